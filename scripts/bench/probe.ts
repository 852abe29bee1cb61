/**
 * What runs in the page, sent as text (the runner's compiled helpers must not leak
 * into it). A start is timed to the frame that draws its ready screen: each frame's
 * animation callback checks the condition, and when it holds, a message posted from
 * that callback arrives after the frame's style, layout and paint ran; performance.now()
 * then, from the page's navigation start, is the start's time.
 */

/** The ready screens, as expressions over the document. */
export const READY = {
  /** Later start: the home tab's body is drawn (not just its bar), with its four tab icons. */
  later: `!!document.querySelector('.hyj-page[data-route="pages/home"] .home section') && (() => {
    const icons = document.querySelectorAll('.hyj-tabbar .hyj-tabbar__icon')
    return icons.length === 4 && [...icons].every((i) => i.tagName !== 'IMG' || (i.complete && i.naturalWidth > 0))
  })()`,
  /** First visit: the privacy prompt is drawn. */
  first: `!!document.querySelector('.hyj-privacy__box')`,
  bare: `!!document.querySelector('#bare .bare-content') && document.querySelectorAll('#bare .bare-tab__icon').length === 4`,
} as const

export type StartKind = keyof typeof READY

/** Key under which the document before a start names the ready screen of the next one. */
const ARM_KEY = 'bench:ready'
/** Prefix of the console message that reports the ready frame (read from the runner, nothing injected). */
export const READY_MESSAGE = 'bench:ready '

/**
 * The context's init script. It acts only in a document armed by the one before (see
 * `armStart`), so the blank page between starts and later navigations go untimed.
 */
export const INIT_SCRIPT = `(() => {
  if (window !== window.top) return
  let kind = null
  try {
    kind = sessionStorage.getItem(${JSON.stringify(ARM_KEY)})
    sessionStorage.removeItem(${JSON.stringify(ARM_KEY)})
  } catch {}
  const conds = { ${Object.entries(READY)
    .map(([k, expr]) => `${k}: () => ${expr}`)
    .join(',\n    ')} }
  const cond = kind && conds[kind]
  if (!cond) return
  const tick = () => {
    let ok = false
    try { ok = cond() } catch {}
    if (!ok) return void requestAnimationFrame(tick)
    const ch = new MessageChannel()
    ch.port1.onmessage = () => console.debug(${JSON.stringify(READY_MESSAGE)} + performance.now())
    ch.port2.postMessage(0)
  }
  requestAnimationFrame(tick)
})()`

/** Run in the blank page before a start: the storage of that kind of start, and the probe armed. */
export function armStart(kind: StartKind): string {
  const storage =
    kind === 'later'
      ? // the guide was passed and the current privacy prompt accepted
        `localStorage.setItem('hyj:loadIntro', 'true'); localStorage.setItem('hyj-shell:privacyVersion', '1302');`
      : ''
  return `localStorage.clear(); ${storage} sessionStorage.setItem(${JSON.stringify(ARM_KEY)}, ${JSON.stringify(kind)})`
}

/** Until the page's main thread is idle twice over (work queued by the last step ran). */
export const IDLE = `new Promise((ok) => requestIdleCallback(() => requestIdleCallback(() => ok(), { timeout: 2000 }), { timeout: 2000 }))`

export interface PushTimes {
  /** ms from the call to the frame that draws the new page as the top page. */
  drawn: number
  /** ms to the frame that draws its first rows, for a list page. */
  rows: number | null
  /** ms from navigateBack to the frame that draws the home tab again. */
  back: number
}

/**
 * One push through window.__app and one back, each timed to its drawn frame like a
 * start. `rows`: selector of the list page's rows.
 */
export function pushAndBack(url: string, rows: string | null): string {
  const route = url.replace(/^\//, '').split('?')[0]
  // the page's own content: a pull-down page holds it in a track of the scroll box
  const pageSel = ['.hyj-page__scroll > :not(.hyj-page__track):not(.hyj-pull)', '.hyj-page__track > *'].map((s) => `.hyj-page[data-route="${route}"] ${s}`).join(', ')
  return `(async () => {
    const top = () => { const s = window.__app.stack(); return s.length ? s[s.length - 1].route : '' }
    const drawn = (cond, t0, what) => new Promise((ok, fail) => {
      const tick = () => {
        let hit = false
        try { hit = cond() } catch {}
        if (hit) {
          const ch = new MessageChannel()
          ch.port1.onmessage = () => ok(performance.now() - t0)
          ch.port2.postMessage(0)
        } else if (performance.now() - t0 > 20000) fail(new Error('not drawn in 20 s: ' + what))
        else requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    const t0 = performance.now()
    const opened = window.__app.navigateTo({ url: ${JSON.stringify(url)} })
    const page = drawn(() => top() === ${JSON.stringify(route)} && !!document.querySelector(${JSON.stringify(pageSel)}), t0, ${JSON.stringify(route)})
    const rows = ${rows ? `drawn(() => top() === ${JSON.stringify(route)} && !!document.querySelector(${JSON.stringify(rows)}), t0, ${JSON.stringify(rows)})` : 'Promise.resolve(null)'}
    if (!(await opened)) throw new Error(${JSON.stringify(url + ' did not open')})
    const times = { drawn: await page, rows: await rows }
    const t1 = performance.now()
    await window.__app.navigateBack({ delta: 1 })
    const back = await drawn(() => top() === 'pages/home' && (${READY.later}), t1, ${JSON.stringify(`the home tab, back from ${route}`)})
    return { ...times, back }
  })()`
}
