// The outermost point of a pin shot's curve between the arrows and the pin.
import type { LanePoint, ShotLine } from './types'

const SAMPLE_COUNT = 20
const SAMPLE_STEP = 0.05
const BAND_NEAR_IN = 400
const BAND_FAR_IN = 600

/** Returns the point at t of the quadratic Bézier curve p0-p1-p2. */
function bezierAt(t: number, p0: LanePoint, p1: LanePoint, p2: LanePoint): [number, number] {
  const u = 1 - t
  return [u * u * p0.x + 2 * u * t * p1.x + t * t * p2.x, u * u * p0.y + 2 * u * t * p1.y + t * t * p2.y]
}

/**
 * Returns [x, y] of the curve from the arrows through the midlane control point to the pin,
 * sampled at t = 0, 0.05, ... 0.95: the sample nearest the throwing-hand gutter among those
 * 400 to 600 in past the foul line (the first on a tie), or the sample at t = 0 when none lies there.
 */
export function pinCurveOutermostPoint(line: Pick<ShotLine, 'arrows' | 'midlane' | 'downlaneTarget'>): [number, number] {
  const samples = Array.from({ length: SAMPLE_COUNT }, (_, i) =>
    bezierAt(i * SAMPLE_STEP, line.arrows, line.midlane, line.downlaneTarget),
  )
  const inBand = samples.filter(([, y]) => y >= BAND_NEAR_IN && y <= BAND_FAR_IN)
  if (!inBand.length) return samples[0]
  return inBand.reduce((best, p) => (p[0] < best[0] ? p : best))
}
