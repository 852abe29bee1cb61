/**
 * The Vant side of ui.ts. Toasts and the loading indicator share one slot, as on the
 * phone: a toast replaces a loading indicator (so a failure toast also lifts a mask
 * nobody removes), and hideLoading leaves a toast alone. Dialogs show one at a time;
 * a second waits for the first to be answered.
 */
import { showToast as vantToast, closeToast, showDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import type { ModalOptions, ToastOptions } from './ui'

const THEME = '#D3304E'

let slot: 'toast' | 'loading' | null = null
let slotTimer: ReturnType<typeof setTimeout> | undefined

const types = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

function occupy(kind: 'toast' | 'loading', duration: number): void {
  slot = kind
  clearTimeout(slotTimer)
  if (duration > 0) slotTimer = setTimeout(() => (slot = null), duration)
}

export function showToast(o: ToastOptions): void {
  const duration = typeof o.duration === 'number' && o.duration >= 0 ? o.duration : 1500
  vantToast({
    message: String(o?.title ?? ''),
    type: types[o.icon ?? 'none'] ?? 'text',
    duration,
    forbidClick: !!o.mask,
    wordBreak: 'break-word',
  })
  occupy('toast', duration)
}

export function hideToast(): void {
  if (slot !== 'toast') return
  slot = null
  closeToast()
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  vantToast({
    message: o.title ?? '',
    type: 'loading',
    duration: 0,
    // The loading indicator blocks taps unless the caller asks otherwise.
    forbidClick: o.mask !== false,
    loadingType: 'circular',
  })
  occupy('loading', 0)
}

export function hideLoading(): void {
  if (slot !== 'loading') return
  slot = null
  closeToast()
}

let dialogs: Promise<unknown> = Promise.resolve()

export function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const answer = dialogs.then(() =>
    showDialog({
      title: o.title ?? '',
      message: String(o.content ?? ''),
      showCancelButton: o.showCancel !== false,
      confirmButtonText: o.confirmText || '确定',
      cancelButtonText: o.cancelText || '取消',
      confirmButtonColor: o.confirmColor || THEME,
      cancelButtonColor: o.cancelColor || '#000000',
      // The page stack moves the history itself; a dialog closed by that would never answer.
      closeOnPopstate: false,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    ),
  )
  dialogs = answer
  return answer
}
