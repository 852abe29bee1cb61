/*
 * Drives the home tab in a browser page against a mock backend and compares what the page shows
 * with the requests it sent, the stored values and the page stack. Most tests start with openHome,
 * where the token picks the user and no token means a visitor, and then act through locators bound
 * to the home page. Faults and seeds change what the mock answers, and its request log is the main
 * evidence. Cases that depend on timers install the page clock before the app is opened, so that
 * they can move time forward themselves.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, storeState, useApp } from './harness'
import { LEVELS, menus, tokens, users, VISITOR_LEVEL } from '../mock/fixtures'

const app = useApp()

const HOME = 'pages/home'
const LOGIN = 'pages/loginMode/login'
/**
 * Must equal the client id the app reports: it comes back as clientNo in the home call and as
 * gtClientId at sign-in and sign-out.
 */
const CID = 'fake-push-cid-0001'

/**
 * These are functions, so app.page is read at each call and not while the module loads. Starting
 * from the home route keeps the same text on another page of the stack from matching.
 */
const home = () => app.page.locator(`.hyj-page[data-route="${HOME}"]`)
const loginBar = () => home().locator('.login-bar')
const popup = () => home().getByRole('dialog', { name: '会员免费体验' })
/**
 * Without exact this would also match the popup's claim button 领取会员免费体验, which contains the same
 * text.
 */
const floatButton = () => home().getByText('会员免费体验', { exact: true })
const homeCalls = () => app.mock.log('/wx/home/indexV2')
/**
 * Event ids in the order the server recorded them; the shortcut test relies on that order.
 */
const events = () => app.server.state.visits.map((v) => v.eventId)

/**
 * Returns once the to-do heading is drawn and the home call is in the log, so tests can act on the
 * page straight away.
 */
async function openHome(token?: string) {
  const page = await app.openApp({ storage: token ? { loadIntro: true, token } : { loadIntro: true } })
  await app.waitForRoute(HOME)
  await home().getByText('待办事项').waitFor()
  // Later tests count from this one call: a single reload shows as a length of 2.
  await expect.poll(() => homeCalls().length).toBe(1)
  return page
}

describe('who is at home', () => {
  it('a visitor gets the home data and the login bar, and no user reload or popup; "马上登录" opens the login page', async () => {
    await openHome()
    await loginBar().getByText('终于等到你! 快来登录吧~').waitFor()
    expect(homeCalls()[0].body).toEqual({ clientNo: CID })
    // the banners, the notices, the located city; a visitor has no task
    expect(await home().locator('.banner-pic').count()).toBe(3)
    await expect.poll(() => home().locator('.notice-text').count()).toBeGreaterThan(0)
    await expect.poll(() => home().locator('.city-name').textContent()).toBe('北京市')
    expect(await home().locator('.todo-row').count()).toBe(0)
    // Absences are read once, without polling, so they mean something only after the waits above
    // have let the home data arrive.
    expect(app.mock.log('/wx/auth/info')).toEqual([])
    expect(await popup().count()).toBe(0)

    await loginBar().getByRole('button', { name: '马上登录' }).click()
    await app.waitForRoute(LOGIN)
    expect((await app.stack()).map((p) => p.route)).toEqual([HOME, LOGIN])
  })

  it('"马上登录" signs in by one tap where the carrier serves the device; the bar goes at the next show', async () => {
    await openHome()
    // the carrier check runs when the home tab loads
    await app.page.evaluate(() => void (window.__fake.login.oneTap.available = true))
    // The page opened first was loaded before the flag changed, so home has to be loaded anew for
    // the new value to count.
    await app.nav('reLaunch', `/${HOME}`)
    await home().getByText('待办事项').waitFor()
    await loginBar().getByRole('button', { name: '马上登录' }).click()
    await expect.poll(() => app.mock.log('/wx/auth/oneLogin').map((e) => e.body)).toEqual([
      { access_token: 'carrier-token-3001', openid: 'carrier-openid-3001', gtClientId: CID },
    ])
    await expect.poll(() => app.storage()).toMatchObject({ login: true, username: users.visitor.username })
    expect(await app.route()).toBe(HOME)
    // Signing in does not redraw the bar by itself. Home has not been shown again yet, so the bar
    // is still there although the user is signed in.
    expect(await loginBar().isVisible()).toBe(true)

    // Leaving for another tab and coming back gives home its next show, which removes the bar and
    // turns the stored login mark from true to false.
    await app.nav('switchTab', '/pages/classRoom')
    await app.nav('switchTab', `/${HOME}`)
    await expect.poll(() => loginBar().count()).toBe(0)
    await expect.poll(() => app.storage()).toMatchObject({ login: false })
  })

  it('a signed-in user without the free trial gets the popup; closed, the floating button brings it back; a claim makes a member', async () => {
    await openHome(tokens.visitor)
    await popup().waitFor()
    expect(await loginBar().count()).toBe(0)

    await popup().getByRole('button', { name: '关闭' }).click()
    await floatButton().waitFor()
    expect(await popup().count()).toBe(0)
    await floatButton().click()
    await popup().waitFor()
    // Popup and floating button exclude each other: closing one brings the other, and this checks
    // the way back.
    expect(await floatButton().count()).toBe(0)

    // Taken before the claim, so that infos + 1 below stands for the user reload the claim causes,
    // however many calls came earlier.
    const infos = app.mock.log('/wx/auth/info').length
    await popup().getByRole('button', { name: '领取会员免费体验' }).click()
    await app.page.locator('.van-toast', { hasText: '恭喜您获得7天会员体验' }).waitFor()
    expect(await popup().count()).toBe(0)
    expect(app.mock.log('/wx/auth/getFreeVip').map((e) => e.body)).toEqual([{ userId: users.visitor.id }])
    await expect.poll(() => app.mock.log('/wx/auth/info').length).toBe(infos + 1)
    // Menus were already requested for the earlier level, so only the latest request tells that
    // the member menu was asked for after the claim.
    await expect.poll(() => app.mock.log('/wx/auth/getVipMenu').at(-1)?.body).toEqual({ mallVipId: LEVELS.member })
    await expect.poll(async () => (await storeState<{ userInfo: { userLevel?: number; alreadyExperience?: boolean } }>(app.page))?.userInfo).toMatchObject({
      userLevel: 4,
      alreadyExperience: true,
    })
    expect(await floatButton().count()).toBe(0)
  })

  it('a claim answered quietly with an error keeps the popup and reloads nothing', async () => {
    await openHome(tokens.visitor)
    await popup().waitFor()
    const infos = app.mock.log('/wx/auth/info').length
    // With times set to 1 only the first claim fails; the second reaches the normal handler.
    app.mock.fault({ path: '/wx/auth/getFreeVip', errno: 521, times: 1 })
    await popup().getByRole('button', { name: '领取会员免费体验' }).click()
    await expect.poll(() => app.mock.log('/wx/auth/getFreeVip').map((e) => e.errno)).toEqual([521])
    // the second claim goes through: by its toast the first reply has long been handled
    await popup().getByRole('button', { name: '领取会员免费体验' }).click()
    await app.page.locator('.van-toast', { hasText: '恭喜您获得7天会员体验' }).waitFor()
    // Two claims but one reload: had the failed one reloaded the user too, the log would grow to
    // infos + 2.
    await expect.poll(() => app.mock.log('/wx/auth/info').length).toBe(infos + 1)
    await expect.poll(() => app.mock.log('/wx/auth/getVipMenu').filter((e) => (e.body as { mallVipId?: unknown }).mallVipId === LEVELS.member)).toHaveLength(1)
  })

  it('a signed-in user without a phone is signed out: only loadIntro stays, the visitor menu is loaded, the bar stays', async () => {
    await openHome(tokens.wechat)
    await expect.poll(() => app.mock.log('/wx/auth/logoutV2').map((e) => e.body)).toEqual([{ gtClientId: CID }])
    // toEqual on the whole storage, so a token left behind would fail here.
    await expect.poll(() => app.storage()).toEqual({ loadIntro: true })
    // Position of the sign-out in the log. Menu requests sent before it are cut off below, which
    // leaves the visitor menu as the single one after it.
    const logout = app.mock.log('/wx/auth/logoutV2')[0].seq
    await expect.poll(() => app.mock.log('/wx/auth/getVipMenu').filter((e) => e.seq > logout).map((e) => e.body)).toEqual([{ mallVipId: VISITOR_LEVEL }])
    await expect.poll(async () => (await storeState<{ userInfo: object; userMenus: unknown[] }>(app.page))?.userMenus).toEqual(menus[VISITOR_LEVEL])
    expect((await storeState<{ userInfo: object }>(app.page))?.userInfo).toEqual({})
    expect(await app.stack()).toEqual([{ route: HOME, options: {} }])
    expect(await loginBar().isVisible()).toBe(true)
    expect(await popup().count()).toBe(0)
  })
})

describe('what the home tab opens', () => {
  // Label to tap, usage event id, page opened and its exact options. The rows are tapped in this
  // order, and the final check compares the recorded events with the same order.
  const shortcuts = [
    ['个人简历', 8, 'pages/member/index', { edit: '1' }],
    ['填写日志', 34, 'pages/workLog/index/index', {}],
    ['推广海报', 9, 'pages/myShow/index', {}],
    ['合同签约', 31, 'pages/my/chooseContract', {}],
    ['档期管理', 120, 'pages/userCalendar/index', {}],
    ['转单到平台', 28, 'pages/transfer/transforPlatform', {}],
    ['转单赚钱', 29, 'pages/changeOrder/changeOrder', {}],
    ['我的转单', 30, 'pages/transfer/myTransfer/myTransfer', {}],
    ['我的接单', 32, 'pages/transfer/seviceorder', {}],
    ['查看更多', 15, 'pages/transfer/orderMakeMoney/orderList', {}],
    ['服务类型:', 16, 'pages/transfer/orderMakeMoney/orderDetail', { orderId: '88' }],
    ['专业、快速、高效法律咨询', 90, 'pages/law/index', {}],
  ] as const

  it('a technician: every shortcut, tile, the to-do card and the legal card open their pages after their usage events', async () => {
    // Installed before the app opens, so the page's timers use this clock and runFor can push them
    // past the tap lock.
    await app.page.clock.install()
    await openHome(tokens.technician)
    await home().getByText('2025-07-08', { exact: true }).waitFor()
    for (const [label, eventId, route, options] of shortcuts) {
      if (label === '档期管理') {
        // This shortcut has to be swiped into view first. The poll waits until it is visible
        // before the tap.
        await app.swipe(home().locator('.shortcut-swipe'), -260)
        await expect.poll(() => home().getByText(label, { exact: true }).isVisible()).toBe(true)
      }
      await home().getByText(label, { exact: true }).click()
      await app.waitForRoute(route)
      // Options are compared whole and as strings: the to-do card must give orderId '88', and most
      // other rows must give no options.
      expect((await app.stack()).at(-1)).toEqual({ route, options })
      await expect.poll(events).toContain(eventId)
      await app.back()
      await app.waitForRoute(HOME)
      // past the tap lock of the one before
      await app.page.clock.runFor(400)
    }
    // Other events may be recorded as well, so only ids from the table are kept. What remains must
    // be 8, 34, 9 and so on to 90, with no repeat and none out of place.
    expect(events().filter((e) => shortcuts.some((s) => s[1] === e))).toEqual(shortcuts.map((s) => s[1]))
  })

  it('a broker sees the work tiles of brokers only', async () => {
    // Marks the free trial as used, the state in which the popup is not offered.
    app.mock.seed({ users: [{ id: users.broker.id, alreadyExperience: true }] })
    await openHome(tokens.broker)
    // Compared as a whole list, so the technician's tile 我的接单 would fail the test if it appeared
    // here.
    await expect.poll(() => home().locator('.tile-name').allTextContents()).toEqual(['转单到平台', '转单赚钱', '我的转单'])
  })

  it('two banner taps within the tap lock record two events and open one topic page, its title encoded', async () => {
    await app.page.clock.install()
    // The title holds spaces and an ampersand. Put into the query unencoded, the ampersand would
    // end the title after 育婴.
    app.mock.seed({ homeData: { topicList: [{ id: 301, title: '育婴 & 护理', picUrl: '/files/topic-banner-301.jpg' }] } })
    await openHome(tokens.technician)
    // A double click sends two taps in quick succession. The event is recorded for both, while the
    // lock lets only the first one navigate.
    await home().locator('.banner-pic').first().dblclick()
    await app.waitForRoute('pages/specialPage/commodityTopics')
    // Read too early, the stack might not yet show a second topic page, and the check below would
    // pass wrongly.
    await stackSettled(app)
    await expect.poll(() => events().filter((e) => e === 94).length).toBe(2)
    expect((await app.stack()).map((p) => p.route)).toEqual([HOME, 'pages/specialPage/commodityTopics'])
    expect(await app.page.evaluate(() => location.hash)).toContain('id=301&title=%E8%82%B2%E5%A9%B4%20%26%20%E6%8A%A4%E7%90%86')
  })
})

describe('the home data again', () => {
  it('after a new unread mark of the poll, once: a repeated mark does not reload', async () => {
    await app.page.clock.install()
    await openHome(tokens.technician)
    expect(await home().locator('.bell-dot').count()).toBe(0)
    // Set after the first load, so the mark can reach the page only through a later poll.
    app.mock.seed({ unread: { allNoReadCount: 2 } })
    const polls = () => app.mock.log('/wx/message/checkForNewMsg')
    // each poll re-arms the next only once its reply has been taken in
    const nextPoll = async () => {
      const n = polls().length
      // Moves the clock 30 seconds per attempt until the log holds one more poll. One jump might
      // come before the next timer is set, so the step is repeated.
      await expect.poll(async () => (await app.page.clock.runFor(30_000), polls().length)).toBeGreaterThan(n)
    }
    await nextPoll()
    await expect.poll(() => homeCalls().length).toBe(2)
    await home().locator('.bell-dot').waitFor()
    await nextPoll() // the same mark again
    await nextPoll() // by now the one before has been taken in
    // Counting only home calls logged before this poll gives the repeated mark time to show an
    // effect. The 2 are the first load and the reload for the new mark.
    const last = polls().at(-1)!.seq
    expect(homeCalls().filter((e) => e.seq < last)).toHaveLength(2)
  })

  it.each([
    ['a quiet 521 relaunches the login page', { errno: 521 }, LOGIN],
    ['a failure the core shows keeps the last home data', { errno: 500, errmsg: '服务器开小差了' }, HOME],
  ])('%s', async (_, fault, route) => {
    await openHome(tokens.technician)
    // The first data must be drawn before the fault is set, because the second case checks that
    // exactly this data survives.
    await home().locator('.notice-text').first().waitFor()
    app.mock.fault({ path: '/wx/home/indexV2', ...fault })
    // a push tap sets a new type: the home data again
    await app.page.evaluate(() => window.__fake.push.tap({ payload: { sysUnipushTempId: 7 } }))
    await expect.poll(() => homeCalls().length).toBe(2)
    await app.waitForRoute(route)
    if (route === LOGIN) {
      // A relaunch clears the stack, so login is the sole page. The token stays in storage: this
      // path does not sign the user out.
      expect(await app.stack()).toEqual([{ route: LOGIN, options: {} }])
      expect(await app.storage()).toMatchObject({ token: tokens.technician })
    } else {
      await app.page.locator('.van-toast', { hasText: '服务器开小差了' }).waitFor()
      expect(await home().locator('.notice-text').count()).toBeGreaterThan(0)
      expect(await home().locator('.todo-row').isVisible()).toBe(true)
    }
  })
})
