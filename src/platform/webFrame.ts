/**
 * The sandbox of an embedded web page. Scripts, forms and media run; no popups, no
 * navigation of the app's window. A page of another origin keeps its own origin
 * (its storage works) and the same-origin policy still walls it off; a page of the
 * app's own origin stays opaque, so it can never reach the app's window or storage.
 */
const BASE = ['allow-scripts', 'allow-forms', 'allow-presentation']

/** What the frame may do for the page at `url`, seen from the app at `appOrigin`. */
export function frameSandbox(url: string, appOrigin: string): string {
  let origin: string
  try {
    origin = new URL(url).origin
  } catch {
    return BASE.join(' ')
  }
  // "null" is the origin of data:, blob: and file addresses: never give those one
  const foreign = origin !== 'null' && origin !== appOrigin
  return (foreign ? [...BASE, 'allow-same-origin'] : BASE).join(' ')
}

/** Features the embedded page may use. */
export const FRAME_ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture'
