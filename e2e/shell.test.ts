/*
 * Checks the frame around the pages: tabs, the page stack with its hooks, refused navigation,
 * memory after many page changes, and pull-down refresh. Navigation goes through `app.nav` and
 * `app.back`, whose boolean result tells whether a page was opened or closed, and `app.stack`,
 * `app.hooks` and the DOM then show what it did. The hook trace keeps growing, so tests that
 * compare it in full call `app.clearHooks` after the start and before the steps they measure.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

/**
 * Starts signed out with the guide passed, which leads to home as the single page of the stack.
 */
const start = async () => {
  await app.openApp({ storage: { loadIntro: true } })
  await app.waitForRoute('pages/home')
}
/**
 * Finds pages by route, so two open pages of the same route would both match.
 */
const pageEl = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`)
const tab = (text: string) => app.page.locator('.hyj-tabbar').getByRole('tab', { name: text })

/** The trace as "route:hook"; every call stays, so a page shown twice in a row shows up. */
const compact = (trace: string[]) => trace.map((t) => t.replace(/#\d+:/, ':'))

describe('tabs', () => {
  it('switch, and every visited tab keeps its page, its DOM and its scroll position', async () => {
    // signed in: the work circle asks for the friends, which a signed-out device is refused
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    await app.waitForRoute('pages/home')
    // the home data in place first: content that arrives above would move the scroll position
    await expect.poll(() => app.page.locator('[data-route="pages/home"] .banner-pic').count()).toBeGreaterThan(0)
    // Make the home page scrollable and mark its node, then scroll it.
    await app.page.evaluate(() => {
      const el = document.querySelector('.hyj-page[data-route="pages/home"]') as HTMLElement & { __mark?: number }
      // A property set on the node lives exactly as long as the node: a page rendered anew would
      // look the same but lack the 42.
      el.__mark = 42
      const scroll = el.querySelector('.hyj-page__scroll') as HTMLElement
      const tall = document.createElement('div')
      tall.style.height = '3000px'
      scroll.appendChild(tall)
      // The 3000 px block makes the area tall enough for 700 to be a real scroll position instead
      // of being cut to a smaller one.
      scroll.scrollTop = 700
    })
    // Drops the hooks of the start, so that the home page's entries below come from the tab walk
    // alone.
    await app.clearHooks()

    for (const [text, route] of [['医家课堂', 'pages/classRoom'], ['工作圈', 'pages/weChat'], ['我的', 'pages/my']]) {
      await tab(text).click()
      await app.waitForRoute(route)
      expect(await tab(text).getAttribute('aria-selected')).toBe('true')
      // The page is out of the document while another tab shows. Together with the mark found
      // later, this means the node is detached and put back, not hidden or rebuilt.
      expect(await pageEl('pages/home').count()).toBe(0)
    }
    await tab('首页').click()
    await app.waitForRoute('pages/home')

    const home = await app.page.evaluate(() => {
      const el = document.querySelector('.hyj-page[data-route="pages/home"]') as HTMLElement & { __mark?: number }
      return { mark: el.__mark, scrollTop: (el.querySelector('.hyj-page__scroll') as HTMLElement).scrollTop }
    })
    expect(home).toEqual({ mark: 42, scrollTop: 700 })
    // `compact` removes the page number: an entry like `pages/home#1:onHide` becomes
    // `pages/home:onHide`.
    const trace = compact(await app.hooks())
    expect(trace.filter((t) => t.endsWith(':onUnload'))).toEqual([])
    // Hidden once and shown once over four tab changes; a second `onLoad` would mean the page had
    // been built again.
    expect(trace.filter((t) => t.startsWith('pages/home:'))).toEqual(['pages/home:onHide', 'pages/home:onShow'])
    expect(await app.stack()).toEqual([{ route: 'pages/home', options: {} }])
  })

  it('a tab page is not pushed, and leaving the pages above a tab closes them', async () => {
    await start()
    // A tab page is refused by `navigateTo` and has to be reached with `switchTab`, as the end of
    // this test does.
    expect(await app.nav('navigateTo', '/pages/my')).toBe(false)
    expect(await app.nav('navigateTo', '/pages/my/aboutUs')).toBe(true)
    await app.waitForRoute('pages/my/aboutUs')
    expect(await app.page.locator('.hyj-tabbar').count()).toBe(0)
    expect(await app.nav('switchTab', '/pages/my')).toBe(true)
    await app.waitForRoute('pages/my')
    // The tab is now the whole stack, and the trace below confirms that the page above was
    // unloaded and not merely covered.
    expect(await app.stack()).toEqual([{ route: 'pages/my', options: {} }])
    expect(compact(await app.hooks())).toContain('pages/my/aboutUs:onUnload')
  })
})

describe('the page stack', () => {
  it('navigates with the query, shows the title and goes back by the bar arrow and the browser', async () => {
    await start()
    expect(await app.nav('navigateTo', '/pages/my/aboutUs?from=home&id=7')).toBe(true)
    await app.waitForRoute('pages/my/aboutUs')
    // The hash holds the route and its query, and the options in the stack are the same values as
    // strings.
    expect(await app.page.evaluate(() => location.hash)).toBe('#/pages/my/aboutUs?from=home&id=7')
    expect(await app.stack()).toEqual([
      { route: 'pages/home', options: {} },
      { route: 'pages/my/aboutUs', options: { from: 'home', id: '7' } },
    ])
    await expect.poll(() => pageEl('pages/my/aboutUs').locator('.hyj-navbar__title').textContent()).toContain('关于我们')

    await pageEl('pages/my/aboutUs').getByRole('button', { name: '返回' }).click()
    await app.waitForRoute('pages/home')
    expect(await app.stack()).toHaveLength(1)

    await app.nav('navigateTo', '/pages/my/aboutUs')
    await app.waitForRoute('pages/my/aboutUs')
    // The browser's own back button has to pop the page stack too, or the address and the page
    // showing would drift apart.
    await app.page.goBack()
    await app.waitForRoute('pages/home')
    expect(await app.stack()).toEqual([{ route: 'pages/home', options: {} }])
    // Going back never goes below the bottom page.
    expect(await app.back()).toBe(false)
    expect(await app.route()).toBe('pages/home')
  })

  // Going back one page at a time shows B in between, so B gets `onShow` and `onHide` before its
  // `onUnload`. Going back two at once never shows B: it was hidden already and gets `onUnload`
  // alone.
  it.each([
    [
      'two backs of one page',
      [1, 1],
      ['pages/my/version:onHide', 'pages/my/version:onUnload', 'pages/my/aboutUs:onShow', 'pages/my/aboutUs:onHide', 'pages/my/aboutUs:onUnload', 'pages/home:onShow'],
    ],
    ['one back of two pages', [2], ['pages/my/version:onHide', 'pages/my/version:onUnload', 'pages/my/aboutUs:onUnload', 'pages/home:onShow']],
  ])('runs the hooks of A → B → C and %s in the order a user expects', async (_, backs, afterBacks) => {
    await start()
    await app.clearHooks()
    await app.nav('navigateTo', '/pages/my/aboutUs')
    await app.waitForRoute('pages/my/aboutUs')
    await app.nav('navigateTo', '/pages/my/version')
    await app.waitForRoute('pages/my/version')
    // The page being left is hidden before the new one loads, and `onReady` comes after `onShow`.
    expect(compact(await app.hooks())).toEqual([
      'pages/home:onHide',
      'pages/my/aboutUs:onLoad',
      'pages/my/aboutUs:onShow',
      'pages/my/aboutUs:onReady',
      'pages/my/aboutUs:onHide',
      'pages/my/version:onLoad',
      'pages/my/version:onShow',
      'pages/my/version:onReady',
    ])
    await app.clearHooks()
    // Each back is awaited before the next, so with `[1, 1]` the first has finished when the
    // second starts.
    for (const n of backs) expect(await app.back(n)).toBe(true)
    await app.waitForRoute('pages/home')
    expect(compact(await app.hooks())).toEqual(afterBacks)
    expect(await pageEl('pages/my/aboutUs').count()).toBe(0)
  })

  it('traces a page whose components register hooks twice as one page', async () => {
    await start()
    await app.clearHooks()
    // Both agreement texts of this page call usePage.
    await app.nav('navigateTo', '/pages/my/clause')
    await app.waitForRoute('pages/my/clause')
    // Both texts have sent their request by now, so both components are mounted and have
    // registered their hooks before the page is closed.
    await expect.poll(() => app.mock.log('/wx/sysDocument/list').length).toBe(2)
    expect(await app.back()).toBe(true)
    await app.waitForRoute('pages/home')
    expect(compact(await app.hooks())).toEqual([
      'pages/home:onHide',
      'pages/my/clause:onLoad',
      'pages/my/clause:onShow',
      'pages/my/clause:onReady',
      'pages/my/clause:onHide',
      'pages/my/clause:onUnload',
      'pages/home:onShow',
    ])
  })

  it('opens the same page twice as two pages, each with its own query', async () => {
    await start()
    await app.nav('navigateTo', '/pages/my/aboutUs?n=1')
    await app.nav('navigateTo', '/pages/my/aboutUs?n=2')
    await app.waitForRoute('pages/my/aboutUs')
    // Both entries have the same route, so the options are what tells them apart; going back must
    // remove `n=2` and keep `n=1`.
    expect((await app.stack()).map((p) => p.options)).toEqual([{}, { n: '1' }, { n: '2' }])
    await app.back()
    await expect.poll(() => app.page.evaluate(() => location.hash)).toBe('#/pages/my/aboutUs?n=1')
    expect((await app.stack()).map((p) => p.options)).toEqual([{}, { n: '1' }])
  })

  // The last two rows mix up the kinds: `switchTab` is given a page that is no tab, and
  // `redirectTo` a tab page.
  it.each([
    ['navigateTo', '/pages/my/promotionSheet'],
    ['navigateTo', '/pages/nowhere?x=1'],
    ['redirectTo', '/pages/my/promotionSheet'],
    ['reLaunch', '/pages/my/promotionSheet'],
    ['switchTab', '/pages/my/aboutUs'],
    ['redirectTo', '/pages/weChat'],
  ] as const)('%s(%s) opens nothing and leaves the page showing', async (kind, url) => {
    await start()
    await app.nav('navigateTo', '/pages/my/aboutUs')
    await app.waitForRoute('pages/my/aboutUs')
    // The stack is recorded first, because a refused `redirectTo` or `reLaunch` must not have
    // closed pages before finding that it cannot open the new one.
    const before = await app.stack()
    expect(await app.nav(kind, url)).toBe(false)
    expect(await app.stack()).toEqual(before)
    expect(await app.route()).toBe('pages/my/aboutUs')
    expect(await pageEl('pages/my/aboutUs').isVisible()).toBe(true)
  })

  it('returns to the same DOM size and heap after a 20-step push/pop walk', async () => {
    await start()
    // The debugging protocol is a Chromium feature, so this test needs that browser.
    const cdp = await app.context.newCDPSession(app.page)
    const measure = async () => {
      // Collects garbage first; otherwise nodes and objects merely waiting to be freed would count
      // as kept.
      await cdp.send('HeapProfiler.collectGarbage')
      const { nodes } = await cdp.send('Memory.getDOMCounters')
      const { usedSize } = await cdp.send('Runtime.getHeapUsage')
      // The two counts differ on purpose: `nodes` also includes nodes detached from the document
      // but still held, `inDocument` just the elements in it.
      return { nodes, inDocument: await app.page.evaluate(() => document.getElementsByTagName('*').length), heap: usedSize }
    }
    const walk = async (steps: number) => {
      const pages = ['/pages/my/aboutUs', '/pages/my/version', '/pages/help/content?id=1']
      for (let i = 0; i < steps; i++) {
        const depth = (await app.stack()).length
        // Pushes below depth 4, except that each third step goes back unless home is alone. From
        // depth 1, the steps i = 0 to 5 give depths 2, 3, 2, 3, 4, 3.
        if (depth < 4 && (i % 3 !== 2 || depth === 1)) expect(await app.nav('navigateTo', pages[i % pages.length])).toBe(true)
        else expect(await app.back()).toBe(true)
      }
      // A walk can end with pages open, so the rest are closed to measure both times from home
      // alone.
      while ((await app.stack()).length > 1) await app.back()
      await app.waitForRoute('pages/home')
      // settled: the closed pages are out of the document and every call they made has been answered
      await stackSettled(app)
      await expect.poll(() => app.page.locator('.hyj-page').count()).toBe(1)
      // An `errno` of null marks a request not answered yet; its pending reply could still hold
      // memory of a closed page.
      await expect.poll(() => app.mock.log().every((e) => e.errno !== null)).toBe(true)
    }
    await walk(6) // loads every page's code once
    // Taken after a first walk, so that code and caches loaded once are part of the baseline and
    // do not count as growth.
    const before = await measure()
    await walk(20)
    const after = await measure()
    expect(after.inDocument).toBe(before.inDocument)
    expect(after.nodes).toBeLessThanOrEqual(before.nodes + 50)
    // The slack is 10% plus 256 KiB: a heap of 10 MiB may grow to just under 11.25 MiB. The
    // document's own element count above has no slack.
    expect(after.heap).toBeLessThan(before.heap * 1.1 + 256 * 1024)
  })
})

describe('pull-down refresh', () => {
  const homeScroll = () => app.page.locator('.hyj-page[data-route="pages/home"] .hyj-page__scroll')
  // A function, so that `expect.poll` reads the log anew on each try.
  const homeCalls = () => app.mock.log('/wx/home/indexV2').length

  it('refreshes the page on a long pull from the top, not on a short one, and the page goes back up', async () => {
    await app.openApp({ storage: { loadIntro: true } })
    await app.waitForRoute('pages/home')
    await expect.poll(homeCalls).toBe(1)
    // the machinery is not there until the page is first touched
    expect(await app.page.locator('.hyj-pull').count()).toBe(0)

    // The first short pull brings the machinery in, and the second runs with it in place. Neither
    // may refresh, so the distance is tested in both states.
    await app.pullDown(homeScroll(), 30)
    await expect.poll(() => app.page.locator('.hyj-pull').count()).toBe(1)
    await app.pullDown(homeScroll(), 30)
    // Gives a wrongly started refresh time to send its request before the count is read.
    await stackSettled(app)
    expect(homeCalls()).toBe(1)

    // The same gesture with 200 instead of 30 is long enough and sends exactly one more request.
    await app.pullDown(homeScroll(), 200)
    await expect.poll(homeCalls).toBe(2)
    // the reply ends the refresh: the page is back at the top, the spinner gone
    await expect.poll(() => app.page.locator('.hyj-page[data-route="pages/home"] .hyj-page__track').evaluate((el) => (el as HTMLElement).style.transform)).toBe('')
    await expect.poll(() => app.page.locator('.hyj-pull .van-loading').count()).toBe(0)
  })
})
