/*
 * Checks that a plan survives the trip through the editor's address and that a list request
 * carries the right period.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/shell/url'
import { editPlanUrl, plansRequest, readPlanItem } from './plans'

describe('plans between pages', () => {
  it.each([
    [{ id: 9001, employerName: '王丽', remark: '100% & 满意 #1 ?a=b' }, '9001'],
    [{}, ''],
  ])('the editor reads back the plan it was opened with (%j)', (plan, id) => {
    const query = parseQuery(editPlanUrl(plan).split('?')[1])
    expect([query.id, readPlanItem(query.item)]).toEqual([id, plan])
  })

  // Broken encoding, cut-off JSON and JSON that is no record all end alike, without throwing.
  it.each([['%7Bnot-json'], ['{"a":'], ['[1,2]'], ['5'], ['null'], ['%E0%A4%A'], [''], [undefined]])('opens an empty plan for the item %j', (item) => {
    expect(readPlanItem(item)).toEqual({})
  })

  // The month goes out as a plain number counted from 1, and a null friend is sent, not omitted.
  it.each([
    ['year', '2024-03-05', null, { queryYear: 2024, friendUserId: null }],
    ['month', '2024-03-05', null, { queryYear: 2024, queryMonth: 3, friendUserId: null }],
    ['month', '2025-12-01', 1001, { queryYear: 2025, queryMonth: 12, friendUserId: 1001 }],
  ] as const)('a %s load on %s for %j sends %j', (view, day, friend, body) => {
    expect(plansRequest(view, day, friend)).toEqual(body)
  })
})
