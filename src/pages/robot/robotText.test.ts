/*
 * Checks how a text is cut around a phone number, comparing the pieces as pairs of text and
 * highlight flag.
 */
import { describe, expect, it } from 'vitest'
import { splitPhone } from './robotText'

describe('splitPhone', () => {
  // In the first row the number starts at index 3 and is 12 characters long, so the rest begins at
  // 15. At either end of the text no empty piece is added.
  it.each([
    ['number in the middle', '请拨打400-869-1190咨询', '400-869-1190', [['请拨打', false], ['400-869-1190', true], ['咨询', false]]],
    ['number at the start', '13812345678 是值班电话', '13812345678', [['13812345678', true], [' 是值班电话', false]]],
    ['number at the end', '值班电话13812345678', '13812345678', [['值班电话', false], ['13812345678', true]]],
    ['only the first of two', '拨打110，或110', '110', [['拨打', false], ['110', true], ['，或110', false]]],
    ['no phone', '您好', '', [['您好', false]]],
    ['phone not in the text', '您好', '13812345678', [['您好', false]]],
    ['number given as a number', '电话4008691190', 4008691190, [['电话', false], ['4008691190', true]]],
    ['missing text', undefined, '110', [['', false]]],
  ])('%s', (_name, text, phone, want) => {
    expect(splitPhone(text, phone).map((p) => [p.text, p.phone])).toEqual(want)
  })

})
