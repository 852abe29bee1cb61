/**
 * Grids of the schedule calendars. Weeks start on Sunday. The year view (and the
 * resume's year strip) gives every month six full weeks and marks a day only when
 * its "yyyy-mm-dd" text is selected verbatim; the month view stops at the last day
 * and reads selected days by their numbers, so "2024-3-5" still marks 5 March.
 */
import { asRecord } from './types'
import { dayPart, dayText, daysInMonth, monthOffset, monthStart, stepMonth, today } from './dates'

export const WEEK_HEADER = ['日', '一', '二', '三', '四', '五', '六'] as const

/** One cell of a year grid: blank cells carry nothing. */
export interface YearCell {
  day?: number
  total?: string
}

export interface YearGridMonth {
  month: number
  cells: YearCell[]
}

/** One cell of a month grid: blank cells carry no day. */
export interface MonthCell {
  day?: number
  selected: boolean
}

/** The year of a day text; today's for an unreadable one. */
export function yearOf(day: unknown): number {
  const match = /^(\d{4})-/.exec(typeof day === 'string' ? day : '') ?? /^(\d{4})-/.exec(today())
  return Number(match![1])
}

/** Year text and month number of a day text; today's for an unreadable one. */
export function yearTextAndMonth(day: unknown): { yearText: string; month: number } {
  const read = (text: string) => {
    const match = /^(\d{4})-(\d{1,2})(?:-|$)/.exec(text)
    const month = match ? Number(match[2]) : 0
    return match && month >= 1 && month <= 12 ? { yearText: match[1], month } : null
  }
  return read(typeof day === 'string' ? day : '') ?? read(today())!
}

/** Twelve months of `year`, each 42 cells (six weeks). */
export function yearGrid(year: number): YearGridMonth[] {
  return Array.from({ length: 12 }, (_, i) => {
    const month = i + 1
    const w = monthOffset(year, month)
    const n = daysInMonth(year, month)
    const cells = Array.from({ length: 42 }, (_, d): YearCell => {
      if (d < w || d >= w + n) return {}
      const day = d - w + 1
      return { day, total: dayText(year, month, day) }
    })
    return { month, cells }
  })
}

/** Whether a year-grid cell is one of the selected days, by exact text. */
export function isMarkedInYear(cell: YearCell, selected: ReadonlySet<string>): boolean {
  return cell.total !== undefined && selected.has(cell.total)
}

export interface MonthView {
  yearText: string
  month: number
  /** yyyy-mm */
  title: string
  cells: MonthCell[]
}

/** The month of `targetDay`: leading blanks, then its days, the selected ones marked. */
export function monthGrid(targetDay: unknown, selected: readonly unknown[]): MonthView {
  const { yearText, month } = yearTextAndMonth(targetDay)
  const year = Number(yearText)
  const marked = new Set<number>()
  for (const text of selected) {
    const [y, m, d] = dayPart(text).split('-')
    if (y === yearText && Number(m) === month && d !== undefined && d !== '') marked.add(Number(d))
  }
  const cells: MonthCell[] = Array.from({ length: monthOffset(year, month) }, () => ({ selected: false }))
  for (let day = 1; day <= daysInMonth(year, month); day++) cells.push({ day, selected: marked.has(day) })
  return { yearText, month, title: monthStart(year, month).slice(0, 7), cells }
}

/** Where the month view's previous and next controls lead: "yyyy-mm-01". */
export function changeDayTargets(targetDay: string): { previous: string; next: string } {
  const { yearText, month } = yearTextAndMonth(targetDay)
  const day = monthStart(Number(yearText), month)
  return { previous: stepMonth(day, -1), next: stepMonth(day, 1) }
}

/** The marked days of a plan list: the day of each `dueTime`, in list order; plans without one mark nothing. */
export function planMarks(plans: readonly unknown[]): string[] {
  return plans.map((plan) => dayPart(asRecord(plan).dueTime)).filter((day) => day !== '')
}
