// Distance lines at every foot from 1 to 60 ft, labelled every 5 ft.
import { asBoard, feetToLaneInches, type Board, type Handed, type LaneInches } from '@/lib/laneUnits'
import type { DrawingUnits, LaneDrawing } from './laneDrawing'

/** One distance line in lane space: from board 0.5 (the bowler's edge) to `toBoard`, at `inches`. */
export interface DistanceMark {
  feet: number
  inches: LaneInches
  toBoard: Board
  /** Every 5 ft: the feet with an apostrophe, anchored so that it reads outward from the lane's edge. */
  label?: { text: string; anchor: 'start' | 'end' }
}

export interface DistanceMarker {
  feet: number
  y: DrawingUnits
  x1: DrawingUnits
  x2: DrawingUnits
  label?: { text: string; x: DrawingUnits; y: DrawingUnits; anchor: 'start' | 'end' }
}

const MARKED_FEET = 60
const LABEL_EVERY_FT = 5
/** The bowler's edge of the lane, where every line starts. */
export const MARK_FROM_BOARD = asBoard(0.5)
/** Where a line across the lane ends, and where a tick does. */
const ACROSS_TO_BOARD = asBoard(39.5)
const TICK_TO_BOARD = asBoard(1.5)
/** Where the labels stand: inside the lane in a lane-only drawing, else in the margin beside it. */
const INSIDE_LABEL_BOARD = asBoard(0.75)
const MARGIN_LABEL_BOARD = asBoard(-1)

/** Returns the distance lines: across the lane every 5 ft, a one-board tick at the throwing-hand edge otherwise. */
export function distanceMarks(handed: Handed): DistanceMark[] {
  return Array.from({ length: MARKED_FEET }, (_, i) => {
    const feet = i + 1
    const long = feet % LABEL_EVERY_FT === 0
    const mark: DistanceMark = { feet, inches: feetToLaneInches(feet), toBoard: long ? ACROSS_TO_BOARD : TICK_TO_BOARD }
    if (long) mark.label = { text: `${feet}'`, anchor: handed === 'left' ? 'end' : 'start' }
    return mark
  })
}

/** Returns the distance lines of the 2D lane; a lane-only drawing writes its labels inside the lane. */
export function distanceMarkers(d: LaneDrawing, laneOnly: boolean): DistanceMarker[] {
  return distanceMarks(d.handed).map(({ feet, inches, toBoard, label }) => {
    const y = d.fromFoulLine(inches)
    const marker: DistanceMarker = { feet, y, x1: d.onBoard(MARK_FROM_BOARD), x2: d.onBoard(toBoard) }
    if (label) {
      marker.label = laneOnly
        ? { text: String(feet), x: d.onBoard(INSIDE_LABEL_BOARD), y: (y + 30) as DrawingUnits, anchor: label.anchor === 'end' ? 'start' : 'end' }
        : { ...label, x: d.onBoard(MARGIN_LABEL_BOARD), y: (y + 20) as DrawingUnits }
    }
    return marker
  })
}
