/**
 * Fixed tables that pages copy their buttons, tabs and grids from, and `config`,
 * the app-wide settings every page reads. Everything is frozen except
 * `config.cityDetail`, which the home tab sets to the located city.
 */
import { deepFreeze, global } from './globalConfig'
import { homePage } from './homeTables'

// The settings and the home tab's tables live apart, so the first screen loads only them.
export { config, global, type GlobalConfig } from './globalConfig'
export { homePage, visibleFor, type MainBtn, type WorkBtn, type InsureBox } from './homeTables'

// ---- my tab ----------------------------------------------------------------

export interface MyPageBtn {
  /** null: the row records no usage event. */
  eventID: number | null
  iconPath: string
  iconName: string
  /** A page path, or "emitFriends": the invitation share instead of a page. */
  dataPath: string
  power: number[]
}

export const myPage = deepFreeze({
  workBtn: [
    { eventID: 118, iconName: '我的收藏', power: [1, 2], iconPath: '../static/images/my/icon-jiantou.png', dataPath: '/pages/collect/index' },
    { eventID: 117, iconName: '我的钱包', power: [1, 2], iconPath: '../static/images/my/icon-jiantou(1).png', dataPath: '/pages/my/wallet' },
    { eventID: 124, iconName: '帮助中心', power: [1, 2], iconPath: '../static/images/my/heip_icon.png', dataPath: '/pages/help/index' },
    { eventID: null, iconName: '推荐好友', power: [1, 2], iconPath: '../static/images/my/recommend_icon@2x.png', dataPath: 'emitFriends' },
    { eventID: 125, iconName: '设置', power: [1, 2], iconPath: '../static/images/my/setup_icon.png', dataPath: '/pages/my/setUp' },
  ] as MyPageBtn[],
})

// ---- membership purchase -----------------------------------------------------

export interface BuyIcon {
  name: string
  icon: string
  /** The greyed picture of a benefit that the plan does not include. */
  unIcon?: string
}

const power = (f: string) => `/static/images/power/${f}`

export const buyPage = deepFreeze({
  icons: [
    { name: '日志', icon: power('member_journal_icon.png') },
    { name: '签约', icon: power('member_journal_icon(1).png') },
    { name: '简历', icon: power('member_resume_icon.png') },
    { name: '推广', icon: power('member_extension_icon.png') },
    { name: '档期', icon: power('member_movie_icon.png') },
    { name: '转单', icon: power('member_order_icon.png') },
    { name: '接单', icon: power('member_order_icon(1).png'), unIcon: power('member_order_icon(1)_2.png') },
    { name: '我的保险', icon: power('member_insurance_icon.png'), unIcon: power('member_insurance_icon_2.png') },
    { name: '法律咨询', icon: power('member_law_icon.png'), unIcon: power('member_law_icon_2.png') },
    { name: '医家老师', icon: power('member_skilled_icon.png'), unIcon: power('member_skilled_icon_2.png') },
    { name: '线下培训', icon: power('member_offline_icon.png'), unIcon: power('member_offline_icon_2.png') },
  ] as BuyIcon[],
})

// ---- list tabs ---------------------------------------------------------------

export interface TaskTab {
  /** The `orderType` filter; 0 = all. */
  type: number
  name: string
}
export interface EventTab {
  eventID: number
  name: string
}

export const taskPage = deepFreeze({
  navList: [
    { type: 0, name: '全部' },
    { type: 5, name: '预约任务' },
    { type: 3, name: '平台任务' },
    { type: 2, name: '转单任务' },
  ] as TaskTab[],
})

export const transfer = deepFreeze({
  navList: [
    { eventID: 44, name: '全部' },
    { eventID: 45, name: '待处理' },
    { eventID: 46, name: '待上户' },
    { eventID: 47, name: '服务中' },
    { eventID: 48, name: '已完成' },
  ] as EventTab[],
})

export const service = deepFreeze({
  navList: [
    { eventID: 50, name: '全部' },
    { eventID: 51, name: '待面试' },
    { eventID: 52, name: '签约中' },
    { eventID: 53, name: '进行中' },
    { eventID: 54, name: '已完成' },
  ] as EventTab[],
})

export const myPrivate = deepFreeze({
  navList: [{ name: '全部' }, { name: '待面试' }, { name: '签约中' }, { name: '进行中' }, { name: '已完成' }] as Array<{ name: string }>,
})

// ---- daily sign-in -------------------------------------------------------------

export interface SignInTask {
  /** The task's `signType`, matched with the server's task list. */
  id: number
  eventID: number
  icon: string
  name: string
  subtitle: string
  /** The page that does the task. */
  toPath: string
  dataPath: string
}

export const signIn = deepFreeze({
  itemlist: [
    { id: 2, eventID: 133, name: '分享海报', subtitle: '分享海报至微信好友朋友圈+10积分', icon: '/static/images/my/everyday_headportrait_icon@2x.png', toPath: '/pages/myShow/index', dataPath: '/pages/my/wallet' },
    { id: 6, eventID: 134, name: '新用户完善资料', subtitle: '完善个人资料让更多人认识你+20积分', icon: '/static/images/my/everyday_data_icon@2x.png', toPath: '/pages/my/userinfoType?edit=0', dataPath: '/pages/my/wallet' },
    { id: 4, eventID: 135, name: '分享课程', subtitle: '课程至微信好友、朋友圈学习+10积分', icon: '/static/images/my/everyday_curri_icon@2x.png', toPath: '/pages/classRoom', dataPath: '/pages/my/wallet' },
    { id: 5, eventID: 136, name: '分享简历', subtitle: '微信好友、朋友圈，任务奖励+10分', icon: '/static/images/my/everyday_resume_icon@2x.png', toPath: '/pages/member/index', dataPath: '/pages/my/wallet' },
  ] as SignInTask[],
})

// ---- care work log ---------------------------------------------------------------

export interface WorkLogKind {
  eventID: number
  label: string
  icon: string
  /** The entry form of the kind's family. */
  url: string
  /** Code list of the kind's choices, for kinds whose form asks for a type. */
  dicCode?: string
}

/** The entry forms of the four kind families: number, time span, text with photos and voice, blood pressure. */
export const WORK_LOG_FORMS = {
  N: '/pages/workLog/editNumber/form',
  T: '/pages/workLog/editTime/form',
  V: '/pages/workLog/editVideo/form',
  B: '/pages/workLog/xueya/form',
} as const
const { N, T, V, B } = WORK_LOG_FORMS

const kind = (eventID: number, label: string, file: string, url: string, dicCode?: string): WorkLogKind =>
  dicCode ? { eventID, label, icon: `/static/images/worklog/${file}`, url, dicCode } : { eventID, label, icon: `/static/images/worklog/${file}`, url }

export const workLog = deepFreeze({
  menu: {
    1: kind(66, '宝宝体温', 'journal_thermometer_icon.png', N),
    2: kind(67, '宝宝身高', 'journal_height_icon.png', N),
    3: kind(68, '宝宝体重', 'journal_weight_icon.png', N),
    4: kind(69, '母乳记录', 'journal_breast_icon(1).png', T),
    5: kind(70, '配方奶', 'journal_feeding_icon.png', N),
    6: kind(71, '宝宝睡眠', 'journal_baby_icon.png', T),
    7: kind(72, '三浴记录', 'journal_shower_icon.png', T, 'nurseLogTypeBath'),
    8: kind(73, '脐带护理', 'journal_cord_icon.png', V, 'nurseLogTypeFunicle'),
    9: kind(74, '大便记录', 'journal_poop_icon.png', V, 'nurseLogTypeShit'),
    10: kind(75, '小便记录', 'journal_urine_icon.png', V, 'nurseLogTypeShit'),
    11: kind(76, '精神状态', 'journal_spirit_icon.png', V, 'nurseLogTypeSpirit'),
    12: kind(77, '黄疸观察', 'journal_jaundice_icon.png', V, 'nurseLogTypeShit'),
    13: kind(78, '用药记录', 'journal_medication_icon.png', V, 'nurseLogTypeOther'),
    14: kind(79, '其它问题', 'journal_other_icon.png', V),
    15: kind(80, '体温', 'journal_temperature_icon.png', N),
    16: kind(82, '精神状态', 'journal_spirit_icon.png', V, 'nurseLogTypeSpirit'),
    17: kind(83, '月子餐', 'journal_order_icon.png', V, 'nurseLogTypeOther'),
    18: kind(84, '乳房情况', 'journal_breast_icon.png', V, 'nurseLogTypeBreast'),
    19: kind(85, '血压记录', 'journal_blood_icon.png', B),
    20: kind(81, '用药记录', 'journal_pill_icon.png', V, 'nurseLogTypeOther'),
    21: kind(86, '恶露观察', 'journal_lochia_icon.png', V, 'nurseLogTypeLochia'),
    22: kind(87, '伤口情况', 'journal_wound_icon.png', V, 'nurseLogTypeWound'),
    23: kind(88, '睡眠', 'journal_sleep_icon.png', T),
    24: kind(89, '其它问题', 'journal_other_icon.png', V),
  } as Record<number, WorkLogKind>,
})

export const featureTables = { global, homePage, myPage, buyPage, taskPage, transfer, service, myPrivate, signIn, workLog }
