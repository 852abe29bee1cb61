/**
 * Toasts, the loading mask and modal dialogs. Every page and the HTTP core show their
 * messages through these.
 *
 * They must draw exactly when things go wrong, so nothing here waits for the network
 * at that moment: the kit's styles are part of the first screen and its code is
 * fetched with the first screen (the build preloads it; the shell puts it in place
 * with `uiReady` as it starts). Until it is in place, or should that fetch fail, the
 * same messages are drawn with plain DOM.
 */
// Vant's own stylesheet modules, not copies @imported into uiKit.css: a page's control that
// imports the same module then finds it here, ahead of the page's styles, instead of loading
// a second copy late (a late popup style shrinks every dialog to its text).
import 'vant/es/style/base.css'
import 'vant/es/overlay/index.css'
import 'vant/es/popup/index.css'
import 'vant/es/loading/index.css'
import 'vant/es/toast/index.css'
import 'vant/es/button/index.css'
import 'vant/es/dialog/index.css'
import './uiKit.css'
import { plainHideLoading, plainHideToast, plainLoading, plainModal, plainToast } from './plainUi'
import { loadOnce } from './loadOnce'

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
type Answer = { confirm: boolean; cancel: boolean }

const look = { themeColor: '#000000' }

/** The app's colours for the confirm buttons; set once at start. */
export function configureUi(o: { themeColor: string }): void {
  look.themeColor = o.themeColor
}

let kit: Kit | null = null
const loadKit = loadOnce(() =>
  import('./uiKit').then((k) => {
    kit = k
    k.setThemeColor(look.themeColor)
    return k
  }),
)

/** Resolves once the kit is in place, or has failed to load (the plain messages stand in). */
export function uiReady(): Promise<void> {
  // a kit that cannot be had leaves the plain messages; asked for again on the next one
  return loadKit().then(
    () => undefined,
    () => undefined,
  )
}

/** Draws with the kit when it is there; until then, or when it cannot be had, plainly. */
function draw(withKit: (k: Kit) => void, plain: () => void): void {
  if (kit) return withKit(kit)
  plain()
  void uiReady()
}

const durationOf = (o: ToastOptions) => (typeof o.duration === 'number' && o.duration >= 0 ? o.duration : 1500)

export function showToast(o: ToastOptions): void {
  draw(
    (k) => k.showToast(o),
    () => plainToast(String(o?.title ?? ''), durationOf(o), !!o.mask),
  )
}

export function hideToast(): void {
  plainHideToast()
  kit?.hideToast()
}

export function showLoading(o: { title?: string; mask?: boolean } = {}): void {
  draw(
    (k) => k.showLoading(o),
    () => plainLoading(o.title ?? '', o.mask !== false),
  )
}

export function hideLoading(): void {
  plainHideLoading()
  kit?.hideLoading()
}

// One dialog at a time: a second waits until the first is answered.
let dialogs: Promise<unknown> = Promise.resolve()

/** Resolves {confirm: true} on the confirm button and {cancel: true} otherwise. */
export function showModal(o: ModalOptions): Promise<Answer> {
  const answer = dialogs.then(() =>
    kit
      ? kit.showModal(o)
      : uiReady().then(() => (kit ? kit.showModal(o) : plainModal(o, look.themeColor))),
  )
  dialogs = answer.catch(() => undefined)
  return answer.catch((e: unknown) => {
    console.error('[ui]', e)
    return { confirm: false, cancel: true }
  })
}
