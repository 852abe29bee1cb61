/**
 * Usage events. Each call of savePoint sends one visit record and returns at
 * once; the server's id of each stored record rides on the next one, chaining the
 * records of one run of the app into a trail. Nothing waits for a record.
 */
import { interServer } from '@/core/api/interServer'
import { useAppStore } from '@/core/store/appStore'
import type { VisitRecord } from '@/core/api/interServer'
import type { Id, ResponseEnvelope } from '@/core/types'

export type { VisitRecord }

/** Fields laid over every record: the device facts from start-up and the last record's id. */
export interface InjectionParams {
  sysClientType?: number
  phoneModel?: string
  PClientId?: string
  lastEventId?: Id
  [key: string]: unknown
}

const absent = (v: unknown) => v === undefined || v === null || v === ''

export class PointSaver {
  injectionParams: InjectionParams = {}
  serverList: unknown[] = []

  /** Lays the fields over `injectionParams`; fields already there are replaced. */
  injectionData(fields: InjectionParams): void {
    Object.assign(this.injectionParams, fields)
  }

  /**
   * The visit record without `eventId`. Only the record's own seven members are
   * taken from the user: the rest of the user record never leaves the device.
   */
  paramsObj(): VisitRecord {
    let user: Record<string, unknown> = {}
    try {
      const info = useAppStore().userInfo as unknown
      if (info && typeof info === 'object') user = info as Record<string, unknown>
    } catch {
      // no store yet (the very first moments of start-up): a record without the user
    }
    // an injected field wins over a user field of the same name
    const from = { ...user, ...this.injectionParams } as Record<string, unknown>
    const pick: Array<[keyof VisitRecord, string]> = [
      ['city', 'cityName'],
      ['clientId', 'PClientId'],
      ['clientType', 'sysClientType'],
      ['phoneModel', 'phoneModel'],
      ['userId', 'id'],
      ['lastEventId', 'lastEventId'],
    ]
    const record: Record<string, unknown> = {}
    for (const [field, source] of pick) if (!absent(from[source])) record[field] = from[source]
    return record as VisitRecord
  }

  savePoint(eventId: number): void {
    const body: VisitRecord = { ...this.paramsObj(), eventId }
    let call: Promise<ResponseEnvelope<{ mallUserVisitId?: Id } | null | undefined>>
    try {
      call = interServer.visitRecord(body as Record<string, unknown>) as typeof call
    } catch {
      return
    }
    Promise.resolve(call).then(
      (res) => {
        const id = res && res.errno === 200 ? res.data?.mallUserVisitId : undefined
        if (!absent(id)) this.injectionData({ lastEventId: id })
      },
      // the HTTP core has shown the failure; a lost record changes nothing here
      () => {},
    )
  }

  /** The event configuration: the list when already loaded, else the call that loads it. */
  getServeList(): unknown[] | Promise<ResponseEnvelope<unknown>> {
    if (this.serverList.length) return this.serverList
    const call = interServer.visitList() as Promise<ResponseEnvelope<{ list?: unknown } | null | undefined>>
    call.then(
      (res) => {
        if (res && res.errno === 200) this.serverList = Array.isArray(res.data?.list) ? (res.data!.list as unknown[]) : []
      },
      () => {},
    )
    return call
  }
}

export const pointSaver = new PointSaver()

/** Shorthand for pages: records the event of a button, tab or page. */
export function savePoint(eventId: number): void {
  pointSaver.savePoint(eventId)
}
