/*
 * Mounts the page host on a real page stack and drives it both through the stack and through
 * clicks on the drawn bars. One logging component stands in for every route, so the name in the
 * query tells the pages apart. The checks cover kept state, lifecycle order, scroll position and
 * the bars drawn for a route.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, onActivated, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { RouteRow } from './config'
import { useTestShell } from './testShell'
import PageHost from './PageHost.vue'
import { usePage } from './page'
import { PageStack, type HistoryDriver } from './stack'


/**
 * Shared by all pages of a test and emptied by mountHost, so entries show the order across pages
 * and not just within one.
 */
const log: string[] = []
let unmounted = 0

/** A page with its own state, logging its lifecycle through usePage. */
const TestPage = defineComponent({
  setup() {
    const count = ref(0)
    let name = ''
    usePage({
      // The name is known only from here on; a page opened without one logs as "?".
      onLoad: (q) => {
        name = q.name ?? '?'
        log.push(`${name}:load`)
      },
      onShow: () => log.push(`${name}:show`),
      onHide: () => log.push(`${name}:hide`),
      onUnload: () => log.push(`${name}:unload`),
      onNavigationBarButtonTap: (b) => log.push(`${name}:tap ${b.text}`),
    })
    onActivated(() => undefined)
    return () =>
      h('div', { class: 'test-page', onVnodeUnmounted: () => unmounted++ }, [
        h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)),
        h('div', { style: 'height: 3000px' }),
      ])
  },
})

/**
 * Records nothing and resolves at once, so navigation runs without touching the browser's history.
 */
function memoryHistory(): HistoryDriver {
  return { push() {}, replace() {}, go: () => Promise.resolve(), listen() {} }
}

/**
 * The host is mounted before the stack starts, so the first page is drawn into a live host.
 * Attaching it to the body puts its elements in the document.
 */
async function mountHost() {
  log.length = 0
  unmounted = 0
  // The keys after the spread replace those of the test shell, which still supplies the rest.
  const stack = new PageStack({ ...useTestShell(), history: memoryHistory(), load: async (_r: RouteRow) => TestPage, setTitle: () => undefined })
  const wrapper = mount(PageHost, { props: { stack }, attachTo: document.body })
  await stack.start('pages/home?name=home')
  return { stack, wrapper }
}

describe('page host', () => {
  it('keeps the state of covered pages and destroys closed ones', async () => {
    const { stack, wrapper } = await mountHost()
    await wrapper.find('.inc').trigger('click')
    await wrapper.find('.inc').trigger('click')
    await stack.navigateTo('/pages/home/search?name=search')
    expect(wrapper.findAll('.test-page')).toHaveLength(1)
    // Both routes use the same component, so 0 here shows that the new page got its own instance
    // and not the one already counted up to 2.
    expect(wrapper.find('.inc').text()).toBe('0')
    await stack.navigateBack(1)
    expect(wrapper.find('.inc').text()).toBe('2')
    expect(unmounted).toBe(1)
    // A closing page hides and unloads before the page beneath it shows. The second home:show
    // comes without another home:load, because the page was kept.
    expect(log).toEqual(['home:load', 'home:show', 'home:hide', 'search:load', 'search:show', 'search:hide', 'search:unload', 'home:show'])
    wrapper.unmount()
  })

  it('restores the scroll position of a page shown again', async () => {
    const { stack, wrapper } = await mountHost()
    const box = wrapper.find('.hyj-page__scroll').element as HTMLElement
    box.scrollTop = 420
    // Sent by hand, so the test does not depend on the assignment above raising a scroll event.
    box.dispatchEvent(new Event('scroll'))
    await stack.navigateTo('/pages/home/search?name=search')
    await stack.navigateBack(1)
    expect((wrapper.find('.hyj-page__scroll').element as HTMLElement).scrollTop).toBe(420)
    wrapper.unmount()
  })

  it('draws the bars each route asks for', async () => {
    const { stack, wrapper } = await mountHost()
    // own-bar tab page: no system bar, tab bar with home selected
    expect(wrapper.find('.hyj-navbar').exists()).toBe(false)
    expect(wrapper.findAll('.hyj-tabbar__item').map((b) => b.text())).toEqual(['首页', '医家课堂', '工作圈', '我的'])
    expect(wrapper.find('[aria-selected="true"] img').attributes('src')).toBe('static/images/tab_home_click.svg')

    await stack.navigateTo('/pages/my/invoice/choice?name=choice')
    await nextTick()
    expect(wrapper.find('.hyj-tabbar').exists()).toBe(false)
    expect(wrapper.find('.hyj-navbar__text').text()).toBe('选择订单开票')
    expect(wrapper.find('.hyj-navbar__back').exists()).toBe(true)
    // This route's bar has a button of its own; the tap must reach the page on top, with the
    // button's text.
    await wrapper.find('.hyj-navbar__button').trigger('click')
    expect(log.at(-1)).toBe('choice:tap 开票记录')
    stack.setTitle('开票')
    await nextTick()
    expect(wrapper.find('.hyj-navbar__text').text()).toBe('开票')

    await wrapper.find('.hyj-navbar__back').trigger('click')
    // The click returns before the navigation it started has finished, so the stack is awaited
    // before its pages are read.
    await stack.idle()
    expect(stack.pages().map((p) => p.route)).toEqual(['pages/home'])

    // a tab tap switches tabs
    await wrapper.findAll('.hyj-tabbar__item')[3].trigger('click')
    await stack.idle()
    // Index 3 is the last tab, 我的. The home page is gone from the stack: switching tabs replaces
    // it and does not open on top.
    expect(stack.pages().map((p) => p.route)).toEqual(['pages/my'])
    wrapper.unmount()
  })
})
