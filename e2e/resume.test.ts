/*
 * Exercises the resume page as its owner, as a stranger and as a friend, checking the screen, the
 * requests in the mock's log and the recorded visits. Tests open it through `openResume`, whose
 * query string picks whose resume it is and whether editing is asked for. The small helpers build
 * their locators or read the log at each call, so they can be polled while the page changes.
 * Expected dates come from the same clock helper as the mock's, and some tests reseed the mock's
 * data or bend its replies to reach a particular state.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import { shanghaiToday } from '../mock/clock'

const app = useApp()

const RESUME = 'pages/member/index'
const GET = '/wx/user/getinfo'
const SAVE_INTRO = '/wx/user/updateWorkingExperience'
const POINTS = '/wx/score/scoreSignIn'
const APPLY = '/wx/user/apply'

const [year, month] = shanghaiToday().split('-').map(Number)
/**
 * Pads month and day to two digits, so day(3, 5) in 2025 gives 2025-03-05. In this form text order
 * is date order, which lets the expected marks be sorted as plain strings.
 */
const day = (m: number, d: number, y = year) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`

const resume = () => app.page.locator(`.hyj-page[data-route="${RESUME}"]`)
const section = (name: string) => resume().locator(`[data-section="${name}"]`)
const button = (name: string) => resume().getByRole('button', { name, exact: true })
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
/**
 * Failed requests are logged too, so a retried save appears here twice.
 */
const bodies = (path: string) => app.mock.log(path).map((e) => e.body as Record<string, unknown>)
const events = () => app.server.state.visits.map((v) => v.eventId)
/**
 * An errno of null marks a request without an answer yet. `every` is also true for an empty log,
 * so a caller that needs a request to have happened must check the length as well.
 */
const settled = (path: string) => app.mock.log(path).every((e) => e.errno !== null)
const marks = () => resume().locator('.year-strip [data-marked]').evaluateAll((cells) => cells.map((c) => c.getAttribute('data-total')))
const shares = () => app.page.evaluate(() => window.__fake.shares)
const EDIT_CONTROLS = ['修改', '编辑', '认证资料编辑', '自我介绍编辑', '资格证书编辑', '上传服务照片']
/**
 * Collects the controls in the order of EDIT_CONTROLS with the tip last, which fixes the order of
 * the expected arrays. `count()` does not wait, so the resume has to be rendered first; tests wait
 * for the worker's name before calling this.
 */
const editControls = async () => {
  const shown = []
  for (const name of EDIT_CONTROLS) if (await button(name).count()) shown.push(name)
  if (await resume().getByText('温馨提示:').count()) shown.push('温馨提示:')
  return shown
}

/**
 * Returns once at least one resume request was made and none is pending. Rendering may still
 * follow, so tests wait for some text of the resume before reading it without polling.
 */
async function openResume(token: string, query = '') {
  await app.openApp({ storage: { loadIntro: true, token } })
  await app.nav('navigateTo', `/${RESUME}${query}`)
  await app.waitForRoute(RESUME)
  await expect.poll(() => app.mock.log(GET).length > 0 && settled(GET)).toBe(true)
}

describe('own resume', () => {
  it('edits the self-introduction, keeping the text when the save fails; marks this year’s plans; shares for points', async () => {
    await openResume(tokens.technician, '?edit=1')
    expect(app.mock.log(GET).map((e) => e.query)).toEqual([{ userId: '' }])
    await resume().getByText('李秀英').waitFor()
    // (the certificate prompt follows the certificates the fixtures give)
    expect((await editControls()).filter((c) => c !== '资格证书编辑')).toEqual(['修改', '编辑', '上传服务照片', '温馨提示:'])
    expect(await section('photos').locator('h3').innerText()).toBe('服务照片(1/9)')

    // the plans of this year, the one with a time of day by its date; next year's plan marks nothing
    await expect.poll(marks).toEqual([day(month, 10), day(month, 20), day(month === 1 ? 2 : 1, 15)].sort())
    expect(await resume().locator('.year-strip__title').first().innerText()).toBe(`${year}-01`)
    expect(await section('schedule').getByText('未查到工作档期').count()).toBe(0)

    const input = section('intro').getByRole('textbox', { name: '自我介绍' })
    await button('编辑').click()
    await expect.poll(() => input.inputValue()).toContain('从事母婴护理十二年')
    await input.fill('十二年月嫂，擅长早产儿护理')
    // With `times: 1` only the first save fails; the second press of the button reaches the normal
    // handler with the same text.
    app.mock.fault({ path: SAVE_INTRO, errno: 500, errmsg: '保存失败', times: 1 })
    await button('保存').click()
    await toast('保存失败').waitFor()
    expect(await input.inputValue()).toBe('十二年月嫂，擅长早产儿护理')
    await button('保存').click()
    await toast('保存成功').waitFor()
    await expect.poll(() => section('intro').innerText()).toContain('十二年月嫂，擅长早产儿护理')
    // The textbox leaves the page after a successful save, whereas after the failed one it was
    // still there with the typed text.
    expect(await input.count()).toBe(0)
    expect(bodies(SAVE_INTRO)).toEqual([{ workingExperience: '十二年月嫂，擅长早产儿护理' }, { workingExperience: '十二年月嫂，擅长早产儿护理' }])
    // One load on opening and one after the save that worked. A reload after the failed save would
    // make it three, and could have replaced the typed text.
    expect(app.mock.log(GET)).toHaveLength(2)

    await resume().getByRole('button', { name: '分享', exact: true }).click()
    await expect.poll(() => bodies(POINTS)).toEqual([{ signType: 5 }])
    expect(events()).toContain(17)
    await app.page.locator('.share-panel [data-scene="friends"]').click()
    await expect.poll(shares).toEqual([
      expect.objectContaining({ title: '多重认证 服务放心', href: expect.stringContaining('/pages/member/index?id=1002'), imageUrl: '/files/avatar-1002.png' }),
    ])
  })

  it('work photos go through the uploader pop-up; each close reloads the resume and the user once', async () => {
    await openResume(tokens.technician, '?edit=1')
    const title = () => section('photos').locator('h3').innerText()
    await expect.poll(title).toBe('服务照片(1/9)')
    const sheet = app.page.locator('.uploader')
    // Pairs the resume loads with the user loads, so a single comparison shows that both rose by
    // one and neither ran twice.
    const reloads = () => [app.mock.log(GET).length, app.mock.log('/wx/auth/info').length]
    let [gets, users] = reloads()

    await button('上传服务照片').click()
    await sheet.getByText('最多可上传9张').waitFor()
    // Sets how many images the fake picker hands over. With the one photo already there, two more
    // give the 3/9 expected below.
    await app.page.evaluate(() => void (window.__fake.media.picked = 2))
    await sheet.getByRole('button', { name: '添加照片' }).click()
    await app.page.getByText('从相册选择').click()
    // Counts only uploads answered with errno 0, so the pop-up is not confirmed while an upload is
    // still under way.
    await expect.poll(() => app.mock.log('/wx/user/addUserImage').filter((e) => e.errno === 0).length).toBe(2)
    await sheet.getByRole('button', { name: '确认上传' }).click()
    await expect.poll(title).toBe('服务照片(3/9)')
    await expect.poll(reloads).toEqual([gets + 1, users + 1])
    await expect.poll(() => sheet.isVisible()).toBe(false)
    ;[gets, users] = reloads()

    // closed from outside: the server's list shows, and nine photos take no more
    await button('上传服务照片').click()
    await sheet.getByText('最多可上传9张').waitFor()
    const nine = Array.from({ length: 9 }, (_, i) => ({ id: 7200 + i, url: `/files/work-${i}.jpg`, busiSource: 3, mallUserImageId: 88100 + i }))
    // Changes the server's data while the pop-up is open. The title can reach 9/9 only if closing
    // fetches the resume again, since nothing was picked in this round.
    app.mock.seed({ users: [{ id: 1002, certificationImgs: { '3': nine } }] })
    // A click lands on an element's centre by default; the offset aims at the overlay's top left
    // corner instead.
    await app.page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
    await expect.poll(title).toBe('服务照片(9/9)')
    await expect.poll(reloads).toEqual([gets + 1, users + 1])
    expect(await button('上传服务照片').count()).toBe(0)
  })

  it.each([
    ['a certified technician', '修改', '1', '1', tokens.technician],
    ['a paid member not yet certified', '资格证书编辑', '3', '0', tokens.member],
    ['a profile under review', '认证资料编辑', '1', '0', tokens.reviewing],
  ])('%s opens the wizard from "%s" at step %s with edit=%s', async (_, name, type, edit, token) => {
    // The first column only names the case in the title. The others are the button to press, the
    // two options the wizard must receive, and the token that decides which button is offered.
    await openResume(token, '?edit=1')
    await button(name).click()
    await app.waitForRoute('pages/my/dataAdd2')
    // Options come from the page's query, so the values are strings, and the exact comparison also
    // rules out additional ones.
    expect((await app.stack()).at(-1)?.options).toEqual({ type, edit })
  })

  it('an empty resume opened for editing prompts for every section', async () => {
    await openResume(tokens.member, '?edit=1')
    await resume().getByText('张桂芳').waitFor()
    expect(await editControls()).toEqual(['认证资料编辑', '自我介绍编辑', '资格证书编辑', '上传服务照片', '温馨提示:'])
    expect(await section('schedule').getByText('未查到工作档期').isVisible()).toBe(true)
    await expect.poll(marks).toEqual([])

    // the prompt's editor takes at most 150 characters
    await button('自我介绍编辑').click()
    const input = section('intro').getByPlaceholder('您可将个人的从业经验和工作特长及培训考核情况做简单的描述')
    // Focus is polled because it may arrive after the textbox has been rendered; the editor must
    // take it without a second tap.
    await expect.poll(() => input.evaluate((el) => el === document.activeElement)).toBe(true)
    expect(await input.getAttribute('maxlength')).toBe('150')
  })

  it('without edit shows every section, empty or not, and no edit control; "分享" whatever the reply calls `friend`', async () => {
    // a server that does not count the owner among the friends
    await app.page.route((url) => url.pathname === GET, async (r) => {
      // Lets the request go through to the mock, so it is still logged; `openResume` waits for
      // that log entry and would time out if the reply were made up here.
      const res = await r.fetch()
      const json = await res.json()
      // Keeps the status and headers of the real reply and replaces a single property inside
      // `data`. The handler is installed before the page opens so that the first load gets the
      // changed reply.
      await r.fulfill({ response: res, json: { ...json, data: { ...json.data, friend: false } } })
    })
    await openResume(tokens.member)
    await resume().getByText('张桂芳').waitFor()
    expect(await editControls()).toEqual([])
    for (const title of ['背景资料', '自我介绍', '工作档期', '资格证书', '服务照片(0/9)']) await resume().locator('h3', { hasText: title }).first().waitFor()
    expect(await section('intro').innerText()).toContain('还未编辑自我介绍哦')
    expect(await resume().getByRole('button', { name: '分享', exact: true }).count()).toBe(1)
    expect(await button('添加好友').count()).toBe(0)
  })

  it('a tab scrolls its section to rest just under the bar and the stuck tabs', async () => {
    // Four characters repeated 300 times give 1200, enough text to make the page scroll.
    app.mock.seed({ users: [{ id: 1002, workingExperience: '护理经验'.repeat(300) }] })
    await openResume(tokens.technician)
    await resume().getByText('李秀英').waitFor()
    const tabs = resume().getByRole('tablist')
    await tabs.getByRole('tab', { name: '我的资料' }).click()
    await expect.poll(() => tabs.getByRole('tab', { name: '我的资料' }).getAttribute('aria-selected')).toBe('true')
    // Measures the gap between the lower edge of the tabs and the top of the section: 0 is flush,
    // a negative value means the tabs cover its heading. Rounding absorbs fractions of a pixel.
    const under = async () => {
      const [t, s] = await Promise.all([tabs.boundingBox(), section('profile').boundingBox()])
      return Math.round(s!.y - (t!.y + t!.height))
    }
    await expect.poll(under).toBe(0)
    const bar = await resume().locator('header.bar').boundingBox()
    // The gap alone would also be 0 if tabs and section had moved together, so the tabs are
    // checked to sit directly beneath the bar.
    expect(Math.round((await tabs.boundingBox())!.y)).toBe(Math.round(bar!.y + bar!.height))
  })
})

describe("another worker's resume", () => {
  it('has no edit control and no schedule, and sends a friend request once confirmed', async () => {
    // Asks for editing on someone else's resume on purpose: the id must win over `edit=1`.
    await openResume(tokens.technician, '?id=2025&edit=1')
    expect(app.mock.log(GET).map((e) => e.query)).toEqual([{ userId: '2025' }])
    await resume().getByText('韩春燕').waitFor()
    expect(await editControls()).toEqual([])
    // the worker has plans, but they are hers to show
    expect(await section('schedule').getByText('未查到工作档期').isVisible()).toBe(true)
    expect(await resume().locator('.year-strip').count()).toBe(0)
    // three certificates: all shown, and expanding says there are no more
    const certificates = section('certificates')
    expect(await certificates.locator('.chip').allInnerTexts()).toEqual(['母婴护理师证', '健康证', '育婴师证'])
    await certificates.getByRole('button', { name: '更多' }).click()
    await certificates.getByText('无更多证书').waitFor()
    await certificates.getByRole('button', { name: '收起' }).click()
    await expect.poll(() => certificates.getByText('无更多证书').count()).toBe(0)

    const dialog = app.page.locator('.van-dialog', { hasText: '确定要添加好友吗！' })
    await button('添加好友').click()
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => dialog.isVisible()).toBe(false)
    // Cancelling must send nothing. The dialog is gone by now, so a request sent on closing would
    // have had its chance to show.
    expect(bodies(APPLY)).toEqual([])

    await button('添加好友').click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await toast('您已发送添加好友请求，请等待对方通过').waitFor()
    expect(bodies(APPLY)).toEqual([{ userId: '2025' }])
    expect(events()).toContain(73)
  })

  it('a friend’s resume is shared without points', async () => {
    await openResume(tokens.technician, '?id=1001')
    await resume().getByText('王丽娟').waitFor()
    await button('分享').click()
    await app.page.locator('.share-panel [data-scene="moments"]').click()
    await expect.poll(shares).toEqual([expect.objectContaining({ href: expect.stringContaining('/pages/member/index?id=1001') })])
    // Polling cannot prove that something stays absent, so the test waits for the page stack to
    // settle before it reads the empty points log.
    await stackSettled(app)
    expect(bodies(POINTS)).toEqual([])
    expect(events()).toContain(17)
  })
})
