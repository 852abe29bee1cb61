/*
 * Takes the bank card page through its states: no card, the form, the masked card and a failed
 * load. Both tests enter through `openCard` with a stored token, and compare what the page shows
 * with the bodies sent to `SET`, the answers counted on `BANK` and the cards the server holds.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const BANK = '/wx/user/bank'
const SET = '/wx/user/setbank'
const ROUTE = 'pages/my/bank/bankList'

/**
 * The last visible page is the one on top, so equal labels on a page below it are not matched.
 */
const top = () => app.page.locator('.hyj-page:visible').last()
const field = (label: string) => top().getByLabel(label, { exact: true })
const button = (name: string) => top().getByRole('button', { name, exact: true })
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text }).first()
const dialog = (text: string) => app.page.locator('.van-dialog', { hasText: text })
const row = (title: string) => top().locator('.van-cell', { hasText: title })
/**
 * `errno` is null until a request has been answered, so calls still running are not counted.
 */
const answered = (path: string) => app.mock.log(path).filter((e) => e.errno !== null).length
const ADD_TIP = '提示：请确保银行卡号及账户名信息准确无误，以免影响佣金发放。'
const CHANGE_TIP = '提示：银行卡信息关系到推荐佣金能否及时到账，请务必慎重修改，确保信息准确。'

async function openCard(token: string) {
  await app.openApp({ storage: { loadIntro: true, token } })
  await app.waitForRoute('pages/home')
  await app.nav('navigateTo', `/${ROUTE}`)
  await app.waitForRoute(ROUTE)
}

async function fill(card: Partial<Record<'银行卡号' | '开户银行' | '持卡人姓名', string>>) {
  // Fields that are not named keep what they hold, which the sequence of failing checks depends
  // on.
  for (const [label, value] of Object.entries(card)) await field(label).fill(value)
}

const values = () => Promise.all(['银行卡号', '开户银行', '持卡人姓名'].map((l) => field(l).inputValue()))

/** The result dialog after a save, then the card as the page shows it. */
async function seeCard(text: string) {
  const d = dialog(text)
  await expect.poll(() => d.isVisible()).toBe(true)
  await d.getByRole('button', { name: '查看银行卡信息' }).click()
  await expect.poll(() => button('修改银行卡信息').isVisible()).toBe(true)
}

describe('the bank card', () => {
  it('is added after the checks, shown masked, changed, and deleted with nothing left in the form', async () => {
    await openCard(tokens.technician)
    await expect.poll(() => top().getByText('尚未添加银行卡信息').isVisible()).toBe(true)
    expect(await top().getByText('请尽快添加，以免影响佣金发放').isVisible()).toBe(true)
    await button('立刻添加').click()
    expect(await top().getByText(ADD_TIP).isVisible()).toBe(true)
    expect(await field('银行卡号').getAttribute('placeholder')).toBe('请输入银行卡号')

    // the first failing check speaks, and nothing is sent
    for (const [card, message] of [
      [{ 银行卡号: '4222021234567', 开户银行: '工行', 持卡人姓名: '李' }, '银行卡号不正确'],
      [{ 银行卡号: '6222021234567' }, '开户行不正确'],
      [{ 开户银行: '中国银行', 持卡人姓名: '买买提·艾力' }, '持卡人不正确'],
    ] as const) {
      // The second card corrects only the number and leaves 工行 in place, so the bank is refused
      // next; the third corrects the bank, and the name is what remains.
      await fill(card)
      await button('保存').click()
      await expect.poll(() => toast(message).isVisible()).toBe(true)
    }
    expect(app.mock.log(SET)).toEqual([])

    // a half-typed form outlives a trip to the background
    await fill({ 持卡人姓名: '李秀英' })
    const loads = answered(BANK)
    await app.setInFront(false)
    await app.setInFront(true)
    expect(await values()).toEqual(['6222021234567', '中国银行', '李秀英'])
    // A double tap must send one save, as the single body in the log confirms.
    await button('保存').dblclick()
    await seeCard('提交成功')
    expect(app.mock.log(SET).map((e) => e.body)).toEqual([{ cardNo: '6222021234567', bank: '中国银行', name: '李秀英' }])
    // One more answer than before the trip to the background: the save reloaded the card, while
    // coming back to the front with the form open did not, which would have put the typed text at
    // risk.
    expect(answered(BANK)).toBe(loads + 1)
    // The first and last four digits stay readable. The mask has a fixed width: this number has 13
    // digits, the one in the next test 19, and both show the same two groups of stars.
    expect(await row('银行卡号').textContent()).toContain('6222 **** **** 4567')
    expect(await top().getByText('6222021234567').count()).toBe(0)

    await button('修改银行卡信息').click()
    expect(await top().getByText(CHANGE_TIP).isVisible()).toBe(true)
    expect(await values()).toEqual(['6222021234567', '中国银行', '李秀英'])
    await fill({ 开户银行: '中国建设银行' })
    await button('确认修改').click()
    await seeCard('修改成功')
    expect(await row('开户银行').textContent()).toContain('中国建设银行')

    await button('删除银行卡信息').click()
    await expect.poll(() => toast('删除成功').isVisible()).toBe(true)
    await expect.poll(() => button('立刻添加').isVisible()).toBe(true)
    expect(app.server.state.bankCards).toMatchObject({ '1002': null })
    await button('立刻添加').click()
    expect(await values()).toEqual(['', '', ''])
  })

  it('after a failed first load retries; the back arrow drops an edit, a refused save keeps it, and the dialog leads home', async () => {
    // Set before the app opens, so that it hits the page's first load; the retry then succeeds.
    app.mock.fault({ path: BANK, errno: 500, errmsg: '服务繁忙', times: 1 })
    await openCard(tokens.broker)
    await expect.poll(() => top().getByText('加载失败，请检查网络后重试').isVisible()).toBe(true)
    await button('重新加载').click()
    await expect.poll(() => row('银行卡号').textContent()).toContain('6222 **** **** 0123')

    // a card deleted elsewhere takes its texts along; the back arrow on the form finds it again once it is back
    const onFile = structuredClone(app.server.state.bankCards)
    // The copy taken above lets the same card be put back later.
    app.mock.seed({ bankCards: { '1001': null } })
    await app.setInFront(false)
    // With a card on show instead of a form, returning to the front does load again, and the
    // deletion is noticed.
    await app.setInFront(true)
    await expect.poll(() => button('立刻添加').isVisible()).toBe(true)
    await button('立刻添加').click()
    expect(await values()).toEqual(['', '', ''])
    app.mock.seed({ bankCards: onFile })
    await button('返回').click()
    await expect.poll(() => row('银行卡号').textContent()).toContain('6222 **** **** 0123')

    await button('修改银行卡信息').click()
    await fill({ 开户银行: '中国农业银行' })
    await button('返回').click()
    // The old bank is back and the route has not changed, so the arrow left the form but not the
    // page.
    await expect.poll(() => row('开户银行').textContent()).toContain('中国工商银行')
    expect(await app.route()).toBe(ROUTE)

    await button('修改银行卡信息').click()
    await fill({ 开户银行: '中国农业银行' })
    app.mock.fault({ path: SET, errno: 500, errmsg: '银行卡校验失败', times: 1 })
    await button('确认修改').click()
    await expect.poll(() => toast('银行卡校验失败').isVisible()).toBe(true)
    // A refused save must leave the form as typed, so that the next tap can send it again.
    expect(await values()).toEqual(['6222021234567890123', '中国农业银行', '王丽娟'])

    await button('确认修改').click()
    const d = dialog('修改成功')
    await expect.poll(() => d.isVisible()).toBe(true)
    await d.getByRole('button', { name: '返回首页' }).click()
    await app.waitForRoute('pages/home')
    await stackSettled(app)
    // A single page on the stack means the dialog went back to home and did not open a second one
    // above the card page.
    expect((await app.stack()).map((p) => p.route)).toEqual(['pages/home'])
    // The id is still 6601, so the change was made to the existing card.
    expect(app.server.state.bankCards).toMatchObject({ '1001': { id: 6601, bank: '中国农业银行' } })
  })
})
