/**
 * The one page stack of the running app, wired to the browser history and the page
 * files. Created when the shell mounts.
 */
import type { Component } from 'vue'
import { configureUi } from '@/platform/ui'
import { showLoadFailed } from '@/platform/lazyComponent'
import { configureShell, findRoute, PRIVACY_MARK, shellConfig, type RouteRow, type ShellConfig } from './config'
import { browserHistory } from './browserHistory'
import { PageStack } from './stack'
import { onAppHide, onAppShow } from './appLifecycle'
import { afterFirstFrame, armFirstFrame } from './firstFrame'
import { getShellMark, setShellMark } from '@/platform/storage'

let stack: PageStack | null = null

export function currentStack(): PageStack | null {
  return stack
}

const loaded = new Map<string, Promise<Component>>()

/** A route's page component; a file fetched once is kept (a failed fetch may be retried). */
function loadPage(route: RouteRow): Promise<Component> {
  let page = loaded.get(route.path)
  if (!page) {
    page = shellConfig()
      .loadPage(route.path)
      .then((m) => m?.default ?? import('./RoutePlaceholder.vue').then((p) => p.default))
    page.catch(() => loaded.delete(route.path))
    loaded.set(route.path, page)
  }
  return page
}

/**
 * Fetches a page file ahead of opening it. The first page is fetched before launch, so
 * it opens within the same turn as launch and show: no server reply can overtake it.
 */
export async function preloadPage(route: RouteRow): Promise<void> {
  await loadPage(route)
}

/** The first-run privacy prompt has been accepted in its current version. */
export function privacyAccepted(): boolean {
  return getShellMark(PRIVACY_MARK) === shellConfig().privacyPrompt.versionMark
}

export function acceptPrivacy(): void {
  setShellMark(PRIVACY_MARK, shellConfig().privacyPrompt.versionMark)
}

/** The page a start opens: the entry page, or where the app knows it would lead at once. */
export function firstPage(): string {
  const config = shellConfig()
  return config.firstPage?.() ?? config.entryPage
}

/**
 * The app tells the shell what it runs, before it mounts the shell; the messages and
 * the pages take its theme colour. Resolves once the first screen can be drawn in one
 * go: with the first page's file in hand (or failed), or at once when the privacy
 * prompt comes first; then the first page is fetched while the prompt is read.
 */
export function startShell(config: ShellConfig): Promise<void> {
  armFirstFrame()
  configureShell(config)
  configureUi({ themeColor: config.themeColor })
  document.documentElement.style.setProperty('--hyj-theme', config.themeColor)
  const route = findRoute(firstPage())
  if (!route) return Promise.resolve()
  if (!privacyAccepted()) {
    afterFirstFrame(() => void preloadPage(route).catch(() => undefined))
    return Promise.resolve()
  }
  return preloadPage(route).catch(() => undefined)
}

export function createShellStack(): PageStack {
  if (stack) return stack
  stack = new PageStack({
    history: browserHistory(),
    findRoute,
    appName: shellConfig().appName,
    load: loadPage,
    onLoadError(route, error) {
      console.error('[page] cannot load', route.path, error)
      showLoadFailed()
    },
  })
  // Like a phone app, the page in front hides and shows with the app itself.
  const pages = stack
  onAppHide(() => pages.appHide())
  onAppShow(() => pages.appShow())
  return stack
}
