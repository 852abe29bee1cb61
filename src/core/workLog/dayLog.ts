/**
 * One day of a baby's care log, as the work-log home and the day statistics show
 * it: asked for by date and baby; only the reply of the latest request is kept.
 */
import { ref } from 'vue'
import { interServer } from '@/core/api/interServer'
import { ignoreShownFailure } from '@/core/http/shownFailure'
import { asRecord, asText, type Id } from '@/core/types'
import type { NurseLogDay } from './dayRows'

export function useDayLog() {
  const day = ref<NurseLogDay>({})
  let round = 0

  function load(recordDate: string, patientId: Id | undefined): void {
    const mine = ++round
    // no baby: the day is asked for without one
    const params = asText(patientId) !== '' ? { recordDate, patientId: patientId! } : { recordDate }
    interServer
      .queryNurseLogByDate(params)
      .then((res) => {
        if (res.errno === 200 && mine === round) day.value = asRecord<NurseLogDay>(res.data)
      })
      .catch(ignoreShownFailure)
  }

  /** Empties the day and drops any reply still on its way. */
  function clear(): void {
    round++
    day.value = {}
  }

  return { day, load, clear }
}
