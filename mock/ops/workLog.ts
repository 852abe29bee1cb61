/**
 * The care work log, the schedule and the points: babies in service and ended,
 * the record kinds offered, care-log records by day and by kind, plans by month
 * and year, the points summary and history.
 *
 * Each section keeps its data in the server state (made from its seed on first use),
 * so the server's reset starts them all over and a test seed replaces them.
 */
import { addDays, shanghaiNow, shanghaiToday } from '../clock'
import { pageOf } from '../paging'
import type { MockState, OpDef, Reply } from '../types'

// ---- babies and record kinds ----------------------------------------------------
//
// Babies of every user in `state.nurseBabies` (made from the seed on first use, so
// the server's reset drops them; a test seed of `nurseBabies` replaces them): the
// technician 1002 starts with two babies in service, the first with a photo, and
// one ended; the others with none.

export interface NurseBaby {
  id: number
  /** The worker the baby belongs to; not sent. */
  userId: number
  name: string
  birthday: string
  /** "1" boy, "2" girl, "" unknown. */
  gender: string
  height: string
  weight: string
  /** "true" natural birth, "false" caesarean, "" unknown. */
  eutocia: string
  dischargeDiagnose: number[]
  headId: number | null
  headStorage: { url: string } | null
  finish: boolean
}

/** Kind id → the server's name of it (what the menu and the records carry). */
const KIND_NAMES: Record<number, string> = {
  1: '体温',
  2: '宝宝身高',
  3: '宝宝体重',
  4: '母乳记录',
  5: '配方奶',
  6: '宝宝睡眠',
  7: '三浴记录',
  8: '脐带护理',
  9: '大便记录',
  10: '小便记录',
  11: '精神状态',
  12: '黄疸观察',
  13: '用药记录',
  14: '其它问题',
  15: '体温',
  16: '精神状态',
  17: '月子餐',
  18: '乳房情况',
  19: '血压记录',
  20: '用药记录',
  21: '恶露观察',
  22: '伤口情况',
  23: '睡眠',
  24: '其它问题',
}

const BABY_KINDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]
const MOM_KINDS = [15, 16, 20, 17, 18, 19, 21, 22, 23, 24]

const TECHNICIAN = 1002
const BAD_PARAMS: Reply = { errno: 401, errmsg: '参数不对' }
const NO_BABY: Reply = { errno: 502, errmsg: '宝宝信息不存在' }

/** A baby record with every field the server keeps, empty unless given. */
const newBaby = (b: Partial<NurseBaby> & Pick<NurseBaby, 'id' | 'userId'>): NurseBaby => ({
  name: '',
  birthday: '',
  gender: '',
  height: '',
  weight: '',
  eutocia: '',
  dischargeDiagnose: [],
  headId: null,
  headStorage: null,
  finish: false,
  ...b,
})

function babySeed(): NurseBaby[] {
  const today = shanghaiToday()
  const baby = (b: Partial<NurseBaby> & Pick<NurseBaby, 'id' | 'name' | 'birthday'>) => newBaby({ userId: TECHNICIAN, ...b })
  return [
    baby({ id: 3001, name: '小糖豆', birthday: addDays(today, -9), gender: '1', height: '52.5', weight: '3.6', eutocia: 'true', headId: 90, headStorage: { url: '/files/nurse-img-90.jpg' } }),
    baby({ id: 3002, name: '小米粒', birthday: addDays(today, -20), gender: '2', height: '50', weight: '3.2', eutocia: 'false' }),
    baby({ id: 3003, name: '安安', birthday: addDays(today, -60), gender: '1', height: '58', weight: '5.1', eutocia: 'true', finish: true }),
  ]
}

const babyList = (state: MockState): NurseBaby[] => (state.nurseBabies ??= babySeed()) as NurseBaby[]

/** The user's baby with this id (as text or number), or null. */
function findBaby(state: MockState, userId: number, id: unknown): NurseBaby | null {
  if (id === undefined || id === null || id === '') return null
  return babyList(state).find((b) => b.userId === userId && String(b.id) === String(id)) ?? null
}

/** The baby as the server hands it out (without its owner). */
const babyOut = ({ userId: _userId, ...rest }: NurseBaby) => structuredClone(rest)

const babiesOf = (state: MockState, userId: number, finished: boolean) =>
  babyList(state).filter((b) => b.userId === userId && b.finish === finished).map(babyOut)

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(Number).filter((n) => Number.isFinite(n)) : [])
const isTrue = (v: unknown) => v === true || v === 'true' || v === 1 || v === '1'

/** The fields a save may set; `headStorage` and `finish` are the server's own. */
const EDITABLE = ['name', 'birthday', 'gender', 'height', 'weight', 'eutocia', 'dischargeDiagnose', 'headId'] as const

function applyFields(baby: NurseBaby, body: Record<string, unknown>): void {
  for (const key of EDITABLE) {
    if (!(key in body) || body[key] === undefined) continue
    const v = body[key]
    if (key === 'dischargeDiagnose') baby.dischargeDiagnose = ids(v)
    else if (key === 'headId') {
      const n = v === null || v === '' ? NaN : Number(v)
      baby.headId = Number.isFinite(n) ? n : null
      baby.headStorage = baby.headId === null ? null : { url: `/files/nurse-img-${baby.headId}.jpg` }
    } else baby[key] = text(v)
  }
}

const babyOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/nurse/log/queryBabyLogModel',
    handler: () => ({
      errno: 0,
      data: {
        babyDicts: BABY_KINDS.map((id) => ({ id, name: KIND_NAMES[id] })),
        momDicts: MOM_KINDS.map((id) => ({ id, name: KIND_NAMES[id] })),
      },
    }),
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/getNursePatientInfos',
    handler: ({ state, user }) => ({ errno: 0, data: { list: babiesOf(state, user!.id, false) } }),
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/getHistoryNursePatientInfos',
    handler({ state, user, body }) {
      if (String((body as { userId?: unknown }).userId) !== String(user!.id)) return BAD_PARAMS
      return { errno: 0, data: { list: babiesOf(state, user!.id, true) } }
    },
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/getNursePatientInfoById',
    handler({ state, user, body }) {
      const baby = findBaby(state, user!.id, (body as { patientId?: unknown }).patientId)
      return baby ? { errno: 0, data: babyOut(baby) } : NO_BABY
    },
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/saveNursePatientInfo',
    handler({ state, user, body }) {
      const b = (body ?? {}) as Record<string, unknown>
      if (b.id === undefined || b.id === null || b.id === '') {
        if (!text(b.name).trim()) return { errno: 401, errmsg: '请输入宝宝姓名' }
        const list = babyList(state)
        const baby = newBaby({ id: list.reduce((max, x) => Math.max(max, x.id), 3100) + 1, userId: user!.id })
        applyFields(baby, b)
        list.push(baby)
        return { errno: 0, errmsg: '添加成功' }
      }
      const baby = findBaby(state, user!.id, b.id)
      if (!baby) return NO_BABY
      // the id alone: the worker chose this baby; nothing changes
      if (!EDITABLE.some((k) => b[k] !== undefined)) return { errno: 0, errmsg: '成功' }
      if ('name' in b && !text(b.name).trim()) return { errno: 401, errmsg: '请输入宝宝姓名' }
      applyFields(baby, b)
      return { errno: 0, errmsg: '保存成功' }
    },
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/deleteNursePatientInfo',
    handler({ state, user, body }) {
      const baby = findBaby(state, user!.id, (body as { id?: unknown }).id)
      if (!baby) return NO_BABY
      state.nurseBabies = babyList(state).filter((b) => b !== baby)
      dropLogsOf(state, baby.id)
      return { errno: 0, errmsg: '删除成功' }
    },
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/finishNursePatient',
    handler({ state, user, body }) {
      const { patientId, finish } = body as { patientId?: unknown; finish?: unknown }
      const baby = findBaby(state, user!.id, patientId)
      if (!baby) return NO_BABY
      if (finish === undefined || finish === null || finish === '') return BAD_PARAMS
      baby.finish = isTrue(finish)
      return { errno: 0, errmsg: '操作成功' }
    },
  },
]

// ---- care-log records -------------------------------------------------------------

//
// Entries of every baby in `state.nurseLogs` (made from the seed on first use; a test
// seed of `nurseLogs` replaces them): the first baby of the technician has a day of
// entries today (Asia/Shanghai), the mother's blood pressure and sleep among them,
// and one yesterday.

export interface StoredNurseLog {
  id: number
  patientId: number
  recordType: number
  recordTypeDes: string
  /** "yyyy-mm-dd hh:MM:ss"; a time span's start. */
  recordTime: string
  record: string
  recordDes: string
  back: string
  startTime: string
  endTime: string
  nurseType: string
  nurseTypeDes: string
  mallStoragePrivates: Array<{ id: number; url: string }>
  mallStoragePrivateVoices: unknown[]
}

/** Units of the number kinds. */
const UNITS: Record<number, string> = { 1: '°C', 2: 'cm', 3: 'kg', 5: 'ml', 15: '°C' }
const SPAN_KINDS = new Set([4, 6, 7, 23])
const PRESSURE_KIND = 19
/** The baby's kinds of text, photos and voice (the day's complex list). */
const BABY_TEXT_KINDS = new Set([8, 9, 10, 11, 12, 13, 14])

const isMomKind = (kind: number) => kind >= 15 && kind <= 24

const TIME_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

/** Milliseconds of a time text on a timeline of its own (no time zone), or NaN. */
function timeValue(t: string): number {
  const m = TIME_TEXT.exec(t.trim())
  if (!m) return NaN
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return Date.UTC(+y, +mo - 1, +d, +h, +mi, +s)
}

const dayOf = (t: string) => t.split(' ')[0] ?? ''

/** The value as display text: with its unit, a span's minutes, "120/80" for a blood pressure, a text entry's type. */
function describeValue(log: Pick<StoredNurseLog, 'recordType' | 'record' | 'back' | 'startTime' | 'endTime' | 'nurseTypeDes'>): string {
  const kind = log.recordType
  if (UNITS[kind]) return log.record ? log.record + UNITS[kind] : ''
  if (SPAN_KINDS.has(kind)) {
    const ms = timeValue(log.endTime) - timeValue(log.startTime)
    return Number.isFinite(ms) ? String(Math.max(0, Math.round(ms / 60000))) : ''
  }
  if (kind === PRESSURE_KIND) return `${log.record}/${log.back}`
  return log.nurseTypeDes
}

const photo = (id: number) => ({ id, url: `/files/nurse-img-${id}.jpg` })

function makeLog(id: number, patientId: number, b: Partial<StoredNurseLog> & Pick<StoredNurseLog, 'recordType'>): StoredNurseLog {
  const log: StoredNurseLog = {
    id,
    patientId,
    recordTypeDes: KIND_NAMES[b.recordType] ?? '',
    recordTime: '',
    record: '',
    recordDes: '',
    back: '',
    startTime: '',
    endTime: '',
    nurseType: '',
    nurseTypeDes: '',
    mallStoragePrivates: [],
    mallStoragePrivateVoices: [],
    ...b,
  }
  if (!log.recordTime) log.recordTime = log.startTime
  log.recordDes = describeValue(log)
  return log
}

function logSeed(): StoredNurseLog[] {
  const today = shanghaiToday()
  const at = (hm: string, day = today) => `${day} ${hm}:00`
  let id = 7000
  const log = (b: Partial<StoredNurseLog> & Pick<StoredNurseLog, 'recordType'>) => makeLog(++id, 3001, b)
  return [
    log({ recordType: 1, recordTime: at('07:30', addDays(today, -1)), record: '36.6' }),
    log({ recordType: 1, recordTime: at('08:30'), record: '36.8' }),
    log({ recordType: 4, startTime: at('09:00'), endTime: at('09:20') }),
    log({ recordType: 7, startTime: at('10:00'), endTime: at('10:15'), nurseType: '1', nurseTypeDes: '洗澡' }),
    log({ recordType: 9, recordTime: at('10:40'), nurseType: '1', nurseTypeDes: '正常', back: '颜色金黄', mallStoragePrivates: [photo(91)] }),
    log({ recordType: 14, recordTime: at('11:00'), back: '打嗝较多' }),
    log({ recordType: 19, recordTime: at('08:00'), record: '120', back: '80' }),
    log({ recordType: 23, startTime: at('13:00'), endTime: at('14:30') }),
    log({ recordType: 18, recordTime: at('15:00'), nurseType: '2', nurseTypeDes: '胀痛', back: '已热敷' }),
  ]
}

const logList = (state: MockState): StoredNurseLog[] => (state.nurseLogs ??= logSeed()) as StoredNurseLog[]

/** A deleted baby takes its entries along. */
function dropLogsOf(state: MockState, patientId: number): void {
  state.nurseLogs = logList(state).filter((l) => l.patientId !== patientId)
}

/** Newest first; the later saved first at the same time. */
const newestFirst = (a: StoredNurseLog, b: StoredNurseLog) => (timeValue(b.recordTime) || 0) - (timeValue(a.recordTime) || 0) || b.id - a.id

const logOut = ({ patientId: _patientId, ...rest }: StoredNurseLog) => structuredClone(rest)

/** "出生第N天" on a day, the day of birth being the first; '' without a usable birthday. */
function babyDays(birthday: string, day: string): string {
  const n = Math.round((timeValue(day) - timeValue(birthday)) / 86400_000)
  return Number.isFinite(n) ? `出生第${n + 1}天` : ''
}

/** One cell per kind of the day: the last value (none for text entries) and the count. */
function daySummary(logs: StoredNurseLog[]) {
  const kinds = [...new Set(logs.map((l) => l.recordType))].sort((a, b) => a - b)
  return kinds.map((kind) => {
    const ofKind = logs.filter((l) => l.recordType === kind)
    const last = ofKind[0]
    const valued = UNITS[kind] || SPAN_KINDS.has(kind) || kind === PRESSURE_KIND
    return { recordType: kind, recordTypeDes: last.recordTypeDes, recordValue: valued ? last.recordDes : '', recordCount: ofKind.length }
  })
}

const recordOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/nurse/log/saveNurseLog',
    handler({ state, user, body }) {
      const b = (body ?? {}) as Record<string, unknown>
      const baby = findBaby(state, user!.id, b.patientId)
      if (!baby) return NO_BABY
      const kind = Number(b.recordType)
      if (!Number.isInteger(kind) || kind < 1 || kind > 24) return { errno: 502, errmsg: '记录类型不存在' }
      const list = logList(state)
      const log = makeLog(
        list.reduce((max, l) => Math.max(max, l.id), 7000) + 1,
        baby.id,
        {
          recordType: kind,
          recordTime: text(b.recordTime),
          record: text(b.record),
          back: text(b.back),
          startTime: text(b.startTime),
          endTime: text(b.endTime),
          nurseType: text(b.nurseType),
          nurseTypeDes: text(b.nurseTypeDes),
          mallStoragePrivates: ids(b.imgIds).map(photo),
          mallStoragePrivateVoices: Array.isArray(b.voiceIds) ? structuredClone(b.voiceIds) : [],
        },
      )
      list.push(log)
      return { errno: 0, errmsg: '添加成功' }
    },
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/queryNurseLogByRecordType',
    handler({ state, user, body }) {
      const { recordType, patientId } = body as { recordType?: unknown; patientId?: unknown }
      const baby = findBaby(state, user!.id, patientId)
      if (!baby) return NO_BABY
      const nurseLogs = logList(state)
        .filter((l) => l.patientId === baby.id && String(l.recordType) === String(recordType))
        .sort(newestFirst)
        .map(logOut)
      return { errno: 0, data: { showName: baby.name, nurseLogs } }
    },
  },
  {
    method: 'POST',
    path: '/wx/nurse/log/queryNurseLogByDate',
    handler({ state, user, body }) {
      const { recordDate, patientId } = body as { recordDate?: unknown; patientId?: unknown }
      const day = text(recordDate)
      const empty = { babyName: '', babyDays: '', nurseBabyComplexLogVOs: [], nurseBabySimpleLogs: [], nurseMomComplexLogVOs: [], nurseLogSummaryVOs: [] }
      // no baby chosen: an empty day
      if (patientId === undefined || patientId === null || patientId === '') return { errno: 0, data: empty }
      const baby = findBaby(state, user!.id, patientId)
      if (!baby) return NO_BABY
      if (!TIME_TEXT.test(day)) return BAD_PARAMS
      const logs = logList(state)
        .filter((l) => l.patientId === baby.id && timeValue(dayOf(l.recordTime)) === timeValue(day))
        .sort(newestFirst)
      return {
        errno: 0,
        data: {
          babyName: baby.name,
          babyDays: babyDays(baby.birthday, day),
          nurseBabyComplexLogVOs: logs.filter((l) => BABY_TEXT_KINDS.has(l.recordType)).map(logOut),
          nurseBabySimpleLogs: logs.filter((l) => !isMomKind(l.recordType) && !BABY_TEXT_KINDS.has(l.recordType)).map(logOut),
          nurseMomComplexLogVOs: logs.filter((l) => isMomKind(l.recordType)).map(logOut),
          nurseLogSummaryVOs: daySummary(logs),
        },
      }
    },
  },
]

// ---- plans (the schedule) -----------------------------------------------------------
//
// Plans of every user in `state.userPlans` (made from the seed on first use; a test
// seed of `userPlans` replaces them), dated from today (Asia/Shanghai): the
// technician 1002 has two plans this month (the first with a time of day, as the
// server writes it), one in another month of this year and one next year; the
// broker 1001 has two this month, for the read-only view of another's schedule.

export interface StoredPlan {
  id: number
  /** The worker the plan belongs to; not sent. */
  userId: number
  employerName: string
  employerMobile: string
  /** "yyyy-mm-dd", or with a time of day after a blank. */
  dueTime: string
  serviceDays: number | string
  remark: string
}

const BROKER = 1001
const NO_PLAN: Reply = { errno: 502, errmsg: '档期不存在' }

function planSeed(): StoredPlan[] {
  const [y, m] = shanghaiToday().split('-').map(Number)
  const day = (year: number, month: number, d: number) => `${year}-${String(month).padStart(2, '0')}-${String(d).padStart(2, '0')}`
  const other = m === 1 ? 2 : 1
  const plan = (p: Omit<StoredPlan, 'userId'> & { userId?: number }): StoredPlan => ({ userId: TECHNICIAN, ...p })
  return [
    plan({ id: 9001, employerName: '王丽', employerMobile: '13900000001', dueTime: `${day(y, m, 10)} 00:00:00`, serviceDays: 26, remark: '双胞胎' }),
    plan({ id: 9002, employerName: '李娜', employerMobile: '13900000002', dueTime: day(y, m, 20), serviceDays: 42, remark: '' }),
    plan({ id: 9003, employerName: '赵敏', employerMobile: '13900000003', dueTime: day(y, other, 15), serviceDays: 30, remark: '住家' }),
    plan({ id: 9004, employerName: '孙悦', employerMobile: '13900000004', dueTime: day(y + 1, 3, 8), serviceDays: 28, remark: '' }),
    plan({ id: 9101, userId: BROKER, employerName: '周婷', employerMobile: '13900000011', dueTime: day(y, m, 5), serviceDays: 26, remark: '' }),
    plan({ id: 9102, userId: BROKER, employerName: '吴芳', employerMobile: '13900000012', dueTime: day(y, m, 25), serviceDays: 40, remark: '白班' }),
  ]
}

const planList = (state: MockState): StoredPlan[] => (state.userPlans ??= planSeed()) as StoredPlan[]

const ownPlan = (state: MockState, userId: number, id: unknown): StoredPlan | null =>
  id === undefined || id === null || id === '' ? null : (planList(state).find((p) => p.userId === userId && String(p.id) === String(id)) ?? null)

const planOut = ({ userId: _userId, ...rest }: StoredPlan) => structuredClone(rest)

/** Year and month of a plan's day, as numbers; none without a readable day. */
function planMonth(p: StoredPlan): { y: number; m: number } | null {
  const match = /^(\d{4})-(\d{1,2})-\d{1,2}$/.exec(dayOf(p.dueTime))
  return match ? { y: Number(match[1]), m: Number(match[2]) } : null
}

const PLAN_FIELDS = ['employerName', 'employerMobile', 'dueTime', 'remark'] as const

const planOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/user/plan/getPlansByDate',
    handler({ state, user, body }) {
      const { queryYear, queryMonth, friendUserId } = (body ?? {}) as Record<string, unknown>
      const year = Number(queryYear)
      const month = queryMonth === undefined || queryMonth === null ? null : Number(queryMonth)
      if (!Number.isInteger(year) || (month !== null && !(Number.isInteger(month) && month >= 1 && month <= 12))) return BAD_PARAMS
      const owner = friendUserId === undefined || friendUserId === null || friendUserId === '' ? user!.id : Number(friendUserId)
      const list = planList(state)
        .filter((p) => {
          const at = planMonth(p)
          return p.userId === owner && at !== null && at.y === year && (month === null || at.m === month)
        })
        .sort((a, b) => dayOf(a.dueTime).localeCompare(dayOf(b.dueTime)) || a.id - b.id)
        .map(planOut)
      return { errno: 0, data: { list } }
    },
  },
  {
    method: 'POST',
    path: '/wx/user/plan/savePlan',
    handler({ state, user, body }) {
      const b = (body ?? {}) as Record<string, unknown>
      if (!text(b.dueTime).trim()) return { errno: 502, errmsg: '请选择预产期' }
      const isNew = b.id === undefined || b.id === null || b.id === ''
      const list = planList(state)
      const plan = isNew
        ? { id: list.reduce((max, p) => Math.max(max, p.id), 9200) + 1, userId: user!.id, employerName: '', employerMobile: '', dueTime: '', serviceDays: '', remark: '' }
        : ownPlan(state, user!.id, b.id)
      if (!plan) return NO_PLAN
      for (const key of PLAN_FIELDS) if (b[key] !== undefined) plan[key] = text(b[key])
      if (b.serviceDays !== undefined) plan.serviceDays = typeof b.serviceDays === 'number' ? b.serviceDays : text(b.serviceDays)
      if (isNew) list.push(plan)
      return { errno: 0, errmsg: '保存成功' }
    },
  },
  {
    method: 'POST',
    path: '/wx/user/plan/deletePlan',
    handler({ state, user, body }) {
      const plan = ownPlan(state, user!.id, (body as { id?: unknown }).id)
      if (!plan) return NO_PLAN
      state.userPlans = planList(state).filter((p) => p !== plan)
      return { errno: 0, errmsg: '删除成功' }
    },
  },
]

// ---- points -------------------------------------------------------------------------
//
// Every accepted points task in `state.scoreSignIns` (written by `scoreSignIn`: the
// daily sign-in and the shares; a test seed of `scoreSignIns` replaces them): today's
// mark their tasks done, and the first of each task and day earns its points. Under
// them lies each user's history from before, dated back from today (Asia/Shanghai):
// the technician 1002 has 23 rows, one of them a deduction, with daily sign-ins on
// the two days before today; the broker 1001 has three; the others none.

export interface ScoreSignIn {
  userId: number
  signType: number
  day: string
  /** "yyyy-mm-dd hh:MM:ss"; the day's start when a seed leaves it out. */
  time?: string
  /** Points earned; the task's own when a seed leaves it out. */
  score?: number
}

const SCORE_TASKS: Record<number, { name: string; score: number }> = {
  1: { name: '每日签到', score: 5 },
  2: { name: '分享海报', score: 10 },
  3: { name: '分享店铺', score: 10 },
  4: { name: '分享课程', score: 10 },
  5: { name: '分享简历', score: 10 },
}
const DAILY = 1
/** The tasks of the server's list ("scoreSignType"), whose state today the summary tells. */
const TODAY_TASKS = [1, 2, 6, 4, 5]
/** Points of each day of a week of daily sign-ins in a row: the seventh carries 20 more. */
const WEEK_SCORES = [5, 5, 5, 5, 5, 5, 25]

/** Each user's history before the test, newest first, one row a day from yesterday back. */
const PAST_POINTS: Record<number, Array<[typeDesc: string, score: number]>> = {
  [TECHNICIAN]: [
    ['每日签到', 5], ['每日签到', 5], ['分享海报', 10], ['积分兑换', -10], ['分享课程', 10],
    ['每日签到', 5], ['分享简历', 10], ['每日签到', 5], ['完善资料', 20], ['每日签到', 5],
    ['分享海报', 10], ['每日签到', 5], ['分享课程', 10], ['每日签到', 5], ['每日签到', 5],
    ['分享简历', 10], ['每日签到', 5], ['分享海报', 10], ['每日签到', 5], ['每日签到', 5],
    ['分享课程', 10], ['每日签到', 5], ['新用户注册', 20],
  ],
  1001: [['每日签到', 5], ['分享课程', 10], ['每日签到', 5]],
}

interface ScoreRow {
  id: number
  typeDesc: string
  addTime: string
  score: number
}

const signInsOf = (state: MockState, userId: number): ScoreSignIn[] =>
  ((state.scoreSignIns ??= []) as ScoreSignIn[]).filter((s) => s.userId === userId)

/** The user's rows, newest first: what tasks earned (the first of each task and day), then the past. */
function scoreRows(state: MockState, userId: number): ScoreRow[] {
  const today = shanghaiToday()
  const seen = new Set<string>()
  const earned: ScoreRow[] = []
  signInsOf(state, userId).forEach((s, i) => {
    const task = SCORE_TASKS[s.signType]
    const key = `${s.signType}/${s.day}`
    if (!task || seen.has(key)) return
    seen.add(key)
    earned.push({ id: 80001 + i, typeDesc: task.name, addTime: s.time ?? `${s.day} 00:00:00`, score: s.score ?? task.score })
  })
  earned.sort((a, b) => b.addTime.localeCompare(a.addTime) || b.id - a.id)
  const past = (PAST_POINTS[userId] ?? []).map(([typeDesc, score], i) => ({
    id: 70001 + i,
    typeDesc,
    addTime: `${addDays(today, -(i + 1))} 09:30:00`,
    score,
  }))
  return [...earned, ...past]
}

/** Days in a row of daily sign-ins up to today, or up to yesterday when today has none yet. */
function signStreak(rows: ScoreRow[], today: string): { signedToday: boolean; streak: number; days: number } {
  const days = new Set(rows.filter((r) => r.typeDesc === SCORE_TASKS[DAILY].name).map((r) => r.addTime.slice(0, 10)))
  const signedToday = days.has(today)
  let streak = 0
  for (let d = signedToday ? today : addDays(today, -1); days.has(d); d = addDays(d, -1)) streak++
  return { signedToday, streak, days: days.size }
}

/** Days of the current week of sign-ins already signed (0 to 7). */
const weekDone = (streak: number) => (streak === 0 ? 0 : ((streak - 1) % 7) + 1)

function scoreSummary(state: MockState, userId: number) {
  const today = shanghaiToday()
  const rows = scoreRows(state, userId)
  const { signedToday, streak, days } = signStreak(rows, today)
  const done = weekDone(streak)
  const tomorrow = WEEK_SCORES[(signedToday ? done : done + 1) % 7]
  const todays = signInsOf(state, userId).filter((s) => s.day === today)
  return {
    totalDay: days,
    tomorrowScore: `明日签到可得${tomorrow}积分`,
    totalScore: rows.reduce((sum, r) => sum + r.score, 0),
    sign7List: WEEK_SCORES.map((score, i) => ({ sign: i < done, score, dayDes: `第${i + 1}天` })),
    todayShareList: TODAY_TASKS.map((id) => ({ id, finish: todays.some((s) => s.signType === id) })),
  }
}

const pageNumber = (v: unknown, fallback: number, max: number) => {
  const n = Math.floor(Number(v))
  return Number.isFinite(n) && n >= 1 ? Math.min(n, max) : fallback
}

const pointOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/score/queryScoreByUserId',
    handler: ({ state, user }) => ({ errno: 0, errmsg: '成功', data: scoreSummary(state, user!.id) }),
  },
  {
    method: 'POST',
    path: '/wx/score/queryScoreDetail',
    handler({ state, user, body }) {
      const info = (body as { pageInfo?: { pageNum?: unknown; pageSize?: unknown } }).pageInfo ?? {}
      const pageNum = pageNumber(info.pageNum, 1, Number.MAX_SAFE_INTEGER)
      const pageSize = pageNumber(info.pageSize, 10, 200)
      return { errno: 0, errmsg: '成功', data: { ...pageOf(scoreRows(state, user!.id), pageNum, pageSize), pageNum, pageSize } }
    },
  },
  {
    method: 'POST',
    path: '/wx/score/scoreSignIn',
    handler({ state, user, body }) {
      const signType = Number((body as { signType?: unknown }).signType)
      const task = SCORE_TASKS[signType]
      if (!task) return BAD_PARAMS
      const day = shanghaiToday()
      let score = task.score
      if (signType === DAILY) {
        const { signedToday, streak } = signStreak(scoreRows(state, user!.id), day)
        if (signedToday) return { errno: 502, errmsg: '今日已签到' }
        score = WEEK_SCORES[weekDone(streak) % 7]
      }
      ;((state.scoreSignIns ??= []) as ScoreSignIn[]).push({ userId: user!.id, signType, day, time: shanghaiNow(), score })
      const data = signType === DAILY ? { hint: `签到成功，获得${score}积分`, hint2: '连续签到7天额外奖励20积分' } : {}
      return { errno: 0, errmsg: '成功', data }
    },
  },
]

// -------------------------------------------------------------------------------------

export const ops: OpDef[] = [...babyOps, ...recordOps, ...planOps, ...pointOps]

