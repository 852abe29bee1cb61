/*
 * Covers two calendars: Rili, which draws a year, and MonthCalendar, which draws the month of its
 * target day. Both are driven through props and taps, then judged by their marks and events. They
 * differ in matching days: Rili wants the exact text, while MonthCalendar also accepts an unpadded
 * date.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Rili from './Rili.vue'
import MonthCalendar from './MonthCalendar.vue'

describe('Rili', () => {
  it('asks for the month view before naming the tapped month', async () => {
    const events: unknown[] = []
    const w = mount(Rili, {
      props: { targetDay: '2024-07-20', onClickTitle: () => events.push('clickTitle'), onTargetMonth: (day: string) => events.push(day) },
    })
    await w.get('[aria-label="3月"]').trigger('click')
    // The year heading asks for the month view without naming a month, so no day follows the last
    // clickTitle.
    await w.get('.rili__year').trigger('click')
    expect(events).toEqual(['clickTitle', '2024-03-01', 'clickTitle'])
  })

  it('redraws for a new year and marks by exact text, keeping the year for an empty day', async () => {
    // The unpadded 2025-1-3 is there to stay unmarked even when 2025 is shown.
    const w = mount(Rili, { props: { targetDay: '2024-03-05', selected: ['2024-03-05', '2025-01-02', '2025-1-3'] } })
    const marked = () => w.findAll('[data-marked]').map((c) => c.attributes('data-total'))
    expect([w.get('.rili__year').text(), marked()]).toEqual(['2024年', ['2024-03-05']])
    await w.setProps({ targetDay: '2025-06-01' })
    expect([w.get('.rili__year').text(), marked()]).toEqual(['2025年', ['2025-01-02']])
    await w.setProps({ targetDay: '' })
    expect(w.get('.rili__year').text()).toBe('2025年')
    await w.setProps({ selected: [] })
    expect(marked()).toEqual([])
  })
})

describe('MonthCalendar', () => {
  // Starting on 31 January checks that a step lands on the first of the month, neither overflowing
  // a short February nor missing the change of year.
  it.each([
    ['上个月', '2023-12-01'],
    ['下个月', '2024-02-01'],
  ])('%s names %s', async (label, day) => {
    const w = mount(MonthCalendar, { props: { targetDay: '2024-01-31' } })
    await w.get(`[aria-label="${label}"]`).trigger('click')
    expect(w.emitted('changeDay')).toEqual([[day]])
  })

  it('shows the month of the target day with its marks and hands the title tap on', async () => {
    // 2024-3-5 must be marked as day 5, and the April day must wait until April is shown.
    const w = mount(MonthCalendar, { props: { targetDay: '2024-03-20', selected: ['2024-3-5', '2024-04-06'] }, slots: { title: '<button>新建档期</button>' } })
    const marked = () => w.findAll('[data-marked]').map((c) => c.attributes('data-day'))
    expect([w.get('.month-cal__title').text(), marked(), w.text()]).toEqual(['2024-03', ['5'], expect.stringContaining('新建档期')])
    await w.setProps({ targetDay: '2024-04-01' })
    expect([w.get('.month-cal__title').text(), marked()]).toEqual(['2024-04', ['6']])
    await w.get('.month-cal__title').trigger('click')
    expect(w.emitted('clickTitle')).toHaveLength(1)
  })
})
