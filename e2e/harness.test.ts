/*
 * Provokes each kind of problem and checks that the harness reports it, then that handled and
 * allowed ones pass. The page is a blank picture from the fake backend instead of the app, so the
 * app adds no problems of its own. takeProblems empties the list at the end, since afterEach
 * throws on whatever is left.
 */
import { describe, expect, it } from 'vitest'
import { unknownOperations, useApp } from './harness'

const app = useApp()

// The guard is what makes every flow trustworthy: check it catches each kind of problem.
describe('the browser guard', () => {
  it.each([
    ['a console error', () => console.error('加载失败'), /console error: 加载失败/],
    ['an uncaught error', () => setTimeout(() => { throw new Error('boom') }), /page error: .*boom/],
    ['an unhandled rejection', () => void Promise.reject({ errno: 501, errmsg: '系统繁忙' }), /unhandledrejection.*系统繁忙/],
    ['a request to another host', () => void fetch('http://203.0.113.9/x.js').catch(() => {}), /another host: GET http:\/\/203\.0\.113\.9\/x\.js/],
    ['a /wx/ call the fake backend does not know', () => void fetch('/wx/no/such'), /unknown operation GET \/wx\/no\/such/],
  ])('catches %s', async (_, act, expected) => {
    await app.page.goto(`${app.server.url}/files/blank.png`)
    await app.page.evaluate(act)
    // Unknown operations are read from the log here because problems() holds them only after
    // takeProblems or afterEach has added them.
    await expect.poll(() => [...app.problems(), ...unknownOperations(app.mock.log())].join('\n')).toMatch(expected)
    const caught = await app.takeProblems()
    expect(caught.join('\n')).toMatch(expected)
  })

  it('lets a rejection through that the page handled, and console errors the test allows', async () => {
    await app.page.goto(`${app.server.url}/files/blank.png`)
    app.allowConsole(/expected 500/)
    await app.page.evaluate(() => {
      addEventListener('unhandledrejection', (e) => e.preventDefault())
      void Promise.reject(new Error('shown already'))
      console.error('expected 500')
      return fetch('/wx/message/checkForNewMsg')
    })
    // Console messages arrive in order: once this one is in, whatever the guard would report of the above is too.
    const marker = app.page.waitForEvent('console', (m) => m.text() === 'guard checked')
    // The guard reports a rejection from a zero timeout, so the marker takes one too and queues
    // behind it.
    await app.page.evaluate(() => setTimeout(() => console.log('guard checked'), 0))
    await marker
    expect(await app.takeProblems()).toEqual([])
  })
})
