import { describe, expect, it } from 'vitest'
import { addClause, clausePlaceholder, fieldMessage, isTicked, latestDate, policyChoice, removeClause, tickRows, toggleTick } from './contractForm'
import type { ContractDetail } from './contractRecord'

describe('tick lists', () => {
  it.each([
    ['ticks a new id at the end', { conServiceTypes: ['2'] }, '5', true, ['2', '5']],
    ['makes the list when absent', {}, '1', true, ['1']],
    ['ticking an id already there changes nothing', { conServiceTypes: ['2', '5'] }, '2', true, ['2', '5']],
    ['unticks an id', { conServiceTypes: ['2', '5', '6'] }, '5', false, ['2', '6']],
    ['unticking an id that is not there leaves the list', { conServiceTypes: ['2'] }, '9', false, ['2']],
  ] as Array<[string, ContractDetail, string, boolean, string[]]>)('%s', (_, record, id, ticked, list) => {
    toggleTick(record, 'conServiceTypes', id, ticked)
    expect(record.conServiceTypes).toEqual(list)
  })

  it('compares the kinds of one’s own as text: the number 6 opens nothing', () => {
    expect(isTicked({ conServiceTypes: ['6'] }, 'conServiceTypes', '6')).toBe(true)
    expect(isTicked({ conServiceTypes: [6] as unknown as string[] }, 'conServiceTypes', '6')).toBe(false)
  })

  it('marks the entries of a code list as the record ticks them', () => {
    expect(tickRows([{ id: '1', name: '月嫂' }, { id: '2', name: '育儿嫂' }], { conServiceModes: ['2'] }, 'conServiceModes').map((r) => r.checked)).toEqual([false, true])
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
    removeClause(r, 1)
    expect(r.appendContexts).toEqual(['一', '三'])
    expect(r.appendContexts.map((_, i) => clausePlaceholder(i))).toEqual(['条款1', '条款2'])
  })
})

describe('field rules', () => {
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

it('offers dates up to a year from the day the form was made', () => {
  expect(latestDate(new Date(2027, 0, 1, 23, 59))).toBe('2028-01-01')
})
