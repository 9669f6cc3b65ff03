import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'
import { inComponent, setUpComposableTests } from '../../../tests/fixtures/arsenal/inComponent'
import { REOPEN_DELAY_MS, useBallDialog } from './useBallDialog'

setUpComposableTests()
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** The dialog showing the first library ball, and the closes it reported. */
function shown() {
  const onClosed = vi.fn()
  const dialog = inComponent(() => useBallDialog(onClosed))
  dialog.show(fixtureLibrary[0])
  return { dialog, onClosed }
}

describe('switching the ball view to another ball', () => {
  it('closes the dialog and opens it again on the other ball, which is no close of the view', () => {
    const { dialog, onClosed } = shown()
    dialog.switchTo(fixtureLibrary[1])
    expect(dialog.showBall.value).toBe(false)
    // The dialog reports its hiding; while it switches, that closes nothing.
    dialog.dialogHidden()
    vi.advanceTimersByTime(REOPEN_DELAY_MS)
    expect([dialog.showBall.value, dialog.currentBall.value?.ball_id]).toEqual([true, fixtureLibrary[1].ball_id])
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('a close during the switch cancels the reopening', () => {
    const { dialog, onClosed } = shown()
    dialog.switchTo(fixtureLibrary[1])
    vi.advanceTimersByTime(REOPEN_DELAY_MS / 4)
    dialog.close()
    vi.advanceTimersByTime(REOPEN_DELAY_MS * 2)
    expect(dialog.showBall.value).toBe(false)
    expect(onClosed).toHaveBeenCalledTimes(1)
  })
})
