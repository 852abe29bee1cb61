/*
 * Browser tests of the paper contract: the page where a contract is chosen and its photos are
 * kept, the form for an order, and the form without an order. The tests fill in and save as a
 * technician, then compare the posted bodies with the mock server's state, which they also edit
 * beforehand to set up a case. Order of requests matters most: photo ids must reach the server
 * before a form is loaded or a review is sent. Delays and errors set on the mock bring out those
 * races and the rules for failed loads.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { findOrder } from '../mock/ops/orders'
import { contractOfOrder } from '../mock/ops/contracts'

const app = useApp()

const CHOOSE = 'pages/transfer/myTransfer/chooseContract'
const ORDER_FORM = 'pages/transfer/myTransfer/editCompanyContract'
const NEW_FORM = 'pages/my/editCompanyContract'
const PHOTO_IDS = '/wx/taskOrder/submitConPaperIds'
const REVIEW = '/wx/taskOrder/submitContract'
const PDF = '/wx/taskOrder/creatContractPdfUrl'
const BASE_INFO = '/wx/taskOrder/getContractBaseInfo'
const VIEW_INFO = '/wx/taskOrder/getContractViewInfo'

/**
 * Scopes each lookup to one page, since the choose page and the form above it can be in the DOM
 * together.
 */
const view = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`)
const button = (route: string, name: string) => view(route).getByRole('button', { name, exact: true })
/**
 * Finds a form cell by the label inside it. The exact match keeps a label from hitting a longer
 * text that contains it.
 */
const row = (route: string, label: string) => view(route).locator('.van-cell', { has: app.page.getByText(label, { exact: true }) })
const input = (route: string, placeholder: string) => view(route).getByPlaceholder(placeholder, { exact: true })
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const bodies = (path: string) => app.mock.log(path).map((e) => e.body as Record<string, unknown>)
/**
 * The add button sits in the same grid and is left out, so the count equals the number of photos.
 */
const photos = () => view(CHOOSE).locator('.photo-grid__cell:not(.photo-grid__add)')
const masks = (text = '') => app.page.locator('.van-toast--loading:visible', { hasText: text }).count()

/** The technician on the home tab, with a page opened above it. */
async function openAbove(url: string, route: string) {
  // Home has to be up first, so that it lies under the opened page; later checks expect to land on
  // it or to find it in the stack.
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  await app.waitForRoute('pages/home')
  expect(await app.nav('navigateTo', url)).toBe(true)
  await app.waitForRoute(route)
}

/**
 * Returns as soon as the question is confirmed. The caller waits for the request or the next page.
 */
async function confirmSave(route: string) {
  await button(route, '保存合同').click()
  const dialog = app.page.locator('.van-dialog', { hasText: '确认添加保存合同' })
  await expect.poll(() => dialog.locator('.van-dialog__header').textContent()).toBe('温馨提示')
  await dialog.getByRole('button', { name: '确定' }).click()
}

/** Picks `count` photos from the album; resolves once they are stored. */
async function addPhotos(count: number) {
  const before = await photos().count()
  // Tells the fake album how many pictures the next pick returns; void keeps the assignment from
  // being sent back as a result.
  await app.page.evaluate((n) => void (window.__fake.media.picked = n), count)
  await view(CHOOSE).getByRole('button', { name: '添加照片' }).click()
  await app.page.getByText('从相册选择', { exact: true }).click()
  // A cell shows up while its upload is still running, so the count alone is not enough: with one
  // photo there and three picked it reaches 4 first, and the uploads end later. The submission of
  // the ids is not waited for here.
  await expect.poll(() => photos().count()).toBe(before + count)
  await expect.poll(() => view(CHOOSE).locator('[data-uploading]').count()).toBe(0)
}

/** The day cell `day` of the calendar's second month (wholly within the year ahead). */
function secondMonth(): { text: (day: number) => string } {
  // Prints the current time as Shanghai wall time and parses it as local time, so that the getters
  // below give Shanghai's year and month wherever the test runs.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }))
  const y = now.getMonth() === 11 ? now.getFullYear() + 1 : now.getFullYear()
  // getMonth counts from 0. In May, 4 becomes 6 for June; in December, 11 + 1 wraps to 0 and gives
  // 1, while the line above moves the year on.
  const m = ((now.getMonth() + 1) % 12) + 1
  // Pads to two digits, so day 3 of June 2027 reads 2027-06-03, the form the page shows and sends.
  return { text: (day) => `${y}-${String(m).padStart(2, '0')}-${String(day).padStart(2, '0')}` }
}

describe('paper contract of an order', () => {
  it('two cards without a contract; the paper form saves with its technician and range; the page then offers the paper actions and the PDF', async () => {
    // two technicians: the one invited comes first, the taker second
    findOrder(app.server.state, 3013)!.invited = [2001]
    await openAbove('/pages/transfer/myTransfer/chooseContract?taskId=3013', CHOOSE)
    await view(CHOOSE).getByAltText('电子合同').waitFor()
    expect(await button(CHOOSE, '完成签署').count()).toBe(0)

    await view(CHOOSE).getByAltText('纸质合同').click()
    await app.waitForRoute(ORDER_FORM)
    const order = findOrder(app.server.state, 3013)!
    await expect.poll(() => input(ORDER_FORM, '请输入【雇主】姓名').inputValue()).toBe(order.employer)
    const signers = row(ORDER_FORM, '签约技师')
    // Without a saved contract, the first technician in the list is preselected.
    await expect.poll(() => signers.locator('.van-radio[aria-checked="true"]').textContent()).toBe('王桂兰')
    await row(ORDER_FORM, '佣金').waitFor()
    expect(await row(ORDER_FORM, '服务类型').count()).toBe(0)

    // Picks the one who is not preselected, so that the save below proves the choice was taken
    // over.
    await signers.getByText('李秀英').click()
    await input(ORDER_FORM, '请输入【雇主】身份证号码').fill('110101199003074514')
    // what was typed outlives the app going away and coming back
    await app.setInFront(false)
    await app.setInFront(true)
    await expect.poll(() => input(ORDER_FORM, '请输入【雇主】身份证号码').inputValue()).toBe('110101199003074514')
    // Still one load after coming back. A second one could have replaced what was typed.
    expect(app.mock.log('/wx/taskOrder/getContractBaseInfo')).toHaveLength(1)

    await row(ORDER_FORM, '服务时间').click()
    const month = app.page.locator('.van-calendar__month').nth(1)
    // The anchors matter: a plain 3 would also match 13, 23 and 30.
    await month.locator('.van-calendar__day', { hasText: /^3$/ }).click()
    await month.locator('.van-calendar__day', { hasText: /^10$/ }).click()
    await app.page.locator('.van-calendar__confirm').click()
    const { text } = secondMonth()
    await expect.poll(() => row(ORDER_FORM, '服务时间').innerText()).toMatch(`${text(3)} 至 ${text(10)}`)
    await input(ORDER_FORM, '请输入雇佣金额(元/月)').fill('9800')

    await confirmSave(ORDER_FORM)
    await app.waitForRoute(CHOOSE)
    const [sent] = bodies('/wx/taskOrder/signContract')
    // The two dates are joined by a plain hyphen in serviceTime, as in 2027-06-03-2027-06-10. The
    // amount travels as text and the technician as a numeric id.
    expect(sent).toMatchObject({ taskId: '3013', onLine: 0, contractType: 2, serverId: 1002, employerCard: '110101199003074514', serviceStart: text(3), serviceEnd: text(10), serviceTime: `${text(3)}-${text(10)}`, total: '9800' })
    // A first save has no contract id to send; the contract is looked up in the server state
    // afterwards.
    expect(sent).not.toHaveProperty('conId')

    // back on the order's page: the paper actions in their order
    await button(CHOOSE, '完成签署').waitFor()
    // One pattern over the whole page text checks the order of the actions, not just that they are
    // there.
    expect(await view(CHOOSE).innerText()).toMatch(/修改信息\s+下载合同\s+上传合同照片[^]*完成签署/)
    await button(CHOOSE, '下载合同').click()
    const conId = contractOfOrder(app.server.state, 3013)!.id
    await expect.poll(() => app.page.evaluate(() => window.__fake.documents)).toEqual([`${app.server.url}/files/contract-${conId}.pdf`])

    // the saved technician is kept when the form reopens, though another is listed first
    await button(CHOOSE, '修改信息').click()
    await app.waitForRoute(ORDER_FORM)
    await expect.poll(() => row(ORDER_FORM, '签约技师').locator('.van-radio[aria-checked="true"]').textContent()).toBe('李秀英')
    expect(await input(ORDER_FORM, '请输入【雇主】身份证号码').inputValue()).toBe('110101199003074514')
  })

  it('a burst of uploads makes one submission; a removal and an addition submit the list without it; a reload adds no duplicates', async () => {
    await openAbove('/pages/transfer/myTransfer/chooseContract?taskId=3016', CHOOSE)
    await addPhotos(3)
    // Three uploads lead to one request holding the full list. Each submission replaces the list
    // instead of adding to it.
    await expect.poll(() => bodies(PHOTO_IDS)).toEqual([{ conPaperIds: ['90001', '90002', '90003'], conId: 53016 }])

    // Index 1 is the second photo, 90002.
    await photos().nth(1).getByRole('button', { name: '删除照片' }).click()
    await addPhotos(1)
    // Looks at the last body, so a separate submission for the removal would not disturb the
    // check. The new photo goes to the end and 90002 stays out.
    await expect.poll(() => bodies(PHOTO_IDS).at(-1)).toEqual({ conPaperIds: ['90001', '90003', '90004'], conId: 53016 })
    expect(contractOfOrder(app.server.state, 3016)!.taskContract.conPaperList).toEqual(['90001', '90003', '90004'].map((id) => ({ url: `/files/storage-${id}.png` })))

    // away and back: the stored photos meet those shown by id
    await button(CHOOSE, '修改信息').click()
    await app.waitForRoute(ORDER_FORM)
    await app.back()
    await app.waitForRoute(CHOOSE)
    await stackSettled(app)
    // Three reads of the contract: the page opening, the form, and the page shown again.
    await expect.poll(() => app.mock.log('/wx/taskOrder/getContractViewInfo').length).toBe(3)
    // Matching by id keeps three photos; appending the stored ones to those shown would give six.
    await expect.poll(() => photos().count()).toBe(3)

    // a photo added just before the form opens reaches the server first: the form saves the ids it reads back
    await addPhotos(1)
    await button(CHOOSE, '修改信息').click()
    await app.waitForRoute(ORDER_FORM)
    // The form reads the contract as it opens. Had the third submission come after that read, the
    // form would have saved the list without 90005.
    await expect.poll(() => bodies(PHOTO_IDS).length).toBe(3)
    await stackSettled(app)
    await confirmSave(ORDER_FORM)
    await app.waitForRoute(CHOOSE)
    expect(contractOfOrder(app.server.state, 3016)!.taskContract.conPaperIds).toEqual(['90001', '90003', '90004', '90005'])
  })

  it('"完成签署" right after an upload waits for the photo submission, then sends the contract to review', async () => {
    // the ids reach the server late: a review sent before them would be refused
    app.mock.fault({ path: PHOTO_IDS, delayMs: 1500, times: 1 })
    await openAbove('/pages/transfer/myTransfer/chooseContract?taskId=3016', CHOOSE)
    await addPhotos(1)
    // The upload is done by now but its id submission is held for 1500 ms, so this tap falls in
    // between.
    await button(CHOOSE, '完成签署').click()
    await toast('合同审核中').waitFor()
    await app.waitForRoute('pages/home')
    expect(bodies(REVIEW)).toEqual([{ conId: 53016 }])
    // The id went out once: the review waited for the running submission and did not send another.
    expect(bodies(PHOTO_IDS)).toEqual([{ conPaperIds: ['90001'], conId: 53016 }])
    // The review moves the order itself to 206, besides marking the contract as submitted.
    expect(findOrder(app.server.state, 3016)!.orderStatus).toBe(206)
    expect(contractOfOrder(app.server.state, 3016)!.submitted).toBe(true)
  })
})

describe('paper contract of an order: the failure rules', () => {
  it('a quiet failure of the order’s data: its message, the saved contract still in', async () => {
    // Errno 521 is the quiet kind: the form goes on with the saved contract. The table below uses
    // 500 for the shown kind, where the same request failing stops the load.
    app.mock.fault({ path: BASE_INFO, errno: 521, errmsg: '订单信息暂不可用', times: 1 })
    await openAbove('/pages/transfer/myTransfer/editCompanyContract?taskId=3016', ORDER_FORM)
    await toast('订单信息暂不可用').waitFor()
    await stackSettled(app)
    await expect.poll(() => input(ORDER_FORM, '请输入【雇主】姓名').inputValue()).toBe(findOrder(app.server.state, 3016)!.employer)
    expect(await input(ORDER_FORM, '请输入服务总天数').inputValue()).toBe('26')
    // The contract was asked for although the order's data had failed.
    expect(app.mock.log(VIEW_INFO)).toHaveLength(1)

    await confirmSave(ORDER_FORM)
    await expect.poll(() => bodies('/wx/taskOrder/signContract').length).toBe(1)
    // The id is sent along, so this saves the existing contract 53016.
    expect(bodies('/wx/taskOrder/signContract')[0].conId).toBe(53016)
  })

  // The last column is how many times the saved contract has been asked for when the retry
  // appears. It is 0 where the order's data fails first, because the contract is not requested
  // after that.
  it.each([
    ['a quiet failure of the saved contract', { path: VIEW_INFO, errno: 521, errmsg: '合同暂不可用' }, '合同暂不可用', 1],
    ['a shown failure of the saved contract', { path: VIEW_INFO, errno: 500, errmsg: '服务繁忙' }, '服务繁忙', 1],
    ['a shown failure of the order’s data: the load stops there', { path: BASE_INFO, errno: 500, errmsg: '服务繁忙' }, '服务繁忙', 0],
  ])('%s: no form and no save, only the retry, which loads both again', async (_, fault, message, viewAsked) => {
    // The fault strikes once, so the retry meets a working server.
    app.mock.fault({ ...fault, times: 1 })
    await openAbove('/pages/transfer/myTransfer/editCompanyContract?taskId=3016', ORDER_FORM)
    await toast(message).waitFor()
    await stackSettled(app)
    const retry = view(ORDER_FORM).getByRole('button', { name: '重新加载' })
    await retry.waitFor()
    // Saving without the loaded contract could overwrite it with blanks, so neither the button nor
    // the fields may be there.
    expect(await button(ORDER_FORM, '保存合同').count()).toBe(0)
    expect(await input(ORDER_FORM, '请输入【雇主】姓名').count()).toBe(0)
    expect(app.mock.log(VIEW_INFO)).toHaveLength(viewAsked)

    await retry.click()
    await expect.poll(() => input(ORDER_FORM, '请输入【雇主】姓名').inputValue()).toBe(findOrder(app.server.state, 3016)!.employer)
    // The retry repeats both requests, including the one that had succeeded. With viewAsked 1 this
    // gives [2, 2]; with 0 it gives [2, 1].
    expect([BASE_INFO, VIEW_INFO].map((p) => app.mock.log(p).length)).toEqual([2, viewAsked + 1])
    expect(await input(ORDER_FORM, '请输入服务总天数').inputValue()).toBe('26')
    await confirmSave(ORDER_FORM)
    await expect.poll(() => bodies('/wx/taskOrder/signContract').length).toBe(1)
    expect(bodies('/wx/taskOrder/signContract')[0].conId).toBe(53016)
  })

  it('"请先保存合同" without a saved id; the PDF mask stands until the address comes; a failed upload leaves no photo and no mask', async () => {
    const contract = contractOfOrder(app.server.state, 3016)!
    // Removes the id from the nested record alone; the contract's own id remains and is used to
    // restore it below.
    delete contract.taskContract.id
    await openAbove('/pages/transfer/myTransfer/chooseContract?taskId=3016', CHOOSE)
    await button(CHOOSE, '下载合同').click()
    await toast('请先保存合同').waitFor()
    await button(CHOOSE, '完成签署').click()
    await toast('请先保存合同').waitFor()
    // Both taps stop in the page, before any request.
    expect([PDF, REVIEW, PHOTO_IDS].map((p) => app.mock.log(p).length)).toEqual([0, 0, 0])

    // the id is back: the page reads it again when it shows
    contract.taskContract.id = contract.id
    // Leaving and returning makes the page read the contract again. Until then it would go on
    // refusing, as it still holds the copy without an id.
    await app.setInFront(false)
    await app.setInFront(true)
    await expect.poll(() => app.mock.log(VIEW_INFO).length).toBe(2)
    app.mock.fault({ path: PDF, delayMs: 800, times: 1 })
    await button(CHOOSE, '下载合同').click()
    // The 800 ms delay leaves time to see the mask while the address is on its way.
    await expect.poll(() => masks('解析合同中。')).toBe(1)
    await expect.poll(() => app.page.evaluate(() => window.__fake.documents)).toEqual([`${app.server.url}/files/contract-${contract.id}.pdf`])
    await expect.poll(() => masks()).toBe(0)

    app.mock.fault({ path: '/wx/storage/upload', errno: 500, errmsg: '存储失败', times: 1 })
    // The steps of addPhotos are written out here, since that helper waits for a photo to stay,
    // and this upload fails.
    await app.page.evaluate(() => void (window.__fake.media.picked = 1))
    await view(CHOOSE).getByRole('button', { name: '添加照片' }).click()
    await app.page.getByText('从相册选择', { exact: true }).click()
    await toast('存储失败').waitFor()
    // The upload has a mask of its own, apart from the loading toast, and both must be gone after
    // the failure.
    await expect.poll(() => app.page.locator('[data-loading-mask]:visible').count()).toBe(0)
    expect(await masks()).toBe(0)
    expect(await photos().count()).toBe(0)
  })
})

describe('paper contract without an order', () => {
  it('offers the service types, no commission and no technicians; saving makes a private order and lands on my taken orders', async () => {
    await openAbove('/pages/my/editCompanyContract', NEW_FORM)
    // The preselected type is what goes out as serviceType 1 in the save below.
    await expect.poll(() => row(NEW_FORM, '服务类型').locator('input').inputValue()).toBe('月嫂')
    expect(await row(NEW_FORM, '佣金').count()).toBe(0)
    expect(await row(NEW_FORM, '签约技师').count()).toBe(0)
    expect(await row(NEW_FORM, '服务时间').innerText()).toMatch(/开始日期 至 结束日期$/)
    await input(NEW_FORM, '请输入【雇主】姓名').fill('周女士')

    await confirmSave(NEW_FORM)
    await app.waitForRoute('pages/transfer/seviceorder')
    await stackSettled(app)
    // The list took the place of the form, so going back leads home and not to a form that is
    // already saved.
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', 'pages/transfer/seviceorder'])
    const [sent] = bodies('/wx/taskOrder/createPrivatelyTaskOrder')
    // No dates were chosen, so the hyphen between start and end is all that is left of
    // serviceTime.
    expect(sent).toMatchObject({ onLine: 0, orderType: 4, serviceType: 1, employer: '周女士', serviceTime: '-' })
    expect(sent).not.toHaveProperty('conId')
    // The form shows no technicians and does not ask for them either.
    expect(app.mock.log('/wx/taskOrder/getContractServerList')).toHaveLength(0)
    expect(app.server.state.visits.map((v) => v.eventId)).toContain(43)
  })
})
