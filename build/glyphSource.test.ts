/*
 * Regenerates the glyph module from the map and fails when the checked-in table differs from it by
 * a name or a single character.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { glyphs } from '../src/components/hyj-icon/glyphs'
import { GLYPH_MAP, glyphsModule } from './glyphSource'

describe('the glyph table', () => {
  it('carries exactly the glyphs of the map, as the icon set has them', () => {
    expect(Object.keys(glyphs).sort()).toEqual(Object.keys(GLYPH_MAP).sort())
    expect(readFileSync('src/components/hyj-icon/glyphs.ts', 'utf8')).toBe(glyphsModule())
  })
})
