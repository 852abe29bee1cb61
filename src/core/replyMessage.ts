/** A message as a plain toast; nothing when there is no text (a reply without `errmsg`, say). */
import { showToast } from '@/platform/ui'
import { asText, type ResponseEnvelope } from './types'

export function showMessage(text: unknown): void {
  const title = asText(text)
  if (title) showToast({ title, icon: 'none' })
}

/** True on errno 200; otherwise shows the reply's own message, when it has one, and is false. */
export function replyOk(res: Pick<ResponseEnvelope<unknown>, 'errno' | 'errmsg'>): boolean {
  if (Number(res.errno) === 200) return true
  showMessage(res.errmsg)
  return false
}
