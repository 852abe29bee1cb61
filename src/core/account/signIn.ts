/**
 * The common end of every sign-in (code, password, WeChat, Apple, one-tap): the
 * session goes to storage, the login reply's user into the store, and then the
 * full user and its feature menu are reloaded behind the page that moves on.
 */
import { setStorageSync } from '@/platform/storage'
import { useAppStore } from '@/core/store/appStore'
import { reloadUserAndMenu } from '@/core/app/userReload'
import { asRecord, type UserInfo } from '@/core/types'

/** `data` of a sign-in reply. */
export interface SignInData {
  token?: string
  userInfo?: UserInfo
}

export function signInData(data: unknown): { token: string; userInfo: UserInfo } {
  const d = asRecord<SignInData>(data)
  return { token: typeof d.token === 'string' ? d.token : String(d.token ?? ''), userInfo: asRecord<UserInfo>(d.userInfo) }
}

/** Stores the session and puts the login reply's user into the store. */
export function saveLoginInfo(data: unknown): void {
  const { token, userInfo } = signInData(data)
  setStorageSync('token', token)
  setStorageSync('username', userInfo.username ?? '')
  useAppStore().setUserInfo(userInfo)
}

/**
 * The whole common end; the caller navigates at once, without waiting for the
 * reloads. A reload that brings no user keeps the login reply's user and the menu.
 */
export function finishSignIn(data: unknown): void {
  setStorageSync('login', true)
  saveLoginInfo(data)
  void reloadUserAndMenu()
}
