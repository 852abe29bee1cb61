/*
 * Mounts the row with its second tab active and checks the selected state and the emitted indexes,
 * where a tap on the active tab must be reported too.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TabRow from './TabRow.vue'

describe('the tab row', () => {
  it('marks the chosen tab and emits every tap, the chosen one too', async () => {
    const row = mount(TabRow, { props: { tabs: ['课程详情', '课程目录'], active: 1 } })
    const tabs = row.findAll('[role="tab"]')
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected')])).toEqual([['课程详情', 'false'], ['课程目录', 'true']])
    await tabs[0].trigger('click')
    await tabs[1].trigger('click')
    expect(row.emitted('pick')).toEqual([[0], [1]])
  })
})
