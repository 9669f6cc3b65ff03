// The bowler's grip on the ball: finger and thumb holes, the grip's guide lines and the two
// PAP distance lines, placed from a system's centre of grip and `vertical` point.
import { gripSizes as gripTable, drillingDefaults } from '@/globalData/layouts'
import type { FingerHole, ThumbHole } from '@/globalData/types'
import type { BallArc, BallGeometry, BallPoint, DrawLineOptions } from './ballGeometry'
import { inch, inchToRad } from './ballUnits'
import type { FullDrilling } from './drillingRecords'
import type { GripParts, KeyPositions } from './layoutArcs'

export type HoleName = 'middle' | 'ring' | 'thumb'

/** What the grip is drawn from: the drilling, its eased bridge and spans in inches, and the view. */
export interface GripInput {
  system: string
  drilling: Pick<FullDrilling, 'hasThumb' | 'middle' | 'ring' | 'thumb' | 'bridge'>
  bridge: number
  middleSpan: number
  ringSpan: number
  papOver: number
  /** The live-camera views draw outlines instead of holes. */
  videoMode: boolean
  activeValue: number | null
}

const GUIDE = { center: true, color: '#ffff00', z: 0.55 } as const
const OUTLINE = { center: true, color: '#ffffff', z: 0.55 } as const
const PAP_LINE_WIDTH = 0.12
const PAP_ACTIVE = { color: '#990000', opacity: 1, z: 0.06 } as const
const PAP_INACTIVE = { color: '#550000', opacity: 1, z: 0.01 } as const
const PAP_INACTIVE_VIDEO = { color: '#000000', opacity: 0.1, z: 0.01 } as const
const HOLE = { filled: true, color: '#000000', material: 'basic' } as const

/** Systems drawn without a thumb hole whatever the drilling holds. */
const NO_THUMB_SYSTEMS = new Set(['2LS', 'PALa', 'PALs'])

/** Whether a system draws the grip without a thumb for this drilling. */
export const drawsWithoutThumb = (system: string, hasThumb: boolean): boolean =>
  NO_THUMB_SYSTEMS.has(system) || (system === 'DA' && !hasThumb)

const gripOd = (type: string): number => (Object.hasOwn(gripTable, type) ? gripTable[type as keyof typeof gripTable].od : 0)

/** A thumb systems can always draw: the drilling's own, or the default one. */
const thumbOf = (drilling: GripInput['drilling']): ThumbHole => drilling.thumb ?? drillingDefaults.thumb.thumb!

/** Outer radius (the hole drilled) and, for a grip or insert, inner radius (its opening), inches. */
export function holeRadii(drilling: GripInput['drilling'], hole: HoleName): { outer: number; inner: number | null } {
  if (hole === 'thumb') {
    const thumb = thumbOf(drilling)
    if (thumb.type === 'none') return { outer: inch(thumb.size) / 2, inner: null }
    return { outer: thumb.insertSize / 2, inner: inch(thumb.size) / 2 }
  }
  const finger: FingerHole = drilling[hole]
  if (finger.type === 'none') return { outer: inch(finger.size) / 2, inner: null }
  return { outer: gripOd(finger.type) / 2, inner: finger.gripSize / 2 }
}

/** A hole, with a grey ring and an inner shadow when it takes a grip or insert, and a soft shadow about it. */
export function fingerHoleArcs(centre: BallPoint, radii: { outer: number; inner: number | null }): BallArc[] {
  const { outer, inner } = radii
  const at = { lat: centre.lat, lon: centre.lon }
  const arcs: BallArc[] = []
  if (inner !== null) {
    const w = (outer - inner) / 2
    arcs.push(
      { ...at, radius: outer - w, width: inchToRad(2 * w), color: '#333333', z: 0.5 },
      { ...at, ...HOLE, radius: inner + 0.06, opacity: 0.3, z: 0.51 },
      { ...at, ...HOLE, radius: inner + 0.03, opacity: 0.4, z: 0.55 },
    )
  }
  arcs.push(
    { ...at, ...HOLE, radius: outer + 0.0075, z: 0.15 },
    { ...at, ...HOLE, radius: outer + 0.05, opacity: 0.2, z: 0.1 },
    { ...at, ...HOLE, radius: outer + 0.03, opacity: 0.3, z: 0.12 },
  )
  return arcs
}

/** A white ring of the live-camera outlines. */
const outlineRing = (centre: BallPoint, radius: number): BallArc => ({ lat: centre.lat, lon: centre.lon, radius })

const line = (g: BallGeometry, from: BallPoint, to: BallPoint, options: DrawLineOptions) => g.drawLine(from, to, options)

/** The grip with a thumb hole: both spans from the thumb's near edge, the bridge between the fingers. */
function gripArcsThumb(g: BallGeometry, input: GripInput, cog: BallPoint, vertical: BallPoint): BallArc[] {
  const { drilling } = input
  const a = (input.ringSpan + input.middleSpan) / 4
  const o = input.ringSpan - a
  const l = input.middleSpan - a
  const c = holeRadii(drilling, 'middle').outer
  const u = holeRadii(drilling, 'ring').outer
  const h = holeRadii(drilling, 'thumb').outer
  const f = input.bridge / 2
  const m = g.calculateDestination(cog.lat, cog.lon, a + 0.5, -90, vertical.lat, vertical.lon)
  const arcs: BallArc[] = [
    ...line(g, cog, m, { ...GUIDE, length: 1.8, startOffset: -(a + 0.5), radiusOffset: -f }),
    ...line(g, cog, m, { ...GUIDE, length: 1.8, startOffset: -(a + 0.5), radiusOffset: f }),
    ...line(g, cog, m, { ...GUIDE, length: 2 * a + 3 }),
    ...line(g, cog, vertical, { ...GUIDE, length: 1.5, radiusOffset: a }),
  ]
  const p = g.calculateMissingSide(o + u, f + u, 90)
  const ringAngles = g.calculateAngles(o + u, f + u, p, ['ring', 'cog', 'bridge'])
  const ringCentre = g.calculateDestination(cog.lat, cog.lon, p, ringAngles.cog, m.lat, m.lon)
  const ringEdge = g.calculateDestination(ringCentre.lat, ringCentre.lon, u, ringAngles.ring, cog.lat, cog.lon)
  const q = g.calculateMissingSide(l + c, f + c, 90)
  const middleAngles = g.calculateAngles(l + c, f + c, q, ['middle', 'cog', 'bridge'])
  const middleCentre = g.calculateDestination(cog.lat, cog.lon, q, -middleAngles.cog, m.lat, m.lon)
  const middleEdge = g.calculateDestination(middleCentre.lat, middleCentre.lon, c, -middleAngles.middle, cog.lat, cog.lon)
  const thumbCentre = g.calculateDestination(m.lat, m.lon, 2 * a + 0.5 + h, 0, cog.lat, cog.lon)
  arcs.push(
    ...line(g, ringCentre, ringEdge, { ...GUIDE, length: 2 * u + 0.25, radiusOffset: -u }),
    ...line(g, middleCentre, middleEdge, { ...GUIDE, length: 2 * c + 0.25, radiusOffset: c }),
  )
  if (!input.videoMode) {
    arcs.push(
      ...fingerHoleArcs(ringCentre, holeRadii(drilling, 'ring')),
      ...fingerHoleArcs(middleCentre, holeRadii(drilling, 'middle')),
      ...fingerHoleArcs(thumbCentre, holeRadii(drilling, 'thumb')),
    )
    return arcs
  }
  const across = g.calculateDestination(thumbCentre.lat, thumbCentre.lon, h, 90, cog.lat, cog.lon)
  arcs.push(
    ...line(g, thumbCentre, cog, { ...OUTLINE, length: 2 * h }),
    ...line(g, thumbCentre, across, { ...OUTLINE, length: 2 * h }),
    outlineRing(thumbCentre, h),
    ...line(g, cog, m, { ...OUTLINE, length: 2 * c, startOffset: -(l + c), radiusOffset: -(f + c) }),
    ...line(g, middleCentre, middleEdge, { ...OUTLINE, length: 2 * c }),
    outlineRing(middleCentre, c),
    ...line(g, cog, m, { ...OUTLINE, length: 2 * u, startOffset: -(o + u), radiusOffset: f + u }),
    ...line(g, ringCentre, ringEdge, { ...OUTLINE, length: 2 * u }),
    outlineRing(ringCentre, u),
  )
  return arcs
}

/** The fingertip grip: both finger holes on the midline, the stored bridge between them. */
function gripArcsNoThumb(g: BallGeometry, input: GripInput, cog: BallPoint, vertical: BallPoint, over: number): BallArc[] {
  const { drilling } = input
  const i = holeRadii(drilling, 'middle').outer
  const r = holeRadii(drilling, 'ring').outer
  // This grip follows the stored bridge at once; spans play no part.
  const o = inch(drilling.bridge) / 2
  const towardsFingers = g.calculateDestination(cog.lat, cog.lon, 0.001, -90, vertical.lat, vertical.lon)
  const guide = { center: true, color: '#ffff00' } as const
  const arcs: BallArc[] = [
    ...line(g, cog, towardsFingers, { ...guide, length: 1.8, radiusOffset: -o }),
    ...line(g, cog, towardsFingers, { ...guide, length: 1.8, radiusOffset: o }),
    ...line(g, cog, towardsFingers, { ...guide, length: 2 }),
    ...line(g, cog, towardsFingers, { ...guide, length: 0.5, startOffset: 3 }),
    ...line(g, cog, vertical, { ...guide, length: 0.5, radiusOffset: 3 }),
  ]
  const ringCentre = g.calculateDestination(cog.lat, cog.lon, o + r, 0, vertical.lat, vertical.lon)
  const middleCentre = g.calculateDestination(vertical.lat, vertical.lon, over + o + i, 0, cog.lat, cog.lon)
  if (!input.videoMode) {
    arcs.push(
      ...fingerHoleArcs(ringCentre, holeRadii(drilling, 'ring')),
      ...fingerHoleArcs(middleCentre, holeRadii(drilling, 'middle')),
    )
    return arcs
  }
  const outline = { center: true, color: '#ffffff' } as const
  arcs.push(
    ...line(g, cog, vertical, { ...outline, length: 3 }),
    ...line(g, cog, towardsFingers, { ...outline, length: 2 * i, radiusOffset: -(o + i) }),
    ...line(g, cog, towardsFingers, { ...outline, length: 2 * r, radiusOffset: o + r }),
    outlineRing(middleCentre, i),
    outlineRing(ringCentre, r),
  )
  return arcs
}

/** The PAP's horizontal (COG to `vertical`) and vertical (PAP to `vertical`) distance lines. */
export function papLineArcs(g: BallGeometry, input: Pick<GripInput, 'videoMode' | 'activeValue'>, cog: BallPoint, vertical: BallPoint, pap: BallPoint): BallArc[] {
  const inactive = input.videoMode ? PAP_INACTIVE_VIDEO : PAP_INACTIVE
  const style = (value: number) => ({ rounded: true, width: PAP_LINE_WIDTH, ...(input.activeValue === value ? PAP_ACTIVE : inactive) })
  return [...g.drawLine(cog, vertical, style(3)), ...g.drawLine(pap, vertical, style(4))]
}

/** The grip and PAP lines of a drilling, to be placed once a system's key positions exist. */
export function gripParts(g: BallGeometry, input: GripInput): GripParts {
  return {
    grips: ({ cog, vertical }: KeyPositions) =>
      drawsWithoutThumb(input.system, input.drilling.hasThumb)
        ? gripArcsNoThumb(g, input, cog, vertical, input.papOver)
        : gripArcsThumb(g, input, cog, vertical),
    papLines: (positions: KeyPositions) => papLineArcs(g, input, positions.cog, positions.vertical, positions.pap),
  }
}
