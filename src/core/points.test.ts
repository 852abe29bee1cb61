/*
 * Checks the points rules on plain data shaped like server replies, without mocks. buildTasks
 * joins the server list with today's state and the app's local rows, splitTasks then takes the
 * daily sign-in out, and taskTarget decides whether a task can be opened. No test passes its own
 * local rows, so the expected names, pages and event numbers come from the app's signIn table and
 * must change along with it.
 */
import { describe, expect, it } from 'vitest'
import { buildTasks, readSummary, scoreText, splitTasks, taskTarget } from './points'

/**
 * Id 6 stands before 4 and 5, so sorting by id would be noticed.
 */
const SERVER = [
  { id: 1, name: '每日签到' },
  { id: 2, name: '分享海报' },
  { id: 6, name: '完善资料' },
  { id: 4, name: '分享课程' },
  { id: 5, name: '分享简历' },
]

/**
 * Runs both steps in sequence and keeps three members per task, so the expectations need not list
 * the icons and texts of the local rows.
 */
const view = (server: unknown, today: unknown) => {
  const { signedIn, others } = splitTasks(buildTasks(server, today))
  return { signedIn, others: others.map((t) => [t.id, t.name, t.done]) }
}

describe('building the task list', () => {
  it('keeps the server order, lays the local rows over it and leaves the daily sign-in out of the list', () => {
    // The local row is spread after the server entry, which is why task 6 shows the local name
    // instead of the server's.
    expect(view(SERVER, [])).toEqual({
      signedIn: false,
      others: [
        [2, '分享海报', 0],
        [6, '新用户完善资料', 0],
        [4, '分享课程', 0],
        [5, '分享简历', 0],
      ],
    })
  })

  // Today's state is attached only to tasks the server lists. In the last case the finished state
  // for id 1 therefore finds no task, and signedIn stays false.
  it.each([
    ['first', SERVER, [{ id: 1, finish: true }], true],
    ['last', [...SERVER.slice(1), SERVER[0]], [{ id: '1', finish: true }], true],
    ['elsewhere, not finished', [SERVER[2], SERVER[0]], [{ id: 1, finish: false }], false],
    ['absent from the server list', SERVER.slice(1), [{ id: 1, finish: true }], false],
  ])('finds the daily sign-in by its id when it stands %s', (_, server, today, signedIn) => {
    const v = view(server, today)
    expect(v.signedIn).toBe(signedIn)
    expect(v.others.map((t) => t[0])).not.toContain(1)
  })

  // The server id is the text '4' here, so both sides of the comparison vary in type; id 40 proves
  // that ids match whole, not by their beginning.
  it.each([
    ['a number', { id: 4, finish: true }, 1],
    ['its text', { id: '4', finish: true }, 1],
    ['finish as text', { id: 4, finish: 'true' }, 1],
    ['not finished', { id: 4, finish: false }, 0],
    ['finish missing', { id: 4 }, 0],
    ['another id', { id: 40, finish: true }, 0],
  ])("marks a task done by today's state: %s", (_, state, done) => {
    expect(buildTasks([{ id: '4', name: '课程' }], [state])[0].done).toBe(done)
  })

  it('keeps a task the app has no row for with the server fields, leading nowhere', () => {
    const [task] = buildTasks([{ id: 9, name: '邀请好友', extra: 'x' }], [])
    expect(task).toEqual({ id: 9, name: '邀请好友', extra: 'x', done: 0, local: false })
    expect(taskTarget(task)).toBeNull()
  })

  // The state says the sign-in is finished, yet with no usable task list there is no daily task to
  // carry it.
  it.each([
    ['no list', null],
    ['a record for a list', { 0: SERVER[0] }],
    ['entries that are no records', [1, 'x', null]],
  ])('reads %s as no tasks', (_, server) => {
    expect(view(server, [{ id: 1, finish: true }])).toEqual({ signedIn: false, others: [] })
  })
})

describe('where a task leads', () => {
  // Task 5 is finished today, and that alone makes its target null below, whatever page its row
  // names.
  const tasks = buildTasks(SERVER, [{ id: 5, finish: true }])
  it.each([
    [2, { url: '/pages/myShow/index', tab: false, eventID: 133 }],
    [6, { url: '/pages/my/userinfoType?edit=0', tab: false, eventID: 134 }],
    [4, { url: '/pages/classRoom', tab: true, eventID: 135 }],
    [5, null],
  ])('task %i', (id, target) => {
    expect(taskTarget(tasks.find((t) => t.id === id)!)).toEqual(target)
  })
})

describe('points of a history row', () => {
  // The sign is written apart from the amount: -10 is negated to 10 and put after "- ". Zero takes
  // the plus sign, and a text that is no number is shown unchanged.
  it.each([
    [10, '+ 10'],
    ['10', '+ 10'],
    [-10, '- 10'],
    ['-10', '- 10'],
    [0, '+ 0'],
    [undefined, ''],
    ['很多', '很多'],
  ])('%j reads %j', (score, text) => {
    expect(scoreText(score)).toBe(text)
  })
})

describe('the summary', () => {
  it('reads the strip and the figures, numbers or texts', () => {
    // The strip drops the entry 'x' because it is no record, and the text 'false' must read as
    // false although a non-empty string is truthy.
    const v = readSummary({
      totalDay: '3',
      totalScore: 120,
      tomorrowScore: '明日签到可得5积分',
      sign7List: [{ sign: true, score: 5, dayDes: '第1天' }, { sign: 'false', score: '5', dayDes: '第2天' }, 'x'],
    })
    expect(v).toMatchObject({ totalDay: '3', totalScore: '120', tomorrowScore: '明日签到可得5积分' })
    expect(v.days).toEqual([
      { sign: true, score: '5', dayDes: '第1天' },
      { sign: false, score: '5', dayDes: '第2天' },
    ])
  })

  it('shows no made-up figure before or without a reply', () => {
    // Only the two figures fall back to "--"; tomorrowScore is a sentence and stays empty.
    expect(readSummary(null)).toEqual({ totalDay: '--', tomorrowScore: '', totalScore: '--', days: [], todayShareList: undefined })
  })
})
