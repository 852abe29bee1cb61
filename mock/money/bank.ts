/**
 * Money, bank card section: the user's bank card.
 *
 * Cards live in `state.bankCards`, by user id as text (made from the seed on first
 * use; a test seed of `bankCards` replaces or adds cards, `{ "1002": null }` takes
 * one away): the broker 1001 has a card, nobody else has one. Without a card
 * `bank` answers `data` with an empty `id`, as the server does.
 */
import type { MockState, OpDef } from '../types'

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

export const bankOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/user/bank',
    handler: ({ state, user }) => ({ errno: 0, errmsg: '成功', data: structuredClone(bankCards(state)[String(user!.id)]) ?? { id: '', cardNo: '', bank: '', name: '' } }),
  },
]
