/*
 * Checks who may move an order on, by calling the handlers from the ops table with a chosen token
 * and a fresh state per test. Starting, ending and completing all depend on the order's takerId
 * matching the caller, and on its current status.
 */
import { beforeEach, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState } from '../types'
import { findOrder, ops } from './orders'

let state: MockState

async function call(path: string, body: unknown, token: string) {
  const op = ops.find((o) => o.method === 'POST' && o.path === path)!
  return (await op.handler({ state, user: userByToken(state, token), token, body, query: {}, headers: {} })) as { errno: number }
}
const service = (taskOrderId: unknown, status: '1' | '2', token: string) => call('/wx/taskOrder/modifyServiceStatus', { taskOrderId, status }, token)
/**
 * Without a positive additional, the one order that passes the taker and status check would answer
 * 746 instead of 0.
 */
const complete = (orderId: unknown, token: string) => call('/wx/taskOrder/completeTaskOrder', { orderId, additional: 300 }, token)

beforeEach(() => {
  state = createState()
})

// The last column is the status left after the call, unchanged on a refusal. In the first row 3021
// is already at 204 for the same taker, so 3019 stays at 203.
it.each([
  ['the taker, with 3021 in service, may not start a second', 3019, '1', tokens.technician, 744, 203],
  ['the taker ends one in service', 3021, '2', tokens.technician, 0, 205],
  ['its owner may not start it', 3019, '1', tokens.broker, 748, 203],
  ['nor end it', 3021, '2', tokens.broker, 748, 204],
  ["another taker's order", 3029, '2', tokens.technician, 748, 204],
] as const)('service: %s (%i)', async (_, id, status, token, errno, after) => {
  expect((await service(id, status, token)).errno).toBe(errno)
  expect(findOrder(state, id)!.orderStatus).toBe(after)
})

it.each([
  ['one taken and at interview', 3013, tokens.technician, 0],
  ['one taken but moved on since', 3015, tokens.technician, 741],
  ['one taken by someone else', 3013, tokens.broker, 741],
  ['one nobody took', 3001, tokens.technician, 741],
  ['an unknown one', 999999, tokens.technician, 741],
] as const)('completing %s answers %i', async (_, id, token, errno) => {
  expect((await complete(id, token)).errno).toBe(errno)
})
