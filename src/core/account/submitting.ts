/**
 * A form submission in flight: a mask with a spinner covers the page and further
 * taps are ignored until the call settles. The mask goes before the caller's
 * handlers run, so the toasts they raise stay visible.
 */
import { getCurrentScope, onScopeDispose, ref } from 'vue'
import { hideLoading, showLoading } from '@/platform/ui'

export function useSubmitting(title = '提交中') {
  const busy = ref(false)
  let gone = false
  // A page closed mid-call (the system back) takes its mask along; the late
  // settle must not then hide a mask that another page has raised since.
  if (getCurrentScope()) {
    onScopeDispose(() => {
      gone = true
      if (busy.value) hideLoading()
    })
  }

  /** Runs the call, or returns null while another one is in flight. */
  function run<T>(call: () => Promise<T>): Promise<T> | null {
    if (busy.value) return null
    busy.value = true
    showLoading({ title, mask: true })
    const done = () => {
      const wasShown = busy.value && !gone
      busy.value = false
      if (wasShown) hideLoading()
    }
    let p: Promise<T>
    try {
      p = call()
    } catch (e) {
      done()
      return Promise.reject(e)
    }
    return p.then(
      (v) => {
        done()
        return v
      },
      (e: unknown) => {
        done()
        throw e
      },
    )
  }

  return { busy, run }
}
