/**
 * Money, wallet and statement section: POST /wx/taskOrder/myPurseIndex (`wallet` of
 * ./store), updateTaskSettlementConfig, myPurseSubmit, settleDetailList.
 *
 * - `settlements` (by user id, newest first, made from the seed on first use): the
 *   statement, and through settle-list the reward list. The technician 1002 has one
 *   of each type 1-4, a commission without amount and one of type 5 (no picture, no
 *   name); the broker 1001 two; nobody else any. Seed `settlements: { "1002": [] }`
 *   for an empty one.
 * - `withdrawals`: each accepted withdrawal `{ userId, amount, addTime }`. A withdrawal
 *   takes the whole balance (to "0.00"); with nothing to withdraw it answers errno 750.
 */
import { shanghaiTime } from '../clock'
import { newerPage, pageOf } from '../paging'
import type { MockState, OpDef } from '../types'
import { asBody } from '../ops/orders'
import { entry, wallet } from './store'

export interface StoredSettlement {
  type: number
  typeDes: string
  addTime: string
  /** As the server spells it; '' when the server has none. */
  amoun: number | string
  employer: string
}

export interface StoredWithdrawal {
  userId: number
  amount: string
  addTime: string
}

/** Days before a fixed moment, so the seeded statement keeps its order. */
const at = (daysBefore: number) => shanghaiTime(Date.parse('2025-06-01T09:30:00+08:00') - daysBefore * 86_400_000)

const TYPE_DES: Record<number, string> = { 1: '预付款', 2: '推荐佣金', 3: '经纪佣金', 4: '服务费', 5: '其他' }

const settlement = (type: number, amoun: number | string, days: number, employer: string): StoredSettlement => ({ type, typeDes: TYPE_DES[type], addTime: at(days), amoun, employer })

const SETTLEMENT_SEED: Record<string, StoredSettlement[]> = {
  '1002': [
    settlement(2, 1234.5, 1, '孙女士'),
    settlement(3, '300.00', 3, '陈女士'),
    settlement(4, '-50.00', 6, '陈女士'),
    settlement(1, '2000.00', 9, '刘先生'),
    settlement(2, '', 12, '周先生'),
    settlement(5, '8.00', 15, '吴女士'),
  ],
  '1001': [settlement(3, '560.00', 5, '钱女士'), settlement(2, '88.00', 20, '郑先生')],
}

export const settlements = (state: MockState, userId: number): StoredSettlement[] => entry(state, 'settlements', userId, SETTLEMENT_SEED, () => [])

export function withdrawals(state: MockState): StoredWithdrawal[] {
  return (state.withdrawals ??= []) as StoredWithdrawal[]
}

const STATEMENT_MAX = 200

export const walletOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/taskOrder/myPurseIndex',
    handler: ({ state, user }) => ({ errno: 0, errmsg: '成功', data: structuredClone(wallet(state, user!.id)) }),
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/updateTaskSettlementConfig',
    handler({ state, user, body }) {
      const { type, show } = asBody(body)
      if ((type !== 'waitSum' && type !== 'sum') || typeof show !== 'boolean') return { errno: 401, errmsg: '参数不对' }
      const purse = wallet(state, user!.id)
      // a seeded wallet may come without flags
      purse.taskSettlementConfigs ??= { waitSum: false, sum: false }
      purse.taskSettlementConfigs[type] = show
      return { errno: 0, errmsg: '成功', data: null }
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/myPurseSubmit',
    handler({ state, user, body }) {
      if (asBody(body).busiSource !== 1) return { errno: 401, errmsg: '参数不对' }
      const purse = wallet(state, user!.id)
      const amount = Number(purse.unsettled)
      if (!(amount > 0)) return { errno: 750, errmsg: '暂无可提现金额' }
      withdrawals(state).push({ userId: user!.id, amount: purse.unsettled, addTime: shanghaiTime() })
      purse.unsettled = '0.00'
      return { errno: 0, errmsg: '提现申请成功，款项将于每月5号打款到您的银行卡', data: null }
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/settleDetailList',
    handler({ state, user, body }) {
      const p = newerPage(body, STATEMENT_MAX)
      if (!p) return { errno: 402, errmsg: '参数不对' }
      return { errno: 0, errmsg: '成功', data: structuredClone(pageOf(settlements(state, user!.id), p.pageNum, p.pageSize)) }
    },
  },
]
