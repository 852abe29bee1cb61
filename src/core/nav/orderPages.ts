/**
 * The order pages that the home tab, the message centre, push messages and the
 * contract pages open.
 */

// with the order's id appended

/** An order as it moves between workers, by `taskId`. */
export const TASK_ORDER_DETAIL = '/pages/transfer/orderDetail?taskId='

/** An order that came in for the user to accept or refuse, by `orderId`. */
export const INCOMING_ORDER_DETAIL = '/pages/transfer/orderMakeMoney/orderDetail?orderId='

/** An order's electronic contract, with its query (`taskId`, ...). */
export const ORDER_CONTRACT_PAGE = '/pages/transfer/myTransfer/editContract'

/** An order's signed contract, by the order's id (`task`). */
export const CONTRACT_VIEWER = '/pages/transfer/myTransfer/seeContract?task='
