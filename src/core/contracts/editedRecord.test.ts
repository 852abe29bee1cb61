/*
 * Checks when the contract record on screen may give way to a newly built one: a record is
 * settled, edited in place and then held against the same mark. The mark keeps a JSON text taken
 * at settle time, so a change inside a nested array counts although the object itself is still the
 * same.
 */
import { describe, expect, it } from 'vitest'
import { editedRecord } from './editedRecord'
import type { ContractDetail } from './contractRecord'

describe('rebuilding a contract on show', () => {
  // Built anew for each row: edits work in place, and a shared record would reach the last row
  // with its name already cleared.
  const built = (): ContractDetail => ({ onLine: 1, serverName: '李秀英', conServiceTypes: ['1'], appendContexts: [] })

  it.each<[string, (r: ContractDetail) => void, boolean]>([
    ['nothing touched', () => {}, true],
    ['a field typed', (r) => (r.employerAddress = '北京市朝阳区'), false],
    ['a prefilled field cleared', (r) => (r.serverName = ''), false],
    ['a box ticked', (r) => r.conServiceTypes!.push('6'), false],
    ['an empty clause added', (r) => r.appendContexts!.push(''), false],
    ['a field typed and typed away again', (r) => ((r.serverName = 'x'), (r.serverName = '李秀英')), true],
  ])('%s: rebuild %s', (_, edit, rebuild) => {
    const mark = editedRecord()
    const record = mark.settle(built())
    edit(record)
    expect(mark.mayRebuild(record)).toBe(rebuild)
  })

  it('builds whatever is on screen before anything was built, and measures from the newest build', () => {
    const mark = editedRecord()
    const typed: ContractDetail = { total: '9000' }
    expect(mark.mayRebuild(typed)).toBe(true)
    const record = mark.settle(built())
    record.total = '12000'
    mark.settle(record) // saved: what is on screen now is what the server has
    expect(mark.mayRebuild(record)).toBe(true)
  })
})
