/*
 * Drives the photo grid with a real uploader, while the upload call, toasts and preview are mocks
 * and the picker is a fake set through `window.__fake.media`. A pick goes from the add tile
 * through the action sheet to `uploadFile`, whose promises stay open in `replies` until a test
 * answers them. That lets a test look at the grid while uploads run and settle them in an order of
 * its own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform/http', () => ({ uploadFile: vi.fn(), NETWORK_TIMEOUT_MS: 60000 }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/core/nav/navPlugin', () => ({ uploadFile: vi.fn(() => ({ 'x-hyj-token': 'tok-1' })) }))
vi.mock('@/platform/imagePreview', () => ({ previewImage: vi.fn() }))

import { uploadFile } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { previewImage } from '@/platform/imagePreview'
import { useUploader } from '@/core/uploader'
import PhotoGrid from './PhotoGrid.vue'

type Reply = { statusCode: number; data: string }
/**
 * Open uploads in the order they were started, so `replies[0]` belongs to the first picture
 * picked.
 */
let replies: Array<{ name: string; resolve: (r: Reply) => void }>

beforeEach(() => {
  replies = []
  // The reset also drops calls counted by the test before; no upload settles until its `resolve`
  // is called.
  vi.mocked(uploadFile).mockReset().mockImplementation((o) => new Promise((resolve) => replies.push({ name: o.fileName ?? '', resolve })))
  vi.mocked(showToast).mockClear()
  window.__fake.media.picked = 1
  // The action sheet is looked up in the whole document, so one left by an earlier test could be
  // tapped by mistake.
  document.body.innerHTML = ''
})

/**
 * The HTTP status is 200 for failures too; only `errno` inside the JSON text tells them apart,
 * with 0 for success.
 */
const reply = (errno: number, data: unknown, errmsg = '') => ({ statusCode: 200, data: JSON.stringify({ errno, errmsg, data }) })

function mountGrid(max = 3) {
  const uploader = useUploader({ path: '/wx/nurse/log/uploadImage', field: { nurseLogType: 8 } })
  const w = mount(PhotoGrid, { props: { uploader, max }, attachTo: document.body })
  const addTile = () => w.find('[aria-label="添加照片"]')
  /** Taps the add tile, then a choice of the sheet. */
  async function pick(choice: '拍照' | '从相册选择') {
    await addTile().trigger('click')
    await flushPromises()
    // Searched in the document because the sheet's items need not lie inside the mounted wrapper.
    const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((e) => e.textContent?.includes(choice))!
    item.click()
    await flushPromises()
  }
  return { w, uploader, addTile, pick }
}

describe('PhotoGrid', () => {
  it('uploads each pick at once, drops a failed upload with its message, and keeps to its places', async () => {
    const { w, uploader, addTile, pick } = mountGrid()
    window.__fake.media.picked = 2
    await pick('从相册选择')
    expect(replies.map((r) => r.name)).toHaveLength(2)
    expect(w.findAll('[data-uploading]')).toHaveLength(2)
    expect(uploader.uploading.value).toBe(true)

    // The second upload is answered before the first, so a result stored by order of arrival
    // instead of by its own tile would show up here.
    replies[1].resolve(reply(501, null, '图片格式不支持'))
    replies[0].resolve(reply(0, { id: 901 }))
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片格式不支持' }))
    expect(w.findAll('[data-uploading]')).toHaveLength(0)
    expect(uploader.results.value).toEqual([{ id: 901 }])

    // three picked for the two places left: two are kept
    window.__fake.media.picked = 3
    // One picture is left of a maximum of three, so two of the three picked fit and `replies`
    // grows from 2 to 4.
    await pick('拍照')
    expect(replies).toHaveLength(4)
    expect(w.findAll('img')).toHaveLength(3)
    expect(addTile().exists()).toBe(false)

    replies[2].resolve(reply(0, { id: 903 }))
    replies[3].resolve(reply(0, { id: 904 }))
    await flushPromises()
    // Index 1 is the picture with id 903; 901 and 904 must keep their order around the gap.
    await w.findAll('[aria-label="删除照片"]')[1].trigger('click')
    expect(uploader.results.value).toEqual([{ id: 901 }, { id: 904 }])
    expect(addTile().exists()).toBe(true)

    await w.findAll('img')[1].trigger('click')
    // The preview gets the whole list and the tapped position, counted from 0.
    expect(previewImage).toHaveBeenCalledWith(uploader.items.value.map((i) => i.preview), 1)
    w.unmount()
  })

  it('keeps a picture until the host lets it go, and asks once however often it is tapped', async () => {
    const uploader = useUploader({ path: '/wx/storage/upload', field: { busiSource: 3 } })
    uploader.addStored({ id: 1, url: '/files/1.jpg' })
    uploader.addStored({ id: 2, url: '/files/2.jpg' })
    // Holds the host's pending decisions, one for each call of `beforeRemove`.
    const answers: Array<(ok: boolean) => void> = []
    const beforeRemove = vi.fn(() => new Promise<boolean>((resolve) => answers.push(resolve)))
    const w = mount(PhotoGrid, { props: { uploader, max: 3, beforeRemove }, attachTo: document.body })
    const removeMark = (i: number) => w.findAll('[aria-label="删除照片"]')[i]

    await removeMark(0).trigger('click')
    // The second tap falls while the first question is still open, so it must not ask again.
    await removeMark(0).trigger('click')
    expect(beforeRemove).toHaveBeenCalledTimes(1)
    expect(beforeRemove).toHaveBeenCalledWith(expect.objectContaining({ result: { id: 1, url: '/files/1.jpg' } }))
    answers[0](false)
    await flushPromises()
    expect(uploader.results.value.map((r) => r.id)).toEqual([1, 2])

    // A refusal must not block later removals: this tap asks anew, and its answer is `answers[1]`.
    await removeMark(1).trigger('click')
    answers[1](true)
    await flushPromises()
    expect(uploader.results.value.map((r) => r.id)).toEqual([1])
    expect(w.findAll('img')).toHaveLength(1)
    w.unmount()
  })

  it('adds nothing when the picker is cancelled', async () => {
    const { w, pick } = mountGrid()
    // `null` stands for a cancelled picker, as opposed to a number of pictures.
    window.__fake.media.picked = null
    await pick('从相册选择')
    expect(uploadFile).not.toHaveBeenCalled()
    expect(w.findAll('img')).toHaveLength(0)
    w.unmount()
  })
})
