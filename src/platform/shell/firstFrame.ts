/**
 * The first frame of a start: work that the first screen does not need (server calls,
 * the message kit, the code behind taps) waits until the screen has been drawn, so it
 * never delays it. Until the shell arms the wait (component tests, tools), and once the
 * frame is drawn, such work runs at once.
 */
type Job = () => void

let armed = false
let waiting: Job[] | null = null
let drawnResolve: () => void = () => {}
const drawn = new Promise<void>((ok) => (drawnResolve = ok))

/** A hidden document draws no frames: the work goes ahead after this long all the same. */
const HIDDEN_FALLBACK_MS = 1000

function release(): void {
  if (!waiting) return
  const jobs = waiting
  waiting = null
  drawnResolve()
  for (const job of jobs) {
    try {
      job()
    } catch (e) {
      console.error('[app]', e)
    }
  }
}

/** The shell starts holding such work back; called once, before anything is mounted. */
export function armFirstFrame(): void {
  if (armed) return
  armed = true
  waiting = []
}

/**
 * The first screen is in the document (the shell has mounted it): the frame that draws
 * it releases the work held back.
 */
export function watchFirstFrame(win: Window = window): void {
  if (!waiting) return
  const fallback = setTimeout(release, HIDDEN_FALLBACK_MS)
  // A message posted from the frame's callback arrives once that frame has been laid out and painted.
  win.requestAnimationFrame(() => {
    const ch = new MessageChannel()
    ch.port1.onmessage = () => {
      clearTimeout(fallback)
      release()
    }
    ch.port2.postMessage(0)
  })
}

/** Runs `job` once the first frame is drawn (at once when it was, or when nothing waits for one). */
export function afterFirstFrame(job: Job): void {
  if (waiting) waiting.push(job)
  else job()
}

/** Resolves once the first frame is drawn (at once when nothing waits for one). */
export function firstFrameDrawn(): Promise<void> {
  return waiting ? drawn : Promise.resolve()
}
