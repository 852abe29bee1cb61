/**
 * The contract record: one household-service contract of one order, as one flat
 * object. The server keeps it as two records, the base data `taskContract` and the
 * clause data `taskContractOther`; the pages join them into one record, hand that very
 * object to the forms (which fill it in place) and send it back flat, with a second
 * copy of itself for the clause data.
 *
 * Values typed into the forms stay text as typed; values from the server keep the
 * server's type until edited; dates are "yyyy-mm-dd"; fields nobody touched are absent.
 * Fields the server sends that no form shows travel along unchanged.
 */
import { asId, asRecord, asText, isRecord, type Id, type UserInfo } from '@/core/types'
import { dayPart } from '@/core/dates'

/** The joined record; the fields the pages and forms name, and whatever else the server sent. */
export interface ContractDetail {
  /** The order the contract belongs to (its `orderId`), as text from the query. */
  taskId?: Id
  /** 1 electronic; 0 or false paper. */
  onLine?: number | boolean
  orderType?: number
  /** Electronic contracts: only the number 1 is three-party. */
  type?: number | ''
  contractType?: number
  gender?: unknown
  employer?: string
  employerCard?: string
  employerMobile?: string
  employerAddress?: string
  serverName?: string
  serverIdcard?: string
  serverMobile?: string
  serverContactMobile?: string
  serverResidentialAddress?: string
  serverGenderDes?: string
  serverId?: Id
  companyName?: string
  companyMobile?: string
  companyCorporation?: string
  companyCorIdcard?: string
  conServiceTypes?: string[]
  conServiceTypeOther?: string
  conServiceContext?: string
  conSpecialDemand?: string
  conServiceModes?: string[]
  conServiceModeOther?: string
  conPassExam?: number | null
  serviceStart?: string
  serviceEnd?: string
  dueDate?: string
  conServiceHourStart?: unknown
  conServiceHourEnd?: unknown
  serviceTime?: string
  conBrokerage?: string
  conPassRenewal?: boolean
  total?: string | number
  conMonthServiceDays?: string
  conTryServiceDays?: string
  conTryServiceSalary?: string
  conAfterDaysPay?: string
  conBeforDaysPay?: string
  subscription?: string
  conLegalHoliday?: string
  conLegalHolidayDes?: string
  conLegalHolidaySelect?: number
  conLegalHolidayPay?: string
  conExchangeServer?: string
  conExchangeServerPay?: string
  conRestDays?: string
  conPolicyTypes?: string[]
  conPolicyTypeOther?: string
  penalSumPercent?: string
  appendContexts?: string[]
  /** Paper contracts. */
  serviceType?: Id
  workingDays?: string
  additional?: string | number
  conPaperIds?: unknown
  conPaperList?: Array<{ url?: string; [key: string]: unknown }>
  [key: string]: unknown
}

/** `getContractViewInfo`'s `data`: either part may be missing. */
export interface ContractViewInfo {
  taskContract?: Record<string, unknown> | null
  taskContractOther?: Record<string, unknown> | null
}

// ---- kind codes ----------------------------------------------------------------------
//
// The kind of a contract travels under four codings; each place uses its own.

export type ContractKind = 'two' | 'three'

export const CONTRACT_KIND = {
  /** The record's own `type`: only the number 1 is three-party. */
  recordType: { two: '', three: 1 },
  /** `creatContractShareInfo`'s blank template: `conModelType`. */
  conModelType: { two: 2, three: 1 },
  /** The new-contract page's query `type`: "midden" for three-party, none for two-party. */
  newPageQuery: { two: undefined, three: 'midden' },
  /** The order contract page's query `type`. */
  orderPageQuery: { two: 0, three: 1 },
} as const

/** The kind of a record: three-party only for the number 1 (the text "1" is two-party). */
export function kindOf(record: { type?: unknown } | null | undefined): ContractKind {
  return record?.type === 1 ? 'three' : 'two'
}

/** The kind the new-contract page was opened for. */
export function kindOfNewPageQuery(type: unknown): ContractKind {
  return type === CONTRACT_KIND.newPageQuery.three ? 'three' : 'two'
}

/** The order contract page's query `type` as a number (0 when absent or not a number). */
export function orderPageQueryType(type: unknown): number {
  const n = Number(type)
  return Number.isFinite(n) && asText(type) !== '' ? n : 0
}

export function kindTitle(kind: ContractKind): string {
  return kind === 'three' ? '三方服务合同' : '双方服务合同'
}

// ---- prefill --------------------------------------------------------------------------

/** A new electronic contract without an order, filled from the signed-in user. */
export function prefilledContract(user: UserInfo | null | undefined, kind: ContractKind): ContractDetail {
  const u = asRecord<UserInfo>(user)
  const text = (v: unknown) => asText(v)
  const parties: ContractDetail =
    kind === 'three'
      ? { companyMobile: text(u.mobile), companyCorIdcard: text(u.idcard), companyCorporation: text(u.name) }
      : {
          serverName: text(u.name),
          serverIdcard: text(u.idcard),
          serverMobile: text(u.mobile),
          serverContactMobile: text(u.contactMobile),
          serverResidentialAddress: text(u.residentialAddressFull),
        }
  return {
    ...parties,
    ...(u.gender === undefined ? {} : { gender: u.gender }),
    onLine: 1,
    orderType: 4,
    type: CONTRACT_KIND.recordType[kind],
  }
}

// ---- joining ---------------------------------------------------------------------------

const withoutId = (r: unknown): Record<string, unknown> => {
  const { id: _id, ...rest } = asRecord<Record<string, unknown>>(r)
  return rest
}

/** The saved contract's id, or null when the order has none. */
export function savedContractId(view: ContractViewInfo | null | undefined): Id | null {
  return asId(asRecord<{ id?: unknown }>(asRecord<ContractViewInfo>(view).taskContract).id)
}

/**
 * An order's electronic contract from `getContractViewInfo`. `queryType` stands in for
 * a record without a kind. A three-party record of an order that has no contract yet
 * gets the worker's data as the agency's too (copied, the worker's fields kept): the
 * user is the agency; a saved contract is taken as it was saved.
 */
export function joinedElectronic(view: ContractViewInfo | null | undefined, taskId: Id, queryType: number): { conId: Id | null; record: ContractDetail } {
  const v = asRecord<ContractViewInfo>(view)
  const conId = savedContractId(v)
  const other = withoutId(v.taskContractOther)
  const { conPassExam, ...clauses } = other
  const record: ContractDetail = { ...withoutId(v.taskContract), onLine: 1, taskId, ...clauses }
  // null reads as "否" (0); a missing value chooses neither and goes back empty
  record.conPassExam = conPassExam === undefined ? null : Number(conPassExam)
  const t = record.type
  if (t === '' || t === 0 || t === undefined || t === null) record.type = queryType
  if (conId === null && kindOf(record) === 'three' && !asText(record.companyMobile) && !asText(record.companyCorIdcard) && !asText(record.companyCorporation) && !asText(record.companyName)) {
    record.companyMobile = asText(record.serverMobile)
    record.companyCorIdcard = asText(record.serverIdcard)
    record.companyCorporation = asText(record.serverName)
  }
  return { conId, record }
}

/** An order's paper contract: defaults, the order's data over them, then the saved contract over all. */
export function joinedPaper(info: unknown, view: ContractViewInfo | null | undefined, taskId: Id): { conId: Id | null; record: ContractDetail } {
  const i = asRecord<Record<string, unknown>>(info)
  const record: ContractDetail = {
    taskId,
    contractType: 2,
    appendContexts: [],
    employer: i.employer as string | undefined,
    employerAddress: i.employerAddress as string | undefined,
    employerMobile: i.employerMobile as string | undefined,
    employerCard: '',
    serverId: '',
    serviceTime: '',
    total: '',
    workingDays: '',
    onLine: 0,
    ...i,
    ...withoutId(asRecord<ContractViewInfo>(view).taskContract),
  }
  return { conId: savedContractId(view), record }
}

// ---- checks and bodies --------------------------------------------------------------

export type FocusTarget = '' | 'employerAddress' | 'serviceTime' | 'total'

export interface CheckFailure {
  message: string
  focus: FocusTarget
}

const empty = (v: unknown) => asText(v) === ''

/** The checks before an electronic save, in their order; null when the record may go. */
export function electronicSaveProblem(r: ContractDetail): CheckFailure | null {
  if (empty(r.employerAddress)) return { message: '请填写服务地址', focus: 'employerAddress' }
  if (empty(r.serviceStart)) return { message: '请选择服务开始时间', focus: 'serviceTime' }
  if (empty(r.serviceEnd)) return { message: '请选择服务结束时间', focus: 'serviceTime' }
  // "yyyy-mm-dd" texts compare as calendar days (a time the server may add is not part of the day)
  if (dayPart(asText(r.serviceStart)) > dayPart(asText(r.serviceEnd))) return { message: '结束时间需大于开始时间', focus: '' }
  if (empty(r.total)) return { message: '请填写劳动报酬', focus: 'total' }
  return null
}

/** Writes `serviceTime` into the record: start "-" end, a missing date as empty text. */
function withServiceTime(r: ContractDetail): ContractDetail {
  r.serviceTime = `${asText(r.serviceStart)}-${asText(r.serviceEnd)}`
  return r
}

/** The body of an electronic save: the record, `conId`, and the clause copy of both. */
export function electronicSaveBody(r: ContractDetail, conId: Id | null): Record<string, unknown> {
  withServiceTime(r)
  const { taskContractOtherVO: _old, ...flat } = r as ContractDetail & { taskContractOtherVO?: unknown }
  const sent = { ...flat, conId }
  // the pages' record is reactive, which structuredClone refuses; the copy is what goes on the wire anyway
  return { ...sent, taskContractOtherVO: JSON.parse(JSON.stringify(sent)) as Record<string, unknown> }
}

/** The body of a paper save: the record with `serviceTime`, and `conId` when the order has a saved one. */
export function paperSaveBody(r: ContractDetail, conId?: Id | null): Record<string, unknown> {
  withServiceTime(r)
  return conId === undefined || conId === null ? { ...r } : { ...r, conId }
}

/** Whether a `taskContract` is a paper contract: its `onLine` is the value false. */
export function isPaperContract(taskContract: unknown): boolean {
  return isRecord(taskContract) && taskContract.onLine === false
}
