/**
 * What the membership purchase page works out from the user record, the plans
 * and the privileges it shows.
 */
import { buyPage, type BuyIcon } from '@/core/featureTables'
import { isVip } from '@/core/profile/myTab'
import { asNumber, asText, type UserInfo } from '@/core/types'
import type { PrivilegeItem, VipPlan } from './types'

/** The line for the store's user, which is the signed-in one (signing out empties it). */
export function memberLine(u: UserInfo): string {
  if (isVip(u, true)) return '您已经是禾悦家会员, 享受会员特权福利'
  if (asNumber(u.status) === 7) return '您的会员已到期, 请及时续费'
  return '您当前还不是SVIP, 请购买会员套餐'
}

/**
 * The picture of a privilege: its row's own picture when the plan includes it, else
 * the greyed one; '' when its row has none of that kind or there is no row of its name.
 */
export function privilegePicture(p: PrivilegeItem, icons: readonly BuyIcon[] = buyPage.icons): string {
  const row = icons.find((r) => r.name === p.unitName)
  if (!row) return ''
  return (p.show === true ? row.icon : row.unIcon) ?? ''
}

/** The count of included uses, as "3/次"; none for an empty count or 0 (also "0"). */
export function countText(n: unknown): string {
  const text = asText(n)
  if (text === '' || asNumber(text) === 0) return ''
  return `${text}/次`
}

/**
 * Whether the list price is shown struck through: only when there is one and it
 * differs from the price paid, where "29.9" and 29.90 are the same price.
 */
export function showsCounterPrice(plan: VipPlan): boolean {
  const counter = asText(plan.counterPrice)
  if (counter === '') return false
  const retail = asText(plan.retailPrice)
  const [a, b] = [asNumber(counter), asNumber(retail)]
  return a !== undefined && b !== undefined ? a !== b : counter !== retail
}
