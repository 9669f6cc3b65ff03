/*
 * Checks the partial sphere computed for rings, discs and bands, and the null for unusable input.
 * Radii are inches on the ball and widths are radians, so the expected ranges go through
 * `inchToRad`.
 */
import { describe, expect, it } from 'vitest'
import { arcSphere, type SphereParams } from './arcSpheres'
import { inchToRad } from './ballUnits'

describe('element spheres', () => {
  // The last row traced: 128 segments × 0.5 / 2π is 10.19, rounded up to 11, and the default layer
  // 1 gives radius 1 + 0.001. Each row lists just the fields it is about.
  it.each<[string, Parameters<typeof arcSphere>[0], boolean, Partial<SphereParams>]>([
    ['a ring of its own width', { lat: 0, lon: 0, radius: 2, width: 0.02 }, false, { thetaStart: inchToRad(2) - 0.01, thetaLength: 0.02, heightSegments: 1 }],
    ['a ring of the default width', { lat: 0, lon: 0, radius: 2 }, false, { thetaStart: inchToRad(2) - 0.0025, thetaLength: 0.005 }],
    ['a ring of the live view, off-centre', { lat: 0, lon: 0, radius: 2 }, true, { thetaStart: inchToRad(2) - 0.0025, thetaLength: 0.008 }],
    ['a disc, radius taken absolute', { lat: 0, lon: 0, radius: -1, filled: true }, false, { thetaStart: 0, thetaLength: inchToRad(1) }],
    ['layer 0 honoured, zero length a full turn', { lat: 0, lon: 0, radius: 1, z: 0, length: 0 }, false, { radius: 1, phiLength: 2 * Math.PI, widthSegments: 128 }],
    ['default layer 1, a short band with few segments', { lat: 0, lon: 0, radius: 6.75, length: 0.5 }, false, { radius: 1.001, widthSegments: 11 }],
  ])('%s', (_name, arc, video, expected) => {
    const params = arcSphere(arc, video)!
    for (const [key, value] of Object.entries(expected)) expect(params[key as keyof typeof params], key).toBeCloseTo(value as number, 10)
  })

  it('gives nothing for an element with a non-number position or size', () => {
    // The position is no part of the sphere's own numbers, so it needs its own check, unlike the
    // radius, which spoils `thetaStart`.
    expect(arcSphere({ lat: Number.NaN, lon: 0, radius: 1 }, false)).toBeNull()
    expect(arcSphere({ lat: 0, lon: 0, radius: Number.NaN }, false)).toBeNull()
    // A non-number start falls back to 0, as an unset one does.
    expect(arcSphere({ lat: 0, lon: 0, radius: 1, start: Number.NaN }, false)?.phiStart).toBe(0)
  })
})
