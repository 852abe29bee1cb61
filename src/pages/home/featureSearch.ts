/**
 * The feature search's rules: where a picked record leads, and which reply may
 * still fill the results (only the one for the text in the field).
 */
import { isTabPage } from '@/core/appConfig'
import { asRecords, asText, type HistoryItem } from '@/core/types'

/** The resume page: opened from the search in the owner's edit mode. */
const RESUME = 'pages/member/index'

export type PickTarget = { url: string; tab: boolean } | null

/**
 * The page a picked record opens: "/" + its `url` (the resume page in edit mode),
 * as a tab switch for a tab page, which a plain navigation cannot open. Null when
 * the record names no page.
 */
export function pickTarget(item: HistoryItem): PickTarget {
  const url = asText(item?.url)
  if (!url) return null
  const path = url === RESUME ? `${url}?edit=1` : url
  const bare = path.replace(/^\/+/, '')
  const page = bare.split('?')[0]
  return isTabPage(page) ? { url: `/${page}`, tab: true } : { url: `/${bare}`, tab: false }
}

/** What a row of the search shows: the menu name, else the hot search's name. */
export function itemLabel(item: HistoryItem): string {
  return asText(item?.menuName) || asText(item?.name)
}

/** The records of a reply list that can be shown: records with a label. */
export function shownItems(list: unknown): HistoryItem[] {
  return asRecords<HistoryItem>(list).filter((v) => itemLabel(v) !== '')
}

/**
 * Numbers the searches: a reply may fill the results only while its search is the
 * newest, so a slow reply for an older text never shows over the current one.
 */
export function searchTurns(): { next(): number; isCurrent(turn: number): boolean } {
  let turn = 0
  return {
    next: () => ++turn,
    isCurrent: (t) => t === turn,
  }
}
