/*
 * Runs the account operations without a server: a case finds an operation by its path, calls its
 * handler with a hand-built context and checks the reply and the mock state. Two stores lie behind
 * the handlers, the state object made here and the provider links kept inside the account module,
 * so both are renewed before a test. Replies carry errno 0 on success, and the token they hand out
 * is looked up in the same state to prove that it belongs to the expected user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PASSWORD, SMS_CODE, tokens, users } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState, OpContext } from '../types'
import { ops, reset } from './account'

let state: MockState

/**
 * Calls the handler itself, so the operation's visitor flag plays no part here. The user is
 * resolved from the token against the current state; with the default empty token a case relies on
 * the body alone.
 */
function call(path: string, body: Record<string, unknown>, token = '') {
  const op = ops.find((o) => o.path === path)!
  const ctx: OpContext = { state, user: userByToken(state, token), token, body, query: {}, headers: {} }
  return op.handler(ctx) as { errno: number | string; errmsg?: string; data?: any }
}

// The links live in the account module and outlast a state. Without reset() the merge test would
// leave wx-openid-1001 pointing at the member account for later tests.
beforeEach(() => {
  state = createState()
  reset()
})

describe('sign-ins hand out a working session', () => {
  // The third row works through the seeded link from wx-openid-1001 to user 1007, the fourth
  // through the carrier table, which turns carrier-openid-3001 into a phone number.
  it.each([
    ['/wx/auth/login_by_code', { mobile: users.technician.mobile, code: SMS_CODE, gtClientId: 'cid' }, users.technician.id],
    ['/wx/auth/login', { username: users.broker.mobile, password: PASSWORD, gtClientId: 'cid' }, users.broker.id],
    ['/wx/auth/login_app_by_weixin', { openId: 'wx-openid-1001', nickName: '微信用户小禾', code: 'wx-auth-code' }, users.wechat.id],
    ['/wx/auth/oneLogin', { access_token: 'carrier-token', openid: 'carrier-openid-3001', gtClientId: 'cid' }, users.visitor.id],
  ])('%s', (path, body, userId) => {
    const res = call(path, body)
    expect(res.errno).toBe(0)
    expect(userByToken(state, res.data.token)?.id).toBe(userId)
    expect(res.data.userInfo.id).toBe(userId)
    expect(res.data.userInfo).not.toHaveProperty('password')
  })

  // In the first two rows the code or password is wrong; in the others the user record is present
  // but the provider's credential is missing.
  it.each([
    ['/wx/auth/login_by_code', { mobile: users.technician.mobile, code: '654321' }, '验证码错误'],
    ['/wx/auth/login', { username: users.broker.mobile, password: 'wrong-pass' }, '账号或密码错误'],
    ['/wx/auth/login_app_by_weixin', { openId: 'wx-openid-1001', nickName: '微信用户小禾' }, '微信登录校验失败'],
    ['/wx/auth/login_app_by_apple', { openId: 'apple-user-2001' }, 'Apple登录校验失败'],
    ['/wx/auth/oneLogin', { openid: 'carrier-openid-3001' }, '一键登录校验失败'],
  ])('%s refuses %j', (path, body, errmsg) => {
    expect(call(path, body)).toEqual({ errno: 1, errmsg })
  })
})

describe('registration and passwords', () => {
  it('registers a new number once; the second time answers 705', () => {
    const first = call('/wx/auth/sign_by_code', { mobile: '13912345678', code: SMS_CODE })
    expect(first.errno).toBe(0)
    expect(first.data.userInfo).toMatchObject({ username: '13912345678', mobile: '13912345678', userLevel: 3 })
    expect(call('/wx/auth/sign_by_code', { mobile: '13912345678', code: SMS_CODE }).errno).toBe(705)
  })

  // The order matters: 'short' has 5 characters and must change nothing, 'xinmima2024' has 11 and
  // replaces the password, and only then are the old and new ones tried.
  it('a reset password signs in, the old one no longer does', () => {
    const mobile = users.visitor.mobile
    expect(call('/wx/auth/regCaptcha', { mobile: '13999999999', type: 'forget' }).errmsg).toBe('该手机号未注册')
    expect(call('/wx/auth/reset', { mobile, code: SMS_CODE, password: 'short' }).errno).toBe(1)
    expect(call('/wx/auth/reset', { mobile, code: SMS_CODE, password: 'xinmima2024' }).errno).toBe(0)
    expect(call('/wx/auth/login', { username: mobile, password: PASSWORD }).errno).toBe(1)
    expect(call('/wx/auth/login', { username: mobile, password: 'xinmima2024' }).errno).toBe(0)
  })
})

describe('bind-phone', () => {
  // The caller has no phone, so binding a number in use joins the two accounts: the member's id
  // survives and the caller's token stops resolving.
  it('merges a WeChat account into the account that already has the number', () => {
    const res = call('/wx/auth/bind-phone', { mobile: users.member.mobile, code: SMS_CODE }, tokens.wechat)
    expect(res.errno).toBe(0)
    expect(res.data.userInfo).toMatchObject({ id: users.member.id, isBoundWx: true })
    expect(userByToken(state, tokens.wechat)).toBeNull()
    // the next WeChat sign-in lands on the merged account
    const again = call('/wx/auth/login_app_by_weixin', { openId: 'wx-openid-1001', code: 'c' })
    expect(again.data.userInfo.id).toBe(users.member.id)
  })

  // The technician already has a number, so a taken one is refused instead of merged. A free one
  // replaces both mobile and username.
  it('changes the number of a phone account, but never to another account\'s number', () => {
    expect(call('/wx/auth/bind-phone', { mobile: users.broker.mobile, code: SMS_CODE }, tokens.technician).errmsg).toBe(
      '该手机号已被其他账号使用',
    )
    const res = call('/wx/auth/bind-phone', { mobile: '13712345678', code: SMS_CODE }, tokens.technician)
    expect(res.data.userInfo).toMatchObject({ id: users.technician.id, mobile: '13712345678', username: '13712345678' })
  })
})
