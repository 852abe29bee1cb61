/**
 * The Vant side of ui.ts (its styles are in uiKit.css, part of the first screen).
 * Toasts and the loading indicator share one slot, as on the phone: a toast replaces
 * a loading indicator (so a failure toast also lifts a mask nobody removes), and
 * hideLoading leaves a toast alone.
 */
import { showToast as vantToast, closeToast, showDialog } from 'vant'
import type { ModalOptions, ToastOptions } from './ui'

let themeColor = '#000000'

export function setThemeColor(color: string): void {
  themeColor = color
}

// Drawn as pictures rather than with Vant's icon font, which is far too heavy for the first screen.
const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`)}`
const ICONS = {
  success: svg('<circle cx="12" cy="12" r="10"/><path d="M7 12.5l3.2 3.2L17 9"/>'),
  fail: svg('<circle cx="12" cy="12" r="10"/><path d="M12 7v6"/><path d="M12 16.5v.5"/>'),
}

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
    ...(o.icon === 'success' ? { icon: ICONS.success } : o.icon === 'error' ? { icon: ICONS.fail } : {}),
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

export function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  return showDialog({
    title: o.title ?? '',
    message: String(o.content ?? ''),
    showCancelButton: o.showCancel !== false,
    confirmButtonText: o.confirmText || '确定',
    cancelButtonText: o.cancelText || '取消',
    confirmButtonColor: o.confirmColor || themeColor,
    cancelButtonColor: o.cancelColor || '#000000',
    // The page stack moves the history itself; a dialog closed by that would never answer.
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
