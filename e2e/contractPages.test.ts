/*
 * Walks through filling, saving, sending and sharing a contract, on the form of an existing order,
 * on the form without one, and in the template library that leads to both. A test types into the
 * form, then compares the logged request bodies and the orders and contracts in the mock server's
 * state with what it typed. Drafts and order fields are changed in that state before the page that
 * reads them opens, and a fault is set just before the request it is meant for. The browser's date
 * is fixed ahead of the app's start, because the calendar steps and the expected dates assume
 * January 2027.
 */
import { expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { stackSettled, useApp } from './harness'
import { tokens, users } from '../mock/fixtures'
import { findOrder } from '../mock/ops/orders'
import { contractOfOrder } from '../mock/ops/contracts'

const app = useApp()

const DETAIL = 'pages/transfer/orderDetail'
const ORDER_PAGE = 'pages/transfer/myTransfer/editContract'
const NEW_PAGE = 'pages/my/editContract'
const LIBRARY = 'pages/my/onlineType'
const SIGN = '/wx/taskOrder/signContract'
const VIEW = '/wx/taskOrder/getContractViewInfo'
const PRIVATE = '/wx/taskOrder/createPrivatelyTaskOrder'
const SHARE = '/wx/taskOrder/creatContractShareInfo'

/**
 * Takes the last match, as the same route may be present twice, for instance while `redirectTo`
 * swaps a form for that of another order.
 */
const pageOf = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`).last()
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const events = () => app.server.state.visits.map((v) => v.eventId)
const sharePanel = () => app.page.locator('.share-panel')
const field = (view: Locator, name: string) => view.locator(`input[name="${name}"]`)
const title = (route: string) => pageOf(route).locator('.hyj-navbar__title').textContent()

// the app's today, so the calendar opens on a known month
const TODAY = new Date('2027-01-10T09:00:00+08:00')

async function open(path: string) {
  // Pins only what the page reads as the current date; timers keep running, so toasts and delays
  // still work. It has to come before the app starts.
  await app.page.clock.setFixedTime(TODAY)
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('navigateTo', path)).toBe(true)
  // The wait takes a bare route: `/pages/a?taskId=1` becomes `pages/a`.
  await app.waitForRoute(path.replace(/^\//, '').split('?')[0])
}

/** Picks a day of this month in the form's calendar, opened from the box of `name`. */
async function pickDay(view: Locator, name: string, day: number) {
  await field(view, name).click()
  const popup = app.page.locator('.van-popup--bottom:visible')
  // Only the last column, the days, is touched. Year and month must already stand on January 2027,
  // which the fixed date provides.
  const days = popup.locator('.van-picker-column').last()
  // Accepts a day with or without a leading zero, but matches just the beginning: for 1 it would
  // also take 10 to 19 and rest on `first()`. The days used in these tests have two digits.
  await days.locator('.van-picker-column__item', { hasText: new RegExp(`^0?${day}`) }).first().click()
  // The choice has to have settled in the column before it is confirmed, or the day that stood
  // there before could be taken.
  await expect.poll(() => days.locator('.van-picker-column__item--selected').textContent()).toMatch(new RegExp(`^0?${day}`))
  await popup.getByRole('button', { name: '确认' }).click()
  // The box shows the day padded to two digits, so 5 would read `2027-01-05`.
  await expect.poll(() => field(view, name).inputValue()).toBe(`2027-01-${String(day).padStart(2, '0')}`)
}

/** Taps "保存合同" and waits for the toast. */
async function saveSays(view: Locator, text: string) {
  await view.getByRole('button', { name: '保存合同' }).click()
  // Matched by text alone, so a toast still showing the same words from an earlier tap would
  // satisfy it. Consecutive refusals in these tests therefore each expect a different text.
  await toast(text).waitFor()
}

/**
 * A save sends the contract's fields twice, flat and again under `taskContractOtherVO`. Taking the
 * two apart lets a test demand that they are equal.
 */
const onePiece = (body: Record<string, unknown>) => {
  const { taskContractOtherVO: copy, ...flat } = body as { taskContractOtherVO: Record<string, unknown> }
  return { flat, copy }
}

it("a two-party contract for an order: the checks in their order, saved to the order, then sent to the employer", async () => {
  await open('/pages/transfer/orderDetail?taskId=3013')
  const detail = pageOf(DETAIL)
  await detail.getByRole('button', { name: '添加合同' }).click()
  await app.waitForRoute(ORDER_PAGE)
  const form = pageOf(ORDER_PAGE)
  await expect.poll(() => title(ORDER_PAGE)).toBe('双方服务合同')
  await expect.poll(() => form.getByRole('button', { name: '发送雇主' }).count()).toBe(1)

  // One gap is closed per save, so each toast tells which check comes next: address, start, end,
  // order of the two days, pay.
  await saveSays(form, '请填写服务地址')
  // A refused save also moves the focus to the empty field; this is polled because the focus may
  // follow the toast.
  await expect.poll(() => field(form, 'employerAddress').evaluate((el) => el === document.activeElement)).toBe(true)
  await field(form, 'employerAddress').fill('北京市朝阳区幸福里1号院')
  await saveSays(form, '请选择服务开始时间')
  await pickDay(form, 'serviceStart', 15)
  await saveSays(form, '请选择服务结束时间')
  await pickDay(form, 'serviceEnd', 12)
  // The 12th lies before the 15th and is refused, while 15 to 15 gets through to the next check: a
  // contract may last a single day.
  await saveSays(form, '结束时间需大于开始时间')
  await pickDay(form, 'serviceEnd', 15)
  await saveSays(form, '请填写劳动报酬')
  await expect.poll(() => field(form, 'total').evaluate((el) => el === document.activeElement)).toBe(true)
  await field(form, 'total').fill('12000')
  // None of the five refused saves may have reached the server.
  expect(app.mock.log(SIGN)).toEqual([])

  // one save however often it is tapped while it runs
  app.mock.fault({ path: SIGN, delayMs: 400, times: 1 })
  await form.getByRole('button', { name: '保存合同' }).click()
  // `force` skips Playwright's wait for a tappable button, and the catch swallows a button that is
  // covered or gone. Whether the tap lands does not matter; the count of requests below decides.
  await form.getByRole('button', { name: '保存合同' }).click({ force: true }).catch(() => {})
  await toast('保存成功').waitFor()
  await app.waitForRoute(DETAIL)
  const sent = app.mock.log(SIGN).map((e) => e.body as Record<string, unknown>)
  expect(sent).toHaveLength(1)
  const { flat, copy } = onePiece(sent[0])
  // `conId` is null because no contract existed when the form opened, and `serviceTime` is the two
  // days joined by a hyphen.
  expect(flat).toMatchObject({ conId: null, taskId: '3013', onLine: 1, type: 0, employerAddress: '北京市朝阳区幸福里1号院', serviceStart: '2027-01-15', serviceEnd: '2027-01-15', serviceTime: '2027-01-15-2027-01-15', total: '12000' })
  expect(copy).toEqual(flat)
  expect(findOrder(app.server.state, 3013)!.orderStatus).toBe(202)

  // the saved contract comes back; the employer's invitation is that contract's
  await detail.getByRole('button', { name: '修改合同' }).click()
  await app.waitForRoute(ORDER_PAGE)
  await expect.poll(() => field(pageOf(ORDER_PAGE), 'employerAddress').inputValue()).toBe('北京市朝阳区幸福里1号院')
  await pageOf(ORDER_PAGE).getByRole('button', { name: '发送雇主' }).click()
  await sharePanel().waitFor()
  // The id was given by the server on saving, so it is read from its state and compared with what
  // the invitation sent.
  const conId = contractOfOrder(app.server.state, 3013)!.id
  expect(app.mock.log(SHARE).map((e) => e.body)).toEqual([{ conId }])
  expect(events()).toContain(40)
})

it('"发送雇主" before the contract was ever saved asks for a save and calls nothing; a private order offers no send', async () => {
  await open(`/${ORDER_PAGE}?taskId=3014`)
  const form = pageOf(ORDER_PAGE)
  // Lets the form ask for its contract first; a tap before that would not show what it does for an
  // order that has none.
  await expect.poll(() => app.mock.log(VIEW).length).toBe(1)
  await form.getByRole('button', { name: '发送雇主' }).click()
  await toast('请先保存合同').waitFor()
  expect(app.mock.log(SHARE)).toEqual([])

  // The order and its contract each carry an `orderType`, so both are changed before the form
  // loads them.
  findOrder(app.server.state, 3015)!.orderType = 4
  contractOfOrder(app.server.state, 3015)!.taskContract.orderType = 4
  expect(await app.nav('redirectTo', `/${ORDER_PAGE}?taskId=3015`)).toBe(true)
  // A filled address shows that the reply has arrived. Without this wait, the missing button could
  // merely mean a form still loading.
  await expect.poll(() => field(pageOf(ORDER_PAGE), 'employerAddress').inputValue()).not.toBe('')
  expect(await pageOf(ORDER_PAGE).getByRole('button', { name: '发送雇主' }).count()).toBe(0)
})

it('a three-party contract through the library: the agency copied from the worker, the worker kept, and back on the order three pages down', async () => {
  const worker = { serverName: '李秀英', serverMobile: '13800138002', serverIdcard: '310104197803164523' }
  app.mock.seed({ contractDrafts: { '3014': { taskContractOther: worker } } })
  // Must be set before the order page reads it; the button then leads to the choice of contract
  // kind first instead of straight to the form.
  findOrder(app.server.state, 3014)!.onLine = 0
  await open('/pages/transfer/orderDetail?taskId=3014')
  await pageOf(DETAIL).getByRole('button', { name: '添加合同' }).click()
  await app.waitForRoute('pages/transfer/myTransfer/chooseContract')
  await pageOf('pages/transfer/myTransfer/chooseContract').getByRole('button', { name: '电子合同' }).click()
  await app.waitForRoute(LIBRARY)
  await pageOf(LIBRARY).locator('[data-kind="tripartite"]').getByRole('button', { name: '签约合同' }).click()
  await app.waitForRoute(ORDER_PAGE)
  // Two pages lie between this form and the order, the choice and the library. The stack check
  // after saving expects them gone together with the form.
  expect((await app.stack()).at(-1)!.options).toEqual({ taskId: '3014', back: '2', type: '1' })
  // The library reports 37 when opened without an order; on the way through an order it must stay
  // silent.
  expect(events()).not.toContain(37)

  const form = pageOf(ORDER_PAGE)
  await expect.poll(() => title(ORDER_PAGE)).toBe('三方服务合同')
  // The draft holds only the worker's fields, so a name here can only have been copied from them.
  await expect.poll(() => field(form, 'companyCorporation').inputValue()).toBe('李秀英')
  expect(await field(form, 'companyMobile').inputValue()).toBe('13800138002')
  expect(await field(form, 'serverName').inputValue()).toBe('李秀英')
  expect(await field(form, 'serverMobile').inputValue()).toBe('13800138002')
  // one form, its wording swapped when the reply named the kind: each code list asked once
  expect(app.mock.log('/wx/dict/getDicts').map((e) => e.query.code).sort()).toEqual(['conBoxPolicyType', 'conBoxServiceModes', 'conBoxServiceType'])

  await field(form, 'employerAddress').fill('北京市海淀区幸福里2号院')
  await pickDay(form, 'serviceStart', 11)
  await pickDay(form, 'serviceEnd', 20)
  await field(form, 'total').fill('9800')
  await form.getByRole('button', { name: '保存合同' }).click()
  await toast('保存成功').waitFor()
  await app.waitForRoute(DETAIL)
  await stackSettled(app)
  expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', DETAIL])
  const { flat } = onePiece(app.mock.log(SIGN)[0].body as Record<string, unknown>)
  // The id card number is copied as well, into `companyCorIdcard`. The fields read above don't
  // cover it, so the request body is what proves it.
  expect(flat).toMatchObject({ ...worker, type: 1, companyCorporation: '李秀英', companyMobile: '13800138002', companyCorIdcard: '310104197803164523', conId: null })
  // saved: opened again, it is taken as saved
  expect(contractOfOrder(app.server.state, 3014)!.taskContract).toMatchObject({ ...worker, companyCorporation: '李秀英' })
})

it('a contract without an order makes a private order and lands on its detail above the home tab', async () => {
  await open(`/${LIBRARY}`)
  await pageOf(LIBRARY).locator('[data-kind="both"]').getByRole('button', { name: '签约合同' }).click()
  await app.waitForRoute(NEW_PAGE)
  expect(events()).toContain(37)
  const form = pageOf(NEW_PAGE)
  await expect.poll(() => title(NEW_PAGE)).toBe('双方服务合同')
  // the worker is the user
  await expect.poll(() => field(form, 'serverName').inputValue()).toBe(users.technician.name)
  expect(await field(form, 'serverMobile').inputValue()).toBe(users.technician.mobile)
  // There is no order yet, so there is nothing to send to an employer.
  expect(await form.getByRole('button', { name: '发送雇主' }).count()).toBe(0)

  await field(form, 'employerAddress').fill('北京市西城区幸福里3号院')
  await pickDay(form, 'serviceStart', 10)
  await pickDay(form, 'serviceEnd', 31)
  await field(form, 'total').fill('11000')
  // a ticked kind and an appended clause go in the body and in its copy
  await form.locator('[role="group"][aria-label="服务内容"]').getByText('保姆').click()
  await form.getByRole('button', { name: '新增' }).click()
  app.mock.fault({ path: PRIVATE, delayMs: 400, times: 1 })
  await form.getByRole('button', { name: '保存合同' }).click()
  await form.getByRole('button', { name: '保存合同' }).click({ force: true }).catch(() => {})
  await toast('创建成功').waitFor()
  await app.waitForRoute(DETAIL)
  await stackSettled(app)
  const sent = app.mock.log(PRIVATE).map((e) => e.body as Record<string, unknown>)
  expect(sent).toHaveLength(1)
  const { flat, copy } = onePiece(sent[0])
  // Without an order `conId` is 0, where the order's form sends null. The clause that was added
  // but left blank goes out as an empty string rather than being dropped.
  expect(flat).toMatchObject({ conId: 0, onLine: 1, orderType: 4, type: '', serverName: users.technician.name, serviceTime: '2027-01-10-2027-01-31', conServiceTypes: ['3'], appendContexts: [''] })
  expect(copy).toEqual(flat)
  expect(events()).toContain(39)
  const stack = await app.stack()
  // The library and the form are both gone, so going back from the new order leads home.
  expect(stack.map((p) => p.route)).toEqual(['pages/home', DETAIL])
  // Route options are strings, while the server's orders are looked up by number.
  const order = findOrder(app.server.state, Number(stack[1].options.taskId))!
  // The technician is owner and taker at once, as nobody else took part in making this order.
  expect(order).toMatchObject({ orderType: 4, orderStatus: 202, ownerId: users.technician.id, takerId: users.technician.id })
})

it('a private order whose reply names no order keeps the user on the contract', async () => {
  await open(`/${NEW_PAGE}?type=midden`)
  const form = pageOf(NEW_PAGE)
  await expect.poll(() => title(NEW_PAGE)).toBe('三方服务合同')
  await expect.poll(() => field(form, 'companyCorporation').inputValue()).toBe(users.technician.name)
  // Here the user's name goes into the agency's field and the worker stays blank, whereas the
  // two-party form enters the user as the worker.
  expect(await field(form, 'serverName').inputValue()).toBe('')
  await field(form, 'employerAddress').fill('北京市西城区幸福里3号院')
  await pickDay(form, 'serviceStart', 10)
  await pickDay(form, 'serviceEnd', 10)
  await field(form, 'total').fill('11000')
  // The call succeeds but its data is null, so the app learns of no order id and has no detail
  // page to open.
  app.mock.fault({ path: PRIVATE, dataNull: true, times: 1 })
  await form.getByRole('button', { name: '保存合同' }).click()
  await toast('订单已创建，请到我的订单中查看').waitFor()
  // The form is on top right after the tap in any case; only once navigation has settled does
  // finding it there mean that the user stayed.
  await stackSettled(app)
  expect((await app.stack()).at(-1)!.route).toBe(NEW_PAGE)
})

it('a template shared: the card asks for its kind, its share button stands out until the panel closes', async () => {
  await open(`/${LIBRARY}`)
  const card = pageOf(LIBRARY).locator('[data-kind="tripartite"]')
  // `van-button--plain` is the outlined style of Vant, so true means the quieter button. At rest
  // sharing is outlined and signing filled; while the panel is open the two swap.
  const plain = (name: string) => card.getByRole('button', { name }).evaluate((el) => el.classList.contains('van-button--plain'))
  expect([await plain('分享模版'), await plain('签约合同')]).toEqual([true, false])
  await card.getByRole('button', { name: '分享模版' }).click()
  await sharePanel().waitFor()
  // A template is shared by its kind alone; a saved contract, by contrast, sends its `conId`.
  expect(app.mock.log(SHARE).map((e) => e.body)).toEqual([{ conModelType: 1 }])
  expect([await plain('分享模版'), await plain('签约合同')]).toEqual([false, true])
  await sharePanel().locator('button[data-scene="friends"]').click()
  await expect.poll(() => app.page.evaluate(() => window.__fake.shares.length)).toBe(1)
  expect(await app.page.evaluate(() => window.__fake.shares[0].href)).toMatch(/\/pages\/sign\/template\?type=1$/)
  // Picking a target closes the panel, and with it the highlight has to go.
  await expect.poll(() => plain('分享模版')).toBe(true)
})

it('what was typed survives the app going to the background and coming back; an untouched contract is fetched again', async () => {
  await open(`/${ORDER_PAGE}?taskId=3015`)
  const form = pageOf(ORDER_PAGE)
  await expect.poll(() => field(form, 'employerAddress').inputValue()).not.toBe('')
  await app.setInFront(false)
  await app.setInFront(true)
  // One request from opening and one from the return: with nothing typed, the server's version may
  // replace the form.
  await expect.poll(() => app.mock.log(VIEW).length).toBe(2)

  await field(form, 'employerAddress').fill('北京市东城区改过的地址')
  await field(form, 'total').fill('15000')
  await app.setInFront(false)
  await app.setInFront(true)
  await stackSettled(app)
  expect(await field(form, 'employerAddress').inputValue()).toBe('北京市东城区改过的地址')
  expect(await field(form, 'total').inputValue()).toBe('15000')
  // Still two, read after things have settled: once something is typed, the return must not fetch
  // again, since a reply would overwrite the typing.
  expect(app.mock.log(VIEW)).toHaveLength(2)

  // the new contract keeps its typing the same way
  expect(await app.nav('navigateTo', `/${NEW_PAGE}`)).toBe(true)
  await app.waitForRoute(NEW_PAGE)
  const fresh = pageOf(NEW_PAGE)
  await field(fresh, 'employerAddress').fill('北京市朝阳区新地址')
  await app.setInFront(false)
  await app.setInFront(true)
  await stackSettled(app)
  expect(await field(fresh, 'employerAddress').inputValue()).toBe('北京市朝阳区新地址')
})
