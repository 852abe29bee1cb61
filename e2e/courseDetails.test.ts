/*
 * Drives the course details page through a browser page and a mock server, checking what is drawn
 * and also which calls reached the server. The locator helpers find one page of the app by its
 * route, and `openCourse` then `catalogue` bring a test to the chapter list. Call counts read from
 * the mock's log add up within a test, so expected lengths include the calls made by earlier
 * steps. One-off faults delay or fail a single reply to set up races and errors. Since `count()`
 * and the plain attribute reads judge the moment they run, a wait for a visible effect or a
 * settled page stack usually comes before them.
 */
import { expect, it } from 'vitest'
import { nextFrames, stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const DETAILS = 'pages/classRoom/classDetails'
const WEB = 'pages/classRoom/xgUrlDetails'
const DETAIL = '/wx/lessons/detailV2'
const PLAY = '/wx/lessons/detail-play'
const TOGGLE = '/wx/collect/addordelete'
const COURSE_1101 = '第1课 新生儿沐浴与抚触'
const BANNER = '/static/images/classRoom/class-banner.svg'

/**
 * Scoping by route matters because the same text can stand on two pages: the title of course 1101
 * is both in the favourites list and on the details page.
 */
const on = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`)
const details = () => on(DETAILS)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
/**
 * Bottom of the stack first, so the page on top is the last entry.
 */
const routes = async () => (await app.stack()).map((p) => p.route)
/**
 * The accessible name is the same whether or not the course is a favourite; the state is read from
 * `aria-pressed`.
 */
const heart = () => details().getByRole('button', { name: '收藏' })
/**
 * Counts from 1, as the chapter ids do: `chapterRow(3)` is `nth(2)`, the chapter 110103.
 */
const chapterRow = (n: number) => details().locator('.course__chapter').nth(n - 1)
const videoSrc = () => details().locator('.course__video video').getAttribute('src')
/**
 * `URL.host` includes the port, so expected file addresses fit whatever port the server listens
 * on.
 */
const host = () => new URL(app.server.url).host
/**
 * Reads the server's own state, not a reply, so it shows what was really stored. The newest
 * favourite stands first, which the `[0]` checks below rely on.
 */
const technicianFavourites = () => (app.server.state.favourites as Record<string, number[]>)['1002']

async function openCourse(query = '?lessonId=1101', token: string = tokens.technician) {
  await app.openApp({ storage: { loadIntro: true, token } })
  expect(await app.nav('navigateTo', `/${DETAILS}${query}`)).toBe(true)
  await app.waitForRoute(DETAILS)
}

async function catalogue() {
  // The wait for the first row is needed by callers that go on with `allInnerTexts()`, which does
  // not wait and would return an empty list too early.
  await details().getByRole('tab', { name: '课程目录' }).click()
  await chapterRow(1).waitFor()
}

it('opens the course tapped on the classroom tab, and the course of its query whatever the store holds; the detail is sanitised', async () => {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('switchTab', '/pages/classRoom')).toBe(true)
  await on('pages/classRoom').getByText('第2课 脐带护理要点').click()
  await app.waitForRoute(DETAILS)
  await details().getByRole('heading', { name: '第2课 脐带护理要点' }).waitFor()
  // no chapters, no picture: the fixed picture twice and an empty catalogue
  expect(await details().locator('.course__video img').getAttribute('src')).toBe(BANNER)
  expect(await details().locator('.course__about img').getAttribute('src')).toBe(BANNER)
  await details().getByRole('tab', { name: '课程目录' }).click()
  await details().getByText('暂无数据').waitFor()
  expect(await details().getByRole('tab', { selected: true }).innerText()).toBe('课程目录')

  await app.back()
  await app.waitForRoute('pages/classRoom')
  expect(await app.nav('navigateTo', `/${DETAILS}?lessonId=1101`)).toBe(true)
  await details().getByRole('heading', { name: COURSE_1101 }).waitFor()
  // The ids prove the order: 1102 from the tapped card, then 1101 from the query, although 1102
  // was the course opened just before.
  expect(app.mock.log(DETAIL).map((e) => e.query)).toEqual([{ id: '1102' }, { id: '1101' }])

  // the first chapter is inline: the player holds it at once; the course is a favourite
  await expect.poll(videoSrc).toBe(`http://${host()}/files/lessonVideo/110101.webm`)
  expect(await heart().getAttribute('aria-pressed')).toBe('true')
  const pictures = details().locator('.course__detail img')
  // Inside the rich text the picture's address carries the full origin, while the picture checked
  // below in the about block keeps its bare path.
  expect(await pictures.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([`http://${host()}/files/course-1101-detail.png`])
  // `naturalWidth` stays 0 until the picture has loaded, so this fails on an address that looks
  // right but serves nothing.
  await expect.poll(() => pictures.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBeGreaterThan(0)
  // Two checks, because either alone can miss: the markup may be gone after its script has run,
  // and a script may be present without having run yet.
  expect(await details().locator('.course__detail script, .course__detail [onerror]').count()).toBe(0)
  expect(await app.page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined()
  expect(await details().locator('.course__about img').getAttribute('src')).toBe('/files/course-1101.png')
  await catalogue()
  expect(await details().locator('.course__chapter-name').allInnerTexts()).toHaveLength(7)
  expect(await details().locator('.course__chapter-name').first().innerText()).toBe('第1节 为什么要做新生儿抚触')
})

it('plays inline chapters in the page and opens the others in the web view once per tap; a capital LessonVideo is no inline video; an empty address says so', async () => {
  await openCourse()
  await catalogue()
  // the third and then the first: the player follows, and no address is asked
  await chapterRow(3).click()
  await expect.poll(videoSrc).toBe(`http://${host()}/files/lessonVideo/110103.webm`)
  await chapterRow(1).getByRole('button', { name: '免费试看' }).click()
  await expect.poll(videoSrc).toBe(`http://${host()}/files/lessonVideo/110101.webm`)
  expect(app.mock.log(PLAY)).toEqual([])

  // two quick taps on a web chapter, then one on an inline chapter while its address is
  // on its way: one address asked, one web view, and the chapter stays the one opened
  app.mock.fault({ path: PLAY, delayMs: 300, times: 1 })
  // Both clicks happen in one task of the page, so no reply can land between them. Two separate
  // Playwright clicks would leave time for the first to finish.
  await chapterRow(4).getByRole('button', { name: '免费试看' }).evaluate((b: HTMLElement) => (b.click(), b.click()))
  // Falls within the 300 ms delay of the address reply, so the choice of chapter 1 competes with
  // the opening of chapter 4.
  await chapterRow(1).click()
  await app.waitForRoute(WEB)
  // The route is reached as soon as the first web view is up; a second one would still be on its
  // way, so the stack must settle before it is counted.
  await stackSettled(app)
  expect(await routes()).toEqual(['pages/home', DETAILS, WEB])
  expect(app.mock.log(PLAY).map((e) => e.query)).toEqual([{ id: '110104' }])
  const frame = on(WEB).locator('iframe')
  expect(await frame.getAttribute('src')).toBe(`http://${host()}/files/chapter-110104.html`)
  // the chapter page is of the app's origin: an opaque sandbox, so the app is out of its reach
  expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-presentation')
  const inner = app.page.frameLocator(`.hyj-page[data-route="${WEB}"] iframe`)
  await inner.getByRole('heading', { name: '课程章节' }).waitFor()
  // Runs inside the frame's own document. Each access throws there if the origin is opaque, and
  // `tried` turns that into a word, so one array tells which of the three was open.
  const reach = await inner.locator('body').evaluate(() => {
    const tried = (f: () => unknown) => {
      try {
        f()
        return 'reached'
      } catch {
        return 'blocked'
      }
    }
    return [tried(() => parent.document.title), tried(() => (parent as unknown as { __fake: unknown }).__fake), tried(() => localStorage.length)]
  })
  expect(reach).toEqual(['blocked', 'blocked', 'blocked'])

  // back on the details: the chapter and the tab kept, the course asked again
  await on(WEB).locator('.hyj-navbar__back').click()
  await app.waitForRoute(DETAILS)
  // The first detail call came from opening the page, the second from showing it again.
  await expect.poll(() => app.mock.log(DETAIL).length).toBe(2)
  expect(await details().getByRole('tab', { selected: true }).innerText()).toBe('课程目录')
  expect(await details().locator('.course__cover img').getAttribute('src')).toBe('/files/chapter-110104.png')

  // "LessonVideo": the cover and its overlay, a tap opens the web view
  await chapterRow(5).click()
  const cover = details().locator('.course__cover')
  await expect.poll(() => cover.locator('img').getAttribute('src')).toBe('/files/chapter-110105.png')
  await app.waitForRoute(WEB)
  expect(await on(WEB).locator('iframe').getAttribute('src')).toBe(`http://${host()}/files/chapter-110105.html`)
  await app.back()
  await app.waitForRoute(DETAILS)
  await cover.getByText('免费试看').click()
  await app.waitForRoute(WEB)
  await app.back()
  await app.waitForRoute(DETAILS)
  // Chapter 110105 appears twice, once for the row and once for the cover: the address is asked
  // anew at each opening, not kept from the last one.
  expect(app.mock.log(PLAY).map((e) => e.query)).toEqual([{ id: '110104' }, { id: '110105' }, { id: '110105' }])

  await chapterRow(6).click()
  await toast('视频内容为空').waitFor()
  // Gives a wrongly opened web view time to arrive before the route is read.
  await stackSettled(app)
  expect(await app.route()).toBe(DETAILS)

  // an address that is no web address opens no frame
  await chapterRow(7).click()
  await app.waitForRoute(WEB)
  await on(WEB).getByText('课程地址无效，无法打开').waitFor()
  expect(await on(WEB).locator('iframe').count()).toBe(0)
})

it('leaves the web view at once after a link inside it, and the history stays in step', async () => {
  await openCourse()
  await catalogue()
  await chapterRow(4).click()
  await app.waitForRoute(WEB)
  const inner = app.page.frameLocator(`.hyj-page[data-route="${WEB}"] iframe`)
  await inner.getByRole('link', { name: '下一节' }).click()
  // A link followed in a frame adds an entry to the browser's shared history. The test must see
  // that navigation happen before going back, or there would be nothing to step over.
  await expect.poll(() => app.page.frames().some((f) => f.url().endsWith('?next=1'))).toBe(true)

  await on(WEB).locator('.hyj-navbar__back').click()
  await app.waitForRoute(DETAILS)
  await stackSettled(app)
  expect(await routes()).toEqual(['pages/home', DETAILS])
  // the browser's own back now leaves the details too: no entry of the frame is left behind
  await app.page.evaluate(() => history.back())
  // With an entry of the frame left over, that one step back would be used up by it and the home
  // page would not come up.
  await app.waitForRoute('pages/home')
  await stackSettled(app)
  expect(await routes()).toEqual(['pages/home'])
})

it('toggles the heart with the server’s message, once per reply; a failed toggle leaves it; the favourites follow', async () => {
  const FAVOURITES = 'pages/collect/index'
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('navigateTo', `/${FAVOURITES}`)).toBe(true)
  // Entering from the favourites list lets the end of the test return to it and see the removal
  // there.
  await on(FAVOURITES).getByText(COURSE_1101).click()
  await app.waitForRoute(DETAILS)
  await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('true')

  await heart().click()
  await toast('已取消收藏').waitFor()
  await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('false')
  // `toEqual` tells 1101 from '1101': opened from the favourites the id goes out as a number,
  // while the test that opens by query expects a string.
  expect(app.mock.log(TOGGLE).map((e) => e.body)).toEqual([{ type: '0', valueId: 1101 }])
  expect(technicianFavourites()).not.toContain(1101)

  await heart().click()
  await toast('收藏成功').waitFor()
  await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('true')
  expect(technicianFavourites()[0]).toBe(1101)

  // two quick taps: two calls, each flipping the heart
  await heart().evaluate((b: HTMLElement) => (b.click(), b.click()))
  // Two calls from the single taps above plus two here make 4. The count is awaited first because
  // true, false, true ends where it began, so the heart alone would pass before anything had
  // happened.
  await expect.poll(() => app.mock.log(TOGGLE).length).toBe(4)
  await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('true')
  expect(technicianFavourites()[0]).toBe(1101)

  app.mock.fault({ path: TOGGLE, errno: 500, errmsg: '收藏失败', times: 1 })
  await heart().click()
  await toast('收藏失败').waitFor()
  await stackSettled(app)
  expect(await heart().getAttribute('aria-pressed')).toBe('true')

  await heart().click()
  await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('false')
  await app.back()
  await app.waitForRoute(FAVOURITES)
  // Waiting for another favourite first shows that the list is drawn; otherwise a count of 0 could
  // just mean an empty page.
  await on(FAVOURITES).getByText('第2课 脐带护理要点').waitFor()
  expect(await on(FAVOURITES).getByText(COURSE_1101).count()).toBe(0)
})

it('a course that is no favourite is favoured with the server’s message in the toast', async () => {
  await openCourse('?lessonId=1130')
  // 'false' might also be what the heart shows before the detail arrives, so the call is awaited
  // before the state is read.
  await expect.poll(() => app.mock.log(DETAIL).length).toBe(1)
  await stackSettled(app)
  expect(await heart().getAttribute('aria-pressed')).toBe('false')
  await heart().click()
  await toast('收藏成功').waitFor()
  await expect.poll(() => heart().getAttribute('aria-pressed')).toBe('true')
  expect(app.mock.log(TOGGLE).map((e) => e.body)).toEqual([{ type: '0', valueId: '1130' }])
  // The id was sent as text, yet the stored favourite must be the number 1130; `toBe` would fail
  // on '1130'.
  expect(technicianFavourites()[0]).toBe(1130)
})

it('shares the course card for points; the panel is gone at the next show', async () => {
  await openCourse()
  await details().getByRole('heading', { name: COURSE_1101 }).waitFor()
  await details().getByRole('button', { name: '分享' }).click()
  await app.page.getByRole('button', { name: '微信好友' }).click()
  // `objectContaining` allows further fields in the share, but the array itself must hold exactly
  // one, so a double share fails.
  await expect.poll(() => app.page.evaluate(() => window.__fake.shares)).toEqual([
    expect.objectContaining({
      type: 0,
      scene: 'WXSceneSession',
      title: COURSE_1101,
      summary: '本课程由资深母婴护理师讲解新生儿喂养睡眠沐浴抚触脐带护理与黄疸观察等日常照护要点',
      imageUrl: '/files/course-1101.png',
      href: expect.stringMatching(/\/pages\/curriculum\/index\?id=1101$/),
      miniProgram: expect.objectContaining({ path: '/pages/share/index?id=1101&type=curriculum' }),
    }),
  ])
  await expect.poll(() => app.mock.log('/wx/score/scoreSignIn').map((e) => e.body)).toEqual([{ signType: 4 }])

  await details().getByRole('button', { name: '分享' }).click()
  const friends = app.page.getByRole('button', { name: '微信好友' })
  await friends.waitFor()
  // Sending the app to the back and to the front again shows the page anew without any navigation,
  // which is why the detail log reaches 2 below.
  await app.setInFront(false)
  await app.setInFront(true)
  await expect.poll(() => friends.isVisible()).toBe(false)
  await expect.poll(() => app.mock.log(DETAIL).length).toBe(2)
})

it('drops the reply of an earlier show that lands after a later one, its message too', async () => {
  await openCourse()
  await details().getByRole('heading', { name: COURSE_1101 }).waitFor()
  app.mock.fault({ path: DETAIL, errno: 521, errmsg: '课程已下架', delayMs: 800, times: 1 })
  // Set up before the app comes to the front, since a request sent earlier than the listener would
  // be missed.
  const late = app.page.waitForRequest((r) => r.url().includes(DETAIL))
  await app.setInFront(false)
  await app.setInFront(true)
  // The second show must have sent its request before the third begins, so that the single fault
  // falls on the second call and the third gets a normal, faster reply.
  await late
  await app.setInFront(false)
  await app.setInFront(true)
  await expect.poll(() => app.mock.log(DETAIL).length).toBe(3)
  // Waits for the delayed reply to end, then a few frames for the app to act on it; without both,
  // the missing toast would prove nothing.
  await (await (await late).response())!.finished()
  await nextFrames(app.page)
  expect(await toast('课程已下架').count()).toBe(0)
  expect(await details().locator('.course__name').innerText()).toBe(COURSE_1101)
})
