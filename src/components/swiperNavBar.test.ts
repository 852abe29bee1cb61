/*
 * Checks the tab strip's scroll offset on plain numbers, with no component mounted.
 */
import { expect, it } from 'vitest'
import { centredOffset } from './swiperNavBar'

// The unmeasured tab wants 240 - 50 = 190, but the strip ends at 240 - 100 = 140.
it.each([
  ['the first tab stays at the start', [80, 80, 80, 80, 80, 80], 0, 200, 0],
  ['a middle tab is centred', [80, 80, 80, 80, 80, 80], 3, 200, 180],
  ['tabs of their own widths', [60, 100, 40, 120, 80], 2, 100, 130],
  ['the last tab stops at the end', [80, 80, 80, 80, 80, 80], 5, 200, 280],
  ['a strip narrower than the screen never scrolls', [80, 80], 1, 390, 0],
  ['a tab not measured yet counts nothing', [80, 80, 80], 5, 100, 140],
])('%s', (_, widths, index, view, offset) => {
  expect(centredOffset(widths, index, view)).toBe(offset)
})
