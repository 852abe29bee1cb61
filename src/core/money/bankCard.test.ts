/*
 * Checks the bank card rules by table: which form problem is reported first, how a reply's data
 * becomes a card, and when a reply counts as having one.
 */
import { describe, expect, it } from 'vitest'
import { cardOf, cardProblem, hasBankCard } from './bankCard'

/**
 * Passes as it stands with the shortest number allowed, "62" and 11 more digits; a row below
 * overrides just the fields it is about.
 */
const GOOD = { cardNo: '6222021234567', bank: '中国银行', name: '李秀英' }

describe('the card checks', () => {
  it.each<[string, Partial<typeof GOOD>, string | null]>([
    ['13 digits from 62', {}, null],
    ['19 digits from 62 and a two-ideograph name', { cardNo: '6222021234567890123', name: '李娟' }, null],
    ['12 digits', { cardNo: '622202123456' }, '银行卡号不正确'],
    ['20 digits', { cardNo: '62220212345678901234' }, '银行卡号不正确'],
    ['from 4', { cardNo: '4222021234567' }, '银行卡号不正确'],
    ['a blank inside', { cardNo: '6222 021234567' }, '银行卡号不正确'],
    ['a bank of two ideographs', { bank: '工行' }, '开户行不正确'],
    ['a bank with a Latin letter', { bank: '中国A银行' }, '开户行不正确'],
    ['a bank with a digit', { bank: '中国1银行' }, '开户行不正确'],
    ['a name with a middle dot', { name: '买买提·艾力' }, '持卡人不正确'],
    ['a name of one ideograph', { name: '李' }, '持卡人不正确'],
    ['the number checked first', { cardNo: '', bank: '', name: '' }, '银行卡号不正确'],
    ['the bank before the name', { bank: 'ICBC', name: '' }, '开户行不正确'],
  ])('%s', (_, change, problem) => {
    // The spread order matters: `change` comes last, so `{}` leaves the good card and a row's
    // field replaces the good one.
    expect(cardProblem({ ...GOOD, ...change })).toBe(problem)
  })
})

describe('the card of a reply', () => {
  // A numeric card number comes back as text, while the id keeps the type it came with.
  it.each<[string, unknown, ReturnType<typeof cardOf>]>([
    ['a card', { id: 6601, cardNo: 6222021234567, bank: '中国银行', name: '李秀英' }, { id: 6601, cardNo: '6222021234567', bank: '中国银行', name: '李秀英' }],
    ['an empty id', { id: '', cardNo: '6222021234567' }, null],
    ['id 0 as text', { id: '0' }, null],
    ['no record', ['6601'], null],
  ])('%s', (_, data, card) => {
    expect(cardOf(data)).toEqual(card)
  })
})

describe('whether a reply names a card', () => {
  // Id 0 and "0" both mean no card, because the id is compared as a number after the empty text is
  // ruled out.
  it.each([
    [{ id: 6601 }, true],
    [{ id: '6601' }, true],
    [{ id: '' }, false],
    [{ id: 0 }, false],
    [{ id: '0' }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('data %j: a card %s', (data, card) => {
    expect(hasBankCard(data)).toBe(card)
  })
})
