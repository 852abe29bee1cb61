/**
 * Toasts, the loading mask and modal dialogs, drawn with Vant. Every page and the
 * HTTP core show their messages through these. The drawing kit is fetched on first
 * use, so the first screen carries none of it; calls keep their order meanwhile.
 */
export interface ToastOptions {
  title: string
  /** "none" (text only, the default), "success", "error" or "loading". */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; 1500 when not given. */
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

type Kit = typeof import('./uiKit')

let kitLoad: Promise<Kit> | null = null

function kit(): Promise<Kit> {
  if (!kitLoad) {
    kitLoad = import('./uiKit').catch((e) => {
      kitLoad = null
      throw e
    })
  }
  return kitLoad
}

function withKit(fn: (k: Kit) => void): void {
  kit().then(fn).catch((e) => console.error('[ui]', e))
}

export function showToast(o: ToastOptions): void {
  withKit((k) => k.showToast(o))
}

export function hideToast(): void {
  withKit((k) => k.hideToast())
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  withKit((k) => k.showLoading(o))
}

export function hideLoading(): void {
  withKit((k) => k.hideLoading())
}

/** Resolves {confirm: true} on the confirm button and {cancel: true} otherwise. */
export function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return kit()
    .then((k) => k.showModal(o))
    .catch((e) => {
      console.error('[ui]', e)
      return { confirm: false, cancel: true }
    })
}

/** Fetches the kit ahead of need (when the app is idle). */
export function prepareUi(): void {
  kit().catch(() => undefined)
}
