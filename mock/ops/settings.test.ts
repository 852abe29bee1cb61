/*
 * Exercises account deletion, the per-user settings, logout, and the agreement, help and robot
 * texts by calling the op handlers directly. Each case starts from a fresh state. Within a case
 * the calls build on each other, because codes, switches and sessions changed by one call decide
 * what the next one answers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { SMS_CODE, tokens, users } from '../fixtures'
import { createState, seedState, userByToken } from '../state'
import type { MockState, OpContext } from '../types'
import { ops, reset } from './settings'

let state: MockState

function call(method: 'GET' | 'POST', path: string, input: Record<string, unknown> = {}, token = '') {
  const op = ops.find((o) => o.path === path && o.method === method)!
  // Query values become strings, as they would in a URL, so `{ type: 0 }` arrives as `'0'`. A POST
  // body keeps its types, which the push switch case relies on.
  const query = method === 'GET' ? Object.fromEntries(Object.entries(input).map(([k, v]) => [k, String(v)])) : {}
  const ctx: OpContext = { state, user: userByToken(state, token), token, body: method === 'POST' ? input : {}, query, headers: {} }
  // The reply is not awaited, so this helper only fits handlers that answer synchronously; a
  // promise would have no `errno`.
  return op.handler(ctx) as { errno: number | string; errmsg?: string; data?: any }
}

beforeEach(() => {
  state = createState()
  // The settings module has a reset of its own, which runs beside the new state so that no case
  // depends on an earlier one.
  reset()
})

describe('account deletion', () => {
  const t = tokens.technician
  const me = users.technician

  it('needs a code asked for the account phone, then the right code; afterwards the account and its sessions are gone', () => {
    // The code is the right one here, yet it is refused because none has been requested.
    expect(call('POST', '/wx/auth/unsubscribe', { userId: me.id, code: SMS_CODE }, t).errmsg).toBe('请先获取验证码')
    expect(call('POST', '/wx/auth/captcha', { mobile: users.broker.mobile, type: 'unsubscribe' }, t).errmsg).toBe('手机号与当前账号不符')
    expect(call('POST', '/wx/auth/captcha', { mobile: me.mobile, type: 'unsubscribe' }, t).errno).toBe(0)
    expect(call('POST', '/wx/auth/unsubscribe', { userId: users.broker.id, code: SMS_CODE }, t).errmsg).toBe('账号信息不符')
    // Neither the wrong user id nor the wrong code uses up the requested code: the next call
    // succeeds without asking for another.
    expect(call('POST', '/wx/auth/unsubscribe', { userId: me.id, code: '000000' }, t).errmsg).toBe('验证码错误')
    expect(call('POST', '/wx/auth/unsubscribe', { userId: me.id, code: SMS_CODE }, t)).toMatchObject({ errno: 0, errmsg: '注销成功' })
    expect(state.users.find((u) => u.id === me.id)).toBeUndefined()
    expect(userByToken(state, t)).toBeNull()
  })
})

describe('settings', () => {
  it('keeps the push switch per user', () => {
    const t = tokens.member
    expect(call('GET', '/wx/user/get-config', {}, t).data).toEqual({ phone: '400-869-1190', pushSwitch: true })
    // The string `'no'` is refused, not read as a truthy or falsy value.
    expect(call('POST', '/wx/user/updateUnipushSwitch', { pushSwitch: 'no' }, t).errno).toBe(401)
    call('POST', '/wx/user/updateUnipushSwitch', { pushSwitch: false }, t)
    expect(call('GET', '/wx/user/get-config', {}, t).data.pushSwitch).toBe(false)
    // The broker still has the default, so the switch is not shared between users.
    expect(call('GET', '/wx/user/get-config', {}, tokens.broker).data.pushSwitch).toBe(true)
  })

  it('unlinks WeChat once', () => {
    const t = tokens.wechat
    expect(call('POST', '/wx/auth/unBindWeiXin', {}, t)).toMatchObject({ errno: 0, errmsg: '解绑成功' })
    // Finding the user by the same token also shows that unlinking does not end the session.
    expect(userByToken(state, t)?.isBoundWx).toBe(false)
    expect(call('POST', '/wx/auth/unBindWeiXin', {}, t)).toMatchObject({ errno: 702, errmsg: '当前账号未绑定微信' })
  })

  it('logout ends that session only', () => {
    call('POST', '/wx/auth/logoutV2', { gtClientId: 'cid' }, tokens.broker)
    expect(userByToken(state, tokens.broker)).toBeNull()
    expect(userByToken(state, tokens.member)).not.toBeNull()
  })
})

describe('reading matter', () => {
  it('serves both agreements as HTML, a seeded text instead, and refuses another type', () => {
    expect(call('GET', '/wx/sysDocument/list', { type: 0 }).data.content).toContain('禾悦家用户服务协议')
    expect(call('GET', '/wx/sysDocument/list', { type: 1 }).data.content).toContain('隐私保护协议')
    // Only type 1 is seeded, so type 0 must still fall back to the built-in text.
    seedState(state, { agreements: { '1': '<p>新版</p>' } })
    expect(call('GET', '/wx/sysDocument/list', { type: 1 }).data.content).toBe('<p>新版</p>')
    expect(call('GET', '/wx/sysDocument/list', { type: 0 }).data.content).toContain('禾悦家用户服务协议')
    expect(call('GET', '/wx/sysDocument/list', { type: 2 }).errno).toBe(401)
  })

  it('answers every listed help question', () => {
    const list = call('POST', '/wx/help/getAnswer').data as Array<{ id: number }>
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(list.length).toBeGreaterThan(0)
    for (const q of list) expect(call('POST', '/wx/help/getAnswerByQuestionId', { questionId: q.id }).errno).toBe(0)
    expect(call('POST', '/wx/help/getAnswerByQuestionId', { questionId: 999 }).errno).toBe(601)
  })

  it('the robot answers every question it offers, and a typed question by keyword', () => {
    const greet = call('POST', '/wx/consult/getIndexQuestions').data
    const typed = call('POST', '/wx/consult/getAnswer', { clientId: 'dev', question: '会员怎么开通' }).data
    // Both the greeting's suggestions and the typed question's matches must lead to an answer, so
    // an offered id never ends in an error.
    for (const q of [...greet.guessAnswers, ...typed.answers]) {
      expect(call('POST', '/wx/consult/getAnswerByQuestionId', { clientId: 'dev', questionId: q.id }).errno).toBe(0)
    }
    // The match works on part of the text: the typed question and the stored one share 会员 but are
    // worded differently.
    expect(typed.answers[0].question).toBe('如何成为付费会员？')
    const unknown = call('POST', '/wx/consult/getAnswer', { clientId: 'dev', question: '今天天气' }).data
    // A question that matches nothing gets a message containing the phone number returned beside
    // it.
    expect(unknown.titleMessage).toContain(unknown.phone)
  })
})
