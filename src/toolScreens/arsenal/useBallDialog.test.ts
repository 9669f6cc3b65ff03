/*
 * Checks that a ball view reports its close exactly once, however the close comes about. Switching
 * balls hides the dialog and shows it again after a delay, so a hide event may mean either a
 * switch or a real close. The tests send those events by hand and move a fake clock past the
 * delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'
import { inComponent, setUpComposableTests } from '../../../tests/fixtures/arsenal/inComponent'
import { REOPEN_DELAY_MS, useBallDialog } from './useBallDialog'

setUpComposableTests()
// Installed before the composable runs, so the reopening waits on the fake clock and not on real
// time.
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
    // Only after the full delay is the dialog open again, now with the other ball.
    vi.advanceTimersByTime(REOPEN_DELAY_MS)
    expect([dialog.showBall.value, dialog.currentBall.value?.ball_id]).toEqual([true, fixtureLibrary[1].ball_id])
    expect(onClosed).not.toHaveBeenCalled()
  })

  it('a close during the switch cancels the reopening', () => {
    const { dialog, onClosed } = shown()
    dialog.switchTo(fixtureLibrary[1])
    // A quarter of the delay leaves the reopening still pending when the close arrives; the later
    // advance of twice the delay would expose a timer left running.
    vi.advanceTimersByTime(REOPEN_DELAY_MS / 4)
    dialog.close()
    vi.advanceTimersByTime(REOPEN_DELAY_MS * 2)
    expect(dialog.showBall.value).toBe(false)
    expect(onClosed).toHaveBeenCalledTimes(1)
  })
})

describe('closing the ball view', () => {
  it.each([
    ['its close control, then the dialog hiding', ['close', 'dialogHidden']],
    ['the dialog hiding by itself', ['dialogHidden']],
    ['the dialog hiding, then a deletion closing it', ['dialogHidden', 'close']],
  ] as const)('reports one close for %s', (_, steps) => {
    // Both signals can arrive for one close, in either order, and the second must be ignored.
    const { dialog, onClosed } = shown()
    for (const step of steps) dialog[step]()
    expect(onClosed).toHaveBeenCalledTimes(1)
  })

  it('reports the close of a view first opened by a switch (an owned ball from a link)', () => {
    const onClosed = vi.fn()
    const dialog = inComponent(() => useBallDialog(onClosed))
    // No show comes first here, so the switch itself has to mark the view as open, or its close
    // would go unreported.
    dialog.switchTo(fixtureLibrary[1])
    vi.advanceTimersByTime(REOPEN_DELAY_MS)
    dialog.close()
    dialog.dialogHidden()
    expect(onClosed).toHaveBeenCalledTimes(1)
  })

  it('reports a close again once it is opened again', () => {
    const { dialog, onClosed } = shown()
    dialog.close()
    dialog.dialogHidden()
    // Opening again must clear the record of the earlier close; otherwise the count would stay at
    // 1.
    dialog.show(fixtureLibrary[1])
    dialog.close()
    expect(onClosed).toHaveBeenCalledTimes(2)
  })
})
