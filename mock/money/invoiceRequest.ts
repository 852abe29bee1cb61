/**
 * Money, invoice requests section: GET /wx/invoice/order-list (`invoiceableOrders`),
 * queryInfo, POST /wx/invoice/create (`invoices`, `nextInvoiceId`).
 */
import type { OpDef } from '../types'

export const invoiceRequestOps: OpDef[] = []
