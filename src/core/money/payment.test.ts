/*
 * Covers a payment from the server's reply to the result page: the order text handed to the
 * provider, the message when there is none, and the lines, second button and target shown after a
 * purchase. The last table runs `resultView` and `backTarget` on the same source and flag, so a
 * button's word and where it leads are checked together.
 */
import { describe, expect, it } from 'vitest'
import { backTarget, isAuthLevel, orderInfoOf, resultView, unavailableText, wechatOrderInfo } from './payment'

const PARAMS = { sign: 's1', timeStamp: '1700000000', prepayId: 'wx-prepay-9701', partnerId: '1900000109', packageValue: 'Sign=WXPay', nonceStr: 'n1', appId: 'wx1' }

describe('the order text for the provider', () => {
  it('renames the WeChat parameters in the provider\'s order, values unchanged', () => {
    // The cast puts a number where the type says text; it must stay unquoted in the JSON, as
    // values are passed on unconverted.
    const text = wechatOrderInfo({ ...PARAMS, timeStamp: 1700000000 as unknown as string })
    // Compared as a whole string, so the order of the keys counts as well as their names.
    expect(text).toBe('{"appid":"wx1","noncestr":"n1","package":"Sign=WXPay","partnerid":"1900000109","prepayid":"wx-prepay-9701","timestamp":1700000000,"sign":"s1"}')
  })

  // Null means no payment is opened. Alipay text is passed on untouched unless it is blank, while
  // WeChat data must be a record, so an array gives null.
  it.each<[string, 'wxpay' | 'alipay', unknown, string | null]>([
    ['Alipay text as it came', 'alipay', 'a=1&out_trade_no=9701', 'a=1&out_trade_no=9701'],
    ['Alipay data that is a record', 'alipay', { out_trade_no: 9701 }, '{"out_trade_no":9701}'],
    ['empty Alipay text', 'alipay', '  ', null],
    ['no Alipay data', 'alipay', null, null],
    ['WeChat data that is no record', 'wxpay', ['wx1'], null],
    ['WeChat data missing', 'wxpay', undefined, null],
  ])('%s', (_, provider, data, expected) => {
    expect(orderInfoOf(provider, data)).toBe(expected)
  })
})

describe('no provider on the device', () => {
  it.each([
    ['wxpay', '当前环境不支持微信支付，请在禾悦家App中支付'],
    ['alipay', '当前环境不支持支付宝支付，请在禾悦家App中支付'],
  ] as const)('%s', (provider, text) => {
    expect(unavailableText(provider)).toBe(text)
  })
})

describe('the result page', () => {
  // Levels 1 and 2 give 1, also as text; an empty or missing level counts as one that still has to
  // certify.
  it.each([
    [1, 1],
    ['2', 1],
    [3, 0],
    [4, 0],
    ['', 0],
    [undefined, 0],
  ])('level %j needs no certification: %i', (level, isauth) => {
    expect(isAuthLevel(level)).toBe(isauth)
  })

  const MEMBER = ['恭喜您成为禾悦家会员，点击【去', '认证】，完善个人资料，开启您的', '特权生活']
  // Columns are source, flag, lesson id, lines, second button and target. A missing flag counts as
  // 0, so a membership leads to certification. The lesson id "77&x=1" is encoded to "77%26x%3D1",
  // which keeps it one query value. An unknown source has no lines and a null target.
  it.each<[unknown, unknown, unknown, string[], string, ReturnType<typeof backTarget>]>([
    ['3', '0', undefined, MEMBER, '去认证', { go: 'redirect', url: '/pages/my/userinfoType' }],
    ['3', undefined, undefined, MEMBER, '去认证', { go: 'redirect', url: '/pages/my/userinfoType' }],
    ['3', '1', undefined, MEMBER, '返回', { go: 'switchTab', url: '/pages/my' }],
    ['2', '0', '77&x=1', ['感谢您选择禾悦家，您的课程已购', '买成功请返回观看。'], '返回', { go: 'redirect', url: '/pages/classRoom/classDetails?lessonId=77%26x%3D1' }],
    ['1', '0', undefined, [], '返回', { go: 'back' }],
    ['4', '0', undefined, [], '返回', { go: 'back' }],
    [undefined, undefined, undefined, [], '返回', null],
    ['9', '0', undefined, [], '返回', null],
  ])('source %j, isauth %j', (source, isauth, sourceId, lines, second, target) => {
    expect(resultView(source, isauth)).toEqual({ lines, second })
    expect(backTarget(source, isauth, sourceId)).toEqual(target)
  })
})
