/*
 * Drives busyGuard with actions whose outcome the tests choose, and reads the effect in three
 * places: the promise each tap gets, the `busy` ref, and the calls to the two mocked mask
 * functions. Where timing matters the action returns a deferred promise, so extra taps or a
 * closing page can be placed between start and settle. The mocks are shared by the tests, so their
 * recorded calls are cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

/**
 * vi.mock is moved above the imports, so the spies its factory returns must exist that early;
 * vi.hoisted creates them there.
 */
const ui = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform/ui', () => ui)
// a failure the HTTP core has shown carries this mark here
vi.mock('@/core/http/shownFailure', () => ({ isShownFailure: (e: unknown) => !!(e as { shown?: boolean } | null)?.shown }))

import { busyGuard } from './busyGuard'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => vi.clearAllMocks())

describe('busyGuard', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred<string>>) => d.resolve('订单已提交')],
    ['fails', (d: ReturnType<typeof deferred<string>>) => d.reject({ errno: 502, errmsg: '提交失败' })],
  ])('runs once for any number of taps until the call %s, then again', async (_, settle) => {
    const calls: Array<ReturnType<typeof deferred<string>>> = []
    const submit = vi.fn(() => {
      const d = deferred<string>()
      calls.push(d)
      return d.promise
    })
    const pay = busyGuard(submit)
    // Turns a rejection into a plain value, so one `await first` serves both the succeeding and
    // the failing row.
    const first = pay().catch((e) => e)
    const extra = [pay(), pay(), pay()]
    expect(submit).toHaveBeenCalledTimes(1)
    expect(pay.busy.value).toBe(true)
    // The extra taps resolve although calls[0] is still open: they return before reaching the
    // action and do not wait for its result.
    expect(await Promise.all(extra)).toEqual([undefined, undefined, undefined])
    settle(calls[0])
    await first
    expect(pay.busy.value).toBe(false)
    pay().catch(() => {})
    expect(submit).toHaveBeenCalledTimes(2)
    expect(ui.showLoading).not.toHaveBeenCalled()
  })

  it('ends quietly on a failure the HTTP core has shown, and passes any other error on', async () => {
    const shown = busyGuard(() => Promise.reject({ errno: 502, errmsg: '提交失败', shown: true }))
    expect(await shown()).toBeUndefined()
    const bug = busyGuard(() => Promise.reject(new TypeError('x is undefined')))
    await expect(bug()).rejects.toThrow(TypeError)
  })

  it('releases the lock when the action throws before any call', async () => {
    // The throw is synchronous, but the async wrapper makes it a rejection and its finally clears
    // `busy`. With the lock left on, pay(100) would give undefined.
    const pay = busyGuard((n: number) => {
      if (n < 0) throw new Error('金额有误')
      return n
    })
    await expect(pay(-1)).rejects.toThrow('金额有误')
    expect(await pay(100)).toBe(100)
  })

  it.each([
    ['answered', (d: ReturnType<typeof deferred<unknown>>) => d.resolve({ errno: 200 })],
    ['rejected', (d: ReturnType<typeof deferred<unknown>>) => d.reject({ errno: 502 })],
  ])('with a mask: masks once while the call runs and lifts the mask when it is %s', async (_n, settle) => {
    const d = deferred<unknown>()
    const submit = busyGuard(() => d.promise, { mask: '提交中' })
    const first = submit().catch(() => undefined)
    await submit()
    expect(ui.showLoading).toHaveBeenCalledTimes(1)
    expect(ui.showLoading).toHaveBeenCalledWith({ title: '提交中', mask: true })
    settle(d)
    await first
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    expect(submit.busy.value).toBe(false)
  })

  it('a page closed mid-call lifts its mask then, and the late answer hides nothing of anyone else', async () => {
    const scope = effectScope()
    const d = deferred<unknown>()
    // The guard registers its disposal hook only when a scope is active, so it is created inside
    // scope.run, as it would be in a component's setup.
    const submit = scope.run(() => busyGuard(() => d.promise, { mask: '提交中' }))!
    const call = submit()
    scope.stop()
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
    d.resolve({ errno: 200 })
    await call
    // Still one call: the hook has set `gone`, so the finally of the late answer skips its own
    // hideLoading.
    expect(ui.hideLoading).toHaveBeenCalledTimes(1)
  })
})
