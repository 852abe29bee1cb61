/**
 * The user's one bank card: reading it from the server's reply and the checks a
 * card passes before it is saved.
 */
import type { BankCard } from '@/core/api/interServer'
import { asRecord, asText, type Id } from '@/core/types'
import { chinaFont } from '@/core/validators'

/** Mainland debit cards: "62" and 11 to 17 more digits. */
export const CARD_NO = /^62\d{11,17}$/

export interface CardForm {
  cardNo: string
  bank: string
  name: string
}

export interface ShownCard extends CardForm {
  /** 0: no card. */
  id: Id
}

/** Whether the `bank` reply's data names a card: an id that is neither empty nor 0. */
export function hasBankCard(data: unknown): boolean {
  const id = asRecord<BankCard>(data).id
  return asText(id) !== '' && Number(id) !== 0
}

/** The card of a `bank` reply's data, its texts as texts; null when the data names no card. */
export function cardOf(data: unknown): ShownCard | null {
  if (!hasBankCard(data)) return null
  const d = asRecord<BankCard>(data)
  return { id: d.id as Id, cardNo: asText(d.cardNo), bank: asText(d.bank), name: asText(d.name) }
}

const ideographs = (text: string, min: number) => text.length >= min && chinaFont(text)

/** The message of the first check the card fails, in the order the form shows them; null when it passes. */
export function cardProblem(c: CardForm): string | null {
  if (!CARD_NO.test(c.cardNo)) return '银行卡号不正确'
  if (!ideographs(c.bank, 3)) return '开户行不正确'
  if (!ideographs(c.name, 2)) return '持卡人不正确'
  return null
}
