/*
 * Pins down sums of prices, the conversion to and from cents, and the masking of amounts and card
 * numbers, including input that is missing or no number.
 */
import { describe, expect, it } from 'vitest'
import { centsText, invoiceTotal, maskCardNo, maskDigits, priceCents } from './amounts'

describe('invoiceTotal', () => {
  // Unreadable entries count as 0. The double 1.005 times 100 falls just under 100.5, so plain
  // rounding would give "1.00" and not "1.01".
  it.each<[unknown[], string]>([
    [[], '0.00'],
    [[99.9, 198.1], '298.00'],
    [[19.99, 0.01], '20.00'],
    [['0.1', '0.2'], '0.30'],
    [[0.07, 0.07, 0.07], '0.21'],
    [[1.005], '1.01'],
    [['12', 3], '15.00'],
    [['abc', null, undefined, {}, ''], '0.00'],
    [['1,234.50'], '1234.50'],
    [['$88.00', ' 0.5 '], '88.50'],
    [Array(23).fill('19.99'), '459.77'],
    [[1000000, 0.01], '1000000.01'],
    [[-1.5, 1], '-0.50'],
  ])('%j → %s', (prices, total) => {
    expect(invoiceTotal(prices)).toBe(total)
  })
})

describe('cents', () => {
  it.each<[unknown, number]>([
    [19.99, 1999],
    ['2.675', 268],
    [0.285, 29],
    ['-0.01', -1],
    [Number.NaN, 0],
    ['1e2', 10000],
  ])('priceCents(%j) = %i', (value, cents) => {
    expect(priceCents(value)).toBe(cents)
  })

  it('writes cents back without commas', () => {
    // `map` also passes the index and the array, so an optional second parameter on `centsText`
    // would change these results.
    expect([0, 5, 123456789, -5].map(centsText)).toEqual(['0.00', '0.05', '1234567.89', '-0.05'])
  })
})

describe('masks', () => {
  it.each<[unknown, string]>([
    ['1280.50', '****.**'],
    [8650, '****'],
    ['¥1,280', '¥*,***'],
    [undefined, ''],
    [null, ''],
  ])('maskDigits(%j) = %j', (value, masked) => {
    expect(maskDigits(value)).toBe(masked)
  })

  // Nine digits are masked, eight are returned as they are: the first and last four would already
  // show them all.
  it.each<[unknown, string]>([
    ['6222021234567890123', '6222 **** **** 0123'],
    ['6222 0212 3456 7890', '6222 **** **** 7890'],
    ['622202123', '6222 **** **** 2123'],
    ['62220212', '62220212'],
    ['', ''],
    [undefined, ''],
  ])('maskCardNo(%j) = %j', (cardNo, masked) => {
    expect(maskCardNo(cardNo)).toBe(masked)
  })
})
