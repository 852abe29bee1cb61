/**
 * Failures the HTTP core has shown to the user.
 *
 * Most pages chain `.then(ok)` and attach no rejection handler, because the core
 * has already told the user. Such a rejection is expected, not a fault, and must
 * not surface as an unhandled rejection. Every rejection reason of the core is
 * remembered here; promises of the core (and the promises chained on them) are
 * marked handled when they reject with one of them, and the page-wide listener
 * below quiets those that escape through async functions or Promise.all. A page's
 * own error (a handler that throws) is never quieted.
 */
const shownFailures = new WeakSet<object>()

export function isShownFailure(reason: unknown): boolean {
  return typeof reason === 'object' && reason !== null && shownFailures.has(reason)
}

export function markShown<T extends object>(reason: T): T {
  shownFailures.add(reason)
  return reason
}

/** For pages that do attach a handler: `.catch(ignoreShownFailure)` drops only what the core showed. */
export function ignoreShownFailure(reason: unknown): void {
  if (!isShownFailure(reason)) throw reason
}

const noop = () => {}
const nativeThen = Promise.prototype.then

/** Marks a promise handled without changing what its own handlers receive. */
export function quiet(p: PromiseLike<unknown>): void {
  nativeThen.call(p, undefined, noop)
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return (typeof v === 'object' || typeof v === 'function') && v !== null && typeof (v as PromiseLike<unknown>).then === 'function'
}

/**
 * A promise whose chained promises are marked handled when they reject with a
 * failure the core has shown: passed through, rethrown, or from a returned call.
 */
export class CorePromise<T> extends Promise<T> {
  override then<R1 = T, R2 = never>(
    onfulfilled?: ((value: T) => R1 | PromiseLike<R1>) | null,
    onrejected?: ((reason: unknown) => R2 | PromiseLike<R2>) | null,
  ): Promise<R1 | R2> {
    // eslint-disable-next-line prefer-const
    let next: Promise<R1 | R2>
    const quietIfShown = (e: unknown) => {
      if (isShownFailure(e)) quiet(next)
    }
    const guard =
      <A, R>(fn: (a: A) => R) =>
      (a: A): R => {
        let r: R
        try {
          r = fn(a)
        } catch (e) {
          quietIfShown(e)
          throw e
        }
        if (isThenable(r)) nativeThen.call(r, undefined, quietIfShown)
        return r
      }
    const onF = typeof onfulfilled === 'function' ? guard(onfulfilled) : undefined
    const onR =
      typeof onrejected === 'function'
        ? guard(onrejected)
        : (e: unknown): never => {
            quietIfShown(e)
            throw e
          }
    next = super.then(onF, onR) as Promise<R1 | R2>
    return next
  }
}

if (typeof window !== 'undefined') {
  window.addEventListener('unhandledrejection', (ev) => {
    if (isShownFailure((ev as PromiseRejectionEvent).reason)) ev.preventDefault()
  })
}
