/*
 * Drives the poster ops by calling their handlers directly, with no HTTP layer, on a state rebuilt
 * before each case. `call` turns a token into the calling user, and `mine` reads back the ids that
 * user owns, so a case checks the stored list as well as the reply.
 */
import { beforeEach, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState } from '../types'
import { ops } from './profile'

let state: MockState

async function call(method: 'GET' | 'POST', path: string, body: unknown = {}, token: string = tokens.technician) {
  const op = ops.find((o) => o.method === method && o.path === path)!
  return (await op.handler({ state, user: userByToken(state, token), token, body, query: {}, headers: {} })) as { errno: number; errmsg?: string; data?: any }
}
const mine = async (token?: string) => (await call('GET', '/wx/perform/selectByUserId', {}, token)).data.list.map((p: { id: number }) => p.id)

beforeEach(() => {
  state = createState()
})

it('a new poster comes first, a change keeps what the server printed and composes a new picture', async () => {
  // The new id is 5101 because ids are counted from a floor of 5100, which is above both seeded
  // posters.
  const made = await call('POST', '/wx/perform/add', { userName: '李秀英', userSignature: 'a&b', userBackUrl: '/files/bg.png', userHeadUrl: '/files/h.png' })
  expect(made.data).toMatchObject({ id: 5101, userSignature: 'a&amp;b', userProfession: '金牌技师', createTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) })
  expect(await mine()).toEqual([5101, 5001, 5002])
  const changed = await call('POST', '/wx/perform/add', { id: 5002, userName: '别人', userSignature: '新', userBackUrl: '/files/new.png' })
  expect(changed.data).toMatchObject({ id: 5002, userName: '李秀英', userSignature: '新', userBackUrl: '/files/new.png' })
  // The picture number comes from one counter shared by all posters: the add gives
  // `poster-5101-2.png`, the change `poster-5002-3.png`, and the seed held `-1`.
  expect(changed.data.userPosterUrl).not.toBe('/files/poster-5002-1.png')
  expect(changed.data.userPosterUrl).not.toBe(made.data.userPosterUrl)
})

it.each([
  ['an unknown poster is not changed', '/wx/perform/add', { id: 9999, userSignature: '' }, tokens.technician, 402],
  ['another user’s poster is not changed', '/wx/perform/add', { id: 5001, userSignature: '' }, tokens.broker, 402],
  ['a text over 36 characters is refused', '/wx/perform/add', { userSignature: '好'.repeat(37) }, tokens.technician, 401],
  ['an unknown poster is not deleted', '/wx/perform/deleteById', { performId: '9999' }, tokens.technician, 402],
  ['another user’s poster is not deleted', '/wx/perform/deleteById', { performId: '5001' }, tokens.broker, 402],
  ['a delete without an id is refused', '/wx/perform/deleteById', {}, tokens.technician, 402],
])('%s', async (_, path, body, token, errno) => {
  expect((await call('POST', path, body, token)).errno).toBe(errno)
  // `mine` reads with the technician's token even in the broker rows, so it proves the owner's
  // posters survived the refused call.
  expect(await mine()).toEqual([5001, 5002])
})
