/**
 * The daily sign-in and the points: today's task list, what the summary shows and
 * how a history row writes its points.
 */
import { isTabPage } from '@/core/appConfig'
import { signIn, type SignInTask } from '@/core/featureTables'
import type { ScoreDay, ScoreSummary, ScoreTaskState } from '@/core/api/interServer'
import { asFlag, asNumber, asRecord, asRecords, asText, sameId, type DictEntry, type Id } from '@/core/types'

/** The task that stands for the daily sign-in itself; the server may list it anywhere. */
export const DAILY_SIGN_IN = 1

/** A server task with today's state, and the local row of the same id laid over it. */
export interface PointTask {
  id?: Id
  name?: string
  done: 0 | 1
  /** False for a task the app has no row for: it shows, but leads nowhere. */
  local: boolean
  eventID?: number
  icon?: string
  subtitle?: string
  toPath?: string
  [key: string]: unknown
}

/** Today's tasks in the server's order; the local rows supply pictures, texts, events and pages. */
export function buildTasks(serverList: unknown, todayShareList: unknown, localRows: readonly SignInTask[] = signIn.itemlist): PointTask[] {
  const today = asRecords<ScoreTaskState>(todayShareList)
  return asRecords<DictEntry>(serverList).map((entry) => {
    const done = today.some((t) => sameId(t.id, entry.id) && asFlag(t.finish)) ? 1 : 0
    const row = localRows.find((r) => sameId(r.id, entry.id))
    return row ? { ...entry, done, ...row, local: true } : { ...entry, done, local: false }
  })
}

/** The sign-in button's state and the tasks listed under it (all but the daily sign-in). */
export function splitTasks(tasks: readonly PointTask[]): { signedIn: boolean; others: PointTask[] } {
  const daily = tasks.find((t) => sameId(t.id, DAILY_SIGN_IN))
  return { signedIn: daily?.done === 1, others: tasks.filter((t) => t !== daily) }
}

export interface TaskTarget {
  url: string
  /** A tab page is switched to; a plain navigation cannot open it. */
  tab: boolean
  eventID: number
}

/** Where an open task leads; null for a task done today or one without a page. */
export function taskTarget(task: PointTask): TaskTarget | null {
  const url = asText(task.toPath)
  if (task.done === 1 || !task.local || !url) return null
  return { url, tab: isTabPage(url), eventID: asNumber(task.eventID) ?? 0 }
}

/** A row's points with their sign: "+ 10", "- 10". */
export function scoreText(score: unknown): string {
  const n = asNumber(score)
  if (n === undefined) return asText(score)
  return n < 0 ? `- ${-n}` : `+ ${n}`
}

export interface SummaryView {
  totalDay: string
  tomorrowScore: string
  totalScore: string
  days: Array<{ sign: boolean; score: string; dayDes: string }>
  todayShareList: unknown
}

/** What the pages show of a summary reply; a figure that did not come reads "--". */
export function readSummary(data: unknown): SummaryView {
  const d = asRecord<ScoreSummary>(data)
  const figure = (v: unknown) => asText(v) || '--'
  return {
    totalDay: figure(d.totalDay),
    tomorrowScore: asText(d.tomorrowScore),
    totalScore: figure(d.totalScore),
    days: asRecords<ScoreDay>(d.sign7List).map((day) => ({
      sign: asFlag(day.sign),
      score: asText(day.score),
      dayDes: asText(day.dayDes),
    })),
    todayShareList: d.todayShareList,
  }
}
