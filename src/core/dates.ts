/**
 * Day and time texts in the app's letters: yyyy year, mm month, dd day,
 * hh hour (0-23), MM minutes, ss seconds. Everything here is local time:
 * a day must never slip to the day before or after when the phone sits
 * west or east of UTC, so nothing goes through UTC parsing or printing.
 */
import { nowDate } from './clock'

const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

/** A local Date for the given parts; years below 100 stay as given. */
function localDate(y: number, m: number, d: number, h = 0, mi = 0, s = 0): Date {
  const date = new Date(2000, 0, 1, h, mi, s)
  date.setFullYear(y, m - 1, d)
  return date
}

/** `time` (ms or Date) as text in `pattern`; an invalid time gives ''. */
export function formatDate(time: number | Date, pattern = 'yyyy-mm-dd'): string {
  const date = time instanceof Date ? time : new Date(time)
  if (Number.isNaN(date.getTime())) return ''
  const parts: Record<string, string> = {
    yyyy: pad(date.getFullYear(), 4),
    mm: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    hh: pad(date.getHours()),
    MM: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  }
  return pattern.replace(/yyyy|mm|dd|hh|MM|ss/g, (key) => parts[key] ?? key)
}

/** The app clock's day, "yyyy-mm-dd". */
export function today(): string {
  return formatDate(nowDate.value)
}

/** The app clock's time, "yyyy-mm-dd hh:MM:ss". */
export function nowTime(): string {
  return formatDate(nowDate.value, 'yyyy-mm-dd hh:MM:ss')
}

/** The day of a time text: the part before the first blank ('' when absent). */
export function dayPart(text: unknown): string {
  if (typeof text !== 'string') return ''
  const blank = text.indexOf(' ')
  return blank < 0 ? text : text.slice(0, blank)
}

/** The time of a time text: the part after the last blank, or the whole text. */
export function timeOfDay(text: unknown): string {
  if (typeof text !== 'string') return ''
  return text.slice(text.lastIndexOf(' ') + 1)
}

export function isLeapYear(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0
}

/** Days in month `m` (1-12) of year `y`. */
export function daysInMonth(y: number, m: number): number {
  if (m === 2) return isLeapYear(y) ? 29 : 28
  return [4, 6, 9, 11].includes(m) ? 30 : 31
}

/** Weekday of the 1st of month `m` (1-12): 0 Sunday to 6 Saturday. */
export function monthOffset(y: number, m: number): number {
  return localDate(y, m, 1).getDay()
}

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/**
 * Reads "yyyy-mm-dd[ hh:MM[:ss]]" (leading zeros optional) as local time;
 * null for anything else, impossible days (2023-02-29) included.
 */
export function readTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null
  const match = TIME_TEXT.exec(text.trim())
  if (!match) return null
  const [y, m, d, h, mi, s] = match.slice(1).map((part) => (part === undefined ? 0 : Number(part)))
  if (m < 1 || m > 12 || d < 1 || d > daysInMonth(y, m)) return null
  if (h > 23 || mi > 59 || s > 59) return null
  return localDate(y, m, d, h, mi, s)
}

/** A day as "yyyy-mm-dd" (month 1-12). */
export const dayText = (y: number, m: number, d: number): string => `${pad(y, 4)}-${pad(m)}-${pad(d)}`

/** The first day of a month: "yyyy-mm-01". */
export const monthStart = (y: number, m: number): string => dayText(y, m, 1)

/** Year and month (1-12) of a day text, or of the app clock's day. */
function yearMonth(day: string): { y: number; m: number } {
  const date = readTime(day) ?? new Date(nowDate.value)
  return { y: date.getFullYear(), m: date.getMonth() + 1 }
}

/** The first day of the month `delta` months from the month of `day`: "yyyy-mm-01". */
export function stepMonth(day: string, delta: number): string {
  const { y, m } = yearMonth(day)
  const index = y * 12 + (m - 1) + delta
  const year = Math.floor(index / 12)
  return monthStart(year, index - year * 12 + 1)
}

/** The same day a year later; 29 February gives 28 February. */
export function oneYearAfter(day: string): string {
  const date = readTime(day) ?? new Date(nowDate.value)
  const y = date.getFullYear() + 1
  const m = date.getMonth() + 1
  return dayText(y, m, Math.min(date.getDate(), daysInMonth(y, m)))
}
