/**
 * The certification wizard's rules: what each step holds and checks, what the ID
 * number tells, what the pickers put into the record, and what a step sends.
 * The page keeps one form record; everything here returns new values and never
 * changes what it is given.
 */
import { checkPhoneNumber, chinaFont, isIdno } from '@/core/validators'
import type { CertiItem, ProfileStep } from '@/core/api/interServer'
import { queryText } from '@/core/queryValues'
import { asList, asNumber, asRecords, asText, isRecord, sameId, type DictEntry, type Id, type UserInfo } from '@/core/types'
import { IMAGE_CATEGORY, imagesOf } from './userImages'

export type Step = 1 | 2 | 3
export type Mode = 0 | 1

/** The three code lists the form picks from. */
export interface CodeLists {
  education: DictEntry[]
  serviceType: DictEntry[]
  language: DictEntry[]
}
export const CODE_LISTS = ['education', 'serviceType', 'language'] as const

export const emptyLists = (): CodeLists => ({ education: [], serviceType: [], language: [] })

/** What the ID number gives; these follow the number, never typed themselves. */
const ID_DERIVED = ['birthday', 'gender', 'age'] as const

/** The fields the form writes, by step: the draft keeps nothing else. */
const STEP_FIELDS = {
  1: ['avatar', 'name', 'nation', 'idcard', ...ID_DERIVED, 'nativePlaceName', 'nativePlaceCode', 'education', 'residentialName', 'residentialCode', 'residentialAddress', 'contact', 'contactMobile'],
  2: ['workStart', 'serviceType', 'language'],
} as const
const FORM_FIELDS: readonly string[] = [...STEP_FIELDS[1], ...STEP_FIELDS[2]]

// ---- opening, titles, buttons, events -------------------------------------------

/** The step to show (1 unless the query names 1 to 3) and the mode (1 only for edit "1"). */
export function readOpening(query: Record<string, unknown>): { step: Step; edit: Mode } {
  const type = asNumber(queryText(query.type))
  const step: Step = type === 2 || type === 3 ? type : 1
  return { step, edit: asNumber(queryText(query.edit)) === 1 ? 1 : 0 }
}

export const STEP_TITLES: Readonly<Record<Step, string>> = { 1: '认证资料编辑', 2: '从业资料编辑', 3: '资格证书' }

export function stepButton(step: Step, edit: Mode): string {
  if (step === 3) return '提交'
  return edit === 1 ? '确认' : '下一步'
}

/** The usage event of a step's button. */
export const stepEvent = (step: Step): number => 127 + 2 * (step - 1)

// ---- the form record ----------------------------------------------------------

/** The form fields of a stored draft; anything that is no record gives none. */
export function readDraft(raw: unknown): Partial<UserInfo> {
  if (!isRecord(raw)) return {}
  const out: Partial<UserInfo> = {}
  for (const key of FORM_FIELDS) if (key in raw) out[key] = raw[key]
  return out
}

/** What the edit mode shows and sends as the server has it: the identity fields, and what the ID number tells. */
const LOCKED_FIELDS: readonly string[] = ['name', 'nation', 'idcard', 'birthday', 'gender', 'age', 'nativePlaceName', 'nativePlaceCode', 'residentialName', 'residentialCode', 'serviceType']

/** The draft's fields that the page takes: all of them, but none that the edit mode locks. */
export function draftFields(raw: unknown, edit: Mode): Partial<UserInfo> {
  const draft = readDraft(raw)
  if (edit === 1) for (const key of LOCKED_FIELDS) delete draft[key]
  return draft
}

/** Opening: the store's user with the draft's fields over it (they were typed: `draftFields`). */
export function formRecord(user: UserInfo, draft: Partial<UserInfo>): UserInfo {
  return { ...user, ...draft }
}

/**
 * Every show: the store's values over the form, but for the fields edited on this
 * page, which stay as the user left them. Image lists always come from the store.
 */
export function withStore(form: UserInfo, user: UserInfo, edited: ReadonlySet<string>): UserInfo {
  const next: UserInfo = { ...form }
  for (const [key, value] of Object.entries(user)) if (!(edited.has(key) && FORM_FIELDS.includes(key))) next[key] = value
  return next
}

/** The form fields that `after` carries with another value than `before`. */
export function changedFields(before: UserInfo, after: UserInfo): string[] {
  return FORM_FIELDS.filter((key) => key in after && JSON.stringify(before[key]) !== JSON.stringify(after[key]))
}

/** What the draft keeps: the given form fields as they stand. */
export function draftOf(form: UserInfo, keys: Iterable<string>): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const key of keys) if (FORM_FIELDS.includes(key) && form[key] !== undefined) out[key] = form[key]
  return out
}

/** What a step sends: the whole record, the step and the account's phone. */
export function stepBody(record: UserInfo, step: Step, username: unknown): ProfileStep {
  return { ...record, submitStep: step, mobile: asText(username) }
}

// ---- rules ---------------------------------------------------------------------

/** A value as the input shows it: texts as they are, numbers as digits, anything else empty. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

const filled = (v: unknown) => fieldText(v).trim() !== ''
const chinese = (v: unknown) => filled(v) && chinaFont(v)
const someText = (v: unknown) => asList(v).some((x) => asText(x) !== '')

interface StepRule {
  field: string
  message: string
  valid: (value: unknown) => boolean
  /** Locked in the edit mode, and so not checked there. */
  locked?: boolean
}

const RULES: Readonly<Record<1 | 2, readonly StepRule[]>> = {
  1: [
    { field: 'name', message: '只能输入中文', valid: chinese, locked: true },
    { field: 'nation', message: '请输入民族', valid: chinese, locked: true },
    { field: 'idcard', message: '请输入正确身份证号', valid: (v) => filled(v) && isIdno(v).status === 1, locked: true },
    { field: 'contact', message: '请输正确紧急联系人姓名', valid: chinese },
    { field: 'residentialAddress', message: '请输常驻地址', valid: filled },
    // shows its own toast too
    { field: 'contactMobile', message: '请输正确手机号', valid: (v) => checkPhoneNumber(fieldText(v)) },
    { field: 'education', message: '请输入文化程度', valid: filled },
    { field: 'residentialName', message: '请输入常驻地区', valid: someText, locked: true },
    { field: 'nativePlaceName', message: '请输入籍贯', valid: someText, locked: true },
  ],
  2: [
    { field: 'workStart', message: '请选择从业日期', valid: filled },
    { field: 'serviceType', message: '请选服务类别', valid: someText, locked: true },
    { field: 'language', message: '请选语言能力', valid: someText },
  ],
}

/** The rules that apply to a step in a mode; step 3 has none. */
function stepRules(step: Step, edit: Mode): StepRule[] {
  if (step === 3) return []
  return RULES[step].filter((r) => !(edit === 1 && r.locked))
}

/** The message of one field's rule, or '' when it passes or has no rule here. */
export function fieldError(step: Step, edit: Mode, field: string, record: UserInfo): string {
  const rule = stepRules(step, edit).find((r) => r.field === field)
  return rule && !rule.valid(record[field]) ? rule.message : ''
}

/** The messages of every failed rule of the step, by field; empty when the step may be sent. */
export function stepErrors(step: Step, edit: Mode, record: UserInfo): Record<string, string> {
  const out: Record<string, string> = {}
  for (const r of stepRules(step, edit)) if (!r.valid(record[r.field])) out[r.field] = r.message
  return out
}

// ---- the ID number ----------------------------------------------------------------

function birthOf(id: string): { y: number; m: number; d: number } | null {
  let parts: string[]
  if (id.length === 18) parts = [id.slice(6, 10), id.slice(10, 12), id.slice(12, 14)]
  else if (id.length === 15) parts = ['19' + id.slice(6, 8), id.slice(8, 10), id.slice(10, 12)]
  else return null
  if (!parts.every((p) => /^\d+$/.test(p))) return null
  const [y, m, d] = parts.map(Number)
  if (m < 1 || m > 12 || d < 1 || d > new Date(y, m, 0).getDate()) return null
  return { y, m, d }
}

/**
 * What a changed ID number sets: the birthday from the 14th character, the gender
 * from the 17th, the age from the 15th (an 18- or 15-character number), an empty
 * age below 15. An empty number sets nothing.
 */
export function fromIdNumber(idcard: unknown, now: Date): Partial<Pick<UserInfo, 'birthday' | 'gender' | 'age'>> {
  const id = fieldText(idcard)
  if (id === '') return {}
  const out: Partial<Pick<UserInfo, 'birthday' | 'gender' | 'age'>> = {}
  if (id.length >= 14) out.birthday = `${id.slice(6, 10)}-${id.slice(10, 12)}-${id.slice(12, 14)}`
  if (id.length >= 17) out.gender = /[13579]/.test(id[16]) ? '1' : '2'
  if (id.length < 15) {
    out.age = ''
    return out
  }
  const birth = birthOf(id)
  if (birth) {
    const month = now.getMonth() + 1
    const before = month < birth.m || (month === birth.m && now.getDate() < birth.d)
    out.age = now.getFullYear() - birth.y - (before ? 1 : 0)
  }
  return out
}

// ---- picker results ----------------------------------------------------------------

export interface RegionPart {
  text?: string
  value?: string
}

export type PickResult =
  | { field: 'nativePlaceName' | 'residentialName'; parts: ReadonlyArray<RegionPart | undefined> }
  | { field: 'education'; index: number }
  | { field: 'workStart'; value: string }
  | { field: 'serviceType' | 'language'; name: string; checked: boolean }

const REGION_CODES = { nativePlaceName: 'nativePlaceCode', residentialName: 'residentialCode' } as const

/** The fields a picker's result changes; none when it names nothing known. */
export function calendarChange(record: UserInfo, pick: PickResult, lists: CodeLists): Partial<UserInfo> {
  switch (pick.field) {
    case 'nativePlaceName':
    case 'residentialName': {
      const parts = pick.parts.filter((p): p is RegionPart => !!p && asText(p.value) !== '')
      if (!parts.length) return {}
      return { [pick.field]: parts.map((p) => asText(p.text)), [REGION_CODES[pick.field]]: parts.map((p) => asText(p.value)) }
    }
    case 'education': {
      const entry = lists.education[pick.index]
      return entry && asText(entry.id) !== '' ? { education: entry.id } : {}
    }
    case 'workStart':
      return /^\d{4}-\d{2}$/.test(pick.value) ? { workStart: pick.value } : {}
    case 'serviceType':
    case 'language': {
      const entry = lists[pick.field].find((e) => asText(e.name) === pick.name)
      if (!entry || asText(entry.id) === '') return {}
      const now = asList<Id>(record[pick.field])
      const has = now.some((id) => sameId(id, entry.id))
      if (pick.checked) return { [pick.field]: has ? now : [...now, entry.id as Id] }
      return { [pick.field]: now.filter((id) => !sameId(id, entry.id)) }
    }
  }
}

// ---- what the steps show -----------------------------------------------------------

/** City and district of a region, joined by a blank; '' when none is chosen. */
export function regionText(names: unknown): string {
  const list = asList(names).map(asText).filter(Boolean)
  return list.length > 1 ? list.slice(1).join(' ') : list.join('')
}

/** The name of the chosen entry; '' when none matches. */
export function entryName(id: unknown, list: readonly DictEntry[]): string {
  return asText(list.find((e) => sameId(e.id, id))?.name)
}

export const isBroker = (user: UserInfo): boolean => asText(user.authType) === '1'

export const isTechnician = (user: UserInfo): boolean => asText(user.authType) === '2'

/** A service-type box's text: a broker offers each type as its agent. */
export const serviceLabel = (entry: DictEntry, user: UserInfo): string => asText(entry.name) + (isBroker(user) ? '经纪人' : '')

export const isTicked = (list: unknown, id: unknown): boolean => asList(list).some((x) => sameId(x, id))

/** Both sides of the ID card are on file. */
export const idCardDone = (user: UserInfo): boolean =>
  imagesOf(user, IMAGE_CATEGORY.idFront).length > 0 && imagesOf(user, IMAGE_CATEGORY.idBack).length > 0

export interface CertRow {
  id: Id
  name: string
  tip: string
  required: boolean
  uploaded: boolean
}

/** The certificate kinds of step 3: all but the ID card's sides and the work photos. */
export function certRows(items: readonly CertiItem[], user: UserInfo): CertRow[] {
  const skipped = [IMAGE_CATEGORY.idFront, IMAGE_CATEGORY.idBack, IMAGE_CATEGORY.work].map(String)
  return items
    .filter((k) => asText(k.id) !== '' && !skipped.includes(asText(k.id)))
    .map((k) => ({
      id: k.id as Id,
      name: asText(k.name),
      tip: asText(k.tip),
      // a technician must hold the first certificate kind
      required: asText(k.id) === '4' && asText(user.userLevel) === '2',
      uploaded: imagesOf(user, k.id as Id).length > 0,
    }))
}

export const ID_CARD_PAGE = { type: '0', label: '身份证', tip: '请上传身份证正面/背面进行身份认证' } as const

/** The photo page for one document, each value encoded. */
export function photoPageUrl(type: unknown, label: unknown, tip: unknown): string {
  const q = (v: unknown) => encodeURIComponent(asText(v))
  return `/pages/my/certificatePhoto?type=${q(type)}&label=${q(label)}&tip=${q(tip)}`
}
