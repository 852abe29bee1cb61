import { beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('vant', () => vant)

import { hideLoading, hideToast, showLoading, showModal, showToast } from './uiKit'

beforeEach(() => {
  vant.showToast.mockClear()
  vant.closeToast.mockClear()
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

  it('lets a toast replace the loading indicator, and hideLoading leave that toast alone', () => {
    showLoading({ title: '提交中' })
    expect(vant.showToast.mock.calls[0][0]).toMatchObject({ type: 'loading', duration: 0, forbidClick: true })
    showToast({ title: '网络或者数据问题，请联系管理员' })
    hideLoading()
    expect(vant.closeToast).not.toHaveBeenCalled()
    hideToast()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)

    showLoading()
    hideToast()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(2)
  })
})

describe('modal dialogs', () => {
  it('answers confirm or cancel, with the theme colour and a cancel button by default', async () => {
    vant.showDialog.mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    expect(await showModal({ title: '提示', content: '确定删除吗？' })).toEqual({ confirm: true, cancel: false })
    expect(await showModal({ content: '已到期', showCancel: false, confirmText: '去购买' })).toEqual({ confirm: false, cancel: true })
    expect(vant.showDialog.mock.calls[0][0]).toMatchObject({ title: '提示', showCancelButton: true, confirmButtonText: '确定', confirmButtonColor: '#D3304E' })
    expect(vant.showDialog.mock.calls[1][0]).toMatchObject({ showCancelButton: false, confirmButtonText: '去购买' })
  })

  it('shows a second dialog only once the first is answered', async () => {
    let answer!: (v: string) => void
    vant.showDialog.mockReturnValueOnce(new Promise((r) => (answer = r))).mockResolvedValueOnce('confirm')
    const first = showModal({ content: '一' })
    const second = showModal({ content: '二' })
    await new Promise((r) => setTimeout(r, 0))
    expect(vant.showDialog).toHaveBeenCalledTimes(1)
    answer('confirm')
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: true, cancel: false })
    expect(vant.showDialog).toHaveBeenCalledTimes(2)
  })
})
