/**
 * The care-log record kinds as the work-log home offers them: the server's kind menu
 * (`queryBabyLogModel`) names the kinds and their order, our `workLog.menu` table adds
 * the rest. A server entry may rename a kind and nothing more: the form a kind opens,
 * its icon, usage event, label and type list stay ours, so no reply can point a tap
 * at another page.
 *
 * A kind item travels to its form and history as JSON text in the query `item`,
 * percent-encoded: the shell hands query values on raw, so `parseItem` decodes once.
 */
import { WORK_LOG_FORMS, workLog, type WorkLogKind } from '@/core/featureTables'
import { readRecordQuery, recordQuery } from '@/core/queryValues'
import { asNumber, asRecords, asText, isRecord, type Id } from '@/core/types'

/** Form families: number, time span, text with photos and voice, blood pressure. */
export type KindFamily = keyof typeof WORK_LOG_FORMS

/** One record kind as offered; `patientId` is added when it is handed to a form. */
export interface LogKindItem {
  id: number
  /** The text shown under the icon: the server's name of the kind. */
  name: string
  label?: string
  icon?: string
  url?: string
  eventID?: number
  dicCode?: string
  patientId?: Id
}

/** The server's kind menu: which kinds are offered, in which group and order. */
export interface BabyLogModel {
  babyDicts?: Array<{ id?: Id; name?: string; [key: string]: unknown }>
  momDicts?: Array<{ id?: Id; name?: string; [key: string]: unknown }>
}

/** A kind item read back from a query: any field may be missing. */
export type ParsedKindItem = Partial<LogKindItem> & Record<string, unknown>

/** Each family's history sits beside its form. */
const historyPage = (family: KindFamily) => WORK_LOG_FORMS[family].replace(/\/form$/, '/history')

const FAMILY_OF_FORM: Readonly<Record<string, KindFamily>> = Object.fromEntries(
  Object.entries(WORK_LOG_FORMS).map(([family, page]) => [page, family as KindFamily]),
)

/** The local row of a kind id (1-24), or undefined. */
export function localKind(id: unknown): WorkLogKind | undefined {
  const n = asNumber(id)
  return n === undefined ? undefined : (workLog.menu as Record<number, WorkLogKind | undefined>)[n]
}

/** The form family of a kind id, from our own table; undefined for a kind we lack. */
export function kindFamily(id: unknown): KindFamily | undefined {
  const row = localKind(id)
  return row ? FAMILY_OF_FORM[row.url] : undefined
}

/** One entry of the server's kind menu as an item; null for an entry without a kind id. */
export function buildKindItem(entry: unknown): LogKindItem | null {
  if (!isRecord(entry)) return null
  const id = asNumber(entry.id)
  if (id === undefined) return null
  const row = localKind(id)
  const name = asText(entry.name) || row?.label || ''
  return row ? { ...row, id, name } : { id, name }
}

/** The two groups of the kind menu, in the server's order. */
export function buildKindMenu(model: unknown): { baby: LogKindItem[]; mom: LogKindItem[] } {
  const m = isRecord(model) ? model : {}
  const items = (list: unknown) => asRecords(list).map(buildKindItem).filter((i): i is LogKindItem => i !== null)
  return { baby: items(m.babyDicts), mom: items(m.momDicts) }
}

/** The form of a kind for a baby, with the query `id` then `item`; null for a kind without a form. */
export function formUrl(item: LogKindItem, patientId: Id): string | null {
  const family = kindFamily(item.id)
  if (!family) return null
  return `${WORK_LOG_FORMS[family]}?id=${encodeURIComponent(String(item.id))}&item=${recordQuery({ ...item, patientId })}`
}

/** A family's history for a kind item as its form read it; an item without a known kind still opens it (and lists nothing). */
export const historyUrl = (family: KindFamily, item: ParsedKindItem): string => `${historyPage(family)}?item=${recordQuery(item)}`

/** The kind item of a query `item`; text that is no JSON record gives an empty one. */
export const parseItem = (text: unknown): ParsedKindItem => readRecordQuery(text)
