/**
 * App lifecycle: launch once before the first page opens, show right after launch and
 * each time the document becomes visible again, hide when it is hidden.
 * A handler registered after the moment has passed runs at once (launch; show when the
 * app is in front), so the order of module start-up does not matter.
 */
type Handler = () => unknown

const handlers = { launch: [] as Handler[], show: [] as Handler[], hide: [] as Handler[] }
let launched = false
let inFront = false

function safely(fn: Handler): void {
  try {
    const r = fn()
    if (r && typeof (r as Promise<unknown>).then === 'function') (r as Promise<unknown>).then(undefined, (e) => console.error('[app]', e))
  } catch (e) {
    console.error('[app]', e)
  }
}

export function onAppLaunch(cb: Handler): void {
  if (launched) safely(cb)
  else handlers.launch.push(cb)
}

export function onAppShow(cb: Handler): void {
  handlers.show.push(cb)
  if (inFront) safely(cb)
}

export function onAppHide(cb: Handler): void {
  handlers.hide.push(cb)
}

function show(): void {
  if (inFront) return
  inFront = true
  handlers.show.forEach(safely)
}

function hide(): void {
  if (!inFront) return
  inFront = false
  handlers.hide.forEach(safely)
}

/** Runs launch and the first show, then follows the document's visibility. Shell only. */
export function launchApp(doc: Document = document): void {
  if (launched) return
  launched = true
  handlers.launch.splice(0).forEach(safely)
  show()
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'visible') show()
    else if (doc.visibilityState === 'hidden') hide()
  })
}
