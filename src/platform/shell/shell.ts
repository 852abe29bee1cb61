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

async function loadPage(route: RouteRow): Promise<Component> {
  const loader = pageLoader(route.path)
  if (!loader) return RoutePlaceholder
  return (await loader()).default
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
