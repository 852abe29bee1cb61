/*
 * Covers the wallet (mask flags, withdrawal, statement) and the referral lists with their counts
 * and totals. The views draw on one state: a withdrawal empties the balance shown in the purse and
 * in the commission totals, and a lead sent through an order operation turns up in the referral
 * list. For that reason the tests often read the same view before and after a change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState } from '../types'
import { ops } from './money'
import { ops as orderOps } from './orders'
import { withdrawals } from '../money/wallet'

let state: MockState

/**
 * Passing `undefined` as the body selects the default `{}`, which lets a caller skip it and still
 * give a query.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, body: unknown = {}, query: Record<string, string> = {}) {
  const op = ops.find((o) => o.method === method && o.path === path)!
  return (await op.handler({ state, user: userByToken(state, token), token, body, query, headers: {} })) as { errno: number; errmsg?: string; data?: any }
}
const purse = (token: string) => call('POST', '/wx/taskOrder/myPurseIndex', token).then((r) => r.data)
const withdraw = (token: string, busiSource: unknown = 1) => call('POST', '/wx/taskOrder/myPurseSubmit', token, { busiSource })
const statement = (token: string, pageInfo: unknown) => call('POST', '/wx/taskOrder/settleDetailList', token, { pageInfo })

beforeEach(() => {
  state = createState()
})

describe('the wallet', () => {
  // Of the three calls only the first is accepted: `show` must be a real boolean, and 'all' is not
  // a type that can be set. The final read shows that the refused calls left `sum` at false.
  it('keeps the mask flag it is sent', async () => {
    const set = (body: unknown) => call('POST', '/wx/taskOrder/updateTaskSettlementConfig', tokens.technician, body)
    expect((await set({ type: 'waitSum', show: true })).errno).toBe(0)
    expect((await set({ type: 'sum', show: 'true' })).errno).toBe(401)
    expect((await set({ type: 'all', show: true })).errno).toBe(401)
    expect((await purse(tokens.technician)).taskSettlementConfigs).toEqual({ waitSum: true, sum: false })
  })

  it('pays out the whole balance once; a second withdrawal finds nothing', async () => {
    // The source must be the number 1; as text it is refused, and the balance stays whole for the
    // withdrawal that follows.
    expect((await withdraw(tokens.technician, '1')).errno).toBe(401)
    const first = await withdraw(tokens.technician)
    expect(first.errno).toBe(0)
    expect(first.errmsg).toBeTruthy()
    // Only the unsettled amount falls to zero. The total income counts what was earned and is not
    // reduced by paying out.
    expect(await purse(tokens.technician)).toMatchObject({ unsettled: '0.00', totalIncome: '8650.00' })
    expect(await withdraw(tokens.technician)).toMatchObject({ errno: 750, errmsg: '暂无可提现金额' })
    expect(withdrawals(state)).toEqual([expect.objectContaining({ userId: 1002, amount: '1280.50' })])
  })

  // The technician has six entries, so page 2 at size 4 holds the fifth and sixth, types 2 and 5.
  // A page size of 200 is the largest accepted here and 201 is refused.
  it.each([
    ['the technician, each type', tokens.technician, { pageNum: 1, pageSize: 200 }, 0, [2, 3, 4, 1, 2, 5]],
    ['a second page', tokens.technician, { pageNum: 2, pageSize: 4 }, 0, [2, 5]],
    ['the visitor, none', tokens.visitor, { pageNum: 1, pageSize: 200 }, 0, []],
    ['a page too big', tokens.technician, { pageNum: 1, pageSize: 201 }, 402, undefined],
    ['no page', tokens.technician, undefined, 402, undefined],
  ])('statement: %s', async (_, token, pageInfo, errno, types) => {
    const res = await statement(token, pageInfo)
    expect(res.errno).toBe(errno)
    // A refusal carries no list, so the optional chaining yields `undefined`, which is what those
    // rows expect.
    expect(res.data?.list?.map((s: { type: number }) => s.type)).toEqual(types)
  })
})

describe('referrals and rewards', () => {
  const get = (path: string, token: string, query: Record<string, string> = {}) => call('GET', path, token, undefined, query).then((r) => r.data)

  it('counts the list, a lead sent to the platform first', async () => {
    expect(await get('/wx/task/my-reco-count', tokens.technician)).toEqual({ succ: 2, face: 2, all: 6 })
    // The lead is sent through the orders module with the same `state`, which is how it reaches
    // the referral list.
    const send = orderOps.find((o) => o.path === '/wx/taskOrder/sendPlatform')!
    const body = { employer: '黄女士', employerMobile: '13922223333', serviceType: 1 }
    await send.handler({ state, user: userByToken(state, tokens.technician), token: tokens.technician, body, query: {}, headers: {} })
    expect((await get('/wx/task/my-reco-list', tokens.technician)).list[0]).toEqual({
      employer: '黄女士',
      employerMobile: '13922223333',
      serviceTypeText: '月嫂',
      orderStatusText: '待处理',
    })
    // The new lead is still pending, so it raises `all` from 6 to 7 and leaves the other two
    // counts alone.
    expect(await get('/wx/task/my-reco-count', tokens.technician)).toEqual({ succ: 2, face: 2, all: 7 })
    expect(await get('/wx/task/my-reco-count', tokens.visitor)).toEqual({ succ: 0, face: 0, all: 0 })
  })

  it('lists the settlements of the type asked and totals the commissions', async () => {
    expect((await get('/wx/task/settle-list', tokens.technician, { type: '2' })).list.map((s: { amoun: unknown }) => s.amoun)).toEqual([1234.5, ''])
    // The type is required: leaving it out is refused instead of listing every settlement.
    expect(await call('GET', '/wx/task/settle-list', tokens.technician, undefined, {})).toMatchObject({ errno: 402 })
    expect(await get('/wx/task/my-set-count', tokens.technician)).toEqual({ unsettled: '1280.50', settled: '1234.50' })
    // Withdrawing moves the unsettled commission to zero, so this total follows the wallet's
    // balance.
    await withdraw(tokens.technician)
    expect((await get('/wx/task/my-set-count', tokens.technician)).unsettled).toBe('0.00')
  })
})
