/*
 * Drives launch and visibility changes by hand and compares the order in which the registered
 * handlers ran.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

type Lifecycle = typeof import('./appLifecycle')
let life: Lifecycle
const log: string[] = []

/**
 * Defines the property on the document itself, hiding the inherited getter; configurable lets the
 * next call define it again.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
  document.dispatchEvent(new Event('visibilitychange'))
}

beforeEach(async () => {
  // Launched and in-front flags live in the module, so each test imports a fresh copy to start
  // unlaunched.
  vi.resetModules()
  life = await import('./appLifecycle')
  log.length = 0
})

describe('app lifecycle', () => {
  it('launches once, shows after launch, and follows the visibility', () => {
    life.onAppShow(() => log.push('show'))
    life.onAppLaunch(() => log.push('launch'))
    life.onAppHide(() => log.push('hide'))
    life.onAppLaunch(() => {
      throw new Error('a failing handler stops nothing')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    life.launchApp()
    life.launchApp()
    setVisibility('hidden')
    setVisibility('hidden')
    setVisibility('visible')
    // The second launch and the repeated hidden event add nothing, since the state had already
    // changed. Launch comes before show although show was registered first.
    expect(log).toEqual(['launch', 'show', 'hide', 'show'])
  })

  it('runs handlers registered after the moment at once', () => {
    life.launchApp()
    life.onAppLaunch(() => log.push('late launch'))
    life.onAppShow(() => log.push('late show'))
    expect(log).toEqual(['late launch', 'late show'])
  })
})
