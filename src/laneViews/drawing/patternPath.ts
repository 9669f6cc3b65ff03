// Outline of a pattern's forward or reverse oil rows.
import { feetBeforeLaneEnd, INCHES_PER_FOOT } from '@/lib/laneUnits'
import { lanePoint, type LanePoint } from '../geometry/types'
import { fmt, type LaneDrawing } from './laneDrawing'
import type { PatternRow } from './patternRows'

/** The lane's centre line, where the outline starts. */
const CENTRE_BOARD = 20
/** Board columns of the 2D drawing left of board 1's centre line: the margin and half a board. */
const DRAWING_COLUMN_OF_BOARD_0 = 9.5

/**
 * Returns the corners of the outline of one direction's rows, or [] when there are none. Across,
 * a corner counts boards from the lane's left edge as drawn, whatever the hand: a pass spans from
 * the outer edge of its left board, counted from the left edge, to the outer edge of its right
 * board, counted from the right edge. Along, it is in inches past the foul line.
 */
export function patternOutline(direction: 'f' | 'r', rows: PatternRow[]): LanePoint[] {
  if (!rows.length) return []
  const num = (row: PatternRow) => ({
    left: Number(row[1]) - 0.5,
    right: 40.5 - Number(row[2]),
    start: Number(row[3]) * INCHES_PER_FOOT,
    end: (Number(row[3]) + Number(row[4])) * INCHES_PER_FOOT,
  })
  const drawn = rows.map(num).filter((r) => r.end >= 0)
  const points: LanePoint[] = [lanePoint(CENTRE_BOARD, direction === 'f' ? 0 : num(rows[0]).start)]
  for (const r of drawn) points.push(lanePoint(r.left, r.start), lanePoint(r.left, r.end))
  if (direction === 'r') {
    const last = num(rows[rows.length - 1])
    points.push(lanePoint(last.left, 0), lanePoint(last.right, 0))
  }
  for (const r of [...drawn].reverse()) points.push(lanePoint(r.right, r.end), lanePoint(r.right, r.start))
  return points
}

/** Returns the closed outline path of the rows of one direction, or "" when there are none. */
export function patternPath(d: LaneDrawing, direction: 'f' | 'r', rows: PatternRow[]): string {
  const points = patternOutline(direction, rows)
  if (!points.length) return ''
  return `M${points.map((q) => `${fmt(d.boards(q.x + DRAWING_COLUMN_OF_BOARD_0))},${fmt(d.fromFoulLine(q.y))}`).join(' L')} Z`
}

/** Returns the four corners of a highlighted load [left, right, start, length] as a polygon's points. */
export function loadRectanglePoints(d: LaneDrawing, load: readonly number[]): string {
  const [left, right, start, length] = load.map(Number)
  const corners: [number, number][] = [
    [d.boards(9 + left), d.scaleLength(feetBeforeLaneEnd(start))],
    [d.boards(9 + left), d.scaleLength(feetBeforeLaneEnd(start + length))],
    [d.boards(50 - right), d.scaleLength(feetBeforeLaneEnd(start + length))],
    [d.boards(50 - right), d.scaleLength(feetBeforeLaneEnd(start))],
  ]
  return corners.map(([x, y]) => `${fmt(x)},${fmt(y)}`).join(' ')
}
