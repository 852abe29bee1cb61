/**
 * The API client: one request function per operation of the path table, each
 * bound to its address and verb, so a page may keep one in a variable and call
 * it later. Calls go through the HTTP core (headers, errno rules, toasts).
 *
 * The table and the core are not part of the first screen (which calls nothing
 * before it is drawn): `interServer` hands each call on to the client built from
 * them, fetched once and right after the first frame.
 *
 * Parameters and replies are typed in `OperationTypes` where the screens name
 * their fields; every other operation takes any parameter object and replies
 * `unknown` data until someone adds its row.
 */
import type { MethodName } from '@/core/api/pathTable'
import { firstFrameDrawn } from '@/platform/shell/firstFrame'
import { showLoadFailed } from '@/platform/lazyComponent'
import { CorePromise, markShown, quiet } from '@/core/http/shownFailure'
import type { NurseLogBody, HistoryReply as NurseLogHistory } from '@/core/workLog/recordForms'
import type { NursePatientInfo } from '@/core/workLog/currentBaby'
import type { BabyLogModel } from '@/core/workLog/kinds'
import type { NurseLogDay } from '@/core/workLog/dayRows'
import type { TaskOrder } from '@/core/orders/taskOrder'
import type { ContractDetail, ContractViewInfo } from '@/core/contracts/contractRecord'
import type { HallOption } from '@/core/filters'
import type { InvoiceableOrder, InvoicedOrder, InvoiceListQuery, InvoiceRecord, InvoiceRequest, PrivilegeGroups, ReferralCounts, ReferralRecord, RewardTotals, SettleRecord, VipPlan, WalletSummary, WechatPayParams } from '@/core/money/types'
import type { ChapterPlay, CourseCategory, CourseDetail, CourseItem, FavouriteItem, LessonListQuery } from '@/core/classroom/types'
import type { InsuranceProduct, PolicyRecord, PolicyReservation, PolicyTerms } from '@/core/law/types'
import type { DictEntry, HotSearchItem, Id, MenuItem, PagedList, PageInfo, PersonItem, ResponseEnvelope, UnreadCounts, UserImage, UserInfo } from '@/core/types'

/** `data` of the sign-in, registration and phone-binding replies. */
export interface SignInReply {
  token?: string
  userInfo?: UserInfo
}

export interface QuestionItem {
  id?: Id
  question?: string
  [key: string]: unknown
}

export interface RobotReply {
  titleMessage?: string
  hasResult?: boolean
  phone?: string
  logId?: Id
  /** Questions offered after a typed question. */
  answers?: QuestionItem[]
  /** Answer paragraphs of a suggested question. */
  onlyAnswers?: string[]
  [key: string]: unknown
}

/** Body of one usage event. */
export interface VisitRecord {
  city?: string
  clientId?: string
  clientType?: number
  phoneModel?: string
  userId?: Id
  lastEventId?: Id
  eventId?: number
}

/** A sign-in provider's user record, passed on unchanged, with the push client id. */
export type ProviderLoginParams = Record<string, unknown> & { gtClientId?: string }

/** `data` of the home tab's data call. */
export interface HomeIndexData {
  /** Any true value: something is unread. */
  newsV2?: unknown
  messageShow?: Array<{ content?: string; [key: string]: unknown }>
  topicList?: Array<{ id?: Id; title?: string; picUrl?: string; [key: string]: unknown }>
  newTask?: { id?: Id; serviceTypeDes?: string; serviceStart?: string; taskOrderName?: string; [key: string]: unknown }
  [key: string]: unknown
}

/** One server message of the message centre. */
export interface MessageRecord {
  id?: Id
  title?: string
  /** HTML. */
  content?: string
  templateNo?: number | string
  /** The friend application id, or what a template appends to its page. */
  arguments?: string
  status?: unknown
  [key: string]: unknown
}

/** The message centre's per-tab unread counters. */
export interface MessageCounts {
  applyNoReadCount2?: number | string
  taskNoReadCount1?: number | string
  SysNoReadCount4?: number | string
  [key: string]: unknown
}

/** The choices of the people filter; `value` is shown, `key` (or `id`) is sent. */
export interface ShipOptions {
  serviceTypes?: Array<{ id?: Id; name?: string }>
  genders?: Array<{ key?: unknown; value?: unknown }>
  ages?: Array<{ key?: unknown; value?: unknown }>
  workStatus?: Array<{ key?: unknown; value?: unknown }>
}

/** The result of the people filter: a key is present only once the user set it. */
export interface PeopleFilter {
  serviceTypes?: Id[]
  workStatus?: unknown[]
  ageStr?: string[]
  ageVOs?: Array<{ minAge: unknown; maxAge: unknown }>
  gender?: unknown
  nativePlaceCode?: string[]
  nativePlaceName?: string[]
  residentialCode?: string[]
  residentialName?: string[]
}

/** The people-list request: friends (2) or people to add (1), by name or filter. */
export type PeopleListParams = { pageInfo: PageInfo; queryType: 1 | 2; name?: string } & PeopleFilter

/** One schedule plan; the day is the part of `dueTime` before the first blank. */
export interface UserPlan {
  id?: Id
  employerName?: string
  employerMobile?: string
  dueTime?: string
  serviceDays?: number | string
  remark?: string
  [key: string]: unknown
}

/** One day of the sign-in strip. */
export interface ScoreDay {
  sign?: unknown
  score?: number | string
  dayDes?: string
  [key: string]: unknown
}

/** Today's state of one points task. */
export interface ScoreTaskState {
  id?: Id
  finish?: unknown
  [key: string]: unknown
}

/** `data` of `queryScoreByUserId`: the user's points and today's tasks. */
export interface ScoreSummary {
  totalDay?: number | string
  /** A sentence about tomorrow's points, shown as it comes. */
  tomorrowScore?: string
  totalScore?: number | string
  sign7List?: ScoreDay[]
  todayShareList?: ScoreTaskState[]
  [key: string]: unknown
}

/** One row of the points history. */
export interface ScoreRecord {
  typeDesc?: string
  /** "yyyy-mm-dd hh:MM:ss". */
  addTime?: string
  score?: number | string
  [key: string]: unknown
}

/** A kind of certificate the server knows; its `id` is also the image category of its photos. */
export interface CertiItem {
  id?: Id
  name?: string
  /** The hint shown on the photo page. */
  tip?: string
}

/** The card of the invitation to the app. */
export interface RecommendShareInfo {
  returnUrl?: string
  title?: string
  desc?: string
  img?: string
}

/** A worker's resume as the server composes it. */
export interface ResumeRecord {
  id?: Id
  name?: string
  avatar?: string
  userLevel?: number | string
  brief?: string
  resumeFlags?: string[]
  permanentAddress?: string
  authLabelTopDes?: { typeDes?: string; upload?: boolean }[]
  age?: number | string
  experience?: string
  nation?: string
  nativeAddress?: string
  zodiac?: string
  languageDes?: string[]
  workingExperience?: string
  /** The user's own resume. */
  oneself?: boolean
  /** The viewer may share it; otherwise the viewer is offered a friend request. */
  friend?: boolean
  userPlans?: UserPlan[]
  authLabelOtherDes?: string[]
  workCertificationImgs?: UserImage[]
  [key: string]: unknown
}

/** A poster template; fields beyond these travel with it unchanged. */
export interface PosterTemplate {
  templatePicUrl?: string
  name?: string
  [key: string]: unknown
}

/** A poster the server composed and keeps. */
export interface PerformRecord {
  id?: Id
  userName?: string
  userSignature?: string
  userBackUrl?: string
  userHeadUrl?: string
  userProfession?: string
  userPosterUrl?: string
  createTime?: string
  [key: string]: unknown
}

/** What a certification step sends: the whole form record, the step and the account's phone. */
export type ProfileStep = UserInfo & { submitStep: number; mobile: string }

/** An order handed to the platform as a lead. */
export interface PlatformLead {
  employer?: string
  employerMobile?: string
  serviceType?: Id
  employerAddress?: string
  remarks?: string
}

/** One service type of `serviceType`: the forms show `name` and store `id`. */
export type ServiceTypeEntry = DictEntry

/** The user's one bank card; an empty or 0 `id` means none. */
export interface BankCard {
  id?: Id
  cardNo?: string
  bank?: string
  name?: string
  [key: string]: unknown
}

/** A service hall of the older task lists: `hallInfo` reads it, so it is defined beside it. */
export type { HallOption }

/** A row of the older appointment list, and the appointment `subscribeDetail` returns. */
export interface AppointmentRow {
  id?: Id
  subscribeName?: string
  subscribeMobile?: string
  serviceType?: Id
  serviceTypeText?: string
  interviewTime?: string
  interviewAddr?: string
  address?: string
  remarks?: string
  [key: string]: unknown
}

/** A row of the older platform and transfer task lists: the order and the user's application. */
export interface OlderTaskRow {
  id?: Id
  order?: {
    employer?: string
    orderSn?: string
    serviceTypeText?: string
    serviceStart?: string
    serviceEnd?: string
    remarks?: string
    interviewTime?: string
    hallid?: Id
    [key: string]: unknown
  }
  apply?: { status?: number | string; [key: string]: unknown }
  [key: string]: unknown
}

/** A technician already invited to an order. */
export interface InvitedServer {
  id?: Id
  name?: string
}

/** A row of the receiver list: a person with age, zodiac, service and pay. */
export type ReceiverItem = PersonItem & { age?: number | string; zodiac?: string; serviceName?: string; salaryText?: string }

/** One party of an electronic contract with the address of its outside signing page. */
export interface VerifyUrl {
  userType?: number
  userTypeDes?: string
  name?: string
  url?: string
  alreadySign?: boolean
  oneself?: boolean
  [key: string]: unknown
}

/** The contract document and the photos of a signed paper contract. */
export interface ContractUrlInfo {
  conPdfUrl?: string
  conPaperList?: Array<{ url?: string; [key: string]: unknown }>
  [key: string]: unknown
}

/** One row of the contract list. */
export interface ContractRow {
  taskOrderId?: Id
  conTypeDes?: string
  employer?: string
  orderTypeDes?: string
  signStatus?: 'wait' | 'sign' | string
  signStatusDes?: string
  serviceStart?: string
  serviceEnd?: string
  employerAddress?: string
  [key: string]: unknown
}

/** What the contract list sends beside the paging: a name search or a filter selection. */
export interface ContractQuery {
  employer?: string
  signStatus?: string
  conType?: string
  queryTimeType?: string
}

/** A signing share of a saved contract, or a blank template of a kind. */
export type ContractShareParams = { conId: Id } | { conId: Id; userType: number | undefined } | { conModelType: 1 | 2 }

/** No parameters: the call may be made without an object (or with an empty one). */
type None = void

/** Parameters and reply data of the operations typed so far. */
export interface OperationTypes {
  getVipMenu: { params: { mallVipId?: Id; menuName?: string }; data: MenuItem[] }
  getBaseInfo: { params: None; data: UserInfo }
  login: { params: { username: string; password: string; gtClientId?: string }; data: SignInReply }
  loginByCode: { params: { mobile: string; code: string; gtClientId?: string }; data: SignInReply }
  loginApp: { params: ProviderLoginParams; data: SignInReply }
  loginByApple: { params: ProviderLoginParams; data: SignInReply }
  oneLogin: { params: { access_token: string; openid: string; gtClientId?: string }; data: SignInReply }
  regCaptcha: { params: { mobile: string; type?: string }; data: unknown }
  signByCode: { params: { mobile: string; code: string }; data: SignInReply }
  resetPass: { params: { mobile: string; code: string; password: string }; data: unknown }
  addPass: { params: { password: string; cpassword: string }; data: unknown }
  bindPhone: { params: { mobile: string; code: string }; data: SignInReply }
  captcha: { params: { mobile: string; type: string }; data: unknown }
  unsubscribe: { params: { userId: Id | undefined; code: string }; data: unknown }
  logoutClientId: { params: { gtClientId: string }; data: unknown }
  getConfig: { params: None; data: { phone?: string; pushSwitch?: boolean | number | string } }
  updateUnipushSwitch: { params: { pushSwitch: boolean }; data: unknown }
  unBindWeiXin: { params: None; data: unknown }
  getNowVersion: { params: { type: number; version: Id }; data: { versionInfo?: string; [key: string]: unknown } }
  sysAgreement: { params: { type: number }; data: { content?: string; [key: string]: unknown } }
  helpGetAnswer: { params: None; data: QuestionItem[] }
  helpGetAnswerByQuestionId: { params: { questionId: number }; data: { question?: string; answer?: string[] } }
  getIndexQuestions: { params: None; data: { titleMessage?: string; guessAnswers?: QuestionItem[] } }
  getAnswer: { params: { clientId: string; question: string }; data: RobotReply }
  getAnswerByQuestionId: { params: { clientId: string; questionId: Id | undefined }; data: RobotReply }
  saveRight: { params: { hasResult: boolean; logId?: Id }; data: unknown }
  newTaskTip: { params: None; data: UnreadCounts }
  visitRecord: { params: VisitRecord; data: { mallUserVisitId?: Id } }
  visitList: { params: None; data: { list?: unknown[] } }
  scoreSignIn: { params: { signType: number }; data: { hint?: string; hint2?: string; [key: string]: unknown } }
  queryScoreByUserId: { params: None; data: ScoreSummary }
  queryScoreDetail: { params: { pageInfo: PageInfo }; data: PagedList<ScoreRecord> }
  getDicts: { params: { code: string }; data: DictEntry[] }
  getNavDic: { params: { code: string }; data: DictEntry[] }
  getFreeVip: { params: { userId: Id | undefined }; data: string }
  getUserInfo: { params: None; data: { name?: string; avatar?: string; [key: string]: unknown } }
  HomeIndexDetail: { params: { clientNo: string }; data: HomeIndexData }
  getHotSelectList: { params: None; data: { list?: HotSearchItem[] } }
  messageList: { params: { type: number; page: number; limit: number }; data: PagedList<MessageRecord> }
  messageTip: { params: None; data: MessageCounts }
  updateMessageState: { params: MessageRecord[]; data: unknown }
  newsAgree: { params: { applyId: string; sysMsgId: Id | undefined }; data: unknown }
  refuse: { params: { applyId: string; sysMsgId: Id | undefined }; data: unknown }
  topicDetail: { params: { id: unknown }; data: { topic?: { content?: string; [key: string]: unknown } } }
  getMyFriendList: { params: PeopleListParams; data: PagedList<PersonItem> }
  getShipOptions: { params: None; data: ShipOptions }
  userDefriend: { params: { userId: Id | undefined }; data: unknown }
  userAgree: { params: { userId: Id | undefined }; data: unknown }
  queryBabyLogModel: { params: None; data: BabyLogModel }
  getNursePatientInfos: { params: None; data: { list?: NursePatientInfo[] } }
  getHistoryNursePatientInfos: { params: { userId: Id | undefined }; data: { list?: NursePatientInfo[] } }
  getNursePatientInfoById: { params: { patientId: Id }; data: NursePatientInfo }
  /** A new baby (no id), a changed one (the whole record), or the id alone: the baby chosen. */
  saveNursePatientInfo: { params: NursePatientInfo; data: unknown }
  deleteNursePatientInfo: { params: NursePatientInfo; data: unknown }
  finishNursePatient: { params: { patientId: Id; finish: boolean }; data: unknown }
  queryNurseLogByDate: { params: { recordDate: string; patientId?: Id }; data: NurseLogDay }
  saveNurseLog: { params: NurseLogBody; data: unknown }
  queryNurseLogByRecordType: { params: { recordType: unknown; patientId: unknown }; data: NurseLogHistory }
  getPlansByDate: { params: { queryYear: number; queryMonth?: number; friendUserId: Id | null }; data: { list?: UserPlan[] } }
  savePlan: { params: UserPlan; data: unknown }
  deletePlan: { params: { id: Id | undefined }; data: unknown }
  creatRecommendShareInfo: { params: None; data: RecommendShareInfo }
  updateWorkingExperience: { params: { workingExperience: string }; data: unknown }
  showCertiItem: { params: None; data: CertiItem[] }
  profile: { params: ProfileStep; data: unknown }
  userUpdate: { params: ProfileStep; data: unknown }
  /** Registers an uploaded file as an image of the user; `data` is the link id. */
  addUserImage: { params: { userId: Id | undefined; userImg: Id | undefined; busiType: Id | undefined; userImgMin: Id | undefined }; data: Id }
  deleteUserImageById: { params: { userImageId: Id | undefined }; data: unknown }
  /** An empty `userId` asks for the user's own resume. */
  getinfoList: { params: { userId: Id }; data: ResumeRecord }
  getTemList: { params: { templateType: 'perform'; templateCategory?: Id }; data: { list?: PosterTemplate[] } }
  save: { params: PerformRecord; data: PerformRecord }
  getMyRomoteList: { params: None; data: { list?: PerformRecord[] } }
  removeItem: { params: { performId: string }; data: unknown }
  getTaskDetailById: { params: { taskId: Id }; data: TaskOrder }
  myServerList: { params: { page: number; limit: number; status: number }; data: { list?: TaskOrder[] } }
  serviceOper: { params: { taskOrderId: Id; status: '1' | '2' }; data: unknown }
  modifyOrderStatus: { params: { orderId: Id | undefined; type: 0; remark: string }; data: unknown }
  creatContractShareInfo: { params: ContractShareParams; data: { shareInfoVO?: { title?: string; desc?: string; img?: string; [key: string]: unknown }; shareContractUUID?: string; conModelType?: number; [key: string]: unknown } }
  getWaitTaskOrderList: { params: { orderType: number; pageInfo: PageInfo }; data: PagedList<TaskOrder> }
  takeTaskOrders: { params: { taskId: Id }; data: unknown }
  refuseTaskOrders: { params: { taskOrderId: Id; refuseExcuseCode: Id | undefined; refuseExcuse: string }; data: unknown }
  getHallOptions: { params: None; data: { list?: HallOption[] } }
  getAppointmentList: { params: { page: number; limit: number }; data: PagedList<AppointmentRow> }
  gertPlatformTaskList: { params: { page: number; limit: number }; data: PagedList<OlderTaskRow> }
  getEngineerOrderlist: { params: { status: '1'; page: number; limit: number }; data: PagedList<OlderTaskRow> }
  subscribeDetail: { params: { id: Id }; data: AppointmentRow }
  serviceType: { params: None; data: ServiceTypeEntry[] }
  createdTask: { params: TaskOrder; data: unknown }
  completeTaskOrder: { params: TaskOrder; data: unknown }
  sendPlatform: { params: PlatformLead; data: unknown }
  bank: { params: None; data: BankCard }
  getMyTurnTaskOrderList: { params: { pageInfo: PageInfo; queryType: number }; data: PagedList<TaskOrder> }
  getMyTakeOrdersList: { params: { queryType: number; pageInfo: PageInfo }; data: PagedList<TaskOrder> }
  getContractServerList: { params: { taskId: Id }; data: InvitedServer[] }
  getCanTakeOrderlist: { params: { serviceType: Id | undefined; pageInfo: PageInfo }; data: PagedList<PersonItem> }
  callForTechnician: { params: { taskOrderId: Id; serverId: Id }; data: unknown }
  serverList2: { params: { page: number; limit: number; serviceType: unknown }; data: PagedList<ReceiverItem> }
  /** The receiver pick's submit parameters with the chosen receivers. */
  brokerAddTest: { params: Record<string, unknown> & { serverIds: Id[] }; data: unknown }
  brokerAddTestUpdate: { params: Record<string, unknown> & { serverIds: Id[] }; data: unknown }
  getContractViewInfo: { params: { taskId: Id }; data: ContractViewInfo }
  getContractBaseInfo: { params: { taskId: Id }; data: { info?: Record<string, unknown> } }
  /** An order's contract saved: the electronic reply names the saved contract. */
  signContract: { params: Record<string, unknown>; data: { id?: Id; [key: string]: unknown } }
  /** A contract without an order saved with a new private order: the electronic reply names the order. */
  createPrivatelyTaskOrder: { params: Record<string, unknown>; data: { taskId?: Id; [key: string]: unknown } }
  contractView: { params: { taskId: Id }; data: ContractDetail & { id?: Id } }
  getPersonVerifyUrl: { params: { contractId: Id | undefined }; data: { verifyUrls?: VerifyUrl[] } }
  getContractUrlViewInfo: { params: { taskId: Id }; data: ContractUrlInfo }
  /** `data` is the address of the contract's PDF. */
  creatContractPdfUrl: { params: { conId: Id }; data: string }
  submitConPaperIds: { params: { conPaperIds: string[]; conId: Id }; data: unknown }
  submitContractToServe: { params: { conId: Id }; data: unknown }
  getContractList: { params: { pageInfo: PageInfo } & ContractQuery; data: PagedList<ContractRow> }
  getVipList: { params: None; data: { list?: VipPlan[] } }
  vipConfigList: { params: { vipId: Id }; data: PrivilegeGroups }
  vipSubmit: { params: { vipId: Id }; data: { orderId?: Id } }
  prepay: { params: { orderId: number; type: 'app' }; data: WechatPayParams }
  /** `data` is the signed Alipay order text. */
  alipay: { params: { orderId: number; type: 'app' }; data: string }
  myPurseIndex: { params: None; data: WalletSummary }
  /** `show` true masks the amount. */
  updateTaskSettlementConfig: { params: { type: 'waitSum' | 'sum'; show: boolean }; data: unknown }
  /** The server decides what is paid out; its `errmsg` is what the user reads. */
  myPurseSubmit: { params: { busiSource: 1 }; data: unknown }
  settleDetailList: { params: { pageInfo: PageInfo }; data: PagedList<SettleRecord> }
  setbank: { params: { cardNo: string; bank: string; name: string }; data: unknown }
  removeBank: { params: { bankId: Id | undefined }; data: unknown }
  myRecoCount: { params: None; data: ReferralCounts }
  mySetCount: { params: None; data: RewardTotals }
  myRecoList: { params: None; data: { list?: ReferralRecord[] } }
  settleList: { params: { type: 2 }; data: { list?: SettleRecord[] } }
  invoiceOrderList: { params: InvoiceListQuery; data: PagedList<InvoiceableOrder> }
  /** `data` is the invoice content for those orders. */
  invoiceQueryInfo: { params: { ids: string }; data: string }
  invoiceCreate: { params: InvoiceRequest; data: { id?: Id } }
  invoiceList: { params: InvoiceListQuery; data: PagedList<InvoiceRecord> }
  invoiceDetail: { params: { id: Id }; data: InvoiceRecord }
  invoiceOrder: { params: { id: Id }; data: { list?: InvoicedOrder[] } }
  invoiceReapply: { params: { id: Id; email: string }; data: unknown }
  lessonsIndex: { params: None; data: { list?: CourseCategory[] } }
  lessonsList: { params: LessonListQuery; data: PagedList<CourseItem> }
  lessonsDetail: { params: { id: Id }; data: CourseDetail }
  lessonsPayDetail: { params: { id: Id }; data: ChapterPlay }
  /** Adds the course to the favourites or removes it; `type` "0" is a course. */
  addordelete: { params: { type: '0'; valueId: Id }; data: unknown }
  collectList: { params: { type: 0; page: number; limit: number }; data: PagedList<FavouriteItem> }
  saveQuestion: { params: { lawQuestion: string }; data: unknown }
  /** Sent without a body. */
  queryPolicyStoreList: { params: None; data: { list?: InsuranceProduct[] } }
  queryPolicyDetailByInsurId: { params: { insurId: Id }; data: PolicyTerms }
  subscribePolicy: { params: PolicyReservation; data: unknown }
  /** `data` is the list itself. */
  queryPolicyDetailByUserId: { params: { userId: Id | undefined }; data: PolicyRecord[] }
}

// a row whose name is no operation of the path table would type nothing: refuse it
type Tabled<K extends MethodName> = K
type TypedRows = Tabled<keyof OperationTypes>

/** Any parameter object (or a list, for `updateMessageState`). */
export type LooseParams = object

type OpShape<M extends string> = M extends keyof OperationTypes ? OperationTypes[M] : { params: LooseParams | undefined; data: unknown }

export type ParamsOf<M extends MethodName> = OpShape<M>['params']
export type DataOf<M extends MethodName> = OpShape<M>['data']

/** The request function of one operation: typed parameters are required, loose ones optional. */
export type ApiCall<P, D> = [P] extends [void]
  ? (params?: Record<string, never>) => Promise<ResponseEnvelope<D>>
  : undefined extends P
    ? (params?: P) => Promise<ResponseEnvelope<D>>
    : (params: P) => Promise<ResponseEnvelope<D>>

export type ApiMethods = { readonly [M in MethodName]: ApiCall<ParamsOf<M>, DataOf<M>> }

let client: Promise<ApiMethods> | null = null

/**
 * The client built from the path table: fetched once the first screen is drawn, so
 * calls made on the way there go out after it, in the order they were made (asked
 * for again after a failed fetch).
 */
export function loadApiClient(): Promise<ApiMethods> {
  client ??= firstFrameDrawn().then(() => import('./apiClient')).then(
    (m) => m.apiClient,
    (e: unknown) => {
      client = null
      throw e
    },
  )
  return client
}

type AnyCall = (params?: unknown) => Promise<ResponseEnvelope<unknown>>

/** One operation, handed on to the client: a promise of the core, as the client's own would be. */
function handOn(method: string): AnyCall {
  return (params) => {
    const p = new CorePromise<ResponseEnvelope<unknown>>((resolve, reject) => {
      loadApiClient().then(
        (c) => {
          const fn = (c as unknown as Record<string, AnyCall | undefined>)[method]
          if (typeof fn !== 'function') return reject(new TypeError(`no such operation: ${method}`))
          fn(params).then(resolve, reject)
        },
        () => {
          // the client's code could not be fetched
          showLoadFailed()
          reject(markShown({ errMsg: 'request:fail load' }))
        },
      )
    })
    // as the core's own promises: a shown failure is never an unhandled rejection
    quiet(p)
    return p
  }
}

/** Names that are no operation: promise and framework probes must not find a method. */
const notOperation = (name: string) => name === 'then' || name === 'toJSON' || name === 'constructor' || name.startsWith('_') || name.startsWith('$')

const calls: Record<string, AnyCall> = {}

export const interServer = new Proxy(calls, {
  get(target, name) {
    if (typeof name !== 'string' || notOperation(name)) return undefined
    return (target[name] ??= handOn(name))
  },
}) as unknown as ApiMethods
