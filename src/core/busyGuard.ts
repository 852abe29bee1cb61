/**
 * For actions that create a server record or move money: however many taps come,
 * the action runs once until its call has settled, on failure too. Taps that come
 * while it runs are ignored (they resolve to undefined and start nothing).
 */
import { ref, type Ref } from 'vue'

export interface Guarded<A extends unknown[], R> {
  (...args: A): Promise<R | undefined>
  /** True while the action runs: for a disabled button or a mask. */
  readonly busy: Ref<boolean>
}

export function busyGuard<A extends unknown[], R>(action: (...args: A) => R | PromiseLike<R>): Guarded<A, Awaited<R>> {
  const busy = ref(false)
  const guarded = (async (...args: A) => {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await action(...args)
    } finally {
      busy.value = false
    }
  }) as Guarded<A, Awaited<R>>
  Object.defineProperty(guarded, 'busy', { value: busy })
  return guarded
}
