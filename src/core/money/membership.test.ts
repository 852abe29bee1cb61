/*
 * Checks what the membership page derives for display: the line about the user, the picture of a
 * privilege, the text of a use count and whether the list price is shown. Number and text forms of
 * a value are mixed throughout, because both must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { countText, memberLine, privilegePicture, showsCounterPrice } from './membership'
import type { UserInfo } from '@/core/types'
import type { PrivilegeItem } from './types'

const MEMBER = '您已经是禾悦家会员, 享受会员特权福利'
const EXPIRED = '您的会员已到期, 请及时续费'
const NOT_YET = '您当前还不是SVIP, 请购买会员套餐'

describe('memberLine', () => {
  // Status 7 outranks the level, so levels 2 and 4 read as expired with it. Level 3 without a
  // status falls through to the purchase line.
  it.each<[UserInfo, string]>([
    [{ userLevel: 2, status: 5 }, MEMBER],
    [{ userLevel: 4, status: 5 }, MEMBER],
    [{ userLevel: '4', status: '1' }, MEMBER],
    [{ userLevel: 4 }, MEMBER],
    [{ userLevel: 2, status: 7 }, EXPIRED],
    [{ userLevel: 4, status: '7' }, EXPIRED],
    [{ userLevel: 3, status: 7 }, EXPIRED],
    [{ userLevel: 3 }, NOT_YET],
    [{ userLevel: 1, status: 5 }, NOT_YET],
    [{}, NOT_YET],
  ])('%j', (user, line) => {
    expect(memberLine(user)).toBe(line)
  })
})

describe('privilegePicture', () => {
  // The pictures come from the default icon table, so these paths change with its rows. Just the
  // boolean true picks the coloured picture; the text "true" and a missing flag get the greyed
  // one.
  it.each([
    [{ unitName: '日志', show: true }, '/static/images/power/member_journal_icon.png'],
    // the first rows have no greyed picture
    [{ unitName: '日志', show: false }, ''],
    [{ unitName: '接单', show: true }, '/static/images/power/member_order_icon(1).png'],
    [{ unitName: '接单', show: false }, '/static/images/power/member_order_icon(1)_2.png'],
    [{ unitName: '线下培训' }, '/static/images/power/member_offline_icon_2.png'],
    [{ unitName: '线下培训', show: 'true' }, '/static/images/power/member_offline_icon_2.png'],
    [{ unitName: '没有的特权', show: true }, ''],
    [{ show: true }, ''],
  ])('%j', (item, picture) => {
    // a reply may carry the flag as text
    expect(privilegePicture(item as PrivilegeItem)).toBe(picture)
  })
})

describe('countText', () => {
  // The zero check is numeric, so "0.0" is dropped like 0, while "不限" is no number and keeps its
  // text.
  it.each([
    [3, '3/次'],
    ['6', '6/次'],
    ['不限', '不限/次'],
    [0, ''],
    ['0', ''],
    ['0.0', ''],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [{}, ''],
  ])('%j → %j', (n, text) => {
    expect(countText(n)).toBe(text)
  })
})

describe('showsCounterPrice', () => {
  // Two numeric prices are compared by value, so "199.00" equals 199. When either is no number the
  // texts are compared: "特价" twice is the same price, "特价" against 39 is not.
  it.each([
    [{ retailPrice: '29.90', counterPrice: '39.90' }, true],
    [{ retailPrice: 79, counterPrice: '79' }, false],
    [{ retailPrice: '199.00', counterPrice: 199 }, false],
    [{ retailPrice: '199.00', counterPrice: 299 }, true],
    [{ retailPrice: 29.9 }, false],
    [{ retailPrice: 29.9, counterPrice: '' }, false],
    [{ counterPrice: 39.9 }, true],
    [{ retailPrice: '特价', counterPrice: '特价' }, false],
    [{ retailPrice: '特价', counterPrice: 39 }, true],
  ])('%j', (plan, shown) => {
    // An empty or missing list price ends the check early with false, whatever the price paid is.
    expect(showsCounterPrice(plan)).toBe(shown)
  })
})
