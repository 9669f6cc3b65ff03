// How a drag turns the start page's logo, like a wheel turned by its rim.

/** The most often a drag gives its light haptic. */
export const LOGO_DRAG_HAPTIC_MS = 30
/** How long the logo takes to turn back after a drag, in ms. */
export const LOGO_SNAP_BACK_MS = 200
/** Wait after the start page is mounted before the setup and the update checks. */
export const START_CHECKS_DELAY_MS = 1000

/**
 * Degrees the logo turns for one drag event (clockwise positive): up on the left half or
 * down on the right half turns it clockwise; sideways moves do not turn it.
 */
export function logoTurnStep(direction: string | undefined, x: number, windowWidth: number): number {
  const mid = windowWidth / 2
  if (direction === 'up') return x < mid ? 1 : -1
  if (direction === 'down') return x > mid ? 1 : -1
  return 0
}
