/**
 * What the my tab shows of the user (the membership card, the menu rows, the
 * name line, where "编辑资料" leads) and where the profile hub opens the wizard.
 */
import { visibleFor } from '@/core/featureTables'
import { hedecode } from '@/core/filters'
import { asNumber, asText, isRecord, type UserInfo } from '@/core/types'

/** "编辑资料": the hub in its edit mode. */
export const PROFILE_HUB = '/pages/my/userinfoType?edit=1'
const FIRST_TIME_HUB = '/pages/my/userinfoType?edit=0'

/** Rows every signed-in user keeps, whatever the role: the help centre and the settings (logout lives there). */
const ALWAYS_SHOWN = new Set(['/pages/help/index', '/pages/my/setUp'])

/** A member with the full rights: a technician or a paid member, unless the membership has run out. */
export function isVip(user: UserInfo, signedIn: boolean): boolean {
  if (!signedIn) return false
  const level = asNumber(user.userLevel)
  return (level === 2 || level === 4) && asNumber(user.status) !== 7
}

/** The menu rows the user sees; signed out, all of them. */
export function visibleRows<T extends { readonly power: readonly number[]; readonly dataPath: string }>(rows: readonly T[], user: UserInfo, signedIn: boolean): T[] {
  if (!signedIn) return [...rows]
  const byRole = new Set(visibleFor(rows, user.authType))
  return rows.filter((r) => byRole.has(r) || ALWAYS_SHOWN.has(r.dataPath))
}

/** A paid member not yet certified, or a profile under review, fills the profile in the wizard's first-time mode. */
export function firstTimeProfile(user: UserInfo): boolean {
  return asNumber(user.userLevel) === 4 || asNumber(user.permission) === 3
}

/** Where a row or header entry leads for this user. */
export function rowTarget(dataPath: string, user: UserInfo): string {
  return dataPath === PROFILE_HUB && firstTimeProfile(user) ? FIRST_TIME_HUB : dataPath
}

/**
 * The user record of a `getBaseInfo` reply as the tab keeps it, the typed nickname
 * decoded (a copy: the reply itself is left alone); null when the reply holds none.
 */
export function tabUser(data: unknown): UserInfo | null {
  if (!isRecord(data)) return null
  const user: UserInfo = { ...data }
  if (user.nickname) user.nickname = hedecode(user.nickname)
  return user
}

/** The name line: the real name, else the nickname. */
export function shownName(user: UserInfo): string {
  return asText(user.name) || asText(user.nickname)
}

/**
 * The certification wizard at one step. The hub passes on the `edit` it was
 * opened with, "0" too; without one the wizard starts in its first-time mode.
 */
export function wizardStepUrl(step: number, edit: string): string {
  return `/pages/my/dataAdd2?type=${step}` + (edit !== '' ? `&edit=${encodeURIComponent(edit)}` : '')
}
