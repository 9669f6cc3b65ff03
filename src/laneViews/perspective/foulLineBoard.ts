// The board at the foul line of a straight line through the arrows and the breakpoint.
import { asBoard, type Board, type LaneInches } from '@/lib/laneUnits'

/** Inches of this estimate's arrows at board 20, and how much nearer they lie per board off centre. */
const ARROW_DISTANCE_AT_CENTRE_IN = 224
const ARROW_SLOPE_IN_PER_BOARD = 15 / 18

/** Returns the board at 0 in of the line through (arrows board, its arrow distance) and (breakpoint board, breakpoint inches). */
export function calculateFoulLineBoard(arrowsBoard: Board, breakpointBoard: Board, breakpointInches: LaneInches): Board {
  const arrowInches = ARROW_DISTANCE_AT_CENTRE_IN - Math.abs(arrowsBoard - 20) * ARROW_SLOPE_IN_PER_BOARD
  return asBoard(arrowsBoard + (arrowInches * (arrowsBoard - breakpointBoard)) / (breakpointInches - arrowInches))
}
