/** Summaries of repeated measurements, and whether they are steady enough to judge. */

export interface Spread {
  n: number
  min: number
  q1: number
  median: number
  q3: number
  max: number
}

/** Linear interpolation between the closest ranks. */
function quantile(sorted: number[], p: number): number {
  if (!sorted.length) return NaN
  const at = (sorted.length - 1) * p
  const lo = Math.floor(at)
  const hi = Math.ceil(at)
  return sorted[lo] + (sorted[hi] - sorted[lo]) * (at - lo)
}

export function spread(xs: readonly number[]): Spread {
  const s = [...xs].sort((a, b) => a - b)
  return { n: s.length, min: s[0] ?? NaN, q1: quantile(s, 0.25), median: quantile(s, 0.5), q3: quantile(s, 0.75), max: s[s.length - 1] ?? NaN }
}

export const median = (xs: readonly number[]) => spread(xs).median

export type Verdict = 'ok' | 'over' | 'unjudged'

/**
 * Steady enough to judge against `budget`: the interquartile range is narrower than
 * the median's distance to the budget. The IQR rather than min..max: one start
 * disturbed by the machine should not hold up a clear answer.
 */
export function settled(xs: readonly number[], budget: number, minN: number): boolean {
  const s = spread(xs)
  return s.n >= minN && s.q3 - s.q1 < Math.abs(budget - s.median)
}

export function verdict(xs: readonly number[], budget: number, minN: number): Verdict {
  if (!settled(xs, budget, minN)) return 'unjudged'
  return median(xs) <= budget ? 'ok' : 'over'
}
