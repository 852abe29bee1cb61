/** The sizes of the image cropper, apart from the screen so they can be checked alone. */

/** Layout units across the screen: the frame sizes the pages give are in these. */
export const LAYOUT_WIDTH = 750
/** The longest side of a cropped picture, in pixels: enough for a head or a poster, small to upload. */
export const OUTPUT_LONGEST = 1000

export interface Size {
  width: number
  height: number
}

/** A size in layout units, or the fallback when it is none. */
export function units(v: unknown, fallback: number): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : fallback
}

/** The frame on the screen: units scaled to the window width, shrunk (keeping its shape) to fit the room it has. */
export function frameSize(selWidth: number, selHeight: number, windowWidth: number, room: Size): Size {
  const width = (selWidth / LAYOUT_WIDTH) * windowWidth
  const height = (selHeight / LAYOUT_WIDTH) * windowWidth
  const k = Math.min(1, room.width / width, room.height / height)
  return { width: width * k, height: height * k }
}

/** The picture made from a crop of that many image pixels: never larger, at most OUTPUT_LONGEST on its long side. */
export function outputSize(width: number, height: number, longest = OUTPUT_LONGEST): Size {
  if (!(width > 0 && height > 0)) return { width: 1, height: 1 }
  const k = Math.min(1, longest / Math.max(width, height))
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) }
}

/** The image's size on the screen that just covers the frame (no empty margin inside it). */
export function coverSize(natural: Size, frame: Size): Size {
  const k = Math.max(frame.width / natural.width, frame.height / natural.height)
  return { width: natural.width * k, height: natural.height * k }
}

/** The JPEG quality from its text "0".."1"; anything else is full quality. */
export function qualityOf(v: unknown): number {
  const n = typeof v === 'string' && v.trim() === '' ? NaN : Number(v)
  return Number.isFinite(n) && n >= 0 && n <= 1 ? n : 1
}
