/**
 * `npm run bench`: start-up and navigation of the fake build in headless Chromium,
 * against a bare Vue + Vant page built in the same run, and the budgets. Not part of
 * `npm test`.
 *
 * Builds the app into .bench/app (with a manifest) and the bare page into
 * .bench/app/__bare/: Vue with the app's build settings and exactly the Vant
 * components found in the chunks of the app's first screen. One fake backend serves
 * both, gzipped and cached as a production host would (mock/server.ts). Every start,
 * app or bare, opens a page of the origin first (storage set), applies the throttling
 * and navigates to the start address; it is timed from navigation start to the frame
 * that draws the ready screen (scripts/bench/probe.ts).
 *
 * - start-up, under 4x CPU and under 4x CPU + slow 4G: a later start with an empty
 *   HTTP cache and with a warm one (second start in the same context), and a first
 *   visit (empty storage and cache). Each app start is paired with a bare start of
 *   the same condition and cache, in alternating order; the ratio is taken per pair.
 *   Pairs are added until the interquartile range of the ratios is narrower than the
 *   median's distance to the budget; a row that does not get there before the cap
 *   is "not judged" (the machine is too busy to tell).
 * - the first screen's bytes as sent, from the browser's network events, and what
 *   loads in the second after it;
 * - pushing a list page and a plain page at 4x CPU, and going back;
 * - each page its own lazy chunk, none above 30 KB gzip;
 * - a walk of 20 pushes and backs whose memory must level off.
 *
 * Exit code: 0 all budgets met, 1 one missed, 3 one could not be judged (none
 * missed), 2 the bench itself failed.
 *
 *   BENCH_MIN_PAIRS (default 7)    pairs (and repeated pushes) at least, per row
 *   BENCH_MAX_PAIRS (default 25)   at most, before a row is given up as not judged
 */
import { launchChromium } from '../e2e/browser'
import { createMockServer } from '../mock/server'
import { appOut, buildApp, buildBare, firstScreenChunks, firstScreenVant, pageChunks, routeTable, type PageChunks } from './bench/builds'
import {
  CPU4,
  SLOW_4G,
  firstScreenLoads,
  firstVisitRound,
  laterRound,
  memoryWalk,
  pushSession,
  type Condition,
  type FirstScreenLoads,
  type Load,
  type MemorySample,
  type Pair,
  type PushPage,
  type PushSession,
} from './bench/measure'
import { budgetTable, exitCode, kb, load, ms, table, type BudgetRow } from './bench/report'
import { median, settled, spread, verdict } from './bench/stats'
import type { Browser } from 'playwright-core'
import type { MockServer } from '../mock/server'

const intEnv = (name: string, fallback: number) => {
  const n = Math.floor(Number(process.env[name]))
  return Number.isFinite(n) && n > 0 ? n : fallback
}
const MIN_PAIRS = intEnv('BENCH_MIN_PAIRS', 7)
const MAX_PAIRS = Math.max(MIN_PAIRS, intEnv('BENCH_MAX_PAIRS', 25))

const BUDGET = { startRatio: 1.2, jsKB: 70, cssKB: 20, pushMs: 100, pageChunkKB: 30 }

const HELP: PushPage = { url: '/pages/help/index', rows: '.hyj-page[data-route="pages/help/index"] .van-cell' }
/** A plain page that opens for a visitor (the settings page asks the server for a signed-in user). */
const PLAIN: PushPage = { url: '/pages/my/aboutUs', rows: null }
const PUSHES_PER_SESSION = 3

/**
 * The memory walk's cycle: plain pages a visitor opens as themselves (most pages ask the
 * server for the signed-in user and would land a visitor on the sign-in page).
 */
const WALK_PAGES = [
  HELP.url,
  '/pages/home/search',
  '/pages/home/address',
  '/pages/robot/service',
  '/pages/loginMode/privacy',
  '/pages/loginMode/userAgreement',
  '/pages/my/customer',
  '/pages/my/clause',
  '/pages/my/aboutUs',
  '/pages/my/version',
]
const WALK_STEPS = 20

/**
 * The walk's allowance for growth over its second half: the larger of a fixed amount
 * and a share of the first sample. Every page of the second half was opened in the
 * first, so its code and the app's caches are in place and a page freed on back
 * leaves the figures flat: a healthy walk (help, search, city, agreements, about)
 * grows by about 0.15 MB of heap and no nodes or listeners. A page kept after its back
 * (tried by holding on to each page's element) adds some 150 nodes, 50 listeners and
 * 50 KB of heap per visit: its ten visits of the second half break every one of these.
 */
const MEMORY_ALLOWANCE = {
  heap: { abs: 256 * 1024, share: 0.1 },
  nodes: { abs: 50, share: 0.05 },
  listeners: { abs: 20, share: 0.05 },
} as const

const progress = (text: string) => process.stderr.write(`  … ${text}\n`)

// ---- start-up ----------------------------------------------------------------------

interface StartRow {
  what: 'later start' | 'first visit'
  cache: 'empty' | 'warm'
  cond: Condition
  pairs: Pair[]
  /** The machine's load when the row was finished. */
  load: string
}

const ratios = (pairs: Pair[]) => pairs.map((p) => p.app / p.bare)
const steady = (pairs: Pair[]) => settled(ratios(pairs), BUDGET.startRatio, MIN_PAIRS)

async function measureStarts(browser: Browser, server: MockServer, cond: Condition): Promise<StartRow[]> {
  // Not counted: fills the server's gzip copies and the browser's own caches.
  await laterRound(browser, server, cond, true)
  await firstVisitRound(browser, server, cond, true)

  const cold: Pair[] = []
  const warm: Pair[] = []
  for (let i = 0; i < MAX_PAIRS; i++) {
    const r = await laterRound(browser, server, cond, i % 2 === 0)
    cold.push(r.cold)
    warm.push(r.warm)
    if (i + 1 >= MIN_PAIRS && steady(cold) && steady(warm)) break
  }
  const laterLoad = load()
  progress(`${cond.name}, later start: ${cold.length} pairs`)
  const first: Pair[] = []
  for (let i = 0; i < MAX_PAIRS; i++) {
    first.push(await firstVisitRound(browser, server, cond, i % 2 === 0))
    if (i + 1 >= MIN_PAIRS && steady(first)) break
  }
  progress(`${cond.name}, first visit: ${first.length} pairs`)
  return [
    { what: 'later start', cache: 'empty', cond, pairs: cold, load: laterLoad },
    { what: 'later start', cache: 'warm', cond, pairs: warm, load: laterLoad },
    { what: 'first visit', cache: 'empty', cond, pairs: first, load: load() },
  ]
}

function printStarts(rows: StartRow[]): BudgetRow[] {
  console.log(`\nstart-up, app against the bare page (ratio per pair; steady when IQR < |${BUDGET.startRatio} − median|):`)
  console.log(
    table(
      ['start', 'condition', 'cache', 'pairs', 'app', 'bare', 'ratio min', 'median', 'max', 'IQR'],
      rows.map((r) => {
        const s = spread(ratios(r.pairs))
        return [
          r.what,
          r.cond.name,
          r.cache,
          String(r.pairs.length),
          ms(median(r.pairs.map((p) => p.app))),
          ms(median(r.pairs.map((p) => p.bare))),
          s.min.toFixed(2),
          s.median.toFixed(2),
          s.max.toFixed(2),
          (s.q3 - s.q1).toFixed(2),
        ]
      }),
    ),
  )
  return rows.map((r) => {
    const status = verdict(ratios(r.pairs), BUDGET.startRatio, MIN_PAIRS)
    return {
      name: `${r.what}, ${r.cond.name}${r.what === 'later start' ? `, ${r.cache} cache` : ''}`,
      value: `${median(ratios(r.pairs)).toFixed(2)}×`,
      budget: `≤ ${BUDGET.startRatio.toFixed(2)}× bare`,
      status,
      note: status === 'unjudged' ? `machine too busy to judge (${r.load})` : undefined,
    }
  })
}

// ---- the first screen's bytes ------------------------------------------------------

const TYPE_ORDER = ['document', 'script', 'stylesheet', 'image', 'font', 'fetch/xhr', 'other'] as const

/** `named`: the chunks the bare page's Vant list was read from. */
function printLoads(l: FirstScreenLoads, named: string[]): BudgetRow[] {
  const row = (x: Load) => [x.type, kb(x.body), kb(x.wire), ms(x.asked), ms(x.done), x.status === 200 ? x.path : `${x.path} (${x.status})`]
  const head = ['type', 'sent', 'on wire', 'asked', 'done', 'file']
  console.log(`\nfirst screen, later start, empty cache, 4x CPU: ready frame at ${ms(l.readyMs)}; sizes as sent (gzip), on the wire with headers:`)
  console.log(table(head, l.before.map(row)))
  const totals = TYPE_ORDER.map((type) => {
    const of = l.before.filter((x) => x.type === type)
    return [type, String(of.length), kb(of.reduce((s, x) => s + x.body, 0)), kb(of.reduce((s, x) => s + x.wire, 0))]
  }).filter((r) => r[1] !== '0')
  console.log('\n' + table(['type', 'files', 'sent', 'on wire'], totals))
  const later = [...l.pending.map((x) => ({ ...x, path: `${x.path} (asked before the ready frame)` })), ...l.after]
  console.log(`\nloaded in the second after the ready frame (deferred):`)
  console.log(later.length ? table(head, later.map(row)) : '  nothing')
  const unnamed = l.before.filter((x) => x.type === 'script' && !named.includes(x.path.replace(/^\//, '')))
  if (unnamed.length) {
    console.log(`\nnote: loaded before the ready frame but not named by index.html, so their Vant components are not in the bare page:`)
    for (const x of unnamed) console.log(`  ${x.path}`)
  }
  const sum = (type: string) => l.before.filter((x) => x.type === type).reduce((s, x) => s + x.body, 0)
  const js = sum('script')
  const css = sum('stylesheet')
  return [
    { name: 'first screen JS (gzip, as sent)', value: kb(js), budget: `≤ ${BUDGET.jsKB} KB`, status: js / 1024 <= BUDGET.jsKB ? 'ok' : 'over' },
    { name: 'first screen CSS (gzip, as sent)', value: kb(css), budget: `≤ ${BUDGET.cssKB} KB`, status: css / 1024 <= BUDGET.cssKB ? 'ok' : 'over' },
  ]
}

// ---- pushes ------------------------------------------------------------------------

async function measurePushes(browser: Browser, server: MockServer): Promise<PushSession[]> {
  const pages = [HELP, PLAIN]
  const minSessions = Math.max(3, Math.ceil(MIN_PAIRS / PUSHES_PER_SESSION))
  const maxSessions = Math.max(minSessions, Math.ceil(MAX_PAIRS / PUSHES_PER_SESSION))
  const sessions: PushSession[] = []
  for (let i = 0; i < maxSessions; i++) {
    sessions.push(await pushSession(browser, server, pages, PUSHES_PER_SESSION))
    const steadyAll = pages.every((_, k) => settled(repeatedDrawn(sessions, k), BUDGET.pushMs, MIN_PAIRS))
    if (i + 1 >= minSessions && steadyAll) break
  }
  progress(`pushes: ${sessions.length} sessions`)
  return sessions
}

const repeatedDrawn = (sessions: PushSession[], k: number) => sessions.flatMap((s) => s.repeated[k].map((t) => t.drawn))

function printPushes(sessions: PushSession[]): BudgetRow[] {
  const pages = [HELP, PLAIN]
  const rows: string[][] = []
  const budget: BudgetRow[] = []
  pages.forEach((p, k) => {
    const first = sessions.map((s) => s.first[k])
    const again = sessions.flatMap((s) => s.repeated[k])
    const s = spread(again.map((t) => t.drawn))
    rows.push([p.url, 'first push', String(first.length), ms(median(first.map((t) => t.drawn))), p.rows ? ms(median(first.map((t) => t.rows ?? NaN))) : '', ms(median(first.map((t) => t.back))), ''])
    rows.push([
      p.url,
      'repeated',
      String(again.length),
      ms(s.median),
      p.rows ? ms(median(again.map((t) => t.rows ?? NaN))) : '',
      ms(median(again.map((t) => t.back))),
      `${s.min.toFixed(0)}..${s.max.toFixed(0)} (IQR ${(s.q3 - s.q1).toFixed(0)})`,
    ])
    const status = verdict(again.map((t) => t.drawn), BUDGET.pushMs, MIN_PAIRS)
    budget.push({
      name: `push ${p.url} drawn, 4x CPU`,
      value: ms(s.median),
      budget: `≤ ${BUDGET.pushMs} ms`,
      status,
      note: status === 'unjudged' ? `machine too busy to judge (${load()})` : undefined,
    })
    const firstMs = median(first.map((t) => t.drawn))
    budget.push({
      name: `  first push (fetches the chunk)`,
      value: ms(firstMs),
      budget: `≤ ${BUDGET.pushMs} ms`,
      status: firstMs <= BUDGET.pushMs ? 'ok' : 'info',
      note: firstMs <= BUDGET.pushMs ? undefined : 'not failed on',
    })
  })
  console.log('\npushes at 4x CPU, warm cache, medians (push to its drawn frame, to its first rows; back to the home tab drawn):')
  console.log(table(['page', 'push', 'n', 'drawn', 'rows', 'back', 'drawn min..max'], rows))
  return budget
}

// ---- page chunks -------------------------------------------------------------------

function printChunks(c: PageChunks): BudgetRow[] {
  console.log('\nlargest page chunks (gzip of the page’s own file):')
  console.log(table(['page', 'gzip', 'file'], c.sizes.slice(0, 3).map((s) => [s.page, kb(s.gzip), s.file])))
  for (const p of c.problems) console.log(`  - ${p}`)
  const largest = c.sizes[0]?.gzip ?? 0
  return [
    { name: 'largest page chunk (gzip)', value: kb(largest), budget: `≤ ${BUDGET.pageChunkKB} KB`, status: largest / 1024 <= BUDGET.pageChunkKB ? 'ok' : 'over' },
    { name: 'pages as lazy chunks', value: `${c.pages - c.problems.length}/${c.pages}`, budget: 'all', status: c.problems.length === 0 ? 'ok' : 'over' },
  ]
}

// ---- memory ------------------------------------------------------------------------

/** Ten pushes make each half; the cycle repeats exactly once across the two halves. Only built pages walk. */
function walkCycle(): string[] {
  const built = new Set(routeTable().filter((r) => r.built).map((r) => `/${r.path}`))
  const pages = WALK_PAGES.filter((u) => built.has(u))
  const n = [10, 5, 2, 1].find((k) => k <= pages.length) ?? 1
  return pages.slice(0, n)
}

function printMemory(cycle: string[], samples: MemorySample[]): BudgetRow[] {
  const half = WALK_STEPS / 2
  const [first, mid, last] = [samples[0], samples[half - 1], samples[WALK_STEPS - 1]]
  const mb = (b: number) => `${(b / 1024 / 1024).toFixed(2)} MB`
  console.log(`\nmemory walk, no throttling: after one pass, ${WALK_STEPS} pushes and backs over ${cycle.join(', ')}; after each back, GC twice:`)
  console.log(
    table(
      ['after', 'JS heap', 'nodes', 'listeners'],
      [
        ['1 page', mb(first.heap), String(first.nodes), String(first.listeners)],
        [`${half} pages`, mb(mid.heap), String(mid.nodes), String(mid.listeners)],
        [`${WALK_STEPS} pages`, mb(last.heap), String(last.nodes), String(last.listeners)],
      ],
    ),
  )
  const over: string[] = []
  const growth: string[] = []
  for (const key of ['heap', 'nodes', 'listeners'] as const) {
    const grew = last[key] - mid[key]
    const allow = Math.max(MEMORY_ALLOWANCE[key].abs, MEMORY_ALLOWANCE[key].share * first[key])
    const show = (x: number) => (key === 'heap' ? mb(x) : x.toFixed(0))
    growth.push(`${key} ${grew >= 0 ? '+' : ''}${show(grew)} (allowed ${show(allow)})`)
    if (grew > allow) over.push(key)
  }
  console.log(`  second half: ${growth.join(', ')}`)
  return [
    {
      name: 'memory levels off (second half of the walk)',
      value: over.length ? `${over.join(', ')} grew` : 'flat',
      budget: 'within allowance',
      status: over.length ? 'over' : 'ok',
    },
  ]
}

// ---- main --------------------------------------------------------------------------

async function main(): Promise<void> {
  const began = Date.now()
  console.log(`bench: ${MIN_PAIRS}..${MAX_PAIRS} pairs per row, ${load()}`)
  console.log('building the app (fake build) and the bare page...')
  const app = await buildApp()
  const named = firstScreenChunks(app)
  const vant = firstScreenVant(app)
  console.log(`Vant components in the first screen’s chunks (the bare page imports exactly these): ${vant.map((c) => c.name).join(', ') || 'none'}`)
  await buildBare(vant)
  const chunks = pageChunks(app)
  const cycle = walkCycle()

  const [browser, server] = await Promise.all([launchChromium(), createMockServer({ port: 0, distDir: appOut })])
  let starts: StartRow[] = []
  let loads: FirstScreenLoads
  let pushes: PushSession[]
  let memory: MemorySample[]
  try {
    // One after another: measurements side by side would disturb each other.
    for (const cond of [CPU4, SLOW_4G]) starts = [...starts, ...(await measureStarts(browser, server, cond))]
    loads = await firstScreenLoads(browser, server)
    pushes = await measurePushes(browser, server)
    memory = await memoryWalk(browser, server, cycle, WALK_STEPS)
  } finally {
    await Promise.allSettled([browser.close(), server.close()])
  }

  const rows = [...printStarts(starts), ...printLoads(loads, named), ...printPushes(pushes), ...printChunks(chunks), ...printMemory(cycle, memory)]
  console.log('\nbudgets:')
  console.log(budgetTable(rows))
  const code = exitCode(rows)
  const secs = Math.round((Date.now() - began) / 1000)
  console.log(`\n${code === 0 ? 'all budgets met' : code === 1 ? 'budgets MISSED' : 'some budgets not judged'}; ${Math.floor(secs / 60)} min ${secs % 60} s, ${load()}`)
  process.exitCode = code
}

main().catch((e) => {
  console.error(e)
  process.exitCode = 2
})
