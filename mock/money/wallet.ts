/**
 * Money, wallet and statement section: POST /wx/taskOrder/myPurseIndex (`wallet` of
 * ./store), updateTaskSettlementConfig, myPurseSubmit, settleDetailList.
 */
import type { OpDef } from '../types'

export const walletOps: OpDef[] = []
