/*
 * Checks the submission guard by counting how often the mocked mask is shown and hidden while a
 * hand-settled call is pending.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)

import { useSubmitting } from './submitting'

/**
 * Hands out the promise's own resolve and reject, so a test decides when the call ends.
 */
function deferred() {
  let resolve!: (v: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

beforeEach(() => vi.clearAllMocks())

describe('useSubmitting', () => {
  it.each([
    ['answered', (d: ReturnType<typeof deferred>) => d.resolve({ errno: 200 })],
    ['rejected', (d: ReturnType<typeof deferred>) => d.reject({ errno: 502 })],
  ])('masks once, ignores taps while the call runs and lifts the mask when it is %s', async (_n, settle) => {
    const { run, busy } = useSubmitting()
    const d = deferred()
    const first = run(() => d.promise)!
    expect(run(() => Promise.resolve('second'))).toBeNull()
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    settle(d)
    // `run` passes a rejection on to its caller; it is swallowed here so the checks below also run
    // for that case.
    await first.catch(() => undefined)
    expect(busy.value).toBe(false)
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(run(() => Promise.resolve('again'))).not.toBeNull()
  })

  it('a page closed mid-call lifts its mask then, and the late answer hides nothing of anyone else', async () => {
    // Stands in for a page: `useSubmitting` registers its clean-up only inside an active scope.
    const scope = effectScope()
    const { run } = scope.run(() => useSubmitting())!
    const d = deferred()
    const call = run(() => d.promise)!
    scope.stop()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    d.resolve({ errno: 200 })
    await call
    // Still one: the stopped scope already hid the mask, so the late settle skips it.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })
})
