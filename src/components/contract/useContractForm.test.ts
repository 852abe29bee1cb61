/*
 * Checks the form's pure helpers on plain values, without mounting a component.
 */
import { describe, expect, it } from 'vitest'
import { blankText, clauseNumber, hourColumns, pickedHour } from './useContractForm'

describe('contract form helpers', () => {
  // Unwanted characters go first and the length is cut afterwards, so '12.34' with at most 3 keeps
  // '12.', its point counted.
  it.each([
    ['whole', '12a3', undefined, '123'],
    ['whole', '1.5', 2, '15'],
    ['whole', '1234', 3, '123'],
    ['decimal', '12.5.6', undefined, '12.56'],
    ['decimal', '.5x', undefined, '.5'],
    ['decimal', '12.34', 3, '12.'],
    ['text', ' 国庆 ', undefined, ' 国庆 '],
    [undefined, 'abc', 2, 'ab'],
  ] as const)('a %s blank keeps of %j (at most %j) %j', (kind, typed, max, kept) => {
    expect(blankText(kind, typed, max)).toBe(kept)
  })

  // Ten and twenty have no ones digit, and below twenty the leading 一 is dropped.
  it.each([
    [1, '第一条'],
    [8, '第八条'],
    [10, '第十条'],
    [14, '第十四条'],
    [19, '第十九条'],
    [20, '第二十条'],
    [21, '第二十一条'],
  ])('clause %i is headed %s', (n, head) => {
    expect(clauseNumber(n)).toBe(head)
  })

  it.each([
    [{ selectedValues: ['07'] }, '07'],
    [{ selectedValues: [] }, ''],
    [null, ''],
    ['8', ''],
  ])('the hour picker result %j gives %j', (result, hour) => {
    expect(pickedHour(result)).toBe(hour)
  })

  // '24' is out of range and '7.5' is no whole hour, so both fall back to '00'.
  it.each([
    ['7', ['07']],
    [23, ['23']],
    ['0', ['00']],
    ['24', ['00']],
    ['', ['00']],
    [undefined, ['00']],
    ['7.5', ['00']],
  ])('an hour picker over %j opens on %j', (value, columns) => {
    expect(hourColumns(value)).toEqual(columns)
  })
})
