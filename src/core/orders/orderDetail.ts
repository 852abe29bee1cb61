/**
 * What the order pages decide apart from their screens: where the actions lead,
 * whether a start of service may go out, the share card of a contract, the phone
 * call, the newest record and the height of the status history.
 */
import { device } from '@device'
import { showModal } from '@/platform/ui'
import { interServer, type ContractShareParams } from '@/core/api/interServer'
import { ignoreShownFailure } from '@/core/http/shownFailure'
import { CONTRACT_VIEWER, ORDER_CONTRACT_PAGE } from '@/core/nav/orderPages'
import { showMessage } from '@/core/replyMessage'
import { recordQuery } from '@/core/queryValues'
import { dialableNumber } from '@/core/validators'
import { asRecord, asRecords, asText, type Id } from '@/core/types'
import { isOnlineContract, type TaskOrder } from './taskOrder'

/**
 * A record asked for again and again (each show, each pull, after each action): a
 * reply is shown as it comes, but never over the reply of a newer ask, so a slow
 * early reply cannot undo a newer record. `load` gives null for a reply without the
 * record, which leaves the record shown; so does a failure the HTTP core has shown.
 */
export function newestReply<T>(load: () => Promise<T | null>, show: (record: T) => void): () => Promise<void> {
  let asked = 0
  let shown = 0
  return () => {
    const mine = ++asked
    return load()
      .then((got) => {
        if (got === null || mine < shown) return
        shown = mine
        show(got)
      })
      .catch(ignoreShownFailure)
  }
}

export const readInService = (data: unknown): TaskOrder[] => asRecords<TaskOrder>(asRecord(data).list)

/**
 * The in-service list, asked again each time the page shows, since another
 * order's service may have ended meanwhile. A start decides on the newest answer:
 * it waits for a call still on its way, and a list that could not be had is asked
 * for once more. null: no list to be had (the failure has been shown).
 */
export function inServiceList(load: () => Promise<TaskOrder[] | null>) {
  let current: Promise<TaskOrder[] | null> | null = null

  function refresh(): Promise<TaskOrder[] | null> {
    const asked = load().catch(() => null)
    current = asked
    return asked
  }

  async function settled(): Promise<TaskOrder[] | null> {
    let asked = current ?? refresh()
    let got = await asked
    // the page was shown again while waiting: the newer answer counts
    while (current !== asked) {
      asked = current!
      got = await asked
    }
    return got ?? refresh()
  }

  return { refresh, settled }
}

export interface InServiceWarning {
  /** The order in service, for its detail page; '' when the row has no id. */
  taskId: string
  text: string
}

/** What stops a start: the first order in service, or null when there is none. */
export function inServiceWarning(list: readonly TaskOrder[]): InServiceWarning | null {
  const first = list[0]
  if (!first) return null
  return { taskId: asText(first.id), text: asText(first.employer) + '订单未下户，请勿重复提交' }
}

/**
 * The status history's height: the window below its top, less the action area
 * when that is more than a sliver (40 px or less counts as none).
 */
export function timelineHeight(windowHeight: number, top: number, actionHeight: number): number {
  return Math.max(0, windowHeight - top - (actionHeight > 40 ? actionHeight : 0))
}

/** The share panel's data of kind "sign". */
export interface ContractShare {
  title: string
  desc: string
  img: string
  id: string
}

/** The contract to share: the record's id as the server sent it, or an empty text when there is none. */
export function shareContractId(order: TaskOrder): Id {
  const id = order.conId
  return id !== undefined && asText(id) !== '' ? id : ''
}

/** The signing card from a `creatContractShareInfo` reply; null when it names no contract to sign. */
export function contractShare(data: unknown): ContractShare | null {
  const d = asRecord(data)
  const id = asText(d.shareContractUUID)
  if (!id) return null
  const vo = asRecord(d.shareInfoVO)
  return { title: asText(vo.title), desc: asText(vo.desc), img: asText(vo.img), id }
}

/** Asks for a contract's signing card; null (the reason shown) when the reply carries none. */
export async function fetchContractShare(params: ContractShareParams): Promise<ContractShare | null> {
  const res = await interServer.creatContractShareInfo(params)
  const card = res.errno === 200 ? contractShare(res.data) : null
  if (!card) showMessage(res.errno === 200 ? '合同信息获取失败，请重试' : res.errmsg)
  return card
}

export function callQuestion(order: TaskOrder): string {
  return '您要拨通 ' + asText(order.showTellMobileUserType) + ' 【' + asText(order.showTellMobileUserName) + '】 的电话，是否继续？'
}

/** The phone icon: asks first, then dials the order's contact; `onConfirm` runs on "拨打", dialable or not. */
export async function askAndCall(order: TaskOrder, onConfirm?: () => void): Promise<void> {
  const { confirm } = await showModal({ content: callQuestion(order), confirmText: '拨打' })
  if (!confirm) return
  onConfirm?.()
  const number = dialableNumber(order.showTellMobile)
  if (number) device.call.makePhoneCall(number)
}

const idQuery = (id: unknown) => encodeURIComponent(asText(id))

/** The technician picker, with the order as a `task` record. */
export function choosePeopleUrl(order: TaskOrder): string {
  const task = { serviceType: order.serviceType ?? '', id: asText(order.orderId), candidates: [] }
  return '/pages/transfer/myTransfer/choosePeople?task=' + recordQuery(task)
}

/** Making or changing the contract: the electronic contract page, or the chooser of the contract type. */
export function contractUrl(order: TaskOrder): string {
  const page = isOnlineContract(order.onLine) ? ORDER_CONTRACT_PAGE : '/pages/transfer/myTransfer/chooseContract'
  return `${page}?taskId=${idQuery(order.orderId)}`
}

export const signOrderUrl = (order: TaskOrder): string => '/pages/transfer/myTransfer/signOrder?task=' + idQuery(order.orderId)

export const seeContractUrl = (order: TaskOrder): string => CONTRACT_VIEWER + idQuery(order.orderId)
