/** Insurance policies section: POST /wx/policy/queryPolicyDetailByUserId (the caller's policies). */
import type { OpDef } from '../types'

export const policyOps: OpDef[] = []
