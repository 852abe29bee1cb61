/*
 * Mounts the intro page under fake timers and checks when it leaves for the home page and what
 * storage holds at that moment. The router is replaced by a mock whose `reLaunch` reads
 * `loadIntro` while it is being called. That reading goes into a shared array, so a case can tell
 * that the flag was stored before the jump and not merely by the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { Swipe } from 'vant'


/**
 * `vi.mock` is moved above the imports, so the object its factory refers to is hoisted along with
 * it.
 */
const seen = vi.hoisted(() => ({ introAtRelaunch: [] as unknown[] }))
vi.mock('@/platform/shell/router', async () => {
  const storage = await import('@/platform/storage')
  return {
    reLaunch: vi.fn(async () => {
      seen.introAtRelaunch.push(storage.getStorageSync('loadIntro'))
      return true
    }),
  }
})

import { reLaunch } from '@/platform/shell/router'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import Intro from './intro.vue'

const relaunch = vi.mocked(reLaunch)

beforeEach(() => {
  vi.useFakeTimers()
  clearStorageSync()
  // `mockClear` forgets the recorded calls but keeps the implementation that reads storage.
  relaunch.mockClear()
  seen.introAtRelaunch.length = 0
})
afterEach(() => vi.useRealTimers())

describe('first-run guide', () => {
  it('on a later start goes home at once without a slide', async () => {
    setStorageSync('loadIntro', true)
    const w = mount(Intro)
    await flushPromises()
    expect(w.findAll('img')).toHaveLength(0)
    expect(relaunch.mock.calls).toEqual([[{ url: '/pages/home' }]])
  })

  it('on the first start shows four slides and stays until the fourth is reached', async () => {
    const w = mount(Intro)
    await flushPromises()
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/kjt/1.svg', '/static/kjt/2.svg', '/static/kjt/3.svg', '/static/kjt/4.svg'])
    w.findComponent(Swipe).vm.$emit('change', 2)
    await vi.advanceTimersByTimeAsync(5000)
    expect(relaunch).not.toHaveBeenCalled()

    // Slide indexes start at 0, so 3 is the fourth slide; nothing may happen at 999 ms and the
    // jump comes at 1000.
    w.findComponent(Swipe).vm.$emit('change', 3)
    await vi.advanceTimersByTimeAsync(999)
    expect(relaunch).not.toHaveBeenCalled()
    // swiping back does not stop it
    w.findComponent(Swipe).vm.$emit('change', 2)
    await vi.advanceTimersByTimeAsync(1)
    expect(relaunch.mock.calls).toEqual([[{ url: '/pages/home' }]])
    expect(seen.introAtRelaunch).toEqual([true])
  })

  it('"立即体验" within the second after the fourth slide goes home once, with loadIntro stored first', async () => {
    const w = mount(Intro)
    await flushPromises()
    w.findComponent(Swipe).vm.$emit('change', 3)
    await vi.advanceTimersByTimeAsync(400)
    await w.get('button').trigger('click')
    await w.get('button').trigger('click')
    // The taps fall 400 ms into the wait; running on to 2400 ms shows that the delayed jump does
    // not follow as a second one.
    await vi.advanceTimersByTimeAsync(2000)
    expect(w.get('button').text()).toBe('立即体验')
    expect(relaunch).toHaveBeenCalledTimes(1)
    expect(seen.introAtRelaunch).toEqual([true])
  })
})
