/**
 * Money, membership plans and orders section: GET /wx/vip/list, POST
 * /wx/vip/vipConfigList, POST /wx/vip/submit (orders through `addVipOrder` of
 * ./store).
 *
 * Three plans, prices as the server mixes them: 11 月卡 "29.90" (list price
 * "39.90", "首月特惠"), 12 季卡 79 / "79" (one price, no tip), 13 年卡 "199.00" / 299
 * ("最划算"). Each plan's privileges come in the groups "超级会员权益" and
 * "其他特权"; a privilege's `unitDes` is the title its explanation is filed under.
 * The plan list and the privileges answer without a session too; an unknown plan
 * answers errno 402.
 */
import type { OpDef } from '../types'
import { addVipOrder } from './store'

export interface MockPlan {
  id: number
  name: string
  retailPrice: number | string
  counterPrice: number | string
  tip?: string
}

export const PLANS: MockPlan[] = [
  { id: 11, name: '月卡', retailPrice: '29.90', counterPrice: '39.90', tip: '首月特惠' },
  { id: 12, name: '季卡', retailPrice: 79, counterPrice: '79' },
  { id: 13, name: '年卡', retailPrice: '199.00', counterPrice: 299, tip: '最划算' },
]

// name, explanation title; whether each plan (月, 季, 年) includes it, and its count there
const MAIN: Array<[string, string, boolean[], Array<number | string>]> = [
  ['日志', '工作记录', [true, true, true], ['', '', '']],
  ['签约', '电子合同', [true, true, true], [1, 4, '']],
  ['简历', '个人简历', [true, true, true], ['', '', '']],
  ['推广', '宣传海报', [true, true, true], ['', '', '']],
  ['档期', '档期', [true, true, true], ['', '', '']],
  ['转单', '转单', [true, true, true], ['', '', '']],
  ['接单', '接单', [true, true, true], ['', '', '']],
  ['我的保险', '我的保险', [false, false, true], ['', '', '']],
]
const OTHER: Array<[string, string, boolean[], Array<number | string>]> = [
  ['法律咨询', '法律咨询', [false, true, true], [0, 3, '']],
  ['医家老师', '医家老师', [false, true, true], [0, 6, '']],
  ['线下培训', '线下培训', [false, false, true], [0, 0, '']],
]

function privileges(rows: typeof MAIN, k: number) {
  return rows.map(([unitName, unitDes, show, num]) => ({ unitName, unitDes, privilegeNum: num[k], show: show[k] }))
}

const planOf = (vipId: unknown) => PLANS.findIndex((p) => String(p.id) === String(vipId ?? ''))

export const vipOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/vip/list',
    visitor: true,
    handler: () => ({ errno: 0, data: { list: structuredClone(PLANS) } }),
  },
  {
    method: 'POST',
    path: '/wx/vip/vipConfigList',
    visitor: true,
    handler({ body }) {
      const k = planOf(body?.vipId)
      if (k < 0) return { errno: 402, errmsg: '会员套餐不存在' }
      return { errno: 0, data: { 超级会员权益: privileges(MAIN, k), 其他特权: privileges(OTHER, k) } }
    },
  },
  {
    method: 'POST',
    path: '/wx/vip/submit',
    handler({ state, user, body }) {
      const plan = PLANS[planOf(body?.vipId)]
      if (!plan || !user) return { errno: 402, errmsg: '会员套餐不存在' }
      const order = addVipOrder(state, user.id, plan.id, String(plan.retailPrice))
      return { errno: 0, data: { orderId: order.id } }
    },
  },
]
