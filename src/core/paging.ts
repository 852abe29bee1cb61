/**
 * One paging road for every list. A load is superseded by any newer reload (tab
 * change, filter, pull-down, show): its reply is dropped, so rows of another tab
 * or filter never mix in. The page count advances only when a page arrived, so a
 * failed page is asked for again rather than skipped.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { asNumber, asRecord, asRecords, type ResponseEnvelope } from '@/core/types'

export type PagingState = 'idle' | 'loading' | 'error' | 'finished'
export type FooterState = 'more' | 'loading' | 'noMore' | 'error'
/** What stands in place of the rows while none are shown. */
export type Placeholder = 'loading' | 'failed' | 'empty'

/** Newer lists: `pageInfo` (pageNum from 1); older lists: `page` and `limit`. */
export type PagingParams =
  | { pageInfo: { pageNum: number; pageSize: number; sort?: string; order?: string } }
  | { page: number; limit: number }

export interface PagingOptions<T> {
  /** Asks for one page; merge `paging` into the request's parameters. */
  load: (paging: PagingParams, pageNum: number) => Promise<ResponseEnvelope<unknown>>
  /** "pageInfo" (default) or "page" for the lists that send page/limit. */
  convention?: 'pageInfo' | 'page'
  /** 10 unless given. */
  pageSize?: number
  /** Sort order sent inside pageInfo (the friend and contract lists). */
  sort?: { sort: string; order: string }
  /** Rows and page count of a reply's data; by default the records of `list` and `pages`. */
  read?: (data: unknown) => { list: T[]; pages?: number }
  /**
   * The footer keeps "more" after the last page arrived and says "noMore" only once the
   * bottom is reached again (a `loadMore` with no page left); a reload starts over.
   * Off by default: "noMore" as soon as the last page arrived.
   */
  noMoreAfterReach?: boolean
}

export interface Paging<T> {
  list: Ref<T[]>
  state: Ref<PagingState>
  /** Pages shown so far (0 before the first arrived). */
  page: Ref<number>
  /** The server's page count of the last reply. */
  pages: Ref<number>
  /** The load-more footer's state; null when it is not shown (one page or none). */
  footer: ComputedRef<FooterState | null>
  /** Loaded completely and nothing there. */
  empty: ComputedRef<boolean>
  /** With no rows shown: a spinner, a failure to retry, or the empty note; null while rows are shown (or nothing was asked yet). */
  placeholder: ComputedRef<Placeholder | null>
  /** Starts again at page 1. `keepList` leaves the rows on screen until the new page arrives (pull-down). */
  reload(opts?: { keepList?: boolean }): Promise<void>
  /** Appends the next page while the server counts more; ignored while loading or finished. */
  loadMore(): Promise<void>
  /** Repeats the load that failed. */
  retry(): Promise<void>
  /** Empties the list without asking anything; a reply still on its way is dropped. */
  clear(): void
}

function defaultRead<T>(data: unknown): { list: T[]; pages?: number } {
  const d = asRecord<{ list?: unknown; pages?: unknown }>(data)
  return { list: asRecords(d.list) as T[], pages: asNumber(d.pages) }
}

export function usePaging<T = Record<string, unknown>>(o: PagingOptions<T>): Paging<T> {
  const pageSize = o.pageSize ?? 10
  const read = o.read ?? defaultRead<T>
  const list = ref([]) as Ref<T[]>
  const state = ref<PagingState>('idle')
  const page = ref(0)
  const pages = ref(0)
  let generation = 0
  let failedPage = 0
  // a bottom reach came after the last page (only read under noMoreAfterReach)
  const reachedEnd = ref(false)

  const params = (pageNum: number): PagingParams =>
    o.convention === 'page'
      ? { page: pageNum, limit: pageSize }
      : { pageInfo: { pageNum, pageSize, ...(o.sort ?? {}) } }

  async function fetchPage(pageNum: number, gen: number): Promise<void> {
    state.value = 'loading'
    let rows: T[]
    let count: number | undefined
    try {
      const res = await o.load(params(pageNum), pageNum)
      if (gen !== generation) return
      if (!res || res.errno !== 200) throw res
      ;({ list: rows, pages: count } = read(res.data))
    } catch {
      if (gen !== generation) return
      failedPage = pageNum
      state.value = 'error'
      return
    }
    failedPage = 0
    list.value = pageNum === 1 ? rows : list.value.concat(rows)
    page.value = pageNum
    // without a page count, a full page means there may be another
    pages.value = count ?? (rows.length >= pageSize ? pageNum + 1 : pageNum)
    state.value = pages.value > pageNum ? 'idle' : 'finished'
  }

  function reload(opts: { keepList?: boolean } = {}): Promise<void> {
    const gen = ++generation
    reachedEnd.value = false
    if (!opts.keepList) {
      list.value = []
      page.value = 0
      pages.value = 0
    }
    return fetchPage(1, gen)
  }

  function loadMore(): Promise<void> {
    if (state.value === 'loading') return Promise.resolve()
    if (state.value === 'finished') {
      reachedEnd.value = true
      return Promise.resolve()
    }
    if (page.value === 0) return reload()
    if (!(pages.value > page.value)) {
      state.value = 'finished'
      reachedEnd.value = true
      return Promise.resolve()
    }
    return fetchPage(page.value + 1, generation)
  }

  function retry(): Promise<void> {
    if (state.value !== 'error') return Promise.resolve()
    return failedPage <= 1 ? reload({ keepList: true }) : loadMore()
  }

  function clear(): void {
    generation++
    failedPage = 0
    reachedEnd.value = false
    list.value = []
    page.value = 0
    pages.value = 0
    state.value = 'idle'
  }

  const footer = computed<FooterState | null>(() => {
    if (pages.value <= 1) return null
    if (state.value === 'loading') return 'loading'
    if (state.value === 'error') return 'error'
    if (state.value !== 'finished') return 'more'
    return !o.noMoreAfterReach || reachedEnd.value ? 'noMore' : 'more'
  })
  const empty = computed(() => state.value === 'finished' && list.value.length === 0)
  const placeholder = computed<Placeholder | null>(() => {
    if (list.value.length) return null
    if (state.value === 'loading') return 'loading'
    if (state.value === 'error') return 'failed'
    // idle with no rows: nothing asked yet, or a first page that came back empty
    return page.value > 0 || state.value === 'finished' ? 'empty' : null
  })

  return { list, state, page, pages, footer, empty, placeholder, reload, loadMore, retry, clear }
}

/**
 * The footer in two words only, "more" and "noMore": a page on its way or one that
 * failed still reads "more", and the next reach of the end asks again.
 */
export function twoWordFooter(footer: Ref<FooterState | null>): ComputedRef<FooterState | null> {
  return computed(() => (footer.value === null || footer.value === 'noMore' ? footer.value : 'more'))
}
