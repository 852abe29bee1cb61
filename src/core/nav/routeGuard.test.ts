/*
 * Covers the guard that stands between a page's navigation request and the router. A target is
 * first looked up in the server's feature menu; a redirect then also passes the role table, while
 * a plain navigation does not. Refusals surface as a dialog, a toast or nothing at all, and
 * confirming a dialog may open another page. All tests share one mutable store object and the same
 * mocks, so the state is rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock factories are moved above the imports, so the object they return must exist by then;
 * vi.hoisted lifts it along with them. Tests change its fields in place and never replace the
 * object.
 */
const store = vi.hoisted(() => ({ userInfo: {} as Record<string, unknown>, userMenus: [] as unknown[] }))
vi.mock('@/core/store/appStore', () => ({ useAppStore: () => store }))
vi.mock('@/platform/shell/router', () => ({
  navigateTo: vi.fn(async () => true),
  redirectTo: vi.fn(async () => true),
}))
vi.mock('@/platform/ui', () => ({ showModal: vi.fn(), showToast: vi.fn() }))

import * as router from '@/platform/shell/router'
import { showModal, showToast } from '@/platform/ui'
import { hasPermission, menuMatch, navigateTo, redirectTo } from './routeGuard'
import { roleTable } from './roleTable'

const modal = vi.mocked(showModal)
/**
 * hasPermission answers at once, before its dialog is settled. A zero-delay timer runs after the
 * pending promise callbacks, so awaiting this lets the dialog's follow-up navigation happen first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  store.userInfo = {}
  store.userMenus = []
  vi.mocked(router.navigateTo).mockClear()
  vi.mocked(router.redirectTo).mockClear()
  // The reset also drops an answer set by an earlier test, such as a cancel, and confirm becomes
  // the default again. The router mocks are only cleared, which keeps their implementation that
  // resolves true.
  modal.mockReset().mockResolvedValue({ confirm: true, cancel: false })
  vi.mocked(showToast).mockClear()
})

/**
 * Menu urls are written without a leading slash, as in pages/member, while targets have one.
 * Leaving out isOpenClick makes an entry that counts as closed.
 */
const entry = (url: string, isOpenClick?: unknown, msg = '', jumpUrl = '') => ({ url, menuName: url, enabled: true, isOpenClick, msg, jumpUrl })

describe('menu lookup', () => {
  const open = entry('pages/member/index', true)
  const closed = entry('pages/member', false)
  // An entry matches when its url occurs in the target at a position above 0: pages/member is
  // found at 1 in /pages/member/index. That rules out an empty url, which is found at 0 in any
  // text, and a target without its leading slash. Among several matches the last in the list wins,
  // even over a longer, more specific url.
  it.each([
    ['no entries', [], '/pages/member/index', null],
    ['entry occurs after the first character', [open], '/pages/member/index?edit=1', open],
    ['the later of two matches wins', [open, closed], '/pages/member/index', closed],
    ['the later wins the other way round too', [closed, open], '/pages/member/index', open],
    ['an empty url never matches', [entry('', false)], '/pages/home', null],
    ['a target starting with the url itself does not match', [entry('pages/home', false)], 'pages/home', null],
    ['no occurrence', [closed], '/pages/home', null],
  ])('%s', (_, list, target, want) => {
    // toBe compares identity, so the very entry from the list must come back, not a copy.
    expect(menuMatch(target as string, list as never)).toBe(want)
  })
})

describe('navigateTo', () => {
  it('opens any page while the menu is empty', async () => {
    expect(await navigateTo({ url: '/pages/member/index?edit=1' })).toBe(true)
    expect(router.navigateTo).toHaveBeenCalledWith({ url: '/pages/member/index?edit=1' })
  })

  // The second entry would close the renewal page if the jump were looked up too. One dialog and
  // one router call show that it is not, and that the jumpUrl gains its leading slash.
  it('shows the message of a closed entry and on confirm opens its jumpUrl unchecked', async () => {
    store.userMenus = [entry('pages/workLog', false, '开通会员后可填写日志', 'pages/certificate/renew'), entry('pages/certificate/renew', false, '不会被查')]
    await navigateTo({ url: '/pages/workLog/index/index' })
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '开通会员后可填写日志', confirmText: '确认', showCancel: true }))
    expect(modal).toHaveBeenCalledTimes(1)
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([[{ url: '/pages/certificate/renew' }]])
  })

  it('opens nothing when the dialog is cancelled', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    store.userMenus = [entry('pages/workLog', false, '开通会员后可填写日志', 'pages/certificate/renew')]
    await navigateTo({ url: '/pages/workLog/index/index' })
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  // With no msg there is nothing to ask, so the jump happens without a dialog; with no jumpUrl
  // either, the router is not called.
  it.each([
    ['without msg goes to jumpUrl at once', entry('pages/myShow', false, '', 'pages/certificate/renew'), [[{ url: '/pages/certificate/renew' }]]],
    ['without isOpenClick counts as closed', entry('pages/myShow', undefined, '', 'pages/home'), [[{ url: '/pages/home' }]]],
    ['without msg and jumpUrl leads nowhere', entry('pages/myShow', false), []],
  ])('a closed entry %s', async (_, e, calls) => {
    store.userMenus = [e]
    await navigateTo({ url: '/pages/myShow/index' })
    expect(modal).not.toHaveBeenCalled()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual(calls)
  })

  // The slash is put in front whatever the jumpUrl holds, so even a full web address reaches the
  // router as text beginning with '/'.
  it('hands a server jumpUrl to the router as a page path only', async () => {
    store.userMenus = [entry('pages/myShow', false, '', 'https://evil.example/x')]
    await navigateTo({ url: '/pages/myShow/index' })
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual([[{ url: '/https://evil.example/x' }]])
  })
})

describe('redirectTo', () => {
  // Unlike a plain navigation, a redirect ignores the msg and jumpUrl of a closed entry and just
  // resolves false.
  it('does nothing visible for a closed entry', async () => {
    store.userMenus = [entry('pages/workLog', false, '开通会员后可填写日志', 'pages/certificate/renew')]
    expect(await redirectTo({ url: '/pages/workLog/index/index' })).toBe(false)
    expect(modal).not.toHaveBeenCalled()
    expect(router.navigateTo).not.toHaveBeenCalled()
    expect(router.redirectTo).not.toHaveBeenCalled()
  })

  it('replaces the page after the role check allows it', async () => {
    store.userInfo = { userLevel: 2 }
    expect(await redirectTo({ url: '/pages/workLog/index/index' })).toBe(true)
    expect(router.redirectTo).toHaveBeenCalledWith({ url: '/pages/workLog/index/index' })
  })

  // The menu is empty here, so the refusal can only come from the weChat pattern in the row for
  // level 3.
  it('stops at the role check with its dialog', async () => {
    store.userInfo = { userLevel: 3 }
    expect(await redirectTo({ url: '/pages/weChat' })).toBe(false)
    expect(router.redirectTo).not.toHaveBeenCalled()
    expect(modal).toHaveBeenCalledTimes(1)
  })
})

describe('hasPermission', () => {
  // An empty user falls to row -1, which closes myService, whereas a permission without a level
  // opens it. In the transfer pattern the dot takes the slash and the lookahead spares only
  // transforPlatform, so seviceorder is closed; transferner would be closed as well but for
  // includeUrl, which is compared without the query. The relative ./signInList passes because the
  // patterns are anchored at /pages.
  it.each([
    // [user, target, allowed]
    [{}, '/pages/member/index', true],
    [{}, '/pages/my/myService', false],
    [{ permission: 3 }, '/pages/my/myService', true],
    [{ userLevel: 2, permission: 7 }, '/pages/my/myService/x', true],
    [{ userLevel: 3 }, '/pages/transfer/transforPlatform', true],
    [{ userLevel: 3 }, '/pages/transfer/transforPlatform?from=home', true],
    [{ userLevel: 4 }, '/pages/transfer/transforPlatform', true],
    [{ userLevel: 3 }, '/pages/transfer/transferner?id=9', true],
    [{ userLevel: 4 }, '/pages/transfer/transferner', true],
    [{ userLevel: 3 }, '/pages/transfer/seviceorder', false],
    [{ userLevel: 4 }, '/pages/transfer/myTransfer/myTransfer', false],
    [{ userLevel: 3 }, '/pages/member/addMember', false],
    [{ userLevel: 3 }, '/pages/my/chooseContract', false],
    [{ userLevel: 4 }, '/pages/my/chooseContract', true],
    [{ userLevel: 4 }, '/pages/my/wallet', false],
    [{ userLevel: 3 }, '/pages/userCalendar/index', false],
    [{ userLevel: 3 }, '/pages/home', true],
    [{ userLevel: 3 }, './signInList', true],
    [{ userLevel: 1 }, '/pages/my/myService', false],
    [{ userLevel: 1 }, '/pages/weChat', true],
    [{ userLevel: '3' }, '/pages/weChat', true], // a level as text matches no row
  ])('%j → %s: %s', (u, target, allowed) => {
    store.userInfo = u
    expect(hasPermission(target)).toBe(allowed)
    // A refusal raises exactly one dialog and a permitted path none, so a check has a visible side
    // effect and is no silent query.
    expect(modal).toHaveBeenCalledTimes(allowed ? 0 : 1)
  })

  // The order of the tests matters: permission 7 gives the expiry text even at level 3, and
  // permission 3 the review text at level 4, before the level itself is considered.
  // modifyInfoCount must be the number 1; the text '1' leaves a plain confirmation that leads
  // nowhere.
  it.each([
    [{ userLevel: 3, permission: 7 }, '您的会员已经到期，请购买会员后重新操作。', '去购买', true, '/pages/certificate/renew'],
    [{ userLevel: 4, permission: 3, modifyInfoCount: 1 }, '您的工作资料正在审核中，我们会尽快审核。', '修改信息', false, '/pages/my/userinfoType'],
    [{ userLevel: 4, permission: 3, modifyInfoCount: '1' }, '您的工作资料正在审核中，我们会尽快审核。', '确认', false, null],
    [{ userLevel: 4 }, '您尚未通过认证，点击确定去提交认证。', '去认证', true, '/pages/my/userinfoType'],
    [{ userLevel: 1 }, '此功能仅有高级技师可用。', '知道了', true, null],
    [{ userLevel: 3 }, '您的权限不足，快来开通会员解锁更多权限！', '去购买', true, '/pages/certificate/renew'],
    [{}, '您的权限不足，快来开通会员解锁更多权限！', '去购买', true, '/pages/certificate/renew'],
  ])('refusal for %j says %s', async (u, content, confirmText, showCancel, target) => {
    store.userInfo = u
    // myService is closed in the rows for levels 1, 3, 4 and -1, so this one target is refused for
    // each user listed.
    expect(hasPermission('/pages/my/myService?x=1')).toBe(false)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content, confirmText, showCancel }))
    await flush()
    expect(vi.mocked(router.navigateTo).mock.calls).toEqual(target ? [[{ url: target }]] : [])
  })

  it('opens nothing when the refusal is cancelled', async () => {
    modal.mockResolvedValue({ confirm: false, cancel: true })
    store.userInfo = { userLevel: 3 }
    hasPermission('/pages/weChat')
    await flush()
    expect(router.navigateTo).not.toHaveBeenCalled()
  })

  // The built-in rows have empty excludeUrls, so a table is passed in. The row is spread into a
  // new object because the original is frozen.
  it('refuses an excluded path with a toast and still tests the patterns', () => {
    const visitor = roleTable.find((r) => r.roleId === 3)!
    const table = [{ ...visitor, excludeUrls: [{ url: '/pages/home/search', message: '暂未开放' }, { url: '/pages/weChat', message: '好友功能维护中' }] }]
    store.userInfo = { userLevel: 3 }
    expect(hasPermission('/pages/home/search?k=1', table)).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith({ title: '暂未开放', icon: 'none', duration: 3000 })
    // No pattern closes /pages/home/search, so the toast stands alone, yet the answer is still
    // false.
    expect(modal).not.toHaveBeenCalled()
    expect(hasPermission('/pages/weChat', table)).toBe(false)
    expect(showToast).toHaveBeenLastCalledWith({ title: '好友功能维护中', icon: 'none', duration: 3000 })
    // /pages/weChat is both an excluded path and matched by a pattern, so it raises the toast and
    // the dialog together.
    expect(modal).toHaveBeenCalledTimes(1)
  })
})
