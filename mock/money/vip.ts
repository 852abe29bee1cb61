/**
 * Money, membership plans and orders section: GET /wx/vip/list, POST
 * /wx/vip/vipConfigList, POST /wx/vip/submit (orders through `addVipOrder` of
 * ./store).
 */
import type { OpDef } from '../types'

export const vipOps: OpDef[] = []
