/*
 * Covers asking for an invoice: marking orders in a paged list, filling in the form and following
 * the result. openChoice starts at the list and openForm goes straight to the form with ids and
 * money in the query, so what lies beneath the form differs and so does the place a return leads
 * to. The mock's log proves which pages were asked and that repeated taps send one request. The
 * tests use up orders in the mock, and the list is expected to come back without them.
 */
import { expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { scrollToBottom, stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const CHOICE = 'pages/my/invoice/choice'
const CREATE = 'pages/my/invoice/create'
const ORDER_LIST = '/wx/invoice/order-list'
const CREATE_CALL = '/wx/invoice/create'
const COMPANY = '上海禾悦家政服务有限公司'
const TAX_NO = '91310104MA1FL2XQ3K'

const view = (route: string) => app.page.locator(`[data-route="${route}"]`)
const rows = () => view(CHOICE).locator('.order')
const sum = () => view(CHOICE).locator('.bar__sum').innerText()
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).waitFor()
const dialog = () => app.page.locator('.van-dialog:visible')
const pagesAsked = () => app.mock.log(ORDER_LIST).map((e) => e.query.page)
const sent = () => app.mock.log(CREATE_CALL).map((e) => e.body)

/**
 * Waits for the ten rows of the first page, since the tests tap rows by position straight away.
 */
async function openChoice(): Promise<Locator> {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('navigateTo', `/${CHOICE}`)).toBe(true)
  await app.waitForRoute(CHOICE)
  await expect.poll(() => rows().count()).toBe(10)
  return view(CHOICE)
}

/**
 * Places the form directly over home, without the choice list and its marks.
 */
async function openForm(query: string): Promise<Locator> {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('navigateTo', `/${CREATE}?${query}`)).toBe(true)
  await app.waitForRoute(CREATE)
  return view(CREATE)
}

const field = (form: Locator, placeholder: string) => form.getByPlaceholder(placeholder, { exact: true })
/**
 * The pattern is tied to both ends because 企业 also occurs inside 个人、非企业性单位; a plain text match
 * would find two radios.
 */
const titleType = (form: Locator, label: string) => form.locator('.van-radio', { hasText: new RegExp(`^${label}$`) })
const apply = (form: Locator) => form.getByRole('button', { name: '申请开具发票' })

it('marks orders across three pages with a total in whole cents; the footer ends after one more reach; nothing marked stays', async () => {
  const page = await openChoice()
  expect(app.mock.log(ORDER_LIST)[0].query).toEqual({ page: '1', limit: '10', sort: 'add_time', order: 'desc' })
  await app.page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
  // A row shows the amount without a trailing zero, 99.9, while the bar writes two decimals once
  // something has been marked.
  expect(await rows().first().innerText()).toMatch(/^开票金额：￥99\.9\n+\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  expect(await sum()).toBe('已选中0个订单，共0元')
  await page.getByRole('button', { name: '去开票' }).click()
  await toast('请选择订单后在进行操作')
  // Tapping with nothing marked must not open the form; settling first makes sure no late
  // navigation is missed.
  await stackSettled(app)
  expect(await app.route()).toBe(CHOICE)

  // [rows tapped, the bar after them]
  const steps: Array<[number[], string]> = [
    [[0], '已选中1个订单，共99.90元'],
    [[1], '已选中2个订单，共298.00元'],
    [[0, 1], '已选中0个订单，共0.00元'],
    [[2, 3], '已选中2个订单，共20.00元'],
    [[4, 9], '已选中4个订单，共120.80元'],
  ]
  // The marks carry over from step to step. Row 0 gives 99.90 and row 1 brings it to 298.00;
  // tapping both again clears them to 0.00. Rows 2 and 3 make 20.00, and rows 4 and 9 add 100.80
  // for 120.80.
  for (const [taps, bar] of steps) {
    for (const i of taps) await rows().nth(i).click()
    expect(await sum()).toBe(bar)
  }
  expect(await rows().nth(2).getByRole('radio').getAttribute('aria-checked')).toBe('true')

  const footer = page.locator('.load-more-footer')
  // Holds back page 2 so that the footer can be read while the request is running.
  app.mock.fault({ path: ORDER_LIST, delayMs: 800, times: 1 })
  await scrollToBottom(page)
  await expect.poll(pagesAsked).toEqual(['1', '2'])
  // a page on its way: the footer keeps its word
  expect(await footer.textContent()).toBe('上拉加载更多')
  await expect.poll(() => rows().count()).toBe(20)
  expect(await footer.textContent()).toBe('上拉加载更多')
  await scrollToBottom(page)
  // The last page has three rows, 20 + 3 = 23, yet the footer changes only at the next reach, and
  // without a request for page 4.
  await expect.poll(() => rows().count()).toBe(23)
  expect(await footer.textContent()).toBe('上拉加载更多')
  await scrollToBottom(page)
  await expect.poll(() => footer.textContent()).toBe('-----没有更多记录了-----')
  expect(pagesAsked()).toEqual(['1', '2', '3'])
  // the new rows came unmarked and left the total
  expect(await sum()).toBe('已选中4个订单，共120.80元')
  // Row 21 comes from the third page and adds 0.50, so marks from different pages count together.
  await rows().nth(21).click()
  expect(await sum()).toBe('已选中5个订单，共121.30元')

  await page.getByRole('button', { name: '去开票' }).click()
  await app.waitForRoute(CREATE)
  // The form receives the ids as one comma-separated string and the total as text with two
  // decimals, 121.30.
  expect((await app.stack()).at(-1)!.options).toEqual({ ids: '7403,7404,7405,7410,7422', money: '121.30' })
  await expect.poll(() => view(CREATE).locator('.plain').first().innerText()).toBe('发票内容\n技术服务费')
  expect(await view(CREATE).locator('.is-money').innerText()).toBe('开票金额\n￥121.30')
})

it('a company invoice: the checks in order, one request however fast the taps, "查看" opens it, and the list comes back without its orders', async () => {
  const page = await openChoice()
  await rows().nth(0).click()
  await rows().nth(1).click()
  await page.getByRole('button', { name: '去开票' }).click()
  await app.waitForRoute(CREATE)
  const form = view(CREATE)
  await expect.poll(() => app.mock.log('/wx/invoice/queryInfo').map((e) => e.query)).toEqual([{ ids: '7401,7402' }])

  const checks: Array<[string, string, string]> = [
    ['', '', '请输入发票抬头'],
    ['请输入企业发票抬头', COMPANY, '请输入税号'],
    ['请输入税号', TAX_NO, '请输入有效的邮箱'],
    ['请输入邮箱地址，发票将发送至您邮箱', 'li@mail.c', '请输入有效的邮箱'],
  ]
  // Each round fills one more field and applies again, so the message moves on to the next thing
  // missing: title, tax number, mail. The last round has an address, but one whose ending is a
  // single letter.
  for (const [placeholder, text, message] of checks) {
    if (placeholder) await field(form, placeholder).fill(text)
    await apply(form).click()
    await toast(message)
  }
  expect(sent()).toEqual([])

  // One letter more makes the ending long enough for the address to pass.
  await field(form, '请输入邮箱地址，发票将发送至您邮箱').fill('li@mail.cn')
  app.mock.fault({ path: CREATE_CALL, delayMs: 400, times: 1 })
  // Three clicks in one script run, before the page can redraw. The delayed reply keeps the
  // request open meanwhile.
  await apply(form).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
    el.click()
  })
  await dialog().waitFor()
  expect(await dialog().innerText()).toMatch(/^提示\n开票成功\n返回首页\n查看$/)
  // The ids come from the query and are sent as a list of strings.
  expect(sent()).toEqual([{ type: 1, title: COMPANY, taxNo: TAX_NO, content: '技术服务费', email: 'li@mail.cn', orders: ['7401', '7402'] }])
  // the orders are invoiced: a tap now offers the result again and asks nothing
  await dialog().getByRole('button', { name: '查看' }).click()
  await app.waitForRoute('pages/my/invoice/particulars')
  expect((await app.stack()).at(-1)!.options).toEqual({ id: '8901' })
  await app.back()
  await app.waitForRoute(CREATE)
  await apply(form).click()
  await dialog().waitFor()
  await dialog().getByRole('button', { name: '查看' }).click()
  await app.waitForRoute('pages/my/invoice/particulars')
  expect(sent()).toHaveLength(1)

  // Two steps back, over the invoice and the form, to the list beneath.
  await app.back(2)
  await app.waitForRoute(CHOICE)
  await expect.poll(pagesAsked).toEqual(['1', '1'])
  // Orders 7401 and 7402 are gone and 7403, with 19.99, has moved to the top. Of 23 orders 21
  // remain, so the first page is still full.
  await expect.poll(() => rows().first().innerText()).toMatch(/^开票金额：￥19\.99\n/)
  expect(await rows().count()).toBe(10)
  // The marks went with the invoiced orders, and the bar is back to its first wording, 0元 and not
  // 0.00元.
  expect(await sum()).toBe('已选中0个订单，共0元')
})

it('a double tap opens one form; a request that ends after its form was left shows no result and reloads the list without its orders', async () => {
  const page = await openChoice()
  await rows().nth(0).click()
  await rows().nth(1).click()
  // Two taps in one script run must not stack two forms.
  await page.getByRole('button', { name: '去开票' }).evaluate((el: HTMLElement) => {
    el.click()
    el.click()
  })
  await app.waitForRoute(CREATE)
  await stackSettled(app)
  expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', CHOICE, CREATE])

  const form = view(CREATE)
  // The content comes from the server, and without it the request would stop at its check; so it
  // has to be there before the form is sent.
  await expect.poll(() => form.locator('.plain').first().innerText()).toBe('发票内容\n技术服务费')
  await field(form, '请输入企业发票抬头').fill(COMPANY)
  await field(form, '请输入税号').fill(TAX_NO)
  await field(form, '请输入邮箱地址，发票将发送至您邮箱').fill('li@mail.cn')
  app.mock.fault({ path: CREATE_CALL, delayMs: 1500, times: 1 })
  await apply(form).click()
  await expect.poll(() => sent().length).toBe(1)
  // the system back while the request runs: the list has shown before the reply
  await app.page.goBack()
  await app.waitForRoute(CHOICE)
  // The request is not cancelled by leaving the form: the mock still completes it, and the orders
  // are used up.
  await expect.poll(() => app.mock.log(CREATE_CALL)[0].errno).toBe(0)
  // The second request for page 1 is what drops the invoiced orders from the list already in view.
  await expect.poll(pagesAsked).toEqual(['1', '1'])
  await expect.poll(() => rows().first().innerText()).toMatch(/^开票金额：￥19\.99\n/)
  expect(await sum()).toBe('已选中0个订单，共0元')
  // The result belongs to the form that was left, so no dialog may open over the list.
  expect(await dialog().count()).toBe(0)
  expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', CHOICE])
})

it('a personal invoice sends no tax number and keeps the typed one for a switch back; a refusal keeps the form; "返回首页" relaunches home', async () => {
  const form = await openForm('ids=7403&money=19.99')
  await field(form, '请输入企业发票抬头').fill('李秀英')
  await field(form, '请输入税号').fill(TAX_NO)
  // Switching the kind of title swaps the title's placeholder and hides the tax number, but what
  // was typed in either stays.
  await titleType(form, '个人、非企业性单位').click()
  expect(await field(form, '请输入税号').count()).toBe(0)
  expect(await field(form, '请输入发票抬头').inputValue()).toBe('李秀英')
  await titleType(form, '企业').click()
  expect(await field(form, '请输入税号').inputValue()).toBe(TAX_NO)
  await titleType(form, '个人、非企业性单位').click()

  await form.locator('.kind').click()
  await dialog().waitFor()
  expect(await dialog().innerText()).toBe('电子发票与纸质发票具有同等法律效力，可支持报销入账。\n确定')
  await dialog().getByRole('button').click()
  await dialog().waitFor({ state: 'hidden' })

  await field(form, '请输入邮箱地址，发票将发送至您邮箱').fill('lixiuying@example.com')
  // The server refuses the first try, and the form must survive it, because the second one is sent
  // without typing anything again.
  app.mock.fault({ path: CREATE_CALL, errno: 760, errmsg: '订单已开票', times: 1 })
  await apply(form).click()
  await toast('订单已开票')
  expect(await field(form, '请输入发票抬头').inputValue()).toBe('李秀英')
  // the app goes to the background while the request runs: the result is there on its return
  app.mock.fault({ path: CREATE_CALL, delayMs: 400, times: 1 })
  await apply(form).click()
  await expect.poll(() => sent().length).toBe(2)
  await app.setInFront(false)
  // The reply is in before the app returns to the front, so the dialog must outlast the time in
  // the background.
  await expect.poll(() => app.mock.log(CREATE_CALL)[1].errno).toBe(0)
  await app.setInFront(true)
  await dialog().waitFor()
  // The tax number is sent empty although one was typed and is still kept for a switch back. The
  // refused and the accepted request are the same.
  const body = { type: 2, title: '李秀英', taxNo: '', content: '技术服务费', email: 'lixiuying@example.com', orders: ['7403'] }
  expect(sent()).toEqual([body, body])
  await dialog().getByRole('button', { name: '返回首页' }).click()
  // Home alone is left on the stack, so the used form cannot be reached by going back.
  await expect.poll(async () => (await app.stack()).map((p) => p.route)).toEqual(['pages/home'])
})

it('without content the request stops at its check', async () => {
  // Planted before the form opens, because the content is asked for as it loads.
  app.mock.fault({ path: '/wx/invoice/queryInfo', errno: 500, errmsg: '系统繁忙', times: 1 })
  const form = await openForm('ids=7403&money=19.99')
  await toast('系统繁忙')
  await field(form, '请输入企业发票抬头').fill(COMPANY)
  await field(form, '请输入税号').fill(TAX_NO)
  await field(form, '请输入邮箱地址，发票将发送至您邮箱').fill('li@mail.cn')
  // The other fields are valid, so the missing content is the one thing that can stop the request
  // here.
  await apply(form).click()
  await toast('请输入发票内容')
  expect(sent()).toEqual([])
})

it.each([
  ['the visitor has no orders: the empty state alone', tokens.visitor, 0],
  ['the broker has one page: no footer', tokens.broker, 4],
])('%s', async (_, token, count) => {
  await app.openApp({ storage: { loadIntro: true, token } })
  expect(await app.nav('navigateTo', `/${CHOICE}`)).toBe(true)
  await app.waitForRoute(CHOICE)
  const page = view(CHOICE)
  // Rows and empty text are polled as a pair: zero rows alone would already be true before the
  // reply.
  await expect.poll(async () => [await rows().count(), await page.getByText('您还没有相关发票记录哦').isVisible()]).toEqual([count, count === 0])
  // With no orders the bar is missing too, as there is nothing to add up.
  expect([await page.locator('.load-more-footer').count(), await page.locator('.bar').count()]).toEqual([0, count ? 1 : 0])
})
