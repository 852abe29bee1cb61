/*
 * Walks the legal consultation pages and the insurance policy pages in a browser against a mock
 * server, checking both what the user sees and what the server received. The helpers are functions
 * rather than stored locators because they read the shared app handle at the moment of use, after
 * a test has opened the app. Tests start from the home tab or straight at a route through openAt,
 * and send carries a question through its confirmation dialog. Results are then read from the
 * screen, from the mock's request log, from the visits kept in the server state and from the calls
 * noted by the fake device layer.
 */
import { describe, expect, it } from 'vitest'
import { nextFrames, stackSettled, useApp } from './harness'
import { tokens, users } from '../mock/fixtures'
import { LAW_FIRM, LAW_FIRM_INTRO, LAW_FIRM_MOTTO, MEMBER_NOTICE } from '../src/core/law/lawContent'

const app = useApp()

const HOME = 'pages/home'
const LAW = 'pages/law/index'
const QUESTION = 'pages/law/question'
const HISTORY = 'pages/law/insureHistory'
const NOTICE = 'pages/law/insureNotice'
const SAVE = '/wx/law/saveQuestion'
const POLICIES = '/wx/policy/queryPolicyDetailByUserId'
const EMPTY = '咨询信息不可为空'
const ASKED = '雇主拖欠工资怎么办？'

/**
 * Scoping by route keeps equal text or a like-named button on another page of the stack from
 * matching.
 */
const on = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const dialog = () => app.page.locator('.van-dialog', { hasText: '确认提交咨询的法律问题' })
const events = () => app.server.state.visits.map((v) => v.eventId)
const calls = () => app.page.evaluate(() => window.__fake.calls)
const field = () => on(QUESTION).getByPlaceholder('为了让律师一目了然、请简单描述您的问题')
const ask = () => on(QUESTION).getByRole('button', { name: '马上咨询' })
/**
 * Requests answered with a fault are in this log too, so one failed send followed by one accepted
 * send gives two bodies.
 */
const sent = () => app.mock.log(SAVE).map((e) => e.body)

/**
 * Leaving the token out signs in as the technician, while null opens the app signed out: a default
 * parameter replaces undefined but not null.
 */
async function openAt(route: string, token: string | null = tokens.technician) {
  await app.openApp({ storage: token ? { loadIntro: true, token } : { loadIntro: true }, path: `/${route}` })
  await app.waitForRoute(route)
}

/** "马上咨询" with a question (`twice`: tapped again while its dialog is up), then the dialog's answer. */
async function send(text: string, answer: '确定' | '取消', twice = false) {
  await field().fill(text)
  await ask().click()
  await expect.poll(() => dialog().getByText('温馨提示').isVisible()).toBe(true)
  // The open dialog covers the page, and a normal click would wait for the button to be reachable.
  // Dispatching the event hits the button's handler directly, as a very quick second tap would.
  if (twice) await ask().dispatchEvent('click')
  await dialog().getByRole('button', { name: answer }).click()
  // Waiting for the dialog to go lets the next call's visibility poll mean a new dialog, not the
  // leftover of this one.
  await expect.poll(() => dialog().isVisible()).toBe(false)
}

describe('legal consultation', () => {
  it('opens from the home card, presents the service, dials the hotline and leads to the question form', async () => {
    // The clock has to be installed before the app opens so that the app's own timers run on it;
    // the later runFor then steps over the tap lock without a real wait.
    await app.page.clock.install()
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    await app.waitForRoute(HOME)
    await on(HOME).getByText('专业、快速、高效法律咨询', { exact: true }).click()
    await app.waitForRoute(LAW)
    // The count is taken after event 90 has arrived. Taken earlier, it would miss that event, and
    // the later check that nothing was added would fail.
    await expect.poll(events).toContain(90)
    const shown = events().length

    const law = on(LAW)
    for (const text of ['专业 快速 高效', '您身边的律师团队', '精准、快速', '私密、高效', '温馨提示', MEMBER_NOTICE, LAW_FIRM, LAW_FIRM_MOTTO, '律所介绍', LAW_FIRM_INTRO]) {
      expect(await law.getByText(text, { exact: true }).isVisible(), text).toBe(true)
    }
    // every picture is our own and drawn
    await expect.poll(() => law.locator('img').evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0))).toEqual(Array(7).fill(true))

    const tips = law.locator('.tip')
    expect(await tips.allTextContents()).toEqual(['服务保障', '认证律师', '急速响应'])
    // The three tips look like buttons but lead nowhere. The stack is read after it has settled,
    // so a late navigation would still be noticed.
    for (const tip of await tips.all()) await tip.click()
    await stackSettled(app)
    expect((await app.stack()).map((p) => p.route)).toEqual([HOME, LAW])

    await law.getByRole('button', { name: /电话私聊/ }).click()
    await expect.poll(calls).toEqual(['400-869-1190'])
    // the page records nothing of its own
    expect(events()).toHaveLength(shown)

    await app.page.clock.runFor(1000) // the tap lock of the home card
    await law.getByRole('button', { name: /留言提问/ }).click()
    await app.waitForRoute(QUESTION)
    expect(await field().inputValue()).toBe('')
  })

  it('refuses a blank question before any dialog, sends nothing on cancel, and empties the field after a send', async () => {
    await openAt(QUESTION)
    await field().fill('  \n ')
    await ask().click()
    // The toast is awaited first, so the missing dialog checked next means a refusal and not a
    // dialog that is still on its way.
    await expect.poll(() => toast(EMPTY).isVisible()).toBe(true)
    expect(await dialog().isVisible()).toBe(false)

    await send(ASKED, '取消')
    expect(await field().inputValue()).toBe(ASKED)
    // The leading space is deliberate: blank text is refused, yet an accepted question is sent
    // exactly as typed, with the space still in the request body.
    await send(` ${ASKED}`, '确定', true)
    await expect.poll(() => toast('提交成功，律师将尽快与您联系').isVisible()).toBe(true)
    // the second tap asked nothing: no dialog follows, nothing more is sent
    await nextFrames(app.page)
    expect(await dialog().isVisible()).toBe(false)
    expect(sent()).toEqual([{ lawQuestion: ` ${ASKED}` }])
    // One event 91 for the whole sequence: neither the cancelled round nor the doubled tap adds
    // another.
    expect(events().filter((e) => e === 91)).toHaveLength(1)
    expect(await field().inputValue()).toBe('')
    expect(app.server.state.lawQuestions).toHaveLength(1)

    // the form stays, ready for another question, and refuses the empty one
    await ask().click()
    await expect.poll(() => toast(EMPTY).isVisible()).toBe(true)
    expect(await dialog().isVisible()).toBe(false)
    expect(sent()).toHaveLength(1)
    expect((await app.stack()).map((p) => p.route)).toEqual([QUESTION])
  })

  // Both error numbers must end the same way for the user: the server's message in a toast, the
  // question still in the field and the button usable again.
  it.each([
    ['a quiet failure', { errno: 521, errmsg: '今日咨询已达上限' }, '今日咨询已达上限'],
    ['a server error', { errno: 500, errmsg: '服务繁忙' }, '服务繁忙'],
  ])('keeps the question after %s and shows its message', async (_, fault, message) => {
    await openAt(QUESTION)
    // With times set to 1 the fault is used up by the first send, so the second one reaches the
    // normal handler and empties the field.
    app.mock.fault({ path: SAVE, times: 1, ...fault })
    await send(ASKED, '确定')
    await expect.poll(() => toast(message).isVisible()).toBe(true)
    expect(await field().inputValue()).toBe(ASKED)
    expect(await ask().isEnabled()).toBe(true)

    // confirmed again, it goes
    await send(ASKED, '确定')
    await expect.poll(() => field().inputValue()).toBe('')
    expect(sent()).toHaveLength(2)
  })
})

describe('the policies', () => {
  const TECHNICIAN_POLICIES = ['HYJ-PL-20250301-0118', 'HYJ-PL-20240305-0042']
  // Columns: title, token, whether the launch's user request is slowed, the user ids the policy
  // requests must carry, and the policy numbers expected on screen in order. The broker is asked
  // for and has no policies; without a sign-in the list of ids is empty, so no request may go out.
  it.each([
    ['the technician', tokens.technician, false, [users.technician.id], TECHNICIAN_POLICIES],
    // the launch's reload of the user still on its way: the page asks for the user itself
    ['the technician before the app holds the record', tokens.technician, true, [users.technician.id], TECHNICIAN_POLICIES],
    ['the broker', tokens.broker, false, [users.broker.id], []],
    ['nobody signed in', null, false, [], []],
  ])('%s sees their own policies', async (_, token, slowLaunch, asked, numbers) => {
    // Has to be in place before the app opens, since it is the launch that sends this request.
    if (slowLaunch) app.mock.fault({ method: 'GET', path: '/wx/auth/info', delayMs: 1500 })
    await openAt(HISTORY, token)
    const history = on(HISTORY)
    if (numbers.length) {
      await expect.poll(() => history.locator('.card__number').allTextContents()).toEqual(numbers.map((n) => `保单号：${n}`))
      expect(await history.locator('.card__title').allTextContents()).toEqual(['我的保单记录', '我的保单记录'])
      expect(await history.locator('.card__rows').first().innerText()).toMatch(/被保险人\s*李秀英\s*参保时间\s*2025-03-01 09:00:00/)
    } else {
      // Waiting for the empty text also ensures the page has reached its final state before the
      // log is read below.
      await history.getByText('暂无保单记录', { exact: true }).waitFor()
    }
    // Comparing the whole list catches a doubled request as well as one made with the wrong user
    // id.
    expect(app.mock.log(POLICIES).map((e) => (e.body as { userId?: unknown }).userId)).toEqual(asked)
  })

  it('asks again at each show, keeps the list through a failure, and offers a retry when the first load fails', async () => {
    app.mock.fault({ path: POLICIES, errno: 500, errmsg: '服务繁忙', times: 1 })
    await openAt(HISTORY)
    const history = on(HISTORY)
    await history.getByRole('button', { name: '重新加载' }).click()
    await expect.poll(() => history.locator('.card').count()).toBe(2)

    // Armed now so that it meets the reload caused by coming back from the notice, not the load
    // that has just succeeded.
    app.mock.fault({ path: POLICIES, errno: 500, errmsg: '服务繁忙', times: 1 })
    expect(await app.nav('navigateTo', `/${NOTICE}`)).toBe(true)
    await app.waitForRoute(NOTICE)
    await app.back()
    await app.waitForRoute(HISTORY)
    // One failed load, one retry and one reload on return make three. The two cards counted
    // afterwards are therefore those of the second request, left in place by the failed third.
    await expect.poll(() => app.mock.log(POLICIES).length).toBe(3)
    await stackSettled(app)
    expect(await history.locator('.card').count()).toBe(2)
  })

  it('the notice shows its picture under its bar and dials the number at its right', async () => {
    await openAt(NOTICE)
    const notice = on(NOTICE)
    await expect.poll(() => notice.locator('.notice__picture').evaluate((i) => (i as HTMLImageElement).naturalWidth > 0)).toBe(true)
    const button = notice.getByRole('button', { name: '拨打电话' })
    expect(await button.textContent()).toContain('400-869-1190')
    // Computed colours come back in rgb form whatever notation the stylesheet uses, hence this
    // spelling.
    expect(await button.evaluate((b) => getComputedStyle(b).color)).toBe('rgb(211, 48, 78)')
    await button.click()
    await expect.poll(calls).toEqual(['400-869-1190'])
    // The notice works without policy data, so opening it and dialling must leave no request under
    // the policy path.
    expect(app.mock.log().filter((e) => e.path.startsWith('/wx/policy/'))).toEqual([])
  })
})
