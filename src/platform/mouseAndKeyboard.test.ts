/*
 * Sends key presses to small pieces of markup and counts the clicks that result, covering both
 * controls that need help and elements that must be left alone.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installKeyboardTaps } from './mouseAndKeyboard'

// Installed once for the whole file: each call adds another listener to the document, and a second
// one could disturb the counts.
beforeAll(() => installKeyboardTaps(document))

function press(html: string, key: string): number {
  document.body.innerHTML = html
  const el = document.body.firstElementChild as HTMLElement
  const click = vi.fn()
  el.addEventListener('click', click)
  // Must bubble, since the listener sits on the document. Dispatch is synchronous, so the count is
  // final on return.
  el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }))
  return click.mock.calls.length
}

describe('keyboard taps', () => {
  it.each([
    ['<span role="button" tabindex="0">注册</span>', 'Enter', 1],
    ['<span role="button" tabindex="0">注册</span>', ' ', 1],
    ['<div role="checkbox" tabindex="0"></div>', ' ', 1],
    ['<div role="radio" tabindex="0">女</div>', 'Enter', 1],
    ['<a role="link" tabindex="0">用户政策</a>', 'Enter', 1],
    ['<span role="button" tabindex="0">注册</span>', 'a', 0],
    ['<span tabindex="0">文字</span>', 'Enter', 0],
    // native controls answer to the keys by themselves; a second click would tap twice
    ['<button role="button">登录</button>', 'Enter', 0],
    ['<input role="button" />', 'Enter', 0],
  ])('%s with %j taps %i time(s)', (html, key, times) => expect(press(html, key)).toBe(times))
})
