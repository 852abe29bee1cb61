/*
 * Calls the contract list handler directly and checks its filters, order, paging and refusals. A
 * fresh state is built before each test and the creation times in its contract store are
 * rewritten, so that the time filters have known answers. The tests then ask through one helper,
 * signed in as the technician.
 */
import { beforeEach, expect, it } from 'vitest'
import { shanghaiTime } from '../clock'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState } from '../types'
import { contractStore, ops } from './contracts'

let state: MockState

/**
 * Query keys are spread after the default page, so a `pageInfo` among them replaces it whole.
 */
async function list(query: Record<string, unknown>, pageNum = 1) {
  const op = ops.find((o) => o.path === '/wx/taskOrder/getContractList')!
  const token = tokens.technician
  const res = (await op.handler({ state, user: userByToken(state, token), token, body: { pageInfo: { pageNum, pageSize: 10 }, ...query }, query: {}, headers: {} })) as {
    errno: number
    data?: { list: Array<{ taskOrderId: number; signStatus: string; conTypeDes: string }>; pages: number }
  }
  return res
}

const DAY = 86400e3

beforeEach(() => {
  state = createState()
  // made 3, 20 and 100 days ago; every other contract of the technician a year ago
  const ago: Record<number, number> = { 3015: 3, 3018: 20, 3019: 100 }
  // The first `contractStore` call fills `state.contracts`, and the handler later reads these same
  // objects. 365 days lies beyond the longest span, 182.
  for (const c of contractStore(state)) c.addTime = shanghaiTime(Date.now() - (ago[c.taskId] ?? 365) * DAY)
})

it.each<[string, Record<string, unknown>, number[]]>([
  ['made within a week', { queryTimeType: 'week' }, [3015]],
  ['within a month', { queryTimeType: 'month' }, [3015, 3018]],
  ['within half a year, three-party', { queryTimeType: 'halfYear', conType: 'three' }, [3018]],
  ['two-party ones waiting', { conType: 'two', signStatus: 'wait' }, [3015]],
  ['signed, by part of a name (the same day: the later contract first)', { signStatus: 'sign', employer: '女士' }, [3019, 3024, 3022, 3021, 120]],
])('lists the contracts %s, newest first', async (_, query, ids) => {
  const res = await list(query)
  expect(res.errno).toBe(0)
  expect(res.data!.list.map((r) => r.taskOrderId)).toEqual(ids)
})

it('pages every contract of the user: two pages, paper ones among them', async () => {
  const [one, two] = [await list({}), await list({}, 2)]
  // Twelve contracts at ten a page leave two for the second.
  expect([one.data!.pages, one.data!.list.length, two.data!.list.length]).toEqual([2, 10, 2])
  expect(new Set(one.data!.list.map((r) => r.conTypeDes))).toEqual(new Set(['双方合同', '三方合同', '纸质合同']))
})

// `paper` is a kind the rows can show, yet the filter takes just `two` and `three`.
it.each([{ signStatus: 'all' }, { conType: 'paper' }, { queryTimeType: 'year' }])('refuses a filter value it does not know: %j', async (query) => {
  expect((await list(query)).errno).toBe(402)
})

// No filter is sent, so the 402 can come only from the page check.
it.each([{ pageNum: 0, pageSize: 10 }, { pageNum: 1, pageSize: 101 }])('refuses a page that is none: %j', async (pageInfo) => {
  expect((await list({ pageInfo })).errno).toBe(402)
})
