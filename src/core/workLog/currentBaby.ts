/**
 * The baby the work-log home works on. The worker's choice stays current across
 * shows for as long as the server still lists it in service; when it is no longer
 * listed, the first listed baby takes its place. Each list load, and each change
 * of baby, asks for the current baby's full record once; a reply that comes back
 * for a list or a baby that is no longer the latest one is dropped, so a slow
 * reply can never bring an earlier baby back.
 */
import { ref, type Ref } from 'vue'
import { ignoreShownFailure } from '@/core/http/shownFailure'
import { asRecord, asRecords, asText, sameId, type Id, type ResponseEnvelope } from '@/core/types'

/** One baby of the care log. */
export interface NursePatientInfo {
  id?: Id
  name?: string
  /** "yyyy-mm-dd". */
  birthday?: string
  /** "1" boy, "2" girl. */
  gender?: Id
  height?: Id
  weight?: Id
  /** "true" natural birth, "false" caesarean. */
  eutocia?: Id | boolean
  dischargeDiagnose?: Id[]
  headId?: Id | null
  headStorage?: { url?: string; [key: string]: unknown } | null
  finish?: boolean | string | number
  [key: string]: unknown
}

export interface BabyCalls {
  list(): PromiseLike<ResponseEnvelope<unknown>>
  detail(patientId: Id): PromiseLike<ResponseEnvelope<unknown>>
}

export interface CurrentBaby {
  /** The current baby; an empty record when there is none. */
  current: Ref<NursePatientInfo>
  /** The babies in service of the last list. */
  babies: Ref<NursePatientInfo[]>
  /** Loads the list and keeps (or makes) the current baby. */
  reload(): Promise<void>
  /** Makes a row current (the switcher's choice). */
  choose(row: NursePatientInfo): void
}

/** `onChange` hears of every change of the current baby's id (to reload what shows that baby). */
export function useCurrentBaby(calls: BabyCalls, onChange?: (baby: NursePatientInfo) => void): CurrentBaby {
  const current = ref<NursePatientInfo>({})
  const babies = ref<NursePatientInfo[]>([])
  let listRound = 0
  let detailRound = 0

  async function settle(call: () => PromiseLike<ResponseEnvelope<unknown>>): Promise<ResponseEnvelope<unknown> | null> {
    try {
      return await call()
    } catch (e) {
      ignoreShownFailure(e)
      return null
    }
  }

  async function loadDetail(id: Id): Promise<void> {
    const round = ++detailRound
    const res = await settle(() => calls.detail(id))
    if (!res || res.errno !== 200 || round !== detailRound || !sameId(current.value.id, id)) return
    const baby = asRecord<NursePatientInfo>(res.data)
    // an empty reply keeps the row; a reply about another baby is not this one
    if (asText(baby.id) === '') return
    if (sameId(baby.id, id)) current.value = baby
  }

  function make(row: NursePatientInfo): void {
    const changed = asText(row.id) !== asText(current.value.id)
    if (changed) current.value = row
    if (asText(row.id) !== '') void loadDetail(row.id!)
    else detailRound++
    if (changed) onChange?.(current.value)
  }

  async function reload(): Promise<void> {
    const round = ++listRound
    const res = await settle(() => calls.list())
    if (!res || res.errno !== 200 || round !== listRound) return
    const list = asRecords<NursePatientInfo>(asRecord(res.data).list)
    babies.value = list
    make(list.find((b) => sameId(b.id, current.value.id)) ?? list[0] ?? {})
  }

  function choose(row: NursePatientInfo): void {
    // a list still on its way must not undo the choice
    listRound++
    make(asRecord<NursePatientInfo>(row))
  }

  return { current, babies, reload, choose }
}
