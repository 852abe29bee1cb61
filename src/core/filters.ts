/**
 * View filters: formatting of values for screen texts. Each takes the shown value
 * first. Every result is plain text, to be shown with text interpolation only.
 */

/** A service hall of the older task lists, as the reply has it: any field may be missing. */
export interface HallOption {
  value?: unknown
  label?: string
  address?: string
}

const pad2 = (n: number) => (n < 10 ? '0' : '') + n

const LOCAL_DATE = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function readLocalDate(value: unknown): Date | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  const t = String(value).trim().replace(/-/g, '/')
  const m = LOCAL_DATE.exec(t)
  const d = m
    ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0))
    : new Date(t)
  return Number.isNaN(d.getTime()) ? null : d
}

/**
 * A date text in one of the app's patterns. "-" in the text reads as "/", so the
 * value is local time. A text that is no date comes back as it is: the server's
 * own wording ("待定") is more use on screen than a blank.
 */
export function dateType(value: unknown, pattern?: string): string {
  if (value === null || value === undefined || value === '') return ''
  const d = readLocalDate(value)
  if (!d) return String(value)
  const Y = String(d.getFullYear())
  const M = pad2(d.getMonth() + 1)
  const D = pad2(d.getDate())
  const h = pad2(d.getHours())
  const mi = pad2(d.getMinutes())
  const s = pad2(d.getSeconds())
  switch (pattern) {
    case 'YYYY-MM-DD hh':
      return `${Y}-${M}-${D} ${h}`
    case 'YYYY-MM-DD':
      return `${Y}-${M}-${D}`
    case 'YYYY/MM/DD':
      return `${Y}/${M}/${D}`
    case 'YYYY-MM':
      return `${Y}-${M}`
    default:
      return `${Y}-${M}-${D} ${h}:${mi}:${s}`
  }
}

const textPart = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** "name(address)" of the hall whose value is exactly the id; "" when none is. A missing part stays blank. */
export function hallInfo(id: unknown, halls: readonly HallOption[] | null | undefined): string {
  if (!Array.isArray(halls)) return ''
  const hall = halls.find((h) => h && h.value === id)
  return hall ? `${textPart(hall.label)}(${textPart(hall.address)})` : ''
}

/** Amount with thousands separators and two decimals, rounded half up. */
export function money(amount: unknown): string {
  let n = 0
  if (amount !== null && amount !== undefined && amount !== '' && amount !== 0) {
    const cleaned = String(amount).replace(/[$,]/g, '').trim()
    const parsed = cleaned === '' ? 0 : Number(cleaned)
    n = Number.isFinite(parsed) ? parsed : 0
  }
  const negative = n < 0
  const cents = Math.floor(Math.abs(n) * 100 + 0.50000000001)
  const whole = String(Math.floor(cents / 100)).replace(/\B(?=(\d{3})+$)/g, ',')
  const rest = pad2(cents % 100)
  return (negative ? '-' : '') + whole + '.' + rest
}

const IDEOGRAPH = /[\u4e00-\u9fa5]/

/**
 * The text cut for width: n ideographs fit, or up to 2n other characters; "..."
 * follows when something was cut.
 */
export function beautySub(value: unknown, n: number): string {
  if (value === null || value === undefined) return ''
  const chars = Array.from(String(value))
  const looked = chars.slice(0, Math.max(0, n))
  const wide = looked.filter((c) => !IDEOGRAPH.test(c)).length
  const kept = looked.length + wide
  return chars.slice(0, kept).join('') + (kept < chars.length ? '...' : '')
}

/**
 * Decodes HTML character references ("&amp;", "&#20320;") with a parser of its
 * own, detached from the page: nothing of the text is ever put into the live
 * document, and "<" is escaped first so no markup can form. The result is text.
 */
export function hedecode(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const raw = String(value)
  if (!raw.includes('&') || typeof DOMParser === 'undefined') return raw
  const doc = new DOMParser().parseFromString(`<div>${raw.replace(/</g, '&lt;')}</div>`, 'text/html')
  const decoded = doc.body.firstElementChild?.textContent ?? ''
  return decoded === '' ? raw : decoded
}

/** The first n characters, with "..." when the text was longer (unless `dots` is false). */
export function ellipsis(value: unknown, n = 0, dots = true): string {
  if (value === null || value === undefined || value === '') return ''
  const chars = Array.from(String(value))
  if (chars.length <= n) return chars.join('')
  return chars.slice(0, n).join('') + (dots === false ? '' : '...')
}

/** A single "*" for any non-empty text, unless `mask` is false. */
export function desensitization(value: unknown, _n?: unknown, mask = true): string {
  if (value === null || value === undefined || value === '') return ''
  return mask === false ? String(value) : '*'
}

/** "20210305" → "2021年03月05日"; any other value as it is. */
export function dateFormat(value: unknown): string {
  if (value === null || value === undefined) return ''
  const t = String(value)
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(t)
  return m ? `${m[1]}年${m[2]}月${m[3]}日` : t
}

export function isEvaluate(value: unknown): string {
  return value === 0 || value === '0' ? '未评价' : '已评价'
}

/** The device's local date text; "" for a value that is no date. */
export function dateFormatOther(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const d = readLocalDate(value)
  return d ? d.toLocaleDateString() : ''
}

const LEVEL_NAMES: Readonly<Record<number, string>> = { 1: '经纪人', 2: '金牌技师', 3: '游客', 4: '高级会员' }

export function formatUserLevel(level: unknown): string {
  return LEVEL_NAMES[Number(level)] ?? ''
}

export const filters = {
  dateType,
  hallInfo,
  money,
  beautySub,
  hedecode,
  ellipsis,
  desensitization,
  dateFormat,
  isEvaluate,
  dateFormatOther,
  formatUserLevel,
} as const

export type Filters = typeof filters
