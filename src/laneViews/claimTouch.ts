// A directive for drag handles: the element claims every touch that starts on it.
import type { ObjectDirective } from 'vue'

/**
 * Cancels the default of a touch that starts on the element. The browser then neither scrolls
 * nor zooms for it, and does not hold back the finger's first moves while it waits to see
 * whether they scroll (a touch left to it sends no move until the finger has left a slop
 * circle of about 15 px, so a drag would start that far from where the finger went down).
 */
export const vClaimTouch: ObjectDirective<Element> = {
  mounted(el) {
    el.addEventListener('touchstart', claim, { passive: false })
  },
  beforeUnmount(el) {
    el.removeEventListener('touchstart', claim)
  },
}

function claim(event: Event): void {
  if (event.cancelable) event.preventDefault()
}
