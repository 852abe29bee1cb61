/*
 * Checks that a filter choice is reduced to the values worth sending, and that each chip row
 * starts with the chip that sends nothing.
 */
import { describe, expect, it } from 'vitest'
import { CONTRACT_FILTER_ROWS, filterSelection, type FilterChoice } from './contractFilter'

describe('filterSelection', () => {
  // A row drops out when it is untouched, on "all", or holds an id its own chips lack: `week`
  // belongs to queryTimeType, so under signStatus it is not sent.
  it.each<[string, FilterChoice, object]>([
    ['nothing chosen', {}, {}],
    ['every row on 全部', { signStatus: 'all', conType: 'all', queryTimeType: 'all' }, {}],
    ['one row', { conType: 'three' }, { conType: 'three' }],
    ['全部 beside a choice', { signStatus: 'all', queryTimeType: 'halfYear' }, { queryTimeType: 'halfYear' }],
    ['every row', { signStatus: 'wait', conType: 'two', queryTimeType: 'week' }, { signStatus: 'wait', conType: 'two', queryTimeType: 'week' }],
    ['a chip of another row', { signStatus: 'week' }, {}],
  ])('%s', (_, choice, sent) => {
    expect(filterSelection(choice)).toEqual(sent)
  })

  it('offers the three rows, each beginning with 全部', () => {
    expect(CONTRACT_FILTER_ROWS.map((r) => [r.key, r.chips[0].text, r.chips.length])).toEqual([
      ['signStatus', '全部', 3],
      ['conType', '全部', 3],
      ['queryTimeType', '全部', 4],
    ])
  })
})
