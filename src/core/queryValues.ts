/**
 * Values that travel in a page's query. The shell hands a page its query as it
 * came; a page decodes free text exactly once, and a record travels as
 * percent-encoded JSON.
 */
import { asNumber, isRecord } from './types'

/** Decodes a percent-encoded query value; a malformed escape leaves the text as it came. */
export function queryText(raw: unknown): string {
  if (typeof raw !== 'string') return ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** A record as a query value. */
export const recordQuery = (record: object): string => encodeURIComponent(JSON.stringify(record))

/** The record of a query value; text that is no JSON record (or no text at all) gives an empty one. */
export function readRecordQuery(raw: unknown): Record<string, unknown> {
  const text = queryText(raw)
  if (!text) return {}
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? value : {}
  } catch {
    return {}
  }
}

/** A position among `count` tabs from a query value: a whole number from 0 to count - 1, else `fallback`. */
export function queryIndex(raw: unknown, count: number, fallback: number): number {
  const n = asNumber(raw)
  return n !== undefined && Number.isInteger(n) && n >= 0 && n < count ? n : fallback
}
