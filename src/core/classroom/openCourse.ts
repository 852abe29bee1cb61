/**
 * Opening a course from the classroom lists: the id goes to the details page
 * through the store, never the query. Kept apart from the catalogue, which stays
 * free of the store and the navigation.
 */
import { customNavigateTo } from '@/core/nav/navPlugin'
import { useAppStore } from '@/core/store/appStore'
import { fastTap } from '@/core/tapGuard'
import { asId } from '@/core/types'
import { COURSE_PAGE_PATH } from './catalogue'

/** Opens the course's details; false (nothing done) for a missing id or a tap turned away by the tap lock. */
export function openCourse(id: unknown): boolean {
  const lessonsId = asId(id)
  if (lessonsId === null || fastTap()) return false
  useAppStore().setLessonsId(lessonsId)
  void customNavigateTo(COURSE_PAGE_PATH)
  return true
}
