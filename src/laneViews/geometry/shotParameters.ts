// The handedness-mirrored shot parameters and the small derived values of the shot.
import { mirrorBoard, type Handed } from '@/lib/laneUnits'

/** Mirror constant of the breakpoint board: maps the range 1-17 onto itself reversed. */
const BREAKPOINT_MIRROR = 18

/** Returns the target board counted from the drawn lane's left edge. */
export function targetBoardOf(targetBoardValue: number, handed: Handed): number {
  return handed === 'right' ? Math.abs(mirrorBoard(targetBoardValue)) : targetBoardValue
}

/** Returns the stored target board for a board counted from the drawn lane's left edge. */
export function targetBoardValueOf(targetBoard: number, handed: Handed): number {
  return handed === 'right' ? Math.abs(mirrorBoard(targetBoard)) : targetBoard
}

/** Returns the breakpoint board as the screen steps it (reversed for a right-handed bowler). */
export function breakpointBoardOf(breakpointBoardValue: number, handed: Handed): number {
  return handed === 'right' ? Math.abs(breakpointBoardValue - BREAKPOINT_MIRROR) : breakpointBoardValue
}

/** Returns the stored breakpoint board for a stepped breakpoint board. */
export function breakpointBoardValueOf(breakpointBoard: number, handed: Handed): number {
  return handed === 'right' ? Math.abs(breakpointBoard - BREAKPOINT_MIRROR) : breakpointBoard
}

/** Returns the display name of a pin or pin gap: 7, "2-4", "6-10". */
export function pinNameOf(pinNumber: number): string | number {
  const digits = String(pinNumber)
  if (pinNumber > 100) return `${digits[0]}-10`
  if (pinNumber > 10) return `${digits[0]}-${digits[1]}`
  return pinNumber
}

// Guards the floor against the float error of a scale such as 0.57 (57 / 100).
const PERCENT_EPSILON = 1e-9

/** Returns the lane scale as a whole percentage, rounded down. */
export function scalePercentOf(scale: number): number {
  return Math.floor(scale * 100 + PERCENT_EPSILON)
}

/** Returns the lane scale for a percentage. */
export function scaleOfPercent(percent: number): number {
  return percent / 100
}
