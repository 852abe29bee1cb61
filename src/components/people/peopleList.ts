/**
 * The people-list request behind the work circle, the people to add and the name
 * search: friends (2) or people to add (1), newest first, with a name or a filter
 * beside the paging at the top level of the body.
 */
import { interServer, type PeopleFilter } from '@/core/api/interServer'
import { usePaging, type Paging, type PagingParams } from '@/core/paging'
import type { PageInfo, PersonItem } from '@/core/types'

export type QueryType = 1 | 2

/** `extra` is read at every page: the host changes it only before a reload. */
export function usePeopleList(queryType: () => QueryType, extra: () => PeopleFilter | { name: string }): Paging<PersonItem> {
  return usePaging<PersonItem>({
    sort: { sort: 'add_time', order: 'desc' },
    load: (paging: PagingParams) => interServer.getMyFriendList({ pageInfo: (paging as { pageInfo: PageInfo }).pageInfo, queryType: queryType(), ...extra() }),
  })
}
