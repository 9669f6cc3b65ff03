// Lane-space types of the shot geometry. Lane space: x in boards counted from the
// gutter on the bowler's throwing-hand side (board b's centre at x = b, the lane's
// edges at 0.5 and 39.5), y in inches past the foul line (negative on the approach).
import type { Board, DownlaneTargetType, Handed, LaneInches, TargetType } from '@/lib/laneUnits'

/** A point in lane space. x may lie beyond the lane's edges; it is never clamped. */
export interface LanePoint {
  x: Board
  y: LaneInches
}

/** Returns a lane point of a board and a distance past the foul line in inches. */
export function lanePoint(x: number, y: number): LanePoint {
  return { x: x as Board, y: y as LaneInches }
}

export interface BreakpointTarget {
  x: Board
  y: LaneInches
  preHook: { y: LaneInches }
  /** `x` is filled in by the shot line. */
  postHook: { y: LaneInches; x?: Board }
}

export interface PinTarget {
  x: Board
  y: LaneInches
  /** The pin hook in boards. */
  xOffset: number
}

export type DownlaneTarget = BreakpointTarget | PinTarget

export interface FocalPoint extends LanePoint {
  /** Degrees; 0 along one board. */
  launchAngle: number
}

/** The points of one shot, in this order. */
export interface ShotLine {
  ballStart: LanePoint
  slide: LanePoint
  foulLine: LanePoint
  dots: LanePoint
  arrows: LanePoint
  midlane: LanePoint
  focalPoint: FocalPoint
  downlaneTarget: DownlaneTarget
}

/** The names of the shot line's points, in order. */
export type ShotPointName = Exclude<keyof ShotLine, 'downlaneTarget'>
export const SHOT_POINT_NAMES: readonly ShotPointName[] = [
  'ballStart',
  'slide',
  'foulLine',
  'dots',
  'arrows',
  'midlane',
  'focalPoint',
]

/** The settings the shot geometry reads. */
export interface ShotSettings {
  handed: Handed
  /** Feet from the stance to the foul line. */
  lengthOfApproach: number
  downlaneTargetType: DownlaneTargetType
  targetType: TargetType
  targetBoardValue: number
  breakpointBoardValue: number
  /** Feet past the foul line. */
  distanceToBreakpoint: number
  hookAmount: number
  pinNumber: number
  /** Boards. */
  pinHook: number
}

export function isPinTarget(t: DownlaneTarget): t is PinTarget {
  return 'xOffset' in t
}

export function isBreakpointTarget(t: DownlaneTarget): t is BreakpointTarget {
  return 'preHook' in t
}
