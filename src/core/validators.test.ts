/*
 * Tables of accepted and refused input for the form checks: phone numbers, identity numbers,
 * Chinese text, mail addresses, dialable numbers and blank text. Only `checkPhoneNumber` is tested
 * for a side effect, a toast, so its group alone uses fake timers and a cleared toast mock. The
 * other checks are judged by their return value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
import { showToast } from '@/platform/ui'
import { checkPhoneNumber, chinaFont, dialableNumber, ipone, isBlank, isIdno, validateMail, type IdnoResult } from './validators'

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
    // The verdict comes back at once but the toast waits for a timer, so none may show until the
    // timers run.
    expect(showToast).not.toHaveBeenCalled()
    vi.runAllTimers()
    expect(showToast).toHaveBeenCalledTimes(1)
    expect(showToast).toHaveBeenCalledWith({ title: msg, icon: 'none' })
  })

  it.each(['13812345678', '19912345678'])('%s passes silently', (phone) => {
    expect(checkPhoneNumber(phone)).toBe(true)
    // Running the timers matters: a toast still queued would otherwise escape the check below.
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
  // Made-up numbers. Each one refused for its date or its check character is
  // otherwise well formed, so only that rule can refuse it.
  const OK: IdnoResult = { status: 1, msg: '校验通过' }
  // The three refusals tell which rule failed. Month 13 and day 32 already fail as form, while 31
  // April has a possible month and day and fails only against the calendar.
  const FORM: IdnoResult = { status: 0, msg: '身份证号码不合规' }
  const DATE: IdnoResult = { status: 0, msg: '出生日期不合规' }
  const CHECK: IdnoResult = { status: 0, msg: '身份证校验码不合规' }

  // The last character follows from a weighted sum of the first 17 digits, modulo 11. For
  // 33010619880615123 the sum is 271, remainder 7, which calls for 5. Changing the final 3 to 6,
  // with weight 2, gives 277, remainder 2, which calls for X. 2000 is a leap year and 1900 is not,
  // hence the two different verdicts on 29 February.
  it.each<[string | undefined, IdnoResult, string]>([
    ['330106198806151235', OK, 'digit check character'],
    ['440304199001013159', OK, 'check character 9'],
    ['810000197505200028', OK, 'Hong Kong region code'],
    ['33010619880615126X', OK, 'check character X'],
    ['33010619880615126x', OK, 'lower-case x'],
    ['110105200002290013', OK, '29 February of a leap year'],
    ['110105199602290011', OK, '29 February 1996'],

    ['330106198806151236', CHECK, 'check character off by one'],
    ['330106198806151253', CHECK, 'last two digits swapped'],
    ['33010619880615123X', CHECK, 'X where a digit is due'],
    ['330106198806151260', CHECK, '0 where X is due'],

    ['110105199004310019', DATE, '31 April'],
    ['110105199902290013', DATE, '29 February of a common year'],
    ['110105190002290017', DATE, '29 February 1900'],
    ['510107209912310018', DATE, 'born in the future'],

    ['16010519900101001X', FORM, 'unknown region'],
    ['110105189001010011', FORM, 'born in the 1800s'],
    ['110105199013010018', FORM, 'month 13'],
    ['110105199001000015', FORM, 'day 0'],
    ['110105199001320019', FORM, 'day 32'],
    ['33010619880615123', FORM, '17 characters'],
    ['3301061988061512355', FORM, '19 characters'],
    ['33010619880615126X0', FORM, 'a character after the X'],
    ['3301061988061512A5', FORM, 'letter in the sequence number'],
    ['33010619880615X235', FORM, 'X before the last place'],
    ['33010619880615126Y', FORM, 'check letter other than X'],
    [' 330106198806151235', FORM, 'leading space'],
    ['330106 98806151235', FORM, 'space inside'],
    ['', FORM, 'empty'],
    [undefined, FORM, 'missing'],
  ])('%j → %o (%s)', (id, verdict) => {
    expect(isIdno(id)).toEqual(verdict)
  })
})

// An empty text passes `chinaFont`, so that check does not tell whether a field was filled in. For
// mail, the cases bound the last part of the domain: one letter and five letters are refused, two
// and three pass.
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

  // Ten digits starting with 0 pass here, whereas `checkPhoneNumber` refuses its ten-digit case
  // for the length.
  it.each([
    ['13912345678', true],
    ['0912345678', true],
    ['091234567', false],
    ['12912345678', false],
  ])('ipone(%j) = %s', (v, ok) => expect(ipone(v)).toBe(ok))
})

// The result is the text to dial or '', so a caller has one empty value to test for. Outer spaces
// are trimmed, inner spaces and hyphens stay, and a number comes back as text. Two digits are too
// few and 21 too many.
describe('dialableNumber', () => {
  it.each([
    ['400-869-1190', '400-869-1190'],
    [' 010 6552 1234 ', '010 6552 1234'],
    ['+8613800138000', '+8613800138000'],
    [13800138000, '13800138000'],
    ['110', '110'],
    ['12', ''],
    ['tel:13800138000', ''],
    ['javascript:alert(1)', ''],
    ['13800138000;ext', ''],
    ['400--', ''],
    ['1'.repeat(21), ''],
    [null, ''],
    [{}, ''],
  ])('%j → %j', (value, want) => expect(dialableNumber(value)).toBe(want))
})

describe('isBlank', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    ['\u3000\u3000', true],
    [undefined, true],
    [null, true],
    [0, true],
    [['问题'], true],
    ['a', false],
    ['  劳动合同纠纷  ', false],
    ['0', false],
  ])('%j → %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank)
  })
})
