// The message-centre and topic sections of home.ts.
import { beforeEach, describe, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, seedState, userByToken } from '../state'
import type { MockState, OpContext } from '../types'
import { ops, reset } from './home'

let state: MockState

/**
 * Query values become strings, as they would arrive in a URL, so handlers must convert them. The
 * host header is what the topic handler builds its picture addresses from.
 */
function call(method: 'GET' | 'POST', path: string, input: unknown = {}, token: string = tokens.technician) {
  const op = ops.find((o) => o.path === path && o.method === method)!
  const query = method === 'GET' ? Object.fromEntries(Object.entries(input as object).map(([k, v]) => [k, String(v)])) : {}
  const ctx: OpContext = { state, user: userByToken(state, token), token, body: method === 'POST' ? input : {}, query, headers: { host: '127.0.0.1:5173' } }
  return op.handler(ctx) as { errno: number | string; errmsg?: string; data?: any }
}

/**
 * An undefined `token` falls through to the default of `call`, the technician.
 */
const list = (type: number, page = 1, token?: string) => call('GET', '/wx/message/list', { type, page, limit: 10 }, token).data
const counts = () => call('GET', '/wx/message/queryDetailSysMsgCountV2').data

beforeEach(() => {
  state = createState()
  reset()
})

describe('message centre', () => {
  it('pages each tab and counts its unread messages until they are marked read', () => {
    // The seed has 25 friend messages, so a limit of 10 gives 10, 10 and 5.
    expect([1, 2, 3].map((p) => list(2, p).list.length)).toEqual([10, 10, 5])
    expect(list(2).pages).toBe(3)
    expect(list(1).list.every((m: { type: number }) => m.type === 1)).toBe(true)
    // The first four friend messages and the first three of each other type start unread.
    expect(counts()).toEqual({ applyNoReadCount2: 4, taskNoReadCount1: 3, SysNoReadCount4: 3 })
    // The listed rows go back as the body; the handler matches them by id, so the other tabs keep
    // their counts.
    expect(call('POST', '/wx/message/updateMessageState', list(4).list).errno).toBe(0)
    expect(counts()).toMatchObject({ SysNoReadCount4: 0, applyNoReadCount2: 4 })
    // another user's messages are their own
    expect(call('GET', '/wx/message/queryDetailSysMsgCountV2', {}, tokens.broker).data.SysNoReadCount4).toBe(3)
  })

  it.each([
    ['/wx/user/agree', 12],
    ['/wx/user/refuse', undefined],
  ])('%s answers a friend request once', (path, templateAfter) => {
    // The first match is the newest request, message 8001 with application 6001.
    const request = list(2).list.find((m: { templateNo: number }) => m.templateNo === 11)
    const answer = { applyId: request.arguments, sysMsgId: request.id }
    expect(call('POST', path, answer).errno).toBe(0)
    // Agreeing keeps the message and turns it into template 12, while refusing removes it, hence
    // undefined. The whole tab is read again to prove it is on no page.
    const after = [1, 2, 3].flatMap((p) => list(2, p).list).find((m: { id: number }) => m.id === request.id)
    expect(after?.templateNo).toBe(templateAfter)
    // Answered applications are checked before the message is looked up, so a repeat gives 711 and
    // not 402, even after the message is gone.
    expect(call('POST', '/wx/user/agree', answer)).toMatchObject({ errno: 711, errmsg: '该好友申请已处理，请勿重复操作' })
    expect(call('POST', '/wx/user/refuse', answer).errno).toBe(711)
  })

  it('takes seeded messages for a user', () => {
    // Default messages are made only for a user with no box yet, so this single system message is
    // all the technician has and the friends tab comes back with 0 pages.
    seedState(state, { messages: { '1002': [{ id: 1, type: 4, title: '系统维护通知', content: '<p>今晚维护</p>', templateNo: 10, arguments: '', status: 0 }] } })
    expect(list(4)).toMatchObject({ pages: 1, list: [{ title: '系统维护通知' }] })
    expect(list(2)).toMatchObject({ pages: 0, list: [] })
  })
})

describe('topics', () => {
  it('serves the banner and gift topics with pictures on its own host, and seeded ones', () => {
    const topic = (id: unknown) => call('GET', '/wx/topic/detail', { id })
    expect(topic(318).data.topic.content).toContain('<IMG src="http://127.0.0.1:5173/files/topic-318-1.jpg">')
    expect([301, 302, 303, 319].map((id) => topic(id).errno)).toEqual([0, 0, 0, 0])
    expect(topic(999).errno).toBe(402)
    // The same id that just failed with 402 now resolves, because the handler looks at seeded
    // pages as well as the built-in topics.
    seedState(state, { topicPages: { '999': '<p>新专题</p>' } })
    expect(topic(999).data.topic.content).toBe('<p>新专题</p>')
  })
})
