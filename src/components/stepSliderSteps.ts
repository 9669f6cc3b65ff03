// The steps, ends and button states of the step slider.
import type { Handed } from '@/lib/laneUnits'

export interface StepSliderState {
  value: number
  min: number
  max: number
  step: number
  reverse: boolean
}

/** Returns the value one step up, at most `max`; the sum is the plain floating-point sum. */
export function stepUp(s: StepSliderState): number {
  return Math.min(s.max, s.value + s.step)
}

/** Returns the value one step down, at least `min`. */
export function stepDown(s: StepSliderState): number {
  return Math.max(s.min, s.value - s.step)
}

/** True when a step the left button's way would change the value. */
export function leftButtonActive(s: StepSliderState): boolean {
  return s.reverse ? s.value < s.max : s.value > s.min
}

/** True when a step the right button's way would change the value. */
export function rightButtonActive(s: StepSliderState): boolean {
  return s.reverse ? s.value > s.min : s.value < s.max
}

/** True when the larger number stands at the left end: a right-handed bowler's slider, or a reversed one. */
export function largerAtLeft(handed: Handed, fixedDirection: boolean, reverse: boolean): boolean {
  return (handed === 'right' && !fixedDirection) || reverse
}
