/**
 * What the course details page and the course web view make of a course: which
 * course to show, what its video area holds, and whether a chapter address may be
 * opened at all.
 */
import { queryText } from '@/core/queryValues'
import { asId, asText, isRecord, type Id } from '@/core/types'
import { webAddress } from '@/platform/webAddress'
import { coursePicture } from './catalogue'
import type { CourseChapter } from './types'

export const WEB_VIEW_PAGE = '/pages/classRoom/xgUrlDetails'
export const NO_ADDRESS = '暂无课程内容'
export const BAD_ADDRESS = '课程地址无效，无法打开'

/** A chapter the page plays itself: its video names "lessonVideo", case as written. */
export function isInlineChapter(video: unknown): boolean {
  return typeof video === 'string' && video.includes('lessonVideo')
}

export type VideoArea = { kind: 'picture' } | { kind: 'player'; src: string } | { kind: 'cover'; url: string }

/** The video area for the chapter at `current`: the fixed picture when there is none (or for a cover without its own). */
export function videoArea(chapters: readonly CourseChapter[], current: number): VideoArea {
  const chapter: unknown = chapters[current]
  if (!isRecord(chapter)) return { kind: 'picture' }
  const { video, url } = chapter as CourseChapter
  if (isInlineChapter(video)) return { kind: 'player', src: video as string }
  return { kind: 'cover', url: coursePicture(url) }
}

/** The query's course when the page was opened with one, else the store's; null for none. */
export function courseId(queryLessonId: unknown, storeId: Id): Id | null {
  const fromQuery = queryText(queryLessonId).trim()
  if (fromQuery) return fromQuery
  const stored = asId(storeId)
  return typeof stored === 'string' ? stored.trim() || null : stored
}

/** The address the web view may load, or the text it shows instead. */
export function webViewTarget(url: unknown): { ok: true; url: string } | { ok: false; text: string } {
  if (asText(url) === '') return { ok: false, text: NO_ADDRESS }
  const address = webAddress(url)
  return address ? { ok: true, url: address } : { ok: false, text: BAD_ADDRESS }
}
