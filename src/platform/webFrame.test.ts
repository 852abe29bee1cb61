/*
 * Mounts WebFrame to check the sandbox its iframe gets and what a back press does to that iframe.
 * The sandbox must be the same for foreign pages and for the app's own origin.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_ENTRY } from './shell/page'
import { callHooks, type PageEntry, type PageHooks } from './shell/stack'
import WebFrame from './WebFrame.vue'

const APP = 'http://127.0.0.1:5173'
/**
 * Written out instead of imported from webFrame.ts, so that loosening the constant there fails
 * this test.
 */
const OPAQUE = 'allow-scripts allow-forms allow-presentation'

describe('the sandbox of an embedded page', () => {
  it.each([
    ['a page of another host', 'https://video.example.com/c/1'],
    ['another port', 'http://127.0.0.1:8080/x.html'],
    ["a page of the app's origin", `${APP}/files/chapter-110104.html`],
  ])('%s runs opaque, whatever it loads next: no origin, no popups, no moving the app', (_, src) => {
    const frame = mount(WebFrame, { props: { src } }).get('iframe')
    expect(frame.attributes()).toMatchObject({ src, sandbox: OPAQUE, referrerpolicy: 'no-referrer' })
    expect(frame.attributes('sandbox')).not.toMatch(/same-origin|top-navigation|popups|modals/)
  })

  it('is taken away at once at a back of its page, which it lets go', () => {
    // A bare page entry, cast to the full type; the component registers its hook in this set
    // through the provided key.
    const entry = { hooks: new Set<PageHooks>(), query: {} } as unknown as PageEntry
    const w = mount(WebFrame, { props: { src: 'https://video.example.com/c/1' }, global: { provide: { [PAGE_ENTRY]: entry } } })
    const frame = w.get('iframe').element
    expect(frame.parentNode).not.toBeNull()
    // No hook may answer true, which would hold the page back.
    expect(callHooks(entry, 'onBackPress', { from: 'backbutton' })).not.toContain(true)
    expect(frame.parentNode).toBeNull()
    // Unmounting must also cope with an iframe that has already left the DOM.
    w.unmount()
  })
})
