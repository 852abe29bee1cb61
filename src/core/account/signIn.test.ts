/*
 * Follows `finishSignIn` from the login reply to the stored session, the full user and the menu,
 * with a real store and a mocked server. The session must be there synchronously, while the user
 * and then the menu arrive as replies come in. The failure cases check that a bad reply leaves the
 * previous data standing instead of blanking it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync } from '@/platform/storage'

/**
 * `vi.hoisted` creates the mocks before the hoisted `vi.mock` factory needs them; an ordinary
 * `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getBaseInfo: vi.fn(), getVipMenu: vi.fn() }))
vi.mock('@/core/api/interServer', () => ({ interServer: api }))

import { finishSignIn } from './signIn'
import { useAppStore } from '@/core/store/appStore'

const LOGIN_REPLY = { token: 'tk-broker-1001', userInfo: { id: 1001, username: '13800138001', mobile: '13800138001' } }
const FULL_USER = { id: 1001, username: '13800138001', mobile: '13800138001', name: '王建国', mallVipId: 1181002 }
const OLD_MENU = [{ url: 'pages/help/index', menuName: '帮助中心', isOpenClick: true }]
const BROKER_MENU = [{ url: 'pages/transfer/transferner', menuName: '转单赚钱', isOpenClick: true }]

/**
 * Six microtask turns let the chained user and menu replies settle, with no timer involved.
 */
async function flush() {
  for (let i = 0; i < 6; i++) await Promise.resolve()
}

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
  // A fresh store has to be active before `useAppStore()` is called on the next line, or state
  // would carry over between tests.
  setActivePinia(createPinia())
  useAppStore().setUserMenus(OLD_MENU)
  api.getVipMenu.mockResolvedValue({ errno: 200, data: BROKER_MENU })
})

describe('the common end of a sign-in', () => {
  it('stores the session at once, then takes the full user and the menu of its level', async () => {
    api.getBaseInfo.mockResolvedValue({ errno: 200, data: FULL_USER })
    finishSignIn(LOGIN_REPLY)
    // before any reply: the session and the login reply's user
    expect([getStorageSync('login'), getStorageSync('token'), getStorageSync('username')]).toEqual([
      true,
      'tk-broker-1001',
      '13800138001',
    ])
    expect(useAppStore().userInfo).toEqual(LOGIN_REPLY.userInfo)
    await flush()
    // Only the full user has `mallVipId`; the login reply lacks it, so the menu call has to wait
    // for the user reload.
    expect(api.getVipMenu).toHaveBeenCalledWith({ mallVipId: 1181002 })
    expect(useAppStore().userInfo).toEqual(FULL_USER)
    expect(useAppStore().userMenus).toEqual(BROKER_MENU)
  })

  // The rows hold functions, so the rejected promise comes into being only when the call is made
  // and has a handler by then.
  it.each([
    ['a success without data', () => Promise.resolve({ errno: 200, errmsg: '成功' })],
    ['a success with data null', () => Promise.resolve({ errno: 200, data: null })],
    ['a success with a list', () => Promise.resolve({ errno: 200, data: [FULL_USER] })],
    ['a quiet failure', () => Promise.resolve({ errno: 521, errmsg: '' })],
    ['a rejected call', () => Promise.reject({ errno: 502, errmsg: '系统繁忙' })],
  ])('after %s of the user reload, keeps the login reply user and the previous menu', async (_n, reply) => {
    api.getBaseInfo.mockImplementation(reply)
    finishSignIn(LOGIN_REPLY)
    await flush()
    expect(useAppStore().userInfo).toEqual(LOGIN_REPLY.userInfo)
    // Without a full user there is no level to ask for, so the menu request must not go out at
    // all.
    expect(api.getVipMenu).not.toHaveBeenCalled()
    expect(useAppStore().userMenus).toEqual(OLD_MENU)
  })

  it('keeps the previous menu when the menu reply carries no list', async () => {
    api.getBaseInfo.mockResolvedValue({ errno: 200, data: FULL_USER })
    // Succeeds by `errno` but has no `data`: the user is still replaced, and only the menu stays
    // as it was.
    api.getVipMenu.mockResolvedValue({ errno: 200, errmsg: '成功' })
    finishSignIn(LOGIN_REPLY)
    await flush()
    expect(api.getVipMenu).toHaveBeenCalledWith({ mallVipId: 1181002 })
    expect(useAppStore().userInfo).toEqual(FULL_USER)
    expect(useAppStore().userMenus).toEqual(OLD_MENU)
  })
})
