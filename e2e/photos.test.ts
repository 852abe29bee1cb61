/*
 * Checks how a technician's ID card, certificate and work photos are picked, uploaded, registered
 * and deleted. The photo page works on the user held in the store: openPhotos signs in, lays
 * unsaved values over that user and opens the page, and confirmAndBack returns home, after which
 * the store is compared with the server's images. The work photos are handled in a sheet on
 * another page, without that hand-back. Camera, picker and text recognition are fakes in the
 * browser, set just before the tap that uses them, while failing or slow replies come from faults
 * on the mock server.
 */
import { describe, expect, it } from 'vitest'
import { stackSettled, storeState, useApp } from './harness'
import { tokens } from '../mock/fixtures'
import type { FakeConfig } from '../src/platform/device/fake'

const app = useApp()

const PAGE = 'pages/my/certificatePhoto'
const HUB = 'pages/my/userinfoType'
const UPLOAD = '/wx/storage/upload'
const ADD = '/wx/user/addUserImage'
const DELETE = '/wx/user/deleteUserImageById'
/**
 * The page builds its heading from label and shows tip as its hint, so both are encoded to get
 * through the query string unchanged.
 */
const ID_CARD = `?type=0&label=${encodeURIComponent('身份证')}&tip=${encodeURIComponent('请上传身份证正面/背面进行身份认证')}`
const FRONT = { idNumber: '110101199003074514', name: '赵小红', birthday: '19900307', ethnic: '汉' }

type User = { id?: number; name?: string; certificationImgs?: Record<string, Array<Record<string, unknown>>>; [k: string]: unknown }

const photoPage = () => app.page.locator(`.hyj-page[data-route="${PAGE}"]`)
/**
 * The exact match makes a button name count as a whole, so a longer name containing it is not
 * picked up.
 */
const button = (name: string) => app.page.getByRole('button', { name, exact: true })
const toast = (text: string) => app.page.locator('.van-toast', { hasText: text })
const bodies = (path: string) => app.mock.log(path).map((e) => e.body as Record<string, unknown>)
/**
 * Falls back to an empty object while the store has no user, so a poll for the id sees undefined
 * and tries again instead of throwing.
 */
const storedUser = async () => ((await storeState<{ userInfo: User }>(app.page))?.userInfo ?? {}) as User
/**
 * Looks the user up on each call, so the result reflects the server at that moment. The keys are
 * the photo kinds as strings, such as '1' and '2' for the two sides of the ID card.
 */
const serverImages = () => app.server.state.users.find((u) => u.id === 1002)!.certificationImgs ?? {}
const uploadFields = () => app.server.state.uploads.map((u) => u.fields)
/**
 * The function is serialized and run in the browser, so it cannot use variables of this file. That
 * is why recognised fields are written out in the callbacks even where FRONT holds the same
 * values.
 */
const fake = <T>(fn: () => T) => app.page.evaluate(fn)

/** Signs the technician in, lays the wizard's unsaved values over the store's user, and opens the photo page. */
async function openPhotos(query: string, o: { unsaved?: User; fakeConfig?: FakeConfig } = {}) {
  await app.openApp({ fakeConfig: o.fakeConfig, storage: { loadIntro: true, token: tokens.technician } })
  // The user must have arrived before the patch below, or loading it could overwrite the unsaved
  // values.
  await expect.poll(async () => (await storedUser()).id).toBe(1002)
  await app.page.evaluate((patch) => {
    type Mounted = Element & { __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { app: { userInfo: object } } } } } } } }
    const state = (document.querySelector('#app') as Mounted).__vue_app__.config.globalProperties.$pinia.state.value.app
    // The merge is shallow and the patch wins: passing certificationImgs as an unsaved value would
    // replace all photo kinds at once, not add to them.
    state.userInfo = { ...state.userInfo, ...patch }
  }, o.unsaved ?? {})
  expect(await app.nav('navigateTo', `/${PAGE}${query}`)).toBe(true)
  await app.waitForRoute(PAGE)
}

async function confirmAndBack() {
  await photoPage().getByRole('button', { name: '确认' }).click()
  await app.waitForRoute('pages/home')
  // Callers read the store right after this, so the return to the home page has to be finished
  // first.
  await stackSettled(app)
}

describe('ID card', () => {
  it('on Android: a removal waits for the server, an error code is told, the front fills the profile, "确认" hands it back with the server images', async () => {
    // The contact is laid over the store and not sent to the server, so finding it again at the
    // end shows that confirming merges into the user instead of replacing it.
    await openPhotos(ID_CARD, { unsaved: { contact: '王强' } })
    await app.page.getByText('上传身份证', { exact: true }).waitFor()
    await photoPage().getByText('请上传身份证正面/背面进行身份认证').waitFor()
    await photoPage().getByText('信息仅用于身份认证，禾悦家保障您的信息安全。').waitFor()

    app.mock.fault({ path: DELETE, delayMs: 400, times: 1 })
    await button('删除身份证正面').click()
    await expect.poll(() => bodies(DELETE)).toEqual([{ userImageId: 7201 }])
    // Read once on purpose: the request is logged but its reply is held for 400 ms, so the photo
    // must still be there. The upload button awaited next appears when the slot is empty.
    expect(await photoPage().getByAltText('身份证正面').count()).toBe(1)
    await button('上传身份证正面').waitFor()
    await photoPage().getByAltText('身份证背面').waitFor()

    // void keeps the callback from returning the assigned object to the test. The setting must be
    // in place before the tap that starts the recognition.
    await fake(() => void (window.__fake.ocr.next = { error: 1001 }))
    await button('上传身份证正面').click()
    const dialog = app.page.locator('.van-dialog', { hasText: '手机出现兼容错误：1001' })
    await dialog.locator('.van-dialog__confirm').click()
    // The recognition failed before any picture was available, so nothing may have been sent.
    expect(app.mock.log(UPLOAD)).toHaveLength(0)

    await fake(() => void (window.__fake.ocr.next = { fields: { idNumber: '110101199003074514', name: '赵小红', birthday: '19900307', ethnic: '汉' } }))
    await button('上传身份证正面').click()
    await toast('上传成功').waitFor()
    await photoPage().getByAltText('身份证正面').waitFor()
    // The list of calls includes the failed attempt, hence two equal entries for one uploaded
    // photo.
    expect(await fake(() => window.__fake.ocr.calls)).toEqual([
      { ocrType: 'idcard_front', scaleWidth: 0.1, scaleHeight: 0.1, albumEnable: false, resultType: 2 },
      { ocrType: 'idcard_front', scaleWidth: 0.1, scaleHeight: 0.1, albumEnable: false, resultType: 2 },
    ])
    // The upload is a form, so the kind arrives as the string '1', while the JSON registration
    // below carries the number 1.
    expect(uploadFields()).toEqual([{ busiSource: '1' }])
    expect(bodies(ADD)).toEqual([{ userId: 1002, userImg: 90001, busiType: 1, userImgMin: 590001 }])

    await confirmAndBack()
    const user = await storedUser()
    // The recognised fields land under other names: idNumber becomes idcard and ethnic becomes
    // nation. The birthday is reformatted on the way, from 19900307 to 1990-03-07.
    expect(user).toMatchObject({ contact: '王强', idcard: FRONT.idNumber, name: FRONT.name, birthday: '1990-03-07', nation: FRONT.ethnic })
    expect(user.certificationImgs).toEqual(serverImages())
    expect(user.certificationImgs!['1']).toEqual([expect.objectContaining({ id: 90001, busiSource: 1, mallUserImageId: 88001 })])
  })

  it('a partial reading keeps the typed name; retaking the front deletes the photo it replaces', async () => {
    await openPhotos(ID_CARD, { unsaved: { name: '张秀兰' } })
    // The name is empty, and birthday and ethnic are absent. Both cases must count as not read and
    // leave the user's value alone.
    await fake(() => void (window.__fake.ocr.next = { fields: { idNumber: '110101199003074514', name: '' } }))
    await button('更换身份证正面').click()
    await toast('上传成功').waitFor()
    // Polled because the success message does not prove that the old photo's deletion has been
    // sent yet.
    await expect.poll(() => bodies(DELETE)).toEqual([{ userImageId: 7201 }])
    expect(serverImages()['1']).toEqual([expect.objectContaining({ id: 90001, mallUserImageId: 88001 })])

    await confirmAndBack()
    // Only the id number changes. The birthday stays 1978-03-16 although the new number contains
    // 19900307, so it is not derived from the number.
    expect(await storedUser()).toMatchObject({ name: '张秀兰', idcard: '110101199003074514', birthday: '1978-03-16', nation: '汉族' })
  })

  it('on iOS the picker takes the side and nothing is read; a refused removal keeps the photo and says so', async () => {
    await openPhotos(ID_CARD, { fakeConfig: { platform: 'ios' }, unsaved: { name: '张秀兰' } })
    // The fault is limited to one request, so the same tap further down goes through.
    app.mock.fault({ path: DELETE, errno: 500, errmsg: '删除失败', times: 1 })
    await button('删除身份证背面').click()
    await toast('删除失败').waitFor()
    await photoPage().getByAltText('身份证背面').waitFor()
    expect(serverImages()['2']).toHaveLength(1)

    await button('删除身份证背面').click()
    // The click waits for the button to exist, and so for the slot to be emptied by the removal
    // before it.
    await button('上传身份证背面').click()
    await app.page.getByText('从相册选择').click()
    await toast('上传成功').waitFor()
    expect(uploadFields()).toEqual([{ busiSource: '2' }])
    // No recognition was started on this platform, which is also why the typed name is unchanged
    // after confirming.
    expect(await fake(() => window.__fake.ocr.calls)).toEqual([])
    expect(serverImages()['2']).toEqual([expect.objectContaining({ id: 90001, mallUserImageId: 88001 })])

    await confirmAndBack()
    expect((await storedUser()).name).toBe('张秀兰')
  })
})

describe('certificate and work photos', () => {
  it('a certificate takes at most 2 pictures in all, each uploaded with its kind and registered', async () => {
    const stored = { id: 7105, url: '/files/cert-5.jpg', busiSource: 5, mallUserImageId: 7205 }
    // Seeded before the app starts, so the user it loads already has one certificate.
    app.mock.seed({ users: [{ id: 1002, certificationImgs: { '5': [stored] } }] })
    await openPhotos(`?type=5&label=${encodeURIComponent('育婴师证')}&tip=`)
    await app.page.getByText('上传育婴师证', { exact: true }).waitFor()
    await photoPage().getByText('请上传本人专业资格证书照片').waitFor()
    const grid = photoPage().locator('.photo-grid')
    await expect.poll(() => grid.locator('img').count()).toBe(1)

    // Three pictures are offered but one place is left (2 allowed, 1 stored), so one upload is
    // expected and the add button disappears.
    await fake(() => void (window.__fake.media.picked = 3))
    await button('添加照片').click()
    await app.page.getByText('从相册选择').click()
    await toast('上传成功').waitFor()
    await expect.poll(() => grid.locator('img').count()).toBe(2)
    expect(await button('添加照片').count()).toBe(0)
    expect(uploadFields()).toEqual([{ busiSource: '5' }])
    // The stored picture keeps its place and the new one is appended after it.
    expect(serverImages()['5']).toEqual([stored, expect.objectContaining({ id: 90001, busiSource: 5, mallUserImageId: 88001 })])

    await confirmAndBack()
    expect((await storedUser()).certificationImgs!['5']).toHaveLength(2)
  })

  it('the work-photo uploader registers new photos, deletes a removed one, and keeps to 9', async () => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    expect(await app.nav('navigateTo', `/${HUB}`)).toBe(true)
    await app.waitForRoute(HUB)
    await button('上传服务照片').click()
    const sheet = app.page.locator('.upload-workimg')
    await sheet.getByText('最多可上传9张').waitFor()
    await expect.poll(() => sheet.locator('.photo-grid img').count()).toBe(1)

    // One stored photo plus two picked gives three on the server. Each picture has its own upload
    // and its own registration, hence the two entries of kind 3.
    await fake(() => void (window.__fake.media.picked = 2))
    await sheet.getByRole('button', { name: '添加照片' }).click()
    await app.page.getByText('从相册选择').click()
    await expect.poll(() => bodies(ADD).map((b) => b.busiType)).toEqual([3, 3])
    await expect.poll(() => (serverImages()['3'] ?? []).length).toBe(3)
    expect(uploadFields()).toEqual([{ busiSource: '3' }, { busiSource: '3' }])

    // the stored photo goes once the server has deleted it
    await sheet.getByRole('button', { name: '删除照片' }).first().click()
    await expect.poll(() => bodies(DELETE)).toEqual([{ userImageId: 7203 }])
    await expect.poll(() => sheet.locator('.photo-grid img').count()).toBe(2)
    expect(serverImages()['3']!.map((i) => i.mallUserImageId)).toEqual([88001, 88002])

    // a photo the server will not register is not kept
    app.mock.fault({ path: ADD, errno: 500, errmsg: '登记失败', times: 1 })
    await fake(() => void (window.__fake.media.picked = 1))
    await sheet.getByRole('button', { name: '添加照片' }).click()
    await app.page.getByText('从相册选择').click()
    await toast('登记失败').waitFor()
    // The upload itself succeeds here and the registration after it fails, so the grid has to end
    // at the same two photos as the server.
    await expect.poll(() => sheet.locator('.photo-grid img').count()).toBe(2)
    expect(serverImages()['3']).toHaveLength(2)

    await sheet.getByRole('button', { name: '确认上传' }).click()
    await expect.poll(() => sheet.count()).toBe(0)
  })

  it('with 9 stored work photos the uploader takes no more', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => ({ id: 7300 + i, url: `/files/work-${i}.jpg`, busiSource: 3, mallUserImageId: 7400 + i }))
    app.mock.seed({ users: [{ id: 1002, certificationImgs: { '3': nine } }] })
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician } })
    expect(await app.nav('navigateTo', `/${HUB}`)).toBe(true)
    await app.waitForRoute(HUB)
    await button('上传服务照片').click()
    const sheet = app.page.locator('.upload-workimg')
    // Waiting for nine pictures first gives the next check its meaning: before the grid is drawn,
    // the add button would be missing anyway.
    await expect.poll(() => sheet.locator('.photo-grid img').count()).toBe(9)
    expect(await sheet.getByRole('button', { name: '添加照片' }).count()).toBe(0)
  })
})
