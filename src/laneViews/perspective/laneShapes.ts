// Outlines of the perspective lane's layers, built in lane space and projected point by point.
import { asBoard, asLaneInches, boardsOver, inchesOn, type Board } from '@/lib/laneUnits'
import { lanePoint, type LanePoint } from '../geometry/types'
import { centreLinePath, ribbonPath, shotCentreLine, type CentreLine } from '../drawing/centreLine'
import type { PartialShotLine } from '../drawing/shotPath'
import { entryAngleRunIn, fmt } from '../drawing/laneDrawing'
import { arcSweep, pinAreaOutline, type PinAreaWidths } from '../drawing/guides'
import { patternOutline } from '../drawing/patternPath'
import type { PatternRow } from '../drawing/patternRows'
import { PIN_DECK_END_IN, POCKET_IN } from './animation'
import { pictureBoard, type LaneProjector } from './projection'

/** Half-width in boards of every shot ribbon. */
export const RIBBON_HALF_BOARDS = 0.6
/** Inches of the curves' controls before and after a given shot's breakpoint. */
const GIVEN_SHOT_CONTROL_IN = 100

type Projector = Pick<LaneProjector, 'lane_coord' | 'handed'>

const textOf = (lp: Projector) => (q: LanePoint) => lp.lane_coord(q.x, q.y, true)

/** Returns the closed outline through lane points. */
export function outlinePath(lp: Projector, points: readonly (readonly [board: number, inches: number])[]): string {
  return `M${points.map(([x, y]) => lp.lane_coord(asBoard(x), asLaneInches(y), true)).join(' L')} Z`
}

/** Returns the open path through lane points. */
export function linePath(lp: Projector, from: LanePoint, to: LanePoint): string {
  return `M${lp.lane_coord(from.x, from.y, true)} L${lp.lane_coord(to.x, to.y, true)}`
}

/** Returns the centre line of a shot to a breakpoint, ending at (pocketBoard, 720). */
export function breakpointCentreLine(line: PartialShotLine, pocketBoard: number): CentreLine | undefined {
  const start = line.foulLine && lanePoint(line.foulLine.x, 0)
  return shotCentreLine(line, 'breakpoint', start, lanePoint(pocketBoard, POCKET_IN))
}

/** Returns the centre line of a shot from `start` by the arrows and the midlane point to the pin target. */
export function pinCentreLine(line: PartialShotLine, start: LanePoint, target: LanePoint): CentreLine | undefined {
  return shotCentreLine(line, 'pin', start, target)
}

export interface GivenShot {
  /** Board at the foul line and distance of the start. */
  start: LanePoint
  breakpoint: LanePoint
  pocketBoard: Board
  exitBoard: Board
}

/** Returns the centre line of a given shot: curving into its breakpoint, on to the pocket, and when asked across the deck to the exit. */
export function givenShotCentreLine(g: GivenShot, withExit: boolean): CentreLine {
  const pocket = lanePoint(g.pocketBoard, POCKET_IN)
  const b = g.breakpoint
  const line: CentreLine = {
    start: g.start,
    segments: [
      { kind: 'C', c1: g.start, c2: lanePoint(b.x, b.y - GIVEN_SHOT_CONTROL_IN), to: b },
      { kind: 'C', c1: lanePoint(b.x, b.y + GIVEN_SHOT_CONTROL_IN), c2: pocket, to: pocket },
    ],
  }
  if (withExit) line.segments.push({ kind: 'L', to: lanePoint(g.exitBoard, PIN_DECK_END_IN) })
  return line
}

/**
 * Returns the ribbon of a given shot with its exit, RIBBON_HALF_BOARDS either side: out along the
 * line moved by −h, and back from the exit to the pocket, into the breakpoint and straight down
 * from it to the start, moved by +h.
 */
export function givenShotRibbon(lp: Projector, g: GivenShot): string {
  const h = RIBBON_HALF_BOARDS
  const moved: GivenShot = {
    start: lanePoint(g.start.x - h, g.start.y),
    breakpoint: lanePoint(g.breakpoint.x - h, g.breakpoint.y),
    pocketBoard: boardsOver(g.pocketBoard, -h),
    exitBoard: boardsOver(g.exitBoard, -h),
  }
  const out = givenShotCentreLine(moved, true)
  const b = lanePoint(g.breakpoint.x + h, g.breakpoint.y)
  const pocket = lanePoint(g.pocketBoard + h, POCKET_IN)
  out.segments.push(
    { kind: 'L', to: lanePoint(g.exitBoard + h, PIN_DECK_END_IN) },
    { kind: 'L', to: pocket },
    { kind: 'C', c1: pocket, c2: lanePoint(b.x, b.y + GIVEN_SHOT_CONTROL_IN), to: b },
    { kind: 'C', c1: b, c2: lanePoint(b.x, b.y - GIVEN_SHOT_CONTROL_IN), to: lanePoint(g.start.x + h, g.start.y) },
  )
  return `${centreLinePath(out, textOf(lp))} Z`
}

/** Returns the projected path of a centre line. */
export function projectedPath(lp: Projector, line: CentreLine | undefined): string {
  return line ? centreLinePath(line, textOf(lp)) : ''
}

/** Straight pieces each curve is measured in: short enough that a point found along them lies on the drawn curve. */
const MEASURE_PIECES = 64

type Point = { x: number; y: number }

/** The point of a Bézier curve (of any order) at t, by repeated division of its polygon. */
function bezierPoint(points: readonly Point[], t: number): Point {
  let row = points.map((q) => ({ x: q.x, y: q.y }))
  while (row.length > 1) row = row.slice(1).map((q, i) => ({ x: row[i].x + (q.x - row[i].x) * t, y: row[i].y + (q.y - row[i].y) * t }))
  return row[0]
}

/**
 * Returns the picture point at a share of the length of a centre line as it is drawn (every
 * point and control projected, the curves those of the picture), as the browser measures a drawn
 * path, without a drawn path to ask. The line is measured once, at the first question.
 */
export function projectedPointAt(lp: Projector, line: CentreLine | undefined): ((share: number) => Point) | null {
  if (!line) return null
  let pieces: Point[] | undefined
  let lengths: number[] = []
  const measure = (): Point[] => {
    const p = (q: LanePoint): Point => {
      const { x, y } = lp.lane_coord(q.x, q.y)
      return { x, y }
    }
    let from = p(line.start)
    const points = [from]
    for (const segment of line.segments) {
      const to = p(segment.to)
      if (segment.kind === 'L') points.push(to)
      else {
        const polygon = segment.kind === 'Q' ? [from, p(segment.c), to] : [from, p(segment.c1), p(segment.c2), to]
        for (let i = 1; i <= MEASURE_PIECES; i++) points.push(bezierPoint(polygon, i / MEASURE_PIECES))
      }
      from = to
    }
    lengths = [0]
    for (let i = 1; i < points.length; i++) lengths.push(lengths[i - 1] + Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y))
    return points
  }
  return (share) => {
    pieces ??= measure()
    const total = lengths[lengths.length - 1]
    const at = Math.min(1, Math.max(0, share)) * total
    let k = 1
    while (k < lengths.length - 1 && lengths[k] < at) k++
    if (pieces.length === 1 || total === 0) return { ...pieces[0] }
    const a = pieces[k - 1]
    const b = pieces[k]
    const run = lengths[k] - lengths[k - 1]
    const f = run === 0 ? 0 : (at - lengths[k - 1]) / run
    return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f }
  }
}

/** Returns the projected ribbon of a centre line, RIBBON_HALF_BOARDS either side. */
export function projectedRibbon(lp: Projector, line: CentreLine | undefined): string {
  return line ? ribbonPath(line, RIBBON_HALF_BOARDS, textOf(lp)) : ''
}

/** Returns the oil outline of one direction's rows; the same picture for either hand. */
export function oilOutline(lp: Projector, direction: 'f' | 'r', rows: PatternRow[]): string {
  const points = patternOutline(direction, rows)
  return points.length ? outlinePath(lp, points.map((q) => [pictureBoard(q.x, lp.handed), q.y])) : ''
}

/** Returns the inches at which a line reaching the pocket at 720 in, at this angle to the boards, crosses the lane's edge. */
export function angleDistance(degrees: number): number {
  return POCKET_IN - entryAngleRunIn(degrees)
}

const PIN_AREA: PinAreaWidths = { start: 4, arrows: 5.5, control: 7, target: 10, clamp: true }
const GAP_AREA_HALF_WIDTH = 4.25
const BALL_WIDTH: PinAreaWidths = { start: 4, arrows: 4, control: 4, target: 4, clamp: false }

export interface PinShot {
  start: LanePoint
  arrows: LanePoint
  midlane: LanePoint
  target: LanePoint
}

/** Returns the area a ball can cover on its way to the pin target; narrower at a gap. */
export function pinShotArea(lp: Projector, shot: PinShot, gapTarget: boolean): string {
  const p = (x: number, y: number) => lp.lane_coord(asBoard(x), asLaneInches(y), true)
  const widths = { ...PIN_AREA, target: gapTarget ? GAP_AREA_HALF_WIDTH : PIN_AREA.target }
  return pinAreaOutline(p, shot, widths, { target: '50', start: '85' }, arcSweep(lp.handed))
}

/** Returns the outline of the ball's width along the pin shot. */
export function ballWidthArea(lp: Projector, shot: PinShot): string {
  const p = (x: number, y: number) => lp.lane_coord(asBoard(x), asLaneInches(y), true)
  return pinAreaOutline(p, shot, BALL_WIDTH, { target: '20', start: '85' }, arcSweep(lp.handed))
}

/** Returns the blob of size r at a lane point: r boards across and 2.5 r inches along, as four curves. */
export function blobPath(lp: Projector, c: LanePoint, r: number): string {
  const p = (dx: number, dy: number) => lp.lane_coord(boardsOver(c.x, dx), inchesOn(c.y, dy), true)
  const l = 2.5 * r
  return `M${p(-r, 0)} Q${p(-0.9 * r, l)} ${p(0, l)} Q${p(0.9 * r, l)} ${p(r, 0)} Q${p(r, -l)} ${p(0, -l)} Q${p(-r, -l)} ${p(-r, 0)} Z`
}

/** Returns the highlight's beam: from the point up into a wedge 5 ball radii high. */
export function beamPath(lp: Projector, c: LanePoint): string {
  const q = lp.lane_coord(c.x, c.y)
  const r = q.ballRadius
  const at = (x: number, y: number) => `${fmt(x)},${fmt(y)}`
  return `M${lp.lane_coord(boardsOver(c.x, -0.4), inchesOn(c.y, -1.5), true)} L${at(q.x + 1.5 * r, q.y - 5 * r)} L${at(q.x - 1.5 * r, q.y - 5 * r)} L${lp.lane_coord(boardsOver(c.x, 0.4), inchesOn(c.y, -1.5), true)} Z`
}

/** Picture y of the top of the focal-point marker. */
const FOCAL_MARKER_TOP = 210

/** Returns the focal-point marker: a wedge from the point up to the top of the picture's far end. */
export function focalMarkerPath(lp: Projector, f: LanePoint): string {
  const left = lp.lane_coord(boardsOver(f.x, -2), f.y).x
  const right = lp.lane_coord(boardsOver(f.x, 2), f.y).x
  return `M${lp.lane_coord(boardsOver(f.x, -0.2), f.y, true)} L${fmt(left)},${FOCAL_MARKER_TOP} L${fmt(right)},${FOCAL_MARKER_TOP} L${lp.lane_coord(boardsOver(f.x, 0.2), f.y, true)} Z`
}

/** Returns the slant in degrees of the slide foot's line, from the foul line back to the stance. */
export function footSkewOf(lp: Projector, foulLine: LanePoint, ballStart: LanePoint, ballToAnkle: number): number {
  const f = lp.lane_coord(boardsOver(foulLine.x, 4 + ballToAnkle), foulLine.y)
  const stance = lp.lane_coord(boardsOver(ballStart.x, 4 + ballToAnkle), ballStart.y)
  return 90 - (Math.atan2(stance.y - f.y, stance.x - f.x) * 180) / Math.PI
}
