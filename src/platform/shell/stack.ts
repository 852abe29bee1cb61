/**
 * The page stack: one linear list of open pages, the bottom being the entry page or
 * the current tab. Tab pages once visited stay alive ("parked") while another tab is
 * shown. Every operation runs in turn through one queue, so a page that navigates from
 * its own load or show handler waits for the current operation to finish.
 *
 * The browser history mirrors the stack: history entry i holds stack index i. Going
 * back moves the history first and pops when the browser reports the move, so the
 * browser's back button and the app's back take one road.
 */
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue'
import type { RouteRow } from './config'
import { addressOf, resolveUrl, type Query, type Target } from './url'

/** Why a page is shown: `fromApp` when the app came back to the front with the page on top. */
export interface ShowCause {
  fromApp: boolean
}

export interface PageHooks {
  onLoad?(query: Query): unknown
  onShow?(cause: ShowCause): unknown
  onReady?(): unknown
  onHide?(): unknown
  onUnload?(): unknown
  onPullDownRefresh?(): unknown
  onReachBottom?(): unknown
  /** Return true to keep the page. `from` is "backbutton" for the bar arrow and the browser's back. */
  onBackPress?(options: { from: 'backbutton' | 'navigateBack' }): boolean | void | unknown
  onNavigationBarButtonTap?(button: { text: string; index: number }): unknown
}

/** What the page's frame draws; changes re-render it. */
export interface PageView {
  title: string
  navLoading: boolean
  refreshing: boolean
}

export interface PageEntry {
  readonly uid: number
  readonly path: string
  readonly query: Query
  readonly queryString: string
  readonly route: RouteRow
  readonly component: Component
  readonly view: PageView
  readonly hooks: Set<PageHooks>
  active: boolean
  ready: boolean
  unloaded: boolean
  scrollTop: number
  scrollEl: HTMLElement | null
}

/** A history move the app did not start: to a stack index of this run, or somewhere unknown. */
export type PopEvent = { kind: 'app'; idx: number } | { kind: 'unknown' }

export interface HistoryDriver {
  push(idx: number, address: string): void
  replace(idx: number, address: string): void
  /** Moves `delta` entries and resolves once the move has been reported (or given up on). */
  go(delta: number): Promise<void>
  listen(onPop: (ev: PopEvent) => void): void
}

export interface StackDeps {
  history: HistoryDriver
  /** The route of a page path; undefined for a path that is not a page of the app. */
  findRoute(path: string): RouteRow | undefined
  /** The window title of a page without a title of its own. */
  appName: string
  /** The component of a route's page; rejects when it cannot be loaded. */
  load(route: RouteRow): Promise<Component>
  /** Waits until the view shows the new stack (Vue's next render by default). */
  flush?(): Promise<void>
  onLoadError?(route: RouteRow, error: unknown): void
  setTitle?(title: string): void
}

type HookName = keyof PageHooks

function report(error: unknown): void {
  console.error('[page]', error)
}

/** Fake build only: every lifecycle call as "path#uid:hook", in order (browser tests read it). */
export const hookTrace: string[] | null = import.meta.env.MODE === 'fake' ? [] : null

export function traceHook(entry: Pick<PageEntry, 'path' | 'uid'>, name: HookName): void {
  if (hookTrace && entry.path) hookTrace.push(`${entry.path}#${entry.uid}:${name}`)
}

/** Runs one handler of every hook set of a page; a failing handler stops nothing else. */
export function callHooks(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  traceHook(entry, name)
  const out: unknown[] = []
  for (const hooks of [...entry.hooks]) {
    const fn = hooks[name] as ((...a: unknown[]) => unknown) | undefined
    if (typeof fn !== 'function') continue
    try {
      const result = fn(...args)
      if (result && typeof (result as Promise<unknown>).then === 'function') (result as Promise<unknown>).then(undefined, report)
      out.push(result)
    } catch (e) {
      report(e)
    }
  }
  return out
}

export class PageStack {
  /** The open pages, bottom first. */
  readonly entries = shallowReactive<PageEntry[]>([])
  /** Visited tab pages not in the stack now, kept alive for the next switch. */
  readonly parked = shallowReactive<PageEntry[]>([])
  private tabs = new Map<string, PageEntry>()
  private queue: Promise<unknown> = Promise.resolve()
  private nextUid = 1
  /** The page the bar's back arrow is closing. */
  private goingBack: PageEntry | null = null
  private deps: StackDeps
  /** Counts the relaunches done: a page that one of them closed can no longer navigate. */
  private launches = 0
  /** The page that was in front when the app went to the background. */
  private hiddenByApp: PageEntry | null = null

  constructor(deps: StackDeps) {
    this.deps = deps
    deps.history.listen((ev) => {
      void this.run(() => this.onUserPop(ev), undefined)
    })
  }

  get top(): PageEntry | undefined {
    return this.entries[this.entries.length - 1]
  }

  /** Every page that has a live view: parked tabs and the stack. */
  get alive(): PageEntry[] {
    return [...this.parked, ...this.entries]
  }

  pages(): { route: string; options: Query }[] {
    return this.entries.map((e) => ({ route: e.path, options: { ...e.query } }))
  }

  /** Opens the first page: the stack must be empty. */
  start(path: string): Promise<boolean> {
    return this.reLaunch(`/${path}`)
  }

  navigateTo(url: string): Promise<boolean> {
    const asked = this.asker()
    return this.run(async () => {
      const entry = await this.open(url, asked, (route) => !route.tab)
      if (!entry) return false
      this.leave(this.top)
      this.entries.push(entry)
      this.deps.history.push(this.entries.length - 1, addressOf(entry.path, entry.queryString))
      await this.enter(entry)
      return true
    }, false)
  }

  redirectTo(url: string): Promise<boolean> {
    const asked = this.asker()
    return this.run(async () => {
      const entry = await this.open(url, asked, (route) => !route.tab)
      if (!entry) return false
      const old = this.top
      if (old) {
        this.leave(old)
        this.unload(old)
        this.entries.pop()
      }
      this.entries.push(entry)
      this.deps.history.replace(this.entries.length - 1, addressOf(entry.path, entry.queryString))
      await this.enter(entry)
      return true
    }, false)
  }

  reLaunch(url: string): Promise<boolean> {
    const asked = this.asker()
    return this.run(async () => {
      const entry = await this.open(url, asked, () => true)
      if (!entry) return false
      this.launches++
      await this.rewind()
      this.leave(this.top)
      for (const e of [...this.entries].reverse()) this.unload(e)
      for (const e of this.parked) this.unload(e)
      this.parked.splice(0)
      this.tabs.clear()
      this.entries.splice(0, this.entries.length, entry)
      if (entry.route.tab) this.tabs.set(entry.path, entry)
      this.deps.history.replace(0, addressOf(entry.path, entry.queryString))
      await this.enter(entry)
      return true
    }, false)
  }

  switchTab(url: string): Promise<boolean> {
    const asked = this.asker()
    return this.run(async () => {
      if (this.stale(asked)) return false
      const target = this.resolve(url)
      if (!target || !target.route.tab) return false
      // A tab opens without query; it is the same page whatever the caller appended.
      const path = target.route.path
      if (this.entries.length === 1 && this.top?.path === path) return true
      const entry = this.tabs.get(path) ?? (await this.create(target.route, { path, query: {}, queryString: '' }))
      if (!entry) return false
      await this.rewind()
      this.leave(this.top)
      const keptTabs: PageEntry[] = []
      for (const e of [...this.entries].reverse()) {
        if (e.route.tab && this.tabs.get(e.path) === e) keptTabs.push(e)
        else this.unload(e)
      }
      const parked = [...this.parked, ...keptTabs].filter((e) => e !== entry)
      this.parked.splice(0, this.parked.length, ...parked)
      this.entries.splice(0, this.entries.length, entry)
      this.tabs.set(path, entry)
      this.deps.history.replace(0, addressOf(path, ''))
      await this.enter(entry)
      return true
    }, false)
  }

  /** Goes back `delta` pages (1 when missing or below 1), never below the bottom page. */
  navigateBack(delta?: number): Promise<boolean> {
    const asked = this.asker()
    return this.run(async () => {
      if (this.stale(asked)) return false
      const wanted = typeof delta === 'number' && delta >= 1 ? Math.floor(delta) : 1
      const n = Math.min(wanted, this.entries.length - 1)
      if (n <= 0) return false
      const targetIdx = this.entries.length - 1 - n
      await this.deps.history.go(-n)
      await this.popTo(targetIdx)
      return true
    }, false)
  }

  /**
   * Closes `delta` pages and opens `url` in their place, as one step: the page
   * left underneath is not shown in between. When the new page cannot be opened,
   * it is simply the going back.
   */
  navigateBackThenTo(delta: number, url: string): Promise<boolean> {
    const asked = this.asker()
    return this.run(async () => {
      if (this.stale(asked)) return false
      const wanted = delta >= 1 ? Math.floor(delta) : 1
      const n = Math.min(wanted, this.entries.length - 1)
      const entry = await this.open(url, asked, (route) => !route.tab)
      if (n <= 0 && !entry) return false
      if (n > 0) {
        const targetIdx = this.entries.length - 1 - n
        await this.deps.history.go(-n)
        if (!entry) {
          await this.popTo(targetIdx)
          return true
        }
        this.dropAbove(targetIdx)
      } else {
        this.leave(this.top)
      }
      this.entries.push(entry!)
      this.deps.history.push(this.entries.length - 1, addressOf(entry!.path, entry!.queryString))
      await this.enter(entry!)
      return true
    }, false)
  }

  /** The back arrow of the bar: the page may keep itself; otherwise one page back. */
  backPress(): Promise<boolean> {
    const top = this.top
    // A second tap while the first is still going back would close one page too many.
    if (!top || this.entries.length < 2 || this.goingBack === top) return Promise.resolve(false)
    if (this.askBackPress(top)) return Promise.resolve(false)
    this.goingBack = top
    return this.navigateBack(1).finally(() => {
      if (this.goingBack === top) this.goingBack = null
    })
  }

  /** The app went to the background: the page in front is hidden with it. */
  appHide(): Promise<void> {
    return this.run(async () => {
      const top = this.top
      if (!top?.active) return
      this.leave(top)
      this.hiddenByApp = top
    }, undefined)
  }

  /** The app came back to the front: the page it hid is shown again, unless it has been left meanwhile. */
  appShow(): Promise<void> {
    return this.run(async () => {
      const page = this.hiddenByApp
      this.hiddenByApp = null
      if (!page || page !== this.top || page.unloaded || page.active) return
      page.active = true
      callHooks(page, 'onShow', { fromApp: true } satisfies ShowCause)
    }, undefined)
  }

  setTitle(title: string): void {
    const top = this.top
    if (!top) return
    top.view.title = String(title ?? '')
    this.showTitle(top)
  }

  /** Waits for every queued operation (tests and start-up). */
  idle(): Promise<void> {
    return this.queue.then(() => undefined)
  }

  // ---- internals ----

  /** Who asks for a navigation: a page still loading (not shown yet), and the relaunches so far. */
  private asker(): { loading: PageEntry | undefined; launches: number } {
    const top = this.top
    return { loading: top && !top.active ? top : undefined, launches: this.launches }
  }

  /**
   * A page that navigates from its load (the guide going home on a later start) loses
   * to a relaunch asked for while it was still opening (an ended session's login page):
   * that relaunch closed it, so what the page asked for on its way in is dropped. Pages
   * that are showing keep the usual order: the last request wins.
   */
  private stale(asked: { loading: PageEntry | undefined; launches: number }): boolean {
    return !!asked.loading && asked.loading.unloaded && asked.launches !== this.launches
  }

  private run<T>(op: () => Promise<T>, fallback: T): Promise<T> {
    const result = this.queue.then(op).catch((e) => {
      report(e)
      return fallback
    })
    this.queue = result
    return result
  }

  /** The new page for a navigation, or null: asked by a closed page, not a page of the app, refused, or not loadable. */
  private async open(
    url: string,
    asked: { loading: PageEntry | undefined; launches: number },
    accepts: (route: RouteRow) => boolean,
  ): Promise<PageEntry | null> {
    if (this.stale(asked)) return null
    const target = this.resolve(url)
    if (!target || !accepts(target.route)) return null
    return this.create(target.route, target)
  }

  private resolve(url: string): (Target & { route: RouteRow }) | null {
    const target = resolveUrl(url, this.top?.path)
    if (!target) return null
    const route = this.deps.findRoute(target.path)
    return route ? { ...target, route } : null
  }

  private async create(route: RouteRow, target: Target): Promise<PageEntry | null> {
    let component: Component
    try {
      component = await this.deps.load(route)
    } catch (e) {
      this.deps.onLoadError?.(route, e)
      return null
    }
    return markRaw({
      uid: this.nextUid++,
      path: route.path,
      query: { ...target.query },
      queryString: target.queryString,
      route,
      component: markRaw(component as object) as Component,
      view: reactive({ title: route.title, navLoading: false, refreshing: false }),
      hooks: new Set<PageHooks>(),
      active: false,
      ready: false,
      unloaded: false,
      scrollTop: 0,
      scrollEl: null,
    })
  }

  private async rewind(): Promise<void> {
    const depth = this.entries.length - 1
    if (depth > 0) await this.deps.history.go(-depth)
  }

  private leave(entry: PageEntry | undefined): void {
    if (!entry || !entry.active) return
    entry.active = false
    callHooks(entry, 'onHide')
  }

  private unload(entry: PageEntry): void {
    if (entry.unloaded) return
    this.leave(entry)
    entry.unloaded = true
    if (this.tabs.get(entry.path) === entry) this.tabs.delete(entry.path)
    callHooks(entry, 'onUnload')
  }

  private async enter(entry: PageEntry): Promise<void> {
    await (this.deps.flush ?? nextTick)()
    if (this.top !== entry || entry.active) return
    // A fresh or unscrolled page is at the top already; setting it would force a layout.
    if (entry.scrollEl && entry.scrollTop > 0) entry.scrollEl.scrollTop = entry.scrollTop
    entry.active = true
    this.showTitle(entry)
    callHooks(entry, 'onShow', { fromApp: false } satisfies ShowCause)
    if (!entry.ready) {
      entry.ready = true
      callHooks(entry, 'onReady')
    }
  }

  private showTitle(entry: PageEntry): void {
    const title = entry.view.title || this.deps.appName
    if (this.deps.setTitle) this.deps.setTitle(title)
    else if (typeof document !== 'undefined') document.title = title
  }

  /** Hides the page in front and closes every page above `idx`. */
  private dropAbove(idx: number): void {
    this.leave(this.top)
    for (let i = this.entries.length - 1; i > idx; i--) this.unload(this.entries[i])
    this.entries.splice(idx + 1)
  }

  private async popTo(idx: number): Promise<void> {
    if (!this.top || idx >= this.entries.length - 1) return
    this.dropAbove(idx)
    const now = this.top!
    this.deps.history.replace(idx, addressOf(now.path, now.queryString))
    await this.enter(now)
  }

  private askBackPress(entry: PageEntry): boolean {
    return callHooks(entry, 'onBackPress', { from: 'backbutton' }).some((r) => r === true)
  }

  /** The browser moved by itself: the back button, a history jump, or an address typed in. */
  private async onUserPop(ev: PopEvent): Promise<void> {
    const topIdx = this.entries.length - 1
    if (topIdx < 0) return
    if (ev.kind === 'unknown') {
      // An address typed into the bar: step back onto the page that is showing.
      await this.deps.history.go(-1)
      return
    }
    if (ev.idx === topIdx) return
    if (ev.idx > topIdx) {
      // Forward into pages that were closed: they are gone, stay here.
      await this.deps.history.go(topIdx - ev.idx)
      return
    }
    const target = Math.max(0, ev.idx)
    if (this.askBackPress(this.entries[topIdx])) {
      for (let i = target + 1; i <= topIdx; i++) {
        const e = this.entries[i]
        this.deps.history.push(i, addressOf(e.path, e.queryString))
      }
      return
    }
    await this.popTo(target)
  }
}
