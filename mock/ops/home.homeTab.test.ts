/*
 * Calls the handlers of home.ts directly, with no server or routing between. Each test gets a new
 * state, may seed it, sends a request through `call`, then checks the reply or the user record the
 * handler changed. The state is shared through a variable that is replaced before every test, so a
 * claimed trial or a seed does not carry over.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LEVELS, tokens, users } from '../fixtures'
import { createState, seedState, userByToken } from '../state'
import type { MockState, OpContext } from '../types'
import { ops, reset } from './home'

let state: MockState

function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, token = '') {
  const op = ops.find((o) => o.path === path && o.method === method)!
  const ctx: OpContext = { state, user: userByToken(state, token), token, body, query: {}, headers: {} }
  return op.handler(ctx) as { errno: number | string; errmsg?: string; data?: any }
}

beforeEach(() => {
  state = createState()
  reset()
})

describe('the home data', () => {
  it.each([
    ['a visitor', '', 0, null],
    ['a signed-in user without a work role', tokens.visitor, 3, null],
    ['a broker', tokens.broker, 3, 88],
    ['a technician', tokens.technician, 3, 88],
  ])('for %s: the unread count and the pending task', (_, token, unread, taskId) => {
    // The visitor row gets this seed too, so its expected 0 has to come from the handler and not
    // from an empty state.
    seedState(state, { unread: { allNoReadCount: 3 } })
    const { data } = call('POST', '/wx/home/indexV2', { clientNo: 'cid' }, token)
    expect(data.newsV2).toBe(unread)
    expect(data.newTask?.id ?? null).toBe(taskId)
    expect(data.topicList.map((t: { id: number }) => t.id)).toEqual([301, 302, 303])
    expect(data.messageShow.length).toBeGreaterThan(0)
  })

  it('takes seeded fields over its own', () => {
    // Seeded fields are spread last in the reply, so even an empty `messageShow` replaces the
    // built-in notices.
    seedState(state, { homeData: { messageShow: [], newTask: { id: 7 } }, hotSearches: [{ name: '家政商城' }] })
    expect(call('POST', '/wx/home/indexV2', {}, tokens.member).data).toMatchObject({ messageShow: [], newTask: { id: 7 } })
    expect(call('GET', '/wx/home/getHotSelectList').data).toEqual({ list: [{ name: '家政商城' }] })
  })
})

describe('the free trial', () => {
  it('makes the user a member once', () => {
    const me = users.member
    expect(call('POST', '/wx/auth/getFreeVip', { userId: me.id }, tokens.member)).toEqual({ errno: 0, errmsg: '成功', data: '恭喜您获得7天会员体验' })
    // The handler changes the user record in the state, and the `alreadyExperience` set here is
    // what turns the second claim into 710.
    expect(state.users.find((u) => u.id === me.id)).toMatchObject({ alreadyExperience: true, userLevel: 4, mallVipId: LEVELS.member })
    expect(call('POST', '/wx/auth/getFreeVip', { userId: me.id }, tokens.member)).toMatchObject({ errno: 710, errmsg: '您已领取过会员体验' })
  })

  it("refuses another user's id", () => {
    expect(call('POST', '/wx/auth/getFreeVip', { userId: users.broker.id }, tokens.member).errno).toBe(401)
  })
})
