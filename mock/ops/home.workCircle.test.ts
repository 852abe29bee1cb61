/*
 * Checks the friend list, friend requests, the end of a friendship and the filter choices by
 * calling the handlers found in `ops` directly, with no server between. `call` builds the context
 * a handler receives, and `people` narrows that to the paged people query. The expected ids come
 * from the seeded data, so a change to the seed has to be matched here. Friendships outlive a
 * single call and are put back by `reset()`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState, OpContext } from '../types'
import { ops, reset } from './home'

let state: MockState

/**
 * The token decides who is asking; the technician asks unless a test passes another. The `!` only
 * quiets the type checker: a path absent from `ops` ends in a TypeError at `op.handler`.
 */
function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, token: string = tokens.technician) {
  const op = ops.find((o) => o.path === path && o.method === method)!
  const ctx: OpContext = { state, user: userByToken(state, token), token, body, query: {}, headers: {} }
  return op.handler(ctx) as { errno: number; errmsg?: string; data?: any }
}

/**
 * `body` is spread last, so a test's `pageInfo` replaces the whole default object and is not
 * merged with it.
 */
const people = (body: Record<string, unknown>, token?: string) =>
  call('POST', '/wx/user/shiplistV3', { pageInfo: { pageNum: 1, pageSize: 10, sort: 'add_time', order: 'desc' }, ...body }, token).data

beforeEach(() => {
  state = createState()
  reset()
})

describe('work circle', () => {
  it('pages the technician’s 25 friends, newest friendship first', () => {
    const pages = [1, 2, 3].map((n) => people({ queryType: 2, pageInfo: { pageNum: n, pageSize: 10 } }))
    expect(pages.map((p) => p.pages)).toEqual([3, 3, 3])
    expect(pages.map((p) => p.list.length)).toEqual([10, 10, 5])
    const ids = pages.flatMap((p) => p.list.map((r: { id: number }) => r.id))
    // Ten, ten and five rows could still hold a repeat across pages; 25 distinct ids rule that
    // out.
    expect(new Set(ids).size).toBe(25)
    expect(ids[0]).toBe(1001)
    expect(pages[0].list.every((r: { friend: boolean }) => r.friend)).toBe(true)
  })

  // The ids are compared in order as well as by content. In the last row the empty lists set no
  // condition, so the name alone still finds 2006.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['a name', { name: '淑' }, [2006]],
    ['service types (any)', { serviceTypes: [6] }, [2006, 2016]],
    ['a work status', { workStatus: [1], name: '英' }, [2010, 2018]],
    ['an age range', { ageVOs: [{ minAge: 55, maxAge: 60 }] }, [2010, 2024]],
    ['a gender', { gender: '1' }, [2007, 2020]],
    ['a native district', { nativePlaceCode: ['340000', '340800', '340822'] }, [2001, 2018]],
    ['a residence city', { residentialCode: ['110000', '110100', ''], serviceTypes: [2] }, [2012, 2022]],
    ['empty lists', { serviceTypes: [], ageStr: [], ageVOs: [], name: '赵淑华' }, [2006]],
  ])('filters the friends by %s', (_n, filter, ids) => {
    expect(people({ queryType: 2, ...filter }).list.map((r: { id: number }) => r.id)).toEqual(ids)
  })

  it('lists people to add, with a few friends marked; a request twice is refused', () => {
    const { list, pages } = people({ queryType: 1, pageInfo: { pageNum: 1, pageSize: 50 } })
    expect(pages).toBe(1)
    const friends = list.filter((r: { friend: boolean }) => r.friend).map((r: { id: number }) => r.id)
    // `sort()` without a comparator compares as text, which is right here because the ids all have
    // four digits.
    expect(friends.sort()).toEqual([2002, 2010, 2018])
    expect(list.length).toBe(17)

    // The order matters: the first request must be recorded for the second to be refused with 720.
    // 2002 is refused differently, being a friend already, and a request without `userId` gets
    // 401.
    expect(call('POST', '/wx/user/apply', { userId: 2030 }).errno).toBe(0)
    expect(call('POST', '/wx/user/apply', { userId: 2030 })).toMatchObject({ errno: 720, errmsg: '您已发送过好友请求，请等待对方通过' })
    expect(call('POST', '/wx/user/apply', { userId: 2002 }).errno).toBe(722)
    expect(call('POST', '/wx/user/apply', {}).errno).toBe(401)
  })

  it('ends a friendship on both sides, until the next reset', () => {
    expect(call('POST', '/wx/user/defriend', { userId: 1001 }).errno).toBe(0)
    expect(people({ queryType: 2 }).pages).toBe(3)
    // 25 friends less one leaves 24, so there are still three pages and the last holds four rows.
    expect(people({ queryType: 2, pageInfo: { pageNum: 3, pageSize: 10 } }).list).toHaveLength(4)
    expect(people({ queryType: 2 }, tokens.broker).list.map((r: { id: number }) => r.id)).not.toContain(1002)
    expect(call('POST', '/wx/user/defriend', { userId: 1001 }).errno).toBe(721)
    // `state` is not recreated here, which shows that `reset()` by itself restores the friendship.
    reset()
    expect(people({ queryType: 2 }).list[0].id).toBe(1001)
  })

  it('offers the filter choices', () => {
    const { data } = call('GET', '/wx/user/getShipOptions')
    expect(data.genders).toEqual([
      { key: '1', value: '男' },
      { key: '2', value: '女' },
    ])
    expect(data.serviceTypes.map((t: { name: string }) => t.name)).toContain('月嫂')
  })
})
