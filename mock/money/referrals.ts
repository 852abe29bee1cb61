/**
 * Money, referrals and rewards section: GET /wx/task/my-reco-count, my-reco-list, my-
 * set-count, settle-list.
 */
import type { OpDef } from '../types'

export const referralOps: OpDef[] = []
