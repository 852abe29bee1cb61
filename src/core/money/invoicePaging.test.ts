/*
 * Drives the invoice list's paging with a hand-answered server and fake timers. A test starts the
 * list, answers its calls by index in whatever order it needs, then lets promises and timers run
 * before it looks at the footer, the toast or the indicator. The platform's UI calls are mocks,
 * cleared before a test so that call counts start at zero.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { markShown } from '@/core/http/shownFailure'
import { INDICATOR_LINGER_MS, useInvoicePaging } from './invoicePaging'
import type { InvoiceListQuery } from './types'

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }))

/** A list call whose replies the test gives in turn. */
function server() {
  // Calls queue here in the order they were made, so `answer(1, …)` settles the second call even
  // while the first is open.
  const pending: Array<(reply: () => unknown) => void> = []
  const load = vi.fn((_: InvoiceListQuery) => new Promise<never>((resolve, reject) => pending.push((r) => {
    try {
      // The reply is a function so that one that throws rejects the call, as a failed request
      // would.
      resolve(r() as never)
    } catch (e) {
      reject(e)
    }
  })))
  // Rows share id 1 on purpose or not, the list's length below counts them all, one for a page.
  const page = (pages: number) => () => ({ errno: 200, data: { list: [{ id: 1 }], pages } })
  return { load, answer: (i: number, reply: () => unknown) => pending[i](reply), page }
}
/**
 * Advancing by 0 ms lets the pending promise callbacks run without moving the clock.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
})
afterEach(() => vi.useRealTimers())

it('asks ten a page newest first; the indicator shows for a first page only and goes a little after its reply, not after an earlier run', async () => {
  const s = server()
  const { paging, start } = useInvoicePaging({ load: s.load })
  void start()
  void start() // started over before the first reply
  expect(showLoading).toHaveBeenCalledWith({ title: '加载中', mask: false })
  s.answer(0, s.page(2))
  await vi.advanceTimersByTimeAsync(INDICATOR_LINGER_MS)
  // The first reply belongs to ask 1 while the newest is ask 2, so it starts no timer, even after
  // the full linger.
  expect(hideLoading).not.toHaveBeenCalled()
  s.answer(1, s.page(2))
  // One millisecond short of the linger the indicator must still be up; the next step of 1 ms
  // reaches it.
  await vi.advanceTimersByTimeAsync(INDICATOR_LINGER_MS - 1)
  expect(hideLoading).not.toHaveBeenCalled()
  await vi.advanceTimersByTimeAsync(1)
  expect(hideLoading).toHaveBeenCalledTimes(1)

  void paging.loadMore()
  expect(s.load.mock.calls.map((c) => c[0])).toEqual([1, 1, 2].map((page) => ({ page, limit: 10, sort: 'add_time', order: 'desc' })))
  // Two calls for the two starts; page 2 added none.
  expect(showLoading).toHaveBeenCalledTimes(2)
})

it('reads "more" while a page is on its way and after it failed, "noMore" once the end is reached again; says why a page came back refused', async () => {
  const s = server()
  const { footer, paging, start } = useInvoicePaging({ load: s.load })
  void start()
  s.answer(0, s.page(3))
  await settle()
  const seen = [footer.value]
  void paging.loadMore()
  seen.push(footer.value)
  // This call resolves, so the list itself shows the message, unlike the rejection that follows.
  s.answer(1, () => ({ errno: 521, errmsg: '系统维护中' }))
  await settle()
  seen.push(footer.value)
  void paging.loadMore()
  s.answer(2, () => {
    throw markShown({ errno: 500, errmsg: '服务器开小差了' })
  })
  await settle()
  void paging.loadMore()
  s.answer(3, s.page(3))
  await settle()
  void paging.loadMore()
  s.answer(4, s.page(3))
  await settle()
  // Page 3 of 3 is loaded here, yet the footer still reads "more" until the next reach.
  seen.push(footer.value)
  void paging.loadMore()
  seen.push(footer.value)
  expect(seen).toEqual(['more', 'more', 'more', 'more', 'noMore'])
  // a rejected page's message is the HTTP core's to show
  expect(vi.mocked(showToast).mock.calls.map((c) => c[0].title)).toEqual(['系统维护中'])
  // Pages 1, 2 and 3 gave one row each; the two failed tries at page 2 added nothing and skipped
  // no page.
  expect(paging.list.value).toHaveLength(3)
})
