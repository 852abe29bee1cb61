/*
 * Tests that work is held until the first screen is drawn and runs directly otherwise. frames
 * records the requested callbacks and runs them when draw is called, so a test decides when a
 * frame happens, or that none does. The order under test is arm, queue, watch, draw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

type FirstFrame = typeof import('./firstFrame')
// the module keeps one start's state: each case gets a fresh copy
const fresh = async (): Promise<FirstFrame> => {
  // Without the reset a later case would find armed still true, and armFirstFrame would return
  // without holding anything back.
  vi.resetModules()
  return import('./firstFrame')
}

/** A window whose frames the test draws. */
function frames() {
  const callbacks: FrameRequestCallback[] = []
  const win = { requestAnimationFrame: (cb: FrameRequestCallback) => callbacks.push(cb) } as unknown as Window
  return { win, draw: () => callbacks.splice(0).forEach((cb) => cb(0)) }
}

const settle = () => new Promise((r) => setTimeout(r, 0))

afterEach(() => vi.useRealTimers())

describe('first frame', () => {
  it('runs work at once when nothing waits for a frame', async () => {
    const f = await fresh()
    const job = vi.fn()
    f.afterFirstFrame(job)
    expect(job).toHaveBeenCalledTimes(1)
    await expect(f.firstFrameDrawn()).resolves.toBeUndefined()
  })

  it('holds work back until the frame after the first screen is in place, then runs each job once, in order', async () => {
    const f = await fresh()
    const { win, draw } = frames()
    const done: string[] = []
    f.armFirstFrame()
    f.afterFirstFrame(() => done.push('a'))
    const drawn = f.firstFrameDrawn().then(() => done.push('drawn'))
    draw() // a frame before the screen is mounted releases nothing
    f.afterFirstFrame(() => done.push('b'))
    await settle()
    expect(done).toEqual([])

    f.watchFirstFrame(win)
    draw()
    // The release arrives by a posted message after the frame callback, so it must be awaited. The
    // jobs run in the same turn that resolves the promise, ahead of its then, which puts 'drawn'
    // last.
    await drawn
    expect(done).toEqual(['a', 'b', 'drawn'])
    f.afterFirstFrame(() => done.push('c'))
    expect(done).toEqual(['a', 'b', 'drawn', 'c'])
  })

  it('lets the work go after a second when a hidden document draws no frame', async () => {
    vi.useFakeTimers()
    const f = await fresh()
    const job = vi.fn()
    f.armFirstFrame()
    f.afterFirstFrame(job)
    f.watchFirstFrame(frames().win)
    vi.advanceTimersByTime(999)
    expect(job).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(job).toHaveBeenCalledTimes(1)
  })
})
