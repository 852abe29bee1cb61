/*
 * Checks how stored favourites, which are bare course ids, become pages of course rows for the
 * calling user. The handler gets a user taken from the fresh state and a query in text form, and
 * the result is compared with the seeded 25 ids from 1101 on.
 */
import { beforeEach, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState, seedState } from '../state'
import type { MockState, MockUser } from '../types'
import { ops } from './classroom'

let state: MockState

type Answer = { errno: number; errmsg?: string; data?: any }

/**
 * Looks the user up again by id, so the handler sees the record of the current state and not the
 * fixture. Here type 0 arrives as the text '0'.
 */
function list(query: Record<string, unknown>, who: MockUser = users.technician): Answer {
  const op = ops.find((o) => o.method === 'GET' && o.path === '/wx/collect/list')!
  const user = state.users.find((u) => u.id === who.id)!
  const texts = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return op.handler({ state, user, token: '', body: {}, query: texts, headers: { host: '127.0.0.1:4173' } }) as Answer
}

beforeEach(() => {
  state = createState()
})

// 25 entries at 10 a page give 10, 10 and 5 rows. The row carries the course id as valueId and has
// no price field; a user without favourites gets 0 pages.
it('pages the caller\'s favourites newest first as rows of their courses, and needs a token', () => {
  const pages = [1, 2, 3].map((page) => list({ type: 0, page, limit: 10 }).data)
  expect(pages.map((d) => [d.list.length, d.pages])).toEqual([
    [10, 3],
    [10, 3],
    [5, 3],
  ])
  expect(pages.flatMap((d) => d.list.map((r: { valueId: number }) => r.valueId))).toEqual(Array.from({ length: 25 }, (_, i) => 1101 + i))
  expect(pages[0].list[1]).toEqual({ valueId: 1102, name: expect.stringMatching(/^第2课 /), brief: expect.any(String), picUrl: '' })
  expect(list({ type: 0, page: 1, limit: 10 }, users.broker).data).toMatchObject({ list: [], pages: 0 })
  expect(ops.find((o) => o.path === '/wx/collect/list')!.visitor).toBeFalsy()
})

// 9999 matches no course and is dropped instead of leaving an empty row. The map is keyed by user
// id as text, here the technician's 1002.
it('leaves out a favourite whose course is gone', () => {
  seedState(state, { favourites: { '1002': [9999, 1201] } })
  expect(list({ type: 0, page: 1, limit: 10 }).data.list.map((r: { valueId: number }) => r.valueId)).toEqual([1201])
})

// A wrong or missing type gives 401, bad paging 402.
it.each([
  [{ type: 1, page: 1, limit: 10 }, 401],
  [{ page: 1, limit: 10 }, 401],
  [{ type: 0, page: 0, limit: 10 }, 402],
  [{ type: 0, page: 1, limit: 0 }, 402],
])('refuses %j with errno %i', (query, errno) => {
  expect(list(query).errno).toBe(errno)
})
