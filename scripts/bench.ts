/**
 * `npm run bench`: start-up size and speed of the fake build in headless Chromium
 * with 4× CPU throttling, against a bare Vue + Vant page built in the same run.
 * Prints the medians and checks the budgets; exits 1 when one is missed.
 *
 *   BENCH_RUNS (default 7)   runs per measurement
 *   BENCH_PAGE (default /pages/help/index)   the page pushed and popped
 */
import { build, type Manifest } from 'vite'
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import type { Browser, Page } from 'playwright-core'
import { launchChromium } from '../e2e/browser'
import { createMockServer, type MockServer } from '../mock/server'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const work = join(root, '.bench')
const appOut = join(work, 'app')
const minimalDir = join(work, 'minimal')
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7) || 7)
const PUSH_PAGE = process.env.BENCH_PAGE ?? '/pages/help/index'
const THROTTLE = 4
const BUDGET = { jsKB: 100, cssKB: 30, startRatio: 1.3 }

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const kb = (bytes: number) => bytes / 1024

// ---- builds ----------------------------------------------------------------

async function buildApp(): Promise<Manifest> {
  await build({
    configFile: join(root, 'vite.config.ts'),
    mode: 'fake',
    logLevel: 'warn',
    build: { outDir: appOut, emptyOutDir: true, manifest: true },
  })
  return JSON.parse(readFileSync(join(appOut, '.vite', 'manifest.json'), 'utf8')) as Manifest
}

/** The bare page: Vue and a few Vant components (imported the same way the app does), no app code. */
async function buildMinimal(): Promise<void> {
  rmSync(minimalDir, { recursive: true, force: true })
  mkdirSync(minimalDir, { recursive: true })
  writeFileSync(
    join(minimalDir, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1.0" /><title>minimal</title></head><body><div id="app"></div><script type="module" src="./main.ts"></script></body></html>',
  )
  writeFileSync(
    join(minimalDir, 'main.ts'),
    `import { createApp, h, ref } from 'vue'
import { NavBar, Cell, Button, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/cell/style'
import 'vant/es/button/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
const App = {
  setup() {
    const active = ref(0)
    return () => h('div', { id: 'ready' }, [
      h(NavBar, { title: '首页' }),
      h(Cell, { title: '禾悦家', value: '欢迎' }),
      h(Button, { type: 'primary', color: '#D3304E' }, () => '立即体验'),
      h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) }, () =>
        ['首页', '医家课堂', '工作圈', '我的'].map((t) => h(TabbarItem, null, () => t))),
    ])
  },
}
createApp(App).mount('#app')
`,
  )
  await build({
    configFile: false,
    root: minimalDir,
    base: './',
    logLevel: 'warn',
    build: { outDir: join(minimalDir, 'dist'), emptyOutDir: true, target: 'es2020' },
  })
}

// ---- checks on the build -------------------------------------------------------

function routePaths(): string[] {
  const src = readFileSync(join(root, 'src/core/appConfig.ts'), 'utf8')
  return [...src.matchAll(/\br\('(pages\/[^']+)'/g)].map((m) => m[1])
}

/** Every built page must be a lazily loaded chunk of its own, outside the entry's static graph. */
function checkLazyPages(manifest: Manifest): { pages: number; problems: string[] } {
  const problems: string[] = []
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entryKey) return { pages: 0, problems: ['no entry chunk in the manifest'] }
  const staticFiles = new Set<string>()
  const walk = (k: string) => {
    const c = manifest[k]
    if (!c || staticFiles.has(c.file)) return
    staticFiles.add(c.file)
    c.imports?.forEach(walk)
  }
  walk(entryKey)
  const pageFiles = routePaths()
    .map((p) => `src/${p}.vue`)
    .filter((f) => existsSync(join(root, f)))
  const owner = new Map<string, string>()
  for (const f of pageFiles) {
    const c = manifest[f]
    if (!c) problems.push(`${f}: not a chunk of its own (bundled into another)`)
    else if (!c.isDynamicEntry) problems.push(`${f}: not loaded lazily`)
    else if (staticFiles.has(c.file)) problems.push(`${f}: in the start-up bundle`)
    else if (owner.has(c.file)) problems.push(`${f}: shares ${c.file} with ${owner.get(c.file)}`)
    else owner.set(c.file, f)
  }
  return { pages: pageFiles.length, problems }
}

// ---- measurements in the browser -----------------------------------------------

const HOME_READY = `(() => !!document.querySelector('.hyj-page[data-route="pages/home"] .hyj-page__scroll > *') && !!document.querySelector('.hyj-tabbar'))()`
const MINIMAL_READY = `!!document.getElementById('ready')`

/** Records performance.now() of the first frame in which the condition holds. */
const readyProbe = (cond: string) => `
  (() => {
    const tick = () => {
      let ok = false
      try { ok = ${cond} } catch {}
      if (ok) window.__benchReady = performance.now()
      else requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })()`

async function newPage(browser: Browser, probe: string): Promise<Page> {
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, serviceWorkers: 'block' })
  const page = await ctx.newPage()
  page.on('dialog', (d) => void d.dismiss())
  await ctx.addInitScript(probe)
  return page
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
}

async function waitReady(page: Page): Promise<number> {
  await page.waitForFunction(`typeof window.__benchReady === 'number'`, undefined, { timeout: 60000 })
  return page.evaluate(`window.__benchReady`) as Promise<number>
}

interface StartRun {
  ms: number
  jsGzip: number
  cssGzip: number
  files: string[]
}

async function appStart(browser: Browser, server: MockServer): Promise<StartRun & { page: Page }> {
  const page = await newPage(browser, readyProbe(HOME_READY))
  // A later start: the guide was passed and the privacy prompt accepted.
  await page.goto(`${server.url}/files/blank.png`)
  await page.evaluate(`localStorage.clear(); localStorage.setItem('hyj:loadIntro', 'true'); localStorage.setItem('hyj-shell:privacyVersion', '1302')`)
  await throttle(page)
  await page.goto(`${server.url}/`)
  const ms = await waitReady(page)
  // Sizes come from the built files the page fetched, read after the timing: reading
  // response bodies through the browser during the start would slow what is timed.
  const urls = (await page.evaluate(`performance.getEntriesByType('resource').map((r) => r.name)`)) as string[]
  const got = urls
    .map((url) => ({ url, path: new URL(url).pathname }))
    .filter(({ path }) => /\.(js|css)$/.test(path))
    .map(({ url, path }) => {
      const file = join(appOut, path.replace(/^\//, ''))
      return { url, kind: (path.endsWith('.js') ? 'js' : 'css') as 'js' | 'css', gz: existsSync(file) ? gzipSync(readFileSync(file)).length : 0 }
    })
  return {
    ms,
    jsGzip: got.filter((g) => g.kind === 'js').reduce((s, g) => s + g.gz, 0),
    cssGzip: got.filter((g) => g.kind === 'css').reduce((s, g) => s + g.gz, 0),
    files: got.map((g) => `${g.kind} ${(g.gz / 1024).toFixed(1)} KB ${new URL(g.url).pathname}`),
    page,
  }
}

async function minimalStart(browser: Browser, server: MockServer): Promise<number> {
  const page = await newPage(browser, readyProbe(MINIMAL_READY))
  await throttle(page)
  await page.goto(`${server.url}/`)
  const ms = await waitReady(page)
  await page.context().close()
  return ms
}

/** One push of the page and one back, until the home tab is drawn again. */
async function pushAndBack(page: Page, url: string): Promise<number> {
  const route = url.replace(/^\//, '').split('?')[0]
  // Sent as text: the runner's helpers must not leak into the page.
  return page.evaluate(`(async () => {
    const until = (cond) => new Promise((ok, fail) => {
      const t0 = performance.now()
      const tick = () => (cond() ? ok() : performance.now() - t0 > 20000 ? fail(new Error('timeout waiting for ${route}')) : requestAnimationFrame(tick))
      tick()
    })
    const t0 = performance.now()
    if (!(await window.__app.navigateTo({ url: ${JSON.stringify(url)} }))) throw new Error('${url} did not open')
    await until(() => !!document.querySelector('.hyj-page[data-route="${route}"] .hyj-page__scroll > *'))
    await window.__app.navigateBack({ delta: 1 })
    await until(() => location.hash.startsWith('#/pages/home') && ${HOME_READY})
    return performance.now() - t0
  })()`) as Promise<number>
}

// ---- main ------------------------------------------------------------------------

async function main(): Promise<void> {
  console.log('building the app (fake build) and the bare Vue + Vant page...')
  const manifest = await buildApp()
  await buildMinimal()
  const lazy = checkLazyPages(manifest)

  const [browser, appServer, minServer] = await Promise.all([
    launchChromium(),
    createMockServer({ port: 0, distDir: appOut }),
    createMockServer({ port: 0, distDir: join(minimalDir, 'dist') }),
  ])
  const starts: StartRun[] = []
  const minimal: number[] = []
  const coldPush: number[] = []
  const warmPush: number[] = []
  try {
    // One warm-up of each, not counted.
    await (await appStart(browser, appServer)).page.context().close()
    await minimalStart(browser, minServer)
    for (let i = 0; i < RUNS; i++) {
      appServer.reset()
      const run = await appStart(browser, appServer)
      starts.push(run)
      coldPush.push(await pushAndBack(run.page, PUSH_PAGE))
      for (let k = 0; k < 3; k++) warmPush.push(await pushAndBack(run.page, PUSH_PAGE))
      await run.page.context().close()
      minimal.push(await minimalStart(browser, minServer))
    }
  } finally {
    await Promise.allSettled([browser.close(), appServer.close(), minServer.close()])
  }

  const js = median(starts.map((s) => s.jsGzip))
  const css = median(starts.map((s) => s.cssGzip))
  const appMs = median(starts.map((s) => s.ms))
  const minMs = median(minimal)
  // Each app start is paired with the bare start right after it: the median of the pairs'
  // ratios shrugs off the machine's drift better than the ratio of two medians.
  const ratio = median(starts.map((s, i) => s.ms / minimal[i]))

  console.log(`\nfirst screen (later start, home tab), ${RUNS} runs, CPU ×${THROTTLE}:`)
  for (const f of starts[0].files) console.log(`  ${f}`)
  const rows: Array<[string, string, string, boolean | null]> = [
    ['first screen JS (gzip)', `${kb(js).toFixed(1)} KB`, `≤ ${BUDGET.jsKB} KB`, kb(js) <= BUDGET.jsKB],
    ['first screen CSS (gzip)', `${kb(css).toFixed(1)} KB`, `≤ ${BUDGET.cssKB} KB`, kb(css) <= BUDGET.cssKB],
    ['pages as lazy chunks', `${lazy.pages - lazy.problems.length}/${lazy.pages}`, 'all', lazy.problems.length === 0],
    ['start-up to home tab', `${appMs.toFixed(0)} ms`, '', null],
    ['bare Vue + Vant page', `${minMs.toFixed(0)} ms`, '', null],
    ['start-up ratio', `${ratio.toFixed(2)}×`, `≤ ${BUDGET.startRatio}×`, ratio <= BUDGET.startRatio],
    [`push ${PUSH_PAGE} and back, first`, `${median(coldPush).toFixed(0)} ms`, '', null],
    [`push ${PUSH_PAGE} and back, again`, `${median(warmPush).toFixed(0)} ms`, '', null],
  ]
  console.log('')
  for (const [name, value, budget, ok] of rows) {
    console.log(`  ${name.padEnd(44)} ${value.padStart(10)}  ${budget.padEnd(10)} ${ok === null ? '' : ok ? 'ok' : 'OVER BUDGET'}`)
  }
  for (const p of lazy.problems) console.log(`  - ${p}`)
  const failed = rows.some(([, , , ok]) => ok === false)
  console.log(failed ? '\nbudgets: MISSED' : '\nbudgets: all met')
  process.exitCode = failed ? 1 : 0
}

main().catch((e) => {
  console.error(e)
  process.exitCode = 2
})
