/*
 * Checks the poster data that leaves a page: the preview address, read back through the app's own
 * query parser, and the bodies of the two save calls. Both must carry typed text unchanged,
 * whatever characters it holds.
 */
import { describe, expect, it } from 'vitest'
import { readRecordQuery, queryText } from '@/core/queryValues'
import { parseQuery } from '@/platform/shell/url'
import { addBody, editorBody, previewPath, type PerformRecord } from './posters'

describe('previewPath', () => {
  // The second record mixes query separators with a literal %25, which one decoding too many would
  // turn into %.
  it.each([
    ['plain', { id: 1, userPosterUrl: '/files/poster-1.png', userSignature: '专业护理' }],
    ['characters with a meaning in a query', { id: 2, userPosterUrl: '/files/a&b=c#d%25?.png', userSignature: '母婴 &amp; 育儿 = 100% #1 +2' }],
    ['no picture', { id: 3 }],
  ])('%s: the picture and the record arrive whole', (_, record: PerformRecord) => {
    const path = previewPath(record)
    const q = parseQuery(path.slice(path.indexOf('?') + 1))
    expect(path.startsWith('/pages/myShow/preview?')).toBe(true)
    expect(queryText(q.url)).toBe(record.userPosterUrl ?? '')
    expect(readRecordQuery(q.view)).toEqual(record)
  })
})

describe('save bodies', () => {
  // userPosterUrl and createTime are here to show that editorBody leaves them out.
  const record = { id: 7, userName: '王阿姨', userHeadUrl: '/files/head.png', userProfession: '金牌技师', userSignature: 'a &amp; b', userBackUrl: '/files/bg.png', userPosterUrl: '/files/p.png', createTime: '2024-05-01 10:00:00' }

  it.each([
    ['add: the typed text as it is, no background yet', addBody({ name: '王阿姨', avatar: '/files/head.png' }, ' 你好 & <再见> ', ''), { userName: '王阿姨', userSignature: ' 你好 & <再见> ', userHeadUrl: '/files/head.png' }],
    ['add: without a user record, no name and no avatar', addBody({}, '', '/files/bg.png'), { userSignature: '', userBackUrl: '/files/bg.png' }],
    ['editor: the record\'s own fields, the new text and background', editorBody(record, 'a & b', '/files/new.png'), { id: 7, userName: '王阿姨', userHeadUrl: '/files/head.png', userProfession: '金牌技师', userSignature: 'a & b', userBackUrl: '/files/new.png' }],
  ])('%s', (_, body, sent) => {
    // JSON drops undefined members, so an empty background, turned into undefined by the builders,
    // must be missing from the result.
    expect(JSON.parse(JSON.stringify(body))).toEqual(sent)
  })
})
