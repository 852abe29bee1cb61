/**
 * Classroom favourites section: GET /wx/collect/list (the caller's favourite courses, page / limit).
 *
 * Only `type` 0 (courses) is kept: another type answers errno 401, no page errno
 * 402 "参数不对". A favourite whose course is gone is left out.
 */
import type { OpDef } from '../types'
import { olderPage, pageOf } from '../paging'
import { favourites, findCourse, withHost } from './store'

export const favouriteOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/collect/list',
    handler({ state, user, query, headers }) {
      if (String(query.type ?? '').trim() !== '0') return { errno: 401, errmsg: '收藏类型不对' }
      const p = olderPage(query)
      if (!p) return { errno: 402, errmsg: '参数不对' }
      const rows = favourites(state, user!.id).flatMap((id) => {
        const c = findCourse(state, id)
        return c ? [{ valueId: c.id, name: c.name, brief: c.brief, picUrl: withHost(c.picUrl, headers.host) }] : []
      })
      const { list, total, pages } = pageOf(rows, p.page, p.limit)
      return { errno: 0, errmsg: '成功', data: { list, total, pages, ...p } }
    },
  },
]
