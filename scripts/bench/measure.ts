/**
 * Measurement primitives: a session (one browser context: a device with its own
 * storage and HTTP cache, under one condition), a start, paired rounds of starts, the
 * first screen's bytes, pushes, and the memory walk.
 */
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import type { MockServer } from '../../mock/server'
import { BARE_PATH } from './builds'
import { armStart, IDLE, INIT_SCRIPT, pushAndBack, READY_MESSAGE, type PushTimes, type StartKind } from './probe'

export interface Condition {
  name: string
  cpu: number
  /** Network.emulateNetworkConditions; null: the loopback as it is. */
  net: { offline: false; latency: number; downloadThroughput: number; uploadThroughput: number } | null
}

export const CPU4: Condition = { name: '4x CPU', cpu: 4, net: null }
/** Slow 4G as the browser's tools name it: 150 ms, 1.6 Mbps down, 750 kbps up (bytes per second here). */
export const SLOW_4G: Condition = {
  name: '4x CPU + slow 4G',
  cpu: 4,
  net: { offline: false, latency: 150, downloadThroughput: 200_000, uploadThroughput: 93_750 },
}
export const UNTHROTTLED: Condition = { name: 'no throttling', cpu: 1, net: null }

/** A phone, as the browser tests open the app. */
const DEVICE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 1,
  hasTouch: true,
  isMobile: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  serviceWorkers: 'block' as const,
}

const READY_TIMEOUT_MS = 60_000

export class Session {
  readonly errors: string[] = []
  private inflight = 0

  private constructor(
    readonly context: BrowserContext,
    readonly page: Page,
    readonly cdp: CDPSession,
    private readonly server: MockServer,
    private readonly cond: Condition,
  ) {
    page.on('dialog', (d) => void d.dismiss())
    page.on('pageerror', (e) => this.errors.push(e.message))
    page.on('request', () => this.inflight++)
    const done = () => this.inflight--
    page.on('requestfinished', done)
    page.on('requestfailed', done)
  }

  static async open(browser: Browser, server: MockServer, cond: Condition): Promise<Session> {
    const context = await browser.newContext(DEVICE)
    await context.addInitScript({ content: INIT_SCRIPT })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    return new Session(context, page, cdp, server, cond)
  }

  /**
   * One start, the same way for the app and the bare page: a page of the origin first
   * (storage set, probe armed), the throttling, then the start address. Resolves with
   * ms from navigation start to the ready frame. `beforeNavigate` runs just before.
   */
  async start(kind: StartKind, beforeNavigate?: () => void): Promise<number> {
    const { page, server } = this
    server.reset()
    await page.goto(`${server.url}/files/blank.png`)
    await page.evaluate(armStart(kind))
    await this.cdp.send('Emulation.setCPUThrottlingRate', { rate: this.cond.cpu })
    if (this.cond.net) {
      await this.cdp.send('Network.enable')
      await this.cdp.send('Network.emulateNetworkConditions', this.cond.net)
    }
    const ready = this.readyFrame()
    beforeNavigate?.()
    // No evaluate or waitFor* until the ready frame: either would inject script into the start.
    await page.goto(`${server.url}${kind === 'bare' ? BARE_PATH : '/'}`, { waitUntil: 'commit' })
    return ready
  }

  private readyFrame(): Promise<number> {
    return new Promise((ok, fail) => {
      const stop = () => {
        clearTimeout(timer)
        this.page.off('console', onConsole)
      }
      const timer = setTimeout(() => {
        stop()
        fail(new Error(`no ready frame in ${READY_TIMEOUT_MS / 1000} s${this.errors.length ? `; page errors: ${this.errors.join(' | ')}` : ''}`))
      }, READY_TIMEOUT_MS)
      const onConsole = (m: { text(): string }) => {
        const text = m.text()
        if (!text.startsWith(READY_MESSAGE)) return
        stop()
        ok(Number(text.slice(READY_MESSAGE.length)))
      }
      this.page.on('console', onConsole)
    })
  }

  /** Until no request is in flight and the main thread has been idle. */
  async settle(): Promise<void> {
    const until = Date.now() + 10_000
    while (this.inflight > 0 && Date.now() < until) await new Promise((r) => setTimeout(r, 20))
    await this.page.evaluate(IDLE)
  }

  close(): Promise<void> {
    return this.context.close()
  }
}

// ---- paired starts ---------------------------------------------------------------

export interface Pair {
  app: number
  bare: number
}

/**
 * In a fresh context: a start with an empty HTTP cache, then one with the cache it left.
 * Chromium stores a script's compiled code during the second start that runs it (work
 * done on the main thread, in the middle of that start) and uses it from the third on:
 * the warm start timed is the third, as for anyone who opened the app before.
 */
async function coldThenWarm(browser: Browser, server: MockServer, cond: Condition, kind: StartKind): Promise<[number, number]> {
  const s = await Session.open(browser, server, cond)
  try {
    const cold = await s.start(kind)
    await s.start(kind)
    const warm = await s.start(kind)
    return [cold, warm]
  } finally {
    await s.close()
  }
}

async function coldOnly(browser: Browser, server: MockServer, cond: Condition, kind: StartKind): Promise<number> {
  const s = await Session.open(browser, server, cond)
  try {
    return await s.start(kind)
  } finally {
    await s.close()
  }
}

/** Later starts of the app and the bare page, cold and warm, one after the other in `appFirst` order. */
export async function laterRound(browser: Browser, server: MockServer, cond: Condition, appFirst: boolean): Promise<{ cold: Pair; warm: Pair }> {
  const order: StartKind[] = appFirst ? ['later', 'bare'] : ['bare', 'later']
  const got = new Map<StartKind, [number, number]>()
  for (const kind of order) got.set(kind, await coldThenWarm(browser, server, cond, kind))
  const [appCold, appWarm] = got.get('later')!
  const [bareCold, bareWarm] = got.get('bare')!
  return { cold: { app: appCold, bare: bareCold }, warm: { app: appWarm, bare: bareWarm } }
}

/** A first visit of the app (empty storage and cache) and a cold bare start. */
export async function firstVisitRound(browser: Browser, server: MockServer, cond: Condition, appFirst: boolean): Promise<Pair> {
  const order: StartKind[] = appFirst ? ['first', 'bare'] : ['bare', 'first']
  const got = new Map<StartKind, number>()
  for (const kind of order) got.set(kind, await coldOnly(browser, server, cond, kind))
  return { app: got.get('first')!, bare: got.get('bare')! }
}

// ---- the first screen's bytes ----------------------------------------------------

export type ResourceType = 'document' | 'script' | 'stylesheet' | 'image' | 'font' | 'fetch/xhr' | 'other'

export interface Load {
  path: string
  type: ResourceType
  status: number
  /** Response body as sent (gzip when it was). */
  body: number
  /** Body and headers on the wire. */
  wire: number
  /** ms from the navigation's document request. */
  asked: number
  done: number
}

const TYPES: Record<string, ResourceType> = {
  Document: 'document',
  Script: 'script',
  Stylesheet: 'stylesheet',
  Image: 'image',
  Font: 'font',
  Fetch: 'fetch/xhr',
  XHR: 'fetch/xhr',
}

export interface FirstScreenLoads {
  readyMs: number
  /** Finished before the ready frame. */
  before: Load[]
  /** Asked for before the ready frame and finished after it. */
  pending: Load[]
  /** Asked for within the second after the ready frame. */
  after: Load[]
}

/**
 * A later start with an empty cache at 4x CPU, with every response counted from the
 * browser's network events. Their clock is not the page's: times are taken from the
 * document's request, which is within a few ms of the page's navigation start.
 */
export async function firstScreenLoads(browser: Browser, server: MockServer): Promise<FirstScreenLoads> {
  const s = await Session.open(browser, server, CPU4)
  try {
    await s.cdp.send('Network.enable')
    interface Seen {
      url: string
      type: ResourceType
      asked: number
      status?: number
      headerBytes?: number
      wire?: number
      done?: number
    }
    const seen = new Map<string, Seen>()
    let recording = false
    let t0 = NaN
    s.cdp.on('Network.requestWillBeSent', (e) => {
      if (!recording || e.redirectResponse) return
      // the start's document comes first; anything before it belongs to the blank page
      if (Number.isNaN(t0)) {
        if (e.type !== 'Document') return
        t0 = e.timestamp
      }
      seen.set(e.requestId, { url: e.request.url, type: TYPES[e.type ?? ''] ?? 'other', asked: e.timestamp })
    })
    s.cdp.on('Network.responseReceived', (e) => {
      const r = seen.get(e.requestId)
      if (!r) return
      r.type = TYPES[e.type] ?? 'other'
      r.status = e.response.status
      r.headerBytes = e.response.encodedDataLength
    })
    s.cdp.on('Network.loadingFinished', (e) => {
      const r = seen.get(e.requestId)
      if (!r) return
      r.wire = e.encodedDataLength
      r.done = e.timestamp
    })
    s.cdp.on('Network.loadingFailed', (e) => {
      const r = seen.get(e.requestId)
      if (r) r.done = e.timestamp
    })
    const readyMs = await s.start('later', () => (recording = true))
    await s.page.waitForTimeout(1200)
    recording = false
    const loads = [...seen.values()].map((r): Load => ({
      path: r.url.startsWith(server.url) ? r.url.slice(server.url.length) : r.url,
      type: r.type,
      status: r.status ?? 0,
      wire: r.wire ?? 0,
      body: Math.max(0, (r.wire ?? 0) - (r.headerBytes ?? 0)),
      asked: (r.asked - t0) * 1000,
      done: r.done === undefined ? Infinity : (r.done - t0) * 1000,
    }))
    return {
      readyMs,
      before: loads.filter((l) => l.done <= readyMs),
      pending: loads.filter((l) => l.asked <= readyMs && l.done > readyMs),
      after: loads.filter((l) => l.asked > readyMs && l.asked <= readyMs + 1000),
    }
  } finally {
    await s.close()
  }
}

// ---- pushes ----------------------------------------------------------------------

export interface PushPage {
  url: string
  /** Selector of a list page's first rows. */
  rows: string | null
}

export interface PushSession {
  /** Each page's first push in the session: its chunk is not loaded yet. */
  first: PushTimes[]
  /** Later pushes, per page, in PushPage order. */
  repeated: PushTimes[][]
}

/** A started app (4x CPU, warm cache) pushing each page once, then `repeats` more times each. */
export async function pushSession(browser: Browser, server: MockServer, pages: PushPage[], repeats: number): Promise<PushSession> {
  const s = await Session.open(browser, server, CPU4)
  try {
    await s.start('later')
    await s.start('later')
    await s.settle()
    const push = async (p: PushPage) => {
      const t = (await s.page.evaluate(pushAndBack(p.url, p.rows))) as PushTimes
      await s.settle()
      return t
    }
    const first: PushTimes[] = []
    for (const p of pages) first.push(await push(p))
    const repeated: PushTimes[][] = pages.map(() => [])
    for (let i = 0; i < repeats; i++) for (const [k, p] of pages.entries()) repeated[k].push(await push(p))
    return { first, repeated }
  } finally {
    await s.close()
  }
}

// ---- memory ----------------------------------------------------------------------

export interface MemorySample {
  page: string
  heap: number
  nodes: number
  listeners: number
}

/**
 * Pushes and backs along `cycle`, `steps` times; after each back, a full GC and the heap's
 * figures. The cycle is walked once before: what the app makes once and keeps (a page's
 * code, the message kit's toast, a fetched table) is in the first sample, not growth.
 */
export async function memoryWalk(browser: Browser, server: MockServer, cycle: string[], steps: number): Promise<MemorySample[]> {
  const s = await Session.open(browser, server, UNTHROTTLED)
  try {
    await s.start('later')
    await s.settle()
    await s.cdp.send('Performance.enable')
    const walk = async (url: string) => {
      await s.page.evaluate(pushAndBack(url, null)).catch((e: Error) => {
        throw new Error(`memory walk: ${e.message} (a page that needs a sign-in or a query belongs in WALK_SKIP)`)
      })
      await s.settle()
    }
    for (const url of cycle) await walk(url)
    const samples: MemorySample[] = []
    for (let i = 0; i < steps; i++) {
      const url = cycle[i % cycle.length]
      await walk(url)
      // twice: the first pass may leave what finalizers only released
      await s.cdp.send('HeapProfiler.collectGarbage')
      await s.cdp.send('HeapProfiler.collectGarbage')
      const { metrics } = await s.cdp.send('Performance.getMetrics')
      const m = (name: string) => metrics.find((x) => x.name === name)?.value ?? NaN
      samples.push({ page: url, heap: m('JSHeapUsedSize'), nodes: m('Nodes'), listeners: m('JSEventListeners') })
    }
    return samples
  } finally {
    await s.close()
  }
}
