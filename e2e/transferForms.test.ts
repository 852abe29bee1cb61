/*
 * Drives the two forms that pass an order on, one to a new taker and one to the platform, from
 * typed fields to the request bodies and the resulting server state. openForm starts the app on
 * home and puts the form on top, optionally filled from the address. Most tests then wait with
 * typesAnswered, because the service type is preselected from that reply, and each return to the
 * form asks for the types again. The transfer form also keeps a stored copy of a new order, whose
 * timing is tested with a controlled clock.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { shanghaiToday } from '../mock/clock'
import { findOrder, orderDetail } from '../mock/ops/orders'
import { recordQuery } from '../src/core/queryValues'

const app = useApp()

const CREATE = '/wx/taskOrder/createTaskOrder'
const COMPLETE = '/wx/taskOrder/completeTaskOrder'
const PLATFORM = '/wx/taskOrder/sendPlatform'
const TYPES = '/wx/service/all'
const FORM = 'pages/changeOrder/changeOrder'
const PLATFORM_FORM = 'pages/transfer/transforPlatform'

/**
 * Pages lower in the stack can stay in the DOM hidden, so only visible ones count and the last of
 * them is the top.
 */
const top = () => app.page.locator('.hyj-page:visible').last()
/**
 * Without exact, getByLabel would also match labels that merely contain the text.
 */
const field = (label: string) => top().getByLabel(label, { exact: true })
const bodies = (path: string) => app.mock.log(path).map((e) => e.body as Record<string, unknown>)
const events = () => app.server.state.visits.map((v) => v.eventId)
/**
 * The same message can be raised twice in a row, and isVisible throws when a locator matches more
 * than one element.
 */
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).first()
const dialog = (text: string) => app.page.locator('.van-dialog', { hasText: text })
/**
 * Counts replies, not requests: errno is null while a request is unanswered. The number is a
 * running total for the test, so a form shown again needs the next higher n.
 */
const typesAnswered = (n: number) => expect.poll(() => app.mock.log(TYPES).filter((e) => e.errno !== null).length).toBe(n)
const copy = async () => (await app.storage()).personDetail as Record<string, unknown> | undefined

/** The home tab below the form, as its work tile opens it. */
async function openForm(route: string, query = '') {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  await app.nav('navigateTo', `/${route}${query}`)
  await app.waitForRoute(route)
}

async function pickType(name: string) {
  await field('服务类型').click()
  await app.page.locator('.van-action-sheet:visible .van-action-sheet__item', { hasText: name }).click()
  await expect.poll(() => field('服务类型').inputValue()).toBe(name)
}

describe('transfer form', () => {
  it('a new transfer: the pick survives the background, a commission of 0 is refused, then it goes and my transfers follow', async () => {
    await openForm(FORM)
    await typesAnswered(1)
    await expect.poll(() => field('服务类型').inputValue()).toBe('月嫂')
    await expect.poll(() => field('服务时间').getAttribute('placeholder')).toBe('请选择服务时间')

    await field('雇主姓名').fill('陈女士')
    // Fifteen digits go in and the field keeps the first eleven.
    await field('雇主电话').fill('139111122223333')
    expect(await field('雇主电话').inputValue()).toBe('13911112222')
    await pickType('育儿嫂')
    await app.setInFront(false)
    await app.setInFront(true)
    // Coming to the front loads the types again, and that reply must not put the preselected 月嫂
    // back over the pick.
    await typesAnswered(2)
    expect(await field('服务类型').inputValue()).toBe('育儿嫂')

    await field('服务地址').fill('北京市朝阳区幸福里1号院')
    await field('服务时间').click()
    // Confirming without scrolling takes the picker's initial date, which is today in Shanghai.
    await app.page.locator('.van-popup--bottom:visible .van-picker__confirm').click()
    await expect.poll(() => field('服务时间').inputValue()).toBe(shanghaiToday())
    await field('薪酬待遇').fill('月薪12000元')
    await field('备注').fill('照顾新生儿')

    // Both spellings are zero as numbers, while a comparison with the text '0' would let '0.0'
    // through.
    for (const typed of ['0', '0.0']) {
      await field('佣金').fill(typed)
      await top().getByRole('button', { name: '确认' }).click()
      await expect.poll(() => toast('请填写佣金').isVisible()).toBe(true)
    }
    expect(bodies(CREATE)).toEqual([])

    await field('佣金').fill('0.50')
    expect(await field('佣金').inputValue()).toBe('0.50')
    // The double click must still lead to a single body below. That body has 0.5 as a number
    // although the field shows '0.50', and serviceType 2 for 育儿嫂.
    await top().getByRole('button', { name: '确认' }).dblclick()
    await app.waitForRoute('pages/transfer/finished')
    expect(bodies(CREATE)).toEqual([
      {
        employer: '陈女士',
        employerMobile: '13911112222',
        serviceType: 2,
        employerAddress: '北京市朝阳区幸福里1号院',
        serviceStart: shanghaiToday(),
        additional: 0.5,
        requirement: '月薪12000元',
        remarks: '照顾新生儿',
      },
    ])
    expect(events()).toContain(36)
    expect(app.server.state.taskOrders).toContainEqual(expect.objectContaining({ ownerId: 1002, employer: '陈女士', orderStatus: 101, orderType: 2, additional: 0.5 }))
    // the relaunched stack holds the confirmation alone; the copy of the typed order is gone
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/transfer/finished'])
    expect(await copy()).toBeUndefined()

    expect(await top().locator('p').allInnerTexts()).toEqual(['您的转单信息已发送请在', '我的转单中查看任务单进行跟踪'])
    await top().getByRole('button', { name: '确定' }).click()
    await app.waitForRoute('pages/transfer/myTransfer/myTransfer')
    await stackSettled(app)
    // The list is opened with home beneath it, although the confirmation page stood alone in the
    // stack.
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home', 'pages/transfer/myTransfer/myTransfer'])
  })

  it("completes an accepted order: its own type preselected, free text whole, the whole record sent", async () => {
    const state = app.server.state
    const technician = state.users.find((u) => u.id === 1002)!
    // Free text with &, =, # and % would split or cut the query if it were not encoded. The
    // trailing %E4 is an incomplete UTF-8 sequence, so decoding it a second time would throw.
    const accepted = { ...orderDetail(state, findOrder(state, 3013)!, technician), employer: '刘女士&陈=王#1 100%', remarks: 'a=1&b=2#c %E4' }
    await openForm(FORM, `?detail=${recordQuery(accepted)}`)
    await typesAnswered(1)
    await expect.poll(() => field('服务类型').inputValue()).toBe('小儿推拿')
    expect(await field('雇主姓名').inputValue()).toBe('刘女士&陈=王#1 100%')
    expect(await field('备注').inputValue()).toBe('a=1&b=2#c %E4')
    // The record holds a number and the field holds text, hence the String.
    expect(await field('佣金').inputValue()).toBe(String(accepted.additional))

    await field('佣金').fill('350')
    await top().getByRole('button', { name: '确认' }).click()
    await app.waitForRoute('pages/transfer/finished')
    expect(bodies(CREATE)).toEqual([])
    // The request carries the whole record as it came, including fields the form does not show,
    // with only the commission replaced by 350.
    expect(bodies(COMPLETE)).toEqual([{ ...accepted, additional: 350 }])
    // Completing turns the order into the technician's own open transfer: owner 1002, no taker,
    // and status 101 as for a newly created one.
    expect(findOrder(app.server.state, 3013)).toMatchObject({ ownerId: 1002, takerId: null, orderStatus: 101, employer: '刘女士&陈=王#1 100%', additional: 350 })
    expect(await copy()).toBeUndefined()
  })

  it('a detail that is no JSON opens an empty new form', async () => {
    // Decodes to {employer:% which JSON.parse rejects for its unquoted key. The form must then
    // behave as if no detail had been given.
    await openForm(FORM, '?detail=%7Bemployer%3A%25')
    await typesAnswered(1)
    await expect.poll(() => field('服务类型').inputValue()).toBe('月嫂')
    for (const label of ['雇主姓名', '雇主电话', '服务地址', '服务时间', '佣金', '薪酬待遇', '备注']) expect(await field(label).inputValue()).toBe('')
    await field('佣金').fill('200')
    await top().getByRole('button', { name: '确认' }).click()
    await app.waitForRoute('pages/transfer/finished')
    // Fields that were never touched are left out of the body and not sent as empty strings. The
    // type is there because it was preselected.
    expect(bodies(CREATE)).toEqual([{ serviceType: 1, additional: 200 }])
  })

  it("an appointment's flag fills the form from it, its type preselected", async () => {
    await openForm(FORM, '?subscribeId=7702')
    await typesAnswered(1)
    await expect.poll(() => field('雇主姓名').inputValue()).toBe('周女士')
    await expect.poll(() => field('服务类型').inputValue()).toBe('育儿嫂')
    expect(await field('雇主电话').inputValue()).toBe('13700137702')
    expect(await field('服务地址').inputValue()).toBe('北京市东城区和平里3号楼')
    expect(app.mock.log('/wx/subscribe/subscribeDetail').map((e) => e.query)).toEqual([{ id: '7702' }])
  })

  it('keeps a copy of a new order a second after the last change, written once, and a new form starts from it', async () => {
    // Wraps setItem before the app's own scripts run, records each value written for the copy and
    // then calls the original, so storage keeps working.
    await app.context.addInitScript(() => {
      const writes: string[] = ((window as unknown as { __copyWrites: string[] }).__copyWrites = [])
      const set = Storage.prototype.setItem
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'hyj:personDetail') writes.push(value)
        return set.call(this, key, value)
      }
    })
    const writes = () => app.page.evaluate(() => (window as unknown as { __copyWrites: string[] }).__copyWrites.map((w) => JSON.parse(w) as Record<string, unknown>))
    // The clock must be installed before the app loads, or the form's timer would run on real
    // time.
    await app.page.clock.install()
    await openForm(FORM)
    await typesAnswered(1)
    await expect.poll(() => field('服务类型').inputValue()).toBe('月嫂')
    // the preselection is a change of its own
    await app.page.clock.pauseAt((await app.page.evaluate(() => Date.now())) + 10)
    // Time is paused by now and moves only through runFor, so the delay can be measured to the
    // millisecond. The pause was set 10 ms ahead because pauseAt cannot go back.
    await app.page.clock.runFor(1000)
    expect(await writes()).toEqual([{ serviceType: 1 }])

    await field('雇主姓名').pressSequentially('陈女士')
    await field('佣金').pressSequentially('0.5')
    // Typing takes no time on the paused clock. At 999 ms nothing new is written, and one more
    // millisecond brings a single write for all the keystrokes in both fields.
    await app.page.clock.runFor(999)
    expect(await writes()).toHaveLength(1)
    await app.page.clock.runFor(1)
    // The copy keeps the commission as the typed text '0.5', while a submitted order has it as a
    // number.
    await expect.poll(writes).toEqual([{ serviceType: 1 }, { serviceType: 1, employer: '陈女士', additional: '0.5' }])

    await app.back()
    await app.waitForRoute('pages/home')
    await app.nav('navigateTo', `/${FORM}`)
    await app.waitForRoute(FORM)
    await expect.poll(() => field('雇主姓名').inputValue()).toBe('陈女士')
    expect(await field('佣金').inputValue()).toBe('0.5')
    // Leaving the form and opening a new one have added no write at this point of the paused
    // clock.
    expect(await writes()).toHaveLength(2)
  })
})

describe('hand-over to the platform', () => {
  it('keeps what was typed over a trip out of the app, sends what was touched, then the no-card dialog, and the card dialog once a card is there', async () => {
    await openForm(PLATFORM_FORM)
    await typesAnswered(1)
    await expect.poll(() => field('服务类型').inputValue()).toBe('月嫂')
    await expect.poll(() => top().locator('img[src="/static/images/zdpt.svg"]').isVisible()).toBe(true)
    await field('雇主姓名').fill('孙女士')
    await field('服务地址').fill('北京')
    // Filling and then clearing the address marks it as touched, so it is sent as '' below, while
    // the other empty fields are left out.
    await field('服务地址').fill('')
    // a trip out of the app keeps what was typed
    await app.setInFront(false)
    await app.setInFront(true)
    await typesAnswered(2)
    expect(await field('雇主姓名').inputValue()).toBe('孙女士')
    await top().getByRole('button', { name: '提交' }).dblclick()

    const noCard = dialog('资料提交成功，您可以在【我的推荐】中查看转单记录。同时，请您添加银行卡信息，以便签单成功能收到信息费奖励')
    await expect.poll(() => noCard.isVisible()).toBe(true)
    // One body for a double click, as the second click must not send again.
    expect(bodies(PLATFORM)).toEqual([{ employer: '孙女士', serviceType: 1, employerAddress: '' }])
    expect(events()).toContain(35)
    expect(app.server.state.platformLeads).toEqual([expect.objectContaining({ employer: '孙女士', userId: 1002 })])
    await noCard.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => noCard.isVisible()).toBe(false)
    expect(await app.route()).toBe(PLATFORM_FORM)

    // Sends a second hand-over, since cancelling the dialog leaves the user on the form.
    await top().getByRole('button', { name: '提交' }).click()
    await noCard.getByRole('button', { name: '确认' }).click()
    await app.waitForRoute('pages/my/bank/bankList')

    // a card added meanwhile: the form shows again empty, and the next hand-over finds the card
    app.mock.seed({ bankCards: { '1002': { id: 6602, cardNo: '6222020000000000002', bank: '中国银行', name: '张秀英' } } })
    await app.back()
    await app.waitForRoute(PLATFORM_FORM)
    // The third reply belongs to the form being shown again after the bank page, so the empty name
    // is read only after that reload.
    await typesAnswered(3)
    expect(await field('雇主姓名').inputValue()).toBe('')
    await top().getByRole('button', { name: '提交' }).click()
    // A locator is looked up anew at every use, so this one also finds the dialog of the last
    // hand-over.
    const card = dialog('资料提交成功，请在【我的钱包-我的推荐】中查看推荐情况')
    await card.getByRole('button', { name: '去查看' }).click()
    await app.waitForRoute('pages/recommend/myRecommend')
    // Skips the two hand-overs sent before there was a card. What remains has only the preselected
    // type, as the form was empty.
    expect(bodies(PLATFORM).slice(2)).toEqual([{ serviceType: 1 }])

    await app.back()
    await app.waitForRoute(PLATFORM_FORM)
    await top().getByRole('button', { name: '提交' }).click()
    await card.getByRole('button', { name: '返回首页' }).click()
    await app.waitForRoute('pages/home')
    await stackSettled(app)
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home'])
    // Four in all: the double click, the repeat without a card, and two with one.
    expect(bodies(PLATFORM)).toHaveLength(4)
  })
})
