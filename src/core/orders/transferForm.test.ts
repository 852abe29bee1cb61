/*
 * Exercises the helpers behind the transfer and hand-over forms, mostly as plain functions: a
 * value or record goes in, and what would be shown, kept or sent is compared whole. The service
 * type loader alone calls the server module, so that module is replaced by a stub whose replies
 * the test holds back and releases itself. The copy writer runs on fake time, so its delay is
 * measured to the millisecond without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { recordQuery } from '@/core/queryValues'
import { interServer } from '@/core/api/interServer'
import {
  appointmentFields,
  commissionValue,
  copyWriter,
  platformLead,
  preselectedType,
  readStoredCopy,
  readTransferDetail,
  serviceDayText,
  serviceTypeList,
  transferBody,
  useServiceTypes,
} from './transferForm'

// Vitest lifts this call above the imports, so the form module already receives the stub when it
// loads.
vi.mock('@/core/api/interServer', () => ({ interServer: { serviceType: vi.fn() } }))

describe('commission', () => {
  // Text and numbers both pass through asNumber, and blanks around the digits do no harm. Whatever
  // is not above zero gives undefined, never 0 or NaN; toBe would tell these apart.
  it.each([
    ['0.5', 0.5],
    [' 12 ', 12],
    [300, 300],
    ['0', undefined],
    ['0.0', undefined],
    [0, undefined],
    ['-3', undefined],
    ['abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('%j sends %j', (typed, sent) => {
    expect(commissionValue(typed)).toBe(sent)
  })
})

describe('service day', () => {
  // 30 February reads as no day, so the text stays as typed instead of rolling over into March. A
  // missing value gives an empty text, not undefined.
  it.each([
    ['2027-1-2', '2027-01-02'],
    ['2027-01-02 08:30:00', '2027-01-02'],
    ['2027-02-30', '2027-02-30'],
    ['', ''],
    [undefined, ''],
  ])('%j is sent as %j', (value, text) => {
    expect(serviceDayText(value)).toBe(text)
  })
})

describe('the detail query', () => {
  // The name holds characters with a meaning of their own in a query (&, =, # and %), so only a
  // full encode and decode brings it back unchanged.
  const accepted = { orderId: 4410, employer: '刘女士 & 陈=#100%', serviceType: 3, additional: 300 }

  it('an accepted order opens the completion, free text whole', () => {
    expect(readTransferDetail(recordQuery(accepted))).toEqual({ record: accepted, completing: true })
  })

  // All four end without an orderId, which alone decides between completion and new order. The
  // employer of the third row is dropped too: the form opens empty, not half filled.
  it.each([
    ['not JSON', '%7Bnope'],
    ['a list', recordQuery([1, 2])],
    ['a record without orderId', recordQuery({ employer: '刘女士' })],
    ['absent', undefined],
  ])('%s opens an empty new form', (_, raw) => {
    expect(readTransferDetail(raw)).toEqual({ record: {}, completing: false })
  })
})

describe('preselected type', () => {
  const types = [{ id: 1, name: '月嫂' }, { id: 2, name: '育儿嫂' }, { id: 3, name: '保姆' }]
  // The columns are the order's own type, the user's earlier pick and the id expected. With own 3
  // and pick 9, no entry has 9, so 3 is used. An own type of '3' returns the list's numeric 3,
  // since the result is taken from the entry found.
  it.each([
    ['the first entry', undefined, undefined, 1],
    ["the order's own type", 3, undefined, 3],
    ["the order's own type as text", '3', undefined, 3],
    ["the user's pick over the order's", 3, 2, 2],
    ['a pick no longer listed gives way', 3, 9, 3],
    ['an own type not listed gives the first', 9, undefined, 1],
  ])('%s', (_, own, kept, id) => {
    expect(preselectedType(types, own, kept)).toBe(id)
  })

  it('an empty list sets nothing, and entries without an id are no entries', () => {
    expect(preselectedType([], 3, 2)).toBeUndefined()
    expect(serviceTypeList([{ name: '无' }, null, { id: '', name: '空' }, { id: 4, name: '催乳师' }, 'x'])).toEqual([{ id: 4, name: '催乳师' }])
    expect(serviceTypeList({ id: 1 })).toEqual([])
  })
})

describe('service type loader', () => {
  it('drops a reply that a later load overtook, and a refused one', async () => {
    // One resolver per request, in the order asked, so the test can answer the second load before
    // the first.
    const answers: Array<(reply: unknown) => void> = []
    vi.mocked(interServer.serviceType).mockImplementation(() => new Promise((resolve) => answers.push(resolve)) as never)
    const { types, load } = useServiceTypes()
    const first = load()
    const second = load()
    answers[1]({ errno: 200, data: [{ id: 2, name: '育儿嫂' }, { name: '无' }] })
    // The first load holds number 1 while the counter stands at 2, so this reply becomes null and
    // leaves the newer list alone.
    answers[0]({ errno: 200, data: [{ id: 1, name: '月嫂' }] })
    expect(await second).toEqual([{ id: 2, name: '育儿嫂' }])
    expect(await first).toBeNull()
    expect(types.value).toEqual([{ id: 2, name: '育儿嫂' }])
    const refused = load()
    // This load is the newest, so only its errno turns it away; the list from before stays in
    // place.
    answers[2]({ errno: 500, data: [] })
    expect(await refused).toBeNull()
    expect(types.value).toEqual([{ id: 2, name: '育儿嫂' }])
  })
})

describe('stored copy', () => {
  it('keeps only the form fields, each of its kind, and cuts the seconds of an old interview time', () => {
    // The numeric remarks are dropped because that field must be text, and orderId because it is
    // no field of the form. A numeric commission is kept, but as text.
    const stored = {
      employer: '陈女士',
      employerMobile: '139',
      serviceType: 2,
      serviceStart: '2027-01-05',
      additional: 0.5,
      remarks: 7,
      orderId: 88,
      interviewTime: '2021-05-01 10:00:00',
    }
    expect(readStoredCopy(stored)).toEqual({
      employer: '陈女士',
      employerMobile: '139',
      serviceType: 2,
      serviceStart: '2027-01-05',
      additional: '0.5',
      interviewTime: '2021-05-01 10:00',
    })
    // Only a time with more than one colon loses its last part; without that check '10:00' would
    // shrink to '10'.
    expect(readStoredCopy({ interviewTime: '10:00' })).toEqual({ interviewTime: '10:00' })
  })

  it.each([[''], [null], ['text'], [[1]]])('%j reads as an empty copy', (raw) => {
    expect(readStoredCopy(raw)).toEqual({})
  })

  describe('writer', () => {
    // Runs after a failed expectation too, so the fake clock cannot leak into later tests.
    afterEach(() => vi.useRealTimers())

    it('writes once a second after the last change, a pending copy at once on flush, nothing after cancel', () => {
      vi.useFakeTimers()
      const write = vi.fn()
      const writer = copyWriter(write, 1000)
      // Each touch restarts the delay. The last one falls at 1600 ms and the loop ends at 2000, so
      // the write is due at 2600: 599 ms more is still too early, and one further millisecond
      // brings it.
      for (let i = 0; i < 5; i++) {
        writer.touch()
        vi.advanceTimersByTime(400)
      }
      expect(write).not.toHaveBeenCalled()
      vi.advanceTimersByTime(599)
      expect(write).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(write).toHaveBeenCalledTimes(1)

      // The timer forgets itself when it fires, so this flush finds nothing pending and does not
      // write twice.
      writer.flush()
      expect(write).toHaveBeenCalledTimes(1)
      writer.touch()
      writer.flush()
      expect(write).toHaveBeenCalledTimes(2)
      // Had flush left the timer running, a third write would show up here.
      vi.advanceTimersByTime(2000)
      expect(write).toHaveBeenCalledTimes(2)

      writer.touch()
      writer.cancel()
      vi.advanceTimersByTime(2000)
      expect(write).toHaveBeenCalledTimes(2)
    })
  })
})

describe('transfer body', () => {
  it('a new order sends the fields filled in, the commission as a number, the day padded', () => {
    const record = { employer: '陈女士', employerMobile: '', serviceType: 2, serviceStart: '2027-1-5', additional: '0.50', remarks: undefined }
    expect(transferBody(record, false)).toEqual({ employer: '陈女士', serviceType: 2, serviceStart: '2027-01-05', additional: 0.5 })
  })

  it('a completion sends the whole accepted record with the edits', () => {
    // The empty requirement and the false flag must survive, since a completion filters nothing
    // out; the commission alone changes, from text to number.
    const record = { orderId: 4410, orderSn: 'HY1', employer: '刘女士', requirement: '', additional: '350', isShowServerStartButton: false }
    expect(transferBody(record, true)).toEqual({ ...record, additional: 350 })
  })
})

describe('appointment fields', () => {
  it('fills only what the reply has', () => {
    // The mobile number comes as a number and is turned into text. The empty address adds no key,
    // so merging the result cannot blank a filled field, and interviewTime is not among the fields
    // copied.
    expect(appointmentFields({ subscribeName: '孙女士', subscribeMobile: 13700137701, serviceType: 2, address: '', interviewTime: 'x' })).toEqual({
      employer: '孙女士',
      employerMobile: '13700137701',
      serviceType: 2,
    })
    expect(appointmentFields(null)).toEqual({})
  })
})

describe('platform lead', () => {
  it('leaves untouched fields out and sends emptied ones empty', () => {
    // Undefined alone means untouched, so the empty employer is kept, while a key outside the
    // lead's own fields is left behind.
    expect(platformLead({ employer: '', serviceType: 1, remarks: '白班', other: 'x' })).toEqual({ employer: '', serviceType: 1, remarks: '白班' })
  })
})
