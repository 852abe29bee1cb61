/*
 * Covers the invoices a user already has: the paged list, a single invoice with its orders, and
 * sending an issued one again. Requests go through `call` straight to the handlers, while
 * `invoices` and `invoiceResends` read the same state from behind, to compare answers with what is
 * stored. The status of an invoice decides whether it can be resent.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState } from '../state'
import type { MockState, MockUser } from '../types'
import { invoices } from '../money/store'
import { invoiceResends } from '../money/invoiceRecords'
import { ops } from './money'

let state: MockState

type Answer = { errno: number; errmsg?: string; data?: any }

/**
 * Query values are turned into text, as a URL would carry them, so page 1 arrives as '1'; a POST
 * body keeps its types. The `await` accepts handlers that answer at once and those that return a
 * promise.
 */
async function call(method: 'GET' | 'POST', path: string, args: Record<string, unknown>, who: MockUser = users.technician): Promise<Answer> {
  const op = ops.find((o) => o.method === method && o.path === path)!
  const user = state.users.find((u) => u.id === who.id)!
  const query = method === 'GET' ? Object.fromEntries(Object.entries(args).map(([k, v]) => [k, String(v)])) : {}
  return (await op.handler({ state, user, token: '', body: method === 'POST' ? args : {}, query, headers: {} })) as Answer
}

const list = (page: unknown, who?: MockUser) => call('GET', '/wx/invoice/list', { page, limit: 10, sort: 'add_time', order: 'desc' }, who)

beforeEach(() => {
  state = createState()
})

describe('the invoice list', () => {
  it('pages the caller\'s invoices newest first, without their owner', async () => {
    // The technician has 13 invoices, so a limit of 10 gives two pages, of ten and three rows.
    const [one, two] = [await list(1), await list(2)]
    expect([one.data.pages, one.data.list.length, two.data.list.length]).toEqual([2, 10, 3])
    expect([...one.data.list, ...two.data.list].map((r: { id: number }) => r.id)).toEqual(invoices(state, 1002).map((i) => i.id))
    expect(one.data.list[0]).not.toHaveProperty('userId')
    expect((await list(1, users.broker)).data.list.map((r: { id: number }) => r.id)).toEqual([8821, 8822])
    // A user without invoices gets 0 pages, not one empty page.
    expect((await list(1, users.visitor)).data).toMatchObject({ list: [], pages: 0 })
  })

  // These reach the handler as '0', 'x' and an empty text.
  it.each([0, 'x', ''])('refuses the page %j', async (page) => {
    expect((await list(page)).errno).toBe(402)
  })
})

describe('one invoice', () => {
  it('gives its record and its orders', async () => {
    const detail = await call('GET', '/wx/invoice/detail', { id: 8802 })
    expect(detail.data).toMatchObject({ id: 8802, status: 2, amount: '204.50', orders: expect.any(Array) })
    expect(detail.data.orders).toHaveLength(3)
    const orders = await call('GET', '/wx/invoice/invoice-order', { id: '8803' })
    expect(orders.data.list).toEqual([expect.objectContaining({ orderType: 3, actualPrice: '199.00' })])
  })

  // Another user's invoice is answered exactly like an unknown id, so the answer does not reveal
  // that it exists.
  it.each([
    ['an unknown id', 9999, users.technician],
    ['no id', '', users.technician],
    ['another user\'s invoice', 8821, users.technician],
  ])('answers errno 402 for %s', async (_, id, who) => {
    for (const path of ['/wx/invoice/detail', '/wx/invoice/invoice-order']) expect((await call('GET', path, { id }, who)).errno).toBe(402)
  })
})

describe('a resend', () => {
  const resend = (id: unknown, email: unknown) => call('POST', '/wx/invoice/reapply', { id, email })

  // The id is sent as text but recorded as the number 8802. The detail is read again afterwards
  // because a resend also changes the address kept on the invoice.
  it('mails an issued invoice to the new address, which becomes its own', async () => {
    expect((await resend('8802', 'new.mail@example.com')).errno).toBe(0)
    expect(invoiceResends(state)).toEqual([{ id: 8802, email: 'new.mail@example.com' }])
    expect((await call('GET', '/wx/invoice/detail', { id: 8802 })).data.email).toBe('new.mail@example.com')
  })

  // 8802 is the invoice the test above resends successfully, so in the last row the address is the
  // only reason for refusal. Statuses that rule out a resend share errno 761.
  it.each<[string, unknown, unknown, number]>([
    ['still being issued', 8801, 'a@b.cn', 761],
    ['failed', 8803, 'a@b.cn', 761],
    ['asked to be issued again', 8804, 'a@b.cn', 761],
    ['of an unknown status', 8805, 'a@b.cn', 761],
    ['unknown', 9999, 'a@b.cn', 402],
    ['issued, to no address', 8802, 'not-a-mail', 401],
  ])('refuses an invoice %s', async (_, id, email, errno) => {
    const res = await resend(id, email)
    expect(res.errno).toBe(errno)
    expect(res.errmsg).toBeTruthy()
    // A refusal must leave no trace in the record of resends.
    expect(invoiceResends(state)).toEqual([])
  })
})
