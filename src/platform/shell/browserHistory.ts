/**
 * The page stack's mirror in the browser history. Each entry's state holds the run it
 * belongs to and its stack index; a reload starts a new run, so entries of an earlier
 * run left behind in the history are recognised and stepped over.
 */
import type { HistoryDriver, PopEvent } from './stack'

interface EntryState {
  hyj: string
  idx: number
}

const isEntryState = (s: unknown): s is EntryState =>
  !!s && typeof s === 'object' && typeof (s as EntryState).hyj === 'string' && typeof (s as EntryState).idx === 'number'

/** How long a move may take before the stack carries on without its report. */
const MOVE_TIMEOUT_MS = 800

/** The part of the browser's Navigation API used here (not in TypeScript's DOM types yet). */
interface TopEntries {
  entries(): Array<{ key: string }>
  currentEntry: { index: number } | null
  traverseTo(key: string): { committed: Promise<unknown>; finished: Promise<unknown> }
}

/**
 * Moves `delta` entries of the app's own window. A page that navigated inside an
 * embedded frame has added entries of the frame's to the same history, and
 * `history.go` would step through those instead of leaving the page; the
 * Navigation API counts the window's own entries only. Without it, `history.go`.
 */
function moveWindow(win: Window, delta: number): void {
  const nav = (win as Window & { navigation?: TopEntries }).navigation
  const at = nav?.currentEntry?.index ?? -1
  const target = at < 0 ? undefined : nav!.entries()[at + delta]
  if (!target) {
    win.history.go(delta)
    return
  }
  let move: ReturnType<TopEntries['traverseTo']>
  try {
    move = nav!.traverseTo(target.key)
  } catch {
    // a browser that throws instead of rejecting still gets its move
    win.history.go(delta)
    return
  }
  // a move cut short is reported by the time-out, as a lost history.go is
  move.committed?.catch(() => {})
  move.finished?.catch(() => {})
}

export function browserHistory(win: Window = window): HistoryDriver {
  const run = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`
  const h = win.history
  let pending: (() => void) | null = null
  let listener: ((ev: PopEvent) => void) | null = null

  win.addEventListener('popstate', (ev: PopStateEvent) => {
    if (pending) {
      pending()
      return
    }
    const state: unknown = ev.state
    if (isEntryState(state) && state.hyj === run) listener?.({ kind: 'app', idx: state.idx })
    else if (isEntryState(state)) {
      // Back into a run before the last reload: the app was left, leave for real
      // (through the window's own entries where the Navigation API lists the target,
      // else by history.go).
      moveWindow(win, -(state.idx + 1))
    } else listener?.({ kind: 'unknown' })
  })

  return {
    push(idx, address) {
      h.pushState({ hyj: run, idx } satisfies EntryState, '', address)
    },
    replace(idx, address) {
      h.replaceState({ hyj: run, idx } satisfies EntryState, '', address)
    },
    go(delta) {
      if (!delta) return Promise.resolve()
      return new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer)
          if (pending === done) pending = null
          resolve()
        }
        const timer = setTimeout(done, MOVE_TIMEOUT_MS)
        pending = done
        moveWindow(win, delta)
      })
    },
    listen(cb) {
      listener = cb
    },
  }
}
