/** Checks shared by the legal and insurance forms. */

/** True when a field holds nothing a person would read: not a text, or only blanks (full-width ones too). */
export function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === ''
}
