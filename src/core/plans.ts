/**
 * The schedule's plans between pages and to the server: the editor's address
 * (the plan travels whole as JSON in `item`), reading it back, and the body of
 * a plan load for the view shown.
 */
import type { UserPlan } from '@/core/api/interServer'
import type { Id } from './types'
import { asText } from './types'
import { readRecordQuery, recordQuery } from './queryValues'
import { yearTextAndMonth } from './calendar'

export const EDIT_PLAN_PAGE = '/pages/userCalendar/editPlan'

/** The editor for a plan; an empty record opens a new one. */
export function editPlanUrl(plan: UserPlan | Record<string, unknown> = {}): string {
  const id = asText(plan.id)
  return `${EDIT_PLAN_PAGE}?id=${encodeURIComponent(id)}&item=${recordQuery(plan)}`
}

/** The plan of the query `item`: text that is no JSON record opens an empty plan. */
export const readPlanItem = (text: unknown): UserPlan => readRecordQuery(text) as UserPlan

export type ScheduleView = 'year' | 'month'

/** The body of a plan load: the year of the target day, its month in the month view only. */
export function plansRequest(view: ScheduleView, targetDay: string, friendUserId: Id | null): { queryYear: number; queryMonth?: number; friendUserId: Id | null } {
  const { yearText, month } = yearTextAndMonth(targetDay)
  const queryYear = Number(yearText)
  return view === 'month' ? { queryYear, queryMonth: month, friendUserId } : { queryYear, friendUserId }
}
