/**
 * The unread poll: one timer for the whole app, re-armed only from a reply that
 * names the next delay. It keeps running in the background; a show restarts it.
 */
import { interServer } from '@/core/api/interServer'
import { useAppStore } from '@/core/store/appStore'
import { asNumber, asRecord, type UnreadCounts } from '@/core/types'

const COUNTS = ['allNoReadCount', 'applyNoReadCount2', 'orderNoReadCount3', 'taskNoReadCount1'] as const
/** Longest delay a timer can hold; a larger one would fire at once. */
const MAX_DELAY_MS = 2147483647

let timer: ReturnType<typeof setTimeout> | undefined

function cancel(): void {
  if (timer !== undefined) clearTimeout(timer)
  timer = undefined
}

export function hasUnread(counts: UnreadCounts): boolean {
  return COUNTS.some((k) => {
    const n = asNumber(counts[k])
    return n !== undefined && n !== 0
  })
}

/** ms until the next poll, or undefined when the reply names no usable delay. */
export function nextDelay(counts: UnreadCounts): number | undefined {
  const s = asNumber(counts.refreshTime)
  if (s === undefined || !(s > 0)) return undefined
  return Math.min(s * 1000, MAX_DELAY_MS)
}

export function startPoll(): void {
  cancel()
  interServer.newTaskTip().then((res) => {
    if (res.errno !== 200) return
    const counts = asRecord<UnreadCounts>(res.data)
    if (hasUnread(counts)) useAppStore().setNewUniPush(1)
    const delay = nextDelay(counts)
    if (delay === undefined) return
    // polls that overlap (two shows in a row) still leave one timer
    cancel()
    timer = setTimeout(startPoll, delay)
  })
}

/** Ends polling (tests). */
export function stopPoll(): void {
  cancel()
}
