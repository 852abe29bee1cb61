/**
 * What the insurance calls carry. Fields beyond these travel with a record
 * unchanged; prices and values are shown as they come.
 */
import type { Id } from '@/core/types'

/** One product of `queryPolicyStoreList`. */
export interface InsuranceProduct {
  id?: Id
  insurName?: string
  /** The monthly price. */
  insurListPrice?: number | string
  /** The line under the card. */
  remark?: string
  [k: string]: unknown
}

/** One term of a product: its name and value. */
export interface PolicyRule {
  ruleKey?: string
  ruleValue?: string | number
  [k: string]: unknown
}

/** `data` of `queryPolicyDetailByInsurId`: the terms for the worker and for the employer. */
export interface PolicyTerms {
  server?: PolicyRule[]
  employers?: PolicyRule[]
  [k: string]: unknown
}

/** One of the user's policies. */
export interface PolicyRecord {
  /** Shown as the policy number. */
  userCertiCard?: string
  /** The insured person. */
  userName?: string
  addTime?: string
  [k: string]: unknown
}

/** The body of `subscribePolicy` (the phone's field name has a double m). */
export interface PolicyReservation {
  consumerName: string
  consummerMobile: string
  insurId: Id
}
