/*
 * Pins the account form rules as tables of input and expected outcome, together with the login
 * mode table. Toasts are mocked, so a refusal is judged by its return value and by the exact list
 * of messages shown. The order of the checks is part of what is tested: input that breaks several
 * rules must report only the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists this call above the imports, so `formRules` already gets the mocked toast.
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
import { showToast } from '@/platform/ui'
import { appleButtonShown, checkPhoneAndCode, codeLabel, compareVersions, passwordFormError } from './formRules'
import { loadTypeConfig, type LoginType } from './loginModes'

describe('login mode table', () => {
  it('switches between the two entry modes and leads from the code cells back to "code"', () => {
    const path = (from: LoginType) => loadTypeConfig[from].changeType
    expect(path('code')).toBe('password')
    expect(path('password')).toBe('code')
    expect(path('codeNext')).toBe('code')
    // the switch link of one entry mode names the heading of the other
    expect(loadTypeConfig.code.changeTip).toBe(loadTypeConfig.password.title)
    expect(loadTypeConfig.codeNext).toMatchObject({ title: '输入验证码', changeTip: '重新获取验证码' })
  })
})

describe('checkPhoneAndCode', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  // With both fields empty only the phone is reported, because the check returns before it looks
  // at the code.
  it.each([
    ['', '123456', '请输入手机号'],
    ['', '', '请输入手机号'],
    ['1380013800', '123456', '手机号长度有误！'],
    ['12800138000', '123456', '手机号有误！'],
    ['13800138000', '', '请输入正确验证码'],
    ['13800138000', '12345', '请输入正确验证码'],
  ])('phone %j, code %j: refused with %s and nothing else', (phone, code, msg) => {
    expect(checkPhoneAndCode(phone, code)).toBe(false)
    // Runs whatever is still scheduled, so a message shown after a delay would be counted too.
    vi.runAllTimers()
    expect(vi.mocked(showToast).mock.calls.map(([o]) => o.title)).toEqual([msg])
  })

  it('passes a valid number and six digits silently', () => {
    expect(checkPhoneAndCode('13800138000', '123456')).toBe(true)
    vi.runAllTimers()
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('passwordFormError', () => {
  // Length comes before the confirmation: seven characters entered twice match, yet are refused as
  // too short. The Chinese row has exactly eight characters, which shows that length is the only
  // demand on them.
  it.each([
    ['', '', '请输入设置密码'],
    ['', 'abcdefgh', '请输入设置密码'],
    ['abcdefg', 'abcdefg', '密码长度不够最少设置8位密码'],
    ['abcdefgh', '', '请输入确认密码'],
    ['abcdefgh', 'abcdefgH', '俩次输入不相同'],
    ['abcdefgh', 'abcdefgh', null],
    ['密码密码密码密码', '密码密码密码密码', null],
    ['1234567890123456', '1234567890123456', null],
  ])('%j / %j → %j', (password, cpassword, expected) => {
    expect(passwordFormError(password, cpassword)).toBe(expected)
  })
})

describe('codeLabel', () => {
  it.each([
    ['', 0, '获取验证码', false],
    ['1380013800', 0, '获取验证码', false],
    ['13800138000', 0, '获取验证码', true],
    // during a countdown the seconds stay tappable, whatever the field holds
    ['13800138000', 42, '42s', true],
    ['', 1, '1s', true],
  ])('phone %j, %i s left → %s, active %s', (phone, left, text, active) => {
    expect(codeLabel(phone, left)).toEqual({ text, active })
  })
})

describe('Apple button', () => {
  // Missing parts count as 0, which makes "13" equal to "13.0.0". The row with 100.0 guards
  // against comparing as text, where "100.0" would sort before "13".
  it.each([
    ['9.3', '13', -1],
    ['13', '13.0.0', 0],
    ['13.0.1', '13', 1],
    ['12.5.7', '13', -1],
    ['16.1', '13', 1],
    ['100.0', '13', 1],
  ])('compareVersions(%s, %s) = %i', (a, b, sign) => {
    expect(compareVersions(a, b)).toBe(sign)
  })

  // An empty version parses to 0 and so hides the button, even on iOS.
  it.each([
    ['ios', '9.3', false], // "9.3" >= "13.0.0" as text, but iOS 9 has no Apple sign-in
    ['ios', '12.5.7', false],
    ['ios', '13', true],
    ['ios', '13.0.0', true],
    ['ios', '16.1', true],
    ['ios', '', false],
    ['android', '14', false],
    ['web', '13', false],
  ])('%s %j → %s', (platform, osVersion, shown) => {
    expect(appleButtonShown({ platform, osVersion })).toBe(shown)
  })
})
