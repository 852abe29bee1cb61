/**
 * Settings, account management and deletion, agreements, the help centre and the
 * robot customer service.
 *
 * Test seeds (POST /__mock/seed merges into the state):
 * - `agreements`: { "0": html, "1": html } replaces the user agreement / privacy policy.
 * - `robotAnswers`: extra typed-question answers, each { keyword, titleMessage, phone?, answers }.
 */
import type { MockState, MockUser, OpDef, Reply } from '../types'
import { SMS_CODE } from '../fixtures'
import { revokeTokens } from '../state'

export const HOTLINE = '400-869-1190'

/**
 * A successful reply: errno 0, with `data` present even when there is nothing to send, since it
 * defaults to null.
 */
const ok = (data: unknown = null, errmsg = '成功'): Reply => ({ errno: 0, errmsg, data })
/**
 * A refusal carries no `data` key, so a caller has to look at `errno` before reading `data`.
 */
const fail = (errno: number, errmsg: string): Reply => ({ errno, errmsg })

// ---- own state ----------------------------------------------------------------

interface SettingsState {
  /** Order push switch per user id; on unless turned off. */
  pushSwitch: Map<number, boolean>
  /** Deletion codes asked for, by user id. */
  deletionCodes: Map<number, string>
  /** Robot feedback received. */
  feedback: Array<{ hasResult: unknown; logId: unknown }>
  /**
   * One counter for both consult answer handlers. Each answer takes the current value and then
   * raises it, so the first after a reset is 5001, the next 5002.
   */
  nextLogId: number
}

/**
 * Declared with `let` because `reset` swaps the whole object. Calling `fresh` above its definition
 * works since function declarations are hoisted.
 */
let own: SettingsState = fresh()

/**
 * Builds new maps and a new array on each call, so nothing stored before a reset can leak into the
 * state after it.
 */
function fresh(): SettingsState {
  return { pushSwitch: new Map(), deletionCodes: new Map(), feedback: [], nextLogId: 5001 }
}

/**
 * Replaces the object instead of emptying it: a reference taken earlier from `settingsState` keeps
 * showing the old data, so fetch it again after a reset.
 */
export function reset(): void {
  own = fresh()
}

/** For tests of the mock itself. */
export function settingsState(): Readonly<SettingsState> {
  // This is the live object, not a copy. `Readonly` only stops reassigning its fields at compile
  // time; the maps and the array inside can still be changed by the caller.
  return own
}

/**
 * Removes the account from both places that know it: the shared state (user record and tokens) and
 * this module's two maps keyed by user id. A new per-user map in `SettingsState` needs its own
 * delete here. Feedback stays, as its entries hold no user id.
 */
function dropUser(state: MockState, u: MockUser): void {
  state.users = state.users.filter((x) => x.id !== u.id)
  revokeTokens(state, u.id)
  own.pushSwitch.delete(u.id)
  own.deletionCodes.delete(u.id)
}

// ---- agreements ---------------------------------------------------------------

const USER_AGREEMENT = `<h3 style="text-align:center">禾悦家用户服务协议</h3>
<p>欢迎您使用禾悦家App！本协议是您与禾悦家（北京）健康科技有限公司（以下简称“禾悦家”）之间就使用禾悦家平台服务所订立的协议。请您在注册前仔细阅读本协议，<strong>特别是免除或限制责任的条款</strong>。</p>
<h4>一、账号注册与使用</h4>
<p>1. 您应当使用本人真实的手机号码注册账号，并对账号下的一切行为负责。</p>
<p>2. 技师用户应如实填写身份信息、从业经历及资格证书，平台将对资料进行审核。</p>
<h4>二、服务内容</h4>
<ul><li>订单接收与转单服务；</li><li>电子合同签约服务；</li><li>护理日志、档期管理及职业培训课程。</li></ul>
<h4>三、费用与会员</h4>
<p>部分功能需开通<em>付费会员</em>后使用，具体价格以页面展示为准。</p>
<h4>四、协议的变更</h4>
<p>禾悦家有权根据业务需要修改本协议，修改后的协议将在App内公布，您继续使用即视为接受。</p>`

const PRIVACY_POLICY = `<h3 style="text-align:center">禾悦家用户隐私保护协议</h3>
<p>禾悦家深知个人信息对您的重要性，我们将按照法律法规的要求，采取相应的安全保护措施保护您的个人信息。</p>
<h4>一、我们收集的信息</h4>
<p>1. <strong>账号信息</strong>：手机号码、昵称、头像；</p>
<p>2. <strong>认证信息</strong>：姓名、身份证号码、证书照片，仅用于资质审核；</p>
<p>3. <strong>设备信息</strong>：设备型号、操作系统版本、推送标识，用于消息推送和性能优化。</p>
<h4>二、信息的使用与共享</h4>
<p>未经您的同意，我们不会向第三方共享您的个人信息，法律法规另有规定的除外。</p>
<h4>三、您的权利</h4>
<p>您可以在“设置-注销账号”中注销账号，注销后我们将删除或匿名化处理您的个人信息。</p>
<p>如有疑问，请拨打客服热线${HOTLINE}。</p>`

/**
 * Looks up one document, a seeded text going before the built-in one. The choice is made per type:
 * a seed of only { "1": html } replaces the privacy policy while "0" still gives the built-in
 * agreement. A seeded value that is not a string is passed over; an unknown type gives null, which
 * the caller turns into an error.
 */
function agreement(state: MockState, type: string): string | null {
  const seeded = state.agreements as Record<string, string> | undefined
  if (seeded && typeof seeded[type] === 'string') return seeded[type]
  if (type === '0') return USER_AGREEMENT
  if (type === '1') return PRIVACY_POLICY
  return null
}

// ---- help centre --------------------------------------------------------------

const HELP: Array<{ id: number; question: string; answer: string[] }> = [
  {
    id: 301,
    question: '如何完成技师资料认证？',
    answer: [
      '进入“我的-资料编辑”，按提示填写个人信息、上传身份证正反面照片及相关证书。',
      '提交后平台将在1-3个工作日内完成审核，审核结果会通过消息通知您。',
    ],
  },
  {
    id: 302,
    question: '接单后如何与雇主签订电子合同？',
    answer: ['在订单详情页点击“签订合同”，选择合同模板并填写服务信息。', '生成合同后，可将签约链接分享给雇主，双方签字后合同生效。'],
  },
  {
    id: 303,
    question: '转单赚钱的佣金什么时候到账？',
    answer: ['订单服务结束且雇主确认后，佣金将在7个工作日内转入您的钱包，可在“我的钱包”中申请提现。'],
  },
  { id: 304, question: '忘记登录密码怎么办？', answer: ['在登录页选择“账号密码登录”，点击“忘记密码?”，通过手机验证码重新设置密码即可。'] },
  { id: 305, question: '如何关闭订单消息推送？', answer: [] },
]

// ---- robot --------------------------------------------------------------------

const GUESS = [
  { id: 401, question: '如何成为付费会员？' },
  { id: 402, question: '钱包提现多久到账？' },
  { id: 403, question: '合同签约失败怎么办？' },
]

/**
 * Keyed by question id. Ids that are offered but have no entry here, such as 404 and 405, get the
 * fallback text built in the consult handler. An entry without `phone` is sent with an empty one.
 */
const ROBOT_ANSWERS: Record<number, { titleMessage: string; onlyAnswers: string[]; phone?: string }> = {
  401: {
    titleMessage: '开通付费会员的步骤如下：',
    onlyAnswers: ['1. 进入“我的”页面，点击“超级会员”。', '2. 选择会员套餐，使用微信或支付宝完成支付。', '3. 支付成功后即可享受全部会员权益。'],
  },
  402: {
    titleMessage: '提现申请提交后，一般1-3个工作日到账。',
    onlyAnswers: ['节假日顺延；如超过5个工作日仍未到账，请拨打400-869-1190联系客服。'],
    phone: HOTLINE,
  },
  403: {
    titleMessage: '合同签约失败，可能是雇主信息填写有误，您可以拨打客服热线400-869-1190，客服热线400-869-1190工作日有人值守。',
    onlyAnswers: ['请核对雇主姓名、身份证号与手机号是否一致。', '仍无法解决请拨打400-869-1190。'],
    phone: HOTLINE,
  },
}

/**
 * Also the shape expected of seeded `robotAnswers`, which are cast to it without a runtime check.
 */
interface TypedAnswer {
  keyword: string
  titleMessage: string
  phone?: string
  answers: Array<{ id: number; question: string }>
}

/**
 * Order matters, because the first keyword contained in the question wins: one with both 会员 and 提现
 * gets the 会员 answer. The `GUESS` entries are picked by position, so reordering that list changes
 * the suggestions here.
 */
const TYPED: TypedAnswer[] = [
  { keyword: '会员', titleMessage: '您是不是想问以下问题：', answers: [GUESS[0], { id: 404, question: '会员到期后如何续费？' }] },
  { keyword: '提现', titleMessage: '您是不是想问以下问题：', answers: [GUESS[1], { id: 405, question: '如何绑定银行卡？' }] },
  { keyword: '合同', titleMessage: '您是不是想问以下问题：', answers: [GUESS[2]] },
]

const NOT_UNDERSTOOD = `抱歉，小禾没有理解您的问题，您可以换个说法，或拨打客服热线${HOTLINE}咨询人工客服。`

// ---- operations ---------------------------------------------------------------

export const ops: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/user/get-config',
    // `??` applies the default only when nothing is stored; with `||` a switch turned off (false)
    // would be reported as on.
    handler: ({ user }) => ok({ phone: HOTLINE, pushSwitch: own.pushSwitch.get(user!.id) ?? true }),
  },
  {
    method: 'POST',
    path: '/wx/user/updateUnipushSwitch',
    handler: ({ user, body }) => {
      // Only a real boolean passes: the text "false" is refused and the stored switch stays as it
      // was.
      if (typeof body?.pushSwitch !== 'boolean') return fail(401, '参数错误')
      own.pushSwitch.set(user!.id, body.pushSwitch)
      return ok(null, '设置成功')
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/logoutV2',
    handler: ({ state, token }) => {
      // Ends just the calling session; other tokens of the same user stay valid, unlike on account
      // deletion, where they are revoked.
      delete state.tokens[token]
      return ok(null, '退出成功')
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/unBindWeiXin',
    handler: ({ user }) => {
      if (!user!.isBoundWx) return fail(702, '当前账号未绑定微信')
      user!.isBoundWx = false
      return ok(null, '解绑成功')
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/captcha',
    // First half of account deletion. The code is stored only after the purpose, the number's
    // format and its match with the account have passed, so a refused request leaves no code
    // behind for `unsubscribe`.
    handler: ({ user, body }) => {
      if (body?.type !== 'unsubscribe') return fail(401, '参数错误')
      if (!/^1\d{10}$/.test(String(body?.mobile ?? ''))) return fail(701, '手机号格式不正确')
      if (String(body.mobile) !== user!.mobile) return fail(701, '手机号与当前账号不符')
      own.deletionCodes.set(user!.id, SMS_CODE)
      return ok(null, '验证码发送成功')
    },
  },
  {
    method: 'POST',
    path: '/wx/auth/unsubscribe',
    // Second half of account deletion; it needs a code stored earlier by the captcha operation. A
    // wrong code leaves the stored one in place, so the user can try again, and success clears it
    // through `dropUser`.
    handler: ({ state, user, body }) => {
      if (Number(body?.userId) !== user!.id) return fail(704, '账号信息不符')
      const sent = own.deletionCodes.get(user!.id)
      if (!sent) return fail(703, '请先获取验证码')
      if (String(body?.code ?? '') !== sent) return fail(703, '验证码错误')
      dropUser(state, user!)
      return ok(null, '注销成功')
    },
  },
  {
    method: 'GET',
    path: '/wx/auth/version-get',
    visitor: true,
    // Echoes the client's own version number back as the current one: "108" gives 108, while a
    // missing value or a text like "1.2.3" is not a number and gives 0.
    handler: ({ query }) => {
      const type = query.type
      if (type !== '1101' && type !== '1102') return fail(401, '参数错误')
      const os = type === '1101' ? 'Android' : 'iOS'
      return ok({
        type: Number(type),
        version: Number(query.version) || 0,
        versionInfo: `${os}版更新内容：\n1. 新增电子合同模板库，签约更便捷；\n2. 优化护理日志录音功能；\n3. 修复部分机型消息推送不及时的问题。`,
      })
    },
  },
  {
    method: 'GET',
    path: '/wx/sysDocument/list',
    visitor: true,
    handler: ({ state, query }) => {
      const content = agreement(state, String(query.type ?? ''))
      return content === null ? fail(401, '文档类型不存在') : ok({ type: Number(query.type), content })
    },
  },
  {
    method: 'POST',
    path: '/wx/help/getAnswer',
    visitor: true,
    // Sends ids and questions only; the answer text is fetched per question by the next operation.
    handler: () => ok(HELP.map(({ id, question }) => ({ id, question }))),
  },
  {
    method: 'POST',
    path: '/wx/help/getAnswerByQuestionId',
    visitor: true,
    // The id may come as text or number, "301" matching 301; a missing one becomes NaN, which
    // equals no id and gives 601. An empty answer list, as for 305, is still a success. The array
    // is copied so that changing the reply cannot alter `HELP`.
    handler: ({ body }) => {
      const h = HELP.find((x) => x.id === Number(body?.questionId))
      return h ? ok({ id: h.id, question: h.question, answer: [...h.answer] }) : fail(601, '该问题不存在或已下线')
    },
  },
  {
    method: 'POST',
    path: '/wx/consult/getIndexQuestions',
    visitor: true,
    handler: () => ok({ titleMessage: '您好，我是禾悦家智能客服小禾，请问有什么可以帮您？', guessAnswers: GUESS }),
  },
  {
    method: 'POST',
    path: '/wx/consult/getAnswerByQuestionId',
    visitor: true,
    // Three outcomes: 401 has a prepared answer; 404 is only a suggested question, so its text is
    // quoted in a fallback with the hotline; 999 is neither and gives 601. `q!` holds because the
    // check above it lets a missing question through only when an answer exists. A refused id uses
    // up no log id.
    handler: ({ body }) => {
      const id = Number(body?.questionId)
      const a = ROBOT_ANSWERS[id]
      const q = [...GUESS, ...TYPED.flatMap((t) => t.answers)].find((x) => x.id === id)
      if (!a && !q) return fail(601, '该问题不存在或已下线')
      const answer = a ?? { titleMessage: `关于“${q!.question}”，小禾正在学习中，您可以拨打${HOTLINE}咨询人工客服。`, onlyAnswers: [], phone: HOTLINE }
      return ok({ titleMessage: answer.titleMessage, hasResult: false, onlyAnswers: answer.onlyAnswers, phone: answer.phone ?? '', logId: own.nextLogId++ })
    },
  },
  {
    method: 'POST',
    path: '/wx/consult/getAnswer',
    visitor: true,
    // Seeded answers are searched first, so a test can override a built-in keyword. Empty keywords
    // are skipped because every text includes the empty string and such an entry would catch all
    // questions. A question that matches nothing still takes a log id and gets the default
    // suggestions with the hotline.
    handler: ({ state, body }) => {
      const question = String(body?.question ?? '')
      const extra = (state.robotAnswers as TypedAnswer[] | undefined) ?? []
      const hit = [...extra, ...TYPED].find((t) => t.keyword && question.includes(t.keyword))
      const logId = own.nextLogId++
      if (!hit) return ok({ titleMessage: NOT_UNDERSTOOD, hasResult: false, answers: GUESS, logId, phone: HOTLINE })
      return ok({ titleMessage: hit.titleMessage, hasResult: false, answers: hit.answers, logId, phone: hit.phone ?? '' })
    },
  },
  {
    method: 'POST',
    path: '/wx/consult/saveRight',
    visitor: true,
    // Stores the two values as sent, without checking that `logId` was ever handed out.
    handler: ({ body }) => {
      own.feedback.push({ hasResult: body?.hasResult, logId: body?.logId })
      return ok(null, '感谢您的反馈')
    },
  },
]
