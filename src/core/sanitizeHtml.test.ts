// @vitest-environment node
/**
 * Runs the sanitiser in Chromium: the library's safety rests on the browser's own
 * HTML parser, which a simulated DOM does not reproduce.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { build } from 'vite'
import type { Browser, Page } from 'playwright-core'
import { fileURLToPath } from 'node:url'
import { launchChromium } from '../../e2e/browser'

const entry = fileURLToPath(new URL('./sanitizeHtml.ts', import.meta.url))
let browser: Browser
let page: Page

beforeAll(async () => {
  // Bundles the sanitiser and its library in memory as one script; its exports hang on the global
  // `hyjSanitize`, the name that `sanitize` looks up inside the page, so the two must stay equal.
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name: 'hyjSanitize' } },
  })
  // The build may return one result or an array of them; with a single format, the first output of
  // the first result is the script.
  const code = (Array.isArray(out) ? out[0] : (out as { output: Array<{ code?: string }> })).output[0].code!
  browser = await launchChromium()
  page = await browser.newPage()
  await page.setContent('<!doctype html><html><body></body></html>')
  await page.addScriptTag({ content: code })
}, 60000)

afterAll(async () => {
  // When the build or the launch fails, `browser` is still unset here, and the optional call keeps
  // that first error from being joined by a second.
  await browser?.close()
})

/**
 * The inner function runs in the browser and cannot see this module's variables, so the HTML
 * travels as an argument.
 */
const sanitize = (html: unknown) =>
  page.evaluate((h) => (window as unknown as { hyjSanitize: { sanitizeHtml(h: unknown): string } }).hyjSanitize.sanitizeHtml(h), html)

describe('sanitizeHtml', () => {
  // A picture whose `src` is refused vanishes whole, while a refused link keeps its text as a bare
  // `<a>`. "//evil.example/p.png" fails because it names no scheme, and "jav&#x09;ascript:" is
  // already decoded to a tab by the parser when the link pattern tests it.
  it.each([
    ['<p>月嫂<b>服务</b><script>alert(1)</script></p>', '<p>月嫂<b>服务</b></p>'],
    ['<img src="x" onerror="alert(1)">', ''],
    ['<img src="javascript:alert(1)">', ''],
    ['<img src="data:image/svg+xml;base64,PHN2Zz4=">', ''],
    ['<img src="//evil.example/p.png">', ''],
    ['<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<a href=" JaVaScRiPt:alert(1)">点我</a>', '<a>点我</a>'],
    ['<a href="jav&#x09;ascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['<div onclick="alert(1)" onmouseover="x()">文字</div>', '<div>文字</div>'],
    ['<svg><script>alert(1)</script></svg>', ''],
    ['<iframe src="https://evil.example"></iframe>正文', '正文'],
    ['<form action="https://evil.example"><input name="p"></form>', ''],
    ['<style>body{display:none}</style><p>正文</p>', '<p>正文</p>'],
    ['<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>', ''],
    ['<noscript><p title="</noscript><img src=x onerror=alert(1)>">', '<p></p>'],
  ])('%s', async (input, want) => {
    const out = await sanitize(input)
    expect(out).toBe(want)
  })

  it('runs nothing while sanitising', async () => {
    // The host cannot resolve, so a live picture with its handler intact would fail to load and
    // set `__hit`.
    await sanitize('<img src="https://x.invalid/a.png" onerror="window.__hit=1"><svg onload="window.__hit=1">')
    // A picture's error event fires later, not during the call; reading `__hit` at once could miss
    // it.
    await page.waitForTimeout(50)
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
  })

  it('keeps formatting, http(s) pictures and safe links', async () => {
    const html =
      '<h3>服务协议</h3><p style="color: red;">第一条 <strong>甲方</strong>义务</p>' +
      '<img src="https://cdn.heyuejia.cn/a.png" alt="示意图"><ul><li>条款</li></ul>'
    expect(await sanitize(html)).toBe(html)
    // Links that keep their `href` gain `target` and `rel`, so unlike the HTML above they do not
    // come back identical.
    expect(await sanitize('<a href="https://h5.heyuejia.cn/help">帮助</a>')).toBe(
      '<a href="https://h5.heyuejia.cn/help" target="_blank" rel="noopener noreferrer">帮助</a>',
    )
    expect(await sanitize('<a href="tel:4008691190">客服</a>')).toContain('href="tel:4008691190"')
  })

  // The HTML parser keeps the first of two attributes with the same name, so a size placed in
  // front wins: "max-width: 100%" stays and "width:900px" is dropped.
  it.each([
    ['<img style="max-width: 100%; height: auto" style="width:900px" src="https://cdn.heyuejia.cn/a.png">', '<img style="max-width: 100%; height: auto" src="https://cdn.heyuejia.cn/a.png">'],
    ['<img width="100%" height="100%" width="640" src="https://cdn.heyuejia.cn/a.png">', '<img width="100%" height="100%" src="https://cdn.heyuejia.cn/a.png">'],
  ])('keeps the first picture size the topic pages put in: %s', async (input, want) => {
    expect(await sanitize(input)).toBe(want)
  })

  it('gives empty text for an empty value', async () => {
    expect(await sanitize('')).toBe('')
    expect(await sanitize(null)).toBe('')
  })
})
