/**
 * Classroom catalogue section: GET /wx/lessons/indexV2 (the categories) and GET
 * /wx/lessons/queryLessonList (a category's courses, page / limit), both answered
 * without a token too, so a signed-out user browses the classroom.
 */
import type { OpDef } from '../types'

export const catalogueOps: OpDef[] = []
