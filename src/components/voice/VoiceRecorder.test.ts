/*
 * Runs the recorder component against the fake device: the button starts and ends a recording, and
 * the exposed `confirm()` emits the clip. Recording time moves only when a test advances the faked
 * interval, so the one-minute limit is checked without waiting.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))

import { showToast } from '@/platform/ui'
import VoiceRecorder from './VoiceRecorder.vue'

type Clip = { file: Blob; fileName: string; path: string }

// the recorder's code is fetched on first use: have it in, as a page that showed the button would
beforeAll(async () => {
  const { device } = await import('@device')
  await device.media.startRecording()
})

beforeEach(() => {
  // Only the interval functions are faked; `flushPromises` may need the other timers and would
  // hang if they stood still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  window.__fake.media.clip = {}
  // Set back for each test, so the 1 expected after a tap counts that tap alone.
  window.__fake.media.recordings = 0
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

function mountRecorder() {
  const w = mount(VoiceRecorder, { props: { showTop: true } })
  const tap = async () => {
    await w.find('button').trigger('click')
    await flushPromises()
  }
  return { w, tap, confirm: () => (w.vm as unknown as { confirm(): void }).confirm() }
}

describe('VoiceRecorder', () => {
  it('records on one tap, ends on the next, and hands the sound over once on confirm()', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL')
    const { w, tap, confirm } = mountRecorder()
    await tap()
    expect(window.__fake.media.recordings).toBe(1)
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(w.text()).toContain('00:03')
    expect(w.emitted('end')).toBeUndefined()

    await tap()
    expect(w.emitted('end')).toHaveLength(1)
    confirm()
    // The second call must emit nothing, or the host would receive the same clip twice.
    confirm()
    const sent = w.emitted('confirm') as Clip[][]
    expect(sent).toHaveLength(1)
    const [clip] = sent[0]
    expect(clip.fileName).toMatch(/\.wav$/)
    // A plain WAV header takes 44 bytes, so a larger file also carries sound data.
    expect(clip.file.size).toBeGreaterThan(44)
    expect(clip.path).toMatch(/^blob:/)

    w.unmount()
    // The clip's `path` lives only as long as the component; a host that needs the sound after
    // unmount must keep `file`.
    expect(revoke).toHaveBeenCalledWith(clip.path)
  })

  it('ends by itself after a minute', async () => {
    const { w, tap } = mountRecorder()
    await tap()
    // At 59 seconds it still records; the next second makes 60 and ends it without a tap.
    vi.advanceTimersByTime(59000)
    await flushPromises()
    expect(w.emitted('end')).toBeUndefined()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(w.emitted('end')).toHaveLength(1)
    w.unmount()
  })

  it.each([
    ['unsupported', '当前设备不支持录音'],
    ['denied', '未获得麦克风权限'],
  ] as const)('says so when recording is %s, and stays ready', async (error, message) => {
    // Makes the fake recording fail with this error.
    window.__fake.media.clip = { error }
    const { w, tap } = mountRecorder()
    await tap()
    expect(showToast).toHaveBeenCalledWith(expect.objectContaining({ title: message }))
    expect(w.find('button').text()).toContain('点击录音')
    expect(w.emitted('end')).toBeUndefined()
    w.unmount()
  })
})
