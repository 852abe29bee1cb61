/*
 * Sends legal questions to the save handler as the technician and reads them back from the store,
 * to show that a refused question leaves no trace and an accepted one is kept unchanged.
 */
import { beforeEach, expect, it } from 'vitest'
import { users } from '../fixtures'
import { createState } from '../state'
import type { MockState } from '../types'
import { lawQuestions } from '../classroom/store'
import { ops } from './classroom'

let state: MockState

/**
 * The body is unknown on purpose, so that null can be sent as well.
 */
function ask(body: unknown) {
  const op = ops.find((o) => o.method === 'POST' && o.path === '/wx/law/saveQuestion')!
  const user = state.users.find((u) => u.id === users.technician.id)!
  return op.handler({ state, user, token: '', body, query: {}, headers: {} })
}

beforeEach(() => {
  state = createState()
})

it.each([{}, { lawQuestion: '' }, { lawQuestion: ' \n\u3000' }, { lawQuestion: 42 }, null])('refuses an empty question: %j', (body) => {
  expect(ask(body)).toEqual({ errno: 401, errmsg: '咨询信息不可为空' })
  expect(lawQuestions(state)).toEqual([])
})

// Blanks are tested for but not cut off: the leading space survives in the store. Ids count up
// from 9301.
it('keeps each question as typed, with the asker and an id of its own, and needs a token', () => {
  expect(ask({ lawQuestion: ' 雇主拖欠工资怎么办？' })).toEqual({ errno: 0, errmsg: '提交成功，律师将尽快与您联系' })
  ask({ lawQuestion: '合同到期未续签' })
  expect(lawQuestions(state).map(({ addTime, ...q }) => q)).toEqual([
    { id: 9301, userId: users.technician.id, lawQuestion: ' 雇主拖欠工资怎么办？' },
    { id: 9302, userId: users.technician.id, lawQuestion: '合同到期未续签' },
  ])
  expect(ops.find((o) => o.path === '/wx/law/saveQuestion')!.visitor).toBeFalsy()
})
