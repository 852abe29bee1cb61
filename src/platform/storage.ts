/**
 * Synchronous key-value storage on localStorage. Values are JSON-encoded and the
 * app's keys live under their own prefix, so "clear all" never touches what the
 * shell keeps for itself (the privacy prompt's version mark) or other origins' data.
 */
const APP_PREFIX = 'hyj:'
export const SHELL_PREFIX = 'hyj-shell:'

function backend(): Storage | null {
  try {
    return window.localStorage
  } catch {
    return null
  }
}

/** The stored value, or "" when the key is absent or unreadable (as the app expects). */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const raw = backend()?.getItem(APP_PREFIX + key)
  if (raw == null) return ''
  try {
    return JSON.parse(raw) as T
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    backend()?.setItem(APP_PREFIX + key, JSON.stringify(value === undefined ? null : value))
  } catch {
    // quota or private mode: the app keeps working without persistence
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(APP_PREFIX + key)
}

/** Removes every key of the app; the shell's own marks survive. */
export function clearStorageSync(): void {
  const store = backend()
  if (!store) return
  const keys: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k && k.startsWith(APP_PREFIX)) keys.push(k)
  }
  keys.forEach((k) => store.removeItem(k))
}

/** The app's keys, without prefix (tests and debugging). */
export function storageKeys(): string[] {
  const store = backend()
  if (!store) return []
  const out: string[] = []
  for (let i = 0; i < store.length; i++) {
    const k = store.key(i)
    if (k && k.startsWith(APP_PREFIX)) out.push(k.slice(APP_PREFIX.length))
  }
  return out
}

export function getShellMark(key: string): string | null {
  return backend()?.getItem(SHELL_PREFIX + key) ?? null
}

export function setShellMark(key: string, value: string): void {
  try {
    backend()?.setItem(SHELL_PREFIX + key, value)
  } catch {
    /* ignore */
  }
}
