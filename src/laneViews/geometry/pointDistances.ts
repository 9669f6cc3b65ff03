// Distances past the foul line of the shot line's points.
import { laneCoords, type LaneCoords } from '@/globalData/laneCoords'
import { asLaneInches, INCHES_PER_FOOT, mirrorBoard, type LaneInches } from '@/lib/laneUnits'
import { lineCrossing } from '@/lib/lineIntersect'
import { isPinTarget, lanePoint, type DownlaneTarget, type LanePoint, type ShotPointName, type ShotSettings } from './types'

export const SLIDE_Y_IN = asLaneInches(-72)
export const FOUL_LINE_Y_IN = asLaneInches(0)
export const DOTS_Y_IN = asLaneInches(84)
export const MIDLANE_Y_IN = asLaneInches(480)
export const FOCAL_POINT_Y_IN = asLaneInches(756)

export type PointDistances = Record<ShotPointName, LaneInches>

/** Returns the inches past the foul line at which the target line aims: the pre-hook point or the pin. */
export function aimY(target: DownlaneTarget): LaneInches {
  return isPinTarget(target) ? target.y : target.preHook.y
}

/** Returns the arrows' distance for a board, read from either edge of the lane. */
export function arrowsYAtBoard(board: number, coords: LaneCoords = laneCoords): LaneInches {
  const fromEdge = board > 20 ? Math.abs(mirrorBoard(board)) : board
  const index = Math.min(20, Math.max(0, Math.round(fromEdge)))
  return coords.arrowsYAtBoard[index]
}

/** Returns where the line from `from` to `to` meets the arrow V: the nearer of its two crossings. */
function arrowsYOnV(from: LanePoint, to: LanePoint, coords: LaneCoords): LaneInches | null {
  const outer = coords.arrowsYAtBoard[0]
  const tip = lanePoint(20, coords.arrowsYAtBoard[20])
  const armA = lineCrossing(lanePoint(1, outer), tip, from, to)
  const armB = lineCrossing(lanePoint(39, outer), tip, from, to)
  const ys = [armA, armB].filter((c) => c !== null).map((c) => c.y)
  return ys.length ? asLaneInches(Math.min(...ys)) : null
}

/** Returns the y of every point of the shot line, in inches past the foul line. */
export function pointDistances(
  shot: ShotSettings,
  target: DownlaneTarget,
  coords: LaneCoords = laneCoords,
): PointDistances {
  const fixed = {
    ballStart: asLaneInches(-INCHES_PER_FOOT * shot.lengthOfApproach),
    slide: SLIDE_Y_IN,
    foulLine: FOUL_LINE_Y_IN,
    dots: DOTS_Y_IN,
  }
  const targetY = shot.targetType in fixed ? fixed[shot.targetType as keyof typeof fixed] : null
  // A target on the arrows (or of an unknown type) reads the table; any other target meets the V.
  const arrows =
    (targetY !== null ? arrowsYOnV(lanePoint(shot.targetBoardValue, targetY), lanePoint(target.x, aimY(target)), coords) : null) ??
    arrowsYAtBoard(shot.targetBoardValue, coords)
  return { ...fixed, arrows, midlane: MIDLANE_Y_IN, focalPoint: FOCAL_POINT_Y_IN }
}
