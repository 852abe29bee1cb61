/*
 * Drives the navigation helpers against mocked router, dialog and store modules, checking what
 * each wrapper passes on and which defaults it fills in. The router and UI calls are only
 * recorded, while storage is real so that a token can reach the upload headers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/shell/router', () => ({
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
  reLaunch: vi.fn(async () => true),
  switchTab: vi.fn(async () => true),
  navigateBack: vi.fn(async () => true),
  setNavigationBarTitle: vi.fn(),
}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn(), showLoading: vi.fn() }))
// Level 3 is a role whose table closes /pages/weChat and /pages/workLog, so the tab switch and
// relaunch tested below would be stopped if they went through the role check.
vi.mock('@/core/store/appStore', () => ({ useAppStore: () => ({ userInfo: { userLevel: 3 }, userMenus: [] }) }))

import * as router from '@/platform/shell/router'
import { showLoading, showToast } from '@/platform/ui'
import { setStorageSync, clearStorageSync } from '@/platform/storage'
import { customNavigateBack, customReLaunch, customSwitchTab, showCustomLoading, showCustomToast, uploadFile } from './navPlugin'

describe('navPlugin', () => {
  // The toast is raised from a zero-delay timer, so fake timers let a test look before and after
  // it fires.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => {
    vi.useRealTimers()
    clearStorageSync()
  })

  it.each([
    [undefined, 1],
    [0, 1],
    [3, 3],
  ])('customNavigateBack(%j) goes back %i', (n, delta) => {
    // Calls pile up on the mock from row to row, hence the check on the last call only.
    customNavigateBack(n)
    expect(router.navigateBack).toHaveBeenLastCalledWith({ delta })
  })

  it('switches tabs and relaunches without the role check', () => {
    customSwitchTab('/pages/weChat')
    customReLaunch('/pages/workLog/index/index')
    expect(router.switchTab).toHaveBeenCalledWith({ url: '/pages/weChat' })
    expect(router.reLaunch).toHaveBeenCalledWith({ url: '/pages/workLog/index/index' })
  })

  it('shows a blocking loading mask, "加载中..." by default', () => {
    showCustomLoading()
    showCustomLoading('提交中')
    expect(vi.mocked(showLoading).mock.calls).toEqual([[{ title: '加载中...', mask: true }], [{ title: '提交中', mask: true }]])
  })

  it('raises its toast on the next turn, options laid over the defaults', () => {
    showCustomToast('已保存')
    showCustomToast('已复制', 'success', { duration: 1000 })
    expect(showToast).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(vi.mocked(showToast).mock.calls).toEqual([
      [{ title: '已保存', icon: 'none', duration: 2700 }],
      [{ title: '已复制', icon: 'success', duration: 1000 }],
    ])
  })

  // A fixed content type would lack the multipart boundary that the sender of the form has to
  // generate, so its absence is a requirement.
  it('hands out fresh upload headers without a content type', () => {
    setStorageSync('token', 'tok-abc')
    const a = uploadFile()
    const b = uploadFile()
    expect(a['x-hyj-token']).toBe('tok-abc')
    // Header names are case-insensitive, so the keys are lowercased before the search.
    expect(Object.keys(a).map((k) => k.toLowerCase())).not.toContain('content-type')
    expect(a.Nonce).toMatch(/^[0-9A-Z]{6}$/)
    // Two calls in a row may share a Time; only the pair of Nonce and Time has to differ.
    expect(a.Nonce === b.Nonce && a.Time === b.Time).toBe(false)
  })
})
