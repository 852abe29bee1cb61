/**
 * What the two topic pages share: the topic id of the query, the window title of
 * the query, and the size rewrite of the topic's pictures before the sanitiser.
 */
import { asNumber, asRecord } from '@/core/types'
import { sanitizeHtml } from '@/core/sanitizeHtml'
import { queryText } from '@/core/queryValues'

export type TopicId = number | string

/**
 * The query's id, read as JSON so that `318` is sent as a number and `"318"` as
 * text. What is not JSON, or JSON of another kind, is sent as the text itself.
 */
export function parseTopicId(raw: unknown): TopicId {
  const text = queryText(raw)
  try {
    const v: unknown = JSON.parse(text)
    if ((typeof v === 'number' && Number.isFinite(v)) || typeof v === 'string') return v
  } catch {
    // not JSON: the text it is
  }
  return text
}

/** The topic `n`, whether its id came as a number or as text. */
export function isTopic(id: TopicId, n: number): boolean {
  return id === n || id === String(n)
}

export const GIFT_TOPIC = 318
const FIXED_TITLES: ReadonlyArray<[number, string]> = [
  [GIFT_TOPIC, '认证特权'],
  [319, '怎么用'],
]

/** The window title an article topic shows: its own for the fixed topics, else the query's ('' for none). */
export function articleTitle(id: TopicId, queryTitle: string): string {
  return FIXED_TITLES.find(([n]) => isTopic(id, n))?.[1] ?? queryTitle
}

/** The certification gift is offered on its topic to visitors (3) and paid members (4). */
export function offersGift(id: TopicId, userLevel: unknown): boolean {
  const level = asNumber(userLevel)
  return isTopic(id, GIFT_TOPIC) && (level === 3 || level === 4)
}

/** A banner topic's pictures never grow wider than the page. */
export const BANNER_PICTURE_SIZE = 'style="max-width: 100%; height: auto"'
/** The article topics fill the width with their pictures. */
export const ARTICLE_PICTURE_SIZE = 'width="100%" height="100%"'

/**
 * Puts `size` first in every picture tag, whatever the tag's letter case: the
 * browser keeps the first of two equal attributes, so ours win over the server's.
 */
export function sizePictures(html: string, size: string): string {
  return html.replace(/<img(?=[\s/>])/gi, `<img ${size}`)
}

/** The topic's HTML of a `topicDetail` reply, or '' when the reply has none. */
export function topicContent(data: unknown): string {
  const content = asRecord<{ content?: unknown }>(asRecord<{ topic?: unknown }>(data).topic).content
  return typeof content === 'string' ? content : ''
}

/** The topic's HTML ready for the page: pictures sized, then sanitised. */
export function topicHtml(content: string, size: string): string {
  return content.trim() ? sanitizeHtml(sizePictures(content, size)) : ''
}
