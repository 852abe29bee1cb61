/**
 * The classroom's three course lists: the tab's five courses of the current
 * category, a category's full list page by page, and the favourites page by page.
 * The two paged lists are the shared paging road, so a failed page is asked for
 * again and never skipped; the tab keeps only the newest category's reply.
 */
import { computed, ref, type Ref } from 'vue'
import { usePaging, type Paging } from '@/core/paging'
import { asId, asRecord, asRecords, type Id, type ResponseEnvelope } from '@/core/types'
import type { CourseCategory, CourseItem, FavouriteItem, LessonListQuery } from './types'

type ListCall<Q> = (q: Q) => Promise<ResponseEnvelope<unknown>>

/** The tab shows this many courses of its category. */
export const TAB_COURSES = 5
export const CATEGORY_PAGE = 20
export const FAVOURITES_PAGE = 10

/**
 * The tab's courses. Only the newest request's success replaces the list: an
 * older category's late reply, a failure or a quiet errno leave what is shown.
 * `loading` is true while the newest request is on its way.
 */
export function useTabCourses(load: ListCall<LessonListQuery>): {
  courses: Ref<CourseItem[]>
  loading: Ref<boolean>
  loadFor(category: CourseCategory | null | undefined): Promise<void>
} {
  const courses = ref([]) as Ref<CourseItem[]>
  const loading = ref(false)
  let generation = 0

  async function loadFor(category: CourseCategory | null | undefined): Promise<void> {
    const id = asId(category?.id)
    if (id === null) return
    const gen = ++generation
    loading.value = true
    try {
      const res = await load({ categoryId: id, page: 1, limit: TAB_COURSES })
      if (gen === generation && res?.errno === 200) courses.value = asRecords<CourseItem>(asRecord<{ list?: unknown }>(res.data).list)
    } catch {
      // shown by the HTTP core; the list stays
    } finally {
      // an older reply leaves the newer request's spinner alone
      if (gen === generation) loading.value = false
    }
  }

  return { courses, loading, loadFor }
}

/**
 * One category's courses, 20 a page, for the category id read at each show. With
 * no category (nothing chosen since the app started) nothing is asked and the list
 * stands empty.
 */
export function useCategoryCourses(o: { categoryId: () => Id; load: ListCall<LessonListQuery> }): Paging<CourseItem> & { show(): Promise<void> } {
  let categoryId: Id = ''
  const noCategory = ref(false)
  const paging = usePaging<CourseItem>({
    convention: 'page',
    pageSize: CATEGORY_PAGE,
    // the pages of one show belong to the category of that show
    load: (p) => o.load({ categoryId, ...(p as { page: number; limit: number }) }),
  })

  function show(): Promise<void> {
    const id = asId(o.categoryId())
    if (id === null) {
      noCategory.value = true
      paging.clear()
      return Promise.resolve()
    }
    noCategory.value = false
    categoryId = id
    return paging.reload()
  }

  return {
    ...paging,
    placeholder: computed(() => (noCategory.value ? 'empty' : paging.placeholder.value)),
    show,
  }
}

/** The favourites, 10 a page; the footer says "没有更多" only once the bottom is reached after the last page. */
export function useFavourites(load: ListCall<{ type: 0; page: number; limit: number }>): Paging<FavouriteItem> {
  return usePaging<FavouriteItem>({
    convention: 'page',
    pageSize: FAVOURITES_PAGE,
    noMoreAfterReach: true,
    load: (p) => load({ type: 0, ...(p as { page: number; limit: number }) }),
  })
}
