/*
 * Tests the personal tab and the profile hub: what they show per kind of user, where their
 * controls lead, which usage events are recorded and when the user is fetched again. openMy and
 * openHub bring the app to one of the two pages, the first also without a sign-in. Much depends on
 * counting calls to the user request, so tests wait until settled reports no open request before
 * taking a count and then expect exactly one more. Changes to fixture users are seeded before the
 * app opens, because the launch already fetches the user.
 */
import { describe, expect, it } from 'vitest'
import { storeState, useApp } from './harness'
import { tokens, users } from '../mock/fixtures'
import type { FixtureRole } from '../mock/fixtures'

const app = useApp()

const MY = 'pages/my'
const HUB = 'pages/my/userinfoType'
const LOGIN = 'pages/loginMode/login'
const USER = '/wx/auth/info'
const SAVE_INTRO = '/wx/user/updateWorkingExperience'
const ALL_ROWS = ['我的收藏', '我的钱包', '帮助中心', '推荐好友', '设置']
const INTRO_HINT = '您可将个人的从业经验和工作特长及培训考核情况做简单的描述'

const my = () => app.page.locator(`.hyj-page[data-route="${MY}"]`)
const hub = () => app.page.locator(`.hyj-page[data-route="${HUB}"]`)
const rows = () => my().locator('.row__name').allInnerTexts()
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const events = () => app.server.state.visits.map((v) => v.eventId)
const userCalls = () => app.mock.log(USER).length
/**
 * True when no logged request is still waiting for its answer, which a null errno stands for. An
 * empty log counts as settled too.
 */
const settled = () => app.mock.log().every((e) => e.errno !== null)
const top = async () => (await app.stack()).at(-1)

async function openMy(token?: string) {
  await app.openApp({ storage: token ? { loadIntro: true, token } : { loadIntro: true } })
  // The personal page is a tab and is reached with switchTab, while the hub is an ordinary page
  // pushed with navigateTo.
  await app.nav('switchTab', `/${MY}`)
  await app.waitForRoute(MY)
  await my().getByText('个人中心').waitFor()
}

/**
 * The query is appended as it is, so a caller includes the question mark, as in ?edit=0.
 */
async function openHub(token: string, query = '') {
  await app.openApp({ storage: { loadIntro: true, token } })
  // the launch puts the user into the store
  await expect.poll(async () => (await storeState<{ userInfo: { id?: number } }>(app.page))?.userInfo.id).toBeTruthy()
  await app.nav('navigateTo', `/${HUB}${query}`)
  await app.waitForRoute(HUB)
}

describe('my tab', () => {
  it('signed out: the way to sign in, the non-member card and every row, without a call', async () => {
    await openMy()
    await my().getByText('登录查看更多信息').waitFor()
    expect(await my().locator('.user__avatar').getAttribute('src')).toContain('/static/images/my/icon_header_upload.svg')
    expect(await my().locator('.vip').innerText()).toMatch(/开通禾悦家会员\s+开通即享全部特权福利\s+查看我的权益/)
    expect(await rows()).toEqual(ALL_ROWS)
    // Signed out there is no user to fetch, so neither the launch nor the tab may ask for one.
    expect(userCalls()).toBe(0)

    await my().getByText('登录/注册').click()
    await app.waitForRoute(LOGIN)
    expect(events()).toContain(107)
  })

  it('signed out where the carrier serves the device: the one-tap flow, without the login event', async () => {
    await app.openApp({ storage: { loadIntro: true } })
    // asked when the tab loads
    await app.page.evaluate(() => void (window.__fake.login.oneTap.available = true))
    await app.nav('switchTab', `/${MY}`)
    await my().getByText('登录/注册').click()
    await expect.poll(() => app.mock.log('/wx/auth/oneLogin').length).toBe(1)
    await expect.poll(() => app.storage()).toMatchObject({ token: expect.any(String) })
    // The one-tap sign-in finishes in place: a token is stored and the tab stays, so the login
    // page and its event 107 do not occur.
    expect(await app.route()).toBe(MY)
    expect(events()).not.toContain(107)
  })

  // Columns: title, fixture role, fields changed on that user, the name shown, whether the member
  // card appears, the rows expected, and the edit value passed on to the hub.
  it.each<[string, FixtureRole, Record<string, unknown>, string, boolean, string[], string]>([
    ['a technician', 'technician', {}, '李秀英', true, ALL_ROWS, '1'],
    ['a visitor without a name: the decoded nickname', 'visitor', { nickname: '小禾&amp;&#24742;&lt;b&gt;' }, '小禾&悦<b>', false, ALL_ROWS, '1'],
    ['an expired member', 'expired', {}, '陈美玲', false, ALL_ROWS, '0'],
    ['a profile under review with another role', 'reviewing', { authType: 7 }, '刘春燕', true, ['帮助中心', '设置'], '0'],
  ])('signed in, %s', async (_, role, patch, name, vip, shownRows, edit) => {
    const id = users[role].id
    // Merges the patch into the fixture user by id; an empty patch leaves the user as it was. It
    // comes before the opening so that the launch already receives the changed record.
    app.mock.seed({ users: [{ id, ...patch }] })
    await openMy(tokens[role])
    // In the visitor's case the nickname arrives with HTML entities, for instance the numeric
    // reference 24742 for 悦. The decoded angle brackets must appear as plain characters and not
    // turn into an element.
    await expect.poll(() => my().locator('.user__name').innerText()).toBe(name)
    if ('nickname' in patch) {
      // the store holds the decoded copy too
      expect((await storeState<{ userInfo: { nickname: string } }>(app.page))?.userInfo.nickname).toBe(name)
    }
    const card = vip ? /您已经是禾悦家会员\s+超级会员尊享10大特权福利/ : /开通禾悦家会员\s+开通即享全部特权福利/
    expect(await my().locator('.vip').innerText()).toMatch(card)
    expect(await my().locator('.vip__badge').count()).toBe(vip ? 1 : 0)
    expect(await rows()).toEqual(shownRows)
    expect(await my().locator('.user__avatar').getAttribute('src')).toBe(`/files/avatar-${id}.png`)

    await my().getByText('编辑资料').click()
    await app.waitForRoute(HUB)
    // The edit value depends on the user: 1 for the technician and the visitor, 0 for the expired
    // member and the profile under review.
    expect(await top()).toEqual({ route: HUB, options: { edit } })
    expect(events()).toContain(114)
  })

  it('signed in: the avatar, "签到", "查看我的权益" and a row open their pages after their usage events', async () => {
    await app.page.clock.install()
    await openMy(tokens.technician)
    // Locators are looked up again at each use, so the list can be built once although the tab is
    // left and shown again between rounds. The const assertion keeps the rows as tuples, which
    // gives the three loop variables their own types.
    const controls = [
      [my().locator('.user__avatar'), 113, 'pages/member/index'],
      [my().getByText('签到', { exact: true }), 115, 'pages/signIn/index'],
      [my().getByText('查看我的权益'), 116, 'pages/certificate/renew'],
      [my().getByText('我的钱包'), 117, 'pages/my/wallet'],
    ] as const
    for (const [control, event, route] of controls) {
      await control.click()
      await app.waitForRoute(route)
      // Empty options show that the pages are opened without parameters.
      expect((await top())?.options).toEqual({})
      await expect.poll(events).toContain(event)
      await app.back()
      await app.waitForRoute(MY)
      // past the tap lock of the one before
      await app.page.clock.runFor(400)
    }
  })

  it('reloads the user at each show and pull-down, relaunching the login page on a failed reply; invites friends', async () => {
    await openMy(tokens.technician)
    await expect.poll(userCalls).toBeGreaterThan(0)
    // The requests of the opening must have been answered before the count is taken, or a late one
    // could pass for the reload by pull-down.
    await expect.poll(settled).toBe(true)
    let calls = userCalls()
    await app.pullDown(my().locator('.hyj-page__scroll'), 200)
    await expect.poll(userCalls).toBe(calls + 1)

    // "推荐好友": the card, the panel, no event until the share records 158
    const before = events().length
    await my().getByText('推荐好友').click()
    const panel = app.page.locator('.share-panel')
    await panel.getByText('微信好友').waitFor()
    expect(app.mock.log('/wx/share/creatRecommendShareInfo')).toHaveLength(1)
    expect(events()).toHaveLength(before)
    await panel.locator('[data-scene="friends"]').click()
    await expect.poll(() => app.page.evaluate(() => window.__fake.shares)).toEqual([
      expect.objectContaining({ scene: 'WXSceneSession', type: 0, title: '邀请您加入禾悦家', href: expect.stringContaining('inviter=1002'), imageUrl: '/files/invite-card.png' }),
    ])
    expect(events().slice(before)).toEqual([158])

    // a panel left open closes when the tab shows again, which reloads the user
    await my().getByText('推荐好友').click()
    await panel.getByText('微信好友').waitFor()
    // The invitation and the share have sent requests of their own; they are let finish before the
    // next baseline.
    await expect.poll(settled).toBe(true)
    calls = userCalls()
    await app.nav('navigateTo', '/pages/my/aboutUs')
    await app.back()
    await expect.poll(() => panel.isVisible()).toBe(false)
    await expect.poll(userCalls).toBe(calls + 1)

    // The failure is prepared first, then the tab is left and shown again, so that the reload at
    // its return meets the error and leads to the login page.
    app.mock.fault({ path: USER, errno: 521, times: 1 })
    await app.nav('switchTab', '/pages/home')
    await app.nav('switchTab', `/${MY}`)
    await app.waitForRoute(LOGIN)
  })
})

describe('profile hub', () => {
  it('shows the certification state and opens the wizard steps, passing on the edit it came with', async () => {
    await openHub(tokens.technician, '?edit=0')
    await hub().getByText('李秀英').waitFor()
    expect(await hub().locator('.tag').innerText()).toBe('已认证')
    await hub().getByRole('button', { name: '从业资料编辑' }).click()
    await app.waitForRoute('pages/my/dataAdd2')
    // The edit value the hub was opened with is handed on beside the step's type, here 2 with edit
    // 0.
    expect(await top()).toEqual({ route: 'pages/my/dataAdd2', options: { type: '2', edit: '0' } })

    // An empty avatar brings out the placeholder picture. The record is changed before the app
    // opens a second time, so the new launch reads it.
    app.mock.seed({ users: [{ id: users.member.id, avatar: '' }] })
    await openHub(tokens.member)
    await hub().getByText('张桂芳').waitFor()
    expect(await hub().locator('.tag').innerText()).toBe('未认证')
    expect(await hub().locator('.head__avatar').getAttribute('src')).toContain('/static/images/my/icon_header_upload.svg')
    await hub().getByRole('button', { name: '资格证书编辑' }).click()
    await app.waitForRoute('pages/my/dataAdd2')
    // The hub was opened without a query this time, so the edit key is absent rather than empty.
    expect(await top()).toEqual({ route: 'pages/my/dataAdd2', options: { type: '3' } })
    expect(events()).toEqual(expect.arrayContaining([128, 130]))
  })

  it('saves the self-introduction, keeping the editor and its text until a save succeeds', async () => {
    await openHub(tokens.technician)
    await hub().getByRole('button', { name: '自我介绍编辑' }).click()
    const input = hub().getByPlaceholder(INTRO_HINT)
    await expect.poll(() => input.inputValue()).toContain('从事母婴护理十二年')
    // One character more than allowed: of 151 the field keeps 150.
    await input.fill('好'.repeat(151))
    expect(await input.inputValue()).toBe('好'.repeat(150))
    await input.fill('十二年月嫂，擅长早产儿护理')

    // Fails the first save only, so the same button works at the second attempt with the text
    // still in the editor.
    app.mock.fault({ path: SAVE_INTRO, errno: 500, errmsg: '保存失败', times: 1 })
    await hub().getByRole('button', { name: '保存' }).click()
    await toast('保存失败').waitFor()
    expect(await input.inputValue()).toBe('十二年月嫂，擅长早产儿护理')
    // a show of the page keeps what is being typed
    await app.nav('navigateTo', '/pages/my/aboutUs')
    await app.back()
    await app.waitForRoute(HUB)
    // Showing the page again must not put the stored introduction over the unsaved text.
    expect(await input.inputValue()).toBe('十二年月嫂，擅长早产儿护理')

    const calls = userCalls()
    await hub().getByRole('button', { name: '保存' }).click()
    await toast('保存成功').waitFor()
    // The editor is removed after a successful save, unlike after the failed one, where the input
    // was still there to be read.
    await expect.poll(() => input.count()).toBe(0)
    await expect.poll(userCalls).toBe(calls + 1)
    // The failed and the successful attempt carried the same text, so nothing was lost in between.
    expect(app.mock.log(SAVE_INTRO).map((e) => e.body)).toEqual([{ workingExperience: '十二年月嫂，擅长早产儿护理' }, { workingExperience: '十二年月嫂，擅长早产儿护理' }])
    // The store has to follow as well, since the reload after the save brings the new introduction
    // back from the server.
    await expect.poll(async () => (await storeState<{ userInfo: { workingExperience: string } }>(app.page))?.userInfo.workingExperience).toBe('十二年月嫂，擅长早产儿护理')
  })

  it('reloads the user once each time the photo pop-up closes, however it closes', async () => {
    await openHub(tokens.technician)
    const sheet = app.page.locator('.photo-sheet')
    await expect.poll(settled).toBe(true)
    let calls = userCalls()

    await hub().getByRole('button', { name: '上传服务照片' }).click()
    // Confirmed without choosing a photo: closing the pop-up is what triggers the reload, not an
    // upload.
    await sheet.getByRole('button', { name: '确认上传' }).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await expect.poll(userCalls).toBe(calls + 1)
    await expect.poll(settled).toBe(true)
    calls = userCalls()

    await hub().getByRole('button', { name: '上传服务照片' }).click()
    await sheet.getByRole('button', { name: '确认上传' }).waitFor()
    // The click goes near the corner because the middle of the overlay may lie under the sheet.
    // The visible filter passes over overlays that are in the document but hidden.
    await app.page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect.poll(() => sheet.isVisible()).toBe(false)
    await expect.poll(settled).toBe(true)
    // Compared once after the requests have settled: a poll could pass at the first reload and
    // miss a second one following it.
    expect(userCalls()).toBe(calls + 1)
  })
})
