/**
 * The one page stack of the running app, wired to the browser history and the page
 * files. Created when the shell mounts.
 */
import type { Component } from 'vue'
import { configureUi, showToast } from '@/platform/ui'
import { LOAD_FAILED_TEXT } from '@/platform/lazyComponent'
import { configureShell, findRoute, shellConfig, type RouteRow, type ShellConfig } from './config'
import { browserHistory } from './browserHistory'
import { PageStack } from './stack'
import { onAppHide, onAppShow } from './appLifecycle'
import RoutePlaceholder from './RoutePlaceholder.vue'

let stack: PageStack | null = null

export function currentStack(): PageStack | null {
  return stack
}

const loaded = new Map<string, Promise<Component>>()

/** A route's page component; a file fetched once is kept (a failed fetch may be retried). */
function loadPage(route: RouteRow): Promise<Component> {
  let page = loaded.get(route.path)
  if (!page) {
    const loader = shellConfig().pageLoader(route.path)
    page = loader ? loader().then((m) => m.default) : Promise.resolve(RoutePlaceholder)
    page.catch(() => loaded.delete(route.path))
    loaded.set(route.path, page)
  }
  return page
}

/**
 * Fetches a page file ahead of opening it. The entry page is fetched before launch, so
 * it opens within the same turn as launch and show: no server reply can overtake it.
 */
export async function preloadPage(route: RouteRow): Promise<void> {
  await loadPage(route)
}

/**
 * The app tells the shell what it runs, before it mounts the shell; the messages and
 * the pages take its theme colour. The entry page, and the first tab it leads to, are
 * needed first: they are fetched from here on, while the rest of the app starts up.
 */
export function startShell(config: ShellConfig): void {
  configureShell(config)
  configureUi({ themeColor: config.themeColor })
  document.documentElement.style.setProperty('--hyj-theme', config.themeColor)
  for (const path of [config.entryPage, config.tabBar.list[0]?.pagePath ?? '']) {
    const route = findRoute(path)
    if (route) preloadPage(route).catch(() => undefined)
  }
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
      showToast({ title: LOAD_FAILED_TEXT, icon: 'none', duration: 3000 })
    },
  })
  // Like a phone app, the page in front hides and shows with the app itself.
  const pages = stack
  onAppHide(() => pages.appHide())
  onAppShow(() => pages.appShow())
  return stack
}
