/*
 * Walks through buying a membership up to the unpaid order: the plans on offer, the privileges of
 * one plan, and the submit. The visitor makes the requests throughout, so the orders belong to
 * user 1003. Payment is not part of these tests; a submitted order stays at `paid: false`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState } from '../state'
import type { MockState } from '../types'
import { vipOrders } from '../money/store'
import { ops } from './money'

let state: MockState

type Answer = { errno: number; errmsg?: string; data?: any }

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const op = ops.find((o) => o.method === method && o.path === path)!
  const user = state.users.find((u) => u.id === users.visitor.id)!
  return (await op.handler({ state, user, token: '', body, query: {}, headers: {} })) as Answer
}

beforeEach(() => {
  state = createState()
})

describe('membership plans', () => {
  it('lists three plans in order', async () => {
    const { data } = await call('GET', '/wx/vip/list')
    expect(data.list.map((p: { id: number; name: string }) => [p.id, p.name])).toEqual([
      [11, '月卡'],
      [12, '季卡'],
      [13, '年卡'],
    ])
  })

  // Each expectation holds name, number and whether it is shown. Legal advice is hidden at 0 in
  // plan 11 and shown at 3 in plan 12, whereas an empty number in plan 13 is still shown. '12' is
  // text on purpose: both forms of the id are accepted.
  it.each([
    [11, ['签约', 1, true], ['法律咨询', 0, false]],
    ['12', ['签约', 4, true], ['法律咨询', 3, true]],
    [13, ['签约', '', true], ['线下培训', '', true]],
  ])('gives plan %j its privileges, each filed under its explanation', async (vipId, main, other) => {
    const { errno, data } = await call('POST', '/wx/vip/vipConfigList', { vipId })
    expect(errno).toBe(0)
    // The answer is an object keyed by the explanation text, with a list of privileges under each
    // key.
    const pick = (group: string, name: unknown) => data[group].find((p: { unitName: string }) => p.unitName === name)
    expect(pick('超级会员权益', main[0])).toMatchObject({ privilegeNum: main[1], show: main[2] })
    expect(pick('其他特权', other[0])).toMatchObject({ privilegeNum: other[1], show: other[2] })
    expect(pick('超级会员权益', '日志').unitDes).toBe('工作记录')
  })

  it('makes one unpaid order per submit at the plan\'s price', async () => {
    const ids = [(await call('POST', '/wx/vip/submit', { vipId: 11 })).data.orderId, (await call('POST', '/wx/vip/submit', { vipId: '12' })).data.orderId]
    expect(ids).toEqual([9701, 9702])
    // The price is kept as the plan writes it, so '79' gains no decimals. Integer-like keys are
    // walked in ascending order, which puts 9701 before 9702.
    expect(Object.values(vipOrders(state)).map((o) => [o.userId, o.vipId, o.price, o.paid])).toEqual([
      [1003, 11, '29.90', false],
      [1003, 12, '79', false],
    ])
  })

  // A missing plan id is refused with the same 402 as an unknown one.
  it.each([
    ['/wx/vip/vipConfigList', 99],
    ['/wx/vip/vipConfigList', undefined],
    ['/wx/vip/submit', 99],
  ])('%s refuses the plan %j', async (path, vipId) => {
    expect((await call('POST', path, { vipId })).errno).toBe(402)
  })
})
