/*
 * Checks that the policy list by user id answers only for the caller's own id. The body names a
 * user, the context carries the signed-in one, and the two must agree.
 */
import { beforeEach, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState } from '../state'
import type { MockState } from '../types'
import { ops } from './classroom'

let state: MockState

/**
 * Caller and body are given separately so that a case can make them differ.
 */
function policiesOf(caller: keyof typeof users, body: unknown) {
  const op = ops.find((o) => o.method === 'POST' && o.path === '/wx/policy/queryPolicyDetailByUserId')!
  const user = state.users.find((u) => u.id === users[caller].id)!
  return op.handler({ state, user, token: '', body, query: {}, headers: {} }) as { errno: number; errmsg?: string; data?: Array<{ userCertiCard: string }> }
}

beforeEach(() => {
  state = createState()
})

// The id may come as number or text. Having no policies is a success with an empty list, not an
// error.
it.each([
  ['technician', { userId: 1002 }, ['HYJ-PL-20250301-0118', 'HYJ-PL-20240305-0042']],
  ['technician', { userId: '1002' }, ['HYJ-PL-20250301-0118', 'HYJ-PL-20240305-0042']],
  ['broker', { userId: 1001 }, []],
] as const)('gives the %s its own policies for %j', (caller, body, numbers) => {
  const res = policiesOf(caller, body)
  expect(res.errno).toBe(0)
  expect(res.data!.map((p) => p.userCertiCard)).toEqual(numbers)
})

// The technician is 1002, so 1001 is refused, and a missing id or body does not fall back to the
// caller.
it.each([{ userId: 1001 }, { userId: '' }, {}, null])("refuses anyone else's policies: %j", (body) => {
  expect(policiesOf('technician', body)).toEqual({ errno: 402, errmsg: '参数不对' })
})
