/*
 * Checks how page addresses resolve to a path and raw query text, and how that text splits into
 * values without decoding.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, resolveUrl } from './url'

describe('resolveUrl', () => {
  it.each([
    ['/pages/home', 'pages/x/y', 'pages/home', ''],
    ['pages/home', 'pages/x/y', 'pages/home', ''],
    ['./signInList', 'pages/signIn/index', 'pages/signIn/signInList', ''],
    ['signInList?a=1', 'pages/signIn/index', 'pages/signIn/signInList', 'a=1'],
    ['../my/setUp', 'pages/loginMode/login', 'pages/my/setUp', ''],
    ['/pages/member/index?edit=1#top', undefined, 'pages/member/index', 'edit=1'],
  ])('%s from %s → %s', (url, from, path, qs) => {
    expect(resolveUrl(url, from)).toMatchObject({ path, queryString: qs })
  })

  // The last case starts in pages/a, so two ".." empty the folder list and the third gives null.
  it.each([[''], ['?a=1'], ['../../../../x']])('%j resolves to nothing', (url) => {
    expect(resolveUrl(url, 'pages/a/b')).toBeNull()
  })
})

describe('parseQuery', () => {
  it('keeps values as raw text, exactly as sent', () => {
    const json = encodeURIComponent(JSON.stringify({ name: '张三' }))
    // A bare `flag` becomes '', `=x` is dropped for its empty key, and `url=a=b` splits at the
    // first "=" only.
    expect(parseQuery(`item=${json}&id=12&flag&=x&url=a=b`)).toEqual({ item: json, id: '12', flag: '', url: 'a=b' })
    expect(parseQuery('data={"a":1}')).toEqual({ data: '{"a":1}' })
  })
})
