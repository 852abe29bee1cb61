/**
 * Where the template library leads, what it asks the server for, and what the
 * electronic contract pages read from their replies.
 */
import { ORDER_CONTRACT_PAGE } from '@/core/nav/orderPages'
import { asId, asNumber, asRecord, type Id } from '@/core/types'
import { CONTRACT_KIND, type ContractKind } from './contractRecord'

export const NEW_CONTRACT_PAGE = '/pages/my/editContract'

/**
 * "签约合同" of a kind: an order's contract page (two pages above the order's detail:
 * the contract chooser and the library) or, without an order, a new contract.
 */
export function signContractUrl(kind: ContractKind, taskId: string): string {
  if (taskId) return `${ORDER_CONTRACT_PAGE}?taskId=${encodeURIComponent(taskId)}&back=2&type=${CONTRACT_KIND.orderPageQuery[kind]}`
  const query = CONTRACT_KIND.newPageQuery[kind]
  return query === undefined ? NEW_CONTRACT_PAGE : `${NEW_CONTRACT_PAGE}?type=${query}`
}

/** The blank template of a kind. */
export const templateShareParams = (kind: ContractKind) => ({ conModelType: CONTRACT_KIND.conModelType[kind] })

/** How many pages a saved order contract goes back: one, and the query's `back` (a whole number) more. */
export function pagesBack(back: unknown): number {
  const n = asNumber(back)
  return 1 + (n !== undefined && Number.isInteger(n) && n > 0 ? n : 0)
}

/** The new private order's id from `createPrivatelyTaskOrder`; null when the reply names none. */
export function privateOrderId(data: unknown): Id | null {
  return asId(asRecord<{ taskId?: unknown }>(data).taskId)
}
