/*
 * Checks the camera arithmetic with plain numbers and no scene: directions to positions and back,
 * the points to face, the turn to take and the distance to keep. The head-on test ties the
 * camera's angles to `ballPointToWorld`, so the two conventions cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { ballPointToWorld } from './ballPlacement'
import { cameraDegreesOf, cameraFacing, cameraPositionOf, fittingDistance, namedPoints, nearestTurn, valuePointNames } from './ballCamera'

describe('ball camera', () => {
  it.each([
    { lat: 53.33, lon: 50 },
    { lat: 90, lon: 0 },
    { lat: 120, lon: -170 },
  ])('sees %o head-on from {lat − 90, −lon}', (point) => {
    const position = cameraPositionOf({ lat: point.lat - 90, lon: -point.lon }, 6)
    const world = ballPointToWorld(point)
    position.forEach((c, i) => expect(c / 6).toBeCloseTo(world[i], 6))
    const back = cameraDegreesOf(position)
    expect(back.lat).toBeCloseTo(point.lat - 90, 3)
    // The way back yields longitudes from −90° to 270°, so the result is first brought to the turn
    // of the expected one.
    expect(nearestTurn(-point.lon, back.lon)).toBeCloseTo(-point.lon, 3)
  })

  it('faces the middle of the points 10° nearer the pin, at the mirrored longitude for a left hand', () => {
    const points = [{ lat: 40, lon: -30 }, { lat: 60, lon: 50 }]
    // The mean is lat 50, lon 10; 50 − 100 gives −50, and the longitude changes sign unless
    // mirrored.
    expect(cameraFacing(points, false)).toEqual({ lat: -50, lon: -10 })
    expect(cameraFacing(points, true)).toEqual({ lat: -50, lon: 10 })
  })

  it('finds names among presets first, counts one name twice and finds nothing for an unknown name', () => {
    const presets = { pin: { lat: 0, lon: 0 } }
    const positions = { pap: { lat: 50, lon: 20 }, pin: { lat: 9, lon: 9 } }
    expect(namedPoints(['pin', 'pap'], presets, positions)).toEqual([presets.pin, positions.pap])
    expect(namedPoints(['pap'], presets, positions)).toEqual([positions.pap, positions.pap])
    expect(namedPoints(['buffer'], presets, positions)).toEqual([])
  })

  it('turns the short way round and fits the ball to the narrower side of the view', () => {
    // (170 + 170) / 360 rounds to one whole turn, so −170 becomes 190: a move of 20° instead of
    // 340°.
    expect(nearestTurn(170, -170)).toBe(190)
    expect(nearestTurn(-10, 20)).toBe(20)
    // 1 / sin 10° is 5.7588. At aspect 0.5 the width is the narrower side and the distance grows
    // to about 11.39.
    expect(fittingDistance(20, 1.5)).toBeCloseTo(5.7588, 4)
    expect(fittingDistance(20, 0.5)).toBeGreaterThan(5.7588)
  })

  it.each([
    // value, the layout system's values, the points faced
    [0, [{ linePos: ['pin', 'pap'] }], ['pin', 'pap']],
    [3, [], ['cog', 'vertical']],
    [4, undefined, ['vertical', 'pap']],
    [5, undefined, ['cog', 'pap']],
    [1, [{ linePos: ['pin'] }, {}], []],
    [2, undefined, []],
  ] as const)('faces value %d of the layout with its line points', (value, systemValues, names) => {
    expect(valuePointNames(value, systemValues)).toEqual(names)
  })
})
