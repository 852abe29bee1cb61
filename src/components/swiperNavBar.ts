/** One tab of the strip: `title` is shown, `url` is the host's key for it. */
export interface NavTab {
  title: string
  url: string | number
}

/**
 * The scroll offset that puts the middle of tab `index` at the middle of a strip
 * `viewWidth` wide, kept within the strip's ends. Tabs not measured yet count 0.
 */
export function centredOffset(widths: readonly number[], index: number, viewWidth: number): number {
  const w = (i: number) => (Number.isFinite(widths[i]) ? Math.max(0, widths[i]) : 0)
  let before = 0
  for (let i = 0; i < index; i++) before += w(i)
  let total = 0
  for (let i = 0; i < widths.length; i++) total += w(i)
  const wanted = before + w(index) / 2 - viewWidth / 2
  return Math.max(0, Math.min(wanted, Math.max(0, total - viewWidth)))
}
