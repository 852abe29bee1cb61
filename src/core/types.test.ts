import { describe, expect, it } from 'vitest'
import { asFlag, asNumber, asText } from './types'

describe('reading reply fields', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
    [undefined, false],
    [2, false],
    ['TRUE', false],
  ])('flag %j reads as %j', (value, want) => expect(asFlag(value)).toBe(want))

  it.each([
    [30, 30],
    ['30', 30],
    [' 2 ', 2],
    ['', undefined],
    [null, undefined],
    ['abc', undefined],
    [Number.NaN, undefined],
  ])('number %j reads as %j', (value, want) => expect(asNumber(value)).toBe(want))

  it.each([
    [' 如何提现？ ', '如何提现？'],
    [301, '301'],
    [null, ''],
    [{ text: '问题' }, ''],
  ])('text %j reads as %j', (value, want) => expect(asText(value)).toBe(want))
})
