/**
 * The one page stack of the running app, wired to the browser history and the page
 * files. Created when the shell mounts.
 */
import type { Component } from 'vue'
import { pageLoader, type RouteRow } from '@/core/appConfig'
import { showToast } from '@/platform/ui'
import { browserHistory } from './browserHistory'
import { PageStack } from './stack'
import RoutePlaceholder from './RoutePlaceholder.vue'

let stack: PageStack | null = null

export function currentStack(): PageStack | null {
  return stack
}

const loaded = new Map<string, Component>()

async function loadPage(route: RouteRow): Promise<Component> {
  const known = loaded.get(route.path)
  if (known) return known
  const loader = pageLoader(route.path)
  const component = loader ? (await loader()).default : RoutePlaceholder
  loaded.set(route.path, component)
  return component
}

/**
 * Fetches a page file ahead of opening it. The entry page is fetched before launch, so
 * it opens within the same turn as launch and show: no server reply can overtake it.
 */
export async function preloadPage(route: RouteRow): Promise<void> {
  await loadPage(route)
}

export function createShellStack(): PageStack {
  if (stack) return stack
  stack = new PageStack({
    history: browserHistory(),
    load: loadPage,
    onLoadError(route, error) {
      console.error('[page] cannot load', route.path, error)
      showToast({ title: '页面加载失败，请检查网络后重试', icon: 'none', duration: 3000 })
    },
  })
  return stack
}
