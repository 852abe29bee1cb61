/*
 * Drives the chat without a screen, through a mocked API whose replies each case can replace. A
 * call such as `ask` or `send` changes the list and flags synchronously and the rest when its
 * promise settles, so several cases look at the state both before and after awaiting it. Much of
 * the file is about replies that bring no usable data: they must leave no robot bubble behind and
 * must not leave the waiting flag on.
 */
import { describe, expect, it, vi } from 'vitest'
import { useRobotChat, type RobotApi, type RobotBubble } from './robotChat'

const ok = (data: unknown) => Promise.resolve({ errno: 200, data })
/**
 * A failure that resolves instead of rejecting, so only the check of `errno` can catch it.
 */
const quiet = () => Promise.resolve({ errno: 521, errmsg: '' })
const rejected = () => Promise.reject({ errno: 501, errmsg: '服务繁忙' })

/**
 * Each endpoint answers with a usable success unless the case overrides it, and all four are
 * spies, so calls can be checked as well.
 */
function api(over: Partial<Record<keyof RobotApi, () => Promise<unknown>>> = {}) {
  return {
    getIndexQuestions: vi.fn(over.getIndexQuestions ?? (() => ok({ titleMessage: '您好，我是小禾', guessAnswers: [{ id: 1, question: '如何认证？' }] }))),
    getAnswerByQuestionId: vi.fn(over.getAnswerByQuestionId ?? (() => ok({ titleMessage: '认证步骤如下', hasResult: false, onlyAnswers: ['第一步', '第二步'], phone: '' }))),
    getAnswer: vi.fn(over.getAnswer ?? (() => ok({ titleMessage: '您是否想问', hasResult: false, answers: [{ id: 2, question: '如何提现？' }], logId: 88, phone: '' }))),
    saveRight: vi.fn(over.saveRight ?? (() => ok(null))),
  } as unknown as RobotApi & Record<keyof RobotApi, ReturnType<typeof vi.fn>>
}

/**
 * Leaves out the user's own bubbles, which stay in the list even when the reply fails.
 */
const robot = (list: unknown[]) => list.filter((b) => !(b as RobotBubble).my) as RobotBubble[]

describe('robot conversation', () => {
  it('greets with the offered questions and no feedback', async () => {
    const chat = useRobotChat(api(), 'dev')
    await chat.open()
    expect(chat.msgList.value).toEqual([
      expect.objectContaining({ my: false, type: 2, msg: '您好，我是小禾', hasResult: true, questionList: [{ id: 1, question: '如何认证？' }] }),
    ])
  })

  it('a tapped question adds the user bubble at once and the answer lines on reply', async () => {
    const a = api()
    const onAsked = vi.fn()
    const chat = useRobotChat(a, 'cid-1', { onAsked })
    // Not awaited yet: the user bubble and `onAsked` must come before the reply does.
    const pending = chat.ask({ id: 7, question: '如何认证？' })
    expect(chat.msgList.value).toEqual([expect.objectContaining({ my: true, msg: '如何认证？' })])
    expect(onAsked).toHaveBeenCalledOnce()
    await pending
    expect(a.getAnswerByQuestionId).toHaveBeenCalledWith({ clientId: 'cid-1', questionId: 7 })
    expect(robot(chat.msgList.value)[0]).toMatchObject({ type: 1, msg: '认证步骤如下', hasResult: false, questionList: ['第一步', '第二步'] })
  })

  it('a typed question shows the waiting bubble, empties the field and adds the offers', async () => {
    const a = api()
    const onAnswered = vi.fn()
    const chat = useRobotChat(a, 'dev', { onAnswered })
    // Only an exactly empty field is refused; the text is not trimmed, so two spaces are sent as
    // they are.
    chat.msg.value = '  '
    const pending = chat.send()
    expect(chat.msgLoad.value).toBe(true)
    expect(chat.msg.value).toBe('')
    expect(a.getAnswer).toHaveBeenCalledWith({ clientId: 'dev', question: '  ' })
    await pending
    expect(chat.msgLoad.value).toBe(false)
    expect(robot(chat.msgList.value)[0]).toMatchObject({ type: 2, logId: 88, hasResult: false, questionList: [{ id: 2, question: '如何提现？' }] })
    expect(onAnswered).toHaveBeenCalledOnce()
  })

  it('an empty field sends nothing', async () => {
    const a = api()
    const chat = useRobotChat(a, 'dev')
    await chat.send()
    expect(a.getAnswer).not.toHaveBeenCalled()
    expect(chat.msgList.value).toEqual([])
  })

  // 521 fails the errno check, null and a list are not records, and the last reply is a record
  // whose `answers` is not an array. All four return after the waiting flag was cleared and before
  // a bubble is added.
  it.each([
    ['a quiet 521', quiet],
    ['success without data', () => ok(null)],
    ['success with a list for data', () => ok([])],
    ['success without an answers list', () => ok({ titleMessage: '？', hasResult: true })],
  ])('%s to a typed question adds no bubble and ends the waiting', async (_n, reply) => {
    const chat = useRobotChat(api({ getAnswer: reply }), 'dev')
    chat.msg.value = '提现多久到账'
    await chat.send()
    expect(chat.msgLoad.value).toBe(false)
    expect(robot(chat.msgList.value)).toEqual([])
  })

  it('a rejected typed question takes its waiting bubble away; the next one is answered', async () => {
    let n = 0
    // The counter makes the first call fail and later ones succeed, which shows that a failure
    // does not block the next question.
    const chat = useRobotChat(api({ getAnswer: () => (n++ === 0 ? rejected() : ok({ titleMessage: '好的', hasResult: true, answers: [] })) }), 'dev')
    chat.msg.value = '第一问'
    await chat.send()
    expect(chat.msgLoad.value).toBe(false)
    expect(robot(chat.msgList.value)).toEqual([])
    chat.msg.value = '第二问'
    await chat.send()
    expect(chat.msgLoad.value).toBe(false)
    expect(robot(chat.msgList.value)).toHaveLength(1)
  })

  // The phone goes through `dialableNumber`: a number is turned into text, and whatever is not a
  // phone number becomes '', so no call is offered.
  it.each([
    ['400-869-1190', '400-869-1190'],
    [4008691190, '4008691190'],
    ['javascript:alert(1)', ''],
    ['请拨打客服热线', ''],
    ['', ''],
    [null, ''],
  ])('an answer naming the phone %j offers a call to %j', async (phone, want) => {
    const chat = useRobotChat(api({ getAnswer: () => ok({ titleMessage: '请致电', hasResult: true, answers: [], phone }) }), 'dev')
    chat.msg.value = '人工客服'
    await chat.send()
    expect(robot(chat.msgList.value)[0].phone).toBe(want)
  })

  // Here the greeting and the tapped question share one failing reply; `step` picks which of them
  // is run.
  it.each([
    ['greeting', 'open', quiet],
    ['tapped question', 'ask', quiet],
    ['tapped question', 'ask', rejected],
  ] as const)('a failed %s reply (%s) adds no robot bubble', async (_n, step, reply) => {
    const chat = useRobotChat(api({ getIndexQuestions: reply, getAnswerByQuestionId: reply }), 'dev')
    await (step === 'open' ? chat.open() : chat.ask({ id: 1, question: '如何认证？' }))
    expect(robot(chat.msgList.value)).toEqual([])
  })

  it('feedback hides the buttons only when saved', async () => {
    // One reply is taken per call: a quiet failure, a rejection, then a success. Only the third
    // may set `hasResult`, which stops the bubble asking for feedback.
    const replies = [quiet, rejected, () => ok(null)]
    const a = api({ saveRight: () => replies.shift()!() })
    const chat = useRobotChat(a, 'dev')
    chat.msg.value = '提现'
    await chat.send()
    const bubble = robot(chat.msgList.value)[0]
    await chat.feedback(bubble, false)
    expect(bubble.hasResult).toBe(false)
    await chat.feedback(bubble, false)
    expect(bubble.hasResult).toBe(false)
    await chat.feedback(bubble, true)
    expect(bubble.hasResult).toBe(true)
    // The `logId` comes from the answer's bubble and ties the feedback to that answer.
    expect(a.saveRight).toHaveBeenLastCalledWith({ hasResult: true, logId: 88 })
  })
})
