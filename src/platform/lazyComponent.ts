/**
 * A component whose code is fetched when it is first drawn. Should that fetch fail
 * (the network is gone), the user is told, as for a page that cannot open, and the
 * component draws nothing; the next time it is drawn its code is asked for again.
 */
import { defineComponent, h, shallowRef, type Component } from 'vue'
import { showToast } from './ui'
import { loadOnce } from './loadOnce'

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试'

/** Code that was to come in later could not be fetched: told as for a page that cannot open. */
export function showLoadFailed(): void {
  showToast({ title: LOAD_FAILED_TEXT, icon: 'none', duration: 3000 })
}

export function lazyComponent(loader: () => Promise<{ default: Component }>): Component {
  let loaded: Component | null = null
  const load = loadOnce(() => loader().then((m) => (loaded = m.default)))

  return defineComponent({
    name: 'LazyComponent',
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const component = shallowRef<Component | null>(loaded)
      if (!loaded) {
        load().then(
          (c) => (component.value = c),
          showLoadFailed,
        )
      }
      return () => (component.value ? h(component.value, attrs, slots) : null)
    },
  })
}
