// The compare chart's touches as numbers: the range two fingers hold, the range a pan
// moves to, and the steps of a dragged ball.

/** The most an axis zooms in, and how far out a pinch may go before it is refused. */
export const ZOOM_MAX = 5
export const ZOOM_MIN = 0.9
/** Fingers closer than this along an axis (percent of the plot) do not zoom it. */
export const PINCH_MIN_SPREAD_PC = 10

/** The range in which the values a and b lie under fingers at percents p and q of the whole plot. */
export function calculateAxisRange(p: number, q: number, a: number, b: number): { min: number; max: number } {
  const slope = (b - a) / (q - p)
  const min = a - slope * p
  const max = a + slope * (100 - p)
  return min > max ? { min: max, max: min } : { min, max }
}

/** The zoomed range a pinch gives, cut to the unzoomed range; undefined when it zooms in beyond 5 or out below 0.9. */
export function pinchRange(range: { min: number; max: number }, minOriginal: number, maxOriginal: number): { min: number; max: number } | undefined {
  const zoom = Math.abs(maxOriginal - minOriginal) / Math.abs(range.max - range.min)
  if (!(zoom >= ZOOM_MIN && zoom <= ZOOM_MAX)) return undefined
  return { min: Math.max(range.min, minOriginal), max: Math.min(range.max, maxOriginal) }
}

/** The range moved by a shift, kept inside the unzoomed range with its width unchanged. */
export function moveRange(minOriginal: number, maxOriginal: number, min: number, max: number, shift: number): { newMin: number; newMax: number } {
  let newMin = min + shift
  let newMax = max + shift
  if (newMin < minOriginal) {
    newMin = minOriginal
    newMax = minOriginal + (max - min)
  }
  if (newMax > maxOriginal) {
    newMax = maxOriginal
    newMin = maxOriginal - (max - min)
  }
  return { newMin, newMax }
}

/**
 * One axis of a ball drag: the whole steps the finger has travelled (rounded down) and,
 * when that changed, which way to step. Nothing without a finite, positive step length.
 * On y a larger count (the finger went down) steps "down"; on x it steps "up".
 */
export function dragStep(
  axis: 'x' | 'y',
  offsetPx: number,
  stepPx: number,
  stepsSoFar: number,
): { steps: number; direction: 'up' | 'down' } | undefined {
  if (!Number.isFinite(stepPx) || stepPx <= 0 || offsetPx === 0) return undefined
  const steps = Math.floor(offsetPx / stepPx)
  if (steps === stepsSoFar) return undefined
  const larger = steps > stepsSoFar
  return { steps, direction: axis === 'y' ? (larger ? 'down' : 'up') : larger ? 'up' : 'down' }
}

/** What a rating step writes: a value (null clears it), the key removed, or nothing. */
export type RatingWrite = { value: unknown } | { remove: true } | undefined

/**
 * The value one step along a rating's options gives, from the stored value. An unset
 * rating steps from where the chart draws it (`drawnDefault`), so the first step moves
 * the ball. A step past either end writes nothing.
 */
export function ratingStep(options: readonly { value: unknown }[], stored: unknown, hasValue: boolean, direction: 'up' | 'down', drawnDefault: number): RatingWrite {
  const current = hasValue && stored !== null ? stored : hasValue ? null : drawnDefault
  let at = options.findIndex((o) => o.value === current)
  if (at === -1 && !hasValue) at = options.findIndex((o) => o.value === drawnDefault)
  if (at === -1) return undefined
  const next = at + (direction === 'up' ? 1 : -1)
  if (next < 0 || next >= options.length) return undefined
  const value = options[next].value
  return value === undefined ? { remove: true } : { value }
}
