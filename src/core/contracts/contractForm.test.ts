/*
 * Exercises the rules the contract forms share, on small hand-made records. The tick and clause
 * functions change the record they are given, so those tests call them first and then read the
 * list back from the same object. The reading functions and the field rules are compared by what
 * they return.
 */
import { describe, expect, it } from 'vitest'
import { addClause, clausePlaceholder, fieldMessage, isTicked, policyChoice, removeClause, tickRows, toggleTick } from './contractForm'
import type { ContractDetail } from './contractRecord'

describe('tick lists', () => {
  // The number case shows that ids match across types while the entries left behind keep theirs:
  // unticking "5" from [2, 5] leaves the number 2, not the text "2".
  it.each([
    ['ticks a new id at the end', { conServiceTypes: ['2'] }, '5', true, ['2', '5']],
    ['makes the list when absent', {}, '1', true, ['1']],
    ['ticking an id already there changes nothing', { conServiceTypes: ['2', '5'] }, '2', true, ['2', '5']],
    ['unticks an id', { conServiceTypes: ['2', '5', '6'] }, '5', false, ['2', '6']],
    ['unticking an id that is not there leaves the list', { conServiceTypes: ['2'] }, '9', false, ['2']],
    ['a number id from the server is the text id of its code list', { conServiceTypes: [2, 5] as unknown as string[] }, '5', false, [2]],
  ] as Array<[string, ContractDetail, string, boolean, unknown[]]>)('%s', (_, record, id, ticked, list) => {
    toggleTick(record, 'conServiceTypes', id, ticked)
    expect(record.conServiceTypes).toEqual(list)
  })

  // Whole ids are compared, so "16" does not hold "6". An empty id counts as not ticked even when
  // the list contains an empty entry.
  it.each<[string, unknown[], unknown, boolean]>([
    ['a text id', ['6'], '6', true],
    ['a number id vs a text id', [6], '6', true],
    ['a text id vs a number id', ['6'], 6, true],
    ['another id', ['16'], '6', false],
    ['an empty id', [''], '', false],
  ])('ticked %s: %j holds %j: %s', (_, list, id, held) => {
    expect(isTicked({ conServiceTypes: list as string[] }, 'conServiceTypes', id)).toBe(held)
  })

  it('marks the entries of a code list as the record ticks them, ids as numbers or text', () => {
    expect(tickRows([{ id: '1', name: '月嫂' }, { id: '2', name: '育儿嫂' }], { conServiceModes: ['2'] }, 'conServiceModes').map((r) => r.checked)).toEqual([false, true])
    expect(tickRows([{ id: 1, name: '月嫂' }, { id: '2', name: '育儿嫂' }], { conServiceModes: ['1', 2] as string[] }, 'conServiceModes').map((r) => r.checked)).toEqual([true, true])
  })

  it('insurance says yes while a kind is ticked', () => {
    expect([policyChoice({ conPolicyTypes: ['1'] }), policyChoice({ conPolicyTypes: [] }), policyChoice({})]).toEqual([1, 0, 0])
  })
})

describe('appended clauses', () => {
  it('adds empty clauses and removes one, the later moving up', () => {
    const r: ContractDetail = {}
    addClause(r)
    addClause(r)
    addClause(r)
    r.appendContexts = ['一', '二', '三']
    // The position counts from 0 but the placeholder from 1: removing position 1 takes out 二, and
    // 三 moves up to be shown as 条款2.
    removeClause(r, 1)
    expect(r.appendContexts).toEqual(['一', '三'])
    expect(r.appendContexts.map((_, i) => clausePlaceholder(i))).toEqual(['条款1', '条款2'])
  })
})

describe('field rules', () => {
  // An empty value fails each field that has a rule, while companyName has none and passes empty.
  // The two 18-digit numbers differ in the last digit alone, so a check of length and digits would
  // not tell them apart.
  it.each([
    ['serverName', '', '只能输入中文'],
    ['serverName', '王桂兰', ''],
    ['serverName', 'Wang', '只能输入中文'],
    ['serverIdcard', '', '请输入正确身份证号'],
    ['serverIdcard', '310104197803164523', ''],
    ['serverIdcard', '310104197803164524', '请输入正确身份证号'],
    ['serverMobile', '', '请输正确手机号'],
    ['serverMobile', '1380', '请输正确手机号'],
    ['serverContactMobile', '13800138002', ''],
    ['companyName', '', ''],
  ])('%s "%s" → "%s"', (field, value, message) => {
    expect(fieldMessage(field, value)).toBe(message)
  })
})
