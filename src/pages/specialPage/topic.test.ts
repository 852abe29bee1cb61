/*
 * Tables for the pure helpers of the topic pages. Many rows pair a number with the same value as
 * text, because a topic id may arrive as either and must act alike.
 */
import { describe, expect, it } from 'vitest'
import { ARTICLE_PICTURE_SIZE, BANNER_PICTURE_SIZE, articleTitle, offersGift, parseTopicId, sizePictures, topicContent } from './topic'

describe('parseTopicId', () => {
  // Only a JSON number or string is unwrapped; objects, `null` and broken percent escapes stay the
  // text they were.
  it.each([
    ['318', 318],
    ['%22318%22', '318'],
    ['"318"', '318'],
    ['318abc', '318abc'],
    ['{"id":1}', '{"id":1}'],
    ['null', 'null'],
    ['%E0%A4%A', '%E0%A4%A'],
    [undefined, ''],
  ])('%s → %j', (raw, id) => {
    expect(parseTopicId(raw)).toBe(id)
  })
})

describe('sizePictures', () => {
  // The size is inserted right after `<img` in any letter case; `<image` is left alone because a
  // space, slash or `>` must follow.
  it.each([
    ['<p><img src="a.png"></p>', BANNER_PICTURE_SIZE, '<p><img style="max-width: 100%; height: auto" src="a.png"></p>'],
    ['<IMG SRC="a.png"><Img src="b.png"/>', ARTICLE_PICTURE_SIZE, '<img width="100%" height="100%" SRC="a.png"><img width="100%" height="100%" src="b.png"/>'],
    ['<img>', ARTICLE_PICTURE_SIZE, '<img width="100%" height="100%">'],
    // the server's own size comes after ours, so ours is the one kept
    ['<img style="width:900px" src="a.png">', BANNER_PICTURE_SIZE, '<img style="max-width: 100%; height: auto" style="width:900px" src="a.png">'],
    ['<p>imgs: <image href="x"></p>', BANNER_PICTURE_SIZE, '<p>imgs: <image href="x"></p>'],
  ])('%s', (html, size, want) => {
    expect(sizePictures(html, size)).toBe(want)
  })
})

describe('the article title and the gift', () => {
  // '3180' is compared whole, so it does not match 318 and falls back to the query's title.
  it.each([
    [318, '专题', '认证特权'],
    ['318', '', '认证特权'],
    [319, '专题', '怎么用'],
    ['319', '', '怎么用'],
    [320, '育婴师课程', '育婴师课程'],
    ['3180', '', ''],
  ])('topic %j with title %j shows %j', (id, title, want) => {
    expect(articleTitle(id, title)).toBe(want)
  })

  // Both conditions must hold: topic 318 and level 3 or 4.
  it.each([
    [318, 3, true],
    ['318', '4', true],
    [318, 1, false],
    [318, 2, false],
    [318, undefined, false],
    [319, 3, false],
  ])('topic %j for level %j: %s', (id, level, want) => {
    expect(offersGift(id, level)).toBe(want)
  })
})

it.each([
  [{ topic: { content: '<p>正文</p>' } }, '<p>正文</p>'],
  [{ topic: { content: 12 } }, ''],
  [{ topic: ['<p>正文</p>'] }, ''],
  [null, ''],
])('topicContent(%j) is %j', (data, want) => {
  expect(topicContent(data)).toBe(want)
})
