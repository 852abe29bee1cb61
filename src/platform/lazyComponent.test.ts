/*
 * Mounts lazily loaded components and looks at what is drawn after the loader settles, once for
 * success and once for a failure followed by a second attempt. The toast is mocked, so a failed
 * load can be observed without drawing one.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('./ui', () => ({ showToast: vi.fn() }))
import { showToast } from './ui'
import { lazyComponent, LOAD_FAILED_TEXT } from './lazyComponent'

describe('lazyComponent', () => {
  it('draws the component once its code is there', async () => {
    const Lazy = lazyComponent(() => Promise.resolve({ default: defineComponent({ render: () => h('i', '图标') }) }))
    const w = mount(() => h('div', [h(Lazy, { class: 'icon' })]))
    await flushPromises()
    expect(w.html()).toBe('<div><i class="icon">图标</i></div>')
  })

  it('a fetch that fails tells the user and draws nothing, without an error', async () => {
    const errors = vi.spyOn(console, 'error')
    // Rejects once, then delivers: the second mount succeeds only if the failed promise was
    // dropped and not shared again.
    const loader = vi
      .fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce({ default: defineComponent({ render: () => h('i', '图标') }) })
    const Lazy = lazyComponent(loader)
    const first = mount(() => h('div', [h(Lazy)]))
    await flushPromises()
    // The render function returns null until a component is there, which Vue draws as an empty
    // comment node.
    expect(first.html()).toBe('<div>\n  <!---->\n</div>')
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: LOAD_FAILED_TEXT }))
    expect(errors).not.toHaveBeenCalled()
    // drawn again: asked for again
    const second = mount(() => h('div', [h(Lazy)]))
    await flushPromises()
    expect(second.text()).toBe('图标')
    expect(loader).toHaveBeenCalledTimes(2)
  })
})
