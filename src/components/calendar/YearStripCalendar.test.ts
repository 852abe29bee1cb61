/*
 * Mounts the year strip and reads its titles, cells and marks from the page, first for a fixed
 * year, then after the props change. The last test taps months and checks which events the host
 * gets, and in what order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import YearStripCalendar from './YearStripCalendar.vue'
import { today } from '@/core/dates'

/**
 * Gives the dates of the marked cells in page order, so expected lists run through the year
 * whatever the order of selected.
 */
const marked = (w: ReturnType<typeof mount>) => w.findAll('[data-marked]').map((c) => c.attributes('data-total'))

describe('YearStripCalendar', () => {
  it('titles twelve months of 42 cells by year and month, this year by default', () => {
    const w = mount(YearStripCalendar)
    const year = today().slice(0, 4)
    expect(w.findAll('.year-strip__title').map((t) => t.text())).toEqual(Array.from({ length: 12 }, (_, i) => `${year}-${String(i + 1).padStart(2, '0')}`))
    expect(w.findAll('.year-strip__month').every((m) => m.findAll('.year-strip__cell').length === 42)).toBe(true)
  })

  // Days match by exact text: another year, an added time or an unpadded month marks nothing, and
  // a day given twice is marked once.
  it.each([
    [['2024-03-05'], ['2024-03-05']],
    [['2025-03-05', '2023-12-31'], []],
    [['2024-03-05 08:00:00', '2024-3-6', ''], []],
    [['2024-12-31', '2024-01-01', '2024-01-01'], ['2024-01-01', '2024-12-31']],
  ])('in 2024 marks %j as %j', (selected, days) => {
    expect(marked(mount(YearStripCalendar, { props: { targetDay: '2024-07-20', selected } }))).toEqual(days)
  })

  it('follows a new target year and new days, and keeps its year for an empty one', async () => {
    const w = mount(YearStripCalendar, { props: { targetDay: '2024-07-20', selected: ['2025-01-02'] } })
    // Only the target changes; the day in 2025 was selected from the start and shows once its year
    // is drawn.
    await w.setProps({ targetDay: '2025-06-01' })
    expect([w.get('.year-strip__title').text(), marked(w)]).toEqual(['2025-01', ['2025-01-02']])
    await w.setProps({ targetDay: '', selected: ['2025-02-03'] })
    expect([w.get('.year-strip__title').text(), marked(w)]).toEqual(['2025-01', ['2025-02-03']])
  })

  it('a month tap asks for the month view, then names its first day', async () => {
    // Both listeners write to one list, because separate records per event would not show which
    // came first.
    const events: unknown[] = []
    const w = mount(YearStripCalendar, {
      props: { targetDay: '2024-07-20', onClickTitle: () => events.push('clickTitle'), onTargetMonth: (day: string) => events.push(day) },
    })
    await w.get('[aria-label="2024-03"]').trigger('click')
    await w.get('[aria-label="2024-12"]').trigger('click')
    expect(events).toEqual(['clickTitle', '2024-03-01', 'clickTitle', '2024-12-01'])
  })
})
