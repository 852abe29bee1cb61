/**
 * The two forms that pass an employer's order on: the transfer form (a new transfer
 * order, or the completion of one just accepted) and the hand-over to the platform.
 * What they read, keep and send, apart from the pages.
 */
import { ref } from 'vue'
import { interServer, type PlatformLead, type ServiceTypeEntry } from '@/core/api/interServer'
import { formatDate, readTime } from '@/core/dates'
import { ignoreShownFailure } from '@/core/http/shownFailure'
import { readRecordQuery } from '@/core/queryValues'
import { asNumber, asRecord, asRecords, asText, sameId, type Id } from '@/core/types'
import type { TaskOrder } from './taskOrder'

/** Storage key of the new order being typed, so a closed form loses nothing. */
export const PERSON_DETAIL_KEY = 'personDetail'
/** The copy is written this long after the last change. */
export const COPY_DELAY_MS = 1000

const TEXT_FIELDS = ['employer', 'employerMobile', 'employerAddress', 'serviceStart', 'requirement', 'remarks'] as const

/** The commission to send: a positive number; anything else is refused ("请填写佣金"). */
export function commissionValue(value: unknown): number | undefined {
  const n = asNumber(value)
  return n !== undefined && n > 0 ? n : undefined
}

/** A service day as sent, "YYYY-MM-DD"; a text that reads as no day is left as it came. */
export function serviceDayText(value: unknown): string {
  if (typeof value !== 'string') return ''
  const day = readTime(value)
  return day ? formatDate(day) : value
}

export interface TransferStart {
  record: TaskOrder
  /** The record is an accepted order (it has an `orderId`): it goes to `completeTaskOrder`. */
  completing: boolean
}

/** The form a `detail` query opens: the accepted order, or an empty new one (a bad text too). */
export function readTransferDetail(raw: unknown): TransferStart {
  const order = readRecordQuery(raw) as TaskOrder
  return asText(order.orderId) !== '' ? { record: order, completing: true } : { record: {}, completing: false }
}

/** The service types of a reply: the entries that have an id. */
export function serviceTypeList(data: unknown): ServiceTypeEntry[] {
  return asRecords<ServiceTypeEntry>(data).filter((t) => asText(t.id) !== '')
}

/**
 * The service types of a form, asked again at each show. `load()` resolves to the
 * new list, or null when the reply was refused or a later load overtook it (a late
 * reply must not undo a newer list and its preselection).
 */
export function useServiceTypes() {
  const types = ref<ServiceTypeEntry[]>([])
  let asked = 0
  function load(): Promise<ServiceTypeEntry[] | null> {
    const mine = ++asked
    return interServer
      .serviceType()
      .then((res) => {
        if (mine !== asked || res.errno !== 200) return null
        types.value = serviceTypeList(res.data)
        return types.value
      })
      .catch((e: unknown) => {
        ignoreShownFailure(e)
        return null
      })
  }
  return { types, load }
}

/**
 * The type set into the form on show: the user's own pick while the list still has
 * it, else the order's own type, else the first entry; none for an empty list.
 */
export function preselectedType(types: readonly ServiceTypeEntry[], own?: unknown, kept?: unknown): Id | undefined {
  const listed = (id: unknown) => types.find((t) => sameId(t.id, id))?.id
  return listed(kept) ?? listed(own) ?? types[0]?.id
}

/** The stored copy as a form record: only the form's fields, each of its kind. */
export function readStoredCopy(raw: unknown): TaskOrder {
  const stored = asRecord(raw)
  const record: TaskOrder = {}
  for (const key of TEXT_FIELDS) {
    if (typeof stored[key] === 'string') record[key] = stored[key]
  }
  if (asText(stored.serviceType) !== '') record.serviceType = stored.serviceType as Id
  if (typeof stored.additional === 'string') record.additional = stored.additional
  else if (typeof stored.additional === 'number' && Number.isFinite(stored.additional)) record.additional = String(stored.additional)
  // copies of older forms kept the interview time with its seconds
  if (typeof stored.interviewTime === 'string') {
    const time = stored.interviewTime
    record.interviewTime = time.split(':').length > 2 ? time.replace(/:\d*$/, '') : time
  }
  return record
}

export interface CopyWriter {
  /** A change: the copy is written once no further change has come for the delay. */
  touch(): void
  /** Writes a pending copy now (the page goes away). */
  flush(): void
  /** Drops a pending copy. */
  cancel(): void
}

export function copyWriter(write: () => void, delay = COPY_DELAY_MS): CopyWriter {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return {
    touch() {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        write()
      }, delay)
    },
    flush() {
      if (timer === undefined) return
      cancel()
      write()
    },
    cancel,
  }
}

/**
 * What the transfer form sends: an accepted order goes whole with the edits, a new
 * one with the fields filled in; the commission as a number, the day as "YYYY-MM-DD".
 */
export function transferBody(record: TaskOrder, completing: boolean): TaskOrder {
  const body: TaskOrder = {}
  for (const [key, value] of Object.entries(record)) {
    if (completing || (value !== undefined && value !== null && value !== '')) body[key] = value
  }
  const additional = commissionValue(record.additional)
  if (additional !== undefined) body.additional = additional
  if (typeof body.serviceStart === 'string') body.serviceStart = serviceDayText(body.serviceStart)
  return body
}

/** An appointment's fields in the transfer form, only those the reply has. */
export function appointmentFields(data: unknown): TaskOrder {
  const appointment = asRecord(data)
  const fields: TaskOrder = {}
  const pairs = [
    ['employer', 'subscribeName'],
    ['employerMobile', 'subscribeMobile'],
    ['employerAddress', 'address'],
    ['remarks', 'remarks'],
  ] as const
  for (const [to, from] of pairs) {
    if (asText(appointment[from]) !== '') fields[to] = String(appointment[from])
  }
  if (asText(appointment.serviceType) !== '') fields.serviceType = appointment.serviceType as Id
  return fields
}

const LEAD_FIELDS = ['employer', 'employerMobile', 'serviceType', 'employerAddress', 'remarks'] as const

/** The platform lead as the user left it: untouched fields absent, emptied ones empty. */
export function platformLead(form: Record<string, unknown>): PlatformLead {
  const lead: Record<string, unknown> = {}
  for (const key of LEAD_FIELDS) {
    if (form[key] !== undefined) lead[key] = form[key]
  }
  return lead as PlatformLead
}
