/**
 * Money, payment parameters section: POST /wx/pay/prepay (its `prepayId` from
 * `prepayIdOf`), POST /wx/pay/alipay (an order text with `out_trade_no=<id>`); both of
 * an unpaid order of the caller in `vipOrders`. An unknown order or another user's
 * answers errno 402, a paid one errno 762, a `type` other than "app" errno 401.
 */
import type { MockState, MockUser, OpDef, Reply } from '../types'
import { prepayIdOf, vipOrders, type VipOrder } from './store'

const APP_ID = 'wx5f6a7b8c9d0e1f2a'
const PARTNER_ID = '1900000109'
const ALIPAY_APP_ID = '2021001100000000'

/** The caller's unpaid order named by the body, or the refusal. */
function payable(state: MockState, user: MockUser, body: Record<string, unknown> | undefined): VipOrder | Reply {
  if (body?.type !== 'app') return { errno: 401, errmsg: '参数错误' }
  const o = vipOrders(state)[String(body.orderId)]
  if (!o || o.userId !== user.id) return { errno: 402, errmsg: '订单不存在' }
  if (o.paid) return { errno: 762, errmsg: '订单已支付' }
  return o
}

const isRefusal = (r: VipOrder | Reply): r is Reply => 'errno' in r

const seconds = () => String(Math.floor(Date.now() / 1000))

/** Stands in for a signature: the same text always gives the same hex. */
function fakeSign(text: string): string {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return h.toString(16).padStart(8, '0').toUpperCase()
}

export const payOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/pay/prepay',
    handler({ state, user, body }) {
      const o = payable(state, user!, body)
      if (isRefusal(o)) return o
      const params = { appId: APP_ID, nonceStr: `nonce${o.id}${Date.now() % 100000}`, packageValue: 'Sign=WXPay', partnerId: PARTNER_ID, prepayId: prepayIdOf(o.id), timeStamp: seconds() }
      return { errno: 0, errmsg: '成功', data: { ...params, sign: fakeSign(JSON.stringify(params)) } }
    },
  },
  {
    method: 'POST',
    path: '/wx/pay/alipay',
    handler({ state, user, body }) {
      const o = payable(state, user!, body)
      if (isRefusal(o)) return o
      const fields = `app_id=${ALIPAY_APP_ID}&method=alipay.trade.app.pay&charset=utf-8&sign_type=RSA2&timestamp=${seconds()}&out_trade_no=${o.id}&total_amount=${o.price}&subject=${encodeURIComponent('禾悦家会员')}`
      return { errno: 0, errmsg: '成功', data: `${fields}&sign=${fakeSign(fields)}` }
    },
  },
]
