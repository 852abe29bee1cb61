/**
 * Classroom course section: GET /wx/lessons/detailV2 (a course with its chapters
 * and the caller's heart; answered without a token too, the heart then false), GET
 * /wx/lessons/detail-play (a chapter's play address, `chapterAddress` of ./store;
 * without a token too) and POST /wx/collect/addordelete (the heart's toggle).
 */
import type { OpDef } from '../types'

export const courseOps: OpDef[] = []
