/**
 * The schedule's plans between pages and to the server: the editor's address
 * (the plan travels whole as JSON in `item`), reading it back, and the body of
 * a plan load for the view shown.
 */
import type { UserPlan } from '@/core/api/interServer'
import type { Id } from './types'
import { asText, isRecord } from './types'
import { yearTextAndMonth } from './calendar'

export const EDIT_PLAN_PAGE = '/pages/userCalendar/editPlan'

/** The editor for a plan; an empty record opens a new one. */
export function editPlanUrl(plan: UserPlan | Record<string, unknown> = {}): string {
  const id = asText(plan.id)
  return `${EDIT_PLAN_PAGE}?id=${encodeURIComponent(id)}&item=${encodeURIComponent(JSON.stringify(plan))}`
}

/** The plan of the query `item`: text that is no JSON record opens an empty plan. */
export function readPlanItem(text: unknown): UserPlan {
  if (typeof text !== 'string' || !text) return {}
  for (const raw of [text, safeDecode(text)]) {
    if (raw === null) continue
    try {
      const value: unknown = JSON.parse(raw)
      if (isRecord(value)) return value as UserPlan
    } catch {
      // not JSON as it stands: try it decoded
    }
  }
  return {}
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

export type ScheduleView = 'year' | 'month'

/** The body of a plan load: the year of the target day, its month in the month view only. */
export function plansRequest(view: ScheduleView, targetDay: string, friendUserId: Id | null): { queryYear: number; queryMonth?: number; friendUserId: Id | null } {
  const { yearText, month } = yearTextAndMonth(targetDay)
  const queryYear = Number(yearText)
  return view === 'month' ? { queryYear, queryMonth: month, friendUserId } : { queryYear, friendUserId }
}
