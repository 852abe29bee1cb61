/**
 * Reloading the signed-in user and the feature menu: one rule for launch, coming to
 * the front and the end of a sign-in. Only a 200 reply that carries a record (a
 * list, for the menu) replaces what the store holds; any other reply keeps it. A
 * rejected call has been shown by the HTTP core and keeps it too.
 */
import { interServer } from '@/core/api/interServer'
import { useAppStore } from '@/core/store/appStore'
import type { Id, MenuItem, UserInfo } from '@/core/types'

/** Membership level whose menu a visitor who is not signed in gets. */
export const VISITOR_VIP_ID = 1181006

const isRecord = (v: unknown): v is object => v !== null && typeof v === 'object' && !Array.isArray(v)
const hasLevel = (id: unknown): id is Id => (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')

/** The menu of a membership level; a user record without one gets the visitor's menu rather than none. */
export function loadMenu(mallVipId: unknown): Promise<void> {
  return interServer.getVipMenu({ mallVipId: hasLevel(mallVipId) ? mallVipId : VISITOR_VIP_ID }).then(
    (res) => {
      if (res.errno === 200 && Array.isArray(res.data)) useAppStore().setUserMenus(res.data as MenuItem[])
    },
    () => undefined,
  )
}

/** The user again; resolves with the record that replaced the held one, or null when it was kept. */
export function reloadUser(): Promise<UserInfo | null> {
  return interServer.getBaseInfo().then(
    (res) => {
      if (res.errno !== 200 || !isRecord(res.data)) return null
      const user = res.data as UserInfo
      useAppStore().setUserInfo(user)
      return user
    },
    () => null,
  )
}

/** The user, then the menu of that user's level; a kept user keeps the menu too. */
export function reloadUserAndMenu(): Promise<void> {
  return reloadUser().then((user) => (user ? loadMenu(user.mallVipId) : undefined))
}
