/*
 * Checks the membership purchase page, the payment page that follows an order and the explanation
 * of a single privilege, in a browser with a mock server behind it. Tests enter through openRenew,
 * which holds back the navigation until the signed-in user is in the store. On the purchase page a
 * plan is chosen first and its privileges are then requested by vipId, so replies can overtake one
 * another. The tests provoke this by arming a delay or an error on the mock just before the tap
 * whose request should meet it. The request log then shows what was asked, and in which order.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { stackSettled, storeState, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { vipOrders } from '../mock/money/store'

const app = useApp()

const RENEW = 'pages/certificate/renew'
const DETAIL = 'pages/certificate/itemDetail'
const PAY = 'pages/home/pay'
const CONFIG = '/wx/vip/vipConfigList'
const SUBMIT = '/wx/vip/submit'

const texts = (l: Locator) => l.allInnerTexts()
const plan = (view: Locator, name: string) => view.locator('.plan', { hasText: name })
/**
 * Privileges are drawn in two kinds of cell, and this finds either by its exact name. The inner
 * locator starts from the page rather than from view, because a filter looks it up inside the
 * cell, where the page's root element cannot be found.
 */
const perk = (view: Locator, name: string) => view.locator('.perk, .extra').filter({ has: view.page().getByText(name, { exact: true }) })
/**
 * Gives an empty array when the privilege shows no count, which lets a test tell "no limit shown"
 * from a count such as 1/次.
 */
const countOf = (view: Locator, name: string) => perk(view, name).locator('.perk__count, .extra__count').allInnerTexts()
const askedPlans = () => app.mock.log(CONFIG).map((e) => (e.body as { vipId?: unknown }).vipId)

/** The purchase page for the user of the token, once the app knows that user. */
async function openRenew(token: string, userId: number): Promise<Locator> {
  const page = await app.openApp({ storage: { loadIntro: true, token } })
  // The store may not be filled when this first runs, hence the optional access. Waiting for the
  // id makes sure the page opens with the user's membership known.
  await expect.poll(async () => (await storeState<{ userInfo: { id?: number } }>(page))?.userInfo.id).toBe(userId)
  expect(await app.nav('navigateTo', `/${RENEW}`)).toBe(true)
  await app.waitForRoute(RENEW)
  return page.locator(`[data-route="${RENEW}"]`)
}

describe('the membership purchase page', () => {
  // The number is the id openRenew waits for, so it has to belong to the token beside it;
  // otherwise the wait runs out.
  it.each([
    ['a visitor', tokens.visitor, 1003, '您当前还不是SVIP, 请购买会员套餐'],
    ['a member', tokens.member, 1004, '您已经是禾悦家会员, 享受会员特权福利'],
    ['an expired member', tokens.expired, 1005, '您的会员已到期, 请及时续费'],
  ])('greets %s by their membership', async (_, token, userId, line) => {
    const view = await openRenew(token, userId)
    await expect.poll(() => view.locator('.greet__line').innerText()).toBe(line)
  })

  it('shows the plans, the chosen plan\'s privileges, and only the newest choice\'s', async () => {
    const view = await openRenew(tokens.visitor, 1003)
    await expect.poll(() => texts(view.locator('.plan'))).toHaveLength(3)
    // the list price only where it differs, "79" and 79 being one price
    expect(await view.locator('.plan').evaluateAll((cells) => cells.map((c) => [...c.querySelectorAll('p, s')].map((e) => e.textContent?.trim())))).toEqual([
      ['月卡', '¥29.90', '39.90', '首月特惠'],
      ['季卡', '¥79'],
      ['年卡', '¥199.00', '299', '最划算'],
    ])
    // Nothing has been tapped yet: the first plan is chosen by the page itself and its privileges
    // are asked for once.
    await expect.poll(askedPlans).toEqual([11])
    expect(await view.locator('.plan[aria-pressed="true"]').allInnerTexts()).toEqual([expect.stringContaining('月卡')])
    await expect.poll(() => texts(view.locator('.perk__name'))).toEqual(['日志', '签约', '简历', '推广', '档期', '转单', '接单', '我的保险'])
    expect(await texts(view.locator('.perk.is-off .perk__name'))).toEqual(['我的保险'])
    // Three readings in one comparison: a counted privilege, an extra without a count under this
    // plan, and the names of the extras.
    expect([await countOf(view, '签约'), await countOf(view, '法律咨询'), await texts(view.locator('.extra__name'))]).toEqual([['1/次'], [], ['法律咨询', '医家老师', '线下培训']])

    // 季卡's privileges come late, after 年卡 has been chosen: 年卡's stay
    app.mock.fault({ path: CONFIG, delayMs: 1500, times: 1 })
    // Registered before the taps so the reply cannot slip by. Both plans use the same path, so the
    // request body has to tell them apart.
    const late = app.page.waitForResponse((r) => r.url().endsWith(CONFIG) && (r.request().postDataJSON() as { vipId?: unknown })?.vipId === 12)
    await plan(view, '季卡').click()
    await plan(view, '年卡').click()
    // The first plan had one privilege switched off. None being off shows that plan 13's
    // privileges have been drawn.
    await expect.poll(() => texts(view.locator('.perk.is-off'))).toEqual([])
    await (await late).finished()
    // a refusal asked after it, whose toast says the late reply has been dealt with too, and which changes nothing
    app.mock.fault({ path: CONFIG, errno: 500, errmsg: '服务繁忙', times: 1 })
    await plan(view, '年卡').click()
    await expect.poll(() => app.page.locator('.van-toast', { hasText: '服务繁忙' }).isVisible()).toBe(true)
    // Had the late reply won, 法律咨询 would show 3/次, as it does further down once 季卡 is really
    // chosen.
    expect([await countOf(view, '法律咨询'), await countOf(view, '签约'), await texts(view.locator('.perk.is-off'))]).toEqual([[], [], []])
    expect(await view.locator('.plan[aria-pressed="true"]').allInnerTexts()).toEqual([expect.stringContaining('年卡')])

    await plan(view, '季卡').click()
    await expect.poll(() => countOf(view, '法律咨询')).toEqual(['3/次'])
    // 11 on opening, 12 delayed, 13, 13 again with the refusal, then 12 once more. A tap asks anew
    // even for the plan already chosen or one fetched before.
    expect(askedPlans()).toEqual([11, 12, 13, 13, 12])
  })

  it('"立即开通" sends one order however fast the taps, and the payment page takes the purchase page\'s place, after a trip to the background too', async () => {
    const view = await openRenew(tokens.visitor, 1003)
    await plan(view, '年卡').click()
    // The three taps are 40 ms apart, so a reply held for 600 ms keeps the first order open while
    // the others land.
    app.mock.fault({ path: SUBMIT, delayMs: 600, times: 1 })
    // three taps a few frames apart, straight at the button (past the mask)
    await view.getByRole('button', { name: '立即开通' }).evaluate(async (b: HTMLElement) => {
      for (let i = 0; i < 3; i++) {
        b.click()
        await new Promise((r) => setTimeout(r, 40))
      }
    })
    // the order is made while the app is in the background: the payment page opens on its return
    await app.setInFront(false)
    // A log entry's errno is null until it has been answered. Waiting for one answered order puts
    // the reply within the time spent in the background.
    await expect.poll(() => app.mock.log(SUBMIT).filter((e) => e.errno !== null)).toHaveLength(1)
    await stackSettled(app)
    // The order exists by now, yet the route must not change until the app is in front again.
    expect(await app.route()).toBe(RENEW)
    await app.setInFront(true)
    await app.waitForRoute(PAY)
    await stackSettled(app)
    // One onLoad for the payment page rules out a second opening that the final stack alone might
    // not reveal.
    expect((await app.hooks()).filter((h) => h.startsWith(`${PAY}#`) && h.endsWith(':onLoad'))).toHaveLength(1)
    expect(app.mock.log(SUBMIT).map((e) => e.body)).toEqual([{ vipId: 13 }])
    // The purchase page is gone from the stack, so going back from payment leads to the home tab
    // and not to a page that could order again.
    expect(await app.stack()).toEqual([
      { route: 'pages/home', options: {} },
      { route: PAY, options: { orderId: '9701', price: '199.00', source: '3' } },
    ])
    expect(Object.values(vipOrders(app.server.state))).toEqual([{ id: 9701, userId: 1003, vipId: 13, price: '199.00', paid: false }])
  })

  it('asks for a plan when the plans could not be had', async () => {
    app.mock.fault({ path: '/wx/vip/list', errno: 500, errmsg: '系统繁忙', times: 1 })
    const view = await openRenew(tokens.visitor, 1003)
    // The failed reply has to be in before the tap, so that the toast answers a list that could
    // not be had and not one still loading.
    await expect.poll(() => app.mock.log('/wx/vip/list').map((e) => e.errno)).toEqual([500])
    await view.getByRole('button', { name: '立即开通' }).click()
    await app.page.locator('.van-toast', { hasText: '请选择种类' }).waitFor()
    // Without a plan there is nothing to ask privileges for, so the privilege request is missing
    // along with the order.
    expect([await view.locator('.plan').count(), await view.locator('.perk, .extra').count(), app.mock.log(SUBMIT), app.mock.log(CONFIG)]).toEqual([0, 0, [], []])
  })
})

describe('the privilege explanation', () => {
  const strip = (view: Locator) => texts(view.locator('.strip__name'))
  const tiers = (view: Locator) => texts(view.locator('.tier'))

  it('opens on the tapped privilege\'s row; a tap in the strip makes another current and shows the strip\'s start', async () => {
    const renew = await openRenew(tokens.visitor, 1003)
    await perk(renew, '档期').click()
    await app.waitForRoute(DETAIL)
    const { options } = (await app.stack()).at(-1)!
    // The privilege travels as one option holding URI-encoded JSON. The stack keeps it encoded,
    // hence the two steps to read it.
    expect(JSON.parse(decodeURIComponent(options.p))).toEqual({ unitName: '档期', unitDes: '档期', privilegeNum: '', show: true })

    const view = app.page.locator(`[data-route="${DETAIL}"]`)
    // The strip is a ring turned so that the current privilege stands second, with its predecessor
    // before it: 宣传海报, then the tapped 档期.
    expect(await strip(view)).toEqual(['宣传海报', '档期', '转单', '接单', '我的保险', '法律咨询', '医家老师', '线下培训', '填写简历', '工作日志', '电子合同'])
    // Just the current item, in second place, uses the large icon. The file name is compared alone
    // so the path before it does not matter.
    expect(await view.locator('.strip__pic').evaluateAll((imgs) => imgs.slice(0, 3).map((i) => (i as HTMLImageElement).src.split('/').pop()))).toEqual([
      'member_poster_icon_small.svg',
      'member_movie_icon_large.svg',
      'member_single_icon_small.svg',
    ])
    expect(await tiers(view)).toEqual(['普通用户:无权限', 'VIP用户:月卡31天、季卡91天', '超级VIP:年卡/365/天'])
    expect(await texts(view.locator('.panel__title, .panel__text'))).toEqual(['档期', '记录全年工作档期、上户实时提醒'])

    const scroller = view.locator('.strip')
    // Scrolled to the end first, and checked to have really moved, so that the return to 0 after
    // the tap is caused by the tap.
    await scroller.evaluate((el) => el.scrollTo({ left: el.scrollWidth }))
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBeGreaterThan(100)
    await view.locator('.strip__item', { hasText: '法律咨询' }).click()
    await expect.poll(() => scroller.evaluate((el) => el.scrollLeft)).toBe(0)
    expect((await strip(view)).slice(0, 3)).toEqual(['我的保险', '法律咨询', '医家老师'])
    expect(await tiers(view)).toEqual(['普通用户:无权限', '月卡:无权限', 'VIP用户:季卡91天/3次', '超级VIP:年卡/365天无限次'])

    // the first item moves to the second place
    await view.locator('.strip__item').first().click()
    // The item before 我的保险 is 接单, so it comes back to the front although the previous tap had
    // turned it away from there.
    await expect.poll(async () => (await strip(view)).slice(0, 2)).toEqual(['接单', '我的保险'])
    expect(await texts(view.locator('.strip__item[aria-current="true"] .strip__name'))).toEqual(['我的保险'])
  })
})
