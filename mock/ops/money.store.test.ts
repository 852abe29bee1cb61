/*
 * Tests the data layer under the money operations: what a paid membership changes on a user, how a
 * provider's notice settles an order, and what the seed contains. A notice runs the whole chain,
 * from order info to paid order, upgraded user and a new order to invoice. The store functions are
 * called directly, apart from the notice, which goes through its operation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { LEVELS, users } from '../fixtures'
import { createState, seedState } from '../state'
import type { MockState, MockUser, OpContext } from '../types'
import { addVipOrder, applyMembership, invoiceableOrders, invoices, prepayIdOf, wallet } from '../money/store'
import { ops } from './money'

let state: MockState

const user = (id: number) => state.users.find((u) => u.id === id)!

/**
 * `user` is null and the token empty because the notice comes from a provider, not from a
 * signed-in user; the order is found from `orderInfo` alone.
 */
function notify(orderInfo: string) {
  const op = ops.find((o) => o.path === '/wx/pay/fakeNotify')!
  const ctx: OpContext = { state, user: null, token: '', body: { provider: 'wxpay', orderInfo }, query: {}, headers: {} }
  return op.handler(ctx) as { errno: number; data?: unknown }
}

beforeEach(() => {
  state = createState()
})

describe('a bought membership', () => {
  const level = (u: MockUser) => [u.userLevel, u.status, u.permission, u.mallVipId]
  // The expected values are computed while the table is built, before a test runs, so
  // `level(users.broker)` holds the values from before `applyMembership`.
  it.each([
    ['the visitor becomes a member', users.visitor, [4, 1, 0, LEVELS.member]],
    ['the expired member is one again', users.expired, [4, 1, 0, LEVELS.member]],
    ['the broker keeps level and menu', users.broker, level(users.broker)],
    ['the technician keeps level and menu', users.technician, level(users.technician)],
    ['a member stays one', users.member, level(users.member)],
  ])('%s', (_, fixture, after) => {
    applyMembership(user(fixture.id))
    expect(level(user(fixture.id))).toEqual(after)
  })
})

describe('the fake provider\'s notice', () => {
  // The two providers name the order differently: WeChat Pay in the `prepayid` of a JSON text,
  // Alipay in the `out_trade_no` of a query string.
  it.each([
    ['WeChat Pay', (id: number) => JSON.stringify({ appid: 'wx1', prepayid: prepayIdOf(id), sign: 's' })],
    ['Alipay', (id: number) => `app_id=2021&out_trade_no=${id}&total_amount=29.90&sign=s`],
  ])('pays the order that %s names, once', (_, orderInfo) => {
    const order = addVipOrder(state, users.visitor.id, 11, '29.90')
    expect(notify(orderInfo(order.id))).toMatchObject({ errno: 0, data: { orderId: order.id } })
    // A repeated notice still answers 0. The exact one-element list below shows that it adds no
    // second order to invoice.
    expect(notify(orderInfo(order.id)).errno).toBe(0)
    expect(order.paid).toBe(true)
    expect(user(users.visitor.id)).toMatchObject({ userLevel: 4, mallVipId: LEVELS.member })
    expect(invoiceableOrders(state, users.visitor.id)).toEqual([expect.objectContaining({ id: order.id, actualPrice: '29.90', orderType: 3 })])
  })

  it('refuses an order info that names no order', () => {
    // Both an order number with no order behind it and an empty info end in 402.
    expect(notify('out_trade_no=9999').errno).toBe(402)
    expect(notify('').errno).toBe(402)
  })
})

describe('the seed', () => {
  it('gives the technician three pages of orders, two of invoices, and the others less', () => {
    // The pairs are orders to invoice and invoices, for the technician, the broker and the visitor
    // in that order.
    expect([1002, 1001, 1003].map((id) => [invoiceableOrders(state, id).length, invoices(state, id).length])).toEqual([[23, 13], [4, 2], [0, 0]])
    const mine = invoices(state, 1002)
    expect(new Set(mine.map((i) => i.status))).toEqual(new Set([1, 2, 3, 4, 9]))
    expect(mine.find((i) => i.id === 8802)!.orders).toHaveLength(3)
    expect(mine.find((i) => i.id === 8803)!.orders[0].orderType).toBe(3)
    // no order is both invoiced and still to invoice
    const invoiced = mine.flatMap((i) => i.orders.map((o) => o.id))
    expect(invoiceableOrders(state, 1002).filter((o) => invoiced.includes(o.id))).toEqual([])
    expect([wallet(state, 1002).unsettled, wallet(state, 1002).totalIncome, wallet(state, 1003).unsettled]).toEqual(['1280.50', '8650.00', '0.00'])
  })

  it('lets a test replace one user\'s data alone', () => {
    // Only the user named in the override is replaced: 1002 drops to no invoices while 1001 keeps
    // two.
    seedState(state, { invoices: { '1002': [] } })
    expect([invoices(state, 1002).length, invoices(state, 1001).length]).toEqual([0, 2])
  })
})
