/** A message as a plain toast; nothing when there is no text (a reply without `errmsg`, say). */
import { showToast } from '@/platform/ui'
import { asText } from './types'

export function showMessage(text: unknown): void {
  const title = asText(text)
  if (title) showToast({ title, icon: 'none' })
}
