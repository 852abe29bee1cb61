/*
 * Pins how loosely typed server fields are read, one table per reader with the raw value beside
 * the expected result.
 */
import { describe, expect, it } from 'vitest'
import { asFlag, asId, asMark, asNumber, asRecords, asText } from './types'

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

  // Unlike a flag, a mark is set by numbers other than 0 and 1, so '3' counts here while 2 is no
  // flag.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [{}, false],
    [1, true],
    ['3', true],
    [true, true],
  ])('mark %j reads as %j', (value, want) => expect(asMark(value)).toBe(want))

  it('keeps only the records of a list', () => {
    expect(asRecords([{ id: 1 }, null, [2], 'x', { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }])
    expect(asRecords({ 0: { id: 1 } })).toEqual([])
  })

  // Number('') is 0, so blank text has to be caught before conversion to read as undefined.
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

  // 9007199254740993 lies beyond 2^53 and would round to 9007199254740992 as a number, which is
  // why text ids stay text.
  it.each([
    [3015, 3015],
    ['9007199254740993', '9007199254740993'],
    [0, 0],
    ['', null],
    ['  ', null],
    [Number.NaN, null],
    [null, null],
    [{ id: 1 }, null],
  ])('id %j reads as %j', (value, want) => expect(asId(value)).toBe(want))
})
