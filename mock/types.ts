/**
 * Shapes shared by the fake backend and the operation files in mock/ops/.
 * Each op file exports `ops: OpDef[]` and, when it keeps state of its own, `reset()`.
 */
import type { IncomingHttpHeaders } from 'node:http'

export interface MenuItem {
  /** A page path without its leading "/". */
  url: string
  menuName: string
  enabled: boolean
  isOpenClick: boolean
  msg: string
  jumpUrl: string
}

export interface UnreadCounts {
  allNoReadCount: number
  applyNoReadCount2: number
  orderNoReadCount3: number
  taskNoReadCount1: number
  /** Seconds until the app polls again; 0 or absent stops the poll. */
  refreshTime?: number
}

/** A registered image of a user: the stored upload and the id of its user-image link. */
export interface MockUserImage {
  id: number
  url: string
  busiSource?: number
  shortMallStorage?: { id: number; url: string }
  mallUserImageId?: number
}

export interface MockUser {
  id: number
  username: string
  mobile: string
  password: string
  name: string
  nickname: string
  avatar: string
  /** 1 broker, 2 technician, 3 visitor, 4 paid member. */
  userLevel: number
  /** 1 broker, 2 technician; 0 when not chosen. */
  authType: number
  /** 3 profile under review, 7 membership expired, 0 none. */
  permission: number
  /** 5 certified, 7 membership expired. */
  status: number
  modifyInfoCount: number
  mallVipId: number
  isBoundWx: boolean
  alreadyExperience: boolean
  cityName: string
  workingExperience?: string
  certificationImgs?: Record<string, MockUserImage[]>
  [field: string]: unknown
}

/** What an uploaded multipart file looked like (the bytes themselves are dropped). */
export interface UploadedFile {
  fileName: string
  size: number
  contentType: string
}

export interface MockState {
  users: MockUser[]
  /** Feature menus by membership level id (`mallVipId` as text). */
  menus: Record<string, MenuItem[]>
  /** Session token → user id. */
  tokens: Record<string, number>
  unread: UnreadCounts
  /** Usage events received, in order. */
  visits: Array<Record<string, unknown>>
  /** Uploads received, in order: the path, the file and the form fields. */
  uploads: Array<{ path: string; file: UploadedFile | null; fields: Record<string, string> }>
  nextVisitId: number
  nextUploadId: number
  /** Op files may keep further data here; reset() drops it. */
  [key: string]: unknown
}

export interface OpContext {
  state: MockState
  /** The user of the request's token, or null without a valid one. */
  user: MockUser | null
  /** The "x-hyj-token" header, "" when absent. */
  token: string
  /**
   * POST: the parsed JSON body ({} when empty; a list when a list was sent).
   * Multipart: the form fields, plus `file` (UploadedFile) when a file was sent.
   */
  body: any
  query: Record<string, string>
  headers: IncomingHttpHeaders
}

export interface Reply {
  /** 0 for success; the server may also send it as text. */
  errno: number | string
  errmsg?: string
  data?: unknown
}

export interface OpDef {
  method: 'GET' | 'POST'
  /** Begins with "/wx/". */
  path: string
  /** Answered without a valid token (menus, the poll, usage events, sign-in...). */
  visitor?: boolean
  handler(ctx: OpContext): Reply | Promise<Reply>
}

/** One request to /wx/ as the log keeps it. */
export interface LogEntry {
  seq: number
  time: number
  method: string
  path: string
  query: Record<string, string>
  headers: IncomingHttpHeaders
  /** JSON body (null when empty), or the multipart fields with the file's name and size. */
  body: unknown
  /** The errno answered; null when no envelope went back (dropped, non-JSON). */
  errno: number | string | null
  unknown?: true
  fault?: true
}

/** Wrong types in a reply's data, applied at every depth. */
export type Mangle =
  /** every number becomes its text */
  | 'numbersAsText'
  /** every record becomes the list of its values */
  | 'recordsAsLists'
  /** every list becomes a record keyed by index */
  | 'listsAsRecords'
  /** every text becomes null */
  | 'textAsNull'

export interface Fault {
  method?: 'GET' | 'POST'
  /** One operation's path, or a prefix ending in "*": "/wx/*" is every operation. */
  path: string
  /** Answer this errno instead of running the operation. */
  errno?: number
  errmsg?: string
  /** Send errno as text ("0", "-8"). */
  errnoAsText?: boolean
  /** HTTP status of the reply; the body is the operation's own. */
  status?: number
  /** Answer an HTML error page instead of JSON. */
  nonJson?: boolean
  delayMs?: number
  /** Destroy the connection without any reply. */
  drop?: boolean
  /** Answer errno 0 with data null instead of running the operation. */
  dataNull?: boolean
  /** Run the operation and answer its data with wrong types. */
  mangle?: Mangle
  /** Never answer: the request lasts until the client gives up on it. */
  hang?: boolean
  /** How many requests the fault applies to; unlimited when absent. */
  times?: number
}
