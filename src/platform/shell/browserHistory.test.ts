/*
 * Checks the history driver against a hand-made window: whether a move goes through traverseTo or
 * history.go, when its promise settles, and how a popstate is read. fakeWindow plays the browser;
 * its options set the window's entries and how a traversal ends, and the tests read the calls its
 * mocks recorded. The move's time-out runs on faked timers that a test advances by hand, while
 * promises and setImmediate stay real, so turn can let pending callbacks run in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { browserHistory } from './browserHistory'
import type { PopEvent } from './stack'

type Traverse = 'pops' | 'refused' | 'landsNowhere' | 'throws'

interface FakeOptions {
  /** How many entries the window's Navigation API lists; none: no Navigation API. */
  entries?: number
  /** currentEntry.index; null: no current entry. */
  at?: number | null
  traverse?: Traverse
}

/** A window with the parts the driver uses: history, navigation, popstate. */
function fakeWindow({ entries, at = 0, traverse = 'pops' }: FakeOptions = {}) {
  let onPop: ((ev: { state: unknown }) => void) | undefined
  const pop = (state: unknown) => onPop?.({ state })
  const history = { go: vi.fn(), pushState: vi.fn(), replaceState: vi.fn() }
  const traverseTo = vi.fn((key: string) => {
    if (traverse === 'throws') throw new Error(`no traversal to ${key}`)
    // Each promise rejects separately, so a driver that handled just one of them would still leave
    // an entry in unhandled.
    if (traverse === 'refused') return { committed: Promise.reject(new Error('refused')), finished: Promise.reject(new Error('refused')) }
    if (traverse === 'landsNowhere') return { committed: Promise.resolve(), finished: Promise.reject(new Error('aborted')) }
    queueMicrotask(() => pop({ key }))
    return { committed: Promise.resolve(), finished: Promise.resolve() }
  })
  const navigation =
    entries === undefined
      ? undefined
      : {
          entries: () => Array.from({ length: entries }, (_, i) => ({ key: `k${i}` })),
          currentEntry: at === null ? null : { index: at },
          traverseTo,
        }
  const win = {
    history,
    navigation,
    addEventListener: (type: string, fn: (ev: { state: unknown }) => void) => {
      if (type === 'popstate') onPop = fn
    },
  }
  return { win: win as unknown as Window, history, traverseTo, pop }
}

/** A real turn of the event loop: by then Node has reported any unhandled rejection. */
const turn = () => new Promise((r) => setImmediate(r))

let unhandled: unknown[]
const onUnhandled = (reason: unknown) => unhandled.push(reason)

beforeEach(() => {
  // setImmediate must stay real: turn waits on it and would hang if it were faked.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  unhandled = []
  process.on('unhandledRejection', onUnhandled)
})

afterEach(() => {
  process.off('unhandledRejection', onUnhandled)
  vi.useRealTimers()
})

describe('browserHistory go', () => {
  // A row with key expects traverseTo, one with go expects history.go. With 5 entries at index 3,
  // delta -2 reads index 1, k1; with 3 entries at index 1 it reads index -1, finds no entry and
  // falls back to go(-2).
  it.each([
    { name: 'no Navigation API', opts: {}, delta: -1, go: -1 },
    { name: 'back two of the own entries', opts: { entries: 5, at: 3 }, delta: -2, key: 'k1' },
    { name: 'back to the first entry', opts: { entries: 5, at: 2 }, delta: -2, key: 'k0' },
    { name: 'forward one', opts: { entries: 5, at: 1 }, delta: 1, key: 'k2' },
    { name: 'back beyond the first entry', opts: { entries: 3, at: 1 }, delta: -2, go: -2 },
    { name: 'forward beyond the last entry', opts: { entries: 3, at: 2 }, delta: 1, go: 1 },
    { name: 'no current entry', opts: { entries: 3, at: null }, delta: -1, go: -1 },
    { name: 'a current entry outside the list', opts: { entries: 3, at: -1 }, delta: -1, go: -1 },
    { name: 'a traversal that throws', opts: { entries: 3, at: 2, traverse: 'throws' as const }, delta: -1, go: -1 },
  ])('$name', async ({ opts, delta, key, go }) => {
    const w = fakeWindow(opts)
    // The move is asked for synchronously inside go, so the calls can be checked without awaiting;
    // the fake history.go fires no popstate, and awaiting it would hang on the faked time-out.
    void browserHistory(w.win).go(delta)
    expect(w.history.go.mock.calls).toEqual(go === undefined ? [] : [[go]])
    if (key) expect(w.traverseTo.mock.calls).toEqual([[key]])
  })

  it('ends the move on the popstate the traversal fires, which is not reported as a move of the user', async () => {
    const w = fakeWindow({ entries: 3, at: 2 })
    const driver = browserHistory(w.win)
    const pops: PopEvent[] = []
    driver.listen((ev) => pops.push(ev))
    let done = false
    void driver.go(-1).then(() => (done = true))
    await turn()
    expect(done).toBe(true)
    expect(pops).toEqual([])
    // the next popstate is the user's again
    w.pop(null)
    expect(pops).toEqual([{ kind: 'unknown' }])
  })

  // Neither outcome fires a popstate, so the 800 ms timer is what resolves go: at 799 the move is
  // still open, one more millisecond ends it.
  it.each(['refused', 'landsNowhere'] as const)('a traversal that is %s ends the move at the time-out, without an unhandled rejection', async (traverse) => {
    const w = fakeWindow({ entries: 3, at: 2, traverse })
    let done = false
    void browserHistory(w.win).go(-1).then(() => (done = true))
    await turn()
    vi.advanceTimersByTime(799)
    await turn()
    expect(done).toBe(false)
    vi.advanceTimersByTime(1)
    await turn()
    expect(done).toBe(true)
    expect(unhandled).toEqual([])
  })

  it.each([
    { name: 'through the own entries', opts: { entries: 6, at: 4 }, key: 'k1' },
    { name: 'by history.go without the Navigation API', opts: {}, go: -3 },
  ])('leaves for real on a back into an earlier run, $name', ({ opts, key, go }) => {
    const w = fakeWindow(opts)
    browserHistory(w.win)
    // The foreign hyj marks another run, and idx 2 means three entries to leave, -(2 + 1) = -3.
    // From index 4 that is index 1, k1; without the Navigation API it is go(-3).
    w.pop({ hyj: 'an earlier run', idx: 2 })
    expect(w.history.go.mock.calls).toEqual(go === undefined ? [] : [[go]])
    if (key) expect(w.traverseTo.mock.calls).toEqual([[key]])
  })
})
