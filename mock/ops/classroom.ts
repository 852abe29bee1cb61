/**
 * Classroom, legal advice and insurance. Each part lives in its section under
 * mock/classroom/ (kept out of this folder, so the server loads them once, through
 * this file); the data they share is in mock/classroom/store.ts, whose header
 * describes the seed.
 */
import type { OpDef } from '../types'
import { catalogueOps } from '../classroom/catalogue'
import { courseOps } from '../classroom/course'
import { favouriteOps } from '../classroom/favourites'
import { lawOps } from '../classroom/law'
import { policyOps } from '../classroom/policies'
import { insuranceOps } from '../classroom/insurance'

export const ops: OpDef[] = [...catalogueOps, ...courseOps, ...favouriteOps, ...lawOps, ...policyOps, ...insuranceOps]
