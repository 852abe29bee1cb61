/**
 * The robot's texts may name a phone number the user can call. The number is
 * shown highlighted, but the server's text never becomes markup: the page gets
 * plain pieces and draws the highlight itself, so a "<" in an answer stays a "<".
 */
export interface TextPiece {
  text: string
  /** This piece is the phone number. */
  phone: boolean
}

/** Splits `text` around the first occurrence of `phone`; one plain piece when there is none. */
export function splitPhone(text: unknown, phone: unknown): TextPiece[] {
  const t = text == null ? '' : String(text)
  const p = phone == null ? '' : String(phone)
  const at = p ? t.indexOf(p) : -1
  if (at < 0) return [{ text: t, phone: false }]
  const pieces: TextPiece[] = []
  if (at > 0) pieces.push({ text: t.slice(0, at), phone: false })
  pieces.push({ text: p, phone: true })
  if (at + p.length < t.length) pieces.push({ text: t.slice(at + p.length), phone: false })
  return pieces
}

export const PHONE_COLOUR = '#D24362'
