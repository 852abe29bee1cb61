/** Replies of the account forms that came back (errno 200, or a quiet failure or ended session). */
import { showMessage } from '@/core/replyMessage'
import type { ResponseEnvelope } from '@/core/types'

/** True on errno 200; otherwise shows the reply's own message, when it has one, and is false. */
export function replyOk(res: Pick<ResponseEnvelope<unknown>, 'errno' | 'errmsg'>): boolean {
  if (Number(res.errno) === 200) return true
  showMessage(res.errmsg)
  return false
}
