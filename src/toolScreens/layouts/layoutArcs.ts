// Key positions of each layout system on the ball and the bands the 3D ball draws for them,
// with the readout and reference lines of the OVLS system and the live-camera guides.
import { decimalToFraction } from '@/globalData/measureText'
import type { BallArc, BallGeometry, BallPoint, DestinationPoint } from './ballGeometry'
import { degToInch, degToRad, inchToDeg, inchToRad, QUARTER_IN, radToInch } from './ballUnits'

export type LayoutViewMode = 'normal' | 'video' | 'calibration'

/** What the arcs are computed from: the layout, the (eased) PAP in inches and the highlighted value. */
export interface LayoutArcInput {
  type: string
  /**
   * Order and unit depend on the system. 2LS, VLS and PALa hold pin-to-PAP, PSA-to-PAP and a third
   * distance from the pin, in inches; PALs leaves out the PSA distance; DA holds an angle in
   * degrees, pin-to-PAP in inches and a second angle in degrees.
   */
  values: readonly number[]
  papOver: number
  /** Positive up; 0 counts as down. */
  papVertical: number
  /** 0-2 the layout's values, 3 PAP over, 4 PAP vertical, 5 the lightning arc. */
  activeValue: number | null
}

/** The points a system's construction places; `cog` and `vertical` exist for every system. */
export type KeyPositions = Record<string, BallPoint | DestinationPoint> & { cog: BallPoint; vertical: BallPoint }

/** Grip holes and PAP lines are drawn from the finished key positions. */
export interface GripParts {
  grips?: (positions: KeyPositions) => BallArc[]
  papLines?: (positions: KeyPositions) => BallArc[]
}

export interface OvlsReadout {
  cogAngle: number
  pinToCog: number
  gripAngle: number
  /** Markup: the fraction comes as character references. */
  text: string
}

const HIGHLIGHT = { filled: true, color: '#ff0000', opacity: 0.3, z: 0.1 } as const
const RED_BAND = { width: 0.05, color: '#ff0000', opacity: 0.3, z: 0.1 } as const
const OVLS_STYLE = { color: '#ff0000', opacity: 0.6, z: 0.1, width: 0.05 } as const
const GUIDE_RING_RADIUS = radToInch(0.06)

/**
 * Latitude is the angle from the pin, so a point 6.75 in away is at 90. Longitude is the direction
 * around the pin, counted from the PSA.
 */
const PIN: BallPoint = { lat: 0, lon: 0 }
const PSA: BallPoint = { lat: 90, lon: 0 }
const toEighth = (inches: number): number => Math.round(inches * 8) / 8

/** The great circle through the pin and the PSA, from 1 in beyond the pin to 1 in beyond the PSA. */
const pinPsaLine = (): BallArc => ({ lat: 90, lon: 90, start: degToRad(90) - inchToRad(1), length: inchToRad(8.75), radius: QUARTER_IN })
const psaDisc = (): BallArc => ({ ...PSA, radius: radToInch(0.025), filled: true, z: 0.1 })

/** An arc about the pin of `size` radians and radius `radius` inches, centred on `centre`. */
const pinArc = (centre: BallPoint, size: number, radius: number): BallArc => ({
  ...PIN,
  start: degToRad(-90 + centre.lon) - size / 2,
  length: size,
  radius,
})

/** An arc about the PSA of radius `radius` centred on the PAP, `psaAngle` being the angle at the PSA. */
const psaArc = (psaAngle: number, radius: number): BallArc => ({
  lat: inchToDeg(QUARTER_IN),
  lon: 0,
  start: degToRad(90 - psaAngle) - 0.25,
  length: 0.5,
  radius,
})

/** A band of the great circle from the pin through a point of longitude `lon`. */
const pinMeridian = (lon: number, start: number, length: number): BallArc => ({ lat: 90, lon: 90 + lon, start, length, radius: QUARTER_IN })

/**
 * HIGHLIGHT is spread last so that it overrides the arc's own style, while centre, start, length
 * and radius stay, making a wedge that matches the band.
 */
const highlighted = (arc: BallArc, value: number, active: number | null): BallArc[] => (active === value ? [{ ...arc, ...HIGHLIGHT }] : [])
const withHighlight = (arc: BallArc, value: number, active: number | null): BallArc[] => [arc, ...highlighted(arc, value, active)]

interface Construction {
  positions: KeyPositions
  arcs: BallArc[]
}

/**
 * Solves three spherical triangles in turn: pin, PSA and PAP place the PAP; pin, COG and PAP place
 * the COG; COG, vertical point and PAP place the vertical point. In calculateAngles each name is
 * the corner opposite the side at the same position, so sides and names must be reordered
 * together.
 */
function twoLever(g: BallGeometry, input: LayoutArcInput, parts: GripParts): Construction {
  const [o, l, c] = input.values
  const { papOver, papVertical, activeValue } = input
  const up = papVertical > 0
  // The side from PAP to COG, as the hypotenuse of over and vertical. For 5 over and 1 up it is
  // about 5.05 in, or 40.4 eighths, and becomes 5 in. The triangles below use the rounded side, so
  // their angle at the vertical point is then near 87°, not 90°.
  const u = toEighth(g.calculateMissingSide(papOver, papVertical, 90))
  const psaPinPap = g.calculateAngles(QUARTER_IN, o, l, ['pap', 'psa', 'pin'])
  const cogPinPap = g.calculateAngles(c, o, u, ['pap', 'cog', 'pin'])
  const pap = { lat: inchToDeg(o), lon: psaPinPap.pin }
  const cog = { lat: inchToDeg(c), lon: pap.lon - cogPinPap.pin }
  const cogVerticalPap = g.calculateAngles(papOver, papVertical, u, ['pap', 'cog', 'vertical'])
  // Bearing 0 points to the pin. A PAP that is up puts the vertical point beyond the PAP's
  // direction as seen from the COG; one that is down puts it before.
  const bearing = up ? cogPinPap.cog + cogVerticalPap.cog : cogPinPap.cog - cogVerticalPap.cog
  const vertical = g.calculateDestination(cog.lat, cog.lon, papOver, bearing)
  const positions: KeyPositions = { pap, cog, vertical }
  // Direction 90° at the PAP points to the pin. The sum reduces to 90 + cogPinPap.pap, the
  // direction of the COG, plus the vertical point's angle when up or minus it when down.
  const verticalStart = 90 - (cogVerticalPap.pap - cogPinPap.pap) + (up ? 2 * cogVerticalPap.pap : 0)
  const arcs = [
    pinPsaLine(),
    psaDisc(),
    ...withHighlight(pinArc(pap, 0.5, o), 0, activeValue),
    ...withHighlight(psaArc(psaPinPap.psa, l), 1, activeValue),
    ...withHighlight(pinArc(cog, 0.5, c), 2, activeValue),
    ...withHighlight({ ...pap, start: degToRad(90 + cogPinPap.pap) - 0.25, length: 0.5, radius: u }, 5, activeValue),
    { ...pap, start: degToRad(verticalStart) - 0.75, length: 1.5, radius: papVertical },
    ...g.drawLine(cog, vertical, { extend: 1 }),
    ...(parts.grips?.(positions) ?? []),
    ...(parts.papLines?.(positions) ?? []),
  ]
  return { positions, arcs }
}

/**
 * Here the COG is found last: the PAP comes from its pin and PSA distances, the buffer fixes the
 * VAL, the vertical point is a step along the VAL, and the COG lies at a right angle from there.
 */
function vls(g: BallGeometry, input: LayoutArcInput, parts: GripParts): Construction {
  const [o, l, c] = input.values
  const { papOver, papVertical, activeValue } = input
  const up = papVertical > 0
  const rise = Math.abs(papVertical)
  const psaPinPap = g.calculateAngles(QUARTER_IN, o, l, ['pap', 'psa', 'pin'])
  const pap = { lat: inchToDeg(o), lon: psaPinPap.pin }
  // The right angle is at the buffer, so pin-to-PAP must be longer than pin-to-buffer. With 3 in
  // and 3.5 in the missing side's cosine would be 0.766 / 0.686, above 1, and no triangle exists.
  const u = g.calculateMissingSideRightAngle(o, c)
  const pinBufferPap = g.calculateAngles(c, u, o, ['pap', 'pin', 'buffer'])
  const buffer = { lat: inchToDeg(c), lon: pap.lon + pinBufferPap.pin }
  // A great circle is drawn as an arc of radius 6.75 in about its pole. A quarter circle from the
  // PAP, square to the buffer's direction, is the pole of the VAL.
  const valAnchor = g.calculateDestination(pap.lat, pap.lon, QUARTER_IN, pinBufferPap.pap + 90)
  const vertical = g.calculateDestination(pap.lat, pap.lon, rise, up ? 180 : 0, buffer.lat, buffer.lon)
  // A reference point on the VAL that stays 0.01 in ahead of the vertical point when the PAP is
  // down or level, so the two never coincide. The buffer would not do, as it falls behind the
  // vertical point once the rise exceeds u.
  const beyondBuffer = g.calculateDestination(pap.lat, pap.lon, rise + 0.01, 0, buffer.lat, buffer.lon)
  const cog = g.calculateDestination(vertical.lat, vertical.lon, papOver, -90, beyondBuffer.lat, beyondBuffer.lon)
  const positions: KeyPositions = { pap, buffer, valAnchor, vertical, beyondBuffer, cog }
  const arcs = [
    pinPsaLine(),
    psaDisc(),
    ...withHighlight(pinArc(pap, 0.5, o), 0, activeValue),
    ...withHighlight(psaArc(psaPinPap.psa, l), 1, activeValue),
    ...withHighlight(pinArc(buffer, 0.5, c), 2, activeValue),
    {
      lat: valAnchor.lat,
      lon: valAnchor.lon,
      start: degToRad(90 + valAnchor.angles.end) - inchToRad(u + 1),
      length: inchToRad(u + 2 + (up ? rise : 0)),
      radius: QUARTER_IN,
    },
    ...g.drawLine(vertical, cog, { extend: 1 }),
    ...(parts.grips?.(positions) ?? []),
    ...(parts.papLines?.(positions) ?? []),
  ]
  return { positions, arcs }
}

/**
 * The two variants differ in how the PAP gets its direction about the pin: from the PSA distance,
 * or from a fixed 45° or 135°. After that they share one path: the foot of the perpendicular from
 * the pin to the PAL, the PAL's crossing with the midline, the vertical point and the COG.
 */
function pal(g: BallGeometry, input: LayoutArcInput, parts: GripParts): Construction {
  const symmetric = input.type === 'PALs'
  const o = input.values[0]
  const l = symmetric ? input.values[1] : input.values[2]
  const { papOver, papVertical, activeValue } = input
  const up = papVertical > 0
  const arcs: BallArc[] = []
  let pap: BallPoint
  const positions: Record<string, BallPoint> = {}
  if (symmetric) {
    pap = { lat: inchToDeg(o), lon: up ? 45 : 135 }
    arcs.push(pinArc(pap, 0.25, o), pinMeridian(pap.lon, degToRad(90 + pap.lat) - 0.125, 0.25))
    if (activeValue === 0) arcs.push({ ...pinMeridian(pap.lon, degToRad(90), inchToRad(o)), ...RED_BAND })
  } else {
    const psaToPap = input.values[1]
    positions.psa = PSA
    arcs.push({ ...PSA, radius: 0.1 })
    const psaPinPap = g.calculateAngles(QUARTER_IN, o, psaToPap, ['pap', 'psa', 'pin'])
    pap = { lat: inchToDeg(o), lon: psaPinPap.pin }
    arcs.push(...withHighlight(pinArc(pap, 0.5, o), 0, activeValue), ...withHighlight(psaArc(psaPinPap.psa, psaToPap), 1, activeValue))
  }
  const u = g.calculateMissingSideRightAngle(o, l)
  const palPinPap = g.calculateAngles(l, o, u, ['pap', 'pal', 'pin'])
  const palPoint = { lat: inchToDeg(l), lon: pap.lon - palPinPap.pin }
  arcs.push(...withHighlight(pinArc(palPoint, 1, l), symmetric ? 1 : 2, activeValue))
  // From the vertical point, the PAL crosses the midline 0.5 in short of the COG: 5 in over gives
  // 4.5. At 0.5 in over h is 0 and the triangle of PAP, crossing and vertical point collapses.
  const h = papOver - 0.5
  const d = g.calculateMissingSide(h, papVertical, 90)
  arcs.push(...g.drawLine(pap, palPoint, { minLength: d, extend: 1 }))
  // Pin to crossing. The angle at the PAP can be reused because the crossing and the
  // perpendicular's foot lie on the same line from the PAP.
  const f = g.calculateMissingSide(d, o, palPinPap.pap)
  const intersectVerticalPap = g.calculateAngles(h, papVertical, d, ['pap', 'intersect', 'vertical'])
  const intersectPinPap = g.calculateAngles(f, o, d, ['pap', 'intersect', 'pin'])
  const intersect = { lat: inchToDeg(f), lon: pap.lon - intersectPinPap.pin }
  const y = 90 - (intersectVerticalPap.pap - intersectPinPap.pap) + (up ? 2 * intersectVerticalPap.pap : 0)
  arcs.push({ ...pap, start: degToRad(y) - 0.75, length: 1.5, radius: papVertical })
  const m = up
    ? intersectPinPap.intersect + intersectVerticalPap.intersect
    : intersectPinPap.intersect - intersectVerticalPap.intersect
  const vertical = g.calculateDestination(intersect.lat, intersect.lon, h, m)
  // Bearing 0 heads for the crossing and carries on past it: h to reach it, then 0.5 in more to
  // the COG.
  const cog = g.calculateDestination(vertical.lat, vertical.lon, papOver, 0, intersect.lat, intersect.lon)
  const keyPositions: KeyPositions = { ...positions, pap, pal: palPoint, intersect, vertical, cog }
  arcs.push(
    ...g.drawLine(pap, vertical, { extend: 1 }),
    ...g.drawLine(vertical, intersect, { length: papOver, extendStart: 1, extendEnd: 2 }),
    ...(parts.grips?.(keyPositions) ?? []),
    ...(parts.papLines?.(keyPositions) ?? []),
  )
  return { positions: keyPositions, arcs }
}

function dualAngle(g: BallGeometry, input: LayoutArcInput, parts: GripParts): Construction {
  const [a, o, l] = input.values
  const { papOver, papVertical, activeValue } = input
  const up = papVertical > 0
  const pap = { lat: inchToDeg(o), lon: a }
  // A point far along the VAL, used below to find the VAL's direction at the vertical point. The
  // angle l holds at the PAP alone, because the direction to the pin changes along the line.
  const val = g.calculateDestination(pap.lat, pap.lon, 8, l)
  const valAnchor = g.calculateDestination(pap.lat, pap.lon, QUARTER_IN, l + 90)
  const vertical = g.calculateDestination(pap.lat, pap.lon, Math.abs(papVertical), up ? l - 180 : l)
  const valSide = degToInch(val.lat)
  const verticalSide = degToInch(vertical.lat)
  const u = g.calculateMissingSide(valSide, verticalSide, val.lon - vertical.lon)
  const pinValVertical = g.calculateAngles(valSide, verticalSide, u, ['vertical', 'val', 'pin'])
  // The angle at the vertical point runs from the pin to the VAL, so 90 less points along the
  // midline. The midline's pole lies on the VAL itself, which is why cogAnchor uses the same angle
  // without the 90.
  const cog = g.calculateDestination(vertical.lat, vertical.lon, papOver, pinValVertical.vertical - 90)
  const cogAnchor = g.calculateDestination(vertical.lat, vertical.lon, QUARTER_IN, pinValVertical.vertical)
  const positions: KeyPositions = { pap, val, valAnchor, vertical, cog, cogAnchor }
  const arcs: BallArc[] = [pinPsaLine(), psaDisc(), pinMeridian(pap.lon, degToRad(90) - inchToRad(1), inchToRad(o + 2))]
  // Direction -90° at the pin points to the PSA, so the wedge spans the angle from there to the
  // PAP. Its radius is 2.5 in, or less if the PAP is nearer.
  if (activeValue === 0) arcs.push({ ...PIN, start: degToRad(-90), length: degToRad(a), radius: Math.min(2.5, o), ...HIGHLIGHT })
  if (activeValue === 1) {
    arcs.push(
      { ...pinMeridian(pap.lon, degToRad(90), inchToRad(o)), ...RED_BAND },
      { ...pap, start: degToRad(180), length: degToRad(180), radius: radToInch(0.025), ...HIGHLIGHT },
    )
  }
  if (activeValue === 2) arcs.push({ ...pap, start: degToRad(90 - l), length: degToRad(l), radius: Math.min(2.5, o - 0.5), ...HIGHLIGHT })
  arcs.push(
    {
      lat: valAnchor.lat,
      lon: valAnchor.lon,
      start: degToRad(90 + valAnchor.angles.end) - inchToRad(6),
      length: inchToRad(7 + (up ? papVertical : 0)),
      radius: QUARTER_IN,
    },
    {
      lat: cogAnchor.lat,
      lon: cogAnchor.lon,
      start: degToRad(90 + cogAnchor.angles.end) - inchToRad(papOver + 1),
      length: inchToRad(papOver + 2),
      radius: QUARTER_IN,
    },
    ...(parts.papLines?.(positions) ?? []),
    ...(parts.grips?.(positions) ?? []),
  )
  return { positions, arcs }
}

const constructions: Record<string, (g: BallGeometry, input: LayoutArcInput, parts: GripParts) => Construction> = {
  '2LS': twoLever,
  VLS: vls,
  PALa: pal,
  PALs: pal,
  DA: dualAngle,
}

/** The key positions and elements of the layout's system, or null for an unknown system. */
export function systemArcs(g: BallGeometry, input: LayoutArcInput, parts: GripParts = {}): Construction | null {
  // A plain lookup would also find inherited names: 'constructor' would return a function, which
  // would then be called as a builder.
  const build = Object.hasOwn(constructions, input.type) ? constructions[input.type] : undefined
  return build ? build(g, input, parts) : null
}

/** The OVLS readout of a system's centre of grip. */
export function ovlsReadout(g: BallGeometry, { cog, vertical }: Pick<KeyPositions, 'cog' | 'vertical'>): OvlsReadout {
  const cogAngle = Math.round(cog.lon)
  const pinToCog = degToInch(cog.lat)
  const verticalSide = degToInch(vertical.lat)
  const n = g.calculateMissingSide(pinToCog, verticalSide, cog.lon - vertical.lon)
  const angles = g.calculateAngles(pinToCog, verticalSide, n, ['vertical', 'cog', 'pin'])
  // A midline square to the pin-to-COG line reads 0°. For 2LS 5 x 4 x 3.5 with the PAP 5 over 1
  // up, the angle at the COG is about 94°, which reads -4°.
  const gripAngle = Math.round(90 - angles.cog)
  const text = `${cogAngle}° x ${decimalToFraction(pinToCog)}" x ${gripAngle}°`
  return { cogAngle, pinToCog, gripAngle, text }
}

/** The OVLS reference lines: pin–PSA, pin–COG, the grip's centre line and a ring about the COG. */
export function ovlsArcs(g: BallGeometry, cog: BallPoint, readout: OvlsReadout): BallArc[] {
  // The negated grip angle is the midline's angle at the COG less 90, so this line runs square to
  // the midline. Extended by 1 in at both ends, it is drawn 6.25 in long.
  const gripEnd = g.calculateDestination(cog.lat, cog.lon, 4.25, -readout.gripAngle)
  // The pin-to-COG line follows the rounded angle of the readout, so it is drawn at -30° for a COG
  // at -29.85° and can pass slightly beside it.
  return [
    { ...pinPsaLine(), ...OVLS_STYLE },
    { ...pinMeridian(readout.cogAngle, degToRad(90) - inchToRad(1), inchToRad(readout.pinToCog + 2)), ...OVLS_STYLE },
    ...g.drawLine(cog, gripEnd, { center: true, extend: 1, ...OVLS_STYLE }),
    { ...cog, radius: 0.3, ...OVLS_STYLE },
  ]
}

/** Two 1-in strokes either side of the point at azimuth 90° of a great circle, 0.1 in clear of it. */
const crossStrokes = (pole: BallPoint): BallArc[] => [
  { ...pole, start: degToRad(90) - inchToRad(1.1), length: inchToRad(1), radius: QUARTER_IN },
  { ...pole, start: degToRad(90) + inchToRad(0.1), length: inchToRad(1), radius: QUARTER_IN },
]

/** The guides shown while the live camera's field of view is calibrated. */
export function calibrationArcs(): BallArc[] {
  const pinPsaCircle = { lat: 90, lon: 90 }
  // The wide band is a full circle, 4 x 6.75 = 27 in. The strokes on it keep 0.1 in clear of pin
  // and PSA, so the middle one is 6.75 - 0.2 = 6.55 in long. The strokes about the PSA cross this
  // circle at the pin, and those about the point opposite the pin, at latitude 180, cross it at
  // the PSA.
  return [
    { ...pinPsaCircle, start: degToRad(90) - inchToRad(5), length: inchToRad(27), radius: QUARTER_IN, width: 0.2, color: '#000000', opacity: 0.2, z: -1 },
    { ...pinPsaCircle, start: degToRad(90) - inchToRad(1.1), length: inchToRad(1), radius: QUARTER_IN },
    { ...pinPsaCircle, start: degToRad(90) + inchToRad(0.1), length: inchToRad(6.55), radius: QUARTER_IN },
    { ...pinPsaCircle, start: degToRad(180) + inchToRad(0.1), length: inchToRad(1), radius: QUARTER_IN },
    ...crossStrokes(PSA),
    ...crossStrokes({ lat: 180, lon: 0 }),
    { ...PIN, radius: GUIDE_RING_RADIUS, width: 0.01 },
    { ...PSA, radius: GUIDE_RING_RADIUS, width: 0.01 },
  ]
}

/** The ring about the pin added in the live-camera view. */
export const videoArcs = (): BallArc[] => [{ ...PIN, radius: GUIDE_RING_RADIUS, width: 0.01, z: 1.1 }]

export interface LayoutDrawing {
  arcs: BallArc[]
  positions: KeyPositions | null
  ovls: OvlsReadout | null
}

/** Everything the ball draws for a layout in a view mode, in drawing order. */
export function layoutArcs(
  g: BallGeometry,
  input: LayoutArcInput,
  view: { mode: LayoutViewMode; showOvls: boolean },
  parts: GripParts = {},
): LayoutDrawing {
  // Needed in calibration mode too, although its arcs are not drawn there: the OVLS lines and the
  // returned positions come from it. An unknown system leaves both null, and the guides of the
  // mode are still drawn.
  const construction = systemArcs(g, input, parts)
  const positions = construction?.positions ?? null
  const ovls = positions ? ovlsReadout(g, positions) : null
  const arcs =
    view.mode === 'calibration'
      ? calibrationArcs()
      : [...(construction?.arcs ?? []), ...(view.mode === 'video' ? videoArcs() : [])]
  if (view.showOvls && positions && ovls) arcs.push(...ovlsArcs(g, positions.cog, ovls))
  return { arcs, positions, ovls }
}
