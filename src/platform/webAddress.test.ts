/*
 * Checks that http(s) text comes back normalised and everything else as null; "//a.cn/x" fails
 * because URL is given no base to resolve it against.
 */
import { describe, expect, it } from 'vitest'
import { webAddress } from './webAddress'

describe('web addresses', () => {
  it.each([
    ['https://sign.example.cn/pages/sign?id=1', 'https://sign.example.cn/pages/sign?id=1'],
    [' http://a.cn/x ', 'http://a.cn/x'],
    ['HTTPS://A.CN', 'https://a.cn/'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['//a.cn/x', null],
    ['/pages/home', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%s → %s', (url, href) => {
    expect(webAddress(url)).toBe(href)
  })
})
