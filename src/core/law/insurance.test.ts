/*
 * Checks the insurance helpers row by row, with replies that are incomplete or wrongly shaped
 * among the inputs. They are expected to give a usable text, list or message and not to throw.
 */
import { describe, expect, it } from 'vitest'
import { priceLine, reservationProblem, termsOf } from './insurance'
import type { PolicyTerms } from './types'

// The price is joined as text without arithmetic: "19.90" keeps its zero, and a missing or null
// price leaves just the unit.
it.each([
  [{ insurListPrice: 30 }, '30元/月'],
  [{ insurListPrice: '20' }, '20元/月'],
  [{ insurListPrice: '19.90' }, '19.90元/月'],
  [{}, '元/月'],
  [{ insurListPrice: null }, '元/月'],
])('prices %j as %s', (product, line) => {
  expect(priceLine(product as never)).toBe(line)
})

describe('termsOf', () => {
  const worker = [{ ruleKey: '意外身故', ruleValue: '50万元' }]
  const employer = [{ ruleKey: '第三者财产损失', ruleValue: 10000 }]
  it.each<[string, unknown, 0 | 1, unknown[]]>([
    ['the worker at tab 0', { server: worker, employers: employer }, 0, worker],
    ['the employer at tab 1', { server: worker, employers: employer }, 1, employer],
    ['a party without terms', { server: worker, employers: [] }, 1, []],
    ['a party left out', { server: worker }, 1, []],
    ['no reply', null, 0, []],
    ['a list that is no list', { server: { 0: worker[0] } }, 0, []],
    ['entries that are no records', { server: [['意外身故', '50万元'], null, worker[0]] }, 0, worker],
  ])('%s', (_, terms, tab, rows) => {
    // The cast lets malformed replies through the type check; entries that are no records are
    // dropped, the rest kept.
    expect(termsOf(terms as PolicyTerms, tab)).toEqual(rows)
  })
})

// Only blankness is checked, so the phone "1" passes.
it.each([
  ['李秀英', '13800000000', null],
  ['李', '1', null],
  ['', '13800000000', '手机号和姓名不可为空'],
  ['李秀英', '', '手机号和姓名不可为空'],
  ['  ', '13800000000', '手机号和姓名不可为空'],
  ['李秀英', '\u3000 ', '手机号和姓名不可为空'],
])('a reservation of %j, %j: %s', (name, phone, problem) => {
  expect(reservationProblem(name, phone)).toBe(problem)
})
