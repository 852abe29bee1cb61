/**
 * The task order: one employer's service order as it passes between workers. The
 * server decides what the user may do with it now and says so with nine flags on
 * each record; the app shows exactly those actions and keeps no states of its own.
 *
 * One order id travels under four names, each place using its own:
 * - `orderId`: the detail record, rows of my transfers, the incoming-order page's query, `modifyOrderStatus`;
 * - `taskId`: the order detail's and the contract pages' query, `getTaskDetailById`, `takeTaskOrders`;
 * - `taskOrderId`: push payloads, contract list rows, `serviceOper`, `refuseTaskOrders`, `callForTechnician`;
 * - `id`: rows of the pending list, of my taken orders and of the in-service list, the home tab's newest task.
 * Ids in a query stay text, so a long id loses no digits.
 */
import { asFlag, type Id } from '@/core/types'

/** One entry of an order's status history, in the server's order. */
export interface TaskOrderLine {
  taskOrderLineDes?: string
  orderStatusText?: string
  addTime?: string
}

/** The nine action flags: each true flag opens one action on the order detail. */
export interface TaskOrderFlags {
  isShowSelectTechnicianButton?: boolean
  isShowAddContractButton?: boolean
  isShowModifyContractButton?: boolean
  isShowInviteSignButton?: boolean
  isShowServerStartButton?: boolean
  isShowServerEndButton?: boolean
  isShowSendContractButton?: boolean
  isShowVisitContractButton?: boolean
  isShowFinishTaskOrderButton?: boolean
}

export type TaskOrderFlag = keyof TaskOrderFlags

/** The order as `getTaskDetailById` returns it; list rows carry fewer fields. */
export interface TaskOrder extends TaskOrderFlags {
  orderId?: Id
  /** The order's id on rows of the pending list, my taken orders and the in-service list. */
  id?: Id
  orderSn?: string
  employer?: string
  employerMobile?: string
  /** The service address as typed on the transfer form. */
  employerAddress?: string
  /** The service address the order cards show. */
  serverAddress?: string
  serviceType?: Id
  serviceTypeDes?: string
  orderType?: number
  orderTypeDes?: string
  orderStatus?: number
  orderStatusText?: string
  /** Commission for passing the order on, in yuan. */
  additional?: number | string
  requirement?: string
  remarks?: string
  serviceStart?: string
  addTime?: string
  conId?: Id
  /** 1 or true: the contract is electronic. */
  onLine?: number | boolean | string
  showTellMobile?: string
  showTellMobileUserType?: string
  showTellMobileUserName?: string
  taskOrderLine?: TaskOrderLine[]
  /** On rows of my taken orders, in place of `serviceTypeDes` and `orderTypeDes`. */
  serviceTypeText?: string
  orderTypeTxt?: string
  [key: string]: unknown
}

/** `orderType` codes (0 only in filters: all kinds). */
export const ORDER_TYPE = {
  all: 0,
  transfer: 2,
  platform: 3,
  private: 4,
  appointment: 5,
} as const

/** Whether the order's contract is made on the electronic contract page. */
export function isOnlineContract(onLine: unknown): boolean {
  return asFlag(onLine)
}

const RED_STATUSES = new Set([108, 201, 202, 206, 208])

/** The colour of an order's status pill. */
export function statusColor(orderStatus: unknown): string {
  const code = Number(orderStatus)
  if (RED_STATUSES.has(code)) return '#D3304E'
  if (code === 203) return '#4788FE'
  return '#333333'
}

/** The order detail's actions, by where they stand. */
export type OrderAction =
  | 'choosePeople'
  | 'jumpToContract'
  | 'signOrder'
  | 'upDoor'
  | 'downDoor'
  | 'downloadPDF'
  | 'seeContract'
  | 'endTransferOrder'

export interface ActionRow {
  flag: TaskOrderFlag
  action: OrderAction
  /** The button's text; the name of the bar's icon. */
  text: string
  place: 'stack' | 'side' | 'card' | 'bar'
}

/**
 * Flag to action, in the order the buttons stand: the stacked buttons of the action
 * area, then "发送合同" beside them, the card's view-contract button and the bar's
 * end-order icon.
 */
export const ORDER_ACTIONS: readonly ActionRow[] = Object.freeze([
  { flag: 'isShowSelectTechnicianButton', action: 'choosePeople', text: '选择技师', place: 'stack' },
  { flag: 'isShowAddContractButton', action: 'jumpToContract', text: '添加合同', place: 'stack' },
  { flag: 'isShowModifyContractButton', action: 'jumpToContract', text: '修改合同', place: 'stack' },
  { flag: 'isShowInviteSignButton', action: 'signOrder', text: '签约', place: 'stack' },
  { flag: 'isShowServerStartButton', action: 'upDoor', text: '开始上户', place: 'stack' },
  { flag: 'isShowServerEndButton', action: 'downDoor', text: '完成下户', place: 'stack' },
  { flag: 'isShowSendContractButton', action: 'downloadPDF', text: '发送合同', place: 'side' },
  { flag: 'isShowVisitContractButton', action: 'seeContract', text: '查看合同', place: 'card' },
  { flag: 'isShowFinishTaskOrderButton', action: 'endTransferOrder', text: '结束订单', place: 'bar' },
] as const)

/** The actions whose flag is set, in their order. */
export function shownActions(order: TaskOrderFlags | null | undefined, place?: ActionRow['place']): ActionRow[] {
  if (!order) return []
  return ORDER_ACTIONS.filter((row) => asFlag(order[row.flag]) && (place === undefined || row.place === place))
}
