/** Legal advice section: POST /wx/law/saveQuestion (a question kept with `addLawQuestion` of ./store). */
import type { OpDef } from '../types'

export const lawOps: OpDef[] = []
