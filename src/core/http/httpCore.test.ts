/*
 * Drives the HTTP client with the platform's network, toast and router calls mocked, while
 * storage, headers and failure marking run unmocked. A typical case queues a reply or a failure,
 * makes a call, and checks how the promise settled, what was sent and which toasts came up. Queued
 * replies are used up in call order, so each must be queued before its call. Toasts are raised
 * from timers, so a case must wait for `settle()` before it looks at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists `vi.mock` above the imports, so `httpCore` gets these mocks although its import
// stands below.
vi.mock('@/platform/http', () => ({ httpRequest: vi.fn(), getNetworkType: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/shell/router', () => ({
  reLaunch: vi.fn(async () => true),
  hideNavigationBarLoading: vi.fn(),
  stopPullDownRefresh: vi.fn(),
}))

import { getNetworkType, httpRequest } from '@/platform/http'
import { showToast } from '@/platform/ui'
import { hideNavigationBarLoading, reLaunch, stopPullDownRefresh } from '@/platform/shell/router'
import { clearStorageSync, getStorageSync, setStorageSync, storageKeys } from '@/platform/storage'
import { http, isShownFailure, randomGenerator, uploadHeaders, NETWORK_OR_DATA_TEXT, NO_NETWORK_TEXT } from './httpCore'

const send = vi.mocked(httpRequest)
const netType = vi.mocked(getNetworkType)
const toast = vi.mocked(showToast)
const URL = 'https://api.example.cn/wx/demo'
/** Lets replies, handlers and the core's zero-delay toasts run. */
const settle = () => new Promise((r) => setTimeout(r, 5))

/**
 * Serves exactly one call; a second call needs a reply of its own.
 */
function reply(body: unknown, statusCode = 200) {
  send.mockResolvedValueOnce({ statusCode, data: body })
}

/** Outcome of one call: how it settled, with what, and the toasts it raised. */
async function outcome(body: unknown, statusCode = 200) {
  // Must come first: `request` calls `httpRequest` before it returns.
  reply(body, statusCode)
  // Both handlers sit in one `then`, so a rejection becomes a value to inspect and does not fail
  // the test.
  const r = await http.request('POST', URL, { a: 1 }).then(
    (v) => ({ settled: 'resolved' as const, value: v as unknown }),
    (e) => ({ settled: 'rejected' as const, value: e as unknown }),
  )
  await settle()
  // Holds every toast since `beforeEach`, so a second `outcome` in the same test would also return
  // the toasts of the first.
  return { ...r, toasts: toast.mock.calls.map((c) => c[0]) }
}

beforeEach(() => {
  clearStorageSync()
  // A reset also drops queued replies, so one left unused can't answer a call of the next test.
  send.mockReset()
  // With wifi as the default, a transport failure leads to the data-problem toast unless a test
  // queues another network type.
  netType.mockReset().mockResolvedValue({ networkType: 'wifi' })
  // Forgets the calls but keeps an implementation, so a test that sets one must remove it itself.
  toast.mockClear()
  vi.mocked(reLaunch).mockClear()
})

describe('reply rules', () => {
  // Columns: name, body, expected errno, and an optional HTTP status that defaults to 200.
  it.each([
    ['errno 0', { errno: 0, data: 1 }, 200],
    ['errno "0" as text', { errno: '0', data: 1 }, 200],
    ['errno 0 on HTTP status 500', { errno: 0, data: 1 }, 200, 500],
    ['quiet 521', { errno: 521, errmsg: '静默' }, 521],
    ['quiet "521" as text', { errno: '521' }, 521],
  ])('%s resolves without a toast', async (_n, body, errno, status = 200) => {
    const r = await outcome(body, status)
    expect(r.settled).toBe('resolved')
    // The core writes the numeric errno into the body it received, so identity holds although
    // errno 0 has become 200.
    expect(r.value).toBe(body) // the same object, handed on
    expect((r.value as { errno: unknown }).errno).toBe(errno)
    expect(r.toasts).toEqual([])
  })

  it('another errno rejects with the envelope and shows errmsg for 4000 ms, once', async () => {
    const body = { errno: 501, errmsg: '订单不存在', data: null }
    const r = await outcome(body)
    expect(r).toMatchObject({ settled: 'rejected', value: body })
    // A readable errno gives a 4000 ms toast; a body without one gives 3000 ms.
    expect(r.toasts).toEqual([{ title: '订单不存在', icon: 'none', duration: 4000 }])
  })

  it('an errno sent as text is handed on as a number', async () => {
    const r = await outcome({ errno: '705', errmsg: '该手机号已注册' })
    expect(r.settled).toBe('rejected')
    expect((r.value as { errno: unknown }).errno).toBe(705)
  })

  it('a failure without errmsg still tells the user something', async () => {
    const r = await outcome({ errno: 502 })
    // 502 is a readable errno, so only the text falls back; the duration stays 4000 ms.
    expect(r.toasts).toEqual([{ title: NETWORK_OR_DATA_TEXT, icon: 'none', duration: 4000 }])
  })

  // `Number()` would turn null, empty text and false into 0, the success code. These rows hold
  // `readErrno` to its stricter rule: an integer, or the text of one.
  it.each([
    ['errno null', { errno: null }],
    ['errno empty text', { errno: '' }],
    ['errno false', { errno: false }],
    ['errno missing', { data: [] }],
    ['errno not an integer', { errno: 'ok' }],
    ['an HTML error page', '<html><body>502 Bad Gateway</body></html>'],
    ['an empty body', ''],
    ['a list', [{ errno: 0 }]],
    ['null', null],
  ])('%s is no success: rejects and shows the data-problem toast', async (_n, body) => {
    const r = await outcome(body)
    expect(r.settled).toBe('rejected')
    expect(r.toasts).toEqual([{ title: NETWORK_OR_DATA_TEXT, icon: 'none', duration: 3000 }])
  })

  it("raises its toast after the caller's own handlers of the reply", async () => {
    const order: string[] = []
    toast.mockImplementation(() => void order.push('toast'))
    reply({ errno: 501, errmsg: '失败' })
    http.request('GET', URL).then(undefined, () => order.push('caller'))
    await settle()
    // Promise handlers run as microtasks, before the zero-delay timer that raises the toast.
    expect(order).toEqual(['caller', 'toast'])
    // `mockClear` in `beforeEach` would leave the pushing implementation in place for later tests.
    toast.mockReset()
  })

  it('ends the bar loading and the pull-down refresh after every call', async () => {
    // These two mocks aren't cleared in `beforeEach`, so earlier tests would add to the counts.
    vi.mocked(hideNavigationBarLoading).mockClear()
    vi.mocked(stopPullDownRefresh).mockClear()
    await outcome({ errno: 0 })
    await outcome({ errno: 501, errmsg: 'x' })
    send.mockRejectedValueOnce({ errMsg: 'request:fail' })
    await http.request('GET', URL).catch(() => {})
    await settle()
    // One for the success, one for the rejected errno, one for the transport failure.
    expect(hideNavigationBarLoading).toHaveBeenCalledTimes(3)
    expect(stopPullDownRefresh).toHaveBeenCalledTimes(3)
  })
})

describe('ended session (-8)', () => {
  // The last column lists the storage keys expected to survive the wipe.
  it.each([
    ['with the guide passed, only loadIntro stays', true, ['loadIntro']],
    ['without it, storage is empty', false, []],
  ])('%s', async (_n, intro, keys) => {
    setStorageSync('token', 'tok-9f2c')
    setStorageSync('username', '13812345678')
    setStorageSync('findHistory', [{ menuName: '宝宝日志' }])
    if (intro) setStorageSync('loadIntro', true)
    reply({ errno: -8, errmsg: '请登录' })
    // Differs from the empty text expected below, so a handler that never ran can't pass for a
    // wiped token.
    let seenByCaller: unknown = 'not called'
    const res = await http.request('GET', URL).then((r) => {
      // The core resolves first and wipes in the same synchronous step; this handler runs as a
      // microtask after both.
      seenByCaller = getStorageSync('token')
      return r
    })
    await settle()
    expect(res.errno).toBe(-8)
    expect(seenByCaller).toBe('') // already wiped when the caller's handler runs
    expect(storageKeys().sort()).toEqual(keys)
    if (intro) expect(getStorageSync('loadIntro')).toBe(true)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/loginMode/login' })
    expect(toast).not.toHaveBeenCalled()
  })
})

describe('transport failure', () => {
  it.each([
    ['wifi', { networkType: 'wifi' }, NETWORK_OR_DATA_TEXT],
    ['4g', { networkType: '4g' }, NETWORK_OR_DATA_TEXT],
    ['none', { networkType: 'none' }, NO_NETWORK_TEXT],
    ['no type', { networkType: '' }, NO_NETWORK_TEXT],
  ])('network %s: rejects with the platform failure and shows one toast', async (_n, net, text) => {
    const failure = { errMsg: 'request:fail timeout' }
    send.mockRejectedValueOnce(failure)
    // Takes precedence over the wifi default for this one query.
    netType.mockResolvedValueOnce(net)
    const err = await http.request('POST', URL, {}).catch((e) => e)
    // A failure that is an object is handed on as it is; other values would be wrapped in a new `{
    // errMsg }`.
    expect(err).toBe(failure)
    await settle()
    expect(toast.mock.calls).toEqual([[{ title: text, icon: 'none', duration: 3000 }]])
  })

  it('a network query that fails counts as no network', async () => {
    send.mockRejectedValueOnce({ errMsg: 'request:fail' })
    netType.mockRejectedValueOnce(new Error('unavailable'))
    await http.request('GET', URL).catch(() => {})
    await settle()
    expect(toast.mock.calls).toEqual([[{ title: NO_NETWORK_TEXT, icon: 'none', duration: 3000 }]])
  })
})

describe('failures shown by the core are no unhandled rejections', () => {
  const unhandled: unknown[] = []
  const onUnhandled = (reason: unknown) => void unhandled.push(reason)
  beforeEach(() => {
    // Emptied in place, because the listener pushes into this same array.
    unhandled.length = 0
    process.on('unhandledRejection', onUnhandled)
  })
  afterEach(() => {
    // Otherwise the listener would go on collecting rejections from later tests.
    process.off('unhandledRejection', onUnhandled)
  })

  it('whether the caller attaches nothing, only a success handler, a chain or finally', async () => {
    // Queues its reply and uses it up in one synchronous step, so overlapping calls can't take
    // each other's replies.
    const fail = () => {
      reply({ errno: 501, errmsg: '失败' })
      return http.request('GET', URL)
    }
    const ok = () => {
      reply({ errno: 0, data: {} })
      return http.request('GET', URL)
    }
    // Covered by `quiet(p)` in `request`; the forms below depend on the `then` of `CorePromise`.
    void fail()
    void fail().then(() => 'never')
    // Each link is again a `CorePromise`, since `super.then` builds its result with the subclass,
    // so the quieting travels down the chain.
    void fail()
      .then(() => 1)
      .then(() => 2)
    // `finally` goes through the overridden `then` with a handler whose returned promise rejects
    // with the original reason; the guard watches that promise.
    void fail().finally(() => {})
    // The success handler returns a failing call, which the guard notices as a thenable.
    void ok().then(() => fail())
    // A rethrown shown failure is quieted in the guard's `catch` before it goes on.
    void fail().catch((e) => {
      throw e
    })
    void (async () => {
      await new Promise((r) => setTimeout(r, 0))
    })()
    // Node reports an unhandled rejection only after the microtasks have run, so checking at once
    // would prove nothing.
    await settle()
    await settle()
    expect(unhandled).toEqual([])
  })

  it('callers that attach handlers still receive the rejection, and a page error is not swallowed', async () => {
    reply({ errno: 501, errmsg: '失败' })
    const p = http.request('GET', URL)
    const direct = await p.catch((e) => e)
    const chained = await p.then(() => 'never').catch((e) => e)
    expect(direct).toMatchObject({ errno: 501 })
    // The reason passes through the success-only link as the same object.
    expect(chained).toBe(direct)

    reply({ errno: 0, data: {} })
    const pageError = new Error('页面出错')
    const caught = await http
      .request('GET', URL)
      .then(() => {
        throw pageError
      })
      .catch((e) => e)
    expect(caught).toBe(pageError)
    // A thrown page error isn't in the set of shown failures, so its promise is left unquieted.
    expect(isShownFailure(pageError)).toBe(false)
  })

  it('the page-wide listener quiets only failures the core has shown', async () => {
    // The mark belongs to the object itself, so the reason must come from a real call; a lookalike
    // would not count.
    reply({ errno: 501, errmsg: '失败' })
    const shown = await http.request('GET', URL).catch((e) => e)
    const fire = (reason: unknown) => {
      // Without `cancelable`, `preventDefault()` has no effect and `defaultPrevented` would stay
      // false.
      const ev = new Event('unhandledrejection', { cancelable: true })
      // A plain `Event` has no `reason`, which the listener reads.
      Object.defineProperty(ev, 'reason', { value: reason })
      window.dispatchEvent(ev)
      return ev.defaultPrevented
    }
    expect(fire(shown)).toBe(true)
    expect(fire(new Error('页面出错'))).toBe(false)
  })
})

describe('request headers', () => {
  // A function, so that it reads the latest call each time it is used.
  const sentWith = () => send.mock.calls.at(-1)![0]

  it('carry token, agent, nonce, time, form id and the JSON content type on GET and POST', async () => {
    setStorageSync('token', 'tok-9f2c')
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123)
    for (const method of ['GET', 'POST'] as const) {
      reply({ errno: 0 })
      await http.request(method, URL, { page: 1 })
      // `toEqual` also fails on an extra header. GET gets the content type too, as only mode
      // "empty" leaves it out.
      expect(sentWith().header).toEqual({
        'x-hyj-token': 'tok-9f2c',
        'XY-Agent': '{"app_version":"1.0","channel":3}',
        Nonce: expect.stringMatching(/^[0-9A-Z]{6}$/),
        Time: '1767225600123',
        form_id: '',
        'content-type': 'application/json;charset=UTF-8',
      })
    }
  })

  it.each([
    ['no token stored', undefined],
    ['an empty-text token', ''],
  ])('%s: the token header is sent empty, not left out', async (_n, token) => {
    if (token !== undefined) setStorageSync('token', token)
    reply({ errno: 0 })
    await http.request('GET', URL)
    expect(sentWith().header['x-hyj-token']).toBe('')
  })

  it('form_id moves from the parameters to the header, and the caller object loses it', async () => {
    const params = { orderId: 88, form_id: 'fm-01' }
    reply({ errno: 0 })
    await http.request('POST', URL, params)
    expect(sentWith().header.form_id).toBe('fm-01')
    expect(sentWith().data).toEqual({ orderId: 88 })
    // `data` is the caller's own object, so removing `form_id` shows in both.
    expect(params).toEqual({ orderId: 88 })
  })

  it('a call without parameters sends none', async () => {
    reply({ errno: 0 })
    await http.get(URL)()
    expect(sentWith()).toMatchObject({ url: URL, method: 'GET', data: undefined })
  })

  it('nonces of calls in the same millisecond are drawn independently', async () => {
    // With the clock held still, differing nonces can't come from the time.
    vi.spyOn(Date, 'now').mockReturnValue(1767225600123)
    const nonces = new Set<string>()
    for (let i = 0; i < 20; i++) {
      reply({ errno: 0 })
      await http.request('GET', URL)
      nonces.add(sentWith().header.Nonce)
    }
    // Six characters give 36^6, about 2.18 billion nonces, so a chance repeat among 20 is less
    // likely than one in ten million.
    expect(nonces.size).toBe(20)
  })

  it('nonce characters are uniform over 0-9 and A-Z', () => {
    const counts = new Map<string, number>()
    for (const ch of randomGenerator(360000)) counts.set(ch, (counts.get(ch) ?? 0) + 1)
    expect([...counts.keys()].sort().join('')).toBe('0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    const n = [...counts.values()]
    // About 10000 of each character are expected. Without dropping bytes from 252 up, "0" to "3"
    // would each have 8 byte values and the others 7, a ratio near 1.14, which this limit catches.
    expect(Math.max(...n) / Math.min(...n)).toBeLessThan(1.1)
  })

  it('upload headers are fresh for every upload and have no content type', () => {
    setStorageSync('token', 'tok-9f2c')
    const a = uploadHeaders()
    const b = uploadHeaders()
    expect(a).toMatchObject({ 'x-hyj-token': 'tok-9f2c', 'XY-Agent': '{"app_version":"1.0","channel":3}', form_id: '' })
    expect(a).not.toHaveProperty('content-type')
    expect(a.Nonce).not.toBe(b.Nonce)
  })
})
