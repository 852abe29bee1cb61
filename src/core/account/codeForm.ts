/**
 * The phone and SMS-code rows of the register, forgotten-password, binding and
 * change pages: the fields, the "获取验证码" label with its countdown, and the
 * checks before the page's own call.
 */
import { computed, reactive } from 'vue'
import { showToast } from '@/platform/ui'
import { checkPhoneNumber } from '@/core/validators'
import { useCountdown } from './countdown'
import { checkPhoneAndCode, codeLabel } from './formRules'
import { requestSmsCode } from './smsCode'

export interface CodeFormOptions {
  /** `type` sent with the code request ("forget" before a password reset). */
  smsType?: string
  /** Say "请输入手机号" for an empty field instead of the phone check's own message. */
  askForPhone?: boolean
}

export function useCodeForm(options: CodeFormOptions = {}) {
  const form = reactive({ phoneNum: '', verificationCode: '' })
  const countdown = useCountdown()
  const label = computed(() => codeLabel(form.phoneNum, countdown.countDown.value))

  /** A tap on the label; during a countdown it asks for another code at once. */
  function getCode(): Promise<boolean> {
    if (!label.value.active) return Promise.resolve(false)
    if (options.askForPhone && !form.phoneNum) {
      showToast({ title: '请输入手机号', icon: 'none' })
      return Promise.resolve(false)
    }
    if (!checkPhoneNumber(form.phoneNum)) return Promise.resolve(false)
    const body = options.smsType ? { mobile: form.phoneNum, type: options.smsType } : { mobile: form.phoneNum }
    return requestSmsCode(body, countdown)
  }

  function checkForm(): boolean {
    return checkPhoneAndCode(form.phoneNum, form.verificationCode)
  }

  return { form, countDown: countdown.countDown, label, getCode, checkForm }
}
