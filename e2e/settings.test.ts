/*
 * Walks through the settings, account, document, help and robot pages in a real browser, comparing
 * what is on screen with what the mock server logged. `signedInAt` opens the app with a token and
 * holds back until the user record is in the store; pages that need no session are opened directly
 * by path. Request counts carry much of the proof, so a test first waits for something visible or
 * for a later request before it claims that a call was not made. Faults given `times: 1` fail one
 * request and let the next through.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackSettled, storeState, useApp } from './harness'
import { SMS_CODE, tokens, users, VISITOR_LEVEL } from '../mock/fixtures'

const app = useApp()

/**
 * Built from the page on each use; a locator looks the element up again whenever it is queried, so
 * it also finds a dialog opened later.
 */
const dialog = (page: Page) => page.locator('.van-dialog')
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** Opens the app signed in and waits for the user record before going to `url`. */
async function signedInAt(token: string, url: string, extra: Record<string, unknown> = {}) {
  // `extra` is spread last, so a caller can add keys or replace `loadIntro` and the token.
  const page = await app.openApp({ storage: { loadIntro: true, token, ...extra } })
  // The expected id comes from the server's own token table, which lets one helper serve any
  // seeded token. Until the store holds a user the left side is undefined and the poll goes on.
  await expect.poll(async () => (await storeState<{ userInfo: { id?: number } }>(page))?.userInfo.id).toBe(app.server.state.tokens[token])
  expect(await app.nav('navigateTo', url)).toBe(true)
  // Turns a URL into a route name: `/pages/my/setUp` becomes `pages/my/setUp`, and a query would
  // be cut off.
  await app.waitForRoute(url.replace(/^\//, '').split('?')[0])
  return page
}

/**
 * The route is a parameter because a session the server has already ended leads to the login page
 * instead of home. Storage is read once, without polling, so the session keys must be gone by the
 * time that route shows.
 */
async function expectSignedOutAtHome(route = 'pages/home') {
  await app.waitForRoute(route)
  const stored = await app.storage()
  expect(stored).not.toHaveProperty('token')
  expect(stored).not.toHaveProperty('username')
  expect(stored).not.toHaveProperty('login')
  // The passed guide belongs to the device, not to the session, and has to survive the sign-out.
  expect(stored.loadIntro).toBe(true)
  // Both conditions must hold for the same request: the visitor's level in the body and an empty
  // token header. This shows that the store and the request layer have both dropped the session,
  // not just storage.
  await expect.poll(() => app.mock.log('/wx/auth/getVipMenu').some((e) => (e.body as { mallVipId?: number })?.mallVipId === VISITOR_LEVEL && e.headers['x-hyj-token'] === '')).toBe(true)
}

describe('settings page', () => {
  // `null` means no fault is planned. The two refusals, one with a message and one without, must
  // end like the success: signing out on the device does not depend on the server's answer.
  it.each([
    ['the server signs out', null],
    ['the server refuses', { path: '/wx/auth/logoutV2', errno: 502, errmsg: '系统繁忙，请稍后再试' }],
    ['the server answers quietly', { path: '/wx/auth/logoutV2', errno: 521 }],
  ])('"退出登录" signs the device out when %s', async (_n, fault) => {
    const page = await signedInAt(tokens.technician, '/pages/my/setUp', { username: users.technician.username, login: true })
    if (fault) app.mock.fault(fault)
    await page.getByRole('button', { name: '退出登录' }).click()
    await expectSignedOutAtHome()
    // The logout request still carries the old token, so it has to be built before the session is
    // cleared; the other way round the server would not know whose session to end.
    const [logout] = app.mock.log('/wx/auth/logoutV2')
    expect(logout.headers['x-hyj-token']).toBe(tokens.technician)
    expect(logout.body).toEqual({ gtClientId: 'fake-push-cid-0001' })
  })

  it('"退出登录" with a session the server had ended already lands on the login page, signed out', async () => {
    const page = await signedInAt(tokens.technician, '/pages/my/setUp', { username: users.technician.username })
    app.mock.fault({ path: '/wx/auth/logoutV2', errno: -8 })
    await page.getByRole('button', { name: '退出登录' }).click()
    // The helper's last check also holds here: a menu request for the visitor's level goes out
    // although the app stays on the login page.
    await expectSignedOutAtHome('pages/loginMode/login')
    // the visitor's menu is asked for just before a relaunch to home would be; once the stack has settled, none came
    await stackSettled(app)
    // Read again after settling, since the route could have been right for a moment and then
    // replaced by home.
    expect(await app.route()).toBe('pages/loginMode/login')
  })

  it('the push switch asks before turning off; cancel keeps it on, confirm sends false and shows the server value', async () => {
    const page = await signedInAt(tokens.member, '/pages/my/setUp')
    const sw = page.locator('.row-push .van-switch')
    // The click has to wait for the switch to show on: from off it would turn the switch on, which
    // asks nothing.
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true')

    await sw.click()
    await expect.poll(() => dialog(page).textContent()).toContain('关闭以后无法收到关于订单的消息提醒，是否确认关闭？')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    // `aria-checked` is read as the shown state; cancelling must leave it on and, by the next
    // check, send no update.
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true')
    expect(app.mock.log('/wx/user/updateUnipushSwitch')).toHaveLength(0)

    // The page has asked for the config before, so the count is taken here and exactly one more
    // request is expected after the confirm.
    const configsBefore = app.mock.log('/wx/user/get-config').length
    await sw.click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.mock.log('/wx/user/get-config').length).toBe(configsBefore + 1)
    // A single body also proves that the cancelled attempt sent nothing late.
    expect(app.mock.log('/wx/user/updateUnipushSwitch').map((e) => e.body)).toEqual([{ pushSwitch: false }])
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('false')

    // turning it on again needs no dialog
    await sw.click()
    // The log keeps growing through the test, so the earlier `false` comes first and the new
    // `true` second.
    await expect.poll(() => app.mock.log('/wx/user/updateUnipushSwitch').map((e) => e.body)).toEqual([{ pushSwitch: false }, { pushSwitch: true }])
    await expect.poll(() => sw.getAttribute('aria-checked')).toBe('true')
  })

  it('a tap on the hotline number calls it and opens the customer-service page; the update check is a manual one', async () => {
    const page = await signedInAt(tokens.technician, '/pages/my/setUp')
    await expect.poll(() => page.locator('.row-update').textContent()).toContain('当前版本：2.2.4')
    await page.locator('.row-update').click()
    // the launch check is not the user's; this one is
    expect(await page.evaluate(() => window.__fake.update.checks.at(-1))).toEqual({ manual: true })

    // One tap has two effects: it places the call and opens the customer page. The exact list
    // below allows one call, not two.
    await page.locator('.hotline', { hasText: '400-869-1190' }).click()
    await app.waitForRoute('pages/my/customer')
    expect(await page.evaluate(() => window.__fake.calls)).toEqual(['400-869-1190'])
    await expect.poll(() => page.locator('.customer').textContent()).toContain('客服热线400-869-1190，您在使用APP中遇到的各类问题')
  })
})

describe('account management', () => {
  it('a WeChat-linked account can be unlinked; afterwards the dialog only explains how to link', async () => {
    // with a phone: the home tab signs an account without one out at once
    app.mock.seed({ users: [{ id: users.wechat.id, mobile: '13800138007' }] })
    const page = await signedInAt(tokens.wechat, '/pages/loginMode/bindConfig')
    await expect.poll(() => page.locator('.row-mobile').textContent()).toContain('13800138007')
    const wx = page.locator('.row-wechat .action')
    // The row's dialog depends on the link state, so the tap has to wait until the label says the
    // account is linked.
    await expect.poll(() => wx.textContent()).toBe('已绑定')

    await page.locator('.row-wechat').click()
    await expect.poll(() => dialog(page).textContent()).toContain('是否要解除账号与微信的关联')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page, '解绑成功').count()).toBe(1)
    // The label changes without reopening the page, and the second tap relies on that new state.
    await expect.poll(() => wx.textContent()).toBe('未绑定')

    await page.locator('.row-wechat').click()
    await expect.poll(() => dialog(page).textContent()).toContain('当前账号未绑定微信 请使用微信登录此账号进行绑定')
    // The same button as before, but in this dialog it just closes the explanation and must send
    // no unlink request.
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // the app brought to the front polls the server: that call comes after anything the confirm sent
    const polls = app.mock.log('/wx/message/checkForNewMsg').length
    await app.setInFront(false)
    await app.setInFront(true)
    await expect.poll(() => app.mock.log('/wx/message/checkForNewMsg').length).toBeGreaterThan(polls)
    // The one entry is from the first confirm. The poll above makes the count meaningful, as a
    // wrongly sent second request would be in the log by now.
    expect(app.mock.log('/wx/auth/unBindWeiXin')).toHaveLength(1)
  })
})

describe('account deletion', () => {
  it('a code starts the countdown; giving up hides the boxes but the countdown runs on', async () => {
    // The page's clock is replaced before the app opens, so the countdown's timers run on it and
    // `runFor` can later pass a minute without a real wait.
    await app.page.clock.install()
    const page = await signedInAt(tokens.technician, '/pages/loginMode/unsubscribe')
    // Matched by pattern because the label gains a suffix such as `(59s)` while the countdown
    // runs; the same locator has to find the button in both states.
    const button = page.getByRole('button', { name: /确认注销/ })
    await button.click()
    await expect.poll(() => toast(page, '验证码发送成功').count()).toBe(1)
    expect(app.mock.log('/wx/auth/captcha').map((e) => e.body)).toEqual([{ mobile: users.technician.mobile, type: 'unsubscribe' }])
    await expect.poll(() => button.textContent()).toMatch(/确认注销\s*\(59s\)/)

    // a tap during the countdown sends nothing (the code asked for after the minute is the second call)
    await button.click()

    // The code field appears after the code was sent. Filling it in is enough to bring up the
    // dialog, with no further tap.
    const code = page.getByLabel('验证码')
    await code.fill(SMS_CODE)
    await expect.poll(() => dialog(page).textContent()).toContain('尊敬的用户，您正在操作注销禾悦家账户')
    await dialog(page).getByRole('button', { name: '放弃注销' }).click()
    await expect.poll(() => code.count()).toBe(0)
    // No fixed number is expected, as some seconds have gone by since 59; what counts is that
    // giving up did not stop the countdown.
    expect(await button.textContent()).toMatch(/\(\d+s\)/)
    // Two taps, one request: the tap made during the countdown was ignored.
    expect(app.mock.log('/wx/auth/captcha')).toHaveLength(1)
    expect(app.mock.log('/wx/auth/unsubscribe')).toHaveLength(0)

    // once the minute has run out, a new code shows the boxes again
    await page.clock.runFor(60_000)
    // Without a number in the label the button is ready again. Running 60 seconds is enough
    // whatever was left, as the countdown had already started from 59.
    await expect.poll(() => button.textContent()).toMatch(/^\s*确认注销\s*$/)
    await button.click()
    await expect.poll(() => code.count()).toBe(1)
    expect(app.mock.log('/wx/auth/captcha')).toHaveLength(2)
    // The code typed before giving up must not come back with the boxes.
    expect(await code.inputValue()).toBe('')
  })

  // Runs on the real clock, so the second between the toast and the move to home really passes.
  it('after the code, "继续注销" deletes the account, toasts, and a second later home shows signed out', async () => {
    const page = await signedInAt(tokens.technician, '/pages/loginMode/unsubscribe', { username: users.technician.username })
    await page.getByRole('button', { name: /确认注销/ }).click()
    await page.getByLabel('验证码').fill(SMS_CODE)
    await dialog(page).getByRole('button', { name: '继续注销' }).click()
    await expect.poll(() => toast(page, '注销成功').count()).toBe(1)
    expect(app.mock.log('/wx/auth/unsubscribe').map((e) => e.body)).toEqual([{ userId: users.technician.id, code: SMS_CODE }])
    // Read once and not polled: the page must still be open when the toast shows, and it leaves
    // about a second later.
    expect(await app.route()).toBe('pages/loginMode/unsubscribe')
    await expectSignedOutAtHome()
    // Checks the server's user table too, as the signed-out device alone would not prove that the
    // account is gone.
    expect(app.server.state.users.some((u) => u.id === users.technician.id)).toBe(false)
  })

  it('a wrong code keeps the account and the page', async () => {
    await app.page.clock.install()
    const page = await signedInAt(tokens.technician, '/pages/loginMode/unsubscribe')
    await page.getByRole('button', { name: /确认注销/ }).click()
    // Any code other than `SMS_CODE` will do; the dialog opens for it as well, and the server is
    // the one that refuses.
    await page.getByLabel('验证码').fill('654321')
    await dialog(page).getByRole('button', { name: '继续注销' }).click()
    await expect.poll(() => toast(page, '验证码错误').count()).toBe(1)
    // past the second after which a deleted account is signed out
    await page.clock.runFor(1200)
    await stackSettled(app)
    expect(await app.route()).toBe('pages/loginMode/unsubscribe')
    expect((await app.storage()).token).toBe(tokens.technician)
  })
})

describe('reading pages', () => {
  it('agreements are shown sanitised; one failing half still shows the other', async () => {
    // Three ways for a document to run script: an event attribute, a script element and a
    // `javascript:` link. Each would write a different number to `__xss`, so a failure tells which
    // one got through.
    app.mock.seed({
      agreements: {
        '0': '<p>第一条 服务内容</p><img src="x" onerror="window.__xss=1"><script>window.__xss=2</script><a href="javascript:window.__xss=3">链接</a>',
      },
    })
    const page = await app.openApp({ storage: { loadIntro: true }, path: '/pages/my/clause' })
    await expect.poll(() => page.locator('.rich.agreement').textContent()).toContain('第一条 服务内容')
    await expect.poll(() => page.locator('.rich.privacy').textContent()).toContain('禾悦家用户隐私保护协议')
    // The markup is checked as well as the variable, because the link is not tapped here and would
    // leave no trace in `__xss`.
    const html = await page.locator('.rich.agreement').innerHTML()
    expect(html).not.toMatch(/onerror|<script|javascript:/i)
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()

    // shown again: both are fetched again; the failing one keeps its earlier text
    app.mock.fault({ path: '/wx/sysDocument/list', errno: 502, errmsg: '文档服务繁忙', times: 1 })
    // Opening another page and coming back makes the clause page show again, which is what starts
    // the second pair of requests.
    await app.nav('navigateTo', '/pages/my/aboutUs')
    await app.back()
    // Two requests from the first showing plus two from this one. The fault hits one of the second
    // pair, and both texts have to stay whichever it was.
    await expect.poll(() => app.mock.log('/wx/sysDocument/list').length).toBe(4)
    expect(await page.locator('.rich.agreement').textContent()).toContain('第一条 服务内容')
    expect(await page.locator('.rich.privacy').textContent()).toContain('禾悦家用户隐私保护协议')
  })

  it('a document page loads its document again when the app comes back to the front', async () => {
    const page = await app.openApp({ storage: { loadIntro: true }, path: '/pages/loginMode/privacy' })
    await expect.poll(() => page.locator('.rich').first().textContent()).toContain('禾悦家用户隐私保护协议')
    // Pins the first load at one request, so the second can be put down to the return to the
    // front.
    expect(app.mock.log('/wx/sysDocument/list')).toHaveLength(1)
    await app.setInFront(false)
    await app.setInFront(true)
    await expect.poll(() => app.mock.log('/wx/sysDocument/list').length).toBe(2)
    expect(app.mock.log('/wx/sysDocument/list').map((e) => e.query)).toEqual([{ type: '1' }, { type: '1' }])
  })

  it('the version page asks for the notes of the iPhone build', async () => {
    // The platform is set before the app starts, since the request's `type` and the notes shown
    // depend on it.
    const page = await app.openApp({ fakeConfig: { platform: 'ios' }, storage: { loadIntro: true }, path: '/pages/my/version' })
    await expect.poll(() => page.locator('.version').textContent()).toContain('2.2.4 版本介绍')
    await expect.poll(() => page.locator('.notes').textContent()).toContain('iOS版更新内容')
    expect(app.mock.log('/wx/auth/version-get').map((e) => e.query)).toEqual([{ type: '1102', version: '2240' }])
  })
})

describe('help centre', () => {
  it('lists the questions once, shows an answer, and an answer without paragraphs shows its heading alone', async () => {
    const page = await app.openApp({ storage: { loadIntro: true }, path: '/pages/help/index' })
    const rows = page.locator('.help .van-cell')
    await expect.poll(() => rows.count()).toBe(5)
    await rows.filter({ hasText: '如何完成技师资料认证？' }).click()
    await app.waitForRoute('pages/help/content')
    await expect.poll(() => page.locator('.card .title').textContent()).toBe('如何完成技师资料认证？')
    // Two paragraphs here and none for the other question below: the heading has to show in both
    // cases.
    expect(await page.locator('.card .para').allTextContents()).toHaveLength(2)
    expect(app.mock.log('/wx/help/getAnswerByQuestionId').map((e) => e.body)).toEqual([{ questionId: 301 }])

    await app.back()
    await app.waitForRoute('pages/help/index')
    // `rows` is looked up anew at this point, so it works on the list shown after going back.
    await rows.filter({ hasText: '如何关闭订单消息推送？' }).click()
    await expect.poll(() => page.locator('.card .title').textContent()).toBe('如何关闭订单消息推送？')
    expect(await page.locator('.card .para').count()).toBe(0)
    // The list was asked for once although it was shown twice. `log` matches the full path: the
    // requests to `getAnswerByQuestionId` begin with the same text and are not counted.
    expect(app.mock.log('/wx/help/getAnswer')).toHaveLength(1)
  })
})

describe('a page whose load fails', () => {
  // The fourth value is a function because the table is built while the tests are collected,
  // before a page is open; `app.page` has to be read when the case runs.
  it.each([
    ['the help list', '/pages/help/index', '/wx/help/getAnswer', () => app.page.locator('.help .van-cell').count(), 5],
    ['an agreement', '/pages/loginMode/userAgreement', '/wx/sysDocument/list', () => app.page.locator('.rich').count(), 1],
  ])('%s says so, and loads again on "重新加载"', async (_n, url, op, shown, want) => {
    // `times: 1` uses the fault up on the first load, so the reload button meets a working server.
    app.mock.fault({ path: op, errno: 502, errmsg: '服务繁忙', times: 1 })
    const page = await app.openApp({ storage: { loadIntro: true }, path: url })
    await page.getByText('加载失败，请检查网络后重试').waitFor()
    // The failure text stands in place of the content, not next to an empty or partial list.
    expect(await shown()).toBe(0)
    await page.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(shown).toBe(want)
    expect(await page.getByText('加载失败，请检查网络后重试').count()).toBe(0)
  })
})

describe('robot customer service', () => {
  // Leaves out the waiting bubble, so the count is that of finished robot lines: 1 is the
  // greeting, 2 the greeting and one answer.
  const bots = (page: Page) => page.locator('.robot-line:not(.waiting)')

  it('greets, answers a tapped question with its lines, highlights and calls the number, and takes feedback', async () => {
    const page = await app.openApp({ storage: { loadIntro: true }, path: '/pages/robot/service' })
    await expect.poll(() => bots(page).first().textContent()).toContain('您好，我是禾悦家智能客服小禾')
    // The greeting answers nothing, so it must not ask whether it helped.
    expect(await bots(page).first().locator('.feedback').count()).toBe(0)

    await bots(page).first().locator('.offer', { hasText: '合同签约失败怎么办？' }).click()
    await expect.poll(() => page.locator('.mine').last().textContent()).toContain('合同签约失败怎么办？')
    await expect.poll(() => bots(page).count()).toBe(2)
    // Index 0 stays the greeting; lines are added below it.
    const answer = bots(page).nth(1)
    // only the first occurrence is coloured
    expect(await answer.locator('.text .phone').allTextContents()).toEqual(['400-869-1190'])
    expect(await answer.locator('.text .phone').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(210, 67, 98)')
    // The number stands twice in the text while one `.phone` element was found above, so the
    // second occurrence is plain text.
    expect(await answer.locator('.text').textContent()).toMatch(/400-869-1190.*400-869-1190/)
    expect(await answer.locator('.answer-line').count()).toBe(2)
    await expect.poll(() => answer.textContent()).toContain('以上答案是否解决您的问题')

    // The click goes to the text as a whole, not to the coloured number, and still places the
    // call.
    await answer.locator('.text').click()
    expect(await page.evaluate(() => window.__fake.calls)).toEqual(['400-869-1190'])

    await answer.locator('.fb', { hasText: '没帮助' }).click()
    await expect.poll(() => answer.locator('.feedback').count()).toBe(0)
    // Both the buttons and the prompt go once feedback is given, so it cannot be sent twice from
    // the same answer.
    expect(await answer.textContent()).not.toContain('以上答案是否解决您的问题')
    expect(app.mock.log('/wx/consult/saveRight').map((e) => (e.body as { hasResult: boolean }).hasResult)).toEqual([false])
    expect(app.mock.log('/wx/consult/getAnswerByQuestionId').map((e) => e.body)).toEqual([{ clientId: 'dev', questionId: 403 }])
  })

  it('a typed question waits, empties the field and gets offers with feedback but no prompt; an empty field sends nothing', async () => {
    const page = await app.openApp({ storage: { loadIntro: true }, path: '/pages/robot/service' })
    await expect.poll(() => bots(page).count()).toBe(1)
    const field = page.getByPlaceholder('用一句简短的话描述您的问题')
    // Sent with the field still empty; the two checks after it cover the screen and the log.
    await page.getByRole('button', { name: '发送' }).click()
    // a question sent shows at once; the one call logged below is the typed question's
    expect(await page.locator('.mine').count()).toBe(0)
    expect(app.mock.log('/wx/consult/getAnswer')).toHaveLength(0)

    // The reply is held back for 400 ms so that the waiting bubble stays long enough to be seen;
    // an instant answer could replace it between two looks.
    app.mock.fault({ path: '/wx/consult/getAnswer', delayMs: 400, times: 1 })
    await field.fill('会员怎么开通')
    await field.press('Enter')
    await expect.poll(() => field.inputValue()).toBe('')
    await expect.poll(() => page.locator('.waiting').count()).toBe(1)
    // The longer timeout leaves room for the delayed reply.
    await expect.poll(() => page.locator('.waiting').count(), { timeout: 3000 }).toBe(0)
    await expect.poll(() => bots(page).count()).toBe(2)
    const answer = bots(page).nth(1)
    expect(await answer.locator('.offer').allTextContents()).toEqual(['如何成为付费会员？', '会员到期后如何续费？'])
    expect(await answer.locator('.feedback').count()).toBe(1)
    // The buttons are there but the prompt is not: offered questions are not yet an answer, unlike
    // the tapped question in the test above.
    expect(await answer.textContent()).not.toContain('以上答案是否解决您的问题')
    expect(app.mock.log('/wx/consult/getAnswer').map((e) => e.body)).toEqual([{ clientId: 'dev', question: '会员怎么开通' }])

    await answer.locator('.fb', { hasText: '有帮助' }).click()
    await expect.poll(() => answer.locator('.feedback').count()).toBe(0)
    const [saved] = app.mock.log('/wx/consult/saveRight')
    // `logId` is given out by the server, so its type is checked and not its value.
    expect(saved.body).toEqual({ hasResult: true, logId: expect.any(Number) })
  })

  it('server text is shown as text, and a quiet failure leaves no waiting bubble', async () => {
    // The typed text contains the keyword, which selects this answer. Its title mixes markup with
    // a phone number, so escaping and highlighting have to work on the same string.
    app.mock.seed({
      robotAnswers: [{ keyword: '测试', titleMessage: '<img src=x onerror="window.__xss=1">请拨打13812345678', phone: '13812345678', answers: [] }],
    })
    const page = await app.openApp({ storage: { loadIntro: true }, path: '/pages/robot/service' })
    await expect.poll(() => bots(page).count()).toBe(1)
    const field = page.getByPlaceholder('用一句简短的话描述您的问题')
    await field.fill('测试一下')
    await page.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => bots(page).count()).toBe(2)
    const answer = bots(page).nth(1)
    // Equality with the source string, tags included, shows that the title was put in as text;
    // parsed markup would be missing from `textContent`.
    expect(await answer.locator('.text').textContent()).toBe('<img src=x onerror="window.__xss=1">请拨打13812345678')
    expect(await answer.locator('.bubble img').count()).toBe(2) // the two feedback icons, nothing from the text
    expect(await answer.locator('.phone').textContent()).toBe('13812345678')
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()

    // Errno 521 carries no message here, so the waiting bubble has to go without a toast to
    // announce the failure.
    app.mock.fault({ path: '/wx/consult/getAnswer', errno: 521 })
    await field.fill('提现多久到账')
    await page.getByRole('button', { name: '发送' }).click()
    await expect.poll(() => app.mock.log('/wx/consult/getAnswer').length).toBe(2)
    await expect.poll(() => page.locator('.waiting').count()).toBe(0)
    // Still the greeting and the first answer: a failed question adds no empty robot line.
    expect(await bots(page).count()).toBe(2)

    // a refused question: the message shows and nothing waits for ever
    app.mock.fault({ path: '/wx/consult/getAnswer', errno: 502, errmsg: '客服繁忙' })
    // The toast is waited for first, which proves the refusal arrived before the bubble and the
    // count are checked.
    await field.fill('人工客服')
    await page.getByRole('button', { name: '发送' }).click()
    await page.locator('.van-toast', { hasText: '客服繁忙' }).waitFor()
    await expect.poll(() => page.locator('.waiting').count()).toBe(0)
    expect(await bots(page).count()).toBe(2)
  })
})
