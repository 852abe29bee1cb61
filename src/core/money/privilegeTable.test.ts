/*
 * Pins the fixed privilege table and the two functions that read it: one turns a loosely typed
 * query record into a row index, the other turns that index into the rotation of the strip. Both
 * treat a row's index and its position in the array as the same number, so the first test fixes
 * the indexes and the rest lean on it.
 */
import { describe, expect, it } from 'vitest'
import { TAB_CONFIG, currentRow, stripOrder } from './privilegeTable'
import { readRecordQuery } from '@/core/queryValues'

describe('the table', () => {
  it('holds the eleven rows in order, the month tier only in the last three', () => {
    expect(TAB_CONFIG.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(TAB_CONFIG.filter((r) => r.month !== undefined).map((r) => [r.index, r.month])).toEqual([
      [8, '无权限'],
      [9, '无权限'],
      [10, '无权限'],
    ])
  })
})

describe('currentRow', () => {
  // Matching is against detailTitle, not the row's name. A later match overwrites an earlier one,
  // so 个人简历 (row 0) with 法律咨询 (row 8) gives 8.
  it.each<[string, Record<string, unknown>, number]>([
    ['its name', { unitName: '档期' }, 4],
    ['its description', { unitName: '日志', unitDes: '工作记录' }, 1],
    ['the description before the name', { unitName: '签约', unitDes: '电子合同' }, 2],
    ['the last row matched', { unitName: '个人简历', unitDes: '法律咨询' }, 8],
    ['no row', { unitName: '不在表里', unitDes: '也不在' }, 0],
    ['texts only', { unitName: 4, unitDes: null }, 0],
    ['no privilege', {}, 0],
  ])('%s', (_, p, row) => {
    expect(currentRow(p)).toBe(row)
  })

  // The last query is valid JSON but a bare string, not a record, so row 0 is expected although 档期
  // is the title of row 4.
  it.each([undefined, '', 'not json', '%7B', '[1,2]', encodeURIComponent('"档期"')])('row 0 for the query %j', (raw) => {
    expect(currentRow(readRecordQuery(raw))).toBe(0)
  })
})

describe('stripOrder', () => {
  const names = (c: number) => stripOrder(c).map((i) => TAB_CONFIG[i].name)

  // The order starts one before the current row and wraps after 10: current 4 starts at 3, current
  // 0 at 10. Out-of-range values such as -1 and 11 are treated as 0.
  it.each([
    [4, [3, 4, 5, 6, 7, 8, 9, 10, 0, 1, 2]],
    [0, [10, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [10, [9, 10, 0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [-1, [10, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [11, [10, 0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
  ])('current %i', (c, order) => {
    expect(stripOrder(c)).toEqual(order)
  })

  it('puts the current row second, after its predecessor', () => {
    expect(names(4).slice(0, 3)).toEqual(['宣传海报', '档期', '转单'])
    expect(names(4).at(-1)).toBe('电子合同')
    expect(names(0)[0]).toBe('线下培训')
  })
})
