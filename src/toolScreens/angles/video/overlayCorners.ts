// The four corners of the lane laid over the video, in CSS pixels of the video view: their
// defaults for the bowler's hand and the limits a corner move must keep.

/** x, y of TL, TR, BL, BR. */
export type Corners = readonly [number, number, number, number, number, number, number, number]
export type CornerName = 'TL' | 'TR' | 'BL' | 'BR'

export const CORNER_NAMES: readonly CornerName[] = ['TL', 'TR', 'BL', 'BR']

export interface ViewSize {
  width: number
  height: number
}

/** Corners closer together than this along an edge are refused. */
const MIN_EDGE_PX = 10
/** A top corner stays more than this above the bottom corner below it. */
const MIN_DEPTH_PX = 30
/** No corner comes nearer the top of the view than this. */
const TOP_MARGIN_PX = 50
const MAX_TILT_DEG = 45

/** Fractions of the view's width and height, TL, TR, BL, BR. */
const DEFAULTS = {
  right: [0.7, 0.25, 0.85, 0.25, 0.15, 0.75, 0.75, 0.775],
  left: [0.15, 0.25, 0.3, 0.25, 0.25, 0.775, 0.85, 0.75],
} as const

/** Returns the default corners for the hand; every hand but "right" takes the left-handed ones. */
export function defaultCorners(handed: string, { width, height }: ViewSize): Corners {
  const f = handed === 'right' ? DEFAULTS.right : DEFAULTS.left
  return f.map((v, i) => v * (i % 2 ? height : width)) as unknown as Corners
}

/** Returns the stored corners when they are eight finite numbers, else undefined. */
export function storedCorners(values: unknown): Corners | undefined {
  if (!Array.isArray(values) || values.length < 8) return undefined
  const eight = values.slice(0, 8)
  return eight.every((v) => typeof v === 'number' && Number.isFinite(v)) ? (eight as unknown as Corners) : undefined
}

const tiltDeg = (x1: number, y1: number, x2: number, y2: number) => Math.abs((Math.atan2(y2 - y1, x2 - x1) * 180) / Math.PI)

/** Whether the corners keep every limit: edge order and lengths, depth, tilt and the view's bounds. */
function allowed(c: Corners, moved: CornerName, view: ViewSize): boolean {
  const [x1, y1, x2, y2, x3, y3, x4, y4] = c
  const i = CORNER_NAMES.indexOf(moved)
  const x = c[i * 2]
  const y = c[i * 2 + 1]
  if (!(x >= 0 && x < view.width && y >= TOP_MARGIN_PX && y < view.height)) return false
  const topLength = x2 - x1
  const bottomLength = x4 - x3
  if (topLength > bottomLength) return false
  if (moved === 'TL' || moved === 'TR') {
    if (!(topLength > MIN_EDGE_PX)) return false
    if (!(moved === 'TL' ? y1 < y3 - MIN_DEPTH_PX : y2 < y4 - MIN_DEPTH_PX)) return false
    return tiltDeg(x1, y1, x2, y2) <= MAX_TILT_DEG
  }
  if (!(bottomLength > MIN_EDGE_PX)) return false
  if (!(moved === 'BL' ? y3 > y1 + MIN_DEPTH_PX : y4 > y2 + MIN_DEPTH_PX)) return false
  return tiltDeg(x3, y3, x4, y4) <= MAX_TILT_DEG
}

/**
 * Returns the corners with one corner moved by a movement in screen pixels (divided by the
 * pinch-zoom factor into pixels of the view), or undefined when the move breaks a limit: a
 * move is taken whole or not at all.
 */
export function moveCorner(
  corners: Corners,
  corner: CornerName,
  movement: { x: number; y: number },
  zoom: number,
  view: ViewSize,
): Corners | undefined {
  const i = CORNER_NAMES.indexOf(corner)
  const next = [...corners] as number[]
  next[i * 2] += movement.x / zoom
  next[i * 2 + 1] += movement.y / zoom
  const moved = next as unknown as Corners
  return allowed(moved, corner, view) ? moved : undefined
}

/** The arrow buttons that nudge the chosen corner by one pixel, with the direction each moves it. */
export const CORNER_ARROWS = [
  { dir: 'up', icon: 'fal fa-arrow-up', dx: 0, dy: -1 },
  { dir: 'down', icon: 'fal fa-arrow-down', dx: 0, dy: 1 },
  { dir: 'left', icon: 'fal fa-arrow-left', dx: -1, dy: 0 },
  { dir: 'right', icon: 'fal fa-arrow-right', dx: 1, dy: 0 },
] as const
export type ArrowDirection = (typeof CORNER_ARROWS)[number]['dir']

/** A handle is this share of the view's width across; the arrows sit this share of it from the corner. */
const HANDLE_WIDTH_SHARE = 0.2
const ARROW_REACH_SHARE = 0.16
/** An arrow button's width and height on the screen, in CSS pixels, at every zoom. */
export const ARROW_SIZE_PX = 40
/** Arrows stay below the fitting toolbar at the top of the view. */
export const ARROW_TOP_CLEAR_PX = 52

/** Returns the style of a corner's handle: centred on the corner, keeping its size under the zoom. */
export function handleStyle(corners: Corners, corner: CornerName, viewWidth: number, zoomFactor: number): Record<string, string> {
  const i = CORNER_NAMES.indexOf(corner)
  const size = viewWidth * HANDLE_WIDTH_SHARE
  return {
    left: `${corners[i * 2] - size / 2}px`,
    top: `${corners[i * 2 + 1] - size / 2}px`,
    width: `${size}px`,
    height: `${size}px`,
    transform: `scale(${1 / zoomFactor})`,
  }
}

/**
 * Returns the place of the arrow that moves the corner by (dx, dy), in CSS pixels of the view,
 * given where the corner's handle stands on the screen (its centre, zoom and pan included): the
 * arrow keeps its size and its distance from the handle at every zoom, as the handle keeps its
 * size, and is held wholly inside the view, below the toolbar, where the corner is near an edge.
 */
export function arrowPlace(handleCentre: { x: number; y: number }, view: ViewSize, dx: number, dy: number): Record<string, string> {
  const reach = view.width * ARROW_REACH_SHARE
  const half = ARROW_SIZE_PX / 2
  const clamp = (v: number, lo: number, hi: number) => Math.min(Math.max(v, lo), Math.max(lo, hi))
  const x = clamp(handleCentre.x + dx * reach, half, view.width - half)
  const y = clamp(handleCentre.y + dy * reach, ARROW_TOP_CLEAR_PX + half, view.height - half)
  return { left: `${x - half}px`, top: `${y - half}px`, width: `${ARROW_SIZE_PX}px`, height: `${ARROW_SIZE_PX}px` }
}
