/**
 * Picking people for an order: the technicians invited to one order, and the up to
 * three receivers of a transfer. The rows come from the server; what the pages
 * filter, mark and send is here.
 */
import { readRecordQuery } from '@/core/queryValues'
import { asText, isRecord, sameId, type Id, type PersonItem } from '@/core/types'

/** Most receivers a transfer takes. */
export const MAX_RECEIVERS = 3

/** Whether a name holds the typed text, anywhere and character for character; an empty text holds for all. */
export function nameHolds(name: unknown, text: string): boolean {
  return text === '' || (typeof name === 'string' && name.includes(text))
}

/**
 * The rows whose name holds `text`, in the given order, each drawn "已添加" when its
 * id is among `chosen` or the server marked it so. Copies: the rows as they came stay
 * untouched.
 */
export function shownPeople<T extends PersonItem>(rows: readonly T[], text: string, chosen: readonly { id?: unknown }[]): T[] {
  return rows
    .filter((p) => nameHolds(p.name, text))
    .map((p) => (p.isSelect === 'true' || chosen.some((c) => sameId(c.id, p.id)) ? { ...p, isSelect: 'true' } : p))
}

/** The order of a technician invitation (`task` query); null when it names no order. */
export function readInviteTask(raw: unknown): { id: string; serviceType: Id | undefined } | null {
  const task = readRecordQuery(raw)
  const id = asText(task.id)
  if (!id) return null
  const type = task.serviceType
  return { id, serviceType: typeof type === 'number' || typeof type === 'string' ? type : undefined }
}

/** One receiver's line: age and zodiac, what is there of them. */
export function ageLine(person: PersonItem): string {
  return [asText(person.age), asText(person.zodiac)].filter(Boolean).join('/')
}

export interface ReceiverSubmit {
  op: 'brokerAddTest' | 'brokerAddTestUpdate'
  body: Record<string, unknown> & { serverIds: Id[] }
}

/**
 * The receivers' submission: the stored submit parameters (none when the store holds
 * no object) with the chosen ids in order, persons without an id left out. An update
 * of a platform transfer ("yes") goes as it is; a new one is an appointment when the
 * page came with `isReserve`.
 */
export function receiverSubmit(params: unknown, chosen: readonly PersonItem[], isReserve?: string): ReceiverSubmit {
  const base = isRecord(params) ? { ...params } : {}
  const serverIds = chosen.map((p) => p.id).filter((id): id is Id => asText(id) !== '')
  if (base.ifTranformPlate === 'yes') return { op: 'brokerAddTestUpdate', body: { ...base, serverIds } }
  const reserve = isReserve === undefined ? {} : { orderTypeInt: 5, remarks: isReserve }
  return { op: 'brokerAddTest', body: { ...base, serverIds, ...reserve } }
}
