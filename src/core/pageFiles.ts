/**
 * Every page file of the app, each its own lazily loaded chunk (components kept beside
 * pages are not pages). Fetched with the first page a start does not open itself.
 */
import type { Component } from 'vue'
import { routes } from './appConfig'
import type { RouteRow } from '@/platform/shell/config'

const pageFiles = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '!../pages/**/components/**'])

const fileOf = (path: string) => `../${path.replace(/^\//, '')}.vue`

/** A route's page file, or null when it does not exist yet. */
export function loadPageFile(path: string): Promise<{ default: Component } | null> {
  const loader = pageFiles[fileOf(path)]
  return loader ? loader() : Promise.resolve(null)
}

/** Routes whose page file does not exist yet (they show the shared placeholder page). */
export function unbuiltRoutes(): RouteRow[] {
  return routes.filter((row) => !pageFiles[fileOf(row.path)])
}
