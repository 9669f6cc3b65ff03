// Distances past the foul line of the shot line's points.
import { laneCoords, type LaneCoords } from '@/globalData/laneCoords'
import { INCHES_PER_FOOT, mirrorBoard } from '@/lib/laneUnits'
import { line_intersect } from '@/lib/lineIntersect'
import { isPinTarget, type DownlaneTarget, type ShotPointName, type ShotSettings } from './types'

export const SLIDE_Y_IN = -72
export const FOUL_LINE_Y_IN = 0
export const DOTS_Y_IN = 84
export const MIDLANE_Y_IN = 480
export const FOCAL_POINT_Y_IN = 756

export type PointDistances = Record<ShotPointName, number>

/** Returns the inches past the foul line at which the target line aims: the pre-hook point or the pin. */
export function aimY(target: DownlaneTarget): number {
  return isPinTarget(target) ? target.y : target.preHook.y
}

/** Returns the arrows' distance for a board, read from either edge of the lane. */
export function arrowsYAtBoard(board: number, coords: LaneCoords = laneCoords): number {
  const fromEdge = board > 20 ? Math.abs(mirrorBoard(board)) : board
  const index = Math.min(20, Math.max(0, Math.round(fromEdge)))
  return coords.arrowsYAtBoard[index]
}

/** Returns where the line from (x1, y1) to (x2, y2) meets the arrow V: the nearer of its two crossings. */
function arrowsYOnV(x1: number, y1: number, x2: number, y2: number, coords: LaneCoords): number | null {
  const outer = coords.arrowsYAtBoard[0]
  const centre = coords.arrowsYAtBoard[20]
  const armA = line_intersect(1, outer, 20, centre, x1, y1, x2, y2)
  const armB = line_intersect(39, outer, 20, centre, x1, y1, x2, y2)
  const ys = [armA, armB].filter((c) => c !== null).map((c) => c.y)
  return ys.length ? Math.min(...ys) : null
}

/** Returns the y of every point of the shot line, in inches past the foul line. */
export function pointDistances(
  shot: ShotSettings,
  target: DownlaneTarget,
  coords: LaneCoords = laneCoords,
): PointDistances {
  const fixed = {
    ballStart: -INCHES_PER_FOOT * shot.lengthOfApproach,
    slide: SLIDE_Y_IN,
    foulLine: FOUL_LINE_Y_IN,
    dots: DOTS_Y_IN,
  }
  const targetY = shot.targetType in fixed ? fixed[shot.targetType as keyof typeof fixed] : null
  // A target on the arrows (or of an unknown type) reads the table; any other target meets the V.
  const arrows =
    (targetY !== null ? arrowsYOnV(shot.targetBoardValue, targetY, target.x, aimY(target), coords) : null) ??
    arrowsYAtBoard(shot.targetBoardValue, coords)
  return { ...fixed, arrows, midlane: MIDLANE_Y_IN, focalPoint: FOCAL_POINT_Y_IN }
}
