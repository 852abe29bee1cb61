import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/core/nav/navPlugin', () => ({ customNavigateBack: vi.fn(async () => true) }))

import { customNavigateBack } from '@/core/nav/navPlugin'
import OwnBar from './OwnBar.vue'

describe('OwnBar', () => {
  it.each([
    ['a host that listens gets the tap', true, 1, 0],
    ['without a listener the page goes back one step', false, 0, 1],
  ])('%s', async (_, listens, emitted, wentBack) => {
    vi.mocked(customNavigateBack).mockClear()
    const onBack = vi.fn()
    const w = mount(OwnBar, { props: { title: '个人档期', ...(listens ? { onBack } : {}) } })
    await w.get('button[aria-label="返回"]').trigger('click')
    expect([onBack.mock.calls.length, vi.mocked(customNavigateBack).mock.calls.length]).toEqual([emitted, wentBack])
  })

  it('shows the title and the right-hand button, and no arrow when back is off', async () => {
    const onButton = vi.fn()
    const w = mount(OwnBar, { props: { title: '档期编辑', back: false, button: '删除档期', onButton } })
    expect(w.get('h1').text()).toBe('档期编辑')
    expect(w.find('button[aria-label="返回"]').exists()).toBe(false)
    const right = w.get('.hyj-navbar__button')
    expect(right.text()).toBe('删除档期')
    await right.trigger('click')
    expect(onButton).toHaveBeenCalledTimes(1)
  })
})
