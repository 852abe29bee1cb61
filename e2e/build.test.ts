/**
 * The built app names no other host in its stylesheets: Vant's icon font lists a
 * CDN copy after its inline one, and the build must cut it out.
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
})
