/**
 * Carrier one-tap login ("本机号码一键登录") for the tabs that host it (home, my).
 * Call `autoLogin()` in the host page's setup: when the host loads it reads the
 * push client id and asks the carrier whether it can serve this device. The
 * host's sign-in entry then calls `submitlogin` while `autoStatus` is true and
 * opens the login page otherwise.
 *
 *   const { autoStatus, submitlogin } = autoLogin()
 */
import { ref, type Ref } from 'vue'
import { device } from '@device'
import type { OneTapResult, OneTapStyle } from '@/platform/device/types'
import { usePage } from '@/platform/shell/page'
import { afterFirstFrame } from '@/platform/shell/firstFrame'
import { interServer } from '@/core/api/interServer'
import { customNavigateTo } from '@/core/nav/navPlugin'
import { finishSignIn } from '@/core/account/signIn'
import { config } from '@/core/globalConfig'

const THEME = config.mainBackgroundColor

/** How the carrier draws its authorisation page. */
export const oneTapStyle: OneTapStyle = Object.freeze({
  backgroundColor: '#ffffff',
  logo: '/static/logo/logo@2x.svg',
  phoneNumber: { color: '#333333', fontSize: '20' },
  slogan: { color: '#8a8b90', fontSize: '12' },
  loginButton: {
    title: '本机号码一键登录',
    normalColor: THEME,
    pressedColor: THEME,
    disabledColor: '#73aaf5',
    textColor: '#ffffff',
  },
  otherLoginButton: {
    visible: true,
    title: '其他登录方式',
    normalColor: '#f8f8f8',
    pressedColor: '#dedede',
    textColor: '#000000',
    borderWidth: '1px',
    borderColor: '#c5c5c5',
  },
  agreement: {
    prefix: '我已阅读并同意',
    // Only the carrier's own terms are listed.
    items: [],
    checked: false,
    textColor: '#8a8b90',
    termsColor: THEME,
    fontSize: '12',
  },
})

/** The carrier's failure code for "其他登录方式". */
export const OTHER_LOGIN_CODE = 30002

export interface AutoLoginOptions {
  /** Run the load step when the host page loads (default true). */
  runOnLoad?: boolean
}

export interface AutoLogin {
  autoStatus: Ref<boolean>
  clientid: Ref<string>
  isAutoLogin(): Promise<boolean>
  getClientId(): void
  /** Opens the authorisation page; resolves true when the device got signed in. */
  submitlogin(): Promise<boolean>
}

export function autoLogin(options: AutoLoginOptions = {}): AutoLogin {
  const autoStatus = ref(false)
  const clientid = ref('')

  function isAutoLogin(): Promise<boolean> {
    return device.login.oneTapPreLogin().then(
      () => (autoStatus.value = true),
      () => (autoStatus.value = false),
    )
  }

  function getClientId(): void {
    clientid.value = device.push.getClientId()
  }

  async function submitlogin(): Promise<boolean> {
    let result: OneTapResult
    try {
      result = await device.login.oneTapLogin(oneTapStyle)
    } catch (e) {
      device.login.oneTapClose()
      if (Number((e as { code?: unknown } | null)?.code) === OTHER_LOGIN_CODE) {
        void customNavigateTo('/pages/loginMode/login')
      }
      return false
    }
    let res
    try {
      // The carrier's token goes to the server and nowhere else.
      res = await interServer.oneLogin({
        access_token: result.access_token,
        openid: result.openid,
        gtClientId: clientid.value,
      })
    } catch {
      return false // shown by the HTTP core; the authorisation page stays open
    }
    if (Number(res.errno) !== 200) return false
    finishSignIn(res.data)
    device.login.oneTapClose()
    return true
  }

  if (options.runOnLoad !== false) {
    usePage({
      onLoad() {
        getClientId()
        // asked once the first screen is drawn: only a tap on the sign-in entry reads the
        // answer, and a device without the service refuses at once, which is slow to make
        afterFirstFrame(() => void isAutoLogin())
      },
    })
  }

  return { autoStatus, clientid, isAutoLogin, getClientId, submitlogin }
}
