/**
 * The fault crawl: every route of the route table, opened through the app's own
 * navigation by one app instance per group (a role and a fault applied to every
 * /wx/ reply), checked after it settled. A group's result is the list of every
 * problem, each named by its route.
 */
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Browser, Page } from 'playwright-core'
import { APP_PREFIX, deviceContextOptions, guardedPage, startApp, unknownOperations } from './harness'
import { createMockServer } from '../mock/server'
import type { Fault } from '../mock/types'
import { tokens } from '../mock/fixtures'
import { networkTimeout, routes } from '../src/core/appConfig'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

export const LOGIN_ROUTE = 'pages/loginMode/login'

/** Chromium's own line for a /wx/ call that got an error status or no reply; the app logs nothing itself. */
const FAILED_LOAD = /^Failed to load resource: .* \(http:\/\/[^/]+\/wx\//

/** What every /wx/ reply of a group is turned into; null: the operation's own reply. */
export const FAULTS = {
  normal: null,
  errno500: { errno: 500, errmsg: '服务器开小差了，请稍后再试' },
  errnoMinus8: { errno: -8 },
  errno521: { errno: 521 },
  dataNull: { dataNull: true },
  numbersAsText: { mangle: 'numbersAsText' },
  recordsAsLists: { mangle: 'recordsAsLists' },
  listsAsRecords: { mangle: 'listsAsRecords' },
  textAsNull: { mangle: 'textAsNull' },
  nonJson: { nonJson: true },
  dropped: { drop: true },
  timeOut: { hang: true },
} satisfies Record<string, Omit<Fault, 'path'> | null>

export type FaultName = keyof typeof FAULTS
export type Role = 'technician' | 'visitor' | 'broker' | 'signedOut'

export interface Group {
  role: Role
  fault: FaultName
}

/**
 * The crawl's table: the technician under every fault, the other roles with normal
 * replies and errno 500, and a visitor whose session the server ends.
 */
export const GROUPS: readonly Group[] = [
  ...(Object.keys(FAULTS) as FaultName[]).map((fault) => ({ role: 'technician' as const, fault })),
  { role: 'visitor', fault: 'normal' },
  { role: 'visitor', fault: 'errno500' },
  { role: 'visitor', fault: 'errnoMinus8' },
  { role: 'broker', fault: 'normal' },
  { role: 'broker', fault: 'errno500' },
  { role: 'signedOut', fault: 'normal' },
]

export const ROUTES: readonly string[] = routes.map((r) => r.path)

const TOKENS: Record<Role, string | null> = {
  technician: tokens.technician,
  visitor: tokens.visitor,
  broker: tokens.broker,
  signedOut: null,
}

/** No request for this long after the last one ended: the page has stopped asking. */
const QUIET_MS = 80
/** How long a visit may take to settle before the crawl calls it stuck. */
const VISIT_LIMIT_MS = 15000
/** How long a finished page may take to draw its final state (transitions ending). */
const DRAW_MS = 1500

type AppHandle = {
  __app: {
    reLaunch(url: string): Promise<boolean>
    switchTab(url: string): Promise<boolean>
    stack(): Array<{ route: string }>
  }
}

/** Crawls the routes as one group; resolves to every problem seen, "route: problem". */
export async function crawlGroup(browser: Browser, group: Group, routeList: readonly string[] = ROUTES): Promise<string[]> {
  const server = await createMockServer({ host: '127.0.0.1', port: 0, distDir: process.env.E2E_DIST ?? join(root, 'dist-fake') })
  const context = await browser.newContext(deviceContextOptions())
  const found: string[] = []
  let at = '(start)'
  const report = (p: string) => found.push(`${at}: ${p}`)
  const fault = FAULTS[group.fault]
  const token = TOKENS[group.role]
  const hangs = group.fault === 'timeOut'

  try {
    const page = await guardedPage(context, server.url, report, (text) => fault !== null && FAILED_LOAD.test(text))
    const net = watchRequests(page)
    // The app's time-out is a timer of its own: a fake clock lets it run out at once.
    if (hangs) await page.clock.install()
    const storage = token ? { loadIntro: true, token } : { loadIntro: true }

    const open = async () => {
      await startApp(page, server.url, { storage })
      await settle(page, net, false, performance.now() + VISIT_LIMIT_MS)
    }
    await open()
    if (fault) server.fault({ path: '/wx/*', ...fault })

    for (const route of routeList) {
      at = route
      const seen = server.log.length
      try {
        await withLimit(visit(page, net, route, storage, hangs, performance.now() + VISIT_LIMIT_MS), VISIT_LIMIT_MS + 1000)
      } catch (e) {
        report(String((e as Error).message ?? e))
        // A stuck app would fail every later route: start a fresh one.
        server.clearFaults()
        await open().catch((err) => report(`the app did not start again: ${err}`))
        if (fault) server.fault({ path: '/wx/*', ...fault })
        continue
      }
      const replies = server.log.slice(seen)
      for (const p of unknownOperations(replies)) report(p)
      const problems = await pageProblems(page)
      const top = await topRoute(page)
      for (const p of problems) report(top === route ? p : `${p} (on ${top})`)
      if (replies.some((e) => Number(e.errno) === -8)) for (const p of await sessionProblems(page)) report(p)
    }
  } finally {
    await context.close().catch(() => {})
    await server.close()
  }
  return found
}

interface Requests {
  inFlight: number
  started: number
  /** performance time of the last request's start or end, in this process. */
  last: number
}

function watchRequests(page: Page): Requests {
  const net: Requests = { inFlight: 0, started: 0, last: performance.now() }
  page.on('request', () => {
    net.inFlight++
    net.started++
    net.last = performance.now()
  })
  const done = () => {
    net.inFlight--
    net.last = performance.now()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return net
}

async function visit(page: Page, net: Requests, route: string, storage: Record<string, unknown>, hangs: boolean, deadline: number): Promise<void> {
  await answerDialogs(page)
  await restoreStorage(page, storage)
  const opened = await page.evaluate((url) => (window as unknown as AppHandle).__app.reLaunch(url), `/${route}`)
  if (!opened) throw new Error('reLaunch did not open the page')
  await settle(page, net, hangs, deadline)
}

/**
 * Waits until the page has stopped: no request in flight for a quiet while, the
 * page stack idle and zero-delay timers run, with nothing new started meanwhile.
 * A hanging reply is let run into the app's time-out on the fake clock.
 */
async function settle(page: Page, net: Requests, hangs: boolean, deadline: number): Promise<void> {
  for (;;) {
    await quiet(net, hangs, deadline)
    if (hangs && net.inFlight > 0) {
      await page.clock.runFor(networkTimeout.request + 1)
      continue
    }
    const started = net.started
    await page.evaluate(async () => {
      // Queued behind every navigation the pages asked for; opens nothing.
      await (window as unknown as AppHandle).__app.switchTab('/pages/crawl-idle')
      for (let i = 0; i < 2; i++) await new Promise((r) => setTimeout(r, 0))
    })
    if (net.started === started && net.inFlight === 0) return
  }
}

/** No request started or ended for QUIET_MS, and none in flight unless replies hang. */
async function quiet(net: Requests, hangs: boolean, deadline: number): Promise<void> {
  for (;;) {
    if (performance.now() > deadline) throw new Error(`still busy after ${VISIT_LIMIT_MS} ms: ${net.inFlight} requests in flight`)
    const idleFor = performance.now() - net.last
    if ((net.inFlight === 0 || hangs) && idleFor >= QUIET_MS) return
    await new Promise((r) => setTimeout(r, Math.max(10, QUIET_MS - idleFor)))
  }
}

/** Answers every open dialog (cancel where there is one), so none carries over to the next route. */
async function answerDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 10; i++) {
    const answered = await page.evaluate(() => {
      const dialog = [...document.querySelectorAll<HTMLElement>('.van-dialog')].find(
        (d) => d.checkVisibility() && !/leave/.test(d.className) && !d.hasAttribute('data-crawl-answered'),
      )
      if (!dialog) return false
      dialog.setAttribute('data-crawl-answered', '')
      ;(dialog.querySelector<HTMLElement>('.van-dialog__cancel') ?? dialog.querySelector<HTMLElement>('.van-dialog__confirm'))?.click()
      return true
    })
    if (!answered) return
    // The next queued dialog opens only once this one has been answered.
    await page.waitForFunction(() => !document.querySelector('.van-dialog[data-crawl-answered]:not([class*="leave"])')?.checkVisibility(), undefined, {
      timeout: 3000,
      polling: 50,
    })
  }
}

/** Puts back the session and first-run mark a previous route may have wiped. */
async function restoreStorage(page: Page, storage: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ({ prefix, entries }) => {
      for (const [k, v] of entries) if (localStorage.getItem(prefix + k) !== v) localStorage.setItem(prefix + k, v)
    },
    { prefix: APP_PREFIX, entries: Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)] as [string, string]) },
  )
}

/**
 * What is wrong with a settled page: a blank page area (the top page's scroll box,
 * not the system bar: no text, no filled field, no large picture drawn), a loading mask still up. A page may still be drawing its
 * last state (a toast fading out), so a clean state is awaited for `drawMs` first.
 */
export async function pageProblems(page: Page, drawMs = DRAW_MS): Promise<string[]> {
  // `clean`: whether nothing is wrong (what the wait needs); otherwise the problems.
  const judge = (clean: boolean): boolean | string[] => {
    const out: string[] = []
    const shown = (el: Element) => {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0
    }
    const pages = [...document.querySelectorAll('.hyj-page')].filter(shown)
    const area = pages.at(-1)?.querySelector(':scope > .hyj-page__scroll')
    let text = false
    if (area) {
      const walk = document.createTreeWalker(area, NodeFilter.SHOW_TEXT)
      for (let n = walk.nextNode(); n && !text; n = walk.nextNode()) {
        if (!n.textContent?.trim() || !n.parentElement || !shown(n.parentElement)) continue
        const range = document.createRange()
        range.selectNodeContents(n)
        const r = range.getBoundingClientRect()
        text = r.width > 0 && r.height > 0
      }
      text ||= [...area.querySelectorAll<HTMLInputElement>('input, textarea')].some((f) => shown(f) && !!(f.value || f.placeholder).trim())
      // a page that is one picture (a preview) is not blank once the picture is drawn
      text ||= [...area.querySelectorAll('img')].some((i) => shown(i) && i.complete && i.naturalWidth > 0 && i.getBoundingClientRect().height >= 100)
    }
    if (!text) out.push(area ? 'blank page: no visible text in the page area' : 'blank page: no page shown')
    const any = (sel: string) => [...document.querySelectorAll(sel)].some(shown)
    if (any('.van-toast--loading')) out.push('loading mask still up: a loading toast')
    else {
      // an overlay on its way out with its dialog (a busy machine may take its time) is no mask left up
      const leaving = (el: Element | null) => !!el && /leave/.test(el.className)
      const mask = [...document.querySelectorAll('.van-overlay')].find((o) => shown(o) && !leaving(o) && !leaving(o.nextElementSibling))
      if (mask && !any('.van-popup:not(.van-toast)')) {
        // where the overlay hangs says whose it is
        const owner = mask.parentElement?.closest('[data-route]')?.getAttribute('data-route') ?? 'body'
        out.push(`loading mask still up: an overlay without dialog or panel (${owner}; ${mask.nextElementSibling?.className ?? ''})`)
      }
    }
    if (any('[data-loading-mask]')) out.push('loading mask still up: the app’s own mask')
    return clean ? out.length === 0 : out
  }
  await page.waitForFunction(judge, true, { timeout: drawMs, polling: 50 }).catch(() => {})
  return (await page.evaluate(judge, false)) as string[]
}

/** After a reply with errno -8: the login page on top, and nothing stored but the first-run mark. */
export async function sessionProblems(page: Page, drawMs = DRAW_MS): Promise<string[]> {
  const judge = ([prefix, login, clean]: [string, string, boolean]): boolean | string[] => {
    const out: string[] = []
    const top = (window as unknown as AppHandle).__app.stack().at(-1)?.route ?? '(none)'
    if (top !== login) out.push(`errno -8 left ${top} on top instead of ${login}`)
    const left = Object.keys(localStorage)
      .filter((k) => k.startsWith(prefix) && k !== `${prefix}loadIntro`)
      .map((k) => k.slice(prefix.length))
    if (left.length) out.push(`errno -8 left stored: ${left.join(', ')}`)
    return clean ? out.length === 0 : out
  }
  await page.waitForFunction(judge, [APP_PREFIX, LOGIN_ROUTE, true] as [string, string, boolean], { timeout: drawMs, polling: 50 }).catch(() => {})
  return (await page.evaluate(judge, [APP_PREFIX, LOGIN_ROUTE, false] as [string, string, boolean])) as string[]
}

function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as AppHandle).__app.stack().at(-1)?.route ?? '(none)')
}

/** For a page call that never returns (a navigation stuck in the page stack). */
function withLimit<T>(p: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<never>((_, fail) => (timer = setTimeout(() => fail(new Error(`the page did not answer within ${ms} ms`)), ms)))
  return Promise.race([p, limit]).finally(() => clearTimeout(timer))
}
