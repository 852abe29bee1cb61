/*
 * Exercises the profile ops as the member, user 1004, and compares both the reply and the user
 * record left in the state. Each test starts from a new state, so one saved step can't leak into
 * the next.
 */
import { beforeEach, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState } from '../types'
import { ops } from './profile'

let state: MockState

/**
 * The op is found by path alone and its result is not awaited, so these handlers must answer
 * synchronously.
 */
function call(path: string, body: unknown, token: string = tokens.member) {
  const op = ops.find((o) => o.path === path)!
  return op.handler({ state, user: userByToken(state, token), token, body, query: {}, headers: {} }) as { errno: number; errmsg?: string; data?: any }
}
const member = () => state.users.find((u) => u.id === 1004)!

beforeEach(() => {
  state = createState()
})

it('stores only the fields of the step sent, and the residence as one text', () => {
  const body = { submitStep: 1, name: '赵小红', residentialName: ['北京市', '北京市', '朝阳区'], residentialAddress: '望京6号院', workStart: '2015-09', permission: 5, certificationImgs: {} }
  expect(call('/wx/auth/profile', body)).toMatchObject({ errno: 0, errmsg: '保存成功' })
  expect(member()).toMatchObject({ name: '赵小红', residentialAddressFull: '北京市北京市朝阳区望京6号院', permission: 0, certificationImgs: {} })
  // workStart was sent along with step 1 but is not among that step's fields, so it must stay
  // unset, just as permission 5 must not be stored.
  expect(member().workStart).toBeUndefined()
})

// The same step 3 body gives a different review state depending on the path it is sent through.
it.each([
  ['/wx/auth/profile', { permission: 3, modifyInfoCount: 1 }],
  ['/wx/user/update', { permission: 0, modifyInfoCount: 0 }],
])('step 3 through %s leaves the review state %j', (path, review) => {
  expect(call(path, { submitStep: 3 })).toMatchObject({ errno: 0, errmsg: '提交成功' })
  expect(member()).toMatchObject(review)
})

// it.each spreads each row into arguments, so the last row passes the array [1] as the body.
it.each([[{}], [{ submitStep: 4 }], [[1]]])('refuses the body %j', (body) => {
  expect(call('/wx/auth/profile', body).errno).toBe(401)
})

it('lists the certificate kinds, the seeded ones when seeded', () => {
  expect(call('/wx/auth/showCertiItem', {}).data.map((k: { id: number }) => k.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
  state.certiItems = [{ id: 9, name: '养老护理员证', tip: '' }]
  expect(call('/wx/auth/showCertiItem', {}).data).toEqual([{ id: 9, name: '养老护理员证', tip: '' }])
})
