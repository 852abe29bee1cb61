/*
 * Covers the two halves of the paper photos: the functions that pair and filter stored photos, and
 * the submitter that gathers id lists before sending them. The submitter runs on fake timers with
 * a mocked send, whose promise some tests hold open or reject, so that a list can be observed
 * while it waits, while it is on its way and after it has failed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createIdSubmitter, photosToAdd, storedPhotos } from './paperPhotos'

describe('stored photos', () => {
  // Pairing runs to the end of the longer list, so an id beyond the last address still yields a
  // photo, with an empty url.
  it.each([
    ['pairs ids and addresses by place', { conPaperIds: [11, '12'], conPaperList: [{ url: '/a' }, { url: '/b' }] }, [{ id: '11', url: '/a' }, { id: '12', url: '/b' }]],
    ['an entry’s own id wins', { conPaperIds: ['11'], conPaperList: [{ id: 99, url: '/a' }] }, [{ id: '99', url: '/a' }]],
    ['an id without an address is still a photo', { conPaperIds: ['11', '12'], conPaperList: [{ url: '/a' }] }, [{ id: '11', url: '/a' }, { id: '12', url: '' }]],
    ['an address without any id is not one', { conPaperIds: [], conPaperList: [{ url: '/a' }] }, []],
    ['a repeated id counts once', { conPaperIds: ['11', '11'] }, [{ id: '11', url: '' }]],
    ['nothing there', null, []],
  ])('%s', (_, contract, photos) => {
    expect(storedPhotos(contract)).toEqual(photos)
  })

  // Photo 1 is on the grid and photo 3 was taken out, which leaves only photo 2.
  it('adds only what the grid lacks, and never a photo the user took out', () => {
    const stored = [{ id: '1', url: '/1' }, { id: '2', url: '/2' }, { id: '3', url: '/3' }]
    expect(photosToAdd(stored, ['1'], new Set(['3']))).toEqual([{ id: '2', url: '/2' }])
  })
})

describe('the photo-id submission', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('a burst within the second makes one call with the last list', async () => {
    const send = vi.fn(() => Promise.resolve())
    const s = createIdSubmitter(send)
    s.schedule(['1'])
    await vi.advanceTimersByTimeAsync(600)
    s.schedule(['1', '2'])
    // The second list restarted the delay at 600 ms, so it is due at 1600 ms; at 1599 ms nothing
    // has gone, and the third list restarts the delay once more.
    await vi.advanceTimersByTimeAsync(999)
    expect(send).not.toHaveBeenCalled()
    s.schedule(['1', '2', '3'])
    await vi.advanceTimersByTimeAsync(1000)
    // nothing left waiting: a flush sends nothing more
    await expect(s.flush()).resolves.toBe(true)
    expect(send.mock.calls).toEqual([[['1', '2', '3']]])
  })

  it('flush sends a waiting list at once and waits for it; the timer then sends nothing more', async () => {
    let settle!: () => void
    const send = vi.fn(() => new Promise<void>((r) => (settle = r)))
    const s = createIdSubmitter(send)
    s.schedule(['5'])
    let done: boolean | undefined
    void s.flush().then((ok) => (done = ok))
    // Advancing by 0 ms lets pending promise callbacks run. It is needed because fire calls send
    // from a then callback, not directly within flush.
    await vi.advanceTimersByTimeAsync(0)
    expect(send.mock.calls).toEqual([[['5']]])
    expect(done).toBeUndefined()
    settle()
    await vi.advanceTimersByTimeAsync(2000)
    expect(done).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })

  it('a list whose send failed goes again with the next flush, never by itself', async () => {
    // The timer's send and the first flush fail, and each failure puts the list back as waiting;
    // the second flush succeeds, so the last one finds nothing to send. That makes three calls in
    // all.
    const send = vi.fn().mockRejectedValueOnce(new Error('shown')).mockRejectedValueOnce(new Error('shown')).mockResolvedValue(undefined)
    const s = createIdSubmitter(send)
    s.schedule(['1'])
    await vi.advanceTimersByTimeAsync(5000)
    expect(send).toHaveBeenCalledTimes(1)
    await expect(s.flush()).resolves.toBe(false)
    await expect(s.flush()).resolves.toBe(true)
    await expect(s.flush()).resolves.toBe(true) // nothing left to send
    expect(send.mock.calls).toEqual([[['1']], [['1']], [['1']]])
  })

  it('flush waits for a list already on its way', async () => {
    let settle!: () => void
    const send = vi.fn(() => new Promise<void>((r) => (settle = r)))
    const s = createIdSubmitter(send)
    s.schedule(['1'])
    await vi.advanceTimersByTimeAsync(1000)
    let done = false
    // The timer has already emptied the waiting list, so this flush gets the promise of the send
    // under way and starts no second one.
    void s.flush().then(() => (done = true))
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(false)
    settle()
    await vi.advanceTimersByTimeAsync(0)
    expect(done).toBe(true)
    expect(send).toHaveBeenCalledTimes(1)
  })
})
