/*
 * Steps the countdown through fake time and watches its value, its end callback and the number of
 * live timers. The timer count matters because a leftover interval would go on ticking unseen
 * after the value has reached its end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountdown } from './countdown'

describe('useCountdown', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts 60 seconds down to 0, stops there and ends once', () => {
    const onEnd = vi.fn()
    const { countDown, start } = useCountdown(onEnd)
    expect(countDown.value).toBe(0)
    start()
    expect(countDown.value).toBe(60)
    vi.advanceTimersByTime(1000)
    expect(countDown.value).toBe(59)
    // 59 - 58 leaves 1, the last value before the end.
    vi.advanceTimersByTime(58_000)
    expect(countDown.value).toBe(1)
    expect(onEnd).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(countDown.value).toBe(0)
    // Ten more seconds must neither go below 0 nor call `onEnd` again.
    vi.advanceTimersByTime(10_000)
    expect(countDown.value).toBe(0)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new start during a countdown restarts it on one timer', () => {
    const { countDown, start } = useCountdown()
    start()
    vi.advanceTimersByTime(20_000)
    start()
    expect(countDown.value).toBe(60)
    vi.advanceTimersByTime(3000)
    expect(countDown.value).toBe(57) // two timers would have taken 6
    expect(vi.getTimerCount()).toBe(1)
  })

  it('counts the success page 5, 4, 3, 2, 1 and then proceeds', () => {
    const seen: number[] = []
    const onEnd = vi.fn()
    const { countDown, start } = useCountdown(onEnd)
    start(5)
    for (let i = 0; i < 5; i++) {
      // Read before each tick, so the first value is 5 and the fifth tick reaches 0 and ends.
      seen.push(countDown.value)
      vi.advanceTimersByTime(1000)
    }
    expect(seen).toEqual([5, 4, 3, 2, 1])
    expect(onEnd).toHaveBeenCalledTimes(1)
  })

  it('stop() halts without ending, and the owner going away clears the timer', () => {
    const onEnd = vi.fn()
    const a = useCountdown(onEnd)
    a.start(5)
    vi.advanceTimersByTime(2000)
    a.stop()
    vi.advanceTimersByTime(10_000)
    // 5 - 2 = 3: `stop()` leaves the value where it was.
    expect(a.countDown.value).toBe(3)
    expect(onEnd).not.toHaveBeenCalled()

    // The scope plays the owning component: stopping it runs the `onScopeDispose` hook the
    // countdown registered when it was created inside.
    const scope = effectScope()
    const b = scope.run(() => useCountdown(onEnd))!
    b.start()
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})
