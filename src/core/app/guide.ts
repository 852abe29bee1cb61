/**
 * The first-run guide is shown once: its mark is stored as it leads home, and every
 * later start goes to the home tab at once.
 */
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const HOME_TAB = 'pages/home'

export function guideSeen(): boolean {
  return Boolean(getStorageSync('loadIntro'))
}

export function markGuideSeen(): void {
  setStorageSync('loadIntro', true)
}

/** Where a start goes: the guide until it has been seen, the home tab after. */
export function startPage(entryPage: string): string {
  return guideSeen() ? HOME_TAB : entryPage
}
