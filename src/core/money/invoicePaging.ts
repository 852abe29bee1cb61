/**
 * The two invoice lists (the orders to invoice, the invoice history) page alike:
 * ten to a page, newest first, asked by `page` / `limit`. While a first page is on
 * its way a "加载中" indicator shows that does not block touches; it goes a little
 * after the reply, so a quick reply does not flash it. A failed reply's message is
 * shown by the list. The footer has two words only, "more" and, once the end was
 * reached again after the last page, "noMore": a page on its way or one that failed
 * still reads "more" (the next reach asks again).
 */
import { computed, type ComputedRef } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { showMessage } from '@/core/replyMessage'
import { usePaging, type FooterState, type Paging } from '@/core/paging'
import { asRecord, type ResponseEnvelope } from '@/core/types'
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
      const { page } = p as { page: number }
      const call = o.load({ page, limit: 10, sort: 'add_time', order: 'desc' }).then(
        (res) => {
          if (res.errno !== 200) showMessage(res.errmsg)
          return res
        },
        (e: unknown) => {
          // the HTTP core has shown the server's message; the list says it again (a transport failure has none)
          showMessage(asRecord(e).errmsg)
          throw e
        },
      )
      if (pageNum === 1) indicate(call)
      return call
    },
  })

  const footer = computed<FooterState | null>(() => {
    const f = paging.footer.value
    return f === null || f === 'noMore' ? f : 'more'
  })

  return { paging, footer, start: () => paging.reload(), dropIndicator }
}
