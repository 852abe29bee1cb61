/*
 * Drives the membership payment page in a browser against a mock server and a fake payment
 * provider. Each test starts from openPay, which logs a user in, writes an unpaid order straight
 * into the server's state and opens the payment page for it. The test then picks the provider's
 * next outcome, taps pay and compares several records of the same attempt: the provider's
 * payments, the server's request log and state, the page stack and the app's store. The provider's
 * settings and the store live in the browser page, so the app has to be open before they are set
 * or read.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, storeState, useApp } from './harness'
import { LEVELS, tokens, users } from '../mock/fixtures'
import { addVipOrder, vipOrders } from '../mock/money/store'

const app = useApp()

const PREPAY = '/wx/pay/prepay'
const ALIPAY = '/wx/pay/alipay'
const INFO = '/wx/auth/info'
const NOTIFY = '/wx/pay/fakeNotify'
const PAY = 'pages/home/pay'
const RESULT = 'pages/home/paySuccess'

/**
 * Lower pages of the stack can still be in the DOM, so the last visible one is taken as the
 * current page.
 */
const top = () => app.page.locator('.hyj-page:visible').last()
const payButton = () => top().getByRole('button', { name: '立即支付' })
/**
 * hasText matches a substring, so part of the message is enough to find the dialog.
 */
const dialog = (text: string) => app.page.locator('.van-dialog', { hasText: text })
const payments = () => app.page.evaluate(() => window.__fake.payments)
/**
 * Both settings are written on each call, so a plain setPay('success') also brings back a provider
 * that an earlier call made unavailable. They travel as one array because page.evaluate passes a
 * single argument to its callback.
 */
const setPay = (next: 'success' | 'fail' | 'cancel', available = true) =>
  app.page.evaluate(([n, a]) => Object.assign(window.__fake.pay, { next: n, available: a }), [next, available] as const)
const bodies = (path: string) => app.mock.log(path).map((e) => e.body)

/** A membership order of the user, and its payment page above the home tab, as the purchase page redirects there. */
async function openPay(token: string, userId: number) {
  await app.openApp({ storage: { loadIntro: true, token } })
  await app.waitForRoute('pages/home')
  // The price is given twice, here and in the page's query, and the two must agree by hand. The
  // text polled below, 29.90, also waits until the page is drawn before a test taps anything.
  const order = addVipOrder(app.server.state, userId, 11, '29.90')
  await app.nav('navigateTo', `/${PAY}?orderId=${order.id}&price=29.90&source=3`)
  await app.waitForRoute(PAY)
  await expect.poll(() => top().getByText('应付：29.90元').isVisible()).toBe(true)
  return order.id
}

async function answer(text: string) {
  const d = dialog(text)
  await expect.poll(() => d.isVisible()).toBe(true)
  await d.getByRole('button', { name: '确定' }).click()
  // Waiting for the dialog to go matters when the next attempt shows the same text: otherwise the
  // old dialog could be taken for the new one.
  await expect.poll(() => d.isVisible()).toBe(false)
}

describe('paying a membership', () => {
  // Each row gives the provider, the radios to tap in order, the endpoint that must be called and
  // the one that must not. The wxpay row taps the other method first, so the last choice has to
  // win.
  it.each([
    ['wxpay', ['支付宝支付', '微信支付'], PREPAY, ALIPAY],
    ['alipay', ['支付宝支付'], ALIPAY, PREPAY],
  ])('a visitor pays with %s: a failure and a cancel grant nothing, a double tap pays once and makes a member', async (provider, picks, used, unused) => {
    const orderId = await openPay(tokens.visitor, users.visitor.id)
    for (const name of picks) await top().getByRole('radio', { name }).click()

    for (const next of ['fail', 'cancel'] as const) {
      await setPay(next)
      await payButton().click()
      await answer('支付失败，请重新支付')
    }
    // User level and order are read from the server's state, so this proves that nothing was
    // granted there, whatever the page shows.
    expect(app.server.state.users.find((u) => u.id === users.visitor.id)!.userLevel).toBe(3)
    expect(vipOrders(app.server.state)[String(orderId)].paid).toBe(false)
    expect(await app.route()).toBe(PAY)

    await setPay('success')
    await payButton().dblclick()
    await app.waitForRoute(RESULT)
    const paid = await payments()
    // The list is compared whole and in order. Three entries for four taps (fail, cancel and a
    // double tap) mean that the second tap of the pair started no payment.
    expect(paid.map((p) => [p.provider, p.outcome])).toEqual([
      [provider, 'fail'],
      [provider, 'cancel'],
      [provider, 'success'],
    ])
    // Every attempt asks the server again for the same order, so three attempts give three equal
    // bodies.
    expect(bodies(used)).toEqual(Array(3).fill({ orderId, type: 'app' }))
    expect(bodies(unused)).toEqual([])
    const info = paid[2].orderInfo
    if (provider === 'wxpay') {
      const params = JSON.parse(info) as Record<string, unknown>
      // Object.keys follows insertion order for such names, so this fixes the order of the
      // parameters as well as their names.
      expect(Object.keys(params)).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp', 'sign'])
      expect(params.prepayid).toBe(`wx-prepay-${orderId}`)
    } else {
      // The ampersands on both sides stop a longer number from matching: order 12 would not be
      // found in out_trade_no=123.
      expect(info).toContain(`&out_trade_no=${orderId}&`)
    }

    // the payment page is replaced by the result, which asks the new member to certify
    expect(await app.stack()).toEqual([
      { route: 'pages/home', options: {} },
      { route: RESULT, options: { source: '3', isauth: '0' } },
    ])
    await expect.poll(() => top().getByText('恭喜您成为禾悦家会员，点击【去').isVisible()).toBe(true)
    expect(await top().getByRole('button', { name: '去认证' }).isVisible()).toBe(true)

    // the reloaded user and menu open what the visitor's menu kept shut
    const memberMenu = app.server.state.menus[String(LEVELS.member)].map((m) => m.url)
    await expect.poll(async () => (await storeState<{ userMenus: Array<{ url: string }> }>(app.page))?.userMenus.map((m) => m.url)).toEqual(memberMenu)
    // Read once, without polling: when the member's menus are in the store, the new level (3
    // before, 4 now) must be there too.
    expect((await storeState<{ userInfo: { userLevel: number } }>(app.page))?.userInfo.userLevel).toBe(4)
    expect(await app.page.evaluate(() => window.__guard!.navigateTo({ url: '/pages/member/index' }))).toBe(true)
    await app.waitForRoute('pages/member/index')
  })

  it('a success that lands while the app is in the background opens the result, once, when the app is back', async () => {
    await openPay(tokens.visitor, users.visitor.id)
    // Starting the app may already have asked for the user, so the reloads caused by the payment
    // are counted from this number.
    const asked = app.mock.log(INFO).length
    // The delay keeps the notice unanswered long enough to put the app in the background before
    // the success arrives.
    app.mock.fault({ path: NOTIFY, delayMs: 800, times: 1 })
    await payButton().click()
    // the provider's app in front while its notice is on its way
    await expect.poll(() => app.mock.log(NOTIFY)).toHaveLength(1)
    await app.setInFront(false)
    // paid, and both user reloads done with: the page waits for its return
    await expect.poll(() => app.mock.log(INFO).filter((e) => e.errno !== null).length).toBe(asked + 2)
    await expect.poll(async () => (await storeState<{ userInfo: { userLevel: number } }>(app.page))?.userInfo.userLevel).toBe(4)
    await stackSettled(app)
    // Checked after the stack has settled, so a redirect already under way would be caught here.
    expect(await app.route()).toBe(PAY)

    await app.setInFront(true)
    await app.waitForRoute(RESULT)
    await stackSettled(app)
    expect(await app.stack()).toEqual([
      { route: 'pages/home', options: {} },
      { route: RESULT, options: { source: '3', isauth: '0' } },
    ])
    // The final stack alone would not reveal a result page that was opened twice and replaced, so
    // the onLoad calls are counted as well.
    expect((await app.hooks()).filter((h) => h.startsWith(`${RESULT}#`) && h.endsWith(':onLoad'))).toHaveLength(1)
    expect((await payments()).map((p) => p.outcome)).toEqual(['success'])
  })

  it('without a provider the user is told so; once paid, a user reload that fails still lands on the result, whose 返回 leads to the my tab', async () => {
    await openPay(tokens.technician, users.technician.id)
    await setPay('success', false)
    await payButton().click()
    await answer('当前环境不支持微信支付，请在禾悦家App中支付')
    expect(await app.route()).toBe(PAY)

    await setPay('success')
    // Set after openPay, so the app's own start still gets its user. No times limit is given, and
    // both reloads after the payment are expected to hit the fault.
    app.mock.fault({ path: INFO, errno: 500, errmsg: '服务繁忙' })
    await payButton().click()
    await app.waitForRoute(RESULT)
    // the held user is a technician: no certification asked
    expect((await app.stack()).at(-1)!.options).toEqual({ source: '3', isauth: '1' })
    expect(app.mock.log(INFO).filter((e) => e.fault)).toHaveLength(2)
    await top().locator('.result__actions').getByRole('button', { name: '返回' }).click()
    await app.waitForRoute('pages/my')
  })

  it('a paid order is never offered again, even when the result page is shut to the user', async () => {
    app.mock.seed({
      menus: { [LEVELS.technician]: [{ url: RESULT, menuName: '支付成功', enabled: true, isOpenClick: false, msg: '', jumpUrl: '' }] },
    })
    await openPay(tokens.technician, users.technician.id)
    // Same baseline as in the background test: the two reloads are counted on top of what the
    // start has already asked.
    const asked = app.mock.log(INFO).length
    await payButton().click()
    // both user reloads answered, and the mask gone once the refused redirect is done with
    await expect.poll(() => app.mock.log(INFO).filter((e) => e.errno !== null).length).toBe(asked + 2)
    await expect.poll(() => app.page.locator('.van-toast--loading').isVisible()).toBe(false)
    await stackSettled(app)
    expect(await app.route()).toBe(PAY)
    // The order is paid but the user is still on the payment page, so the disabled button is what
    // prevents a second payment. The single prepay request and the single success below confirm
    // it.
    expect(await payButton().isDisabled()).toBe(true)
    expect(bodies(PREPAY)).toHaveLength(1)
    expect((await payments()).map((p) => p.outcome)).toEqual(['success'])
  })
})
