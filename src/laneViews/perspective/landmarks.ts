// Landmarks of the perspective lane: arrows, pins and pin gaps for either hand, and which pins a roll shows.
import { asBoard, asLaneInches, type Board, type Handed, type LaneInches } from '@/lib/laneUnits'
import { lanePoint, type LanePoint } from '../geometry/types'

/** [board, inches past the foul line]. */
export type LaneCoord = readonly [board: number, inches: number]

/** The seven arrows, the tip of each 6 in nearer the foul line than the coordinate. */
export const ARROW_COORDS: readonly LaneCoord[] = [
  [5, 180],
  [10, 186],
  [15, 192],
  [20, 198],
  [25, 192],
  [30, 186],
  [35, 180],
]

export type SinglePinKey = 'Pin1' | 'Pin2' | 'Pin3' | 'Pin4' | 'Pin5' | 'Pin6' | 'Pin7' | 'Pin8' | 'Pin9' | 'Pin10'
export type PinGapKey = 'Pin12' | 'Pin13' | 'Pin24' | 'Pin36' | 'Pin47' | 'Pin610' | 'Pin78' | 'Pin89' | 'Pin910'
export type PinKey = SinglePinKey | PinGapKey

type PinTable = Readonly<Record<PinKey, LaneCoord>>

// The boards are stored as measured, not derived: a gap is not always its two pins' midpoint,
// and three back-row gaps are not mirrored between the hands.
export const PIN_COORDS_RIGHT_HANDED: PinTable = {
  Pin1: [20, 740],
  Pin2: [25.5, 750],
  Pin3: [14.5, 750],
  Pin4: [31.25, 760],
  Pin5: [20, 760],
  Pin6: [8.75, 760],
  Pin7: [36.75, 770],
  Pin8: [25.5, 770],
  Pin9: [14.5, 770],
  Pin10: [3.25, 770],
  Pin12: [22.75, 742],
  Pin13: [17.25, 742],
  Pin24: [28.375, 752],
  Pin36: [11.625, 752],
  Pin47: [34.125, 762],
  Pin610: [5.875, 762],
  Pin78: [31.126, 770],
  Pin89: [19.875, 770],
  Pin910: [8.875, 770],
}

export const PIN_COORDS_LEFT_HANDED: PinTable = {
  Pin1: [20, 740],
  Pin2: [14.5, 750],
  Pin3: [25.5, 750],
  Pin4: [8.75, 760],
  Pin5: [20, 760],
  Pin6: [31.25, 760],
  Pin7: [3.25, 770],
  Pin8: [14.5, 770],
  Pin9: [25.5, 770],
  Pin10: [36.75, 770],
  Pin12: [17.25, 742],
  Pin13: [22.75, 742],
  Pin24: [11.625, 752],
  Pin36: [28.375, 752],
  Pin47: [5.875, 762],
  Pin610: [34.125, 762],
  Pin78: [8.875, 770],
  Pin89: [19.875, 770],
  Pin910: [31.126, 770],
}

/** The ten pins, back row first and the head pin last: the order they are drawn in. */
export const PIN_DRAWING_ORDER: readonly SinglePinKey[] = ['Pin10', 'Pin9', 'Pin8', 'Pin7', 'Pin6', 'Pin5', 'Pin4', 'Pin3', 'Pin2', 'Pin1']
/** Pins hidden behind others, whose reflection a full rack leaves out. */
const NO_REFLECTION: readonly SinglePinKey[] = ['Pin5', 'Pin8', 'Pin9']

export interface PlacedPin {
  key: SinglePinKey
  board: Board
  inches: LaneInches
}

/** Returns the pin and gap table of a hand; "right" takes the right-handed one, anything else the left-handed one. */
export function pinTableOf(handed: Handed): PinTable {
  return handed === 'right' ? PIN_COORDS_RIGHT_HANDED : PIN_COORDS_LEFT_HANDED
}

/** True for the 19 target numbers the tables know (pins 1-10 and the gaps). */
export function isPinTargetNumber(n: unknown): n is number {
  return typeof n === 'number' && `Pin${n}` in PIN_COORDS_RIGHT_HANDED
}

/** Returns the target's point, or undefined for a number the tables do not know. */
export function pinTargetPoint(handed: Handed, pinNumber: number | null | undefined): LanePoint | undefined {
  if (!isPinTargetNumber(pinNumber)) return undefined
  const [x, y] = pinTableOf(handed)[`Pin${pinNumber}` as PinKey]
  return lanePoint(x, y)
}

/** True when the pin belongs to the target: the pin itself, or for a gap (above 10) either of its two pins. */
export function showPin(key: string, pinNumber: number | null | undefined): boolean {
  if (!pinNumber) return false
  const n = String(pinNumber)
  if (key === `Pin${n}`) return true
  return pinNumber > 10 && (key === `Pin${n[0]}` || key === `Pin${n.slice(1)}`)
}

export interface PinSets {
  /** The pins drawn, back row first. */
  actual: PlacedPin[]
  /** The pins whose reflection is drawn, back row first. */
  reflect: PlacedPin[]
}

/** Returns the pins drawn and reflected: a full rack without a pin target, else the target's pins. */
export function pinSetsOf(handed: Handed, pinNumber: number | null | undefined): PinSets {
  const table = pinTableOf(handed)
  const pins = PIN_DRAWING_ORDER.map((key) => ({ key, board: asBoard(table[key][0]), inches: asLaneInches(table[key][1]) }))
  if (!pinNumber) return { actual: pins, reflect: pins.filter((p) => !NO_REFLECTION.includes(p.key)) }
  const admitted = pins.filter((p) => showPin(p.key, pinNumber))
  return { actual: admitted, reflect: admitted }
}
