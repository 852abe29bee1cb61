/**
 * The common end of every sign-in (code, password, WeChat, Apple, one-tap): the
 * session goes to storage, the login reply's user into the store, and then the
 * full user and its feature menu are reloaded behind the page that moves on.
 */
import { setStorageSync } from '@/platform/storage'
import { interServer } from '@/core/api/interServer'
import { useAppStore } from '@/core/store/appStore'
import { asRecord, type Id, type MenuItem, type UserInfo } from '@/core/types'

/** `data` of a sign-in reply. */
export interface SignInData {
  token?: string
  userInfo?: UserInfo
}

export function signInData(data: unknown): { token: string; userInfo: UserInfo } {
  const d = asRecord<SignInData>(data)
  return { token: typeof d.token === 'string' ? d.token : String(d.token ?? ''), userInfo: asRecord<UserInfo>(d.userInfo) }
}

function isRecord(v: unknown): v is object {
  return v !== null && typeof v === 'object' && !Array.isArray(v)
}

/** Stores the session and puts the login reply's user into the store. */
export function saveLoginInfo(data: unknown): void {
  const { token, userInfo } = signInData(data)
  setStorageSync('token', token)
  setStorageSync('username', userInfo.username ?? '')
  useAppStore().setUserInfo(userInfo)
}

/** Loads the feature menu of a membership level into the store (errno 200 only). */
export function findModel(mallVipId: Id | undefined): Promise<void> {
  return interServer
    .getVipMenu({ mallVipId })
    .then((res) => {
      // a success without a list keeps the previous menu
      if (Number(res.errno) === 200 && Array.isArray(res.data)) useAppStore().setUserMenus(res.data as MenuItem[])
    })
    .catch(() => {
      // shown by the HTTP core; the previous menu stays
    })
}

/**
 * Reloads the full user and then its menu. A failure leaves the login reply's
 * user and the previous menu in the store.
 */
export function saveUserInfo(loadMenu: (mallVipId: Id | undefined) => unknown = findModel): Promise<void> {
  return interServer
    .getBaseInfo()
    .then((res) => {
      // a success without a user record keeps the login reply's user and the menu
      if (Number(res.errno) !== 200 || !isRecord(res.data)) return
      const user = res.data as UserInfo
      void loadMenu(user.mallVipId)
      useAppStore().setUserInfo(user)
    })
    .catch(() => {
      // shown by the HTTP core
    })
}

/** The whole common end; the caller navigates at once, without waiting for the reloads. */
export function finishSignIn(data: unknown, loadMenu?: (mallVipId: Id | undefined) => unknown): void {
  setStorageSync('login', true)
  saveLoginInfo(data)
  void saveUserInfo(loadMenu)
}
