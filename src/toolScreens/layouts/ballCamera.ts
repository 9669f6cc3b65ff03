// Where the 3D ball's camera sits: its direction as {lat, lon} degrees about the pin, the
// points it centres on, and the distance at which the ball fills the view.
import type { BallPoint } from './ballGeometry'
import { degToRad, radToDeg } from './ballUnits'
import type { Vec3 } from './ballPlacement'

/** The camera's direction: polar angle lat + 90° from the pin, azimuth lon − 90°. */
export type CameraDegrees = BallPoint

export const START_CAMERA_POSITION: Vec3 = [-0.42007, 2.63018, -5.37643]

/** The camera position at `distance` from the centre in the direction `degrees`. */
export function cameraPositionOf(degrees: CameraDegrees, distance: number): Vec3 {
  const phi = degToRad(degrees.lat + 90)
  const theta = degToRad(degrees.lon - 90)
  return [distance * Math.sin(phi) * Math.cos(theta), distance * Math.cos(phi), distance * Math.sin(phi) * Math.sin(theta)]
}

/** The direction of a camera position, as the user leaves it after turning the ball. */
export function cameraDegreesOf([x, y, z]: Vec3): CameraDegrees {
  const r = Math.hypot(x, y, z)
  return { lon: radToDeg(Math.atan2(z, x)) + 90, lat: radToDeg(Math.acos(y / r)) - 90 }
}

/** Points the camera can be sent to by name besides a system's key positions. */
export const cameraPresets = (firstValue: number): Record<string, BallPoint> => ({
  pin: { lon: 0, lat: 0 },
  psa: { lon: 0, lat: 90 },
  coreAngle: { lon: firstValue / 2, lat: 20 },
  pinToPsa: { lon: 0, lat: 55 },
})

/**
 * The camera direction that faces the middle of the points, 10° nearer the pin. A mirrored
 * (left-handed) drawing shows every point at the opposite longitude, and the camera follows it.
 */
export function cameraFacing(points: readonly BallPoint[], mirrored: boolean): CameraDegrees {
  const lat = points.reduce((sum, p) => sum + p.lat, 0) / points.length
  const lon = points.reduce((sum, p) => sum + p.lon, 0) / points.length
  return { lon: mirrored ? lon : -lon, lat: lat - 100 }
}

/** The named points, first among the presets, then among the key positions; one name counts twice. */
export function namedPoints(names: readonly string[], presets: Record<string, BallPoint>, positions: Record<string, BallPoint>): BallPoint[] {
  const lookup = (name: string) => (Object.hasOwn(presets, name) ? presets[name] : Object.hasOwn(positions, name) ? positions[name] : undefined)
  const points = (names.length === 1 ? [names[0], names[0]] : names).map(lookup)
  return points.every(Boolean) ? (points as BallPoint[]) : []
}

/** The target longitude turned by whole turns to lie within half a turn of the present one. */
export function nearestTurn(from: number, to: number): number {
  return to + 360 * Math.round((from - to) / 360)
}

/** The camera distance at which the unit ball just fills the narrower side of the view. */
export function fittingDistance(fovDegrees: number, aspect: number): number {
  const v = degToRad(fovDegrees / 2)
  const w = Math.atan(aspect * Math.tan(v))
  return Math.max(1 / Math.sin(v), 1 / Math.sin(w))
}

/** The drilling values the camera turns to by number: 3 the PAP's horizontal, 4 its vertical distance, 5 the lightning arc. */
const DRILLING_VALUE_POINTS: Readonly<Record<number, readonly string[]>> = {
  3: ['cog', 'vertical'],
  4: ['vertical', 'pap'],
  5: ['cog', 'pap'],
}

/** Returns the names of the points the camera faces for a value: a drilling value's own, or the layout value's line. */
export function valuePointNames(value: number, systemValues: readonly { linePos?: readonly string[] }[] | undefined): readonly string[] {
  return DRILLING_VALUE_POINTS[value] ?? systemValues?.[value]?.linePos ?? []
}
