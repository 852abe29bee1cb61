import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const ROUTE = 'pages/home/address'
const picker = (page: Page) => page.locator(`.hyj-page[data-route="${ROUTE}"]`)
const chip = (page: Page) => picker(page).locator('.citylist__chip--current')
const bar = (page: Page) => picker(page).locator('.citylist__bar')
const button = (page: Page, name: string) => picker(page).getByRole('button', { name, exact: true })

async function openPicker(page: Page) {
  expect(await app.nav('navigateTo', '/' + ROUTE)).toBe(true)
  await app.waitForRoute(ROUTE)
  await expect.poll(() => chip(page).textContent()).not.toContain('定位中')
}

/** How far the section's top lies below the list's top edge, in px. */
async function sectionOffset(page: Page, section: string) {
  const [list, box] = await Promise.all([picker(page).locator('.citylist__scroll').boundingBox(), picker(page).locator(section).boundingBox()])
  return Math.round((box?.y ?? NaN) - (list?.y ?? NaN))
}

async function expectSectionAtTop(page: Page, section: string, title: string) {
  await expect.poll(() => sectionOffset(page, section)).toBe(0)
  await expect.poll(() => bar(page).textContent().then((t) => t?.trim())).toBe(title)
}

describe('city picker', () => {
  it('jumps by the index, and a picked city becomes the home city', async () => {
    const page = await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    await app.waitForRoute('pages/home')
    await openPicker(page)
    // the home tab's located city (the fake device stands in Beijing), or the default before it located
    expect(['北京市', '禾悦家医家']).toContain((await chip(page).textContent())?.trim())

    // the list scrolls inside the page: the page's own box has nothing to scroll
    const scrolls = await picker(page).evaluate((el) => {
      const box = el.querySelector('.hyj-page__scroll') as HTMLElement
      const list = el.querySelector('.citylist__scroll') as HTMLElement
      return { page: box.scrollHeight - box.clientHeight, list: list.scrollHeight - list.clientHeight }
    })
    expect(scrolls.page).toBeLessThanOrEqual(0)
    expect(scrolls.list).toBeGreaterThan(0)
    // the whole index stands inside the list
    const [list, index] = await Promise.all([picker(page).locator('.citylist').boundingBox(), picker(page).locator('.citylist__index').boundingBox()])
    expect(index!.y).toBeGreaterThanOrEqual(list!.y)
    expect(index!.y + index!.height).toBeLessThanOrEqual(list!.y + list!.height)

    await button(page, '热').click()
    await expectSectionAtTop(page, '.citylist__section--hot', '热门城市')
    await button(page, 'X').click()
    await expectSectionAtTop(page, '[data-letter="X"]', 'X')
    // scrolled back by hand, the same index entry jumps there again
    await picker(page).locator('.citylist__scroll').evaluate((el) => el.scrollBy(0, -200))
    await expect.poll(() => bar(page).textContent().then((t) => t?.trim())).toBe('W')
    await button(page, 'X').click()
    await expectSectionAtTop(page, '[data-letter="X"]', 'X')

    await button(page, '厦门市').click()
    await app.waitForRoute('pages/home')
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home'])
    await openPicker(page)
    expect((await chip(page).textContent())?.trim()).toBe('厦门市')
  })

  it('a place picked on the map becomes the home city; a cancel changes nothing', async () => {
    // opened on its own: after the pick the home tab takes its place
    const page = await app.openApp({ storage: { loadIntro: true, token: tokens.technician }, path: '/' + ROUTE })
    await expect.poll(() => chip(page).textContent()).not.toContain('定位中')
    const before = (await chip(page).textContent())?.trim()

    await chip(page).click()
    await expect.poll(() => page.evaluate(() => window.__fake.location.picks)).toBe(1)
    expect(await app.route()).toBe(ROUTE)
    expect((await chip(page).textContent())?.trim()).toBe(before)

    await page.evaluate(() => {
      window.__fake.location.picked = { name: '鼓浪屿', address: '福建省厦门市思明区鼓浪屿', latitude: 24.4459, longitude: 118.0728 }
      // the home tab made after the pick locates the device once; without a fix it keeps the pick
      window.__fake.location.position = { error: 'no fix' }
    })
    await chip(page).click()
    await app.waitForRoute('pages/home')
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home'])
    await openPicker(page)
    expect((await chip(page).textContent())?.trim()).toBe('福建省厦门市思明区鼓浪屿')
  })
})
