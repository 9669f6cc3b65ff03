// The ball view's dialog and the ball it shows. Another ball takes the place of the one shown
// by closing the dialog and opening it again on it; a close during the switch cancels the
// reopening, and the dialog's closing while it switches is no close of the view. A view closes
// once, whether the user's control closed it or the dialog hid itself (back, swipe), or both.
import { cloneDeep } from 'lodash-es'
import { onBeforeUnmount, ref } from 'vue'
import type { BallRow } from './records'

/** A ball shown in place of another opens again after the dialog has closed. */
export const REOPEN_DELAY_MS = 400

/** `onClosed`: the view is closed, by the user or by a deletion. */
export function useBallDialog(onClosed: () => void) {
  const currentBall = ref<BallRow>()
  const showBall = ref(false)
  let reopenTimer: ReturnType<typeof setTimeout> | undefined
  let switching = false
  /** The view is open: shown, or switching to another ball. */
  let open = false
  onBeforeUnmount(() => clearTimeout(reopenTimer))

  /** Opens the dialog on a ball. */
  function show(ball: BallRow): void {
    currentBall.value = cloneDeep(ball)
    showBall.value = true
    open = true
  }

  /** Shows another ball in the same view: the dialog closes and opens again on it. */
  function switchTo(ball: BallRow): void {
    switching = true
    open = true
    showBall.value = false
    currentBall.value = cloneDeep(ball)
    clearTimeout(reopenTimer)
    reopenTimer = setTimeout(() => {
      switching = false
      showBall.value = true
    }, REOPEN_DELAY_MS)
  }

  function closed(): void {
    if (!open) return
    open = false
    onClosed()
  }

  function dialogHidden(): void {
    if (!switching) closed()
  }

  function close(): void {
    clearTimeout(reopenTimer)
    switching = false
    showBall.value = false
    closed()
  }

  return { currentBall, showBall, show, switchTo, dialogHidden, close }
}
