/*
 * Drives usePaging with fake list calls and checks the rows, counters and footer it exposes. Where
 * order matters, the fake server keeps each request open until the test answers it, so replies can
 * arrive late, reversed or as failures. State is often read between starting a load and awaiting
 * it, because the switch to loading happens before the first await. The number of calls made is
 * checked as well, since several rules are about not asking.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePaging, type PagingParams } from './paging'

type Row = { id: number; tab: string }

/** A fake list call whose replies the test releases in any order. */
function server() {
  // Requests are kept in the order they were made, so pending[1] is the second one whatever was
  // answered before. Each remembers the tab that was set when it was asked.
  const pending: Array<{ paging: PagingParams; tab: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }> = []
  let tab = '全部'
  const load = vi.fn((paging: PagingParams) => new Promise<never>((resolve, reject) => pending.push({ paging, tab, resolve: resolve as (v: unknown) => void, reject })))
  // Row ids carry their page: page 2 gives 21 and 22. The last argument is the total page count
  // the server claims, not the page answered.
  const reply = (i: number, pageNum: number, pages: number) => {
    const p = pending[i]
    p.resolve({ errno: 200, data: { list: [{ id: pageNum * 10 + 1, tab: p.tab }, { id: pageNum * 10 + 2, tab: p.tab }], pages } })
  }
  return { load, pending, reply, setTab: (t: string) => (tab = t) }
}
/**
 * A zero timeout runs after the promise callbacks already queued, which lets a reply settle where
 * no promise was kept to await.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('usePaging', () => {
  it('sends either paging convention', async () => {
    const a = vi.fn(async () => ({ errno: 200, data: { list: [], pages: 0 } }))
    await usePaging({ load: a, sort: { sort: 'add_time', order: 'desc' } }).reload()
    await usePaging({ load: a, convention: 'page', pageSize: 200 }).reload()
    // The sort travels only inside pageInfo, and the page size is 10 unless given; the older
    // convention sends the size as limit.
    expect(a.mock.calls.map((c) => (c as unknown[])[0])).toEqual([{ pageInfo: { pageNum: 1, pageSize: 10, sort: 'add_time', order: 'desc' } }, { page: 1, limit: 200 }])
  })

  it('appends while the server counts more pages, then finishes', async () => {
    const s = server()
    const p = usePaging<Row>({ load: s.load })
    const first = p.reload()
    expect(p.state.value).toBe('loading')
    s.reply(0, 1, 2)
    await first
    expect([p.page.value, p.state.value, p.footer.value]).toEqual([1, 'idle', 'more'])
    const more = p.loadMore()
    expect(p.footer.value).toBe('loading')
    p.loadMore() // a second bottom reach while loading asks nothing
    expect(s.load).toHaveBeenCalledTimes(2)
    s.reply(1, 2, 2)
    await more
    expect(p.list.value.map((r) => r.id)).toEqual([11, 12, 21, 22])
    expect([p.page.value, p.state.value, p.footer.value]).toEqual([2, 'finished', 'noMore'])
    // Page 2 of 2 is in, so this reach only marks the end and the call count stays at two.
    await p.loadMore()
    expect(s.load).toHaveBeenCalledTimes(2)
  })

  it('shows no footer for a single page, and reports an empty list', async () => {
    // The footer needs more than one page to show at all, so a single page has none even when
    // finished.
    const p = usePaging({ load: async () => ({ errno: 200, data: { list: [], pages: 1 } }) })
    await p.reload()
    expect(p.footer.value).toBeNull()
    expect(p.empty.value).toBe(true)
  })

  it('drops the reply of a superseded load', async () => {
    const s = server()
    const p = usePaging<Row>({ load: s.load })
    p.reload() // tab 全部
    s.setTab('待面试')
    const second = p.reload() // tab change before the first reply
    s.reply(1, 1, 3) // the new tab answers first
    await second
    // This reply belongs to generation 1 while 2 is current. Were it taken, the page count would
    // turn from 3 to 5 and the rows to the old tab.
    s.reply(0, 1, 5) // the old tab's late reply
    await tick()
    expect(p.list.value.every((r) => r.tab === '待面试')).toBe(true)
    expect(p.pages.value).toBe(3)

    const more = p.loadMore() // page 2 of 待面试 in flight ...
    s.setTab('已完成')
    const third = p.reload() // ... when the filter changes
    s.reply(2, 2, 3)
    await more
    // The dropped page must not touch the state either: the spinner now belongs to the third load,
    // which is still open.
    expect(p.state.value).toBe('loading')
    s.reply(3, 1, 1)
    await third
    expect(p.list.value.map((r) => r.tab)).toEqual(['已完成', '已完成'])
    expect([p.page.value, p.state.value]).toEqual([1, 'finished'])
  })

  it('clears without asking, and a reply on its way then lands nowhere', async () => {
    const s = server()
    const p = usePaging<Row>({ load: s.load })
    const first = p.reload()
    s.reply(0, 1, 3)
    await first
    const more = p.loadMore()
    // Clearing raises the generation as a reload does, so page 2 finds itself outdated and cannot
    // refill the emptied list.
    p.clear()
    expect([p.list.value, p.page.value, p.state.value, p.footer.value]).toEqual([[], 0, 'idle', null])
    s.reply(1, 2, 3)
    await more
    expect([p.list.value, p.page.value, p.state.value]).toEqual([[], 0, 'idle'])
    expect(s.load).toHaveBeenCalledTimes(2)
  })

  it('keeps the page after a failed page and asks for it again', async () => {
    const s = server()
    const p = usePaging<Row>({ load: s.load })
    const first = p.reload()
    s.reply(0, 1, 3)
    await first
    const failed = p.loadMore()
    s.pending[1].reject({ errno: 502, errmsg: '服务繁忙' })
    await failed
    // The page counter moves only when rows arrive, so it still says 1 and the retry asks for page
    // 2 again instead of skipping to 3.
    expect([p.page.value, p.state.value, p.footer.value]).toEqual([1, 'error', 'error'])
    expect(p.list.value).toHaveLength(2)
    const again = p.retry()
    expect((s.pending[2].paging as { pageInfo: { pageNum: number } }).pageInfo.pageNum).toBe(2)
    s.reply(2, 2, 3)
    await again
    expect([p.page.value, p.state.value, p.list.value.length]).toEqual([2, 'idle', 4])
  })

  it('treats a resolved non-200 reply as a failure', async () => {
    // The promise resolves here, so it is the errno check that throws the reply into the same
    // catch a rejection reaches.
    const p = usePaging({ load: async () => ({ errno: 521, errmsg: '', data: null }) })
    await p.reload()
    expect(p.state.value).toBe('error')
  })

  it('keeps the rows on a pull-down until the new first page arrives', async () => {
    const s = server()
    const p = usePaging<Row>({ load: s.load })
    const first = p.reload()
    s.reply(0, 1, 2)
    await first
    const more = p.loadMore()
    s.reply(1, 2, 2)
    await more
    // The four rows stay visible while page 1 is asked again. Its reply replaces them rather than
    // being appended, leaving two rows and, with two pages counted, the state idle.
    const pull = p.reload({ keepList: true })
    expect(p.list.value).toHaveLength(4)
    s.reply(2, 1, 2)
    await pull
    expect([p.list.value.length, p.page.value, p.state.value]).toEqual([2, 1, 'idle'])
  })

  it.each([
    // [option, pages, footer after each bottom reach once all pages are in]
    [false, 3, ['noMore', 'noMore']],
    [true, 3, ['more', 'noMore']],
    [true, 1, [null, null]],
  ] as const)('noMoreAfterReach %s with %i pages: the footer at the end', async (noMoreAfterReach, count, after) => {
    let n = 0
    const load = vi.fn(async () => ({ errno: 200, data: { list: [{ id: ++n }], pages: count } }))
    const p = usePaging({ load, noMoreAfterReach })
    await p.reload()
    while (p.page.value < count) {
      // Before the last page the footer reads "more" with or without the option, so the two
      // settings can differ only at the end.
      if (noMoreAfterReach && count > 1) expect(p.footer.value).toBe('more')
      await p.loadMore()
    }
    const seen = [p.footer.value]
    // One reach beyond the last page: it sends no request, but under the option it is what turns
    // "more" into "noMore". With a single page the footer stays null throughout.
    await p.loadMore()
    seen.push(p.footer.value)
    expect(seen).toEqual(after)
    expect(load).toHaveBeenCalledTimes(count)
    await p.reload() // starts over: the reach is forgotten
    for (let i = 1; i < count; i++) await p.loadMore()
    expect(p.footer.value).toBe(after[0])
  })

  it('guesses more pages from a full page when the count is missing', async () => {
    // Ten rows fill the default page size, so a second page is assumed: 1 + 1 = 2. With nine rows
    // the count would be 1 and the list finished.
    const rows = Array.from({ length: 10 }, (_, i) => ({ id: i }))
    const p = usePaging({ load: async () => ({ errno: 200, data: { list: rows } }) })
    await p.reload()
    expect([p.pages.value, p.state.value]).toEqual([2, 'idle'])
  })
})

describe('usePaging placeholder', () => {
  const ok = (list: unknown[]) => async () => ({ errno: 200, data: { list, pages: 1 } })
  const failing = async () => ({ errno: 502, errmsg: '服务繁忙', data: null })
  // A null loader means reload is never called, which tells "not asked yet" apart from "empty".
  // Entries that are no records are filtered out, so a list of only such entries also counts as
  // empty.
  it.each([
    ['nothing asked yet', null, null],
    ['a first page on its way', () => new Promise<never>(() => {}), 'loading'],
    ['a failed first page', failing, 'failed'],
    ['an empty list', ok([]), 'empty'],
    ['a list of no records', ok([1, 'a', null]), 'empty'],
    ['rows', ok([{ id: 1 }]), null],
  ] as const)('%s: %s', async (_, load, expected) => {
    const p = usePaging({ load: load ?? ok([]) })
    // Not awaited, because the loader that never answers would hang the test.
    if (load) void p.reload()
    await tick()
    expect(p.placeholder.value).toBe(expected)
  })

  it('is none after a failed pull-down that left the rows', async () => {
    let fail = false
    const p = usePaging({ load: () => (fail ? failing() : ok([{ id: 1 }])()) })
    await p.reload()
    fail = true
    // The failed pull-down keeps the old row, and a placeholder stands only where no rows are
    // shown, so the error appears in the state alone.
    await p.reload({ keepList: true })
    expect([p.state.value, p.placeholder.value]).toEqual(['error', null])
  })
})
