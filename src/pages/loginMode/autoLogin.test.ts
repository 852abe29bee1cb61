/*
 * Runs one-tap login against the fake device on `window.__fake`, with the server calls and page
 * navigation mocked but the store and storage real. Each case sets what the carrier or the server
 * answers, calls `submitlogin`, and then looks at what was stored, whether the authorisation page
 * was closed and where the user was sent. The fake device and the server replies are shared by the
 * cases, so both are put back to a working sign-in before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

vi.mock('@/core/api/interServer', () => ({
  interServer: { oneLogin: vi.fn(), getBaseInfo: vi.fn(), getVipMenu: vi.fn() },
}))
vi.mock('@/core/nav/navPlugin', () => ({ customNavigateTo: vi.fn() }))

import { interServer } from '@/core/api/interServer'
import { customNavigateTo } from '@/core/nav/navPlugin'
import { useAppStore } from '@/core/store/appStore'
import { getStorageSync } from '@/platform/storage'
import { autoLogin } from './autoLogin'

const oneTap = () => window.__fake.login.oneTap
/**
 * A zero timeout runs after the promise callbacks already queued, so chained replies have settled
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * The login reply carries a shorter user than `getBaseInfo`; the difference shows which of the two
 * the store holds.
 */
const replyUser = { id: 1003, username: '13800138003', mobile: '13800138003', mallVipId: 1181003 }
const fullUser = { ...replyUser, nickname: '禾悦家用户8003', cityName: '广州市' }

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  localStorage.clear()
  // The fake is changed in place because the device code reads this same object; `opened` and
  // `closed` record the authorisation page's calls.
  Object.assign(oneTap(), {
    available: true,
    result: { access_token: 'carrier-token-3001', openid: 'carrier-openid-3001' },
    error: undefined,
    opened: [],
    closed: 0,
  })
  // Set again for each case, since some replace these replies with a failure or a promise held
  // open.
  vi.mocked(interServer.oneLogin).mockResolvedValue({ errno: 200, data: { token: 'tk-one-tap', userInfo: replyUser } })
  vi.mocked(interServer.getBaseInfo).mockResolvedValue({ errno: 200, data: fullUser })
  vi.mocked(interServer.getVipMenu).mockResolvedValue({ errno: 200, data: [{ url: 'pages/help/index', menuName: '帮助中心' }] })
})

describe('one-tap login', () => {
  it('decides availability and reads the push id when the host loads', async () => {
    const a = autoLogin()
    expect(a.clientid.value).toBe('fake-push-cid-0001')
    // The client id is there at once, but availability is asked only after the first frame and
    // answered through a promise.
    await flush()
    expect(a.autoStatus.value).toBe(true)

    oneTap().available = false
    const b = autoLogin()
    await flush()
    expect(b.autoStatus.value).toBe(false)
  })

  it('signs in, stores the session, reloads user and menu, closes the page and stays put', async () => {
    // Holding the `getBaseInfo` reply back makes the state in between visible: `submitlogin` is
    // already done and the store has the login reply's user until `answerInfo` runs.
    let answerInfo!: () => void
    vi.mocked(interServer.getBaseInfo).mockReturnValue(
      new Promise((r) => (answerInfo = () => r({ errno: 200, data: fullUser }))),
    )
    const a = autoLogin()
    expect(await a.submitlogin()).toBe(true)
    expect(oneTap().opened[0]).toMatchObject({ loginButton: { title: '本机号码一键登录', normalColor: '#D3304E' } })
    expect(interServer.oneLogin).toHaveBeenCalledWith({
      access_token: 'carrier-token-3001',
      openid: 'carrier-openid-3001',
      gtClientId: 'fake-push-cid-0001',
    })
    expect(getStorageSync('login')).toBe(true)
    expect(getStorageSync('token')).toBe('tk-one-tap')
    expect(getStorageSync('username')).toBe('13800138003')
    // the carrier's token is not kept anywhere on the device
    expect(JSON.stringify(localStorage)).not.toContain('carrier-token')
    const store = useAppStore()
    expect(store.userInfo).toEqual(replyUser)
    answerInfo()
    await flush()
    expect(store.userInfo).toEqual(fullUser)
    expect(interServer.getVipMenu).toHaveBeenCalledWith({ mallVipId: 1181003 })
    expect(store.userMenus).toHaveLength(1)
    expect(oneTap().closed).toBe(1)
    expect(customNavigateTo).not.toHaveBeenCalled()
  })

  // 30002 means the user chose another way to log in. The code is compared through `Number`, so
  // the text '30002' opens the login page as well, while 30003 only closes the authorisation page.
  it.each([
    [30002, true],
    ['30002', true],
    [30003, false],
  ])('carrier failure %j closes the page; opens the login page: %s', async (code, opensLogin) => {
    oneTap().error = { code: code as number, errMsg: 'fail' }
    expect(await autoLogin().submitlogin()).toBe(false)
    expect(oneTap().closed).toBe(1)
    expect(vi.mocked(customNavigateTo).mock.calls).toEqual(opensLogin ? [['/pages/loginMode/login']] : [])
    expect(interServer.oneLogin).not.toHaveBeenCalled()
  })

  // The rejection ends in the catch and errno 521 fails the check for 200; both return before the
  // session is stored and before the page is closed.
  it.each([
    ['a refusal', () => vi.mocked(interServer.oneLogin).mockRejectedValue({ errno: 501, errmsg: '校验失败' })],
    ['a quiet failure', () => vi.mocked(interServer.oneLogin).mockResolvedValue({ errno: 521, data: {} })],
  ])('after %s no session is stored and the page stays open', async (_, arrange) => {
    arrange()
    expect(await autoLogin().submitlogin()).toBe(false)
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('login')).toBe('')
    expect(oneTap().closed).toBe(0)
  })
})
