/**
 * The order pages that the home tab, the message centre and push messages open,
 * each with the order's id appended.
 */

/** An order as it moves between workers, by `taskId`. */
export const TASK_ORDER_DETAIL = '/pages/transfer/orderDetail?taskId='

/** An order that came in for the user to accept or refuse, by `orderId`. */
export const INCOMING_ORDER_DETAIL = '/pages/transfer/orderMakeMoney/orderDetail?orderId='
