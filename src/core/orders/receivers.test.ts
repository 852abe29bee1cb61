/*
 * Runs the receiver rules on plain rows and parameters, without mocks. The invitation queries are
 * mostly built with `recordQuery`, so writer and reader are checked as a pair. Two tests also
 * compare the input afterwards, because the functions must return copies and leave the caller's
 * rows and stored parameters alone.
 */
import { describe, expect, it } from 'vitest'
import { recordQuery } from '@/core/queryValues'
import { ageLine, nameHolds, readInviteTask, receiverSubmit, shownPeople } from './receivers'

describe('name filter', () => {
  // The typed text is matched literally: "." finds only a dot, "(秀" is no broken pattern, and a
  // trailing space counts. A name that is not text holds nothing.
  it.each([
    ['王桂兰', '', true],
    ['王桂兰', '王', true],
    ['王桂兰', '桂', true],
    ['王桂兰', '兰', true],
    ['王桂兰', '桂兰', true],
    ['王桂兰', '兰桂', false],
    ['王桂兰', '王 ', false],
    ['a.b', '.', true],
    ['axb', '.', false],
    ['张(秀)梅', '(秀', true],
    ['张秀梅', '.*', false],
    [undefined, '王', false],
    [12, '1', false],
  ])('%s holds "%s": %s', (name, text, holds) => {
    expect(nameHolds(name, text)).toBe(holds)
  })

  it('keeps the given order and marks the chosen or server-marked rows, leaving the rows untouched', () => {
    const rows = [
      { id: 2001, name: '王桂兰' },
      { id: '2002', name: '张秀兰' },
      { id: 2005, name: '杨丽', isSelect: 'true' },
      { id: 2006, name: '赵淑兰', isSelect: 'false' },
    ]
    // The chosen '2001' marks the row with the number 2001, since ids compare across types. 杨丽
    // lacks the typed character and drops out, and the server's 'false' is passed on unchanged.
    const shown = shownPeople(rows, '兰', [{ id: '2001' }, { id: 9 }])
    expect(shown.map((p) => [p.id, p.isSelect])).toEqual([
      [2001, 'true'],
      ['2002', undefined],
      [2006, 'false'],
    ])
    expect(rows[0]).toEqual({ id: 2001, name: '王桂兰' })
    expect(shownPeople(rows, '', []).map((p) => p.isSelect)).toEqual([undefined, undefined, 'true', 'false'])
  })
})

describe('invitation query', () => {
  // The id comes back as text, so 17 digits survive. An unusable `serviceType` only becomes
  // undefined, while a missing id or an unreadable query gives null.
  it.each([
    [recordQuery({ serviceType: 1, id: 3001, candidates: [] }), { id: '3001', serviceType: 1 }],
    [recordQuery({ serviceType: '2', id: '90071992547409931' }), { id: '90071992547409931', serviceType: '2' }],
    [recordQuery({ id: 3001, serviceType: { x: 1 } }), { id: '3001', serviceType: undefined }],
    [recordQuery({ serviceType: 1, candidates: [] }), null],
    ['%7Bbad', null],
    ['not json', null],
    [undefined, null],
  ])('%s', (raw, task) => {
    expect(readInviteTask(raw)).toEqual(task)
  })
})

describe('receiver submission', () => {
  // Two of the four carry no id and are left out; the others keep their order and type.
  const chosen = [{ id: 2002 }, { name: '无号' }, { id: '' }, { id: '2005' }]

  // An empty `isReserve` still makes an appointment; only undefined does not. An update ignores
  // it. Parameters that are a text or a list count as none.
  it.each([
    ['a new transfer', { serviceType: 1 }, undefined, 'brokerAddTest', { serviceType: 1, serverIds: [2002, '2005'] }],
    ['an appointment', { serviceType: 1 }, '下午面试', 'brokerAddTest', { serviceType: 1, serverIds: [2002, '2005'], orderTypeInt: 5, remarks: '下午面试' }],
    ['a platform update', { ifTranformPlate: 'yes', taskId: 7 }, '下午面试', 'brokerAddTestUpdate', { ifTranformPlate: 'yes', taskId: 7, serverIds: [2002, '2005'] }],
    ['no stored parameters', '', undefined, 'brokerAddTest', { serverIds: [2002, '2005'] }],
    ['parameters that are a list', [1, 2], '', 'brokerAddTest', { serverIds: [2002, '2005'], orderTypeInt: 5, remarks: '' }],
  ])('%s', (_, params, isReserve, op, body) => {
    expect(receiverSubmit(params, chosen, isReserve)).toEqual({ op, body })
  })

  it('leaves the stored parameters as they were', () => {
    const params = { serviceType: 1 }
    receiverSubmit(params, chosen, 'x')
    expect(params).toEqual({ serviceType: 1 })
  })

  // The slash appears only when both parts are there.
  it.each([
    [{ age: 45, zodiac: '马' }, '45/马'],
    [{ age: '', zodiac: '马' }, '马'],
    [{ age: 45 }, '45'],
    [{}, ''],
  ])('age line of %o: "%s"', (person, line) => {
    expect(ageLine(person)).toBe(line)
  })
})
