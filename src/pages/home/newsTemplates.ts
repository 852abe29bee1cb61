/**
 * The message centre's tabs and message templates: which page a message's
 * "查看详情" opens, and which messages are friend requests to answer.
 */
import { asNumber, asRecord } from '@/core/types'
import type { MessageCounts, MessageRecord } from '@/core/api/interServer'
import { INCOMING_ORDER_DETAIL, TASK_ORDER_DETAIL } from '@/core/nav/orderPages'

export const FRIEND_TAB = 2
export const TASK_TAB = 1
export const SYSTEM_TAB = 4

export interface NewsTab {
  id: number
  label: string
  icon: string
  /** Usage event of a tap on the tab. */
  event: number
  /** The tab's unread counter in the `messageTip` reply. */
  tipNum: keyof MessageCounts & string
}

/** In screen order. */
export const newsTabs: readonly NewsTab[] = [
  { id: FRIEND_TAB, label: '好友提醒', icon: '/static/images/home/news_friends_icon', event: 151, tipNum: 'applyNoReadCount2' },
  { id: TASK_TAB, label: '任务单提醒', icon: '/static/images/home/news_task_icon', event: 152, tipNum: 'taskNoReadCount1' },
  { id: SYSTEM_TAB, label: '系统提醒', icon: '/static/images/home/news_syatem_icon', event: 156, tipNum: 'SysNoReadCount4' },
]

export interface MessageTemplate {
  text: string
  /** Where "查看详情" leads; the message's `arguments` are appended. None: no button. */
  page?: string
}

export const msgToPage: Readonly<Record<number, MessageTemplate>> = {
  1: { text: '发送任务单提醒', page: TASK_ORDER_DETAIL },
  2: { text: '收到任务单后提醒', page: INCOMING_ORDER_DETAIL },
  3: { text: '任务单签约后提醒', page: TASK_ORDER_DETAIL },
  4: { text: '完成任务单提醒' },
  9: { text: '会员到期提醒', page: '/pages/certificate/renew' },
  10: { text: '加入会员提醒' },
  11: { text: '收到好友请求' },
  12: { text: '已添加好友' },
  14: { text: '接受任务单提醒', page: TASK_ORDER_DETAIL },
  15: { text: '拒绝任务单提醒', page: TASK_ORDER_DETAIL },
  16: { text: '认证通过提醒' },
  17: { text: '收到预约任务单后提醒', page: INCOMING_ORDER_DETAIL },
  18: { text: '平台任务处理提醒', page: INCOMING_ORDER_DETAIL },
  20: { text: '审核不通过', page: TASK_ORDER_DETAIL },
  // not a page of the app: the navigation opens nothing
  21: { text: '商品预约', page: '/pages/my/promotionSheet' },
  22: { text: '审核完成', page: TASK_ORDER_DETAIL },
  23: { text: '审核不通过', page: TASK_ORDER_DETAIL },
  24: { text: '雇主已签约', page: TASK_ORDER_DETAIL },
}

export const FRIEND_REQUEST = 11

export function templateNoOf(record: unknown): number | undefined {
  return asNumber(asRecord<MessageRecord>(record).templateNo)
}

/** The message's `arguments` exactly as the server sent them ('' when there are none). */
export function argumentsOf(record: unknown): string {
  const a = asRecord<MessageRecord>(record).arguments as unknown
  return typeof a === 'string' ? a : typeof a === 'number' ? String(a) : ''
}

/** The page "查看详情" opens, or null when the message's template has none. */
export function detailTarget(record: unknown): string | null {
  const no = templateNoOf(record)
  const page = no === undefined ? undefined : msgToPage[no]?.page
  return page ? page + argumentsOf(record) : null
}

export function isFriendRequest(record: unknown): boolean {
  return templateNoOf(record) === FRIEND_REQUEST
}
