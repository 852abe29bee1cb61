/*
 * Checks the topic pages, which draw HTML delivered by the server: what survives of the markup,
 * where the title comes from, and who sees the gift button. openTopic first waits until the app's
 * store holds the user behind the token and only then navigates, because the page depends on that
 * user. The tests then read the title and body through locators that work for both page layouts.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { stackSettled, storeState, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const title = (page: Page) => page.locator('.hyj-navbar__title')
/**
 * The two topic pages use different body classes, and a page has one or the other.
 */
const body = (page: Page) => page.locator('.topic__body, .article__body')

async function openTopic(url: string, token: string = tokens.technician): Promise<Page> {
  const page = await app.openApp({ storage: { loadIntro: true, token } })
  // the gift button goes by the user the page was opened with
  await expect.poll(async () => (await storeState<{ userInfo: { id?: number } }>(page))?.userInfo.id).toBe(app.server.state.tokens[token])
  expect(await app.nav('navigateTo', url)).toBe(true)
  // Reduces '/pages/specialPage/commodityTopics?id=301' to 'pages/specialPage/commodityTopics',
  // the form in which routes are named.
  await app.waitForRoute(url.slice(1).split('?')[0])
  return page
}

describe('topic pages', () => {
  // The first page sizes pictures by a style and the second by a width attribute. null means that
  // the attribute must be absent.
  it.each([
    ['pages/specialPage/commodityTopics', { style: 'max-width: 100%; height: auto', width: null }],
    ['pages/specialPage/specialPage1', { style: null, width: '100%' }],
  ])('%s keeps the server HTML inert and sizes its pictures', async (route, size) => {
    const pic = `${app.server.url}/files/topic-390.png`
    // Each active piece would set __xss to its own number, 1 to 5, so a failure tells which one
    // ran. The upper-case tag checks that matching ignores case.
    app.mock.seed({
      topicPages: {
        '390':
          `<p>夏季护理须知</p><img src=x onerror="window.__xss=1"><script>window.__xss=2</script>` +
          `<a href="javascript:window.__xss=3">点我领取</a><IMG SRC="${pic}" ONERROR="window.__xss=4"><svg onload="window.__xss=5"></svg>`,
      },
    })
    const page = await openTopic(`/${route}?id=390`)
    await expect.poll(() => body(page).textContent()).toContain('夏季护理须知')
    await page.getByText('点我领取').click()
    const img = body(page).locator('img')
    // The markup has two pictures, and only the one with the server's address is kept.
    expect(await img.count()).toBe(1)
    expect(await img.evaluate((el) => [el.getAttribute('src'), el.getAttribute('onerror'), el.getAttribute('style'), el.getAttribute('width')])).toEqual([
      pic,
      null,
      size.style,
      size.width,
    ])
    await stackSettled(app)
    expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
    expect(await app.route()).toBe(route)
  })

  it('a banner shows its percent-encoded title decoded', async () => {
    // The final % travels as %25. Decoding twice would throw, because a lone % is no valid escape.
    const text = '夏季母婴护理特训营 100%'
    const page = await openTopic(`/pages/specialPage/commodityTopics?id=301&title=${encodeURIComponent(text)}`)
    await expect.poll(() => title(page).textContent()).toBe(text)
    await expect.poll(() => body(page).textContent()).toContain('报名时间')
    expect(app.mock.log('/wx/topic/detail').map((e) => e.query)).toEqual([{ id: '301' }])
  })

  it('a topic that fails to load still shows its title and says so', async () => {
    const page = await openTopic('/pages/specialPage/commodityTopics?id=999&title=%E6%8E%A8%E8%8D%90%E6%9C%89%E7%A4%BC')
    await expect.poll(() => page.getByText('加载失败，请检查网络后重试').count()).toBe(1)
    expect(await title(page).textContent()).toBe('推荐有礼')
  })

  // The last column is the expected number of buttons and also decides whether the tap below is
  // tried.
  it.each([
    ['a visitor', tokens.visitor, 1],
    ['a technician', tokens.technician, 0],
  ])('topic 318 is "认证特权"; %s sees the gift button %i times', async (_who, token, buttons) => {
    const page = await openTopic('/pages/specialPage/specialPage1?id=318&title=专题', token)
    await expect.poll(() => title(page).textContent()).toBe('认证特权')
    // The pictures show that the content is there. Before that, a count of 0 buttons would be true
    // for anyone.
    await expect.poll(() => body(page).locator('img').count()).toBe(2)
    const gift = page.getByRole('button', { name: '认证领取365元上户礼包' })
    expect(await gift.count()).toBe(buttons)
    if (buttons) {
      // its page is not there yet: nothing opens
      await gift.click()
      await stackSettled(app)
      expect(await app.route()).toBe('pages/specialPage/specialPage1')
    }
  })
})
