/*
 * Mounts the bar with different props and slots and checks what it draws and what a tap does. The
 * navigation module is replaced by a stub, so a back tap can be counted either at the host's
 * listener or at the stub, never moving a real page.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the bar and the test both get the same stub.
vi.mock('@/core/nav/navPlugin', () => ({ customNavigateBack: vi.fn(async () => true) }))

import { customNavigateBack } from '@/core/nav/navPlugin'
import { config } from '@/core/featureTables'
import OwnBar from './OwnBar.vue'

describe('OwnBar', () => {
  it.each([
    ['a host that listens gets the tap', true, 1, 0],
    ['without a listener the page goes back one step', false, 0, 1],
  ])('%s', async (_, listens, emitted, wentBack) => {
    // The stub is shared by the rows, and calls left from an earlier one would spoil the count.
    vi.mocked(customNavigateBack).mockClear()
    const onBack = vi.fn()
    // Without a listener the onBack key is left out altogether, as for a host that never asked for
    // the event.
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

  // The actions slot replaces the button: the second row passes both and expects only the slot's
  // controls.
  it.each([
    ['the button alone', {}, ['删除档期'], []],
    ['the page\'s own controls in its place', { actions: () => [h('button', { 'aria-label': '收藏' }, '♡'), h('button', '分享')] }, [], ['♡', '分享']],
  ])('draws at the right %s', (_, slots, button, actions) => {
    const w = mount(OwnBar, { props: { title: '课程详细', button: '删除档期' }, slots })
    expect(w.findAll('.hyj-navbar__button').map((b) => b.text())).toEqual(button)
    expect(w.findAll('.hyj-navbar__actions button').map((b) => b.text())).toEqual(actions)
  })

  it.each([
    ['the theme colours by default', {}, [config.nav.background.backgroundColor, config.nav.titleColor]],
    ['the colours a page asks for', { color: 'transparent', textColor: '#A1703C' }, ['transparent', '#A1703C']],
  ])('draws %s', (_, colours, [background, text]) => {
    const header = mount(OwnBar, { props: { title: '我的钱包', ...colours } }).get('header').element as HTMLElement
    // the colours as the browser writes them back
    const look = document.createElement('i').style
    // Passing the expected colours through a real style gives both sides the same spelling, such
    // as rgb(161, 112, 60) for #A1703C.
    Object.assign(look, { background, color: text })
    expect([header.style.background, header.style.color]).toEqual([look.background, look.color])
    // A refused colour reads back as an empty string, and two empty strings would match above
    // without proving anything.
    expect(look.background && look.color).toBeTruthy()
  })
})
