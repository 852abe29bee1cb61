/**
 * Page lifecycle for page components: call usePage in the page's setup.
 * load runs at once with the page's query, show each time the page comes to the top
 * (after its first mount too), ready once after the first show, hide when another page
 * covers it or it closes, unload when it leaves the stack.
 */
import { getCurrentInstance, inject, onMounted, onUnmounted, type InjectionKey } from 'vue'
import { callHooks, traceHook, type PageEntry, type PageHooks } from './stack'

export type { PageHooks, ShowCause } from './stack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('hyj-page')

/** Pages whose load is in the trace: one load per page, however many of its components register. */
const loadTraced = new WeakSet<PageEntry>()

/** The page entry the calling component belongs to (undefined outside the shell). */
export function useCurrentEntry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined)
}

/** Whether the calling page is the one in front now (a reply that comes late asks before it navigates). */
export function usePageShowing(): () => boolean {
  const entry = useCurrentEntry()
  return () => entry?.active === true
}

/**
 * For a late reply that navigates: resolves true once the calling page is in front (at
 * once, or at its next show when the app is in the background or a page covers it),
 * false when it closes first. A success that lands while the app is hidden is not lost.
 */
export function usePageInFront(): () => Promise<boolean> {
  const entry = useCurrentEntry()
  const waiting: Array<(inFront: boolean) => void> = []
  const settle = (inFront: boolean) => waiting.splice(0).forEach((resolve) => resolve(inFront))
  if (entry) usePage({ onShow: () => settle(true), onUnload: () => settle(false) })
  return () => {
    if (!entry || entry.unloaded) return Promise.resolve(false)
    if (entry.active) return Promise.resolve(true)
    return new Promise((resolve) => waiting.push(resolve))
  }
}

export function usePage(hooks: PageHooks): void {
  const entry = getCurrentInstance() ? inject(PAGE_ENTRY, undefined) : undefined
  if (!entry) {
    // Mounted on its own (a component test): load, show and ready on mount.
    const lone = { hooks: new Set([hooks]) } as PageEntry
    callHooks(lone, 'onLoad', {})
    if (getCurrentInstance()) {
      onMounted(() => {
        callHooks(lone, 'onShow', { fromApp: false })
        callHooks(lone, 'onReady')
      })
      onUnmounted(() => callHooks(lone, 'onUnload'))
    }
    return
  }
  entry.hooks.add(hooks)
  onUnmounted(() => entry.hooks.delete(hooks))
  if (!loadTraced.has(entry)) {
    loadTraced.add(entry)
    traceHook(entry, 'onLoad')
  }
  callHooks({ hooks: new Set([hooks]) } as PageEntry, 'onLoad', { ...entry.query })
}
