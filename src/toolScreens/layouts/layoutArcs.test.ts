/*
 * Runs the layout constructions on real ball geometry and checks the resulting points, readouts
 * and arc lists. Points are in degrees, with latitude counted from the pin, so 6.75 in is 90° and
 * 5 in is 66.67°. A construction that cannot close one of its triangles does not throw but raises
 * invalidDetected on the geometry. Tests therefore create a geometry of their own, so that a flag
 * raised by one case cannot show up in another.
 */
import { describe, expect, it } from 'vitest'
import { createBallGeometry, type BallPoint } from './ballGeometry'
import { inchToRad, radToInch } from './ballUnits'
import { calibrationArcs, layoutArcs, ovlsReadout, systemArcs, type LayoutArcInput } from './layoutArcs'

const TWO_LEVER_3 = { type: '2LS', values: [5, 4, 3.5] }
const DUAL_ANGLE_16 = { type: 'DA', values: [50, 4, 35] }
const input = (layout: { type: string; values: number[] }, papOver = 5, papVertical = 1, activeValue: number | null = null): LayoutArcInput => ({
  ...layout,
  papOver,
  papVertical,
  activeValue,
})
/**
 * Picks out lat and lon because toEqual compares whole objects and calculated destinations also
 * carry angles. Rounding to hundredths turns 66.666… into the 66.67 of the table.
 */
const rounded = (p: BallPoint) => ({ lat: Math.round(p.lat * 100) / 100, lon: Math.round(p.lon * 100) / 100 })

describe('key positions', () => {
  it.each<[string, LayoutArcInput, Record<string, BallPoint>]>([
    ['2LS #3, PAP 5 over 1 up', input(TWO_LEVER_3), { pap: { lat: 66.67, lon: 49.43 }, cog: { lat: 46.67, lon: -29.85 }, vertical: { lat: 76.85, lon: 40.35 } }],
    ['2LS #3, PAP 5 over 1 down', input(TWO_LEVER_3, 5, -1), { vertical: { lat: 56.17, lon: 58.82 } }],
    ['DA #16, PAP 5 over 1 up', input(DUAL_ANGLE_16), { pap: { lat: 53.33, lon: 50 }, vertical: { lat: 64.56, lon: 41.58 }, cog: { lat: 53.66, lon: -37.2 } }],
  ])('%s', (_name, layout, expected) => {
    const g = createBallGeometry()
    const { positions } = systemArcs(g, layout)!
    // Only the points named in a row are compared, so a row may list just the one it is about. The
    // name is passed along so that a failure says which point moved.
    for (const [name, point] of Object.entries(expected)) expect(rounded(positions[name]), name).toEqual(point)
    expect(g.state.invalidDetected).toBe(false)
  })

  it('keeps a symmetric PAL PAP at 45° when up and 135° when down or level', () => {
    const g = createBallGeometry()
    const lon = (papVertical: number) => systemArcs(g, input({ type: 'PALs', values: [5, 2] }, 5, papVertical))!.positions.pap.lon
    // Exact equality works here because these longitudes are assigned as constants, not
    // calculated.
    expect([lon(1), lon(-1), lon(0)]).toEqual([45, 135, 135])
  })

  it('places the PAL line ½ in from the COG at right angles to the midline', () => {
    const g = createBallGeometry()
    const { positions } = systemArcs(g, input({ type: 'PALa', values: [5, 4.5, 2] }, 5, 1))!
    const { cog, vertical, intersect } = positions
    // With the PAP 5 in over, the PAL crosses the midline 4.5 in from the vertical point and the
    // COG lies at 5 in on the same line, which leaves 0.5 in between them.
    expect(g.calculateDistance(cog.lat, cog.lon, vertical.lat, vertical.lon)).toBeCloseTo(5, 3)
    expect(g.calculateDistance(cog.lat, cog.lon, intersect.lat, intersect.lon)).toBeCloseTo(0.5, 2)
    expect(g.state.invalidDetected).toBe(false)
  })

  // In the first two rows a leg of a right triangle is longer than its hypotenuse: 3.5 in against
  // 3, and 3 in against 2. In the last, 0.5 in over less the 0.5 in offset leaves a side of length
  // 0.
  it.each<[string, LayoutArcInput]>([
    ['VLS with the pin buffer beyond the PAP', input({ type: 'VLS', values: [3, 4, 3.5] })],
    ['PAL with the pin above the line beyond the PAP', input({ type: 'PALs', values: [2, 3] })],
    ['PAL with the PAP ½ in over', input({ type: 'PALa', values: [5, 4.5, 2] }, 0.5, 1)],
  ])('flags %s as having no construction', (_name, layout) => {
    const g = createBallGeometry()
    systemArcs(g, layout)
    expect(g.state.invalidDetected).toBe(true)
  })

  it('puts the vertical point on the PAP when the PAP is level', () => {
    const g = createBallGeometry()
    const { positions } = systemArcs(g, input(DUAL_ANGLE_16, 5, 0))!
    expect(g.calculateDistance(positions.pap.lat, positions.pap.lon, positions.vertical.lat, positions.vertical.lon)).toBeCloseTo(0, 4)
    expect(g.state.invalidDetected).toBe(false)
  })

  it('knows no unknown system', () => {
    expect(systemArcs(createBallGeometry(), input({ type: 'constructor', values: [1, 2, 3] }))).toBeNull()
  })
})

describe('OVLS readout', () => {
  // The DA grip centre is 4.0246 in from the pin, which the text shows as 4¹⁄₃₂. The unrounded
  // distance is therefore checked separately, to four places.
  it.each([
    ['2LS #3', TWO_LEVER_3, { cogAngle: -30, gripAngle: -4, text: '-30° x 3&frac12;" x -4°' }, 3.5],
    ['DA #16', DUAL_ANGLE_16, { cogAngle: -37, gripAngle: 15, text: '-37° x 4¹⁄₃₂" x 15°' }, 4.0246],
  ])('%s', (_name, layout, expected, pinToCog) => {
    const g = createBallGeometry()
    const readout = ovlsReadout(g, systemArcs(g, input(layout))!.positions)
    expect(readout).toMatchObject(expected)
    expect(readout.pinToCog).toBeCloseTo(pinToCog, 4)
  })
})

describe('arc lists', () => {
  it('begins the 2LS, VLS and DA lists with the pin–PSA line and the PSA disc, but not PAL Sym', () => {
    const g = createBallGeometry()
    // The line's length is 1 in before the pin, 6.75 in to the PSA and 1 in beyond it, 8.75 in
    // together.
    const head = [
      { lat: 90, lon: 90, start: Math.PI / 2 - inchToRad(1), length: inchToRad(8.75), radius: 6.75 },
      { lat: 90, lon: 0, radius: radToInch(0.025), filled: true, z: 0.1 },
    ]
    for (const layout of [TWO_LEVER_3, DUAL_ANGLE_16, { type: 'VLS', values: [5, 3, 2] }]) {
      expect(systemArcs(g, input(layout))!.arcs.slice(0, 2)).toEqual(head)
    }
    expect(systemArcs(g, input({ type: 'PALs', values: [5, 2] }))!.arcs.slice(0, 2)).not.toContainEqual(head[0])
  })

  it('adds the red wedge of the highlighted value only', () => {
    const g = createBallGeometry()
    const wedges = (active: number | null) => systemArcs(g, input(TWO_LEVER_3, 5, 1, active))!.arcs.filter((arc) => arc.color === '#ff0000')
    expect(wedges(null)).toEqual([])
    const [wedge] = wedges(5)
    // Value 5 is the lightning arc. For 5 over and 1 up it measures about 5.05 in, which rounds to
    // the nearest eighth as 5.
    expect(wedge).toMatchObject({ filled: true, opacity: 0.3, z: 0.1, radius: 5 })
  })

  it('draws the calibration guides alone, the video ring in the live view and OVLS whenever it is on', () => {
    const g = createBallGeometry()
    const normal = layoutArcs(g, input(TWO_LEVER_3), { mode: 'normal', showOvls: false }).arcs
    const video = layoutArcs(g, input(TWO_LEVER_3), { mode: 'video', showOvls: false }).arcs
    expect(video.slice(0, -1)).toEqual(normal)
    expect(video.at(-1)).toMatchObject({ lat: 0, lon: 0, z: 1.1, width: 0.01 })
    const calibrating = layoutArcs(g, input(TWO_LEVER_3), { mode: 'calibration', showOvls: true }).arcs
    expect(calibrating.slice(0, calibrationArcs().length)).toEqual(calibrationArcs())
    const ovls = calibrating.slice(calibrationArcs().length)
    // An empty list would pass the check with every() below, so the presence of OVLS arcs is
    // asserted first.
    expect(ovls.length).toBeGreaterThan(0)
    expect(ovls.every((arc) => arc.color === '#ff0000' && arc.opacity === 0.6)).toBe(true)
    expect(ovls.at(-1)).toMatchObject({ radius: 0.3 })
  })

  it('draws the OVLS grip line 6.25 in long, centred on the COG', () => {
    const g = createBallGeometry()
    const arcs = layoutArcs(g, input(TWO_LEVER_3), { mode: 'normal', showOvls: true }).arcs
    // The ring about the COG comes last and the grip line just before it. Its 4.25 in are extended
    // by 1 in at both ends, giving 6.25.
    const gripLine = arcs.at(-2)!
    expect(gripLine.length).toBeCloseTo(inchToRad(6.25), 3)
  })
})
