/**
 * The rules of the document photo page: which mode a query opens, the two ID-card
 * slots, the fields read from the card's front, and the record handed back to the
 * wizard on "确认".
 */
import { IMAGE_CATEGORY, imagesOf } from '@/core/profile/userImages'
import { asNumber, asRecord, asText, isRecord, type UserImage, type UserInfo } from '@/core/types'

/** The profile fields the card's front fills. */
export type IdCardFields = Partial<Record<'idcard' | 'name' | 'nation' | 'birthday', string>>

/** "0" (a number, given as text) opens the ID-card mode. */
export function isIdCardMode(type: unknown): boolean {
  return asNumber(type) === 0
}

/** The category of the certificate mode: a kind id; '' when the query names none. */
export function certificateCategory(type: unknown): string {
  const text = asText(type)
  return /^\d+$/.test(text) && !isIdCardMode(text) ? text : ''
}

export type Side = 0 | 1
export type Slots = [UserImage | null, UserImage | null]

/** Front then back: the first stored image of each side, or none. */
export function idCardSlots(user: UserInfo | null | undefined): Slots {
  return [imagesOf(user, IMAGE_CATEGORY.idFront)[0] ?? null, imagesOf(user, IMAGE_CATEGORY.idBack)[0] ?? null]
}

/** The slot an image of that category takes; null for any other category. */
export function slotOf(busiSource: unknown): Side | null {
  const n = asNumber(busiSource)
  return n === IMAGE_CATEGORY.idFront ? 0 : n === IMAGE_CATEGORY.idBack ? 1 : null
}

/** The slots with one side replaced. */
export function withSlot(slots: Slots, side: Side, image: UserImage | null): Slots {
  return side === 0 ? [image, slots[1]] : [slots[0], image]
}

/** The reader's birthday "YYYYMMDD" as "YYYY-MM-DD"; '' for a text that is no such date. */
export function idCardBirthday(words: unknown): string {
  const text = asText(words)
  if (/^\d{4}-\d{2}-\d{2}$/.test(text)) return text
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(text)
  return m ? `${m[1]}-${m[2]}-${m[3]}` : ''
}

const wordsOf = (ocrResult: Record<string, unknown>, key: string) => asText(asRecord(ocrResult[key]).words)

/** The fields read from the card's front; a field the reader missed is left out, so it blanks nothing. */
export function readIdCardFront(ocrResult: unknown): IdCardFields {
  const r = asRecord(ocrResult)
  const read: IdCardFields = {
    idcard: wordsOf(r, 'idNumber'),
    name: wordsOf(r, 'name'),
    nation: wordsOf(r, 'ethnic'),
    birthday: idCardBirthday(wordsOf(r, 'birthday')),
  }
  return Object.fromEntries(Object.entries(read).filter(([, v]) => v !== '')) as IdCardFields
}

/**
 * What "确认" hands back to the wizard: the server's record with the wizard's
 * unsaved values (and the fields read from the card) laid over it, but the images
 * as the server now holds them.
 */
export function confirmedUser(server: UserInfo, profile: UserInfo): UserInfo {
  const merged: UserInfo = { ...server, ...profile }
  if (isRecord(server.certificationImgs)) merged.certificationImgs = server.certificationImgs
  else delete merged.certificationImgs
  return merged
}
