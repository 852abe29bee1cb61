/*
 * Drives the daily sign-in page and its points history in a browser against a mock server,
 * checking both what is drawn and which requests went out. openSignIn opens the app with a
 * technician's token, seeds the mock, goes to the page and waits for its task list. The tests then
 * act through locators bound to one route and read the mock's request log through small helpers.
 * Those helpers are functions so that expect.poll can call them again until the page catches up.
 * The exact call counts rely on a log that is empty when a test starts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollToBottom, stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { addDays, shanghaiToday } from '../mock/clock'

const app = useApp()

const SIGN_IN = 'pages/signIn/index'
const LIST = 'pages/signIn/signInList'
/**
 * The sign-in page and the history both have a data-test="total" element, so a selector without
 * the route could match the wrong page of the stack.
 */
const on = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)
const signButton = (page: Page) => on(page, SIGN_IN).locator('.sign-button')
const task = (page: Page, name: string) => on(page, SIGN_IN).locator('.task', { hasText: name }).getByRole('button')
const events = () => app.mock.log('/wx/user/visit/saveUserVisitInfo').map((e) => (e.body as { eventId?: number }).eventId)
const calls = (path: string) => app.mock.log(`/wx/score/${path}`).length
/**
 * Page numbers in the order they were asked for, so a repeated page shows as a duplicate and a
 * skipped one as a gap.
 */
const detailPages = () => app.mock.log('/wx/score/queryScoreDetail').map((e) => (e.body as { pageInfo: { pageNum: number } }).pageInfo.pageNum)

async function openSignIn(seed?: Record<string, unknown>, tasks = 4): Promise<Page> {
  const page = await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  // Seeding has to come before the navigation, or the page's first requests would be answered from
  // the default data.
  if (seed) app.mock.seed(seed)
  expect(await app.nav('navigateTo', `/${SIGN_IN}`)).toBe(true)
  await app.waitForRoute(SIGN_IN)
  // The count is of drawn tasks, not of server entries: the last test seeds four entries and
  // passes 3, because the daily sign-in is not drawn as a task.
  await expect.poll(() => on(page, SIGN_IN).locator('.task').count()).toBe(tasks)
  return page
}

describe('daily sign-in', () => {
  it('signs in once for points: the server’s message, then "已签到" with the count and total updated', async () => {
    const page = await openSignIn()
    const view = on(page, SIGN_IN)
    const bar = await view.locator('.hyj-navbar').evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color])
    expect(bar).toEqual(['rgb(211, 48, 78)', 'rgb(255, 255, 255)'])
    await expect.poll(() => view.locator('.banner__days').textContent()).toBe('共签到12天')
    expect(await view.locator('[data-test="total"]').textContent()).toBe('170')
    expect(await view.locator('.week__day.is-signed').count()).toBe(2)
    expect(await signButton(page).textContent()).toContain('签到打卡')

    // a second tap while the call is out starts nothing
    await signButton(page).evaluate((b: HTMLElement) => (b.click(), b.click()))
    const message = page.getByRole('dialog', { name: '签到成功' })
    await expect.poll(() => message.textContent()).toContain('签到成功，获得5积分')
    expect(await message.textContent()).toContain('连续签到7天额外奖励20积分')
    await message.getByRole('button', { name: '好的' }).click()
    await expect.poll(() => message.isVisible()).toBe(false)

    await expect.poll(() => signButton(page).textContent()).toContain('已签到')
    // One sign-in moves three figures: days 12 to 13, total 170 + 5 = 175, and marked weekdays 2
    // to 3. The extra 20 points named in the message are not part of the 175.
    expect(await view.locator('.banner__days').textContent()).toBe('共签到13天')
    expect(await view.locator('[data-test="total"]').textContent()).toBe('175')
    expect(await view.locator('.week__day.is-signed').count()).toBe(3)
    // Both clicks were dispatched within one evaluate, so no reply could be handled between them.
    // Two separate Playwright clicks might have let the first call finish.
    expect(calls('scoreSignIn')).toBe(1)
    expect(app.mock.log('/wx/score/scoreSignIn')[0].body).toEqual({ signType: 1 })

    await signButton(page).click()
    // the total's tap goes out after it: a sign-in sent by that tap would be logged first
    await view.locator('.banner__total').click()
    await app.waitForRoute(LIST)
    await expect.poll(() => calls('queryScoreDetail')).toBe(1)
    expect(calls('scoreSignIn')).toBe(1)
  })

  it('pages the history one page at a time to its end, deductions with their sign', async () => {
    const page = await openSignIn()
    await on(page, SIGN_IN).locator('.banner__total').click()
    await app.waitForRoute(LIST)
    const view = on(page, LIST)
    const rows = view.locator('.row')
    // The history holds 23 rows and arrives as 10, 10 and 3, which gives the counts 10, 20 and 23
    // below.
    await expect.poll(() => rows.count()).toBe(10)
    await expect.poll(events).toContain(132)
    await expect.poll(() => view.locator('[data-test="total"]').textContent()).toBe('170')
    expect(await rows.first().innerText()).toMatch(new RegExp(`每日签到\\s+${addDays(shanghaiToday(), -1)}\\s+\\+ 5`))
    expect(await rows.nth(3).innerText()).toMatch(/积分兑换[\s\S]*- 10$/)

    // Holds back one reply for 800 ms, so that the second scroll lands while page 2 is still
    // loading. It must be set before the scroll that asks for the page.
    app.mock.fault({ path: '/wx/score/queryScoreDetail', delayMs: 800, times: 1 })
    await scrollToBottom(view)
    // Polls the request log and not the rows, because the rows change only after the delayed
    // reply.
    await expect.poll(detailPages).toEqual([1, 2])
    await scrollToBottom(view) // while page 2 is on its way
    await expect.poll(() => rows.count()).toBe(20)
    await scrollToBottom(view)
    await expect.poll(() => rows.count()).toBe(23)
    expect(await view.locator('.load-more-footer').count()).toBe(0)
    await scrollToBottom(view)
    // the page shown again asks for its summary after any bottom reach before it
    expect(await app.back()).toBe(true)
    await app.waitForRoute(SIGN_IN)
    // The third summary request comes from the sign-in page being shown again. Once it is logged,
    // a request for page 4 would be logged too, so [1, 2, 3] below proves that paging stopped.
    await expect.poll(() => calls('queryScoreByUserId')).toBe(3)
    expect(detailPages()).toEqual([1, 2, 3])
  })

  it('opens an open task’s page, the classroom as a tab', async () => {
    const page = await openSignIn()
    await task(page, '分享海报').click()
    await app.waitForRoute('pages/myShow/index')
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', SIGN_IN, 'pages/myShow/index'])
    expect(await app.back()).toBe(true)
    await app.waitForRoute(SIGN_IN)

    await expect.poll(() => task(page, '分享课程').textContent()).toContain('去完成')
    await task(page, '分享课程').click()
    await app.waitForRoute('pages/classRoom')
    // A tab replaces the whole stack, whereas the ordinary page above was put on top of home and
    // sign-in.
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/classRoom'])
    await expect.poll(events).toEqual(expect.arrayContaining([133, 135]))
  })

  it('shows a task done today as "已完成", leading nowhere; the daily sign-in is known by its id, a task the app lacks by its name alone', async () => {
    const server = [
      { id: 2, name: '分享海报' },
      { id: 5, name: '分享简历' },
      { id: 9, name: '邀请好友', icon: '/static/images/my/everyday_data_icon@2x.png', subtitle: '服务器的说明' },
      { id: 1, name: '每日签到' },
    ]
    const today = shanghaiToday()
    // signType matches the id of a server entry: 5 marks 分享简历 as done today and 1 marks the daily
    // sign-in.
    const signIns = [5, 1].map((signType) => ({ userId: 1002, signType, day: today }))
    const page = await openSignIn({ dicts: { scoreSignType: server }, scoreSignIns: signIns }, 3)
    await expect.poll(() => task(page, '分享简历').textContent()).toContain('已完成')
    expect(await task(page, '分享海报').textContent()).toContain('去完成')
    await task(page, '分享简历').click()
    const unknown = on(page, SIGN_IN).locator('.task', { hasText: '邀请好友' })
    // The server sends an icon and a subtitle for this entry, and neither may be drawn. The
    // asymmetric matcher lets one comparison cover both.
    expect([await unknown.locator('img').count(), await unknown.innerText()]).toEqual([0, expect.not.stringContaining('服务器的说明')])
    await unknown.getByRole('button').click()

    // signed in today, though the server lists the sign-in last: a tap sends nothing
    expect(await signButton(page).textContent()).toContain('已签到')
    await signButton(page).click()
    // Nothing should happen, so there is no change to poll for. Letting the stack settle gives an
    // unwanted navigation time to show, and the one route check then covers all three taps above.
    await stackSettled(app)
    expect(await app.route()).toBe(SIGN_IN)
    expect(events()).not.toContain(136)
    expect(calls('scoreSignIn')).toBe(0)
  })
})
