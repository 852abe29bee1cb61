/*
 * Walks the certification wizard in a browser page against a mock server, once as a member, once
 * with a profile under review and once as a certified technician. Input goes from the form into a
 * draft in the app's storage and, after a pledge with a countdown, into a request whose body the
 * tests read back from the mock's log. The server's records and the draft are then compared with
 * what was entered. The page's clock has to be installed before the app loads, because the tests
 * push the countdown, the delayed draft write and the return after a save forward by hand.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, storeState, useApp } from './harness'
import { tokens, users } from '../mock/fixtures'
import type { UserInfo } from '../src/core/types'

const app = useApp()

const WIZARD = 'pages/my/dataAdd2'
const HUB = 'pages/my/userinfoType'
const PHOTOS = 'pages/my/certificatePhoto'
/**
 * The first-time mode sends its steps here, while the edit mode of a certified technician sends
 * them to UPDATE; that is why `send` takes the path as a parameter.
 */
const PROFILE = '/wx/auth/profile'
const UPDATE = '/wx/user/update'
const USER_INFO = '/wx/auth/info'

/**
 * `last()` narrows the match to one element even when the route stands in the DOM more than once;
 * a click on several matches would throw.
 */
const pageOf = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`).last()
const wizard = () => pageOf(WIZARD)
const title = () => wizard().locator('.hyj-navbar__title').textContent()
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const input = (placeholder: string) => wizard().getByPlaceholder(placeholder)
/**
 * The label has to match exactly, or a short one such as 身份证 would also find cells whose longer
 * label contains it.
 */
const row = (label: string) => wizard().locator('.van-cell', { has: app.page.getByText(label, { exact: true }) })
const message = (text: string) => wizard().locator('.van-field__error-message', { hasText: text })
const pledge = () => app.page.locator('.pledge')
/**
 * Matched by the start of its text, because the seconds left are appended while it counts, as in
 * 已阅读，保证简历真实2s.
 */
const pledgeButton = () => pledge().getByRole('button', { name: /已阅读，保证简历真实/ })
/**
 * Bodies come in the order the requests arrived, refused ones included, so an index counts
 * attempts and not successful saves.
 */
const bodies = (path: string) => app.mock.log(path).map((e) => e.body as Record<string, unknown>)
const events = () => app.server.state.visits.map((v) => v.eventId)
const user = (id: number) => app.server.state.users.find((u) => u.id === id)!
const draft = async () => (await app.storage()).dataAdd as Record<string, unknown> | undefined

async function open(role: 'member' | 'reviewing' | 'technician', path?: string) {
  // Installed before the app opens, so that the timers the app creates belong to the clock that
  // `runFor` advances.
  await app.page.clock.install()
  await app.openApp({ storage: { loadIntro: true, token: tokens[role], username: users[role].username }, path })
}

/** Types into an input and leaves it. */
async function type(placeholder: string, text: string) {
  // `fill` leaves the focus in the input; the blur is the leaving of the field, after which the
  // tests look for its error message.
  await input(placeholder).fill(text)
  await input(placeholder).blur()
}

/** The step's button, the pledge and its countdown (2 s in this build), then the send. */
async function send(button: string, path = PROFILE) {
  // Counted before the tap, so the wait further down is for this send and not for an earlier one
  // to the same path.
  const sent = app.mock.log(path).length
  await wizard().getByRole('button', { name: button, exact: true }).click()
  // The digit proves the countdown is running before the clock is moved. The later pattern ends
  // right after 真实, so it matches only once the seconds are gone and the button reacts to a tap.
  await expect.poll(() => pledgeButton().textContent()).toMatch(/已阅读，保证简历真实\ds/)
  await app.page.clock.runFor(2000)
  await expect.poll(() => pledgeButton().textContent()).toMatch(/已阅读，保证简历真实$/)
  await pledgeButton().click()
  // A request the server refuses is logged too, so this helper also serves the save that is made
  // to fail.
  await expect.poll(() => app.mock.log(path).length).toBe(sent + 1)
  await expect.poll(() => pledge().isVisible()).toBe(false)
}

async function pickRegion(label: string) {
  await row(label).click()
  const picker = app.page.locator('.van-popup--bottom:visible')
  // Waits until the three columns have settled on their opening choice, which is then confirmed
  // unchanged. Both regions of the member therefore end up as 北京市, 北京市, 朝阳区 with the codes 110000,
  // 110100 and 110105.
  await expect.poll(() => picker.locator('.van-picker-column__item--selected').allTextContents()).toEqual(['北京市', '北京市', '朝阳区'])
  await picker.getByRole('button', { name: '确认' }).click()
  // The popup must be gone before the next one opens, since pickers are found by visibility alone
  // and two visible ones would make the locator ambiguous.
  await expect.poll(() => picker.count()).toBe(0)
}

describe('certification wizard', () => {
  it('a member goes through the three steps of the first-time mode, the ID card read from its photo, nothing typed lost on the way', async () => {
    await open('member', `/${HUB}?edit=0`)
    await pageOf(HUB).getByRole('button', { name: '认证资料编辑' }).click()
    await app.waitForRoute(WIZARD)
    expect((await app.stack()).at(-1)!.options).toEqual({ type: '1', edit: '0' })
    expect(await title()).toBe('认证资料编辑')

    // the avatar: cropped, stored as category 20 and registered
    await row('头像').click()
    await app.page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => row('头像').locator('img').getAttribute('src')).toMatch(/^\/files\/storage-/)
    expect(app.server.state.uploads.map((u) => u.fields)).toEqual([{ busiSource: '20' }])
    expect(bodies('/wx/user/addUserImage')).toEqual([expect.objectContaining({ userId: 1004, busiType: 20 })])

    await type('请输入常驻地址', '望京街道阜通东大街6号院')
    await type('请输入紧急联系人姓名', '赵大明')
    // An exact comparison: the draft holds just the three fields touched so far, and one left
    // empty must not appear in it. It is polled because the draft is written with a delay.
    await expect.poll(draft).toEqual({ avatar: expect.stringMatching(/^\/files\//), residentialAddress: '望京街道阜通东大街6号院', contact: '赵大明' })

    // nothing else filled: the rules refuse, no pledge
    await wizard().getByRole('button', { name: '下一步' }).click()
    for (const text of ['请输入民族', '请输入正确身份证号', '请输正确手机号', '请输入文化程度', '请输入常驻地区', '请输入籍贯']) await message(text).waitFor()
    await toast('手机号不能为空!').waitFor()
    expect(await pledge().isVisible()).toBe(false)
    // The event is recorded for the tap itself, although the rules refused the step.
    await expect.poll(() => events().filter((e) => e === 127).length).toBe(1)

    // the ID card on its own page: the front is read, both sides stored
    await row('身份证').click()
    await app.waitForRoute(PHOTOS)
    expect((await app.stack()).at(-1)!.options).toEqual({ type: '0', label: encodeURIComponent('身份证'), tip: encodeURIComponent('请上传身份证正面/背面进行身份认证') })
    const photos = pageOf(PHOTOS)
    await photos.getByRole('button', { name: '上传身份证正面' }).click()
    // The delete button shows that the photo of this side is in place, so the second upload starts
    // only after the first is done.
    await photos.getByRole('button', { name: '删除身份证正面' }).waitFor()
    await photos.getByRole('button', { name: '上传身份证背面' }).click()
    await photos.getByRole('button', { name: '删除身份证背面' }).waitFor()
    await photos.getByRole('button', { name: '确认' }).click()
    await app.waitForRoute(WIZARD)
    await expect.poll(() => row('身份证').locator('input').inputValue()).toBe('已上传')
    expect([await input('请输入姓名').inputValue(), await input('请输入身份证号码').inputValue(), await input('请输入民族').inputValue()]).toEqual(['赵小红', '110101199003074514', '汉'])
    expect([await input('请输入常驻地址').inputValue(), await input('请输入紧急联系人姓名').inputValue()]).toEqual(['望京街道阜通东大街6号院', '赵大明'])

    // the app to the background and back: the reloaded user replaces neither what was typed nor what the card gave
    const reloads = app.mock.log(USER_INFO).length
    await app.setInFront(false)
    await app.setInFront(true)
    // The store now holds the server's name, 张桂芳, while the form must go on showing 赵小红 from the
    // card. A form refilled from the store would fail the checks that follow.
    await expect.poll(async () => (await storeState<{ userInfo: UserInfo }>(app.page))?.userInfo.name).toBe('张桂芳')
    expect(app.mock.log(USER_INFO).length).toBeGreaterThan(reloads)
    expect([await input('请输入姓名').inputValue(), await input('请输入身份证号码').inputValue(), await input('请输入民族').inputValue()]).toEqual(['赵小红', '110101199003074514', '汉'])
    expect([await input('请输入常驻地址').inputValue(), await input('请输入紧急联系人姓名').inputValue()]).toEqual(['望京街道阜通东大街6号院', '赵大明'])

    await type('请输入姓名', 'Li娜')
    await message('只能输入中文').waitFor()
    await type('请输入姓名', '赵小红')
    await expect.poll(() => message('只能输入中文').count()).toBe(0)
    await type('请输入紧急联系人电话', '1391111')
    await message('请输正确手机号').waitFor()
    await toast('手机号长度有误！').waitFor()
    await type('请输入紧急联系人电话', '13911112222')
    await pickRegion('籍贯')
    await pickRegion('常驻地区')
    await row('文化程度').click()
    const levels = app.page.locator('.van-popup--bottom:visible')
    await levels.getByText('高中', { exact: true }).click()
    await levels.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => row('文化程度').locator('input').inputValue()).toBe('高中')
    // The messages raised by the refused tap must be gone as well, including those for the nation
    // and the ID number, which were filled from the card and never typed.
    expect(await wizard().locator('.van-field__error-message').count()).toBe(0)

    // the pledge: its button does nothing while it counts; a tap beside it sends nothing; opened again it counts anew
    await wizard().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => pledgeButton().textContent()).toMatch(/已阅读，保证简历真实2s$/)
    // Tapped at 2 s on purpose: the pledge has to stay open and go on to 1 s, and the empty list
    // of bodies below proves that nothing was sent.
    await pledgeButton().click()
    await app.page.clock.runFor(1000)
    await expect.poll(() => pledgeButton().textContent()).toMatch(/已阅读，保证简历真实1s$/)
    // The position is in the overlay's top left corner, clear of the pledge; a click in the middle
    // could land on the pledge itself.
    await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => pledge().isVisible()).toBe(false)
    await wizard().getByRole('button', { name: '下一步' }).click()
    await expect.poll(() => pledgeButton().textContent()).toMatch(/已阅读，保证简历真实2s$/)
    await app.page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await expect.poll(() => pledge().isVisible()).toBe(false)
    expect(bodies(PROFILE)).toEqual([])

    await send('下一步')
    await toast('保存成功').waitFor()
    await expect.poll(title).toBe('从业资料编辑')
    // Birthday and gender were entered nowhere, yet agree with the ID number: its digits 7 to 14
    // read 19900307, and the 17th, 1, is odd, which marks a male. The age is left open because it
    // depends on the day the test runs.
    expect(bodies(PROFILE)[0]).toMatchObject({
      id: 1004,
      submitStep: 1,
      mobile: '13800138004',
      avatar: expect.stringMatching(/^\/files\//),
      name: '赵小红',
      nation: '汉',
      idcard: '110101199003074514',
      birthday: '1990-03-07',
      gender: '1',
      age: expect.any(Number),
      nativePlaceName: ['北京市', '北京市', '朝阳区'],
      nativePlaceCode: ['110000', '110100', '110105'],
      education: 3,
      residentialName: ['北京市', '北京市', '朝阳区'],
      residentialCode: ['110000', '110100', '110105'],
      residentialAddress: '望京街道阜通东大街6号院',
      contact: '赵大明',
      contactMobile: '13911112222',
    })
    // Photos are keyed by category: 20 is the avatar, which leaves 1 and 2 for the two sides of
    // the ID card.
    expect(Object.keys(bodies(PROFILE)[0].certificationImgs as object).sort()).toEqual(['1', '2', '20'])

    // step 2
    await wizard().getByRole('button', { name: '下一步' }).click()
    for (const text of ['请选择从业日期', '请选服务类别', '请选语言能力']) await message(text).waitFor()
    await row('从业日期').click()
    await app.page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确认' }).click()
    await expect.poll(() => row('从业日期').locator('input').inputValue()).toMatch(/^\d{4}-\d{2}$/)
    // 月嫂 is ticked and then unticked after 催乳师, so the step has to send [4] alone; a box that
    // could not be cleared would leave a second number in the list.
    await wizard().getByRole('checkbox', { name: '月嫂' }).click()
    await wizard().getByRole('checkbox', { name: '催乳师' }).click()
    await wizard().getByRole('checkbox', { name: '月嫂' }).click()
    await wizard().getByRole('checkbox', { name: '粤语' }).click()
    expect(await wizard().locator('.van-field__error-message').count()).toBe(0)
    await send('下一步')
    // The name belongs to step 1 but is sent again here, so a later step carries the fields of the
    // earlier ones along.
    expect(bodies(PROFILE)[1]).toMatchObject({ submitStep: 2, serviceType: [4], language: [2], workStart: expect.stringMatching(/^\d{4}-\d{2}$/), name: '赵小红' })

    // step 3: the certificate kinds but the ID card and the work photos, nothing required of a member
    await expect.poll(title).toBe('资格证书')
    await expect.poll(() => wizard().locator('.van-cell__title').allTextContents()).toEqual(['健康证', '母婴护理师证', '育婴师证', '催乳师证'])
    expect(await wizard().locator('.van-cell--required').count()).toBe(0)
    await row('健康证').click()
    await app.waitForRoute(PHOTOS)
    expect((await app.stack()).at(-1)!.options).toEqual({ type: '4', label: encodeURIComponent('健康证'), tip: encodeURIComponent('请上传本人健康证正面照片，需在有效期内') })
    await pageOf(PHOTOS).getByRole('button', { name: '添加照片' }).click()
    await app.page.getByText('从相册选择').click()
    await expect.poll(() => pageOf(PHOTOS).locator('.photo-grid img').count()).toBe(1)
    await pageOf(PHOTOS).getByRole('button', { name: '确认' }).click()
    await app.waitForRoute(WIZARD)
    await expect.poll(() => row('健康证').locator('.van-cell__value').textContent()).toBe('已上传')
    await send('提交')
    expect(bodies(PROFILE).map((b) => b.submitStep)).toEqual([1, 2, 3])
    expect(bodies(PROFILE)[2]).toMatchObject({ name: '赵小红', serviceType: [4], certificationImgs: { '4': [expect.objectContaining({ busiSource: 4 })] } })
    // The step's button records its event on each tap, sent or not. Step 1 was tapped four times
    // (refused, dismissed twice, sent), step 2 twice (refused, sent) and step 3 once, which gives
    // four 127, two 129 and one 131.
    await expect.poll(() => events().filter((e) => [127, 129, 131].includes(e as number))).toEqual([127, 127, 127, 127, 129, 129, 131])
    const notice = app.page.locator('.van-dialog', { hasText: '您的认证信息已提交，我们会尽快审核，请耐心等待，并保持认证手机通信畅通' })
    await notice.waitFor()
    expect(await draft()).toBeUndefined()
    // Three requests were sent, but the whole pass counts as one modification.
    expect(user(1004)).toMatchObject({ permission: 3, modifyInfoCount: 1, name: '赵小红' })
    await notice.getByRole('button', { name: '确认' }).click()
    await app.waitForRoute('pages/my')
    // Runs past the delayed draft write, which must not bring the draft back after the last step
    // removed it.
    await app.page.clock.runFor(1500)
    expect(await draft()).toBeUndefined()
  })

  it('a profile under review is edited from the my tab in the first-time mode; a refused step stays; the back arrow goes down to the step opened, then out', async () => {
    await open('reviewing', '/pages/my')
    await pageOf('pages/my').getByText('编辑资料').click()
    await app.waitForRoute(HUB)
    // past the app's lock against double taps that the tap took
    await app.page.clock.runFor(1000)
    expect((await app.stack()).at(-1)!.options).toEqual({ edit: '0' })
    await pageOf(HUB).getByRole('button', { name: '从业资料编辑' }).click()
    await app.waitForRoute(WIZARD)
    expect((await app.stack()).at(-1)!.options).toEqual({ type: '2', edit: '0' })
    expect(await title()).toBe('从业资料编辑')

    await row('从业日期').click()
    await app.page.locator('.van-popup--bottom:visible').getByRole('button', { name: '确认' }).click()
    await wizard().getByRole('checkbox', { name: '育儿嫂' }).click()
    await wizard().getByRole('checkbox', { name: '普通话' }).click()
    // In this mode the kinds of service stay editable; the edit mode of the technician locks them.
    expect(await wizard().getByRole('checkbox', { name: '育儿嫂' }).isDisabled()).toBe(false)

    app.mock.fault({ path: PROFILE, errno: 500, errmsg: '资料保存失败', times: 1 })
    await send('下一步')
    await toast('资料保存失败').waitFor()
    expect(await title()).toBe('从业资料编辑')
    // The tick for 育儿嫂 (2) is in the store's record even though the server refused the save, and
    // the second attempt sends the same values.
    expect(await storeState<{ userInfo: UserInfo }>(app.page).then((s) => s?.userInfo.serviceType)).toEqual([2])

    await send('下一步')
    expect(bodies(PROFILE).map((b) => [b.submitStep, b.serviceType, b.language, b.mobile])).toEqual([
      [2, [2], [1], '13800138006'],
      [2, [2], [1], '13800138006'],
    ])
    await expect.poll(title).toBe('资格证书')
    // The wizard was opened at step 2, so from step 3 the arrow first returns there; the next
    // press, on the step it was opened at, leaves the page.
    await wizard().locator('.hyj-navbar').getByRole('button', { name: '返回' }).click()
    await expect.poll(title).toBe('从业资料编辑')
    expect(await wizard().getByRole('checkbox', { name: '育儿嫂' }).isChecked()).toBe(true)
    // a box ticked just before leaving still reaches the draft a second later
    await wizard().getByRole('checkbox', { name: '粤语' }).click()
    await wizard().locator('.hyj-navbar').getByRole('button', { name: '返回' }).click()
    await app.waitForRoute(HUB)
    await app.page.clock.runFor(1000)
    await expect.poll(draft).toMatchObject({ serviceType: [2], language: [1, 2] })
    // the draft is what was typed: the wizard opened again takes it over the store's record
    await pageOf(HUB).getByRole('button', { name: '从业资料编辑' }).click()
    await app.waitForRoute(WIZARD)
    await stackSettled(app)
    // 粤语 was ticked after the last save and never sent, so the draft is the only place this tick
    // can come from.
    expect(await wizard().getByRole('checkbox', { name: '粤语' }).isChecked()).toBe(true)
  })

  it('a certified technician edits steps 1 and 2 in the edit mode: the identity locked, each save going back after a second', async () => {
    // The weighted sum of the first 17 digits is 251, and 251 mod 11 is 9, which calls for a check
    // digit of 3; this number ends in 7 and so fails.
    const badId = '310104197803164527'
    app.mock.seed({ users: [{ id: 1002, idcard: badId }] })
    await open('technician', '/pages/my')
    await pageOf('pages/my').getByText('编辑资料').click()
    await app.waitForRoute(HUB)
    // past the app's lock against double taps that the tap took
    await app.page.clock.runFor(1000)
    await pageOf(HUB).getByRole('button', { name: '认证资料编辑' }).click()
    await app.waitForRoute(WIZARD)
    expect((await app.stack()).at(-1)!.options).toEqual({ type: '1', edit: '1' })

    for (const placeholder of ['请输入姓名', '请输入民族', '请输入身份证号码']) expect(await input(placeholder).isDisabled()).toBe(true)
    expect(await input('请输入姓名').inputValue()).toBe('李秀英')
    expect([await row('籍贯').locator('input').inputValue(), await row('常驻地区').locator('input').inputValue(), await row('文化程度').locator('input').inputValue()]).toEqual(['南通市 如东县', '上海市 徐汇区', '高中'])
    // Taps on locked rows: neither the region picker nor the photo page may open. The wait for the
    // stack gives a wrongly started navigation time to show before the route is read.
    await row('籍贯').click()
    await row('身份证').click()
    await stackSettled(app)
    expect([await app.page.locator('.van-popup--bottom:visible').count(), await app.route()]).toEqual([0, WIZARD])

    // the stored ID number fails its check, but a locked field is not checked
    await type('请输入常驻地址', '漕溪北路100号')
    await send('确认', UPDATE)
    await toast('保存成功').waitFor()
    expect(await app.route()).toBe(WIZARD)
    await app.page.clock.runFor(1000)
    await app.waitForRoute(HUB)
    expect(bodies(UPDATE)).toEqual([expect.objectContaining({ submitStep: 1, idcard: badId, residentialAddress: '漕溪北路100号', mobile: '13800138002' })])
    // The full address is region and street joined, so 上海市 appears twice, as province and as city.
    // The permission stays 0, whereas finishing the first-time mode set it to 3.
    expect(user(1002)).toMatchObject({ residentialAddressFull: '上海市上海市徐汇区漕溪北路100号', permission: 0 })
    await app.page.clock.runFor(1500)
    expect(await draft()).toBeUndefined()

    await pageOf(HUB).getByRole('button', { name: '从业资料编辑' }).click()
    await app.waitForRoute(WIZARD)
    expect(await wizard().getByRole('button', { name: '确认', exact: true }).count()).toBe(1)
    const service = wizard().getByRole('checkbox', { name: '月嫂' })
    // Locked boxes still show their stored state: 月嫂 is ticked but disabled, while the languages
    // remain open.
    expect([await service.isChecked(), await service.isDisabled(), await wizard().getByRole('checkbox', { name: '粤语' }).isDisabled()]).toEqual([true, true, false])
    await wizard().getByRole('checkbox', { name: '粤语' }).click()
    await send('确认', UPDATE)
    await app.page.clock.runFor(1000)
    await app.waitForRoute(HUB)
    // The new language is appended in the order of ticking and not sorted, hence 2 after 1 and 4.
    expect(bodies(UPDATE)[1]).toMatchObject({ submitStep: 2, serviceType: [1, 2], language: [1, 4, 2] })
  })
})
