/*
 * Checks the two public catalogue reads, the category list and the paged course list, by calling
 * their handlers on a fresh state with no user. Query values are turned into text first, as a URL
 * would deliver them, so the handlers' own number parsing is part of what is tested. The expected
 * ids and counts rest on the seed: 45 courses in category 11, numbered from 1101.
 */
import { beforeEach, expect, it } from 'vitest'
import { createState, seedState } from '../state'
import type { MockState } from '../types'
import { ops } from './classroom'

let state: MockState
const HOST = '127.0.0.1:4173'

type Answer = { errno: number; errmsg?: string; data?: any }

/**
 * A key left out of the query stays absent, whereas an empty string is passed on as such; the
 * refusal cases use both.
 */
function get(path: string, query: Record<string, unknown> = {}): Answer {
  const op = ops.find((o) => o.method === 'GET' && o.path === path)!
  const texts = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return op.handler({ state, user: null, token: '', body: {}, query: texts, headers: { host: HOST } }) as Answer
}

const lessons = (query: Record<string, unknown>) => get('/wx/lessons/queryLessonList', query)

beforeEach(() => {
  state = createState()
})

it('answers both without a token', () => {
  expect(ops.filter((o) => o.path.startsWith('/wx/lessons/') && o.visitor).map((o) => o.path)).toEqual(
    expect.arrayContaining(['/wx/lessons/indexV2', '/wx/lessons/queryLessonList']),
  )
})

// Seeding replaces the whole category list, so the four seeded entries give way to the single new
// one.
it('lists the categories as kept, a seeded list in its place', () => {
  expect(get('/wx/lessons/indexV2').data.list.map((c: { id: number }) => c.id)).toEqual([11, 12, 13, 14])
  seedState(state, { lessonCategories: [{ id: 21, name: '护理 & 早教/进阶', subname: '' }] })
  expect(get('/wx/lessons/indexV2').data.list).toEqual([{ id: 21, name: '护理 & 早教/进阶', subname: '' }])
})

// 45 courses at 20 a page make 20, 20 and 5 rows over 3 pages, and the joined pages must run from
// 1101 to 1145 without gap or repeat. An empty category has 0 pages, not 1.
it('pages a category\'s courses with the fields of a row, the price only where it has one', () => {
  const pages = [1, 2, 3].map((page) => lessons({ categoryId: 11, page, limit: 20 }).data)
  expect(pages.map((d) => [d.list.length, d.pages])).toEqual([
    [20, 3],
    [20, 3],
    [5, 3],
  ])
  expect(pages.flatMap((d) => d.list.map((r: { id: number }) => r.id))).toEqual(Array.from({ length: 45 }, (_, i) => 1101 + i))
  // Course 1101 costs 0 and 1102 has no price. A price of 0 must keep its field, so presence
  // counts and not truthiness.
  const [free, none] = pages[0].list
  expect(Object.keys(free).sort()).toEqual(['brief', 'id', 'name', 'picUrl', 'retailPrice'])
  expect(none).not.toHaveProperty('retailPrice')
  expect(lessons({ categoryId: '12', page: 1, limit: 5 }).data.list.map((r: { id: number }) => r.id)).toEqual([1201, 1202, 1203, 1204, 1205])
  expect(lessons({ categoryId: 14, page: 1, limit: 5 }).data).toMatchObject({ list: [], pages: 0 })
})

// Bad paging and a bad category share errno 402 and differ in the message. A missing, an empty and
// an unknown category are answered alike.
it.each([
  [{ categoryId: 11, page: 0, limit: 20 }, '参数不对'],
  [{ categoryId: 11, page: 1, limit: 101 }, '参数不对'],
  [{ categoryId: 11, page: 'x', limit: 20 }, '参数不对'],
  [{ categoryId: '', page: 1, limit: 20 }, '分类不存在'],
  [{ categoryId: 99, page: 1, limit: 20 }, '分类不存在'],
  [{ page: 1, limit: 20 }, '分类不存在'],
])('refuses %j: %s', (query, errmsg) => {
  expect(lessons(query)).toEqual({ errno: 402, errmsg })
})
