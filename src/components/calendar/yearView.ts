/**
 * What the two year views share (the schedule's and the resume's strip): the year
 * shown follows the host's target day, the months of its grid with their titles, the
 * marked days, and a tap on a month asking the host for that month.
 */
import { computed, ref, watch } from 'vue'
import { yearGrid, yearOf } from '@/core/calendar'
import { monthStart } from '@/core/dates'

export interface YearViewProps {
  targetDay: string
  selected: string[]
}

export type YearViewEmit = {
  (e: 'clickTitle'): void
  (e: 'targetMonth', day: string): void
}

export function useYearView(props: YearViewProps, emit: YearViewEmit) {
  const year = ref(yearOf(props.targetDay))
  watch(
    () => props.targetDay,
    (day) => {
      if (day) year.value = yearOf(day)
    },
  )
  const months = computed(() => yearGrid(year.value).map((m) => ({ ...m, title: monthStart(year.value, m.month).slice(0, 7) })))
  const marks = computed(() => new Set(props.selected))

  // the host switches to the month view first, then moves to the day
  function tapMonth(month: number): void {
    emit('clickTitle')
    emit('targetMonth', monthStart(year.value, month))
  }

  return { year, months, marks, tapMonth }
}
