/**
 * The pull-down gesture of a page: how far the page follows the finger, and what a
 * release does. Pure, so the rules are tested without a touch screen.
 */

/** Height of the head that shows the spinner; a pull this far refreshes on release. */
export const HEAD_HEIGHT = 50

/** Past the head the page follows the finger ever more slowly. */
export function easePull(delta: number, head = HEAD_HEIGHT): number {
  if (!(delta > 0)) return 0
  let d = delta
  if (d > head) d = d < head * 2 ? head + (d - head) / 2 : head * 1.5 + (d - head * 2) / 4
  return Math.round(d)
}

/** Where the page rests after the finger lifts, and whether that starts a refresh. */
export function release(distance: number, head = HEAD_HEIGHT): { distance: number; refresh: boolean } {
  return distance >= head ? { distance: head, refresh: true } : { distance: 0, refresh: false }
}
