/**
 * The course player's own rules: the rates it offers, the next one after a tap, the
 * 20-second seeks and the two ways the picture fits its box.
 */
/** The rates offered, as the rate button shows them. */
export const RATES = ['0.5', '0.8', '1.0', '1.2', '1.5', '2.0'] as const
/** "1.0": where every new player starts. */
export const START_RATE_INDEX = 2

export type VideoFit = 'contain' | 'fill'

/** The rate after `i`: the next one, from the last back to the first. */
export function nextRateIndex(i: number): number {
  return Number.isInteger(i) && i >= 0 && i < RATES.length - 1 ? i + 1 : 0
}

/** The rate button's text, e.g. "1.0x"; an index off the list reads as the start rate. */
export function rateLabel(i: number): string {
  return `${RATES[i] ?? RATES[START_RATE_INDEX]}x`
}

/** The rate as the video takes it. */
export function rateValue(i: number): number {
  return Number(RATES[i] ?? RATES[START_RATE_INDEX])
}

/**
 * Where a seek of `delta` from the last reported position aims, in whole seconds
 * (the video handle keeps it inside the video).
 */
export function seekTarget(current: number, delta: 20 | -20): number {
  return (Number.isFinite(current) ? Math.trunc(current) : 0) + delta
}

export function fitAfter(f: VideoFit): VideoFit {
  return f === 'fill' ? 'contain' : 'fill'
}
