/*
 * Walks a signed-in technician through the product list, the terms and the reservation form of the
 * insurance area, in a browser page with a mock server behind it. The helpers are locators
 * resolved at each use, so they follow the page as it changes, while events, sent and the mock's
 * log read back what the app asked of the server. Each test starts the app afresh through open,
 * which puts the tested page above home; the routes expected later count on that home underneath.
 * What arrives from the server or after a navigation is polled, and what must already be there is
 * read once.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const AREA = 'pages/law/insure'
const DETAIL = 'pages/law/insureDetail'
const RESERVE = 'pages/law/reserve'
const STORE_LIST = '/wx/policy/queryPolicyStoreList'
const TERMS = '/wx/policy/queryPolicyDetailByInsurId'
const SUBSCRIBE = '/wx/policy/subscribePolicy'
const THANKS = '预约成功，工作人员将尽快与您联系'
const EMPTY = '手机号和姓名不可为空'

/**
 * Matches by route, so it finds two pages when the same route is stacked twice. The terms test
 * does that with products 31 and 33 and then takes the last one.
 */
const on = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const dialog = () => app.page.locator('.van-dialog', { hasText: '确认提交预约投保信息' })
const events = () => app.mock.log('/wx/user/visit/saveUserVisitInfo').map((e) => (e.body as { eventId?: number }).eventId)
const routes = async () => (await app.stack()).map((p) => p.route)
/** The terms shown, each as [name, value]. */
const rules = (detail = on(DETAIL)) => detail.locator('.rule').evaluateAll((rows) => rows.map((r) => [...r.children].map((c) => c.textContent)))
/**
 * Not narrowed to one page: with two details pages stacked it would match two tabs, and a click on
 * it would be refused as ambiguous.
 */
const tab = (name: string) => on(DETAIL).getByRole('tab', { name })
const field = (label: string) => on(RESERVE).getByLabel(label, { exact: true })
const sent = () => app.mock.log(SUBSCRIBE).map((e) => e.body)

/**
 * The intro flag and the token are in storage before the app starts. The wait for home puts it at
 * the bottom of the stack before the url is pushed over it. The route to wait for is the url
 * without its slash and query: "/pages/law/insureDetail?id=31" gives "pages/law/insureDetail".
 */
async function open(url: string) {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  await app.waitForRoute('pages/home')
  expect(await app.nav('navigateTo', url)).toBe(true)
  await app.waitForRoute(url.slice(1).split('?')[0])
}

/** The reservation's button (`twice`: tapped again while its dialog is up), then the dialog's answer. */
async function reserve(answer: '确定' | '取消', twice = false) {
  const button = on(RESERVE).getByRole('button', { name: '预约投保' })
  await button.click()
  if (twice) {
    await dialog().waitFor()
    // The open dialog covers the button, and an ordinary click would wait for it to be reachable.
    // Dispatching the event hands the tap straight to the button.
    await button.dispatchEvent('click')
  }
  await dialog().getByRole('button', { name: answer }).click()
  // Waits until the dialog is gone, so that the next call does not find the one still closing.
  await expect.poll(() => dialog().isVisible()).toBe(false)
}

describe('the insurance area', () => {
  it('lists the products as the server orders them, records its event at each show, and leads to the policies and the notice', async () => {
    // Installed before the app opens, so that the page's timers run on a clock the test can push
    // forward; the tile loop below needs it.
    await app.page.clock.install()
    await open(`/${AREA}`)
    const area = on(AREA)
    await expect.poll(() => area.locator('.card__name').allTextContents()).toEqual(['家政豪华版责任险', '家政标准版责任险', '家政意外险'])
    expect(await area.locator('.card__price').allTextContents()).toEqual(['30元/月', '20元/月', '15元/月'])
    expect(await area.locator('.card__party').allTextContents()).toEqual(Array(3).fill('服务人员/雇主'))
    // product 33 has no remark
    expect(await area.locator('.product__remark').allTextContents()).toEqual(['服务人员与雇主双方保障，一次投保一年无忧', '保障服务人员在岗期间的意外与责任风险'])
    // A single request, and one without a body.
    expect(app.mock.log(STORE_LIST).map((e) => e.body)).toEqual([null])
    expect(events().filter((e) => e === 93)).toHaveLength(1)

    // The tile of the area itself leads nowhere: once navigation has settled, the stack is still
    // home and the area.
    await area.getByText('保险商城', { exact: true }).click()
    await stackSettled(app)
    expect(await routes()).toEqual(['pages/home', AREA])

    for (const [tile, route] of [
      ['历史保单', 'pages/law/insureHistory'],
      ['投保须知', 'pages/law/insureNotice'],
    ]) {
      await app.page.clock.runFor(1000) // the tap lock
      await area.getByRole('button', { name: tile }).click()
      await app.waitForRoute(route)
      await app.back()
      await app.waitForRoute(AREA)
    }
    // One event and one list request at the opening, and one of each for the two returns from the
    // tiles, make three.
    await expect.poll(() => events().filter((e) => e === 93).length).toBe(3)
    await expect.poll(() => app.mock.log(STORE_LIST).length).toBe(3)
  })

  it('shows the terms of each party, the fixed yearly price, and keeps the footer at the window bottom however many terms there are', async () => {
    // Thirty terms are more than the window can hold, which the footer check needs. The same
    // product gets an empty employers' list, used at the end of the test.
    const many = Array.from({ length: 30 }, (_, i) => ({ ruleKey: `条款${i + 1}`, ruleValue: `${i + 1}万元` }))
    await open(`/${AREA}`)
    app.mock.seed({ policyTerms: { '33': { server: many, employers: [] } } })
    // The first card is the first product in server order, 家政豪华版责任险, whose id 31 travels in the
    // query and comes back as a string in the terms request.
    await on(AREA).getByRole('button', { name: '查看详情' }).first().click()
    await app.waitForRoute(DETAIL)
    expect((await app.stack()).at(-1)?.options).toEqual({ id: '31' })
    await expect.poll(() => rules()).toEqual([
      ['意外身故', '50万元'],
      ['意外伤残', '50万元'],
      ['意外医疗', '5万元'],
      ['住院津贴', '100元/天'],
    ])
    expect(app.mock.log(TERMS).map((e) => e.body)).toEqual([{ insurId: '31' }])
    expect(await tab('服务人员').getAttribute('aria-selected')).toBe('true')

    await tab('雇主').click()
    // Read without polling: the employer's terms must be drawn as soon as the tab has been
    // clicked.
    expect(await rules()).toEqual([
      ['第三者人身伤害', '20万元'],
      ['第三者财产损失', '2万元'],
      ['法律诉讼费用', '1万元'],
    ])
    expect(await tab('雇主').getAttribute('aria-selected')).toBe('true')
    await tab('服务人员').click()
    expect(await rules()).toHaveLength(4)
    expect(await on(DETAIL).getByText('让您和您的雇主不在担忧').isVisible()).toBe(true)

    // a long list scrolls above the footer, which stays at the bottom
    expect(await app.nav('navigateTo', `/${DETAIL}?id=33`)).toBe(true)
    // The page for 33 lies over the one for 31 and both have the same route, so waiting for the
    // route would prove nothing. The thirty rows of the last page show that it has loaded.
    await expect.poll(() => on(DETAIL).last().locator('.rule').count()).toBe(30)
    const detail = on(DETAIL).last()
    const footer = detail.locator('.footer')
    expect(await footer.textContent()).toContain('255元/年')
    // The footer's lower edge must meet the window's bottom within one pixel. The last term must
    // start below the footer's upper edge, which proves the list is longer than its room and has
    // still not pushed the footer down.
    const [box, last, height] = await Promise.all([footer.boundingBox(), detail.locator('.rule').last().boundingBox(), app.page.evaluate(() => innerHeight)])
    expect(Math.abs(box!.y + box!.height - height)).toBeLessThanOrEqual(1)
    expect(last!.y).toBeGreaterThan(box!.y)
    // The page's own scroller has nothing to scroll, so the long list has to scroll inside the
    // page, above the footer.
    expect(await detail.locator('.hyj-page__scroll').evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true)

    // the window resized while the reservation covers the details (a phone's keyboard): back on them, the footer is at the bottom again
    expect(await app.nav('navigateTo', `/${RESERVE}?id=33`)).toBe(true)
    await app.waitForRoute(RESERVE)
    await app.page.setViewportSize({ width: 390, height: 600 })
    await app.page.setViewportSize({ width: 390, height: 844 })
    await app.back()
    await app.waitForRoute(DETAIL)
    // Rounded because a box may have fractions of a pixel; the height set last, 844, is what it
    // must reach.
    const footerBottom = async () => {
      const b = await footer.boundingBox()
      return Math.round(b!.y + b!.height)
    }
    await expect.poll(footerBottom).toBe(844)

    // Goes through detail and not the tab helper, as two details pages are on the stack here.
    await detail.getByRole('tab', { name: '雇主' }).click()
    expect(await detail.locator('.rule').count()).toBe(0)
  })
})

describe('the reservation', () => {
  it('asks first, refuses an empty field on the device, sends what was typed and goes back to the details', async () => {
    await open(`/${DETAIL}?id=31`)
    await on(DETAIL).getByRole('button', { name: '预约投保' }).click()
    await app.waitForRoute(RESERVE)
    expect((await app.stack()).at(-1)?.options).toEqual({ id: '31' })
    expect(await on(RESERVE).getByText('家政豪华版责任险').isVisible()).toBe(true)
    const phone = field('手机号')
    expect(await phone.evaluate((el: HTMLInputElement) => [el.type, el.inputMode])).toEqual(['tel', 'numeric'])
    expect([await phone.getAttribute('placeholder'), await field('姓名').getAttribute('placeholder')]).toEqual([null, null])

    await field('姓名').fill('李秀英')
    // The phone is still empty in both calls. 取消 just closes the dialog, and 确定 brings the toast,
    // so the question comes before the check of the fields.
    await reserve('取消')
    await reserve('确定')
    await expect.poll(() => toast(EMPTY).isVisible()).toBe(true)
    expect(sent()).toEqual([])

    // Thirteen digits are typed and the field keeps the first eleven.
    await phone.fill('1380013800099')
    expect(await phone.inputValue()).toBe('13800138000')
    await reserve('确定', true)
    await expect.poll(() => toast(THANKS).isVisible()).toBe(true)
    await app.waitForRoute(DETAIL)
    // the second tap asked nothing: no dialog follows over the details
    await stackSettled(app)
    expect(await dialog().isVisible()).toBe(false)
    // One request in spite of the two taps, and nothing from the earlier cancelled and refused
    // tries.
    expect(sent()).toEqual([{ consumerName: '李秀英', consummerMobile: '13800138000', insurId: '31' }])
    expect(await routes()).toEqual(['pages/home', DETAIL])
  })

  it('keeps the form filled after a refusal or a quiet failure, and names the same product for any other', async () => {
    await open(`/${RESERVE}?id=32`)
    expect(await on(RESERVE).getByText('家政豪华版责任险').isVisible()).toBe(true)
    await field('姓名').fill('王桂兰')
    await field('手机号').fill('13900001111')
    for (const [fault, message] of [
      [{ errno: 500, errmsg: '服务器开小差了' }, '服务器开小差了'],
      [{ errno: 521, errmsg: '预约名额已满，请稍后再试' }, '预约名额已满，请稍后再试'],
    ] as const) {
      // Each fault is used up by one request, so the third try, after the loop, reaches the
      // working mock.
      app.mock.fault({ path: SUBSCRIBE, ...fault, times: 1 })
      await reserve('确定')
      await expect.poll(() => toast(message).isVisible()).toBe(true)
      // A page that wrongly went back would do so a little later; settling first keeps the route
      // check from passing too early.
      await stackSettled(app)
      expect(await routes()).toEqual(['pages/home', RESERVE])
      expect([await field('姓名').inputValue(), await field('手机号').inputValue()]).toEqual(['王桂兰', '13900001111'])
    }
    await reserve('确定')
    // The form was opened straight over home, so going back after the success ends there and not
    // on the details.
    await app.waitForRoute('pages/home')
    // The product name on the page is the same for other ids, but the id sent is the one from the
    // query, 32.
    expect(sent().at(-1)).toEqual({ consumerName: '王桂兰', consummerMobile: '13900001111', insurId: '32' })
    // The mock holds a single reservation, so the two failed tries left nothing behind.
    expect(app.server.state.policyReservations).toEqual([expect.objectContaining({ userId: 1002, insurId: '32' })])
  })
})
