/** Checks of the account forms, each with the message the user sees. */
import { showToast } from '@/platform/ui'
import { checkPhoneNumber } from '@/core/validators'

export const CODE_LENGTH = 6
export const PHONE_LENGTH = 11
export const PASSWORD_MIN = 8
export const PASSWORD_MAX = 16

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/**
 * Phone and SMS code before a check call (register, forgotten password, binding,
 * change): an empty number, then the number's own rules, then a full code.
 */
export function checkPhoneAndCode(phone: string, code: string): boolean {
  if (!phone) {
    toast('请输入手机号')
    return false
  }
  if (!checkPhoneNumber(phone)) return false
  if (code.length < CODE_LENGTH) {
    toast('请输入正确验证码')
    return false
  }
  return true
}

/** The first rule a new password breaks, or null. Any characters are allowed. */
export function passwordFormError(password: string, cpassword: string): string | null {
  if (!password) return '请输入设置密码'
  if (password.length < PASSWORD_MIN) return '密码长度不够最少设置8位密码'
  if (!cpassword) return '请输入确认密码'
  if (password !== cpassword) return '俩次输入不相同'
  return null
}

/** The "获取验证码" label of the code rows: its text and whether a tap asks for a code. */
export function codeLabel(phone: string, countDown: number): { text: string; active: boolean } {
  if (countDown > 0) return { text: `${countDown}s`, active: true }
  return { text: '获取验证码', active: phone.length === PHONE_LENGTH }
}

/** Compares dotted versions part by part as numbers ("9.3" < "13", "13.0.0" = "13"). */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => String(v ?? '').trim().split('.').map((p) => parseInt(p, 10) || 0)
  const pa = parts(a)
  const pb = parts(b)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d < 0 ? -1 : 1
  }
  return 0
}

/** Apple sign-in is offered on iOS 13 and later only. */
export function appleButtonShown(info: { platform: string; osVersion: string }): boolean {
  return info.platform === 'ios' && compareVersions(info.osVersion, '13') >= 0
}
