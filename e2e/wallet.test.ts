/*
 * Drives the wallet and statement pages in a browser against a mock server, checking both the text
 * on screen and the requests that reached the mock. `open` signs in through stored state,
 * navigates, and hands back a locator limited to that page, through which the helpers read.
 * Amounts are polled because they change only once an answer is in, while request counts are
 * absolute and so rely on a log that starts empty for each test. Seeds go in before the page
 * opens, and a fault goes in just before the tap it must hit.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const WALLET = 'pages/my/wallet'
const STATEMENT = 'pages/my/myPurseList'
const SUMMARY = '/wx/taskOrder/myPurseIndex'
const MASK = '/wx/taskOrder/updateTaskSettlementConfig'
const SUBMIT = '/wx/taskOrder/myPurseSubmit'
const LIST = '/wx/taskOrder/settleDetailList'

/**
 * An entry with a null errno has no answer yet and is left out, so polling this count waits for
 * replies and not just for requests sent.
 */
const answered = (path: string) => app.mock.log(path).filter((e) => e.errno !== null).length
const events = () => app.mock.log('/wx/user/visit/saveUserVisitInfo').map((e) => (e.body as { eventId?: number }).eventId)
/**
 * Only a visible dialog matches, so a count of zero means closed even if the element stays in the
 * DOM.
 */
const dialog = () => app.page.locator('.van-dialog:visible')
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).first()

/**
 * The route is passed without a leading slash: navigation adds one, while `waitForRoute` and the
 * `data-route` attribute use the bare form. Scoping to `data-route` keeps other pages on the stack
 * out of the matches.
 */
async function open(route: string, token = tokens.technician): Promise<Locator> {
  const page = await app.openApp({ storage: { loadIntro: true, token } })
  expect(await app.nav('navigateTo', `/${route}`)).toBe(true)
  await app.waitForRoute(route)
  return page.locator(`[data-route="${route}"]`)
}

const tile = (view: Locator, which: 'waitSum' | 'sum') => view.locator(`[data-amount="${which}"]`)
/**
 * The result is a pair in fixed order, `waitSum` then `sum`, which the expected arrays below
 * depend on.
 */
const amounts = (view: Locator) => Promise.all((['waitSum', 'sum'] as const).map((w) => tile(view, w).locator('.tile__amount').textContent()))
/**
 * Cuts an icon path ending in `/my_so_icon.svg` down to `so`. A path of another shape comes back
 * whole, so a wrong icon shows up in the failed comparison.
 */
const eyes = (view: Locator) =>
  Promise.all((['waitSum', 'sum'] as const).map((w) => tile(view, w).locator('.tile__eye img').getAttribute('src').then((s) => s?.replace(/.*\/my_(\w+)_icon\.svg$/, '$1'))))

describe('wallet', () => {
  it('masks and shows each amount through the server, and each bubble opens and closes by itself', async () => {
    // a wallet whose flags the server never kept: both shown, and the first tap asks for a mask
    app.mock.seed({ wallets: { '1002': { unsettled: '1280.50', totalIncome: '8650.00' } } })
    const view = await open(WALLET)
    await expect.poll(() => amounts(view)).toEqual(['￥1280.50', '￥8650.00'])
    expect(await eyes(view)).toEqual(['so', 'so'])
    expect(app.mock.log(SUMMARY)[0].body).toEqual({})

    // The eye buttons are found by accessible name, which switches between 隐藏 and 显示, so each
    // click also proves that the amount was in the expected state beforehand.
    await tile(view, 'waitSum').getByRole('button', { name: '隐藏账户余额' }).click()
    await expect.poll(() => amounts(view)).toEqual(['￥****.**', '￥8650.00'])
    expect(await eyes(view)).toEqual(['eyes', 'so'])
    await tile(view, 'sum').getByRole('button', { name: '隐藏总收入' }).click()
    await expect.poll(() => amounts(view)).toEqual(['￥****.**', '￥****.**'])
    await tile(view, 'waitSum').getByRole('button', { name: '显示账户余额' }).click()
    await expect.poll(() => amounts(view)).toEqual(['￥1280.50', '￥****.**'])
    expect(await eyes(view)).toEqual(['so', 'eyes'])
    // `show` is true when the tap hides an amount and false when it reveals it. Three taps give
    // three settings, and with the first load that makes the four summary requests counted below.
    expect(app.mock.log(MASK).map((e) => e.body)).toEqual([
      { type: 'waitSum', show: true },
      { type: 'sum', show: true },
      { type: 'waitSum', show: false },
    ])
    // each setting is followed by the summary again
    expect(answered(SUMMARY)).toBe(4)

    const tips = view.getByRole('tooltip')
    // An exact match is needed because the second bubble's own sentence also begins with 总收入.
    await view.getByText('账户余额', { exact: true }).click()
    await view.getByText('总收入', { exact: true }).click()
    expect(await tips.allTextContents()).toEqual(['您将订单推荐平台签约后、获得信息奖励费每月5号打款到您银行卡中', '总收入是您累计在平台推荐签约订单 信息费奖励总额'])
    await tips.first().click()
    expect(await tips.allTextContents()).toEqual(['总收入是您累计在平台推荐签约订单 信息费奖励总额'])
  })

  it('withdraws once however fast the taps, shows the answer and the new balance; nothing left is refused', async () => {
    const view = await open(WALLET)
    await expect.poll(() => amounts(view)).toEqual(['￥1280.50', '￥8650.00'])
    const button = view.getByRole('button', { name: '立即提现' })
    // All three clicks run inside one browser task, before any answer can arrive. Separate
    // Playwright clicks would leave gaps in which the first withdrawal could finish.
    await button.evaluate((el: HTMLElement) => {
      el.click()
      el.click()
      el.click()
    })
    await expect.poll(() => dialog().textContent()).toContain('提现申请成功，款项将于每月5号打款到您的银行卡')
    expect(await dialog().locator('.van-dialog__header').textContent()).toBe('立即提现')
    await expect.poll(() => amounts(view)).toEqual(['￥0.00', '￥8650.00'])
    expect(app.mock.log(SUBMIT).map((e) => e.body)).toEqual([{ busiSource: 1 }])
    // The visit event is held to one as well, so the repeated taps must be stopped before event
    // 137 is reported, not just before the submit.
    expect(events().filter((e) => e === 137)).toHaveLength(1)

    await dialog().getByRole('button', { name: '我知道了' }).click()
    await expect.poll(() => dialog().count()).toBe(0)
    // With the balance at 0.00 the request is still sent, bringing the submits to two, and the
    // refusal appears as a toast instead of a dialog.
    await button.click()
    await expect.poll(() => toast('暂无可提现金额').isVisible()).toBe(true)
    await expect.poll(() => answered(SUBMIT)).toBe(2)
    // Absence of a dialog would pass at once if read too early, so the check waits for things to
    // settle first.
    await stackSettled(app)
    expect(await dialog().count()).toBe(0)
    expect(events().filter((e) => e === 137)).toHaveLength(2)
  })

  it('a refusal without a message still says what happened and leaves the balance', async () => {
    const view = await open(WALLET)
    await expect.poll(() => amounts(view)).toEqual(['￥1280.50', '￥8650.00'])
    // The fault carries no message, which is what makes the page fall back on its own failure
    // text.
    app.mock.fault({ path: SUBMIT, errno: 521 })
    await view.getByRole('button', { name: '立即提现' }).click()
    await expect.poll(() => dialog().locator('.van-dialog__message').textContent()).toBe('提现申请失败，请稍后重试')
    // sent, not answered: a reload still on its way counts too
    expect(app.mock.log(SUMMARY)).toHaveLength(1)
    expect(await amounts(view)).toEqual(['￥1280.50', '￥8650.00'])
  })

  it('leads to the statement, my recommendations and the bank card, and shows fresh amounts on the way back', async () => {
    const view = await open(WALLET)
    // The first summary must be answered before leaving, so that it is counted apart from the
    // reloads caused by coming back.
    await expect.poll(() => answered(SUMMARY)).toBe(1)
    for (const [label, route] of [
      ['明细账单', STATEMENT],
      ['我的推荐', 'pages/recommend/myRecommend'],
      ['我的银行卡', 'pages/my/bank/bankList'],
    ]) {
      await view.getByRole('link', { name: label }).click()
      await app.waitForRoute(route)
      await app.back()
      await app.waitForRoute(WALLET)
    }
    // One load on opening plus one for each of the three returns makes four.
    await expect.poll(() => answered(SUMMARY)).toBe(4)
  })

  it('the links page leads to the bank card and the invoices', async () => {
    const view = await open('pages/my/bankInvoice')
    expect(await view.getByRole('link').allTextContents()).toEqual(['我的银行卡', '发票'])
    await view.getByRole('link', { name: '发票' }).click()
    await app.waitForRoute('pages/my/invoice/choice')
  })
})

describe('statement', () => {
  // Turns each entry into icon, title and amount. An entry without an image gives an empty string,
  // and an icon path that doesn't fit the pattern is kept whole.
  const rows = (view: Locator) =>
    view.locator('.entry').evaluateAll((els) =>
      els.map((el) => [
        el.querySelector('img')?.getAttribute('src')?.replace(/.*\/(wallet_\w+)_icon@2x\.svg$/, '$1') ?? '',
        el.querySelector('.entry__title')?.textContent,
        el.querySelector('.entry__amount')?.textContent,
      ]),
    )

  it('shows the settlements in the order sent, asked again on each show', async () => {
    const view = await open(STATEMENT)
    // Amounts are compared as displayed text, so 1234.5 must not be padded to 1234.50, and a zero
    // bonus reads `+ 0`. The order is part of the check.
    await expect.poll(() => rows(view)).toEqual([
      ['wallet_bonus', '推荐佣金', '1234.5'],
      ['wallet_commission', '经纪佣金', '300.00'],
      ['wallet_service', '服务费', '-50.00'],
      ['', '预付款', '2000.00'],
      ['wallet_bonus', '推荐佣金', '+ 0'],
      ['', '其他', '8.00'],
    ])
    expect(await view.locator('.entry__time').first().textContent()).toMatch(/^2025-05-31 09:30:00$/)
    expect(app.mock.log(LIST).map((e) => e.body)).toEqual([{ pageInfo: { pageNum: 1, pageSize: 200 } }])
    // Sending the app to the back and to the front again triggers a second request. Six rows
    // afterwards, not twelve, show that the answer replaces the list instead of being appended.
    await app.setInFront(false)
    await app.setInFront(true)
    await expect.poll(() => answered(LIST)).toBe(2)
    expect(await rows(view)).toHaveLength(6)
  })

  it('says so when there is nothing', async () => {
    // An empty array is a valid seed: the user is known but has no settlements, which leads to the
    // empty state and its picture.
    app.mock.seed({ settlements: { '1002': [] } })
    const view = await open(STATEMENT)
    await expect.poll(() => view.getByRole('status').textContent()).toBe('您还没有相关记录哦')
    expect(await view.locator('.load-state__picture').getAttribute('src')).toBe('/static/images/empty/detailed_page@2x.svg')
  })
})
