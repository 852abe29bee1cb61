/*
 * Drives `appLaunch` and `appShow` against a mocked API and checks what they leave in the store.
 * Without a token, launch asks only for the visitor menu; with one, it loads the user first and
 * then asks for the menu by that user's `mallVipId`. Replies without a usable user or menu must
 * leave what the store holds untouched. Storage, the store and the replies are reset before each
 * test, and `flush` lets the started work finish before results are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories run ahead of ordinary module code, so the object they hand out must be
 * hoisted too; a plain `const` would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getBaseInfo: vi.fn(), getVipMenu: vi.fn(), newTaskTip: vi.fn() }))
vi.mock('@/core/api/interServer', () => ({ interServer: api }))
vi.mock('@/core/pointSaver', () => ({ pointSaver: { injectionData: vi.fn() } }))
vi.mock('@/platform/shell/router', () => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))

import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { pointSaver } from '@/core/pointSaver'
import { useAppStore } from '@/core/store/appStore'
import { appLaunch, appShow } from './lifecycle'
import { VISITOR_VIP_ID } from './userReload'
import { stopPoll } from './poll'

/**
 * A zero timer fires after the queued promise callbacks, so with replies that resolve at once the
 * whole chain of user and menu is done.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))
const menu = [{ url: 'pages/workLog/index/index', menuName: '宝宝日志', isOpenClick: true }]

beforeEach(() => {
  clearStorageSync()
  // A new Pinia gives each test an empty store and must be active before `useAppStore` is called
  // outside a component.
  setActivePinia(createPinia())
  api.getBaseInfo.mockReset().mockResolvedValue({ errno: 200, data: { id: 501, name: '王秀英', mallVipId: 1181002, userLevel: 2 } })
  api.getVipMenu.mockReset().mockResolvedValue({ errno: 200, data: menu })
  api.newTaskTip.mockReset().mockResolvedValue({ errno: 200, data: {} })
  window.__fake.update.checks.length = 0
})

describe('launch', () => {
  it.each([
    ['nothing stored', undefined],
    ['an empty-text token', ''],
  ])('%s: the visitor menu, no user reload', async (_n, token) => {
    if (token !== undefined) setStorageSync('token', token)
    appLaunch()
    await flush()
    expect(api.getBaseInfo).not.toHaveBeenCalled()
    expect(api.getVipMenu).toHaveBeenCalledWith({ mallVipId: VISITOR_VIP_ID })
    expect(useAppStore().userMenus).toEqual(menu)
  })

  it("with a token: the user first, then the menu of the user's level", async () => {
    setStorageSync('token', 'tok-9f2c')
    appLaunch()
    await flush()
    expect(useAppStore().userInfo).toMatchObject({ id: 501, name: '王秀英' })
    expect(api.getVipMenu).toHaveBeenCalledWith({ mallVipId: 1181002 })
  })

  it.each([
    ['a success without data', { errno: 200, errmsg: '成功' }],
    ['a success with data null', { errno: 200, data: null }],
    ['a success with a list', { errno: 200, data: [{ id: 501 }] }],
    ['a quiet failure', { errno: 521, errmsg: '' }],
  ])('with a token, after %s of the user reload: the user and the menu held are kept', async (_n, reply) => {
    setStorageSync('token', 'tok-9f2c')
    useAppStore().setUserInfo({ id: 501, name: '王秀英' })
    useAppStore().setUserMenus(menu)
    // Replaces the default user reply, so this launch gets no user object to store and must not go
    // on to the menu.
    api.getBaseInfo.mockResolvedValue(reply)
    appLaunch()
    await flush()
    expect(useAppStore().userInfo).toEqual({ id: 501, name: '王秀英' })
    expect(api.getVipMenu).not.toHaveBeenCalled()
    expect(useAppStore().userMenus).toEqual(menu)
  })

  it('a menu reply without a list keeps the menu; a user without a level gets the visitor menu', async () => {
    useAppStore().setUserMenus(menu)
    // `data` is an object here, not an array, so it does not count as a menu.
    api.getVipMenu.mockResolvedValue({ errno: 200, data: { list: [] } })
    appLaunch()
    await flush()
    expect(useAppStore().userMenus).toEqual(menu)

    setStorageSync('token', 'tok-9f2c')
    api.getBaseInfo.mockResolvedValue({ errno: 200, data: { id: 501, mallVipId: '' } })
    appLaunch()
    await flush()
    expect(api.getVipMenu).toHaveBeenLastCalledWith({ mallVipId: VISITOR_VIP_ID })
  })

  it('hands the device facts to the usage events, checks for updates and restores the history', async () => {
    setStorageSync('findHistory', [{ menuName: '档期管理', url: 'pages/userCalendar/index' }])
    appLaunch()
    // Checked without a `flush`, so launch has to do these three things before it returns.
    expect(pointSaver.injectionData).toHaveBeenCalledWith({ sysClientType: 1, phoneModel: 'HUAWEI Mate 40', PClientId: 'fake-push-cid-0001' })
    expect(window.__fake.update.checks).toEqual([{ manual: false }])
    expect(useAppStore().historyArr).toEqual([{ menuName: '档期管理', url: 'pages/userCalendar/index' }])
  })
})

describe('show', () => {
  it('restores the font, reloads the user only with a token, and polls either way', async () => {
    appShow()
    await flush()
    expect(useAppStore().userFont).toBe('25px')
    expect(api.getBaseInfo).not.toHaveBeenCalled()
    expect(api.newTaskTip).toHaveBeenCalledTimes(1)

    setStorageSync('token', 'tok-9f2c')
    appShow()
    await flush()
    expect(useAppStore().userInfo).toMatchObject({ id: 501 })
    // Ends the polling started by the two shows, so that it does not outlive the test.
    stopPoll()
  })
})
