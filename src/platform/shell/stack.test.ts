/*
 * Drives PageStack through opens, backs, tab switches and relaunches without a browser, and
 * compares the hook log, the open paths and the history entries with what is expected. setup joins
 * a stack to an in-memory history and a loader; its flush stands in for the render by adding hooks
 * to a top page seen for the first time, which is why load is logged before show. slowGuide
 * instead holds one page's load open, so that navigations can compete with it.
 */
import { describe, expect, it } from 'vitest'
import type { RouteRow } from './config'
import { useTestShell } from './testShell'
import { PageStack, type HistoryDriver, type PageEntry, type PopEvent } from './stack'

/** A browser history in memory: moves are reported asynchronously, like popstate. */
function fakeHistory() {
  const list: { idx: number; address: string }[] = []
  let pos = -1
  let listener: ((ev: PopEvent) => void) | null = null
  const driver: HistoryDriver = {
    push(idx, address) {
      // A push cuts off the entries ahead of the current one, as a browser does: at position 2 of
      // five entries, indexes 3 and 4 go before the new one is added.
      list.splice(pos + 1)
      list.push({ idx, address })
      pos++
    },
    replace(idx, address) {
      if (pos < 0) pos = 0
      list[pos] = { idx, address }
    },
    async go(delta) {
      // The position is held inside the list, so a move of -5 from index 2 ends at 0. The listener
      // is not called: a move the stack asked for ends with this promise, and just back reports a
      // pop.
      pos = Math.max(0, Math.min(list.length - 1, pos + delta))
      await new Promise((r) => setTimeout(r, 0))
    },
    listen(cb) {
      listener = cb
    },
  }
  return {
    driver,
    list,
    get current() {
      return list[pos]
    },
    /** The browser's back button. */
    back(n = 1) {
      // n must stay within the entries behind the current one, since list[pos] is read without a
      // check.
      pos -= n
      listener?.({ kind: 'app', idx: list[pos].idx })
    },
  }
}

/** A stack whose "render" registers recording hooks on each newly shown page, as usePage would. */
function setup(opts: { failing?: string[]; keep?: (e: PageEntry) => boolean } = {}) {
  const history = fakeHistory()
  const log: string[] = []
  const mounted = new Set<PageEntry>()
  const name = (e: PageEntry) => e.path.replace('pages/', '')
  const stack: PageStack = new PageStack({
    ...useTestShell(),
    history: history.driver,
    async load(route: RouteRow) {
      if (opts.failing?.includes(route.path)) throw new Error('chunk failed')
      return { name: route.path }
    },
    async flush() {
      const top = stack.top
      // A page gets its hooks and its load line the first time it is on top; returning to it adds
      // neither, so a second load in the log means a new page entry.
      if (top && !mounted.has(top)) {
        mounted.add(top)
        const n = name(top)
        top.hooks.add({
          onShow: () => log.push(`${n}:show`),
          onReady: () => log.push(`${n}:ready`),
          onHide: () => log.push(`${n}:hide`),
          onUnload: () => log.push(`${n}:unload`),
          onBackPress: () => opts.keep?.(top) === true,
        })
        log.push(`${n}:load`)
      }
    },
    setTitle: () => undefined,
  })
  const paths = () => stack.entries.map(name)
  return { stack, history, log, paths }
}

describe('page stack', () => {
  it('hides and shows the page in front with the app, and only that page', async () => {
    const { stack, log } = setup()
    await stack.start('pages/home')
    await stack.navigateTo('/pages/home/search')
    // The recording hooks hold this very array, so it is emptied in place to drop the lines of the
    // preparation.
    log.length = 0
    await stack.appHide()
    await stack.appShow()
    // The second appShow adds no line because the page is already showing.
    await stack.appShow()
    expect(log).toEqual(['home/search:hide', 'home/search:show'])
    // A page left while the app was away is not shown again on return.
    log.length = 0
    await stack.appHide()
    await stack.navigateBack(1)
    await stack.appShow()
    expect(log).toEqual(['home/search:hide', 'home/search:unload', 'home:show'])
  })

  it('runs the hooks in order through pushes and backs', async () => {
    const { stack, log, paths } = setup()
    await stack.start('pages/intro/intro')
    await stack.reLaunch('/pages/home')
    await stack.navigateTo('/pages/home/search')
    await stack.navigateTo('/pages/my/setUp')
    expect(paths()).toEqual(['home', 'home/search', 'my/setUp'])
    log.length = 0
    await stack.navigateBack()
    await stack.navigateBack(1)
    expect(log).toEqual(['my/setUp:hide', 'my/setUp:unload', 'home/search:show', 'home/search:hide', 'home/search:unload', 'home:show'])
    expect(paths()).toEqual(['home'])
  })

  it('opens the first page as hide → load → show → ready', async () => {
    const { stack, log } = setup()
    await stack.start('pages/intro/intro')
    await stack.reLaunch('/pages/home')
    expect(log).toEqual(['intro/intro:load', 'intro/intro:show', 'intro/intro:ready', 'intro/intro:hide', 'intro/intro:unload', 'home:load', 'home:show', 'home:ready'])
  })

  type Op = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'
  it.each<[Op, string, string]>([
    ['navigateTo', '/pages/my/promotionSheet', 'not in the route table'],
    ['navigateTo', '/pages/my', 'a tab'],
    ['redirectTo', '/pages/weChat', 'a tab'],
    ['redirectTo', '', 'empty'],
    ['switchTab', '/pages/home/search', 'not a tab'],
    ['reLaunch', '/pages/nowhere', 'not in the route table'],
  ])('%s %s opens nothing (%s)', async (op, url) => {
    const { stack, paths, history } = setup()
    await stack.start('pages/home')
    await stack.navigateTo('/pages/home/search')
    const before = history.list.length
    expect(await stack[op](url)).toBe(false)
    expect(paths()).toEqual(['home', 'home/search'])
    expect(history.list.length).toBe(before)
  })

  it('keeps a page open when its file cannot be loaded', async () => {
    const { stack, paths } = setup({ failing: ['pages/my/setUp'] })
    await stack.start('pages/home')
    expect(await stack.navigateTo('/pages/my/setUp')).toBe(false)
    expect(paths()).toEqual(['home'])
  })

  it('resolves relative addresses and hands the query over raw', async () => {
    const { stack } = setup()
    await stack.start('pages/home')
    await stack.navigateTo('/pages/signIn/index')
    // The address resolves against the folder of pages/signIn/index, giving
    // pages/signIn/signInList; the percent escapes stay undecoded and id stays the string '7'.
    await stack.navigateTo('./signInList?from=%E9%A6%96%E9%A1%B5&id=7')
    expect(stack.pages().at(-1)).toEqual({ route: 'pages/signIn/signInList', options: { from: '%E9%A6%96%E9%A1%B5', id: '7' } })
  })

  it('goes back by a count, 1 for 0 or none, never below the bottom', async () => {
    const { stack, paths } = setup()
    await stack.start('pages/home')
    // Five pages are open after this. 0 closes one, 2 leaves two, and 10 is cut to the single page
    // above the bottom, still true because a page closed; the last call has nothing to close and
    // gives false.
    for (const p of ['home/search', 'home/address', 'taskList/index', 'law/index']) await stack.navigateTo(`/pages/${p}`)
    expect(await stack.navigateBack(0)).toBe(true)
    expect(paths().at(-1)).toBe('taskList/index')
    expect(await stack.navigateBack(2)).toBe(true)
    expect(paths()).toEqual(['home', 'home/search'])
    expect(await stack.navigateBack(10)).toBe(true)
    expect(paths()).toEqual(['home'])
    expect(await stack.navigateBack(1)).toBe(false)
  })

  it('goes back and on in one step: the page underneath is not shown in between', async () => {
    const { stack, log, paths, history } = setup()
    await stack.start('pages/home')
    for (const p of ['home/search', 'home/address', 'taskList/index', 'law/index']) await stack.navigateTo(`/pages/${p}`)
    log.length = 0
    expect(await stack.navigateBackThenTo(2, '/pages/taskList/index?url=a')).toBe(true)
    expect(paths()).toEqual(['home', 'home/search', 'home/address', 'taskList/index'])
    // The old taskList/index unloads with no hide, as it was hidden when law/index covered it, and
    // home/address below logs no show.
    expect(log).toEqual(['law/index:hide', 'law/index:unload', 'taskList/index:unload', 'taskList/index:load', 'taskList/index:show', 'taskList/index:ready'])
    expect(history.current).toEqual({ idx: 3, address: '#/pages/taskList/index?url=a' })
    // Four entries show that the history went back to index 2 and pushed: a replace at index 3
    // would have left the entry at index 4 in the list.
    expect(history.list).toHaveLength(4)
    // a target that is not a page of the app leaves only the going back
    expect(await stack.navigateBackThenTo(1, '/pages/nowhere')).toBe(true)
    expect(paths()).toEqual(['home', 'home/search', 'home/address'])
  })

  it('keeps visited tabs alive across switches and closes the pages above', async () => {
    const { stack, log, paths } = setup()
    await stack.start('pages/home')
    await stack.navigateTo('/pages/home/search')
    await stack.switchTab('/pages/my?x=1')
    expect(paths()).toEqual(['my'])
    expect(stack.parked.map((e) => e.path)).toEqual(['pages/home'])
    await stack.switchTab('/pages/home')
    // The one hide comes from opening home/search over home; parking it and showing it again
    // brings a show but no second load or ready.
    expect(log.filter((l) => l.startsWith('home:'))).toEqual(['home:load', 'home:show', 'home:ready', 'home:hide', 'home:show'])
    expect(log).toContain('home/search:unload')
    expect(stack.pages()).toEqual([{ route: 'pages/home', options: {} }])
    // reLaunch closes every page, parked tabs included
    log.length = 0
    await stack.reLaunch('/pages/loginMode/login')
    expect(log).toEqual(['home:hide', 'home:unload', 'my:unload', 'loginMode/login:load', 'loginMode/login:show', 'loginMode/login:ready'])
    expect(stack.parked).toHaveLength(0)
  })

  it('mirrors the stack in the history and rewinds before relaunching', async () => {
    const { stack, history } = setup()
    await stack.start('pages/intro/intro')
    expect(history.list).toEqual([{ idx: 0, address: '#/pages/intro/intro' }])
    await stack.reLaunch('/pages/home')
    await stack.navigateTo('/pages/home/search?k=月嫂')
    await stack.redirectTo('/pages/home/address')
    expect(history.list).toEqual([
      { idx: 0, address: '#/pages/home' },
      { idx: 1, address: '#/pages/home/address' },
    ])
    await stack.navigateTo('/pages/law/index')
    await stack.switchTab('/pages/weChat')
    expect(history.current).toEqual({ idx: 0, address: '#/pages/weChat' })
  })

  it("follows the browser's back button, and lets a page keep itself", async () => {
    let keep = false
    const { stack, history, paths } = setup({ keep: (e) => keep && e.path === 'pages/law/index' })
    await stack.start('pages/home')
    await stack.navigateTo('/pages/home/search')
    await stack.navigateTo('/pages/law/index')

    keep = true
    history.back()
    // The pop listener returns nothing to await, so idle is what tells that the stack has
    // finished. The fake had already moved to index 1, so the stack must bring the history back to
    // 2 when the page stays.
    await stack.idle()
    expect(paths()).toEqual(['home', 'home/search', 'law/index'])
    expect(history.current).toEqual({ idx: 2, address: '#/pages/law/index' })

    expect(await stack.backPress()).toBe(false)
    expect(paths()).toHaveLength(3)

    // the arrow tapped twice in a row closes one page
    keep = false
    await Promise.all([stack.backPress(), stack.backPress()])
    expect(paths()).toEqual(['home', 'home/search'])
    await stack.navigateTo('/pages/law/index')

    keep = false
    // A single report can close several pages: from index 2 the pop names index 0, and both pages
    // above it go.
    history.back(2)
    await stack.idle()
    expect(paths()).toEqual(['home'])
  })

  it('lets a page navigate from its own handlers', async () => {
    const { stack, paths } = setup()
    await stack.start('pages/intro/intro')
    // Added after the start, so the first show it hears is the one on coming back from
    // home/search. The relaunch is not awaited inside the hook; idle below waits for it.
    stack.top!.hooks.add({ onShow: () => void stack.reLaunch('/pages/home') })
    await stack.navigateTo('/pages/home/search')
    await stack.navigateBack(1)
    await stack.idle()
    expect(paths()).toEqual(['home'])
  })
})

describe('a page that navigates from its load', () => {
  /** The guide: loads slowly, and relaunches home from its load, as on a later start. */
  function slowGuide() {
    const history = fakeHistory()
    // Does nothing until the guide's load has been called, which puts the resolver of that load
    // here; releasing earlier would leave the page waiting for good.
    let release: () => void = () => {}
    const stack: PageStack = new PageStack({
      ...useTestShell(),
      history: history.driver,
      load: (route: RouteRow) =>
        route.path === 'pages/intro/intro' ? new Promise((ok) => (release = () => ok({ name: route.path }))) : Promise.resolve({ name: route.path }),
      async flush() {
        const top = stack.top
        // Asked for while the guide is on top but not yet active, which stands for a navigation
        // from its load; the promise is kept, not awaited, so flush can finish.
        if (top?.path === 'pages/intro/intro' && !top.active) guideHome = stack.reLaunch('/pages/home')
      },
      setTitle: () => undefined,
    })
    let guideHome: Promise<boolean> | undefined
    // The load starts on a later turn of the queue.
    const releaseLoad = async () => {
      await new Promise((r) => setTimeout(r, 0))
      release()
    }
    // guideHome is handed out as a function because flush assigns the variable later; the plain
    // value would still be undefined here.
    return { stack, release: releaseLoad, guideHome: () => guideHome }
  }

  it('loses to a relaunch asked for while it was opening', async () => {
    const g = slowGuide()
    const started = g.stack.start('pages/intro/intro')
    // The session ends while the guide's code is still loading.
    const toLogin = g.stack.reLaunch('/pages/loginMode/login')
    await g.release()
    expect(await started).toBe(true)
    expect(await toLogin).toBe(true)
    // The guide asked last and still loses: its page was not showing yet, and the relaunch to
    // login was already waiting.
    expect(await g.guideHome()).toBe(false)
    expect(g.stack.entries.map((e) => e.path)).toEqual(['pages/loginMode/login'])
  })

  it('goes its way when nothing else was asked for', async () => {
    const g = slowGuide()
    const started = g.stack.start('pages/intro/intro')
    await g.release()
    await started
    expect(await g.guideHome()).toBe(true)
    expect(g.stack.entries.map((e) => e.path)).toEqual(['pages/home'])
  })
})

describe('navigation asked for by a page that is showing', () => {
  it('keeps the order asked: a handler after an ended session may still lead elsewhere', async () => {
    const { stack, paths } = setup()
    await stack.start('pages/home')
    await stack.navigateTo('/pages/my/setUp')
    const toLogin = stack.reLaunch('/pages/loginMode/login')
    const toHome = stack.reLaunch('/pages/home')
    // Both run in the order asked, so login opens first and home replaces it; here the last
    // request wins.
    expect([await toLogin, await toHome]).toEqual([true, true])
    expect(paths()).toEqual(['home'])
  })

  it('still runs when the page was closed by going back', async () => {
    const { stack, paths } = setup()
    await stack.start('pages/home')
    await stack.navigateTo('/pages/home/search')
    const back = stack.navigateBack()
    // Asked before the back has finished, it opens on top of home, the page left after the back,
    // and not on home/search.
    const next = stack.navigateTo('/pages/home/address')
    expect([await back, await next]).toEqual([true, true])
    expect(paths()).toEqual(['home', 'home/address'])
  })
})
