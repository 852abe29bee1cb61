/**
 * The rules of the four care-log record forms and the columns of their histories:
 * what a typed value must be, which spans and pressures are accepted, which kinds
 * ask for a type, and the body each family posts to `saveNurseLog`.
 */
import { readTime } from '@/core/dates'
import { asList, asRecord, asRecords, asText, type Id, type UploadData } from '@/core/types'
import { kindFamily, type KindFamily } from './kinds'

// ---- number family --------------------------------------------------------------

export interface NumberRule {
  unit: string
  /** Shown when nothing was typed. */
  empty: string
  min: number
  max: number
  /** Shown when the value is no number or lies outside min..max. */
  range: string
}

const TEMPERATURE = { unit: '°C', min: 35, max: 43, range: '请输入有效数字 35°-43°' }

export const NUMBER_RULES: Readonly<Record<number, NumberRule>> = {
  1: { ...TEMPERATURE, empty: '请输入宝宝体温' },
  2: { unit: 'cm', empty: '请输入宝宝身高', min: 0, max: 150, range: '请输入有效数字 0-150cm' },
  3: { unit: 'kg', empty: '请输入体重', min: 0, max: 100, range: '请输入有效数字 0-100kg' },
  5: { unit: 'ml', empty: '请输入配方奶', min: 0, max: 350, range: '请输入有效数字 0-350ml' },
  15: { ...TEMPERATURE, empty: '请输入宝妈体温' },
}

// Digits with at most one decimal point between digits: "36.5" yes; "36,5", "1e2", "0x1F", ".5", "+3" no.
const PLAIN_DECIMAL = /^\d+(\.\d+)?$/

/** A typed value as a number, or null when it is not a plain decimal number. */
export function readNumber(text: unknown): number | null {
  const value = asText(text)
  if (!PLAIN_DECIMAL.test(value)) return null
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The message under the value field: '' when the value passes the kind's rules. */
export function checkNumber(kind: number, text: unknown): string {
  const rule = NUMBER_RULES[kind]
  if (!rule) return ''
  if (asText(text) === '') return rule.empty
  const n = readNumber(text)
  return n === null || n < rule.min || n > rule.max ? rule.range : ''
}

/** The toast of a refused value, whichever rule failed. */
export function numberToast(label: unknown): string {
  return '请输入' + asText(label)
}

// ---- time-span family ---------------------------------------------------------------

const MAX_SPAN_MS = 12 * 60 * 60 * 1000

export interface SpanDraft {
  kind: number
  startTime?: string
  endTime?: string
  nurseType?: Id
}

/** The first failing check of a time span, or ''. */
export function checkTimeSpan(d: SpanDraft): string {
  const untyped = checkText(d.kind, d.nurseType)
  if (untyped) return untyped
  // read as times, so a text without leading zeros compares right
  const start = readTime(d.startTime)
  const end = readTime(d.endTime)
  if (!start || !end || end.getTime() <= start.getTime()) return '结束时间需要大于开始时间'
  if (end.getTime() - start.getTime() > MAX_SPAN_MS) return '请输入正确时间0-720min'
  return ''
}

// ---- blood pressure ----------------------------------------------------------------------

/** Both pressures must be given; no range applies. */
export function checkPressure(record: unknown, back: unknown): string {
  return asText(record) === '' || asText(back) === '' ? '请输入正确数值' : ''
}

// ---- types --------------------------------------------------------------------------------

const UNTYPED_TEXT_KINDS = [14, 24]

/** Kinds whose form has a type row and refuses to save without a type. */
export function needsType(kind: number): boolean {
  return kind === 7 || (kindFamily(kind) === 'V' && !UNTYPED_TEXT_KINDS.includes(kind))
}

/** A type where the kind asks for one (the text family's only check, the time span's first). */
export function checkText(kind: number, nurseType: unknown): string {
  return needsType(kind) && asText(nurseType) === '' ? '请选择类型' : ''
}

// ---- the body of saveNurseLog ----------------------------------------------------------------

/** What a form holds; a field stays undefined until the user (or the load) sets it. */
export interface RecordDraft {
  patientId?: Id
  /** The query's kind id, as its text. */
  recordType: string
  recordTime?: string
  startTime?: string
  endTime?: string
  record?: string
  back?: string
  nurseType?: Id
  nurseTypeDes?: string
}

export interface NurseLogBody extends Partial<RecordDraft> {
  recordType: string
  imgIds?: Id[]
  voiceIds?: UploadData[]
}

/** The media of a text-family form; a list is undefined until a file of its sort was uploaded. */
export interface RecordMedia {
  images?: readonly UploadData[]
  voices?: readonly UploadData[]
}

const FIELDS: Record<KindFamily, Array<keyof RecordDraft>> = {
  N: ['patientId', 'recordType', 'recordTime', 'record'],
  T: ['patientId', 'recordType', 'startTime', 'endTime', 'nurseType', 'nurseTypeDes'],
  V: ['patientId', 'recordType', 'recordTime', 'nurseType', 'nurseTypeDes', 'back'],
  B: ['patientId', 'recordType', 'recordTime', 'record', 'back'],
}

/** The body a family posts: only the fields it sends, and of those only what was set. */
export function buildBody(family: KindFamily, draft: RecordDraft, media: RecordMedia = {}): NurseLogBody {
  const body: NurseLogBody = { recordType: draft.recordType }
  const out = body as unknown as Record<string, unknown>
  for (const key of FIELDS[family]) {
    const value = draft[key]
    if (value === undefined) continue
    // a typed number goes as typed, without stray blanks; free text goes as typed
    out[key] = key === 'record' || (key === 'back' && family === 'B') ? String(value).trim() : value
  }
  // the time-span type belongs to kind 7 alone
  if (family === 'T' && Number(draft.recordType) !== 7) {
    delete body.nurseType
    delete body.nurseTypeDes
  }
  if (family === 'V') {
    if (media.images) body.imgIds = media.images.map((r) => r.id).filter((id): id is Id => asText(id) !== '')
    if (media.voices) body.voiceIds = media.voices.map((r) => ({ ...r }))
  }
  return body
}

// ---- histories ---------------------------------------------------------------------------------

export interface NurseLog {
  id?: Id
  recordType?: Id
  recordTypeDes?: string
  recordTime?: string
  record?: string | number
  recordDes?: string | number
  back?: string | number
  startTime?: string
  endTime?: string
  nurseType?: Id
  nurseTypeDes?: string
  mallStoragePrivates?: Array<{ url?: string; [key: string]: unknown }>
  mallStoragePrivateVoices?: Array<{ url?: string; [key: string]: unknown }>
  [key: string]: unknown
}

export interface HistoryReply {
  showName?: string
  nurseLogs?: NurseLog[]
}

/** The name and entries of a `queryNurseLogByRecordType` reply, read defensively. */
export function readHistory(data: unknown): { name: string; logs: NurseLog[] } {
  const reply = asRecord<HistoryReply>(data)
  return { name: asText(reply.showName), logs: asRecords<NurseLog>(reply.nurseLogs) }
}

/** The addresses of an entry's photos or voice notes. */
export function urlsOf(list: unknown): string[] {
  return asRecords<{ url?: unknown }>(asList(list))
    .map((r) => asText(r.url))
    .filter((u) => u !== '')
}

export interface Column {
  title: string
  /** Width in twelfths of the row. */
  span: number
  cell: (log: NurseLog, name: string) => string
}

const col = (title: string, span: number, cell: Column['cell']): Column => ({ title, span, cell })
const nameCol = (span: number) => col('姓名', span, (_l, name) => name)
const withUnit = (field: keyof NurseLog, unit: string) => (l: NurseLog) => asText(l[field]) + unit

const NUMBER_TITLES: Record<number, string> = { 1: '体温', 2: '身高', 3: '体重', 15: '体温' }

export function numberColumns(kind: number): Column[] {
  const unit = NUMBER_RULES[kind]?.unit ?? ''
  if (kind === 5) return [col('开始时间', 5, withUnit('recordTime', '')), nameCol(3), col('用量', 4, withUnit('record', unit))]
  return [col('记录时间', 6, withUnit('recordTime', '')), nameCol(4), col(NUMBER_TITLES[kind] ?? '', 2, withUnit('record', unit))]
}

export function timeColumns(kind: number): Column[] {
  const typed = kind === 7
  const columns = [col('开始时间', 5, withUnit('startTime', '')), nameCol(typed ? 2 : 3), col('持续时间(min)', typed ? 3 : 4, withUnit('recordDes', ''))]
  return typed ? [...columns, col('类型', 2, withUnit('nurseTypeDes', ''))] : columns
}

export const PRESSURE_COLUMNS: readonly Column[] = [
  col('记录时间', 5, withUnit('recordTime', '')),
  col('高压/低压(mmHg)', 5, (l) => asText(l.record) + 'mmHg / ' + asText(l.back) + 'mmHg'),
  nameCol(2),
]
