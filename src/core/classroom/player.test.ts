/*
 * Checks the player's rules by table: stepping through the rates, reading an index that is off the
 * list, aiming a seek and swapping the picture fit. The seek cases pass the computed target
 * through the real video control onto a stub element, so they cover the two working together; the
 * other cases call the rule functions directly.
 */
import { describe, expect, it } from 'vitest'
import { createVideoControl } from '@/platform/videoControl'
import { RATES, START_RATE_INDEX, fitAfter, nextRateIndex, rateLabel, rateValue, seekTarget } from './player'

describe('the course player rules', () => {
  it('runs the rates from 1.0 round the list and back', () => {
    const labels: string[] = []
    let i = START_RATE_INDEX
    for (let tap = 0; tap < 7; tap++) {
      i = nextRateIndex(i)
      labels.push(rateLabel(i))
    }
    expect(rateLabel(START_RATE_INDEX)).toBe('1.0x')
    // Seven taps over six rates pass the end of the list: index 5 (2.0x) wraps to index 0 (0.5x),
    // and the seventh label repeats the first.
    expect(labels).toEqual(['1.2x', '1.5x', '2.0x', '0.5x', '0.8x', '1.0x', '1.2x'])
    expect(RATES.map((_, n) => rateValue(n))).toEqual([0.5, 0.8, 1, 1.2, 1.5, 2])
  })

  it.each([
    ['below the list', -1, 0, '1.0x'],
    ['past the list', 6, 0, '1.0x'],
    ['a fraction', 1.5, 0, '1.0x'],
  ])('treats an index %s as off the list', (_, i, next, label) => {
    expect([nextRateIndex(i), rateLabel(i), rateValue(i)]).toEqual([next, label, 1])
  })

  // The position loses its fraction before the delta is added: 32.9 back 20 is 32 - 20 = 12, while
  // 7.2 gives -13 and ends at 0. A NaN or infinite length sets no upper bound, so 50.3 forward
  // gives 70.
  it.each([
    ['forward from 12.7', 12.7, 20, 60, 32],
    ['back from 32.9', 32.9, -20, 60, 12],
    ['back within the first 20 s', 7.2, -20, 60, 0],
    ['forward within the last 20 s', 50.3, 20, 60, 60],
    ['forward before the length is known', 50.3, 20, NaN, 70],
    ['back before the length is known', 3, -20, NaN, 0],
    ['forward in a stream', 100, 20, Infinity, 120],
    ['forward with no position yet', NaN, 20, 60, 20],
  ] as const)('seeks %s', (_, current, delta, duration, to) => {
    // through the video handle, which keeps the seek inside the video
    const el = { duration, currentTime: -1 }
    createVideoControl(el as unknown as HTMLVideoElement).seek(seekTarget(current, delta))
    expect(el.currentTime).toBe(to)
  })

  it.each([
    ['contain', 'fill'],
    ['fill', 'contain'],
  ] as const)('turns %s into %s', (from, to) => {
    expect(fitAfter(from)).toBe(to)
  })
})
