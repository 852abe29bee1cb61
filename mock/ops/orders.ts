/**
 * Service orders as they pass between workers: the order detail and its actions,
 * pending tasks and incoming orders, the transfer forms and the hand-over to the
 * platform, my transfers and my taken orders, inviting a technician.
 *
 * The orders live in `state.taskOrders` (made from the seed below on first use, so
 * the server's reset starts them over; a test seed of `taskOrders` replaces them,
 * in the stored shape `StoredOrder`). Each section below keeps its own ops array.
 *
 * Seed (Beijing addresses, service types of the work circle):
 * - 3001-3030: passed on by the broker 1001. 3001-3012 wait for an answer (101) or
 *   were refused (108: 3011, 3012); 3013-3030 were taken, by the technician 1002
 *   (3013-3024) or by friends (2001-2005): interview 201 (3013, 3014), contract being
 *   made 202 (3015 electronic, 3016 paper), contract check 206 (3017), check failed
 *   208 (3018), signed 203 (3019, 3020), in service 204 (3021), done 205 (3022-3024),
 *   ended 209 (3025), then more by friends (3026-3030 in 201-205).
 * - 3101-3103: passed on by the technician 1002 (101, 201, 205).
 * - 120: signed (203), taken by the technician, the one a push of a signed contract names.
 * - Pending for anyone but their owner, the broker 刘芳 (2003) of the directory: 88 (the home
 *   tab's newest task) and 4410, 4413-4424 (transfer tasks, 2), 91 and 4411
 *   (appointments, 5), 4412 (a platform task, 3). Every open order is offered to
 *   every worker but its owner (`isPendingFor`), the broker's 3001-3010 too: the
 *   technician sees 24 transfer tasks (three pages of 10), the broker 18 of all kinds
 *   (the technician's 3101 among them).
 *
 * - Older appointments 7701-7703 (`appointments(state)`).
 *
 * The flags follow the status alone (`FLAGS_BY_STATUS`); the phone offered is the
 * other side's: the taker's for the owner, the owner's for everyone else.
 */
import { shanghaiTime } from '../clock'
import type { MockState, MockUser, OpDef, Reply } from '../types'
import { circleFriends, circlePerson, directoryPeople, SERVICE_TYPES } from './home'
import { newerPage, olderPage, pageOf } from '../paging'

const ok = (data: unknown = null, errmsg = '成功'): Reply => ({ errno: 0, errmsg, data })
const fail = (errno: number, errmsg: string): Reply => ({ errno, errmsg })

// ---- the order store (shared by every section) ----------------------------------

export const STATUS_TEXT: Record<number, string> = {
  101: '待处理',
  108: '已拒绝',
  201: '待面试',
  202: '签约中',
  203: '待上户',
  204: '服务中',
  205: '已完成',
  206: '合同审核中',
  208: '审核未通过',
  209: '已结束',
}

export const ORDER_TYPE_TEXT: Record<number, string> = { 2: '转单任务', 3: '平台任务', 4: '私人订单', 5: '预约任务' }

const ALL_FLAGS = [
  'isShowSelectTechnicianButton',
  'isShowAddContractButton',
  'isShowModifyContractButton',
  'isShowInviteSignButton',
  'isShowServerStartButton',
  'isShowServerEndButton',
  'isShowSendContractButton',
  'isShowVisitContractButton',
  'isShowFinishTaskOrderButton',
] as const
type Flag = (typeof ALL_FLAGS)[number]

/** The actions open on an order of each status (an unsigned order may still be ended). */
export const FLAGS_BY_STATUS: Record<number, Flag[]> = {
  101: ['isShowSelectTechnicianButton', 'isShowFinishTaskOrderButton'],
  108: [],
  201: ['isShowSelectTechnicianButton', 'isShowAddContractButton', 'isShowFinishTaskOrderButton'],
  202: ['isShowModifyContractButton', 'isShowInviteSignButton', 'isShowSendContractButton', 'isShowVisitContractButton', 'isShowFinishTaskOrderButton'],
  203: ['isShowServerStartButton', 'isShowVisitContractButton'],
  204: ['isShowServerEndButton', 'isShowVisitContractButton'],
  205: ['isShowVisitContractButton'],
  206: ['isShowVisitContractButton'],
  208: ['isShowModifyContractButton', 'isShowVisitContractButton', 'isShowFinishTaskOrderButton'],
  209: [],
}

/** An order as the fake server keeps it. */
export interface StoredOrder {
  orderId: number
  orderSn: string
  employer: string
  employerMobile: string
  employerAddress: string
  serverAddress: string
  serviceType: number | null
  orderType: number
  orderStatus: number
  additional: number | null
  requirement: string
  remarks: string
  serviceStart: string
  addTime: string
  conId: number | null
  onLine: number
  /** Who passed the order on. */
  ownerId: number
  /** Who took it, once taken. */
  takerId: number | null
  /** Technicians invited to the order (`callForTechnician`). */
  invited: number[]
  /** Newest first. */
  lines: Array<{ taskOrderLineDes: string; orderStatusText: string; addTime: string }>
}

const EMPLOYERS = ['刘女士', '陈女士', '赵先生', '孙女士', '周女士', '吴先生', '郑女士', '王女士', '冯女士', '何先生']
const DISTRICTS = ['朝阳区', '海淀区', '丰台区', '西城区', '东城区', '通州区', '昌平区', '大兴区', '顺义区', '石景山区']
const OWNER_OF_PENDING = 2003

const SEED_TIME = Date.UTC(2026, 11, 1, 2)
const at = (hoursAgo: number) => shanghaiTime(SEED_TIME - hoursAgo * 3600e3)

function seedOrder(orderId: number, i: number, fields: Partial<StoredOrder>): StoredOrder {
  const district = DISTRICTS[i % DISTRICTS.length]
  const serviceType = SERVICE_TYPES[i % SERVICE_TYPES.length].id
  const status = fields.orderStatus ?? 101
  const order: StoredOrder = {
    orderId,
    orderSn: `HY2026${String(orderId).padStart(6, '0')}`,
    employer: EMPLOYERS[i % EMPLOYERS.length],
    employerMobile: `1380013${String(orderId).padStart(4, '0')}`.slice(0, 11),
    employerAddress: `北京市${district}幸福里${(i % 9) + 1}号院`,
    serverAddress: `北京市${district}幸福里${(i % 9) + 1}号院`,
    serviceType,
    orderType: 2,
    orderStatus: status,
    additional: 200 + (i % 5) * 100,
    requirement: '月薪12000元，包吃住，每月休息4天',
    remarks: '照顾新生儿及产妇，需有相关证书，三年以上经验',
    serviceStart: `2027-01-${String((i % 27) + 2).padStart(2, '0')}`,
    addTime: at(200 - i),
    conId: status >= 202 && status !== 209 ? orderId + 50000 : null,
    onLine: 1,
    ownerId: 1001,
    takerId: null,
    invited: [],
    lines: [],
    ...fields,
  }
  order.lines = [{ taskOrderLineDes: '创建转单任务', orderStatusText: STATUS_TEXT[101], addTime: order.addTime }]
  if (status !== 101) order.lines.unshift({ taskOrderLineDes: lineFor(status), orderStatusText: STATUS_TEXT[status] ?? '', addTime: at(100 - i) })
  return order
}

function lineFor(status: number): string {
  switch (status) {
    case 108: return '接单人拒绝了订单'
    case 201: return '接单人已接单，等待面试'
    case 202: return '合同已创建，等待签约'
    case 203: return '各方已签约'
    case 204: return '技师已上户'
    case 205: return '技师已下户，服务完成'
    case 206: return '纸质合同已提交，等待审核'
    case 208: return '合同审核未通过：雇主身份证号有误'
    case 209: return '订单已结束'
    default: return STATUS_TEXT[status] ?? ''
  }
}

function orderSeed(): StoredOrder[] {
  const rows: StoredOrder[] = []
  const broker: Array<[number, Partial<StoredOrder>]> = [
    ...Array.from({ length: 10 }, () => [101, {}] as [number, Partial<StoredOrder>]),
    [108, {}], [108, {}],
    [201, { takerId: 1002 }], [201, { takerId: 1002 }],
    [202, { takerId: 1002 }], [202, { takerId: 1002, onLine: 0 }],
    [206, { takerId: 1002, onLine: 0 }], [208, { takerId: 1002 }],
    [203, { takerId: 1002 }], [203, { takerId: 1002 }],
    [204, { takerId: 1002 }],
    [205, { takerId: 1002 }], [205, { takerId: 1002 }], [205, { takerId: 1002 }],
    [209, { takerId: 2001 }],
    [201, { takerId: 2002 }], [202, { takerId: 2004 }], [203, { takerId: 2005 }], [204, { takerId: 2001 }], [205, { takerId: 2004 }],
  ]
  broker.forEach(([status, fields], i) => rows.push(seedOrder(3001 + i, i, { orderStatus: status, ...fields })))
  rows.push(seedOrder(3101, 3, { ownerId: 1002 }))
  rows.push(seedOrder(3102, 4, { ownerId: 1002, orderStatus: 201, takerId: 2005 }))
  rows.push(seedOrder(3103, 5, { ownerId: 1002, orderStatus: 205, takerId: 2005 }))
  rows.push(seedOrder(120, 6, { orderStatus: 203, takerId: 1002 }))
  const pending: Array<[number, number]> = [[88, 2], [4410, 2], [91, 5], [4411, 5], [4412, 3], ...Array.from({ length: 12 }, (_, i) => [4413 + i, 2] as [number, number])]
  pending.forEach(([id, type], i) => rows.push(seedOrder(id, i + 2, { ownerId: OWNER_OF_PENDING, orderType: type, additional: type === 3 ? null : 300 })))
  return rows
}

export function orderStore(state: MockState): StoredOrder[] {
  return (state.taskOrders ??= orderSeed()) as StoredOrder[]
}

/** The order of an id sent as a number or as text; undefined when there is none. */
export function findOrder(state: MockState, id: unknown): StoredOrder | undefined {
  const n = Number(id)
  return Number.isInteger(n) ? orderStore(state).find((o) => o.orderId === n) : undefined
}

/** A status change, written into the history. */
export function moveOrder(order: StoredOrder, status: number, what = lineFor(status)): void {
  order.orderStatus = status
  order.lines.unshift({ taskOrderLineDes: what, orderStatusText: STATUS_TEXT[status] ?? '', addTime: shanghaiTime() })
}

/** Orders waiting for the user's answer: open (101), passed on by someone else. */
export function isPendingFor(order: StoredOrder, user: MockUser): boolean {
  return order.orderStatus === 101 && order.ownerId !== user.id && order.takerId === null
}

/** Who the user may call about an order: its name, phone and role. */
function contactOf(state: MockState, id: number | null): { name: string; mobile: string; type: string } | null {
  const p = id === null ? undefined : circlePerson(state, id)
  return p ? { name: p.name, mobile: p.mobile, type: Number(p.userLevel) === 2 ? '技师' : '经纪人' } : null
}

export const serviceName = (id: number | null) => SERVICE_TYPES.find((s) => s.id === id)?.name ?? ''

/** The order as `getTaskDetailById` hands it to the user. */
export function orderDetail(state: MockState, order: StoredOrder, user: MockUser) {
  const { ownerId, takerId, invited: _invited, lines, ...fields } = structuredClone(order)
  const call = contactOf(state, user.id === ownerId ? takerId : ownerId)
  const flags = FLAGS_BY_STATUS[order.orderStatus] ?? []
  return {
    ...fields,
    serviceTypeDes: serviceName(order.serviceType),
    orderTypeDes: ORDER_TYPE_TEXT[order.orderType] ?? '',
    orderStatusText: STATUS_TEXT[order.orderStatus] ?? '',
    showTellMobile: call?.mobile ?? '',
    showTellMobileUserType: call?.type ?? '',
    showTellMobileUserName: call?.name ?? '',
    taskOrderLine: lines,
    ...Object.fromEntries(ALL_FLAGS.map((f) => [f, flags.includes(f)])),
  }
}

/** A list row: the detail's fields without the history and the phone. */
export function orderRow(state: MockState, order: StoredOrder, user: MockUser) {
  const { taskOrderLine: _line, showTellMobile: _m, showTellMobileUserType: _t, showTellMobileUserName: _n, ...row } = orderDetail(state, order, user)
  return row
}

/** The older appointments (`getAppointmentList`, `subscribeDetail`), in `state.appointments`. */
export interface StoredAppointment {
  id: number
  subscribeName: string
  subscribeMobile: string
  serviceType: number
  serviceTypeText: string
  interviewTime: string
  interviewAddr: string
  address: string
  remarks: string
}

function appointmentSeed(): StoredAppointment[] {
  return [0, 1, 2].map((i) => ({
    id: 7701 + i,
    subscribeName: EMPLOYERS[i + 3],
    subscribeMobile: `1370013770${i + 1}`,
    serviceType: SERVICE_TYPES[i].id,
    serviceTypeText: SERVICE_TYPES[i].name,
    interviewTime: `2027-01-${String(10 + i).padStart(2, '0')} 10:00:00`,
    interviewAddr: `北京市${DISTRICTS[i]}禾悦家服务中心`,
    address: `北京市${DISTRICTS[i + 3]}和平里${i + 2}号楼`,
    remarks: '希望阿姨有耐心，会做辅食',
  }))
}

export function appointments(state: MockState): StoredAppointment[] {
  return (state.appointments ??= appointmentSeed()) as StoredAppointment[]
}

// ---- order detail -----------------------------------------------------------------

const NO_ORDER = fail(742, '订单不存在')
const NOT_NOW = fail(743, '当前订单状态不可操作')
/** Statuses before signing, in which an order may still be ended. */
const UNSIGNED = [101, 201, 202, 208]

/** The orders the user has taken that are in service now. */
const inServiceOf = (state: MockState, user: MockUser) => orderStore(state).filter((o) => o.takerId === user.id && o.orderStatus === 204)

const detailOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/taskOrder/getTaskDetailById',
    handler({ state, user, body }) {
      const order = findOrder(state, (body as { taskId?: unknown })?.taskId)
      return order ? ok(orderDetail(state, order, user!)) : NO_ORDER
    },
  },
  {
    method: 'GET',
    path: '/wx/task/my-server-list',
    handler: ({ state, user }) => ok({ list: inServiceOf(state, user!).map((o) => ({ ...orderRow(state, o, user!), id: o.orderId })) }),
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/modifyServiceStatus',
    handler({ state, user, body }) {
      const { taskOrderId, status } = (body ?? {}) as { taskOrderId?: unknown; status?: unknown }
      const order = findOrder(state, taskOrderId)
      if (!order) return NO_ORDER
      if (order.takerId !== user!.id) return fail(748, '您不是该订单的服务人员')
      if (status === '1' && order.orderStatus === 203) {
        // one service at a time, whatever the app checked before
        if (inServiceOf(state, user!).some((o) => o.orderId !== order.orderId)) return fail(744, '您有订单未下户')
        moveOrder(order, 204)
        return ok(null, '上户成功')
      }
      if (status === '2' && order.orderStatus === 204) {
        moveOrder(order, 205)
        return ok(null, '下户成功')
      }
      return NOT_NOW
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/modifyOrderStatus',
    handler({ state, body }) {
      const { orderId, type } = (body ?? {}) as { orderId?: unknown; type?: unknown }
      if (Number(type) !== 0) return fail(402, '参数值不对')
      const order = findOrder(state, orderId)
      if (!order) return NO_ORDER
      if (!UNSIGNED.includes(order.orderStatus)) return NOT_NOW
      moveOrder(order, 209)
      return ok(null, '订单已结束')
    },
  },
]

// ---- pending tasks and incoming orders ----------------------------------------------

const ALREADY_HANDLED = fail(741, '该订单已被处理')

/** Service halls of the older task lists. */
const HALLS = [
  { value: 1, label: '朝阳服务中心', address: '北京市朝阳区建国路88号' },
  { value: 2, label: '海淀服务中心', address: '北京市海淀区中关村大街27号' },
  { value: 3, label: '丰台服务中心', address: '北京市丰台区南三环西路16号' },
]

/** Newest first; the higher id first at the same time. */
const newestFirst = (a: StoredOrder, b: StoredOrder) => (a.addTime < b.addTime ? 1 : a.addTime > b.addTime ? -1 : b.orderId - a.orderId)

/** A row of the older platform and transfer lists: the order as they knew it and the user's application. */
function olderRow(state: MockState, order: StoredOrder, user: MockUser, i: number) {
  const row = orderRow(state, order, user)
  const end = new Date(Date.parse(`${order.serviceStart}T00:00:00Z`) + 26 * 86400e3).toISOString().slice(0, 10)
  return {
    id: order.orderId,
    order: {
      employer: row.employer,
      orderSn: row.orderSn,
      serviceType: row.serviceType,
      serviceTypeText: row.serviceTypeDes,
      serviceStart: order.serviceStart,
      serviceEnd: end,
      remarks: row.remarks,
      interviewTime: `${order.serviceStart} 14:00:00`,
      hallid: HALLS[i % HALLS.length].value,
    },
    apply: { status: (i % 3) + 1 },
  }
}

function olderList(state: MockState, user: MockUser, query: Record<string, string>, orderType: number): Reply {
  const p = olderPage(query)
  if (!p) return fail(402, '参数值不对')
  const orders = orderStore(state).filter((o) => o.orderType === orderType && isPendingFor(o, user)).slice(0, 3)
  const { list, pages } = pageOf(orders.map((o, i) => olderRow(state, o, user, i)), p.page, p.limit)
  return ok({ list, pages })
}

const incomingOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/taskOrder/getWaitTaskOrderList',
    handler({ state, user, body }) {
      const kind = Number((body as { orderType?: unknown } | null)?.orderType ?? 0)
      const p = newerPage(body)
      if (!Number.isInteger(kind) || !p) return fail(402, '参数值不对')
      const rows = orderStore(state)
        .filter((o) => isPendingFor(o, user!) && (kind === 0 || o.orderType === kind))
        .sort(newestFirst)
      const page = pageOf(rows, p.pageNum, p.pageSize)
      return ok({ ...page, ...p, list: page.list.map((o) => ({ ...orderRow(state, o, user!), id: o.orderId })) })
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/takeTaskOrders',
    handler({ state, user, body }) {
      const order = findOrder(state, (body as { taskId?: unknown })?.taskId)
      if (!order || !isPendingFor(order, user!)) return ALREADY_HANDLED
      order.takerId = user!.id
      moveOrder(order, 201)
      return ok(null, '接单成功')
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/refuseTaskOrders',
    handler({ state, user, body }) {
      const { taskOrderId, refuseExcuse } = (body ?? {}) as { taskOrderId?: unknown; refuseExcuse?: unknown }
      const order = findOrder(state, taskOrderId)
      if (!order || !isPendingFor(order, user!)) return ALREADY_HANDLED
      const reason = typeof refuseExcuse === 'string' ? refuseExcuse : ''
      moveOrder(order, 108, reason ? `${user!.name}拒绝了订单：${reason}` : `${user!.name}拒绝了订单`)
      return ok(null, '已拒绝该订单')
    },
  },
  {
    method: 'GET',
    path: '/wx/hall/options',
    handler: () => ok({ list: HALLS }),
  },
  {
    method: 'GET',
    path: '/wx/subscribe/selectMySubscribe',
    handler({ state, query }) {
      const p = olderPage(query)
      if (!p) return fail(402, '参数值不对')
      const { list, pages } = pageOf(appointments(state), p.page, p.limit)
      return ok({ list, pages })
    },
  },
  {
    method: 'GET',
    path: '/wx/task/task-apply',
    handler: ({ state, user, query }) => olderList(state, user!, query, 3),
  },
  {
    method: 'GET',
    path: '/wx/task/server-task-list',
    handler: ({ state, user, query }) => olderList(state, user!, query, 2),
  },
]

// ---- transfer forms and the hand-over to the platform -------------------------------

/** What the transfer form fills in, as the store keeps it. */
function formFields(body: Record<string, unknown>): Partial<StoredOrder> {
  const fields: Partial<StoredOrder> = {}
  for (const key of ['employer', 'employerMobile', 'employerAddress', 'serviceStart', 'requirement', 'remarks'] as const) {
    if (key in body) fields[key] = typeof body[key] === 'string' ? body[key] : String(body[key] ?? '')
  }
  if ('serviceType' in body) fields.serviceType = Number.isInteger(Number(body.serviceType)) && body.serviceType !== '' ? Number(body.serviceType) : null
  return fields
}

/** The commission sent, when it is a positive number. */
function commissionOf(body: Record<string, unknown>): number | null {
  const n = typeof body.additional === 'number' || typeof body.additional === 'string' ? Number(body.additional) : NaN
  return Number.isFinite(n) && n > 0 ? n : null
}

const NO_COMMISSION = fail(746, '请填写佣金')
/** A JSON object body; anything else reads as an empty one. */
export const asBody = (body: unknown) => (body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {})

const formOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/service/all',
    // a test seed of `serviceTypes` replaces the list
    handler: ({ state }) => ok(structuredClone(state.serviceTypes ?? SERVICE_TYPES)),
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/createTaskOrder',
    handler({ state, user, body }) {
      const sent = asBody(body)
      const additional = commissionOf(sent)
      if (additional === null) return NO_COMMISSION
      const store = orderStore(state)
      const orderId = Math.max(9000, ...store.map((o) => o.orderId)) + 1
      const order = seedOrder(orderId, 0, {
        employer: '',
        employerMobile: '',
        employerAddress: '',
        serverAddress: '',
        serviceType: null,
        serviceStart: '',
        requirement: '',
        remarks: '',
        addTime: shanghaiTime(),
        ...formFields(sent),
        additional,
        orderType: 2,
        orderStatus: 101,
        ownerId: user!.id,
      })
      order.serverAddress = order.employerAddress
      store.push(order)
      return ok(null, '提交成功')
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/completeTaskOrder',
    handler({ state, user, body }) {
      const sent = asBody(body)
      const order = findOrder(state, sent.orderId)
      // only an order the user took and that nobody has moved on since
      if (!order || order.takerId !== user!.id || order.orderStatus !== 201) return ALREADY_HANDLED
      const additional = commissionOf(sent)
      if (additional === null) return NO_COMMISSION
      Object.assign(order, formFields(sent), { additional, ownerId: user!.id, takerId: null })
      order.serverAddress = order.employerAddress
      moveOrder(order, 101, '转单信息已完善，重新转出')
      return ok(null, '提交成功')
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/sendPlatform',
    handler({ state, user, body }) {
      const leads = (state.platformLeads ??= []) as unknown[]
      leads.push({ ...asBody(body), userId: user!.id, addTime: shanghaiTime() })
      return ok(null, '提交成功')
    },
  },
  {
    method: 'GET',
    path: '/wx/subscribe/subscribeDetail',
    handler({ state, query }) {
      const id = Number(query.id)
      const appointment = appointments(state).find((a) => a.id === id)
      return appointment ? ok(structuredClone(appointment)) : fail(742, '预约单不存在')
    },
  },
]

// ---- my transfers and my taken orders -----------------------------------------------

/** `queryType` → the statuses of that tab; 0 (all) is absent. */
const TRANSFER_TABS: Record<number, number[]> = { 1: [101, 108], 2: [201, 202, 203, 206, 208], 3: [204], 4: [205, 209] }
const TAKEN_TABS: Record<number, number[]> = { 1: [201], 2: [202, 206, 208], 3: [203, 204], 4: [205, 209] }

/** The orders of one tab, newest first; null for a tab or page that does not exist. */
function tabPage(state: MockState, body: unknown, tabs: Record<number, number[]>, mine: (o: StoredOrder) => boolean) {
  const tab = Number((body as { queryType?: unknown } | null)?.queryType)
  const p = newerPage(body)
  if (!Number.isInteger(tab) || tab < 0 || tab > 4 || !p) return null
  const rows = orderStore(state)
    .filter((o) => mine(o) && (tab === 0 || tabs[tab].includes(o.orderStatus)))
    .sort(newestFirst)
  return { ...pageOf(rows, p.pageNum, p.pageSize), ...p }
}

const listOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/taskOrder/getMyTurnTaskOrderList',
    handler({ state, user, body }) {
      const page = tabPage(state, body, TRANSFER_TABS, (o) => o.ownerId === user!.id)
      return page ? ok({ ...page, list: page.list.map((o) => orderRow(state, o, user!)) }) : fail(402, '参数值不对')
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/getMyTakeOrdersList',
    handler({ state, user, body }) {
      const page = tabPage(state, body, TAKEN_TABS, (o) => o.takerId === user!.id)
      if (!page) return fail(402, '参数值不对')
      // rows of taken orders: the id as `id`, the service and kind under their own names
      const list = page.list.map((o) => {
        const { orderId, serviceTypeDes, orderTypeDes, ...row } = orderRow(state, o, user!)
        return { ...row, id: orderId, serviceTypeText: serviceTypeDes, orderTypeTxt: orderTypeDes }
      })
      return ok({ ...page, list })
    },
  },
]

// ---- inviting a technician and picking receivers -------------------------------------

const ZODIAC = ['猴', '鸡', '狗', '猪', '鼠', '牛', '虎', '兔', '龙', '蛇', '马', '羊']

/** The technicians linked to an order: those invited, then its taker. */
function linkedTo(state: MockState, order: StoredOrder): Array<{ id: number; name: string }> {
  const ids = [...order.invited, ...(order.takerId !== null && !order.invited.includes(order.takerId) ? [order.takerId] : [])]
  return ids.map((id) => ({ id, name: circlePerson(state, id)?.name ?? '' }))
}

/** A picked receivers' submission: kept as sent in `state.receiverPicks`. */
function keepPick(state: MockState, body: unknown): Reply {
  const ids = (body as { serverIds?: unknown } | null)?.serverIds
  if (!Array.isArray(ids) || ids.length === 0) return fail(401, '参数不对')
  ;((state.receiverPicks ??= []) as unknown[]).push(body)
  return ok(null, '提交成功')
}

const inviteOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/taskOrder/getContractServerList',
    handler({ state, query }) {
      const order = findOrder(state, query.taskId)
      return order ? ok(linkedTo(state, order)) : NO_ORDER
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/getCanTakeOrderlist',
    handler({ state, user, body }) {
      const serviceType = (body as { serviceType?: unknown } | null)?.serviceType
      const p = newerPage(body)
      if (!p) return fail(402, '参数值不对')
      // a free technician can take it; a busy one or a broker is offered greyed out
      const rows = circleFriends(state, user!, { serviceTypes: [serviceType] }).map((p) => ({
        ...p,
        isShowAddButton: Number(p.userLevel) === 2 && !p.workStatus,
      }))
      const { list, pages } = pageOf(rows, p.pageNum, p.pageSize)
      return ok({ list, pages })
    },
  },
  {
    method: 'POST',
    path: '/wx/taskOrder/callForTechnician',
    handler({ state, body }) {
      const { taskOrderId, serverId } = (body ?? {}) as { taskOrderId?: unknown; serverId?: unknown }
      const order = findOrder(state, taskOrderId)
      if (!order) return NO_ORDER
      // only while the order offers "选择技师"
      if (!(FLAGS_BY_STATUS[order.orderStatus] ?? []).includes('isShowSelectTechnicianButton')) return NOT_NOW
      const person = Number.isInteger(Number(serverId)) ? circlePerson(state, Number(serverId)) : undefined
      if (!person) return fail(402, '参数值不对')
      if (order.invited.includes(person.id) || order.takerId === person.id) return fail(747, '已邀请过该技师')
      order.invited.push(person.id)
      order.lines.unshift({ taskOrderLineDes: `已邀请技师${person.name}`, orderStatusText: STATUS_TEXT[order.orderStatus] ?? '', addTime: shanghaiTime() })
      return ok(null, '邀请成功')
    },
  },
  {
    method: 'GET',
    path: '/wx/task/server-list2',
    handler({ state, user, query }) {
      const p = olderPage(query, 1000)
      if (!p) return fail(402, '参数值不对')
      // without a service type, every technician
      const type = SERVICE_TYPES.find((s) => String(s.id) === query.serviceType)
      const rows = directoryPeople(state, user!)
        .filter((p) => Number(p.userLevel) === 2 && (!query.serviceType || (type !== undefined && p.serviceTypeDes.includes(type.name))))
        .map((p) => ({
          ...p,
          isShowAddButton: true,
          zodiac: p.age === undefined ? '' : ZODIAC[(2026 - p.age) % 12],
          serviceName: type?.name ?? p.serviceTypeDes[0] ?? '',
          salaryText: `${10000 + (p.id % 5) * 1000}/月`,
        }))
      const { list, pages } = pageOf(rows, p.page, p.limit)
      return ok({ list, pages })
    },
  },
  { method: 'POST', path: '/wx/task/add-task', handler: ({ state, body }) => keepPick(state, body) },
  { method: 'POST', path: '/wx/task/update', handler: ({ state, body }) => keepPick(state, body) },
]

// -------------------------------------------------------------------------------------

export const ops: OpDef[] = [...detailOps, ...incomingOps, ...formOps, ...listOps, ...inviteOps]
