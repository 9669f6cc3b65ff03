// Path data of one shot line on the 2D lane.
import { lanePoint, type LanePoint, type ShotLine } from '../geometry/types'
import { centreLinePath, shotCentreLine } from './centreLine'
import { fmt, type LaneDrawing } from './laneDrawing'

/** A shot line as drawings receive it: stored records and partial lines may lack points. */
export type PartialShotLine = Partial<ShotLine>

/** Board widths nearer the bowler than the 60-ft line where a breakpoint shot ends. */
const POCKET_END_BOARDS = 6
const POCKET_IN = 720

/** Returns the path data of a shot, or "" for any other shot type or a line that lacks its points. */
export function shotPathData(
  d: LaneDrawing,
  line: PartialShotLine,
  shotType: string | undefined,
  startPoint: string,
  pocketBoard: number,
): string {
  const start = line[startPoint as keyof ShotLine] as LanePoint | undefined
  const target = line.downlaneTarget
  if (!target) return ''
  const end =
    shotType === 'pin' ? target : lanePoint(pocketBoard, POCKET_IN - d.boards(POCKET_END_BOARDS) / d.scaleLength(0, 1))
  const centre = shotCentreLine(line, shotType, start, end)
  return centre ? centreLinePath(centre, (q) => `${fmt(d.onBoard(q.x))},${fmt(d.fromFoulLine(q.y))}`) : ''
}
