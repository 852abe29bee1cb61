/**
 * Toasts, the loading mask and modal dialogs, drawn with Vant. Every page and the
 * HTTP core show their messages through these.
 * CONTRACT (implemented by the shell work): keep these signatures.
 */
export interface ToastOptions {
  title: string
  /** "none" (text only, the default), "success", "error" or "loading". */
  icon?: 'none' | 'success' | 'error' | 'loading'
  /** ms; 1500 when not given. */
  duration?: number
  mask?: boolean
}
export declare function showToast(o: ToastOptions): void
export declare function hideToast(): void
export declare function showLoading(o?: { title?: string; mask?: boolean }): void
export declare function hideLoading(): void

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}
export declare function showModal(o: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }>
