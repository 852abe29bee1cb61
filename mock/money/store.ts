/**
 * Money: the data its sections share, each made from its seed on a user's first use
 * (so the server's reset starts it over); a test seed of one user's key replaces
 * that user's data alone, e.g. `{ invoices: { "1002": [] } }`.
 *
 * - `vipOrders` (by order id as text): membership orders, ids from 9701; a paid one
 *   has given its owner the membership (`applyMembership`) and can be invoiced.
 * - `invoiceableOrders` (by user id): paid orders not yet invoiced, newest first. The
 *   technician 1002 has 23 (7401-7423, three pages of 10; among the prices 99.9,
 *   198.1, 19.99, 0.01 and the text "88.00"), the broker 1001 four (7451-7454),
 *   nobody else any.
 * - `invoices` (by user id): invoice requests, newest first. The technician has 13
 *   (8801-8813, two pages of 10) in the statuses 1 开票中, 2 开票成功, 3 开票失败,
 *   4 申请重开发票 and 9 (unknown); 8802 covers three orders, 8803 a membership
 *   order (`orderType` 3, no pictures shown). The broker has two (8821, 8822). A new
 *   request takes the next id from 8901.
 * - `wallets` (by user id): the summary of `myPurseIndex`. The technician has the
 *   balance "1280.50" and the income "8650.00", both shown; the broker "0.00" and
 *   "560.00" with the balance masked; everyone else "0.00" twice, shown.
 *
 * A payment that the fake provider reports (POST /wx/pay/fakeNotify, from the fake
 * platform) names its order by the prepay id `wx-prepay-<id>` (WeChat Pay) or
 * `out_trade_no=<id>` in the order text (Alipay): `settlePayment` then pays it.
 */
import { LEVELS } from '../fixtures'
import { shanghaiNow, shanghaiTime } from '../clock'
import type { MockState, MockUser } from '../types'
import { entry } from '../state'

export interface VipOrder {
  id: number
  userId: number
  vipId: number
  /** The plan's retail price, as text. */
  price: string
  paid: boolean
}

/** A paid order: what the order list shows and what an invoice's order list shows. */
export interface StoredOrder {
  id: number
  goodsSn: string
  actualPrice: number | string
  addTime: string
  /** 3: a membership, whose goods pictures are not shown. */
  orderType: number
  goodsList: Array<{ picUrl: string }>
}

export interface StoredInvoice {
  id: number
  userId: number
  /** 1 开票中, 2 开票成功, 3 开票失败, 4 申请重开发票. */
  status: number
  addTime: string
  /** The orders' total in yuan, two decimals. */
  amount: string
  /** 1 company, 2 person. */
  type: number
  title: string
  taxNo: string
  content: string
  email: string
  orders: StoredOrder[]
}

export interface StoredWallet {
  unsettled: string
  totalIncome: string
  taskSettlementConfigs: { waitSum: boolean; sum: boolean }
}

export const FIRST_VIP_ORDER = 9701
export const FIRST_NEW_INVOICE = 8901
/** What every invoice of the seed and of the invoice form's content says. */
export const INVOICE_CONTENT = '技术服务费'

/** Minutes before a fixed moment, so seeded lists keep one newest-first order. */
const at = (minutesBefore: number) => shanghaiTime(Date.parse('2025-06-01T10:00:00+08:00') - minutesBefore * 60_000)

function order(id: number, actualPrice: number | string, age: number, orderType = 1, goods = 1): StoredOrder {
  return {
    id,
    goodsSn: `HYJ${at(age).slice(0, 10).replace(/-/g, '')}${id}`,
    actualPrice,
    addTime: at(age),
    orderType,
    goodsList: Array.from({ length: goods }, (_, k) => ({ picUrl: orderType === 3 ? '/files/vip-card.png' : `/files/goods-${id}-${k + 1}.jpg` })),
  }
}

const TECHNICIAN_PRICES: Array<number | string> = [99.9, 198.1, 19.99, 0.01, '88.00', 299, '39.90', 128.5, 66, '12.80', 450, 19.99, 58.8, '199.00', 35, 1280, 9.9, '76.50', 210, 18.88, 99, '0.50', 368]

const ORDER_SEED: Record<string, StoredOrder[]> = {
  '1002': TECHNICIAN_PRICES.map((p, i) => order(7401 + i, p, i * 1440 + 30, i % 5 === 4 ? 2 : 1, (i % 3) + 1)),
  '1001': [49.9, '120.00', 0.3, 15].map((p, i) => order(7451 + i, p, i * 2880 + 60)),
}

/** Yuan of some prices, summed in cents. */
export function yuan(prices: ReadonlyArray<number | string>): string {
  return (prices.reduce<number>((sum, p) => sum + Math.round(Number(p) * 100), 0) / 100).toFixed(2)
}

function invoice(id: number, userId: number, status: number, age: number, orders: StoredOrder[], company: boolean): StoredInvoice {
  return {
    id,
    userId,
    status,
    addTime: at(age),
    amount: yuan(orders.map((o) => o.actualPrice)),
    type: company ? 1 : 2,
    title: company ? '上海禾悦家政服务有限公司' : userId === 1002 ? '李秀英' : '王丽娟',
    taxNo: company ? '91310104MA1FL2XQ3K' : '',
    content: INVOICE_CONTENT,
    email: userId === 1002 ? 'lixiuying@example.com' : 'wanglijuan@example.com',
    orders,
  }
}

const TECHNICIAN_STATUSES = [1, 2, 3, 4, 9, 2, 1, 2, 2, 3, 2, 1, 2]

const INVOICE_SEED: Record<string, StoredInvoice[]> = {
  '1002': TECHNICIAN_STATUSES.map((status, i) => {
    const id = 8801 + i
    // already invoiced orders: ids of their own, never among the invoiceable ones
    const orders =
      id === 8802 ? [order(7301, 58, 40000, 1, 2), order(7302, '26.50', 40100), order(7303, 120, 40200, 2, 3)]
      : id === 8803 ? [order(7304, '199.00', 41000, 3)]
      : [order(7305 + i, 30 + i * 10, 42000 + i * 1000)]
    return invoice(id, 1002, status, 20000 + i * 1440, orders, i % 2 === 0)
  }),
  '1001': [invoice(8821, 1001, 2, 30000, [order(7461, 88, 50000)], false), invoice(8822, 1001, 1, 31440, [order(7462, '45.00', 50100)], true)],
}

const WALLET_SEED: Record<string, StoredWallet> = {
  '1002': { unsettled: '1280.50', totalIncome: '8650.00', taskSettlementConfigs: { waitSum: false, sum: false } },
  '1001': { unsettled: '0.00', totalIncome: '560.00', taskSettlementConfigs: { waitSum: true, sum: false } },
}

// the area's other sections take it from here
export { entry }

export const invoiceableOrders = (state: MockState, userId: number): StoredOrder[] => entry(state, 'invoiceableOrders', userId, ORDER_SEED, () => [])

export const invoices = (state: MockState, userId: number): StoredInvoice[] => entry(state, 'invoices', userId, INVOICE_SEED, () => [])

export const wallet = (state: MockState, userId: number): StoredWallet =>
  entry(state, 'wallets', userId, WALLET_SEED, () => ({ unsettled: '0.00', totalIncome: '0.00', taskSettlementConfigs: { waitSum: false, sum: false } }))

/** A new invoice's id. */
export function nextInvoiceId(state: MockState): number {
  const id = (state.nextInvoiceId as number | undefined) ?? FIRST_NEW_INVOICE
  state.nextInvoiceId = id + 1
  return id
}

export function vipOrders(state: MockState): Record<string, VipOrder> {
  return (state.vipOrders ??= {}) as Record<string, VipOrder>
}

/** A new unpaid membership order of the user for a plan. */
export function addVipOrder(state: MockState, userId: number, vipId: number, price: string): VipOrder {
  const orders = vipOrders(state)
  const id = (state.nextVipOrderId as number | undefined) ?? FIRST_VIP_ORDER
  state.nextVipOrderId = id + 1
  return (orders[String(id)] = { id, userId, vipId, price, paid: false })
}

/**
 * What a bought membership does to the user, as the free trial does: a visitor
 * becomes a member; an expired member is one again; brokers, technicians and
 * current members keep their level and menu.
 */
export function applyMembership(user: MockUser): void {
  const level = Number(user.userLevel)
  if (level === 3) {
    Object.assign(user, { userLevel: 4, status: 1, permission: 0, mallVipId: LEVELS.member })
  } else if (level === 4 && (Number(user.status) === 7 || Number(user.permission) === 7)) {
    Object.assign(user, { status: 1, permission: 0, mallVipId: LEVELS.member })
  }
}

/** The prepay id of an order's WeChat Pay parameters. */
export const prepayIdOf = (orderId: number): string => `wx-prepay-${orderId}`

/** The id of the order a provider's order info names, or null. */
export function orderOfPayment(orderInfo: string): number | null {
  const found = /wx-prepay-(\d+)/.exec(orderInfo) ?? /(?:^|&)out_trade_no=(\d+)(?:&|$)/.exec(orderInfo)
  return found ? Number(found[1]) : null
}

/**
 * Pays an order once: its owner gets the membership and the order joins the
 * owner's invoiceable orders. False for an unknown order or one already paid.
 */
export function settlePayment(state: MockState, orderId: number): boolean {
  const o = vipOrders(state)[String(orderId)]
  if (!o || o.paid) return false
  o.paid = true
  const owner = state.users.find((u) => u.id === o.userId)
  if (owner) applyMembership(owner)
  invoiceableOrders(state, o.userId).unshift({ ...order(o.id, o.price, 0, 3), goodsSn: `VIP${o.id}`, addTime: shanghaiNow() })
  return true
}
