/**
 * A row of the contract list as it shows, and where a tap on it leads: a signed
 * contract to its viewer, any other to its order.
 */
import type { ContractRow } from '@/core/api/interServer'
import { CONTRACT_VIEWER, TASK_ORDER_DETAIL } from '@/core/nav/orderPages'
import { dayPart } from '@/core/dates'
import { asText } from '@/core/types'

export interface ContractRowView {
  title: string
  employer: string
  status: string
  waiting: boolean
  time: string
  place: string
  /** The page a tap opens; null for a row without its order's id. */
  target: string | null
}

export function contractRowView(row: ContractRow): ContractRowView {
  const id = asText(row.taskOrderId).trim()
  const signed = row.signStatus === 'sign'
  return {
    title: asText(row.conTypeDes),
    employer: '雇主：' + asText(row.employer) + '(' + asText(row.orderTypeDes) + ')',
    status: asText(row.signStatusDes),
    waiting: row.signStatus === 'wait',
    time: '服务时间 :' + dayPart(asText(row.serviceStart)) + ' 至 ' + dayPart(asText(row.serviceEnd)),
    place: '服务地点 :' + asText(row.employerAddress),
    target: id ? (signed ? CONTRACT_VIEWER : TASK_ORDER_DETAIL) + encodeURIComponent(id) : null,
  }
}
