/*
 * Covers the insurance operations from the product list and its terms to a reservation, calling
 * each handler as the technician on a fresh state. Reservations are read back from the store, so a
 * case proves both the reply and what was or was not kept.
 */
import { beforeEach, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState } from '../state'
import type { MockState } from '../types'
import { policyReservations } from '../classroom/store'
import { ops } from './classroom'

let state: MockState

/**
 * Takes only the last part of the path; the operations used here are all POST, even those that
 * just read.
 */
function call(path: string, body: Record<string, unknown> = {}) {
  const op = ops.find((o) => o.method === 'POST' && o.path === `/wx/policy/${path}`)!
  const user = state.users.find((u) => u.id === users.technician.id)!
  return op.handler({ state, user, token: '', body, query: {}, headers: {} }) as { errno: number; errmsg?: string; data?: any }
}

beforeEach(() => {
  state = createState()
})

// The names are sorted before comparing, so the order in which the operations are declared does
// not matter, unlike that of the products.
it('lists the products in order, and answers the store list and the terms without a token', () => {
  expect(call('queryPolicyStoreList').data.list.map((p: { id: number }) => p.id)).toEqual([31, 32, 33])
  const open = ops.filter((o) => o.path.startsWith('/wx/policy/') && o.visitor).map((o) => o.path)
  expect(open.sort()).toEqual(['/wx/policy/queryPolicyDetailByInsurId', '/wx/policy/queryPolicyStoreList'])
})

// The id works as number or text. Product 33 has terms for the worker only, and the employer's
// side is then an empty list.
it.each([
  [31, 4, 3],
  ['33', 2, 0],
])('gives product %j its terms: %i for the worker, %i for the employer', (insurId, server, employers) => {
  const { data } = call('queryPolicyDetailByInsurId', { insurId })
  expect([data.server.length, data.employers.length]).toEqual([server, employers])
})

// Name and phone are filled in for the reservation, so the product alone can be the reason for the
// refusal.
it.each([99, '', undefined])('has no product %j', (insurId) => {
  expect(call('queryPolicyDetailByInsurId', { insurId })).toEqual({ errno: 402, errmsg: '产品不存在' })
  expect(call('subscribePolicy', { consumerName: '李秀英', consummerMobile: '13800000000', insurId })).toEqual({ errno: 402, errmsg: '产品不存在' })
})

// Product 31 exists, so the contact fields must be what fails. Blanks count as empty, and a phone
// sent as a number is refused too. Nothing may be stored.
it.each([
  { consumerName: '', consummerMobile: '13800000000' },
  { consumerName: '李秀英', consummerMobile: '  ' },
  { consumerName: '李秀英', consummerMobile: 13800000000 },
  { consumerName: '李秀英' },
])('refuses a reservation without a name or a phone: %j', (body) => {
  expect(call('subscribePolicy', { ...body, insurId: 31 })).toEqual({ errno: 401, errmsg: '手机号和姓名不可为空' })
  expect(policyReservations(state)).toEqual([])
})

// The leading blank, the short phone '138' and the type of insurId are all kept unchanged. Ids run
// on across products, 9401 for 31 and 9402 for 32. addTime is taken off because its value is not
// part of this check.
it('keeps each reservation as typed, with the caller and an id of its own', () => {
  const body = { consumerName: ' 李秀英', consummerMobile: '138', insurId: '31' }
  expect(call('subscribePolicy', body)).toEqual({ errno: 0, errmsg: '预约成功，工作人员将尽快与您联系' })
  call('subscribePolicy', { ...body, insurId: 32 })
  expect(policyReservations(state).map(({ addTime, ...r }) => r)).toEqual([
    { id: 9401, userId: users.technician.id, ...body },
    { id: 9402, userId: users.technician.id, ...body, insurId: 32 },
  ])
})
