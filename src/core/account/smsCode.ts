/** Asking the server to send an SMS code, shared by every account form with a code row. */
import { showToast } from '@/platform/ui'
import { interServer } from '@/core/api/interServer'
import { SMS_SECONDS, type Countdown } from './countdown'
import { replyOk } from '@/core/replyMessage'

export interface SmsCodeRequest {
  mobile: string
  /** "forget" before a password reset. */
  type?: string
}

/**
 * Sends `regCaptcha`; on success starts the countdown (a running one restarts)
 * and confirms. Resolves true when a code was sent; a rejected call has already
 * been shown by the HTTP core.
 */
export function requestSmsCode(body: SmsCodeRequest, countdown: Countdown): Promise<boolean> {
  return interServer.regCaptcha({ ...body }).then(
    (res) => {
      if (!replyOk(res)) return false
      countdown.start(SMS_SECONDS)
      showToast({ title: '验证码发送成功', icon: 'none' })
      return true
    },
    () => false,
  )
}
