/*
 * Checks both query readers by table: a lone "%", as in "100%", makes decoding throw and comes
 * back unchanged, while an unusable index gives the fallback 1.
 */
import { expect, it } from 'vitest'
import { queryIndex, queryText } from './queryValues'

it.each([
  ['%E8%AE%A4%E8%AF%81%E7%A4%BC%E5%8C%85%20100%25', '认证礼包 100%'],
  ['母婴护理', '母婴护理'],
  ['100%', '100%'],
  [undefined, ''],
])('queryText(%s) is %j', (raw, text) => {
  expect(queryText(raw)).toBe(text)
})

it.each([
  ['3', 3],
  [0, 0],
  ['4', 1],
  ['-1', 1],
  ['1.5', 1],
  ['x', 1],
  ['', 1],
  [undefined, 1],
])('queryIndex(%j) among 4 tabs is %i', (raw, index) => {
  expect(queryIndex(raw, 4, 1)).toBe(index)
})
