/*
 * Runs the cropper's size and quality functions over tables of plain numbers, with no screen or
 * image involved.
 */
import { describe, expect, it } from 'vitest'
import { frameSize, outputSize, qualityOf } from './cropMath'

const room = { width: 366, height: 700 }

describe('cropper sizes', () => {
  // In the fourth row 690 × 900 units scale by 390 / 750 to 358.8 × 468; a room 234 high halves
  // both sides.
  it.each([
    ['the baby photo on a 390 px phone', 600, 600, 390, room, { width: 312, height: 312 }],
    ['the default frame', 250, 250, 390, room, { width: 130, height: 130 }],
    ['a poster frame that fits', 690, 900, 390, room, { width: 358.8, height: 468 }],
    ['a frame too tall for the room, shrunk to its shape', 690, 900, 390, { width: 366, height: 234 }, { width: 179.4, height: 234 }],
    ['a frame wider than the room', 750, 375, 390, { width: 366, height: 700 }, { width: 366, height: 183 }],
  ])('frame: %s', (_, w, h, windowWidth, r, expected) => {
    const got = frameSize(w, h, windowWidth, r)
    expect(got.width).toBeCloseTo(expected.width, 6)
    expect(got.height).toBeCloseTo(expected.height, 6)
  })

  // For 1380 × 1800 the factor is 1000 / 1800, and 766.67 rounds to 767. An empty crop still
  // yields one pixel.
  it.each([
    [3000, 3000, { width: 1000, height: 1000 }],
    [4000, 1000, { width: 1000, height: 250 }],
    [1380, 1800, { width: 767, height: 1000 }],
    [800, 600, { width: 800, height: 600 }],
    [0, 600, { width: 1, height: 1 }],
  ])('output of a %i × %i crop', (w, h, expected) => {
    expect(outputSize(w, h)).toEqual(expected)
  })

  // Number('') would be 0, the worst quality, so empty text has its own row.
  it.each([
    ['1', 1],
    ['0.8', 0.8],
    ['0', 0],
    ['', 1],
    ['2', 1],
    ['高', 1],
  ])('quality %j', (text, q) => {
    expect(qualityOf(text)).toBe(q)
  })
})
