/*
 * Tests the parameters handed to the app for paying a membership order with WeChat Pay or Alipay.
 * What matters is that the order can be recovered from them, since `orderOfPayment` is how a
 * payment notice is matched to its order. An unpaid order of the visitor is ready before each
 * test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState } from '../state'
import type { MockState } from '../types'
import { addVipOrder, orderOfPayment, settlePayment } from '../money/store'
import { ops } from './money'

let state: MockState

function call(path: string, body: Record<string, unknown>, userId = users.visitor.id) {
  const op = ops.find((o) => o.method === 'POST' && o.path === path)!
  const user = state.users.find((u) => u.id === userId)!
  return op.handler({ state, user, token: '', body, query: {}, headers: {} }) as { errno: number; errmsg?: string; data?: any }
}

beforeEach(() => {
  state = createState()
  // The first order of a new state gets the id 9701, which the tests below rely on.
  addVipOrder(state, users.visitor.id, 11, '29.90')
})

describe('the payment parameters', () => {
  // `named` picks the part that carries the order: `prepayId` for WeChat Pay, the whole answer for
  // Alipay.
  it.each([
    ['/wx/pay/prepay', (d: any) => d.prepayId],
    ['/wx/pay/alipay', (d: any) => d],
  ])('%s names the order so that its payment can be told', (path, named) => {
    const res = call(path, { orderId: 9701, type: 'app' })
    expect(res.errno).toBe(0)
    expect(orderOfPayment(named(res.data))).toBe(9701)
  })

  it('gives WeChat Pay all its fields', () => {
    const { data } = call('/wx/pay/prepay', { orderId: 9701, type: 'app' })
    expect(Object.keys(data).sort()).toEqual(['appId', 'nonceStr', 'packageValue', 'partnerId', 'prepayId', 'sign', 'timeStamp'])
    expect(Object.values(data).every((v) => typeof v === 'string' && v !== '')).toBe(true)
  })

  // Only the owner may pay an order; anyone else gets 402, as for an order that does not exist.
  it.each<[string, Record<string, unknown>, number, number]>([
    ['an unknown order', { orderId: 9999, type: 'app' }, users.visitor.id, 402],
    ['another user\'s order', { orderId: 9701, type: 'app' }, users.technician.id, 402],
    ['another type', { orderId: 9701, type: 'h5' }, users.visitor.id, 401],
  ])('refuses %s', (_, body, userId, errno) => {
    for (const path of ['/wx/pay/prepay', '/wx/pay/alipay']) expect(call(path, body, userId).errno).toBe(errno)
  })

  it('refuses a paid order', () => {
    settlePayment(state, 9701)
    expect(call('/wx/pay/prepay', { orderId: 9701, type: 'app' })).toMatchObject({ errno: 762, errmsg: '订单已支付' })
  })
})
