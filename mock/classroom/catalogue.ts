/**
 * Classroom catalogue section: GET /wx/lessons/indexV2 (the categories) and GET
 * /wx/lessons/queryLessonList (a category's courses, page / limit), both answered
 * without a token too, so a signed-out user browses the classroom.
 *
 * The course list answers errno 402 "参数不对" for no page (a `page` or `limit`
 * that is no count, a limit over 100) and errno 402 "分类不存在" for an empty or
 * unknown `categoryId`. Its rows carry only what a list shows.
 */
import type { OpDef } from '../types'
import { olderPage, pageOf } from '../paging'
import { categories, courses, findCategory, withHost, type StoredCourse } from './store'

const row = (c: StoredCourse, host: string | undefined) => ({
  id: c.id,
  name: c.name,
  brief: c.brief,
  picUrl: withHost(c.picUrl, host),
  ...(c.retailPrice === undefined ? {} : { retailPrice: c.retailPrice }),
})

export const catalogueOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/lessons/indexV2',
    visitor: true,
    handler: ({ state }) => ({ errno: 0, errmsg: '成功', data: { list: structuredClone(categories(state)) } }),
  },
  {
    method: 'GET',
    path: '/wx/lessons/queryLessonList',
    visitor: true,
    handler({ state, query, headers }) {
      const p = olderPage(query)
      if (!p) return { errno: 402, errmsg: '参数不对' }
      const category = findCategory(state, query.categoryId)
      if (!category) return { errno: 402, errmsg: '分类不存在' }
      const { list, total, pages } = pageOf(courses(state, category.id), p.page, p.limit)
      return { errno: 0, errmsg: '成功', data: { list: list.map((c) => row(c, headers.host)), total, pages, ...p } }
    },
  },
]
