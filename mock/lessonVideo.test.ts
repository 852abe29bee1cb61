// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { muxWebm, readWebm, vint } from '../scripts/webm'

describe('the lesson video the fake backend serves', () => {
  it('is a 60-second WebM of VP8, a frame a second, a key frame every five', () => {
    // The path is resolved against this module's URL, so the test finds the video whatever
    // directory it is run from.
    const facts = readWebm(readFileSync(new URL('./media/lesson.webm', import.meta.url)))
    // 60 frames over 60000 ms is one a second, and a key frame every five gives 60 / 5 = 12.
    expect(facts).toEqual({ docType: 'webm', durationMs: 60000, codec: 'V_VP8', width: 160, height: 96, frames: 60, keyFrames: 12 })
  })
})

describe('the WebM writer', () => {
  // Each extra byte adds seven value bits, and all ones is reserved: 16382 still fits two bytes,
  // while 16383 would fill all 14 bits and so takes three.
  it.each([
    [0, [0x80]],
    [126, [0xfe]],
    // 127 in one byte would read as "unknown size"
    [127, [0x40, 0x7f]],
    [16382, [0x7f, 0xfe]],
    [16383, [0x20, 0x3f, 0xff]],
  ])('writes the size %i in its shortest form', (n, bytes) => {
    expect([...vint(n)]).toEqual(bytes)
  })

  it('reads back what it wrote, a cluster per key frame', () => {
    const frame = (timeMs: number, key: boolean) => ({ timeMs, key, data: Uint8Array.of(1, 2, 3) })
    const file = muxWebm({ width: 32, height: 16, durationMs: 3000, frames: [frame(0, true), frame(1000, false), frame(2000, true)] })
    // Key frames at 0 and 2000 ms make two; `toMatchObject` leaves fields not named here, such as
    // the codec, unchecked.
    expect(readWebm(file)).toMatchObject({ docType: 'webm', durationMs: 3000, width: 32, height: 16, frames: 3, keyFrames: 2 })
    // A file must open on a key frame, so a lone non-key frame is refused.
    expect(() => muxWebm({ width: 32, height: 16, durationMs: 1000, frames: [frame(0, false)] })).toThrow()
  })
})
