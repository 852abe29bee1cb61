/**
 * The worker's profile, resume and posters: the my tab's invitation card, the
 * certification steps and certificate kinds, the user's registered images, the
 * resumes of self and others, poster templates and the user's posters.
 *
 * Each section keeps its data in the server state (made from its seed on first
 * use), so the server's reset starts them all over and a test seed replaces them.
 */
import type { OpDef } from '../types'

// ---- my tab ----------------------------------------------------------------------
//
// `creatRecommendShareInfo`: the caller's invitation card to the app. The self-
// introduction (`updateWorkingExperience`, also saved from the resume) is kept on the
// user record, which `getBaseInfo` hands out.

const myTabOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/share/creatRecommendShareInfo',
    handler: ({ user }) => ({
      errno: 0,
      errmsg: '成功',
      data: {
        returnUrl: `https://share.heyuejia.cn/pages/invite/index?inviter=${user!.id}`,
        title: '邀请您加入禾悦家',
        desc: `${user!.name || user!.nickname}邀请您一起使用禾悦家，接单、签约、培训一站搞定`,
        img: '/files/invite-card.png',
      },
    }),
  },
  {
    method: 'POST',
    path: '/wx/user/updateWorkingExperience',
    handler({ user, body }) {
      const text = (body as Record<string, unknown>)?.workingExperience
      if (typeof text !== 'string') return { errno: 401, errmsg: '参数错误' }
      user!.workingExperience = text
      return { errno: 0, errmsg: '保存成功' }
    },
  },
]

// ---- certification ---------------------------------------------------------------

//
// `showCertiItem` lists the certificate kinds `{ id, name, tip }` of `state.certiItems`
// (made from the seed below on first use; a test seed replaces it): the ID card's two
// sides and the work photos (1, 2, 3), which the wizard leaves out, and four real kinds.
// `profile` (first-time mode) and `userUpdate` (edit mode) store the fields of the
// step named by `submitStep` on the caller; the images are not among them (the image
// ops keep those). Step 3 of the first-time mode puts the profile under review
// (`permission` 3, `modifyInfoCount` 1). A body without a step 1 to 3: errno 401.

const CERTI_ITEMS = [
  { id: 1, name: '身份证正面', tip: '' },
  { id: 2, name: '身份证反面', tip: '' },
  { id: 3, name: '服务照片', tip: '' },
  { id: 4, name: '健康证', tip: '请上传本人健康证正面照片，需在有效期内' },
  { id: 5, name: '母婴护理师证', tip: '请上传母婴护理师（月嫂）职业技能证书照片' },
  { id: 6, name: '育婴师证', tip: '请上传育婴师职业资格证书照片' },
  { id: 7, name: '催乳师证', tip: '请上传催乳师职业技能证书照片' },
]

const CERTI_STEP_FIELDS: Record<number, readonly string[]> = {
  1: ['avatar', 'name', 'nation', 'idcard', 'birthday', 'gender', 'age', 'nativePlaceName', 'nativePlaceCode', 'education', 'residentialName', 'residentialCode', 'residentialAddress', 'contact', 'contactMobile'],
  2: ['workStart', 'serviceType', 'language'],
  3: [],
}

function saveCertiStep({ user, body }: Parameters<OpDef['handler']>[0], firstTime: boolean): { errno: number; errmsg: string; data?: null } {
  const fields: Record<string, unknown> = body !== null && typeof body === 'object' && !Array.isArray(body) ? body : {}
  const step = Number(fields.submitStep)
  const keys = CERTI_STEP_FIELDS[step]
  if (!keys) return { errno: 401, errmsg: '参数不对' }
  const u = user!
  for (const key of keys) if (key in fields) u[key] = structuredClone(fields[key])
  if (step === 1) {
    // the server keeps the whole residence as one text beside its parts
    const names = Array.isArray(u.residentialName) ? u.residentialName.join('') : ''
    u.residentialAddressFull = names + String(u.residentialAddress ?? '')
  }
  if (step === 3 && firstTime) {
    u.permission = 3
    u.modifyInfoCount = 1
  }
  return { errno: 0, errmsg: step === 3 ? '提交成功' : '保存成功', data: null }
}

const certificationOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/auth/showCertiItem',
    handler({ state }) {
      state.certiItems ??= structuredClone(CERTI_ITEMS)
      return { errno: 0, data: structuredClone(state.certiItems) }
    },
  },
  { method: 'POST', path: '/wx/auth/profile', handler: (ctx) => saveCertiStep(ctx, true) },
  { method: 'POST', path: '/wx/user/update', handler: (ctx) => saveCertiStep(ctx, false) },
]

// ---- user images -----------------------------------------------------------------

//
// The registered images live on the users' own `certificationImgs` (in `state.users`,
// so the reset and a seed of a user's map apply): category (`busiType`) → images
// `{ id, url, busiSource, shortMallStorage, mallUserImageId }`. `addUserImage` takes a
// storage upload by its id and answers the new `mallUserImageId`; `deleteUserImageById`
// takes that id. Both refuse what they cannot find (errno 402).
import { storedFile } from './core'
import type { MockUserImage } from '../types'

const IMAGE_BAD_PARAMS = { errno: 401, errmsg: '参数不对' }
const IMAGE_NOT_FOUND = { errno: 402, errmsg: '图片不存在' }

const imageRecord = (v: unknown): Record<string, unknown> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** The next link id: above every one a user holds, so seeded images never clash. */
function nextUserImageId(state: { users: Array<{ certificationImgs?: Record<string, MockUserImage[]> }> }): number {
  let max = 88000
  for (const u of state.users) for (const list of Object.values(u.certificationImgs ?? {})) for (const i of list ?? []) max = Math.max(max, Number(i.mallUserImageId) || 0)
  return max + 1
}

const imageOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/user/addUserImage',
    handler({ state, user, body }) {
      const { userId, userImg, busiType } = imageRecord(body)
      const category = Number(busiType)
      if (String(userId) !== String(user!.id) || !Number.isInteger(category) || category <= 0) return IMAGE_BAD_PARAMS
      const file = storedFile(state, userImg)
      if (!file) return IMAGE_NOT_FOUND
      const image: MockUserImage = { ...structuredClone(file), busiSource: category, mallUserImageId: nextUserImageId(state) }
      const map = (user!.certificationImgs ??= {})
      map[String(category)] = [...(map[String(category)] ?? []), image]
      return { errno: 0, data: image.mallUserImageId }
    },
  },
  {
    method: 'POST',
    path: '/wx/user/deleteUserImageById',
    handler({ user, body }) {
      const id = String(imageRecord(body).userImageId ?? '')
      const map = user!.certificationImgs ?? {}
      const key = Object.keys(map).find((k) => (map[k] ?? []).some((i) => String(i.mallUserImageId) === id))
      if (!id || key === undefined) return IMAGE_NOT_FOUND
      const rest = map[key].filter((i) => String(i.mallUserImageId) !== id)
      // a category without images has no key
      if (rest.length) map[key] = rest
      else delete map[key]
      return { errno: 0, data: null }
    },
  },
]

// ---- resumes ---------------------------------------------------------------------
//
// `getinfoList` (GET "/wx/user/getinfo?userId="): an empty `userId` is the caller's own
// resume (`oneself` and `friend` true), another id that worker's (`friend` when the two
// are work-circle friends). A user's resume is composed from the user record (name,
// avatar, residence, age and zodiac from the ID number, experience from `workStart`,
// languages by the code list "language", the names of the certificate kinds that have
// pictures, the work photos under key 3, the self-introduction) and the user's plans
// of the schedule. Two more workers of the work circle, as the server composes them,
// live in `state.resumeWorkers` (made from the seed on first use; a test seed replaces
// it): 2001 王桂兰, a friend of the technician, and 2025 韩春燕, who is not; both have
// plans. An unknown id is refused (errno 402).
//
// The friendships, plans, code lists and certificate kinds are read through the ops
// that own them, so each stays the one place that keeps its data.
import { ops as dictOps } from './dicts'
import { ops as circleOps } from './home'
import { ops as scheduleOps } from './workLog'
import { shanghaiToday } from '../clock'
import type { MockUser, OpContext, Reply } from '../types'

type ResumeFields = Record<string, unknown>

const ZODIAC_SIGNS = ['鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊', '猴', '鸡', '狗', '猪']
/** Image categories that are no certificate: ID card front and back, work photos, avatar, poster background. */
const NOT_CERTIFICATES = new Set(['1', '2', '3', '20', '23'])
const NO_WORKER: Reply = { errno: 402, errmsg: '该用户不存在' }

const fieldsOf = (v: unknown): ResumeFields => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as ResumeFields) : {})
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** What another area's op answers, called as the same request would be. */
async function answerOfOp(ops: OpDef[], method: OpDef['method'], path: string, ctx: OpContext, patch: Partial<OpContext>): Promise<ResumeFields> {
  const op = ops.find((o) => o.method === method && o.path === path)
  if (!op) return {}
  const reply = await op.handler({ ...ctx, body: {}, query: {}, ...patch })
  return Number(reply.errno) === 0 ? { data: reply.data } : {}
}

async function friendIds(ctx: OpContext): Promise<Set<number>> {
  const reply = await answerOfOp(circleOps, 'POST', '/wx/user/shiplistV3', ctx, { body: { queryType: 2, pageInfo: { pageNum: 1, pageSize: 1000 } } })
  return new Set(listOf(fieldsOf(reply.data).list).map((p) => Number(fieldsOf(p).id)))
}

/** The worker's plans in `state.userPlans`, which the schedule makes from its seed on its first call. */
async function plansOf(ctx: OpContext, userId: number): Promise<ResumeFields[]> {
  if (ctx.state.userPlans === undefined) {
    await answerOfOp(scheduleOps, 'POST', '/wx/user/plan/getPlansByDate', ctx, { body: { queryYear: 2000, friendUserId: null } })
  }
  return listOf(ctx.state.userPlans)
    .map(fieldsOf)
    .filter((p) => p.userId === userId)
    .map(({ userId: _userId, ...plan }) => structuredClone(plan))
    .sort((a, b) => String(a.dueTime).localeCompare(String(b.dueTime)))
}

/** Names by id of a list of `{ id, name }`. */
const namesById = (reply: ResumeFields): Map<string, string> => new Map(listOf(reply.data).map((e) => [String(fieldsOf(e).id), String(fieldsOf(e).name ?? '')]))

function birthOf(u: MockUser): { y: number; m: number; d: number } | null {
  const id = String(u.idcard ?? '')
  const text = id.length === 18 ? `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}` : String(u.birthday ?? '')
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(text)
  return m ? { y: Number(m[1]), m: Number(m[2]), d: Number(m[3]) } : null
}

function yearsSince(y: number, m: number, d = 1): number {
  const [ty, tm, td] = shanghaiToday().split('-').map(Number)
  return ty - y - (tm < m || (tm === m && td < d) ? 1 : 0)
}

async function composeResume(ctx: OpContext, u: MockUser): Promise<ResumeFields> {
  const images = fieldsOf(u.certificationImgs)
  const has = (key: string) => listOf(images[key]).length > 0
  const kinds = namesById(await answerOfOp(certificationOps, 'POST', '/wx/auth/showCertiItem', ctx, {}))
  const certificates = [...kinds].filter(([id]) => !NOT_CERTIFICATES.has(id) && has(id)).map(([, name]) => name)
  const languages = namesById(await answerOfOp(dictOps, 'GET', '/wx/dict/getDicts', ctx, { query: { code: 'language' } }))
  const birth = birthOf(u)
  const start = /^(\d{4})-(\d{2})/.exec(String(u.workStart ?? ''))
  const certified = u.status === 5
  const flags = Array.isArray(u.resumeFlags) ? u.resumeFlags : certified ? [u.userLevel === 1 ? '认证经纪人' : '金牌技师'] : []
  return {
    id: u.id,
    name: u.name || u.nickname,
    avatar: u.avatar,
    userLevel: u.userLevel,
    brief: '',
    resumeFlags: flags,
    // a municipality is its own province: 上海市上海市 reads once
    permanentAddress: listOf(u.residentialName).filter((n, i, all) => n !== all[i - 1]).join('') || u.cityName,
    authLabelTopDes: [
      { typeDes: '已通过商务部诚信合格认证', upload: certified },
      { typeDes: '实名认证', upload: has('1') && has('2') },
      { typeDes: '资格证书', upload: certificates.length > 0 },
      { typeDes: '服务照片', upload: has('3') },
    ],
    age: birth ? yearsSince(birth.y, birth.m, birth.d) : '',
    experience: start ? `${Math.max(yearsSince(Number(start[1]), Number(start[2])), 1)}年` : '',
    nation: String(u.nation ?? ''),
    nativeAddress: listOf(u.nativePlaceName).join(''),
    zodiac: birth ? ZODIAC_SIGNS[(((birth.y - 4) % 12) + 12) % 12] : '',
    languageDes: listOf(u.language).map((l) => languages.get(String(l)) ?? String(l)),
    workingExperience: u.workingExperience ?? '',
    userPlans: await plansOf(ctx, u.id),
    authLabelOtherDes: certificates,
    workCertificationImgs: structuredClone(listOf(images['3'])),
  }
}

function resumeWorkerSeed(): ResumeFields[] {
  const [y, m] = shanghaiToday().split('-').map(Number)
  const day = (month: number, d: number) => `${y}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  const labels = (photos: boolean) => [
    { typeDes: '已通过商务部诚信合格认证', upload: true },
    { typeDes: '实名认证', upload: true },
    { typeDes: '资格证书', upload: true },
    { typeDes: '服务照片', upload: photos },
  ]
  const photos = (id: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: id * 10 + i, url: `/files/work-${id}-${i + 1}.jpg`, busiSource: 3, mallUserImageId: id * 100 + i }))
  return [
    {
      id: 2001,
      name: '王桂兰',
      avatar: '/files/avatar-2001.png',
      userLevel: 2,
      brief: '十年金牌月嫂，擅长双胞胎和早产儿护理',
      resumeFlags: ['金牌月嫂', '10年经验', '持健康证'],
      permanentAddress: '上海市徐汇区',
      authLabelTopDes: labels(true),
      age: 48,
      experience: '10年',
      nation: '汉族',
      nativeAddress: '安徽省安庆市怀宁县',
      zodiac: '马',
      languageDes: ['普通话', '安徽话'],
      workingExperience: '做月嫂十年，服务过八十多个家庭，擅长双胞胎、早产儿护理和月子餐。',
      userPlans: [
        { id: 9501, employerName: '钱女士', employerMobile: '13900000501', dueTime: `${day(m, 12)} 00:00:00`, serviceDays: 26, remark: '' },
      ],
      authLabelOtherDes: ['母婴护理师证', '健康证', '育婴师证', '催乳师证', '营养配餐员证'],
      workCertificationImgs: photos(2001, 4),
    },
    {
      id: 2025,
      name: '韩春燕',
      avatar: '/files/avatar-2025.png',
      userLevel: 2,
      brief: '',
      resumeFlags: ['母婴护理师', '持健康证'],
      permanentAddress: '上海市徐汇区',
      authLabelTopDes: labels(false),
      age: 34,
      experience: '5年',
      nation: '汉族',
      nativeAddress: '安徽省安庆市望江县',
      zodiac: '狗',
      languageDes: ['普通话'],
      workingExperience: '',
      userPlans: [
        { id: 9511, employerName: '孙女士', employerMobile: '13900000511', dueTime: day(m, 8), serviceDays: 42, remark: '' },
        { id: 9512, employerName: '李女士', employerMobile: '13900000512', dueTime: day(m === 12 ? 1 : m + 1, 3), serviceDays: 26, remark: '' },
      ],
      authLabelOtherDes: ['母婴护理师证', '健康证', '育婴师证'],
      workCertificationImgs: [],
    },
  ]
}

const resumeWorkers = (ctx: OpContext): ResumeFields[] => (ctx.state.resumeWorkers ??= resumeWorkerSeed()) as ResumeFields[]

const resumeOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/user/getinfo',
    async handler(ctx) {
      const me = ctx.user!
      const asked = String(ctx.query.userId ?? '').trim()
      const id = asked === '' ? me.id : Number(asked)
      if (!Number.isInteger(id)) return NO_WORKER
      const oneself = id === me.id
      const user = ctx.state.users.find((u) => u.id === id)
      const record = user ? await composeResume(ctx, user) : structuredClone(resumeWorkers(ctx).find((w) => Number(w.id) === id))
      if (!record) return NO_WORKER
      const friend = oneself || (await friendIds(ctx)).has(id)
      return { errno: 0, errmsg: '成功', data: { ...record, oneself, friend } }
    },
  },
]

// ---- posters ---------------------------------------------------------------------
//
// Templates are fixed (categories in the code list "showTemplateCategory"); the
// posters live in `state.performs` (made from the seed on first use; a test seed
// of `performs` replaces them): the technician 1002 starts with two, one whose
// text holds "&", one without text. A save composes a new picture address each
// time and hands typed text back with character references, as the server does.
import { shanghaiTime } from '../clock'
import type { MockState, MockUser as PosterOwner } from '../types'

interface StoredPerform {
  id: number
  /** The poster's owner; not sent. */
  userId: number
  userName: string
  userSignature: string
  userBackUrl: string
  userHeadUrl: string
  userProfession: string
  userPosterUrl: string
  createTime: string
}

const POSTER_TEXT_MAX = 36
const NO_POSTER = { errno: 402, errmsg: '海报不存在' }

const template = (id: number, templateCategory: number, name: string) => ({
  id,
  name,
  templatePicUrl: `/files/template-${id}.png`,
  templateCategory,
  templateType: 'perform',
  sortOrder: id % 100,
  addTime: '2024-01-08 09:00:00',
})

const POSTER_TEMPLATES = [
  template(401, 31, '金牌月嫂'),
  template(402, 31, '贴心陪护'),
  template(403, 32, '育婴早教'),
  template(404, 33, '催乳通乳'),
  template(405, 34, '产后修复'),
  template(406, 35, '新春祝福'),
  template(407, 35, '中秋团圆'),
]

const escapeTyped = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
const posterText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const professionOf = (u: PosterOwner) => (u.userLevel === 2 ? '金牌技师' : u.userLevel === 1 ? '经纪人' : '技师')

function performSeed(): StoredPerform[] {
  const day = 86400_000
  const poster = (id: number, userSignature: string, ago: number): StoredPerform => ({
    id,
    userId: 1002,
    userName: '李秀英',
    userSignature,
    userBackUrl: `/files/template-40${id - 5000}.png`,
    userHeadUrl: '/files/avatar-1002.png',
    userProfession: '金牌技师',
    userPosterUrl: `/files/poster-${id}-1.png`,
    createTime: shanghaiTime(Date.now() - ago * day),
  })
  return [poster(5001, '十二年母婴护理 &amp; 育儿经验', 3), poster(5002, '', 6)]
}

const performList = (state: MockState): StoredPerform[] => (state.performs ??= performSeed()) as StoredPerform[]
const performOut = ({ userId: _userId, ...rest }: StoredPerform) => structuredClone(rest)

const posterOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/user/info',
    handler: ({ user }) => ({
      errno: 0,
      data: { id: user!.id, name: user!.name, nickname: user!.nickname, avatar: user!.avatar, mobile: user!.mobile, userLevel: user!.userLevel },
    }),
  },
  {
    method: 'GET',
    path: '/wx/store/selectAllTemplates',
    handler({ query }) {
      if (query.templateType !== 'perform') return { errno: 0, data: { list: [] } }
      const category = query.templateCategory
      const list = POSTER_TEMPLATES.filter((t) => category === undefined || String(t.templateCategory) === category)
      return { errno: 0, data: { list: structuredClone(list) } }
    },
  },
  {
    method: 'POST',
    path: '/wx/perform/add',
    handler({ state, user, body }) {
      const b = (body ?? {}) as Record<string, unknown>
      const typed = posterText(b.userSignature)
      if ([...typed].length > POSTER_TEXT_MAX) return { errno: 401, errmsg: `文字不能超过${POSTER_TEXT_MAX}个字` }
      const list = performList(state)
      const hasId = b.id !== undefined && b.id !== null && b.id !== ''
      let poster: StoredPerform | undefined
      if (hasId) {
        poster = list.find((p) => p.userId === user!.id && String(p.id) === String(b.id))
        if (!poster) return NO_POSTER
      } else {
        poster = {
          id: list.reduce((max, p) => Math.max(max, p.id), 5100) + 1,
          userId: user!.id,
          userName: posterText(b.userName),
          userSignature: '',
          userBackUrl: '',
          userHeadUrl: posterText(b.userHeadUrl),
          userProfession: professionOf(user!),
          userPosterUrl: '',
          createTime: '',
        }
        list.push(poster)
      }
      poster.userSignature = escapeTyped(typed)
      poster.userBackUrl = posterText(b.userBackUrl)
      // a new picture each time, as the server composes one
      const picture = (state.posterPictures = Number(state.posterPictures ?? 1) + 1)
      poster.userPosterUrl = `/files/poster-${poster.id}-${picture}.png`
      poster.createTime = shanghaiTime()
      return { errno: 0, errmsg: hasId ? '成功' : '保存成功', data: performOut(poster) }
    },
  },
  {
    method: 'GET',
    path: '/wx/perform/selectByUserId',
    handler({ state, user }) {
      const own = performList(state)
        .filter((p) => p.userId === user!.id)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      return { errno: 0, data: { list: own.map(performOut) } }
    },
  },
  {
    method: 'POST',
    path: '/wx/perform/deleteById',
    handler({ state, user, body }) {
      const id = (body as { performId?: unknown } | null)?.performId
      const list = performList(state)
      const poster = list.find((p) => p.userId === user!.id && String(p.id) === String(id))
      if (!poster || id === undefined || id === null || id === '') return NO_POSTER
      state.performs = list.filter((p) => p !== poster)
      return { errno: 0, errmsg: '删除成功' }
    },
  },
]

// -------------------------------------------------------------------------------------

export const ops: OpDef[] = [...myTabOps, ...certificationOps, ...imageOps, ...resumeOps, ...posterOps]
