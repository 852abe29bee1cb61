/*
 * Feeds raw server replies to the home tab's reader and compares the whole view, so one bad part
 * cannot hide behind good ones. Malformed input must come out as the empty view instead of
 * throwing. The to-do date and the banner link are checked separately, on values already read.
 */
import { describe, expect, it } from 'vitest'
import { readHome, serviceDate, topicUrl } from './homeData'

describe('the home data reply', () => {
  it('reads a full reply', () => {
    // Topic ids become text (301 to '301'), while the task keeps its id as sent.
    expect(
      readHome({
        newsV2: 2,
        messageShow: [{ content: '平台新上线电子合同' }, { content: '端午节放假通知' }],
        topicList: [{ id: 301, title: '月嫂培训 & 认证', picUrl: '/files/topic-301.jpg' }],
        newTask: { id: 88, serviceTypeDes: '月嫂', serviceStart: '2025-07-08 09:00:00', taskOrderName: '转单任务' },
      }),
    ).toEqual({
      unread: true,
      notices: ['平台新上线电子合同', '端午节放假通知'],
      topics: [{ id: '301', title: '月嫂培训 & 认证', picUrl: '/files/topic-301.jpg' }],
      task: { id: 88, serviceTypeDes: '月嫂', serviceStart: '2025-07-08 09:00:00', taskOrderName: '转单任务' },
    })
  })

  it.each([
    ['null', null],
    ['a list', [1, 2]],
    ['text', 'ok'],
    ['lists as records', { messageShow: { 0: { content: 'x' } }, topicList: { 0: { id: 1 } } }],
    ['records as lists', { newTask: [88, '月嫂'], messageShow: [['x']], topicList: [[301, 't', '/files/a.jpg']] }],
    ['no task id', { newTask: { serviceTypeDes: '月嫂' } }],
    ['texts as null', { newsV2: null, messageShow: [{ content: null }], newTask: { id: null } }],
  ])('shows nothing for %s', (_, data) => {
    expect(readHome(data)).toEqual({ unread: false, notices: [], topics: [], task: null })
  })

  it('reads missing task texts as empty ones', () => {
    expect(readHome({ newTask: { id: '88', serviceStart: null } }).task).toEqual({ id: '88', serviceTypeDes: '', serviceStart: '', taskOrderName: '' })
  })

  // Plain truthiness would light the dot for '0' and {}, as both are truthy in JavaScript.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    [{}, false],
    [1, true],
    ['3', true],
    [true, true],
  ])('the bell dot for newsV2 %j: %s', (v, dot) => {
    expect(readHome({ newsV2: v }).unread).toBe(dot)
  })
})

describe('the to-do date', () => {
  it.each([
    ['2025-07-08 09:00:00', '2025-07-08'],
    ['2025-07-08', '2025-07-08'],
    ['', '未填写'],
    ['  ', '未填写'],
  ])('%j shows %j', (start, shown) => {
    // Two blanks trim to '', whose first piece is again '', so the placeholder appears.
    expect(serviceDate(start)).toBe(shown)
  })
})

it('a banner title travels percent-encoded', () => {
  // Left raw, the & would end the title parameter early; encoded as %26 it stays part of the text.
  expect(topicUrl({ id: '301', title: '育婴 & 护理?课程' })).toBe('/pages/specialPage/commodityTopics?id=301&title=%E8%82%B2%E5%A9%B4%20%26%20%E6%8A%A4%E7%90%86%3F%E8%AF%BE%E7%A8%8B')
})
