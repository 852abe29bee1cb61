/*
 * Follows pictures through the photo grid: upload, registration with the server, and removal. The
 * HTTP, UI, navigation and API modules are mocked, while the grid, its uploader and the
 * registration helpers run for real. Uploads answer at once, but each registration stays open
 * until the test resolves it, which lets a test remove a picture or close the grid in between.
 */
import { beforeEach, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

vi.mock('@/platform/http', () => ({ uploadFile: vi.fn(), NETWORK_TIMEOUT_MS: 60000 }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/core/nav/navPlugin', () => ({ uploadFile: vi.fn(() => ({})) }))
vi.mock('@/core/api/interServer', () => ({ interServer: { addUserImage: vi.fn(), deleteUserImageById: vi.fn() } }))

import { uploadFile } from '@/platform/http'
import { interServer } from '@/core/api/interServer'
import { useImageGrid } from './imageGrid'

type Answer<T> = { resolve: (v: T) => void }
/**
 * One entry per addUserImage call, in call order: its body and the resolver that answers it.
 */
let registrations: Array<Answer<{ errno: number; data: unknown }> & { body: unknown }>

beforeEach(() => {
  registrations = []
  // Raised before use, so the first upload gets id 901 and its small image 5901; the numbering
  // restarts for each test.
  let id = 900
  vi.mocked(uploadFile).mockReset().mockImplementation(async () => {
    id++
    return { statusCode: 200, data: JSON.stringify({ errno: 0, data: { id, url: `/files/${id}.jpg`, busiSource: 3, shortMallStorage: { id: id + 5000 } } }) }
  })
  vi.mocked(interServer.addUserImage).mockReset().mockImplementation((body) => new Promise((resolve) => registrations.push({ resolve, body })) as never)
  vi.mocked(interServer.deleteUserImageById).mockReset().mockResolvedValue({ errno: 200, data: null } as never)
})

const flush = () => new Promise((r) => setTimeout(r, 0))
const photo = () => new File(['x'], 'p.jpg', { type: 'image/jpeg' })

it('starts from the stored images and keeps a new picture only once it is registered', async () => {
  const onRegistered = vi.fn()
  const grid = useImageGrid({ category: 3, userId: 1002, stored: [{ id: 1, url: '/files/1.jpg', mallUserImageId: 11 }], onRegistered })
  void grid.uploader.add(photo())
  void grid.uploader.add(photo())
  await flush()
  // Both uploads have answered by now; the two open registrations alone keep sending true.
  expect(grid.sending.value).toBe(true)
  expect(registrations.map((r) => r.body)).toEqual([
    { userId: 1002, userImg: 901, busiType: 3, userImgMin: 5901 },
    { userId: 1002, userImg: 902, busiType: 3, userImgMin: 5902 },
  ])

  // the first refused (the HTTP core has told why), the second registered
  registrations[0].resolve({ errno: 521, data: null })
  registrations[1].resolve({ errno: 200, data: 88 })
  await flush()
  expect(grid.sending.value).toBe(false)
  // Picture 901 was refused and is gone. The number 88 in the second reply became the
  // mallUserImageId of 902, the id a later delete needs.
  expect(grid.uploader.results.value.map((r) => [r.id, r.mallUserImageId])).toEqual([
    [1, 11],
    [902, 88],
  ])
  // Neither the stored picture nor the refused one is reported.
  expect(onRegistered).toHaveBeenCalledTimes(1)
})

it('deletes a picture removed while it was being registered, so none is left on the server', async () => {
  const grid = useImageGrid({ category: 3, userId: 1002, stored: [] })
  void grid.uploader.add(photo())
  await flush()
  const item = grid.uploader.items.value[0]
  // The upload has a result but no registration id yet, so the removal is granted without a server
  // call.
  expect(await grid.beforeRemove(item)).toBe(true)
  // The order matters: beforeRemove notes the key as taken out, and once the item is gone the late
  // registration finds that note and deletes the image.
  grid.uploader.remove(item.key)
  expect(interServer.deleteUserImageById).not.toHaveBeenCalled()
  registrations[0].resolve({ errno: 200, data: 88 })
  await flush()
  expect(interServer.deleteUserImageById).toHaveBeenCalledWith({ userImageId: 88 })
})

it('keeps on the server a picture whose grid was closed while it was being registered', async () => {
  const scope = effectScope()
  const grid = scope.run(() => useImageGrid({ category: 3, userId: 1002, stored: [] }))!
  void grid.uploader.add(photo())
  await flush()
  // Closing the grid takes no picture out, so the reply that comes afterwards must not be read as
  // a removal.
  scope.stop()
  registrations[0].resolve({ errno: 200, data: 88 })
  await flush()
  expect(interServer.deleteUserImageById).not.toHaveBeenCalled()
})

it('lets a stored picture go only when the server deleted it', async () => {
  const grid = useImageGrid({ category: 5, userId: 1002, stored: [{ id: 1, mallUserImageId: 11 }] })
  const [item] = grid.uploader.items.value
  // Only the first delete is refused; the second falls back to the errno 200 set in beforeEach.
  // Each call is awaited, so the guard against parallel removals does not swallow the second.
  vi.mocked(interServer.deleteUserImageById).mockResolvedValueOnce({ errno: 521, data: null } as never)
  expect(await grid.beforeRemove(item)).toBe(false)
  expect(await grid.beforeRemove(item)).toBe(true)
  expect(interServer.deleteUserImageById).toHaveBeenCalledTimes(2)
})
