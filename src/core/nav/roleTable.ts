/**
 * The pages each role may not open. Consulted by redirects and by the work-circle
 * tab; plain navigations only consult the server's feature menu.
 */

export interface RoleExclude {
  url: string
  message: string
}

export interface RoleRow {
  roleId: number
  /** Shown nowhere. */
  roleName: string
  /** Closed pages: patterns tested in order against the target path without its query. */
  excludeMathUrls: readonly RegExp[]
  /** Paths the role may always open (compared with the path, query cut off). */
  includeUrl: readonly string[]
  /** Paths refused with a toast of their message. */
  excludeUrls: readonly RoleExclude[]
}

const member = /^\/pages\/member.*$/
const myShow = /^\/pages\/myShow.*$/
const promote = /^\/pages\/promote.*$/
// everything under /pages/transfer except transforPlatform
const transferAllButPlatform = /^\/pages\/transfer.(?!(transforPlatform))/
const chooseContract = /^\/pages\/my\/chooseContract/
const myService = /^\/pages\/my\/myService.*$/
const promotionSheet = /^\/pages\/my\/promotionSheet.*$/
const changeOrder = /^\/pages\/changeOrder.*$/
const weChat = /^\/pages\/weChat.*$/
const workLog = /^\/pages\/workLog.*$/
const wallet = /^\/pages\/my\/wallet/
const userCalendar = /^\/pages\/userCalendar\/index/

const visitorOnly = [member, myShow, promote, transferAllButPlatform, chooseContract, myService, promotionSheet, changeOrder, weChat, workLog, wallet, userCalendar]
const memberOnly = visitorOnly.filter((p) => p !== chooseContract)

const row = (roleId: number, roleName: string, excludeMathUrls: RegExp[], includeUrl: string[] = []): RoleRow =>
  Object.freeze({
    roleId,
    roleName,
    excludeMathUrls: Object.freeze(excludeMathUrls),
    includeUrl: Object.freeze(includeUrl),
    excludeUrls: Object.freeze([] as RoleExclude[]),
  })

export const roleTable: readonly RoleRow[] = Object.freeze([
  row(1, '经纪人', [myService]),
  row(2, '技师', []),
  row(3, '游客', visitorOnly, ['/pages/transfer/transferner']),
  row(4, '付费会员', memberOnly, ['/pages/transfer/transferner']),
  row(-1, '未登录', [myService]),
])
