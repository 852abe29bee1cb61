/*
 * Follows a user's bank card through adding, replacing and deleting, with the handlers called
 * directly on a new state for each test. `card` reads back what the writes left behind, so each
 * step is checked by its effect as well as its errno.
 */
import { beforeEach, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState } from '../state'
import type { MockState } from '../types'
import { ops } from './money'

let state: MockState

function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown> = {}, userId = users.technician.id) {
  const op = ops.find((o) => o.method === method && o.path === path)!
  const user = state.users.find((u) => u.id === userId)!
  return op.handler({ state, user, token: '', body, query: {}, headers: {} }) as { errno: number; errmsg?: string; data?: any }
}

const CARD = { cardNo: '6222020000000000002', bank: '中国银行', name: '李秀英' }
const card = (userId = users.technician.id) => call('GET', '/wx/user/bank', {}, userId).data

beforeEach(() => {
  state = createState()
})

it('adds a card, replaces it keeping its id, and deletes it by that id only', () => {
  // Having no card is answered with a record whose id is empty, not with an error.
  expect(card().id).toBe('')
  expect(call('POST', '/wx/user/setbank', CARD).errno).toBe(0)
  expect(card()).toEqual({ id: 6701, ...CARD })
  call('POST', '/wx/user/setbank', { ...CARD, bank: '中国建设银行' })
  expect(card()).toEqual({ id: 6701, ...CARD, bank: '中国建设银行' })
  // the broker's card is a card of its own
  expect(card(users.broker.id).id).toBe(6601)

  // 6601 exists but is the broker's, so the technician gets the same 402 as for a card already
  // deleted.
  expect(call('POST', '/wx/user/delBank', { bankId: 6601 }).errno).toBe(402)
  expect(call('POST', '/wx/user/delBank', { bankId: 6701 })).toMatchObject({ errno: 0, errmsg: '删除成功' })
  expect(card().id).toBe('')
  expect(call('POST', '/wx/user/delBank', { bankId: 6701 }).errno).toBe(402)
})

// One row each for an empty text, a number in place of a text, and a missing name.
it.each([{ ...CARD, cardNo: '' }, { ...CARD, bank: 7 }, { cardNo: CARD.cardNo, bank: CARD.bank }])('refuses a card without its three texts: %j', (body) => {
  expect(call('POST', '/wx/user/setbank', body).errno).toBe(401)
  expect(card().id).toBe('')
})
