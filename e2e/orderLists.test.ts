/*
 * Browser tests of the two order lists, my transfers and my taken orders, against a mock server.
 * Each test opens one list above the running app, switches tabs, scrolls or taps rows, and checks
 * the rows against the log of list requests. Faults set on the mock delay or fail the next
 * matching request, so they have to be set before the action that sends it. The paging, late reply
 * and failure cases all rest on that order.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { scrollToBottom, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const TRANSFERS = 'pages/transfer/myTransfer/myTransfer'
const TAKEN = 'pages/transfer/seviceorder'
const DETAIL = 'pages/transfer/orderDetail'
const TURN_LIST = '/wx/taskOrder/getMyTurnTaskOrderList'
const TAKE_LIST = '/wx/taskOrder/getMyTakeOrdersList'
const RED = 'rgb(211, 48, 78)'
const BLUE = 'rgb(71, 136, 254)'
const GREY = 'rgb(51, 51, 51)'

/** The list asks so far: [queryType, pageNum]. */
const asked = (path: string) =>
  app.mock.log(path).map((e) => {
    const b = e.body as { queryType: number; pageInfo: { pageNum: number } }
    return [b.queryType, b.pageInfo.pageNum]
  })
/**
 * Taken from the request log, where a visit may carry no eventId; such entries come out as
 * undefined.
 */
const events = () => app.mock.log('/wx/user/visit/saveUserVisitInfo').map((e) => (e.body as { eventId?: number }).eventId)
/**
 * Both ends are included. The range 44 to 48 holds the tab events of the transfers and leaves out
 * 49, which opening a row records; 50 to 54 does the same for the taken orders, without 55.
 */
const tabEvents = (from: number, to: number) => events().filter((e) => e !== undefined && e >= from && e <= to)

const rows = (view: Locator) => view.locator('.order-row')
const pills = (view: Locator) => view.locator('.order-row__status')
/**
 * Yields a [text, top border] pair for each pill, as computed by the browser, so a pill whose
 * border and text differ in colour is caught.
 */
const pillColours = (view: Locator) => pills(view).evaluateAll((els) => els.map((el) => [getComputedStyle(el).color, getComputedStyle(el).borderTopColor]))
const footer = (view: Locator) => view.locator('.load-more-footer')

/**
 * The returned locator is bound to the route, because pages lower in the stack can stay in the DOM
 * with rows or tabs of their own. The query goes into the address but not into the route that is
 * waited for.
 */
async function openList(route: string, token: string, query = ''): Promise<Locator> {
  const page = await app.openApp({ storage: { loadIntro: true, token } })
  expect(await app.nav('navigateTo', `/${route}${query}`)).toBe(true)
  await app.waitForRoute(route)
  return page.locator(`[data-route="${route}"]`)
}

describe('my transfers', () => {
  it('starts on "待处理" and pages it to the end; another tab starts again at its page 1', async () => {
    const view = await openList(TRANSFERS, tokens.broker)
    await expect.poll(() => rows(view).count()).toBe(10)
    expect(await view.getByRole('tab', { name: '待处理' }).getAttribute('aria-selected')).toBe('true')
    expect(app.mock.log(TURN_LIST)[0].body).toEqual({ pageInfo: { pageNum: 1, pageSize: 10 }, queryType: 1 })
    // the two refused orders are the newest: red pills
    expect(await rows(view).first().innerText()).toMatch(/服务类型: \S+\(转单任务\)\s+服务时间:2027-01-\d\d\s+已拒绝/)
    expect((await pillColours(view)).slice(0, 2)).toEqual([[RED, RED], [RED, RED]])
    await expect.poll(() => footer(view).textContent()).toBe('上拉加载更多')

    await scrollToBottom(view)
    // Page 1 gave ten rows and page 2 the last two.
    await expect.poll(() => rows(view).count()).toBe(12)
    // no page left: said once the bottom is reached again, and nothing more is asked
    expect(await footer(view).textContent()).toBe('上拉加载更多')
    await scrollToBottom(view)
    await expect.poll(() => footer(view).textContent()).toBe('没有更多')
    // The second scroll to the bottom added no [1, 3]: a short page ends the paging.
    expect(asked(TURN_LIST)).toEqual([[1, 1], [1, 2]])

    await view.getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => asked(TURN_LIST).at(-1)).toEqual([0, 1])
    await expect.poll(() => rows(view).count()).toBe(10)
    expect(await footer(view).textContent()).toBe('上拉加载更多')
    // One event for one tap; the tab shown at the start records none.
    await expect.poll(() => tabEvents(44, 48)).toEqual([44])
  })

  it('drops a slow reply of a tab left since; pills by status; a row opens its order by taskId', async () => {
    const view = await openList(TRANSFERS, tokens.broker, '?activeTab=3')
    await expect.poll(() => rows(view).count()).toBe(2)
    expect(await pills(view).allTextContents()).toEqual(['服务中', '服务中'])
    expect(await pillColours(view)).toEqual([[GREY, GREY], [GREY, GREY]])

    app.mock.fault({ path: TURN_LIST, delayMs: 600, times: 1 })
    // The wait is registered before the tap, so the reply cannot slip by unseen, and is awaited
    // further down. It picks the reply by queryType, since both tabs use the same path.
    const slow = app.page.waitForResponse((r) => r.url().endsWith(TURN_LIST) && r.request().postDataJSON()?.queryType === 0)
    await view.getByRole('tab', { name: '全部' }).click()
    await view.getByRole('tab', { name: '待上户' }).click()
    await expect.poll(() => rows(view).count()).toBe(10)
    await (await slow).finished()
    // Gives the page one frame to draw the late reply, had it accepted it. Checking at once could
    // pass too early.
    await app.page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await rows(view).count()).toBe(10)
    // The row count cannot tell the tabs apart, as the first page of "全部" has ten rows too. The
    // statuses can: no refused, serving or finished order may appear here.
    expect(new Set(await pills(view).allTextContents())).toEqual(new Set(['待上户', '签约中', '待面试', '合同审核中', '审核未通过']))
    // The tab that was left is recorded as well, although its reply was dropped.
    expect(tabEvents(44, 48)).toEqual([44, 46])

    // the newest of the tab is signed: a blue pill
    expect(await pills(view).first().textContent()).toBe('待上户')
    expect((await pillColours(view))[0]).toEqual([BLUE, BLUE])
    await rows(view).first().click()
    await app.waitForRoute(DETAIL)
    expect((await app.stack()).at(-1)!.options).toEqual({ taskId: '3028' })
    await expect.poll(events).toContain(49)
  })
})

describe('my taken orders', () => {
  it('shows the first ten of a tab and no footer; a row opens its order by id; a failed reload keeps the rows', async () => {
    const view = await openList(TAKEN, tokens.technician)
    await expect.poll(() => rows(view).count()).toBe(10)
    expect(await view.getByRole('tab', { name: '全部' }).getAttribute('aria-selected')).toBe('true')
    expect(app.mock.log(TAKE_LIST)[0].body).toEqual({ queryType: 0, pageInfo: { pageNum: 1, pageSize: 10 } })
    expect(await rows(view).first().innerText()).toMatch(/^\S+HY2026003024\s+服务类型: \S+\(转单任务\)\s+服务时间:2027-01-\d\d\s+已完成$/)
    expect(await footer(view).count()).toBe(0)
    // This list does not page. The scroll must send nothing, which the full list of asks below
    // confirms: three entries, each for page 1.
    await scrollToBottom(view)

    // a slow reply of a tab left since does not land under the new one
    app.mock.fault({ path: TAKE_LIST, delayMs: 600, times: 1 })
    const slow = app.page.waitForResponse((r) => r.url().endsWith(TAKE_LIST) && r.request().postDataJSON()?.queryType === 1)
    await view.getByRole('tab', { name: '待面试' }).click()
    await view.getByRole('tab', { name: '进行中' }).click()
    // Four rows, in the order the server lists them; the last of them is opened below.
    const inProgress = ['服务中', '待上户', '待上户', '待上户']
    await expect.poll(() => pills(view).allTextContents()).toEqual(inProgress)
    await (await slow).finished()
    await app.page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await pills(view).allTextContents()).toEqual(inProgress)
    expect(asked(TAKE_LIST)).toEqual([[0, 1], [1, 1], [3, 1]])
    // 51 and 53 belong to the two taps; the tab open from the start adds no event.
    expect(tabEvents(50, 54)).toEqual([51, 53])

    await rows(view).last().click()
    await app.waitForRoute(DETAIL)
    expect((await app.stack()).at(-1)!.options).toEqual({ taskId: '120' })
    await expect.poll(events).toContain(55)

    // shown again: asked again, and a failed reply leaves the rows
    app.mock.fault({ path: TAKE_LIST, errno: 500, errmsg: '系统繁忙', times: 1 })
    expect(await app.back()).toBe(true)
    await app.waitForRoute(TAKEN)
    // Waits until the failed reply itself is logged. The four rows were there before, so counting
    // them earlier would prove nothing.
    await expect.poll(() => app.mock.log(TAKE_LIST).at(-1)?.errno).toBe(500)
    await app.page.locator('.van-toast', { hasText: '系统繁忙' }).waitFor()
    expect(await rows(view).count()).toBe(4)
  })

  it('a failed first load offers a retry instead of the empty text; the chosen tab is filled in the theme', async () => {
    // Set before the app starts, so that the first list request meets it. With times: 1 it is then
    // used up, and the retry gets a normal reply.
    app.mock.fault({ path: TAKE_LIST, errno: 500, errmsg: '系统繁忙', times: 1 })
    const view = await openList(TAKEN, tokens.technician)
    const retry = view.getByRole('button', { name: '重新加载' })
    await retry.waitFor()
    // A failed load must not claim that there are no orders, so the empty text has to be absent
    // while the retry is offered.
    expect(await view.getByText('您还没有相关服务单记录哦').count()).toBe(0)
    expect(await view.getByRole('tab', { name: '全部' }).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(RED)
    await retry.click()
    await expect.poll(() => rows(view).count()).toBe(10)
  })

  it('a tab without orders shows the empty picture and text', async () => {
    // the broker has taken no order
    const view = await openList(TAKEN, tokens.broker)
    await expect.poll(() => view.getByText('您还没有相关服务单记录哦').isVisible()).toBe(true)
    expect(await view.locator('img[src$="defauit_page_icon@2x.svg"]').isVisible()).toBe(true)
    expect(await rows(view).count()).toBe(0)
  })
})
