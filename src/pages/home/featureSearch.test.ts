/*
 * Checks the feature search's rules by passing in small literal records and comparing the results.
 * The picking cases go from record to navigation target, covering the added edit query, leading
 * slashes, tab switches and records without a usable url. The rest cover row labels, which also
 * decide what is listed, and the counter that tells a late reply from the current one.
 */
import { describe, expect, it } from 'vitest'
import { itemLabel, pickTarget, searchTurns, shownItems } from './featureSearch'

describe('where a picked feature leads', () => {
  it.each([
    ['a page', { menuName: '填写日志', url: 'pages/workLog/index/index' }, { url: '/pages/workLog/index/index', tab: false }],
    ['the resume, in edit mode', { menuName: '个人简历', url: 'pages/member/index' }, { url: '/pages/member/index?edit=1', tab: false }],
    ['the resume with a query of its own, as it is', { name: '简历', url: 'pages/member/index?id=7' }, { url: '/pages/member/index?id=7', tab: false }],
    ['a tab page, by a tab switch', { name: '医家课堂', url: 'pages/classRoom' }, { url: '/pages/classRoom', tab: true }],
    ['a tab page with a query, without it', { name: '我的', url: 'pages/my?from=search' }, { url: '/pages/my', tab: true }],
    ['a path given with its slash', { name: '法律咨询', url: '/pages/law/index' }, { url: '/pages/law/index', tab: false }],
    ['no url', { name: '在线商城' }, null],
    ['an empty url', { name: '在线商城', url: '' }, null],
    ['a url that is no text', { name: '在线商城', url: null as unknown as string }, null],
  ])('%s', (_, item, target) => {
    expect(pickTarget(item)).toEqual(target)
  })
})

describe('search rows', () => {
  it('are labelled by the menu name, else the name', () => {
    expect([{ menuName: '填写日志', name: 'x' }, { name: '医家课堂' }, {}].map(itemLabel)).toEqual(['填写日志', '医家课堂', ''])
  })

  it('come only from records with a label', () => {
    expect(shownItems([{ menuName: '填写日志' }, null, ['x'], 'y', {}, { name: '在线商城' }])).toEqual([{ menuName: '填写日志' }, { name: '在线商城' }])
    // An object with numeric keys is not a list, so its labelled record must not show up.
    expect(shownItems({ 0: { menuName: '填写日志' } })).toEqual([])
  })
})

it('only the newest search may fill the results', () => {
  const turns = searchTurns()
  const first = turns.next()
  expect(turns.isCurrent(first)).toBe(true)
  const second = turns.next()
  // The turns are 1 and 2: taking the second moves the counter on, so 1 no longer matches it.
  expect([turns.isCurrent(first), turns.isCurrent(second)]).toEqual([false, true])
})
