/**
 * Amounts in whole cents, so that a sum never drifts (19.99 + 0.01 is 20.00), and
 * the masks that hide an amount or a card number. A price is read exactly as the
 * filter `money` reads and rounds it, so a total always equals the sum of the
 * amounts `money` shows.
 */
import { money } from '@/core/filters'

/** A yuan amount (number or text, "$" and "," dropped) in cents, half up; 0 for what is no amount. */
export function priceCents(value: unknown): number {
  const shown = money(value)
  const cents = Number(shown.replace(/[-,.]/g, ''))
  return shown.startsWith('-') ? -cents : cents
}

/** Cents as yuan with two decimals and no thousands commas ("298.00", "-0.50"). */
export function centsText(cents: number): string {
  return money(cents / 100).replace(/,/g, '')
}

/** The total of some prices, summed in cents. */
export function invoiceTotal(prices: readonly unknown[]): string {
  return centsText(prices.reduce<number>((sum, p) => sum + priceCents(p), 0))
}

const asShown = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** Every digit as "*", every other character kept. */
export function maskDigits(value: unknown): string {
  return asShown(value).replace(/\d/g, '*')
}

/** The first and the last four digits of a card number; a number of eight digits or fewer hides nothing. */
export function maskCardNo(cardNo: unknown): string {
  const digits = asShown(cardNo).replace(/\s/g, '')
  if (digits.length <= 8) return digits
  return `${digits.slice(0, 4)} **** **** ${digits.slice(-4)}`
}
