/**
 * For actions that create a server record or move money, and for the account forms:
 * however many taps come, the action runs once until its call has settled, on
 * failure too. Taps that come while it runs are ignored (they resolve to undefined
 * and start nothing). A failure the HTTP core has already shown ends the action
 * quietly (it resolves to undefined); any other error is passed on.
 *
 * With `mask`, a mask with a spinner and that text covers the page while it runs. A
 * page closed mid-call (the system back) takes its mask along, and the late settle
 * then hides nothing that another page has raised since.
 */
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'
import { isShownFailure } from '@/core/http/shownFailure'

export interface BusyOptions {
  /** Text of the mask over the page while the action runs; no mask when absent. */
  mask?: string
}

export interface Guarded<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>
  /** True while the action runs: for a disabled button. */
  readonly busy: Ref<boolean>
}

export function busyGuard<A extends unknown[], R>(
  action: (...args: A) => R | PromiseLike<R>,
  options: BusyOptions = {},
): Guarded<A, Awaited<R>> {
  const busy = ref(false)
  const mask = options.mask
  let gone = false
  if (mask !== undefined && getCurrentScope()) {
    onScopeDispose(() => {
      gone = true
      if (busy.value) hideLoading()
    })
  }

  const guarded = (async (...args: A) => {
    if (busy.value) return undefined
    busy.value = true
    if (mask !== undefined) showLoading({ title: mask, mask: true })
    try {
      return await action(...args)
    } catch (e) {
      if (isShownFailure(e)) return undefined
      throw e
    } finally {
      busy.value = false
      // A toast raised meanwhile has taken the mask's place and stays.
      if (mask !== undefined && !gone) hideLoading()
    }
  }) as Guarded<A, Awaited<R>>
  Object.defineProperty(guarded, 'busy', { value: busy })
  return guarded
}
