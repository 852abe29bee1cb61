/*
 * Checks how orders become an invoice: the list of orders still open to invoicing, the content
 * text offered for them, and the request that files the invoice. A successful request moves its
 * orders out of that list and into a new invoice, so the tests read both sides of the shared state
 * through `invoiceableOrders` and `invoices`. A refused request must change neither.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState } from '../state'
import type { MockState } from '../types'
import { invoiceableOrders, invoices } from '../money/store'
import { ops } from './money'

let state: MockState

/**
 * Converting GET arguments to text means that `Number.NaN` arrives as 'NaN'.
 */
function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown>, userId = users.technician.id) {
  const op = ops.find((o) => o.method === method && o.path === path)!
  const user = state.users.find((u) => u.id === userId)!
  const query = method === 'GET' ? Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)])) : {}
  return op.handler({ state, user, token: '', body: method === 'POST' ? args : {}, query, headers: {} }) as { errno: number; errmsg?: string; data?: any }
}

const list = (page: number, limit = 10) => call('GET', '/wx/invoice/order-list', { page, limit, sort: 'add_time', order: 'desc' })
/**
 * The defaults form an acceptable request, so a refusal comes from the one thing a test changes.
 * `more` is spread last and can override any field, `orders` included.
 */
const create = (orders: unknown, more: Record<string, unknown> = {}) =>
  call('POST', '/wx/invoice/create', { type: 1, title: '上海禾悦家政服务有限公司', taxNo: '91310104MA1FL2XQ3K', content: '技术服务费', email: 'a@b.cn', orders, ...more })

beforeEach(() => {
  state = createState()
})

describe('the invoiceable orders', () => {
  it('pages the technician\'s 23 orders newest first, with the row fields only', () => {
    const pages = [1, 2, 3].map((p) => list(p).data)
    expect(pages.map((d) => [d.pages, d.list.length])).toEqual([[3, 10], [3, 10], [3, 3]])
    expect(pages[0].list[0]).toEqual({ id: 7401, goodsSn: expect.any(String), actualPrice: 99.9, addTime: expect.any(String) })
    // The times are compared as text across all three pages, so a break in the order at a page
    // boundary would show too.
    const times = pages.flatMap((d) => d.list.map((r: { addTime: string }) => r.addTime))
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([[0, 10], [1, 0], [1, 101], [Number.NaN, 10]])('refuses page %s / limit %s', (page, limit) => {
    expect(list(page, limit).errno).toBe(401)
  })

  it.each([['7401,7402', '技术服务费'], ['', '']])('gives the content for the ids "%s"', (ids, content) => {
    expect(call('GET', '/wx/invoice/queryInfo', { ids }).data).toBe(content)
  })
})

describe('an invoice request', () => {
  it('files an invoice at status 1 with the orders\' total; the orders leave the list and cannot be asked for again', () => {
    // 7401 costs 99.90, so the total of 298.00 leaves 198.10 for 7402. Two orders taken from 23
    // leave 21, and 7403 moves to the top of the list.
    const res = create(['7401', '7402'], { type: 2, title: '李秀英', taxNo: '' })
    expect(res).toMatchObject({ errno: 0, data: { id: 8901 } })
    expect(invoices(state, 1002)[0]).toMatchObject({ id: 8901, status: 1, amount: '298.00', type: 2, title: '李秀英', taxNo: '', orders: [{ id: 7401 }, { id: 7402 }] })
    expect(invoiceableOrders(state, 1002)).toHaveLength(21)
    expect(list(1).data.list[0].id).toBe(7403)
    expect(create(['7401'])).toMatchObject({ errno: 760, errmsg: '订单已开票' })
    // One unknown id refuses the whole request, although 7403 could be invoiced. That is why the
    // count below is 14: the 13 seeded invoices and the one filed above.
    expect(create(['7403', '9999']).errno).toBe(402)
    expect(invoices(state, 1002)).toHaveLength(14)
  })

  // Order ids must come as texts in a list; neither a bare text nor a list of numbers is
  // converted.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no orders', [], {}],
    ['orders as numbers', [7401], {}],
    ['orders that are no list', '7401', {}],
    ['another title type', ['7401'], { type: 3 }],
    ['a title that is no text', ['7401'], { title: null }],
  ])('refuses %s', (_, orders, more) => {
    expect(create(orders, more).errno).toBe(401)
    expect(invoiceableOrders(state, 1002)).toHaveLength(23)
  })
})
