/**
 * The app answers to touch; a desktop browser has a mouse and a keyboard instead.
 *
 * Mouse drags stand in for the swipes, sliders and pull-downs where there is no touch
 * screen (Vant's own touch emulator, fetched only there).
 *
 * A keyboard works the app as taps do: Enter or Space on anything that says it is a
 * control (role button, link, checkbox, radio, switch or tab; Vant's clickable
 * cells, ticks, radios and switches say so) taps it. Native buttons, links and
 * fields do this themselves and are left alone.
 */
import { afterFirstFrame } from '@/platform/shell/firstFrame'

export function installMouseAndKeyboard(doc: Document = document): void {
  if (!('ontouchstart' in window)) afterFirstFrame(() => void import('@vant/touch-emulator').catch(() => undefined))
  installKeyboardTaps(doc)
}

const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab'])
const NATIVE = 'button, a[href], input, textarea, select, summary'

export function installKeyboardTaps(doc: Document): void {
  doc.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter' && e.key !== ' ') return
    if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey) return
    const el = e.target
    if (!(el instanceof HTMLElement) || el.matches(NATIVE) || el.isContentEditable) return
    if (!CONTROL_ROLES.has(el.getAttribute('role') ?? '')) return
    // Space would scroll the page, Enter may submit a form around it
    e.preventDefault()
    el.click()
  })
}
