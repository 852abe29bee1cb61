/*
 * Turns literal user records into the VIP card, the visible menu rows, the target of a row and the
 * wizard address, and compares each result with a table of cases. The functions keep no state, so
 * the cases are independent of each other. The rows come from the real menu table, which ties the
 * expected names to its contents. Levels and permissions appear as numbers and as text, and both
 * forms must give the same answer.
 */
import { describe, expect, it } from 'vitest'
import { myPage } from '@/core/featureTables'
import type { UserInfo } from '@/core/types'
import { isVip, PROFILE_HUB, rowTarget, shownName, tabUser, visibleRows, wizardStepUrl } from './myTab'

/**
 * Kept in the order of myPage.workBtn: visibleRows filters without sorting and toEqual compares
 * positions, so renaming or moving a row there fails these cases.
 */
const ALL = ['我的收藏', '我的钱包', '帮助中心', '推荐好友', '设置']

describe('my tab', () => {
  it.each<[string, UserInfo, boolean, boolean]>([
    ['technician', { userLevel: 2, status: 5 }, true, true],
    ['technician whose membership ran out', { userLevel: 2, status: 7 }, true, false],
    ['paid member, any other status', { userLevel: 4, status: 1 }, true, true],
    ['paid member, levels as text', { userLevel: '4', status: '7' }, true, false],
    ['broker', { userLevel: 1, status: 5 }, true, false],
    ['visitor', { userLevel: 3 }, true, false],
    ['signed out with an old record', { userLevel: 2, status: 5 }, false, false],
  ])('VIP card: %s', (_, user, signedIn, vip) => {
    // The text pair "4" and "7" is read as numbers: the level qualifies, but status 7 still takes
    // the card away.
    expect(isVip(user, signedIn)).toBe(vip)
  })

  it.each<[string, UserInfo, boolean, string[]]>([
    ['signed out, whatever the old record', { authType: 9 }, false, ALL],
    ['no authType', {}, true, ALL],
    ['authType 0', { authType: 0 }, true, ALL],
    ['broker', { authType: 1 }, true, ALL],
    ['technician, as text', { authType: '2' }, true, ALL],
    ['another role keeps help and settings', { authType: 5 }, true, ['帮助中心', '设置']],
  ])('rows: %s', (_, user, signedIn, names) => {
    // Help and settings survive authType 5 because visibleRows matches them by dataPath, apart
    // from what the role allows.
    expect(visibleRows(myPage.workBtn, user, signedIn).map((r) => r.iconName)).toEqual(names)
  })

  it.each<[UserInfo, string]>([
    [{ userLevel: 4 }, '/pages/my/userinfoType?edit=0'],
    [{ userLevel: '4', permission: 0 }, '/pages/my/userinfoType?edit=0'],
    [{ userLevel: 2, permission: 3 }, '/pages/my/userinfoType?edit=0'],
    [{ userLevel: 1, permission: '3' }, '/pages/my/userinfoType?edit=0'],
    [{ userLevel: 2, permission: 7 }, PROFILE_HUB],
    [{}, PROFILE_HUB],
  ])('"编辑资料" for %j opens %s', (user, url) => {
    // Level 4 is enough by itself, and so is permission 3 at another level; level 2 with
    // permission 7 meets neither and keeps edit=1.
    expect(rowTarget(PROFILE_HUB, user)).toBe(url)
    // every other target is left alone
    expect(rowTarget('/pages/my/wallet', user)).toBe('/pages/my/wallet')
  })

  it('keeps a decoded copy of the reply, and no record for a reply without one', () => {
    const reply = { id: 1003, name: '', nickname: '小&amp;禾&#39;s &lt;b&gt;' }
    const user = tabUser(reply)!
    expect(user.nickname).toBe("小&禾's <b>")
    expect(reply.nickname).toBe('小&amp;禾&#39;s &lt;b&gt;')
    expect(shownName(user)).toBe("小&禾's <b>")
    expect(shownName({ name: '李秀英', nickname: '李阿姨' })).toBe('李秀英')
    // An array must count as no record, although typeof calls it an object.
    expect([null, [], '1'].map(tabUser)).toEqual([null, null, null])
  })

  it.each<[number, string, string]>([
    [1, '', '/pages/my/dataAdd2?type=1'],
    [2, '0', '/pages/my/dataAdd2?type=2&edit=0'],
    [3, '1', '/pages/my/dataAdd2?type=3&edit=1'],
    [1, '1&type=3', '/pages/my/dataAdd2?type=1&edit=1%26type%3D3'],
  ])('hub step %i with edit %j opens %s', (step, edit, url) => {
    // "0" is a non-empty string and is passed on, while "" drops the parameter. In the last row
    // "&" and "=" become %26 and %3D, so the value cannot add a second type to the address.
    expect(wizardStepUrl(step, edit)).toBe(url)
  })
})
