/*
 * Opens DateRangePopup on a fixed app clock, clicks days in the rendered calendar and checks the
 * pair of dates it hands back. The clock is shared, so it is restored after each test and the body
 * is emptied.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nowDate } from '@/core/clock'
import DateRangePopup from './DateRangePopup.vue'

const realNow = nowDate.value
afterEach(() => {
  nowDate.value = realNow
  document.body.innerHTML = ''
})

/**
 * The month is a position among the rendered months, counted from 0, so with the clock in January
 * 1 means February. The pattern lets '3' match "3" or "3开始" but not "30" or "13".
 */
function day(month: number, text: string): HTMLElement {
  const cells = document.querySelectorAll('.van-calendar__month')[month].querySelectorAll<HTMLElement>('.van-calendar__day')
  // a chosen day carries its mark ("开始", "结束") after the number
  return [...cells].find((c) => new RegExp(`^${text}(\\D|$)`).test(c.textContent?.trim() ?? ''))!
}

describe('DateRangePopup', () => {
  it('a range picked across a tick of the app clock comes back whole', async () => {
    nowDate.value = new Date(2027, 0, 20, 10).getTime()
    const w = mount(DateRangePopup, { props: { show: true, max: '2028-01-20' }, attachTo: document.body })
    await flushPromises()
    day(1, '3').click()
    await flushPromises()
    // The clock moves between the two clicks; a calendar that reset itself on that change would
    // lose the first day.
    nowDate.value += 1000
    await flushPromises()
    day(1, '10').click()
    await flushPromises()
    ;(document.querySelector('.van-calendar__confirm') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([['2027-02-03', '2027-02-10']])
  })

  it('opens on the range given, from a start before today', async () => {
    nowDate.value = new Date(2027, 0, 20, 10).getTime()
    const w = mount(DateRangePopup, { props: { show: true, start: '2027-01-05', end: '2027-01-08', max: '2028-01-20' }, attachTo: document.body })
    await flushPromises()
    // The start lies fifteen days before the clock's today and must still be marked; confirming
    // without a click then returns the same range.
    expect(day(0, '5').classList).toContain('van-calendar__day--start')
    ;(document.querySelector('.van-calendar__confirm') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('confirm')).toEqual([['2027-01-05', '2027-01-08']])
  })
})
