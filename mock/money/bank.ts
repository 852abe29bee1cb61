/**
 * Money, bank card section: the user's bank card.
 *
 * Cards live in `state.bankCards`, by user id as text (made from the seed on first
 * use; a test seed of `bankCards` replaces or adds cards, `{ "1002": null }` takes
 * one away): the broker 1001 has a card, nobody else has one. Without a card
 * `bank` answers `data` with an empty `id`, as the server does.
 *
 * `setbank` keeps one card per user: it replaces the card there is (which keeps its
 * id) or adds one (ids from 6701); errno 401 unless the three fields are texts with
 * something in them. `delBank` removes the caller's card named by `bankId` (errno
 * 402 for any other id).
 */
import type { MockState, OpDef } from '../types'
import { filled } from '../state'

export interface StoredBankCard {
  id: number
  cardNo: string
  bank: string
  name: string
}

const CARD_SEED: Record<string, StoredBankCard | null> = {
  '1001': { id: 6601, cardNo: '6222021234567890123', bank: '中国工商银行', name: '王丽娟' },
}

export function bankCards(state: MockState): Record<string, StoredBankCard | null> {
  return (state.bankCards ??= structuredClone(CARD_SEED)) as Record<string, StoredBankCard | null>
}

export const FIRST_NEW_CARD = 6701

export const bankOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/user/bank',
    handler: ({ state, user }) => ({ errno: 0, errmsg: '成功', data: structuredClone(bankCards(state)[String(user!.id)]) ?? { id: '', cardNo: '', bank: '', name: '' } }),
  },
  {
    method: 'POST',
    path: '/wx/user/setbank',
    handler({ state, user, body }) {
      const { cardNo, bank, name } = body ?? {}
      if (!filled(cardNo) || !filled(bank) || !filled(name)) return { errno: 401, errmsg: '参数错误' }
      const cards = bankCards(state)
      const uid = String(user!.id)
      let id = cards[uid]?.id
      if (id === undefined) {
        id = (state.nextBankCardId as number | undefined) ?? FIRST_NEW_CARD
        state.nextBankCardId = id + 1
      }
      cards[uid] = { id, cardNo, bank, name }
      return { errno: 0, errmsg: '保存成功' }
    },
  },
  {
    method: 'POST',
    path: '/wx/user/delBank',
    handler({ state, user, body }) {
      const cards = bankCards(state)
      const uid = String(user!.id)
      const card = cards[uid]
      if (!card || String(body?.bankId ?? '') !== String(card.id)) return { errno: 402, errmsg: '银行卡不存在' }
      cards[uid] = null
      return { errno: 0, errmsg: '删除成功' }
    },
  },
]
