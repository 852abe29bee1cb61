/*
 * Checks the three views built from a day reply: the home list, the statistics rows and the
 * summary cells. The first two run on one shared day whose ids 1 to 9 follow the order in which
 * the rows should come out, so a row can be picked by its place. The summary cells get small days
 * of their own.
 */
import { describe, expect, it } from 'vitest'
import { homeDayRows, statRows, summaryCells } from './dayRows'

/**
 * The mother's list stands first here although her rows come last, which shows that the order
 * comes from LISTS and not from the reply's fields. The text 'no record' must drop out without a
 * row.
 */
const day = {
  babyName: '小糖豆',
  nurseMomComplexLogVOs: [
    { id: 7, recordType: 19, recordTypeDes: '血压记录', recordTime: 't7', recordDes: '120/80', back: '80' },
    { id: 8, recordType: 23, recordTypeDes: '睡眠', recordDes: '90', startTime: '2024-03-01 13:00:00', endTime: '14:30' },
    { id: 9, recordType: 24, recordTypeDes: '其它问题', back: '乏力', startTime: '2024-03-01 08:00:00' },
  ],
  nurseBabySimpleLogs: [
    { id: 4, recordType: 7, recordTypeDes: '三浴记录', recordDes: '15', nurseTypeDes: '洗澡', startTime: '2024-03-01 10:00:00' },
    { id: 5, recordType: 4, recordTypeDes: '母乳记录', recordDes: '20', startTime: '2024-03-01 09:00:00' },
    { id: 6, recordType: 14, recordTypeDes: '其它问题', recordDes: 'x', back: '打嗝' },
  ],
  nurseBabyComplexLogVOs: [
    { id: 1, recordType: 9, recordTypeDes: '大便记录', recordTime: 't1', recordDes: '正常', back: '' },
    { id: 2, recordType: 14, recordTypeDes: '其它问题', recordDes: '', back: '哭闹', startTime: '2024-03-01 08:00:00' },
    { id: 3, recordType: 99, recordTypeDes: '新记录', recordDes: '有', endTime: '2024-03-01 09:00:00' },
    'no record',
  ],
}

describe('the home day list', () => {
  it('lists the baby text entries, the other baby entries, then the mother, each line as shown', () => {
    const rows = homeDayRows(day)
    expect(rows.map((r) => r.lines[1])).toEqual(['类型: 大便记录', '类型: 其它问题', '类型: 新记录', '类型: 三浴记录', '类型: 母乳记录', '类型: 其它问题', '类型: 血压记录', '类型: 睡眠', '类型: 其它问题'])
    expect(rows[0].lines).toEqual(['姓名: 小糖豆', '类型: 大便记录', '记录时间: t1', '记录值: 正常'])
    expect(new Set(rows.map((r) => r.key)).size).toBe(rows.length)
  })

  // The index is the row's place in the whole list: index 6 is id 7, kind 19, whose back of '80'
  // gives no fifth line, while index 8 is the mother's kind 24 and keeps its text.
  it.each([
    ['a baby entry with text', 1, '姓名: 小糖豆', '文字记录: 哭闹'],
    ["the mother's blood pressure", 6, '姓名: 小糖豆 - 宝妈', undefined],
    ["the mother's other entry", 8, '姓名: 小糖豆 - 宝妈', '文字记录: 乏力'],
  ])('%s', (_, index, nameLine, backLine) => {
    const row = homeDayRows(day)[index]
    expect(row.lines[0]).toBe(nameLine)
    expect(row.lines[4]).toBe(backLine)
  })

  it('is empty for no day', () => {
    expect(homeDayRows(null)).toEqual([])
    // An object with numeric keys is not a list, so it gives no rows.
    expect(homeDayRows({ nurseBabySimpleLogs: { 0: {} } })).toEqual([])
  })
})

describe('the day statistics', () => {
  const rows = statRows(day)
  // A row has no id field of its own, so it is found by place: id 8 is at index 7.
  const row = (id: number) => rows[[1, 2, 3, 4, 5, 6, 7, 8, 9].indexOf(id)]

  // Ids 2 and 3 carry a time in the day, yet theirs stay empty because statRows takes no times
  // from the baby text list. Id 8 ends at '14:30', which has no date before it and is kept whole.
  it.each([
    ['baby text entry: its value', 1, { value: '正常', span: false }],
    ['baby text kind 14: its text, no times from this list', 2, { value: '哭闹', start: '', end: '' }],
    ['unknown kind: no icon, still listed', 3, { title: '新记录', icon: '', value: '有', end: '' }],
    ['bath: its type', 4, { value: '洗澡', span: false }],
    ['breast feeding: a span with an empty end', 5, { span: true, start: '09:00:00', end: '' }],
    ['baby simple kind 14: its text', 6, { value: '打嗝' }],
    ['blood pressure: its value', 7, { value: '120/80' }],
    ["mother's sleep: times of day, the whole text without a blank", 8, { span: true, start: '13:00:00', end: '14:30' }],
    ['mother kind 24: its text', 9, { value: '乏力', start: '08:00:00' }],
  ])('%s', (_, id, expected) => {
    expect(row(id)).toMatchObject(expected)
  })

  it('shows our icon of a known kind', () => {
    expect(row(4).icon).toBe('/static/images/worklog/journal_shower_icon.svg')
  })

  // The slash comes with the value: '36.8°C' and 2 give '36.8°C/2次', while an empty or absent
  // value leaves the count alone.
  it.each([
    [{ recordTypeDes: '体温', recordValue: '36.8°C', recordCount: 2 }, { title: '体温', text: '36.8°C/2次' }],
    [{ recordTypeDes: '大便记录', recordValue: '', recordCount: '1' }, { title: '大便记录', text: '1次' }],
    [{ recordTypeDes: '睡眠', recordCount: 3 }, { title: '睡眠', text: '3次' }],
  ])('summary cell %j', (cell, expected) => {
    expect(summaryCells({ nurseLogSummaryVOs: [cell] })).toEqual([{ key: '0', ...expected }])
  })
})
