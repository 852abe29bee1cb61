/*
 * Exercises the device sign-out and the logout with the server API, the router and the points
 * recorder mocked, while storage and the store are used unmocked. The mocks write what they find
 * in storage or the store into one shared list, so a single comparison checks both the order of
 * the steps and the state at each. Every test starts from the signed-in session that the setup
 * builds, and the menu request must be given time to settle before the end state is read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'

const calls: string[] = []
/**
 * `vi.mock` factories run before the file's ordinary constants exist, so the objects they return
 * are created through `vi.hoisted`.
 */
const api = vi.hoisted(() => ({
  logoutClientId: vi.fn(),
  getVipMenu: vi.fn(),
}))
const router = vi.hoisted(() => ({ reLaunch: vi.fn() }))
const points = vi.hoisted(() => ({ savePoint: vi.fn() }))

vi.mock('@/core/api/interServer', () => ({ interServer: api }))
vi.mock('@/platform/shell/router', () => router)
vi.mock('@/core/pointSaver', () => ({ pointSaver: points }))

import { logOut, signOutDevice, LOGOUT_WAIT_MS } from './signOut'
import { useAppStore } from '@/core/store/appStore'

const VISITOR_MENU = [{ url: 'pages/help/index', menuName: '帮助中心', isOpenClick: true }]

beforeEach(() => {
  // Clears recorded calls only; implementations survive, which is why the defaults are set again
  // below after a test has overridden one.
  vi.clearAllMocks()
  localStorage.clear()
  calls.length = 0
  setActivePinia(createPinia())
  const store = useAppStore()
  store.setUserInfo({ id: 1002, name: '李秀英', mobile: '13800138002' })
  store.setUserMenus([{ url: 'pages/member/index', isOpenClick: true }])
  setStorageSync('token', 'tk-technician-1002')
  setStorageSync('username', '13800138002')
  setStorageSync('login', true)
  setStorageSync('loadIntro', true)

  api.logoutClientId.mockImplementation(() => {
    // The token is read at call time, so the entry shows whether storage had been wiped yet.
    calls.push(`logout token=${getStorageSync('token')}`)
    return Promise.resolve({ errno: 200, data: null })
  })
  api.getVipMenu.mockImplementation((b: { mallVipId: number }) => {
    calls.push(`menu ${b.mallVipId} token=${getStorageSync('token')}`)
    return Promise.resolve({ errno: 200, data: VISITOR_MENU })
  })
  router.reLaunch.mockImplementation((o: { url: string }) => {
    // Serialised at once, which fixes the user as it was when the relaunch began.
    calls.push(`relaunch ${o.url} user=${JSON.stringify(useAppStore().userInfo)}`)
    return Promise.resolve(true)
  })
})

/**
 * `signOutDevice` does not await the menu request; these microtask turns let its reply reach the
 * store.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

function expectSignedOut() {
  expect(storageKeys()).toEqual(['loadIntro'])
  expect(getStorageSync('loadIntro')).toBe(true)
  expect(useAppStore().userInfo).toEqual({})
  expect(useAppStore().userMenus).toEqual(VISITOR_MENU)
}

describe('signing the device out', () => {
  it('wipes storage but the first-run mark, asks the visitor menu without the token, empties the user, relaunches home', async () => {
    await signOutDevice()
    await flush()
    expect(calls).toEqual(['menu 1181006 token=', 'relaunch /pages/home user={}'])
    expectSignedOut()
  })

  it('leaves storage empty when the guide was never passed', async () => {
    // Drops the mark set up above: the wipe may keep `loadIntro` but must not create it.
    localStorage.clear()
    setStorageSync('token', 'tk-technician-1002')
    await signOutDevice()
    expect(storageKeys()).toEqual([])
  })

  it('keeps the old menu when the visitor menu fails', async () => {
    api.getVipMenu.mockImplementation(() => Promise.reject({ errno: 502, errmsg: '系统繁忙' }))
    await signOutDevice()
    await flush()
    expect(useAppStore().userMenus).toEqual([{ url: 'pages/member/index', isOpenClick: true }])
    expect(useAppStore().userInfo).toEqual({})
  })
})

describe('logout', () => {
  // None of these outcomes is -8: 200 and 521 come back as they are and both rejections become
  // undefined, so each one ends with the relaunch home.
  it.each([
    ['answers 200', () => Promise.resolve({ errno: 200, data: null })],
    ['answers quietly 521', () => Promise.resolve({ errno: 521, errmsg: '' })],
    ['is rejected', () => Promise.reject({ errno: 502, errmsg: '系统繁忙' })],
    ['gets no reply', () => Promise.reject({ errMsg: 'request:fail' })],
  ])('records 150, tells the server with the session still stored, then signs out when the server %s', async (_n, reply) => {
    api.logoutClientId.mockImplementation(() => {
      calls.push(`logout token=${getStorageSync('token')}`)
      return reply()
    })
    await logOut()
    await flush()
    expect(points.savePoint).toHaveBeenCalledWith(150)
    expect(api.logoutClientId).toHaveBeenCalledWith({ gtClientId: 'fake-push-cid-0001' })
    expect(calls).toEqual(['logout token=tk-technician-1002', 'menu 1181006 token=', 'relaunch /pages/home user={}'])
    expectSignedOut()
  })

  it('leaves the way to the login page to the HTTP core when the session had ended already', async () => {
    // -8 makes `logOut` pass `relaunch: false`; the wipe, the emptied user and the visitor menu
    // still follow.
    api.logoutClientId.mockImplementation(() => Promise.resolve({ errno: -8, errmsg: '请登录' }))
    await logOut()
    await flush()
    expect(router.reLaunch).not.toHaveBeenCalled()
    expectSignedOut()
  })

  it('does not wait for a server that never answers', async () => {
    vi.useFakeTimers()
    try {
      api.logoutClientId.mockImplementation(() => new Promise(() => {}))
      const done = logOut()
      // At 4999 ms of 5000 nothing may have changed; the one millisecond added below fires the
      // timeout.
      await vi.advanceTimersByTimeAsync(LOGOUT_WAIT_MS - 1)
      expect(router.reLaunch).not.toHaveBeenCalled()
      expect(getStorageSync('token')).toBe('tk-technician-1002')
      await vi.advanceTimersByTimeAsync(1)
      await done
      expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/home' })
      expect(storageKeys()).toEqual(['loadIntro'])
    } finally {
      vi.useRealTimers()
    }
  })
})
