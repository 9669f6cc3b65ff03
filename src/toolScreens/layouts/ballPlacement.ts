// Where ball-surface elements lie in the 3D scene: the pin is +Y, the ball has radius 1.
import type { BallPoint } from './ballGeometry'
import { degToRad } from './ballUnits'

export type Vec3 = readonly [number, number, number]

/** The world position of a surface point on the unit sphere. */
export function ballPointToWorld({ lat, lon }: BallPoint): Vec3 {
  const la = degToRad(lat)
  const lo = degToRad(lon)
  return [-Math.sin(la) * Math.sin(lo), Math.cos(la), -Math.sin(la) * Math.cos(lo)]
}

/**
 * The world position of the point at polar angle `theta` and azimuth `phi` (radians) in the
 * frame of the pole {lat, lon}: the frame is turned by Ry(lon) · Rx(-lat), Euler order YXZ.
 */
export function framePointToWorld(pole: BallPoint, theta: number, phi: number): Vec3 {
  const x = -Math.cos(phi) * Math.sin(theta)
  const y = Math.cos(theta)
  const z = Math.sin(phi) * Math.sin(theta)
  const a = -degToRad(pole.lat)
  const y1 = y * Math.cos(a) - z * Math.sin(a)
  const z1 = y * Math.sin(a) + z * Math.cos(a)
  const b = degToRad(pole.lon)
  return [x * Math.cos(b) + z1 * Math.sin(b), y1, -x * Math.sin(b) + z1 * Math.cos(b)]
}
