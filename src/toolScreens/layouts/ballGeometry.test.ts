/*
 * Checks the spherical geometry behind the layouts from the bottom up: units, triangle solver,
 * walking along a bearing, lines as bands, and the memo tables. Sides are inches on the ball's
 * surface and angles are degrees, with 6.75 inches to a quarter turn; `lat` counts from the pin.
 * Each test creates its own geometry, because the `invalidDetected` flag and the tables belong to
 * it and would otherwise carry over.
 */
import { describe, expect, it } from 'vitest'
import { createBallGeometry, type BallPoint } from './ballGeometry'
import { ballPointToWorld, framePointToWorld } from './ballPlacement'
import { degToInch, inchToDeg, inchToRad, radToDeg, radToInch } from './ballUnits'

describe('ball units', () => {
  it('converts a quarter of the ball and a full turn exactly', () => {
    expect(inchToDeg(6.75)).toBe(90)
    expect(degToInch(90)).toBe(6.75)
    expect(inchToRad(27)).toBeCloseTo(2 * Math.PI, 12)
    expect(radToInch(1)).toBe(4.2975)
  })

  it('keeps four decimals in degrees, halves upwards', () => {
    expect(radToDeg(Math.PI / 3)).toBe(60)
    expect(radToDeg(1)).toBe(57.2958)
    // 0.00005° lies half way between two steps of the fourth decimal and goes up.
    expect(radToDeg((0.00005 * Math.PI) / 180)).toBe(0.0001)
  })
})

describe('triangle solver', () => {
  it('solves the sides and angles of worked triangles', () => {
    const g = createBallGeometry()
    // With a right angle the cosine rule shrinks to a product: cos 66.67° × cos 13.33° is about
    // 0.3854, which is 67.33° or 5.05 inches.
    expect(g.calculateMissingSide(5, 1, 90)).toBeCloseTo(5.04985, 5)
    // Each name goes to the angle opposite the side in the same place, so `pap` faces the 6.75
    // inch side.
    expect(g.calculateAngles(6.75, 5.5, 5, ['pap', 'psa', 'pin'])).toEqual({ pap: 97.4166, psa: 71.7956, pin: 65.5746 })
    expect(g.state.invalidDetected).toBe(false)
  })

  it('gives distance 0 for identical points instead of an impossible layout', () => {
    const g = createBallGeometry()
    // Equal sides with C = 0 push the cosine just past 1 by float error.
    for (let sixteenths = 1; sixteenths <= 112; sixteenths++) {
      const side = sixteenths / 16
      expect(g.calculateMissingSide(side, side, 0)).toBeCloseTo(0, 4)
    }
    expect(g.drawLine({ lat: 80.8333, lon: 0 }, { lat: 80.8333, lon: 0 })).toEqual([])
    expect(g.state.invalidDetected).toBe(false)
  })

  it('reports a right triangle whose leg exceeds its hypotenuse once it meets the solver', () => {
    const g = createBallGeometry()
    // Hypotenuse 2 with leg 3 cannot exist. The helper just returns a non-number; the flag goes up
    // when that number reaches `calculateMissingSide`.
    const leg = g.calculateMissingSideRightAngle(2, 3)
    expect(leg).toBeNaN()
    expect(g.state.invalidDetected).toBe(false)
    g.calculateMissingSide(leg, 1, 90)
    expect(g.state.invalidDetected).toBe(true)
  })

  it('returns 0° or 180° for a zero side and a non-number for 0 / 0, without raising the flag', () => {
    const g = createBallGeometry()
    // The sine of the zero side is the divisor, so the cosine overflows to one end or the other;
    // either end is accepted. With equal other sides the numerator is zero as well.
    const overflow = g.calculateAngles(0, 3, 2)
    expect([0, 180]).toContain(overflow.b)
    expect([0, 180]).toContain(overflow.c)
    expect(g.calculateAngles(0, 3, 3).b).toBeNaN()
    expect(g.state.invalidDetected).toBe(false)
  })
})

describe('calculateDestination', () => {
  it('walks along a bearing as in the worked example', () => {
    const g = createBallGeometry()
    // Arguments are lat, lon, inches and bearing. cos 60° × cos 26.67° is 0.4468, hence lat 63.46;
    // the angle at the pin, 30.109, is the change in longitude. Side `a` is the start's distance
    // from the pin, 60° or 4.5 inches.
    const p = g.calculateDestination(60, 10, 2, 90)
    expect(p.lat).toBeCloseTo(63.4608, 4)
    expect(p.lon).toBeCloseTo(40.109, 4)
    expect(p.angles).toEqual({ end: 75.4718, start: 90, pin: 30.109 })
    expect(p.sides.a).toBe(4.5)
    expect(p.sides.c).toBe(2)
    expect(g.calculateDestination(60, 10, 2, -90).lon).toBeCloseTo(-20.109, 4)
  })

  // Bearing 0 points to the pin and 180 away from it, so the 2 inches (26.67°) come off the
  // latitude or go onto it.
  it.each([
    [0, 60 - inchToDeg(2)],
    [180, 60 + inchToDeg(2)],
  ])('bearing %i keeps to the start meridian', (bearing, lat) => {
    const g = createBallGeometry()
    const p = g.calculateDestination(60, 10, 2, bearing)
    expect(p.lat).toBeCloseTo(lat, 3)
    expect(p.lon).toBeCloseTo(10, 3)
  })
})

describe('drawLine', () => {
  const world = (p: BallPoint) => ballPointToWorld(p)
  // Points are compared as straight distances in space, since longitudes such as 175 and −170 are
  // close on the ball but far apart as numbers.
  const gap = (u: readonly number[], v: readonly number[]) => Math.hypot(u[0] - v[0], u[1] - v[1], u[2] - v[2])

  it.each<[string, BallPoint, BallPoint]>([
    ['near the PSA', { lat: 90, lon: 0 }, { lat: 60, lon: 40 }],
    ['across the far meridian', { lat: 70, lon: 175 }, { lat: 100, lon: -170 }],
    ['from the pin side downwards', { lat: 20, lon: -30 }, { lat: 130, lon: 60 }],
    ['with a right angle at the start', { lat: 90, lon: 0 }, { lat: 90, lon: 40 }],
    ['towards the pin', { lat: 60, lon: 10 }, { lat: 30, lon: 10 }],
  ])('starts the band at `from` and ends it at `to` (%s)', (_name, from, to) => {
    const g = createBallGeometry()
    const [band] = g.drawLine(from, to)
    // A band is a ring about its own centre: `radius` is the distance from that centre, and
    // `start` and `length` are the range around it.
    const theta = inchToRad(band.radius)
    expect(gap(framePointToWorld(band, theta, band.start!), world(from))).toBeLessThan(1e-3)
    expect(gap(framePointToWorld(band, theta, band.start! + band.length!), world(to))).toBeLessThan(1e-3)
    expect(g.state.invalidDetected).toBe(false)
  })

  it('applies its options and ends a rounded line in two discs', () => {
    const g = createBallGeometry()
    const from = { lat: 90, lon: 0 }
    const to = { lat: 60, lon: 40 }
    const [plain] = g.drawLine(from, to)
    const arcs = g.drawLine(from, to, { center: true, extend: 0.5, width: 0.12, rounded: true, color: '#990000', z: 0.06 })
    expect(arcs).toHaveLength(3)
    // `extend` adds half an inch at both ends, one inch in all.
    expect(arcs[0].length).toBeCloseTo(plain.length! + inchToRad(1), 9)
    // `center` puts the middle of the band on `from`, so the start moves back by half the plain
    // length besides the extension.
    expect(arcs[0].start).toBeCloseTo(plain.start! - plain.length! / 2 - inchToRad(0.5), 9)
    expect(arcs[0]).toMatchObject({ width: 0.12, color: '#990000', z: 0.06, radius: 6.75 })
    // The discs stay at the two given points even though the band was shifted. The width is in
    // radians, so half of it, 0.06, is turned into inches.
    expect(arcs.slice(1)).toMatchObject([
      { ...from, filled: true, radius: radToInch(0.06) },
      { ...to, filled: true, radius: radToInch(0.06) },
    ])
  })
})

describe('memo tables', () => {
  it('hands out copies that a caller may change', () => {
    const g = createBallGeometry()
    const first = g.calculateDestination(60, 10, 2, 90)
    // Changes the caller's copy, nested angles included; the next answer for the same arguments
    // must not show it.
    first.angles.pin = 0
    const second = g.calculateDestination(60, 10, 2, 90)
    expect(second).not.toBe(first)
    expect(second.angles.pin).toBe(30.109)
  })

  it('stays within its bound and still answers evicted keys', () => {
    const g = createBallGeometry(10)
    // Fifty different sides pass through a table of ten. The first one is then asked for again and
    // must match the answer of a fresh geometry.
    for (let i = 0; i < 50; i++) g.calculateMissingSide(1 + i / 16, 2, 90)
    expect(g.calcCache.missingSide.size).toBe(10)
    expect(g.calculateMissingSide(1, 2, 90)).toBe(createBallGeometry().calculateMissingSide(1, 2, 90))
  })

  it('raises the flag again for an impossible triangle met a second time', () => {
    const g = createBallGeometry()
    const impossible = () => g.calculateMissingSide(g.calculateMissingSideRightAngle(1, 2), 1, 90)
    impossible()
    // Lowered by hand so that the second call has to raise it itself, even if the table already
    // holds the answer.
    g.state.invalidDetected = false
    impossible()
    expect(g.state.invalidDetected).toBe(true)
  })
})
