/** One page of a list as the server pages it (pages counted from 1). */
export function pageOf<T>(rows: readonly T[], pageNum: number, pageSize: number): { list: T[]; total: number; pages: number } {
  return { list: rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: rows.length, pages: Math.ceil(rows.length / pageSize) }
}
