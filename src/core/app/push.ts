/**
 * Push messages. A tap opens the page of the message's type; a message that
 * arrives while the app runs is posted again as a local notification, marked so
 * that its own copy is not posted a third time.
 */
import { device } from '@device'
import { navigateTo, switchTab } from '@/platform/shell/router'
import { useAppStore } from '@/core/store/appStore'
import { INCOMING_ORDER_DETAIL, TASK_ORDER_DETAIL } from '@/core/nav/orderPages'
import { asNumber, type PushMessage, type PushPayload } from '@/core/types'

/** Appended to the payload of the app's own copy of a message. */
export const OWN_COPY_MARK = 'userCreated'

export interface PushType {
  name?: string
  label: string
  /** Page opened on a tap; a path ending in "=" takes the order id. */
  page: string
  /** Opened by switching tabs. */
  tab?: boolean
}

/** What a technician's type-10 push opens instead: the orders taken. */
export const TECHNICIAN_ORDERS = '/pages/transfer/seviceorder'

/** Types 6 to 9 open nothing. */
export const PUSH_TYPES: Readonly<Record<number, PushType>> = Object.freeze({
  1: { name: 'PUSH_AUTH_SUCCESS', label: '认证通过提醒', page: '/pages/home', tab: true },
  2: { name: 'PUSH_FRIEND_REQUEST', label: '添加好友提醒', page: '/pages/home/newsWarn' },
  3: { name: 'PUSH_FRIEND_RESPONSE', label: '好友通过提醒', page: '/pages/weChat', tab: true },
  4: { name: 'PUSH_ORDER_REQUEST', label: '新订单提醒', page: INCOMING_ORDER_DETAIL },
  5: { name: 'PUSH_ORDER_RESPONSE', label: '新订单反馈', page: TASK_ORDER_DETAIL },
  10: { name: 'PUSH_ORDER_SUBSCRIP_10', label: '预约单提醒', page: INCOMING_ORDER_DETAIL },
  11: { name: 'PUSH_ORDER_PLATfORM_REQUEST', label: '平台新订单提醒', page: INCOMING_ORDER_DETAIL },
  12: { label: '审核通过', page: TASK_ORDER_DETAIL },
  13: { label: '审核不通过', page: TASK_ORDER_DETAIL },
  // not a page of the app: the router opens nothing
  14: { label: '商品预约', page: '/pages/my/promotionSheet' },
  15: { label: '审核通过', page: TASK_ORDER_DETAIL },
  16: { label: '审核不通过', page: TASK_ORDER_DETAIL },
  17: { label: '雇主已签约', page: TASK_ORDER_DETAIL },
})

/** The payload of a tapped message: an object as it is, a text without its mark parsed as JSON. */
export function readPayload(payload: unknown): PushPayload | undefined {
  if (payload !== null && typeof payload === 'object' && !Array.isArray(payload)) return payload as PushPayload
  if (typeof payload !== 'string') return undefined
  try {
    const v: unknown = JSON.parse(payload.replace(OWN_COPY_MARK, ''))
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as PushPayload) : undefined
  } catch {
    return undefined
  }
}

function payloadText(payload: unknown): string {
  if (typeof payload === 'string') return payload
  if (payload === undefined) return ''
  try {
    return JSON.stringify(payload) ?? ''
  } catch {
    return ''
  }
}

/** The page a tap on a push of this payload opens, or null for none. */
export function pushTarget(payload: PushPayload, userLevel: unknown): { url: string; tab: boolean } | null {
  const type = asNumber(payload.sysUnipushTempId)
  const row = type === undefined ? undefined : PUSH_TYPES[type]
  if (!row) return null
  if (type === 10 && asNumber(userLevel) === 2) return { url: TECHNICIAN_ORDERS, tab: false }
  let url = row.page
  const id = payload.taskOrderId
  // only pages that take an order id get one, and as one query value
  if (url.endsWith('=') && id !== undefined && id !== null && id !== '') url += encodeURIComponent(String(id))
  return { url, tab: Boolean(row.tab) }
}

/** A message that arrived while the app runs: post it again, unless it is our own copy. */
export function onPushArrive(m: PushMessage): void {
  device.push.setBadge(0)
  const text = payloadText(m?.payload)
  if (text.includes(OWN_COPY_MARK)) return
  device.push.createMessage(m?.content ?? '', text + OWN_COPY_MARK, { title: m?.title, type: 'localCreated' })
}

/** A tap on a message: remember its type and open its page. */
export function onPushTap(m: PushMessage): void {
  device.push.setBadge(0)
  const payload = readPayload(m?.payload)
  if (!payload) return
  const raw = payload.sysUnipushTempId
  const type = asNumber(raw) ?? (typeof raw === 'string' && raw !== '' ? raw : undefined)
  if (type === undefined) return
  const store = useAppStore()
  store.setNewUniPush(type)
  const target = pushTarget(payload, store.userInfo.userLevel)
  if (!target) return
  void (target.tab ? switchTab({ url: target.url }) : navigateTo({ url: target.url }))
}

/** Registers the tap and arrival handlers (once, at launch). */
export function registerPushHandlers(): void {
  device.push.onClick(onPushTap)
  device.push.onReceive(onPushArrive)
}
