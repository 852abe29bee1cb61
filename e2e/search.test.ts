/*
 * Tests the feature search from the home tab onwards: results for the typed text, replies in the
 * wrong order, the short history of picks and the page a pick opens. `openSearch` brings each test
 * to the same start, and `pickAndBack` makes the round trips that fill the history. Rows are read
 * from the page, while calls and stored picks come from the mock's log and the app's storage.
 */
import { describe, expect, it } from 'vitest'
import { useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const SEARCH = 'pages/home/search'
const search = () => app.page.locator(`.hyj-page[data-route="${SEARCH}"]`)
const field = () => search().getByPlaceholder('搜索你需要功能')
/**
 * Reads the rows as they are at that moment, without waiting, so callers poll it after typing.
 */
const results = () => search().locator('.result').allTextContents().then((t) => t.map((s) => s.trim()))
const history = () => search().locator('.history-item').allTextContents().then((t) => t.map((s) => s.trim()))
/**
 * The same endpoint is also called without a text; only calls with a `menuName` are searches.
 */
const menuCalls = () => app.mock.log('/wx/auth/getVipMenu').filter((e) => (e.body as { menuName?: string }).menuName !== undefined)

/** Signed in as a technician, from the home tab's search field to the search page with its hot searches. */
async function openSearch() {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  await app.waitForRoute('pages/home')
  await app.page.getByRole('button', { name: '搜索你需要的应用' }).click()
  await app.waitForRoute(SEARCH)
  await search().getByText('热门搜索').waitFor()
  expect(app.mock.log('/wx/home/getHotSelectList')).toHaveLength(1)
}

/** Taps a row, waits for the page it opens and comes back. */
async function pickAndBack(name: string, route: string) {
  // A name may stand in more than one list on the page, the history for instance, so the first
  // match is taken.
  await search().getByText(name, { exact: true }).first().click()
  await app.waitForRoute(route)
  await app.back()
  await app.waitForRoute(SEARCH)
}

describe('feature search', () => {
  it('shows the results of the text in the field; clearing it empties them without a call', async () => {
    await openSearch()
    await field().fill('日志')
    await expect.poll(results).toEqual(['填写日志'])
    expect(menuCalls().map((e) => e.body)).toEqual([{ menuName: '日志' }])

    await field().fill('')
    await expect.poll(results).toEqual([])
    // Still the one call for 日志: emptying the field is handled without the server.
    expect(menuCalls()).toHaveLength(1)
  })

  it('drops a reply for an older text that comes after the reply for the current one', async () => {
    await openSearch()
    // every row the results ever showed
    await app.page.evaluate(() => {
      // `seen` and `window.__seen` are the same array, so what the observer adds later can be read
      // by the final evaluate.
      const seen: string[] = ((window as unknown as { __seen: string[] }).__seen = [])
      // A stale row might show only briefly between two polls; the observer notes the rows after
      // each change of the document.
      new MutationObserver(() => {
        for (const r of document.querySelectorAll('.result')) seen.push(r.textContent!.trim())
      }).observe(document.body, { childList: true, subtree: true, characterData: true })
    })
    app.mock.fault({ path: '/wx/auth/getVipMenu', delayMs: 600, times: 1 })
    // Registered before typing because only responses arriving from now on are noticed. The text
    // in the request body tells the delayed call from the next one.
    const late = app.page.waitForResponse((r) => r.url().includes('/wx/auth/getVipMenu') && r.request().postData()?.includes('合同') === true)
    await field().fill('合同')
    await field().fill('档期')
    await expect.poll(results).toEqual(['档期管理'])
    await late
    // a reply after the late one: by its rows the late one has been taken in
    await field().fill('档期管理')
    // The three calls are 合同, 档期 and 档期管理, one for each text.
    await expect.poll(() => menuCalls().length).toBe(3)
    await expect.poll(results).toEqual(['档期管理'])
    expect(await app.page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).not.toContain('合同签约')
  })

  it('keeps the last three picks, each once; a pick without a page stores nothing; a tab page is switched to', async () => {
    await openSearch()
    await pickAndBack('个人简历', 'pages/member/index')
    await pickAndBack('填写日志', 'pages/workLog/index/index')
    await pickAndBack('法律咨询', 'pages/law/index')
    expect(await history()).toEqual(['个人简历', '填写日志', '法律咨询'])

    // picked again from the history: it stays where it was
    await search().locator('.history-item', { hasText: '填写日志' }).click()
    await app.waitForRoute('pages/workLog/index/index')
    // Returning to the search allows the order to be read again: a repeated pick neither moves to
    // the end nor appears twice.
    await app.back()
    await app.waitForRoute(SEARCH)
    expect(await history()).toEqual(['个人简历', '填写日志', '法律咨询'])

    await search().getByText('家政商城', { exact: true }).click()
    await app.page.locator('.van-toast', { hasText: '未找到该模块' }).waitFor()
    expect(await app.route()).toBe(SEARCH)
    expect(await history()).toEqual(['个人简历', '填写日志', '法律咨询'])

    // a fourth: the oldest goes; a tab page closes the search for its tab
    await search().getByText('医家课堂', { exact: true }).click()
    await app.waitForRoute('pages/classRoom')
    // The search page and the home tab are both gone from the stack, which is how switching to a
    // tab differs from opening a page on top.
    expect(await app.stack()).toEqual([{ route: 'pages/classRoom', options: {} }])
    const stored = (await app.storage()).findHistory as Array<{ name?: string; menuName?: string }>
    // A stored pick may carry its label as `menuName` or as `name`, so the first is preferred and
    // the second fills in.
    expect(stored.map((h) => h.menuName ?? h.name)).toEqual(['填写日志', '法律咨询', '医家课堂'])
    // stored as picked: the resume's edit mode is not part of it
    expect(JSON.stringify(stored)).not.toContain('edit=1')
  })

  it('a result for the resume opens it in edit mode', async () => {
    await openSearch()
    await field().fill('简历')
    await expect.poll(results).toEqual(['个人简历'])
    await search().locator('.result', { hasText: '个人简历' }).click()
    await app.waitForRoute('pages/member/index')
    expect((await app.stack()).at(-1)).toEqual({ route: 'pages/member/index', options: { edit: '1' } })
    // The stored url has no query although the page was opened with `edit=1`: the mode is added
    // when opening, not when storing.
    expect((await app.storage()).findHistory).toEqual([{ url: 'pages/member/index', menuName: '个人简历', enabled: true, isOpenClick: true, msg: '', jumpUrl: '' }])
  })
})
