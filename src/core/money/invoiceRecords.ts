/**
 * How the invoice history, the invoice detail and its orders word what the server
 * sends: the two pages name the same status differently, and every field may come
 * as a number or a text (or not at all).
 */
import { asList, asNumber, asRecord, asRecords, asText } from '@/core/types'
import type { InvoicedOrder } from './types'

const GREY = '#a6a6a6'

const HISTORY: Record<number, { text: string; color: string }> = {
  1: { text: '正在开票', color: '#05b6db' },
  2: { text: '已开票', color: '#7cb30a' },
  3: { text: '开票失败', color: GREY },
  4: { text: '申请重开发票', color: GREY },
}

const DETAIL: Record<number, string> = { 1: '开票中', 2: '开票成功', 3: '开票失败' }

/** A history row's status text and colour; null (no text) for a status it does not know. */
export function historyStatus(status: unknown): { text: string; color: string } | null {
  const c = asNumber(status)
  return (c !== undefined && HISTORY[c]) || null
}

/** The detail's status word: nothing before a record is there, and "申请重开发票" for any status it does not know. */
export function detailStatus(status: unknown, loaded: boolean): string {
  if (!loaded) return ''
  const c = asNumber(status)
  return (c !== undefined && DETAIL[c]) || '申请重开发票'
}

/** The title type: 1 is a company, anything else a person. */
export function typeWord(type: unknown): '公司' | '个人' {
  return asNumber(type) === 1 ? '公司' : '个人'
}

/** Only an issued invoice can be mailed again. */
export const canResend = (status: unknown): boolean => asNumber(status) === 2

/** How many orders a record covers. */
export const orderCount = (orders: unknown): number => asList(orders).length

export interface InvoicedOrderView {
  time: string
  /** Empty for a membership order (type 3), whose goods show no pictures. */
  pictures: string[]
  goods: number
  price: string
}

/** One order of an invoice as its page draws it. */
function invoicedOrderView(order: InvoicedOrder): InvoicedOrderView {
  const goods = asRecords<{ picUrl?: unknown }>(order.goodsList)
  return {
    time: asText(order.addTime),
    pictures: asNumber(order.orderType) === 3 ? [] : goods.map((g) => asText(g.picUrl)).filter(Boolean),
    goods: goods.length,
    price: asText(order.actualPrice),
  }
}

/** The orders of an `invoiceOrder` reply. */
export const invoicedOrders = (data: unknown): InvoicedOrderView[] => asRecords<InvoicedOrder>(asRecord(data).list).map(invoicedOrderView)
