/**
 * Insurance products section: POST /wx/policy/queryPolicyStoreList and POST
 * /wx/policy/queryPolicyDetailByInsurId (both without a token too), POST
 * /wx/policy/subscribePolicy (a reservation kept with `addPolicyReservation` of ./store).
 */
import type { OpDef } from '../types'

export const insuranceOps: OpDef[] = []
