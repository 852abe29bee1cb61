/**
 * What the signing invitation and the contract viewer read from their replies: the
 * parties' cards with the buttons each may show, and the contract's document and
 * paper photos.
 */
import { device } from '@device'
import { busyGuard, type Guarded } from '@/core/busyGuard'
import { staticPicture } from '@/core/staticPicture'
import { webAddress } from '@/platform/webAddress'
import { asFlag, asNumber, asRecord, asRecords, asText } from '@/core/types'

/** The party kinds that have their own pictures: employer, worker, agency. */
const PICTURED = [2, 3, 4]

export interface SigningCard {
  /** The party's kind as the server sent it, for the share of its page. */
  userType: number | undefined
  /** The party's and the person's pictures; empty for a kind without one. */
  titlePicture: string
  userPicture: string
  label: string
  name: string
  url: string
  signed: boolean
  /** Someone else's unsigned page may be shared; one's own is only opened. */
  canShare: boolean
}

export function signingCards(data: unknown): SigningCard[] {
  return asRecords(asRecord(data).verifyUrls).map((v) => {
    const userType = asNumber(v.userType)
    const pictured = userType !== undefined && PICTURED.includes(userType)
    const signed = asFlag(v.alreadySign)
    return {
      userType,
      titlePicture: pictured ? staticPicture(`/static/images/order/sign_title${userType}.png`) : '',
      userPicture: pictured ? staticPicture(`/static/images/order/sign_user${userType}.png`) : '',
      label: asText(v.userTypeDes),
      name: asText(v.name),
      url: asText(v.url),
      signed,
      canShare: !signed && !asFlag(v.oneself),
    }
  })
}

export interface ContractDocument {
  /** The document's web address; null when there is none to show (or it is no web address). */
  pdfUrl: string | null
  photos: string[]
}

export function contractDocument(data: unknown): ContractDocument {
  const d = asRecord(data)
  return {
    pdfUrl: webAddress(d.conPdfUrl),
    photos: asRecords(d.conPaperList)
      .map((p) => asText(p.url))
      .filter((url) => url !== ''),
  }
}

/**
 * A page's "下载合同": finds the document's address (`address` may ask the server; null
 * for none) and opens it in the system's viewer, under one mask until the viewer has it.
 * A failed open says nothing more.
 */
export function documentOpener<A extends unknown[]>(address: (...args: A) => string | null | PromiseLike<string | null>): Guarded<A, void> {
  return busyGuard(
    async (...args: A) => {
      const url = await address(...args)
      if (url) await device.document.open(url).catch(() => undefined)
    },
    { mask: '解析合同中。' },
  )
}
