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
import { orderStore, type StoredOrder } from './orders'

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

const electronicOps: OpDef[] = []

// ---- signing invitation, viewer and shares --------------------------------------------

const signingOps: OpDef[] = []

// ---- paper contracts ---------------------------------------------------------------------

const paperOps: OpDef[] = []

// ---- contract list -------------------------------------------------------------------------

const listOps: OpDef[] = []

// -------------------------------------------------------------------------------------

export const ops: OpDef[] = [...electronicOps, ...signingOps, ...paperOps, ...listOps]
