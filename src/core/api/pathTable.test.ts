/*
 * Checks the operation table and the client built from it by catching what reaches a mocked
 * `httpRequest`. The platform modules are replaced by mocks, and a default reply of status 200
 * with errno 0 is set anew before each test. `sent` runs one client call and returns its url,
 * verb, body and stable headers, which the tests compare with the table's rows and `hostIp`. The
 * first group pins counts, unique names and the frozen state; the second covers how calls behave,
 * such as their order, list bodies and the success code.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/http', () => ({ httpRequest: vi.fn(), getNetworkType: vi.fn() }))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/shell/router', () => ({ reLaunch: vi.fn(), hideNavigationBarLoading: vi.fn(), stopPullDownRefresh: vi.fn() }))

import { httpRequest } from '@/platform/http'
import { hostIp } from '@/core/settings'
import { API, OPERATIONS } from './pathTable'
import { interServer } from './interServer'
import { apiClient } from './apiClient'

const send = vi.mocked(httpRequest)

beforeEach(() => {
  // `mockReset` also drops an implementation set by an earlier test, so the default reply has to
  // be put back each time.
  send.mockReset().mockImplementation(async () => ({ statusCode: 200, data: { errno: 0, data: null } }))
})

/** What the client sent for one call, without the per-call nonce and time. */
async function sent(call: () => Promise<unknown>) {
  // Clears the recorded calls but keeps the reply, so index 0 below is the call made here even
  // when a test uses `sent` twice.
  send.mockClear()
  await call()
  const { url, method, data, header } = send.mock.calls[0][0]
  const { Nonce: _n, Time: _t, ...stable } = header
  return { url, method, data, header: stable }
}

describe('path table', () => {
  it('has 150 operations, 50 by GET and 100 by POST, each name once, every path under /wx/', () => {
    expect(OPERATIONS).toHaveLength(150)
    expect(OPERATIONS.filter((o) => o.verb === 'GET')).toHaveLength(50)
    expect(new Set(OPERATIONS.map((o) => o.method)).size).toBe(150)
    // A key used twice would lose an address, since `Object.fromEntries` keeps only the last entry
    // of a key.
    expect(new Set(OPERATIONS.map((o) => o.key)).size).toBe(150)
    expect(OPERATIONS.every((o) => o.path.startsWith('/wx/'))).toBe(true)
    // only getDicts and getNavDic share a path
    const paths = OPERATIONS.map((o) => o.path)
    // `indexOf` finds the first position of a path, so the filter keeps later occurrences only:
    // the `getNavDic` row, not the `getDicts` row.
    expect(paths.filter((p, i) => paths.indexOf(p) !== i)).toEqual(['/wx/dict/getDicts'])
  })

  it.each([
    ['getBaseInfo', 'GET', '/wx/auth/info'],
    ['getUserInfo', 'GET', '/wx/user/info'],
    ['createdTask', 'POST', '/wx/taskOrder/createTaskOrder'],
    ['getVipMenu', 'POST', '/wx/auth/getVipMenu'],
    ['newTaskTip', 'GET', '/wx/message/checkForNewMsg'],
    ['updateMessageState', 'POST', '/wx/message/updateMessageState'],
    ['HomeIndexDetail', 'POST', '/wx/home/indexV2'],
    ['serviceOper', 'POST', '/wx/taskOrder/modifyServiceStatus'],
    ['save', 'POST', '/wx/perform/add'],
    ['gertPlatformTaskList', 'GET', '/wx/task/task-apply'],
    ['queryPolicyStoreList', 'POST', '/wx/policy/queryPolicyStoreList'],
    ['helpGetAnswerByQuestionId', 'POST', '/wx/help/getAnswerByQuestionId'],
  ])('%s sends %s to %s', async (method, verb, path) => {
    const call = (interServer as unknown as Record<string, (p?: object) => Promise<unknown>>)[method]
    const s = await sent(() => call({}))
    expect(s).toMatchObject({ method: verb, url: hostIp + path })
  })

  it('keys two operations apart from their method names', () => {
    expect(API.userBaseInfo).toBe(hostIp + '/wx/auth/info')
    expect(API.createTaskOrder).toBe(hostIp + '/wx/taskOrder/createTaskOrder')
    expect(apiClient).not.toHaveProperty('createTaskOrder')
    expect(apiClient).not.toHaveProperty('userBaseInfo')
    expect(Object.keys(apiClient)).toHaveLength(150)
  })

  it('cannot be changed while the app runs', async () => {
    expect(Object.isFrozen(API)).toBe(true)
    expect(Object.isFrozen(OPERATIONS[0])).toBe(true)
    // Module code runs in strict mode, where a write to a frozen object throws instead of being
    // ignored.
    expect(() => {
      ;(API as Record<string, string>).userBaseInfo = 'https://evil.example/wx/auth/info'
    }).toThrow(TypeError)
    expect((await sent(() => interServer.getBaseInfo())).url).toBe(hostIp + '/wx/auth/info')
  })
})

describe('API client', () => {
  it('getDicts and getNavDic send identical requests', async () => {
    const a = await sent(() => interServer.getDicts({ code: 'nation' }))
    const b = await sent(() => interServer.getNavDic({ code: 'nation' }))
    expect(a).toEqual(b)
    expect(a).toMatchObject({ method: 'GET', data: { code: 'nation' } })
  })

  it('a method kept in a variable works apart from the client', async () => {
    // Destructuring loses the receiver, so the method must not depend on `this`.
    const { loginByCode } = interServer
    const s = await sent(() => loginByCode({ mobile: '13812345678', code: '123456', gtClientId: 'cid-1' }))
    expect(s).toMatchObject({ method: 'POST', url: hostIp + '/wx/auth/login_by_code', data: { mobile: '13812345678', code: '123456' } })
  })

  it('hands calls on in the order they were made, and is no promise itself', async () => {
    const order: string[] = []
    // The comma expression records the url first and then yields the reply.
    send.mockImplementation(async (o) => (order.push(o.url), { statusCode: 200, data: { errno: 0 } }))
    await Promise.all([interServer.newTaskTip(), interServer.getBaseInfo(), interServer.messageTip()])
    expect(order).toEqual([API.newTaskTip, API.userBaseInfo, API.messageTip])
    // `await` calls a function named `then` on whatever it is given, so a client answering to that
    // name would be taken for a promise.
    expect((interServer as unknown as { then?: unknown }).then).toBeUndefined()
    expect(await Promise.resolve(interServer)).toBe(interServer)
  })

  it('passes a list body through unchanged', async () => {
    const rows = [{ id: 1 }, { id: 2 }]
    // `toBe` compares identity: the same array must arrive, not an equal copy.
    expect((await sent(() => interServer.updateMessageState(rows))).data).toBe(rows)
  })

  it('resolves with errno 200 for the server success', async () => {
    send.mockResolvedValueOnce({ statusCode: 200, data: { errno: 0, data: [{ id: 3, url: 'pages/workLog/index/index' }] } })
    const res = await interServer.getVipMenu({ mallVipId: 1181006 })
    // The reply carries errno 0 and the caller sees 200, the value to test for success.
    expect(res.errno).toBe(200)
    expect(res.data).toEqual([{ id: 3, url: 'pages/workLog/index/index' }])
  })
})
