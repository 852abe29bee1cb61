/*
 * Drives the uploader with a fake transport whose replies the tests release by hand, which lets
 * them choose the order in which uploads finish or fail. Every upload call parks its promise in
 * the shared `pending` list, and a test settles an entry by its index before awaiting what `add`
 * or `uploadOne` returned. The list and the mocks' call records are renewed before each test. The
 * reply parser is also tested on its own, with plain text and no transport.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the uploader loads with the fakes. The timeout
// constant has to be supplied too, since the uploader passes it on with each request.
vi.mock('@/platform/http', () => ({ uploadFile: vi.fn(), NETWORK_TIMEOUT_MS: 60000 }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
// This `uploadFile` sends nothing: the uploader calls it for the request headers, while the one
// from the http module does the transfer.
vi.mock('@/core/nav/navPlugin', () => ({ uploadFile: vi.fn(() => ({ 'x-hyj-token': 'tok-1', Nonce: 'A1B2C3' })) }))

import { uploadFile } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { readUploadReply, uploadOne, useUploader } from './uploader'
import { hostIp } from '@/core/settings'

const upload = vi.mocked(uploadFile)
type Pending = { resolve: (v: { statusCode: number; data: string }) => void; reject: (e: unknown) => void; fileName?: string }
let pending: Pending[]

beforeEach(() => {
  pending = []
  // Uploads are parked in call order, so pending[0] belongs to the first file sent in a test.
  // mockReset also drops the calls recorded by earlier tests.
  upload.mockReset().mockImplementation((o) => new Promise((resolve, reject) => pending.push({ resolve, reject, fileName: o.fileName })))
  vi.mocked(showToast).mockClear()
})

/**
 * `data` is JSON text, not an object, because the uploader parses the reply itself.
 */
const ok = (id: number, url: string) => ({ statusCode: 200, data: JSON.stringify({ errno: 0, errmsg: '成功', data: { id, url } }) })
const photo = (name: string) => new File(['x'], name, { type: 'image/jpeg' })

describe('useUploader', () => {
  it('sends the convention: field "file", its form field and fresh headers, to the upload path', () => {
    const u = useUploader({ path: '/wx/nurse/log/uploadImage', field: { nurseLogType: 27 } })
    u.add(photo('宝宝.jpg'))
    // No await is needed: `add` reaches the transport before its first suspension. The upload
    // stays unsettled here, as only the request matters.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: hostIp + '/wx/nurse/log/uploadImage',
        name: 'file',
        fileName: '宝宝.jpg',
        formData: { nurseLogType: 27 },
        header: { 'x-hyj-token': 'tok-1', Nonce: 'A1B2C3' },
        timeout: 60000,
      }),
    )
  })

  it('keeps each id with its own picture when replies come back out of order', async () => {
    const u = useUploader({ path: '/wx/storage/upload', field: { busiSource: 3 } })
    const a = u.add(photo('工作照1.jpg'))
    const b = u.add(photo('工作照2.jpg'))
    expect(u.uploading.value).toBe(true)
    // The second file is answered first. A result matched by arrival order would put 902 on the
    // first picture.
    pending[1].resolve(ok(902, '/files/2.jpg'))
    await b
    expect(u.uploading.value).toBe(true)
    pending[0].resolve(ok(901, '/files/1.jpg'))
    await a
    expect(u.uploading.value).toBe(false)
    expect(u.items.value.map((i) => [i.fileName, i.result?.id])).toEqual([
      ['工作照1.jpg', 901],
      ['工作照2.jpg', 902],
    ])
    // Results follow the order of the items, not that of the replies.
    expect(u.results.value.map((r) => r.id)).toEqual([901, 902])
  })

  // Only the first case carries a server message. The other two yield an empty one, so the default
  // text is shown, as no `failText` is given.
  it.each([
    ['a server errno', { statusCode: 200, data: JSON.stringify({ errno: 501, errmsg: '图片格式不支持' }) }, '图片格式不支持'],
    ['a reply that is not JSON', { statusCode: 502, data: '<html>502 Bad Gateway</html>' }, '上传失败，请重试'],
    ['no reply at all', null, '上传失败，请重试'],
  ])('shows %s as failed and drops the picture', async (_, reply, message) => {
    const onFail = vi.fn()
    const u = useUploader({ path: '/wx/storage/upload', field: { busiSource: 3 }, onFail })
    const kept = u.add(photo('好.jpg'))
    const bad = u.add(photo('坏.jpg'))
    // A rejected transport is caught inside the uploader, so `add` still resolves, with null, and
    // the host needs no catch of its own.
    if (reply) pending[1].resolve(reply)
    else pending[1].reject({ errMsg: 'uploadFile:fail timeout' })
    expect(await bad).toBeNull()
    // The item is marked failed and handed to `onFail` before it is removed, so the host can still
    // read its file name.
    expect(onFail).toHaveBeenCalledWith(expect.objectContaining({ fileName: '坏.jpg', status: 'failed' }), message)
    expect(showToast).toHaveBeenCalledWith({ title: message, icon: 'none', duration: 3000 })
    // The neighbour finishes after the failure, which shows that dropping one item leaves
    // another's running upload intact.
    pending[0].resolve(ok(7, '/files/7.jpg'))
    await kept
    expect(u.items.value.map((i) => i.fileName)).toEqual(['好.jpg'])
    expect(u.results.value).toEqual([{ id: 7, url: '/files/7.jpg' }])
  })

  it('a silent uploader drops a failed picture without a toast', async () => {
    const u = useUploader({ path: '/wx/storage/upload', field: { busiSource: 23 }, silent: true })
    const bad = u.add(photo('坏.jpg'))
    pending[0].resolve({ statusCode: 200, data: JSON.stringify({ errno: 501, errmsg: '图片格式不支持' }) })
    expect(await bad).toBeNull()
    // Silence covers the toast only; the picture is still removed and `add` still gives null.
    expect(showToast).not.toHaveBeenCalled()
    expect(u.items.value).toEqual([])
  })

  it('ignores a late reply for a picture removed meanwhile', async () => {
    const onDone = vi.fn()
    const u = useUploader({ path: '/wx/storage/upload', field: { busiSource: 1 }, onDone })
    // A stored file starts no upload, so the photo added next is pending[0] although it is the
    // second item.
    u.addStored({ id: 55, url: '/files/front.jpg' })
    const late = u.add(photo('身份证正面.jpg'))
    const key = u.items.value[1].key
    u.remove(key)
    // Removal does not cancel the request; the item merely stops counting as under way, so a
    // waiting host may go on.
    expect(u.uploading.value).toBe(false)
    pending[0].resolve(ok(56, '/files/front2.jpg'))
    expect(await late).toBeNull()
    expect(onDone).not.toHaveBeenCalled()
    expect(u.results.value.map((r) => r.id)).toEqual([55])
  })
})

describe('uploadOne', () => {
  const options = { path: '/wx/storage/upload', field: { busiSource: 20 } } as const
  // The last column is the expected toast title, null for none. '<html>' fails to parse and would
  // bring up the default text if the host were not silent.
  it.each([
    ['stored', ok(71, '/files/a.jpg'), false, { id: 71, url: '/files/a.jpg' }, null],
    ['refused with a message', { statusCode: 200, data: JSON.stringify({ errno: 501, errmsg: '图片过大' }) }, false, null, '图片过大'],
    ['refused, quietly for a silent host', { statusCode: 200, data: '<html>' }, true, null, null],
  ])('%s', async (_, reply, silent, stored, toast) => {
    const done = uploadOne({ ...options, silent }, photo('头像.jpg'))
    expect(upload).toHaveBeenCalledWith(expect.objectContaining({ fileName: '头像.jpg', formData: { busiSource: 20 } }))
    pending[0].resolve(reply)
    expect(await done).toEqual(stored)
    expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(toast ? [toast] : [])
  })

  it('gives null when nothing came back', async () => {
    const done = uploadOne(options, photo('a.jpg'))
    pending[0].reject(new Error('offline'))
    expect(await done).toBeNull()
  })
})

// Null, false, '', [0] and '0.0' would all become 0 under Number(), so a loose conversion would
// take them for success. Only 0 and '0' pass in this table. 200 is refused as well, since upload
// replies are read as sent and count 0 as success.
describe('readUploadReply', () => {
  it.each([
    ['{"errno":0,"data":{"url":"/v/1.mp3","addTime":"2024-05-01 10:00:00","name":"1.mp3"}}', { ok: true, data: { url: '/v/1.mp3', addTime: '2024-05-01 10:00:00', name: '1.mp3' } }],
    ['{"errno":"0","data":{"id":3}}', { ok: true, data: { id: 3 } }],
    ['{"errno":0}', { ok: true, data: {} }],
    ['{"errno":200,"data":{"id":3}}', { ok: false, message: '' }],
    ['{"errno":"","data":{"id":3}}', { ok: false, message: '' }],
    ['{"errno":null,"data":{"id":3}}', { ok: false, message: '' }],
    ['{"errno":false,"data":{"id":3}}', { ok: false, message: '' }],
    ['{"errno":[0],"data":{"id":3}}', { ok: false, message: '' }],
    ['{"errno":"0.0","data":{"id":3}}', { ok: false, message: '' }],
    ['{"data":{"id":3}}', { ok: false, message: '' }],
    ['{"errno":502,"errmsg":"文件过大"}', { ok: false, message: '文件过大' }],
    ['', { ok: false, message: '' }],
  ])('%s', (text, want) => expect(readUploadReply(text)).toEqual(want))
})
