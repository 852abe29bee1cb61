/*
 * Drives the referral page against the mock server and compares what it shows with the requests
 * the mock logged. Both tests start from `open`, which signs in, navigates and returns the page's
 * root locator, so later queries stay inside that page. One follows a normal load, a switch of
 * tabs and a return from another page; the other makes the task calls fail and reads what is left
 * on screen.
 */
import { expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const ROUTE = 'pages/recommend/myRecommend'
const CALLS = ['/wx/task/my-reco-count', '/wx/task/my-set-count', '/wx/task/my-reco-list', '/wx/task/settle-list']
const RED = 'rgb(211, 48, 78)'
const GREY = 'rgb(181, 181, 181)'

/**
 * Gives one count per path in the order of CALLS, so [1, 1, 1, 1] means each endpoint was called
 * exactly once.
 */
const asked = () => CALLS.map((p) => app.mock.log(p).length)
/**
 * Line breaks and runs of spaces collapse to one space, so an expected string is an element's
 * whole rendered text on one line.
 */
const texts = (l: Locator) => l.evaluateAll((els) => els.map((el) => (el as HTMLElement).innerText.replace(/\s+/g, ' ').trim()))

async function open(): Promise<Locator> {
  const page = await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('navigateTo', `/${ROUTE}`)).toBe(true)
  await app.waitForRoute(ROUTE)
  return page.locator(`[data-route="${ROUTE}"]`)
}

it('loads both tabs at once and only once: the counters and referrals, then the rewards', async () => {
  const view = await open()
  await expect.poll(() => texts(view.locator('.counter'))).toEqual(['2单 成功推荐 推荐统计', '2人 面试中 面试统计', '6单 累计推荐 累计单数统计'])
  expect(await view.getByRole('tab', { name: '我的推荐' }).getAttribute('aria-selected')).toBe('true')
  // Read before the rewards tab is clicked: the entry being there already shows that opening the
  // page loads both tabs.
  expect(app.mock.log('/wx/task/settle-list')[0].query).toEqual({ type: '2' })
  const cards = view.locator('.referral')
  await expect.poll(() => cards.count()).toBe(6)
  expect((await texts(cards))[0]).toBe('名字:陈女士 电话:13911110001 应聘岗位:月嫂 待处理')
  const badges = await view.locator('.badge').evaluateAll((els) => els.map((el) => [el.textContent, getComputedStyle(el).backgroundColor]))
  expect(badges).toEqual([
    ['待处理', RED],
    ['面试中', RED],
    ['面试中', RED],
    ['已签约', RED],
    ['已完成', GREY],
    ['已关闭', GREY],
  ])

  await view.getByRole('tab', { name: '我的奖励' }).click()
  expect(await texts(view.locator('.total'))).toEqual(['待结奖励 推荐待结奖励 ¥ 1,280.50', '已结奖励 已结推荐奖励 ¥ 1,234.50'])
  expect(await texts(view.locator('.reward'))).toEqual(['¥1,234.50 奖励金额 推荐佣金 2025-05-31 09:30:00 孙女士', '¥0.00 奖励金额 推荐佣金 2025-05-20 09:30:00 周先生'])
  await view.getByRole('tab', { name: '我的推荐' }).click()
  await expect.poll(() => cards.count()).toBe(6)

  // back from another page: what was loaded then
  await app.nav('navigateTo', '/pages/my/myPurseList')
  await app.waitForRoute('pages/my/myPurseList')
  await app.back()
  await app.waitForRoute(ROUTE)
  expect(asked()).toEqual([1, 1, 1, 1])
})

it('a part that could not be had stays empty: zeros and no cards', async () => {
  app.mock.fault({ path: '/wx/task/*', errno: 521 })
  const view = await open()
  // Zeros alone could not tell a failed load from one still running, so all four failures must be
  // in the log before the screen is read.
  await expect.poll(() => CALLS.map((p) => app.mock.log(p).filter((e) => e.errno === 521).length)).toEqual([1, 1, 1, 1])
  expect(await texts(view.locator('.counter__value'))).toEqual(['0单', '0人', '0单'])
  expect(await view.locator('.referral').count()).toBe(0)
  await view.getByRole('tab', { name: '我的奖励' }).click()
  expect(await texts(view.locator('.total__amount'))).toEqual(['¥ 0.00', '¥ 0.00'])
  expect(await view.locator('.reward').count()).toBe(0)
})
