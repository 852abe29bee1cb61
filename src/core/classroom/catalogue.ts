/**
 * What the classroom lists make of a course or a category: the price line, the
 * picture, the usage events and the address of a category's full list.
 */
import { staticPicture } from '@/core/staticPicture'
import { asNumber, asText } from '@/core/types'
import type { CourseCategory } from './types'

export const COURSE_PICTURE = staticPicture('/static/images/classRoom/class-banner.png')
export const CATEGORY_PAGE_PATH = '/pages/classRoom/classCategory'
export const COURSE_PAGE_PATH = '/pages/classRoom/classDetails'

/** "免费" for a missing, empty or zero price; otherwise "¥" and the price as the server wrote it ("¥99.00"). */
export function priceText(retailPrice: unknown): string {
  const given = (typeof retailPrice === 'number' && Number.isFinite(retailPrice)) || typeof retailPrice === 'string' ? String(retailPrice).trim() : ''
  if (given === '' || asNumber(retailPrice) === 0) return '免费'
  return `¥${given}`
}

/** The course's own picture, or the classroom's. */
export function coursePicture(picUrl: unknown): string {
  return asText(picUrl) || COURSE_PICTURE
}

/** The usage event of a category's "查看更多": its `eventID` when that is a number other than 0. */
export function categoryEvent(c: CourseCategory | null | undefined): number | null {
  const n = asNumber(c?.eventID)
  return n === undefined || n === 0 ? null : n
}

/** The usage event of picking the tab at `position` (from 0). */
export function tabEvent(position: number): number {
  return 96 + position
}

/** The category list's address; the name travels percent-encoded, so "&" or "?" in it stay part of it. */
export function categoryPage(name: unknown): string {
  return `${CATEGORY_PAGE_PATH}?name=${encodeURIComponent(asText(name))}`
}
