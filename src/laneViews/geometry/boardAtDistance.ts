// The board at which the target line (or the pocket line) crosses a distance.
import { line_intersect } from '@/lib/lineIntersect'
import { aimY, type PointDistances } from './pointDistances'
import { isPinTarget, type DownlaneTarget, type ShotPointName } from './types'

/** Board of the pocket line's fixed point. */
export const POCKET_LINE_BOARD = 17
/** Inches past the foul line of the pocket line's fixed point (59.5 ft). */
export const POCKET_LINE_Y_IN = 714

export interface TargetLineInput {
  targetBoardValue: number
  targetType: string
  distances: PointDistances
  target: DownlaneTarget
}

/** Returns the board the aim point is moved to: the pin hook aims beside the pin. */
function aimX(target: DownlaneTarget): number {
  const offset = isPinTarget(target) && target.xOffset ? target.xOffset : 0
  return target.x - offset
}

/** Returns the target line's first point: the target board at the targeted point's distance. */
function targetPoint(input: TargetLineInput): [number, number] {
  const name = (input.targetType in input.distances ? input.targetType : 'arrows') as ShotPointName
  return [input.targetBoardValue, input.distances[name]]
}

/**
 * Returns the board at which the target line, or with `pocketLine` the line from board 17
 * at 59.5 ft to the downlane target, crosses y inches past the foul line; null when they do not cross.
 */
export function boardAtDistance(input: TargetLineInput, y: number, pocketLine = false): number | null {
  const [x1, y1]: [number, number] = pocketLine ? [POCKET_LINE_BOARD, POCKET_LINE_Y_IN] : targetPoint(input)
  const y2 = pocketLine ? input.target.y : aimY(input.target)
  const crossing = line_intersect(x1, y1, aimX(input.target), y2, 1, y, 39, y)
  return crossing ? crossing.x : null
}
