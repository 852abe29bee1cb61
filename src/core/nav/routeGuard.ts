/**
 * The navigation guard. A plain navigation is stopped only by a closed entry of
 * the server's feature menu; a redirect also passes the role table. Every target,
 * the server's `jumpUrl` included, is opened through the shell router, which only
 * opens pages of the route table.
 */
import * as router from '@/platform/shell/router'
import { showModal, showToast } from '@/platform/ui'
import { useAppStore } from '@/core/store/appStore'
import { config } from '@/core/featureTables'
import { asFlag, type MenuItem, type UserInfo } from '@/core/types'
import { roleTable, type RoleRow } from './roleTable'

export interface NavRequest {
  /** "/pages/..." with an optional query, or a relative "./x". */
  url: string
  [key: string]: unknown
}

function menus(): readonly MenuItem[] {
  try {
    const list = useAppStore().userMenus as unknown
    return Array.isArray(list) ? (list as MenuItem[]) : []
  } catch {
    return []
  }
}

function user(): UserInfo {
  try {
    const info = useAppStore().userInfo as unknown
    return info && typeof info === 'object' ? (info as UserInfo) : {}
  } catch {
    return {}
  }
}

/**
 * The menu entry that decides a target: the last entry whose `url` occurs in the
 * target after its first character. Null when none does (the page is open).
 */
export function menuMatch(target: string, list: readonly MenuItem[] = menus()): MenuItem | null {
  let match: MenuItem | null = null
  for (const entry of list) {
    const url = entry && typeof entry.url === 'string' ? entry.url : ''
    if (url && target.indexOf(url) > 0) match = entry
  }
  return match
}

function isOpen(entry: MenuItem | null): boolean {
  if (!entry) return true
  return asFlag(entry.isOpenClick)
}

/** "/" + the server's page path; the router refuses anything that is not a page of the app. */
function serverTarget(jumpUrl: unknown): string | null {
  if (typeof jumpUrl !== 'string' || jumpUrl.trim() === '') return null
  return '/' + jumpUrl.trim().replace(/^\/+/, '')
}

function openUnchecked(url: string): Promise<boolean> {
  return router.navigateTo({ url })
}

/** Shows a closed entry's message, or goes to its `jumpUrl` at once; the target itself stays shut. */
async function closedEntry(entry: MenuItem): Promise<boolean> {
  const jump = serverTarget(entry.jumpUrl)
  const msg = typeof entry.msg === 'string' ? entry.msg : ''
  if (!msg) return jump ? openUnchecked(jump) : false
  const { confirm } = await showModal({
    title: '提示',
    content: msg,
    showCancel: true,
    confirmText: '确认',
    confirmColor: config.mainBackgroundColor,
  })
  return confirm && jump ? openUnchecked(jump) : false
}

/** Opens the page on top of the current one unless its menu entry is closed. Never rejects. */
export async function navigateTo(req: NavRequest): Promise<boolean> {
  try {
    const entry = menuMatch(String(req.url ?? ''))
    if (!isOpen(entry)) return await closedEntry(entry!)
    return await router.navigateTo(req)
  } catch {
    return false
  }
}

/**
 * Goes back `delta` pages and opens the page there in one step. A closed menu entry
 * leaves only the going back, then shows its message as a plain navigation would.
 */
export async function navigateBackThenTo(delta: number, req: NavRequest): Promise<boolean> {
  try {
    const entry = menuMatch(String(req.url ?? ''))
    if (!isOpen(entry)) {
      await router.navigateBack({ delta })
      return await closedEntry(entry!)
    }
    return await router.navigateBackThenTo({ delta, url: String(req.url ?? '') })
  } catch {
    return false
  }
}

/** Replaces the current page; a closed menu entry makes it do nothing at all. Never rejects. */
export async function redirectTo(req: NavRequest): Promise<boolean> {
  try {
    const url = String(req.url ?? '')
    if (!isOpen(menuMatch(url))) return false
    if (!hasPermission(url)) return false
    return await router.redirectTo(req)
  } catch {
    return false
  }
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0

interface Refusal {
  content: string
  confirmText: string
  showCancel: boolean
  target: string | null
}

const RENEW = '/pages/certificate/renew'
const USERINFO_TYPE = '/pages/my/userinfoType'

function refusalFor(u: UserInfo): Refusal {
  const permission = Number(u.permission)
  if (permission === 7) return { content: '您的会员已经到期，请购买会员后重新操作。', confirmText: '去购买', showCancel: true, target: RENEW }
  if (permission === 3) {
    return u.modifyInfoCount === 1
      ? { content: '您的工作资料正在审核中，我们会尽快审核。', confirmText: '修改信息', showCancel: false, target: USERINFO_TYPE }
      : { content: '您的工作资料正在审核中，我们会尽快审核。', confirmText: '确认', showCancel: false, target: null }
  }
  if (u.userLevel === 4) return { content: '您尚未通过认证，点击确定去提交认证。', confirmText: '去认证', showCancel: true, target: USERINFO_TYPE }
  if (u.userLevel === 1) return { content: '此功能仅有高级技师可用。', confirmText: '知道了', showCancel: true, target: null }
  return { content: '您的权限不足，快来开通会员解锁更多权限！', confirmText: '去购买', showCancel: true, target: RENEW }
}

function explain(r: Refusal): void {
  showModal({ title: '提示', content: r.content, confirmText: r.confirmText, showCancel: r.showCancel, confirmColor: config.mainBackgroundColor })
    .then(({ confirm }) => (confirm && r.target ? openUnchecked(r.target) : false))
    .catch(() => {})
}

/**
 * The role check of one target. False when the user's role may not open it,
 * after the refusal dialog has been started (it runs by itself).
 */
export function hasPermission(url: string, table: readonly RoleRow[] = roleTable): boolean {
  const u = user()
  let role: unknown
  if (set(u.userLevel)) role = u.userLevel
  else if (!set(u.permission)) role = -1
  else return true

  // a level held as text matches no row
  const row = table.find((r) => r.roleId === role)
  if (!row) return true

  const path = String(url ?? '').split('?')[0]
  if (row.includeUrl.includes(path)) return true

  let allowed = true
  const excluded = row.excludeUrls.find((e) => e.url === path)
  if (excluded) {
    showToast({ title: excluded.message, icon: 'none', duration: 3000 })
    allowed = false
  }
  if (row.excludeMathUrls.some((p) => p.test(path))) {
    explain(refusalFor(u))
    return false
  }
  return allowed
}

export const routeGuard = { navigateTo, navigateBackThenTo, redirectTo, hasPermission }
