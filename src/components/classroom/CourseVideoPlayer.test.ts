import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { VideoControl } from '@/platform/videoControl'

const handles: Array<{ [K in 'play' | 'seek' | 'playbackRate']: ReturnType<typeof vi.fn> } & { duration: number }> = []
vi.mock('@/platform/videoControl', async (actual) => ({
  ...(await actual<typeof import('@/platform/videoControl')>()),
  createVideoControl: (): VideoControl => {
    const h = { play: vi.fn(), seek: vi.fn(), playbackRate: vi.fn(), duration: 60 }
    handles.push(h)
    return h
  },
}))

import CourseVideoPlayer from './CourseVideoPlayer.vue'

const BUTTONS = ['切换画面', '倍速1.0x', '快退20秒', '快进20秒']

function player() {
  const w = mount(CourseVideoPlayer, { props: { src: '/files/lessonVideo/110101.webm' }, attachTo: document.body })
  const video = w.get('video').element as HTMLVideoElement
  // jsdom plays nothing: `paused` changes before its event, as in a browser
  let paused = true
  Object.defineProperty(video, 'paused', { configurable: true, get: () => paused })
  const on = (type: string) => {
    if (type === 'play' || type === 'pause') paused = type === 'pause'
    video.dispatchEvent(new Event(type))
  }
  const tapBox = () => w.get('.course-player__video').trigger('pointerdown')
  const tap = async (label: string) => {
    const b = w.get(`button[aria-label="${label}"]`)
    await b.trigger('pointerdown')
    await b.trigger('click')
  }
  const labels = () => w.findAll('.course-player__overlay button').map((b) => b.attributes('aria-label'))
  return { w, video, on, tapBox, tap, labels, text: () => w.get('.course-player__loading').text(), handle: handles.at(-1)! }
}

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  vi.useRealTimers()
})

describe('CourseVideoPlayer', () => {
  it('shows the buffering text, starts once the metadata is in and seeks from the last reported position', async () => {
    const p = player()
    mounted = p.w
    p.on('waiting')
    await p.w.vm.$nextTick()
    expect(p.text()).toBe('缓存中请稍等')
    // the text stays with the controls hidden, the only thing over the picture
    expect(p.labels()).toEqual([])

    p.video.currentTime = 12.7
    p.on('timeupdate')
    await p.w.vm.$nextTick()
    expect(p.text()).toBe('')

    p.on('waiting')
    p.on('loadedmetadata')
    await p.w.vm.$nextTick()
    expect([p.text(), p.handle.play.mock.calls.length]).toEqual(['', 1])

    // the element has moved on since, unreported
    p.video.currentTime = 40
    await p.tapBox()
    await p.tap('快进20秒')
    await p.tap('快退20秒')
    // the handle keeps it inside the video
    expect(p.handle.seek.mock.calls).toEqual([[32], [-8]])
  })

  it('steps the rate round the list, setting it each time', async () => {
    const p = player()
    mounted = p.w
    await p.tapBox()
    expect(p.labels()).toEqual(BUTTONS)
    const seen: string[] = []
    for (let n = 0; n < 6; n++) {
      await p.tap(p.labels()[1]!)
      seen.push(p.w.get('.course-player__rate').text())
    }
    expect(seen).toEqual(['1.2x', '1.5x', '2.0x', '0.5x', '0.8x', '1.0x'])
    expect(p.handle.playbackRate.mock.calls.flat()).toEqual([1.2, 1.5, 2, 0.5, 0.8, 1])
  })

  it('flips the fit and turns its arrows while the picture is contained', async () => {
    const p = player()
    mounted = p.w
    await p.tapBox()
    const look = () => [p.video.style.objectFit, p.w.get('.course-player__fit .hyjicon').classes('is-turned')]
    expect(look()).toEqual(['contain', true])
    await p.tap('切换画面')
    expect(look()).toEqual(['fill', false])
    await p.tap('切换画面')
    expect(look()).toEqual(['contain', true])
  })

  it('hides the overlay 3 s after the last tap while playing, and keeps it while paused', async () => {
    vi.useFakeTimers()
    const p = player()
    mounted = p.w
    p.on('play')
    await p.tapBox()
    vi.advanceTimersByTime(2000)
    // a button tap starts the wait again
    await p.tap('倍速1.0x')
    vi.advanceTimersByTime(2999)
    await p.w.vm.$nextTick()
    expect(p.labels()).toHaveLength(4)
    vi.advanceTimersByTime(1)
    await p.w.vm.$nextTick()
    expect(p.labels()).toEqual([])

    await p.tapBox()
    p.on('pause')
    vi.advanceTimersByTime(10_000)
    await p.w.vm.$nextTick()
    expect(p.labels()).toHaveLength(4)
    // a second tap on the picture puts it away
    await p.tapBox()
    expect(p.labels()).toEqual([])
  })
})
