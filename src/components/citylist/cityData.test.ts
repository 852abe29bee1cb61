/*
 * Guards the hand-kept city table against slips: group order and sizes, duplicates, names under
 * the wrong letter, and hot cities absent from their group. The expected letter comes from the
 * pinyin library, with a few fixed names as a check independent of it.
 */
import { describe, expect, it } from 'vitest'
import { pinyin } from 'pinyin-pro'
import { city, hotcity } from './cityData'

/**
 * The key order matters too: it is the expected order of the groups.
 */
const COUNTS: Record<string, number> = {
  A: 9, B: 14, C: 19, D: 13, E: 3, F: 7, G: 10, H: 33, J: 20, K: 2, L: 28,
  M: 6, N: 12, P: 7, Q: 12, R: 2, S: 25, T: 14, W: 12, X: 21, Y: 22, Z: 120,
}

/** The initial of the whole name's pinyin, so that the words around a character pick its reading. */
const initial = (name: string) => pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0].toUpperCase()

describe('city table', () => {
  it('has the letter groups A to Z without I, O, U, V, with 411 names', () => {
    // Comparing objects ignores key order, so the titles are checked as a list of their own.
    expect(city.map((g) => g.title)).toEqual(Object.keys(COUNTS))
    expect(Object.fromEntries(city.map((g) => [g.title, g.lists.length]))).toEqual(COUNTS)
    expect(city.reduce((n, g) => n + g.lists.length, 0)).toBe(411)
  })

  it('lists every name once in its group, under the initial of its pinyin', () => {
    for (const g of city) {
      // A set drops repeats, so a smaller size means a name stands twice.
      expect(new Set(g.lists).size, g.title).toBe(g.lists.length)
      const misplaced = g.lists.filter((name) => initial(name) !== g.title)
      expect(misplaced, g.title).toEqual([])
    }
  })

  // Mostly characters with several readings: 长 is chang in 长沙市 but zhang in 长子县.
  it.each([
    ['重庆市', 'C'],
    ['长沙市', 'C'],
    ['长春市', 'C'],
    ['厦门市', 'X'],
    ['蚌埠市', 'B'],
    ['六安市', 'L'],
    ['乐山市', 'L'],
    ['长子县', 'Z'],
  ])('reads %s as the place is called: under %s', (name, letter) => {
    expect(city.find((g) => g.lists.includes(name))?.title).toBe(letter)
  })

  it('ends Z with 97 counties and districts after its 23 cities', () => {
    const z = city.find((g) => g.title === 'Z')!.lists
    // The group's 120 names are 23 cities followed by 97 smaller places, so the split depends on
    // the order.
    const places = z.slice(23)
    expect(places).toHaveLength(97)
    expect(places.filter((n) => !/[县区市旗]$/.test(n))).toEqual([])
    expect(z.slice(0, 23).filter((n) => !n.endsWith('市'))).toEqual([])
  })

  it('has three hot cities that also stand in their letter groups', () => {
    expect(hotcity.title).toBe('热门城市')
    expect(hotcity.lists).toHaveLength(3)
    for (const name of hotcity.lists) expect(city.find((g) => g.title === initial(name))?.lists, name).toContain(name)
  })
})
