/**
 * The photos of a signed paper contract. Each photo is known by its storage id: the
 * ids are the list the server keeps, the addresses only what the grid shows. Changes
 * are sent as the whole list, gathered over a second, so a burst of uploads or
 * removals makes one call with the final list.
 */
import { asList, asRecord, asText } from '@/core/types'

export interface StoredPhoto {
  id: string
  url: string
}

/**
 * The photos a `taskContract` holds: its ids (`conPaperIds`), each with the address
 * at the same place of `conPaperList` (an entry's own id wins). Repeated ids count once.
 */
export function storedPhotos(taskContract: unknown): StoredPhoto[] {
  const c = asRecord<{ conPaperIds?: unknown; conPaperList?: unknown }>(taskContract)
  const ids = asList(c.conPaperIds)
  const urls = asList(c.conPaperList)
  const seen = new Set<string>()
  const photos: StoredPhoto[] = []
  const n = Math.max(ids.length, urls.length)
  for (let i = 0; i < n; i++) {
    const entry = asRecord<{ id?: unknown; url?: unknown }>(urls[i])
    const id = asText(entry.id) || asText(ids[i])
    if (!id || seen.has(id)) continue
    seen.add(id)
    photos.push({ id, url: asText(entry.url) })
  }
  return photos
}

/**
 * The stored photos the grid does not show yet. A photo the user took out stays out,
 * though the server may still list it until the next submission has gone.
 */
export function photosToAdd(stored: readonly StoredPhoto[], shown: Iterable<string>, removed: ReadonlySet<string>): StoredPhoto[] {
  const have = new Set(shown)
  return stored.filter((p) => !have.has(p.id) && !removed.has(p.id))
}

export interface IdSubmitter {
  /** Sends `ids` once `delayMs` have passed without a newer list. */
  schedule(ids: string[]): void
  /** Sends a waiting or failed list now; resolves true once the server has the newest list (false when that send failed). */
  flush(): Promise<boolean>
}

export function createIdSubmitter(send: (ids: string[]) => Promise<unknown>, delayMs = 1000): IdSubmitter {
  let timer: ReturnType<typeof setTimeout> | undefined
  let waiting: string[] | null = null
  let inFlight: Promise<boolean> | null = null

  function fire(): Promise<boolean> {
    clearTimeout(timer)
    timer = undefined
    const ids = waiting
    waiting = null
    if (!ids) return inFlight ?? Promise.resolve(true)
    const previous = inFlight ?? Promise.resolve(true)
    // one after the other, so the server ends with the newest list
    const mine: Promise<boolean> = previous.then(() =>
      send(ids).then(
        () => true,
        () => {
          // kept for the next flush, unless a newer list has come meanwhile; the timer does not retry
          waiting ??= ids
          return false
        },
      ),
    )
    inFlight = mine
    void mine.then(() => {
      if (inFlight === mine) inFlight = null
    })
    return mine
  }

  return {
    schedule(ids) {
      waiting = [...ids]
      clearTimeout(timer)
      timer = setTimeout(() => void fire(), delayMs)
    },
    flush: () => fire(),
  }
}
