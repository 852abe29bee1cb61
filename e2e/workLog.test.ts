/*
 * Takes the work-log forms for numbers, for text with photos and voice, and for time spans from
 * input through the save request to the history page. `openForm` builds its link with the app's
 * own kind helpers, so the tests follow the routes those helpers choose. What was typed is
 * compared with the logged save body and then with the row or card in the history. One-time faults
 * make the mock slow or unwilling, and each must be set right before the request it is meant for.
 * The page stack is checked too, since a repeated or late save could open a history page too many.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { buildKindItem, formUrl } from '../src/core/workLog/kinds'

const app = useApp()

/**
 * Saves send this id as `patientId`; the history tables show the same baby as 小糖豆.
 */
const BABY = 3001
const SAVE = '/wx/nurse/log/saveNurseLog'
const IMAGE_UPLOAD = '/wx/nurse/log/uploadImage'
const VOICE_UPLOAD = '/wx/nurse/log/uploadVoice'
/**
 * Record times come from the running clock in most tests, so only their shape is checked. The
 * anchors refuse anything before or after the timestamp.
 */
const TIME_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * Forms and histories lie on one stack, so a page is picked by route to avoid matching text on
 * another.
 */
const pageOf = (route: string) => app.page.locator(`.hyj-page[data-route="${route}"]`)
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
/**
 * Lists every save that reached the mock, refused ones included, so a test that provokes a refusal
 * has to count it.
 */
const saves = () => app.mock.log(SAVE).map((e) => e.body as Record<string, unknown>)
/**
 * The order runs from the bottom of the stack to the top, so the current page is last.
 */
const routes = async () => (await app.stack()).map((p) => p.route)

/** The form of a kind for the first baby, as the work-log home opens it (the server names kind 1 "体温"). */
async function openForm(kind: number, name: string) {
  await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
  // The first assertion requires that the kind is known and the second that it has a form. A kind
  // lacking either fails here and not later at a missing page.
  const url = formUrl(buildKindItem({ id: kind, name })!, BABY)!
  expect(await app.nav('navigateTo', url)).toBe(true)
  // Drops the leading slash and the query: `/pages/workLog/editNumber/form?…` becomes
  // `pages/workLog/editNumber/form`, the form used by `waitForRoute` and `data-route`.
  const route = url.slice(1).split('?')[0]
  await app.waitForRoute(route)
  return pageOf(route)
}

describe('number records', () => {
  it('from the home tab: refuses a temperature outside 35-43 at the field and with the label toast, saves 37.5 and lists it; back is the filled form', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    await pageOf('pages/home').getByRole('button', { name: '填写日志' }).click()
    await app.waitForRoute('pages/workLog/index/index')
    const logHome = pageOf('pages/workLog/index/index')
    await logHome.getByText('小糖豆').waitFor()
    await logHome.locator('.group', { hasText: '宝宝护理记录' }).getByRole('button', { name: '体温' }).click()
    await app.waitForRoute('pages/workLog/editNumber/form')
    const form = pageOf('pages/workLog/editNumber/form')
    const value = form.getByPlaceholder('请输入体温(°C)')
    const add = form.getByRole('button', { name: '添加记录' })

    // 34.9 lies just under the lower bound of 35. The field complains while typing, and tapping
    // the button adds the toast, still without a request.
    await value.fill('34.9')
    await form.getByText('请输入有效数字 35°-43°').waitFor()
    await add.click()
    await toast('请输入宝宝体温').waitFor()
    // A comma makes this no valid number although 36.5 would be in range. It must be refused, not
    // cut to 36 or sent as it stands.
    await value.fill('36,5')
    await add.click()
    await form.getByText('请输入有效数字 35°-43°').waitFor()
    expect(saves()).toEqual([])

    await value.fill('37.5')
    // Waits for the old error to go, which shows that a valid value clears it before anything is
    // submitted.
    await expect.poll(() => form.locator('.van-field__error-message').count()).toBe(0)
    await add.click()
    await app.waitForRoute('pages/workLog/editNumber/history')
    await toast('添加成功').waitFor()
    // The reading and the record type go out as text, so a number 37.5 would fail this comparison.
    expect(saves()).toEqual([{ patientId: BABY, recordType: '1', recordTime: expect.stringMatching(TIME_TEXT), record: '37.5' }])
    // The history is pushed on top of the form instead of replacing it, which is why going back
    // below finds the form still filled.
    expect(await routes()).toEqual(['pages/home', 'pages/workLog/index/index', 'pages/workLog/editNumber/form', 'pages/workLog/editNumber/history'])

    const history = pageOf('pages/workLog/editNumber/history')
    const head = history.locator('[role=columnheader]')
    await expect.poll(() => head.allTextContents()).toEqual(['记录时间', '姓名', '体温'])
    const saved = history.locator('[role=row]', { hasText: '37.5°C' }).locator('[role=cell]')
    // The first cell must equal the time that was sent, which ties this row to this save. The unit
    // appears only in the display; the body held a bare 37.5.
    await expect.poll(() => saved.allTextContents()).toEqual([saves()[0].recordTime, '小糖豆', '37.5°C'])

    await app.back()
    await app.waitForRoute('pages/workLog/editNumber/form')
    expect(await value.inputValue()).toBe('37.5')
  })

  it('a quiet 521 shows its message and stays; a save runs once however often it is tapped, opens the history once, and none once the form is left', async () => {
    const form = await openForm(1, '体温')
    await form.getByPlaceholder('请输入体温(°C)').fill('36.8')
    const add = form.getByRole('button', { name: '添加记录' })

    // Limited to one use, so the next save isn't refused as well.
    app.mock.fault({ path: SAVE, errno: 521, errmsg: '该宝宝已结束服务', times: 1 })
    await add.click()
    await toast('该宝宝已结束服务').waitFor()
    // The form staying put is an absence of navigation, so the stack is read only after it has
    // settled.
    await stackSettled(app)
    expect(await routes()).toEqual(['pages/home', 'pages/workLog/editNumber/form'])

    // The 400 ms delay keeps the first save open while the next taps land.
    app.mock.fault({ path: SAVE, delayMs: 400, times: 1 })
    await add.click()
    // `force` skips Playwright's wait for an enabled button. Without it, these taps could be held
    // back until the save was over and would test nothing.
    await add.click({ force: true })
    await add.click({ force: true })
    await app.waitForRoute('pages/workLog/editNumber/history')
    await stackSettled(app)
    // Two in all: the refused save, and one for the three quick taps.
    expect(saves()).toHaveLength(2)
    expect(await routes()).toEqual(['pages/home', 'pages/workLog/editNumber/form', 'pages/workLog/editNumber/history'])

    // a form left while its save runs opens no history over the page below
    await app.back()
    await app.waitForRoute('pages/workLog/editNumber/form')
    // Errno 0 makes this a success with its own message. The toast then marks the moment the
    // delayed save ended, after the form had been left, so the stack check that follows isn't too
    // early.
    app.mock.fault({ path: SAVE, delayMs: 400, errno: 0, errmsg: '已记下', times: 1 })
    await add.click()
    await app.back()
    await toast('已记下').waitFor()
    await stackSettled(app)
    expect(await routes()).toEqual(['pages/home'])
  })

  it('a form whose item is no JSON opens empty; the server refuses an entry without a baby and the form stays', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    // The item decodes to `{not-json`, which cannot be parsed, and the address holds no baby.
    await app.nav('navigateTo', '/pages/workLog/editNumber/form?id=1&item=%7Bnot-json')
    const form = pageOf('pages/workLog/editNumber/form')
    await form.getByText('记录时间:').waitFor()
    await form.getByRole('textbox').fill('37')
    await form.getByRole('button', { name: '添加记录' }).click()
    await toast('宝宝信息不存在').waitFor()
    // The entry is sent without `patientId`, so the refusal comes from the server and not from a
    // check in the form. The record type is still there.
    expect(saves()).toEqual([{ recordType: '1', recordTime: expect.stringMatching(TIME_TEXT), record: '37' }])
    await stackSettled(app)
    expect(await routes()).toEqual(['pages/home', 'pages/workLog/editNumber/form'])
  })
})

describe('text, photo and voice records', () => {
  it('saves a type, the photos that uploaded and a voice note, waiting for uploads; the history card shows them', async () => {
    const form = await openForm(9, '大便记录')
    const add = form.getByRole('button', { name: '添加记录' })

    // Tapping before a type is chosen shows that the type is required for this kind.
    await add.click()
    await toast('请选择类型').waitFor()
    await form.getByText('点击选择').click()
    // Confirming without moving the wheel takes the option it opened on, which is saved below as
    // type 1, 正常.
    await app.page.locator('.van-picker__confirm').click()
    await form.getByText('正常', { exact: true }).waitFor()

    // The text first seen is only a prompt; tapping it brings up the input with the same wording
    // as its placeholder.
    await form.getByText('请输入文字记录').click()
    await form.getByPlaceholder('请输入文字记录').fill('量少偏黄')

    // three photos, one of which the server refuses: it is told and leaves the grid
    await app.page.evaluate(() => void (window.__fake.media.picked = 3))
    // One of the three uploads is refused. Which one it hits doesn't matter, since only the two
    // that remain are counted.
    app.mock.fault({ path: IMAGE_UPLOAD, errno: 501, errmsg: '图片格式不支持', times: 1 })
    await form.getByRole('button', { name: '添加照片' }).click()
    await app.page.getByText('从相册选择').click()
    await toast('图片格式不支持').waitFor()
    await expect.poll(() => form.locator('.photo-grid img').count()).toBe(2)
    // No upload may be pending here, or the disabled button checked next could be due to a photo
    // and not to the voice note.
    await expect.poll(() => form.locator('[data-uploading]').count()).toBe(0)

    // a slow voice upload whose errno comes as the text "0": saving waits for it
    app.mock.fault({ path: VOICE_UPLOAD, delayMs: 800, errnoAsText: true, times: 1 })
    await form.getByText('点击录音').click()
    await form.getByText('点击结束').click()
    // The 800 ms delay leaves time to see the button disabled. It is enabled again once the audio
    // element has appeared, so a note can't be left out of the save.
    await expect.poll(() => add.isDisabled()).toBe(true)
    await expect.poll(() => form.locator('.voice-note audio').count()).toBe(1)
    expect(await add.isDisabled()).toBe(false)

    await add.click()
    await app.waitForRoute('pages/workLog/editVideo/history')
    const body = saves()[0]
    // A partial match, because the image and voice lists are also in the body and are checked on
    // their own next.
    expect(body).toMatchObject({ patientId: BABY, recordType: '9', recordTime: expect.stringMatching(TIME_TEXT), nurseType: 1, nurseTypeDes: '正常', back: '量少偏黄' })
    expect(body.imgIds).toHaveLength(2)
    // The address matches the server's file path, while the name is that of the recorded file.
    expect(body.voiceIds).toEqual([{ url: expect.stringMatching(/^\/files\/voice-\d+\.wav$/), addTime: expect.stringMatching(TIME_TEXT), name: expect.stringMatching(/^fake-voice-\d+\.wav$/) }])

    const card = pageOf('pages/workLog/editVideo/history').locator('.card', { hasText: '量少偏黄' })
    await card.waitFor()
    expect(await card.getByText('类型:').count()).toBe(1)
    const photos = card.locator('img.card__photo')
    // The expected paths are built from the ids that were sent, so the card must show those very
    // photos in the same order.
    expect(await photos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src')))).toEqual(
      (body.imgIds as number[]).map((id) => `/files/nurse-img-${id}.jpg`),
    )
    expect(await card.locator('audio').getAttribute('src')).toBe((body.voiceIds as Array<{ url: string }>)[0].url)
  })
})

describe('voice notes', () => {
  it('kind 14 lists and sends its notes in the order their uploads came back, asks before deleting one, and sends an empty list once all are gone', async () => {
    const form = await openForm(14, '其它问题')
    // This kind has no type to choose, so saving needs no picker step first.
    expect(await form.getByText('类型:').count()).toBe(0)
    const add = form.getByRole('button', { name: '添加记录' })
    const authors = form.locator('.voice-note__author')

    // the first note's upload is slow, so the second comes back first
    app.mock.fault({ path: VOICE_UPLOAD, delayMs: 800, times: 1 })
    for (let i = 0; i < 2; i++) {
      await form.getByText('点击录音').click()
      await form.getByText('点击结束').click()
    }
    await expect.poll(() => authors.count()).toBe(2)
    // The log keeps the order in which uploads were sent, which gives the true first and second.
    // The list shows them the other way round because a note is added when its upload comes back.
    const [first, second] = app.mock.log(VOICE_UPLOAD).map((e) => (e.body as { file: { fileName: string } }).file.fileName)
    expect(await authors.allTextContents()).toEqual([second, first])

    await add.click()
    await app.waitForRoute('pages/workLog/editVideo/history')
    expect((saves()[0].voiceIds as Array<{ name: string }>).map((v) => v.name)).toEqual([second, first])
    const card = pageOf('pages/workLog/editVideo/history').locator('.card', { has: app.page.locator('audio') })
    await expect.poll(() => card.locator('audio').count()).toBe(2)
    expect(await card.getByText('类型:').count()).toBe(0)

    await app.back()
    await app.waitForRoute('pages/workLog/editVideo/form')
    const dialog = app.page.locator('.van-dialog')
    // Cancelling must leave both notes; only then are they removed for real.
    await form.getByRole('button', { name: '删除录音' }).first().click()
    await expect.poll(() => dialog.textContent()).toContain('确定要删除录音吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    expect(await authors.count()).toBe(2)
    // Deletes the top note twice, waiting for one left and then none, so the second click can't
    // land on a note that is about to go.
    for (const left of [1, 0]) {
      await form.getByRole('button', { name: '删除录音' }).first().click()
      await dialog.getByRole('button', { name: '确定' }).click()
      await expect.poll(() => authors.count()).toBe(left)
    }
    await add.click()
    await app.waitForRoute('pages/workLog/editVideo/history')
    // The emptied list is sent as `[]` and not left out. The exact comparison also rules out type,
    // text or image values.
    expect(saves()[1]).toEqual({ patientId: BABY, recordType: '14', recordTime: expect.stringMatching(TIME_TEXT), voiceIds: [] })
  })
})

describe('time-span records', () => {
  it('refuses equal times, saves a picked span and lists it in three columns', async () => {
    // the app clock stands still, timers run
    await app.page.clock.setFixedTime(new Date('2024-05-01T08:00:00+08:00'))
    // With the clock fixed before the form opens, start and end both begin at 08:00:00, which
    // gives the equal times refused below.
    const form = await openForm(4, '母乳记录')
    const add = form.getByRole('button', { name: '添加记录' })
    await add.click()
    await toast('结束时间需要大于开始时间').waitFor()
    expect(saves()).toEqual([])

    await form.getByText('结束时间:').click()
    await app.page.getByRole('tab', { name: '时间' }).click()
    // The group holds the date picker first and the time picker second, and the hour is the first
    // column of the latter.
    const hours = app.page.locator('.van-picker-group .van-picker').nth(1).locator('.van-picker-column').first()
    await hours.getByText('09', { exact: true }).click()
    await app.page.locator('.van-picker__confirm').click()
    // The chosen end must be on the form before saving, or the equal times could be submitted
    // again.
    await form.getByText('2024-05-01 09:00:00').waitFor()

    await add.click()
    await app.waitForRoute('pages/workLog/editTime/history')
    expect(saves()).toEqual([{ patientId: BABY, recordType: '4', startTime: '2024-05-01 08:00:00', endTime: '2024-05-01 09:00:00' }])
    const history = pageOf('pages/workLog/editTime/history')
    await expect.poll(() => history.locator('[role=columnheader]').allTextContents()).toEqual(['开始时间', '姓名', '持续时间(min)'])
    const saved = history.locator('[role=row]', { hasText: '2024-05-01 08:00:00' }).locator('[role=cell]')
    // The last cell is worked out from the two times: 08:00 to 09:00 is 60 minutes. The end time
    // itself has no column.
    await expect.poll(() => saved.allTextContents()).toEqual(['2024-05-01 08:00:00', '小糖豆', '60'])
  })
})
