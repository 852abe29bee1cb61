/*
 * Checks what uiKit.ts passes to Vant and when it closes a toast, with Vant replaced by fakes. The
 * module is imported once, so its slot and theme colour carry over between tests; each test that
 * relies on either sets it first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the fakes its factory returns must be hoisted as well.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('vant', () => vant)

import { hideLoading, hideToast, setThemeColor, showLoading, showModal, showToast } from './uiKit'

beforeEach(() => {
  vant.showToast.mockClear()
  vant.closeToast.mockClear()
  // Reset rather than cleared, which also drops answers queued with the Once calls and never used.
  vant.showDialog.mockReset()
})

describe('toasts and the loading indicator', () => {
  it('shows text-only toasts for 1500 ms unless told otherwise', () => {
    showToast({ title: '保存成功' })
    showToast({ title: '失败', icon: 'error', duration: 4000, mask: true })
    expect(vant.showToast.mock.calls.map(([o]) => [o.message, o.type, o.duration, o.forbidClick])).toEqual([
      ['保存成功', 'text', 1500, false],
      ['失败', 'fail', 4000, true],
    ])
  })

  it('draws its icons as pictures, never with the icon font', () => {
    showToast({ title: '分享成功', icon: 'success' })
    showToast({ title: '失败', icon: 'error' })
    showToast({ title: '提示' })
    const icons = vant.showToast.mock.calls.map(([o]) => o.icon)
    expect(icons[0]).toMatch(/^data:image\/svg\+xml,/)
    expect(icons[1]).toMatch(/^data:image\/svg\+xml,/)
    expect(icons[0]).not.toBe(icons[1])
    expect(icons[2]).toBeUndefined()
  })

  it('lets a toast replace the loading indicator, and hideLoading leave that toast alone', () => {
    showLoading({ title: '提交中' })
    // Duration 0 keeps the indicator up until something replaces or closes it.
    expect(vant.showToast.mock.calls[0][0]).toMatchObject({ type: 'loading', duration: 0, forbidClick: true })
    showToast({ title: '网络或者数据问题，请联系管理员' })
    hideLoading()
    // The toast took the slot from the indicator, so hideLoading finds "toast" there and returns
    // early.
    expect(vant.closeToast).not.toHaveBeenCalled()
    hideToast()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)

    showLoading()
    hideToast()
    // The count stays at 1, since hideToast does nothing while the slot holds "loading".
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(2)
  })
})

describe('modal dialogs', () => {
  it('answers confirm or cancel, with the theme colour and a cancel button by default', async () => {
    setThemeColor('#D3304E')
    // Vant's dialog promise rejects on cancel; showModal turns that into an ordinary answer, so
    // callers need no catch.
    vant.showDialog.mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    expect(await showModal({ title: '提示', content: '确定删除吗？' })).toEqual({ confirm: true, cancel: false })
    expect(await showModal({ content: '已到期', showCancel: false, confirmText: '去购买' })).toEqual({ confirm: false, cancel: true })
    expect(vant.showDialog.mock.calls[0][0]).toMatchObject({ title: '提示', showCancelButton: true, confirmButtonText: '确定', confirmButtonColor: '#D3304E' })
    expect(vant.showDialog.mock.calls[1][0]).toMatchObject({ showCancelButton: false, confirmButtonText: '去购买' })
  })

})
