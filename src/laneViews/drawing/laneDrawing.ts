// Drawing space of the 2D lane: x across in drawing units (10 board widths of margin, the
// 39 boards, 10 of margin), y downwards from 63 ft past the foul line at 10 units per inch
// times the scale. Widths never scale.

import { BOARD_WIDTH_IN, INCHES_PER_FOOT, LANE_END_FT, mirrorBoard, type Board, type Handed, type LaneInches } from '@/lib/laneUnits'

declare const drawingSpace: unique symbol
/** A length or coordinate in the lane drawing's units. */
export type DrawingUnits = number & { readonly [drawingSpace]: true }

const UNITS_PER_INCH = 10
/** Drawing units per board. */
export const BOARD_WIDTH = BOARD_WIDTH_IN * UNITS_PER_INCH
/** Width of the whole drawing. */
export const DRAWING_WIDTH = 627 as DrawingUnits
/** Board where breakpoint shots end. */
export const POCKET_BOARD = 17.5
/** Feet of the whole drawing: 63 of lane and 16 of approach. */
export const DRAWING_LENGTH_FT = 79
const MARGIN_BOARDS = 10
const DEGREES_TO_RADIANS = Math.PI / 180

export interface LaneDrawing {
  readonly scale: number
  /** The `handed` prop: "right" mirrors the drawing. */
  readonly handed: Handed
  /** Returns the drawn length of feet and inches. */
  scaleLength(feet?: number, inches?: number): DrawingUnits
  /** Returns the y of a distance past the foul line: inches, or feet and inches. */
  fromFoulLine(inches: LaneInches): DrawingUnits
  fromFoulLine(feet: number, inches: number): DrawingUnits
  /** Returns the width of n boards. */
  boards(n: number): DrawingUnits
  /** Returns the x of board b's centre, or of its on-screen left edge. */
  onBoard(b: Board, centre?: boolean): DrawingUnits
  /** Returns the drawn length over which a line at this angle to the lane's direction crosses 17.5 boards. */
  angleDistance(degrees: number): DrawingUnits
}

/** Returns the coordinate functions of a lane drawing at this scale and hand. */
export function laneDrawing(scale: number, handed: Handed): LaneDrawing {
  const scaleLength = (feet = DRAWING_LENGTH_FT, inches = 0) =>
    ((feet * INCHES_PER_FOOT + inches) * UNITS_PER_INCH * scale) as DrawingUnits
  const boards = (n: number) => (n * BOARD_WIDTH) as DrawingUnits
  return {
    scale,
    handed,
    scaleLength,
    fromFoulLine(a: number, b?: number) {
      const inches = b === undefined ? a : a * INCHES_PER_FOOT + b
      return ((LANE_END_FT * INCHES_PER_FOOT - inches) * UNITS_PER_INCH * scale) as DrawingUnits
    },
    boards,
    onBoard(b: Board, centre = true) {
      const board = handed === 'right' ? mirrorBoard(b) : b
      return boards(MARGIN_BOARDS + board - (centre ? 0.5 : 1))
    },
    angleDistance(degrees) {
      return (entryAngleRunIn(degrees) * UNITS_PER_INCH * scale) as DrawingUnits
    },
  }
}

/** Returns the inches along the lane over which a line at this angle to the boards crosses the 17.5 boards to the pocket. */
export function entryAngleRunIn(degrees: number): number {
  return (POCKET_BOARD * BOARD_WIDTH) / UNITS_PER_INCH / Math.tan(degrees * DEGREES_TO_RADIANS)
}

/** Returns a number in a path or attribute, without float noise. */
export function fmt(n: number): string {
  return String(Math.round(n * 1e4) / 1e4)
}
