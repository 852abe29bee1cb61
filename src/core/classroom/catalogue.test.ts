/*
 * Feeds the catalogue helpers the loose values a server may send and checks that each ends in
 * something the page can show or record. Most tests are tables of input and result; the address
 * test goes further and decodes the query again with queryText, so both ends of the trip are held
 * together.
 */
import { describe, expect, it } from 'vitest'
import { categoryEvent, categoryPage, coursePicture, COURSE_PICTURE, priceText, tabEvent } from './catalogue'
import { queryText } from '@/core/queryValues'

describe('the course price', () => {
  // Zero is judged by number but the price is shown as text: "0.00" counts as free, while "99.00"
  // keeps its zeros. "面议" is not a number, so it is not zero and passes through behind the sign.
  it.each<[unknown, string]>([
    [undefined, '免费'],
    [null, '免费'],
    ['', '免费'],
    ['  ', '免费'],
    [0, '免费'],
    ['0', '免费'],
    ['0.00', '免费'],
    [Number.NaN, '免费'],
    [{}, '免费'],
    [19.9, '¥19.9'],
    ['99.00', '¥99.00'],
    ['29.90', '¥29.90'],
    ['面议', '¥面议'],
  ])('%j → %s', (price, text) => {
    expect(priceText(price)).toBe(text)
  })
})

it.each<[unknown, string]>([
  ['/files/course-1101.png', '/files/course-1101.png'],
  ['', COURSE_PICTURE],
  [null, COURSE_PICTURE],
  [['/files/x.png'], COURSE_PICTURE],
])('the picture of %j is %s', (picUrl, src) => {
  expect(coursePicture(picUrl)).toBe(src)
})

describe('usage events', () => {
  it.each<[unknown, number | null]>([
    [100, 100],
    ['101', 101],
    [0, null],
    ['0', null],
    ['', null],
    [undefined, null],
    ['abc', null],
    [null, null],
  ])('"查看更多" of a category with eventID %j records %j', (eventID, event) => {
    expect(categoryEvent({ id: 1, eventID: eventID as number })).toBe(event)
  })

  it('no category records nothing', () => {
    expect([categoryEvent(null), categoryEvent(undefined)]).toEqual([null, null])
  })

  it('the tabs record 96 onwards', () => {
    // The position is added to 96, so the tab at index 3 gives 99.
    expect([0, 1, 3].map(tabEvent)).toEqual([96, 97, 99])
  })
})

describe('the category list\'s address', () => {
  it.each([
    ['母婴护理'],
    ['护理 & 早教/进阶'],
    ['100%有效?name=x#y'],
  ])('carries %s whole, as one query value', (name) => {
    const url = categoryPage(name)
    expect(url.startsWith('/pages/classRoom/classCategory?name=')).toBe(true)
    const raw = url.slice(url.indexOf('?') + 1)
    // A bare "&" or "#" would end the value early, so none may be left after encoding.
    expect(raw).not.toMatch(/[&#?/ ]/)
    expect(queryText(raw.slice('name='.length))).toBe(name)
  })

  it('a name that is no text gives an empty one', () => {
    expect(categoryPage(undefined)).toBe('/pages/classRoom/classCategory?name=')
  })
})
