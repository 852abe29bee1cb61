/*
 * Picture paths with or without a leading "../" or "/" before "static/" must all end as
 * "/static/….svg", even without an extension; addresses outside that folder return unchanged, and
 * undefined gives empty text.
 */
import { expect, it } from 'vitest'
import { staticPicture } from './staticPicture'

it.each([
  ['../static/images/home/home_curriculum_icon.png', '/static/images/home/home_curriculum_icon.svg'],
  ['/static/images/empty/news_icon@2x.png', '/static/images/empty/news_icon@2x.svg'],
  ['static/images/home/vip.png', '/static/images/home/vip.svg'],
  ['/static/images/home/news_friends_icon', '/static/images/home/news_friends_icon.svg'],
  ['/static/logo/logo3.svg', '/static/logo/logo3.svg'],
  ['https://cdn.example.com/banner.png', 'https://cdn.example.com/banner.png'],
  ['/files/avatar-1002.png', '/files/avatar-1002.png'],
  [undefined, ''],
])('%s → %s', (from, to) => {
  expect(staticPicture(from)).toBe(to)
})
