/*
 * Mounts the plan editor to check the latest due date it offers and the message for a name that is
 * not accepted.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { nowDate } from '@/core/clock'
import DatePopup from '@/components/pickers/DatePopup.vue'
import EditPlan from './editPlan.vue'

/**
 * `nowDate` is shared module state, so the real value is put back after each case.
 */
const realNow = nowDate.value
afterEach(() => {
  nowDate.value = realNow
})

describe('plan editor', () => {
  // Months count from 0, and both limits lie 365 days ahead. The times sit close to midnight,
  // where a date taken in UTC could fall on another day.
  it.each([
    [new Date(2028, 1, 29, 23, 30), '2029-02-28'],
    [new Date(2027, 0, 2, 0, 5), '2028-01-02'],
  ])('on %s offers due dates up to %s', (now, latest) => {
    nowDate.value = now.getTime()
    const w = mount(EditPlan, { global: { plugins: [createPinia()] } })
    expect(w.findComponent(DatePopup).props('max')).toBe(latest)
  })

  it.each([
    ['王丽', ''],
    [' 王丽', '只能输入中文'],
    ['', '只能输入中文'],
  ])('checks the name %j on leaving the field: %j', async (name, message) => {
    const w = mount(EditPlan, { global: { plugins: [createPinia()] } })
    const input = w.get('input')
    await input.setValue(name)
    await input.trigger('blur')
    expect(w.findAll('.van-field__error-message').map((e) => e.text())).toEqual(message ? [message] : [])
  })
})
