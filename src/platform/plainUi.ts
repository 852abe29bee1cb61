/**
 * Messages drawn with nothing but the DOM, for the moment the drawing kit could not
 * be fetched (the network went away while the app started). Plain, but the user is
 * always told what happened and is never left under a mask.
 */
import type { ModalOptions } from './ui'

/**
 * Shared by toasts, loading boxes and dialogs. The box is positioned by itself, so it is centred
 * even when its layer has no style.
 */
const BOX =
  'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);max-width:70%;padding:12px 16px;' +
  'border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;line-height:20px;text-align:center;' +
  'word-break:break-word;z-index:3001'

/**
 * Toast and loading share this one slot, so at most one of them is on screen. Dialogs stay outside
 * it and are not removed by a new message.
 */
let slot: HTMLElement | null = null
let slotKind: 'toast' | 'loading' | null = null
let slotTimer: ReturnType<typeof setTimeout> | undefined

/**
 * Cancelling the timer matters as much as removing the element: if a 3000 ms toast is replaced
 * after 2000 ms, its old timer would otherwise take the new message away 1000 ms later.
 */
function clearSlot(): void {
  clearTimeout(slotTimer)
  slot?.remove()
  slot = null
  slotKind = null
}

/**
 * Replaces whatever the slot holds. With blockTaps the layer covers the screen and catches taps;
 * without it the layer stays unstyled and the page around the box remains usable.
 */
function fill(kind: 'toast' | 'loading', title: string, blockTaps: boolean): HTMLElement {
  clearSlot()
  const layer = document.createElement('div')
  layer.className = 'hyj-plain-ui'
  if (blockTaps) layer.style.cssText = 'position:fixed;inset:0;z-index:3000'
  if (kind === 'loading') layer.setAttribute('data-loading-mask', '')
  const box = document.createElement('div')
  box.style.cssText = BOX
  box.setAttribute('role', kind === 'toast' ? 'status' : 'progressbar')
  box.textContent = title
  layer.appendChild(box)
  document.body.appendChild(layer)
  slot = layer
  slotKind = kind
  return layer
}

/**
 * A duration of 0 or less sets no timer: the toast then stays until it is hidden or replaced.
 */
export function plainToast(title: string, duration: number, blockTaps: boolean): void {
  fill('toast', title, blockTaps)
  if (duration > 0) slotTimer = setTimeout(clearSlot, duration)
}

/**
 * Checks the kind first, so hiding a toast that a loading box has already replaced leaves the
 * loading box up.
 */
export function plainHideToast(): void {
  if (slotKind === 'toast') clearSlot()
}

export function plainLoading(title: string, blockTaps: boolean): void {
  fill('loading', title || '加载中', blockTaps)
}

export function plainHideLoading(): void {
  if (slotKind === 'loading') clearSlot()
}

/**
 * Resolves when a button is pressed and never rejects; a tap on the backdrop does nothing. Its
 * layer sits at 2999, below the 3000 of a tap-blocking message, so such a message covers an open
 * dialog.
 */
export function plainModal(o: ModalOptions, themeColor: string): Promise<{ confirm: boolean; cancel: boolean }> {
  return new Promise((resolve) => {
    const layer = document.createElement('div')
    layer.className = 'hyj-plain-ui'
    layer.style.cssText = 'position:fixed;inset:0;z-index:2999;background:rgba(0,0,0,.7)'
    const box = document.createElement('div')
    box.setAttribute('role', 'dialog')
    // Later declarations win within one style text, so these override the dark colours, width and
    // padding taken from BOX.
    box.style.cssText = `${BOX};background:#fff;color:#323233;width:80%;max-width:320px;padding:20px 16px 12px;z-index:2999`
    if (o.title) {
      const h = document.createElement('div')
      h.style.cssText = 'font-weight:600;margin-bottom:8px'
      h.textContent = o.title
      box.appendChild(h)
    }
    const text = document.createElement('div')
    text.style.cssText = 'color:#646566;white-space:pre-wrap'
    text.textContent = String(o.content ?? '')
    box.appendChild(text)
    const row = document.createElement('div')
    row.style.cssText = 'display:flex;margin-top:16px'
    const button = (label: string, color: string, confirm: boolean) => {
      const b = document.createElement('button')
      b.type = 'button'
      b.textContent = label
      b.style.cssText = `flex:1;height:40px;border:0;background:none;font-size:16px;color:${color}`
      b.addEventListener('click', () => {
        layer.remove()
        resolve({ confirm, cancel: !confirm })
      })
      row.appendChild(b)
    }
    // Only an explicit false drops the cancel button; leaving showCancel undefined keeps it.
    if (o.showCancel !== false) button(o.cancelText || '取消', o.cancelColor || '#000000', false)
    button(o.confirmText || '确定', o.confirmColor || themeColor, true)
    box.appendChild(row)
    layer.appendChild(box)
    document.body.appendChild(layer)
  })
}
