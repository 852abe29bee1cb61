/** One page of a list as the server pages it (pages counted from 1). */
export function pageOf<T>(rows: readonly T[], pageNum: number, pageSize: number): { list: T[]; total: number; pages: number } {
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length, pages: Math.ceil(rows.length / pageSize) }
}

export const isCount = (n: number, max: number) => Number.isInteger(n) && n >= 1 && n <= max

/** `pageInfo` of the newer lists, at most `max` rows a page; null when it is no page. */
export function newerPage(body: unknown, max = 100): { pageNum: number; pageSize: number } | null {
  const pageInfo = (body as { pageInfo?: { pageNum?: unknown; pageSize?: unknown } } | null)?.pageInfo
  const pageNum = Number(pageInfo?.pageNum)
  const pageSize = Number(pageInfo?.pageSize)
  return isCount(pageNum, Infinity) && isCount(pageSize, max) ? { pageNum, pageSize } : null
}

/** page/limit of the older lists; null when they are no page. */
export function olderPage(query: Record<string, string>, maxLimit = 100): { page: number; limit: number } | null {
  const page = Number(query.page)
  const limit = Number(query.limit)
  return isCount(page, Infinity) && isCount(limit, maxLimit) ? { page, limit } : null
}
