/**
 * Home, messages and work circle: the home data, hot searches and the free trial,
 * the message centre, topic pages, the work-circle friends and people to add.
 *
 * Test seeds (POST /__mock/seed merges into the state): see each section.
 */
import type { MockState, MockUser, OpDef, Reply } from '../types'
import { LEVELS } from '../fixtures'
import { shanghaiTime } from '../clock'
import { pageOf } from '../paging'

const ok = (data: unknown = null, errmsg = '成功'): Reply => ({ errno: 0, errmsg, data })
const fail = (errno: number, errmsg: string): Reply => ({ errno, errmsg })

// ---- home tab: home data, hot searches, free trial -----------------------------
//
// The home data (POST /wx/home/indexV2) answers visitors too. `newsV2` is the caller's
// `unread.allNoReadCount` (0 for a visitor); `newTask` is a pending order for a
// broker or technician (`authType` 1 or 2), null for anyone else. The banners name
// the topic pages 301 to 303. The free trial (POST /wx/auth/getFreeVip) makes the
// user a member (`userLevel` 4, `mallVipId` LEVELS.member) once; a second claim is
// refused with errno 710.
// Seeds: `homeData: { newsV2?, messageShow?, topicList?, newTask? }` replaces those
// fields of every home data reply; `hotSearches: [{ name, url? }, ...]` replaces the
// hot searches.

const HOME_NOTICES = [
  { id: 1, content: '平台电子合同全面上线，签约更安全、更便捷' },
  { id: 2, content: '7月母婴护理技能提升班开始报名，名额有限' },
  { id: 3, content: '端午节期间客服时间调整为 9:00-18:00' },
]

const HOME_TOPICS = [
  { id: 301, title: '金牌月嫂养成计划', picUrl: '/files/topic-banner-301.jpg' },
  { id: 302, title: '育婴师 & 催乳师认证课', picUrl: '/files/topic-banner-302.jpg' },
  { id: 303, title: '家政从业者保障专区', picUrl: '/files/topic-banner-303.jpg' },
]

const PENDING_TASK = {
  id: 88,
  orderSn: 'T20250701088',
  serviceType: 1,
  serviceTypeDes: '月嫂',
  serviceStart: '2025-07-08 09:00:00',
  orderType: 2,
  taskOrderName: '转单任务',
}

const HOT_SEARCHES = [
  { id: 1, name: '个人简历', url: 'pages/member/index' },
  { id: 2, name: '填写日志', url: 'pages/workLog/index/index' },
  { id: 3, name: '法律咨询', url: 'pages/law/index' },
  { id: 4, name: '医家课堂', url: 'pages/classRoom' },
  { id: 5, name: '家政商城' },
]

const homeOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/home/indexV2',
    visitor: true,
    handler({ state, user }) {
      const worker = user !== null && (user.authType === 1 || user.authType === 2)
      const seeded = (state.homeData as Record<string, unknown> | undefined) ?? {}
      return ok({
        newsV2: user ? state.unread.allNoReadCount : 0,
        messageShow: structuredClone(HOME_NOTICES),
        topicList: structuredClone(HOME_TOPICS),
        newTask: worker ? structuredClone(PENDING_TASK) : null,
        ...structuredClone(seeded),
      })
    },
  },
  {
    method: 'GET',
    path: '/wx/home/getHotSelectList',
    visitor: true,
    handler: ({ state }) => ok({ list: structuredClone((state.hotSearches as unknown[] | undefined) ?? HOT_SEARCHES) }),
  },
  {
    method: 'POST',
    path: '/wx/auth/getFreeVip',
    handler({ user, body }) {
      const u = user!
      if (body?.userId !== undefined && String(body.userId) !== String(u.id)) return fail(401, '参数错误')
      if (u.alreadyExperience) return fail(710, '您已领取过会员体验')
      u.alreadyExperience = true
      u.userLevel = 4
      u.mallVipId = LEVELS.member
      return ok('恭喜您获得7天会员体验')
    },
  },
]

// ---- message centre -----------------------------------------------------------
//
// Each user's messages live in `state.messages[userId]`, made from the seed below on
// the user's first call, newest first. `type` is the tab: 2 friends, 1 task orders,
// 4 system; `status` 0 unread, 1 read. A friend request (template 11) carries its
// application's id in `arguments`: agreeing turns it into template 12, refusing
// removes it, and a second answer to the same application fails with errno 711.
// Seed: `messages: { "1002": [message, ...] }` replaces one user's messages.

interface MockMessage {
  id: number
  type: 1 | 2 | 4
  title: string
  content: string
  templateNo: number
  arguments: string
  status: 0 | 1
  addTime: string
  /** Who asked, on friend messages. */
  applicant?: string
}

const TAB_TYPES = [1, 2, 4]

/** "2025-06-18 09:30:00" less `hours`. */
function hoursAgo(hours: number): string {
  const d = new Date(Date.UTC(2025, 5, 18, 9, 30) - hours * 3600_000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

const FRIEND_NAMES = [
  '王秀兰', '李春梅', '张丽华', '刘桂芳', '陈玉珍', '杨淑英', '赵海燕', '黄晓红', '周美玲', '吴建华',
  '徐翠萍', '孙慧敏', '马凤琴', '朱小燕', '胡金凤', '郭艳芳', '何秋菊', '高丽娟', '林月娥', '罗素芬',
  '郑桂英', '梁红霞', '谢春兰', '宋玉梅', '唐秀云',
]
/** Positions of the open friend requests among the friend messages (pages of 10: 1, 1, 1, 2, 3). */
const REQUESTS_AT = new Set([0, 2, 5, 13, 22])

const friendAdded = (name: string) => `<p>您与<strong>${name}</strong>已成为好友，快去工作圈看看吧</p>`

function friendMessages(): MockMessage[] {
  let applyId = 6001
  return FRIEND_NAMES.map((name, i) => {
    const request = REQUESTS_AT.has(i)
    return {
      id: 8001 + i,
      type: 2,
      title: request ? '好友申请' : '已添加好友',
      content: request
        ? `<p><span style="color:#D3304E">${name}</span>（${i % 2 ? '经纪人' : '金牌技师'}）申请添加您为好友</p>`
        : friendAdded(name),
      templateNo: request ? 11 : 12,
      arguments: request ? String(applyId++) : '',
      status: i < 4 ? 0 : 1,
      addTime: hoursAgo(i * 5),
      applicant: name,
    }
  })
}

const TASK_SEED: Array<[number, string, string, string]> = [
  [2, '收到新任务单', '您收到一个新的任务单：<b>海淀区育儿嫂</b>，服务开始 2025-07-01，请尽快查看', '4410'],
  [1, '任务单发送提醒', '您的任务单<b>朝阳区月嫂26天</b>已发送给张丽华，请等待对方确认', '3021'],
  [14, '任务单已被接受', '张丽华已接受您转出的任务单<b>朝阳区月嫂26天</b>', '3021'],
  [24, '雇主已签约', '雇主<b>刘女士</b>已签署电子合同，任务单号 HY20250615003', '3022'],
  [3, '任务单签约后提醒', '任务单<b>丰台区月嫂42天</b>已完成签约，请按时上户', '3023'],
  [17, '收到预约任务单', '您收到一个预约任务单：<b>西城区住家保姆</b>，请在24小时内处理', '4411'],
  [18, '平台任务处理提醒', '平台已为您的任务单<b>通州区育婴师</b>匹配服务人员', '4412'],
  [15, '任务单被拒绝', '陈玉珍拒绝了您转出的任务单<b>昌平区月嫂26天</b>，可重新选择接单人', '3024'],
  [20, '审核不通过', '您提交的任务单<b>大兴区育儿嫂</b>审核未通过：服务地址不完整', '3025'],
  [22, '审核完成', '您提交的任务单<b>顺义区月嫂26天</b>已审核通过', '3026'],
  [23, '审核不通过', '您提交的合同信息审核未通过：雇主身份证号有误', '3027'],
  [4, '任务单已完成', '任务单<b>东城区月嫂26天</b>服务已结束，感谢您的辛勤付出', '3028'],
]

const SYSTEM_SEED: Array<[number, string, string, string]> = [
  [9, '会员到期提醒', '您的超级会员将于 <b>2025-06-30</b> 到期，续费后可继续享受接单、合同签约等特权', ''],
  [16, '认证通过提醒', '恭喜您，您的技师认证资料已审核通过，快去完善个人简历吧', ''],
  [21, '商品预约', '客户<b>王先生</b>预约了您推广的商品“产后修复套餐”，请尽快联系', '5012'],
  [10, '加入会员提醒', '欢迎加入禾悦家超级会员，您已获得 <b>365</b> 天会员特权', ''],
]

const seeded = (type: 1 | 4, firstId: number, rows: Array<[number, string, string, string]>, from: number): MockMessage[] =>
  rows.map(([templateNo, title, content, args], i) => ({
    id: firstId + i,
    type,
    title,
    content: `<p>${content}</p>`,
    templateNo,
    arguments: args,
    status: i < 3 ? 0 : 1,
    addTime: hoursAgo(from + i * 7),
  }))

function messageSeed(): MockMessage[] {
  return [...friendMessages(), ...seeded(1, 8101, TASK_SEED, 1), ...seeded(4, 8201, SYSTEM_SEED, 3)]
}

function messagesOf(state: MockState, userId: number): MockMessage[] {
  const box = (state.messages ??= {}) as Record<string, MockMessage[]>
  return (box[String(userId)] ??= messageSeed())
}

/** Friend applications answered so far, by application id. */
function answeredApplications(state: MockState): Record<string, 'agreed' | 'refused'> {
  return (state.answeredApplications ??= {}) as Record<string, 'agreed' | 'refused'>
}

/** The open request of `body` (`applyId`, `sysMsgId`), or the reply that refuses the answer. */
function openRequest(state: MockState, userId: number, body: unknown): MockMessage | Reply {
  const { applyId, sysMsgId } = (body ?? {}) as { applyId?: unknown; sysMsgId?: unknown }
  if (applyId === undefined || applyId === null || applyId === '' || sysMsgId === undefined) return fail(401, '参数不对')
  if (answeredApplications(state)[String(applyId)]) return fail(711, '该好友申请已处理，请勿重复操作')
  const msg = messagesOf(state, userId).find((m) => String(m.id) === String(sysMsgId) && m.templateNo === 11 && m.arguments === String(applyId))
  return msg ?? fail(402, '好友申请不存在')
}

const messageOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/message/list',
    handler: ({ state, user, query }) => {
      const type = Number(query.type)
      const page = Number(query.page ?? 1)
      const limit = Number(query.limit ?? 10)
      if (!TAB_TYPES.includes(type) || !(page >= 1) || !(limit >= 1)) return fail(402, '参数值不对')
      const all = messagesOf(state, user!.id).filter((m) => m.type === type)
      const { list, total, pages } = pageOf(all, page, limit)
      return ok({ list: list.map(({ applicant: _applicant, ...m }) => m), total, page, limit, pages })
    },
  },
  {
    method: 'GET',
    path: '/wx/message/queryDetailSysMsgCountV2',
    handler: ({ state, user }) => {
      const unread = (type: number) => messagesOf(state, user!.id).filter((m) => m.type === type && m.status === 0).length
      return ok({ applyNoReadCount2: unread(2), taskNoReadCount1: unread(1), SysNoReadCount4: unread(4) })
    },
  },
  {
    method: 'POST',
    path: '/wx/message/updateMessageState',
    handler: ({ state, user, body }) => {
      if (!Array.isArray(body)) return fail(401, '参数不对')
      const ids = new Set(body.map((r: { id?: unknown } | null) => String(r?.id)))
      for (const m of messagesOf(state, user!.id)) if (ids.has(String(m.id))) m.status = 1
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/wx/user/agree',
    handler: ({ state, user, body }) => {
      const msg = openRequest(state, user!.id, body)
      if (!('id' in msg)) return msg
      answeredApplications(state)[msg.arguments] = 'agreed'
      Object.assign(msg, { templateNo: 12, title: '已添加好友', content: friendAdded(msg.applicant ?? '对方'), arguments: '', status: 1 })
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/wx/user/refuse',
    handler: ({ state, user, body }) => {
      const msg = openRequest(state, user!.id, body)
      if (!('id' in msg)) return msg
      answeredApplications(state)[msg.arguments] = 'refused'
      const box = state.messages as Record<string, MockMessage[]>
      box[String(user!.id)] = messagesOf(state, user!.id).filter((m) => m !== msg)
      return ok()
    },
  },
]

// ---- topic pages --------------------------------------------------------------
//
// Topics by id: 301-303 behind the home banners, 318 the certification gift, 319
// "怎么用", 320 a course article. Pictures are addressed at the fake backend's own
// host (the sanitiser lets only http(s) pictures through); some tags are upper-case,
// as the server's editor writes them.
// Seed: `topicPages: { "<id>": html }` adds a topic or replaces one's content.

const TOPICS: Record<string, { title: string; content: (files: string) => string }> = {
  '301': {
    title: '夏季母婴护理特训营',
    content: (f) =>
      `<h3>夏季母婴护理特训营火热报名中</h3><p>高温天气新生儿护理要点、产妇饮食调理，资深导师线下手把手教学。</p><IMG SRC="${f}/topic-301-1.jpg" alt="特训营"><p>报名时间：<strong>即日起至 7 月 15 日</strong></p>`,
  },
  '302': {
    title: '金牌月嫂评选',
    content: (f) =>
      `<h3>第三届禾悦家金牌月嫂评选</h3><img src="${f}/topic-302-1.jpg" alt="评选"><p>凭好评率、服务时长和雇主推荐综合评选，获奖者可获得平台流量扶持与专属标识。</p>`,
  },
  '303': {
    title: '推荐有礼',
    content: (f) =>
      `<p>邀请好友注册并完成认证，双方各得 <b>50</b> 积分。</p><Img src="${f}/topic-303-1.png" style="width:1200px"><p>积分可兑换会员时长和培训课程。</p>`,
  },
  '318': {
    title: '认证特权',
    content: (f) =>
      `<IMG src="${f}/topic-318-1.jpg"><p>完成技师认证即可领取价值 <strong>365 元</strong>的上户礼包：工作服一套、护理包一个、平台保险一份。</p><IMG src="${f}/topic-318-2.jpg">`,
  },
  '319': {
    title: '怎么用',
    content: (f) =>
      `<p>1. 在首页点击“填写日志”记录宝宝的喂养、睡眠和体温；</p><p>2. 在“我的”中完善个人简历，获得更多接单机会。</p><img src="${f}/topic-319-1.png">`,
  },
  '320': {
    title: '育婴师课程',
    content: (f) => `<h4>育婴师（五级）课程介绍</h4><img src="${f}/topic-320-1.jpg"><p>共 12 课时，涵盖生活照料、保健护理与早期发展。</p>`,
  },
}

const topicOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/topic/detail',
    handler: ({ state, query, headers }) => {
      const id = String(query.id ?? '')
      const own = (state.topicPages as Record<string, unknown> | undefined)?.[id]
      const known = TOPICS[id]
      if (typeof own !== 'string' && !known) return fail(402, '参数值不对')
      const files = `http://${headers.host ?? '127.0.0.1'}/files`
      const content = typeof own === 'string' ? own : known!.content(files)
      return ok({ topic: { id: Number(id) || id, title: known?.title ?? '专题', content, readCount: 1024, addTime: '2025-06-01 10:00:00' }, goods: [] })
    },
  },
]

// ---- work circle: friends, people to add, filter choices ------------------------
//
// The signed-in user's work-circle friends (queryType 2) and the people they may
// add (queryType 1), from a directory of 38 people (ids 2001-2038: technicians of
// level 2 with a work status, brokers of level 1, a few of levels 3 and 4). The
// fixture users are people too: the broker (1001) and the technician (1002) are
// friends.
// Seeded friendships: the technician 1002 has 25 friends (the broker and 2001-2024,
// newest first: three pages of 10), the broker 1001 has 7 (1002, 2001-2005, 2026);
// nobody else has any. People to add: every directory person who is not the user's
// friend (`friend` false), plus the friends 2002, 2010 and 2018, who stay listed
// (`friend` true). 2006 offers five service types and has no resume flags; 2008
// has flags but no service type; 2009/2034 are paid members, 2017 a visitor.
// Filter keys (top level of the body): `name` (substring), `serviceTypes` (any of
// the ids), `workStatus` (keys 1 上户中 / 0 待岗中, technicians only), `ageVOs`
// (any range, inclusive), `gender` ("1" 男 / "2" 女), `nativePlaceCode` and
// `residentialCode` (the person's district code starts with the most specific code
// of the three, its trailing "00"s cut). Friendships and requests live in this
// file's own state, back to the seed at every reset; no seed keys.
// `userDefriend` ends a friendship (errno 721 when there is none); `userAgree`
// records a friend request (errno 720 for a second one to the same person, 722 to
// a friend).

interface CirclePerson {
  id: number
  name: string
  gender: '1' | '2'
  age?: number
  userLevel: number
  /** Technicians only: in a service engagement. */
  busy?: boolean
  serviceTypes: number[]
  nativePlaceCode: string
  residentialCode: string
  resumeFlags: string[]
  addTime: string
}

/** The service types, shared with the code list "serviceType" of the certification file. */
export const SERVICE_TYPES = [
  { id: 1, name: '月嫂' },
  { id: 2, name: '育儿嫂' },
  { id: 3, name: '保姆' },
  { id: 4, name: '催乳师' },
  { id: 5, name: '养老护理' },
  { id: 6, name: '小儿推拿' },
  { id: 7, name: '产后康复' },
]
const SHIP_OPTIONS = {
  serviceTypes: SERVICE_TYPES,
  genders: [
    { key: '1', value: '男' },
    { key: '2', value: '女' },
  ],
  ages: [
    { key: 20, value: 30 },
    { key: 31, value: 40 },
    { key: 41, value: 50 },
    { key: 51, value: 60 },
  ],
  workStatus: [
    { key: 1, value: '上户中' },
    { key: 0, value: '待岗中' },
  ],
}

type Row = [number, string, '1' | '2', number, number, boolean | null, number[], string, string, string[]]
// id, name, gender, age, level, busy (technicians), service types, native district, residential district, resume flags
const DIRECTORY_ROWS: Row[] = [
  [2001, '王桂兰', '2', 48, 2, true, [1, 4], '340822', '310104', ['金牌月嫂', '10年经验', '持健康证']],
  [2002, '张秀梅', '2', 45, 2, false, [1, 2], '341502', '310115', ['高级母婴护理师', '8年经验']],
  [2003, '刘芳', '2', 38, 1, null, [], '310104', '310104', ['资深经纪人']],
  [2004, '陈玉珍', '2', 52, 2, true, [3, 5], '410105', '110105', ['养老护理员', '持健康证']],
  [2005, '杨丽', '2', 35, 2, false, [4, 7, 1], '430111', '440305', ['催乳师', '5年经验']],
  [2006, '赵淑华', '2', 50, 2, true, [1, 2, 3, 4, 6], '340825', '310104', []],
  [2007, '黄建国', '1', 42, 1, null, [], '320506', '320506', ['门店经纪人']],
  [2008, '周红霞', '2', 46, 2, false, [], '510107', '110108', ['育婴师', '6年经验']],
  [2009, '吴晓燕', '2', 33, 4, null, [1], '360102', '330106', []],
  [2010, '徐凤英', '2', 55, 2, true, [5, 3], '410102', '110105', ['高级养老护理员', '15年经验']],
  [2011, '孙丽华', '2', 41, 2, false, [1], '341181', '320102', ['金牌月嫂', '持健康证']],
  [2012, '马春梅', '2', 47, 2, true, [2], '130102', '110108', ['育儿嫂', '9年经验']],
  [2013, '朱海燕', '2', 39, 1, null, [], '320102', '320102', ['资深经纪人']],
  [2014, '胡美兰', '2', 44, 2, false, [1, 4], '420106', '420106', ['母婴护理师']],
  [2015, '郭秀珍', '2', 51, 2, true, [3], '410105', '310115', ['住家保姆', '持健康证']],
  [2016, '何玉兰', '2', 36, 2, false, [6, 7], '430111', '430111', ['小儿推拿师', '产后康复师']],
  [2017, '林小红', '2', 29, 3, null, [], '440106', '440106', []],
  [2018, '高翠英', '2', 53, 2, true, [1, 2], '340822', '310104', ['金牌月嫂', '12年经验']],
  [2019, '罗彩霞', '2', 40, 2, false, [4], '510107', '510107', ['高级催乳师']],
  [2020, '郑国强', '1', 45, 1, null, [], '370202', '370202', ['门店经纪人']],
  [2021, '梁雪梅', '2', 37, 2, true, [1, 7], '360102', '310115', ['月嫂', '产后康复师']],
  [2022, '谢桂芳', '2', 49, 2, false, [2, 3], '341502', '110105', ['育儿嫂', '持健康证']],
  [2023, '宋丽萍', '2', 43, 2, true, [1], '130102', '110108', ['金牌月嫂']],
  [2024, '唐素芬', '2', 56, 2, false, [5], '410102', '310104', ['养老护理员', '11年经验']],
  [2025, '韩春燕', '2', 34, 2, false, [1, 4], '340825', '310104', ['母婴护理师', '持健康证']],
  [2026, '冯玉梅', '2', 46, 2, true, [2], '420106', '110105', ['育儿嫂', '7年经验']],
  [2027, '邓丽娟', '2', 39, 1, null, [], '440305', '440305', ['资深经纪人']],
  [2028, '曹秀英', '2', 50, 2, false, [3, 5], '341181', '320102', ['住家保姆']],
  [2029, '彭晓丽', '2', 31, 2, false, [7, 6], '430111', '440106', ['产后康复师']],
  [2030, '曾凤霞', '2', 44, 2, true, [1, 2], '360102', '330106', ['金牌月嫂', '9年经验']],
  [2031, '萧红梅', '2', 48, 2, false, [1], '510107', '310115', ['月嫂', '持健康证']],
  [2032, '田桂香', '2', 53, 2, true, [5], '410105', '110108', ['养老护理员']],
  [2033, '董明', '1', 40, 1, null, [], '110108', '110108', ['门店经纪人']],
  [2034, '潘小燕', '2', 28, 4, null, [1], '320506', '320506', []],
  [2035, '袁淑珍', '2', 54, 2, false, [3], '340822', '310104', ['住家保姆', '13年经验']],
  [2036, '蒋慧', '2', 36, 2, true, [4, 1], '370202', '370202', ['高级催乳师']],
  [2037, '蔡秀兰', '2', 47, 2, false, [2], '130102', '110105', ['育儿嫂']],
  [2038, '余美玲', '2', 42, 2, false, [1, 2, 7], '420106', '420106', ['母婴护理师', '产后康复师']],
]

const SEED_TIME = Date.UTC(2024, 5, 1, 2)

const DIRECTORY: CirclePerson[] = DIRECTORY_ROWS.map(([id, name, gender, age, userLevel, busy, serviceTypes, nativePlaceCode, residentialCode, resumeFlags], i) => ({
  id,
  name,
  gender,
  age,
  userLevel,
  ...(busy === null ? {} : { busy }),
  serviceTypes,
  nativePlaceCode,
  residentialCode,
  resumeFlags,
  addTime: shanghaiTime(SEED_TIME - (DIRECTORY_ROWS.length - i) * 86400e3 * 3),
}))

/** Friends who also stay on the add list. */
const LISTED_FRIENDS = new Set([2002, 2010, 2018])

const pair = (a: number, b: number) => (a < b ? `${a}-${b}` : `${b}-${a}`)

interface CircleOwn {
  /** pair key → when the friendship began */
  friendships: Map<string, string>
  /** "from-to" → when the request was sent */
  requests: Map<string, string>
}

let circle: CircleOwn = freshCircle()

function freshCircle(): CircleOwn {
  const friendships = new Map<string, string>()
  // listed newest first
  const seed = (owner: number, ids: number[]) => ids.forEach((id, i) => friendships.set(pair(owner, id), shanghaiTime(SEED_TIME + (ids.length - i) * 3600e3)))
  seed(1002, [1001, ...Array.from({ length: 24 }, (_, i) => 2001 + i)])
  seed(1001, [2001, 2002, 2003, 2004, 2005, 2026])
  return { friendships, requests: new Map() }
}

const isFriend = (a: number, b: number) => circle.friendships.has(pair(a, b))

function ageOf(birthday: unknown): number | undefined {
  const m = typeof birthday === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(birthday) : null
  if (!m) return undefined
  const now = new Date()
  const had = now.getMonth() + 1 > Number(m[2]) || (now.getMonth() + 1 === Number(m[2]) && now.getDate() >= Number(m[3]))
  return now.getFullYear() - Number(m[1]) - (had ? 0 : 1)
}

/** A fixture user as a person of the lists. */
function fromUser(u: MockUser): CirclePerson {
  // the certification file keeps the ids of the service types; a text of names is read too
  const types = Array.isArray(u.serviceType)
    ? u.serviceType.map(Number).filter((id) => SERVICE_TYPES.some((s) => s.id === id))
    : String(u.serviceType ?? '')
        .split(/[,，、]/)
        .map((t) => SERVICE_TYPES.find((s) => s.name === t.trim())?.id)
        .filter((id): id is number => id !== undefined)
  return {
    id: u.id,
    name: u.name || u.nickname,
    gender: u.gender === '1' ? '1' : '2',
    age: ageOf(u.birthday),
    userLevel: u.userLevel,
    ...(u.userLevel === 2 ? { busy: false } : {}),
    serviceTypes: types,
    nativePlaceCode: '',
    residentialCode: '',
    resumeFlags: u.userLevel === 2 ? ['金牌技师'] : [],
    addTime: shanghaiTime(SEED_TIME - 400 * 86400e3),
  }
}

function personById(state: MockState, id: number): CirclePerson | undefined {
  const u = state.users.find((x) => x.id === id)
  return u ? fromUser(u) : DIRECTORY.find((p) => p.id === id)
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** The most specific code of a picked region, its trailing "00"s cut: a prefix of the person's district. */
function regionPrefix(codes: unknown): string {
  const last = list(codes).map(String).filter(Boolean).at(-1) ?? ''
  return last.replace(/(00)+$/, '')
}

function matches(p: CirclePerson, body: Record<string, unknown>): boolean {
  const name = typeof body.name === 'string' ? body.name.trim() : ''
  if (name && !p.name.includes(name)) return false
  const types = list(body.serviceTypes).map(Number)
  if (types.length && !p.serviceTypes.some((t) => types.includes(t))) return false
  const statuses = list(body.workStatus).map(Number)
  if (statuses.length && (p.busy === undefined || !statuses.includes(p.busy ? 1 : 0))) return false
  const ages = list(body.ageVOs) as Array<{ minAge?: unknown; maxAge?: unknown }>
  if (ages.length && (p.age === undefined || !ages.some((a) => p.age! >= Number(a?.minAge) && p.age! <= Number(a?.maxAge)))) return false
  if (body.gender !== undefined && body.gender !== null && body.gender !== '' && String(body.gender) !== p.gender) return false
  const native = regionPrefix(body.nativePlaceCode)
  if (native && !p.nativePlaceCode.startsWith(native)) return false
  const home = regionPrefix(body.residentialCode)
  if (home && !p.residentialCode.startsWith(home)) return false
  return true
}

function personRow(p: CirclePerson, friend: boolean) {
  return {
    id: p.id,
    name: p.name,
    avatar: `/files/avatar-${p.id}.png`,
    mobile: `1391234${String(p.id).padStart(4, '0')}`,
    userLevel: p.userLevel,
    ...(p.busy === undefined ? {} : { workStatus: p.busy ? 1 : 0 }),
    friend,
    resumeFlags: p.resumeFlags,
    serviceTypeDes: p.serviceTypes.map((id) => SERVICE_TYPES.find((s) => s.id === id)!.name),
    addTime: p.addTime,
  }
}

function peopleList(state: MockState, me: MockUser, body: Record<string, unknown>) {
  const info = (body.pageInfo ?? {}) as { pageNum?: unknown; pageSize?: unknown }
  const pageNum = Math.max(1, Number(info.pageNum) || 1)
  const pageSize = Math.max(1, Number(info.pageSize) || 10)
  let rows: Array<{ p: CirclePerson; friend: boolean; time: string }>
  if (Number(body.queryType) === 2) {
    rows = [...circle.friendships.entries()]
      .map(([key, time]) => {
        const [a, b] = key.split('-').map(Number)
        const other = a === me.id ? b : b === me.id ? a : null
        const p = other === null ? undefined : personById(state, other)
        return p ? { p, friend: true, time } : null
      })
      .filter((r): r is { p: CirclePerson; friend: boolean; time: string } => r !== null)
  } else {
    rows = DIRECTORY.filter((p) => p.id !== me.id)
      .map((p) => ({ p, friend: isFriend(me.id, p.id), time: p.addTime }))
      .filter((r) => !r.friend || LISTED_FRIENDS.has(r.p.id))
  }
  rows = rows.filter((r) => matches(r.p, body)).sort((x, y) => (x.time < y.time ? 1 : x.time > y.time ? -1 : y.p.id - x.p.id))
  const { list, total, pages } = pageOf(rows, pageNum, pageSize)
  return { list: list.map((r) => personRow(r.p, r.friend)), pages, total, pageNum, pageSize }
}

function targetOf(state: MockState, me: MockUser, body: Record<string, unknown>): CirclePerson | Reply {
  const id = Number(body?.userId)
  if (!Number.isInteger(id) || id <= 0) return fail(401, '参数不对')
  const p = id === me.id ? undefined : personById(state, id)
  return p ?? fail(402, '参数值不对')
}

/**
 * The user's work-circle friends as people-list rows (the friend list's own rule:
 * newest friendship first), narrowed by the same filter keys; for the order pages,
 * which offer friends who can take an order.
 */
export function circleFriends(state: MockState, me: MockUser, filter: Record<string, unknown> = {}) {
  return peopleList(state, me, { ...filter, queryType: 2, pageInfo: { pageNum: 1, pageSize: 10000 } }).list
}

/** A person of the directory or a fixture user, as a people-list row; undefined for an unknown id. */
export function circlePerson(state: MockState, id: number) {
  const p = personById(state, id)
  return p ? personRow(p, false) : undefined
}

/** The directory's people (fixture users too) as people-list rows, with age and gender. */
export function directoryPeople(state: MockState, me: MockUser) {
  return DIRECTORY.filter((p) => p.id !== me.id).map((p) => ({ ...personRow(p, isFriend(me.id, p.id)), age: p.age, gender: p.gender }))
}

const friendOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/user/shiplistV3',
    handler: ({ state, user, body }) => ok(peopleList(state, user!, (body ?? {}) as Record<string, unknown>)),
  },
  { method: 'GET', path: '/wx/user/getShipOptions', handler: () => ok(structuredClone(SHIP_OPTIONS)) },
  {
    method: 'POST',
    path: '/wx/user/defriend',
    handler: ({ state, user, body }) => {
      const p = targetOf(state, user!, body)
      if ('errno' in p) return p
      if (!circle.friendships.delete(pair(user!.id, p.id))) return fail(721, '对方不是您的好友')
      return ok(null, '解绑成功')
    },
  },
  {
    method: 'POST',
    path: '/wx/user/apply',
    handler: ({ state, user, body }) => {
      const p = targetOf(state, user!, body)
      if ('errno' in p) return p
      if (isFriend(user!.id, p.id)) return fail(722, '对方已是您的好友')
      const key = `${user!.id}-${p.id}`
      if (circle.requests.has(key)) return fail(720, '您已发送过好友请求，请等待对方通过')
      circle.requests.set(key, shanghaiTime(Date.now()))
      return ok(null, '申请成功')
    },
  },
]

/** For tests of the mock itself. */
export function friendRequests(): ReadonlyMap<string, string> {
  return circle.requests
}

// --------------------------------------------------------------------------------

// The home data, messages and topics live in the state, which a reset rebuilds; the
// friendships are this file's own.
export function reset(): void {
  circle = freshCircle()
}

export const ops: OpDef[] = [...homeOps, ...messageOps, ...topicOps, ...friendOps]
