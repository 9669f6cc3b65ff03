// Outline of a pattern's forward or reverse oil rows.
import { feetBeforeLaneEnd } from '@/lib/laneUnits'
import { fmt, type LaneDrawing } from './laneDrawing'
import type { PatternRow } from './patternRows'

/** Board line of the lane's centre, where the outline starts. */
const CENTRE_X_BOARDS = 29.5

/** Returns the closed outline path of the rows of one direction, or "" when there are none. */
export function patternPath(d: LaneDrawing, direction: 'f' | 'r', rows: PatternRow[]): string {
  if (!rows.length) return ''
  const y = (ft: number) => d.scaleLength(feetBeforeLaneEnd(ft))
  const num = (row: PatternRow) => ({
    left: Number(row[1]),
    right: Number(row[2]),
    start: Number(row[3]),
    end: Number(row[3]) + Number(row[4]),
  })
  const drawn = rows.map(num).filter((r) => r.end >= 0)
  const points: [number, number][] = [[d.boards(CENTRE_X_BOARDS), direction === 'f' ? y(0) : y(num(rows[0]).start)]]
  for (const r of drawn) points.push([d.boards(9 + r.left), y(r.start)], [d.boards(9 + r.left), y(r.end)])
  if (direction === 'r') {
    const last = num(rows[rows.length - 1])
    points.push([d.boards(9 + last.left), y(0)], [d.boards(50 - last.right), y(0)])
  }
  for (const r of [...drawn].reverse()) points.push([d.boards(50 - r.right), y(r.end)], [d.boards(50 - r.right), y(r.start)])
  return `M${points.map(([x, py]) => `${fmt(x)},${fmt(py)}`).join(' L')} Z`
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
