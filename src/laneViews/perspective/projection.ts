// Perspective picture space of the 3D lane: x to the right, y downwards, in picture units.
// The lane from the foul line to 750 in past it fills a trapezoid whose bottom edge (the
// foul line) is 768 units wide and whose top edge (750 in) is 144 units wide, 930 units
// higher, both centred on x 764.
import { asBoard, asLaneInches, mirrorBoard, type Board, type Handed, type LaneInches } from '@/lib/laneUnits'
import { fmt } from '../drawing/laneDrawing'

declare const pictureSpace: unique symbol
/** A coordinate or length in the perspective picture's units. */
export type PictureUnits = number & { readonly [pictureSpace]: true }

/** One lane point projected into the picture. */
export interface ProjectedPoint {
  x: PictureUnits
  y: PictureUnits
  /** Width of the 39 boards at this distance. */
  width: PictureUnits
  /** How far right the lane's left edge lies from its left edge at the foul line. */
  offset: PictureUnits
  /** Picture size of a ball's 4.25 in radius at this distance. */
  ballRadius: PictureUnits
  /** Share of the lane's picture height from the foul line: 0 there, 1 at 750 in. */
  ypc: number
}

/** Inches past the foul line where the trapezoid's far edge lies. */
export const FAR_EDGE_IN = 750
const FRAME_LEFT = 380
const FRAME_TOP = 244
const NEAR_WIDTH = 768
const FAR_WIDTH = 144
const FRAME_HEIGHT = 930
const BOARDS = 39
/** The ball's size is taken as 4.25 in on a lane counted 42 in wide. */
const LANE_WIDTH_IN_FOR_RADIUS = 42
const BALL_RADIUS_IN = 4.25
/** Picture x of board 20, the lane's centre line, at every distance. */
export const CENTRE_X = (FRAME_LEFT + NEAR_WIDTH / 2) as PictureUnits

/** Returns board b as the picture sees it: counted from the picture's left edge of the lane. */
export function pictureBoard(board: Board, handed: Handed): Board {
  return handed === 'right' ? mirrorBoard(board) : board
}

/**
 * Returns the projection of a lane point, given its board counted from the picture's left
 * (see `pictureBoard`). Perspective-correct: the depth is where the trapezoid's diagonal
 * meets the line of the same depth share, B = 930 × 144 (1 − f) / (144 + 624 f).
 */
export function projectPictureBoard(board: Board, inches: LaneInches): ProjectedPoint {
  const f = inches / FAR_EDGE_IN
  // At f = −144/624 (about 173 in behind the foul line) the depth has no image; keep it finite.
  const denominator = FAR_WIDTH + (NEAR_WIDTH - FAR_WIDTH) * f || Number.EPSILON
  const depth = (FRAME_HEIGHT * FAR_WIDTH * (1 - f)) / denominator
  const width = FAR_WIDTH + ((NEAR_WIDTH - FAR_WIDTH) / FRAME_HEIGHT) * depth
  const offset = (NEAR_WIDTH - width) / 2
  const share = (board - 0.5) / BOARDS
  return {
    x: (FRAME_LEFT + offset + width * share) as PictureUnits,
    y: (FRAME_TOP + depth) as PictureUnits,
    width: width as PictureUnits,
    offset: offset as PictureUnits,
    ballRadius: ((width / LANE_WIDTH_IN_FOR_RADIUS) * BALL_RADIUS_IN) as PictureUnits,
    ypc: 1 - depth / FRAME_HEIGHT,
  }
}

/** Returns the projection of board `board` (the bowler's numbering) at `inches` past the foul line. */
export function projectLanePoint(board: Board, inches: LaneInches, handed: Handed): ProjectedPoint {
  return projectPictureBoard(pictureBoard(board, handed), inches)
}

/** Returns where a picture point lies on the lane: its board counted from the picture's left, and inches past the foul line. */
export function unprojectPicturePoint(x: PictureUnits, y: PictureUnits): { board: Board; inches: LaneInches } {
  const depth = y - FRAME_TOP
  const f = (FRAME_HEIGHT * FAR_WIDTH - FAR_WIDTH * depth) / ((NEAR_WIDTH - FAR_WIDTH) * depth + FRAME_HEIGHT * FAR_WIDTH)
  const width = FAR_WIDTH + ((NEAR_WIDTH - FAR_WIDTH) / FRAME_HEIGHT) * depth
  const share = (x - FRAME_LEFT - (NEAR_WIDTH - width) / 2) / width
  return { board: asBoard(0.5 + BOARDS * share), inches: asLaneInches(f * FAR_EDGE_IN) }
}

/** Returns the text form of a projected point, "x,y". */
export function pointText(p: ProjectedPoint): string {
  return `${fmt(p.x)},${fmt(p.y)}`
}

export interface LaneProjector {
  readonly handed: Handed
  /** Returns the projection of a lane point, from the cache when it was asked for before. */
  lane_coord(board: Board, inches: LaneInches): ProjectedPoint
  lane_coord(board: Board, inches: LaneInches, text: true): string
  lane_coord(board: Board, inches: LaneInches, text?: boolean): ProjectedPoint | string
  /** The projections asked for so far, by key ("17.5x720", and "s17.5x720" for the text form). */
  readonly cache: ReadonlyMap<string, ProjectedPoint | string>
}

/** Returns a projector for one hand with a cache of its own; a drawing makes a new one when its hand changes. */
export function createProjector(handed: Handed): LaneProjector {
  const cache = new Map<string, ProjectedPoint | string>()
  function lane_coord(board: Board, inches: LaneInches): ProjectedPoint
  function lane_coord(board: Board, inches: LaneInches, text: true): string
  function lane_coord(board: Board, inches: LaneInches, text?: boolean): ProjectedPoint | string
  function lane_coord(board: Board, inches: LaneInches, text = false): ProjectedPoint | string {
    const key = `${text ? 's' : ''}${board}x${inches}`
    const hit = cache.get(key)
    if (hit !== undefined) return hit
    const point = projectLanePoint(board, inches, handed)
    const value = text ? pointText(point) : point
    cache.set(key, value)
    return value
  }
  return { handed, lane_coord, cache }
}
