/*
 * Exercises the baby and care-log operations by calling their handlers directly, without routing
 * or HTTP. Each test gets a new server state, from which the handlers make their seed data on
 * first use, so the expected names, ids and counts rest on that seed and on what the test itself
 * saved. Within a test the calls build on each other, and results are mostly checked by reading
 * back through another operation. Seeded entries are dated from today in Shanghai, so the day view
 * is asked for that date.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { tokens } from '../fixtures'
import { createState, userByToken } from '../state'
import type { MockState, OpContext } from '../types'
import { ops } from './workLog'
import { shanghaiToday } from '../clock'

/**
 * Replaced before each test; `call` reads the variable when it runs, so it sees the current state.
 */
let state: MockState

/**
 * Finds the operation by the last part of its path and hands it a context built by hand, acting as
 * the technician unless another token is given. A mistyped path finds nothing and throws at
 * `op.handler`.
 */
function call(path: string, body: Record<string, unknown> = {}, token: string = tokens.technician) {
  const op = ops.find((o) => o.path === `/wx/nurse/log/${path}`)!
  const ctx: OpContext = { state, user: userByToken(state, token), token, body, query: {}, headers: {} }
  return op.handler(ctx) as { errno: number | string; errmsg?: string; data?: any }
}

/**
 * For successful list replies only: a refusal has no `data`, so this throws instead of returning
 * an empty list.
 */
const names = (path: string, body: Record<string, unknown> = {}) => call(path, body).data.list.map((b: { name: string }) => b.name)

beforeEach(() => {
  state = createState()
})

describe('babies', () => {
  it('the technician starts with two in service and one ended; other users with none', () => {
    expect(names('getNursePatientInfos')).toEqual(['小糖豆', '小米粒'])
    expect(names('getHistoryNursePatientInfos', { userId: 1002 })).toEqual(['安安'])
    expect(call('getNursePatientInfos', {}, tokens.broker).data.list).toEqual([])
    // The history needs the caller's own id in the body; without it the comparison with 1002
    // fails.
    expect(call('getHistoryNursePatientInfos', {}).errno).toBe(401)
  })

  it('are added, chosen, updated, ended, restarted and deleted', () => {
    expect(call('saveNursePatientInfo', { birthday: '2024-01-01' })).toMatchObject({ errno: 401 })
    expect(call('saveNursePatientInfo', { name: '乐乐', weight: '3.1', eutocia: 'false', dischargeDiagnose: [5, 6] })).toMatchObject({ errno: 0, errmsg: '添加成功' })
    // New babies are appended, so this one follows the two seeded ones in service, at index 2.
    const added = call('getNursePatientInfos').data.list[2]
    expect(added).toMatchObject({ name: '乐乐', weight: '3.1', eutocia: 'false', dischargeDiagnose: [5, 6], finish: false })

    // An id with no editable field only marks a choice, and the next check proves the record is
    // unchanged.
    expect(call('saveNursePatientInfo', { id: added.id })).toMatchObject({ errno: 0 })
    expect(call('getNursePatientInfoById', { patientId: added.id }).data).toEqual(added)

    // the editor sends the whole record back; the server keeps its own photo address and end mark
    const edited = { ...added, name: '乐宝', headId: 42, headStorage: { url: '/elsewhere' }, finish: true }
    // The sent `headStorage` and `finish` are ignored; the photo address is derived from `headId`,
    // 42 giving nurse-img-42.jpg.
    expect(call('saveNursePatientInfo', edited)).toMatchObject({ errno: 0, errmsg: '保存成功' })
    expect(call('getNursePatientInfoById', { patientId: added.id }).data).toMatchObject({
      name: '乐宝',
      weight: '3.1',
      dischargeDiagnose: [5, 6],
      headId: 42,
      headStorage: { url: '/files/nurse-img-42.jpg' },
      finish: false,
    })

    expect(call('finishNursePatient', { patientId: added.id, finish: true })).toMatchObject({ errno: 0, errmsg: '操作成功' })
    expect(names('getNursePatientInfos')).toEqual(['小糖豆', '小米粒'])
    // The history keeps stored order, so the seeded baby comes before the one just ended.
    expect(names('getHistoryNursePatientInfos', { userId: 1002 })).toEqual(['安安', '乐宝'])
    call('finishNursePatient', { patientId: added.id, finish: false })
    expect(call('deleteNursePatientInfo', { ...edited })).toMatchObject({ errno: 0, errmsg: '删除成功' })
    expect(names('getNursePatientInfos')).toEqual(['小糖豆', '小米粒'])
  })

  it("are another worker's only to their worker", () => {
    // Baby 3001 belongs to the technician, so the broker gets the same 502 as for a baby that does
    // not exist.
    for (const [path, body] of [
      ['getNursePatientInfoById', { patientId: 3001 }],
      ['saveNursePatientInfo', { id: 3001, name: 'x' }],
      ['deleteNursePatientInfo', { id: 3001 }],
      ['finishNursePatient', { patientId: 3001, finish: true }],
      ['saveNurseLog', { patientId: 3001, recordType: '1', record: '37' }],
    ] as const) {
      expect(call(path, body, tokens.broker).errno, path).toBe(502)
    }
  })
})

describe('care-log records', () => {
  const t = (hm: string) => `2024-03-01 ${hm}:00`

  // Spans show whole minutes: 22:00 on 29 February to 10:00 on 1 March is 12 hours, so 720. For
  // kind 7 the minutes win over the sent 抚触.
  it.each<[Record<string, any>, string]>([
    [{ recordType: '1', recordTime: t('08:00'), record: '36.5' }, '36.5°C'],
    [{ recordType: '5', recordTime: t('08:00'), record: '120' }, '120ml'],
    [{ recordType: '23', startTime: '2024-02-29 22:00:00', endTime: t('10:00') }, '720'],
    [{ recordType: '7', startTime: t('10:00'), endTime: t('10:15'), nurseType: 2, nurseTypeDes: '抚触' }, '15'],
    [{ recordType: '19', recordTime: t('08:00'), record: '120', back: '80' }, '120/80'],
    [{ recordType: '9', recordTime: t('08:00'), nurseType: 1, nurseTypeDes: '正常', imgIds: [7, 8], voiceIds: [{ url: '/files/v.mp3', addTime: 'x', name: 'v' }] }, '正常'],
  ])('%j is kept with the shown value %j', (body, recordDes) => {
    expect(call('saveNurseLog', { patientId: 3002, ...body })).toMatchObject({ errno: 0, errmsg: '添加成功' })
    const { data } = call('queryNurseLogByRecordType', { patientId: 3002, recordType: body.recordType })
    expect(data.showName).toBe('小米粒')
    // Baby 3002 has no seeded entries, so the one just saved must be the only one.
    expect(data.nurseLogs).toHaveLength(1)
    // Span cases send no `recordTime`; the stored one is then taken from the start.
    expect(data.nurseLogs[0]).toMatchObject({ recordType: Number(body.recordType), recordDes, recordTime: body.recordTime ?? body.startTime })
    if (body.imgIds) {
      expect(data.nurseLogs[0].mallStoragePrivates).toEqual([{ id: 7, url: '/files/nurse-img-7.jpg' }, { id: 8, url: '/files/nurse-img-8.jpg' }])
      expect(data.nurseLogs[0].mallStoragePrivateVoices).toEqual(body.voiceIds)
    }
  })

  // In turn: an unknown baby, a kind past the last one (24), and a missing kind, which becomes
  // NaN.
  it.each([[{ patientId: 9999, recordType: '1' }], [{ patientId: 3001, recordType: '25' }], [{ patientId: 3001 }]])('%j is refused', (body) => {
    expect(call('saveNurseLog', body)).toMatchObject({ errno: 502, errmsg: expect.any(String) })
  })

  it("a day splits the baby's text entries, her other entries and the mother's, with a cell per kind", () => {
    const { data } = call('queryNurseLogByDate', { patientId: 3001, recordDate: shanghaiToday() })
    // Born nine days before today, with the day of birth counted as the first, hence day 10.
    expect(data).toMatchObject({ babyName: '小糖豆', babyDays: '出生第10天' })
    // Compares as numbers; the default sort compares text and would put 14 before 9.
    const kinds = (list: Array<{ recordType: number }>) => list.map((l) => l.recordType).sort((a, b) => a - b)
    expect(kinds(data.nurseBabyComplexLogVOs)).toEqual([9, 14])
    expect(kinds(data.nurseBabySimpleLogs)).toEqual([1, 4, 7])
    expect(kinds(data.nurseMomComplexLogVOs)).toEqual([18, 19, 23])
    // The count is 1 because the other seeded temperature, 36.6, is dated yesterday.
    expect(data.nurseLogSummaryVOs).toContainEqual(expect.objectContaining({ recordTypeDes: '体温', recordValue: '36.8°C', recordCount: 1 }))
    expect(data.nurseLogSummaryVOs).toContainEqual(expect.objectContaining({ recordTypeDes: '大便记录', recordValue: '', recordCount: 1 }))
    // Without a baby the reply is an empty day, not an error.
    expect(call('queryNurseLogByDate', { recordDate: shanghaiToday() }).data.nurseLogSummaryVOs).toEqual([])
  })
})
