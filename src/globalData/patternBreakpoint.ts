// The breakpoint at the end of a pattern, which the pattern view and the angles tool's pattern
// choice both hand to the angles lane.
import { patternLengthFt } from './patternRecords'
import type { PatternRecord } from './types'

/** The breakpoint board never goes beyond this board, however long the pattern. */
export const BREAKPOINT_MAX_BOARD = 17
/** Feet subtracted from the length to get the breakpoint board. */
const BOARD_FROM_LENGTH_FT = 31

export interface AnglesBreakpoint {
  distanceToBreakpoint: number
  breakpointBoardValue: number
}

/**
 * The breakpoint at the end of the pattern: the length in feet as its distance, and
 * board min(length - 31, 17), which is not raised for short patterns (26 ft gives -5).
 * Null when the length is no number, so nothing unreadable reaches the angles settings.
 */
export function breakpointFor(record: Pick<PatternRecord, 'length'>): AnglesBreakpoint | null {
  const length = patternLengthFt(record)
  if (!Number.isFinite(length)) return null
  return { distanceToBreakpoint: length, breakpointBoardValue: Math.min(length - BOARD_FROM_LENGTH_FT, BREAKPOINT_MAX_BOARD) }
}
