/*
 * Mounts the share panel and follows a tap through the points task, the call to WeChat, the
 * message and the close events. The app's services are mocked, while the device layer is a fake
 * whose next answer and recorded shares live on window. Those records and a tap lock outlive a
 * single test, so both are reset around each one. Other tests cover the waiting mask and the ways
 * the panel closes without a share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'

/**
 * Vitest moves vi.mock calls above the imports, so a variable their factories use has to be
 * hoisted as well. The list is not emptied between tests and collects the handlers of earlier
 * panels too.
 */
const appShow = vi.hoisted(() => ({ handlers: [] as Array<() => void> }))
vi.mock('@/platform/shell/appLifecycle', () => ({ onAppShow: (cb: () => void) => appShow.handlers.push(cb) }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/core/api/interServer', () => ({ interServer: { scoreSignIn: vi.fn(async () => ({ errno: 200, data: {} })) } }))
vi.mock('@/core/pointSaver', () => ({ pointSaver: { savePoint: vi.fn() } }))
vi.mock('@/core/session', () => ({ hasToken: vi.fn(() => true) }))

import { device } from '@device'
import { showToast } from '@/platform/ui'
import { interServer } from '@/core/api/interServer'
import { pointSaver } from '@/core/pointSaver'
import { hasToken } from '@/core/session'
import { PAGE_ENTRY } from '@/platform/shell/page'
import { callHooks, type PageEntry, type PageHooks } from '@/platform/shell/stack'
import Share from './share.vue'

type Panel = { sahreOpen(): void; cancelPopup(a?: unknown): void; shareWx(scene?: string): void }
const course = { id: 77, name: '新生儿护理', brief: '脐带护理要点', picUrl: 'https://cdn.heyuejia.cn/k.png' }

/**
 * The mask is returned as a function so that each call looks it up again and reads its present
 * state.
 */
function mountPanel(type = 'class', shareData: Record<string, unknown> = course) {
  const w = mount(Share, { props: { type, shareData } })
  // the waiting mask is the panel's own overlay (the pop-up has one of its own too)
  return { w, panel: w.vm as unknown as Panel, mask: () => w.findAllComponents({ name: 'van-overlay' }).find((c) => Number(c.props('zIndex')) === 3000)!.props('show') as boolean }
}

beforeEach(() => {
  // Only the two timeout functions are faked: the lock's delay can then be skipped by advancing
  // the clock, while other scheduling runs for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  window.__fake.shares = []
  window.__fake.share.next = 'success'
  vi.mocked(showToast).mockClear()
  vi.mocked(interServer.scoreSignIn).mockClear()
  vi.mocked(pointSaver.savePoint).mockClear()
})
afterEach(() => {
  // This has to come before the real timers return, because the pending release belongs to the
  // fake clock. Otherwise the lock would still be held in the next test and swallow its first tap.
  vi.advanceTimersByTime(1000) // release the app-wide tap lock
  vi.useRealTimers()
})

describe('share panel', () => {
  it('shares to moments, sends the points task first, closes twice and says so', async () => {
    const { w, panel } = mountPanel()
    panel.sahreOpen()
    await flushPromises()
    await w.find('[data-scene="moments"]').trigger('click')
    // Checked before the flush, so the task must have gone out by the time the click has been
    // handled. Type 4 is what the 'class' kind carries.
    expect(interServer.scoreSignIn).toHaveBeenCalledWith({ signType: 4 })
    await flushPromises()
    expect(window.__fake.shares).toEqual([expect.objectContaining({ scene: 'WXSceneTimeline', type: 0, title: '新生儿护理' })])
    expect(showToast).toHaveBeenCalledWith({ title: '分享成功', icon: 'success' })
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('sends the points task even when the user cancels in WeChat, and shows no message', async () => {
    // The fake answers the next share with a failure, which stands for the user backing out. The
    // panel still closes twice, as after a success, but stays silent.
    window.__fake.share.next = 'fail'
    const { w, panel } = mountPanel('show', { picUrl: 'https://cdn.heyuejia.cn/poster.png' })
    panel.shareWx()
    await flushPromises()
    expect(interServer.scoreSignIn).toHaveBeenCalledWith({ signType: 2 })
    expect(showToast).not.toHaveBeenCalled()
    expect(w.emitted('close')).toHaveLength(2)
  })

  it('ignores a tap while the app-wide tap lock is held', async () => {
    const { panel, mask } = mountPanel()
    panel.shareWx()
    await flushPromises()
    // Fake time has not moved since the first tap, so the lock is still held although that share
    // has finished. One recorded share shows that the second tap never reached the device.
    panel.shareWx('WXSceneTimeline')
    await flushPromises()
    expect(window.__fake.shares).toHaveLength(1)
    expect(mask()).toBe(false)
  })

  it('says clearly where WeChat sharing is not available', async () => {
    // The rejection holds for one call only; later calls go through to the fake device again.
    // Unlike a cancelled share, this failure has to produce a message.
    const spy = vi.spyOn(device.share, 'shareToWechat').mockRejectedValueOnce({ errMsg: 'share:fail not available in the web build' })
    const { panel, mask } = mountPanel('member', { id: 1, userLevel: 2, name: '王小红' })
    panel.shareWx()
    await flushPromises()
    expect(spy).toHaveBeenCalled()
    expect(showToast).toHaveBeenCalledWith({ title: '当前环境不支持分享到微信', icon: 'none', duration: 3000 })
    expect(mask()).toBe(false)
  })

  it('takes the waiting mask down when the app comes back to the front', async () => {
    vi.spyOn(device.share, 'shareToWechat').mockReturnValueOnce(new Promise(() => {})) // WeChat never answers
    const { w, panel, mask } = mountPanel('emitApp', { returnUrl: 'https://h5.heyuejia.cn/invite', title: '邀请', desc: '', img: '' })
    panel.shareWx()
    await flushPromises()
    expect(pointSaver.savePoint).toHaveBeenCalledWith(158)
    expect(mask()).toBe(true)
    // Runs the collected handlers as a return to the foreground would. The share promise is still
    // pending here, so nothing else could take the mask down.
    appShow.handlers.forEach((h) => h())
    await w.vm.$nextTick()
    expect(mask()).toBe(false)
  })

  it('sends no points task without a session', async () => {
    // Only the next check of the session says no; the one after it is true again. The missing
    // session stops the points task but not the share.
    vi.mocked(hasToken).mockReturnValueOnce(false)
    const { panel } = mountPanel()
    panel.shareWx()
    await flushPromises()
    expect(interServer.scoreSignIn).not.toHaveBeenCalled()
    expect(window.__fake.shares).toHaveLength(1)
  })

  it('closes without the popup call when the pop-up closes by itself', async () => {
    const { w, panel } = mountPanel()
    panel.sahreOpen()
    await flushPromises()
    // Imitates the pop-up closing on its own, for instance by a tap beside it. That gives one
    // close event, against two after a share.
    w.findComponent({ name: 'van-popup' }).vm.$emit('update:show', false)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('closes itself when its page shows again, telling the host only if it was open', async () => {
    // A bare page entry with an empty hook set is enough: the panel finds it through the provided
    // key, and callHooks then runs what was registered there.
    const entry = { hooks: new Set<PageHooks>(), query: {} } as unknown as PageEntry
    const w = mount(Share, { props: { type: 'class', shareData: course }, global: { provide: { [PAGE_ENTRY]: entry } } })
    const open = () => w.findComponent({ name: 'van-popup' }).props('show') as boolean
    callHooks(entry, 'onShow', { fromApp: false })
    // The page has shown while the panel was closed, and the host must not hear of a close that
    // did not happen.
    expect(w.emitted('close')).toBeUndefined()
    ;(w.vm as unknown as Panel).sahreOpen()
    await flushPromises()
    expect(open()).toBe(true)
    callHooks(entry, 'onShow', { fromApp: true })
    await flushPromises()
    expect([open(), w.emitted('close')?.length]).toEqual([false, 1])
  })
})
