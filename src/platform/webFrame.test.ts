import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY } from './shell/page'
import { callHooks, type PageEntry, type PageHooks } from './shell/stack'
import { frameSandbox } from './webFrame'
import WebFrame from './WebFrame.vue'

const APP = 'http://127.0.0.1:5173'
const OPAQUE = 'allow-scripts allow-forms allow-presentation'
const OWN_ORIGIN = `${OPAQUE} allow-same-origin`

describe('the sandbox of an embedded page', () => {
  it.each([
    ['a page of another host keeps its origin', 'https://video.example.com/c/1', APP, OWN_ORIGIN],
    ['another port is another origin', 'http://127.0.0.1:8080/x.html', APP, OWN_ORIGIN],
    ['a page of the app\'s origin stays opaque', `${APP}/files/chapter-110104.html`, APP, OPAQUE],
    ['a data address stays opaque', 'data:text/html,<p>x</p>', APP, OPAQUE],
    ['no address at all', 'not a url', APP, OPAQUE],
  ])('%s', (_, url, app, sandbox) => {
    expect(frameSandbox(url, app)).toBe(sandbox)
  })

  it('never lets a page open windows or move the app', () => {
    for (const url of ['https://video.example.com/', `${APP}/x`]) expect(frameSandbox(url, APP)).not.toMatch(/top-navigation|popups|modals/)
  })

  it('draws one sandboxed frame of the address', () => {
    const frame = mount(WebFrame, { props: { src: 'https://video.example.com/c/1' } }).get('iframe')
    expect(frame.attributes()).toMatchObject({ src: 'https://video.example.com/c/1', sandbox: OWN_ORIGIN, referrerpolicy: 'no-referrer' })
  })

  it('is taken away at once at a back of its page, which it lets go', () => {
    const entry = { hooks: new Set<PageHooks>(), query: {} } as unknown as PageEntry
    const w = mount(WebFrame, { props: { src: 'https://video.example.com/c/1' }, global: { provide: { [PAGE_ENTRY]: entry } } })
    const frame = w.get('iframe').element
    expect(frame.parentNode).not.toBeNull()
    expect(callHooks(entry, 'onBackPress', { from: 'backbutton' })).not.toContain(true)
    expect(frame.parentNode).toBeNull()
    w.unmount()
  })
})
