/**
 * Seed data of the fake backend, shared with the tests: one user of every role the
 * app tells apart, the feature menus of the membership levels, the unread counters.
 */
import type { MenuItem, MockUser, UnreadCounts } from './types'

/** The SMS code the fake backend accepts for every phone. */
export const SMS_CODE = '123456'

/** Every fixture user's password. */
export const PASSWORD = 'hyj123456'

/** The membership level of nobody signed in. */
export const VISITOR_LEVEL = 1181006

/** Membership levels of the signed-in users. */
export const LEVELS = {
  broker: 1181001,
  technician: 1181002,
  visitor: 1181003,
  member: 1181004,
  expired: 1181005,
} as const

/** Pictures live under /files/ of the fake backend, which answers any name there with an image. */
const avatar = (id: number) => `/files/avatar-${id}.png`

/** The fields of a fresh account: no rights, the visitor's menu, nothing uploaded. */
export function userDefaults() {
  // A new object on each call, so two accounts never share one `certificationImgs`: a picture
  // added to one user's map cannot show up on another's. `mallVipId` is the signed-in visitor's
  // level 1181003, not `VISITOR_LEVEL` (1181006), which belongs to nobody signed in; the two have
  // separate menus below.
  return {
    authType: 0,
    permission: 0,
    status: 0,
    modifyInfoCount: 0,
    mallVipId: LEVELS.visitor,
    isBoundWx: false,
    alreadyExperience: false,
    cityName: '',
    workingExperience: '',
    certificationImgs: {},
  }
}

/**
 * Builds a whole user from only what sets it apart. The `Pick` makes `id`, `username`, `name` and
 * `userLevel` compulsory, while `Partial` lets the rest fall back to a default. `userLevel` does
 * not decide the membership level: `member` and `expired` are both 4 but carry 1181004 and
 * 1181005, so a fixture that leaves out `mallVipId` gets the visitor's level whatever its
 * `userLevel`.
 */
function user(u: Partial<MockUser> & Pick<MockUser, 'id' | 'username' | 'name' | 'userLevel'>): MockUser {
  // The order matters, as a later entry wins. `cityName` has to follow `userDefaults()`, whose
  // blank city would otherwise replace it, and `u` has to come last so that a fixture can override
  // anything, even with an empty text: `wechat` starts with its username as `mobile` and 北京市 as
  // city, then its own '' replaces both. `member` gives neither nickname nor mobile, so it keeps
  // 张桂芳 and 13800138004. The spread is shallow: a `certificationImgs` in `u` replaces the default
  // map whole, and a key set to undefined would still erase its default.
  return {
    mobile: u.username,
    password: PASSWORD,
    nickname: u.name,
    avatar: avatar(u.id),
    ...userDefaults(),
    cityName: '北京市',
    ...u,
  }
}

/** Fixture users by role; ids are stable so tests can name them. */
export const users = {
  broker: user({
    id: 1001,
    username: '13800138001',
    name: '王丽娟',
    nickname: '丽娟经纪',
    userLevel: 1,
    authType: 1,
    status: 5,
    mallVipId: LEVELS.broker,
    cityName: '北京市',
    gender: '2',
    idcard: '110105198507123421',
    contactMobile: '13911112222',
    residentialAddressFull: '北京市朝阳区望京街道阜通东大街6号院',
  }),
  technician: user({
    id: 1002,
    username: '13800138002',
    name: '李秀英',
    nickname: '李阿姨',
    userLevel: 2,
    authType: 2,
    status: 5,
    mallVipId: LEVELS.technician,
    alreadyExperience: true,
    cityName: '上海市',
    gender: '2',
    birthday: '1978-03-16',
    nation: '汉族',
    idcard: '310104197803164523',
    // the certification file in the shapes of the form: ids of the code lists, regions as names and codes
    education: 3,
    workStart: '2012-05',
    serviceType: [1, 2],
    language: [1, 4],
    nativePlaceName: ['江苏省', '南通市', '如东县'],
    nativePlaceCode: ['320000', '320600', '320623'],
    residentialName: ['上海市', '上海市', '徐汇区'],
    residentialCode: ['310000', '310100', '310104'],
    residentialAddress: '漕溪北路88号',
    contact: '李建国',
    contactMobile: '13622223333',
    residentialAddressFull: '上海市徐汇区漕溪北路88号',
    workingExperience: '从事母婴护理十二年，服务过六十多个家庭，擅长新生儿护理和产妇月子餐。',
    certificationImgs: {
      '1': [{ id: 7101, url: '/files/idcard-front-1002.jpg', busiSource: 1, shortMallStorage: { id: 7601, url: '/files/idcard-front-1002-min.jpg' }, mallUserImageId: 7201 }],
      '2': [{ id: 7102, url: '/files/idcard-back-1002.jpg', busiSource: 2, shortMallStorage: { id: 7602, url: '/files/idcard-back-1002-min.jpg' }, mallUserImageId: 7202 }],
      '3': [{ id: 7103, url: '/files/work-1002-1.jpg', busiSource: 3, shortMallStorage: { id: 7603, url: '/files/work-1002-1-min.jpg' }, mallUserImageId: 7203 }],
    },
  }),
  visitor: user({
    id: 1003,
    username: '13800138003',
    name: '',
    nickname: '禾悦家用户8003',
    userLevel: 3,
    mallVipId: LEVELS.visitor,
    cityName: '广州市',
  }),
  member: user({
    id: 1004,
    username: '13800138004',
    name: '张桂芳',
    userLevel: 4,
    authType: 2,
    status: 1,
    mallVipId: LEVELS.member,
    cityName: '深圳市',
  }),
  expired: user({
    id: 1005,
    username: '13800138005',
    name: '陈美玲',
    userLevel: 4,
    authType: 2,
    permission: 7,
    status: 7,
    mallVipId: LEVELS.expired,
    cityName: '杭州市',
  }),
  reviewing: user({
    id: 1006,
    username: '13800138006',
    name: '刘春燕',
    userLevel: 4,
    authType: 2,
    permission: 3,
    status: 1,
    modifyInfoCount: 1,
    mallVipId: LEVELS.member,
    cityName: '成都市',
  }),
  wechat: user({
    id: 1007,
    username: 'wx_o8Yk21Hq',
    mobile: '',
    name: '',
    nickname: '微信用户小禾',
    userLevel: 3,
    isBoundWx: true,
    mallVipId: LEVELS.visitor,
    cityName: '',
  }),
} satisfies Record<string, MockUser>

/**
 * The union of the role names, taken from the keys of `users`. It stays exact because `users` is
 * checked with `satisfies` rather than annotated as a `Record<string, MockUser>`, which would
 * widen the keys to any string. `tokens` relies on this: a role added to `users` without a token,
 * or a token for a role that is not there, fails the type check.
 */
export type FixtureRole = keyof typeof users

/** Tokens valid from the start, one per fixture user (tests store them as `token`). */
export const tokens: Record<FixtureRole, string> = {
  broker: 'tk-broker-1001',
  technician: 'tk-technician-1002',
  visitor: 'tk-visitor-1003',
  member: 'tk-member-1004',
  expired: 'tk-expired-1005',
  reviewing: 'tk-reviewing-1006',
  wechat: 'tk-wechat-1007',
}

/**
 * `msg` and `jumpUrl` are positional, so an entry with a target but no message must pass '' in
 * between, as the signed-out 每日签到 does. The reverse also occurs: the broker's 填写日志 has a message
 * and no target. `url` and `menuName` are both plain strings, so the compiler does not notice them
 * swapped. `enabled` is true for every entry built here; what differs between levels is
 * `isOpenClick`, and whether an entry is listed at all.
 */
const item = (url: string, menuName: string, isOpenClick: boolean, msg = '', jumpUrl = ''): MenuItem => ({
  url,
  menuName,
  enabled: true,
  isOpenClick,
  msg,
  jumpUrl,
})

/**
 * Used only in the menu of level 1181006, each time with the login page as `jumpUrl`. 每日签到 is
 * closed there too but carries no message, just the target.
 */
const LOGIN_FIRST = '您还未登录，请先登录后再使用该功能'
/**
 * Goes with the renew page in the five closed entries of the signed-in visitor's menu (1181003).
 * The expired level leads to the same page but spells out its own text in each entry, so a change
 * here does not reach it.
 */
const BUY_FIRST = '开通会员即可使用该功能，是否前往开通？'

/** Feature menus by membership level. */
export const menus: Record<string, MenuItem[]> = {
  [VISITOR_LEVEL]: [
    item('pages/member/index', '个人简历', false, LOGIN_FIRST, 'pages/loginMode/login'),
    item('pages/workLog/index/index', '填写日志', false, LOGIN_FIRST, 'pages/loginMode/login'),
    item('pages/myShow/index', '推广海报', false, LOGIN_FIRST, 'pages/loginMode/login'),
    item('pages/my/chooseContract', '合同签约', false, LOGIN_FIRST, 'pages/loginMode/login'),
    item('pages/userCalendar/index', '档期管理', false, LOGIN_FIRST, 'pages/loginMode/login'),
    item('pages/signIn/index', '每日签到', false, '', 'pages/loginMode/login'),
    item('pages/law/index', '法律咨询', true),
    item('pages/law/insure', '保险专区', true),
    item('pages/help/index', '帮助中心', true),
  ],
  [LEVELS.broker]: [
    item('pages/member/index', '个人简历', true),
    item('pages/workLog/index/index', '填写日志', false, '此功能仅有高级技师可用。'),
    item('pages/myShow/index', '推广海报', true),
    item('pages/my/chooseContract', '合同签约', true),
    item('pages/userCalendar/index', '档期管理', true),
    item('pages/signIn/index', '每日签到', true),
    item('pages/changeOrder/changeOrder', '转单赚钱', true),
    item('pages/transfer/myTransfer/myTransfer', '我的转单', true),
    item('pages/law/index', '法律咨询', true),
    item('pages/help/index', '帮助中心', true),
  ],
  [LEVELS.technician]: [
    item('pages/member/index', '个人简历', true),
    item('pages/workLog/index/index', '填写日志', true),
    item('pages/myShow/index', '推广海报', true),
    item('pages/my/chooseContract', '合同签约', true),
    item('pages/userCalendar/index', '档期管理', true),
    item('pages/signIn/index', '每日签到', true),
    item('pages/changeOrder/changeOrder', '转单赚钱', true),
    item('pages/transfer/seviceorder', '我的接单', true),
    item('pages/law/index', '法律咨询', true),
    item('pages/help/index', '帮助中心', true),
  ],
  [LEVELS.visitor]: [
    item('pages/member/index', '个人简历', false, BUY_FIRST, 'pages/certificate/renew'),
    item('pages/workLog/index/index', '填写日志', false, BUY_FIRST, 'pages/certificate/renew'),
    item('pages/myShow/index', '推广海报', false, BUY_FIRST, 'pages/certificate/renew'),
    item('pages/my/chooseContract', '合同签约', false, BUY_FIRST, 'pages/certificate/renew'),
    item('pages/userCalendar/index', '档期管理', false, BUY_FIRST, 'pages/certificate/renew'),
    item('pages/signIn/index', '每日签到', true),
    item('pages/law/index', '法律咨询', true),
    item('pages/help/index', '帮助中心', true),
  ],
  [LEVELS.member]: [
    item('pages/member/index', '个人简历', true),
    item('pages/workLog/index/index', '填写日志', true),
    item('pages/myShow/index', '推广海报', true),
    item('pages/my/chooseContract', '合同签约', true),
    item('pages/userCalendar/index', '档期管理', true),
    item('pages/signIn/index', '每日签到', true),
    item('pages/law/index', '法律咨询', true),
    item('pages/help/index', '帮助中心', true),
  ],
  [LEVELS.expired]: [
    item('pages/member/index', '个人简历', false, '您的会员已经到期，请购买会员后重新操作。', 'pages/certificate/renew'),
    item('pages/workLog/index/index', '填写日志', false, '您的会员已经到期，请购买会员后重新操作。', 'pages/certificate/renew'),
    item('pages/myShow/index', '推广海报', false, '您的会员已经到期，请购买会员后重新操作。', 'pages/certificate/renew'),
    item('pages/signIn/index', '每日签到', true),
    item('pages/law/index', '法律咨询', true),
    item('pages/help/index', '帮助中心', true),
  ],
}

/** Nothing unread; the app polls again after 30 seconds. */
export const unread: UnreadCounts = {
  allNoReadCount: 0,
  applyNoReadCount2: 0,
  orderNoReadCount3: 0,
  taskNoReadCount1: 0,
  refreshTime: 30,
}
