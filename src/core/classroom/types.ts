/**
 * What the classroom calls carry: categories, courses, chapters and favourites.
 * Fields beyond these travel with a record unchanged; prices come as numbers or texts.
 */
import type { Id } from '@/core/types'

/** One category of `lessonsIndex`: a tab of the classroom. */
export interface CourseCategory {
  id?: Id
  name?: string
  /** The line under the tabs. */
  subname?: string
  /** Usage event of "查看更多", when non-empty and non-zero. */
  eventID?: number | string
  [k: string]: unknown
}

/** One course of `lessonsList`. */
export interface CourseItem {
  id?: Id
  name?: string
  brief?: string
  picUrl?: string
  /** Missing, empty or 0 for a free course. */
  retailPrice?: number | string
  [k: string]: unknown
}

/** One favourite of `collectList`: `valueId` is the course. */
export interface FavouriteItem {
  valueId?: Id
  name?: string
  brief?: string
  picUrl?: string
  [k: string]: unknown
}

/** The course of `lessonsDetail`; `detail` is HTML. */
export interface CourseInfo {
  id?: Id
  name?: string
  brief?: string
  detail?: string
  picUrl?: string
  [k: string]: unknown
}

/** One chapter: `url` is its cover, `video` the address it plays. */
export interface CourseChapter {
  id?: Id
  name?: string
  url?: string
  video?: string
  [k: string]: unknown
}

/** `data` of `lessonsDetail`. */
export interface CourseDetail {
  info?: CourseInfo
  chapterList?: CourseChapter[]
  userHasCollect?: boolean
  [k: string]: unknown
}

/** `data` of `lessonsPayDetail`: the address a chapter's web view opens. */
export interface ChapterPlay {
  chapter?: { video?: string; [k: string]: unknown }
  [k: string]: unknown
}

export type LessonListQuery = { categoryId: Id; page: number; limit: number }
