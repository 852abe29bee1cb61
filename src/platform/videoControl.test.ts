/*
 * Drives the handle over a plain object in place of a video element, then reads back what it wrote
 * there. Seeks must land within the known bounds, bad numbers must change nothing, and a failed
 * start must stay silent.
 */
import { describe, expect, it, vi } from 'vitest'
import { createVideoControl } from './videoControl'

/** The members of a video element the handle touches. */
function element(duration: number, play: () => unknown = () => Promise.resolve()) {
  // The position starts at 7, which no seek below lands on, so a seek that did nothing shows.
  return { duration, currentTime: 7, playbackRate: 1, defaultPlaybackRate: 1, play: vi.fn(play) }
}
const handle = (el: ReturnType<typeof element>) => createVideoControl(el as unknown as HTMLVideoElement)

describe('the video handle', () => {
  // For 80 in a video of 60, max(0, 80) gives 80 and min(80, 60) gives 60; with a NaN or infinite
  // length only the first step applies.
  it.each([
    ['forward inside the video', 32, 60, 32],
    ['past the end', 80, 60, 60],
    ['before the start', -7, 60, 0],
    ['the length still unknown', 95, NaN, 95],
    ['a stream', 95, Infinity, 95],
    ['below 0 with no length', -3, NaN, 0],
  ])('a seek %s lands where it may', (_, to, duration, at) => {
    const el = element(duration)
    handle(el).seek(to)
    expect(el.currentTime).toBe(at)
  })

  it('ignores a seek to no number', () => {
    const el = element(60)
    handle(el).seek(NaN)
    expect(el.currentTime).toBe(7)
  })

  it('sets the rate as the default too, so a new source keeps it', () => {
    const el = element(60)
    const h = handle(el)
    h.playbackRate(1.5)
    // A rate of 0 is refused, so both rates stay at 1.5.
    h.playbackRate(0)
    expect([el.playbackRate, el.defaultPlaybackRate]).toEqual([1.5, 1.5])
  })

  it.each([
    ['a refused start', () => Promise.reject(new DOMException('no gesture', 'NotAllowedError'))],
    ['an element that throws', () => { throw new Error('not supported') }],
    ['an old element that returns nothing', () => undefined],
  ])('swallows %s', async (_, play) => {
    const rejections: unknown[] = []
    const onRejection = (e: unknown) => rejections.push(e)
    // A rejected play() would not throw here but surface later as an unhandled rejection, hence
    // the listener and the timer turn before the check.
    process.on('unhandledRejection', onRejection)
    const el = element(60, play)
    expect(() => handle(el).play()).not.toThrow()
    await new Promise((r) => setTimeout(r, 0))
    process.off('unhandledRejection', onRejection)
    expect([el.play.mock.calls.length, rejections]).toEqual([1, []])
  })

  it('reads the length from the element', () => {
    const el = element(NaN)
    const h = handle(el)
    // Changed after the handle was made: the getter must read the element each time, not a stored
    // copy.
    el.duration = 60
    expect(h.duration).toBe(60)
  })
})
