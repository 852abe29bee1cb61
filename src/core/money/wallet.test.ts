/*
 * Checks the small decisions behind the wallet, statement and referral screens by feeding them the
 * loose values a server may send: numbers, numeric texts, blanks, null and objects. Each function
 * first normalises its input and then masks it, looks it up or falls back to a default, so the
 * tables mix well-formed rows with malformed ones.
 */
import { describe, expect, it } from 'vitest'
import { badgeGrey, countText, eyePicture, isMasked, settleTypeName, shownAmount, statementAmount, statementPicture, withdrawText } from './wallet'

describe('the wallet amounts', () => {
  // Masking works on the text form, so separators stay and the length shows: the number 1280.5 has
  // one decimal and becomes ****.*, while the text 1280.50 keeps two.
  it.each<[unknown, boolean, string]>([
    ['1280.50', false, '1280.50'],
    ['1280.50', true, '****.**'],
    [1280.5, true, '****.*'],
    ['1,280.50', true, '*,***.**'],
    ['', true, ''],
    [undefined, false, ''],
    [{ v: 1 }, true, ''],
  ])('%j masked %s shows %j', (value, masked, shown) => {
    expect(shownAmount(value, masked)).toBe(shown)
  })

  // A flag may come as a text or a number. The text 'false' must read as false, although a plain
  // truthiness test would take it for true.
  it.each<[unknown, boolean, boolean]>([
    [null, false, false],
    [{}, false, false],
    [{ taskSettlementConfigs: null }, false, false],
    [{ taskSettlementConfigs: { waitSum: true, sum: false } }, true, false],
    [{ taskSettlementConfigs: { waitSum: 'true', sum: 1 } }, true, true],
    [{ taskSettlementConfigs: { waitSum: 'false', sum: 0 } }, false, false],
  ])('flags of %j: balance %s, income %s', (summary, balance, income) => {
    expect([isMasked(summary as never, 'waitSum'), isMasked(summary as never, 'sum')]).toEqual([balance, income])
  })

  // The code asks for .png paths; the .svg endings expected here come from passing them through
  // staticPicture.
  it('shows the closed eye for a masked amount', () => {
    expect([eyePicture(true), eyePicture(false)]).toEqual(['/static/images/my/my_eyes_icon.svg', '/static/images/my/my_so_icon.svg'])
  })
})

describe('settlement types', () => {
  // Type 1 has a name but no picture. A type that is no number falls back to key 0, which neither
  // table holds, so both results are empty.
  it.each<[unknown, string, string]>([
    [1, '预付款', ''],
    [2, '推荐佣金', '/static/images/my/wallet_bonus_icon@2x.svg'],
    ['3', '经纪佣金', '/static/images/my/wallet_commission_icon@2x.svg'],
    [4, '服务费', '/static/images/my/wallet_service_icon@2x.svg'],
    [5, '', ''],
    [0, '', ''],
    [undefined, '', ''],
    ['推荐佣金', '', ''],
  ])('type %j: name %j, picture %j', (type, name, picture) => {
    expect([settleTypeName(type), statementPicture(type)]).toEqual([name, picture])
  })

  // Zero becomes the non-empty text '0' before the fallback is tried, so only a missing or empty
  // amount reads '+ 0'.
  it.each<[unknown, string]>([
    ['+ 300.00', '+ 300.00'],
    [0, '0'],
    ['', '+ 0'],
    [null, '+ 0'],
    [undefined, '+ 0'],
  ])('statement amount %j shows %j', (amount, shown) => {
    expect(statementAmount(amount)).toBe(shown)
  })
})

describe('the withdrawal answer', () => {
  // A blank errmsg counts as none, and errno then picks between the two fallback texts. The -8 row
  // carries a message on purpose: it must still give null, because that check comes first.
  it.each<[number, unknown, string | null]>([
    [200, '提现成功，5号到账', '提现成功，5号到账'],
    [521, '暂无可提现金额', '暂无可提现金额'],
    [200, undefined, '提现申请已提交'],
    [200, '  ', '提现申请已提交'],
    [521, undefined, '提现申请失败，请稍后重试'],
    [521, { text: 'x' }, '提现申请失败，请稍后重试'],
    [-8, '请登录', null],
  ])('errno %i with errmsg %j: %j', (errno, errmsg, text) => {
    expect(withdrawText({ errno, errmsg: errmsg as string })).toBe(text)
  })
})

describe('referrals', () => {
  it.each<[unknown, boolean]>([
    ['已完成', true],
    ['已关闭', true],
    [' 已关闭 ', true],
    ['面试中', false],
    ['', false],
    [undefined, false],
  ])('%j: grey %s', (text, grey) => {
    expect(badgeGrey(text)).toBe(grey)
  })

  it.each<[unknown, string]>([
    [0, '0'],
    ['12', '12'],
    ['', '0'],
    [null, '0'],
  ])('counter %j reads %j', (value, shown) => {
    expect(countText(value)).toBe(shown)
  })
})
