/**
 * The sandbox of an embedded web page. Scripts, forms and media run; no popups, no
 * navigation of the app's window. The page never keeps an origin of its own: a
 * frame's sandbox is fixed when it is made, and a foreign page that moved itself on
 * to a page of the app's origin would otherwise run there with the app's window and
 * storage in reach. The price is that an embedded page has no storage of its own.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-presentation'

/** Features the embedded page may use. */
export const FRAME_ALLOW = 'autoplay; fullscreen; encrypted-media; picture-in-picture'
