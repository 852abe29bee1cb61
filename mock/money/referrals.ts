/**
 * Money, referrals and rewards section: GET /wx/task/my-reco-count, my-reco-list, my-
 * set-count, settle-list.
 *
 * - `referrals` (by user id, newest first, made from the seed on first use): the
 *   orders the user recommended. The technician 1002 has six, one in each state and
 *   two at interview; the broker 1001 one; nobody else any. A lead sent to the
 *   platform (`platformLeads`, POST /wx/taskOrder/sendPlatform) comes first, "待处理".
 * - The counters follow the list: `all` every referral, `face` those "面试中", `succ`
 *   those "已签约" or "已完成".
 * - The rewards: settle-list gives the user's settlements (./wallet) of the `type`
 *   asked; my-set-count `unsettled` is the wallet's balance, `settled` the sum of the
 *   referral commissions (type 2).
 */
import type { MockState, OpDef } from '../types'
import { serviceName } from '../ops/orders'
import { entry, wallet, yuan } from './store'
import { settlements } from './wallet'

export interface StoredReferral {
  employer: string
  employerMobile: string
  serviceTypeText: string
  orderStatusText: string
}

const referral = (employer: string, employerMobile: string, serviceTypeText: string, orderStatusText: string): StoredReferral => ({ employer, employerMobile, serviceTypeText, orderStatusText })

const REFERRAL_SEED: Record<string, StoredReferral[]> = {
  '1002': [
    referral('陈女士', '13911110001', '月嫂', '待处理'),
    referral('刘先生', '13911110002', '育儿嫂', '面试中'),
    referral('赵女士', '13911110003', '月嫂', '面试中'),
    referral('孙女士', '13911110004', '育儿嫂', '已签约'),
    referral('周先生', '13911110005', '月嫂', '已完成'),
    referral('吴女士', '13911110006', '育儿嫂', '已关闭'),
  ],
  '1001': [referral('郑先生', '13911110011', '月嫂', '已签约')],
}

const REFERRED = '待处理'
const AT_INTERVIEW = '面试中'
const SUCCEEDED = ['已签约', '已完成']

export const referrals = (state: MockState, userId: number): StoredReferral[] => entry(state, 'referrals', userId, REFERRAL_SEED, () => [])

/** The user's leads to the platform, newest first, then the stored referrals. */
function referralList(state: MockState, userId: number): StoredReferral[] {
  const leads = ((state.platformLeads ?? []) as Array<Record<string, unknown>>)
    .filter((l) => l.userId === userId)
    .reverse()
    .map((l) => referral(String(l.employer ?? ''), String(l.employerMobile ?? ''), serviceName(Number(l.serviceType) || null), REFERRED))
  return [...leads, ...referrals(state, userId)]
}

const ok = (data: unknown) => ({ errno: 0, errmsg: '成功', data })

export const referralOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/task/my-reco-count',
    handler({ state, user }) {
      const list = referralList(state, user!.id)
      const count = (states: string[]) => list.filter((r) => states.includes(r.orderStatusText)).length
      return ok({ succ: count(SUCCEEDED), face: count([AT_INTERVIEW]), all: list.length })
    },
  },
  {
    method: 'GET',
    path: '/wx/task/my-reco-list',
    handler: ({ state, user }) => ok({ list: structuredClone(referralList(state, user!.id)) }),
  },
  {
    method: 'GET',
    path: '/wx/task/my-set-count',
    handler({ state, user }) {
      const commissions = settlements(state, user!.id).filter((s) => s.type === 2)
      return ok({ unsettled: wallet(state, user!.id).unsettled, settled: yuan(commissions.map((s) => s.amoun || 0)) })
    },
  },
  {
    method: 'GET',
    path: '/wx/task/settle-list',
    handler({ state, user, query }) {
      const type = Number(query.type)
      if (!Number.isInteger(type) || type < 1) return { errno: 402, errmsg: '参数不对' }
      return ok({ list: structuredClone(settlements(state, user!.id).filter((s) => s.type === type)) })
    },
  },
]
