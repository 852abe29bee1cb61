/**
 * Ends the session on this device: after a logout and after the account was
 * deleted. Storage is wiped but the first-run mark survives, the user is emptied,
 * the visitor's menu is loaded and the app starts over on the home tab.
 */
import { reLaunch } from '@/platform/shell/router'
import { interServer } from '@/core/api/interServer'
import { useAppStore } from '@/core/store/appStore'
import { wipeStorageKeepingIntro } from '@/core/session'
import { loadMenu, VISITOR_VIP_ID } from '@/core/app/userReload'
import { pointSaver } from '@/core/pointSaver'
import { device } from '@device'

/**
 * `relaunch: false` when another relaunch is already under way (a session the
 * server ended sends the app to the login page by itself).
 */
export function signOutDevice(o: { relaunch?: boolean } = {}): Promise<boolean> {
  wipeStorageKeepingIntro()

  // Sent after the wipe, so it goes without the old token.
  void loadMenu(VISITOR_VIP_ID)
  useAppStore().setUserInfo({})
  return o.relaunch === false ? Promise.resolve(true) : reLaunch({ url: '/pages/home' })
}

/** How long logout waits for the server's answer before signing the device out anyway. */
export const LOGOUT_WAIT_MS = 5000

/** The call's errno when it came back in time; undefined on a rejection or no answer. */
function settleWithin(p: Promise<{ errno?: unknown }>, ms: number): Promise<number | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms)
    p.then(
      (res) => {
        clearTimeout(timer)
        resolve(Number(res?.errno))
      },
      () => {
        clearTimeout(timer)
        resolve(undefined)
      },
    )
  })
}

/** The errno of an ended session: the HTTP core has wiped storage and is opening the login page. */
const SESSION_ENDED = -8

/**
 * "退出登录": tells the server first (with the session still stored, so it knows
 * whose push id to drop), then signs the device out whatever the answer is: a
 * user who asked to leave is never kept signed in by a failing server.
 */
export async function logOut(): Promise<void> {
  pointSaver.savePoint(150)
  let call: Promise<{ errno?: unknown }>
  try {
    call = interServer.logoutClientId({ gtClientId: device.push.getClientId() })
  } catch {
    call = Promise.resolve({})
  }
  const errno = await settleWithin(call, LOGOUT_WAIT_MS)
  // two relaunches at once would race; the core's, to the login page, is already on its way
  await signOutDevice({ relaunch: errno !== SESSION_ENDED })
}
