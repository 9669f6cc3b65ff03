/*
 * Checks which elements count as text fields, and when the focused one is scrolled after the
 * keyboard shows. Fake timers let the tests stop one millisecond before the scroll is due.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createKeyboardScroller, isTextField, KEYBOARD_SCROLL_DELAY_MS } from './keyboardScroll'

function element(html: string): HTMLElement {
  const holder = document.createElement('div')
  holder.innerHTML = html
  // Attached to the page because a detached element cannot take the focus, and the scroller skips
  // a field that is no longer connected.
  document.body.appendChild(holder)
  return holder.firstElementChild as HTMLElement
}

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('isTextField', () => {
  it.each([
    ['<input>', true],
    ['<input type="email">', true],
    ['<input type="number">', true],
    ['<textarea></textarea>', true],
    ['<input type="checkbox">', false],
    ['<input type="range">', false],
    ['<button>x</button>', false],
    ['<div contenteditable="true"></div>', false],
  ])('%s is %s', (html, expected) => {
    expect(isTextField(element(html))).toBe(expected)
  })
})

describe('createKeyboardScroller', () => {
  it('scrolls the focused text field into view 100 ms after the keyboard shows, once for two shows', () => {
    vi.useFakeTimers()
    const input = element('<input type="text">') as HTMLInputElement
    const scroll = vi.fn()
    // The spy stands on the fallback method, which is used when the element has no
    // scrollIntoViewIfNeeded.
    input.scrollIntoView = scroll
    input.focus()
    const scroller = createKeyboardScroller()
    scroller.onKeyboardShown()
    vi.advanceTimersByTime(50)
    // The second show at 50 ms cancels the first wait, so the scroll is due at 150 ms instead of
    // 100; at 149 ms nothing has been scrolled yet.
    scroller.onKeyboardShown()
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS - 1)
    expect(scroll).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(scroll).toHaveBeenCalledTimes(1)
  })

  it('leaves a focused button alone', () => {
    vi.useFakeTimers()
    const button = element('<button>x</button>')
    const scroll = vi.fn()
    button.scrollIntoView = scroll
    button.focus()
    createKeyboardScroller().onKeyboardShown()
    vi.advanceTimersByTime(KEYBOARD_SCROLL_DELAY_MS)
    expect(scroll).not.toHaveBeenCalled()
  })
})
