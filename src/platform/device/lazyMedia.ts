/**
 * Picking pictures and recording are rare, and the first screen needs neither: the
 * code behind them is fetched on first use. A component that offers them preloads it
 * as it appears, so that the pick itself still runs inside the user's tap (a browser
 * opens its file picker only there).
 */
import { showLoadFailed } from '@/platform/lazyComponent'
import { loadOnce } from '@/platform/loadOnce'
import type { MediaImpl, MediaService } from './types'

export function lazyMedia(load: () => Promise<MediaImpl>): MediaService {
  let impl: MediaImpl | undefined
  const fetch = loadOnce(() => load().then((m) => (impl = m)))
  // undefined when the code could not be had
  const get = (): Promise<MediaImpl | undefined> => fetch().catch(() => undefined)

  return {
    preload() {
      void get()
    },
    pickImages(options) {
      if (impl) return impl.pickImages(options)
      return get().then((m) => {
        if (m) return m.pickImages(options)
        showLoadFailed()
        return []
      })
    },
    startRecording() {
      if (impl) return impl.startRecording()
      return get().then((m) => {
        if (m) return m.startRecording()
        // the recorder says it failed; one message is enough
        return { ok: false as const, reason: 'failed' as const }
      })
    },
  }
}
