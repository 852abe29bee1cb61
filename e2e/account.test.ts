/*
 * Drives the account pages in a browser against a fake backend and a fake device, from sign-in and
 * phone binding to registration, passwords and a change of number. A test acts through the visible
 * page, then looks at what the user sees, the request bodies the mock logged, the app's storage
 * and the server's own state. One `app` is shared by the whole file, so each test opens it anew
 * with the storage it needs. The fixtures supply both what is typed and what is expected back.
 */
import { describe, expect, it } from 'vitest'
import type { FakeConfig } from '../src/platform/device/fake'
import { LEVELS, PASSWORD, SMS_CODE, tokens, users } from '../mock/fixtures'
import { stackSettled, useApp } from './harness'

const app = useApp()

/**
 * Written without a leading slash, as `app.route()` reports it; navigation calls put the slash in
 * front.
 */
const LOGIN = 'pages/loginMode/login'
const AGREE_FIRST = '请先同意用户政策和用户隐私协议'

/**
 * Opens the app with `loadIntro` set, unless the caller's storage overrides it, and puts the login
 * page on top of the first page. Waiting for the heading as well as the route means the form has
 * rendered before a test types into it.
 */
async function openLogin(o: { fakeConfig?: FakeConfig; storage?: Record<string, unknown> } = {}) {
  const page = await app.openApp({ storage: { loadIntro: true, ...o.storage }, fakeConfig: o.fakeConfig })
  expect(await app.nav('navigateTo', `/${LOGIN}`)).toBe(true)
  await app.waitForRoute(LOGIN)
  await page.locator('.heading').waitFor()
  return page
}

/**
 * A function, so that each use reads the page `app` holds at that moment; a constant would be read
 * while the file loads, before any test runs.
 */
const page = () => app.page
const heading = () => page().locator('.heading').innerText()
const tick = () => page().locator('.agree .van-checkbox').click()
/**
 * The exact name matters: a role name otherwise matches as a substring, so 登录 would also find a
 * longer button name that contains it.
 */
const tap = (name: string) => page().getByRole('button', { name, exact: true }).click()
const fill = (placeholder: string, value: string) => page().getByPlaceholder(placeholder, { exact: true }).fill(value)

/**
 * The text may be only a part of the toast. `first` keeps the wait from failing when two matching
 * toasts are in the document at once.
 */
async function seeToast(text: string): Promise<void> {
  await page().locator('.van-toast__text', { hasText: text }).first().waitFor({ state: 'visible', timeout: 5000 })
}

/** Waits until the fake backend received a usage event with this id. */
async function seeVisit(eventId: number): Promise<void> {
  // Usage events can arrive a second after the tap, hence the polling with a limit of four
  // seconds. `toContain` allows other events around the expected one.
  await expect.poll(() => app.server.state.visits.map((v) => v.eventId), { timeout: 4000 }).toContain(eventId)
}

/**
 * Refused calls are in the log too, so `at(-1)` is the latest attempt, and comparing a whole list
 * also shows that nothing else was sent to that path.
 */
const bodies = (path: string) => app.mock.log(path).map((e) => e.body as Record<string, unknown>)

describe('sign in on the login page', () => {
  it('by SMS code: agreement first, a wrong code is refused, the sixth digit signs in', async () => {
    await openLogin()
    expect(await heading()).toBe('手机号登录')
    await page().getByText('未注册禾悦家手机号验证后自动创建账号').waitFor()

    await fill('请填写手机号', users.technician.mobile)
    await tap('获取短信验证码')
    await seeToast(AGREE_FIRST)
    // The empty log shows that the missing agreement stops the tap before any request, which the
    // toast alone would not tell.
    expect(app.mock.log('/wx/auth/regCaptcha')).toHaveLength(0)

    await tick()
    await tap('获取短信验证码')
    await seeToast('验证码发送成功')
    expect(await heading()).toBe('输入验证码')
    await page().getByText(`验证码已发送至 +${users.technician.mobile}`).waitFor()
    await page().getByText(/^\d+秒后重新获取验证码$/).waitFor()
    // The countdown text ends in the same words, so only an exact match can show that the plain
    // resend label is absent.
    expect(await page().getByText('重新获取验证码', { exact: true }).count()).toBe(0)
    expect(bodies('/wx/auth/regCaptcha')).toEqual([{ mobile: users.technician.mobile }])

    const cells = page().getByLabel('验证码')
    // Typed key by key, because the page submits by itself once the sixth digit is in; no button
    // is tapped.
    await cells.pressSequentially('654321')
    await seeToast('验证码错误')
    expect(await app.route()).toBe(LOGIN)

    // deleting a digit and typing it again submits again (once the attempt before it has been answered)
    await cells.press('Backspace')
    // The wait is set up before the key is pressed, since a response that arrived earlier would be
    // missed. Five digits are left after the deletion, so the 9 makes 654329.
    const refused = page().waitForResponse((r) => r.url().includes('/wx/auth/login_by_code'))
    await cells.pressSequentially('9')
    await refused
    // Emptying the field first lets the next six digits make exactly one submission, so the log
    // ends with three full codes and no partial one.
    await cells.fill('')
    await cells.pressSequentially(SMS_CODE)
    await app.waitForRoute('pages/home')

    const logins = bodies('/wx/auth/login_by_code')
    expect(logins.at(-1)).toEqual({ mobile: users.technician.mobile, code: SMS_CODE, gtClientId: 'fake-push-cid-0001' })
    expect(logins.map((b) => b.code)).toEqual(['654321', '654329', SMS_CODE])
    // the home tab takes the sign-in mark as it shows and checks the user once more:
    // one reload from the sign-in, one from the home tab
    await expect.poll(() => app.storage()).toMatchObject({ login: false, username: users.technician.username, loadIntro: true })
    // Looking the token up in the server's table shows whose session it is, not merely that some
    // token was stored.
    const stored = await app.storage()
    expect(app.server.state.tokens[stored.token as string]).toBe(users.technician.id)
    await expect.poll(() => app.mock.log('/wx/auth/info').length).toBe(2)
    // The menu has to be asked for with the technician's level at some point, whatever was asked
    // for before it.
    await expect.poll(() => bodies('/wx/auth/getVipMenu').map((b) => b.mallVipId)).toContain(LEVELS.technician)
    await seeVisit(147)
  })

  it('by password: empty password, wrong password, then the home tab', async () => {
    await openLogin()
    await page().getByText('账号密码登录', { exact: true }).click()
    expect(await heading()).toBe('账号密码登录')
    await tick()
    await fill('请填写手机号', users.broker.mobile)
    await tap('登录')
    await seeToast('请输入密码')
    // An empty password is caught in the page, so no sign-in call goes out.
    expect(app.mock.log('/wx/auth/login')).toHaveLength(0)
    await seeVisit(146) // recorded a second later even though the password was missing

    const password = page().getByPlaceholder('请输入密码')
    await password.fill('wrong-pass')
    expect(await password.getAttribute('type')).toBe('password')
    // The eye switches the input between hidden and plain text and must leave the typed value
    // alone, as the check after the refused sign-in confirms.
    await page().locator('.eye').click()
    expect(await password.getAttribute('type')).toBe('text')
    await tap('登录')
    await seeToast('账号或密码错误')
    expect(await app.route()).toBe(LOGIN)
    expect(await password.inputValue()).toBe('wrong-pass')

    // a double tap while the call runs sends one call
    await password.fill(PASSWORD)
    // The wrong password has already sent one call, so the double tap is measured against this
    // count instead of against zero.
    const before = bodies('/wx/auth/login').length
    // The delay keeps the first call open while the second click lands. Without it the first could
    // be answered in between, and the double tap would not be put to the test.
    app.mock.fault({ path: '/wx/auth/login', delayMs: 400, times: 1 })
    await page().getByRole('button', { name: '登录', exact: true }).dblclick()
    await app.waitForRoute('pages/home')
    expect(bodies('/wx/auth/login')).toHaveLength(before + 1)
    expect(bodies('/wx/auth/login').at(-1)).toEqual({ username: users.broker.mobile, password: PASSWORD, gtClientId: 'fake-push-cid-0001' })
    expect((await app.storage()).username).toBe(users.broker.username)
  })

  it('checks the number on leaving the field and keeps every entry closed without the tick', async () => {
    await openLogin()
    // Ten digits, one short of a mobile number. The check runs when the field loses focus, hence
    // the explicit blur.
    await fill('请填写手机号', '1380013800')
    await page().getByPlaceholder('请填写手机号').blur()
    await page().getByText('请输入正确手机号').waitFor()
    await seeToast('手机号长度有误！')

    for (const entry of [() => page().getByText('注册', { exact: true }).click(), () => page().locator('.provider.wechat').click()]) {
      // Both entries give the same toast, so the one before must be gone, or it would satisfy the
      // wait meant for the next.
      await page().locator('.van-toast').first().waitFor({ state: 'hidden' })
      await entry()
      await seeToast(AGREE_FIRST)
      expect(await app.route()).toBe(LOGIN)
    }
    expect(app.mock.log('/wx/auth/login_app_by_weixin')).toHaveLength(0)
  })

  // Pairs a device with whether the Apple button shows. Android 14 shows that a high version alone
  // is not enough. iOS 9.3 would slip through if versions were compared as text, because "9.3"
  // sorts after "13".
  it.each([
    [{ platform: 'ios', osVersion: '16.1' }, true],
    [{ platform: 'ios', osVersion: '13' }, true],
    [{ platform: 'ios', osVersion: '9.3' }, false],
    [{ platform: 'android', osVersion: '14' }, false],
  ])('Apple button on %j: %s', async (fakeConfig, shown) => {
    await openLogin({ fakeConfig })
    // `count` does not wait, so the WeChat button is awaited as the sign that the provider buttons
    // are there; otherwise zero could just mean that nothing had rendered yet.
    await page().locator('.provider.wechat').waitFor()
    expect(await page().locator('.provider.apple').count()).toBe(shown ? 1 : 0)
  })

  it('the close icon goes back, or to the home tab when the login page is alone', async () => {
    await openLogin()
    await page().getByLabel('关闭').click()
    await page().waitForFunction(() => !location.hash.includes('loginMode'))
    expect(await app.route()).not.toBe(LOGIN)

    // Relaunching leaves the login page alone on the stack, so the close icon has nothing to go
    // back to and must open the home tab instead.
    expect(await app.nav('reLaunch', `/${LOGIN}`)).toBe(true)
    await app.waitForRoute(LOGIN)
    await page().getByLabel('关闭').click()
    await app.waitForRoute('pages/home')
  })
})

describe('provider sign-in and phone binding', () => {
  it('WeChat without a phone lands on the binding page; binding a new number ends on home', async () => {
    await openLogin()
    await tick()
    await page().locator('.provider.wechat').click()
    await seeToast('登录成功')
    await app.waitForRoute('pages/loginMode/bindPhone')
    const sent = bodies('/wx/auth/login_app_by_weixin')[0]
    expect(sent).toMatchObject({ openId: 'wx-openid-1001', nickName: '微信用户小禾', code: 'wx-auth-code-1001', gtClientId: 'fake-push-cid-0001' })
    // Kept for comparison: the provider sign-in already gives a working session, and binding the
    // phone must replace its token with another one.
    const first = await app.storage()
    expect(app.server.state.tokens[first.token as string]).toBe(users.wechat.id)
    await seeVisit(148)

    await page().getByText('请先绑定手机号').waitFor()
    await page().getByText('如果手机号已创建账号则自动合并').waitFor()
    const label = page().locator('.code-label')
    await fill('请输入手机号', '1391234567')
    await label.click()
    expect(app.mock.log('/wx/auth/regCaptcha')).toHaveLength(0) // ten digits: not active
    await fill('请输入手机号', '13912345678')
    await label.click()
    await seeToast('验证码发送成功')
    // Here the label itself counts down, as digits followed by s, unlike the full sentence on the
    // login page.
    expect(await label.innerText()).toMatch(/^\d+s$/)
    await fill('验证码', SMS_CODE)
    await tap('确定')
    await seeToast('绑定成功')
    await app.waitForRoute('pages/home')
    const after = await app.storage()
    expect(after.username).toBe('13912345678')
    expect(after.token).not.toBe(first.token)
    // Found by the id of the WeChat user, so the number must have landed on the account that
    // signed in and not on a second one.
    expect(app.server.state.users.find((u) => u.id === users.wechat.id)?.mobile).toBe('13912345678')
  })

  it('a refused binding ends the provider session and relaunches the login page', async () => {
    await openLogin()
    await tick()
    await page().locator('.provider.wechat').click()
    await app.waitForRoute('pages/loginMode/bindPhone')
    await fill('请输入手机号', '13912345678')
    await fill('验证码', '654321')
    await tap('确定')
    await seeToast('验证码错误')
    await app.waitForRoute(LOGIN)
    // The token is an empty string here because a session existed and was ended. Where a provider
    // sign-in is refused outright, as in the next test, the key was never written and reads
    // undefined.
    expect((await app.storage()).token).toBe('')
    // The route alone cannot tell a relaunch from going back, since the login page was already
    // below the binding page. A stack of one page can.
    expect(await page().evaluate(() => (window as unknown as { __app: { stack(): unknown[] } }).__app.stack().length)).toBe(1)
  })

  it('a provider sign-in without its credential is refused and the mask lifts', async () => {
    await openLogin({ fakeConfig: { platform: 'ios', osVersion: '16.1' } })
    // The fake's answer is changed in the running page before the tap: the user has an id, but the
    // credential is empty. The iOS device above is what makes the Apple button available.
    await page().evaluate(() => {
      window.__fake.login.apple.result = { userInfo: { openId: 'apple-user-2001' }, credential: {} }
    })
    await tick()
    await page().locator('.provider.apple').click()
    await seeToast('Apple登录校验失败')
    await page().locator('.mask').waitFor({ state: 'hidden' })
    expect(await app.route()).toBe(LOGIN)
    expect((await app.storage()).token).toBeUndefined()
  })

  it('a cancelled provider sign-in calls nothing and lifts the mask', async () => {
    await openLogin()
    // An undefined result stands for a sign-in the user cancelled.
    await page().evaluate(() => {
      window.__fake.login.wechat.result = undefined
    })
    await tick()
    await page().locator('.provider.wechat').click()
    await page().locator('.mask').waitFor({ state: 'hidden' })
    // the attempt's usage event comes a second after the tap, long after a sign-in call would have
    await seeVisit(148)
    expect(app.mock.log('/wx/auth/login_app_by_weixin')).toHaveLength(0)
  })
})

describe('registration and passwords', () => {
  // The link to a forgotten password sits in the password form, so that form is opened first. The
  // tick has to come before the link, as the entries stay closed without it.
  async function toPage(link: string, route: string) {
    if (link === '忘记密码?') await page().getByText('账号密码登录', { exact: true }).click()
    await tick()
    await page().getByText(link, { exact: true }).click()
    await app.waitForRoute(route)
  }

  // Gives both fields the same value, so the form's mismatch rule is never met through this
  // helper.
  async function setPassword(password: string) {
    await fill('请输入密码', password)
    await fill('请确认密码', password)
    await tap('确定')
  }

  it('register a new number, set a password, and sign in with it by itself', async () => {
    await openLogin()
    await toPage('注册', 'pages/loginMode/register')
    await page().getByText('登录获得更多订单和权益').waitFor()
    await fill('请输入手机号', '13912345678')
    await page().locator('.code-label').click()
    await seeToast('验证码发送成功')
    // a tap during the countdown asks for another code
    await page().locator('.code-label').click()
    await expect.poll(() => app.mock.log('/wx/auth/regCaptcha').length).toBe(2)

    // Five digits are refused in the page. That no request went out shows further down, where the
    // log of `sign_by_code` holds a single body.
    await fill('验证码', '12345')
    await tap('确定')
    await seeToast('请输入正确验证码')
    await fill('验证码', SMS_CODE)
    await tap('确定')
    await app.waitForRoute('pages/loginMode/setPassword')
    expect(await page().evaluate(() => location.hash)).toContain('phone=13912345678')
    expect(bodies('/wx/auth/sign_by_code')).toEqual([{ mobile: '13912345678', code: SMS_CODE }])

    // the form rules, in their order
    await tap('确定')
    await seeToast('请输入设置密码')
    // Seven characters, one under the minimum. The next value has eight, passes this rule and so
    // brings up the one about the confirmation, which then differs only in its last character.
    await fill('请输入密码', 'abc1234')
    await tap('确定')
    await seeToast('密码长度不够最少设置8位密码')
    await fill('请输入密码', 'abcd1234')
    await tap('确定')
    await seeToast('请输入确认密码')
    await fill('请确认密码', 'abcd1235')
    await tap('确定')
    await seeToast('俩次输入不相同')
    // Twenty characters go in and sixteen stay, so the field caps the length itself and no message
    // is needed.
    await fill('请输入密码', 'x'.repeat(20))
    expect(await page().getByPlaceholder('请输入密码').inputValue()).toHaveLength(16)

    await setPassword('xinmima2024')
    await app.waitForRoute('pages/loginMode/passwordSuccess')
    await page().getByText('操作成功').waitFor()
    // Any second from 1 to 5 will do, because the countdown is already running when the text is
    // read.
    await page().getByText(/^[1-5]s后进入首页$/).waitFor()
    expect(bodies('/wx/auth/add-pass')).toEqual([{ password: 'xinmima2024', cpassword: 'xinmima2024' }])
    await seeVisit(145)

    // after five seconds: storage wiped, the login page signs in with the new password
    await app.waitForRoute('pages/home', 9000)
    // The whole list is compared: one sign-in, made without a tap on the login page.
    expect(bodies('/wx/auth/login')).toEqual([{ username: '13912345678', password: 'xinmima2024', gtClientId: 'fake-push-cid-0001' }])
    // the home tab, loaded anew, has taken the sign-in mark
    await expect.poll(() => app.storage()).toMatchObject({ loadIntro: true, login: false, username: '13912345678' })
    // The password is handed to the login page for the automatic sign-in but must not stay behind
    // under any key, so the entire storage is searched as text.
    expect(JSON.stringify(await app.storage())).not.toContain('xinmima2024')
  })

  it('a registered number goes back to the login page', async () => {
    await openLogin()
    await toPage('注册', 'pages/loginMode/register')
    // The visitor's number already has an account, which is what turns this registration away.
    await fill('请输入手机号', users.visitor.mobile)
    await fill('验证码', SMS_CODE)
    await tap('确定')
    await seeToast('该手机号已注册，请直接登录')
    await app.waitForRoute(LOGIN)
    expect(await heading()).toBe('手机号登录')
  })

  it('forgotten password: prove the number, reset, and sign in automatically', async () => {
    await openLogin()
    await toPage('忘记密码?', 'pages/loginMode/forgetPassword')
    await tap('下一步')
    await seeToast('请输入手机号')
    await fill('请输入手机号', users.visitor.mobile)
    await page().locator('.code-label').click()
    await seeToast('验证码发送成功')
    // The extra `type` sets this request apart from the one on the login page, which sends the
    // number alone.
    expect(bodies('/wx/auth/regCaptcha')).toEqual([{ mobile: users.visitor.mobile, type: 'forget' }])
    await fill('验证码', SMS_CODE)
    await tap('下一步')
    await app.waitForRoute('pages/loginMode/setPassword')
    // The number is proved through the same call that signs in by code.
    expect(bodies('/wx/auth/login_by_code')).toEqual([{ mobile: users.visitor.mobile, code: SMS_CODE }])
    // the code travels in memory only
    const hash = await page().evaluate(() => location.hash)
    expect(hash).toContain('type=reset')
    expect(hash).toContain(`phone=${users.visitor.mobile}`)
    expect(hash).not.toContain(SMS_CODE)

    await setPassword('chongzhi2024')
    await app.waitForRoute('pages/loginMode/passwordSuccess')
    // The code that was proved one page earlier goes out again with the new password, so it has to
    // survive the change of page.
    expect(bodies('/wx/auth/reset')).toEqual([{ mobile: users.visitor.mobile, code: SMS_CODE, password: 'chongzhi2024' }])
    // Goes on at once instead of waiting for the countdown; the sign-in with the new password
    // still happens on the way to home.
    await tap('立即进入')
    await app.waitForRoute('pages/home')
    expect(bodies('/wx/auth/login').at(-1)).toMatchObject({ username: users.visitor.mobile, password: 'chongzhi2024' })
  })

  it('a failed reset keeps the user on the form and hands nothing over', async () => {
    await openLogin()
    await toPage('忘记密码?', 'pages/loginMode/forgetPassword')
    await fill('请输入手机号', users.visitor.mobile)
    await fill('验证码', SMS_CODE)
    await tap('下一步')
    await app.waitForRoute('pages/loginMode/setPassword')
    // Only the reset itself fails, after the number was proved, so the page holds a valid code and
    // a new password at that moment. Neither may reach the login page.
    app.mock.fault({ path: '/wx/auth/reset', errno: 502, errmsg: '系统繁忙，请稍后再试', times: 1 })
    await setPassword('chongzhi2024')
    await seeToast('系统繁忙，请稍后再试')
    expect(await app.route()).toBe('pages/loginMode/setPassword')
    // the login page shown now must not sign anybody in
    await app.nav('reLaunch', `/${LOGIN}`)
    await app.waitForRoute(LOGIN)
    await stackSettled(app) // its show has run
    expect(await heading()).toBe('手机号登录')
    // a code asked for now reaches the server after anything the page sent on its way in
    const codes = app.mock.log('/wx/auth/regCaptcha').length
    await tick()
    await fill('请填写手机号', users.visitor.mobile)
    await tap('获取短信验证码')
    await expect.poll(() => app.mock.log('/wx/auth/regCaptcha').length).toBe(codes + 1)
    expect(app.mock.log('/wx/auth/login')).toHaveLength(0)
  })
})

describe('changing the phone', () => {
  it('a new number is bound, stored as username, and the page goes back', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician, username: users.technician.username } })
    // The help page is placed underneath so that going back ends on a route other than home, which
    // a relaunch of the home tab could not imitate.
    await app.nav('navigateTo', '/pages/help/index')
    await app.nav('navigateTo', '/pages/loginMode/changePhone')
    await app.waitForRoute('pages/loginMode/changePhone')
    await fill('请输入新手机号', '13712345678')
    await page().locator('.code-label').click()
    await seeToast('验证码发送成功')
    // Eight digits are typed and the field keeps six.
    await fill('请输入验证码', '12345678')
    expect(await page().getByPlaceholder('请输入验证码').inputValue()).toBe('123456')
    await tap('确定')
    await seeToast('绑定成功')
    await app.waitForRoute('pages/help/index')
    const stored = await app.storage()
    expect(stored.username).toBe('13712345678')
    // The test leaves open whether the token was replaced; it must still belong to the technician.
    expect(app.server.state.tokens[stored.token as string]).toBe(users.technician.id)
  })

  it('a refused change keeps the session and the page', async () => {
    // Installed before the app opens, so that the page's timers are set on this clock and `runFor`
    // can fire them later without a real wait.
    await page().clock.install()
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    // opened on top of home, so that going back would show
    expect(await app.nav('navigateTo', '/pages/loginMode/changePhone')).toBe(true)
    await app.waitForRoute('pages/loginMode/changePhone')
    // This number belongs to the broker, so the server refuses it although the code is right.
    await fill('请输入新手机号', users.broker.mobile)
    await fill('请输入验证码', SMS_CODE)
    await tap('确定')
    await seeToast('该手机号已被其他账号使用')
    // past the second after which a bound number goes back
    await page().clock.runFor(1200)
    await stackSettled(app)
    expect(await app.route()).toBe('pages/loginMode/changePhone')
    // Unlike a refused binding after a provider sign-in, which ends the session, a refused change
    // leaves the same token in place.
    expect((await app.storage()).token).toBe(tokens.technician)
  })
})
