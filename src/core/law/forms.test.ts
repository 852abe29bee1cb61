/*
 * Checks `isBlank` on texts and non-texts: only a string with something left after trimming counts
 * as filled, even "0".
 */
import { describe, expect, it } from 'vitest'
import { isBlank } from './forms'

describe('isBlank', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\n\t ', true],
    ['\u3000\u3000', true],
    [undefined, true],
    [null, true],
    [0, true],
    [['问题'], true],
    ['a', false],
    ['  劳动合同纠纷  ', false],
    ['0', false],
  ])('%j → %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank)
  })
})
