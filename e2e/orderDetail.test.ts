/*
 * Browser tests of the order detail page, run against a mock server whose state and request log
 * the tests read directly. Each test opens a seeded order by id as a signed-in technician, works
 * the page through the small locator helpers, then compares what is drawn with the bodies that
 * were posted and, in most cases, the event ids that were recorded. Opening the order comes first,
 * since it starts the app. Lookups go through the topmost detail page, because one order can be
 * opened above another.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { findOrder } from '../mock/ops/orders'
import { circlePerson } from '../mock/ops/home'
import { readRecordQuery } from '../src/core/queryValues'

const app = useApp()

const DETAIL = 'pages/transfer/orderDetail'
const SERVICE = '/wx/taskOrder/modifyServiceStatus'
const IN_SERVICE = '/wx/task/my-server-list'

/** The top order detail (another may lie under it). */
const detail = () => app.page.locator(`.hyj-page[data-route="${DETAIL}"]`).last()
/**
 * Playwright matches a role name as a substring by default; exact keeps a short name from also
 * hitting a longer one that contains it.
 */
const button = (name: string) => detail().getByRole('button', { name, exact: true })
const dialog = () => app.page.locator('.van-dialog')
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const events = () => app.server.state.visits.map((v) => v.eventId)
const top = async () => (await app.stack()).at(-1)!

/**
 * The callback runs after the app has started but before the page is opened, so a change it makes
 * to the server state is in place for the page's first requests. Waiting for the first history
 * line means callers get a page that already holds the order.
 */
async function openOrder(id: number, before?: () => void) {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  before?.()
  expect(await app.nav('navigateTo', `/${DETAIL}?taskId=${id}`)).toBe(true)
  await app.waitForRoute(DETAIL)
  await detail().locator('.line').first().waitFor()
}

describe('what an order shows', () => {
  // Columns: order id, status pill, the stacked buttons from top to bottom, and whether the send,
  // view and end buttons exist. Order 3015 is the one row where all three extras are present.
  it.each([
    [3001, '待处理', ['选择技师'], { send: false, see: false, end: true }],
    [3013, '待面试', ['选择技师', '添加合同'], { send: false, see: false, end: true }],
    [3015, '签约中', ['修改合同', '签约'], { send: true, see: true, end: true }],
    [3019, '待上户', ['开始上户'], { send: false, see: true, end: false }],
    [3021, '服务中', ['完成下户'], { send: false, see: true, end: false }],
    [3022, '已完成', [], { send: false, see: true, end: false }],
    [3011, '已拒绝', [], { send: false, see: false, end: false }],
  ])('order %i (%s): exactly its actions, and the history reaches down to them', async (id, status, stacked, more) => {
    await openOrder(id)
    await expect.poll(() => detail().locator('.line__pill').first().textContent()).toBe(status)
    await expect.poll(() => detail().locator('.actions__stack .van-button').allTextContents()).toEqual(stacked)
    expect(await button('发送合同').count()).toBe(more.send ? 1 : 0)
    expect(await button('查看合同').count()).toBe(more.see ? 1 : 0)
    expect(await button('结束订单').count()).toBe(more.end ? 1 : 0)
    // The condition groups as (stacked or send) ? 1 : 0. Order 3022 offers the view button yet
    // expects no action area, so that button does not count towards it.
    expect(await detail().locator('.actions').count()).toBe(stacked.length || more.send ? 1 : 0)
    // the history fills the window down to the action area (or to the bottom when there is none)
    const bottom = () =>
      detail().evaluate((page) => {
        const last = page.querySelector('.actions') ?? page.querySelector('.history')!
        // Distance from the window's lower edge, rounded to absorb fractions of a pixel: a bottom
        // at 844.3 in a window 844 high gives 0.
        return Math.round(last.getBoundingClientRect().bottom - window.innerHeight)
      })
    await expect.poll(bottom).toBe(0)
  })
})

describe('start and end of service', () => {
  it('a start while another order is in service names it and leads there; once that service ended, the start goes through, waiting for the fresh list', async () => {
    await openOrder(3019)
    await button('开始上户').click()
    await dialog().getByText(findOrder(app.server.state, 3021)!.employer + '订单未下户，请勿重复提交').waitFor()
    // Nothing was posted, so the refusal happens in the page before the service call.
    expect(app.mock.log(SERVICE)).toEqual([])
    await dialog().getByRole('button', { name: '确定' }).click()
    await expect.poll(async () => (await top()).options).toEqual({ taskId: '3021' })
    await button('完成下户').waitFor()

    // one end however often it is tapped while it runs
    app.mock.fault({ path: SERVICE, delayMs: 400, times: 1 })
    await button('完成下户').click()
    // force skips Playwright's wait for a clickable element. Without it the second tap could be
    // held back until the first call is over and would no longer test a tap during the 400 ms.
    await button('完成下户').click({ force: true })
    await toast('下户操作成功').waitFor()
    await expect.poll(() => detail().locator('.line__pill').first().textContent()).toBe('已完成')
    // One body for two taps. Status '2' ends a service and '1', further down, starts one.
    expect(app.mock.log(SERVICE).map((e) => e.body)).toEqual([{ taskOrderId: '3021', status: '2' }])

    // back on the first order the list is asked again; a tap before it is in waits for it
    app.mock.fault({ path: IN_SERVICE, delayMs: 1500, times: 1 })
    await app.back()
    // Both orders share one route, so the options tell when 3019 is on top again. Tapping earlier
    // could reach the page of 3021.
    await expect.poll(async () => (await top()).options).toEqual({ taskId: '3019' })
    await button('开始上户').click()
    await toast('上户操作成功').waitFor()
    // The count covers the whole test, so an extra ask caused by the tap would show up as a
    // fourth.
    expect(app.mock.log(IN_SERVICE)).toHaveLength(3)
    expect(app.mock.log(SERVICE).map((e) => e.body)).toEqual([
      { taskOrderId: '3021', status: '2' },
      { taskOrderId: '3019', status: '1' },
    ])
    await expect.poll(() => detail().locator('.actions__stack .van-button').allTextContents()).toEqual(['完成下户'])
    expect(await dialog().isVisible()).toBe(false)
    expect(events()).toEqual(expect.arrayContaining([60, 61]))
  })

  it('an unsigned order is ended after the question; its actions go', async () => {
    await openOrder(3001)
    // two taps before the question is up ask it once
    await button('结束订单').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await dialog().getByText('您的订单还未签约，确定要结束么？').waitFor()
    await dialog().getByRole('button', { name: '确定' }).click()
    await toast('该订单已结束').waitFor()
    // This call sends the id as a number, while the service calls above send it as a string.
    expect(app.mock.log('/wx/taskOrder/modifyOrderStatus').map((e) => e.body)).toEqual([{ orderId: 3001, type: 0, remark: '' }])
    await expect.poll(() => detail().locator('.line__pill').first().textContent()).toBe('已结束')
    expect(await button('结束订单').count()).toBe(0)
    expect(await detail().locator('.actions').count()).toBe(0)
    // Counts visible dialogs, since a closed one may stay in the DOM hidden.
    await expect.poll(() => app.page.locator('.van-dialog:visible').count()).toBe(0)
  })
})

describe('contract, call and the pages an order opens', () => {
  it('"发送合同" makes the signing card from the server and shares it', async () => {
    await openOrder(3015)
    await button('发送合同').click()
    await app.page.getByRole('button', { name: '微信好友' }).click()
    // Comparing the whole array also proves that there was a single share. For order 3015 the link
    // must carry contract 53015 and number HY2026003015.
    await expect.poll(() => app.page.evaluate(() => window.__fake.shares)).toEqual([
      expect.objectContaining({
        scene: 'WXSceneSession',
        type: 0,
        title: expect.stringMatching(/服务合同$/),
        summary: '您有一份电子合同需要签署',
        imageUrl: '/files/contract-53015.png',
        href: expect.stringMatching(/\/pages\/sign\/index\?id=c53015-HY2026003015$/),
      }),
    ])
    expect(app.mock.log('/wx/taskOrder/creatContractShareInfo').map((e) => e.body)).toEqual([{ conId: 53015 }])
    expect(events()).toContain(40)
  })

  it('the card and the history read as the order; the phone icon asks first, then dials the other side', async () => {
    await openOrder(3019)
    const order = findOrder(app.server.state, 3019)!
    // The employer opens the text and the address closes it; [^]* spans the line breaks between
    // them. Both values enter the pattern unescaped, so the fixture has to keep them free of regex
    // characters.
    expect(await detail().locator('.card').innerText()).toMatch(new RegExp(`^${order.employer}\\s+类型: \\S+\\(转单任务\\)[^]*地址：${order.serverAddress}$`))
    expect(await detail().locator('.line__time').first().innerText()).toMatch(/^修改时间\d{4}-\d\d-\d\d \d\d:\d\d/)
    const owner = circlePerson(app.server.state, 1001)!
    // two taps before the question is up ask it once
    await button('拨打电话').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await dialog().getByText(`您要拨通 经纪人 【${owner.name}】 的电话，是否继续？`).waitFor()
    await dialog().getByRole('button', { name: '取消' }).click()
    // The cancelled dialog must be gone before the next tap, or the next lookup could find the old
    // one.
    await expect.poll(() => app.page.locator('.van-dialog:visible').count()).toBe(0)
    await button('拨打电话').click()
    await dialog().getByRole('button', { name: '拨打' }).click()
    await expect.poll(() => app.page.evaluate(() => window.__fake.calls)).toEqual([owner.mobile])
    // The question was raised twice, cancelled once and confirmed once, yet 58 is recorded a
    // single time.
    expect(events().filter((e) => e === 58)).toHaveLength(1)
  })

  it('each action opens its page with the order id', async () => {
    // Reads the target's options while it is on top, then returns to the detail page, so calls can
    // follow one another. Reading before the route has changed would give the detail page's own
    // options.
    const go = async (name: string, route: string) => {
      await button(name).click()
      await app.waitForRoute(route)
      const page = await top()
      await app.back()
      await app.waitForRoute(DETAIL)
      return page
    }
    // With onLine set to 0, the same add button on 3014 leads to chooseContract, whereas on 3013
    // it leads to editContract.
    await openOrder(3013, () => {
      findOrder(app.server.state, 3014)!.onLine = 0
    })
    const picker = await go('选择技师', 'pages/transfer/myTransfer/choosePeople')
    // Comparing the JSON text also pins the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(readRecordQuery(picker.options.task))).toBe(
      JSON.stringify({ serviceType: findOrder(app.server.state, 3013)!.serviceType, id: '3013', candidates: [] }),
    )
    expect((await go('添加合同', 'pages/transfer/myTransfer/editContract')).options).toEqual({ taskId: '3013' })

    await app.nav('redirectTo', `/${DETAIL}?taskId=3014`)
    // The route stays the same after the redirect, so the changed options are the sign that the
    // new order is in.
    await expect.poll(async () => (await top()).options).toEqual({ taskId: '3014' })
    await button('添加合同').waitFor()
    expect((await go('添加合同', 'pages/transfer/myTransfer/chooseContract')).options).toEqual({ taskId: '3014' })

    await app.nav('redirectTo', `/${DETAIL}?taskId=3015`)
    await button('签约').waitFor()
    // The signing and viewing pages take the id as task, not as taskId.
    expect((await go('签约', 'pages/transfer/myTransfer/signOrder')).options).toEqual({ task: '3015' })
    expect((await go('查看合同', 'pages/transfer/myTransfer/seeContract')).options).toEqual({ task: '3015' })
    expect(events()).toEqual(expect.arrayContaining([56, 56, 59, 57]))
  })
})
