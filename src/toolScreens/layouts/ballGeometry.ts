// Spherical geometry on the ball, centred on the pin: triangles, walks along a bearing and
// the bands that draw a segment. One instance per drawn ball; it memoises its results and
// raises `invalidDetected` when a layout admits no construction.
import { degToInch, degToRad, inchToDeg, inchToRad, INCHES_PER_RADIAN, QUARTER_IN, radToDeg, radToInch } from './ballUnits'

/** A point of the surface: `lat` is the angle from the pin, `lon` the angle about it from the PSA meridian. */
export interface BallPoint {
  lat: number
  lon: number
}

/** A piece of a sphere concentric with the ball: a ring (or disc when `filled`) about a pole. */
export interface BallArc extends BallPoint {
  /** Angular radius about the pole, in inches of surface. */
  radius: number
  /** Azimuth where the element begins, radians. */
  start?: number
  /** Azimuth extent, radians. */
  length?: number
  /** Ring width, radians of polar angle. */
  width?: number
  filled?: boolean
  color?: string
  opacity?: number
  /** Layer: the element lies on a sphere of radius 1 + 0.001 z. */
  z?: number
  material?: string
}

export interface TriangleSides {
  a: number
  b: number
  c: number
}

export interface DestinationAngles {
  end: number
  start: number
  pin: number
}

export interface DestinationPoint extends BallPoint {
  sides: TriangleSides
  angles: DestinationAngles
  /** Azimuth, degrees, of the start point on a great circle whose pole is the point reached. */
  lineStart: number
}

export interface DrawLineOptions {
  minLength?: number
  length?: number
  center?: boolean
  startOffset?: number
  lengthOffset?: number
  extendStart?: number
  extendEnd?: number
  extend?: number
  radiusOffset?: number
  width?: number
  color?: string
  opacity?: number
  z?: number
  rounded?: boolean
}

/** Results kept per memo table; recomputing an evicted entry gives the same result. */
export const CALC_CACHE_LIMIT = 4000

const TABLES = ['distance', 'destination', 'angles', 'missingSide', 'missingSideRightAngle'] as const
export type CalcTable = (typeof TABLES)[number]

const DEFAULT_LINE_WIDTH = 0.005
const DEFAULT_LINE_COLOR = '#ffffff'
const DEFAULT_LINE_Z = 0.1

const clampCosine = (x: number): number => (x > 1 ? 1 : x < -1 ? -1 : x)

function holdsNaN(value: unknown): boolean {
  if (typeof value === 'number') return Number.isNaN(value)
  if (value && typeof value === 'object') return Object.values(value).some(holdsNaN)
  return false
}

export type BallGeometry = ReturnType<typeof createBallGeometry>

export function createBallGeometry(limit = CALC_CACHE_LIMIT) {
  const calcCache: Record<CalcTable, Map<string, unknown>> = Object.fromEntries(
    TABLES.map((table) => [table, new Map<string, unknown>()]),
  ) as Record<CalcTable, Map<string, unknown>>
  const state = { invalidDetected: false }

  /** Stores a copy; a result holding a non-number is not kept, so meeting it again raises the flag again. */
  function calcCacheAdd<T>(table: CalcTable, key: string, value: T): T {
    if (holdsNaN(value)) return value
    const map = calcCache[table]
    if (map.size >= limit) map.delete(map.keys().next().value as string)
    map.set(key, structuredClone(value))
    return value
  }

  function calcCacheGet<T>(table: CalcTable, key: string): T | undefined {
    const map = calcCache[table]
    if (!map.has(key)) return undefined
    const value = map.get(key) as T
    // Refresh its place so the entries in use survive eviction.
    map.delete(key)
    map.set(key, value)
    return structuredClone(value)
  }

  /** The three angles (degrees) of the triangle with sides a, b, c (inches), named by `names`. */
  function calculateAngles<N extends string = 'a' | 'b' | 'c'>(
    a: number,
    b: number,
    c: number,
    names: readonly [N, N, N] = ['a', 'b', 'c'] as unknown as [N, N, N],
  ): Record<N, number> {
    const key = [a, b, c, ...names].join(',')
    const hit = calcCacheGet<Record<N, number>>('angles', key)
    if (hit) return hit
    const [ra, rb, rc] = [a, b, c].map((side) => Math.abs(side) / INCHES_PER_RADIAN)
    const cosA = (Math.cos(ra) - Math.cos(rb) * Math.cos(rc)) / (Math.sin(rb) * Math.sin(rc))
    const cosB = (Math.cos(rb) - Math.cos(ra) * Math.cos(rc)) / (Math.sin(ra) * Math.sin(rc))
    const cosC = (Math.cos(rc) - Math.cos(ra) * Math.cos(rb)) / (Math.sin(ra) * Math.sin(rb))
    const result = {} as Record<N, number>
    ;[cosA, cosB, cosC].forEach((cos, i) => {
      result[names[i]] = radToDeg(Math.acos(clampCosine(cos)))
    })
    return calcCacheAdd('angles', key, result)
  }

  /** The side opposite the angle C (degrees) that lies between the sides a and b (inches). */
  function calculateMissingSide(a: number, b: number, C: number): number {
    const key = [a, b, C].join(',')
    const hit = calcCacheGet<number>('missingSide', key)
    if (hit !== undefined) return hit
    const ra = a / INCHES_PER_RADIAN
    const rb = b / INCHES_PER_RADIAN
    // Clamped: for real sides the cosine lies in [-1, 1], and float error just outside it
    // (equal sides with C = 0) must not read as an impossible layout.
    const cos = Math.cos(ra) * Math.cos(rb) + Math.sin(ra) * Math.sin(rb) * Math.cos(degToRad(C))
    const c = Math.acos(clampCosine(cos))
    if (Number.isNaN(c)) state.invalidDetected = true
    return calcCacheAdd('missingSide', key, c * INCHES_PER_RADIAN)
  }

  /** The other leg of a right triangle with hypotenuse c and leg a; a non-number when a exceeds c. */
  function calculateMissingSideRightAngle(c: number, a: number): number {
    const key = [c, a].join(',')
    const hit = calcCacheGet<number>('missingSideRightAngle', key)
    if (hit !== undefined) return hit
    const b = Math.acos(Math.cos(c / INCHES_PER_RADIAN) / Math.cos(a / INCHES_PER_RADIAN)) * INCHES_PER_RADIAN
    return calcCacheAdd('missingSideRightAngle', key, b)
  }

  /** Great-circle distance in inches between two points. */
  function calculateDistance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const key = [lat1, lon1, lat2, lon2].join(',')
    const hit = calcCacheGet<number>('distance', key)
    if (hit !== undefined) return hit
    const d = calculateMissingSide(degToInch(lat1), degToInch(lat2), Math.abs(lon2 - lon1))
    return calcCacheAdd('distance', key, d)
  }

  /**
   * The point reached from {lat, lon} after `distance` inches along the great circle leaving at
   * `bearing` degrees from the direction to the pin, or to the reference point when one is given.
   */
  function calculateDestination(
    lat: number,
    lon: number,
    distance: number,
    bearing: number,
    refLat: number | null = null,
    refLon: number | null = null,
  ): DestinationPoint {
    const key = [lat, lon, distance, bearing, refLat, refLon].join(',')
    const hit = calcCacheGet<DestinationPoint>('destination', key)
    if (hit) return hit
    let n = bearing
    let startAngle: number | null = null
    if (refLat !== null && refLon !== null) {
      const lonGap = Math.abs(refLon - lon)
      const x = calculateMissingSide(degToInch(lat), degToInch(refLat), lonGap)
      startAngle = calculateAngles(degToInch(lat), degToInch(refLat), x, ['end', 'start', 'pin']).start
      const increasing = (refLon >= lon && lonGap <= 180) || (refLon < lon && lonGap > 180)
      n = increasing ? startAngle + n : 360 - startAngle + n
      if (n > 360) n -= 360
    }
    const u = degToInch(lat)
    const d = calculateMissingSide(u, distance, n)
    const angles = calculateAngles(u, d, distance, ['end', 'start', 'pin'])
    const lineStart = startAngle !== null && startAngle > 90 ? 90 + angles.end : 90 - angles.end
    let lonReached = n < 0 || n > 180 ? 360 - (angles.pin - lon) : lon + angles.pin
    if (lonReached > 180) lonReached -= 360
    const result: DestinationPoint = {
      lat: inchToDeg(d),
      lon: lonReached,
      sides: { a: u, b: d, c: distance },
      angles,
      lineStart,
    }
    return calcCacheAdd('destination', key, result)
  }

  /** A band along the great circle from `from` to `to`; without options it starts at `from` and ends at `to`. */
  function drawLine(from: BallPoint, to: BallPoint, options: DrawLineOptions = {}): BallArc[] {
    const n = calculateDistance(from.lat, from.lon, to.lat, to.lon)
    let i = options.minLength ? Math.max(options.minLength, n) : n
    if (i === 0) return []
    const pole = calculateDestination(from.lat, from.lon, QUARTER_IN, -90, to.lat, to.lon)
    let h = pole.lineStart
    if (options.length) i = options.length
    if (options.center) h -= inchToDeg(i / 2)
    if (options.startOffset) h -= inchToDeg(options.startOffset)
    if (options.lengthOffset) i += options.lengthOffset
    if (options.extendStart) {
      h -= inchToDeg(options.extendStart)
      i += options.extendStart
    }
    if (options.extendEnd) i += options.extendEnd
    if (options.extend) {
      h -= inchToDeg(options.extend)
      i += 2 * options.extend
    }
    const style = {
      color: options.color || DEFAULT_LINE_COLOR,
      opacity: options.opacity || 1,
      z: options.z || DEFAULT_LINE_Z,
    }
    const arcs: BallArc[] = [
      {
        lat: pole.lat,
        lon: pole.lon,
        start: degToRad(h),
        length: inchToRad(i),
        radius: QUARTER_IN + (options.radiusOffset ?? 0),
        width: options.width || DEFAULT_LINE_WIDTH,
        ...style,
      },
    ]
    if (options.rounded) {
      const radius = radToInch((options.width || DEFAULT_LINE_WIDTH) / 2)
      for (const end of [from, to]) arcs.push({ lat: end.lat, lon: end.lon, radius, filled: true, ...style })
    }
    return arcs
  }

  return {
    state,
    calcCache,
    calcCacheAdd,
    calcCacheGet,
    calculateAngles,
    calculateMissingSide,
    calculateMissingSideRightAngle,
    calculateDistance,
    calculateDestination,
    drawLine,
  }
}
