/**
 * Paying an order with the phone's payment providers, and what the result page
 * says and offers for each kind of purchase.
 */
import type { PayProvider } from '@/platform/device/types'
import { asNumber, isRecord } from '@/core/types'
import type { WechatPayParams } from './types'

export interface PayMethod {
  code: PayProvider
  label: string
  icon: string
  color: string
}

/** In the order shown; the first is chosen when the page opens. */
export const PAY_METHODS: readonly PayMethod[] = Object.freeze([
  { code: 'wxpay', label: '微信支付', icon: 'hyj-wechat_pay', color: '#09bb07' },
  { code: 'alipay', label: '支付宝支付', icon: 'hyj-zhifubao', color: '#219fdb' },
])

/** What is bought with a membership order. */
export const MEMBERSHIP_SOURCE = 3

export const PAY_FAILED = '支付失败，请重新支付'

/** The WeChat provider's order text: its own key names, in its order, each value as the server sent it. */
export function wechatOrderInfo(d: WechatPayParams): string {
  return JSON.stringify({
    appid: d.appId,
    noncestr: d.nonceStr,
    package: d.packageValue,
    partnerid: d.partnerId,
    prepayid: d.prepayId,
    timestamp: d.timeStamp,
    sign: d.sign,
  })
}

/**
 * The order text handed to the provider from the server's reply data, or null when
 * the reply carries nothing to pay with (then no payment is opened).
 */
export function orderInfoOf(provider: PayProvider, data: unknown): string | null {
  if (provider === 'wxpay') return isRecord(data) ? wechatOrderInfo(data as WechatPayParams) : null
  if (typeof data === 'string') return data.trim() === '' ? null : data
  return isRecord(data) || Array.isArray(data) ? JSON.stringify(data) : null
}

/** Said when the device has no such provider (the web build has none). */
export function unavailableText(provider: PayProvider): string {
  const label = PAY_METHODS.find((m) => m.code === provider)?.label ?? ''
  return `当前环境不支持${label}，请在禾悦家App中支付`
}

/** 1 for a broker or a technician, who need no certification after buying; 0 for everyone else. */
export function isAuthLevel(level: unknown): 0 | 1 {
  const n = asNumber(level)
  return n === 1 || n === 2 ? 1 : 0
}

const LINES: Record<number, string[]> = {
  2: ['感谢您选择禾悦家，您的课程已购', '买成功请返回观看。'],
  [MEMBERSHIP_SOURCE]: ['恭喜您成为禾悦家会员，点击【去', '认证】，完善个人资料，开启您的', '特权生活'],
}

/** A membership bought by someone who still has to certify. */
const needsAuth = (source: unknown, isauth: unknown) => asNumber(source) === MEMBERSHIP_SOURCE && (asNumber(isauth) ?? 0) === 0

export interface ResultView {
  lines: string[]
  second: '去认证' | '返回'
}

export function resultView(source: unknown, isauth: unknown): ResultView {
  return {
    lines: [...(LINES[asNumber(source) ?? -1] ?? [])],
    second: needsAuth(source, isauth) ? '去认证' : '返回',
  }
}

export type BackTarget = { go: 'redirect' | 'switchTab'; url: string } | { go: 'back' } | null

/** Where the second button leads; null: it does nothing. */
export function backTarget(source: unknown, isauth: unknown, sourceId: unknown): BackTarget {
  if (needsAuth(source, isauth)) return { go: 'redirect', url: '/pages/my/userinfoType' }
  switch (asNumber(source)) {
    case MEMBERSHIP_SOURCE:
      return { go: 'switchTab', url: '/pages/my' }
    case 2: {
      const id = typeof sourceId === 'string' || typeof sourceId === 'number' ? String(sourceId) : ''
      return { go: 'redirect', url: '/pages/classRoom/classDetails?lessonId=' + encodeURIComponent(id) }
    }
    // the shop and the enrollment pages are not in this app: back to where the purchase began
    case 1:
    case 4:
      return { go: 'back' }
    default:
      return null
  }
}
