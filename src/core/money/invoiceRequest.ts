/**
 * Asking for an invoice: the marked orders' summary on the choice page, the form's
 * checks and the body it sends, and the signal by which the choice page learns that
 * a request went through (its orders are gone from the list then).
 */
import { ref } from 'vue'
import { validateMail } from '@/core/validators'
import { asText } from '@/core/types'
import { invoiceTotal } from './amounts'
import type { InvoiceRequest } from './types'

export type TitleType = 1 | 2

/** The title types in the order shown; a company's comes first and is chosen at first. */
export const TITLE_TYPES: ReadonlyArray<{ code: TitleType; label: string; placeholder: string }> = [
  { code: 1, label: '企业', placeholder: '请输入企业发票抬头' },
  { code: 2, label: '个人、非企业性单位', placeholder: '请输入发票抬头' },
]

export interface InvoiceForm {
  type: TitleType
  title: string
  /** Kept while a person's title is chosen, so a switch back finds it. */
  taxNo: string
  content: string
  email: string
}

/** The toast of the first check that fails, or null. Texts count as typed: only '' is empty. */
export function formProblem(f: InvoiceForm): string | null {
  if (f.title === '') return '请输入发票抬头'
  if (f.type === 1 && f.taxNo === '') return '请输入税号'
  if (f.content === '') return '请输入发票内容'
  if (!validateMail(f.email)) return '请输入有效的邮箱'
  return null
}

/** The body of `invoiceCreate` for the orders `ids` (joined by ","); a person's title carries no tax number. */
export function invoiceBody(f: InvoiceForm, ids: string): InvoiceRequest {
  return {
    type: f.type,
    title: f.title,
    taxNo: f.type === 1 ? f.taxNo : '',
    content: f.content,
    email: f.email,
    orders: ids.split(',').filter(Boolean),
  }
}

/** The invoice content of `invoiceQueryInfo`: anything but text is none. */
export const invoiceContent = (data: unknown): string => (typeof data === 'string' ? data : '')

export interface MarkableRow {
  id?: unknown
  actualPrice?: unknown
  marked: boolean
}

/** The marked rows in list order: their ids (those they have), their count and their total in whole cents. */
export function markedSummary(rows: readonly MarkableRow[]): { ids: string[]; count: number; total: string } {
  const marked = rows.filter((r) => r.marked)
  return {
    ids: marked.map((r) => asText(r.id)).filter(Boolean),
    count: marked.length,
    total: invoiceTotal(marked.map((r) => r.actualPrice)),
  }
}

// reactive, so a choice page already shown learns of a request that ends after its show
const requests = ref(0)

/** Called once a request went through. */
export function noteInvoiceRequested(): void {
  requests.value++
}

/** How many requests went through in this run of the app (a reactive read): the choice page reloads when it changed. */
export const invoiceRequestCount = (): number => requests.value
