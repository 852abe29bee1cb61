import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storeState, useApp } from './harness'
import { LEVELS, tokens, VISITOR_LEVEL } from '../mock/fixtures'

const app = useApp()

const dialog = (page: Page) => page.locator('.van-dialog')
const entry = (url: string, isOpenClick: boolean, msg = '', jumpUrl = '') => ({ url, menuName: url, enabled: true, isOpenClick, msg, jumpUrl })

/** Starts the app and waits until the app holds the menu of `level`. */
async function start(level: number, token?: string) {
  const page = await app.openApp({ storage: token ? { loadIntro: true, token } : { loadIntro: true } })
  await app.waitForRoute('pages/home')
  const urls = app.server.state.menus[String(level)].map((m) => m.url)
  await expect.poll(async () => (await storeState<{ userMenus: Array<{ url: string }> }>(page))?.userMenus.map((m) => m.url)).toEqual(urls)
  return page
}

type Guarded = { __guarded?: Promise<boolean> }

/** Drives the guard of the fake build; the dialog it may raise is answered by the test. */
const guard = (page: Page, op: 'navigateTo' | 'redirectTo', url: string) =>
  page.evaluate(([op, url]) => void ((window as Guarded).__guarded = window.__guard![op as 'navigateTo']({ url })), [op, url])

/** What the last guard call came to once it was done (its dialog answered): true when a page opened. */
const outcome = (page: Page) => page.evaluate(() => (window as Guarded).__guarded!)

describe('navigation guard', () => {
  it('a closed menu entry shows its message and on confirm opens its jumpUrl instead', async () => {
    app.mock.seed({
      menus: {
        [VISITOR_LEVEL]: [
          // two entries match the resume: the later, closed one decides
          entry('pages/member', true),
          entry('pages/member/index', false, '您还未登录，请先登录后再使用该功能', 'pages/loginMode/login'),
          entry('pages/signIn/index', false, '', 'pages/loginMode/login'),
          entry('pages/myShow/index', false),
        ],
      },
    })
    const page = await start(VISITOR_LEVEL)

    await guard(page, 'navigateTo', '/pages/member/index?edit=1')
    await expect.poll(() => dialog(page).textContent()).toContain('您还未登录，请先登录后再使用该功能')
    expect(await dialog(page).locator('.van-dialog__header').textContent()).toBe('提示')
    await dialog(page).getByRole('button', { name: '取消' }).click()
    expect(await outcome(page)).toBe(false)
    expect(await app.route()).toBe('pages/home')

    await guard(page, 'navigateTo', '/pages/member/index?edit=1')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await app.waitForRoute('pages/loginMode/login')
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', 'pages/loginMode/login'])

    // without a message the jumpUrl opens at once; without either nothing happens
    await app.back()
    await app.waitForRoute('pages/home')
    await guard(page, 'navigateTo', '/pages/signIn/index')
    await app.waitForRoute('pages/loginMode/login')
    await app.back()
    await app.waitForRoute('pages/home')
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    await guard(page, 'navigateTo', '/pages/myShow/index')
    expect(await outcome(page)).toBe(false)
    expect(await app.route()).toBe('pages/home')
    expect(await dialog(page).isVisible()).toBe(false)
  })

  it('a visitor is refused a redirect to an order page, and "去购买" opens the membership page', async () => {
    const page = await start(LEVELS.visitor, tokens.visitor)
    await guard(page, 'redirectTo', '/pages/transfer/seviceorder')
    await expect.poll(() => dialog(page).textContent()).toContain('您的权限不足，快来开通会员解锁更多权限！')
    await dialog(page).getByRole('button', { name: '去购买' }).click()
    await app.waitForRoute('pages/certificate/renew')
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', 'pages/certificate/renew'])
  })

  it('a redirect to a closed menu entry does nothing visible', async () => {
    const page = await start(LEVELS.visitor, tokens.visitor)
    await expect.poll(() => dialog(page).isVisible()).toBe(false)
    await guard(page, 'redirectTo', '/pages/workLog/index/index')
    expect(await outcome(page)).toBe(false)
    expect(await dialog(page).isVisible()).toBe(false)
    expect(await app.route()).toBe('pages/home')
    // Dialogs show one at a time: a refusal's dialog asked for now shows at once only when none was waiting before it.
    await guard(page, 'redirectTo', '/pages/transfer/seviceorder')
    await expect.poll(() => dialog(page).textContent()).toContain('您的权限不足，快来开通会员解锁更多权限！')
  })
})
