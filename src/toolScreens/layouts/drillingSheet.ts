// Where the drilling sheet draws a drilling's holes: sizes in drawing units (140 per inch,
// the thumb 170 per 1.5 in on short screens), pitch offsets, the finger cells about the
// bridge and the thumb hole.
import { gripSizes } from '@/globalData/layouts'
import type { FingerHole, Measure, ThumbHole } from '@/globalData/types'
import type { IconName } from '@/lib/icons'
import { MM_PER_INCH } from './measureInput'

export const SHEET_WIDTH = 400
export const SHEET_HEIGHT = 490
export const SHEET_HEIGHT_NO_THUMB = 270
export const MAX_EXTRA_HEIGHT = 80
const UNITS_PER_INCH = 140
const THUMB_UNITS = 170
const THUMB_SCALE_IN = 1.5
export const CELL_WIDTH = 140

type Length = Measure | number

const mm = (length: Length | undefined): number => {
  if (length === undefined) return 0
  if (typeof length === 'number') return length * MM_PER_INCH
  return length.unit === 'mm' ? length.value : length.value * MM_PER_INCH
}
const valueOf = (length: Length | undefined): number => (length === undefined ? 0 : typeof length === 'number' ? length : length.value)

/** A length in drawing units; the thumb's sizes use their own scale until the screen has the full extra height. */
export function fingerPx(length: Length | undefined, thumbScale = false, yOffset = 0): number {
  if (valueOf(length) === 0) return 0
  return thumbScale && yOffset < MAX_EXTRA_HEIGHT ? (mm(length) * THUMB_UNITS) / (THUMB_SCALE_IN * MM_PER_INCH) : (mm(length) * UNITS_PER_INCH) / MM_PER_INCH
}

/** A pitch's shadow offset: one unit per millimetre, and 5 more away from the centre. */
export function pitchToPx(pitch: Length | undefined): number {
  const v = valueOf(pitch)
  if (v === 0) return 0
  return mm(pitch) + (v > 0 ? 5 : -5)
}

const gripOd = (type: string): number => (Object.hasOwn(gripSizes, type) ? gripSizes[type as keyof typeof gripSizes].od : 0)

/** The drawn width of a finger hole: the bare hole with its oval, or the drilled hole of the grip. */
export function holeWidth(finger: FingerHole): number {
  return finger.type === 'none' ? fingerPx(finger.size) + fingerPx(finger.oval) : UNITS_PER_INCH * gripOd(finger.type)
}

/** The drawn height of a finger hole. */
export function holeHeight(finger: FingerHole): number {
  return finger.type === 'none' ? fingerPx(finger.size) : UNITS_PER_INCH * gripOd(finger.type)
}

/** The left edges of the middle and ring finger cells; the holes keep the bridge between them for either hand. */
export function fingerPositions(middle: FingerHole, ring: FingerHole, bridge: Length, handed: string): { middle: number; ring: number } {
  const wM = holeWidth(middle)
  const wR = holeWidth(ring)
  const b = (mm(bridge) * UNITS_PER_INCH) / MM_PER_INCH
  const xL = (SHEET_WIDTH - (wM + b + wR)) / 2 - (CELL_WIDTH - wM) / 2
  const xR = xL + (CELL_WIDTH - wM) / 2 + wM + b - (CELL_WIDTH - wR) / 2
  return handed === 'right' ? { middle: xL, ring: xR } : { middle: xR, ring: xL }
}

export interface ThumbData {
  cy: number
  rx: number
  ry: number
  insertRadius: number
  sleeveRadius: number
  shadowRx: number
  shadowRy: number
  ty: number
}

export function thumbData(thumb: ThumbHole, yOffset: number): ThumbData {
  const cy = yOffset >= MAX_EXTRA_HEIGHT ? 65 : 85
  const rx = (fingerPx(thumb.size, true, yOffset) + fingerPx(thumb.oval, true, yOffset)) / 2
  const ry = fingerPx(thumb.size, true, yOffset) / 2
  const insertRadius = fingerPx(thumb.insertSize, true, yOffset) / 2
  const insert = thumb.type !== 'none'
  return {
    cy,
    rx,
    ry,
    insertRadius,
    sleeveRadius: insertRadius + 5,
    shadowRx: insert ? insertRadius : rx,
    shadowRy: insert ? insertRadius : ry,
    ty: thumb.oval.value > 0 ? cy - 15 : cy,
  }
}

/** The extra height below the fingers that fills a tall element, and the view box height. */
export function sheetHeight(hasThumb: boolean, aspect: number): { yOffset: number; height: number } {
  if (!hasThumb) return { yOffset: 0, height: SHEET_HEIGHT_NO_THUMB }
  const h = SHEET_WIDTH / aspect
  if (!Number.isFinite(h) || h <= SHEET_HEIGHT) return { yOffset: 0, height: SHEET_HEIGHT }
  const yOffset = Math.min(h - SHEET_HEIGHT, MAX_EXTRA_HEIGHT)
  return { yOffset, height: SHEET_HEIGHT + yOffset }
}

/** The arrow of a pitch: double-headed at 0, else the way it points. */
export function arrowIcon(kind: 'horizontal' | 'vertical', value: number): IconName {
  if (value === 0) return kind === 'horizontal' ? 'fal fa-arrows-left-right' : 'fal fa-arrows-up-down'
  if (kind === 'horizontal') return value > 0 ? 'fal fa-arrow-right' : 'fal fa-arrow-left'
  return value > 0 ? 'fal fa-arrow-up' : 'fal fa-arrow-down'
}

/** The outline of a finger opening of diameter g about (70, 130), by grip style; null for a plain circle. */
export function openingPath(style: string, g: number): string | null {
  const r = g / 2
  if (style === 'liftoval') {
    return `M ${70 - r} 130 A ${r} ${g / 2.9} 0 0 0 ${70 + r} 130 A ${r} ${r} 0 0 0 ${70 - r} 130 Z`
  }
  if (style === 'lift') {
    const cos30 = Math.cos(Math.PI / 6) * r
    const sin30 = Math.sin(Math.PI / 6) * r
    return `M ${70 + cos30} ${130 + sin30} A ${r} ${r} 0 1 0 ${70 - cos30} ${130 + sin30} Z`
  }
  return null
}
