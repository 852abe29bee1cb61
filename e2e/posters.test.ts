/*
 * Follows a poster through its pages: choosing a template, composing, saving, previewing, editing
 * from the history, sharing, storing in the album and deleting. Apart from the first test, which
 * begins at a composing page without a template, the tests enter through open, which signs a
 * technician in and goes to the history. Results are read from the page, from the mock server's
 * request log and poster list, and from the page stack and its recorded hooks. Those hooks show
 * whether a page below was woken during a step, so they are cleared just before the step under
 * test.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const TEMPLATES = 'pages/myShow/index'
const ADD = 'pages/myShow/add'
const HISTORY = 'pages/myShow/list'
const PREVIEW = 'pages/myShow/preview'
const EDITOR = 'pages/myShow/editor'
const TEMPLATE_LIST = '/wx/store/selectAllTemplates'
const SAVE = '/wx/perform/add'

const on = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const bodies = (path: string) => app.mock.log(path).map((e) => e.body as Record<string, unknown>)
/**
 * Gives the event numbers in the order they were reported; an entry without an eventId stays in
 * the list as undefined.
 */
const events = () => app.mock.log('/wx/user/visit/saveUserVisitInfo').map((e) => (e.body as { eventId?: number }).eventId)
const routes = async () => (await app.stack()).map((p) => p.route)
const posters = () => app.server.state.performs as Array<Record<string, unknown>>
/**
 * Reads the names at once, without waiting. Passed to expect.poll it is repeated until it matches;
 * called directly it checks a single moment.
 */
const cellNames = () => on(TEMPLATES).locator('.templates__name').allTextContents()
const previewPicture = () => on(PREVIEW).locator('.preview__img').getAttribute('src')

async function open(route: string, seed?: Record<string, unknown>) {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  // The seed comes after the app has started but before the page opens, so the page's first
  // request already sees it.
  if (seed) app.mock.seed(seed)
  expect(await app.nav('navigateTo', `/${route}`)).toBe(true)
  await app.waitForRoute(route)
}

/** The text pop-up of a composing page: what it holds first, then the new text. */
async function typeText(route: string, text: string): Promise<string> {
  await on(route).getByRole('button', { name: '文字编辑' }).click()
  const field = app.page.getByPlaceholder('文字编辑(36字以内)')
  // Read before fill, which replaces the whole content. This is how a caller learns what text the
  // page put into the field.
  const before = await field.inputValue()
  await field.fill(text)
  await app.page.getByRole('button', { name: '提交' }).click()
  await expect.poll(() => field.isVisible()).toBe(false)
  return before
}

describe('posters', () => {
  it('a poster is made from a template: the choice (where a composing page opened without one leads), a category tab, a cropped background and typed text, saved once, previewed over the templates', async () => {
    // opened without a chosen template, the composing page gives way to the choice
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    expect(await app.nav('navigateTo', `/${ADD}`)).toBe(true)
    await app.waitForRoute(TEMPLATES)
    await stackSettled(app)
    // The composing page must be gone from the stack, not merely covered, or going back would lead
    // to it again.
    expect(await routes()).toEqual(['pages/home', TEMPLATES])
    const view = on(TEMPLATES)
    const tabs = view.getByRole('tab')
    await expect.poll(() => tabs.allTextContents()).toEqual(['全部', '月嫂推荐', '育婴早教', '催乳护理', '产后康复', '节日祝福'])
    await expect.poll(() => view.locator('.templates__cell').count()).toBe(7)

    // a slow reply for a tab left since does not land under the current one
    app.mock.fault({ path: TEMPLATE_LIST, delayMs: 500, times: 1 })
    // Registered before the tap, or the reply might be missed, and not awaited yet because the
    // next tab has to be tapped while this one is pending.
    const slow = app.page.waitForResponse((r) => r.url().includes('templateCategory=31'))
    await tabs.nth(1).click()
    await tabs.nth(2).click()
    await expect.poll(cellNames).toEqual(['育婴早教'])
    // The late reply is read to its end and one animation frame passes, giving the page its chance
    // to draw the wrong list. The names are then read once, as polling could hide a short-lived
    // mistake.
    await (await slow).finished()
    await app.page.evaluate(() => new Promise(requestAnimationFrame))
    expect(await cellNames()).toEqual(['育婴早教'])

    // chosen, then another tab: nothing is chosen any more
    await view.getByRole('button', { name: '育婴早教' }).click()
    expect(await view.locator('.templates__mark').getAttribute('src')).toContain('icon-template_selected')
    await tabs.nth(3).click()
    // a tab with room on both sides comes to the middle of the screen
    await expect.poll(() => tabs.nth(3).evaluate((el) => Math.abs(el.getBoundingClientRect().left + el.getBoundingClientRect().width / 2 - innerWidth / 2))).toBeLessThan(2)
    await expect.poll(cellNames).toEqual(['催乳通乳'])
    await view.getByRole('button', { name: '确定' }).click()
    await toast('请选择模版').waitFor()
    expect(await routes()).toEqual(['pages/home', TEMPLATES])
    // Four requests for four tab states: the first tab sends no category, and the three tabs
    // tapped send 31, 32 and 33 as strings. The refused confirmation adds no request.
    expect(app.mock.log(TEMPLATE_LIST).map((e) => e.query)).toEqual([
      { templateType: 'perform' },
      { templateType: 'perform', templateCategory: '31' },
      { templateType: 'perform', templateCategory: '32' },
      { templateType: 'perform', templateCategory: '33' },
    ])

    await view.getByRole('button', { name: '催乳通乳' }).click()
    await view.getByRole('button', { name: '确定' }).click()
    await app.waitForRoute(ADD)
    expect(events().filter((e) => e === 18)).toHaveLength(2)
    // The chosen template is handed to the composing page through storage; its picture is the
    // first background there.
    expect((await app.storage()).temInfo).toEqual(expect.objectContaining({ id: 404, name: '催乳通乳', templatePicUrl: '/files/template-404.png', templateCategory: 33, sortOrder: 4 }))

    const add = on(ADD)
    const background = add.locator('.composer__background')
    await expect.poll(() => background.getAttribute('src')).toBe('/files/template-404.png')
    await expect.poll(() => add.locator('.composer__name').textContent()).toBe('李秀英')
    await add.getByText('点击【文字编辑】输入我想说的话').waitFor()

    await add.getByRole('button', { name: '图片编辑' }).click()
    await app.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => background.getAttribute('src')).toBe('/files/storage-90001.jpg')
    expect(app.server.state.uploads.map((u) => u.fields)).toEqual([{ busiSource: '23' }])

    // 36 characters at most, taken as typed
    const typed = '月子护理 & <用心> "贴心"' + '好'.repeat(30)
    // Spreading cuts by code point rather than by UTF-16 unit. The typed text has 46 characters,
    // 16 before the repeated ones, so 16 + 20 = 36 are kept.
    const kept = [...typed].slice(0, 36).join('')
    await typeText(ADD, typed)
    await expect.poll(() => add.locator('.composer__text').textContent()).toBe(kept)
    // hidden and shown again (as the system's photo picker does): nothing typed or uploaded is lost
    await app.clearHooks()
    await app.setInFront(false)
    await app.setInFront(true)
    // Just onHide and onShow, with no onLoad: the page was kept and not built anew.
    await expect.poll(async () => (await app.hooks()).filter((h) => h.startsWith(ADD)).map((h) => h.split(':')[1])).toEqual(['onHide', 'onShow'])
    expect(await add.locator('.composer__text').textContent()).toBe(kept)
    expect(await background.getAttribute('src')).toBe('/files/storage-90001.jpg')

    // a slow save: a second tap meanwhile sends nothing
    app.mock.fault({ path: SAVE, delayMs: 400, times: 1 })
    await app.clearHooks()
    // Both clicks run in one call inside the page, so no reply can arrive between them. Two
    // separate clicks from the test would leave time for the page to change.
    await add.locator('.hyj-navbar__button').evaluate((b: HTMLElement) => (b.click(), b.click()))
    await app.waitForRoute(PREVIEW)
    await stackSettled(app)
    expect(await routes()).toEqual(['pages/home', TEMPLATES, PREVIEW])
    // back and on in one step: the template page is not shown on the way
    expect((await app.hooks()).filter((h) => h.startsWith(TEMPLATES))).toEqual([])
    // The text is sent as typed, without escaping, and the single entry proves that the second
    // click saved nothing.
    expect(bodies(SAVE)).toEqual([{ userName: '李秀英', userSignature: kept, userBackUrl: '/files/storage-90001.jpg', userHeadUrl: '/files/avatar-1002.png' }])
    const made = posters().find((p) => p.id === 5101)!
    // The server stores the text HTML-escaped. The ampersand has to be replaced first, or those of
    // the other entities would be escaped again. A plain string replaces one occurrence, enough
    // for the three signs that occur once, while the two quotes need the global pattern.
    expect(made.userSignature).toBe(kept.replace('&', '&amp;').replace('<', '&lt;').replace('>', '&gt;').replace(/"/g, '&quot;'))
    await expect.poll(previewPicture).toBe(made.userPosterUrl)

    // back on the template page: the tab and the choice as left
    await app.back()
    await app.waitForRoute(TEMPLATES)
    expect(await view.getByRole('tab', { selected: true }).textContent()).toContain('催乳护理')
    expect(await view.getByRole('button', { name: '催乳通乳' }).getAttribute('aria-pressed')).toBe('true')
  })

  it('a poster is changed from the history: a record with "&", "=", "#" and "%" arrives whole, is edited decoded and saved once, and the history shows the change', async () => {
    // The signature is in the server's escaped form, and both URLs contain characters that would
    // cut or change a query string if passed on unencoded.
    const record = {
      id: 5001,
      userName: '李秀英',
      userSignature: '母婴 &amp; 育儿 = 100% #1',
      userBackUrl: '/files/bg-a&b=c#d%25.png',
      userHeadUrl: '/files/avatar-1002.png',
      userProfession: '金牌技师',
      userPosterUrl: '/files/poster-a&b=c#1%25.png',
      createTime: '2024-05-02 10:00:00',
    }
    const plain = { ...record, id: 5002, userSignature: '', userPosterUrl: '/files/poster-5002-1.png', createTime: '2024-05-01 09:30:00' }
    // userId is added for the seed alone. The record without it is what the editor is later
    // expected to find in storage.
    await open(HISTORY, { performs: [{ ...record, userId: 1002 }, { ...plain, userId: 1002 }] })
    const history = on(HISTORY)
    await expect.poll(() => history.locator('.history__text').allTextContents()).toEqual(['母婴 & 育儿 = 100% #1', ''])
    expect(await history.locator('.history__time').allTextContents()).toEqual(['海报生成于 2024-05-02 10:00:00', '海报生成于 2024-05-01 09:30:00'])

    await history.locator('.history__row').first().click()
    await app.waitForRoute(PREVIEW)
    await expect.poll(previewPicture).toBe(record.userPosterUrl)
    await on(PREVIEW).getByRole('button', { name: '修改' }).click()
    await app.waitForRoute(EDITOR)
    // The stored copy still holds &amp;amp; in its escaped form, so the decoding takes place when
    // the editor shows the text.
    expect((await app.storage()).editorInfo).toEqual(record)

    const editor = on(EDITOR)
    await expect.poll(() => editor.locator('.composer__text').textContent()).toBe('母婴 & 育儿 = 100% #1')
    expect(await editor.locator('.composer__background').getAttribute('src')).toBe(record.userBackUrl)
    // Checks the old text returned by typeText: the field must offer the decoded signature, or
    // saving would escape it a second time.
    expect(await typeText(EDITOR, '母婴 & 育儿 = 100% #1 新')).toBe('母婴 & 育儿 = 100% #1')

    await app.clearHooks()
    await editor.locator('.hyj-navbar__button').evaluate((b: HTMLElement) => (b.click(), b.click()))
    await toast('操作成功').waitFor()
    await app.waitForRoute(PREVIEW)
    await stackSettled(app)
    // One preview is left: the old preview and the editor have both given way to the new one.
    expect(await routes()).toEqual(['pages/home', HISTORY, PREVIEW])
    // the history below is not shown (nor reloaded) between the editor and the new preview
    expect((await app.hooks()).filter((h) => h.startsWith(HISTORY))).toEqual([])
    // The id makes this a change of the existing poster. The creation time and the old poster
    // picture are not sent back.
    expect(bodies(SAVE)).toEqual([{ id: 5001, userName: '李秀英', userHeadUrl: record.userHeadUrl, userProfession: '金牌技师', userSignature: '母婴 & 育儿 = 100% #1 新', userBackUrl: record.userBackUrl }])
    const changed = posters().find((p) => p.id === 5001)!
    expect(changed.userSignature).toBe('母婴 &amp; 育儿 = 100% #1 新')
    await expect.poll(previewPicture).toBe(changed.userPosterUrl)
    expect(events()).toContain(19)

    await app.back()
    await app.waitForRoute(HISTORY)
    await expect.poll(() => history.locator('.history__text').first().textContent()).toBe('母婴 & 育儿 = 100% #1 新')
  })

  it('a poster is shared as a picture for points, and saved to the album once per guarded tap; a failed save says so', async () => {
    // Installed before the app loads, so the timers the page sets run on a clock the test can move
    // forward.
    await app.page.clock.install()
    await open(HISTORY)
    await on(HISTORY).locator('.history__row').nth(1).click()
    await app.waitForRoute(PREVIEW)
    const preview = on(PREVIEW)
    const url = '/files/poster-5002-1.png'
    await expect.poll(previewPicture).toBe(url)

    await preview.locator('.hyj-navbar__button').click()
    await app.page.getByRole('button', { name: '微信好友' }).click()
    await expect.poll(() => app.page.evaluate(() => window.__fake.shares)).toEqual([expect.objectContaining({ provider: 'weixin', scene: 'WXSceneSession', type: 2, imageUrl: url })])
    expect(bodies('/wx/score/scoreSignIn')).toEqual([{ signType: 2 }])
    expect(events()).toContain(22)
    // Moves the page's time on by a second before the next guarded tap.
    await app.page.clock.runFor(1000)

    const album = preview.getByRole('button', { name: '保存到相册' })
    await album.evaluate((b: HTMLElement) => (b.click(), b.click()))
    const saved = app.page.locator('.van-dialog', { hasText: '温馨提示' })
    await expect.poll(() => saved.textContent()).toContain('推广海报已保存到相册')
    expect(await app.page.evaluate(() => window.__fake.saved.length)).toBe(1)
    expect(events().filter((e) => e === 20)).toHaveLength(1)
    await saved.getByRole('button', { name: '确定' }).click()

    // the album refuses, then the picture does not come: the same message each time
    const fails = async () => {
      await app.page.clock.runFor(1600) // the tap lock and the last message end
      // The message of the previous round must be gone, or the wait after the click would be
      // satisfied by it. In the first round there is none, so this passes at once.
      await expect.poll(() => toast('保存图片失败').isVisible()).toBe(false)
      await album.click()
      await toast('保存图片失败，请重试').waitFor()
    }
    await app.page.evaluate(() => void (window.__fake.album.next = 'fail'))
    await fails()
    await app.page.evaluate(() => void (window.__fake.album.next = 'success'))
    // The forced 404 makes the browser write an error to the console, which this pattern allows
    // for.
    app.allowConsole(/404/)
    await app.page.route(`**${url}`, (r) => r.fulfill({ status: 404, body: '' }))
    await fails()
    expect(await app.page.evaluate(() => window.__fake.saved.length)).toBe(1)
    // The event counts attempts, not saved pictures: one for the double tap and one for each of
    // the two failures make three, while the album still holds one.
    expect(events().filter((e) => e === 20)).toHaveLength(3)
  })

  it('a poster is deleted at once: the server’s message, and back to the history without it', async () => {
    await open(HISTORY)
    const history = on(HISTORY)
    await expect.poll(() => history.locator('.history__row').count()).toBe(2)
    await history.locator('.history__row').first().click()
    await app.waitForRoute(PREVIEW)
    await on(PREVIEW).getByRole('button', { name: '删除' }).click()
    await toast('删除成功').waitFor()
    await app.waitForRoute(HISTORY)
    // The id is sent as the string '5001', though the server's list holds it as a number.
    expect(bodies('/wx/perform/deleteById')).toEqual([{ performId: '5001' }])
    expect(events()).toContain(21)
    // Waiting for a single row also matters for the next line, because textContent fails on a
    // locator that matches several elements.
    await expect.poll(() => history.locator('.history__row').count()).toBe(1)
    expect(await history.locator('.history__time').textContent()).toMatch(/^海报生成于 \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(posters().map((p) => p.id)).toEqual([5002])
  })
})
