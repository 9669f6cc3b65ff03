// The board at which the target line (or the pocket line) crosses a distance.
import { asBoard, asLaneInches, type Board, type LaneInches } from '@/lib/laneUnits'
import { lineCrossing } from '@/lib/lineIntersect'
import { aimY, type PointDistances } from './pointDistances'
import { isPinTarget, lanePoint, type DownlaneTarget, type LanePoint, type ShotPointName } from './types'

/** Board of the pocket line's fixed point. */
export const POCKET_LINE_BOARD = asBoard(17)
/** Inches past the foul line of the pocket line's fixed point (59.5 ft). */
export const POCKET_LINE_Y_IN = asLaneInches(714)
/** The edge boards of the line across the lane that the target line is crossed with. */
const ACROSS_FROM = 1
const ACROSS_TO = 39

export interface TargetLineInput {
  targetBoardValue: number
  targetType: string
  distances: PointDistances
  target: DownlaneTarget
}

/** Returns the board the aim point is moved to: the pin hook aims beside the pin. */
function aimX(target: DownlaneTarget): Board {
  const offset = isPinTarget(target) && target.xOffset ? target.xOffset : 0
  return asBoard(target.x - offset)
}

/** Returns the target line's first point: the target board at the targeted point's distance. */
function targetPoint(input: TargetLineInput): LanePoint {
  const name = (input.targetType in input.distances ? input.targetType : 'arrows') as ShotPointName
  return lanePoint(input.targetBoardValue, input.distances[name])
}

/**
 * Returns the board at which the target line, or with `pocketLine` the line from board 17
 * at 59.5 ft to the downlane target, crosses y inches past the foul line; null when they do not cross.
 */
export function boardAtDistance(input: TargetLineInput, y: LaneInches, pocketLine = false): Board | null {
  const from = pocketLine ? { x: POCKET_LINE_BOARD, y: POCKET_LINE_Y_IN } : targetPoint(input)
  const to = lanePoint(aimX(input.target), pocketLine ? input.target.y : aimY(input.target))
  const crossing = lineCrossing(from, to, lanePoint(ACROSS_FROM, y), lanePoint(ACROSS_TO, y))
  return crossing ? crossing.x : null
}
