/**
 * The two agreements the server keeps as HTML: 0 the user agreement, 1 the
 * privacy policy. Pages show the text only after it went through the sanitiser.
 */
import { interServer } from '@/core/api/interServer'
import { sanitizeHtml } from '@/core/sanitizeHtml'
import { asRecord } from '@/core/types'

export const USER_AGREEMENT = 0
export const PRIVACY_POLICY = 1

/** The document's safe HTML; null when the call failed (the page keeps what it showed). */
export function loadAgreement(type: number): Promise<string | null> {
  return interServer.sysAgreement({ type }).then(
    (res) => {
      if (Number(res.errno) !== 200) return null
      const content = asRecord<{ content?: unknown }>(res.data).content
      return sanitizeHtml(typeof content === 'string' ? content : '')
    },
    () => null,
  )
}
