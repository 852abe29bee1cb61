import { describe, expect, it, vi } from 'vitest'
import { busyGuard } from './busyGuard'

function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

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
    const first = pay().catch((e) => e)
    const extra = [pay(), pay(), pay()]
    expect(submit).toHaveBeenCalledTimes(1)
    expect(pay.busy.value).toBe(true)
    expect(await Promise.all(extra)).toEqual([undefined, undefined, undefined])
    settle(calls[0])
    await first
    expect(pay.busy.value).toBe(false)
    pay().catch(() => {})
    expect(submit).toHaveBeenCalledTimes(2)
  })

  it('releases the lock when the action throws before any call', async () => {
    const pay = busyGuard((n: number) => {
      if (n < 0) throw new Error('金额有误')
      return n
    })
    await expect(pay(-1)).rejects.toThrow('金额有误')
    expect(await pay(100)).toBe(100)
  })
})
