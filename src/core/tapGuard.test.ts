/*
 * Checks the app-wide tap lock against a fake clock, so its windows pass without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

describe('fastTap', () => {
  let fastTap: (ms?: number) => boolean
  beforeEach(async () => {
    vi.useFakeTimers()
    // The lock is module-level state: without a fresh import, one left held by a test would refuse
    // the next test's first tap.
    vi.resetModules()
    ;({ fastTap } = await import('./tapGuard'))
  })
  afterEach(() => vi.useRealTimers())

  it('holds one lock for every caller for the default 1000 ms', () => {
    expect(fastTap()).toBe(false) // first button
    vi.advanceTimersByTime(500)
    expect(fastTap()).toBe(true) // another button, 500 ms later
    vi.advanceTimersByTime(499)
    expect(fastTap()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(fastTap()).toBe(false)
  })

  it('does not lengthen the window for turned-away taps', () => {
    fastTap(350)
    vi.advanceTimersByTime(300)
    expect(fastTap(350)).toBe(true)
    // 300 + 50 reaches the first tap's 350; a window restarted at 300 would last until 650.
    vi.advanceTimersByTime(50)
    expect(fastTap(350)).toBe(false)
  })

  it('takes 0 as the default window', () => {
    fastTap(0)
    vi.advanceTimersByTime(999)
    expect(fastTap()).toBe(true)
    vi.advanceTimersByTime(1)
    expect(fastTap()).toBe(false)
  })
})
