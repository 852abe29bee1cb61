/*
 * Checks the handlers around signing: share invitations, the parties' signing pages and the
 * contract viewer. Each test starts from a fresh state and goes through one helper, which puts the
 * sent data where the operation's method expects it. The expected ids and names rest on the seeded
 * orders and contracts, so a change to that seed shows up here.
 */
import { beforeEach, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState } from '../types'
import { ops } from './contracts'

let state: MockState

async function call(path: string, sent: Record<string, unknown>, token = tokens.technician) {
  const op = ops.find((o) => o.path === path)!
  // The GET handlers read `query` and the POST ones `body`; the other side stays empty.
  const [body, query] = op.method === 'GET' ? [{}, sent as Record<string, string>] : [sent, {}]
  // The viewer builds the document's address from this `host`, so the expected one below repeats
  // it.
  return (await op.handler({ state, user: userByToken(state, token), token, body, query, headers: { host: '127.0.0.1:9' } })) as { errno: number; data?: Record<string, unknown> }
}

beforeEach(() => {
  state = createState()
})

// Contract 53015 has two parties, so userType 4 finds none and gets 401. The empty conId turns
// into 0, which no contract has, hence 745.
it.each<[string, Record<string, unknown>, number, Record<string, unknown> | undefined]>([
  ['the employer\'s invitation', { conId: 53015 }, 0, { shareContractUUID: 'c53015-HY2026003015' }],
  ['a party\'s invitation', { conId: 53015, userType: 3 }, 0, { shareContractUUID: 'c53015-HY2026003015-3' }],
  ['a party the contract lacks', { conId: 53015, userType: 4 }, 401, undefined],
  ['no contract', { conId: '' }, 745, undefined],
  ['a blank three-party template', { conModelType: 1 }, 0, { conModelType: 1, shareInfoVO: expect.objectContaining({ title: '禾悦家三方服务合同模板' }) }],
  ['a kind that is none', { conModelType: 3 }, 401, undefined],
])('shares %s', async (_, sent, errno, data) => {
  const res = await call('/wx/taskOrder/creatContractShareInfo', sent)
  expect(res.errno).toBe(errno)
  if (data) expect(res.data).toMatchObject(data)
})

it('the signing pages name each party, the caller\'s own marked', async () => {
  const view = await call('/wx/task/contract-view', { taskId: '3027' }, tokens.broker)
  // The clause data carries an id of its own, 153027; the merged reply must keep the contract's,
  // 53027.
  expect(view.data).toMatchObject({ id: 53027, type: 1, onLine: 1 })
  const res = await call('/wx/taskOrder/getPersonVerifyUrl', { contractId: 53027 }, tokens.broker)
  // The agency's user id is the order owner's, here the broker; the employer has no user id, so
  // that entry is never `oneself`.
  expect((res.data!.verifyUrls as Array<Record<string, unknown>>).map((v) => [v.userType, v.url, v.oneself])).toEqual([
    [2, 'https://esign.heyuejia.cn/sign?c=53027&p=2', false],
    [3, 'https://esign.heyuejia.cn/sign?c=53027&p=3', false],
    [4, 'https://esign.heyuejia.cn/sign?c=53027&p=4', true],
  ])
})

it.each<[string, number, Record<string, unknown>]>([
  ['an electronic contract: its document', 3019, { conPdfUrl: 'http://127.0.0.1:9/files/contract-53019.pdf', conPaperList: [] }],
  ['a paper contract: its photos, no document', 3017, { conPdfUrl: '', conPaperList: [{ id: '90011', url: '/files/storage-90011.jpg' }, { id: '90012', url: '/files/storage-90012.jpg' }] }],
])('the viewer of %s', async (_, taskId, data) => {
  // The seeded photo ids are not in the file store, so their addresses are the fallback ones.
  expect((await call('/wx/taskOrder/getContractUrlViewInfo', { taskId: String(taskId) })).data).toEqual(data)
})
