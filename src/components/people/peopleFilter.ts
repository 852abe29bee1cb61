/**
 * The people filter's result, built up one choice at a time. Every step returns a
 * new result and new lists, so a result handed to a host is never changed after.
 * A key appears only once the user has set it; a chip group whose chips were all
 * unset again stays as an empty list.
 */
import type { PeopleFilter, ShipOptions } from '@/core/api/interServer'
import { asRecord, asRecords, asText, type Id } from '@/core/types'

export type ChipGroup = 'serviceTypes' | 'workStatus'
export type RegionRow = 'native' | 'residential'

export interface KeyValue {
  key?: unknown
  value?: unknown
}

/** One column of a picked region: its name and code. */
export interface RegionPart {
  text: string
  value: string
}

/** The choices of the server, each list holding records only. */
export interface Choices {
  serviceTypes: Array<{ id?: Id; name?: string }>
  genders: KeyValue[]
  ages: KeyValue[]
  workStatus: KeyValue[]
}

export function readChoices(data: unknown): Choices {
  const d = asRecord<ShipOptions>(data)
  return {
    serviceTypes: asRecords(d.serviceTypes),
    genders: asRecords(d.genders),
    ages: asRecords(d.ages),
    workStatus: asRecords(d.workStatus),
  }
}

/** Where every opening of the panel starts, and what a reset goes back to. */
export function emptyFilter(): PeopleFilter {
  return {}
}

/** The list with `value` appended when absent, removed when present. */
export function toggled<T>(list: readonly T[] | undefined, value: T): T[] {
  const now = [...(list ?? [])]
  const at = now.indexOf(value)
  if (at >= 0) now.splice(at, 1)
  else now.push(value)
  return now
}

export function toggleChip(f: PeopleFilter, group: ChipGroup, value: unknown): PeopleFilter {
  return group === 'serviceTypes' ? { ...f, serviceTypes: toggled(f.serviceTypes, value as Id) } : { ...f, workStatus: toggled(f.workStatus, value) }
}

/** The stored form of an age range: compact JSON, `minAge` first, in the server's own types. */
export function ageText(o: KeyValue): string {
  return JSON.stringify({ minAge: o.key, maxAge: o.value })
}

export function ageLabel(o: KeyValue): string {
  return `${asText(o.key)}-${asText(o.value)}`
}

export function toggleAge(f: PeopleFilter, o: KeyValue): PeopleFilter {
  const ageStr = toggled(f.ageStr, ageText(o))
  return { ...f, ageStr, ageVOs: ageStr.map((t) => JSON.parse(t) as { minAge: unknown; maxAge: unknown }) }
}

export function withGender(f: PeopleFilter, key: unknown): PeopleFilter {
  return { ...f, gender: key }
}

/** Stores a picked province, city and district under the row's two keys. */
export function withRegion(f: PeopleFilter, row: RegionRow, parts: ReadonlyArray<RegionPart | undefined>): PeopleFilter {
  const picked = parts.filter((p): p is RegionPart => !!p && !!p.value)
  const codes = picked.map((p) => p.value)
  const names = picked.map((p) => p.text)
  return row === 'native' ? { ...f, nativePlaceCode: codes, nativePlaceName: names } : { ...f, residentialCode: codes, residentialName: names }
}

export function regionLabel(names: readonly string[] | undefined, unset: string): string {
  return names && names.length ? names.join(' ') : unset
}

export function isChosen(list: readonly unknown[] | undefined, value: unknown): boolean {
  return !!list && list.includes(value)
}
