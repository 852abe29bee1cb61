/**
 * Membership, payment and money. Each part lives in its section under mock/money/
 * (kept out of this folder, so the server loads them once, through this file); the
 * data they share is in mock/money/store.ts, whose header describes the seed.
 *
 * Here too: what the fake payment provider reports. On a success the fake platform
 * posts `{ provider, orderInfo }` to POST /wx/pay/fakeNotify before the app hears
 * of it, as a provider notifies the server; the order it names is paid then. Not an
 * operation of the app (a provider's notice goes from server to server), so it takes
 * no token. An order info naming no order: errno 402.
 */
import type { OpDef } from '../types'
import { bankOps } from '../money/bank'
import { vipOps } from '../money/vip'
import { payOps } from '../money/pay'
import { walletOps } from '../money/wallet'
import { referralOps } from '../money/referrals'
import { invoiceRequestOps } from '../money/invoiceRequest'
import { invoiceRecordOps } from '../money/invoiceRecords'
import { orderOfPayment, settlePayment, vipOrders } from '../money/store'

export { bankCards, type StoredBankCard } from '../money/bank'

const notifyOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/pay/fakeNotify',
    visitor: true,
    handler({ state, body }) {
      const orderId = orderOfPayment(String(body?.orderInfo ?? ''))
      if (orderId === null || !vipOrders(state)[String(orderId)]) return { errno: 402, errmsg: '订单不存在' }
      // a repeated notice changes nothing
      settlePayment(state, orderId)
      return { errno: 0, errmsg: '成功', data: { orderId } }
    },
  },
]

export const ops: OpDef[] = [...bankOps, ...vipOps, ...payOps, ...walletOps, ...referralOps, ...invoiceRequestOps, ...invoiceRecordOps, ...notifyOps]
