/**
 * What the home tab draws from its data reply. The reply comes from a server we
 * don't control: anything of the wrong shape reads as nothing to show.
 */
import { asMark, asRecords, asText, isRecord, type Id } from '@/core/types'

export interface HomeTopic {
  id: string
  title: string
  picUrl: string
}

export interface HomeTask {
  id: Id
  serviceTypeDes: string
  serviceStart: string
  taskOrderName: string
}

export interface HomeView {
  /** The bell's red dot. */
  unread: boolean
  notices: string[]
  topics: HomeTopic[]
  /** Null: no task to show. */
  task: HomeTask | null
}

export const emptyHome = (): HomeView => ({ unread: false, notices: [], topics: [], task: null })

function taskOf(v: unknown): HomeTask | null {
  if (!isRecord(v)) return null
  const id = v.id
  const hasId = (typeof id === 'number' && Number.isFinite(id) && id !== 0) || (typeof id === 'string' && id.trim() !== '')
  if (!hasId) return null
  return {
    id: id as Id,
    serviceTypeDes: asText(v.serviceTypeDes),
    serviceStart: asText(v.serviceStart),
    taskOrderName: asText(v.taskOrderName),
  }
}

export function readHome(data: unknown): HomeView {
  const d = isRecord(data) ? data : {}
  return {
    unread: asMark(d.newsV2),
    notices: asRecords(d.messageShow)
      .map((m) => asText(m.content))
      .filter((t) => t !== ''),
    topics: asRecords(d.topicList).map((t) => ({ id: asText(t.id), title: asText(t.title), picUrl: asText(t.picUrl) })),
    task: taskOf(d.newTask),
  }
}

/** The date of a "date time" text: what stands before its first blank; "未填写" when there is none. */
export function serviceDate(serviceStart: string): string {
  const date = serviceStart.trim().split(' ')[0]
  return date || '未填写'
}

/** The topic page of a banner; the title is free text, so it travels percent-encoded. */
export function topicUrl(t: Pick<HomeTopic, 'id' | 'title'>): string {
  return `/pages/specialPage/commodityTopics?id=${t.id}&title=${encodeURIComponent(t.title)}`
}
