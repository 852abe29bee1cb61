/** Classroom favourites section: GET /wx/collect/list (the caller's favourite courses, page / limit). */
import type { OpDef } from '../types'

export const favouriteOps: OpDef[] = []
