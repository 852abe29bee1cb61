/*
 * Checks the date helpers against fixed days, texts and month lengths. Tests about the present
 * write a millisecond value into the shared `nowDate` ref, which `today` and `nowTime` read, and
 * the file-wide `afterEach` puts the old value back. One block also swaps the process time zone,
 * so that local-time reading and printing are tried on both sides of UTC. Expected values are
 * literals or are built from local date parts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nowDate } from './clock'
import { dayPart, daysInMonth, formatDate, monthOffset, nowTime, oneYearAfter, readTime, stepMonth, timeOfDay, today } from './dates'

/**
 * Taken while the file loads, before a test has written to the shared ref.
 */
const realNow = nowDate.value
afterEach(() => {
  nowDate.value = realNow
})

describe('calendar arithmetic', () => {
  // Months count from 1 here, unlike in `Date`; an off-by-one would shift the weekday.
  it.each([
    [2023, 10, 0], // 1 October 2023 is a Sunday
    [2024, 6, 6], // 1 June 2024 is a Saturday
    [2024, 3, 5],
    [2000, 1, 6],
    [2100, 2, 1],
  ])('%i-%i starts on weekday %i', (y, m, w) => {
    expect(monthOffset(y, m)).toBe(w)
  })

  // 2000 divides by 400 and is a leap year; 2100 divides by 100 but not by 400, so it keeps 28
  // days.
  it.each([
    [2000, 29],
    [2024, 29],
    [2023, 28],
    [2100, 28],
  ])('February %i has %i days', (y, n) => {
    expect(daysInMonth(y, 2)).toBe(n)
  })

  it('gives 30 and 31 days to the other months', () => {
    expect([1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => daysInMonth(2023, m))).toEqual([31, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31])
  })

  // The step works on a running month index. For 2024-11 plus 14 it is 2024 * 12 + 10 + 14 =
  // 24312, exactly 2026 * 12, so January 2026. The day of the month is dropped, which is why 31
  // January minus one month cannot overflow.
  it.each([
    ['2024-12-15', 1, '2025-01-01'],
    ['2024-01-31', -1, '2023-12-01'],
    ['2024-03-05', 0, '2024-03-01'],
    ['2024-11-30', 14, '2026-01-01'],
    ['2024-2-9', -26, '2021-12-01'],
  ])('stepMonth(%s, %i) is %s', (day, delta, expected) => {
    expect(stepMonth(day, delta)).toBe(expected)
  })

  // The day is capped at the length of the target month: 29 becomes 28 in February 2025. It is
  // never stretched, so 28 February 2023 gives the 28th in leap year 2024, not the 29th.
  it.each([
    ['2024-02-29', '2025-02-28'],
    ['2023-06-15', '2024-06-15'],
    ['2023-02-28', '2024-02-28'],
    ['2024-12-31', '2025-12-31'],
  ])('oneYearAfter(%s) is %s', (day, expected) => {
    expect(oneYearAfter(day)).toBe(expected)
  })
})

// The machine's own zone may be UTC, where a UTC slip does not show: west and east of it, too.
describe.each(['America/Los_Angeles', 'Asia/Shanghai'])('in %s', (zone) => {
  const machineZone = process.env.TZ
  beforeEach(() => {
    process.env.TZ = zone
  })
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone has to be deleted.
    if (machineZone === undefined) delete process.env.TZ
    else process.env.TZ = machineZone
  })

  // Rows hold date parts, with the month from 0 as `Date` takes it. A `Date` built here would be
  // made while tests are collected, before `beforeEach` sets the zone.
  it.each([
    [[2023, 11, 31, 23, 59, 59], '2023-12-31', '2024-12-31'],
    [[2024, 0, 1, 0, 0, 0], '2024-01-01', '2025-01-01'],
    [[2024, 1, 29, 0, 0, 0], '2024-02-29', '2025-02-28'],
    [[2024, 1, 29, 23, 59, 59], '2024-02-29', '2025-02-28'],
  ])('the clock at %j is the day %s, a year on %s', ([y, m, d, h, mi, s], day, yearOn) => {
    // 23:59:59 in Los Angeles is already the next day in UTC, and midnight in Shanghai is still
    // the previous one, so printing in UTC would fail in one zone or the other.
    nowDate.value = new Date(y, m, d, h, mi, s).getTime()
    expect([today(), nowTime().slice(0, 10), oneYearAfter(today()), stepMonth(today(), 0)]).toEqual([day, day, yearOn, `${day.slice(0, 8)}01`])
  })

  // `Date` itself parses a bare "2024-03-01" as UTC midnight, which is still 29 February in Los
  // Angeles; `readTime` must not do so.
  it.each(['2024-02-29', '2024-03-01', '2023-12-31', '2024-01-01'])('reads and writes %s as the same day', (day) => {
    expect(formatDate(readTime(day)!)).toBe(day)
    expect(formatDate(readTime(`${day} 23:59:59`)!, 'yyyy-mm-dd hh:MM:ss')).toBe(`${day} 23:59:59`)
  })

  it('starts each month on its own weekday', () => {
    expect([monthOffset(2024, 3), monthOffset(2023, 10), monthOffset(2024, 6)]).toEqual([5, 0, 6])
  })
})

describe('time texts', () => {
  // Case alone separates month from minute: at 07:08 on 5 March, "mm/dd MM" gives 03 for the month
  // and 08 for the minutes.
  it.each([
    ['yyyy-mm-dd', '2024-03-05'],
    ['yyyy-mm-dd hh:MM:ss', '2024-03-05 07:08:09'],
    ['hh:MM', '07:08'],
    ['mm/dd MM', '03/05 08'],
  ])('formats %s with month and minute letters apart', (pattern, expected) => {
    expect(formatDate(new Date(2024, 2, 5, 7, 8, 9), pattern)).toBe(expected)
  })

  it('formats a time in ms and gives no text for an invalid one', () => {
    expect(formatDate(new Date(1999, 11, 31, 23, 59).getTime(), 'yyyy-mm-dd hh:MM')).toBe('1999-12-31 23:59')
    expect(formatDate(Number.NaN)).toBe('')
  })

  it('reads today and the time from the app clock, in local time', () => {
    // Local midnight and the last second of a day stay on that day whatever the zone.
    nowDate.value = new Date(2024, 0, 1, 0, 0, 0).getTime()
    expect([today(), nowTime()]).toEqual(['2024-01-01', '2024-01-01 00:00:00'])
    nowDate.value = new Date(2024, 11, 31, 23, 59, 59).getTime()
    expect([today(), nowTime()]).toEqual(['2024-12-31', '2024-12-31 23:59:59'])
  })

  it.each([
    ['2024-03-05', [2024, 3, 5, 0, 0, 0]],
    ['2024-3-5', [2024, 3, 5, 0, 0, 0]],
    ['2024-03-05 07:08', [2024, 3, 5, 7, 8, 0]],
    ['2024-3-5 7:8:9', [2024, 3, 5, 7, 8, 9]],
    ['2024-02-29 23:59:59', [2024, 2, 29, 23, 59, 59]],
  ])('reads %s as local time', (text, [y, m, d, h, mi, s]) => {
    const date = readTime(text)
    // The `date &&` guard turns a null result into a plain mismatch instead of a thrown error.
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()]).toEqual([y, m, d, h, mi, s])
    expect(formatDate(date!)).toBe(formatDate(new Date(y, m - 1, d)))
  })

  // Rows fail at different stages: the number at the type check, the "T" form at the pattern,
  // 2023-02-29 at the month length and 24:00 at the hour limit.
  it.each([[''], ['2023-02-29'], ['2024-13-01'], ['2024-00-10'], ['2024-03-05 24:00'], ['2024-03-05T07:08:09'], ['05/03/2024'], ['abc'], [null], [undefined], [20240305]])(
    'reads %j as no time',
    (text) => {
      expect(readTime(text)).toBeNull()
    },
  )

  // The day ends at the first blank and the time starts after the last, so a middle word belongs
  // to neither. Without a blank both return the whole text.
  it.each([
    ['2024-03-05 07:08:09', '2024-03-05', '07:08:09'],
    ['2024-03-05', '2024-03-05', '2024-03-05'],
    ['2024-03-05 a 07:08', '2024-03-05', '07:08'],
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    [42, '', ''],
  ])('splits %j into day %j and time %j', (text, day, time) => {
    expect([dayPart(text), timeOfDay(text)]).toEqual([day, time])
  })
})
