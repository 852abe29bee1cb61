/** The fake server's clock runs on Beijing time (UTC+8, no summer time), whatever the machine's zone. */

const BEIJING_MS = 8 * 3600_000

/** "yyyy-mm-dd" of today in Beijing. */
export const shanghaiToday = (): string => new Date(Date.now() + BEIJING_MS).toISOString().slice(0, 10)

/** "yyyy-mm-dd hh:MM:ss" in Beijing of a moment (ms), now when none is given. */
export const shanghaiTime = (ms = Date.now()): string => new Date(ms + BEIJING_MS).toISOString().slice(0, 19).replace('T', ' ')

export const shanghaiNow = (): string => shanghaiTime()

/** The day `delta` days after a "yyyy-mm-dd" day. */
export const addDays = (day: string, delta: number): string => new Date(Date.parse(`${day}T00:00:00Z`) + delta * 86400_000).toISOString().slice(0, 10)
