/*
 * Checks the resume op for the caller, for other workers and for unknown ids. Expected ages and
 * plan years are worked out from today's Shanghai date, so the cases hold in any year.
 */
import { beforeEach, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { shanghaiToday } from '../clock'
import { createState, userByToken } from '../state'
import type { MockState } from '../types'
import { ops } from './profile'

let state: MockState

async function resume(userId: string, token: string = tokens.technician) {
  const op = ops.find((o) => o.path === '/wx/user/getinfo')!
  return (await op.handler({ state, user: userByToken(state, token), token, body: {}, query: { userId }, headers: {} })) as { errno: number; data?: any }
}

beforeEach(() => {
  state = createState()
})

it("composes the caller's own resume from the user record and the schedule", async () => {
  const { data } = await resume('')
  const [y, m] = shanghaiToday().split('-').map(Number)
  // born 16 March 1978, the year of the horse
  const had = m > 3 || (m === 3 && Number(shanghaiToday().slice(8)) >= 16)
  // The zodiac index is (1978 - 4) % 12 = 6, which is 马. The age drops by one until 16 March has
  // passed.
  expect(data).toMatchObject({ id: 1002, name: '李秀英', oneself: true, friend: true, age: y - 1978 - (had ? 0 : 1), zodiac: '马' })
  expect(data.userPlans.map((p: { dueTime: string }) => p.dueTime.slice(0, 4))).toEqual([String(y), String(y), String(y), String(y + 1)].sort())
  // The owner's id is stripped from each plan before it is sent.
  expect(data.userPlans.every((p: object) => !('userId' in p))).toBe(true)
  expect(data.workCertificationImgs.map((i: { url: string }) => i.url)).toEqual(['/files/work-1002-1.jpg'])
})

it.each([
  ['1001', true, 2],
  ['2001', true, 1],
  ['2025', false, 2],
])("another worker's resume %s: a friend %s, %i plans", async (id, friend, plans) => {
  const { errno, data } = await resume(id)
  expect([errno, data.oneself, data.friend, data.userPlans.length]).toEqual([0, false, friend, plans])
})

it.each(['9999', 'abc'])('refuses the unknown id %s', async (id) => {
  // `9999` is a valid integer that matches no worker, while `abc` becomes NaN and is refused
  // before the lookup.
  expect((await resume(id)).errno).toBe(402)
})
