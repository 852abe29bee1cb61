/**
 * Shapes of what the server sends and what pages pass to one another.
 *
 * The server is not ours: every field is optional and may come as a number or as
 * text. Read them defensively (a missing list is an empty list, a missing number
 * is not zero); `asList` and `asRecord` below help.
 */

/** The body of every API reply. After the HTTP core, errno 200 is success. */
export interface ResponseEnvelope<T = unknown> {
  errno: number
  errmsg?: string
  data: T
}

/** Ids travel as numbers or as text depending on the page and the server. */
export type Id = number | string

/** `data` of an upload reply: which members are filled depends on the upload path. */
export interface UploadData {
  id?: Id
  url?: string
  busiSource?: Id
  shortMallStorage?: { id?: Id; url?: string; [key: string]: unknown }
  addTime?: string
  name?: string
  [key: string]: unknown
}

/** The parsed reply text of the three upload paths; errno 0 is success (not rewritten). */
export interface UploadReply {
  errno: number | string
  errmsg?: string
  data?: UploadData
}

/**
 * One stored and registered picture of the user: the upload reply's `data` kept
 * whole, with the id of its user-image link, which a removal sends.
 */
export interface UserImage extends UploadData {
  mallUserImageId?: Id
}

/** The signed-in user as `getBaseInfo` returns it; an empty record when signed out. */
export interface UserInfo {
  id?: Id
  username?: string
  /** Empty when no phone is bound. */
  mobile?: string
  name?: string
  nickname?: string
  avatar?: string
  /** 1 broker, 2 technician, 3 visitor, 4 paid member; absent when signed out. */
  userLevel?: number | string
  /** 1 broker, 2 technician. */
  authType?: number | string
  /** 3 work profile under review, 7 membership expired. */
  permission?: number | string
  /** 5 certified, 7 membership expired. */
  status?: number | string
  /** 1: the profile may still be edited while under review. */
  modifyInfoCount?: number | string
  /** The membership level whose feature menu the user gets. */
  mallVipId?: Id
  isBoundWx?: boolean | number | string
  alreadyExperience?: boolean | number | string
  cityName?: string
  /** The self-introduction. */
  workingExperience?: string
  /** Image category (`busiSource`) → that category's images. */
  certificationImgs?: Record<string, UserImage[] | undefined>
  // work-profile fields
  gender?: number | string
  birthday?: string
  nation?: string
  idcard?: string
  /** Whole years, or '' when the ID number is too short to tell. */
  age?: number | string
  /** The `id` of an entry of the code list "education". */
  education?: Id
  /** Year and month, "yyyy-mm". */
  workStart?: string
  /** Ids of entries of the code list "serviceType". */
  serviceType?: Id[]
  /** Ids of entries of the code list "language". */
  language?: Id[]
  /** Province, city and district of the usual residence, names and codes. */
  residentialName?: string[]
  residentialCode?: string[]
  residentialAddress?: string
  residentialAddressFull?: string
  /** Province, city and district of the household registration. */
  nativePlaceName?: string[]
  nativePlaceCode?: string[]
  contact?: string
  contactMobile?: string
  /** Further profile fields the server sends with the record. */
  [key: string]: unknown
}

/** One entry of the server's feature menu of a membership level. */
export interface MenuItem {
  id?: Id
  /** A page path without its leading "/". */
  url?: string
  menuName?: string
  enabled?: boolean | number | string
  isOpenClick?: boolean | number | string
  msg?: string
  jumpUrl?: string
  [key: string]: unknown
}

/** A hot-search row of the feature search. */
export interface HotSearchItem {
  name?: string
  url?: string
  [key: string]: unknown
}

/** One item of the feature-search history: a menu item or a hot-search item. */
export type HistoryItem = MenuItem | HotSearchItem

/** `data` of `newTaskTip`. */
export interface UnreadCounts {
  allNoReadCount?: number | string
  applyNoReadCount2?: number | string
  orderNoReadCount3?: number | string
  taskNoReadCount1?: number | string
  /** Seconds until the next poll. */
  refreshTime?: number | string
}

/** The payload of a push message, once parsed. */
export interface PushPayload {
  /** The push type. */
  sysUnipushTempId?: number | string
  /** The order id that the type's page takes. */
  taskOrderId?: Id
  [key: string]: unknown
}

/** A push message as the push service delivers it. */
export interface PushMessage {
  title?: string
  content?: string
  /** An object, or the JSON text of one. */
  payload?: unknown
}

/** Paging of the newer lists; pageNum counts from 1. */
export interface PageInfo {
  pageNum: number
  pageSize: number
  sort?: string
  order?: string
}

/** A page of a list as the server replies it. */
export interface PagedList<T = unknown> {
  list?: T[]
  pages?: number | string
  total?: number | string
  [key: string]: unknown
}

/** One entry of a server code list (`getDicts`). */
export interface DictEntry {
  id?: Id
  name?: string
  [key: string]: unknown
}

/** One row of the people lists. */
export interface PersonItem {
  id?: Id
  name?: string
  avatar?: string
  mobile?: string
  userLevel?: number | string
  workStatus?: unknown
  friend?: unknown
  resumeFlags?: unknown
  /** The service types the person offers, as texts. */
  serviceTypeDes?: unknown
  isShowAddButton?: unknown
  /** Set by a host page: the text "true" marks a person already chosen. */
  isSelect?: unknown
  [key: string]: unknown
}

/** A list from a reply field: anything that is not a list reads as an empty one. */
export function asList<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record of a reply: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A record from a reply field: anything that is not a plain object reads as an empty one. */
export function asRecord<T extends object = Record<string, unknown>>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T
}

/** The records of a list field: a list that is none reads as empty, and what is no record is left out. */
export function asRecords<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[]
}

/** A number from a reply field, or undefined when absent or not numeric (never a made-up 0). */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A text from a reply field, trimmed: a number reads as its digits, anything else as ''. */
export function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
}

/** A record id from a reply, as the server sent it (number or text), or null for none (absent, empty, not finite). */
export function asId(value: unknown): Id | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  return typeof value === 'string' && value.trim() !== '' ? value : null
}

/** Two ids name the same record, whether they came as numbers or as text; an empty id names none. */
export function sameId(a: unknown, b: unknown): boolean {
  const x = asText(a)
  return x !== '' && x === asText(b)
}

/** A mark from a reply field: a count other than 0 (also as text), or true / "true". */
export function asMark(value: unknown): boolean {
  const n = asNumber(value)
  return n !== undefined ? n !== 0 : value === true || value === 'true'
}

/** A flag from a reply field: true, 1, "1" and "true" are set; anything else is not. */
export function asFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true'
}
