/** One page of a list as the server pages it (pages counted from 1). */
export function pageOf<T>(rows: readonly T[], pageNum: number, pageSize: number): { list: T[]; total: number; pages: number } {
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length, pages: Math.ceil(rows.length / pageSize) }
}

export const isCount = (n: number, max: number) => Number.isInteger(n) && n >= 1 && n <= max

/** `pageInfo` of the newer lists; null when it is no page. */
export function newerPage(body: unknown): { pageNum: number; pageSize: number } | null {
  const pageInfo = (body as { pageInfo?: { pageNum?: unknown; pageSize?: unknown } } | null)?.pageInfo
  const pageNum = Number(pageInfo?.pageNum)
  const pageSize = Number(pageInfo?.pageSize)
  return isCount(pageNum, Infinity) && isCount(pageSize, 100) ? { pageNum, pageSize } : null
}
