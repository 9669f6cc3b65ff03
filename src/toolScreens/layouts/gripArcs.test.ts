import { describe, expect, it } from 'vitest'
import { cloneDeep } from 'lodash-es'
import { drillingDefaults } from '@/globalData/layouts'
import { createBallGeometry, type BallArc } from './ballGeometry'
import { drawsWithoutThumb, fingerHoleArcs, gripParts, holeRadii, type GripInput } from './gripArcs'
import { systemArcs } from './layoutArcs'

const thumbDrilling = () => ({ ...cloneDeep(drillingDefaults.thumb), hasThumb: true })
const noThumbDrilling = () => ({ ...cloneDeep(drillingDefaults.noThumb), hasThumb: false })

function gripInput(system: string, drilling: GripInput['drilling'], extra: Partial<GripInput> = {}): GripInput {
  return { system, drilling, bridge: 0.25, middleSpan: 3, ringSpan: 3, papOver: 5, videoMode: false, activeValue: null, ...extra }
}

/** The drilled holes are the black discs on layer 0.15, in the order ring, middle, thumb. */
const holeCentres = (arcs: BallArc[]) => arcs.filter((arc) => arc.filled && arc.z === 0.15)

function drawGrip(system: string, values: number[], input: GripInput) {
  const g = createBallGeometry()
  const parts = gripParts(g, input)
  const { positions } = systemArcs(g, { type: system, values, papOver: input.papOver, papVertical: 1, activeValue: input.activeValue })!
  return { g, positions, grips: parts.grips!(positions), papLines: parts.papLines!(positions) }
}

describe('grips', () => {
  it('puts standard finger holes 1.21875 in apart and the thumb 1.5 in plus its radius from the centre of grip', () => {
    const { g, positions, grips } = drawGrip('DA', [50, 4, 35], gripInput('DA', thumbDrilling()))
    const [ring, middle, thumb] = holeCentres(grips)
    const apart = g.calculateDistance(ring.lat, ring.lon, middle.lat, middle.lon)
    expect(apart).toBeCloseTo(2 * (1 / 8 + 31 / 64), 3)
    const h = holeRadii(thumbDrilling(), 'thumb').outer
    expect(g.calculateDistance(positions.cog.lat, positions.cog.lon, thumb.lat, thumb.lon)).toBeCloseTo(1.5 + h, 3)
    // The ring finger lies on the PAP's side of the centre line.
    const towardsPap = (p: BallArc) => g.calculateDistance(p.lat, p.lon, positions.vertical.lat, positions.vertical.lon)
    expect(towardsPap(ring)).toBeLessThan(towardsPap(middle))
    expect(g.state.invalidDetected).toBe(false)
  })

  it.each<[string, boolean, boolean]>([
    ['DA', true, false],
    ['DA', false, true],
    ['VLS', true, false],
    ['2LS', true, true],
    ['PALa', true, true],
    ['PALs', false, true],
  ])('%s with a thumb drilling %s draws without a thumb: %s', (system, hasThumb, without) => {
    expect(drawsWithoutThumb(system, hasThumb)).toBe(without)
  })

  it('draws a fingertip grip with two holes on the midline, the stored bridge between them', () => {
    const drilling = noThumbDrilling()
    const { g, positions, grips } = drawGrip('2LS', [5, 4, 3.5], gripInput('2LS', drilling, { bridge: 2 }))
    const [ring, middle] = holeCentres(grips)
    expect(holeCentres(grips)).toHaveLength(2)
    const od = 31 / 32
    // The eased bridge (2 in) is ignored: the stored 3/8 in sets the gap.
    expect(g.calculateDistance(ring.lat, ring.lon, positions.cog.lat, positions.cog.lon)).toBeCloseTo(3 / 16 + od / 2, 3)
    expect(g.calculateDistance(ring.lat, ring.lon, middle.lat, middle.lon)).toBeCloseTo(3 / 8 + od, 3)
  })

  it('draws a bare hole as three black discs and a gripped hole with the grey ring and inner shadow', () => {
    const drilling = thumbDrilling()
    drilling.middle.type = 'none'
    const bare = fingerHoleArcs({ lat: 50, lon: 0 }, holeRadii(drilling, 'middle'))
    expect(bare.map((arc) => arc.z)).toEqual([0.15, 0.1, 0.12])
    expect(bare[0].radius).toBeCloseTo(0.375 + 0.0075)
    const gripped = fingerHoleArcs({ lat: 50, lon: 0 }, holeRadii(drilling, 'ring'))
    expect(gripped.map((arc) => arc.z)).toEqual([0.5, 0.51, 0.55, 0.15, 0.1, 0.12])
    expect(gripped[0]).toMatchObject({ color: '#333333', radius: (31 / 32 + 0.75) / 4 })
    expect(gripped[0].filled).toBeFalsy()
    expect(gripped[1].radius).toBeCloseTo(0.75 / 2 + 0.06)
  })

  it('draws white outlines instead of holes in the live-camera view', () => {
    const { grips } = drawGrip('VLS', [4, 4.375, 2], gripInput('VLS', thumbDrilling(), { videoMode: true }))
    expect(holeCentres(grips)).toHaveLength(0)
    expect(grips.filter((arc) => (arc.color ?? '#ffffff') === '#ffffff' && !arc.filled)).toHaveLength(9)
  })

  it.each<[number | null, boolean, string[]]>([
    [3, false, ['#990000', '#550000']],
    [4, false, ['#550000', '#990000']],
    [null, true, ['#000000', '#000000']],
  ])('highlights the PAP lines for value %s (live view %s)', (activeValue, videoMode, colours) => {
    const { papLines } = drawGrip('DA', [50, 4, 35], gripInput('DA', thumbDrilling(), { activeValue, videoMode }))
    // Each line is a band and two rounded ends.
    expect(papLines).toHaveLength(6)
    expect([papLines[0].color, papLines[3].color]).toEqual(colours)
    expect(papLines[0].width).toBe(0.12)
  })
})
