/*
 * Checks that an incoming order can be answered only once, by taking or by refusing it. `take` and
 * `refuse` send the answer, and `findOrder` shows what it did to the stored order. Later answers,
 * and those to an order that cannot be answered, get one common refusal.
 */
import { beforeEach, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState } from '../types'
import { findOrder, ops } from './orders'

let state: MockState

async function call(path: string, body: unknown, token: string = tokens.technician) {
  const op = ops.find((o) => o.method === 'POST' && o.path === path)!
  return (await op.handler({ state, user: userByToken(state, token), token, body, query: {}, headers: {} })) as { errno: number; errmsg?: string }
}
const take = (taskId: unknown, token?: string) => call('/wx/taskOrder/takeTaskOrders', { taskId }, token)
const refuse = (taskOrderId: unknown, token?: string) => call('/wx/taskOrder/refuseTaskOrders', { taskOrderId, refuseExcuseCode: 5, refuseExcuse: '家里有事' }, token)

beforeEach(() => {
  state = createState()
})

it('an order is answered once: taken, it is the taker’s at 201; refused, 108 with the reason', async () => {
  // The id is sent as text and still finds order 88, which is stored under a number.
  expect((await take('88')).errno).toBe(0)
  expect(findOrder(state, 88)).toMatchObject({ orderStatus: 201, takerId: 1002 })
  expect((await refuse(4410)).errmsg).toBe('已拒绝该订单')
  expect(findOrder(state, 4410)!.lines[0]).toMatchObject({ orderStatusText: '已拒绝', taskOrderLineDes: expect.stringContaining('家里有事') })
})

// `before` and `answer` are functions so that they run inside the test, once `beforeEach` has made
// the state; calls written straight into the table would run too early. The first two rows answer
// as the broker, so an order settled by one user is closed to others too.
it.each([
  ['an order taken already', () => take(88), () => take(88, tokens.broker)],
  ['an order refused already', () => refuse(88), () => take(88, tokens.broker)],
  ['one’s own order', async () => {}, () => take(3101)],
  ['an unknown order', async () => {}, () => refuse(999999)],
])('%s answers 741', async (_, before, answer) => {
  await before()
  expect(await answer()).toEqual({ errno: 741, errmsg: '该订单已被处理' })
})
