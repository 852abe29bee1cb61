/**
 * One lock for the whole app against double taps: a guarded tap anywhere turns
 * away guarded taps everywhere until its window ends. Turned-away taps do not
 * lengthen the window.
 */
let FASTTAG = false

/** True when the tap must be ignored; otherwise takes the lock for `ms` (1000 when none or 0). */
export function fastTap(ms?: number): boolean {
  if (FASTTAG) return true
  FASTTAG = true
  setTimeout(() => {
    FASTTAG = false
  }, ms || 1000)
  return false
}

export const tapGuard = { fastTap }
