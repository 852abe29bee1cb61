/**
 * Insurance policies section: POST /wx/policy/queryPolicyDetailByUserId (the
 * caller's policies, `data` the list itself). A `userId` other than the caller's
 * answers errno 402 "参数不对": nobody reads another user's policies.
 */
import type { OpDef } from '../types'
import { policies, sameId } from './store'

export const policyOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/policy/queryPolicyDetailByUserId',
    handler({ state, user, body }) {
      if (!sameId(body?.userId, user!.id)) return { errno: 402, errmsg: '参数不对' }
      return { errno: 0, errmsg: '成功', data: structuredClone(policies(state, user!.id)) }
    },
  },
]
