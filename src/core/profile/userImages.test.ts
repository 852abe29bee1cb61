/*
 * Runs the removal and the registration of a user image against each kind of server answer:
 * success, quiet failure, signed out and refusal. Every case checks three things together: the
 * result given to the caller, the arguments sent, and whether this module showed its own toast.
 * The last matters because some failures are already handled by the HTTP core, and a second
 * message would cover the first.
 */
import { beforeEach, expect, it, vi } from 'vitest'

vi.mock('@/core/api/interServer', () => ({ interServer: { deleteUserImageById: vi.fn(), addUserImage: vi.fn() } }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { interServer } from '@/core/api/interServer'
import { showToast } from '@/platform/ui'
import { DELETE_FAILED, deleteUserImage, REGISTER_FAILED, registerUserImage } from './userImages'

const remove = vi.mocked(interServer.deleteUserImageById)
const register = vi.mocked(interServer.addUserImage)

beforeEach(() => {
  // The replies are dropped along with the calls, since the test without a link id must see no
  // call at all.
  remove.mockReset()
  register.mockReset()
  vi.mocked(showToast).mockClear()
})

// Both false, told and untold: errno 521 is announced here, while -8 and a rejection stay silent.
// Replies are functions, so the rejection is created inside the call that catches it.
it.each([
  ['answered 200', () => Promise.resolve({ errno: 200, data: null }), true, false],
  ['answered the quiet failure', () => Promise.resolve({ errno: 521, data: null }), false, true],
  ['signed out (the core leaves for the login page)', () => Promise.resolve({ errno: -8, data: null }), false, false],
  ['refused (the core has told why)', () => Promise.reject({ errno: 500, errmsg: '删除失败' }), false, false],
])('a removal %s: gone %j, own message %j', async (_, reply, gone, told) => {
  remove.mockImplementation(reply as never)
  expect(await deleteUserImage({ id: 1, mallUserImageId: 7201 })).toBe(gone)
  // The link id 7201 is sent, not the image's own id 1; the two name different records.
  expect(remove).toHaveBeenCalledWith({ userImageId: 7201 })
  expect(vi.mocked(showToast).mock.calls).toEqual(told ? [[{ title: DELETE_FAILED, icon: 'none' }]] : [])
})

it('an image never registered is gone without a call', async () => {
  // With no link id there is nothing to delete on the server, and true lets the caller drop the
  // picture from its list.
  expect(await deleteUserImage({ id: 1 })).toBe(true)
  expect(remove).not.toHaveBeenCalled()
})

// A 200 is not enough to count as registered: without a link id in data the result is null and the
// failure is told, as for 521.
it.each([
  ['answered 200', () => Promise.resolve({ errno: 200, data: 88001 }), 88001, false],
  ['answered 200 without a link id', () => Promise.resolve({ errno: 200, data: null }), null, true],
  ['answered the quiet failure', () => Promise.resolve({ errno: 521, data: null }), null, true],
  ['signed out (the core leaves for the login page)', () => Promise.resolve({ errno: -8, data: null }), null, false],
  ['refused (the core has told why)', () => Promise.reject({ errno: 500, errmsg: '图片不存在' }), null, false],
])('a registration %s: link id %j, own message %j', async (_, reply, linkId, told) => {
  register.mockImplementation(reply as never)
  const upload = { id: 90001, url: '/files/a.jpg', busiSource: 3, shortMallStorage: { id: 590001 } }
  const image = await registerUserImage(upload, 1002)
  // The ids come from two levels of the upload: 90001 from the upload itself and 590001 from its
  // nested shortMallStorage.
  expect(register).toHaveBeenCalledWith({ userId: 1002, userImg: 90001, busiType: 3, userImgMin: 590001 })
  // Success keeps all upload data and adds the link id, which deleteUserImage later needs.
  expect(image).toEqual(linkId === null ? null : { ...upload, mallUserImageId: linkId })
  expect(vi.mocked(showToast).mock.calls).toEqual(told ? [[{ title: REGISTER_FAILED, icon: 'none' }]] : [])
})
