/**
 * The robot conversation: what each reply adds to the list. Kept apart from the
 * page so that the rules on odd replies can be tried without a screen.
 */
import { ref } from 'vue'
import { dialableNumber } from '@/core/validators'

export interface OfferedQuestion {
  id: number | string
  question: string
}

export interface UserBubble {
  key: number
  my: true
  msg: string
}

export interface RobotBubble {
  key: number
  my: false
  msg: string
  /** 1: answer to a tapped question (lines); 2: offers questions. */
  type: 1 | 2
  questionList: string[] | OfferedQuestion[]
  /** false: the bubble asks for feedback. */
  hasResult: boolean
  phone: string
  logId?: number | string
}

export type Bubble = UserBubble | RobotBubble

interface Envelope {
  errno: number | string
  data?: unknown
}

export interface RobotApi {
  getIndexQuestions(): Promise<Envelope>
  getAnswerByQuestionId(body: { clientId: string; questionId: number | string }): Promise<Envelope>
  getAnswer(body: { clientId: string; question: string }): Promise<Envelope>
  saveRight(body: { hasResult: boolean; logId?: number | string }): Promise<Envelope>
}

export interface ChatHooks {
  /** A user bubble was added for a tapped question. */
  onAsked?(): void
  /** The answer to a typed question was added. */
  onAnswered?(): void
}

type Reply = Record<string, unknown>

/** The reply's data, only for a success that carries a record. */
function dataOf(res: Envelope | undefined): Reply | null {
  if (!res || Number(res.errno) !== 200) return null
  const d = res.data
  return d && typeof d === 'object' && !Array.isArray(d) ? (d as Reply) : null
}

const text = (v: unknown): string => (v == null ? '' : String(v))

function offered(v: unknown): OfferedQuestion[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((q): q is Reply => !!q && typeof q === 'object')
    .map((q) => ({ id: q.id as number | string, question: text(q.question) }))
}

function lines(v: unknown): string[] {
  return Array.isArray(v) ? v.map(text) : []
}

function ignore(): void {
  // the HTTP core has shown the failure
}

export function useRobotChat(api: RobotApi, clientId: string, hooks: ChatHooks = {}) {
  const msgList = ref<Bubble[]>([])
  const msgLoad = ref(false)
  const msg = ref('')
  let nextKey = 1

  function addUser(t: string) {
    msgList.value.push({ key: nextKey++, my: true, msg: t })
  }

  function addRobot(b: Omit<RobotBubble, 'key' | 'my'>) {
    msgList.value.push({ key: nextKey++, my: false, ...b })
  }

  function open(): Promise<void> {
    return api.getIndexQuestions().then((res) => {
      const d = dataOf(res)
      if (!d) return
      msgList.value = []
      addRobot({ type: 2, msg: text(d.titleMessage), questionList: offered(d.guessAnswers), hasResult: true, phone: '' })
    }, ignore)
  }

  function ask(q: OfferedQuestion): Promise<void> {
    addUser(text(q.question))
    hooks.onAsked?.()
    return api.getAnswerByQuestionId({ clientId, questionId: q.id }).then((res) => {
      const d = dataOf(res)
      if (!d) return
      const b: Omit<RobotBubble, 'key' | 'my'> = {
        type: 1,
        msg: text(d.titleMessage),
        hasResult: Boolean(d.hasResult),
        // only a real phone number is offered for a call
        phone: dialableNumber(d.phone),
        questionList: lines(d.onlyAnswers),
      }
      if (d.logId != null && d.logId !== '') b.logId = d.logId as number | string
      addRobot(b)
    }, ignore)
  }

  function send(): Promise<void> {
    const question = msg.value
    if (question === '') return Promise.resolve()
    addUser(question)
    msgLoad.value = true
    const call = api.getAnswer({ clientId, question })
    msg.value = ''
    return call.then((res) => {
      msgLoad.value = false
      const d = dataOf(res)
      if (!d || !Array.isArray(d.answers)) return
      const b: Omit<RobotBubble, 'key' | 'my'> = {
        type: 2,
        msg: text(d.titleMessage),
        hasResult: Boolean(d.hasResult),
        // only a real phone number is offered for a call
        phone: dialableNumber(d.phone),
        questionList: offered(d.answers),
      }
      if (d.logId != null && d.logId !== '') b.logId = d.logId as number | string
      addRobot(b)
      hooks.onAnswered?.()
    }, () => {
      // shown by the HTTP core; nothing is coming, so the waiting bubble goes
      msgLoad.value = false
    })
  }

  function feedback(b: RobotBubble, helped: boolean): Promise<void> {
    const body: { hasResult: boolean; logId?: number | string } = { hasResult: helped }
    if (b.logId != null) body.logId = b.logId
    return api.saveRight(body).then((res) => {
      if (Number(res?.errno) === 200) b.hasResult = true
    }, ignore)
  }

  return { msgList, msgLoad, msg, open, ask, send, feedback }
}
