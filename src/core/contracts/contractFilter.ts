/**
 * The contract list's filter: three rows of chips, one chosen chip a row at most.
 * "全部" is a chip like the others, but it narrows nothing, so it is never sent.
 */
import type { ContractQuery } from '@/core/api/interServer'

export type FilterKey = 'signStatus' | 'conType' | 'queryTimeType'

export interface FilterRow {
  title: string
  key: FilterKey
  chips: ReadonlyArray<{ id: string; text: string }>
}

export const ALL_CHIP = 'all'

export const CONTRACT_FILTER_ROWS: readonly FilterRow[] = [
  {
    title: '状态',
    key: 'signStatus',
    chips: [
      { id: ALL_CHIP, text: '全部' },
      { id: 'wait', text: '待签约' },
      { id: 'sign', text: '已签约' },
    ],
  },
  {
    title: '类型',
    key: 'conType',
    chips: [
      { id: ALL_CHIP, text: '全部' },
      { id: 'two', text: '双方合同' },
      { id: 'three', text: '三方合同' },
    ],
  },
  {
    title: '创建时间',
    key: 'queryTimeType',
    chips: [
      { id: ALL_CHIP, text: '全部' },
      { id: 'week', text: '最近一周' },
      { id: 'month', text: '最近一月' },
      { id: 'halfYear', text: '最近半年' },
    ],
  },
]

/** The chosen chip of each row; a row nobody touched is absent. */
export type FilterChoice = Partial<Record<FilterKey, string>>

/** What the list sends for a choice: the rows chosen, and not on "全部". */
export function filterSelection(choice: FilterChoice): ContractQuery {
  const out: ContractQuery = {}
  for (const { key, chips } of CONTRACT_FILTER_ROWS) {
    const id = choice[key]
    if (id && id !== ALL_CHIP && chips.some((c) => c.id === id)) out[key] = id
  }
  return out
}
