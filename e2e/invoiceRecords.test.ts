/*
 * Follows an issued invoice from the history list to its detail, its orders and the resending of
 * its mail. Pages are opened through open or by direct navigation, then compared with fixed texts
 * or with the mock's own records, which invoice looks up. The request log shows what was asked and
 * how often, which is how paging, double taps and reloads are checked. Delays and failures are
 * planted in the mock just before the step that should meet them, since each is used up by one
 * request.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { scrollToBottom, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { invoices } from '../mock/money/store'

const app = useApp()

const RECORD = 'pages/my/invoice/record'
const DETAIL = 'pages/my/invoice/particulars'
const ORDERS = 'pages/my/invoice/orderForm'
const RESEND = 'pages/my/invoice/retryEmail'
const EXPLAIN = 'pages/my/invoice/explain'
const LIST_PATH = '/wx/invoice/list'
const DETAIL_PATH = '/wx/invoice/detail'

/**
 * Takes the last match, which is the upper page if a route is present twice.
 */
const on = (route: string) => app.page.locator(`[data-route="${route}"]`).last()
const rows = () => on(RECORD).locator('.row')
const footer = () => on(RECORD).locator('.load-more-footer').textContent()
const indicator = () => app.page.locator('.van-toast--loading', { hasText: '加载中' })
/**
 * Does more than collect page numbers: each call also checks that the other query values of each
 * logged request are the fixed limit and sort order.
 */
const pagesAsked = () =>
  app.mock.log(LIST_PATH).map((e) => {
    const { page, ...rest } = e.query
    expect(rest).toEqual({ limit: '10', sort: 'add_time', order: 'desc' })
    return Number(page)
  })
/** The detail's value rows, label → value. */
const detailLines = async () =>
  Object.fromEntries((await on(DETAIL).locator('.line').evaluateAll((ls) => ls.map((l) => [...l.children].map((c) => c.textContent ?? '')))) as Array<[string, string]>)
/**
 * Looks in the technician's records, user 1002, and hands out the mock's own object. A change to
 * it changes what the server answers, which the orders test makes use of.
 */
const invoice = (id: number) => invoices(app.server.state, 1002).find((i) => i.id === id)!

async function open(url: string, token = tokens.technician): Promise<Locator> {
  await app.openApp({ storage: { loadIntro: true, token } })
  // Cuts the leading slash and the query, as routes are written without them.
  const route = url.replace(/^\//, '').split('?')[0]
  expect(await app.nav('navigateTo', url)).toBe(true)
  await app.waitForRoute(route)
  return on(route)
}

describe('the invoice history', () => {
  it('pages the records with their statuses; the end is told once reached; a row opens its detail; coming back starts over', async () => {
    const view = await open('/' + RECORD)
    // The indicator must be seen first and then go; waiting just for its absence could pass before
    // loading had begun.
    await indicator().waitFor()
    await expect.poll(() => rows().count()).toBe(10)
    await indicator().waitFor({ state: 'hidden' })

    const first = invoice(8801)
    expect(await rows().first().innerText()).toMatch(new RegExp(`^${first.addTime}\\s+¥${first.amount}\\s*电子发票\\s+正在开票$`))
    // statuses 1, 2, 3, 4 and one it does not know
    const statuses = await rows().evaluateAll((rs) =>
      rs.slice(0, 5).map((r) => {
        // A row without a status element gives null. The fifth record has a status the list does
        // not know, so it shows none.
        const s = r.querySelector<HTMLElement>('.row__status')
        return s ? [s.textContent, getComputedStyle(s).color] : null
      }),
    )
    expect(statuses).toEqual([
      ['正在开票', 'rgb(5, 182, 219)'],
      ['已开票', 'rgb(124, 179, 10)'],
      ['开票失败', 'rgb(166, 166, 166)'],
      ['申请重开发票', 'rgb(166, 166, 166)'],
      null,
    ])
    expect(await footer()).toBe('上拉加载更多')

    // The second page brings the remaining three records, 10 + 3 = 13.
    await scrollToBottom(view)
    await expect.poll(() => rows().count()).toBe(13)
    // the last page is in, the bottom not yet reached again
    expect(await footer()).toBe('上拉加载更多')
    await scrollToBottom(view)
    await expect.poll(footer).toBe('没有更多')
    // The end is known from the short second page: the last scroll changed the footer but asked
    // for no page 3.
    expect(pagesAsked()).toEqual([1, 2])

    await rows().last().click()
    await app.waitForRoute(DETAIL)
    expect((await app.stack()).at(-1)!.options).toEqual({ id: '8813' })
    expect(await app.back()).toBe(true)
    await app.waitForRoute(RECORD)
    // Coming back asks for page 1 again, and the list shrinks from 13 rows to 10 instead of
    // keeping what was loaded.
    await expect.poll(pagesAsked).toEqual([1, 2, 1])
    await expect.poll(() => rows().count()).toBe(10)
    expect(await footer()).toBe('上拉加载更多')

    await app.page.locator(`[data-route="${RECORD}"] .hyj-navbar__button`, { hasText: '开票说明' }).click()
    await app.waitForRoute(EXPLAIN)
    expect(await on(EXPLAIN).locator('.rule').allTextContents()).toHaveLength(8)
  })

  it.each([
    ['the visitor has none: the empty state', tokens.visitor, 0, true],
    ['the broker has one page: no footer', tokens.broker, 2, false],
  ])('%s', async (_, token, count, empty) => {
    const view = await open('/' + RECORD, token)
    await expect.poll(() => rows().count()).toBe(count)
    // Zero rows is also true before the reply is in, so the empty text is what shows that the
    // visitor's list has been answered.
    await expect.poll(() => view.getByText('您还没有相关发票记录哦').isVisible()).toBe(empty)
    expect(await view.locator('.load-more-footer').count()).toBe(0)
  })

  it('drops the late reply of a run it has started over', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    // the first ask answers late, with nothing
    app.mock.fault({ path: LIST_PATH, delayMs: 1500, dataNull: true, times: 1 })
    // Set up before the navigation so that the request cannot slip by, and left as a promise; it
    // is awaited once the page is open.
    const late = app.page.waitForRequest((r) => r.url().includes(LIST_PATH))
    expect(await app.nav('navigateTo', '/' + RECORD)).toBe(true)
    await app.waitForRoute(RECORD)
    await late

    // Leaving and returning starts a second run while the first reply is still held back.
    await app.page.locator(`[data-route="${RECORD}"] .hyj-navbar__button`).click()
    await app.waitForRoute(EXPLAIN)
    expect(await app.back()).toBe(true)
    // These ten rows belong to the second run, as the delayed first one has no data to show.
    await expect.poll(() => rows().count()).toBe(10)

    // the late reply is in; the next page, asked only now, answers after it: had the late one
    // emptied the list, there would be nothing to add the page to
    await (await (await late).response())!.finished()
    await scrollToBottom(on(RECORD))
    await expect.poll(() => rows().count()).toBe(13)
    // Page 1 was asked by both runs and page 2 once, so the late reply did not disturb the page
    // count either.
    expect(pagesAsked()).toEqual([1, 1, 2])
    expect(await on(RECORD).getByText('您还没有相关发票记录哦').count()).toBe(0)
    await indicator().waitFor({ state: 'hidden' })
  })
})

describe('one invoice', () => {
  it('shows each kind of record, no status before it is there, and the resend only once issued', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    // Slows just the first detail, which gives time to look at the page before its data.
    app.mock.fault({ path: DETAIL_PATH, delayMs: 800, times: 1 })
    const table: Array<[number, string, string, number, boolean]> = [
      [8801, '开票中', '公司', 1, false],
      [8802, '开票成功', '个人', 3, true],
      [8803, '开票失败', '公司', 1, false],
      [8804, '申请重开发票', '个人', 1, false],
      [8805, '申请重开发票', '公司', 1, false],
    ]
    // Invoice 8805, whose row in the list has no status, reads 申请重开发票 here, the same as 8804.
    for (const [id, status, type, orders, resend] of table) {
      expect(await app.nav('navigateTo', `/${DETAIL}?id=${id}`)).toBe(true)
      await app.waitForRoute(DETAIL)
      const view = on(DETAIL)
      // the first reply is slow: the labels are there, no status yet
      if (id === 8801) expect([await view.locator('.head__status').textContent(), (await detailLines())['发票抬头']]).toEqual(['', ''])
      await expect.poll(() => view.locator('.head__status').textContent()).toBe(status)
      const r = invoice(id)
      // An exact comparison, so an extra or missing row fails too. The key of the mail row
      // contains two full-width spaces and must be typed that way.
      expect(await detailLines()).toEqual({
        发票抬头: r.title,
        发票类型: type,
        发票内容: '技术服务费',
        发票金额: '￥' + r.amount,
        查看订单: `含${orders}个订单>`,
        '邮　　箱': r.email,
        申请时间: r.addTime,
      })
      expect(await view.getByRole('button', { name: '重发电子发票' }).count()).toBe(resend ? 1 : 0)
      // Going back each time keeps one detail page open, and the log below then shows one request
      // for each invoice.
      expect(await app.back()).toBe(true)
    }
    expect(app.mock.log(DETAIL_PATH).map((e) => e.query.id)).toEqual(table.map(([id]) => String(id)))
  })

  it('lists its orders with their pictures (none for a membership), previews one, and tells an empty or failed list', async () => {
    const detail = await open(`/${DETAIL}?id=8802`)
    await detail.getByText('含3个订单>').click()
    await app.waitForRoute(ORDERS)
    const view = on(ORDERS)
    await expect.poll(() => view.locator('.order').count()).toBe(3)
    // Gives the number of pictures and the foot text for each order. White space is dropped, so
    // line breaks in the layout do not matter.
    const drawn = () =>
      view.locator('.order').evaluateAll((os) => os.map((o) => [o.querySelectorAll('img').length, o.querySelector('.order__foot')!.textContent!.replace(/\s+/g, '')]))
    expect(await drawn()).toEqual([
      [2, '共2件实付：￥58'],
      [1, '共1件实付：￥26.50'],
      [3, '共3件实付：￥120'],
    ])
    expect(await view.locator('.order__time').first().textContent()).toBe(invoice(8802).orders[0].addTime)

    // Takes the second picture of the third order: the preview must hold that one alone and not
    // its neighbours.
    const picture = view.locator('.order').nth(2).locator('img').nth(1)
    const url = await picture.getAttribute('src')
    await picture.click()
    const preview = app.page.locator('.van-image-preview')
    await preview.waitFor()
    expect(await preview.locator('.van-image-preview__image img').evaluateAll((is) => is.map((i) => i.getAttribute('src')))).toEqual([url])

    // a membership order: its count, no pictures; an invoice of no orders; a failed load tried again
    invoice(8804).orders = []
    // Meets the first list opened below, the one of 8805, which therefore offers the reload
    // button. The tap on it gets a normal answer.
    app.mock.fault({ path: '/wx/invoice/invoice-order', errno: 500, errmsg: '服务器开小差了', times: 1 })
    const cases: Array<[number, (v: Locator) => Promise<unknown>, unknown]> = [
      [8803, async (v) => [await v.locator('.order img').count(), await v.locator('.order__foot span').first().textContent()], [0, '共1件']],
      [8804, (v) => v.getByText('暂无数据').isVisible(), true],
    ]
    await app.nav('reLaunch', `/${ORDERS}?id=8805`)
    await app.waitForRoute(ORDERS)
    await on(ORDERS).getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => on(ORDERS).locator('.order').count()).toBe(1)
    // Each case names an invoice, a way to look at its page and what must be seen there: one order
    // without pictures for 8803, and the empty text for 8804, whose orders were just removed.
    for (const [id, look, seen] of cases) {
      await app.nav('redirectTo', `/${ORDERS}?id=${id}`)
      // The route stays the same when one order list replaces another, so the id in the options is
      // what tells that the new page is there.
      await expect.poll(async () => (await app.stack()).at(-1)!.options.id).toBe(String(id))
      await expect.poll(() => look(on(ORDERS))).toEqual(seen)
    }
  })

  it('resends an issued invoice once, to a valid address, and comes back to the detail as it now is', async () => {
    const detail = await open(`/${DETAIL}?id=8802`)
    await detail.getByRole('button', { name: '重发电子发票' }).click()
    await app.waitForRoute(RESEND)
    expect((await app.stack()).at(-1)!.options).toEqual({ id: '8802' })
    const view = on(RESEND)
    const field = view.getByPlaceholder('请输入邮箱地址')

    // An address whose domain has no ending is refused on the device, with no request.
    await field.fill('new.mail@example')
    await view.getByRole('button', { name: '提交' }).click()
    await app.page.locator('.van-toast', { hasText: '请输入有效的邮箱' }).waitFor()
    expect(app.mock.log('/wx/invoice/reapply')).toHaveLength(0)

    await field.fill('new.mail@example.com')
    app.mock.fault({ path: '/wx/invoice/reapply', delayMs: 600, times: 1 })
    // two taps at once
    await view.getByRole('button', { name: '提交' }).evaluate((b: HTMLElement) => {
      // Both clicks happen in one script run, with no time for the page to redraw in between, so a
      // button disabled on the next redraw would come too late.
      b.click()
      b.click()
    })
    // the app goes to the background while the resend runs: its dialog is there on the return
    await expect.poll(() => app.mock.log('/wx/invoice/reapply').length).toBe(1)
    await app.setInFront(false)
    // The log shows the successful reply while the app is still in the background; only after that
    // is it brought to the front.
    await expect.poll(() => app.mock.log('/wx/invoice/reapply')[0].errno).toBe(0)
    await app.setInFront(true)
    const dialog = app.page.locator('.van-dialog', { hasText: '稍后请前往邮箱查看' })
    await dialog.waitFor()
    expect(await dialog.locator('.van-dialog__header').textContent()).toBe('提交成功')
    expect(await dialog.locator('.van-dialog__cancel').count()).toBe(0)
    // One request for the two taps, and the refused address never went out.
    expect(app.mock.log('/wx/invoice/reapply').map((e) => e.body)).toEqual([{ id: '8802', email: 'new.mail@example.com' }])

    await dialog.locator('.van-dialog__confirm').click()
    await app.waitForRoute(DETAIL)
    // The first load was the opening and the second comes with the return, which is how the new
    // address gets onto the page.
    await expect.poll(() => app.mock.log(DETAIL_PATH).length).toBe(2)
    await expect.poll(async () => (await detailLines())['邮　　箱']).toBe('new.mail@example.com')
    // The resend page has left the stack, and the detail is there once.
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', DETAIL])
  })
})
