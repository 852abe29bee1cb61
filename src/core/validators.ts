/**
 * Input checks that forms run before they send anything. Only checkPhoneNumber
 * shows a message itself; the others return their verdict and the form decides.
 */
import { showToast } from '@/platform/ui'

const MOBILE = /^1[3-9]\d{9}$/

function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v)
}

/**
 * True for a mainland mobile number. On false a text toast names the first rule
 * that failed; it is raised on the next turn so that it lands after whatever the
 * form does with the same tap (a form that hides the keyboard or a loading mask
 * would otherwise take the toast with it).
 */
export function checkPhoneNumber(phone: unknown): boolean {
  const value = text(phone)
  let msg = ''
  if (value === '') msg = '手机号不能为空!'
  else if (value.length !== 11) msg = '手机号长度有误！'
  else if (!MOBILE.test(value)) msg = '手机号有误！'
  if (!msg) return true
  setTimeout(() => showToast({ title: msg, icon: 'none' }), 0)
  return false
}

/** A mainland mobile number, or a "09" number of ten digits. */
export function ipone(value: unknown): boolean {
  const v = text(value)
  return MOBILE.test(v) || /^09\d{8}$/.test(v)
}

/** True when every character is a CJK ideograph; the empty text passes, so callers test emptiness first. */
export function chinaFont(value: unknown): boolean {
  return /^[\u4e00-\u9fa5]*$/.test(text(value))
}

export function validateMail(value: unknown): boolean {
  return /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/.test(text(value))
}

export interface IdnoResult {
  status: 0 | 1
  msg: string
}

const ID_FORM =
  /^(1[1-5]|2[1-3]|3[1-7]|4[1-6]|5[0-4]|6[1-5]|71|8[12])\d{4}(19\d{2}|2\d{3})(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9xX]$/
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECK = '10X98765432'

/** Mainland resident ID number: form, a real past birth date, and the GB 11643 check character. */
export function isIdno(value: unknown): IdnoResult {
  const id = text(value)
  if (!ID_FORM.test(id)) return { status: 0, msg: '身份证号码不合规' }

  const year = Number(id.slice(6, 10))
  const month = Number(id.slice(10, 12))
  const day = Number(id.slice(12, 14))
  const daysInMonth = new Date(year, month, 0).getDate()
  const birth = new Date(year, month - 1, day)
  if (day > daysInMonth || birth.getTime() > Date.now()) return { status: 0, msg: '出生日期不合规' }

  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(id[i]) * ID_WEIGHTS[i]
  if (ID_CHECK[sum % 11] !== id[17].toUpperCase()) return { status: 0, msg: '身份证校验码不合规' }

  return { status: 1, msg: '校验通过' }
}

/**
 * A number from the server (the hotline, a robot answer) as text the phone can dial,
 * or '' when it is not one: 3 to 20 digits with an optional leading "+" and blanks or
 * hyphens between them ("400-869-1190", "010 6552 1234", "+8613800138000").
 */
export function dialableNumber(value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number') return ''
  const t = String(value).trim()
  if (!/^\+?\d(?:[\d -]*\d)?$/.test(t)) return ''
  const digits = t.replace(/\D/g, '').length
  return digits >= 3 && digits <= 20 ? t : ''
}

/** True when a field holds nothing a person would read: not a text, or only blanks (full-width ones too). */
export function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === ''
}

export const validators = { checkPhoneNumber, isIdno, chinaFont, validateMail, ipone }
