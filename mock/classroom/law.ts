/**
 * Legal advice section: POST /wx/law/saveQuestion (a question kept with
 * `addLawQuestion` of ./store). A question of only blanks, or none, answers errno
 * 401 "咨询信息不可为空"; a question is kept as it came.
 */
import type { OpDef } from '../types'
import { filled } from '../state'
import { addLawQuestion } from './store'

export const lawOps: OpDef[] = [
  {
    method: 'POST',
    path: '/wx/law/saveQuestion',
    handler({ state, user, body }) {
      const lawQuestion = body?.lawQuestion
      if (!filled(lawQuestion)) return { errno: 401, errmsg: '咨询信息不可为空' }
      addLawQuestion(state, user!.id, lawQuestion)
      return { errno: 0, errmsg: '提交成功，律师将尽快与您联系' }
    },
  },
]
