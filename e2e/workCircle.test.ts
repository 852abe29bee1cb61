/*
 * Exercises the friends list with its filter and name search, and the page for adding people,
 * mostly by comparing the exact bodies sent to one list endpoint. In those bodies `queryType` 2
 * asks for friends and 1 for people to add, while `pageNum` tells further paging from a restart.
 * `openCircle` brings each test to the tab, and the locator helpers then follow whichever page is
 * on top. The request log grows through a test, so indexes such as `bodies()[3]` depend on the
 * steps before them: an extra request anywhere shifts the later ones.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { storeState, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const LIST = '/wx/user/shiplistV3'
/**
 * The paging part shared by the list requests. Later pages spread it and override `pageNum`, so
 * sort and order are checked on those too.
 */
const PAGE1 = { pageNum: 1, pageSize: 10, sort: 'add_time', order: 'desc' }
const bodies = () => app.mock.log(LIST).map((e) => e.body as Record<string, unknown>)
const events = () => app.mock.log('/wx/user/visit/saveUserVisitInfo').map((e) => (e.body as { eventId?: number }).eventId)
const dialog = (page: Page) => page.locator('.van-dialog')
/**
 * The last visible page is the one on top of the stack. Locators are resolved on each use, so the
 * same helper means the tab at first and the add-friend page after navigation.
 */
const top = (page: Page) => page.locator('.hyj-page:visible').last()
const rows = (page: Page) => top(page).locator('.person')
/**
 * The child combinator takes only rows directly under the `.people` list.
 */
const names = (page: Page) => top(page).locator('.people > .person .person__name').allTextContents()
/**
 * Matches only while a side panel is visible, so waiting for a count of zero waits for it to
 * close.
 */
const panel = (page: Page) => page.locator('.van-popup--right:visible')

/** Signs in, waits for the user record (the guard reads the level), then opens the tab. */
async function openCircle(token: string) {
  const page = await app.openApp({ storage: { loadIntro: true, token } })
  await expect.poll(async () => (await storeState<{ userInfo: { id?: number } }>(page))?.userInfo.id).toBe(app.server.state.tokens[token])
  // The result isn't asserted here because the refusal tests also come this way and end on the
  // home tab.
  await app.nav('switchTab', '/pages/weChat')
  return page
}

async function scrollToEnd(page: Page) {
  // `scrollTo` clamps to the lowest position, so the full height is enough. Nothing here waits for
  // new rows; callers poll the row count themselves.
  await top(page)
    .locator('.hyj-page__scroll')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
}

describe('work-circle tab', () => {
  it('pages through the friends; a filter restarts at page 1 and its pages keep it; a removal reloads without it', async () => {
    const page = await openCircle(tokens.technician)
    await app.waitForRoute('pages/weChat')
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(bodies()).toEqual([{ pageInfo: PAGE1, queryType: 2 }])
    await expect.poll(events).toContain(105)

    // Pages hold ten rows and there are 25 friends, so the running totals are 10, 20 and 25, the
    // last page bringing only five.
    for (const [pageNum, count] of [
      [2, 20],
      [3, 25],
    ]) {
      await scrollToEnd(page)
      await expect.poll(() => rows(page).count()).toBe(count)
      expect(bodies().at(-1)).toEqual({ pageInfo: { ...PAGE1, pageNum }, queryType: 2 })
    }
    await expect.poll(() => top(page).getByText('没有更多').isVisible()).toBe(true)
    // At the bottom already, scrolling to the end would move nothing. Going to the top first makes
    // the second scroll a real one, and the count of three requests shows that a finished list
    // asks for no more.
    await top(page).locator('.hyj-page__scroll').evaluate((el) => el.scrollTo({ top: 0 }))
    await scrollToEnd(page)
    expect(bodies()).toHaveLength(3)

    // a broker shows the badge, a technician the work status; both have the two buttons
    const first = rows(page).first()
    expect(await first.locator('.person__badge').getAttribute('alt')).toBe('经纪人')
    expect(await rows(page).nth(1).locator('.person__status').textContent()).toBe('上户中')
    await rows(page).nth(1).getByRole('button', { name: '电话联系' }).click()
    // Calls are recorded in `window.__fake.calls`, so the dialled number can be read back without
    // a phone.
    expect(await page.evaluate(() => window.__fake.calls)).toEqual(['13912342001'])

    await top(page).getByRole('button', { name: '筛选' }).click()
    const filter = panel(page)
    // A second tap on a chip clears it. 保姆 and 41-50 are each tapped twice and drop out, leaving
    // 月嫂 and 育儿嫂, hence `serviceTypes` [1, 2] and empty age lists.
    for (const chip of ['月嫂', '保姆', '育儿嫂', '保姆', '41-50', '41-50']) await filter.getByRole('button', { name: chip, exact: true }).click()
    await filter.getByRole('button', { name: '开始筛选信息' }).click()
    await expect.poll(() => panel(page).count()).toBe(0)
    await expect.poll(() => bodies().length).toBe(4)
    const filtered = { queryType: 2, serviceTypes: [1, 2], ageStr: [], ageVOs: [] }
    // The list had reached page 3, yet the filtered request begins at page 1 again; otherwise the
    // first matches would be skipped.
    expect(bodies()[3]).toEqual({ pageInfo: PAGE1, ...filtered })
    await expect.poll(() => rows(page).count()).toBe(10)
    await scrollToEnd(page)
    // Twelve friends match: ten on the first page and two on the second, whose request must repeat
    // the filter or it would bring unfiltered rows.
    await expect.poll(() => rows(page).count()).toBe(12)
    expect(bodies()[4]).toEqual({ pageInfo: { ...PAGE1, pageNum: 2 }, ...filtered })

    // the panel comes back blank
    await top(page).getByRole('button', { name: '筛选' }).click()
    await expect.poll(() => panel(page).locator('[aria-pressed="true"]').count()).toBe(0)
    // Leaving by the back button applies nothing, so the count stays at five requests.
    await panel(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => panel(page).count()).toBe(0)
    expect(bodies()).toHaveLength(5)

    // The name is read before the removal, because afterwards the first row is somebody else.
    const victim = (await names(page))[0]
    await rows(page).first().getByRole('button', { name: '删除好友' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('确定要解绑好友吗！')
    // Cancelling first and then confirming shows that only the confirmation sends the removal: the
    // log below holds a single entry for user 2001.
    await dialog(page).getByRole('button', { name: '取消' }).click()
    await rows(page).first().getByRole('button', { name: '删除好友' }).click()
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => bodies().length).toBe(6)
    expect(app.mock.log('/wx/user/defriend').map((e) => e.body)).toEqual([{ userId: 2001 }])
    expect(victim).toBe('王桂兰')
    // The reload after a removal drops the filter as well: the body is back to the plain first
    // page of friends.
    expect(bodies()[5]).toEqual({ pageInfo: PAGE1, queryType: 2 })
    await expect.poll(() => rows(page).count()).toBe(10)
    expect(await names(page)).not.toContain('王桂兰')
    // Filtering to these two ids keeps other visit events out of the comparison, while the order
    // in which they were logged still counts.
    expect(events().filter((e) => e === 109 || e === 108)).toEqual([108, 109, 109])
  })

  it('finds friends by name; no match keeps the field; a removal from the results opens the tab’s dialog', async () => {
    const page = await openCircle(tokens.technician)
    await expect.poll(() => rows(page).count()).toBe(10)
    await top(page).getByRole('button', { name: '搜索姓名' }).click()
    await expect.poll(events).toContain(107)
    const box = panel(page)
    const field = box.getByPlaceholder('搜索姓名')
    await expect.poll(() => box.textContent()).toContain('请搜索好友')

    await field.fill('赵淑华')
    await field.press('Enter')
    await expect.poll(() => box.locator('.person').count()).toBe(1)
    expect(bodies().at(-1)).toEqual({ pageInfo: PAGE1, queryType: 2, name: '赵淑华' })
    // five service types: the first three; no resume flags, no flags line
    expect(await box.locator('.person__services').textContent()).toBe('月嫂、育儿嫂、保姆')
    expect(await box.locator('.person__flags').count()).toBe(0)

    await field.fill('欧阳')
    // This search goes through the button where the one before used Enter, so both ways of
    // submitting are covered.
    await box.getByRole('button', { name: '搜索', exact: true }).click()
    await expect.poll(() => box.textContent()).toContain('没有找到相关人员')
    expect(await field.isVisible()).toBe(true)
    // The count is taken before an empty name is submitted. That must bring back the opening
    // prompt without a request, so the length may not change.
    const sent = bodies().length
    await field.fill('')
    await field.press('Enter')
    await expect.poll(() => box.textContent()).toContain('请搜索好友')
    expect(bodies()).toHaveLength(sent)

    await field.fill('高翠英')
    await field.press('Enter')
    await box.getByRole('button', { name: '删除好友' }).click()
    // The panel has to be gone before the dialog is checked, since the question belongs to the tab
    // underneath.
    await expect.poll(() => panel(page).count()).toBe(0)
    await expect.poll(() => dialog(page).textContent()).toContain('确定要解绑好友吗！')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => app.mock.log('/wx/user/defriend').map((e) => e.body)).toEqual([{ userId: 2018 }])
    // The reload carries no `name`, so the tab shows all friends again and not the search result.
    await expect.poll(() => bodies().at(-1)).toEqual({ pageInfo: PAGE1, queryType: 2 })
  })

  // Each row pairs a token with the dialog text for its reason of refusal. The first column only
  // fills the test title.
  it.each([
    ['visitor', tokens.visitor, '您的权限不足，快来开通会员解锁更多权限！'],
    ['paid member', tokens.member, '您尚未通过认证，点击确定去提交认证。'],
  ])('a %s is refused the tab: the home tab behind the guard’s dialog, nothing asked', async (_role, token, text) => {
    const page = await openCircle(token)
    await expect.poll(() => dialog(page).textContent()).toContain(text)
    await app.waitForRoute('pages/home')
    // The visit event is reported even when the tab is refused, whereas the list must not be
    // requested at all.
    await expect.poll(events).toContain(105)
    expect(bodies()).toEqual([])
  })
})

describe('adding friends', () => {
  it('filters the people to add by residence, sends a request, and goes back to the tab', async () => {
    // The clock is installed before the app opens so that timers set by the page belong to it and
    // can be moved forward later.
    await app.page.clock.install()
    const page = await openCircle(tokens.technician)
    await expect.poll(() => rows(page).count()).toBe(10)
    await top(page).getByRole('button', { name: '添加好友' }).click()
    await app.waitForRoute('pages/member/addMember')
    await expect.poll(events).toContain(106)
    await expect.poll(() => bodies().at(-1)).toEqual({ pageInfo: PAGE1, queryType: 1 })
    await expect.poll(() => rows(page).count()).toBe(10)

    await top(page).getByRole('button', { name: '筛选' }).click()
    await panel(page).getByRole('button', { name: /现住地/ }).click()
    const picker = page.locator('.van-popup--bottom:visible')
    // The picker opens on the first province, city and district. Confirming it untouched is enough
    // to get all three levels.
    await expect.poll(() => picker.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['北京市', '北京市', '朝阳区'])
    await picker.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => panel(page).textContent()).toContain('北京市 北京市 朝阳区')
    await panel(page).getByRole('button', { name: '开始筛选信息' }).click()
    // Codes and names travel as parallel arrays from province down to district, so position i in
    // one describes position i in the other.
    await expect.poll(() => bodies().at(-1)).toEqual({
      pageInfo: PAGE1,
      queryType: 1,
      residentialCode: ['110000', '110100', '110105'],
      residentialName: ['北京市', '北京市', '朝阳区'],
    })
    await expect.poll(() => names(page)).toEqual(['蔡秀兰', '冯玉梅', '徐凤英'])
    // 徐凤英 is a friend already: no button
    expect(await Promise.all([0, 1, 2].map((i) => rows(page).nth(i).getByRole('button', { name: '添加好友' }).count()))).toEqual([1, 1, 0])

    await rows(page).first().getByRole('button', { name: '添加好友' }).click()
    await expect.poll(() => dialog(page).textContent()).toContain('确定要添加蔡秀兰为工作圈好友')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('.van-toast', { hasText: '您已发送添加好友请求，请等待对方通过' }).count()).toBe(1)
    expect(app.mock.log('/wx/user/apply').map((e) => e.body)).toEqual([{ userId: 2037 }])
    // Moves the installed clock on by 1500 ms, so timers due by then fire without a real wait and
    // the app returns to the tab.
    await page.clock.runFor(1500)
    await app.waitForRoute('pages/weChat')
    // Coming back loads the friends afresh, shown by `queryType` changing from 1 to 2 in the
    // latest request.
    await expect.poll(() => bodies().at(-1)).toEqual({ pageInfo: PAGE1, queryType: 2 })
  })
})
