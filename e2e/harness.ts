/**
 * Browser-test harness: one fake backend and one headless Chromium per test file,
 * a fresh browser context per test, and a guard that fails the test on any page
 * error, unhandled rejection, console error, request to another host, or /wx/
 * call the fake backend does not know. See e2e/README.md.
 */
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { mkdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, BrowserContext, BrowserContextOptions, Locator, Page } from 'playwright-core'
import { launchChromium } from './browser'
import { createMockServer, type MockServer } from '../mock/server'
import type { Fault, LogEntry } from '../mock/types'
import type { FakeConfig } from '../src/platform/device/fake'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

/** Where the app keeps its values (JSON-encoded) and where the shell keeps its marks. */
export const APP_PREFIX = 'hyj:'
export const SHELL_PREFIX = 'hyj-shell:'
/** The shell's mark of an accepted privacy prompt, and the prompt's current version. */
export const PRIVACY_MARK_KEY = 'privacyVersion'
export const PRIVACY_VERSION = '1302'

export interface OpenOptions {
  /** Device facts the fake platform starts with. */
  fakeConfig?: FakeConfig
  /** Stored values (without prefix), e.g. { loadIntro: true, token: tokens.technician }. */
  storage?: Record<string, unknown>
  /** Pre-set the privacy mark so the prompt is skipped (default true). */
  privacyAccepted?: boolean
  /** After start, relaunch at this page, e.g. "/pages/my/setUp". */
  path?: string
}

export interface AppHarness {
  readonly server: MockServer
  readonly browser: Browser
  readonly context: BrowserContext
  readonly page: Page
  /** Starts the app in the test's page; resolves once the first screen is drawn. */
  openApp(o?: OpenOptions): Promise<Page>
  /** Loads the app again: a new app process on the same device and storage. */
  restart(): Promise<void>
  /** The top page's path, e.g. "pages/home" (from the address "#/pages/home?..."). */
  route(): Promise<string>
  waitForRoute(route: string, timeout?: number): Promise<void>
  /** Test-only navigation of the fake build through window.__app. */
  nav(kind: 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab', url: string): Promise<boolean>
  back(delta?: number): Promise<boolean>
  /** The app's stored values, decoded. */
  storage(): Promise<Record<string, unknown>>
  /** The open pages, bottom first: [{ route, options }]. */
  stack(): Promise<Array<{ route: string; options: Record<string, string> }>>
  /** The shell's lifecycle calls since the last clearHooks(): "pages/x#uid:onShow", in order. */
  hooks(): Promise<string[]>
  clearHooks(): Promise<void>
  /** A horizontal touch swipe across the element (negative dx: to the left). */
  swipe(target: Locator, dx: number): Promise<void>
  /** A touch drag down from near the top of the element, `dy` px long. */
  pullDown(target: Locator, dy: number): Promise<void>
  /** Sends the app to the background (false) or brings it back to the front (true). */
  setInFront(inFront: boolean): Promise<void>
  mock: {
    reset(): void
    seed(patch: Record<string, unknown>): void
    fault(f: Fault | Fault[]): void
    clearFaults(): void
    /** The /wx/ calls since the test began, optionally of one path. */
    log(path?: string): LogEntry[]
  }
  /** Console errors matching this are expected in the current test (e.g. a 500 reply). */
  allowConsole(re: RegExp): void
  /** What the guard has caught so far in this test. */
  problems(): string[]
  /** Returns and forgets what the guard has caught (for a test that expects a problem). */
  takeProblems(): Promise<string[]>
}

export interface DeviceOptions {
  /** false: a desktop browser with a mouse and no touch screen (default: a phone). */
  touch?: boolean
}

/** The device every test runs on: a phone (390 × 844, touch) unless `touch` is false. */
export function deviceContextOptions(touch = true): BrowserContextOptions {
  return {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: touch,
    isMobile: touch,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
  }
}

/**
 * The guard: opens the context's page and reports to `report` every page error,
 * unhandled rejection, console error that `allowed` does not accept, and request to
 * an origin other than `origin` (which is blocked, too).
 */
export async function guardedPage(
  context: BrowserContext,
  origin: string,
  report: (problem: string) => void,
  allowed: (consoleText: string) => boolean = () => false,
): Promise<Page> {
  // the browser's own pages (its PDF viewer's parts) are no other host
  await context.route(
    (url) => url.origin !== origin && !/^(data|blob|about|chrome|chrome-extension):/.test(url.protocol),
    (r) => {
      report(`request to another host: ${r.request().method()} ${r.request().url()}`)
      void r.abort('blockedbyclient')
    },
  )
  await context.addInitScript(() => {
    // Reported only when no handler of the app took care of the rejection.
    addEventListener('unhandledrejection', (e) => {
      setTimeout(() => {
        if (e.defaultPrevented) return
        const r = e.reason as { stack?: string; errMsg?: string } | undefined
        console.error('[unhandledrejection]', r?.stack ?? (typeof r === 'object' ? JSON.stringify(r) : String(r)))
      }, 0)
    })
  })
  const page = await context.newPage()
  page.on('pageerror', (e) => report(`page error: ${e.stack ?? e.message}`))
  page.on('crash', () => report('page crashed'))
  page.on('console', (m) => {
    if (m.type() !== 'error') return
    const where = m.location()?.url ? ` (${m.location().url}:${m.location().lineNumber})` : ''
    const text = m.text() + where
    if (!allowed(text)) report(`console error: ${text}`)
  })
  return page
}

/** The /wx/ calls of the log that the fake backend answered as unknown operations. */
export function unknownOperations(log: readonly LogEntry[]): string[] {
  return log.filter((e) => e.unknown).map((e) => `unknown operation ${e.method} ${e.path}`)
}

/**
 * Loads the app in the page with these stored values (and the privacy mark unless
 * `privacyAccepted` is false); resolves once the first screen is drawn.
 */
export async function startApp(page: Page, origin: string, o: Pick<OpenOptions, 'storage' | 'privacyAccepted'> = {}): Promise<void> {
  const { storage = {}, privacyAccepted = true } = o
  // Storage is written once, from a same-origin document, so that later reloads
  // see what the app itself stored.
  await page.goto(`${origin}/files/blank.png`)
  await page.evaluate(
    ({ entries, shell }) => {
      localStorage.clear()
      for (const [k, v] of entries) localStorage.setItem(k, v)
      for (const [k, v] of shell) localStorage.setItem(k, v)
    },
    {
      entries: Object.entries(storage).map(([k, v]) => [APP_PREFIX + k, JSON.stringify(v)] as [string, string]),
      shell: privacyAccepted ? [[SHELL_PREFIX + PRIVACY_MARK_KEY, PRIVACY_VERSION] as [string, string]] : [],
    },
  )
  await page.goto(`${origin}/`)
  await waitForFirstScreen(page)
}

function waitForFirstScreen(page: Page): Promise<unknown> {
  return page.waitForFunction(() => (document.querySelector('#app')?.childElementCount ?? 0) > 0, undefined, { timeout: 15000 })
}

/** Registers the per-file and per-test hooks; call once at the top of a test file. */
export function useApp(device: DeviceOptions = {}): AppHarness {
  const touch = device.touch !== false
  let server: MockServer
  let browser: Browser
  let context: BrowserContext
  let page: Page
  let problems: string[] = []
  let allowed: RegExp[] = []

  const allowedText = (t: string) => allowed.some((re) => re.test(t))

  beforeAll(async () => {
    ;[server, browser] = await Promise.all([createMockServer({ host: '127.0.0.1', port: 0, distDir: process.env.E2E_DIST ?? join(root, 'dist-fake') }), launchChromium()])
  })

  afterAll(async () => {
    await Promise.allSettled([browser?.close(), server?.close()])
  })

  beforeEach(async () => {
    server.reset()
    problems = []
    allowed = []
    context = await browser.newContext(deviceContextOptions(touch))
    page = await guardedPage(context, server.url, (p) => problems.push(p), allowedText)
  })

  afterEach(async (t) => {
    // Let replies and timers of the last step land before judging.
    await page?.waitForTimeout(50).catch(() => {})
    problems.push(...unknownOperations(server.log))
    if (t.task.result?.state === 'fail' || problems.length) {
      const dir = join(root, 'test-results')
      mkdirSync(dir, { recursive: true })
      const name = t.task.name.replace(/[^\p{L}\p{N}]+/gu, '-').slice(0, 80)
      await page?.screenshot({ path: join(dir, `${name}.png`) }).catch(() => {})
    }
    await context?.close().catch(() => {})
    if (problems.length) throw new Error(`the browser reported problems:\n- ${problems.join('\n- ')}`)
  })

  /** One finger from a point of the element, moved by (dx, dy) in ten steps of a frame each. */
  async function drag(target: Locator, from: (box: { x: number; y: number; width: number; height: number }) => { x: number; y: number }, dx: number, dy: number): Promise<void> {
    const box = await target.boundingBox()
    if (!box) throw new Error('drag: the element is not visible')
    const cdp = await context.newCDPSession(page)
    const start = from(box)
    const point = (i: number) => [{ x: start.x + (dx * i) / 10, y: start.y + (dy * i) / 10, id: 1 }]
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) })
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(i) })
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await cdp.detach()
  }
  const h: AppHarness = {
    get server() {
      return server
    },
    get browser() {
      return browser
    },
    get context() {
      return context
    },
    get page() {
      return page
    },

    async openApp(o = {}) {
      const { fakeConfig, path } = o
      if (fakeConfig) await page.addInitScript((c) => void (window.__fakeConfig = c), fakeConfig)
      await startApp(page, server.url, o)
      if (path) {
        if (!(await h.nav('reLaunch', path))) throw new Error(`openApp: ${path} did not open`)
        await h.waitForRoute(path.replace(/^\//, '').split('?')[0])
      }
      return page
    },

    async restart() {
      await page.reload()
      await waitForFirstScreen(page)
    },

    async route() {
      return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#\/?/, '').split('?')[0]))
    },

    async waitForRoute(route, timeout = 10000) {
      await page.waitForFunction((r) => decodeURIComponent(location.hash.replace(/^#\/?/, '').split('?')[0]) === r, route, { timeout })
    },

    async nav(kind, url) {
      await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
      return page.evaluate(
        ([k, u]) => (window as unknown as { __app: Record<string, (o: { url: string }) => Promise<boolean>> }).__app[k]({ url: u }),
        [kind, url] as const,
      )
    },

    async back(delta = 1) {
      await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
      return page.evaluate((d) => (window as unknown as { __app: { navigateBack(o: { delta: number }): Promise<boolean> } }).__app.navigateBack({ delta: d }), delta)
    },

    async storage() {
      return page.evaluate((prefix) => {
        const out: Record<string, unknown> = {}
        for (let i = 0; i < localStorage.length; i++) {
          const k = localStorage.key(i)!
          if (!k.startsWith(prefix)) continue
          const raw = localStorage.getItem(k)!
          try {
            out[k.slice(prefix.length)] = JSON.parse(raw)
          } catch {
            out[k.slice(prefix.length)] = raw
          }
        }
        return out
      }, APP_PREFIX)
    },

    async stack() {
      await page.waitForFunction(() => !!(window as unknown as { __app?: unknown }).__app)
      return page.evaluate(() => (window as unknown as { __app: { stack(): Array<{ route: string; options: Record<string, string> }> } }).__app.stack())
    },

    async hooks() {
      return page.evaluate(() => [...((window as unknown as { __app?: { hooks?: string[] } }).__app?.hooks ?? [])])
    },

    async clearHooks() {
      await page.evaluate(() => void (window as unknown as { __app?: { hooks?: string[] } }).__app?.hooks?.splice(0))
    },

    async setInFront(inFront) {
      await page.evaluate((state) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
        document.dispatchEvent(new Event('visibilitychange'))
      }, inFront ? 'visible' : 'hidden')
    },
    swipe(target, dx) {
      return drag(target, (box) => ({ x: box.x + box.width / 2 - dx / 2, y: box.y + box.height / 2 }), dx, 0)
    },
    pullDown(target, dy) {
      return drag(target, (box) => ({ x: box.x + box.width / 2, y: box.y + 60 }), 0, dy)
    },

    mock: {
      reset: () => server.reset(),
      seed: (p) => server.seed(p),
      fault: (f) => server.fault(f),
      clearFaults: () => server.clearFaults(),
      log: (path) => (path ? server.log.filter((e) => e.path === path) : [...server.log]),
    },

    allowConsole(re) {
      allowed.push(re)
    },

    problems: () => [...problems],

    async takeProblems() {
      await page.waitForTimeout(50)
      problems.push(...unknownOperations(server.log))
      server.log.length = 0
      const out = problems
      problems = []
      return out
    },
  }

  return h
}

/**
 * Resolves once the page stack has carried out every navigation asked for before
 * this call: the stack runs navigations in turn, and this one asks for a page that
 * does not exist, so it opens nothing.
 */
export async function stackSettled(app: Pick<AppHarness, 'nav'>): Promise<void> {
  if (await app.nav('navigateTo', '/pages/no-such-page')) throw new Error('stackSettled: a page opened')
}

/**
 * Scrolls a page's view (`[data-route=...]`) to its bottom from a little above, as a finger would: the page is told when the bottom comes near.
 * Each step waits for its own scroll event: under the fake clock an animation frame no longer
 * waits for one, and two scrolls in one frame reach the bottom unnoticed.
 */
export async function scrollToBottom(view: Locator): Promise<void> {
  await view.locator('.hyj-page__scroll').evaluate(async (el) => {
    for (const to of [el.scrollHeight - el.clientHeight - 300, el.scrollHeight - el.clientHeight]) {
      const top = Math.max(0, to)
      if (Math.abs(el.scrollTop - top) < 1) continue
      const scrolled = new Promise((r) => el.addEventListener('scroll', r, { once: true }))
      const from = el.scrollTop
      el.scrollTo({ top })
      // a scroll that moved nothing fires no event
      if (el.scrollTop !== from) await scrolled
    }
  })
}

/** Waits two drawn frames of the page: by then what a finished reply set off has run and shown. */
export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))
}

/** A snapshot of a Pinia store's state in the page (`app`: the app store), read through the mounted Vue app; null before it is there. */
export function storeState<T = Record<string, unknown>>(page: Page, id = 'app'): Promise<T | null> {
  return page.evaluate((storeId) => {
    type Mounted = Element & { __vue_app__?: { config: { globalProperties: { $pinia?: { state: { value: Record<string, unknown> } } } } } }
    const state = (document.querySelector('#app') as Mounted | null)?.__vue_app__?.config.globalProperties.$pinia?.state.value[storeId]
    return state === undefined ? null : JSON.parse(JSON.stringify(state))
  }, id) as Promise<T | null>
}
