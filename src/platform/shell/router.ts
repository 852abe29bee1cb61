/**
 * Page navigation by page path ("/pages/...?...", or "./x" relative to the current
 * page's folder). Every call resolves to true when a page opened (or closed, going
 * back) and to false when nothing happened; none rejects.
 */
import { currentStack } from './shell'
import type { Query } from './url'
import { hookTrace } from './stack'

export interface NavOptions {
  url: string
}

const urlOf = (o: NavOptions | string | undefined): string => (typeof o === 'string' ? o : (o?.url ?? ''))

export function navigateTo(o: NavOptions): Promise<boolean> {
  return currentStack()?.navigateTo(urlOf(o)) ?? Promise.resolve(false)
}

export function redirectTo(o: NavOptions): Promise<boolean> {
  return currentStack()?.redirectTo(urlOf(o)) ?? Promise.resolve(false)
}

/** Closes every page, tabs included, and opens this one. */
export function reLaunch(o: NavOptions): Promise<boolean> {
  return currentStack()?.reLaunch(urlOf(o)) ?? Promise.resolve(false)
}

/** Closes every page that is not a tab and shows the tab (kept alive when visited before). */
export function switchTab(o: NavOptions): Promise<boolean> {
  return currentStack()?.switchTab(urlOf(o)) ?? Promise.resolve(false)
}

/** Back `delta` pages; one when missing or 0; never below the bottom page. */
export function navigateBack(o: { delta?: number } = {}): Promise<boolean> {
  return currentStack()?.navigateBack(o?.delta) ?? Promise.resolve(false)
}

/** Back `delta` pages and on to `url` in one step: the page underneath is not shown in between. */
export function navigateBackThenTo(o: { delta?: number; url: string }): Promise<boolean> {
  return currentStack()?.navigateBackThenTo(o.delta ?? 1, o.url) ?? Promise.resolve(false)
}

export function getCurrentPages(): { route: string; options: Query }[] {
  return currentStack()?.pages() ?? []
}

export function setNavigationBarTitle(o: { title: string }): void {
  currentStack()?.setTitle(o?.title ?? '')
}

export function showNavigationBarLoading(): void {
  const top = currentStack()?.top
  if (top) top.view.navLoading = true
}

export function hideNavigationBarLoading(): void {
  const top = currentStack()?.top
  if (top) top.view.navLoading = false
}

export function stopPullDownRefresh(): void {
  const top = currentStack()?.top
  if (top) top.view.refreshing = false
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const el = currentStack()?.top?.scrollEl
  if (!el) return
  const top = Number(o?.scrollTop) || 0
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: o?.duration ? 'smooth' : 'auto' })
  else el.scrollTop = top
}

/** Browser tests reach pages no built page links to yet; the fake build only. */
export function exposeTestHandle(): void {
  if (import.meta.env.MODE !== 'fake') return
  const wrap = (fn: (o: NavOptions) => Promise<boolean>) => (o: NavOptions | string) => fn({ url: urlOf(o) })
  ;(window as unknown as { __app: unknown }).__app = {
    navigateTo: wrap(navigateTo),
    redirectTo: wrap(redirectTo),
    reLaunch: wrap(reLaunch),
    switchTab: wrap(switchTab),
    navigateBack: (o?: { delta?: number } | number) => navigateBack(typeof o === 'number' ? { delta: o } : (o ?? {})),
    stack: getCurrentPages,
    hooks: hookTrace,
  }
}
