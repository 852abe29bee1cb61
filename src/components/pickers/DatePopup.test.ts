/*
 * Opens DatePopup in the real document and checks which columns it starts on and which text it
 * hands back. The pickers are driven by emitting their model updates, and the answer is given by
 * clicking the toolbar buttons. The app clock is a shared ref that some tests set to a fixed
 * moment, so it is put back after each test along with an emptied body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nowDate } from '@/core/clock'
import DatePopup from './DatePopup.vue'

const realNow = nowDate.value
afterEach(() => {
  nowDate.value = realNow
  // Most tests leave their popup mounted; without this, a later lookup of the confirm button could
  // find an old one.
  document.body.innerHTML = ''
})

async function open(props: Record<string, unknown>) {
  const w = mount(DatePopup, { props: { show: true, ...props }, attachTo: document.body })
  await flushPromises()
  const date = w.findComponent({ name: 'van-date-picker' })
  const time = w.findComponent({ name: 'van-time-picker' })
  // Takes the first confirm button in the whole document, so it is only right while one popup is
  // there.
  const confirm = async () => {
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await flushPromises()
  }
  return { w, date, time, confirm }
}

describe('DatePopup', () => {
  // Values go in unpadded and come out padded: 7 and 5 become 07:05, with the seconds set to 00.
  // When both modes are asked for, month wins and no time is added.
  it.each([
    [{}, ['2024', '3', '5'], null, '2024-03-05'],
    [{ time: true }, ['2024', '11', '9'], ['7', '5'], '2024-11-09 07:05:00'],
    [{ time: true }, ['1999', '12', '31'], ['23', '59'], '1999-12-31 23:59:00'],
    [{ month: true }, ['2015', '9'], null, '2015-09'],
    [{ month: true, time: true }, ['2015', '10'], null, '2015-10'],
  ])('hands back the picked value in the app format (%j)', async (props, day, clock, expected) => {
    const { w, date, time, confirm } = await open({ value: '2020-01-01', ...props })
    date.vm.$emit('update:modelValue', day)
    if (clock) time.vm.$emit('update:modelValue', clock)
    await confirm()
    expect(w.emitted('confirm')).toEqual([[expected]])
    expect(w.emitted('update:show')).toEqual([[false]])
  })

  // 2023 has no 29 February, and a JavaScript Date would roll it over to 1 March, so the value has
  // to be rejected and not merely parsed. Months count from 0 in the constructor, which makes 6
  // July.
  it.each([[''], ['abc'], ['2023-02-29'], [undefined]])('opens on today for the value %j', async (value) => {
    nowDate.value = new Date(2031, 6, 4, 9, 30).getTime()
    const { w, date, time, confirm } = await open({ value, time: true })
    expect(date.props('modelValue')).toEqual(['2031', '07', '04'])
    expect(time.props('modelValue')).toEqual(['09', '30'])
    await confirm()
    expect(w.emitted('confirm')).toEqual([['2031-07-04 09:30:00']])
  })

  it('opens on the given day and time, kept within min and max', async () => {
    const inRange = await open({ value: '2024-3-5 6:7:08', time: true })
    expect([inRange.date.props('modelValue'), inRange.time.props('modelValue')]).toEqual([['2024', '03', '05'], ['06', '07']])
    inRange.w.unmount()
    // The value lies past the upper limit, so the columns start on the limit itself, 2025-02-28.
    const late = await open({ value: '2026-05-01', max: '2025-02-28', min: '2024-01-01' })
    expect(late.date.props('modelValue')).toEqual(['2025', '02', '28'])
    expect(late.date.props('maxDate')).toEqual(new Date(2025, 1, 28))
    expect(late.date.props('minDate')).toEqual(new Date(2024, 0, 1))
  })

  // The month mode accepts a full date too and ignores its day; an empty value falls back to the
  // clock's month, here July 2031.
  it.each([
    ['2012-05', ['2012', '05']],
    ['2012-5', ['2012', '05']],
    ['2012-05-20', ['2012', '05']],
    ['', ['2031', '07']],
  ])('in the month mode opens on %j with year and month only', async (value, columns) => {
    nowDate.value = new Date(2031, 6, 4).getTime()
    const { date } = await open({ value, month: true })
    expect([date.props('modelValue'), date.props('columnsType')]).toEqual([columns, ['year', 'month']])
  })

  it('closes without an answer on 取消', async () => {
    const { w } = await open({ value: '2024-03-05' })
    ;(document.querySelector('.van-picker__cancel') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
