/*
 * Covers the schedule page with its year and month views, and the editor in which a plan is added,
 * changed or deleted. Requests are read from the mock's log and compared with the marks, plan
 * blocks and page stack on screen. `top` ties the helpers together: it finds the page currently in
 * front, so the same helpers serve the schedule and the editor. Where an action must happen once,
 * or not at all, the tests wait for the stack to settle before they count.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { shanghaiToday } from '../mock/clock'

const app = useApp()

const LIST = '/wx/user/plan/getPlansByDate'
const SAVE = '/wx/user/plan/savePlan'
const DELETE = '/wx/user/plan/deletePlan'
const SCHEDULE = 'pages/userCalendar/index'
const EDITOR = 'pages/userCalendar/editPlan'

// the seed dates the plans from today in Asia/Shanghai, as the phone sees it
const today = shanghaiToday()
const [year, month] = today.split('-').map(Number)
const mm = String(month).padStart(2, '0')
/**
 * A month that is never the current one: February in January, January in the rest of the year.
 */
const otherMonth = month === 1 ? 2 : 1
const day = (m: number, d: number, y = year) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`

/**
 * Pages underneath can remain in the document, so the last visible one is taken. The locator is
 * built anew at each call and follows along when a page is opened or closed.
 */
const top = () => app.page.locator('.hyj-page:visible').last()
const bodies = (path: string) => app.mock.log(path).map((e) => e.body as Record<string, unknown>)
const yearMarks = () => top().locator('.rili [data-marked]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-total')))
/**
 * Turns each plan block into one string with a line per paragraph, so label, value and order can
 * be compared in one go.
 */
const planTexts = () => top().locator('.plan').evaluateAll((blocks) => blocks.map((b) => [...b.querySelectorAll('p')].map((p) => p.textContent).join('\n')))
/**
 * Several toasts with the same text may be in the document at once, and waiting on a locator that
 * matches more than one element would throw.
 */
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).first()
const field = (label: string) => top().getByLabel(label, { exact: true })
const listSettled = () => app.mock.log(LIST).every((e) => e.errno !== null)

/** The home tab below the schedule, so that a second step back would show. */
async function openSchedule(query = '') {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  await app.nav('navigateTo', `/${SCHEDULE}${query}`)
  await app.waitForRoute(SCHEDULE)
  await expect.poll(listSettled).toBe(true)
}

describe('schedule', () => {
  it('adds a plan, edits it from its month and deletes it; each action runs once and goes back once', async () => {
    await openSchedule()
    // The year view asks without `queryMonth`; a request carrying it belongs to the month view.
    // For one's own schedule `friendUserId` goes out as null.
    expect(bodies(LIST)).toEqual([{ queryYear: year, friendUserId: null }])
    // Sorting matters outside January, when the other month comes first. In January the list is
    // 01-10, 01-20, 02-15 and is already in order.
    await expect.poll(yearMarks).toEqual([day(month, 10), day(month, 20), day(otherMonth, 15)].sort())
    expect(await top().locator('.rili__year').innerText()).toBe(`${year}年`)

    // a new plan: no delete, the picker opens on today, saving sends no id
    await top().getByRole('button', { name: '新建档期' }).click()
    await app.waitForRoute(EDITOR)
    expect(await top().getByRole('button', { name: '删除档期' }).count()).toBe(0)
    await field('姓名').fill('陈晨')
    await field('电话').fill('13911112222')
    await field('预产期').click()
    // Confirms without turning the wheels, so the value that lands in the field is the date the
    // picker opened on.
    await app.page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await expect.poll(() => field('预产期').inputValue()).toBe(today)
    await field('服务天数').fill('26.5')
    // A double click stands for an impatient user: the second click must neither save again nor go
    // back a further page.
    await top().getByRole('button', { name: '保存' }).dblclick()
    await app.waitForRoute(SCHEDULE)
    // A second step back could come late, so the stack is read only after it has settled. Such a
    // step would leave `pages/home` alone in it.
    await stackSettled(app)
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', SCHEDULE])
    // `serviceDays` stays the text that was typed, and the untouched remark is not sent at all.
    expect(bodies(SAVE)).toEqual([{ employerName: '陈晨', employerMobile: '13911112222', dueTime: today, serviceDays: '26.5' }])
    expect(app.mock.log('/wx/user/visit/saveUserVisitInfo').map((e) => (e.body as { eventId?: number }).eventId)).toContain(140)
    await expect.poll(yearMarks).toContain(today)

    // its month lists it with the seeded ones; the one with a time of day shows its date
    await top().getByRole('button', { name: `${month}月`, exact: true }).click()
    await expect.poll(() => top().locator('.month-cal__title').innerText()).toBe(`${year}-${mm}`)
    // Two seeded plans of this month plus the new one. The length is polled first because the
    // texts are then read once, without waiting.
    await expect.poll(planTexts).toHaveLength(3)
    const texts = await planTexts()
    // The plan was saved without a remark, and the list shows 无 in its place.
    expect(texts.find((t) => t.includes('陈晨'))).toBe(`姓名:陈晨\n预产期:${today}\n电话:13911112222\n服务天数:26.5天\n备注:无`)
    expect(texts.find((t) => t.includes('王丽'))).toContain(`预产期:${day(month, 10)}\n`)

    // edit: every field it came with goes back, with the change
    await top().locator('.plan', { hasText: '陈晨' }).click()
    await app.waitForRoute(EDITOR)
    expect(await field('姓名').inputValue()).toBe('陈晨')
    await field('备注').fill('早产')
    await top().getByRole('button', { name: '保存' }).click()
    await app.waitForRoute(SCHEDULE)
    // The server assigned this id, so it is taken from the edit request and compared with the
    // delete request further down.
    const id = (bodies(SAVE)[1] as { id?: number }).id
    expect(bodies(SAVE)[1]).toEqual({ id: expect.any(Number), employerName: '陈晨', employerMobile: '13911112222', dueTime: today, serviceDays: '26.5', remark: '早产' })
    await expect.poll(planTexts).toContainEqual(expect.stringContaining('备注:早产'))
    expect(await top().locator('.month-cal__title').innerText()).toBe(`${year}-${mm}`)

    // delete: asked first, then gone from the month and the year
    await top().locator('.plan', { hasText: '陈晨' }).click()
    await app.waitForRoute(EDITOR)
    // a second tap before the dialog is up asks nothing more: no second dialog waits behind the first
    await top().getByRole('button', { name: '删除档期' }).evaluate((b: HTMLElement) => (b.click(), b.click()))
    const dialog = app.page.locator('.van-dialog', { hasText: '确定要删除档期吗？' })
    // The dialog must come before any request; the single DELETE body checked below belongs to
    // this confirmation.
    await dialog.getByRole('button', { name: '确定' }).click()
    await app.waitForRoute(SCHEDULE)
    await stackSettled(app)
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', SCHEDULE])
    expect(bodies(DELETE)).toEqual([{ id }])
    await expect.poll(planTexts).toHaveLength(2)
    await top().getByRole('button', { name: '返回' }).click()
    await expect.poll(yearMarks).toEqual([day(month, 10), day(month, 20), day(otherMonth, 15)].sort())
  })

  it('a month tap opens that month even when the old month answers last; steps cross the year', async () => {
    await openSchedule()
    // Holds back the first list request by 600 ms, so the reply for the old month arrives after
    // the reply for the tapped month.
    app.mock.fault({ path: LIST, delayMs: 600, times: 1 })
    await top().getByRole('button', { name: `${otherMonth}月`, exact: true }).click()
    // first the month of the old target day, then the tapped one
    await expect.poll(() => bodies(LIST).slice(1)).toEqual([
      { queryYear: year, queryMonth: month, friendUserId: null },
      { queryYear: year, queryMonth: otherMonth, friendUserId: null },
    ])
    // Waits until the delayed reply is in as well. Only then do the title and plans prove that it
    // did not overwrite the tapped month.
    await expect.poll(listSettled, { timeout: 5000 }).toBe(true)
    expect(await top().locator('.month-cal__title').innerText()).toBe(`${year}-${String(otherMonth).padStart(2, '0')}`)
    expect(await planTexts()).toEqual([expect.stringContaining('赵敏')])
    expect(await top().locator('.month-cal [data-marked]').evaluateAll((c) => c.map((x) => x.getAttribute('data-day')))).toEqual(['15'])

    // January back to December of the year before, and the year view follows
    for (let i = 0; i < otherMonth; i++) await top().getByRole('button', { name: '上个月' }).click()
    // Takes `otherMonth` steps back. From January one step reaches December; from February, during
    // January, two steps do: 2, 1, 12.
    await expect.poll(() => top().locator('.month-cal__title').innerText()).toBe(`${year - 1}-12`)
    await expect.poll(() => top().getByText('您还没有档期记录哦').isVisible()).toBe(true)
    await top().locator('.month-cal__title').click()
    await expect.poll(() => top().locator('.rili__year').innerText()).toBe(`${year - 1}年`)
    // The year request carries the year stepped into, not the one the page was opened with.
    await expect.poll(() => bodies(LIST).at(-1)).toEqual({ queryYear: year - 1, friendUserId: null })
    expect(await top().getByText('您还没有档期记录哦').count()).toBe(0)
  })

  it("another user's schedule is read-only", async () => {
    await openSchedule('?id=1001')
    // The id arrives as text in the query and goes out as a number.
    expect(bodies(LIST)).toEqual([{ queryYear: year, friendUserId: 1001 }])
    await expect.poll(yearMarks).toEqual([day(month, 5), day(month, 25)])
    expect(await top().getByRole('button', { name: '新建档期' }).count()).toBe(0)
    await top().locator('.rili__year').click()
    await expect.poll(planTexts).toEqual([expect.stringContaining('周婷'), expect.stringContaining('吴芳')])
    expect(await top().getByRole('button', { name: '新建档期' }).count()).toBe(0)
    await top().locator('.plan').first().click()
    // A tap that opens nothing leaves nothing to wait for, so the stack is given time to settle
    // and must then be unchanged.
    await stackSettled(app)
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', SCHEDULE])
  })

  it('a plan query that is no JSON opens an empty plan; a failed save keeps the editor and the input', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    // The item decodes to `{not-json`, on which JSON.parse throws; the editor must come up with
    // blank fields all the same.
    await app.nav('navigateTo', `/${EDITOR}?id=&item=%7Bnot-json`)
    await app.waitForRoute(EDITOR)
    expect(await top().getByRole('button', { name: '删除档期' }).count()).toBe(0)
    expect(await field('姓名').inputValue()).toBe('')

    // the checks only speak; saving still sends what was typed
    await field('姓名').fill('Anna')
    await field('电话').fill('1391111')
    // Moves the focus out of the phone field before the messages are looked for. The number typed
    // has 7 digits, not 11.
    await field('服务天数').click()
    await expect.poll(() => top().getByText('只能输入中文').isVisible()).toBe(true)
    await expect.poll(() => top().getByText('请输正确手机号').isVisible()).toBe(true)
    await toast('手机号长度有误！').waitFor()
    await top().getByRole('button', { name: '保存' }).click()
    await toast('请选择预产期').waitFor()
    // Fields left blank are missing from the request, `dueTime` among them, while the two values
    // the checks complained about are sent as typed.
    expect(bodies(SAVE)).toEqual([{ employerName: 'Anna', employerMobile: '1391111' }])
    await stackSettled(app)
    expect(await app.route()).toBe(EDITOR)
    expect(await field('姓名').inputValue()).toBe('Anna')
  })
})
