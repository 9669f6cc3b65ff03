// Guide shapes drawn along the shot: pin shot area, ball width, entry-angle wedges, launch-angle line.
import { asBoard, asLaneInches, type Board, type Handed } from '@/lib/laneUnits'
import { FOCAL_POINT_Y_IN, FOUL_LINE_Y_IN } from '../geometry/pointDistances'
import type { LanePoint } from '../geometry/types'
import { fmt, type DrawingUnits, type LaneDrawing } from './laneDrawing'

/** Half the ball's width in boards. */
const BALL_HALF_WIDTH_BOARDS = 4.25
/** Half-width at the pins of the pin shot area, for a pin and for a pin gap. */
const PIN_AREA_HALF_WIDTH = 10
const GAP_AREA_HALF_WIDTH = 4.25

/** Returns the SVG arc sweep flag of the guides: one way for a left-handed drawing, the other otherwise. */
export function arcSweep(handed: Handed): 0 | 1 {
  return handed === 'left' ? 1 : 0
}

/** Half-widths in boards of a pin area outline at each of its points. */
export interface PinAreaWidths {
  start: number
  arrows: number
  /** At the midlane control point of the two curves. */
  control: number
  target: number
  /** Keep the target's ends within boards −2 and 42. */
  clamp: boolean
}

export interface PinAreaPoints {
  start: LanePoint
  arrows: LanePoint
  midlane: LanePoint
  target: LanePoint
}

/**
 * Returns the closed outline around a pin shot: from the start to the arrows, curving by the
 * midlane point to the target, an arc across the target, back the same way on the other side
 * and an arc across the start. `p` writes a lane point; the arcs' radii are in drawing units.
 */
export function pinAreaOutline(
  p: (x: number, y: number) => string,
  a: PinAreaPoints,
  w: PinAreaWidths,
  radii: { target: string; start: string },
  sweep: 0 | 1,
): string {
  const { start, arrows, midlane, target } = a
  const targetLeft = w.clamp ? Math.max(target.x - w.target, -2) : target.x - w.target
  const targetRight = w.clamp ? Math.min(target.x + w.target, 42) : target.x + w.target
  return [
    `M${p(start.x - w.start, start.y)}`,
    `L${p(arrows.x - w.arrows, arrows.y)}`,
    `Q${p(midlane.x - w.control, midlane.y)} ${p(targetLeft, target.y)}`,
    `A${radii.target},${radii.target} 0 0 ${sweep} ${p(targetRight, target.y)}`,
    `Q${p(midlane.x + w.control, midlane.y)} ${p(arrows.x + w.arrows, arrows.y)}`,
    `L${p(start.x + w.start, start.y)}`,
    `A${radii.start},${radii.start} 0 0 ${sweep} ${p(start.x - w.start, start.y)}`,
    'Z',
  ].join(' ')
}

/** Returns the closed outline of the area the ball can cover on its way to the pin. */
export function pinShotAreaPath(
  d: LaneDrawing,
  start: LanePoint,
  arrows: LanePoint,
  midlane: LanePoint,
  target: LanePoint,
  pinNumber: number,
): string {
  const r = fmt(d.boards(BALL_HALF_WIDTH_BOARDS))
  const p = (x: number, yIn: number) => `${fmt(d.onBoard(asBoard(x)))},${fmt(d.fromFoulLine(asLaneInches(yIn)))}`
  const widths = {
    start: BALL_HALF_WIDTH_BOARDS,
    arrows: 6,
    control: 7,
    target: pinNumber > 10 ? GAP_AREA_HALF_WIDTH : PIN_AREA_HALF_WIDTH,
    clamp: true,
  }
  return pinAreaOutline(p, { start, arrows, midlane, target }, widths, { target: r, start: r }, arcSweep(d.handed))
}

/** Returns the path of the ball's centre from the start through the arrows and the midlane control to the pin. */
export function ballWidthPath(d: LaneDrawing, start: LanePoint, arrows: LanePoint, midlane: LanePoint, target: LanePoint): string {
  const p = (q: LanePoint) => `${fmt(d.onBoard(q.x))},${fmt(d.fromFoulLine(q.y))}`
  return `M${p(start)} L${p(arrows)} Q${p(midlane)} ${p(target)}`
}

export interface EntryAngleTemplate {
  wedges: { path: string; fill: string }[]
  labels: { text: string; x: DrawingUnits; y: DrawingUnits; anchor: 'start' | 'end' }[]
}

const ENTRY_ANGLE_LABELS_DEG = [4, 5, 6, 7]
/** The labels stand in the margin beside the lane's throwing-hand edge. */
const LABEL_BOARD = asBoard(-1)

/** Returns the fixed entry-angle template at the pocket: two wedges and the 4° to 7° labels. */
export function entryAngleTemplate(d: LaneDrawing): EntryAngleTemplate {
  const base = d.scaleLength(3) + d.boards(6)
  const at = (board: number, y: number) => `${fmt(d.onBoard(asBoard(board)))},${fmt(y)}`
  const r = fmt(d.boards(1.5))
  const sweep = arcSweep(d.handed)
  return {
    wedges: [
      {
        path: `M${at(0.5, base + d.angleDistance(7))} L${at(16, base)} A${r},${r} 0 0 ${sweep} ${at(19, base)} L${at(0.5, base + d.angleDistance(4))}`,
        fill: 'rgba(255,0,0,0.5)',
      },
      {
        path: `M${at(0.5, base + d.angleDistance(6))} L${at(17.5, base)} L${at(0.5, base + d.angleDistance(5))}`,
        fill: 'rgba(255,0,0,0.4)',
      },
    ],
    labels: ENTRY_ANGLE_LABELS_DEG.map((a) => ({
      text: `${a}°`,
      x: d.onBoard(LABEL_BOARD),
      y: (d.scaleLength(2.9) + d.boards(10) + d.angleDistance(a)) as DrawingUnits,
      anchor: d.handed === 'right' ? 'start' : 'end',
    })),
  }
}

/** Returns the ends of the launch-angle line: the foul line to the end of the lane, straight through the arrows. */
export function launchAngleLine(d: LaneDrawing, foulLineX: Board, focalPointX: Board) {
  return { x1: d.onBoard(foulLineX), y1: d.fromFoulLine(FOUL_LINE_Y_IN), x2: d.onBoard(focalPointX), y2: d.fromFoulLine(FOCAL_POINT_Y_IN) }
}
