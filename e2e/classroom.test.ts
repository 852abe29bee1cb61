/*
 * Checks the classroom tab, a category's full course list and the favourites in a browser page
 * against a mock server. The tests act through taps, scrolls and pull-downs, then compare what is
 * shown with the requests in the mock's log and the visit events on its server. The chosen
 * category and course pass from page to page through the app's store, so the tests read them there
 * and reach the full list by way of the tab. Where `backTo` is used, the page's clock must have
 * been installed before the app opened.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { nextFrames, scrollToBottom, storeState, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { findCourse } from '../mock/classroom/store'

const app = useApp()

const TAB = 'pages/classRoom'
const CATEGORY = 'pages/classRoom/classCategory'
const DETAILS = 'pages/classRoom/classDetails'
const FAVOURITES = 'pages/collect/index'
const LESSONS = '/wx/lessons/queryLessonList'
const COLLECTS = '/wx/collect/list'
const BANNER = '/static/images/classRoom/class-banner.svg'

const on = (route: string) => app.page.locator(`[data-route="${route}"]`).last()
const events = () => app.server.state.visits.map((v) => v.eventId as number)
const names = (view: Locator) => view.locator('.course-card__name').allTextContents()
const tabs = () => on(TAB).getByRole('tab')
const selectedTab = () => on(TAB).locator('[role="tab"][aria-selected="true"]').textContent()
const footer = (view: Locator) => view.locator('.load-more-footer')
/** What the course list asked: [categoryId, page, limit]. */
const lessonAsks = () => app.mock.log(LESSONS).map((e) => [e.query.categoryId, Number(e.query.page), Number(e.query.limit)])
/**
 * Ids in the store are numbers, such as 11, while the logged queries carry them as strings, such
 * as '11'; the two are compared with different expected values.
 */
const store = async () => (await storeState<{ categoryId: unknown; lessonsId: unknown }>(app.page))!

async function openTab(token = tokens.technician): Promise<Locator> {
  await app.openApp({ storage: { loadIntro: true, token } })
  expect(await app.nav('switchTab', `/${TAB}`)).toBe(true)
  await app.waitForRoute(TAB)
  // The locator is looked up anew on each use, so the caller can keep it while moving to other
  // pages and back.
  return on(TAB)
}

/** Back to `route`, then past the tap lock of the tap that left it. */
async function backTo(route: string): Promise<void> {
  // The clock is moved at the end because a tap made within the app's lock would be swallowed.
  // This needs an installed clock, which is why tests without one call `app.back` themselves.
  expect(await app.back()).toBe(true)
  await app.waitForRoute(route)
  await app.page.clock.runFor(1000)
}

describe('the classroom tab', () => {
  it('shows the categories and the first five courses; a pick, "查看更多" and a course record their events and open their pages', async () => {
    await app.page.clock.install()
    const view = await openTab()
    await expect.poll(() => tabs().allTextContents()).toEqual(['母婴护理', '育婴早教', '催乳通乳', '家政技能'])
    expect(await selectedTab()).toBe('母婴护理')
    expect(await on(TAB).locator('[role="tab"][aria-selected="true"]').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(211, 48, 78)')
    await expect.poll(() => names(view)).toEqual(['第1课 新生儿沐浴与抚触', '第2课 脐带护理要点', '第3课 新生儿黄疸观察', '第4课 产妇月子饮食', '第5课 剖宫产术后护理'])
    expect(await view.locator('.course-card__price').allTextContents()).toEqual(['免费', '免费', '¥19.9', '免费', '¥99.00'])
    expect(await view.locator('.course-card__picture').nth(1).getAttribute('src')).toBe(BANNER)
    expect(await view.locator('.subname').textContent()).toBe('新生儿与产妇照护的必修课')
    expect(app.mock.log('/wx/lessons/indexV2').map((e) => e.query)).toEqual([{}])
    // One request for category 11, page 1, five courses. The id stays a string, as it came in the
    // query; only page and limit are turned into numbers.
    expect(lessonAsks()).toEqual([['11', 1, 5]])
    expect(events()).toContain(95)

    // the second tab; another tab of the bar and back keeps it and asks nothing
    await tabs().nth(1).click()
    await expect.poll(() => names(view)).toEqual(['第1课 婴儿被动操', '第2课 亲子阅读启蒙', '第3课 0-1岁语言发展', '第4课 精细动作训练', '第5课 辅食添加顺序'])
    // A tab's event is 96 plus its index, so the second tab gives 97.
    expect(events().at(-1)).toBe(97)
    expect(await selectedTab()).toBe('育婴早教')
    expect(await app.nav('switchTab', '/pages/my')).toBe(true)
    await app.waitForRoute('pages/my')
    expect(await app.nav('switchTab', `/${TAB}`)).toBe(true)
    await app.waitForRoute(TAB)
    await expect.poll(() => events().filter((e) => e === 95).length).toBe(2)
    expect([await selectedTab(), (await names(view))[0]]).toEqual(['育婴早教', '第1课 婴儿被动操'])
    // Coming back records the show event 95 again but loads nothing: the category list was asked
    // once, and the courses once per category.
    expect(app.mock.log('/wx/lessons/indexV2')).toHaveLength(1)
    expect(lessonAsks()).toEqual([['11', 1, 5], ['12', 1, 5]])

    // "查看更多": the category's event where it has one ("101", 100), none for 0 and none at all
    const from = app.server.state.visits.length
    // Starts with index 1 because that tab is already selected: it needs no tap and so adds no tab
    // event. The other three are tapped first, which records 96, 98 and 99.
    for (const [i, id] of [[1, 12], [0, 11], [2, 13], [3, 14]] as const) {
      if (i !== 1) {
        await tabs().nth(i).click()
        await expect.poll(() => events().at(-1)).toBe(96 + i)
      }
      await view.getByRole('button', { name: '查看更多' }).click()
      await app.waitForRoute(CATEGORY)
      expect((await store()).categoryId).toBe(id)
      await backTo(TAB)
    }
    // Read in rounds: 101 and 95 for the second category, 96, 100 and 95 for the first, then 98
    // and 95, and 99 and 95. The 95 that closes a round is the tab shown again; the last two
    // rounds have no event for 查看更多.
    await expect.poll(() => events().slice(from)).toEqual([101, 95, 96, 100, 95, 98, 95, 99, 95])
    // category 14 has no course
    await expect.poll(() => view.getByText('暂无数据').isVisible()).toBe(true)
    expect(await view.locator('.load-state__picture').getAttribute('src')).toBe('/static/images/empty/translate_page@2x.svg')

    await tabs().nth(0).click()
    await expect.poll(() => names(view).then((n) => n.length)).toBe(5)
    await view.locator('.course-card__text').nth(2).click()
    await app.waitForRoute(DETAILS)
    // The options are empty because the course's id travels in the store and not in the address.
    expect((await app.stack()).at(-1)).toEqual({ route: DETAILS, options: {} })
    expect([(await store()).lessonsId, events().at(-1)]).toEqual([1103, 104])
    await backTo(TAB)
    // The picture opens the course just as the text did above.
    await view.locator('.course-card__picture').first().click()
    await app.waitForRoute(DETAILS)
    expect((await store()).lessonsId).toBe(1101)
  })

  it('drops the late courses of a category left since', async () => {
    app.mock.fault({ path: LESSONS, delayMs: 1500, times: 1 })
    const late = app.page.waitForRequest((r) => r.url().includes(LESSONS))
    const view = await openTab()
    // The listener was set up before the app opened, so the request cannot be missed. Waiting for
    // it makes sure the first category was really asked before the tab changes.
    await late
    await view.locator('.load-state.is-loading').waitFor()
    await tabs().nth(2).click()
    const third = ['第1课 乳腺疏通手法', '第2课 涨奶的预防与缓解', '第3课 追奶期饮食调理']
    await expect.poll(() => names(view)).toEqual(third)
    // The late answer has to arrive in full, and the page gets a few frames to draw it, before the
    // names are read again. Without these waits the check would pass merely because the answer was
    // still on its way.
    await (await (await late).response())!.finished()
    await nextFrames(app.page)
    expect(await names(view)).toEqual(third)
    expect(lessonAsks()).toEqual([['11', 1, 5], ['13', 1, 5]])
  })

  it('a pull-down asks the categories again and keeps the current one where it went; a failed one keeps all and ends', async () => {
    const view = await openTab()
    await expect.poll(() => names(view).then((n) => n.length)).toBe(5)
    await tabs().nth(1).click()
    await expect.poll(() => lessonAsks().length).toBe(2)
    const indexCalls = () => app.mock.log('/wx/lessons/indexV2').length
    // The track's transform is empty once the page has sprung back, so polling this tells that the
    // pull-down has ended, also after a failure.
    const pulled = () => view.locator('.hyj-page__track').evaluate((el) => (el as HTMLElement).style.transform)

    app.mock.seed({ lessonCategories: [{ id: 13, name: '催乳通乳', subname: '' }, { id: 12, name: '育婴早教', subname: '早教新说' }] })
    await app.pullDown(view.locator('.hyj-page__scroll'), 200)
    await expect.poll(() => tabs().allTextContents()).toEqual(['催乳通乳', '育婴早教'])
    expect([await selectedTab(), await view.locator('.subname').textContent()]).toEqual(['育婴早教', '早教新说'])
    // The third request is the kept category 12 loaded again: a pull-down refreshes the courses
    // along with the categories.
    await expect.poll(lessonAsks).toEqual([['11', 1, 5], ['12', 1, 5], ['12', 1, 5]])
    await expect.poll(pulled).toBe('')

    // a tab picked while the categories are on their way stays picked
    app.mock.fault({ path: '/wx/lessons/indexV2', delayMs: 800, times: 1 })
    const late = app.page.waitForRequest((r) => r.url().includes('/wx/lessons/indexV2'))
    await app.pullDown(view.locator('.hyj-page__scroll'), 200)
    await late
    await tabs().nth(0).click()
    await (await (await late).response())!.finished()
    // The tap asks for 13 at once, and the categories' arrival asks for it a second time. A 12 in
    // the last place would mean that the refresh had gone back to the tab selected when the pull
    // began.
    await expect.poll(lessonAsks).toEqual([['11', 1, 5], ['12', 1, 5], ['12', 1, 5], ['13', 1, 5], ['13', 1, 5]])
    expect(await selectedTab()).toBe('催乳通乳')
    await expect.poll(pulled).toBe('')
    await tabs().nth(1).click()
    await expect.poll(() => lessonAsks().length).toBe(6)

    app.mock.fault({ path: '/wx/lessons/indexV2', errno: 500, errmsg: '系统繁忙', times: 1 })
    await app.pullDown(view.locator('.hyj-page__scroll'), 200)
    // The fourth call is the failed one: one came from opening the tab and three from the
    // pull-downs.
    await expect.poll(indexCalls).toBe(4)
    await expect.poll(pulled).toBe('')
    // The failed pull leaves both tabs, the pick and its five courses in place and asks for no
    // courses, so the count stays at 6.
    expect([await tabs().count(), await selectedTab(), (await names(view)).length, lessonAsks().length]).toEqual([2, '育婴早教', 5, 6])
  })

  // the HTTP core shows a 500's message, the page a quiet 521's
  it.each([500, 521])('without categories (errno %i) says why, shows no tabs, asks no courses, and tries again at the next show', async (errno) => {
    // The fault is set before the app opens, so it hits the first load, and it applies once, so
    // the load at the next show succeeds.
    app.mock.fault({ path: '/wx/lessons/indexV2', errno, errmsg: '系统繁忙', times: 1 })
    const view = await openTab()
    await expect.poll(() => view.getByText('暂无数据').isVisible()).toBe(true)
    await expect.poll(() => app.page.locator('.van-toast', { hasText: '系统繁忙' }).isVisible()).toBe(true)
    expect([await tabs().count(), await view.getByText('查看更多').count(), lessonAsks()]).toEqual([0, 0, []])
    expect(await app.nav('switchTab', '/pages/home')).toBe(true)
    await app.waitForRoute('pages/home')
    expect(await app.nav('switchTab', `/${TAB}`)).toBe(true)
    await expect.poll(() => tabs().count()).toBe(4)
    await expect.poll(lessonAsks).toEqual([['11', 1, 5]])
  })
})

describe('a category\'s full list', () => {
  const rows = () => on(CATEGORY).locator('.row')
  // Keeps only requests with a limit of 20, which leaves out the tab's own request for five
  // courses of the same category.
  const pagesAsked = () => lessonAsks().filter((a) => a[2] === 20).map((a) => a[1])

  async function openCategory(): Promise<Locator> {
    // Goes through the tab because its button puts the category's id into the store; the page
    // opened directly has no category to ask for.
    await app.page.clock.install()
    const tab = await openTab()
    await tab.getByRole('button', { name: '查看更多' }).click()
    await app.waitForRoute(CATEGORY)
    await app.page.clock.runFor(1000)
    return on(CATEGORY)
  }

  it('carries a name with "&" and "/" encoded and shows it as the title; pages 45 courses; back from a course starts over', async () => {
    const name = '护理 & 早教/进阶'
    app.mock.seed({ lessonCategories: [{ id: 11, name, subname: '' }] })
    const view = await openCategory()
    // Unencoded, the "&" would end the parameter and cut the name short. The options hold it still
    // encoded, and the page decodes it for the title.
    expect((await app.stack()).at(-1)!.options).toEqual({ name: encodeURIComponent(name) })
    await expect.poll(() => view.locator('.hyj-navbar__title').textContent()).toBe(name)
    await expect.poll(() => rows().count()).toBe(20)
    expect(app.mock.log(LESSONS).at(-1)!.query).toEqual({ categoryId: '11', page: '1', limit: '20' })

    // 45 courses come in pages of 20, 20 and 5, so two reaches of the bottom complete the list.
    for (const count of [40, 45]) {
      await scrollToBottom(view)
      await expect.poll(() => rows().count()).toBe(count)
    }
    // the last page is in: a reach asks nothing (nor later: see the asks after coming back)
    await scrollToBottom(view)
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(await footer(view).count()).toBe(0)

    await rows().nth(44).click()
    await app.waitForRoute(DETAILS)
    expect((await store()).lessonsId).toBe(1145)
    await backTo(CATEGORY)
    // Only page 1 is added. A request sent late by the extra reach at the end of the list would
    // stand between the 3 and this 1.
    await expect.poll(pagesAsked).toEqual([1, 2, 3, 1])
    await expect.poll(() => rows().count()).toBe(20)
    for (const count of [40, 45]) {
      await scrollToBottom(view)
      await expect.poll(() => rows().count()).toBe(count)
    }
    const shown = await names(view)
    // No name may appear twice: rows left over from before the restart, or a page added twice,
    // would make the set smaller than 45.
    expect(new Set(shown).size).toBe(45)
    expect(shown[44]).toBe('第45课 婴儿湿疹护理')
  })

  it('asks a page that failed again, never the one after it', async () => {
    const view = await openCategory()
    await expect.poll(() => rows().count()).toBe(20)
    // Page 2 fails first and is asked again by a tap on the footer; then page 3 fails and is asked
    // again by another reach of the bottom.
    for (const [count, again] of [[40, 'tap'], [45, 'reach']] as const) {
      app.mock.fault({ path: LESSONS, errno: 500, errmsg: '系统繁忙', times: 1 })
      await scrollToBottom(view)
      await expect.poll(() => footer(view).textContent()).toBe('加载失败，点击重试')
      expect(await rows().count()).toBe(count === 40 ? 20 : 40)
      if (again === 'tap') await footer(view).click()
      else await scrollToBottom(view)
      await expect.poll(() => rows().count()).toBe(count)
      expect(await footer(view).count()).toBe(0)
    }
    // A page number that moved on despite the failure would show here as a 3 directly after the
    // first 2, and the rows of page 2 would be lost.
    expect(pagesAsked()).toEqual([1, 2, 2, 3, 3])
  })

  it('with no category chosen asks nothing and says so', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    expect(await app.nav('navigateTo', `/${CATEGORY}`)).toBe(true)
    await app.waitForRoute(CATEGORY)
    await expect.poll(() => on(CATEGORY).getByText('暂无数据').isVisible()).toBe(true)
    // Without a name in the options the title falls back to this text.
    expect(await on(CATEGORY).locator('.hyj-navbar__title').textContent()).toBe('课程详情')
    expect(lessonAsks()).toEqual([])
  })
})

describe('the favourites', () => {
  const rows = () => on(FAVOURITES).locator('.row')
  const pagesAsked = () =>
    app.mock.log(COLLECTS).map((e) => {
      // Checked on each logged request whenever the pages are read, so a wrong type or limit fails
      // the test even though only page numbers are returned.
      expect([e.query.type, e.query.limit]).toEqual(['0', '10'])
      return Number(e.query.page)
    })

  async function openFavourites(token = tokens.technician): Promise<Locator> {
    await app.openApp({ storage: { loadIntro: true, token } })
    expect(await app.nav('navigateTo', `/${FAVOURITES}`)).toBe(true)
    await app.waitForRoute(FAVOURITES)
    return on(FAVOURITES)
  }

  it('pages the favourites with a footer that tells its state; briefs shortened; back from a course starts over', async () => {
    const view = await openFavourites()
    await expect.poll(() => rows().count()).toBe(10)
    expect(events()).toContain(138)
    const brief = (id: number) => findCourse(app.server.state, id)!.brief
    const briefs = await rows().evaluateAll((rs) => rs.slice(0, 4).map((r) => r.querySelector('.row__brief')?.textContent ?? null))
    // Course 1101 has 40 characters and is cut to 36, 1103 has 80 and is cut to 72, and 1102 is
    // shown whole. The fourth row has no brief element at all, hence the null.
    expect(briefs).toEqual([brief(1101).slice(0, 36) + '...', brief(1102), brief(1103).slice(0, 72) + '...', null])
    // Pins the lengths in the fixtures: were they at or below the cuts, the comparison above would
    // no longer test any shortening.
    expect([brief(1101).length, brief(1103).length]).toEqual([40, 80])
    expect(await rows().nth(1).locator('.row__picture').getAttribute('src')).toBe(BANNER)
    await expect.poll(() => footer(view).textContent()).toBe('上拉加载更多')

    // a page on its way says so, and once in the footer reads "more" again
    app.mock.fault({ path: COLLECTS, delayMs: 800, times: 1 })
    await scrollToBottom(view)
    await expect.poll(() => footer(view).textContent()).toBe('加载中')
    await expect.poll(() => rows().count()).toBe(20)
    expect(await footer(view).textContent()).toBe('上拉加载更多')
    await scrollToBottom(view)
    await expect.poll(() => rows().count()).toBe(25)
    // The third page brings only five rows, yet the footer still offers more; it takes one further
    // reach to read 没有更多, and that reach sends no request.
    expect(await footer(view).textContent()).toBe('上拉加载更多')
    await scrollToBottom(view)
    await expect.poll(() => footer(view).textContent()).toBe('没有更多')
    expect(pagesAsked()).toEqual([1, 2, 3])

    await rows().nth(24).click()
    await app.waitForRoute(DETAILS)
    expect((await store()).lessonsId).toBe(1125)
    expect(await app.back()).toBe(true)
    await app.waitForRoute(FAVOURITES)
    await expect.poll(pagesAsked).toEqual([1, 2, 3, 1])
    await expect.poll(() => rows().count()).toBe(10)
    // The event belongs to the page being shown, so the return from the course records it a second
    // time.
    expect(events().filter((e) => e === 138)).toHaveLength(2)
  })

  it('the broker has none: the empty state, no footer', async () => {
    const view = await openFavourites(tokens.broker)
    await expect.poll(() => view.getByText('您还没有收藏内容').isVisible()).toBe(true)
    expect(await view.locator('.load-state__picture').getAttribute('src')).toBe('/static/images/empty/collection_page@2x.svg')
    expect(await footer(view).count()).toBe(0)
  })
})
