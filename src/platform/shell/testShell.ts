/**
 * A small app for the shell's own tests: a few routes with the window styles the
 * tests need, the four tabs, an entry page.
 */
import { configureShell, findRoute, type RouteRow, type ShellConfig } from './config'

/**
 * Spread into the route rows of the tab pages. PageStack tells tabs by `tab`: navigateTo and
 * redirectTo refuse such a route, and switchTab accepts no other.
 */
const TAB = { tab: true, exitPage: true } as const

/**
 * The intro row has an empty title, so while it is on top the stack shows the app name as the
 * window title instead.
 */
const testRoutes: readonly RouteRow[] = [
  { path: 'pages/intro/intro', title: '', exitPage: true, noTitleBar: true },
  { path: 'pages/home', title: '首页', ...TAB, ownBar: true, pullDown: true },
  { path: 'pages/home/search', title: '搜索' },
  { path: 'pages/home/address', title: '城市选择' },
  { path: 'pages/taskList/index', title: '待处理任务' },
  { path: 'pages/law/index', title: '法律咨询' },
  { path: 'pages/loginMode/login', title: '登录', ownBar: true },
  { path: 'pages/classRoom', title: '医家课堂', ...TAB, noTitleBar: true, pullDown: true },
  { path: 'pages/weChat', title: '工作圈', ...TAB, ownBar: true, pullDown: true },
  { path: 'pages/my', title: '个人中心', ...TAB, noTitleBar: true, pullDown: true },
  { path: 'pages/my/setUp', title: '设置' },
  { path: 'pages/my/invoice/choice', title: '选择订单开票', button: '开票记录' },
  { path: 'pages/signIn/index', title: '每日签到' },
  { path: 'pages/signIn/signInList', title: '积分明细' },
]

/**
 * Derives both icon paths from one base name: 'tab_home' gives static/images/tab_home.svg and, for
 * the selected state, static/images/tab_home_click.svg.
 */
const tab = (pagePath: string, text: string, icon: string) => ({
  pagePath,
  text,
  iconPath: `static/images/${icon}.svg`,
  selectedIconPath: `static/images/${icon}_click.svg`,
})

/**
 * The tab bar lists the same four paths that carry TAB in testRoutes, so keep the two in step.
 * Labels may differ from page titles, as for pages/my.
 */
export const testShell: ShellConfig = {
  appName: '禾悦家',
  entryPage: 'pages/intro/intro',
  routes: testRoutes,
  tabBar: {
    color: '#3E3A39',
    selectedColor: '#E71A35',
    list: [tab('pages/home', '首页', 'tab_home'), tab('pages/classRoom', '医家课堂', 'tab_classroom'), tab('pages/weChat', '工作圈', 'tab_work'), tab('pages/my', '我的', 'tab_my')],
  },
  privacyPrompt: {
    versionMark: '1',
    borderRadius: '15px',
    indent: '',
    first: { title: '提示', acceptText: '同意', refuseText: '拒绝', paragraphs: [[{ text: '请阅读' }]] },
    second: { title: '确认提示', acceptText: '同意并继续', refuseText: '退出应用', paragraphs: [[{ text: '请先同意' }]] },
  },
  themeColor: '#D3304E',
  // Resolves to null, not a component, so a stack that opens pages needs its own `load`.
  loadPage: () => Promise.resolve(null),
}

/** Configures the shell with the test app; returns what a stack needs of it. */
export function useTestShell(): { findRoute: typeof findRoute; appName: string } {
  configureShell(testShell)
  // Covers two of the StackDeps members; the caller still supplies `history` and `load`.
  return { findRoute, appName: testShell.appName }
}
