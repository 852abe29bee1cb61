/**
 * Money, invoice records section: GET /wx/invoice/list, detail, invoice-order
 * (`invoices`), POST /wx/invoice/reapply.
 */
import type { OpDef } from '../types'

export const invoiceRecordOps: OpDef[] = []
