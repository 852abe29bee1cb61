/**
 * Money, invoice requests section: GET /wx/invoice/order-list (`invoiceableOrders`,
 * paged by `page` / `limit`), queryInfo, POST /wx/invoice/create (`invoices`,
 * `nextInvoiceId`).
 *
 * A request takes its orders out of the list and files a new invoice at status 1
 * (开票中) with the orders' total; an order that an invoice already holds answers
 * errno 760 "订单已开票", one the user never had errno 402.
 */
import { shanghaiNow } from '../clock'
import { olderPage, pageOf } from '../paging'
import type { OpDef, Reply } from '../types'
import { INVOICE_CONTENT, invoiceableOrders, invoices, nextInvoiceId, yuan } from './store'

const BAD_PARAMS: Reply = { errno: 401, errmsg: '参数不对' }

const texts = (v: unknown): v is string => typeof v === 'string'

export const invoiceRequestOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/invoice/order-list',
    handler({ state, user, query }) {
      const p = olderPage(query)
      if (!p) return BAD_PARAMS
      const rows = invoiceableOrders(state, user!.id).map(({ id, goodsSn, actualPrice, addTime }) => ({ id, goodsSn, actualPrice, addTime }))
      return { errno: 0, errmsg: '成功', data: pageOf(rows, p.page, p.limit) }
    },
  },
  {
    method: 'GET',
    path: '/wx/invoice/queryInfo',
    handler: ({ query }) => ({ errno: 0, errmsg: '成功', data: query.ids ? INVOICE_CONTENT : '' }),
  },
  {
    method: 'POST',
    path: '/wx/invoice/create',
    handler({ state, user, body }) {
      const { type, title, taxNo, content, email, orders } = (body ?? {}) as Record<string, unknown>
      if ((type !== 1 && type !== 2) || ![title, taxNo, content, email].every(texts) || !Array.isArray(orders) || !orders.length || !orders.every(texts)) return BAD_PARAMS
      const open = invoiceableOrders(state, user!.id)
      const mine = invoices(state, user!.id)
      for (const id of orders) {
        if (open.some((o) => String(o.id) === id)) continue
        if (mine.some((i) => i.orders.some((o) => String(o.id) === id))) return { errno: 760, errmsg: '订单已开票' }
        return { errno: 402, errmsg: '订单不存在' }
      }
      const taken = open.filter((o) => orders.includes(String(o.id)))
      open.splice(0, open.length, ...open.filter((o) => !taken.includes(o)))
      const id = nextInvoiceId(state)
      mine.unshift({
        id,
        userId: user!.id,
        status: 1,
        addTime: shanghaiNow(),
        amount: yuan(taken.map((o) => o.actualPrice)),
        type,
        title: title as string,
        taxNo: taxNo as string,
        content: content as string,
        email: email as string,
        orders: taken,
      })
      return { errno: 0, errmsg: '成功', data: { id } }
    },
  },
]
