/*
 * Puts markup into the running app or rewrites its storage, then compares the verdict of
 * pageProblems or sessionProblems with what each case expects. The first two tables open the
 * about-us page with a technician's token and spoil the settled page; null there means that no
 * problem at all may be reported. The third table starts without a token and sets localStorage
 * only after the start, so the check judges exactly what the case left behind.
 */
import { describe, expect, it } from 'vitest'
import { APP_PREFIX, useApp } from './harness'
import { LOGIN_ROUTE, pageProblems, sessionProblems } from './crawl'
import { tokens } from '../mock/fixtures'

const app = useApp()

// The crawl's verdicts on a settled page: check each catches what it is for, and nothing else.
describe('the crawl’s checks', () => {
  // In the harness's 390 × 844 viewport this box begins 156 px from the left and about 338 px from
  // the top, so it lies wholly on screen.
  const fixed = 'position:fixed;left:40%;top:40%;width:80px;height:80px'
  it.each([
    ['a page with text', '', null],
    ['text nobody can see', '<style>.hyj-page__scroll * { visibility: hidden !important }</style>', /^blank page: no visible text/],
    ['transparent text', '<style>.hyj-page__scroll * { opacity: 0 !important }</style>', /^blank page: no visible text/],
    ['a loading toast', `<div class="van-toast van-toast--loading" style="${fixed}">加载中</div>`, /loading toast/],
    ['an overlay alone', '<div class="van-overlay" style="position:fixed;inset:0"></div>', /overlay without dialog or panel/],
    ['an overlay leaving with its dialog', `<div class="van-overlay van-fade-leave-active" style="position:fixed;inset:0"></div><div class="van-popup van-dialog van-dialog-bounce-leave-active" style="${fixed};opacity:0">提示</div>`, null],
    ['an overlay under a dialog', `<div class="van-overlay" style="position:fixed;inset:0"></div><div class="van-popup van-dialog" style="${fixed}">提示</div>`, null],
    ['the app’s own mask', '<div data-loading-mask style="position:fixed;inset:0"></div>', /the app’s own mask/],
    ['a hidden mask', '<div data-loading-mask style="display:none"></div>', null],
  ])('%s', async (_, html, expected) => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician }, path: '/pages/my/aboutUs' })
    // Added only after openApp has reached the route, so a style on .hyj-page__scroll acts on the
    // page under test.
    await app.page.evaluate((h) => document.body.insertAdjacentHTML('beforeend', h), html)
    const problems = await pageProblems(app.page, 100)
    // A pattern needs to match only somewhere in the joined text, so extra problems do not fail
    // the case. Without the m flag, ^ ties the blank-page patterns to the first problem.
    if (expected) expect(problems.join('\n')).toMatch(expected)
    else expect(problems).toEqual([])
  })

  // a page of one picture: its text hidden, a picture put into the page area
  const svg = (w: number, h: number) => `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="red"/></svg>`)}`
  // The 300 × 400 picture covers 120,000 square pixels and must count as content; the 24 × 24 icon
  // covers 576 and must not.
  it.each([
    ['a large picture drawn', svg(300, 400), null],
    ['a picture that does not load', 'data:image/png;base64,AAAA', /^blank page: no visible text/],
    ['a small icon alone', svg(24, 24), /^blank page: no visible text/],
  ])('one picture: %s', async (_, src, expected) => {
    await app.openApp({ storage: { loadIntro: true, token: tokens.technician }, path: '/pages/my/aboutUs' })
    await app.page.evaluate((src) => {
      // A descendant can undo an inherited visibility: hidden, and with both rules !important the
      // more specific img.pic selector wins.
      document.body.insertAdjacentHTML('beforeend', '<style>.hyj-page__scroll * { visibility: hidden !important } .hyj-page__scroll img.pic { visibility: visible !important }</style>')
      const img = document.createElement('img')
      img.className = 'pic'
      img.src = src
      document.querySelector('.hyj-page__scroll')!.prepend(img)
      // An error resolves the wait too, because the broken picture must reach the check; the timer
      // ends it after one second at the latest.
      return new Promise((r) => ((img.onload = img.onerror = r), setTimeout(r, 1000)))
    }, src)
    const problems = await pageProblems(app.page, 100)
    if (expected) expect(problems.join('\n')).toMatch(expected)
    else expect(problems).toEqual([])
  })

  it.each([
    ['the login page, nothing stored but the first-run mark', LOGIN_ROUTE, {}, []],
    ['a session left behind', LOGIN_ROUTE, { token: tokens.technician }, ['errno -8 left stored: token']],
    ['another page on top', 'pages/my/aboutUs', {}, [`errno -8 left pages/my/aboutUs on top instead of ${LOGIN_ROUTE}`]],
  ])('after errno -8: %s', async (_, route, stored, expected) => {
    await app.openApp({ storage: { loadIntro: true }, path: `/${route}` })
    // what a wipe keeping the first-run mark leaves, plus what the case adds; the shell's marks stay
    await app.page.evaluate(
      ({ prefix, add }) => {
        // Object.keys is a snapshot, so removing entries skips none. Shell marks survive because
        // "hyj-shell:" does not start with "hyj:".
        for (const k of Object.keys(localStorage)) if (k.startsWith(prefix) && k !== `${prefix}loadIntro`) localStorage.removeItem(k)
        for (const [k, v] of Object.entries(add)) localStorage.setItem(prefix + k, JSON.stringify(v))
      },
      { prefix: APP_PREFIX, add: stored },
    )
    // Exact equality: unlike above, one extra problem fails the case.
    expect(await sessionProblems(app.page, 100)).toEqual(expected)
  })
})
