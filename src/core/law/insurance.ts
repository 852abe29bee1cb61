/** What the insurance pages show of a reply, and the reservation's one check. */
import { asRecord, asRecords, asText } from '@/core/types'
import { isBlank } from '@/core/validators'
import type { InsuranceProduct, PolicyRule, PolicyTerms } from './types'

/** The monthly price as the server gives it, e.g. "30元/月". */
export function priceLine(p: InsuranceProduct): string {
  return asText(asRecord(p).insurListPrice) + '元/月'
}

/** The terms under a tab: 0 the service worker's, 1 the employer's; none when the reply has none. */
export function termsOf(t: PolicyTerms | null | undefined, tab: 0 | 1): PolicyRule[] {
  const terms = asRecord<PolicyTerms>(t)
  return asRecords<PolicyRule>(tab === 0 ? terms.server : terms.employers)
}

/** Why a reservation can't go, or null: both fields must hold more than blanks. */
export function reservationProblem(name: string, phone: string): string | null {
  return isBlank(name) || isBlank(phone) ? '手机号和姓名不可为空' : null
}
