/*
 * Follows a course from its detail page through chapter playback to the favourite toggle, calling
 * the handlers directly. The state is renewed before a test, and the seed gives the technician 25
 * favourites starting with 1101, which the counts and the first entries depend on. The toggle
 * writes to the same list that the detail reads for its heart, so the tests check the reply, the
 * stored list and the detail together.
 */
import { beforeEach, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState } from '../state'
import type { MockState } from '../types'
import { favourites } from '../classroom/store'
import { ops } from './classroom'

let state: MockState
const HOST = '127.0.0.1:4321'

/**
 * GET arguments become text while a POST body keeps its types, which matters because the toggle
 * tells '0' from 0. A userId of null stands for a caller without a session.
 */
function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown> = {}, userId: number | null = users.technician.id) {
  const op = ops.find((o) => o.method === method && o.path === path)!
  const user = userId === null ? null : state.users.find((u) => u.id === userId)!
  const query = method === 'GET' ? (Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)])) as Record<string, string>) : {}
  return op.handler({ state, user, token: '', body: method === 'POST' ? args : {}, query, headers: { host: HOST } }) as { errno: number; errmsg?: string; data?: any }
}
const detail = (id: unknown, userId: number | null = users.technician.id) => call('GET', '/wx/lessons/detailV2', { id }, userId)
const toggle = (body: Record<string, unknown>) => call('POST', '/wx/collect/addordelete', body)

beforeEach(() => {
  state = createState()
})

// Addresses inside the detail text and the videos become absolute on the host of the request,
// while picUrl and the chapter's url stay relative. The heart is true for the technician alone:
// the broker has no favourites, and a caller without a session has no list at all.
it('gives a course with its chapters and addresses on the asking host, and the heart per caller', () => {
  const { data } = detail(1101)
  expect(data.info).toMatchObject({ id: 1101, name: '第1课 新生儿沐浴与抚触', picUrl: '/files/course-1101.png' })
  expect(data.info.detail).toContain(`<img src="http://${HOST}/files/course-1101-detail.png">`)
  expect(data.chapterList).toHaveLength(7)
  expect(data.chapterList[0]).toEqual({ id: 110101, name: '第1节 为什么要做新生儿抚触', url: '/files/chapter-110101.png', video: `http://${HOST}/files/lessonVideo/110101.webm` })
  expect(JSON.stringify(data)).not.toContain('{host}')
  expect(data.userHasCollect).toBe(true)
  expect(detail(1101, users.broker.id).data.userHasCollect).toBe(false)
  expect(detail(1101, null).data.userHasCollect).toBe(false)
  expect(detail(1102).data.chapterList).toEqual([])
  // The toggle is named in the filter but must be missing from the result, since it needs a
  // signed-in user.
  const open = ops.filter((o) => o.visitor && ['/wx/lessons/detailV2', '/wx/lessons/detail-play', '/wx/collect/addordelete'].includes(o.path)).map((o) => o.path)
  expect(open).toEqual(['/wx/lessons/detailV2', '/wx/lessons/detail-play'])
})

// 110101 plays inline and gives its video; 110104 and 110105 give their web page. An empty address
// and one that is not a path on the host come back unchanged.
it.each([
  [110101, `http://${HOST}/files/lessonVideo/110101.webm`],
  [110104, `http://${HOST}/files/chapter-110104.html`],
  [110105, `http://${HOST}/files/chapter-110105.html`],
  [110106, ''],
  [110107, 'javascript:alert(1)'],
])('plays chapter %i at %j', (id, video) => {
  expect(call('GET', '/wx/lessons/detail-play', { id }, null)).toEqual({ errno: 0, errmsg: '成功', data: { chapter: { video } } })
})

it.each([
  ['detailV2', 9999, '课程不存在'],
  ['detailV2', '', '课程不存在'],
  ['detail-play', 999901, '章节不存在'],
])('%s of %j: errno 402 %s', (path, id, errmsg) => {
  expect(call('GET', `/wx/lessons/${path}`, { id })).toEqual({ errno: 402, errmsg })
})

// 1130 goes in front of 1101 and comes out again, then 1101 is removed: 25 + 1 - 1 - 1 = 24, with
// 1102 now first. The id matches whether sent as number or text.
it('toggles a favourite: a new one first, a second tap takes it out', () => {
  expect(toggle({ type: '0', valueId: 1130 })).toEqual({ errno: 0, errmsg: '收藏成功' })
  expect(favourites(state, users.technician.id).slice(0, 2)).toEqual([1130, 1101])
  expect(detail(1130).data.userHasCollect).toBe(true)
  expect(toggle({ type: '0', valueId: '1130' })).toEqual({ errno: 0, errmsg: '已取消收藏' })
  expect(toggle({ type: '0', valueId: 1101 })).toEqual({ errno: 0, errmsg: '已取消收藏' })
  expect(favourites(state, users.technician.id)).toHaveLength(24)
  expect(favourites(state, users.technician.id)[0]).toBe(1102)
})

// The type must be the text '0', so the number 0 is refused with 401 although the course exists.
// An unknown or missing course gives 402. No refusal may touch the 25 stored entries.
it.each([
  [{ type: 0, valueId: 1101 }, 401],
  [{ type: '1', valueId: 1101 }, 401],
  [{ valueId: 1101 }, 401],
  [{ type: '0', valueId: 9999 }, 402],
  [{ type: '0' }, 402],
])('refuses the toggle %j with errno %i', (body, errno) => {
  expect(toggle(body).errno).toBe(errno)
  expect(favourites(state, users.technician.id)).toHaveLength(25)
})
