/**
 * The built app names no other host in its stylesheets: Vant's icon font lists a
 * CDN copy after its inline one, and the build must cut it out. Nor does it ship
 * one of Vant's stylesheets twice.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const dist = process.env.E2E_DIST ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'dist-fake')

describe('built stylesheets', () => {
  it('load nothing from another host', () => {
    const css = readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.css'))
    expect(css.length).toBeGreaterThan(0)
    const remote = css.flatMap((f) => [...readFileSync(join(dist, 'assets', f), 'utf8').matchAll(/url\(\s*["']?((?:https?:)?\/\/[^)"']+)/g)].map((m) => `${f}: ${m[1]}`))
    expect(remote).toEqual([])
    // the inline icon font is still there
    expect(css.some((f) => readFileSync(join(dist, 'assets', f), 'utf8').includes('font-family:vant-icon'))).toBe(true)
  })

  // a second copy of a Vant stylesheet in a page's file lands after the styles that override it (a late popup style shrinks dialogs)
  it('hold each of Vant\'s stylesheets once', () => {
    const files = new Map<string, string[]>()
    for (const f of readdirSync(join(dist, 'assets')).filter((f) => f.endsWith('.css'))) {
      // each of Vant's stylesheets opens with its own variables
      for (const m of readFileSync(join(dist, 'assets', f), 'utf8').matchAll(/:root,:host\{(--van-[\w-]+):/g)) files.set(m[1], [...(files.get(m[1]) ?? []), f])
    }
    expect(files.size).toBeGreaterThan(10)
    expect([...files].filter(([, f]) => f.length > 1)).toEqual([])
  })
})
