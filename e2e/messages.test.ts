/*
 * Covers the message centre: its three tabs, paging, the marking of messages as read, and the
 * answers to a friend request. A test begins with openNews, which signs in, opens the page and
 * waits for the first ten friend messages. The small log readers reduce the mock's requests to
 * short lists, so the number and order of the app's calls can be compared along with the screen.
 * Opening the page already sends requests, which is why tests about reloading take a starting
 * count before they act.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { scrollToBottom, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const ROUTE = 'pages/home/newsWarn'
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label })
const items = (page: Page) => page.locator('.news-item')
const item = (page: Page, text: string) => items(page).filter({ hasText: text })
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const footer = (page: Page) => page.locator('.load-more-footer')

/** The message list asks so far: [type, page]. */
const listed = () => app.mock.log('/wx/message/list').map((e) => [Number(e.query.type), Number(e.query.page)])
const events = () => app.mock.log('/wx/user/visit/saveUserVisitInfo').map((e) => (e.body as { eventId?: number }).eventId)
const counters = () => app.mock.log('/wx/message/queryDetailSysMsgCountV2').length
/**
 * A mark request carries an array of whole message records. The result has one inner list of ids
 * per request, so one call for four messages differs from four calls for one.
 */
const readMarks = () => app.mock.log('/wx/message/updateMessageState').map((e) => (e.body as Array<{ id: number }>).map((r) => r.id))

async function openNews(): Promise<Page> {
  const page = await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('navigateTo', `/${ROUTE}`)).toBe(true)
  await app.waitForRoute(ROUTE)
  // Ten is the page size, so this count means the first page has been drawn and its request is
  // already in the log.
  await expect.poll(() => items(page).count()).toBe(10)
  return page
}

describe('message centre', () => {
  it('opens on the friend tab; each tab lists its own messages, with its answer or detail buttons', async () => {
    const page = await openNews()
    expect(app.mock.log('/wx/message/list')[0].query).toEqual({ type: '2', page: '1', limit: '10' })
    await expect.poll(() => tab(page, '好友提醒').getAttribute('aria-selected')).toBe('true')
    const request = item(page, '王秀兰')
    expect(await request.getByRole('button').allTextContents()).toEqual(['否', '是'])
    expect(await item(page, '李春梅').getByRole('button').count()).toBe(0)

    await tab(page, '任务单提醒').click()
    // Waits for a message of the new tab before counting: the friend tab also showed ten, so the
    // count alone could pass on the old list.
    await expect.poll(() => item(page, '收到新任务单').count()).toBe(1)
    await expect.poll(() => items(page).count()).toBe(10)
    expect(await page.getByRole('button', { name: '查看详情' }).count()).toBe(10)
    expect(await page.getByRole('button', { name: '是' }).count()).toBe(0)

    await tab(page, '系统提醒').click()
    await expect.poll(() => items(page).count()).toBe(4)
    // 会员到期 and 商品预约 lead somewhere, 加入会员 and 认证通过 do not
    expect(await page.getByRole('button', { name: '查看详情' }).count()).toBe(2)

    // One request for page 1 per tab opened, in the order they were opened.
    expect(listed()).toEqual([[2, 1], [1, 1], [4, 1]])
    await expect.poll(events).toEqual(expect.arrayContaining([152, 156]))
    // The check above tolerates other events in between. This one adds that 152 and 156 came once
    // each and in this order.
    expect(events().filter((e) => e === 152 || e === 156)).toEqual([152, 156])
  })

  it('reloads when a push changes the push mark, not for a repeated one', async () => {
    const page = await openNews()
    // Baselines, because opening the page has already loaded the list and the counters.
    const loads = listed().length
    const tips = counters()
    // push types that open no page: the app only notes them
    const tap = (type: number) => page.evaluate((t) => window.__fake.push.tap({ payload: { sysUnipushTempId: t } }), type)
    await tap(6)
    await expect.poll(() => listed().length).toBe(loads + 1)
    await tap(6)
    await tap(7)
    // The second push of type 6 should do nothing, which cannot be waited for directly. The push
    // of type 7 after it serves as the end mark: a total of two reloads, one for the first 6 and
    // one for the 7, leaves none for the repeat.
    await expect.poll(counters).toBe(tips + 2)
    expect(listed()).toHaveLength(loads + 2)
  })

  it('marks the system tab read one second after it opens, only while it is still shown', async () => {
    await app.page.clock.install()
    const page = await openNews()
    // pauseAt needs a moment still ahead, so 100 ms are added to the page's own time. From here on
    // its timers move only through runFor.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100)

    // left again within the second: nothing is marked
    await tab(page, '系统提醒').click()
    await expect.poll(() => items(page).count()).toBe(4)
    await tab(page, '任务单提醒').click()
    await expect.poll(() => items(page).count()).toBe(10)
    // Well past the one second, so a timer left running after the tab change would have fired by
    // now.
    await page.clock.runFor(1500)
    expect(readMarks()).toEqual([])

    await tab(page, '系统提醒').click()
    await expect.poll(() => items(page).count()).toBe(4)
    // The clock stood still while the list loaded, so loading uses up none of the second. 900 ms
    // must mark nothing and the next 100 ms complete it, which checks the limit from both sides.
    await page.clock.runFor(900)
    expect(readMarks()).toEqual([])
    await page.clock.runFor(100)
    // One request for the whole tab, not one per message.
    await expect.poll(readMarks).toEqual([[8201, 8202, 8203, 8204]])
    // the records go back as they were listed, and the list and counters follow
    const [mark] = app.mock.log('/wx/message/updateMessageState')
    expect((mark.body as unknown[])[0]).toMatchObject({ id: 8201, templateNo: 9, status: 0, title: '会员到期提醒' })
    await expect.poll(() => listed().at(-1)).toEqual([4, 1])
    // A larger seq means a later request. This shows that the list and the counters were asked for
    // again after the marking, not merely at the opening of the tab.
    expect(app.mock.log('/wx/message/list').at(-1)!.seq).toBeGreaterThan(mark.seq)
    expect(app.mock.log('/wx/message/queryDetailSysMsgCountV2').at(-1)!.seq).toBeGreaterThan(mark.seq)
  })

  it('pages the friend tab to the end; the footer tells more, then no more', async () => {
    const page = await openNews()
    const view = page.locator(`[data-route="${ROUTE}"]`)
    // The footer is read before scrolling, so the next page is asked for when the list is ready to
    // load more.
    await expect.poll(() => footer(page).textContent()).toBe('上拉加载更多')
    await scrollToBottom(view)
    await expect.poll(() => items(page).count()).toBe(20)
    await expect.poll(() => footer(page).textContent()).toBe('上拉加载更多')
    await scrollToBottom(view)
    // 25 messages at ten a page give 10, 20 and then 25; the third page is short and ends the
    // list.
    await expect.poll(() => items(page).count()).toBe(25)
    await scrollToBottom(view)
    await expect.poll(() => footer(page).textContent()).toBe('没有更多')
    // Scrolling at the end must not ask for a fourth page.
    expect(listed()).toEqual([[2, 1], [2, 2], [2, 3]])
  })

  it('"查看详情" marks the message read and opens the order; back on the same tab, at page 1', async () => {
    const page = await openNews()
    await tab(page, '任务单提醒').click()
    await item(page, '任务单发送提醒').getByRole('button', { name: '查看详情' }).click()
    await app.waitForRoute('pages/transfer/orderDetail')
    expect((await app.stack()).at(-1)!.options).toEqual({ taskId: '3021' })
    // Read without polling: the mark request has to be in the log by the time the order page is
    // open.
    expect(readMarks()).toEqual([[8102]])
    await expect.poll(events).toEqual(expect.arrayContaining([152, 153]))

    expect(await app.back()).toBe(true)
    await app.waitForRoute(ROUTE)
    // Coming back loads the list again from page 1 of the task tab, type 1, and not of the friend
    // tab the page first opened on.
    await expect.poll(() => listed().at(-1)).toEqual([1, 1])
    await expect.poll(() => tab(page, '任务单提醒').getAttribute('aria-selected')).toBe('true')
  })
})

describe('answering a friend request', () => {
  it('"是" adds the friend; after the reload the request is answered', async () => {
    const page = await openNews()
    await item(page, '王秀兰').getByRole('button', { name: '是' }).click()
    await expect.poll(() => toast(page, '添加成功').count()).toBe(1)
    // Two ids go along: applyId, a string, for the friend application, and sysMsgId, a number, for
    // the message that carried it.
    expect(app.mock.log('/wx/user/agree').map((e) => e.body)).toEqual([{ applyId: '6001', sysMsgId: 8001 }])
    expect(readMarks()[0]).toEqual([8001])
    // An accepted request stays in the list with a new text and without buttons, whereas a refused
    // one disappears from it.
    await expect.poll(() => item(page, '王秀兰').textContent()).toContain('已成为好友')
    expect(await item(page, '王秀兰').getByRole('button').count()).toBe(0)
  })

  it('"否" asks first; "确认" refuses it and the request is gone', async () => {
    const page = await openNews()
    await item(page, '张丽华').getByRole('button', { name: '否' }).click()
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('确认要取消好友添加吗')
    // The dialog is shown without a title, so the header element must not be there at all.
    expect(await dialog.locator('.van-dialog__header').count()).toBe(0)
    // asking already marks it read
    expect(readMarks()).toEqual([[8003]])
    await dialog.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => toast(page, '操作成功').count()).toBe(1)
    // Sent after the confirmation; until then the read mark checked above is the visible effect of
    // the tap.
    expect(app.mock.log('/wx/user/refuse').map((e) => e.body)).toEqual([{ applyId: '6002', sysMsgId: 8003 }])
    await expect.poll(() => item(page, '张丽华').count()).toBe(0)
  })
})
