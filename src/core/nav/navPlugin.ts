/**
 * The navigation helpers pages use. Plain navigations and redirects pass the
 * guard; tab switches, relaunches and going back are never checked.
 */
import * as router from '@/platform/shell/router'
import { showLoading, showToast, type ToastOptions } from '@/platform/ui'
import { showLoadFailed } from '@/platform/lazyComponent'
import { uploadHeaders } from '@/core/http/headers'
import type { NavRequest } from './routeGuard'

// The guard and its tables are not needed to draw the first screen: fetched once it is drawn.
const loadGuard = () => import('./routeGuard').then((m) => m.routeGuard)

type Guard = Awaited<ReturnType<typeof loadGuard>>

/** Through the guard; resolves false when its code cannot be had (the shell has told the user). */
function guarded(go: (guard: Guard) => Promise<boolean>): Promise<boolean> {
  return loadGuard().then(go, () => {
    showLoadFailed()
    return false
  })
}

export function customNavigateTo(url: string): Promise<boolean> {
  return guarded((g) => g.navigateTo({ url }))
}

export function customRedirectTo(url: string): Promise<boolean> {
  return guarded((g) => g.redirectTo({ url }))
}

/** Back `n` pages and on to `url` through the guard, in one step of the page stack. */
export function customNavigateBackThenTo(n: number, url: string): Promise<boolean> {
  return guarded((g) => g.navigateBackThenTo(n, { url }))
}

export function customSwitchTab(url: string): Promise<boolean> {
  return router.switchTab({ url })
}

/** Switches to the tab and, once it is shown, opens `url` above it through the guard. */
export async function customSwitchTabThenTo(tab: string, url: string): Promise<boolean> {
  return (await customSwitchTab(tab)) && customNavigateTo(url)
}

export function customReLaunch(url: string): Promise<boolean> {
  return router.reLaunch({ url })
}

/** Goes back `n` pages; one when `n` is missing or 0. */
export function customNavigateBack(n?: number): Promise<boolean> {
  return router.navigateBack({ delta: n || 1 })
}

/** A modal loading mask that blocks taps; the caller hides it with hideLoading. */
export function showCustomLoading(title?: string): void {
  showLoading({ title: title || '加载中...', mask: true })
}

export function customSetNavigationBarTitle(text: string): void {
  router.setNavigationBarTitle({ title: text })
}

/** A toast on the next turn of the event loop: 2700 ms, no icon unless given; `options` laid over. */
export function showCustomToast(text: string, icon?: ToastOptions['icon'], options?: Partial<ToastOptions>): void {
  setTimeout(() => showToast({ title: text, icon: icon || 'none', duration: 2700, ...options }), 0)
}

/** The header set for file uploads: the request headers without a content type. Sends nothing. */
export function uploadFile(): Record<string, string> {
  return uploadHeaders()
}

export const navPlugin = {
  customNavigateTo,
  customRedirectTo,
  customSwitchTab,
  customReLaunch,
  customNavigateBack,
  showCustomLoading,
  customSetNavigationBarTitle,
  showCustomToast,
  uploadFile,
}

declare global {
  interface Window {
    /** Fake build only: lets browser tests drive the guard directly. */
    __guard?: { navigateTo(req: NavRequest): Promise<boolean>; redirectTo(req: NavRequest): Promise<boolean> }
  }
}

if (import.meta.env.MODE === 'fake' && typeof window !== 'undefined') {
  window.__guard = { navigateTo: (req) => guarded((g) => g.navigateTo(req)), redirectTo: (req) => guarded((g) => g.redirectTo(req)) }
}
