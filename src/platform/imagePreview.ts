/**
 * Pictures shown full-screen, swiped through. The viewer is fetched the first time
 * it is needed: most screens never open it, so the first screen does not carry it.
 */
import { showLoadFailed } from './lazyComponent'

type Kit = typeof import('./imagePreviewKit')
let kit: Promise<Kit> | null = null

/** Opens the viewer on `urls[current]`; empty addresses are left out. */
export function previewImage(urls: string[], current = 0): void {
  const shown = (u: unknown): u is string => typeof u === 'string' && u !== ''
  const list = urls.filter(shown)
  if (!list.length) return
  const start = Math.min(urls.slice(0, Math.max(0, current)).filter(shown).length, list.length - 1)
  kit ??= import('./imagePreviewKit')
  kit.then(
    (k) => k.openPreview(list, start),
    () => {
      // asked for again next time: the network may be back by then
      kit = null
      showLoadFailed()
    },
  )
}
