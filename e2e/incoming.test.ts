/*
 * Covers the pending task list, the incoming order opened from it, and an older task list that
 * leads to the same order page. Each test opens the app with a stored token, since the role
 * decides which tasks are asked for and where accepting leads, and then navigates above the home
 * tab. Checks pair the drawn rows, toasts and stack with the request bodies in the mock's log.
 * Refusals and acceptances are provoked with one-time faults to show what happens on slow or
 * failed replies.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { scrollToBottom, stackSettled, storeState, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { findOrder } from '../mock/ops/orders'
import { readRecordQuery } from '../src/core/queryValues'

const app = useApp()

const LIST = 'pages/transfer/orderMakeMoney/orderList'
const INCOMING = 'pages/transfer/orderMakeMoney/orderDetail'
const WAIT_LIST = '/wx/taskOrder/getWaitTaskOrderList'
const TAKE = '/wx/taskOrder/takeTaskOrders'
const REFUSE = '/wx/taskOrder/refuseTaskOrders'

/**
 * Pages below the top one can still be in the document, so every lookup starts from the page of
 * one route.
 */
const view = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const rows = (v: Locator) => v.locator('.task')
const footer = (v: Locator) => v.locator('.load-more-footer')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const reason = (page: Page, name: string) => page.locator('.van-action-sheet__item', { hasText: name })
const reasonBox = (page: Page) => page.locator('.reason-box')
/**
 * Request bodies in call order: index 0 is the first page load, and later indexes are scrolls or
 * reloads.
 */
const asked = () => app.mock.log(WAIT_LIST).map((e) => e.body)
const routes = async () => (await app.stack()).map((p) => p.route)

/** The kind and the icon's file of every row. */
const kinds = (v: Locator) =>
  rows(v).evaluateAll((els) =>
    els.map((el) => [el.querySelector('.task__kind span')?.textContent, el.querySelector('img')?.getAttribute('src')?.split('/').pop()]),
  )

/**
 * Opens home first and the list above it. The query is appended as it stands, so it must bring its
 * own question mark.
 */
async function openList(token: string, query = ''): Promise<Locator> {
  const page = await app.openApp({ storage: { loadIntro: true, token } })
  // the role decides the kind of tasks: open the list once the user record is in, so its first call already knows it
  await expect.poll(async () => (await storeState<{ userInfo: { id?: unknown } }>(page))?.userInfo?.id ?? null).not.toBeNull()
  expect(await app.nav('navigateTo', `/${LIST}${query}`)).toBe(true)
  await app.waitForRoute(LIST)
  return view(page, LIST)
}

/** The incoming order above the home tab, its card drawn. */
async function openIncoming(token: string, orderId: number): Promise<Locator> {
  const page = await app.openApp({ storage: { loadIntro: true, token } })
  expect(await app.nav('navigateTo', `/${INCOMING}?orderId=${orderId}`)).toBe(true)
  await app.waitForRoute(INCOMING)
  const v = view(page, INCOMING)
  // The employer element is there with empty text before the order arrives, so waiting for the
  // element alone would return too early.
  await expect.poll(() => v.locator('.card__employer').textContent()).not.toBe('')
  return v
}

describe('pending tasks', () => {
  it('a technician gets transfer tasks whatever activeTab says, page 2 appended at the bottom', async () => {
    const v = await openList(tokens.technician, '?activeTab=1')
    await expect.poll(() => rows(v).count()).toBe(10)
    // Comparing the whole log proves there was one request. The orderType is 2 although the query
    // asked for activeTab=1, so the role wins over the query.
    expect(asked()).toEqual([{ orderType: 2, pageInfo: { pageNum: 1, pageSize: 10 } }])
    // A Set compares arrays by identity, so each pair is turned into a string first: the kind and
    // its icon become '转单任务,platform_icon.svg', and equal rows collapse into one entry.
    expect(new Set((await kinds(v)).map(String))).toEqual(new Set(['转单任务,platform_icon.svg']))
    expect(await rows(v).first().innerText()).toMatch(/雇主: \S+\s+服务类型: \S+\s+创建时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
    await expect.poll(() => footer(v).textContent()).toBe('上拉加载更多')

    await scrollToBottom(v)
    // More than 10 rows means page 2 was added below page 1 and did not replace it.
    await expect.poll(() => rows(v).count()).toBeGreaterThan(10)
    expect(asked()[1]).toEqual({ orderType: 2, pageInfo: { pageNum: 2, pageSize: 10 } })
    expect(new Set((await kinds(v)).map(String))).toEqual(new Set(['转单任务,platform_icon.svg']))
  })

  it('a broker gets every kind, each with its icon; a new push mark reloads; a row opens its incoming order', async () => {
    const v = await openList(tokens.broker)
    await expect.poll(() => rows(v).count()).toBe(10)
    // For a broker the same call carries orderType 0, which brings every kind of task.
    expect(asked()).toEqual([{ orderType: 0, pageInfo: { pageNum: 1, pageSize: 10 } }])
    await scrollToBottom(v)
    await expect.poll(() => rows(v).count()).toBeGreaterThan(10)
    // Collected after page 2 is in, over all rows loaded so far. Two of the three kinds share one
    // icon, so the kind has to be part of the entry.
    const seen = new Set((await kinds(v)).map(String))
    expect(seen).toEqual(new Set(['转单任务,platform_icon.svg', '预约任务,shifttransfer_icon.svg', '平台任务,shifttransfer_icon.svg']))

    await v.page().evaluate(() => window.__fake.push.tap({ payload: { sysUnipushTempId: 6 } }))
    await expect.poll(() => asked().length).toBe(3)
    // The third request asks for page 1 again: a push starts the list over and does not continue
    // at page 3.
    expect(asked()[2]).toEqual({ orderType: 0, pageInfo: { pageNum: 1, pageSize: 10 } })

    const employer = await rows(v).first().locator('.task__employer').textContent()
    await rows(v).first().getByRole('button', { name: '查看详细' }).click()
    await app.waitForRoute(INCOMING)
    expect((await app.stack()).at(-1)!.options.orderId).toMatch(/^\d+$/)
    // The row writes the label with a narrow colon and a space, the card with a full-width colon,
    // so the label is converted before the names are compared.
    await expect.poll(() => view(v.page(), INCOMING).locator('.card__lines p').first().textContent()).toBe(employer!.replace('雇主: ', '雇主：'))
  })

  it('an empty list says so', async () => {
    app.mock.seed({ taskOrders: [] })
    const v = await openList(tokens.broker)
    await expect.poll(() => v.getByText('您没有需要处理的任务哦').isVisible()).toBe(true)
    expect(await footer(v).count()).toBe(0)
  })
})

describe('incoming order', () => {
  it('a broker accepts once however often he taps, and lands on the transfer form above the home tab with the order whole', async () => {
    // Holds the first reply back for 300 ms, so the second tap falls while the first request is
    // still open.
    app.mock.fault({ path: TAKE, delayMs: 300, times: 1 })
    const page = app.page
    await app.openApp({ storage: { loadIntro: true, token: tokens.broker } })
    // free text that a query would cut
    findOrder(app.server.state, 88)!.remarks = '备注 a&b=c#d%25e'
    expect(await app.nav('navigateTo', `/${INCOMING}?orderId=88`)).toBe(true)
    const v = view(page, INCOMING)
    await expect.poll(() => v.locator('.card__lines').innerText()).toContain('备注：备注 a&b=c#d%25e')
    expect(await v.locator('.card__lines').innerText()).toMatch(/雇主：\S+\s+地址：北京市\S+\s+佣金：300\s+薪酬待遇：月薪12000元/)

    // Both clicks run in one script turn, with no chance for the page to redraw or disable the
    // button in between. Two separate test clicks would leave such a gap.
    await v.getByRole('button', { name: '接受' }).evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(() => toast(page, '您已成功接受该订单').isVisible()).toBe(true)
    await app.waitForRoute('pages/changeOrder/changeOrder')
    await stackSettled(app)
    // One entry for two taps. The id is the string '88' because it comes from the page's query,
    // while the order record below holds the number 88.
    expect(app.mock.log(TAKE).map((e) => e.body)).toEqual([{ taskId: '88' }])
    const stack = await app.stack()
    // The incoming order is gone from the stack, so going back from the form leads home and not to
    // an order already accepted.
    expect(stack.map((p) => p.route)).toEqual(['pages/home', 'pages/changeOrder/changeOrder'])
    // The order travels inside the page options. Characters such as &, = and # and the literal %25
    // must come out unchanged, neither cut nor decoded once too often.
    expect(readRecordQuery(stack[1].options.detail)).toMatchObject({ orderId: 88, remarks: '备注 a&b=c#d%25e', additional: 300 })
    const remarks = view(page, 'pages/changeOrder/changeOrder').getByPlaceholder('请输入工作内容及要求')
    await expect.poll(() => remarks.inputValue()).toBe('备注 a&b=c#d%25e')
  })

  it('a technician who accepts lands on his taken orders above the home tab', async () => {
    await openIncoming(tokens.technician, 4410)
    await view(app.page, INCOMING).getByRole('button', { name: '接受' }).click()
    await app.waitForRoute('pages/transfer/seviceorder')
    await stackSettled(app)
    // Same replacement as for the broker, with a different target page for this role.
    expect(await routes()).toEqual(['pages/home', 'pages/transfer/seviceorder'])
  })

  it('an order without a commission shows no commission line; the phone icon asks before it dials', async () => {
    const v = await openIncoming(tokens.broker, 4412)
    // The line is left out altogether, not drawn with an empty or zero amount.
    expect(await v.locator('.card__lines').innerText()).not.toContain('佣金')
    expect(await v.locator('.card__kinds').textContent()).toMatch(/^平台任务 \| \S+$/)

    await v.getByRole('button', { name: '拨打电话' }).click()
    const dialog = app.page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('您要拨通 经纪人 【刘芳】 的电话，是否继续？')
    // The dialog has no title, so no header element may be drawn.
    expect(await dialog.locator('.van-dialog__header').count()).toBe(0)
    await dialog.getByRole('button', { name: '拨打' }).click()
    // Polled only after 拨打 is pressed. The list must hold exactly one number, a 1 followed by ten
    // digits.
    await expect.poll(() => app.page.evaluate(() => window.__fake.calls)).toEqual([expect.stringMatching(/^1\d{10}$/)])
    // no usage event on this page
    expect(app.mock.log('/wx/user/visit/saveUserVisitInfo').filter((e) => (e.body as { eventId?: number }).eventId === 58)).toEqual([])
  })

  it('a listed reason is sent at once, its answer shown, and the page goes back', async () => {
    const v = await openIncoming(tokens.technician, 88)
    const page = app.page
    await v.getByRole('button', { name: '拒绝' }).click()
    await reason(page, '距离太远').click()
    // A listed reason needs no further step: its own text is sent along with its code, here 2 for
    // 距离太远.
    await expect.poll(() => app.mock.log(REFUSE).map((e) => e.body)).toEqual([{ taskOrderId: '88', refuseExcuseCode: 2, refuseExcuse: '距离太远' }])
    await expect.poll(() => toast(page, '已拒绝该订单').isVisible()).toBe(true)
    await app.waitForRoute('pages/home')
  })

  it('"其他原因" sends nothing until "提交"; a failed call keeps the text, a tap outside or a reply without success clears it', async () => {
    const v = await openIncoming(tokens.technician, 88)
    const page = app.page
    // A locator is looked up anew at each use, so this one stays valid when the box is closed and
    // opened again.
    const field = reasonBox(page).getByPlaceholder('请填写理由')
    // Opens the box for a reason of one's own and waits until the sheet is gone, as a sheet still
    // closing could take the next click.
    const pickOwn = async () => {
      await v.getByRole('button', { name: '拒绝' }).click()
      await reason(page, '其他原因').click()
      await expect.poll(() => reasonBox(page).isVisible()).toBe(true)
      await expect.poll(() => page.locator('.van-action-sheet').isVisible()).toBe(false)
    }

    await pickOwn()
    await field.fill('临时有事')
    // outside the box: it closes and forgets the text
    await v.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => reasonBox(page).isVisible()).toBe(false)
    await pickOwn()
    expect(await field.inputValue()).toBe('')
    // Neither choosing 其他原因 nor closing the box has sent a refusal so far.
    expect(app.mock.log(REFUSE)).toEqual([])

    // First of three submissions: the error is shown as a toast, and the box stays open with its
    // text.
    app.mock.fault({ path: REFUSE, errno: 500, errmsg: '服务器开小差了', times: 1 })
    await field.fill('家里老人住院')
    await reasonBox(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => toast(page, '服务器开小差了').isVisible()).toBe(true)
    expect(await field.inputValue()).toBe('家里老人住院')

    // a reply without success that reaches the page ends the box and its text; the user stays
    app.mock.fault({ path: REFUSE, errno: 521, times: 1 })
    // Sent again without typing, which works only because the failed call kept the text.
    await reasonBox(page).getByRole('button', { name: '提交' }).click()
    await expect.poll(() => reasonBox(page).isVisible()).toBe(false)
    expect(await app.route()).toBe(INCOMING)
    await pickOwn()
    expect(await field.inputValue()).toBe('')

    await field.fill('家里老人住院')
    await reasonBox(page).getByRole('button', { name: '提交' }).click()
    await app.waitForRoute('pages/home')
    // The three bodies are equal: the call answered with 500, the one answered with 521 and the
    // one that succeeded. The code is 5 and the text is the user's own.
    expect(app.mock.log(REFUSE).map((e) => e.body)).toEqual(
      Array(3).fill({ taskOrderId: '88', refuseExcuseCode: 5, refuseExcuse: '家里老人住院' }),
    )
  })
})

describe('older pending tasks', () => {
  it('opens on the appointments; each list shows its rows, the transfer list once more in short; "全部" lists nothing', async () => {
    const page = await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    expect(await app.nav('navigateTo', '/pages/taskList/index')).toBe(true)
    const v = view(page, 'pages/taskList/index')
    // The transfer tab draws its rows a second time in a compact block, which is left out here so
    // that counts and first rows refer to the main list.
    const rowsOf = () => v.locator('.rows:not(.is-compact) .row')
    await expect.poll(() => rowsOf().count()).toBe(3)
    expect(await v.getByRole('tab', { name: '预约任务' }).getAttribute('aria-selected')).toBe('true')
    expect(await rowsOf().first().innerText()).toMatch(/^雇主: \S+\s+服务类型：\S+\s+面试时间：2027-01-10 10:00:00\s+面试地点：\S+$/)
    // Read before another tab is tapped, so these lists are requested when the page opens. The
    // numbers are strings because they travel in the query.
    for (const path of ['/wx/subscribe/selectMySubscribe', '/wx/task/task-apply']) expect(app.mock.log(path)[0].query).toEqual({ page: '1', limit: '10' })
    expect(app.mock.log('/wx/task/server-task-list')[0].query).toEqual({ status: '1', page: '1', limit: '10' })

    await v.getByRole('tab', { name: '平台任务' }).click()
    await expect.poll(() => rowsOf().first().innerText()).toMatch(/服务时间：\d{4}\/\d\d\/\d\d - \d{4}\/\d\d\/\d\d\s+备注：\S+\s+接单状态：未处理$/)

    await v.getByRole('tab', { name: '转单任务' }).click()
    await expect.poll(() => rowsOf().first().innerText()).toMatch(/面试地点：朝阳服务中心\(北京市朝阳区建国路88号\)\s+接单状态：未处理$/)
    const compact = v.locator('.rows.is-compact .row')
    // Compared with the main list and not with a fixed number: the compact block must repeat it
    // row for row.
    expect(await compact.count()).toBe(await rowsOf().count())
    expect(await compact.nth(1).innerText()).toMatch(/^雇主: \S+ \| \S+\s+面试时间：\S+ \S+\s+接单状态：已同意\s+面试地点：海淀服务中心/)

    await v.getByRole('tab', { name: '全部' }).click()
    await expect.poll(() => v.locator('.row').count()).toBe(0)
    // This tab stays blank: no rows, and no empty-list text either.
    expect(await v.getByText('暂无数据').count()).toBe(0)

    // Back from the blank tab the transfer rows are drawn again, and tapping one opens the
    // incoming order with a numeric id.
    await v.getByRole('tab', { name: '转单任务' }).click()
    await rowsOf().first().click()
    await app.waitForRoute(INCOMING)
    expect((await app.stack()).at(-1)!.options.orderId).toMatch(/^\d+$/)
  })
})
