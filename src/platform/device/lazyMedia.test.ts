/*
 * Checks when lazyMedia loads its implementation and what callers get meanwhile. Each case wraps a
 * fresh stub from impl in its own loader. Between them they watch whether a call reaches the stub,
 * how often the loader runs and what a failed load returns.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/lazyComponent', () => ({ showLoadFailed: vi.fn() }))

import { showLoadFailed } from '@/platform/lazyComponent'
import { lazyMedia } from './lazyMedia'
import type { MediaImpl } from './types'

const impl = (): MediaImpl => ({
  pickImages: vi.fn(() => Promise.resolve([new File(['x'], 'a.png')])),
  startRecording: vi.fn(() => Promise.resolve({ ok: false as const, reason: 'unsupported' as const })),
})

describe('media fetched on first use', () => {
  it('once preloaded, a pick reaches the device in the same tap, before any await', async () => {
    const m = impl()
    const media = lazyMedia(() => Promise.resolve(m))
    media.preload()
    // Two microtask turns let the load settle and its result be stored; the pick below then takes
    // the synchronous path, so it is checked without being awaited.
    await Promise.resolve()
    await Promise.resolve()
    void media.pickImages({ count: 2 })
    expect(m.pickImages).toHaveBeenCalledWith({ count: 2 })
  })

  it('a pick before the code is in waits for it; the code is fetched once', async () => {
    const m = impl()
    const load = vi.fn(() => Promise.resolve(m))
    const media = lazyMedia(load)
    const [a, b] = await Promise.all([media.pickImages(), media.pickImages()])
    expect(a).toHaveLength(1)
    expect(b).toHaveLength(1)
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('code that cannot be fetched picks nothing, says so, and is asked for again next time', async () => {
    const m = impl()
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(m)
    const media = lazyMedia(load)
    expect(await media.pickImages()).toEqual([])
    expect(showLoadFailed).toHaveBeenCalledTimes(1)
    // This reason is the stub's own; a second failed load would give 'failed' instead.
    expect(await media.startRecording()).toEqual({ ok: false, reason: 'unsupported' })
    expect(load).toHaveBeenCalledTimes(2)
  })
})
