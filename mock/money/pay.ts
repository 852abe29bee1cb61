/**
 * Money, payment parameters section: POST /wx/pay/prepay (its `prepayId` from
 * `prepayIdOf`), POST /wx/pay/alipay (an order text with `out_trade_no=<id>`); both of
 * an unpaid order of the caller in `vipOrders`.
 */
import type { OpDef } from '../types'

export const payOps: OpDef[] = []
