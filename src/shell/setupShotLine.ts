// The lane picture of the first-run setup: a straight line up board 17 from the stance.
import type { PartialShotLine } from '@/laneViews/drawing/shotPath'
import { INCHES_PER_FOOT } from '@/lib/laneUnits'

/** The board the setup's stance stands on. */
const SETUP_BOARD = 17
/** Where the setup's line ends: 63 ft down the lane, in inches. */
const SETUP_LINE_END_IN = 756

/** The shot line of the setup's lane: the ball start `lengthOfApproach` feet behind the foul line. */
export function setupShotLine(lengthOfApproach: number): PartialShotLine {
  return {
    ballStart: { x: SETUP_BOARD, y: -lengthOfApproach * INCHES_PER_FOOT },
    focalPoint: { x: SETUP_BOARD, y: SETUP_LINE_END_IN, launchAngle: 0 },
  } as PartialShotLine
}
