/**
 * What the wallet, the statement and the referral pages decide apart from their
 * screens: the masks, the pictures and names by settlement type, the texts of a
 * withdrawal's answer and of the counters, the badge colour of a referral.
 */
import { staticPicture } from '@/core/staticPicture'
import { asFlag, asNumber, asRecord, asText, type ResponseEnvelope } from '@/core/types'
import { maskDigits } from './amounts'
import type { WalletSummary } from './types'

/** The two amounts of the wallet, by the name the server keeps their mask flag under. */
export type WalletAmount = 'waitSum' | 'sum'

/** Whether the summary masks that amount; no summary or no flag: shown. */
export function isMasked(summary: WalletSummary | null, which: WalletAmount): boolean {
  return asFlag(asRecord(summary?.taskSettlementConfigs)[which])
}

export function eyePicture(masked: boolean): string {
  return staticPicture(`/static/images/my/my_${masked ? 'eyes' : 'so'}_icon.png`)
}

/** An amount as sent, or with every digit hidden. */
export function shownAmount(value: unknown, masked: boolean): string {
  const text = asText(value)
  return masked ? maskDigits(text) : text
}

const STATEMENT_PICTURES: Record<number, string> = {
  2: '/static/images/my/wallet_bonus_icon@2x.png',
  3: '/static/images/my/wallet_commission_icon@2x.png',
  4: '/static/images/my/wallet_service_icon@2x.png',
}

/** The statement row's picture by settlement type; '' for a type without one. */
export function statementPicture(type: unknown): string {
  const path = STATEMENT_PICTURES[asNumber(type) ?? 0]
  return path ? staticPicture(path) : ''
}

/** A statement amount as sent; an empty one reads "+ 0". */
export function statementAmount(amount: unknown): string {
  return asText(amount) || '+ 0'
}

const SETTLE_TYPE_NAMES: Record<number, string> = { 1: '预付款', 2: '推荐佣金', 3: '经纪佣金', 4: '服务费' }

/** The name of a settlement type; '' for a type outside the four. */
export function settleTypeName(type: unknown): string {
  return SETTLE_TYPE_NAMES[asNumber(type) ?? 0] ?? ''
}

const WITHDRAW_SENT = '提现申请已提交'
const WITHDRAW_FAILED = '提现申请失败，请稍后重试'

/**
 * The text of the dialog that answers a withdrawal: the server's message, or ours
 * when it sent none. null when no dialog is due: the session has ended and the
 * login page is taking over.
 */
export function withdrawText(res: Pick<ResponseEnvelope<unknown>, 'errno' | 'errmsg'>): string | null {
  if (res.errno === -8) return null
  return asText(res.errmsg) || (res.errno === 200 ? WITHDRAW_SENT : WITHDRAW_FAILED)
}

/** A counter as sent; an empty one reads "0". */
export function countText(value: unknown): string {
  return asText(value) || '0'
}

const ENDED_STATES = ['已完成', '已关闭']

/** Whether a referral's state badge is grey (the order has ended) rather than in the theme colour. */
export function badgeGrey(stateText: unknown): boolean {
  return ENDED_STATES.includes(asText(stateText))
}
