/** Printing: plain aligned tables on stdout. */
import { loadavg } from 'node:os'
import type { Verdict } from './stats'

export const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`
export const ms = (x: number) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : '-')
export const load = () => `load average ${loadavg().map((x) => x.toFixed(2)).join(' ')}`

/** A figure such as "12", "0.45", "36 ms", "4.4 KB", "1.20×", "+0.12 MB" or "-". */
const FIGURE = /^[+-]?\d[\d.]*( ?(ms|KB|MB|×))?$|^-$/

/** Columns padded to their widest cell; columns of figures right-aligned. */
export function table(head: string[], rows: string[][], indent = '  '): string {
  const width = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)))
  const right = head.map((_, i) => rows.some((r) => r[i]) && rows.every((r) => !r[i] || FIGURE.test(r[i])))
  const line = (cells: string[]) =>
    indent +
    cells
      .map((c, i) => (right[i] ? c.padStart(width[i]) : c.padEnd(width[i])))
      .join('  ')
      .trimEnd()
  return [line(head), line(width.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n')
}

export type Status = Verdict | 'info'

export interface BudgetRow {
  name: string
  value: string
  budget: string
  status: Status
  note?: string
}

const STATUS: Record<Status, string> = { ok: 'ok', over: 'OVER BUDGET', unjudged: 'not judged', info: '' }

export function budgetTable(rows: BudgetRow[]): string {
  return table(
    ['budget', 'value', 'limit', 'result'],
    rows.map((r) => [r.name, r.value, r.budget, [STATUS[r.status], r.note].filter(Boolean).join(': ')]),
  )
}

/** 1 when a budget is missed, 3 when one could not be judged (and none missed), else 0. */
export function exitCode(rows: BudgetRow[]): number {
  if (rows.some((r) => r.status === 'over')) return 1
  if (rows.some((r) => r.status === 'unjudged')) return 3
  return 0
}
