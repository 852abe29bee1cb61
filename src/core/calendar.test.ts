/*
 * Checks the calendar grids against months picked for their shape: different leading blanks, leap
 * and common Februaries, and months that start on a Saturday. Small helpers reduce a grid to day
 * numbers or marked days, so each table row compares plain arrays. The year and month views get
 * similar selected texts, because they match them by different rules: exact text in one, numbers
 * in the other.
 */
import { describe, expect, it } from 'vitest'
import { changeDayTargets, isMarkedInYear, monthGrid, planMarks, yearGrid, yearOf } from './calendar'
import { monthStart } from './dates'

/** Day numbers of a year-grid month, blanks as 0. */
const yearDays = (year: number, month: number) => yearGrid(year)[month - 1].cells.map((c) => c.day ?? 0)
/**
 * Marks come back in grid order, not in the order of `selected`, so a list given as December,
 * January is expected as January, December.
 */
const yearMarked = (year: number, selected: string[]) =>
  yearGrid(year).flatMap((m) => m.cells.filter((c) => isMarkedInYear(c, new Set(selected))).map((c) => c.total))
const monthMarked = (targetDay: string, selected: unknown[]) =>
  monthGrid(targetDay, selected)
    .cells.filter((c) => c.selected)
    .map((c) => c.day)

describe('year grid', () => {
  it.each([
    // year, month, leading blanks, days
    [2023, 10, 0, 31], // starts on a Sunday
    [2024, 6, 6, 30], // starts on a Saturday
    [2026, 2, 0, 28], // 28 days from a Sunday: four full weeks, 14 blanks after
    [2024, 2, 4, 29],
    [2000, 2, 2, 29],
    [2023, 2, 3, 28],
    [2100, 2, 1, 28],
    [2022, 10, 6, 31], // 31 days from a Saturday fill cells 6 to 36
  ])('%i-%i: %i blanks, then %i days, 42 cells', (year, month, blanks, days) => {
    // The three slices below cover the whole array. June 2024 has 6 blanks and 30 days: cells 0 to
    // 5 are 0, 6 to 35 hold 1 to 30, and 36 to 41 are 0 again.
    const cells = yearDays(year, month)
    expect(cells).toHaveLength(42)
    expect(cells.slice(0, blanks).every((d) => d === 0)).toBe(true)
    expect(cells.slice(blanks, blanks + days)).toEqual(Array.from({ length: days }, (_, i) => i + 1))
    expect(cells.slice(blanks + days).every((d) => d === 0)).toBe(true)
  })

  it('gives each day its padded text and blank cells nothing', () => {
    const march = yearGrid(2024)[2]
    expect(march.month).toBe(3)
    expect(march.cells[0]).toEqual({})
    // 1 March 2024 is a Friday, so five blanks come first; cell 5 gives day 5 - 5 + 1 = 1 and cell
    // 35 gives 35 - 5 + 1 = 31.
    expect(march.cells[5]).toEqual({ day: 1, total: '2024-03-01' })
    expect(march.cells[35]).toEqual({ day: 31, total: '2024-03-31' })
  })

  it.each([
    [2024, ['2024-03-05'], ['2024-03-05']],
    [2025, ['2024-03-05'], []],
    [2024, ['2024-3-5', '2024-03-05 08:00:00', ''], []],
    [2024, ['2024-12-31', '2024-01-01'], ['2024-01-01', '2024-12-31']],
  ])('in %i marks %j as %j, by exact text only', (year, selected, marked) => {
    expect(yearMarked(year, selected)).toEqual(marked)
  })

  it('reads the year of the target day and names a tapped month by its first day', () => {
    expect([yearOf('2031-07-04'), yearOf('1999-1-1')]).toEqual([2031, 1999])
    expect(yearOf('')).toBe(new Date().getFullYear())
    expect([monthStart(2024, 3), monthStart(2024, 12)]).toEqual(['2024-03-01', '2024-12-01'])
  })
})

describe('month grid', () => {
  it.each([
    ['2023-10-15', 0, 31, '2023-10'],
    ['2024-06-01', 6, 30, '2024-06'],
    ['2024-02-10', 4, 29, '2024-02'],
    ['2000-02-10', 2, 29, '2000-02'],
    ['2023-02-10', 3, 28, '2023-02'],
    ['2100-02-10', 1, 28, '2100-02'],
    ['2026-2-1', 0, 28, '2026-02'],
  ])('%s: %i blanks, %i days, no blanks after, title %s', (targetDay, blanks, days, title) => {
    // The title is built from the parsed year and month, so the unpadded "2026-2-1" still gives
    // "2026-02".
    const view = monthGrid(targetDay, [])
    expect(view.title).toBe(title)
    expect(view.cells).toHaveLength(blanks + days)
    expect(view.cells.slice(0, blanks).every((c) => c.day === undefined)).toBe(true)
    expect(view.cells.at(-1)?.day).toBe(days)
  })

  // A day counts when its year text equals the target's and its month number matches. "2024-3-5"
  // passes, since Number("3") is 3, while "24-03-06" fails on the year text and unreadable entries
  // are skipped without an error.
  it.each([
    ['2024-03-01', ['2024-03-05'], [5]],
    ['2024-04-01', ['2024-03-05'], []],
    ['2024-03-01', ['2024-3-5'], [5]],
    ['2024-03-01', ['2024-03-05 00:00:00', '2024-03-31'], [5, 31]],
    ['2024-03-01', ['2023-03-05', '24-03-06', '', null, 'x'], []],
  ])('%s marks %j on days %j', (targetDay, selected, days) => {
    expect(monthMarked(targetDay, selected)).toEqual(days)
  })

  // The target is first moved to day 1 of its month, so a 31st cannot spill over when stepping
  // into a shorter month: 2024-01-31 becomes 2024-01-01, then 2023-12-01 or 2024-02-01.
  it.each([
    ['2024-12-15', '2024-11-01', '2025-01-01'],
    ['2024-01-31', '2023-12-01', '2024-02-01'],
    ['2024-3-5', '2024-02-01', '2024-04-01'],
  ])('steps from %s back to %s and on to %s', (targetDay, previous, next) => {
    expect(changeDayTargets(targetDay)).toEqual({ previous, next })
  })
})

describe('plan marks', () => {
  it('takes the day of each due time in list order, and nothing from plans without one', () => {
    // Covers an empty time, a missing one, a plan that is null and a time that is no text; each is
    // dropped without shifting the order of the other two.
    const plans = [{ dueTime: '2024-05-20 00:00:00' }, { dueTime: '' }, {}, { dueTime: '2024-03-05' }, null, { dueTime: 7 }]
    expect(planMarks(plans)).toEqual(['2024-05-20', '2024-03-05'])
  })
})
