import { describe, expect, it } from 'vitest'
import { easePull, HEAD_HEIGHT, release } from './pullDown'

describe('pull-down gesture', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [30, 30],
    [HEAD_HEIGHT, HEAD_HEIGHT],
    // past the head at half the finger's speed, past twice the head at a quarter
    [80, 65],
    [100, 75],
    [140, 85],
    [Number.NaN, 0],
  ])('a finger %d px down moves the page %d px', (delta, moved) => {
    expect(easePull(delta)).toBe(moved)
  })

  it.each([
    [HEAD_HEIGHT - 1, { distance: 0, refresh: false }],
    [HEAD_HEIGHT, { distance: HEAD_HEIGHT, refresh: true }],
    [85, { distance: HEAD_HEIGHT, refresh: true }],
  ])('let go at %d px: %j', (distance, rest) => {
    expect(release(distance)).toEqual(rest)
  })
})
