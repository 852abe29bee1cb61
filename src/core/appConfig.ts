/**
 * Static configuration of the app: identity, entry page, window defaults, tab bar,
 * network time-outs, the first-run privacy prompt and the route table. The app hands
 * it to the shell before any page runs (`appShell`); nothing changes it at run time
 * (pages may only set their own title).
 */
import type { Component } from 'vue'
import type { PageLoader, PromptSegment, PromptText, RouteRow, ShellConfig, TabItem } from '@/platform/shell/config'
import { appIdentity, productionShareBaseUrl } from '@/core/settings'
import { config } from '@/core/globalConfig'
import { HOME_TAB, startPage } from '@/core/app/guide'

export type { RouteRow } from '@/platform/shell/config'

export const identity = {
  name: appIdentity.name,
  versionName: appIdentity.versionName,
  versionCode: appIdentity.versionCode,
} as const

export const entryPage = 'pages/intro/intro'

export const windowDefaults = {
  navigationBarTitleText: '禾悦家',
  navigationBarTextStyle: 'black',
  navigationBarBackgroundColor: '#ffffff',
  backgroundColor: '#F8F8F8',
  pullDownRefresh: { style: 'circle', color: '#000000' },
} as const

// The tab icons are drawn inline, with the first frame: no picture requests before it.
const inlineIcons = import.meta.glob<string>(['../static/images/tab_*.svg', '../static/images/home-my_icon*.svg'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

function tab(pagePath: string, text: string, icon: string, selectedIcon: string): TabItem {
  const file = (name: string) => `static/images/${name}.svg`
  return {
    pagePath,
    text,
    iconPath: file(icon),
    selectedIconPath: file(selectedIcon),
    iconSvg: inlineIcons[`../${file(icon)}`],
    selectedIconSvg: inlineIcons[`../${file(selectedIcon)}`],
  }
}

export const tabBar = {
  color: '#3E3A39',
  selectedColor: '#E71A35',
  backgroundColor: '#F8F8F8',
  borderColor: 'rgba(0, 0, 0, 0.4)',
  height: '64px',
  iconWidth: '30px',
  fontSize: '14px',
  list: [
    tab('pages/home', '首页', 'tab_home', 'tab_home1'),
    tab('pages/classRoom', '医家课堂', 'tab_classroom_icon', 'tab_classroom_icon_click'),
    tab('pages/weChat', '工作圈', 'tab_work_icon', 'tab_work_icon_click'),
    tab('pages/my', '我的', 'home-my_icon', 'home-my_icon_click'),
  ] as readonly TabItem[],
} as const

/** Whether an address ("/pages/classRoom", "pages/my?x=1") names a tab page, which only a tab switch opens. */
export function isTabPage(url: string): boolean {
  const page = url.replace(/^\/+/, '').split('?')[0]
  return tabBar.list.some((t) => t.pagePath === page)
}

/** ms; the platform ends calls after these, the app sets none of its own. */
export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

const serviceLink: PromptSegment = { text: '《服务协议》', href: `${productionShareBaseUrl}/pages/clause` }
const privacyLink: PromptSegment = { text: '《隐私政策》', href: `${productionShareBaseUrl}/pages/agreement/privacy` }

export const privacyPrompt = {
  /** A stored mark different from this shows the prompt again. */
  versionMark: '1302',
  borderRadius: '15px',
  /** Every paragraph starts with this indent. */
  indent: '\u3000\u3000',
  first: {
    title: '服务协议和隐私政策',
    acceptText: '同意',
    refuseText: '拒绝',
    paragraphs: [
      [
        {
          text: '请你务必审慎阅读、充分理解“服务协议”和“隐私政策”各条款，包括但不限于：为了更好的向你提供服务，我们需要收集你的设备标识、操作日志等信息用于分析、优化应用性能。',
        },
      ],
      [{ text: '你可阅读' }, serviceLink, { text: '和' }, privacyLink, { text: '了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。' }],
    ],
  } as PromptText,
  second: {
    title: '确认提示',
    acceptText: '同意并继续',
    refuseText: '退出应用',
    paragraphs: [[{ text: '进入应用前，你需先同意' }, serviceLink, { text: '和' }, privacyLink, { text: '，否则将退出应用。' }]],
  } as PromptText,
} as const

const r = (path: string, title: string, style: Omit<RouteRow, 'path' | 'title'> = {}): RouteRow => ({ path, title, ...style })
const TAB = { tab: true, exitPage: true } as const

export const routes: readonly RouteRow[] = [
  r('pages/intro/intro', '', { exitPage: true, noTitleBar: true }),
  r('pages/home', '首页', { ...TAB, ownBar: true, pullDown: true }),
  r('pages/home/newsWarn', '消息提示', { pullDown: true }),
  r('pages/home/search', '搜索'),
  r('pages/home/address', '城市选择'),
  r('pages/taskList/index', '待处理任务'),
  r('pages/home/paySuccess', '支付成功'),
  r('pages/home/pay', '支付方式'),
  r('pages/robot/service', '智能客服'),
  r('pages/loginMode/privacy', '用户隐私保护协议'),
  r('pages/law/index', '法律咨询'),
  r('pages/law/question', '免费咨询'),
  r('pages/law/insure', '保险专区'),
  r('pages/law/reserve', '预约投保'),
  r('pages/loginMode/userAgreement', '用户协议'),
  r('pages/law/insureNotice', '保单须知', { ownBar: true }),
  r('pages/law/insureHistory', '历史保单'),
  r('pages/law/insureDetail', '保险详情'),
  r('pages/classRoom/classCategory', '课程详情'),
  r('pages/classRoom/xgUrlDetails', '课程详情'),
  r('pages/classRoom/classDetails', '课程详情', { ownBar: true }),
  r('pages/changeOrder/changeOrder', '转单赚钱'),
  r('pages/my/dataAdd2', '技师资料认证', { ownBar: true }),
  r('pages/my/userinfoType', '资料编辑'),
  r('pages/my/certificatePhoto', '资格证书'),
  r('pages/my/chooseContract', '合同签约', { ownBar: true }),
  r('pages/my/allContract', '全部合同', { ownBar: true, onReachBottomDistance: 100 }),
  r('pages/my/onlineType', '合同模版库', { ownBar: true }),
  r('pages/my/editContract', '添加合同'),
  r('pages/my/editCompanyContract', '添加合同'),
  r('pages/my/customer', '客户服务'),
  r('pages/my/clause', '《用户协议》和《用户隐私》'),
  r('pages/my/aboutUs', '关于我们'),
  r('pages/my/version', '版本'),
  r('pages/my/setUp', '设置'),
  r('pages/my/wallet', '我的钱包', { ownBar: true }),
  r('pages/my/bankInvoice', '更多'),
  r('pages/my/bank/bankList', '银行卡'),
  r('pages/my/myPurseList', '明细账单'),
  r('pages/my/invoice/choice', '选择订单开票', { button: '开票记录' }),
  r('pages/my/invoice/create', '填写发票信息'),
  r('pages/my/invoice/particulars', '开票详情'),
  r('pages/my/invoice/record', '开票记录', { button: '开票说明' }),
  r('pages/my/invoice/explain', '开票说明'),
  r('pages/my/invoice/retryEmail', '重发电子发票'),
  r('pages/my/invoice/orderForm', '所含订单'),
  r('pages/classRoom', '医家课堂', { ...TAB, noTitleBar: true, pullDown: true }),
  r('pages/certificate/renew', '超级会员', { ownBar: true }),
  r('pages/certificate/itemDetail', '权益说明'),
  r('pages/transfer/transferner', '转单赚钱'),
  r('pages/transfer/transforPlatform', '转单到平台'),
  r('pages/transfer/finished', '转单赚钱'),
  r('pages/transfer/money', '选择接单人'),
  r('pages/transfer/seviceorder', '我的接单', { pullDown: true }),
  r('pages/transfer/orderDetail', '查看详情', { ownBar: true, pullDown: true }),
  r('pages/specialPage/specialPage1', '专题页'),
  r('pages/specialPage/commodityTopics', '首页banner'),
  r('pages/transfer/myTransfer/myTransfer', '我的转单', { pullDown: true }),
  r('pages/recommend/myRecommend', '我的推荐'),
  r('pages/transfer/myTransfer/choosePeople', '我的转单'),
  r('pages/transfer/myTransfer/editContract', '添加合同'),
  r('pages/transfer/myTransfer/editCompanyContract', '添加合同'),
  r('pages/transfer/myTransfer/signOrder', '邀请签约'),
  r('pages/transfer/myTransfer/seeContract', '合同查看'),
  r('pages/transfer/myTransfer/chooseContract', '选择合同类型'),
  r('pages/transfer/orderMakeMoney/orderList', '待处理任务'),
  r('pages/transfer/orderMakeMoney/orderDetail', '接单赚钱'),
  r('pages/signIn/index', '每日签到', { barColor: config.nav.background.backgroundColor, barTextColor: config.nav.titleColor }),
  r('pages/signIn/signInList', '积分明细'),
  r('pages/signIn/detailed', '积分说明'),
  r('pages/collect/index', '我的收藏'),
  r('pages/member/index', '个人简历', { ownBar: true }),
  r('pages/member/look', '推荐预览'),
  r('pages/userCalendar/index', '个人档期', { ownBar: true }),
  r('pages/userCalendar/editPlan', '档期编辑', { ownBar: true }),
  r('pages/loginMode/login', '登录', { ownBar: true }),
  r('pages/loginMode/register', '用户注册'),
  r('pages/loginMode/unsubscribe', '用户注销'),
  r('pages/loginMode/bindPhone', '绑定手机号'),
  r('pages/loginMode/forgetPassword', '忘记密码'),
  r('pages/loginMode/setPassword', '设置密码'),
  r('pages/loginMode/passwordSuccess', '设置密码'),
  r('pages/my', '个人中心', { ...TAB, noTitleBar: true, pullDown: true }),
  r('pages/weChat', '工作圈', { ...TAB, ownBar: true, pullDown: true }),
  r('pages/member/addMember', '添加好友', { ownBar: true }),
  r('pages/myShow/index', '推广海报', { ownBar: true }),
  r('pages/myShow/add', '推广海报', { ownBar: true }),
  r('pages/myShow/preview', '推广海报', { ownBar: true }),
  r('pages/myShow/list', '历史创建'),
  r('pages/myShow/editor', '推广海报', { ownBar: true }),
  r('pages/help/index', '帮助中心'),
  r('pages/help/content', '帮助详情'),
  r('pages/loginMode/bindConfig', '账号管理'),
  r('pages/loginMode/changePhone', '更换手机号'),
  r('pages/workLog/index/index', '宝宝日志', { ownBar: true }),
  r('pages/workLog/index/editBaby', '宝宝日志', { ownBar: true }),
  r('pages/workLog/index/history', '宝宝日志', { ownBar: true }),
  r('pages/workLog/index/add', '添加宝宝'),
  r('pages/workLog/editNumber/form', '日志记录'),
  r('pages/workLog/editNumber/history', '日志记录'),
  r('pages/workLog/editVideo/history', '音频记录'),
  r('pages/workLog/editVideo/form', '音频记录'),
  r('pages/workLog/editTime/history', '时间记录'),
  r('pages/workLog/editTime/form', '时间记录'),
  r('pages/workLog/xueya/form', '血压记录'),
  r('pages/workLog/xueya/history', '血压记录'),
  r('pages/my/info', ''),
]

/** The page list: every route path in table order, the entry page first. */
export const pages: readonly string[] = routes.map((row) => row.path)

// The home tab's file is named here, so a start fetches it without the table of every
// page file; that table comes in with the first other page.
const firstPages: Record<string, PageLoader> = { [HOME_TAB]: () => import('@/pages/home.vue') }

/** A route's page file, or null when it has none yet (the placeholder shows). */
export function loadPage(path: string): Promise<{ default: Component } | null> {
  const page = path.replace(/^\//, '')
  const first = firstPages[page]
  return first ? first() : import('./pageFiles').then((m) => m.loadPageFile(page))
}

/** What the shell is told about the app when it starts. */
export const appShell: ShellConfig = {
  appName: identity.name,
  entryPage,
  firstPage: () => startPage(entryPage),
  routes,
  tabBar,
  privacyPrompt,
  themeColor: config.mainBackgroundColor,
  loadPage,
}
