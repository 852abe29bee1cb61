/*
 * Fixes the rules of the record forms as tables of input and expected result: the checks of
 * numbers, time spans, pressure and types, the body sent for a draft, the history columns and the
 * reading of a history reply. A check answers with the message to show, and '' means that the
 * input passes. Several body cases start from one full draft and the column cases from one log, so
 * the expected values show which fields a family or kind uses.
 */
import { describe, expect, it } from 'vitest'
import {
  buildBody,
  checkNumber,
  checkPressure,
  checkText,
  checkTimeSpan,
  needsType,
  numberColumns,
  numberToast,
  PRESSURE_COLUMNS,
  readHistory,
  readNumber,
  timeColumns,
  urlsOf,
  type RecordDraft,
} from './recordForms'

/**
 * Shared by kinds 1 and 15, whose messages differ just for an empty field.
 */
const TEMP_RANGE = '请输入有效数字 35°-43°'

describe('number rules', () => {
  // Both ends are valid: 35 and 43 pass for kind 1, 34.9 and 43.1 do not. An empty or undefined
  // value asks for input instead of naming the range. Kind 5 refuses '1e2' and '0x1F', although
  // Number would read them as 100 and 31, both within 0 to 350; blanks around '120' do no harm.
  it.each<[number, string | undefined, string]>([
    [1, '35', ''],
    [1, '43', ''],
    [1, '37.5', ''],
    [1, '34.9', TEMP_RANGE],
    [1, '43.1', TEMP_RANGE],
    [1, '', '请输入宝宝体温'],
    [1, undefined, '请输入宝宝体温'],
    [1, '36,5', TEMP_RANGE],
    [1, 'abc', TEMP_RANGE],
    [15, '', '请输入宝妈体温'],
    [15, '43.1', TEMP_RANGE],
    [2, '0', ''],
    [2, '150', ''],
    [2, '-1', '请输入有效数字 0-150cm'],
    [3, '0', ''],
    [3, '100.0', ''],
    [3, '', '请输入体重'],
    [5, '0', ''],
    [5, '350', ''],
    [5, '350.5', '请输入有效数字 0-350ml'],
    [5, '1e2', '请输入有效数字 0-350ml'],
    [5, '0x1F', '请输入有效数字 0-350ml'],
    [5, 'Infinity', '请输入有效数字 0-350ml'],
    [5, '12.', '请输入有效数字 0-350ml'],
    [5, ' 120 ', ''],
  ])('kind %i, %j → %j', (kind, value, message) => {
    expect(checkNumber(kind, value)).toBe(message)
  })

  // null means no number, which differs from zero: Number('') would give 0, a reading that kinds
  // 2, 3 and 5 accept. '.5' and '+3' are refused although Number takes both, while leading zeros
  // are allowed, so '007' is 7.
  it.each([
    ['36.5', 36.5],
    ['007', 7],
    ['36,5', null],
    ['1e2', null],
    ['.5', null],
    ['+3', null],
    ['', null],
  ])('reads %j as %j', (text, n) => {
    expect(readNumber(text)).toBe(n)
  })

  it('toasts "请输入" with the label, not the name', () => {
    expect([numberToast('宝宝体温'), numberToast('体温'), numberToast(undefined)]).toEqual(['请输入宝宝体温', '请输入体温', '请输入'])
  })
})

describe('time spans', () => {
  const SPAN = '请输入正确时间0-720min'
  const ORDER = '结束时间需要大于开始时间'
  // The end must be later than the start by at most 720 minutes: 22:00 to 10:00 the next day is
  // 720 and passes, 10:01 makes 721 and fails. The date counts too, across a leap day or the turn
  // of the year. A start that is no time gets the order message. Kind 7 names a missing type
  // first, even when start and end are equal.
  it.each<[number, string, string, string | undefined, string]>([
    [4, '2024-05-01 08:00:00', '2024-05-01 08:00:00', undefined, ORDER],
    [4, '2024-05-01 09:00:00', '2024-05-01 08:59:00', undefined, ORDER],
    [4, '2024-05-01 22:00:00', '2024-05-02 10:00:00', undefined, ''],
    [4, '2024-05-01 22:00:00', '2024-05-02 10:01:00', undefined, SPAN],
    [6, '2024-02-29 20:00:00', '2024-03-01 08:00:00', undefined, ''],
    [23, '2024-12-31 23:30:00', '2025-01-01 00:10:00', undefined, ''],
    // unpadded texts compare as the times they are, not as texts ("9" > "10")
    [4, '2024-05-01 9:05:00', '2024-05-01 10:00:00', undefined, ''],
    [4, '2024-5-9 23:00:00', '2024-05-10 01:00:00', undefined, ''],
    [4, '2024-05-01 10:00:00', '2024-05-01 9:05:00', undefined, ORDER],
    [4, 'no time', '2024-05-01 10:00:00', undefined, ORDER],
    [7, '2024-05-01 08:00:00', '2024-05-01 08:30:00', undefined, '请选择类型'],
    [7, '2024-05-01 08:00:00', '2024-05-01 08:00:00', undefined, '请选择类型'],
    [7, '2024-05-01 08:00:00', '2024-05-01 08:30:00', '2', ''],
  ])('kind %i, %s → %s (type %j): %j', (kind, startTime, endTime, nurseType, message) => {
    expect(checkTimeSpan({ kind, startTime, endTime, nurseType })).toBe(message)
  })
})

describe('blood pressure', () => {
  // '0' is a filled-in value, while a text of blanks counts as empty; one missing value is enough
  // to fail the pair.
  it.each([
    ['0', '0', ''],
    ['300', '20', ''],
    ['', '80', '请输入正确数值'],
    ['120', ' ', '请输入正确数值'],
    [undefined, undefined, '请输入正确数值'],
  ])('%j over %j → %j', (record, back, message) => {
    expect(checkPressure(record, back)).toBe(message)
  })
})

describe('types', () => {
  it('asks for a type in kind 7 and the text family but 14 and 24', () => {
    // The ids run from 1 to 24. filter also passes the index and the array to needsType, so a
    // second parameter added there would receive the index.
    const typed = Array.from({ length: 24 }, (_, i) => i + 1).filter(needsType)
    expect(typed).toEqual([7, 8, 9, 10, 11, 12, 13, 16, 17, 18, 20, 21, 22])
  })

  // Type 0 is a choice made and must not count as missing for being falsy; undefined and '' are
  // missing.
  it.each<[number, unknown, string]>([
    [9, undefined, '请选择类型'],
    [9, '', '请选择类型'],
    [9, 0, ''],
    [14, undefined, ''],
    [24, undefined, ''],
  ])('text kind %i with type %j → %j', (kind, type, message) => {
    expect(checkText(kind, type)).toBe(message)
  })
})

describe('buildBody', () => {
  // It holds more than any one family sends, so a case shows what is left out. The blanks around
  // record and back tell trimmed fields from those sent as typed.
  const full: RecordDraft = {
    patientId: 31,
    recordType: '1',
    recordTime: '2024-05-01 08:00:00',
    startTime: '2024-05-01 08:00:00',
    endTime: '2024-05-01 09:00:00',
    record: ' 37.5 ',
    back: ' 80 ',
    nurseType: 2,
    nurseTypeDes: '偏稀',
  }

  // back is trimmed to '80' as a pressure value but stays ' 80 ' as free text. Image ids come from
  // the entries that have one, with or without a url: 11 and 12 here. Unset voices give no
  // voiceIds, while an empty list is sent as an empty list, which tells a record whose notes were
  // deleted from one that never set them.
  it.each<[string, Parameters<typeof buildBody>, object]>([
    ['number: its four fields, the value trimmed', ['N', full], { patientId: 31, recordType: '1', recordTime: '2024-05-01 08:00:00', record: '37.5' }],
    [
      'time span without a type outside kind 7',
      ['T', { ...full, recordType: '4' }],
      { patientId: 31, recordType: '4', startTime: '2024-05-01 08:00:00', endTime: '2024-05-01 09:00:00' },
    ],
    [
      'time span of kind 7 with its type',
      ['T', { ...full, recordType: '7' }],
      { patientId: 31, recordType: '7', startTime: '2024-05-01 08:00:00', endTime: '2024-05-01 09:00:00', nurseType: 2, nurseTypeDes: '偏稀' },
    ],
    ['pressure: both values trimmed', ['B', { ...full, recordType: '19' }], { patientId: 31, recordType: '19', recordTime: '2024-05-01 08:00:00', record: '37.5', back: '80' }],
    ['text with nothing set: the time alone', ['V', { patientId: 31, recordType: '14', recordTime: '2024-05-01 08:00:00' }], { patientId: 31, recordType: '14', recordTime: '2024-05-01 08:00:00' }],
    ['no baby id: left out', ['N', { recordType: '1', recordTime: '2024-05-01 08:00:00', record: '37' }], { recordType: '1', recordTime: '2024-05-01 08:00:00', record: '37' }],
    [
      'text with type, free text as typed, photos and voice notes whole',
      [
        'V',
        { ...full, recordType: '9' },
        { images: [{ id: 11, url: '/files/a.jpg' }, { id: 12 }, { url: '/files/no-id.jpg' }], voices: [{ url: '/files/v.mp3', addTime: '2024-05-01 08:01:00', name: '录音1' }] },
      ],
      {
        patientId: 31,
        recordType: '9',
        recordTime: '2024-05-01 08:00:00',
        nurseType: 2,
        nurseTypeDes: '偏稀',
        back: ' 80 ',
        imgIds: [11, 12],
        voiceIds: [{ url: '/files/v.mp3', addTime: '2024-05-01 08:01:00', name: '录音1' }],
      },
    ],
    ['text whose notes were all deleted: an empty list', ['V', { recordType: '9', recordTime: 't' }, { voices: [] }], { recordType: '9', recordTime: 't', voiceIds: [] }],
  ])('%s', (_name, args, body) => {
    // toEqual treats a key that holds undefined as absent, so a field left out may be either.
    expect(buildBody(...args)).toEqual(body)
  })
})

describe('history columns', () => {
  // The two times lie an hour apart so that a column reading the wrong one is noticed. record is a
  // number here, yet its cell must come out as text.
  const log = { recordTime: '2024-05-01 08:00:00', startTime: '2024-05-01 07:00:00', record: 37.5, back: '80', recordDes: '45', nurseTypeDes: '洗澡' }
  const rows = (cols: ReturnType<typeof numberColumns>) => cols.map((c) => [c.title, c.span, c.cell(log, '小宝')])

  it.each([1, 2, 3, 5, 15])('number kind %i fills the row', (kind) => {
    // A row is 12 wide: kind 1 splits it into 6 + 4 + 2, kind 5 into 5 + 3 + 4.
    expect(numberColumns(kind).reduce((n, c) => n + c.span, 0)).toBe(12)
  })

  // Kind 7 makes room for its type by narrowing the name from 3 to 2 and the duration from 4 to 3,
  // so its row still adds up to 12.
  it.each<[string, ReturnType<typeof numberColumns>, unknown[]]>([
    [
      'kind 1',
      numberColumns(1),
      [
        ['记录时间', 6, '2024-05-01 08:00:00'],
        ['姓名', 4, '小宝'],
        ['体温', 2, '37.5°C'],
      ],
    ],
    [
      'kind 5 heads its time "开始时间" but shows the record time',
      numberColumns(5),
      [
        ['开始时间', 5, '2024-05-01 08:00:00'],
        ['姓名', 3, '小宝'],
        ['用量', 4, '37.5ml'],
      ],
    ],
    [
      'time span kind 4: three columns',
      timeColumns(4),
      [
        ['开始时间', 5, '2024-05-01 07:00:00'],
        ['姓名', 3, '小宝'],
        ['持续时间(min)', 4, '45'],
      ],
    ],
    [
      'time span kind 7: a type column',
      timeColumns(7),
      [
        ['开始时间', 5, '2024-05-01 07:00:00'],
        ['姓名', 2, '小宝'],
        ['持续时间(min)', 3, '45'],
        ['类型', 2, '洗澡'],
      ],
    ],
    [
      'blood pressure',
      [...PRESSURE_COLUMNS],
      [
        ['记录时间', 5, '2024-05-01 08:00:00'],
        ['高压/低压(mmHg)', 5, '37.5mmHg / 80mmHg'],
        ['姓名', 2, '小宝'],
      ],
    ],
  ])('%s', (_name, cols, expected) => {
    expect(rows(cols)).toEqual(expected)
  })
})

describe('reading a history reply', () => {
  // Entries that are no records are dropped and a nurseLogs that is no array counts as empty, so
  // name is a text and logs an array for each of these replies, null included.
  it.each<[unknown, { name: string; logs: unknown[] }]>([
    [{ showName: '小宝', nurseLogs: [{ id: 1 }, 'junk', null] }, { name: '小宝', logs: [{ id: 1 }] }],
    [{ showName: null, nurseLogs: { 0: { id: 1 } } }, { name: '', logs: [] }],
    [null, { name: '', logs: [] }],
  ])('%j', (data, read) => {
    expect(readHistory(data)).toEqual(read)
  })

  it('takes the addresses of the records that have one', () => {
    // A number becomes text, so 5 gives '5'; the null address and the bare 'x' give nothing.
    expect(urlsOf([{ url: '/files/a.jpg' }, 'x', { url: null }, { url: 5 }])).toEqual(['/files/a.jpg', '5'])
    expect(urlsOf({ 0: { url: '/files/a.jpg' } })).toEqual([])
  })
})
