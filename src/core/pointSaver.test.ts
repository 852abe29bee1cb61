/*
 * Runs a fresh PointSaver against a mocked server API and checks what each visit record carries
 * and when the id of one record reaches the next. A body is built synchronously inside savePoint,
 * while the reply is applied later in a promise callback, so a test that depends on a reply awaits
 * flush before going on. Sent bodies are read back from the calls the mock recorded. The store
 * object and the visitRecord mock are shared between tests, and the beforeEach resets both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factory closes over is hoisted
 * too. Tests replace its userInfo, never the object itself, because useAppStore hands out this one
 * reference.
 */
const store = vi.hoisted(() => ({ userInfo: {} as Record<string, unknown> }))
vi.mock('@/core/store/appStore', () => ({ useAppStore: () => store }))
vi.mock('@/core/api/interServer', () => ({ interServer: { visitRecord: vi.fn(), visitList: vi.fn() } }))

import { interServer } from '@/core/api/interServer'
import { PointSaver } from './pointSaver'

const visitRecord = vi.mocked(interServer.visitRecord)
/**
 * A zero timeout resolves after the promise callbacks already queued and the ones those queue in
 * turn, so a settled reply has been applied by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const device = { sysClientType: 1, phoneModel: 'HUAWEI Mate 40', PClientId: 'cid-0001' }
const bodies = () => visitRecord.mock.calls.map((c) => c[0])

let saver: PointSaver
beforeEach(() => {
  // The last id lives in the saver's own injectionParams; a new instance keeps one test's trail
  // out of the next.
  saver = new PointSaver()
  saver.injectionData(device)
  store.userInfo = {}
  visitRecord.mockReset()
})

describe('savePoint', () => {
  it('chains each record to the id the server gave the one before', async () => {
    visitRecord.mockResolvedValueOnce({ errno: 200, data: { mallUserVisitId: 501 } } as never)
    visitRecord.mockResolvedValueOnce({ errno: 200, data: { mallUserVisitId: 502 } } as never)
    saver.savePoint(8)
    // Without this wait the second body would be built before 501 is stored, and would go out
    // without lastEventId.
    await flush()
    saver.savePoint(34)
    expect(bodies()).toEqual([
      { clientId: 'cid-0001', clientType: 1, phoneModel: 'HUAWEI Mate 40', eventId: 8 },
      { clientId: 'cid-0001', clientType: 1, phoneModel: 'HUAWEI Mate 40', lastEventId: 501, eventId: 34 },
    ])
  })

  // Six of the seven fields appear: no record went before this one, so there is no lastEventId.
  // The user's id and cityName arrive under the names userId and city.
  it('sends only the seven fields, never the rest of the user record', () => {
    visitRecord.mockResolvedValue({ errno: 200, data: {} } as never)
    store.userInfo = { id: 1001, cityName: '北京市', mobile: '13812345678', idcard: '110105194912310021', name: '王小红', username: 'wxh' }
    saver.savePoint(125)
    expect(bodies()[0]).toEqual({ city: '北京市', clientId: 'cid-0001', clientType: 1, phoneModel: 'HUAWEI Mate 40', userId: 1001, eventId: 125 })
  })

  // An empty cityName counts as absent, so city is left out of the body rather than sent as ''.
  it('lets an injected field win over a user field', () => {
    visitRecord.mockResolvedValue({ errno: 200, data: {} } as never)
    store.userInfo = { id: 1001, phoneModel: '旧手机', cityName: '' }
    saver.savePoint(6)
    expect(bodies()[0]).toMatchObject({ phoneModel: 'HUAWEI Mate 40', userId: 1001 })
    expect(bodies()[0]).not.toHaveProperty('city')
  })

  // The failures take different ways through savePoint: its try block catches the throw, the empty
  // rejection handler takes the rejected call, and the other two reach the success callback but
  // yield no id. The 521 reply carries id 999 to prove that errno decides, not the presence of an
  // id.
  it.each([
    ['an errno other than 200', () => Promise.resolve({ errno: 521, data: { mallUserVisitId: 999 } })],
    ['a rejected call', () => Promise.reject({ errno: 500, errmsg: '服务器繁忙' })],
    ['a call that throws', () => { throw new Error('no client') }],
    ['a reply without an id', () => Promise.resolve({ errno: 200, data: null })],
  ])('keeps lastEventId after %s, with nothing unhandled', async (_, fail) => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      visitRecord.mockResolvedValueOnce({ errno: 200, data: { mallUserVisitId: 7 } } as never)
      saver.savePoint(1)
      await flush()
      visitRecord.mockImplementationOnce(fail as never)
      saver.savePoint(2)
      await flush()
      visitRecord.mockResolvedValueOnce({ errno: 200, data: {} } as never)
      saver.savePoint(3)
      await flush()
      expect(bodies()[2]).toMatchObject({ lastEventId: 7, eventId: 3 })
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      // Done in finally so that a failed assertion does not leave the listener on the process for
      // later tests.
      process.off('unhandledRejection', unhandled)
    }
  })

  it('sends the id known when each record was built, replies applied as they arrive', async () => {
    // The promise executor runs synchronously inside savePoint, so the resolver is assigned before
    // the test uses it.
    let first!: (v: unknown) => void
    visitRecord.mockImplementationOnce(() => new Promise((r) => (first = r)) as never)
    visitRecord.mockResolvedValueOnce({ errno: 200, data: { mallUserVisitId: 12 } } as never)
    saver.savePoint(1)
    saver.savePoint(2)
    await flush()
    first({ errno: 200, data: { mallUserVisitId: 11 } })
    await flush()
    expect(bodies().map((b) => b.lastEventId)).toEqual([undefined, undefined])
    // Reply 12 arrived first and 11 overwrote it: the last reply to arrive wins, not the highest
    // id or the latest record.
    expect(saver.paramsObj().lastEventId).toBe(11)
  })
})

describe('getServeList', () => {
  it('loads the list once and then answers from memory', async () => {
    vi.mocked(interServer.visitList).mockResolvedValue({ errno: 200, data: { list: [{ id: 1, name: '首页' }] } } as never)
    // The saver attaches its own callback before returning the promise, so the list is already
    // stored when this await continues.
    await saver.getServeList()
    expect(saver.getServeList()).toEqual([{ id: 1, name: '首页' }])
    expect(interServer.visitList).toHaveBeenCalledTimes(1)
  })
})
