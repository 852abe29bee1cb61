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
 *   (appointments, 5), 4412 (a platform task, 3): the technician sees 14 transfer
 *   tasks, two pages.
 *
 * The flags follow the status alone (`FLAGS_BY_STATUS`); the phone offered is the
 * other side's: the taker's for the owner, the owner's for everyone else.
 */
import { shanghaiTime } from '../clock'
import type { MockState, MockUser, OpDef, Reply } from '../types'
import { circlePerson, SERVICE_TYPES } from './home'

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

type Flag =
  | 'isShowSelectTechnicianButton'
  | 'isShowAddContractButton'
  | 'isShowModifyContractButton'
  | 'isShowInviteSignButton'
  | 'isShowServerStartButton'
  | 'isShowServerEndButton'
  | 'isShowSendContractButton'
  | 'isShowVisitContractButton'
  | 'isShowFinishTaskOrderButton'

const ALL_FLAGS: Flag[] = [
  'isShowSelectTechnicianButton',
  'isShowAddContractButton',
  'isShowModifyContractButton',
  'isShowInviteSignButton',
  'isShowServerStartButton',
  'isShowServerEndButton',
  'isShowSendContractButton',
  'isShowVisitContractButton',
  'isShowFinishTaskOrderButton',
]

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

const serviceName = (id: number | null) => SERVICE_TYPES.find((s) => s.id === id)?.name ?? ''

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

// ---- order detail -----------------------------------------------------------------

const detailOps: OpDef[] = []

// ---- pending tasks and incoming orders ----------------------------------------------

const incomingOps: OpDef[] = []

// ---- transfer forms and the hand-over to the platform -------------------------------

const formOps: OpDef[] = []

// ---- my transfers and my taken orders -----------------------------------------------

const listOps: OpDef[] = []

// ---- inviting a technician and picking receivers -------------------------------------

const inviteOps: OpDef[] = []

// -------------------------------------------------------------------------------------

export const ops: OpDef[] = [...detailOps, ...incomingOps, ...formOps, ...listOps, ...inviteOps]
