import { describe, expect, it } from 'vitest'
import { configureShell, findRoute } from '@/platform/shell/config'
import { appShell, entryPage, pages, privacyPrompt, routes, tabBar, type RouteRow } from './appConfig'
import { unbuiltRoutes } from './pageFiles'

const STYLE_KEYS = ['tab', 'exitPage', 'ownBar', 'noTitleBar', 'pullDown', 'button', 'barColor', 'barTextColor'] as const
type Style = Partial<Pick<RouteRow, (typeof STYLE_KEYS)[number]>>

/** The window style a row sets; an absent flag and a false one mean the same. */
function styleOf(row: RouteRow): Style {
  const style: Record<string, unknown> = {}
  for (const key of STYLE_KEYS) if (row[key] !== undefined && row[key] !== false) style[key] = row[key]
  return style as Style
}

/** Every route in table order: path, window title, window style. */
const ROWS: [string, string, Style][] = [
  ['pages/intro/intro', '', { exitPage: true, noTitleBar: true }],
  ['pages/home', '首页', { tab: true, exitPage: true, ownBar: true, pullDown: true }],
  ['pages/home/newsWarn', '消息提示', { pullDown: true }],
  ['pages/home/search', '搜索', {}],
  ['pages/home/address', '城市选择', {}],
  ['pages/taskList/index', '待处理任务', {}],
  ['pages/home/paySuccess', '支付成功', {}],
  ['pages/home/pay', '支付方式', {}],
  ['pages/robot/service', '智能客服', {}],
  ['pages/loginMode/privacy', '用户隐私保护协议', {}],
  ['pages/law/index', '法律咨询', {}],
  ['pages/law/question', '免费咨询', {}],
  ['pages/law/insure', '保险专区', {}],
  ['pages/law/reserve', '预约投保', {}],
  ['pages/loginMode/userAgreement', '用户协议', {}],
  ['pages/law/insureNotice', '保单须知', { ownBar: true }],
  ['pages/law/insureHistory', '历史保单', {}],
  ['pages/law/insureDetail', '保险详情', {}],
  ['pages/classRoom/classCategory', '课程详情', {}],
  ['pages/classRoom/xgUrlDetails', '课程详情', {}],
  ['pages/classRoom/classDetails', '课程详情', { ownBar: true }],
  ['pages/changeOrder/changeOrder', '转单赚钱', {}],
  ['pages/my/dataAdd2', '技师资料认证', { ownBar: true }],
  ['pages/my/userinfoType', '资料编辑', {}],
  ['pages/my/certificatePhoto', '资格证书', {}],
  ['pages/my/chooseContract', '合同签约', { ownBar: true }],
  ['pages/my/allContract', '全部合同', { ownBar: true }],
  ['pages/my/onlineType', '合同模版库', { ownBar: true }],
  ['pages/my/editContract', '添加合同', {}],
  ['pages/my/editCompanyContract', '添加合同', {}],
  ['pages/my/customer', '客户服务', {}],
  ['pages/my/clause', '《用户协议》和《用户隐私》', {}],
  ['pages/my/aboutUs', '关于我们', {}],
  ['pages/my/version', '版本', {}],
  ['pages/my/setUp', '设置', {}],
  ['pages/my/wallet', '我的钱包', { ownBar: true }],
  ['pages/my/bankInvoice', '更多', {}],
  ['pages/my/bank/bankList', '银行卡', {}],
  ['pages/my/myPurseList', '明细账单', {}],
  ['pages/my/invoice/choice', '选择订单开票', { button: '开票记录' }],
  ['pages/my/invoice/create', '填写发票信息', {}],
  ['pages/my/invoice/particulars', '开票详情', {}],
  ['pages/my/invoice/record', '开票记录', { button: '开票说明' }],
  ['pages/my/invoice/explain', '开票说明', {}],
  ['pages/my/invoice/retryEmail', '重发电子发票', {}],
  ['pages/my/invoice/orderForm', '所含订单', {}],
  ['pages/classRoom', '医家课堂', { tab: true, exitPage: true, noTitleBar: true, pullDown: true }],
  ['pages/certificate/renew', '超级会员', { ownBar: true }],
  ['pages/certificate/itemDetail', '权益说明', {}],
  ['pages/transfer/transferner', '转单赚钱', {}],
  ['pages/transfer/transforPlatform', '转单到平台', {}],
  ['pages/transfer/finished', '转单赚钱', {}],
  ['pages/transfer/money', '选择接单人', {}],
  ['pages/transfer/seviceorder', '我的接单', { pullDown: true }],
  ['pages/transfer/orderDetail', '查看详情', { ownBar: true, pullDown: true }],
  ['pages/specialPage/specialPage1', '专题页', {}],
  ['pages/specialPage/commodityTopics', '首页banner', {}],
  ['pages/transfer/myTransfer/myTransfer', '我的转单', { pullDown: true }],
  ['pages/recommend/myRecommend', '我的推荐', {}],
  ['pages/transfer/myTransfer/choosePeople', '我的转单', {}],
  ['pages/transfer/myTransfer/editContract', '添加合同', {}],
  ['pages/transfer/myTransfer/editCompanyContract', '添加合同', {}],
  ['pages/transfer/myTransfer/signOrder', '邀请签约', {}],
  ['pages/transfer/myTransfer/seeContract', '合同查看', {}],
  ['pages/transfer/myTransfer/chooseContract', '选择合同类型', {}],
  ['pages/transfer/orderMakeMoney/orderList', '待处理任务', {}],
  ['pages/transfer/orderMakeMoney/orderDetail', '接单赚钱', {}],
  ['pages/signIn/index', '每日签到', { barColor: '#D3304E', barTextColor: '#fff' }],
  ['pages/signIn/signInList', '积分明细', {}],
  ['pages/signIn/detailed', '积分说明', {}],
  ['pages/collect/index', '我的收藏', {}],
  ['pages/member/index', '个人简历', { ownBar: true }],
  ['pages/member/look', '推荐预览', {}],
  ['pages/userCalendar/index', '个人档期', { ownBar: true }],
  ['pages/userCalendar/editPlan', '档期编辑', { ownBar: true }],
  ['pages/loginMode/login', '登录', { ownBar: true }],
  ['pages/loginMode/register', '用户注册', {}],
  ['pages/loginMode/unsubscribe', '用户注销', {}],
  ['pages/loginMode/bindPhone', '绑定手机号', {}],
  ['pages/loginMode/forgetPassword', '忘记密码', {}],
  ['pages/loginMode/setPassword', '设置密码', {}],
  ['pages/loginMode/passwordSuccess', '设置密码', {}],
  ['pages/my', '个人中心', { tab: true, exitPage: true, noTitleBar: true, pullDown: true }],
  ['pages/weChat', '工作圈', { tab: true, exitPage: true, ownBar: true, pullDown: true }],
  ['pages/member/addMember', '添加好友', { ownBar: true }],
  ['pages/myShow/index', '推广海报', { ownBar: true }],
  ['pages/myShow/add', '推广海报', { ownBar: true }],
  ['pages/myShow/preview', '推广海报', { ownBar: true }],
  ['pages/myShow/list', '历史创建', {}],
  ['pages/myShow/editor', '推广海报', { ownBar: true }],
  ['pages/help/index', '帮助中心', {}],
  ['pages/help/content', '帮助详情', {}],
  ['pages/loginMode/bindConfig', '账号管理', {}],
  ['pages/loginMode/changePhone', '更换手机号', {}],
  ['pages/workLog/index/index', '宝宝日志', { ownBar: true }],
  ['pages/workLog/index/editBaby', '宝宝日志', { ownBar: true }],
  ['pages/workLog/index/history', '宝宝日志', { ownBar: true }],
  ['pages/workLog/index/add', '添加宝宝', {}],
  ['pages/workLog/editNumber/form', '日志记录', {}],
  ['pages/workLog/editNumber/history', '日志记录', {}],
  ['pages/workLog/editVideo/history', '音频记录', {}],
  ['pages/workLog/editVideo/form', '音频记录', {}],
  ['pages/workLog/editTime/history', '时间记录', {}],
  ['pages/workLog/editTime/form', '时间记录', {}],
  ['pages/workLog/xueya/form', '血压记录', {}],
  ['pages/workLog/xueya/history', '血压记录', {}],
  ['pages/my/info', '', {}],
]

describe('route table', () => {
  it('lists 107 distinct pages, the entry page first', () => {
    expect(routes).toHaveLength(107)
    expect(new Set(pages).size).toBe(107)
    expect(pages[0]).toBe(entryPage)
    expect(routes.every((r) => /^pages\/[\w/]+$/.test(r.path))).toBe(true)
  })

  it('gives every page its title and window style, in order', () => {
    expect(ROWS).toHaveLength(107)
    expect(routes.map((r) => [r.path, r.title, styleOf(r)])).toEqual(ROWS)
  })

  it('agrees with the tab bar: the four tabs and the entry page are the only exit pages', () => {
    expect(routes.filter((r) => r.tab).map((r) => r.path).sort()).toEqual(tabBar.list.map((t) => t.pagePath).sort())
    expect(routes.filter((r) => r.exitPage).map((r) => r.path).sort()).toEqual([entryPage, ...tabBar.list.map((t) => t.pagePath)].sort())
    expect(routes.filter((r) => r.ownBar && r.noTitleBar)).toEqual([])
  })

  it('is what the shell finds its rows in, with or without the leading slash', () => {
    configureShell(appShell)
    expect(findRoute('/pages/my/invoice/record')).toMatchObject({ title: '开票记录', button: '开票说明' })
    expect(findRoute('pages/my/promotionSheet')).toBeUndefined()
    expect([findRoute('/pages/weChat')?.tab, findRoute('pages/home/search')?.tab, findRoute('pages/nowhere')]).toEqual([true, undefined, undefined])
  })

  it('counts only routes without a page file as unbuilt', () => {
    configureShell(appShell)
    const unbuilt = unbuiltRoutes().map((r) => r.path)
    expect(unbuilt).not.toContain('pages/intro/intro')
    expect(unbuilt.every((p) => findRoute(p))).toBe(true)
  })
})

describe('privacy prompt', () => {
  it('links both prompts to the production share site', () => {
    const links = [...privacyPrompt.first.paragraphs, ...privacyPrompt.second.paragraphs].flat().filter((s) => s.href)
    expect(links.map((l) => [l.text, new URL(l.href!).pathname])).toEqual([
      ['《服务协议》', '/pages/clause'],
      ['《隐私政策》', '/pages/agreement/privacy'],
      ['《服务协议》', '/pages/clause'],
      ['《隐私政策》', '/pages/agreement/privacy'],
    ])
  })
})
