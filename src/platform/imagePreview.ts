/**
 * Pictures shown full-screen, swiped through. The viewer is fetched the first time
 * it is needed: most screens never open it, so the first screen does not carry it.
 */
import { showLoadFailed } from './lazyComponent'
import { loadOnce } from './loadOnce'

const loadKit = loadOnce(() => import('./imagePreviewKit'))

/** Opens the viewer on `urls[current]`; empty addresses are left out. With `loop`, the last picture swipes on to the first. */
export function previewImage(urls: string[], current = 0, options: { loop?: boolean } = {}): void {
  const shown = (u: unknown): u is string => typeof u === 'string' && u !== ''
  const list = urls.filter(shown)
  if (!list.length) return
  const start = Math.min(urls.slice(0, Math.max(0, current)).filter(shown).length, list.length - 1)
  loadKit().then((k) => k.openPreview(list, start, options.loop === true), showLoadFailed)
}
