/*
 * Follows a nurse's babies through the work log: adding, switching, editing, ending, restarting
 * and deleting them, and reading a day's records. The logged request bodies show what was sent and
 * how often, while the header and the route stack show what the user is left with. In the long
 * first test each stage builds on the one before, as positions in the log and photo ids count on
 * from earlier saves and uploads, so its steps cannot be reordered freely. Tests that need another
 * start seed the server or open the editor directly.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'

const app = useApp()

const HOME = 'pages/workLog/index/index'
const SAVE_BABY = '/wx/nurse/log/saveNursePatientInfo'
const FINISH = '/wx/nurse/log/finishNursePatient'
const IMAGE_UPLOAD = '/wx/nurse/log/uploadImage'

/**
 * Tied to one route, so that a button or a name with the same text on another page of the stack is
 * not matched.
 */
const pageOf = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const bodies = (path: string) => app.mock.log(path).map((e) => e.body as Record<string, unknown>)
const events = () => app.server.state.visits.map((v) => v.eventId)
/**
 * The whole stack, bottom page first. Comparing it shows that a form was closed, where the top
 * route alone would also fit a second copy of the page opened above it.
 */
const routes = async () => (await app.stack()).map((p) => p.route)

const home = () => pageOf(HOME)
const babyName = () => home().locator('.baby__name').textContent()

/**
 * Starts from a stored token instead of the login page. The wait for the name means the babies
 * have come in before a test taps anything.
 */
async function openHome() {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  expect(await app.nav('navigateTo', `/${HOME}`)).toBe(true)
  await app.waitForRoute(HOME)
  await expect.poll(babyName).toBe('小糖豆')
}

/** Opens the switcher, on a tab, and picks the row of a baby. */
async function switchTo(name: string, tab = '服务中宝宝') {
  await home().getByRole('button', { name: '切换宝宝' }).click()
  const panel = app.page.locator('.all-baby')
  if (tab !== '服务中宝宝') await panel.getByRole('button', { name: tab }).click()
  await panel.getByText(`宝宝姓名：${name}`).click()
  // Returns only when the panel is gone and the header names the chosen baby, so a caller can act
  // on that baby at once.
  await expect.poll(() => panel.count()).toBe(0)
  await expect.poll(babyName).toBe(name)
}

describe('babies', () => {
  it('a baby is added with its papers, chosen and kept across a form, renamed with a new photo in one save, then deleted', async () => {
    await openHome()
    await home().getByRole('button', { name: '切换宝宝' }).click()
    await app.page.locator('.all-baby').getByRole('button', { name: '添加宝宝' }).click()
    await app.waitForRoute('pages/workLog/index/add')
    const add = pageOf('pages/workLog/index/add')
    await add.getByText('工作日志须知').waitFor()
    await add.getByRole('button', { name: '同意协议' }).click()

    const confirm = add.getByRole('button', { name: '确认添加' })
    // One tap on the empty form has to bring up all three messages, not just the first failing
    // one.
    await confirm.click()
    for (const message of ['请输入宝宝姓名', '请输入宝宝体重', '请选择宝宝接生方式']) await add.getByText(message).waitFor()
    await add.getByPlaceholder('请输入宝宝姓名').fill('乐乐')
    await add.getByPlaceholder('请输入体重(kg)').fill('3.3')
    await add.getByText('顺产').click()
    await add.getByPlaceholder('特殊情况及备注').fill('早产两周')

    // three papers, one slow and one refused: the save waits for them, the refused one is told and dropped
    await app.page.evaluate(() => void (window.__fake.media.picked = 3))
    // Two one-time faults wait on the same path: one upload is slowed by 800 ms, one is refused,
    // and the third goes through untouched. The slow one keeps the uploads running long enough to
    // see the button disabled.
    app.mock.fault({ path: IMAGE_UPLOAD, delayMs: 800, times: 1 })
    app.mock.fault({ path: IMAGE_UPLOAD, errno: 500, errmsg: '图片上传失败', times: 1 })
    await add.getByRole('button', { name: '添加照片' }).click()
    await app.page.getByText('从相册选择').click()
    // The button opens again once the last upload has ended, whether it succeeded or not; a
    // refused paper must not block the save for good.
    await expect.poll(() => confirm.isDisabled()).toBe(true)
    await toast('图片上传失败').waitFor()
    await expect.poll(() => confirm.isDisabled()).toBe(false)
    expect(await add.locator('.photo-grid__img').count()).toBe(2)
    // Only the two accepted papers are stored. They carry type 26, where the baby's own photo
    // further down carries 27.
    expect(app.server.state.uploads.map((u) => u.fields)).toEqual([{ nurseLogType: '26' }, { nurseLogType: '26' }])
    // a slow save: a second tap meanwhile starts nothing
    app.mock.fault({ path: SAVE_BABY, delayMs: 400, times: 1 })
    await confirm.click()
    // A normal click waits until the button is ready for it. A dispatched event does not wait, so
    // it lands while the first save is still running.
    await add.locator('.form__submit').dispatchEvent('click')
    await app.waitForRoute(HOME)
    await toast('添加成功').waitFor()
    await stackSettled(app)
    expect(await routes()).toEqual(['pages/home', HOME])
    expect(bodies(SAVE_BABY)).toHaveLength(1)
    const [created] = bodies(SAVE_BABY)
    expect(created).toEqual({ name: '乐乐', birthday: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), weight: '3.3', eutocia: 'true', dischargeDiagnose: expect.any(Array) })
    // Sorted, because the order of the ids can depend on which upload ended first. The refused
    // paper used up no id, so the accepted two have consecutive ones.
    expect([...(created.dischargeDiagnose as number[])].sort()).toEqual([90001, 90002])
    expect(events()).toContain(62)

    // chosen in the switcher, it stays current after a form was opened and left
    await expect.poll(babyName).toBe('小糖豆')
    await switchTo('乐乐')
    await home().getByText('体重:3.3kg').waitFor()
    // Choosing a baby in the switcher posts to the same path as a save, with nothing but the id,
    // so it is the second entry of this log.
    const id = (bodies(SAVE_BABY)[1] as { id: unknown }).id
    expect(bodies(SAVE_BABY)[1]).toEqual({ id })
    expect(events()).toContain(63)
    await home().getByRole('button', { name: '宝宝身高' }).click()
    await app.waitForRoute('pages/workLog/editNumber/form')
    // The form receives its item as encoded JSON, so the fragment is encoded the same way before
    // it is looked for.
    expect((await app.stack()).at(-1)!.options.item).toContain(encodeURIComponent(`"patientId":${id}`))
    const details = () => bodies('/wx/nurse/log/getNursePatientInfoById')
    const asked = details().length
    await app.back()
    await app.waitForRoute(HOME)
    // the show's list is in once the current baby's record is asked for again
    await expect.poll(() => details().length).toBe(asked + 1)
    expect(details().at(-1)).toEqual({ patientId: id })
    // Read only after the refresh, because a reloaded list could put its first baby, 小糖豆, back in
    // the header.
    expect(await babyName()).toBe('乐乐')

    // renamed, then a new photo: the photo's save carries the name; a tap on "保存" meanwhile starts nothing
    await home().getByRole('button', { name: '宝宝照片' }).click()
    await app.waitForRoute('pages/workLog/index/editBaby')
    const editor = pageOf('pages/workLog/index/editBaby')
    const nameField = editor.getByPlaceholder('请输入宝宝姓名')
    await expect.poll(() => nameField.inputValue()).toBe('乐乐')
    await nameField.fill('乐宝')
    app.mock.fault({ path: IMAGE_UPLOAD, delayMs: 600, times: 1 })
    await editor.getByRole('button', { name: '更换宝宝照片' }).click()
    await app.page.getByRole('button', { name: '确定' }).click()
    // The papers account for three uploads, the refused one included, so the fourth is the new
    // photo. Its delay leaves it running while "保存" is tapped.
    await expect.poll(() => app.mock.log(IMAGE_UPLOAD).length).toBe(4)
    await editor.getByRole('button', { name: '保存' }).dispatchEvent('click')
    await app.waitForRoute(HOME)
    await toast('保存成功').waitFor()
    await stackSettled(app)
    expect(await routes()).toEqual(['pages/home', HOME])
    expect(app.server.state.uploads.at(-1)!.fields).toEqual({ nurseLogType: '27' })
    // The first two entries are the creation and the choice in the switcher. A single entry after
    // them means the new name and the photo went out together; 90003 is the id after those of the
    // two papers.
    const saves = bodies(SAVE_BABY).slice(2)
    expect(saves).toEqual([expect.objectContaining({ id, name: '乐宝', weight: '3.3', eutocia: 'true', headId: 90003 })])
    await expect.poll(babyName).toBe('乐宝')
    await expect.poll(() => home().locator('.baby__photo').getAttribute('src')).toBe('/files/nurse-img-90003.jpg')

    // deleted without asking: the first baby is current again
    await home().getByRole('button', { name: '宝宝照片' }).click()
    await app.waitForRoute('pages/workLog/index/editBaby')
    await expect.poll(() => editor.getByPlaceholder('请输入宝宝姓名').inputValue()).toBe('乐宝')
    await editor.getByRole('button', { name: '删除宝宝' }).click()
    await app.waitForRoute(HOME)
    await toast('删除成功').waitFor()
    await expect.poll(babyName).toBe('小糖豆')
  })

  it.each([
    ['without an id', ''],
    ['with an empty id', '?id='],
    ['whose baby did not load', '?id=3001'],
  ])('the editor %s saves, deletes and uploads nothing', async (_, query) => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    // The fault serves the last case, the only one with an id to ask for; its record fails to
    // load, so the editor has no baby to work on.
    app.mock.fault({ path: '/wx/nurse/log/getNursePatientInfoById', errno: 502, errmsg: '宝宝信息不存在' })
    expect(await app.nav('navigateTo', `/pages/workLog/index/editBaby${query}`)).toBe(true)
    await app.waitForRoute('pages/workLog/index/editBaby')
    const editor = pageOf('pages/workLog/index/editBaby')
    await stackSettled(app)
    for (const name of ['保存', '删除宝宝', '更换宝宝照片']) {
      await editor.getByRole('button', { name }).click()
      await toast('未找到宝宝信息').waitFor()
    }
    // No picks at all means the missing baby is noticed before the photo chooser opens, not just
    // before the upload.
    expect(await app.page.evaluate(() => window.__fake.media.picks)).toBe(0)
    // Filtered by path, since other requests of the app may well be in the log.
    expect(app.mock.log().filter((e) => /saveNursePatientInfo|deleteNursePatientInfo|uploadImage/.test(e.path))).toEqual([])
    expect(await routes()).toEqual(['pages/home', 'pages/workLog/index/editBaby'])
  })

  it('with no baby in service the header is empty, a kind asks for a baby and the photo opens an empty editor', async () => {
    app.mock.seed({ nurseBabies: [] })
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    expect(await app.nav('navigateTo', `/${HOME}`)).toBe(true)
    await app.waitForRoute(HOME)
    // Waits until the list request has been answered with success. Before that, an empty header
    // would only mean that the babies had not come in yet.
    await expect.poll(() => app.mock.log('/wx/nurse/log/getNursePatientInfos').at(0)?.errno).toBe(0)
    const kind = home().getByRole('button', { name: '宝宝身高' })
    await kind.click()
    await toast('请选择宝宝').waitFor()
    expect(await home().locator('.baby__size').textContent()).toBe('体重:0kg身高:0cm')
    expect(await home().locator('.baby__photo').getAttribute('src')).toContain('journal_head_icon')
    // The buttons for ending and restarting a record both end in these words, so one pattern shows
    // that neither is offered.
    expect(await home().getByRole('button', { name: /宝宝记录$/ }).count()).toBe(0)
    expect(await routes()).toEqual(['pages/home', HOME])

    await home().getByRole('button', { name: '宝宝照片' }).click()
    await app.waitForRoute('pages/workLog/index/editBaby')
    // The id is passed on as an empty string, and the editor then asks the server for no record.
    expect((await app.stack()).at(-1)!.options).toEqual({ id: '' })
    expect(app.mock.log('/wx/nurse/log/getNursePatientInfoById')).toEqual([])
  })

  it('a new photo whose save is refused stays on the baby for the next "保存"', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    expect(await app.nav('navigateTo', '/pages/workLog/index/editBaby?id=3002')).toBe(true)
    const editor = pageOf('pages/workLog/index/editBaby')
    await expect.poll(() => editor.getByPlaceholder('请输入宝宝姓名').inputValue()).toBe('小米粒')
    // Only the save is refused. The upload before it succeeds, so the photo already has an id that
    // the editor can keep.
    app.mock.fault({ path: SAVE_BABY, errno: 500, errmsg: '保存失败', times: 1 })
    await editor.getByRole('button', { name: '更换宝宝照片' }).click()
    await app.page.getByRole('button', { name: '确定' }).click()
    await toast('保存失败').waitFor()
    expect(await routes()).toEqual(['pages/home', 'pages/workLog/index/editBaby'])
    await editor.getByRole('button', { name: '保存' }).click()
    // The editor was opened straight from home, so a successful save goes back there and not to
    // the work log.
    await app.waitForRoute('pages/home')
    const [refused, saved] = bodies(SAVE_BABY)
    expect(refused).toMatchObject({ id: 3002, headId: expect.any(Number) })
    // The same `headId` in both bodies means the second save reused the uploaded photo instead of
    // dropping it or uploading another.
    expect(saved).toMatchObject({ id: 3002, headId: refused.headId })
  })

  it('ending a record makes the next baby current; an ended baby chosen and restarted stays current', async () => {
    await openHome()
    await home().getByRole('button', { name: '结束宝宝记录' }).click()
    await toast('操作成功').waitFor()
    await expect.poll(babyName).toBe('小米粒')

    // The ended baby has moved to the other tab, so the switcher has to be told which one to open.
    await switchTo('小糖豆', '已结束宝宝')
    await home().getByRole('button', { name: '重启宝宝记录' }).click()
    await toast('操作成功').waitFor()
    // The button's label follows the state of the record, so its return to 结束 shows that the
    // restart has reached the page.
    await home().getByRole('button', { name: '结束宝宝记录' }).waitFor()
    expect(await babyName()).toBe('小糖豆')
    // One call serves both directions, told apart by `finish`. Both bodies name 3001, although 小米粒
    // was current in between.
    expect(bodies(FINISH)).toEqual([
      { patientId: 3001, finish: true },
      { patientId: 3001, finish: false },
    ])
  })

  it("the day list and the statistics show the current baby's day", async () => {
    await openHome()
    // The baby without records comes first and the one with eight second, so a page that ignored
    // the current baby would fail at one of the two.
    await switchTo('小米粒')
    await home().getByRole('button', { name: '记录统计' }).click()
    await app.waitForRoute('pages/workLog/index/history')
    const stats = pageOf('pages/workLog/index/history')
    await expect.poll(() => stats.locator('.baby__name').textContent()).toBe('小米粒')
    // The line about the 21st day is awaited before the rows are counted, because zero rows is
    // also what a page still loading would show.
    await stats.getByText('宝宝出生第21天').waitFor()
    expect(await stats.locator('.row').count()).toBe(0)

    await app.back()
    await app.waitForRoute(HOME)
    await switchTo('小糖豆')
    const rows = home().locator('.day__row')
    await expect.poll(() => rows.count()).toBe(8)
    const pressure = rows.filter({ hasText: '类型: 血压记录' })
    // The pattern leaves the date open and fixes the time of day. Both parts of the blood pressure
    // appear as one value, 120/80.
    expect(await pressure.locator('p').allTextContents()).toEqual(['姓名: 小糖豆 - 宝妈', '类型: 血压记录', expect.stringMatching(/^记录时间: .* 08:00:00$/), '记录值: 120/80'])
    await rows.filter({ hasText: '类型: 其它问题' }).getByText('文字记录: 打嗝较多').waitFor()

    await home().getByRole('button', { name: '记录统计' }).click()
    await app.waitForRoute('pages/workLog/index/history')
    await expect.poll(() => stats.locator('.baby__name').textContent()).toBe('小糖豆')
    await expect.poll(() => stats.locator('.row').count()).toBe(8)
    const sleep = stats.locator('.row').filter({ hasText: '睡眠' })
    // A sleep record shows a start and an end where the others have a single value.
    expect(await sleep.locator('.row__value span').allTextContents()).toEqual(['开始时间: 13:00:00', '结束时间: 14:30:00'])
    expect(await stats.locator('.row').filter({ hasText: '血压记录' }).locator('.row__value').textContent()).toBe('120/80')
    await stats.locator('.cell').filter({ hasText: '体温' }).getByText('36.8°C/1次').waitFor()
    expect(events()).toEqual(expect.arrayContaining([64, 65]))
  })
})
