/**
 * Ends the session on this device: after a logout and after the account was
 * deleted. Storage is wiped but the first-run mark survives, the user is emptied,
 * the visitor's menu is loaded and the app starts over on the home tab.
 */
import { reLaunch } from '@/platform/shell/router'
import { interServer } from '@/core/api/interServer'
import { useAppStore } from '@/core/store/appStore'
import { wipeStorageKeepingIntro } from '@/core/session'
import { pointSaver } from '@/core/pointSaver'
import { device } from '@device'

/** Membership level of a visitor who is not signed in. */
export const VISITOR_MALL_VIP_ID = 1181006

export function signOutDevice(): Promise<boolean> {
  wipeStorageKeepingIntro()

  const store = useAppStore()
  // Sent after the wipe, so it goes without the old token.
  interServer
    .getVipMenu({ mallVipId: VISITOR_MALL_VIP_ID })
    .then((res) => {
      if (Number(res.errno) === 200 && Array.isArray(res.data)) store.setUserMenus(res.data)
    })
    .catch(() => {
      // shown by the HTTP core; the menu stays as it was
    })
  store.setUserInfo({})
  return reLaunch({ url: '/pages/home' })
}

/** How long logout waits for the server's answer before signing the device out anyway. */
export const LOGOUT_WAIT_MS = 5000

function settleWithin(p: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    p.then(done, done)
  })
}

/**
 * "退出登录": tells the server first (with the session still stored, so it knows
 * whose push id to drop), then signs the device out whatever the answer is: a
 * user who asked to leave is never kept signed in by a failing server.
 */
export async function logOut(): Promise<void> {
  pointSaver.savePoint(150)
  let call: Promise<unknown>
  try {
    call = interServer.logoutClientId({ gtClientId: device.push.getClientId() })
  } catch {
    call = Promise.resolve()
  }
  await settleWithin(call, LOGOUT_WAIT_MS)
  await signOutDevice()
}
