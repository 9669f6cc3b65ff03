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
export function stepUp(slider: StepSliderState): number {
  return Math.min(slider.max, slider.value + slider.step)
}

/** Returns the value one step down, at least `min`. */
export function stepDown(slider: StepSliderState): number {
  return Math.max(slider.min, slider.value - slider.step)
}

/** True when a step the left button's way would change the value. */
export function leftButtonActive(slider: StepSliderState): boolean {
  return slider.reverse ? slider.value < slider.max : slider.value > slider.min
}

/** True when a step the right button's way would change the value. */
export function rightButtonActive(slider: StepSliderState): boolean {
  return slider.reverse ? slider.value > slider.min : slider.value < slider.max
}

/** True when the larger number stands at the left end: a right-handed bowler's slider, or a reversed one. */
export function largerAtLeft(handed: Handed, fixedDirection: boolean, reverse: boolean): boolean {
  return (handed === 'right' && !fixedDirection) || reverse
}
