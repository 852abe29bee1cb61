/*
 * Drives the contract entry page and the paged contract list in a browser and checks them from two
 * sides: what the page shows and which requests the mock server logged. A test opens a route as
 * the signed-in technician, acts on the view it gets back, then reads the log through `asked` and
 * `events`. Both read the log afresh at every call, so an assertion on the newest request belongs
 * right after the step that causes it. Extra contracts go straight into the server's store and
 * have to be there before the list asks for its first page.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { contractStore, type StoredContract } from '../mock/ops/contracts'
import { shanghaiTime } from '../mock/clock'

const app = useApp()

const ENTRY = 'pages/my/chooseContract'
const LIST = 'pages/my/allContract'
const LIST_PATH = '/wx/taskOrder/getContractList'

/**
 * A function rather than a snapshot, so `expect.poll(events)` can wait for a report that arrives
 * after the tap.
 */
const events = () => app.mock.log('/wx/user/visit/saveUserVisitInfo').map((e) => (e.body as { eventId?: number }).eventId)
/** What each list call sent beside its page: [pageNum, the query]. */
const asked = () =>
  app.mock.log(LIST_PATH).map((e) => {
    // Whatever is not paging ends up in `query`, so an expected `{}` proves that no search or
    // filter key was sent at all, not even an empty one.
    const { pageInfo, ...query } = e.body as { pageInfo: { pageNum: number; pageSize: number; sort: string; order: string } }
    // Sits inside the mapper, so reading the log also checks size and sorting of each list request
    // made so far.
    expect(pageInfo).toMatchObject({ pageSize: 10, sort: 'add_time', order: 'desc' })
    return [pageInfo.pageNum, query]
  })
const rows = (view: Locator) => view.locator('.row')
const titles = (view: Locator) => view.locator('.row__title').allTextContents()

/**
 * Goes through the app's own navigation instead of loading the route directly, which leaves the
 * home page beneath for `app.back()`. The result is a lazy locator: it resolves again after the
 * page was left and shown once more.
 */
async function open(route: string): Promise<Locator> {
  const page = await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('navigateTo', `/${route}`)).toBe(true)
  await app.waitForRoute(route)
  return page.locator(`[data-route="${route}"]`)
}

/** Scrolls the page to its end (or `short` px before it), as a finger would: from a little above first. */
async function scrollListToEnd(view: Locator, short = 0): Promise<void> {
  const list = view.locator('.hyj-page__scroll')
  await list.evaluate((el) => {
    // Steps up first and lets a frame pass, so the next jump is a real movement even if the list
    // already stood at its end. Scrolling to the position it already has fires no scroll event,
    // and a retry after a failed page would then go unnoticed.
    el.scrollTo({ top: el.scrollHeight - el.clientHeight - 300 })
    return new Promise((r) => requestAnimationFrame(r))
  })
  // `short` is handed over as an argument because the function runs in the browser and cannot see
  // the test's variables.
  await list.evaluate((el, short) => el.scrollTo({ top: el.scrollHeight - el.clientHeight - short }), short)
}

/** Twenty-five more contracts of the technician, made now: 13 three-party ones, two employers named 陈 among them. */
function seedMany(): void {
  const store = contractStore(app.server.state)
  // The fixtures must hold a contract for task 3019. The clones change their own id but keep this
  // `taskId`.
  const signedTwo = store.find((c) => c.taskId === 3019)!
  for (let i = 0; i < 25; i++) {
    const c: StoredContract = structuredClone(signedTwo)
    c.id = 70000 + i
    // i = 3, 13 and 23 get the other surname; with one more from the fixtures, a search for it
    // finds four rows.
    c.taskContract = { ...c.taskContract, id: c.id, employer: i % 10 === 3 ? `陈${i}` : `客户${i}` }
    // Even i from 0 to 24 gives 13 contracts of type 1, and the other 12 get an empty type. With
    // one from the fixtures these are the 14 rows the filter test expects.
    c.taskContractOther = { ...c.taskContractOther, type: i % 2 === 0 ? 1 : '' }
    // Each is a minute older than the one before, so newest first means i = 0, 1, 2 and so on. The
    // search result relies on that order: 3, 13, 23, then the older fixture.
    c.addTime = shanghaiTime(Date.now() - i * 60e3)
    store.push(c)
  }
}

describe('the contract entry', () => {
  it('opens the electronic and the paper contract and the list', async () => {
    const view = await open(ENTRY)
    expect(await view.locator('.strip').innerText()).toMatch(/传统\s*VS\s*电子/)
    // `complete` is also true for an image that failed to load; only a natural width above 0 shows
    // that it was decoded.
    expect(await view.locator('img.comparison').evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true)

    const targets: Array<[Locator, string, number | undefined]> = [
      [view.getByRole('button', { name: '电子合同' }), 'pages/my/onlineType', 37],
      [view.getByRole('button', { name: '纸质合同' }), 'pages/my/editCompanyContract', 38],
      [view.getByRole('button', { name: '全部合同' }), LIST, 160],
    ]
    for (const [target, route, event] of targets) {
      await target.click()
      await app.waitForRoute(route)
      // The three ids differ, so a report left from an earlier round cannot satisfy this one.
      await expect.poll(events).toContain(event)
      expect(await app.back()).toBe(true)
      await app.waitForRoute(ENTRY)
    }
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', ENTRY])
  })
})

describe('the contract list', () => {
  it('pages to the end; a row shows its contract; a signed row opens its viewer, a waiting one its order', async () => {
    const view = await open(LIST)
    await expect.poll(() => rows(view).count()).toBe(10)
    // Anchored at both ends, so a missing field or a stray label in the row fails as well.
    expect(await rows(view).first().innerText()).toMatch(/^双方合同\s+待签约\s+雇主：周女士\(转单任务\)\s+服务时间 :2027-01-16 至 2027-03-31\s+服务地点 :北京市东城区幸福里6号院$/)
    const pill = (i: number) => view.locator('.row__pill').nth(i).evaluate((el) => getComputedStyle(el).color)
    expect(await pill(0)).toBe('rgb(211, 48, 78)')
    expect(await view.locator('.row__pill').nth(4).textContent()).toBe('已签约')
    expect(await pill(4)).not.toBe('rgb(211, 48, 78)')

    // within 100 px of the end is near enough
    await scrollListToEnd(view, 90)
    await expect.poll(() => rows(view).count()).toBe(12)
    // Page 2 brought 2 rows of a possible 10, which marks the end: this further scroll must not
    // ask for a page 3.
    await scrollListToEnd(view)
    await stackSettled(app)
    expect(asked()).toEqual([[1, {}], [2, {}]])

    await rows(view).last().click()
    await app.waitForRoute('pages/transfer/myTransfer/seeContract')
    expect((await app.stack()).at(-1)!.options).toEqual({ task: '120' })
    // shown again: from page 1 without a query
    expect(await app.back()).toBe(true)
    // Twelve rows were loaded before leaving, so the drop to ten shows the list was cut back to
    // page 1 before its first row is tapped.
    await expect.poll(() => asked().length).toBe(3)
    await expect.poll(() => rows(view).count()).toBe(10)
    await rows(view).first().click()
    await app.waitForRoute('pages/transfer/orderDetail')
    expect((await app.stack()).at(-1)!.options).toEqual({ taskId: '3015' })
    expect(asked().at(-1)).toEqual([1, {}])
    // Coming back reloads the list but must not report the opening a second time.
    expect(events().filter((e) => e === 160)).toHaveLength(1)
  })

  it('searches by part of a name; a filter replaces the search and pages filtered; a search replaces the filter; the chips stay', async () => {
    seedMany()
    const view = await open(LIST)
    await expect.poll(() => rows(view).count()).toBe(10)
    const box = view.getByPlaceholder('搜索姓名')

    await box.fill('陈')
    await box.press('Enter')
    await expect.poll(() => view.locator('.row .is-employer').allTextContents()).toEqual(['雇主：陈3(转单任务)', '雇主：陈13(转单任务)', '雇主：陈23(转单任务)', '雇主：陈女士(转单任务)'])
    expect(events().filter((e) => e === 161)).toHaveLength(1)

    // an empty search asks for everything, without the event
    await box.fill('')
    await view.getByRole('button', { name: '搜索' }).click()
    // A cleared search still sends its key with an empty value, unlike the first load, which sends
    // none.
    await expect.poll(() => asked().at(-1)).toEqual([1, { employer: '' }])
    await expect.poll(() => rows(view).count()).toBe(10)

    // Of the 25 seeded contracts 22 carry this name, so there is a full second page to scroll to.
    await box.fill('客户')
    await box.press('Enter')
    await expect.poll(() => rows(view).count()).toBe(10)
    await scrollListToEnd(view)
    await expect.poll(() => rows(view).count()).toBe(20)

    // filtered after scrolling: page 1 again, then page 2 with the same filter
    await view.getByRole('button', { name: '筛选' }).click()
    const panel = app.page.locator('.contract-filter')
    await panel.getByRole('button', { name: '三方合同' }).click()
    // A second tap on a pressed chip must not release it; the request below still carries
    // `conType`.
    await panel.getByRole('button', { name: '三方合同' }).click()
    // This chip is pressed alongside the contract kind and adds no key to the query.
    await panel.getByRole('button', { name: '全部' }).first().click()
    await panel.getByRole('button', { name: '开始筛选信息' }).click()
    await expect.poll(() => panel.isVisible()).toBe(false)
    await expect.poll(() => rows(view).count()).toBe(10)
    expect(await box.inputValue()).toBe('')
    // A set folds equal titles together, so a single entry means that all rows are of that kind.
    expect(new Set(await titles(view))).toEqual(new Set(['三方合同']))
    await scrollListToEnd(view)
    await expect.poll(() => rows(view).count()).toBe(14)
    expect(new Set(await titles(view))).toEqual(new Set(['三方合同']))
    expect(asked().slice(-2)).toEqual([[1, { conType: 'three' }], [2, { conType: 'three' }]])
    expect(events().filter((e) => e === 162)).toHaveLength(1)

    // a search drops the filter
    await box.fill('陈')
    await box.press('Enter')
    // The three seeded matches have an odd i and are two-party, so a three-party filter still in
    // force would hide them.
    await expect.poll(() => rows(view).count()).toBe(4)
    expect(asked().at(-1)).toEqual([1, { employer: '陈' }])

    // the panel opens with its chips as left; reset, then nothing chosen sends no filter
    await view.getByRole('button', { name: '筛选' }).click()
    const pressed = () => panel.locator('.chip[aria-pressed="true"]').allTextContents()
    await expect.poll(pressed).toEqual(['全部', '三方合同'])
    await panel.getByRole('button', { name: '重置信息' }).click()
    expect(await pressed()).toEqual([])
    await panel.getByRole('button', { name: '开始筛选信息' }).click()
    await expect.poll(() => asked().at(-1)).toEqual([1, {}])
    await expect.poll(() => rows(view).count()).toBe(10)
    // Still one: applying the panel with nothing chosen reloads the list without reporting a
    // filter.
    expect(events().filter((e) => e === 162)).toHaveLength(1)

    // filtered, a row opened and back: the list starts over unfiltered, and so does the panel
    await view.getByRole('button', { name: '筛选', exact: true }).click()
    await panel.getByRole('button', { name: '双方合同' }).click()
    await panel.getByRole('button', { name: '开始筛选信息' }).click()
    await expect.poll(() => asked().at(-1)).toEqual([1, { conType: 'two' }])
    await expect.poll(() => titles(view)).toContain('双方合同')
    expect(new Set(await titles(view))).toEqual(new Set(['双方合同']))
    await rows(view).first().click()
    // The page a row opens depends on its contract's state, so the test waits just for the list to
    // be left.
    await expect.poll(() => app.route()).not.toBe(LIST)
    expect(await app.back()).toBe(true)
    await app.waitForRoute(LIST)
    await expect.poll(() => asked().at(-1)).toEqual([1, {}])
    await expect.poll(() => titles(view)).toContain('三方合同')
    await view.getByRole('button', { name: '筛选', exact: true }).click()
    await expect.poll(() => panel.isVisible()).toBe(true)
    expect(await pressed()).toEqual([])
  })

  it('drops a late reply of an earlier query; a failed page is asked again', async () => {
    // Set before opening, so the single delay falls on the list's first request and the search
    // typed next is answered ahead of it.
    app.mock.fault({ path: LIST_PATH, delayMs: 800, times: 1 })
    const view = await open(LIST)
    // Picks out the opening request by its lack of an `employer` key.
    const late = app.page.waitForResponse((r) => r.url().endsWith(LIST_PATH) && !('employer' in (r.request().postDataJSON() ?? {})))
    const box = view.getByPlaceholder('搜索姓名')
    await box.fill('郑')
    await box.press('Enter')
    await expect.poll(() => rows(view).count()).toBe(2)
    // Waits until the late reply is fully in and a frame has passed. Checked any earlier, the two
    // rows would prove nothing.
    await (await late).finished()
    await app.page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await view.locator('.row .is-employer').allTextContents()).toEqual(['雇主：郑女士(转单任务)', '雇主：郑女士(转单任务)'])

    await view.getByRole('button', { name: '搜索' }).click()
    await box.fill('')
    await view.getByRole('button', { name: '搜索' }).click()
    await expect.poll(() => rows(view).count()).toBe(10)
    // Set only once ten rows stand, so the one failure hits page 2 rather than page 1.
    app.mock.fault({ path: LIST_PATH, errno: 500, errmsg: '系统繁忙', times: 1 })
    await scrollListToEnd(view)
    await view.locator('.load-more-footer', { hasText: '加载失败，点击重试' }).waitFor()
    expect(await rows(view).count()).toBe(10)
    await scrollListToEnd(view)
    await expect.poll(() => rows(view).count()).toBe(12)
    // Both requests name page 2 with the same query: the failure neither advanced the page number
    // nor lost the search.
    expect(asked().slice(-2)).toEqual([[2, { employer: '' }], [2, { employer: '' }]])
  })
})
