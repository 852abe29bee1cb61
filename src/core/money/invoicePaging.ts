/**
 * The two invoice lists (the orders to invoice, the invoice history) page alike:
 * ten to a page, newest first, asked by `page` / `limit`. While a first page is on
 * its way a "加载中" indicator shows that does not block touches; it goes a little
 * after the reply, so a quick reply does not flash it. A reply that comes back
 * refused (521) has its message shown by the list; the HTTP core shows that of a
 * rejected call. The footer has two words only, "more" and, once the end was
 * reached again after the last page, "noMore": a page on its way or one that failed
 * still reads "more" (the next reach asks again).
 */
import type { ComputedRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { replyOk } from '@/core/replyMessage'
import { twoWordFooter, usePaging, type FooterState, type Paging } from '@/core/paging'
import type { ResponseEnvelope } from '@/core/types'
import type { InvoiceListQuery } from './types'

export const INDICATOR_LINGER_MS = 500

export interface InvoicePaging<T> {
  paging: Paging<T>
  footer: ComputedRef<FooterState | null>
  /** Starts the list over from page 1. */
  start(): Promise<void>
  /** Takes the indicator down at once (the page is covered or closed). */
  dropIndicator(): void
}

export function useInvoicePaging<T>(o: {
  load: (query: InvoiceListQuery) => Promise<ResponseEnvelope<unknown>>
  read?: (data: unknown) => { list: T[]; pages?: number }
}): InvoicePaging<T> {
  // only the newest first page takes the indicator down
  let firstAsks = 0
  let indicatorUp = false
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  function dropIndicator(): void {
    clearTimeout(hideTimer)
    hideTimer = undefined
    if (!indicatorUp) return
    indicatorUp = false
    hideLoading()
  }

  function indicate(settled: Promise<unknown>): void {
    const ask = ++firstAsks
    clearTimeout(hideTimer)
    indicatorUp = true
    showLoading({ title: '加载中', mask: false })
    const later = () => {
      if (ask === firstAsks && indicatorUp) hideTimer = setTimeout(dropIndicator, INDICATOR_LINGER_MS)
    }
    settled.then(later, later)
  }

  const paging = usePaging<T>({
    convention: 'page',
    noMoreAfterReach: true,
    read: o.read,
    load(p, pageNum) {
      // the 'page' convention with the default page size sends { page, limit: 10 }
      const call = o.load({ ...(p as { page: number; limit: 10 }), sort: 'add_time', order: 'desc' }).then((res) => {
        replyOk(res)
        return res
      })
      if (pageNum === 1) indicate(call)
      return call
    },
  })

  return { paging, footer: twoWordFooter(paging.footer), start: () => paging.reload(), dropIndicator }
}
