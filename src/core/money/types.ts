/**
 * What the membership, payment, wallet, referral and invoice calls carry. Fields
 * beyond these travel with a record unchanged; amounts come as numbers or texts.
 */
import type { Id } from '@/core/types'

/** One membership plan of `getVipList`. */
export interface VipPlan {
  id?: Id
  name?: string
  /** The price paid; handed to the payment page as it came. */
  retailPrice?: number | string
  /** The list price, struck through where it differs. */
  counterPrice?: number | string
  tip?: string
  [key: string]: unknown
}

/** One privilege of a plan. */
export interface PrivilegeItem {
  /** Also the key into the purchase page's picture table. */
  unitName?: string
  unitDes?: string
  privilegeNum?: number | string
  /** Whether the plan includes it. */
  show?: boolean
  [key: string]: unknown
}

/** `data` of `vipConfigList`: privilege lists by group name; other keys are ignored. */
export type PrivilegeGroups = Record<string, PrivilegeItem[] | undefined>

/** The groups the purchase page draws, in this order. */
export const PRIVILEGE_GROUPS = ['超级会员权益', '其他特权'] as const

/** `data` of `prepay`: the signed WeChat Pay parameters. */
export interface WechatPayParams {
  appId?: string
  nonceStr?: string
  packageValue?: string
  partnerId?: string
  prepayId?: string
  timeStamp?: string
  sign?: string
}

/** `data` of `myPurseIndex`. */
export interface WalletSummary {
  /** The balance. */
  unsettled?: number | string
  totalIncome?: number | string
  /** The mask flags the server keeps: true masks the amount. */
  taskSettlementConfigs?: { waitSum?: boolean; sum?: boolean }
}

/** One settlement of the statement and the reward list. */
export interface SettleRecord {
  /** 1 预付款, 2 推荐佣金, 3 经纪佣金, 4 服务费. */
  type?: number | string
  typeDes?: string
  addTime?: string
  /** The amount; the server spells the field so. */
  amoun?: number | string
  employer?: string
  [key: string]: unknown
}

/** `data` of `myRecoCount`. */
export interface ReferralCounts {
  succ?: number | string
  face?: number | string
  all?: number | string
}

/** `data` of `mySetCount`. */
export interface RewardTotals {
  unsettled?: number | string
  settled?: number | string
}

/** One recommended order of `myRecoList`. */
export interface ReferralRecord {
  employer?: string
  employerMobile?: string
  serviceTypeText?: string
  orderStatusText?: string
  [key: string]: unknown
}

/** A paid order that may still be invoiced. */
export interface InvoiceableOrder {
  id?: Id
  goodsSn?: string
  actualPrice?: number | string
  addTime?: string
  [key: string]: unknown
}

/** One invoice request, as the history rows and the detail carry it. */
export interface InvoiceRecord {
  id?: Id
  /** 1 开票中, 2 开票成功, 3 开票失败, 4 申请重开发票. */
  status?: number | string
  addTime?: string
  amount?: number | string
  title?: string
  /** 1 company, 2 person. */
  type?: number | string
  content?: string
  /** Only their number is shown. */
  orders?: unknown[]
  email?: string
  [key: string]: unknown
}

/** One order an invoice covers. */
export interface InvoicedOrder {
  addTime?: string
  /** 3: its goods pictures are not shown. */
  orderType?: number | string
  goodsList?: Array<{ picUrl?: string }>
  actualPrice?: number | string
  [key: string]: unknown
}

/** The query of both invoice lists: they page by `page` / `limit`, newest first. */
export type InvoiceListQuery = { page: number; limit: 10; sort: 'add_time'; order: 'desc' }

/** The body of `invoiceCreate`. */
export interface InvoiceRequest {
  /** 1 company, 2 person (whose `taxNo` is sent empty). */
  type: 1 | 2
  title: string
  taxNo: string
  content: string
  email: string
  /** The order ids as texts. */
  orders: string[]
}
