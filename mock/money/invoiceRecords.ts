/**
 * Money, invoice records section: GET /wx/invoice/list, detail, invoice-order
 * (`invoices`), POST /wx/invoice/reapply.
 *
 * The list pages the caller's invoices newest first by `page` / `limit` (errno 402
 * for no page); the detail and the orders of an invoice not the caller's answer
 * errno 402. A resend goes only for an issued invoice (status 2; any other errno
 * 761) to a mail address (errno 401 for none); it is kept in `invoiceResends` and
 * the address becomes the invoice's.
 */
import type { MockState, MockUser, OpDef, Reply } from '../types'
import { olderPage, pageOf } from '../paging'
import { invoices, type StoredInvoice } from './store'

const MAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/

/** An invoice as the server shows it: no owner, the orders as it stores them. */
function shown(i: StoredInvoice): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...structuredClone(i) }
  delete copy.userId
  return copy
}

function mine(state: MockState, user: MockUser, id: unknown): StoredInvoice | Reply {
  const found = invoices(state, user.id).find((i) => String(i.id) === String(id ?? '').trim())
  return found ?? { errno: 402, errmsg: '发票不存在' }
}

const isReply = (v: StoredInvoice | Reply): v is Reply => 'errno' in v

export function invoiceResends(state: MockState): Array<{ id: number; email: string }> {
  return (state.invoiceResends ??= []) as Array<{ id: number; email: string }>
}

export const invoiceRecordOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/invoice/list',
    handler({ state, user, query }) {
      const p = olderPage(query)
      if (!p) return { errno: 402, errmsg: '参数不对' }
      const { list, total, pages } = pageOf(invoices(state, user!.id), p.page, p.limit)
      return { errno: 0, errmsg: '成功', data: { list: list.map(shown), total, pages, ...p } }
    },
  },
  {
    method: 'GET',
    path: '/wx/invoice/detail',
    handler({ state, user, query }) {
      const found = mine(state, user!, query.id)
      return isReply(found) ? found : { errno: 0, errmsg: '成功', data: shown(found) }
    },
  },
  {
    method: 'GET',
    path: '/wx/invoice/invoice-order',
    handler({ state, user, query }) {
      const found = mine(state, user!, query.id)
      return isReply(found) ? found : { errno: 0, errmsg: '成功', data: { list: structuredClone(found.orders) } }
    },
  },
  {
    method: 'POST',
    path: '/wx/invoice/reapply',
    handler({ state, user, body }) {
      const found = mine(state, user!, body?.id)
      if (isReply(found)) return found
      if (found.status !== 2) return { errno: 761, errmsg: '发票尚未开具成功，不能重发' }
      const email = typeof body?.email === 'string' ? body.email : ''
      if (!MAIL.test(email)) return { errno: 401, errmsg: '邮箱不正确' }
      found.email = email
      invoiceResends(state).push({ id: found.id, email })
      return { errno: 0, errmsg: '成功' }
    },
  },
]
