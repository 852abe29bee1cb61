/*
 * Checks the decisions behind the course details page and the web view: which course id wins, what
 * the video area holds, and which chapter addresses may load. The functions return plain values,
 * so each table pairs inputs with the exact result, including inputs of the wrong type that
 * TypeScript would refuse without a cast.
 */
import { describe, expect, it } from 'vitest'
import { BAD_ADDRESS, NO_ADDRESS, courseId, isInlineChapter, videoArea, webViewTarget } from './courseDetail'
import { COURSE_PICTURE } from './catalogue'
import type { CourseChapter } from './types'

describe('inline chapters', () => {
  // The match is case-sensitive and looks anywhere in the address, so a query that mentions
  // "lessonVideo" counts too. An array holding the word does not, because a string is required
  // first.
  it.each([
    ['http://h/files/lessonVideo/1.webm', true],
    ['http://h/x?from=lessonVideo', true],
    ['http://h/files/LessonVideo/1.webm', false],
    ['http://h/files/lessonvideo/1.webm', false],
    ['http://h/files/chapter-1.html', false],
    ['', false],
    [null, false],
    [['lessonVideo'], false],
  ])('%j is inline: %s', (video, inline) => {
    expect(isInlineChapter(video)).toBe(inline)
  })
})

describe('the video area', () => {
  const inline: CourseChapter = { id: 1, url: '/c1.png', video: 'http://h/lessonVideo/1.webm' }
  const page: CourseChapter = { id: 2, url: '/c2.png', video: 'http://h/chapter-2.html' }
  // `current` is an index from 0: with one chapter, position 1 finds nothing and gives the fixed
  // picture. A chapter that exists but has no cover stays of kind "cover" and borrows the course
  // picture.
  it.each([
    ['no chapters', [], 0, { kind: 'picture' }],
    ['a position past the list', [inline], 1, { kind: 'picture' }],
    ['a chapter that is no record', [null as unknown as CourseChapter], 0, { kind: 'picture' }],
    ['an inline chapter', [page, inline], 1, { kind: 'player', src: inline.video }],
    ['a web chapter', [inline, page], 1, { kind: 'cover', url: '/c2.png' }],
    ['a capital "LessonVideo"', [{ url: '/c5.png', video: 'http://h/LessonVideo/5.webm' }], 0, { kind: 'cover', url: '/c5.png' }],
    ['a chapter without cover or video', [{ id: 3 }], 0, { kind: 'cover', url: COURSE_PICTURE }],
  ])('%s', (_, chapters, current, area) => {
    expect(videoArea(chapters, current)).toEqual(area)
  })
})

describe('the course id', () => {
  // The query wins whenever it has text left after decoding and trimming. A store id keeps its
  // type: the number 1102 comes back as a number, " 1103 " as trimmed text. Blank text on both
  // sides gives null.
  it.each([
    ['1101', 1102, '1101'],
    ['77%26x%3D1', '', '77&x=1'],
    [' 1101 ', '', '1101'],
    [undefined, 1102, 1102],
    ['', '1102', '1102'],
    ['  ', ' 1103 ', '1103'],
    [undefined, '', null],
    [undefined, '  ', null],
    [7, '', null],
  ])('query %j, store %j: %j', (query, stored, id) => {
    expect(courseId(query, stored)).toBe(id)
  })
})

describe('what the web view loads', () => {
  // A blank address and a refused one get different texts. Script and data addresses are refused,
  // and so is a path without a host; spaces around a good address are trimmed off.
  it.each([
    ['http://127.0.0.1:4000/files/chapter-110104.html', { ok: true, url: 'http://127.0.0.1:4000/files/chapter-110104.html' }],
    [' https://example.com/a ', { ok: true, url: 'https://example.com/a' }],
    ['', { ok: false, text: NO_ADDRESS }],
    ['   ', { ok: false, text: NO_ADDRESS }],
    [undefined, { ok: false, text: NO_ADDRESS }],
    ['javascript:alert(1)', { ok: false, text: BAD_ADDRESS }],
    ['data:text/html,<script>1</script>', { ok: false, text: BAD_ADDRESS }],
    ['/files/chapter-1.html', { ok: false, text: BAD_ADDRESS }],
  ])('%j', (url, target) => {
    expect(webViewTarget(url)).toEqual(target)
  })
})
