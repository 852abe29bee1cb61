/*
 * Runs ui.ts against a kit that fails to import and against one made of fakes, and checks which
 * side draws. Each test gets a fresh module through loadUi and awaits uiReady, so the kit's
 * outcome is settled before the first message. Plain messages are then read from the DOM, while
 * messages for the kit are read from the fakes' calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

type Ui = typeof import('./ui')

/** ui.ts afresh, with a kit that loads (the given fakes) or cannot be fetched (null). */
async function loadUi(kit: Record<string, unknown> | null): Promise<Ui> {
  // ui.ts keeps the kit and the dialog queue in module variables; without the reset a kit from one
  // test would still draw in the next.
  vi.resetModules()
  vi.doMock('./uiKit', () => {
    // Throwing in the factory makes the dynamic import reject, which uiReady turns into a normal
    // resolve.
    if (!kit) throw new TypeError('Failed to fetch dynamically imported module')
    return kit
  })
  return import('./ui')
}

const layers = () => [...document.querySelectorAll<HTMLElement>('.hyj-plain-ui')]

afterEach(() => {
  vi.doUnmock('./uiKit')
  document.body.innerHTML = ''
})

describe('messages when the kit cannot be fetched', () => {
  it('still draws the toast, the mask and the dialog, plainly', async () => {
    const ui = await loadUi(null)
    ui.configureUi({ themeColor: '#D3304E' })
    await ui.uiReady()

    ui.showLoading({ title: '提交中' })
    expect(layers()).toHaveLength(1)
    expect(layers()[0].hasAttribute('data-loading-mask')).toBe(true)
    // a toast takes the mask's place, as the kit's would
    ui.showToast({ title: '当前无网络，请检查您的网络链接', duration: 3000 })
    expect(layers().map((l) => l.textContent)).toEqual(['当前无网络，请检查您的网络链接'])
    // The toast now holds the place, so ending the loading must not remove it.
    ui.hideLoading()
    expect(layers()).toHaveLength(1)
    ui.hideToast()
    expect(layers()).toHaveLength(0)

    const answer = ui.showModal({ title: '提示', content: '确定退出登录吗？', confirmText: '确认' })
    // The dialog comes late: showModal waits for its queue and asks for the kit once more before
    // it falls back.
    await vi.waitFor(() => expect(document.querySelector('[role=dialog]')?.textContent).toContain('确定退出登录吗？'))
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent === '确认')!
    // A DOM may hand the colour back as hex or as rgb: D3 is 211, 30 is 48, 4E is 78.
    expect(confirm.style.color.toLowerCase()).toMatch(/^(#d3304e|rgb\(211, 48, 78\))$/)
    confirm.click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
    expect(layers()).toHaveLength(0)
  })

  it('a plain toast goes by itself after its time', async () => {
    // Faked before the toast is drawn, so that its timer runs on the fake clock.
    vi.useFakeTimers()
    try {
      const ui = await loadUi(null)
      await ui.uiReady()
      ui.showToast({ title: '网络或者数据问题，请联系管理员', duration: 3000 })
      vi.advanceTimersByTime(2999)
      expect(layers()).toHaveLength(1)
      vi.advanceTimersByTime(1)
      expect(layers()).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('messages with the kit', () => {
  it('draw with the kit once it is ready, and show a second dialog only once the first is answered', async () => {
    let answer!: (v: { confirm: boolean; cancel: boolean }) => void
    const kit = {
      setThemeColor: vi.fn(),
      showToast: vi.fn(),
      hideToast: vi.fn(),
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showModal: vi
        .fn()
        .mockReturnValueOnce(new Promise((r) => (answer = r)))
        .mockResolvedValueOnce({ confirm: false, cancel: true }),
    }
    const ui = await loadUi(kit)
    ui.configureUi({ themeColor: '#D3304E' })
    await ui.uiReady()
    expect(kit.setThemeColor).toHaveBeenCalledWith('#D3304E')
    ui.showToast({ title: '保存成功' })
    expect(kit.showToast).toHaveBeenCalledWith({ title: '保存成功' })
    expect(layers()).toHaveLength(0)

    const first = ui.showModal({ content: '一' })
    const second = ui.showModal({ content: '二' })
    await vi.waitFor(() => expect(kit.showModal).toHaveBeenCalledTimes(1))
    // Lets pending promise callbacks run: a second dialog that did not wait would have reached the
    // kit by now.
    await new Promise((r) => setTimeout(r, 0))
    expect(kit.showModal).toHaveBeenCalledTimes(1)
    answer({ confirm: true, cancel: false })
    expect(await first).toEqual({ confirm: true, cancel: false })
    expect(await second).toEqual({ confirm: false, cancel: true })
  })
})
