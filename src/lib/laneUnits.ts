// The lane's units. Boards are counted across the lane from a gutter (board b's centre at
// b, the edges at 0.5 and 39.5); lane inches are counted past the foul line (negative on
// the approach); the landmark table counts inches from a point 192 in behind the foul line.
// Each has its own branded type, so a landmark's y cannot be passed where a lane distance is meant.

declare const boardUnit: unique symbol
declare const laneInchUnit: unique symbol
declare const landmarkInchUnit: unique symbol

/** A position across the lane in boards. */
export type Board = number & { readonly [boardUnit]: true }
/** A distance past the foul line in inches; negative on the approach. */
export type LaneInches = number & { readonly [laneInchUnit]: true }
/** A distance in inches from the landmark origin, 192 in behind the foul line. */
export type LandmarkInches = number & { readonly [landmarkInchUnit]: true }

/** The bowler's throwing hand; "none" until the bowler has chosen. */
export type Handed = 'right' | 'left' | 'none'
/** The point at which the target board is aimed. */
export type TargetType = 'arrows' | 'dots' | 'foulLine' | 'ballStart'
/** What the shot ends at downlane. */
export type DownlaneTargetType = 'breakpoint' | 'pin'

export const INCHES_PER_FOOT = 12
export const BOARD_COUNT = 39
export const LANE_WIDTH_IN = 41.5
/** The width of one board in inches. */
export const BOARD_WIDTH_IN = LANE_WIDTH_IN / BOARD_COUNT
/** Board b seen from the other gutter is MIRROR_SUM - b. */
const MIRROR_SUM = BOARD_COUNT + 1
/** Inches from the landmark origin forward to the foul line. */
export const LANDMARK_ORIGIN_BEHIND_FOUL_LINE_IN = 192
/** Feet past the foul line of the lane's far end, where the drawn lane begins. */
export const LANE_END_FT = 63

export const asBoard = (n: number) => n as Board
export const asLaneInches = (n: number) => n as LaneInches
export const asLandmarkInches = (n: number) => n as LandmarkInches

/** Returns the board `by` boards over from b (towards the higher boards when `by` is positive). */
export function boardsOver(b: Board, by: number): Board {
  return (b + by) as Board
}

/** Returns the distance `by` inches further down the lane than y. */
export function inchesOn(y: LaneInches, by: number): LaneInches {
  return (y + by) as LaneInches
}

/** Returns the same board counted from the other gutter. */
export function mirrorBoard(b: Board): Board
export function mirrorBoard(b: number): number
export function mirrorBoard(b: number): number {
  return MIRROR_SUM - b
}

/** Returns a landmark's distance as inches past the foul line. */
export function landmarkToLane(y: LandmarkInches): LaneInches {
  return (y - LANDMARK_ORIGIN_BEHIND_FOUL_LINE_IN) as LaneInches
}

/** Returns feet past the foul line as lane inches. */
export function feetToLaneInches(feet: number): LaneInches {
  return (feet * INCHES_PER_FOOT) as LaneInches
}

/** Returns the feet between a distance past the foul line (in feet) and the lane's far end. */
export function feetBeforeLaneEnd(feetPastFoulLine: number): number {
  return LANE_END_FT - feetPastFoulLine
}
