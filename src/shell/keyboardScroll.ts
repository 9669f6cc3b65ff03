// When the on-screen keyboard has come up, the focused text field is scrolled into view.

/** Wait after the keyboard has shown before the focused field is scrolled into view. */
export const KEYBOARD_SCROLL_DELAY_MS = 100

const TEXT_INPUT_TYPES = new Set(['text', 'email', 'number', 'password', 'search', 'tel', 'url', 'date', 'datetime-local', 'month', 'time', 'week'])

/** True for a text area or an input that takes typed text. */
export function isTextField(el: Element | null | undefined): el is HTMLInputElement | HTMLTextAreaElement {
  if (!el) return false
  const tag = el.tagName
  if (tag === 'TEXTAREA') return true
  if (tag !== 'INPUT') return false
  return TEXT_INPUT_TYPES.has(((el as HTMLInputElement).type || 'text').toLowerCase())
}

type ScrollableElement = Element & { scrollIntoViewIfNeeded?: (centre?: boolean) => void }

/** Scrolls an element into view only when it is not already in view. */
export function scrollIntoViewIfNeeded(el: Element): void {
  const target = el as ScrollableElement
  if (typeof target.scrollIntoViewIfNeeded === 'function') target.scrollIntoViewIfNeeded(false)
  else el.scrollIntoView({ block: 'nearest', inline: 'nearest' })
}

/** When the focused element is a text field, scrolls it into view a short wait later; one wait at a time. */
export function createKeyboardScroller(doc: Document = document): { onKeyboardShown(): void; cancel(): void } {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => {
    clearTimeout(timer)
    timer = undefined
  }
  return {
    onKeyboardShown() {
      cancel()
      const el = doc.activeElement
      if (!isTextField(el)) return
      timer = setTimeout(() => {
        timer = undefined
        if (el.isConnected) scrollIntoViewIfNeeded(el)
      }, KEYBOARD_SCROLL_DELAY_MS)
    },
    cancel,
  }
}
