/**
 * The server's operations: method name, verb and path under "/wx/". The table is
 * the app's wire protocol; `interServer` makes one request function per row.
 *
 * Method names equal the table keys but for two rows (`getBaseInfo` is keyed
 * `userBaseInfo`, `createdTask` is keyed `createTaskOrder`). `getDicts` and
 * `getNavDic` share one path and verb.
 */
import { hostIp } from '@/core/settings'
import type { HttpMethod } from '@/platform/http'

/**
 * One row of the table. The three type parameters keep the literal text of the method name, verb
 * and key, which is what lets `MethodName` and `TableKey` be derived as unions further down;
 * `path` stays a plain string. The defaults allow `Operation` to be written without arguments
 * where any row will do. `readonly` is checked by the compiler alone and is gone at run time, so
 * the freeze after the table is what stops a write then.
 */
export interface Operation<M extends string = string, V extends HttpMethod = HttpMethod, K extends string = string> {
  readonly method: M
  readonly verb: V
  readonly path: string
  /** Key of the operation in `API`. */
  readonly key: K
}

/**
 * Builds one row, with the key falling back to the method name when the fourth argument is left
 * out. `op('login', 'POST', '/wx/auth/login')` gets the key `login`, while the `getBaseInfo` row
 * passes `userBaseInfo` and gets that. The cast is needed because the compiler cannot see that `K`
 * equals `M` when `key` is absent; this holds as long as callers let the type arguments be
 * inferred. `??` replaces only null and undefined.
 */
function op<M extends string, V extends HttpMethod, K extends string = M>(method: M, verb: V, path: string, key?: K): Operation<M, V, K> {
  return { method, verb, path, key: (key ?? method) as K }
}

/**
 * Method names and keys must each be unique across all groups, not just within one: the consult
 * group holds `getAnswer`, so the help path with the same ending goes by `helpGetAnswer`. A path
 * needs its leading slash, since it is joined to `hostIp` by plain concatenation. A name may
 * differ from the end of its path, as `save` does for `/wx/perform/add`, so look an address up
 * here rather than deriving it. Adding or removing a row also means changing the counts the tests
 * pin: 150 rows, 50 of them GET.
 */
export const OPERATIONS = [
  // auth
  op('addPass', 'POST', '/wx/auth/add-pass'),
  op('bindPhone', 'POST', '/wx/auth/bind-phone'),
  op('captcha', 'POST', '/wx/auth/captcha'),
  op('getFreeVip', 'POST', '/wx/auth/getFreeVip'),
  op('getVipMenu', 'POST', '/wx/auth/getVipMenu'),
  op('getBaseInfo', 'GET', '/wx/auth/info', 'userBaseInfo'),
  op('login', 'POST', '/wx/auth/login'),
  op('loginByApple', 'POST', '/wx/auth/login_app_by_apple'),
  op('loginApp', 'POST', '/wx/auth/login_app_by_weixin'),
  op('loginByCode', 'POST', '/wx/auth/login_by_code'),
  op('logout', 'POST', '/wx/auth/logout'),
  op('logoutClientId', 'POST', '/wx/auth/logoutV2'),
  op('oneLogin', 'POST', '/wx/auth/oneLogin'),
  op('profile', 'POST', '/wx/auth/profile'),
  op('regCaptcha', 'POST', '/wx/auth/regCaptcha'),
  op('resetPass', 'POST', '/wx/auth/reset'),
  op('showCertiItem', 'POST', '/wx/auth/showCertiItem'),
  op('signByCode', 'POST', '/wx/auth/sign_by_code'),
  op('unBindWeiXin', 'POST', '/wx/auth/unBindWeiXin'),
  op('unsubscribe', 'POST', '/wx/auth/unsubscribe'),
  op('updateAuthType', 'POST', '/wx/auth/updateAuthType'),
  op('getNowVersion', 'GET', '/wx/auth/version-get'),
  op('getVersion', 'GET', '/wx/auth/version-update'),
  // user
  op('addUserImage', 'POST', '/wx/user/addUserImage'),
  op('newsAgree', 'POST', '/wx/user/agree'),
  op('userAgree', 'POST', '/wx/user/apply'),
  op('bank', 'GET', '/wx/user/bank'),
  op('userDefriend', 'POST', '/wx/user/defriend'),
  op('removeBank', 'POST', '/wx/user/delBank'),
  op('deleteUserImageById', 'POST', '/wx/user/deleteUserImageById'),
  op('getConfig', 'GET', '/wx/user/get-config'),
  op('getShipOptions', 'GET', '/wx/user/getShipOptions'),
  op('getinfoList', 'GET', '/wx/user/getinfo'),
  op('getUserInfo', 'GET', '/wx/user/info'),
  op('deletePlan', 'POST', '/wx/user/plan/deletePlan'),
  op('getPlansByDate', 'POST', '/wx/user/plan/getPlansByDate'),
  op('savePlan', 'POST', '/wx/user/plan/savePlan'),
  op('refuse', 'POST', '/wx/user/refuse'),
  op('setbank', 'POST', '/wx/user/setbank'),
  op('getMyFriendList', 'POST', '/wx/user/shiplistV3'),
  op('userUpdate', 'POST', '/wx/user/update'),
  op('updateUnipushSwitch', 'POST', '/wx/user/updateUnipushSwitch'),
  op('updateWorkingExperience', 'POST', '/wx/user/updateWorkingExperience'),
  op('visitList', 'GET', '/wx/user/visit/configList'),
  op('visitRecord', 'POST', '/wx/user/visit/saveUserVisitInfo'),
  // taskOrder
  op('callForTechnician', 'POST', '/wx/taskOrder/callForTechnician'),
  op('completeContractOther', 'POST', '/wx/taskOrder/completeContractOther'),
  op('completeTaskOrder', 'POST', '/wx/taskOrder/completeTaskOrder'),
  op('creatContractPdfUrl', 'GET', '/wx/taskOrder/creatContractPdfUrl'),
  op('creatContractShareInfo', 'POST', '/wx/taskOrder/creatContractShareInfo'),
  op('createPrivatelyTaskOrder', 'POST', '/wx/taskOrder/createPrivatelyTaskOrder'),
  op('createdTask', 'POST', '/wx/taskOrder/createTaskOrder', 'createTaskOrder'),
  op('getCanTakeOrderlist', 'POST', '/wx/taskOrder/getCanTakeOrderlist'),
  op('getContractBaseInfo', 'GET', '/wx/taskOrder/getContractBaseInfo'),
  op('getContractList', 'POST', '/wx/taskOrder/getContractList'),
  op('getContractServerList', 'GET', '/wx/taskOrder/getContractServerList'),
  op('getContractUrlViewInfo', 'GET', '/wx/taskOrder/getContractUrlViewInfo'),
  op('getContractViewInfo', 'GET', '/wx/taskOrder/getContractViewInfo'),
  op('getMyTakeOrdersList', 'POST', '/wx/taskOrder/getMyTakeOrdersList'),
  op('getMyTurnTaskOrderList', 'POST', '/wx/taskOrder/getMyTurnTaskOrderList'),
  op('getPersonVerifyUrl', 'POST', '/wx/taskOrder/getPersonVerifyUrl'),
  op('getTaskDetailById', 'POST', '/wx/taskOrder/getTaskDetailById'),
  op('getWaitTaskOrderList', 'POST', '/wx/taskOrder/getWaitTaskOrderList'),
  op('modifyOrderStatus', 'POST', '/wx/taskOrder/modifyOrderStatus'),
  op('serviceOper', 'POST', '/wx/taskOrder/modifyServiceStatus'),
  op('myPurseIndex', 'POST', '/wx/taskOrder/myPurseIndex'),
  op('myPurseSubmit', 'POST', '/wx/taskOrder/myPurseSubmit'),
  op('refuseTaskOrders', 'POST', '/wx/taskOrder/refuseTaskOrders'),
  op('sendPlatform', 'POST', '/wx/taskOrder/sendPlatform'),
  op('settleDetailList', 'POST', '/wx/taskOrder/settleDetailList'),
  op('signContract', 'POST', '/wx/taskOrder/signContract'),
  op('submitConPaperIds', 'POST', '/wx/taskOrder/submitConPaperIds'),
  op('submitContractToServe', 'POST', '/wx/taskOrder/submitContract'),
  op('takeTaskOrders', 'POST', '/wx/taskOrder/takeTaskOrders'),
  op('updateTaskSettlementConfig', 'POST', '/wx/taskOrder/updateTaskSettlementConfig'),
  // task
  op('brokerAddTest', 'POST', '/wx/task/add-task'),
  op('contractView', 'GET', '/wx/task/contract-view'),
  op('myRecoCount', 'GET', '/wx/task/my-reco-count'),
  op('myRecoList', 'GET', '/wx/task/my-reco-list'),
  op('myServerList', 'GET', '/wx/task/my-server-list'),
  op('mySetCount', 'GET', '/wx/task/my-set-count'),
  op('serverList2', 'GET', '/wx/task/server-list2'),
  op('getEngineerOrderlist', 'GET', '/wx/task/server-task-list'),
  op('settleList', 'GET', '/wx/task/settle-list'),
  op('gertPlatformTaskList', 'GET', '/wx/task/task-apply'),
  op('brokerAddTestUpdate', 'POST', '/wx/task/update'),
  // subscribe
  op('getAppointmentList', 'GET', '/wx/subscribe/selectMySubscribe'),
  op('subscribeDetail', 'GET', '/wx/subscribe/subscribeDetail'),
  // message
  op('newTaskTip', 'GET', '/wx/message/checkForNewMsg'),
  op('messageList', 'GET', '/wx/message/list'),
  op('messageTip', 'GET', '/wx/message/queryDetailSysMsgCountV2'),
  op('updateMessageState', 'POST', '/wx/message/updateMessageState'),
  // home
  op('getHotSelectList', 'GET', '/wx/home/getHotSelectList'),
  op('HomeIndexDetail', 'POST', '/wx/home/indexV2'),
  // topic
  op('topicDetail', 'GET', '/wx/topic/detail'),
  op('topicList', 'GET', '/wx/topic/list'),
  op('listType', 'GET', '/wx/topic/list-type'),
  // dict
  op('getDicts', 'GET', '/wx/dict/getDicts'),
  op('getNavDic', 'GET', '/wx/dict/getDicts'),
  // service
  op('serviceType', 'GET', '/wx/service/all'),
  // hall
  op('getHallOptions', 'GET', '/wx/hall/options'),
  // perform
  op('save', 'POST', '/wx/perform/add'),
  op('removeItem', 'POST', '/wx/perform/deleteById'),
  op('getMyRomoteList', 'GET', '/wx/perform/selectByUserId'),
  // store
  op('getTemList', 'GET', '/wx/store/selectAllTemplates'),
  // share
  op('creatRecommendShareInfo', 'POST', '/wx/share/creatRecommendShareInfo'),
  // sysDocument
  op('sysAgreement', 'GET', '/wx/sysDocument/list'),
  // vip
  op('getVipList', 'GET', '/wx/vip/list'),
  op('vipSubmit', 'POST', '/wx/vip/submit'),
  op('vipConfigList', 'POST', '/wx/vip/vipConfigList'),
  // pay
  op('alipay', 'POST', '/wx/pay/alipay'),
  op('prepay', 'POST', '/wx/pay/prepay'),
  // invoice
  op('invoiceCreate', 'POST', '/wx/invoice/create'),
  op('invoiceDetail', 'GET', '/wx/invoice/detail'),
  op('invoiceOrder', 'GET', '/wx/invoice/invoice-order'),
  op('invoiceList', 'GET', '/wx/invoice/list'),
  op('invoiceOrderList', 'GET', '/wx/invoice/order-list'),
  op('invoiceQueryInfo', 'GET', '/wx/invoice/queryInfo'),
  op('invoiceReapply', 'POST', '/wx/invoice/reapply'),
  // score
  op('queryScoreByUserId', 'POST', '/wx/score/queryScoreByUserId'),
  op('queryScoreDetail', 'POST', '/wx/score/queryScoreDetail'),
  op('scoreSignIn', 'POST', '/wx/score/scoreSignIn'),
  // nurse
  op('deleteNursePatientInfo', 'POST', '/wx/nurse/log/deleteNursePatientInfo'),
  op('finishNursePatient', 'POST', '/wx/nurse/log/finishNursePatient'),
  op('getHistoryNursePatientInfos', 'POST', '/wx/nurse/log/getHistoryNursePatientInfos'),
  op('getNursePatientInfoById', 'POST', '/wx/nurse/log/getNursePatientInfoById'),
  op('getNursePatientInfos', 'POST', '/wx/nurse/log/getNursePatientInfos'),
  op('queryBabyLogModel', 'POST', '/wx/nurse/log/queryBabyLogModel'),
  op('queryNurseLogByDate', 'POST', '/wx/nurse/log/queryNurseLogByDate'),
  op('queryNurseLogByRecordType', 'POST', '/wx/nurse/log/queryNurseLogByRecordType'),
  op('saveNurseLog', 'POST', '/wx/nurse/log/saveNurseLog'),
  op('saveNursePatientInfo', 'POST', '/wx/nurse/log/saveNursePatientInfo'),
  // lessons
  op('lessonsPayDetail', 'GET', '/wx/lessons/detail-play'),
  op('lessonsDetail', 'GET', '/wx/lessons/detailV2'),
  op('lessonsIndex', 'GET', '/wx/lessons/indexV2'),
  op('lessonsList', 'GET', '/wx/lessons/queryLessonList'),
  // collect
  op('addordelete', 'POST', '/wx/collect/addordelete'),
  op('collectList', 'GET', '/wx/collect/list'),
  // policy
  op('queryPolicyDetail', 'POST', '/wx/policy/queryPolicyDetail'),
  op('queryPolicyDetailByInsurId', 'POST', '/wx/policy/queryPolicyDetailByInsurId'),
  op('queryPolicyDetailByUserId', 'POST', '/wx/policy/queryPolicyDetailByUserId'),
  op('queryPolicyStoreList', 'POST', '/wx/policy/queryPolicyStoreList'),
  op('subscribePolicy', 'POST', '/wx/policy/subscribePolicy'),
  // law
  op('saveQuestion', 'POST', '/wx/law/saveQuestion'),
  // consult
  op('getAnswer', 'POST', '/wx/consult/getAnswer'),
  op('getAnswerByQuestionId', 'POST', '/wx/consult/getAnswerByQuestionId'),
  op('getIndexQuestions', 'POST', '/wx/consult/getIndexQuestions'),
  op('saveRight', 'POST', '/wx/consult/saveRight'),
  // help
  op('helpGetAnswer', 'POST', '/wx/help/getAnswer'),
  op('helpGetAnswerByQuestionId', 'POST', '/wx/help/getAnswerByQuestionId'),
] as const

/**
 * Union of the method names, read off the rows, so a new row widens it and uses of a removed name
 * stop compiling. This works because `as const` makes the table a tuple and `op` keeps literal
 * types; annotating the table as `Operation[]` would turn the union into plain `string`.
 */
export type MethodName = (typeof OPERATIONS)[number]['method']
/**
 * Union of the keys of `API`. It is not interchangeable with `MethodName`, as two rows differ:
 * `API.userBaseInfo` type-checks and `API.getBaseInfo` does not, while on the client it is the
 * other way round.
 */
export type TableKey = (typeof OPERATIONS)[number]['key']

/** Freezes an object and everything reachable from it. */
export function freezeConstant<T>(value: T): T {
  // `typeof null` is `'object'`, hence the separate null test before it. Strings, numbers and
  // other primitives cannot be changed and pass straight through, which is what ends the recursion
  // at the leaves. An object that arrives already frozen is taken as done and its contents are not
  // visited, so an object reached by two routes is handled once.
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    // Freezing has to come before the descent. A reference leading back to this object then meets
    // the frozen test and stops; with the freeze after the loop, a cycle would recurse until the
    // stack overflows.
    Object.freeze(value)
    // `Object.values` yields own enumerable values under string keys, which for an array are its
    // elements. For `OPERATIONS` the array is frozen first, then each row object, whose four
    // strings end the recursion at once.
    for (const v of Object.values(value as Record<string, unknown>)) freezeConstant(v)
  }
  // Hands back the same reference, not a copy, so a call can wrap an expression and keep its type,
  // as the definition of `API` does.
  return value
}

// Runs once, as the module loads. `as const` binds only the compiler, so without this call a cast
// would be enough to change a row's path or verb at run time. The return value can be dropped
// because the freezing is done in place.
freezeConstant(OPERATIONS)

/** Full address of every operation, by table key; frozen. */
export const API: Readonly<Record<TableKey, string>> = freezeConstant(
  Object.fromEntries(OPERATIONS.map((o) => [o.key, hostIp + o.path])) as Record<TableKey, string>,
)

/** Upload paths: not API operations; uploaders post multipart there themselves. */
export const STORAGE_UPLOAD_PATH = '/wx/storage/upload'
/**
 * Holds the path alone, unlike the values of `API`, which already begin with `hostIp`.
 */
export const NURSE_IMAGE_UPLOAD_PATH = '/wx/nurse/log/uploadImage'
/**
 * Shares the `/wx/nurse/log/` prefix with rows of the table but stays out of it, so it appears in
 * neither `MethodName` nor `TableKey`.
 */
export const NURSE_VOICE_UPLOAD_PATH = '/wx/nurse/log/uploadVoice'
