// Path data of one shot line on the 2D lane.
import type { LanePoint, ShotLine } from '../geometry/types'
import { fmt, type LaneDrawing } from './laneDrawing'

/** A shot line as drawings receive it: stored records and partial lines may lack points. */
export type PartialShotLine = Partial<ShotLine>

/** Board widths nearer the bowler than the 60-ft line where a breakpoint shot ends. */
const POCKET_END_BOARDS = 6

/** Returns the path data of a shot, or "" for any other shot type or a line that lacks its points. */
export function shotPathData(
  d: LaneDrawing,
  line: PartialShotLine,
  shotType: string | undefined,
  startPoint: string,
  pocketBoard: number,
): string {
  const start = line[startPoint as keyof ShotLine] as LanePoint | undefined
  const { arrows, midlane, downlaneTarget: target, ballStart } = line
  if (!start || !arrows || !target) return ''
  const p = (x: number, yIn: number) => `${fmt(d.onBoard(x))},${fmt(d.fromFoulLine(yIn))}`
  const opening = `M${p(start.x, start.y)} L${p(arrows.x, arrows.y)}`

  if (shotType === 'breakpoint' && 'preHook' in target) {
    const toBreakpoint =
      ballStart && ballStart.x > target.x
        ? `Q${p(target.x, target.preHook.y)} ${p(target.x, target.y)}`
        : `L${p(target.x, target.y)}`
    const end = `${fmt(d.onBoard(pocketBoard))},${fmt(d.fromFoulLine(60, 0) + d.boards(POCKET_END_BOARDS))}`
    const post = target.postHook
    return `${opening} ${toBreakpoint} Q${p(post.x ?? target.x, post.y)} ${end}`
  }
  if (shotType === 'pin' && midlane) {
    return `${opening} Q${p(midlane.x, midlane.y)} ${p(target.x, target.y)}`
  }
  return ''
}
