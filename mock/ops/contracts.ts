/**
 * Contracts: the contract of an order (electronic two- and three-party, or paper), a
 * contract made together with a new private order, the signing parties and their
 * outside signing pages, the contract document, the photos of a signed paper contract,
 * the contract list.
 *
 * Contracts live in `state.contracts` (made from the seed below on first use, so the
 * server's reset starts them over; a test seed of `contracts` replaces them, in the
 * stored shape `StoredContract`). Each order of the order store that has a `conId`
 * has its contract here under that id; the order's `onLine` says its kind.
 *
 * Seed (orders of mock/ops/orders.ts):
 * - 3015 (签约中) electronic two-party, unsigned; 3027 (签约中) electronic three-party, unsigned;
 * - 3016 (签约中) paper, saved, no photos; 3017 (合同审核中) paper, photos submitted;
 * - 3018 (审核未通过) electronic three-party; every order from 203 on: electronic
 *   two-party, every party signed;
 * - orders without a contract yet: the 201s 3013 and 3014, both electronic in the order seed
 *   (a test seeds `onLine: 0` on one for a paper order without a contract).
 * The parties of an electronic contract: the employer (userType 2), the worker (3)
 * and, three-party, the agency (4); `oneself` for the signed-in user's own entry.
 */
import { shanghaiTime } from '../clock'
import type { MockState, MockUser, OpDef, Reply } from '../types'
import { asBody, findOrder, moveOrder, ORDER_TYPE_TEXT, orderStore, serviceName, STATUS_TEXT, type StoredOrder } from './orders'
import { storedFile } from './core'
import { newerPage, pageOf } from '../paging'

const ok = (data: unknown = null, errmsg = '成功'): Reply => ({ errno: 0, errmsg, data })
const fail = (errno: number, errmsg: string): Reply => ({ errno, errmsg })

// ---- the contract store (shared by every section) -----------------------------------

export interface SigningParty {
  userType: 2 | 3 | 4
  userTypeDes: string
  name: string
  /** The user id of the party, when it is a user of the app (the worker, the agency). */
  userId: number | null
  alreadySign: boolean
}

export interface StoredContract {
  id: number
  /** The order it belongs to. */
  taskId: number
  /** Who made it (the owner of a private order, or whoever saved it first). */
  ownerId: number
  /** The base data: `onLine` (1, or false for paper), the paper fields, `conPaperIds`. */
  taskContract: Record<string, unknown>
  /** The clause data of an electronic contract (with `type`: '' or 1). */
  taskContractOther: Record<string, unknown>
  parties: SigningParty[]
  /** A paper contract sent to review. */
  submitted: boolean
  addTime: string
}

const SEED_TIME = Date.UTC(2026, 11, 5, 2)

function seedContract(order: StoredOrder, i: number): StoredContract {
  const paper = order.onLine === 0
  const three = [3018, 3027].includes(order.orderId)
  const signed = order.orderStatus >= 203 && order.orderStatus !== 206 && order.orderStatus !== 208
  const parties: SigningParty[] = [
    { userType: 2, userTypeDes: '甲方(雇主)', name: order.employer, userId: null, alreadySign: signed },
    { userType: 3, userTypeDes: '乙方(家政服务员)', name: order.takerId === 1002 ? '李秀英' : '服务人员', userId: order.takerId, alreadySign: signed },
    ...(three ? [{ userType: 4 as const, userTypeDes: '丙方(中介)', name: '王丽娟', userId: order.ownerId, alreadySign: signed }] : []),
  ]
  const base = {
    onLine: paper ? false : 1,
    employer: order.employer,
    employerMobile: order.employerMobile,
    employerAddress: order.employerAddress,
    serviceStart: order.serviceStart,
    serviceEnd: '2027-03-31',
    total: '12000',
    ...(paper ? { employerCard: '', serverId: order.takerId ?? '', workingDays: '26', serviceType: order.serviceType, additional: String(order.additional ?? ''), conPaperIds: order.orderStatus === 206 ? ['90011', '90012'] : [] } : {}),
  }
  return {
    id: order.conId!,
    taskId: order.orderId,
    ownerId: order.ownerId,
    taskContract: { id: order.conId!, ...base },
    taskContractOther: paper
      ? {}
      : {
          id: order.conId! + 100000,
          type: three ? 1 : '',
          serverName: parties[1].name,
          serverMobile: '13800138002',
          serverIdcard: '310104197803164523',
          conServiceTypes: ['1'],
          conServiceModes: ['1'],
          conPassExam: 1,
          ...(three ? { companyName: '禾悦家政服务中心', companyMobile: '13800138001', companyCorporation: '王丽娟' } : {}),
        },
    parties,
    submitted: order.orderStatus === 206,
    addTime: shanghaiTime(SEED_TIME - i * 3600e3),
  }
}

function contractSeed(state: MockState): StoredContract[] {
  return orderStore(state)
    .filter((o) => o.conId !== null)
    .map(seedContract)
}

export function contractStore(state: MockState): StoredContract[] {
  return (state.contracts ??= contractSeed(state)) as StoredContract[]
}

export function contractById(state: MockState, id: unknown): StoredContract | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? contractStore(state).find((c) => c.id === n) : undefined
}

/** The stored base data says false for paper (the order's own `onLine` says 0). */
const isPaper = (c: StoredContract) => c.taskContract.onLine === false

/** A photo's address; an id the file store does not hold (the seed's) gets the usual one. */
const photoUrl = (state: MockState, id: string) => storedFile(state, id)?.url ?? `/files/storage-${id}.jpg`

export function contractOfOrder(state: MockState, taskId: unknown): StoredContract | undefined {
  const n = Number(taskId)
  return Number.isInteger(n) ? contractStore(state).find((c) => c.taskId === n) : undefined
}

/** The contracts the user may list: of orders he owns or took, or made by him. */
export function contractsOf(state: MockState, user: MockUser): StoredContract[] {
  const orders = new Map(orderStore(state).map((o) => [o.orderId, o]))
  return contractStore(state).filter((c) => {
    const o = orders.get(c.taskId)
    return c.ownerId === user.id || o?.ownerId === user.id || o?.takerId === user.id
  })
}

// ---- electronic contracts: load, save, private orders -------------------------------

const ORDER_MISSING = fail(742, '订单不存在')
const CONTRACT_MISSING = fail(745, '合同不存在')

/** The fields of the parties, kept in an electronic contract's base data; the clauses go to `taskContractOther`. */
const PARTY_FIELDS = new Set([
  'employer', 'employerCard', 'employerMobile',
  'serverName', 'serverIdcard', 'serverMobile', 'serverContactMobile', 'serverResidentialAddress', 'serverGenderDes',
  'companyName', 'companyMobile', 'companyCorporation', 'companyCorIdcard',
])

const isElectronic = (sent: Record<string, unknown>) => sent.onLine === 1 || sent.onLine === true || sent.onLine === '1'

/** The sent record without what travels beside it. */
function recordFields(sent: Record<string, unknown>): Record<string, unknown> {
  const { conId: _c, taskContractOtherVO: _vo, id: _id, taskId: _t, ...fields } = sent
  return structuredClone(fields)
}

/** A saved record into the stored contract: electronic split into base and clause data (each replaced whole), paper into its base data. */
function storeRecord(c: StoredContract, sent: Record<string, unknown>): void {
  const fields = recordFields(sent)
  if (!isElectronic(sent)) {
    c.taskContract = { ...c.taskContract, ...fields, id: c.id, onLine: false }
    return
  }
  const base: Record<string, unknown> = { id: c.id, onLine: 1 }
  const other: Record<string, unknown> = { id: c.id + 100000 }
  for (const [k, v] of Object.entries(fields)) if (k !== 'onLine') (PARTY_FIELDS.has(k) ? base : other)[k] = v
  c.taskContract = base
  c.taskContractOther = other
}

function partiesOf(sent: Record<string, unknown>, order: StoredOrder, agencyId: number): SigningParty[] {
  if (!isElectronic(sent)) return []
  return [
    { userType: 2, userTypeDes: '甲方(雇主)', name: String(sent.employer ?? '') || order.employer, userId: null, alreadySign: false },
    { userType: 3, userTypeDes: '乙方(家政服务员)', name: String(sent.serverName ?? ''), userId: order.takerId, alreadySign: false },
    ...(sent.type === 1 ? [{ userType: 4 as const, userTypeDes: '丙方(中介)', name: String(sent.companyName ?? ''), userId: agencyId, alreadySign: false }] : []),
  ]
}

/** A new contract of the order (the order's `conId` and `onLine` name it). */
function newContract(state: MockState, order: StoredOrder, user: MockUser, sent: Record<string, unknown>): StoredContract {
  const store = contractStore(state)
  const wanted = order.orderId + 50000
  const id = store.some((c) => c.id === wanted) ? Math.max(...store.map((c) => c.id)) + 1 : wanted
  const c: StoredContract = { id, taskId: order.orderId, ownerId: user.id, taskContract: {}, taskContractOther: {}, parties: partiesOf(sent, order, user.id), submitted: false, addTime: shanghaiTime() }
  storeRecord(c, sent)
  store.push(c)
  order.conId = id
  order.onLine = isElectronic(sent) ? 1 : 0
  return c
}

const electronicOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/taskOrder/getContractViewInfo',
    handler({ state, query }) {
      const order = findOrder(state, query.taskId)
      if (!order) return ORDER_MISSING
      const c = order.conId === null ? undefined : contractById(state, order.conId)
      // a test seeds what the server prefills for an order without a contract
      const draft = (state.contractDrafts as Record<string, unknown> | undefined)?.[String(order.orderId)]
      return ok(structuredClone(c ? { taskContract: c.taskContract, taskContractOther: c.taskContractOther } : (draft ?? {})))
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/signContract',
    handler({ state, user, body }) {
      const sent = asBody(body)
      const order = findOrder(state, sent.taskId)
      if (!order) return ORDER_MISSING
      const saved = sent.conId === null || sent.conId === undefined || sent.conId === '' ? contractOfOrder(state, order.orderId) : contractById(state, sent.conId)
      if (saved && saved.taskId !== order.orderId) return CONTRACT_MISSING
      if (!saved && sent.conId !== null && sent.conId !== undefined && sent.conId !== '') return CONTRACT_MISSING
      const c = saved ?? newContract(state, order, user!, sent)
      if (saved) storeRecord(saved, sent)
      if (order.orderStatus === 201) moveOrder(order, 202)
      return ok({ id: c.id }, '保存成功')
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/createPrivatelyTaskOrder',
    handler({ state, user, body }) {
      const sent = asBody(body)
      const store = orderStore(state)
      const orderId = Math.max(9500, ...store.map((o) => o.orderId)) + 1
      const text = (v: unknown) => (typeof v === 'string' ? v : '')
      const addTime = shanghaiTime()
      const order: StoredOrder = {
        orderId,
        orderSn: `HY2026${String(orderId).padStart(6, '0')}`,
        employer: text(sent.employer),
        employerMobile: text(sent.employerMobile),
        employerAddress: text(sent.employerAddress),
        serverAddress: text(sent.employerAddress),
        serviceType: Number.isInteger(Number(sent.serviceType)) && sent.serviceType !== '' && sent.serviceType !== undefined ? Number(sent.serviceType) : null,
        orderType: 4,
        orderStatus: 202,
        additional: null,
        requirement: '',
        remarks: '',
        serviceStart: text(sent.serviceStart),
        addTime,
        conId: null,
        onLine: 1,
        ownerId: user!.id,
        takerId: Number(user!.userLevel) === 2 ? user!.id : null,
        invited: [],
        lines: [{ taskOrderLineDes: '合同已创建，等待签约', orderStatusText: STATUS_TEXT[202], addTime }],
      }
      store.push(order)
      newContract(state, order, user!, sent)
      return ok({ taskId: orderId }, '创建成功')
    },
  },
]

// ---- signing invitation, viewer and shares --------------------------------------------

const SIGN_SITE = 'https://esign.heyuejia.cn/sign'
const MODEL_TITLE: Record<number, string> = { 1: '三方服务合同', 2: '双方服务合同' }

/** The contract's document, at an absolute address as the server's own are. */
const contractPdf = (host: string | undefined, c: StoredContract) => `http://${host ?? '127.0.0.1'}/files/contract-${c.id}.pdf`

const signingOps: OpDef[] = [
  {
    // the employer's invitation of a saved contract ({ conId }), a party's ({ conId, userType }), or a blank template ({ conModelType })
    method: 'POST',
    path: '/wx/taskOrder/creatContractShareInfo',
    handler({ state, body }) {
      const sent = asBody(body)
      if ('conModelType' in sent) {
        const kind = Number(sent.conModelType)
        const title = MODEL_TITLE[kind]
        if (!title) return fail(401, '参数不对')
        return ok({ shareInfoVO: { title: `禾悦家${title}模板`, desc: '家政服务合同范本，可在线填写', img: `/files/contract-model-${kind}.png` }, conModelType: kind })
      }
      const c = contractById(state, sent.conId)
      const order = c && findOrder(state, c.taskId)
      if (!c || !order) return CONTRACT_MISSING
      const title = `${order.employer}的${serviceName(order.serviceType)}服务合同`
      const uuid = `c${c.id}-${order.orderSn}`
      if (sent.userType === undefined) {
        return ok({ shareInfoVO: { title, desc: '您有一份电子合同需要签署', img: `/files/contract-${c.id}.png` }, shareContractUUID: uuid })
      }
      const party = c.parties.find((p) => p.userType === Number(sent.userType))
      if (!party) return fail(401, '参数不对')
      return ok({ shareInfoVO: { title, desc: `请${party.userTypeDes}${party.name}签署电子合同`, img: `/files/contract-${c.id}.png` }, shareContractUUID: `${uuid}-${party.userType}` })
    },
  },
  {
    method: 'GET',
    path: '/wx/task/contract-view',
    handler({ state, query }) {
      const c = contractOfOrder(state, query.taskId)
      if (!c) return CONTRACT_MISSING
      const { id: _other, ...clauses } = c.taskContractOther
      return ok(structuredClone({ ...clauses, ...c.taskContract, id: c.id }))
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/getPersonVerifyUrl',
    handler({ state, user, body }) {
      const c = contractById(state, asBody(body).contractId)
      if (!c) return CONTRACT_MISSING
      const verifyUrls = c.parties.map((p) => ({
        userType: p.userType,
        userTypeDes: p.userTypeDes,
        name: p.name,
        url: `${SIGN_SITE}?c=${c.id}&p=${p.userType}`,
        alreadySign: p.alreadySign,
        oneself: p.userId !== null && p.userId === user?.id,
      }))
      return ok({ verifyUrls })
    },
  },
  {
    method: 'GET',
    path: '/wx/taskOrder/getContractUrlViewInfo',
    handler({ state, query, headers }) {
      const c = contractOfOrder(state, query.taskId)
      if (!c) return CONTRACT_MISSING
      const ids = Array.isArray(c.taskContract.conPaperIds) ? c.taskContract.conPaperIds.map(String) : []
      return ok({
        conPdfUrl: isPaper(c) ? '' : contractPdf(headers.host, c),
        conPaperList: ids.map((id) => ({ id, url: photoUrl(state, id) })),
      })
    },
  },
]

// ---- paper contracts ---------------------------------------------------------------------

/** The order's data a paper contract starts from. */
function paperBaseInfo(order: StoredOrder): Record<string, unknown> {
  return {
    employer: order.employer,
    employerAddress: order.employerAddress,
    employerMobile: order.employerMobile,
    orderType: order.orderType,
    serviceType: order.serviceType,
    additional: order.additional === null ? '' : String(order.additional),
    serviceStart: order.serviceStart,
  }
}

const paperContract = (state: MockState, conId: unknown): StoredContract | undefined => {
  const c = contractById(state, conId)
  return c && isPaper(c) ? c : undefined
}

const paperOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/taskOrder/getContractBaseInfo',
    handler({ state, query }) {
      const order = findOrder(state, query.taskId)
      return order ? ok({ info: paperBaseInfo(order) }) : ORDER_MISSING
    },
  },
  {
    method: 'GET',
    path: '/wx/taskOrder/creatContractPdfUrl',
    handler({ state, query, headers }) {
      const c = paperContract(state, query.conId)
      return c ? ok(contractPdf(headers.host, c)) : CONTRACT_MISSING
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/submitConPaperIds',
    handler({ state, body }) {
      const { conPaperIds, conId } = asBody(body)
      const c = paperContract(state, conId)
      if (!c) return CONTRACT_MISSING
      if (!Array.isArray(conPaperIds)) return fail(401, '参数不对')
      const ids = conPaperIds.map(String)
      c.taskContract.conPaperIds = ids
      // the form pairs these with the ids by place; the viewer builds its own list from the ids
      c.taskContract.conPaperList = ids.map((id) => ({ url: photoUrl(state, id) }))
      return ok()
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/submitContract',
    handler({ state, body }) {
      const c = paperContract(state, asBody(body).conId)
      if (!c) return CONTRACT_MISSING
      const ids = c.taskContract.conPaperIds
      if (!Array.isArray(ids) || ids.length === 0) return fail(749, '请上传合同照片')
      c.submitted = true
      const order = findOrder(state, c.taskId)
      if (order && order.orderStatus !== 206) moveOrder(order, 206)
      return ok(null, '提交成功')
    },
  },
]

// ---- contract list -------------------------------------------------------------------------

/** Rows of `getContractList`: the user's contracts, newest first, narrowed by the query. */
const LIST_SPANS_DAYS: Record<string, number> = { week: 7, month: 30, halfYear: 182 }
const SIGN_STATUSES = ['wait', 'sign']
const CON_TYPES = ['two', 'three']

function contractKindOf(c: StoredContract): 'paper' | 'two' | 'three' {
  if (isPaper(c)) return 'paper'
  return Number(c.taskContractOther.type) === 1 ? 'three' : 'two'
}

const CON_TYPE_TEXT = { paper: '纸质合同', two: '双方合同', three: '三方合同' }
// the list shows date-time texts; the store keeps days
const dateTime = (v: unknown) => (typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v) ? `${v} 00:00:00` : String(v ?? ''))

function contractRow(state: MockState, c: StoredContract) {
  const order = findOrder(state, c.taskId)
  const signed = c.parties.length > 0 && c.parties.every((p) => p.alreadySign)
  return {
    taskOrderId: c.taskId,
    conTypeDes: CON_TYPE_TEXT[contractKindOf(c)],
    employer: String(c.taskContract.employer ?? order?.employer ?? ''),
    orderTypeDes: order ? (ORDER_TYPE_TEXT[order.orderType] ?? '') : '',
    signStatus: signed ? 'sign' : 'wait',
    signStatusDes: signed ? '已签约' : '待签约',
    serviceStart: dateTime(c.taskContract.serviceStart),
    serviceEnd: dateTime(c.taskContract.serviceEnd),
    employerAddress: String(c.taskContract.employerAddress ?? order?.employerAddress ?? ''),
  }
}

const listOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/taskOrder/getContractList',
    handler({ state, user, body }) {
      const q = asBody(body) as { employer?: unknown; signStatus?: unknown; conType?: unknown; queryTimeType?: unknown }
      const p = newerPage(body)
      if (!p) return fail(402, '参数值不对')
      // a filter value the server does not know (an "all" sent along) is refused
      const known = (v: unknown, values: string[]) => v === undefined || values.includes(String(v))
      if (!known(q.signStatus, SIGN_STATUSES) || !known(q.conType, CON_TYPES) || !known(q.queryTimeType, Object.keys(LIST_SPANS_DAYS))) return fail(402, '参数值不对')
      const name = typeof q.employer === 'string' ? q.employer.trim() : ''
      const since = q.queryTimeType === undefined ? '' : shanghaiTime(Date.now() - LIST_SPANS_DAYS[String(q.queryTimeType)] * 86400e3)
      const rows = contractsOf(state, user!)
        .filter((c) => (q.conType === undefined || contractKindOf(c) === q.conType) && c.addTime >= since)
        .sort((a, b) => (a.addTime < b.addTime ? 1 : a.addTime > b.addTime ? -1 : b.id - a.id))
        .map((c) => contractRow(state, c))
        .filter((r) => (!name || r.employer.includes(name)) && (q.signStatus === undefined || r.signStatus === q.signStatus))
      const { list, pages } = pageOf(rows, p.pageNum, p.pageSize)
      return ok({ list, pages })
    },
  },
]

// -------------------------------------------------------------------------------------

export const ops: OpDef[] = [...electronicOps, ...signingOps, ...paperOps, ...listOps]
