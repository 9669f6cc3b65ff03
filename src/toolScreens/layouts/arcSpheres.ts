// How a ball element becomes a partial sphere: radius, the azimuth and polar ranges, and few
// segments for thin bands so that redrawing a layout stays cheap.
import type { BallArc } from './ballGeometry'
import { inchToRad } from './ballUnits'

export interface SphereParams {
  radius: number
  widthSegments: number
  heightSegments: number
  phiStart: number
  phiLength: number
  thetaStart: number
  thetaLength: number
}

const FULL_TURN = 2 * Math.PI
const DEFAULT_WIDTH = 0.005
const VIDEO_WIDTH = 0.008
/** Segments of a full turn: the ball's own sphere has 128 about and 64 from pole to pole. */
const TURN_SEGMENTS = 128
const POLE_SEGMENTS = 64

/**
 * The partial sphere of an element; null when a value is not a finite number (a drawing that
 * met an impossible triangle). Unset, zero or non-number `start`, `length`, `width` take
 * their defaults; only a missing `z` does.
 */
export function arcSphere(arc: BallArc, videoMode: boolean): SphereParams | null {
  const angular = inchToRad(Math.abs(arc.radius))
  const phiStart = arc.start || 0
  const phiLength = arc.length || FULL_TURN
  const z = arc.z ?? 1
  let thetaStart: number
  let thetaLength: number
  if (arc.filled) {
    thetaStart = 0
    thetaLength = angular
  } else if (arc.width) {
    thetaStart = angular - arc.width / 2
    thetaLength = arc.width
  } else {
    // The live view's wider default grows outwards from the same inner edge.
    thetaStart = angular - DEFAULT_WIDTH / 2
    thetaLength = videoMode ? VIDEO_WIDTH : DEFAULT_WIDTH
  }
  const params = {
    radius: 1 + 0.001 * z,
    widthSegments: Math.max(3, Math.ceil((TURN_SEGMENTS * Math.min(phiLength, FULL_TURN)) / FULL_TURN)),
    heightSegments: arc.filled ? Math.max(2, Math.ceil((POLE_SEGMENTS * thetaLength) / Math.PI)) : 1,
    phiStart,
    phiLength,
    thetaStart,
    thetaLength,
  }
  return Object.values(params).every(Number.isFinite) && Number.isFinite(arc.lat) && Number.isFinite(arc.lon) ? params : null
}

/** A text that changes whenever the element's shape or place does: the mesh keeps its geometry while it stays. */
export const sphereKey = (p: SphereParams): string =>
  [p.radius, p.widthSegments, p.heightSegments, p.phiStart, p.phiLength, p.thetaStart, p.thetaLength].join(',')
