/**
 * Classroom course section: GET /wx/lessons/detailV2 (a course with its chapters
 * and the caller's heart; answered without a token too, the heart then false), GET
 * /wx/lessons/detail-play (a chapter's play address, `chapterAddress` of ./store;
 * without a token too) and POST /wx/collect/addordelete (the heart's toggle).
 *
 * An unknown course answers errno 402 "课程不存在", an unknown chapter errno 402
 * "章节不存在". The toggle takes only `type` "0" (a course, as text; anything else
 * errno 401): it puts the course first among the caller's favourites ("收藏成功")
 * or takes it out ("已取消收藏").
 */
import type { OpDef } from '../types'
import { chapterAddress, favourites, findCourse, sameId, withHost } from './store'

const NO_COURSE = { errno: 402, errmsg: '课程不存在' }

export const courseOps: OpDef[] = [
  {
    method: 'GET',
    path: '/wx/lessons/detailV2',
    visitor: true,
    handler({ state, user, query, headers }) {
      const c = findCourse(state, query.id)
      if (!c) return NO_COURSE
      const host = headers.host
      return {
        errno: 0,
        errmsg: '成功',
        data: {
          info: { id: c.id, name: c.name, brief: c.brief, detail: withHost(c.detail, host), picUrl: withHost(c.picUrl, host) },
          chapterList: c.chapters.map((ch) => ({ id: ch.id, name: ch.name, url: withHost(ch.url, host), video: withHost(ch.video, host) })),
          userHasCollect: user ? favourites(state, user.id).some((id) => sameId(id, c.id)) : false,
        },
      }
    },
  },
  {
    method: 'GET',
    path: '/wx/lessons/detail-play',
    visitor: true,
    handler({ state, query, headers }) {
      const video = chapterAddress(state, headers.host, query.id)
      if (video === null) return { errno: 402, errmsg: '章节不存在' }
      return { errno: 0, errmsg: '成功', data: { chapter: { video } } }
    },
  },
  {
    method: 'POST',
    path: '/wx/collect/addordelete',
    handler({ state, user, body }) {
      if (body?.type !== '0') return { errno: 401, errmsg: '收藏类型不对' }
      const c = findCourse(state, body.valueId)
      if (!c) return NO_COURSE
      const mine = favourites(state, user!.id)
      const at = mine.findIndex((id) => sameId(id, c.id))
      if (at >= 0) {
        mine.splice(at, 1)
        return { errno: 0, errmsg: '已取消收藏' }
      }
      mine.unshift(c.id)
      return { errno: 0, errmsg: '收藏成功' }
    },
  },
]
