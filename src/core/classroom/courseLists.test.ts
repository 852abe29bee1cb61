/*
 * Runs the three course lists against a fake server whose replies stay open until a test settles
 * them, which lets answers arrive late, out of order or not at all. The tests read the lists' refs
 * between request and reply to check loading, placeholder and footer states, and read the server's
 * recorded queries to check which pages were asked for. A call's index in that record is the order
 * in which it was made.
 */
import { describe, expect, it } from 'vitest'
import type { ResponseEnvelope } from '@/core/types'
import { useCategoryCourses, useFavourites, useTabCourses } from './courseLists'

type Query = { categoryId?: unknown; page: number; limit: number }
type Outcome = 'ok' | 'reject' | 521

/** A list server of `total` rows per category whose replies the test releases, in any order. */
function server(total: number) {
  // Requests in the order they were made. Tests index this right after starting a load, so the
  // lists have to call `load` before their first await.
  const calls: Array<{ q: Query; settle: (how: Outcome) => Promise<void> }> = []
  const load = (q: Query) =>
    new Promise<ResponseEnvelope<unknown>>((resolve, reject) => {
      const settle = async (how: Outcome) => {
        // The two failures differ in route: "reject" rejects the promise, while 521 resolves it
        // with an envelope whose errno is not 200 and whose data is null. The lists have to treat
        // both as failed.
        if (how === 'reject') reject({ errno: 500, errmsg: '系统繁忙' })
        else if (how === 521) resolve({ errno: 521, errmsg: '稍后再试', data: null })
        else {
          // Rows are numbered from 1 across pages. With 45 rows and a limit of 20, page 3 starts
          // at 40 and min(20, 45 - 40) leaves 5 rows, 41 to 45; `pages` is ceil(45 / 20) = 3. A
          // page past the end gives an empty list, since the length is held at 0 or more.
          const from = (q.page - 1) * q.limit
          const ids = Array.from({ length: Math.max(0, Math.min(q.limit, total - from)) }, (_, i) => from + i + 1)
          // The category is part of each id, so a test can tell whose rows are on show: "A-1"
          // against "B-1". Queries without a category use "fav".
          resolve({ errno: 200, data: { list: ids.map((n) => ({ id: `${String(q.categoryId ?? 'fav')}-${n}` })), pages: Math.ceil(total / q.limit) } })
        }
        // let the caller's continuation run
        await new Promise((r) => setTimeout(r, 0))
      }
      calls.push({ q, settle })
    })
  return { load, calls, asked: () => calls.map((c) => c.q) }
}

const ids = (rows: Array<{ id?: unknown }>) => rows.map((r) => r.id)

describe('the tab\'s courses', () => {
  it.each([
    ['no category', null],
    ['a category without id', {}],
    ['an empty id', { id: '' }],
  ])('%s asks nothing', async (_, category) => {
    const s = server(5)
    await useTabCourses(s.load).loadFor(category)
    expect(s.calls).toHaveLength(0)
  })

  it('asks the first five of the category', async () => {
    const s = server(45)
    const t = useTabCourses(s.load)
    const done = t.loadFor({ id: 11 })
    await s.calls[0].settle('ok')
    await done
    expect(s.asked()).toEqual([{ categoryId: 11, page: 1, limit: 5 }])
    expect(ids(t.courses.value)).toEqual(['11-1', '11-2', '11-3', '11-4', '11-5'])
  })

  it.each<[string, Outcome, Outcome, 'A' | 'B']>([
    ['A answering after B is dropped', 'ok', 'ok', 'B'],
    ['a failed B keeps A\'s courses', 'ok', 'reject', 'A'],
    ['a quiet errno of B keeps A\'s courses', 'ok', 521, 'A'],
  ])('pick A, then B: %s', async (_, a, b, shown) => {
    const s = server(8)
    const t = useTabCourses(s.load)
    const first = t.loadFor({ id: 'A' })
    // Only a successful B is raced against A. For a failing B, A lands first, so that there are
    // courses on show to be kept.
    if (b === 'ok') {
      // B picked while A is on its way; A answers last
      const second = t.loadFor({ id: 'B' })
      await s.calls[1].settle(b)
      await s.calls[0].settle(a)
      await Promise.all([first, second])
    } else {
      await s.calls[0].settle(a)
      await first
      const second = t.loadFor({ id: 'B' })
      await s.calls[1].settle(b)
      // The failure is absorbed by the list: the promise handed to the caller resolves instead of
      // rejecting.
      await expect(second).resolves.toBeUndefined()
    }
    expect(ids(t.courses.value)).toEqual([1, 2, 3, 4, 5].map((n) => `${shown}-${n}`))
  })

  it.each<[string, Array<['A' | 'B', Outcome]>, boolean[]]>([
    ['A answering first leaves it on until B answers', [['A', 'ok'], ['B', 'ok']], [true, true, false]],
    ['B answering first ends it; A late does not start it again', [['B', 'ok'], ['A', 'ok']], [true, false, false]],
    ['a failed B ends it', [['A', 'ok'], ['B', 'reject']], [true, true, false]],
  ])('loading while the newest of A then B is on its way: %s', async (_, order, seen) => {
    const s = server(8)
    const t = useTabCourses(s.load)
    expect(t.loading.value).toBe(false)
    // Both picks start before either answer, so A is call 0 and B is call 1 whatever order they
    // are settled in.
    const pending = [t.loadFor({ id: 'A' }), t.loadFor({ id: 'B' })]
    // The first entry is taken with both requests open, then one follows each answer. In the first
    // row A's answer leaves loading on, since A is no longer the newest pick, and B's turns it
    // off.
    const steps = [t.loading.value]
    for (const [which, how] of order) {
      await s.calls[which === 'A' ? 0 : 1].settle(how)
      steps.push(t.loading.value)
    }
    await Promise.all(pending)
    expect(steps).toEqual(seen)
  })
})

describe('a category\'s full list', () => {
  function list(total = 45) {
    const s = server(total)
    // Passed to the list as a getter, so a later `choose` takes effect at the next show without
    // building a new list.
    let categoryId: string | number = 11
    const p = useCategoryCourses({ categoryId: () => categoryId, load: s.load })
    return { s, p, choose: (id: string | number) => (categoryId = id) }
  }
  /** Settles the newest request and waits for the list to take it. */
  const answer = async (s: ReturnType<typeof server>, how: Outcome, pending: Promise<void>) => {
    // Takes the last call, so the request must already have been started when this runs; it is,
    // because `pending` is evaluated as an argument first. An older request has to be settled
    // through its own entry in `calls`.
    await s.calls[s.calls.length - 1].settle(how)
    await pending
  }

  it('appends 45 courses over three pages of 20, then asks nothing more', async () => {
    const { s, p } = list()
    await answer(s, 'ok', p.show())
    await answer(s, 'ok', p.loadMore())
    await answer(s, 'ok', p.loadMore())
    // A fourth reach after the last page: nothing settles it, so this await would hang if it sent
    // a request.
    await p.loadMore()
    expect(s.asked()).toEqual([1, 2, 3].map((page) => ({ categoryId: 11, page, limit: 20 })))
    expect(ids(p.list.value)).toEqual(Array.from({ length: 45 }, (_, i) => `11-${i + 1}`))
    expect(new Set(ids(p.list.value)).size).toBe(45)
  })

  it.each<[string, Outcome]>([
    ['rejected', 'reject'],
    ['answered with a quiet errno', 521],
  ])('a page 2 %s is asked for again at the next reach, never page 3', async (_, how) => {
    const { s, p } = list()
    await answer(s, 'ok', p.show())
    await answer(s, how, p.loadMore())
    expect(p.state.value).toBe('error')
    // The failed page did not move the page count on, so this reach asks for page 2 again and its
    // 20 rows bring the list to 40.
    await answer(s, 'ok', p.loadMore())
    expect(s.asked().map((q) => q.page)).toEqual([1, 2, 2])
    expect(p.list.value).toHaveLength(40)
  })

  it('a show starts over at page 1 of the chosen category and drops a late page of the last', async () => {
    const { s, p, choose } = list()
    await answer(s, 'ok', p.show())
    const late = p.loadMore()
    // Kept aside because `answer` settles the newest request, which will be page 1 of category 12
    // by the time this reply is released.
    const page2 = s.calls[1]
    choose(12)
    const again = p.show()
    await answer(s, 'ok', again)
    // The reply for category 11 lands after the new list is in place. Taking it would add rows
    // "11-21" onwards and move the page to 2.
    await page2.settle('ok')
    await late
    expect(s.asked().map((q) => [q.categoryId, q.page])).toEqual([[11, 1], [11, 2], [12, 1]])
    expect(ids(p.list.value)).toEqual(Array.from({ length: 20 }, (_, i) => `12-${i + 1}`))
    expect(p.page.value).toBe(1)
  })

  it.each([
    ['no category chosen', ''],
    ['a blank category id', '  '],
  ])('%s: nothing asked, the list stands empty', async (_, id) => {
    const { s, p, choose } = list()
    // The id is emptied before the first show, so no earlier list can account for the empty state.
    choose(id)
    await p.show()
    expect(s.calls).toHaveLength(0)
    expect([p.placeholder.value, p.list.value.length]).toEqual(['empty', 0])
  })

  it('a category with no course is empty after its first page', async () => {
    const { s, p } = list(0)
    // Before the first show there is neither a list nor a request, and the placeholder is null;
    // "empty" is claimed only after an answer.
    expect(p.placeholder.value).toBeNull()
    const shown = p.show()
    expect(p.placeholder.value).toBe('loading')
    await answer(s, 'ok', shown)
    expect([p.placeholder.value, p.footer.value]).toEqual(['empty', null])
  })
})

describe('the favourites', () => {
  it('walks the footer through three pages and says "no more" only after one more reach', async () => {
    const s = server(25)
    const p = useFavourites(s.load)
    // the footer while each request is on its way, and once it has landed
    const seen: unknown[] = []
    // `pending` has already started when step is entered, so the first push sees the footer with
    // the request open and the second sees it after landing.
    const step = async (pending: Promise<void>) => {
      seen.push(p.footer.value)
      await s.calls[s.calls.length - 1].settle('ok')
      await pending
      seen.push(p.footer.value)
    }
    await step(p.reload())
    await step(p.loadMore())
    await step(p.loadMore())
    await p.loadMore()
    seen.push(p.footer.value)
    // The first null belongs to the first page on its way. Pages 2 and 3 each add "loading", then
    // "more"; even after the last page the footer stays "more", and the extra reach turns it into
    // "noMore" without a request.
    expect(seen).toEqual([null, 'more', 'loading', 'more', 'loading', 'more', 'noMore'])
    expect(s.asked()).toEqual([1, 2, 3].map((page) => ({ type: 0, page, limit: 10 })))
    expect(p.list.value).toHaveLength(25)
  })

  it('shows no footer for a single page', async () => {
    // Seven rows fit within the limit of 10, so the server reports a single page and the extra
    // reach below sends nothing.
    const s = server(7)
    const p = useFavourites(s.load)
    const first = p.reload()
    await s.calls[0].settle('ok')
    await first
    await p.loadMore()
    expect([p.footer.value, p.list.value.length, s.calls.length]).toEqual([null, 7, 1])
  })

  it('a failed page shows the error footer, and a retry asks the same page', async () => {
    const s = server(25)
    const p = useFavourites(s.load)
    const first = p.reload()
    await s.calls[0].settle('ok')
    await first
    const more = p.loadMore()
    await s.calls[1].settle('reject')
    await more
    expect(p.footer.value).toBe('error')
    // Here the page is asked for again through `retry`, not through another reach. Page 2 then
    // adds its 10 rows to the first 10, and the footer returns to "more" because a third page
    // remains.
    const retry = p.retry()
    await s.calls[2].settle('ok')
    await retry
    expect([s.asked().map((q) => q.page), p.footer.value, p.list.value.length]).toEqual([[1, 2, 2], 'more', 20])
  })
})
