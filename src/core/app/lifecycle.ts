/**
 * The app's lifecycle: launch (once per start), show (each time it comes to the
 * front, the first time right after launch) and hide (nothing: the poll goes on).
 * On a start their calls are made first, ahead of the first page's, and go out once
 * the first screen is drawn (the API client holds them till then).
 * No step shows anything of its own: the HTTP core has shown every failure, and a
 * reply other than 200 leaves the store as it was.
 */
import { device } from '@device'
import { onAppHide, onAppLaunch, onAppShow } from '@/platform/shell/appLifecycle'
import { getStorageSync } from '@/platform/storage'
import { pointSaver } from '@/core/pointSaver'
import { hasToken } from '@/core/session'
import { useAppStore } from '@/core/store/appStore'
import { asList, type HistoryItem } from '@/core/types'
import { registerPushHandlers } from './push'
import { startPoll } from './poll'
import { loadMenu, reloadUser, reloadUserAndMenu, VISITOR_VIP_ID } from './userReload'

/** Device facts for the usage events. */
export function deviceFacts(): { sysClientType: number; phoneModel: string; PClientId: string } {
  const sys = device.system.getSystemInfoSync()
  return {
    sysClientType: sys.platform === 'android' ? 1 : 2,
    phoneModel: [sys.brand, sys.model].filter((s) => typeof s === 'string' && s !== '').join(' '),
    PClientId: device.push.getClientId(),
  }
}

/** Visitor's menu without a session; with one, the user first and then the user's menu. */
export function loadFeatureMenu(): Promise<void> {
  return hasToken() ? reloadUserAndMenu() : loadMenu(VISITOR_VIP_ID)
}

export function restoreSearchHistory(): void {
  useAppStore().setHistoryArr(asList<HistoryItem>(getStorageSync('findHistory')))
}

export function appLaunch(): void {
  try {
    device.update.check({ manual: false })
  } catch {
    // the update check is the platform's; start-up goes on without it
  }
  pointSaver.injectionData(deviceFacts())
  registerPushHandlers()
  restoreSearchHistory()
  void loadFeatureMenu()
}

export function appShow(): void {
  const store = useAppStore()
  store.getUserFont()
  if (hasToken()) void reloadUser()
  startPoll()
}

export function appHide(): void {
  // nothing: the unread poll keeps running
}

export function installAppLifecycle(): void {
  onAppLaunch(appLaunch)
  onAppShow(appShow)
  onAppHide(appHide)
}
