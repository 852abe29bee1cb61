/*
 * Checks the scroll arithmetic of the city list on one set of heights: tops are summed once, then
 * each offset is turned into a section, a bar shift and a title.
 */
import { describe, expect, it } from 'vitest'
import { fixedTitle, sectionAt, sectionTops, titleOffset } from './sections'

const TITLES = ['定位城市', '热门城市', 'A', 'B']
// current city 100 px, hot cities 130, A 300, B 50
const TOPS = sectionTops([100, 130, 300, 50])

describe('city list sections', () => {
  it('adds the measured heights up to the tops, ending with the end of the list', () => {
    expect(TOPS).toEqual([0, 100, 230, 530, 580])
    expect(sectionTops([])).toEqual([0])
  })

  // At 90 the next top is 100, so diff is 10 and the bar moves 10 - 30 = -20. A top belongs to the
  // section it opens, and 580, the end, to none.
  it.each([
    // scrollY, currentIndex, diff, bar offset, bar title
    [-1, -1, 0, 0, ''],
    [0, 0, 100, 0, '定位城市'],
    [70, 0, 30, 0, '定位城市'],
    [90, 0, 10, -20, '定位城市'],
    [99.5, 0, 0.5, -29.5, '定位城市'],
    [100, 1, 130, 0, '热门城市'],
    [229, 1, 1, -29, '热门城市'],
    [230, 2, 300, 0, 'A'],
    [579, 3, 1, -29, 'B'],
    [580, -1, 0, 0, ''],
    [2000, -1, 0, 0, ''],
  ])('at %s px: section %s, %s px to the next, bar moved by %s, titled "%s"', (y, index, diff, offset, title) => {
    const place = sectionAt(TOPS, y)
    expect(place).toEqual({ currentIndex: index, diff })
    expect(titleOffset(place.diff)).toBe(offset)
    expect(fixedTitle(TITLES, y, place.currentIndex)).toBe(title)
  })

  it('moves the bar only while the next title is strictly inside it', () => {
    // Written as 0.01 - 30 so that both sides carry the same floating-point rounding.
    expect([-5, 0, 0.01, 10, 29.99, 30, 31].map(titleOffset)).toEqual([0, 0, 0.01 - 30, -20, 29.99 - 30, 0, 0])
  })

  it('skips sections that take no room', () => {
    // The tops are 0, 50, 50, 90: at 50 the empty section spans nothing, so the third one matches.
    expect(sectionAt(sectionTops([50, 0, 40]), 50)).toEqual({ currentIndex: 2, diff: 40 })
  })
})
