// The player's rules as plain functions: frame steps, the playback-rate cycle, slow motion and
// the loop, the frame-rate detection and the calibration order.

/** Playback rates in the order that taps on the rate control go through them. */
export const RATE_CYCLE = [1, 0.5, 0.25, 0.125, 0.0625] as const
/** The rate of slow motion around a slow-motion point. */
export const SLOWMO_RATE = 0.125
/** How close to a slow-motion point playback must be for it to count, in seconds. */
export const SLOWMO_WINDOW_S = 0.5
/** How long before a slow-motion point playback slows down, in seconds. */
export const SLOWMO_LEAD_S = 0.2
/** The loop check's wait at full speed; slower rates wait longer. */
export const LOOP_CHECK_MS = 50
/** The frame rate assumed until a detection finds another, and the lowest it finds. */
export const DEFAULT_FRAME_RATE = 30
/** The highest frame rate the detection tries first. */
export const FRAME_RATE_TEST_START = 480

/** The next rate after a tap on the rate control; an unknown rate goes back to 1. */
export function nextRate(rate: number): number {
  const at = RATE_CYCLE.indexOf(rate as (typeof RATE_CYCLE)[number])
  return RATE_CYCLE[(at + 1) % RATE_CYCLE.length]
}

/** The denominator shown under the rate (2 for 1/2); undefined at full speed. */
export function rateDenominator(rate: number): number | undefined {
  return rate >= 1 ? undefined : Math.round(1 / rate)
}

/** The bounds of the time slider and of frame steps: 0 and the duration unless the host gives its own. */
export function timeBounds(timeMin: number, timeMax: number, duration: number): { min: number; max: number } {
  return { min: timeMin || 0, max: timeMax || duration }
}

/** The time one frame before or after, kept within the bounds. */
export function stepTime(current: number, direction: 1 | -1, frameRate: number, bounds: { min: number; max: number }): number {
  return Math.min(Math.max(current + direction / frameRate, bounds.min), bounds.max)
}

export interface LoopSettings {
  start: number
  /** 0 means no loop. */
  end: number
  slowmo: readonly number[]
}

export interface LoopDecision {
  /** The rate to set, when it changes. */
  rate?: number
  /** Playback passed the loop end: go back to the start. */
  loop: boolean
}

/** What the loop check does at time t: slow down before a slow-motion point, speed up after it, loop at the end. */
export function loopDecision(t: number, rate: number, loop: LoopSettings): LoopDecision {
  const decision: LoopDecision = { loop: loop.end > 0 && t > loop.end }
  const point = loop.slowmo.find((mark) => Math.abs(mark - t) <= SLOWMO_WINDOW_S)
  if (point !== undefined) {
    if (rate === 1 && t < point - SLOWMO_LEAD_S) decision.rate = SLOWMO_RATE
    else if (rate !== 1 && t > point) decision.rate = 1
  }
  return decision
}

/** The wait before the next loop check. */
export function loopCheckDelay(rate: number): number {
  return LOOP_CHECK_MS / rate
}

/** Where the detection seeks to test rate f: a little more than one frame period after the start. */
export function detectionSeekTime(f: number): number {
  return 1 / (f * 0.975)
}

export type DetectionStep = { done: true; frameRate: number } | { done: false; test: number; seekTo: number }

/** After comparing the frame at the test rate's seek with the first frame: the rate found, or the next test. */
export function detectionStep(test: number, framesDiffer: boolean): DetectionStep {
  if (framesDiffer) return { done: true, frameRate: test }
  const next = test / 2
  if (next <= DEFAULT_FRAME_RATE) return { done: true, frameRate: DEFAULT_FRAME_RATE }
  return { done: false, test: next, seekTo: detectionSeekTime(next) }
}

/** True when two frames' pixels differ (a different size counts as different). */
export function framesDiffer(a: ArrayLike<number>, b: ArrayLike<number>): boolean {
  if (a.length !== b.length) return true
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return true
  return false
}

/**
 * Whether a calibration step may be continued: its moment must not lie before the moment
 * picked in the step before (a loop end before its start, a negative speed).
 */
export function canContinueStep(current: number, previousStepTime: number | undefined): boolean {
  return previousStepTime === undefined || current >= previousStepTime
}
