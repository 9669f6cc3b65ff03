// The axis chart: a quarter of the ball seen from behind, in chart units (a 328 x 328 square),
// with lines of equal rotation and tilt. A point of the chart gives the axis tilt and rotation.

/** Chart units of the drawing's box across and down. */
export const CHART_SIZE = 328
/** The drawing's box starts this far above the chart's y = 0, so its top edge is y = -5. */
const VIEW_BOX_TOP = -5
export const CHART_VIEW_BOX = `0 ${VIEW_BOX_TOP} ${CHART_SIZE} ${CHART_SIZE}`
/** The ball's outline. */
export const CENTRE = { x: 164, y: 160 } as const
export const RADIUS = 160
/** Where the indicator may go. */
const X_RANGE = [4, 164] as const
const Y_RANGE = [1, 250] as const
/** Where the indicator starts. */
export const START_POINT = { x: 80, y: 80 } as const

/** Rotation lines 90 to 20 degrees: each starts at x0 on the centre line and bends over to the top. */
const ROTATION_CURVES: readonly (readonly [number, number])[] = [
  [136, 147],
  [110, 127],
  [85, 110],
  [62, 92],
  [42, 78],
  [26, 66],
  [14, 58],
]
/** Tilt lines 80 to 0 degrees: heights and lengths, running left from x = 170. */
const TILT_LINES: readonly (readonly [number, number])[] = [
  [4, 41],
  [10, 62],
  [22, 87],
  [38, 109],
  [57, 128],
  [81, 145],
  [106, 156],
  [133, 163],
  [160, 165],
]
const TILT_LINE_START_X = 170

/** A chart label: its text, its place, and the shift that puts it back in place in a mirrored chart. */
export interface ChartLabel {
  text: string
  x: number
  y: number
  k: number
}

export const ROTATION_LABELS: readonly ChartLabel[] = [
  { text: '20', x: 9, y: 175, k: -27 },
  { text: '30', x: 22, y: 175, k: -52 },
  { text: '40', x: 38, y: 175, k: -85 },
  { text: '50', x: 57, y: 175, k: -123 },
  { text: '60', x: 80, y: 175, k: -169 },
  { text: '70', x: 104, y: 175, k: -218 },
  { text: '80', x: 132, y: 175, k: -274 },
  { text: '90', x: 160, y: 175, k: -328 },
]

export const TILT_LABELS: readonly ChartLabel[] = [
  { text: '0', x: 172, y: 164, k: -353 },
  { text: '10', x: 172, y: 135, k: -353 },
  { text: '20', x: 172, y: 108, k: -353 },
  { text: '30', x: 172, y: 83, k: -353 },
  { text: '40', x: 172, y: 61, k: -353 },
  { text: '50', x: 172, y: 42, k: -353 },
  { text: '60', x: 172, y: 25, k: -353 },
  { text: '70', x: 172, y: 14, k: -353 },
  { text: '80', x: 172, y: 6, k: -353 },
]

export const TITLE_PLACES = {
  tilt: { x: 190, y: 90, k: -425 },
  rotation: { x: 70, y: 195, k: -180 },
} as const

/** The path data of the rotation lines, from the centre line outwards. */
export function rotationLinePaths(): string[] {
  const top = `${CENTRE.x},0`
  return [
    `M${CENTRE.x},165 L${top}`,
    ...ROTATION_CURVES.map(([x0, x1]) => `M${x0},165 L${x0},160 C${x0},100 ${x1},0 ${top}`),
  ]
}

/** The tilt lines as segments. */
export function tiltLines(): { x1: number; x2: number; y: number }[] {
  return TILT_LINES.map(([y, length]) => ({ x1: TILT_LINE_START_X, x2: TILT_LINE_START_X - length, y }))
}

/** The quarter disc that takes taps: corner (174, 170), radius 180. */
export const TOUCH_AREA_PATH = 'M174,170 h-180 A180,180 0 0 1 174,-10 Z'

export interface ChartPoint {
  x: number
  y: number
}

export interface AxisReading {
  /** The indicator's place, kept within its range. */
  point: ChartPoint
  /** Degrees 0 to 90, without sign. */
  tilt: number
  /** Degrees 0 to 90; undefined at the very top of the ball, where it has no value. */
  rotation: number | undefined
}

const degrees = (radians: number) => (radians * 180) / Math.PI
const clamp = (v: number, [lo, hi]: readonly [number, number]) => Math.min(hi, Math.max(lo, v))

/**
 * How far outside the circle a point still lies on its drawn outline. Touches arrive in whole
 * screen pixels, close to one chart unit, so a tap on the rim can be read just beyond it.
 */
const RIM_TOLERANCE = 1
/** A half width below this is the very top or bottom of the ball, where the rotation has no value. */
const NO_WIDTH = 1e-6

/** The angles of a chart point; undefined for a point off the ball. A point on the outline is read at the rim. */
export function axisAt(x: number, y: number): AxisReading | undefined {
  const off = Math.hypot(x - CENTRE.x, y - CENTRE.y)
  if (off > RADIUS + RIM_TOLERANCE) return undefined
  const toRim = off > RADIUS ? RADIUS / off : 1
  const px = CENTRE.x + (x - CENTRE.x) * toRim
  const py = CENTRE.y + (y - CENTRE.y) * toRim
  const o = CENTRE.y - py
  const w = Math.sqrt(Math.max(0, RADIUS * RADIUS - o * o))
  const across = Math.sqrt(Math.max(0, w * w - (CENTRE.x - px) ** 2))
  const rotation = w > NO_WIDTH ? Math.round(degrees(Math.asin(Math.min(1, across / w)))) : undefined
  const tilt = 90 - Math.round(degrees(Math.asin(Math.min(1, w / RADIUS))))
  return { point: { x: clamp(px, X_RANGE), y: clamp(py, Y_RANGE) }, tilt, rotation }
}

/** The tilt with its sign: negative below the centre line. */
export function signedTilt(tilt: number, y: number): number {
  return y > CENTRE.y && tilt > 0 ? -tilt : tilt
}

export interface MarkerShape {
  rx: number
  ry: number
  rotate: number
}

const MARKER_RADIUS = 17
const MIN_MARKER_RX = 2.5

/** The indicator's ellipse: flattened by the tilt and the rotation, turned the way the ball leans. */
export function markerShape(tilt: number, rotation: number, y: number): MarkerShape {
  const ry = MARKER_RADIUS * (1 - tilt / 100)
  const rx = Math.max(MIN_MARKER_RX, MARKER_RADIUS * (1 - (90 - rotation) / 100 - tilt / 200))
  const rotate = 0.9 * tilt * (1 - rotation / 100) * (y > CENTRE.y ? -1 : 1)
  return { rx, ry, rotate }
}

/**
 * A tap at an offset within the chart's drawn box, in chart units; mirrored for a left-handed
 * bowler. The box's top edge is the view box's top, y = -5, not y = 0: without it every tap
 * would be read 5 units below where it was made (a tap on the drawn 0 degree line read -2).
 */
export function tapPoint(offsetX: number, offsetY: number, box: { width: number; height: number }, leftHanded: boolean): ChartPoint {
  const x = (offsetX * CHART_SIZE) / box.width
  return { x: leftHanded ? CHART_SIZE - x : x, y: (offsetY * CHART_SIZE) / box.height + VIEW_BOX_TOP }
}

/** A drag's movement in screen pixels, in chart units. */
export function panDelta(dx: number, dy: number, box: { width: number; height: number }, leftHanded: boolean): ChartPoint {
  const x = (dx * CHART_SIZE) / box.width
  return { x: leftHanded ? -x : x, y: (dy * CHART_SIZE) / box.height }
}
