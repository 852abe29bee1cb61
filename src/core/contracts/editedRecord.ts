/**
 * What the user typed into a contract must outlive the page being hidden and shown
 * again (another app, a picker, the calendar, the share panel). A page builds its
 * record on load and builds it again on a later show only while nothing on screen
 * differs from what was built; a reply that comes back after the user started
 * typing is dropped the same way.
 */

const snapshot = (record: unknown): string => JSON.stringify(record ?? null)

export interface EditedRecord {
  /** Takes a freshly built record as the one on screen; hands it back. */
  settle<T>(record: T): T
  /** Whether a freshly built record may take the place of the one on screen (typed back to what was built counts as untouched). */
  mayRebuild(record: unknown): boolean
}

export function editedRecord(): EditedRecord {
  let baseline: string | null = null
  return {
    settle(record) {
      baseline = snapshot(record)
      return record
    },
    mayRebuild(record) {
      return baseline === null || snapshot(record) === baseline
    },
  }
}
