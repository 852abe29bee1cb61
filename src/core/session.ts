/**
 * The session on this device is the stored `token`. An empty text (what the
 * phone-binding page writes when it ends a session) is no session.
 */
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage'

/** The stored session token as text; '' when none is stored. */
export function readToken(): string {
  const t = getStorageSync('token')
  if (typeof t === 'string') return t
  if (typeof t === 'number' && Number.isFinite(t)) return String(t)
  return ''
}

export function hasToken(): boolean {
  return readToken() !== ''
}

/**
 * Clears all of the app's storage but the first-run mark, which is written back
 * as true when it was set: the guide is shown once per installation.
 */
export function wipeStorageKeepingIntro(): void {
  const keepIntro = Boolean(getStorageSync('loadIntro'))
  clearStorageSync()
  if (keepIntro) setStorageSync('loadIntro', true)
}
