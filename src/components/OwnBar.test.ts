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

  it('shows the title and the right-hand slot, and no arrow when back is off', () => {
    const w = mount(OwnBar, { props: { title: '档期编辑', back: false }, slots: { right: '<button>删除档期</button>' } })
    expect(w.get('h1').text()).toBe('档期编辑')
    expect(w.find('button[aria-label="返回"]').exists()).toBe(false)
    expect(w.get('.own-bar__right').text()).toBe('删除档期')
  })
})
