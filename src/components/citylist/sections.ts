/**
 * Where the city list stands, worked out from section heights measured once:
 * scrolling only scans these numbers and never asks the layout again.
 */

/** Height of the fixed title bar and of every section's own title row (px). */
export const TITLE_HEIGHT = 30

/** The top of each section, in list order, and after them the end of the list. */
export function sectionTops(heights: readonly number[]): number[] {
  const tops = [0]
  for (const h of heights) tops.push(tops[tops.length - 1] + h)
  return tops
}

export interface SectionPlace {
  /** The section the offset lies in; -1 above the first or past the last. */
  currentIndex: number
  /** Distance from the offset down to the next section's top (0 when in none). */
  diff: number
}

export function sectionAt(tops: readonly number[], y: number): SectionPlace {
  for (let i = 0; i + 1 < tops.length; i++) {
    if (tops[i] <= y && y < tops[i + 1]) return { currentIndex: i, diff: tops[i + 1] - y }
  }
  return { currentIndex: -1, diff: 0 }
}

/** The fixed bar's vertical offset: the next section's title pushes it out as it comes up. */
export function titleOffset(diff: number): number {
  return diff > 0 && diff < TITLE_HEIGHT ? diff - TITLE_HEIGHT : 0
}

/** The fixed bar's text: nothing before the first scroll, else the current section's title. */
export function fixedTitle(titles: readonly string[], scrollY: number, currentIndex: number): string {
  if (scrollY < 0) return ''
  return titles[currentIndex] ?? ''
}
