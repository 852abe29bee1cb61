/*
 * Calls the callForTechnician handler directly from the ops table, as the broker, on a state
 * rebuilt before every test. The handler looks up the order first, then its status, then the
 * technician, so each refusal has its own errno.
 */
import { beforeEach, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState } from '../types'
import { findOrder, ops } from './orders'

let state: MockState

async function invite(taskOrderId: unknown, serverId: unknown) {
  const op = ops.find((o) => o.method === 'POST' && o.path === '/wx/taskOrder/callForTechnician')!
  const token = tokens.broker
  return (await op.handler({ state, user: userByToken(state, token), token, body: { taskOrderId, serverId }, query: {}, headers: {} })) as { errno: number }
}

beforeEach(() => {
  state = createState()
})

it.each([
  ['an open order', '3001', 0],
  ['an order at interview', 3013, 0],
  ['a signed order, which offers no "选择技师"', 3019, 743],
  ['an ended order', 3025, 743],
  ['an unknown order', 999999, 742],
])('an invitation to %s answers %i', async (_, id, errno) => {
  expect((await invite(id, 2002)).errno).toBe(errno)
  // An unknown order has no invited list, so the fallback false agrees with its 742.
  expect(findOrder(state, id)?.invited.includes(2002) ?? false).toBe(errno === 0)
})

it('a technician is invited once', async () => {
  expect((await invite(3001, 2002)).errno).toBe(0)
  // The handler converts '2002' to a number before searching invited, so both forms name one
  // technician.
  expect((await invite(3001, '2002')).errno).toBe(747)
})
