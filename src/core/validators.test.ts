import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
import { showToast } from '@/platform/ui'
import { checkPhoneNumber, chinaFont, ipone, isIdno, validateMail } from './validators'

/** Gives a 17-digit body its GB 11643 check character, so fixtures stay readable. */
function withCheck(body17: string): string {
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
  const sum = [...body17].reduce((s, c, i) => s + Number(c) * w[i], 0)
  return body17 + '10X98765432'[sum % 11]
}

describe('checkPhoneNumber', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(showToast).mockClear()
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['', '手机号不能为空!'],
    ['1381234567', '手机号长度有误！'],
    ['138123456789', '手机号长度有误！'],
    ['12812345678', '手机号有误！'],
    ['1381234567a', '手机号有误！'],
  ])('%j is refused with %s, shown on the next turn', (phone, msg) => {
    expect(checkPhoneNumber(phone)).toBe(false)
    expect(showToast).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
  })

  it.each(['13812345678', '19912345678'])('%s passes silently', (phone) => {
    expect(checkPhoneNumber(phone)).toBe(true)
    vi.runAllTimers()
    expect(showToast).not.toHaveBeenCalled()
  })

  it('treats a missing value as empty', () => {
    expect(checkPhoneNumber(undefined)).toBe(false)
    vi.runAllTimers()
    expect(showToast).toHaveBeenCalledWith({ title: '手机号不能为空!', icon: 'none' })
  })
})

describe('isIdno', () => {
  const valid = withCheck('11010519491231002')
  const future = withCheck(`110105${new Date().getFullYear() + 1}0101001`)
  // the check character of this body is X: the lower-case form must pass too
  const xBody = (() => {
    for (let i = 100; i < 999; i++) {
      const id = withCheck(`44030419900101${i}`)
      if (id.endsWith('X')) return id
    }
    throw new Error('no X fixture')
  })()
  const wrongCheck = valid.slice(0, 17) + (valid[17] === '0' ? '1' : '0')

  it.each([
    [valid, 1, '校验通过'],
    [xBody, 1, '校验通过'],
    [xBody.slice(0, 17) + 'x', 1, '校验通过'],
    [wrongCheck, 0, '身份证校验码不合规'],
    [withCheck('11010519900431001'), 0, '出生日期不合规'], // 31 April
    [withCheck('11010519990229001'), 0, '出生日期不合规'], // not a leap year
    [withCheck('11010520000229001'), 1, '校验通过'], // leap year
    [future, 0, '出生日期不合规'],
    [withCheck('16010519900101001'), 0, '身份证号码不合规'], // unknown region
    [withCheck('11010518900101001'), 0, '身份证号码不合规'], // 18xx
    [withCheck('11010519901301001'), 0, '身份证号码不合规'], // month 13
    [valid.slice(0, 17), 0, '身份证号码不合规'],
    ['', 0, '身份证号码不合规'],
  ])('%s → %i %s', (id, status, msg) => {
    expect(isIdno(id)).toEqual({ status, msg })
  })
})

describe('text checks', () => {
  it.each([
    ['', true],
    ['王小红', true],
    ['王小红a', false],
    ['王1', false],
    ['王 红', false],
  ])('chinaFont(%j) = %s', (v, ok) => expect(chinaFont(v)).toBe(ok))

  it.each([
    ['li.na_01@heyuejia.cn', true],
    ['a-b@mail.example.com', true],
    ['name@host.c', false],
    ['name@host.abcde', false],
    ['name@@host.com', false],
    ['name host@host.com', false],
  ])('validateMail(%j) = %s', (v, ok) => expect(validateMail(v)).toBe(ok))

  it.each([
    ['13912345678', true],
    ['0912345678', true],
    ['091234567', false],
    ['12912345678', false],
  ])('ipone(%j) = %s', (v, ok) => expect(ipone(v)).toBe(ok))
})
