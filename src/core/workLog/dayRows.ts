/**
 * One day of a baby's care log as the work-log home and the day statistics show it:
 * the baby's text entries, then her other entries, then the mother's, each list in
 * the server's order.
 */
import { staticPicture } from '@/core/staticPicture'
import { timeOfDay } from '@/core/dates'
import { asNumber, asRecord, asRecords, asText } from '@/core/types'
import { localKind } from './kinds'
import type { NurseLog } from './recordForms'

/** One summary cell of a day. */
export interface NurseLogSummary {
  recordTypeDes?: string
  /** The day's value of the kind; may be empty. */
  recordValue?: string | number
  recordCount?: number | string
  [key: string]: unknown
}

/** One day of a baby (`queryNurseLogByDate`). */
export interface NurseLogDay {
  babyName?: string
  /** An age text ("出生第10天"). */
  babyDays?: string
  nurseBabyComplexLogVOs?: NurseLog[]
  nurseBabySimpleLogs?: NurseLog[]
  nurseMomComplexLogVOs?: NurseLog[]
  nurseLogSummaryVOs?: NurseLogSummary[]
}

type ListName = 'babyComplex' | 'babySimple' | 'mother'

const LISTS: ReadonlyArray<[ListName, keyof NurseLogDay]> = [
  ['babyComplex', 'nurseBabyComplexLogVOs'],
  ['babySimple', 'nurseBabySimpleLogs'],
  ['mother', 'nurseMomComplexLogVOs'],
]

function entries(day: unknown): Array<{ list: ListName; log: NurseLog; key: string }> {
  const d = asRecord(day)
  return LISTS.flatMap(([list, field]) => asRecords<NurseLog>(d[field]).map((log, i) => ({ list, log, key: `${list}-${i}-${asText(log.id)}` })))
}

const BLOOD_PRESSURE = 19

/** A row of the home tab's day list: its lines, top to bottom. */
export interface HomeDayRow {
  key: string
  lines: string[]
}

export function homeDayRows(day: unknown): HomeDayRow[] {
  const name = asText(asRecord(day).babyName)
  return entries(day).map(({ list, log, key }) => {
    const mother = list === 'mother'
    const lines = [
      '姓名: ' + (mother ? name + ' - 宝妈' : name),
      '类型: ' + asText(log.recordTypeDes),
      '记录时间: ' + asText(log.recordTime),
      '记录值: ' + asText(log.recordDes),
    ]
    // the mother's blood pressure keeps its diastolic value in `back`
    const back = asText(log.back)
    if (back && !(mother && asNumber(log.recordType) === BLOOD_PRESSURE)) lines.push('文字记录: ' + back)
    return { key, lines }
  })
}

/** A row of the day statistics. */
export interface StatRow {
  key: string
  title: string
  /** The kind's picture; '' for a kind we lack. */
  icon: string
  /** Kinds 4, 6 and 23 show their start and end instead of a value. */
  span: boolean
  value: string
  start: string
  end: string
}

const SPAN_SHOWN = new Set([4, 6, 23])

/** Kinds whose shown value is another field than `recordDes`, by list. */
const SHOWN_FIELD: Record<ListName, Record<number, keyof NurseLog>> = {
  babyComplex: { 14: 'back', 24: 'back' },
  babySimple: { 7: 'nurseTypeDes', 14: 'back' },
  mother: { 14: 'back', 24: 'back' },
}

export function statRows(day: unknown): StatRow[] {
  return entries(day).map(({ list, log, key }) => {
    const kind = asNumber(log.recordType)
    const spans = list !== 'babyComplex'
    const row = localKind(kind)
    return {
      key,
      title: asText(log.recordTypeDes),
      icon: row ? staticPicture(row.icon) : '',
      span: kind !== undefined && SPAN_SHOWN.has(kind),
      value: asText(log[(kind !== undefined && SHOWN_FIELD[list][kind]) || 'recordDes']),
      start: spans ? timeOfDay(log.startTime) : '',
      end: spans ? timeOfDay(log.endTime) : '',
    }
  })
}

/** The summary cells: the kind's text above its value (when there is one) and count. */
export function summaryCells(day: unknown): Array<{ key: string; title: string; text: string }> {
  return asRecords<NurseLogSummary>(asRecord(day).nurseLogSummaryVOs).map((cell, i) => {
    const value = asText(cell.recordValue)
    return { key: `${i}`, title: asText(cell.recordTypeDes), text: (value ? value + '/' : '') + asText(cell.recordCount) + '次' }
  })
}
