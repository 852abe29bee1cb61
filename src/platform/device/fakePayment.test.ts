/*
 * Checks how the fake payment provider ends an order, with fetch stubbed so that no notice leaves
 * the test. A table walks the outcomes set through window.__fake.pay; two further cases make the
 * notice fail or hang and expect success all the same. The fake is one object shared by the cases,
 * so its log and knobs are reset before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { device, FAKE_PAY_NOTIFY, NOTIFY_LIMIT_MS } from './fake'

const notify = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{}'))

beforeEach(() => {
  vi.stubGlobal('fetch', notify)
  notify.mockClear()
  window.__fake.payments.length = 0
  window.__fake.pay = { next: 'success', available: true }
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the fake payment provider', () => {
  it.each([
    ['success', true, 'success', undefined, 1],
    ['fail', true, 'fail', 'requestPayment:fail', 0],
    ['cancel', true, 'cancel', 'requestPayment:fail cancel', 0],
    ['success', false, 'unavailable', 'requestPayment:fail not available', 0],
  ] as const)('next %s, available %s: %s', async (next, available, outcome, errMsg, notices) => {
    Object.assign(window.__fake.pay, { next, available })
    const req = { provider: 'alipay', orderInfo: 'out_trade_no=9701' } as const
    expect(await device.payment.requestPayment(req)).toEqual(errMsg ? { outcome, errMsg } : { outcome })
    expect(window.__fake.payments).toEqual([{ ...req, outcome }])
    expect(notify).toHaveBeenCalledTimes(notices)
    if (notices) expect(notify).toHaveBeenCalledWith(FAKE_PAY_NOTIFY, expect.objectContaining({ method: 'POST', body: JSON.stringify(req) }))
  })

  it('reports the success even when the notice is lost, after the notice settled', async () => {
    let settled = false
    // The flag is set just before the rejection, 5 ms on, so finding it true shows that the
    // payment waited for the notice.
    notify.mockImplementationOnce(() => new Promise((_, fail) => setTimeout(() => ((settled = true), fail(new TypeError('Failed to fetch'))), 5)))
    expect(await device.payment.requestPayment({ provider: 'wxpay', orderInfo: '{}' })).toEqual({ outcome: 'success' })
    expect(settled).toBe(true)
  })

  it('gives up a notice that never answers at its time limit and still reports the success', async () => {
    const limit = new AbortController()
    // A signal the test controls is handed out once, so the 5000 ms need not pass.
    const timeout = vi.spyOn(AbortSignal, 'timeout').mockReturnValueOnce(limit.signal)
    notify.mockImplementationOnce((_url, init) => new Promise((_, fail) => init?.signal?.addEventListener('abort', () => fail(init.signal?.reason))))
    const paying = device.payment.requestPayment({ provider: 'wxpay', orderInfo: '{}' })
    // No await is needed: requestPayment runs synchronously as far as its fetch, so the signal is
    // already made and listened to.
    expect(timeout).toHaveBeenCalledWith(NOTIFY_LIMIT_MS)
    // the notice hangs until its limit runs out
    limit.abort(new DOMException('signal timed out', 'TimeoutError'))
    expect(await paying).toEqual({ outcome: 'success' })
  })
})
