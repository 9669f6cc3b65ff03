// Oil arithmetic of a library pattern's machine passes: oil per board, oil per foot and
// the oil inside a five-foot band. All quantities are in units of 10 µL (100 units = 1 mL).
import type { PatternLoad } from '@/globalData/types'

/** A quantity of oil in units of 10 µL. */
export type OilUnits = number

/** Forward and reverse figures side by side. */
export interface OilByDirection<T> {
  f: T
  r: T
}

/** A five-board zone across the lane: [first board, last board]. */
export type BoardZone = readonly [first: number, last: number]

/** The six outer zones in the order of a record's `ratioAll`, then the middle zone. */
export const RATIO_BOARDS: readonly BoardZone[] = [
  [3, 7],
  [8, 12],
  [13, 17],
  [23, 27],
  [28, 32],
  [33, 37],
  [18, 22],
]
/** Index of the middle zone in `RATIO_BOARDS`. */
export const MIDDLE_ZONE_INDEX = 6

export const LANE_BOARDS = 39
/** Feet of the lane that the per-foot figures cover. */
export const OIL_FEET = 60
/** Length of a band along the lane. */
export const BAND_FT = 5

/** A pass in the numbers the arithmetic reads; null for a pass without oil columns. */
interface Pass {
  direction: 'f' | 'r'
  /** Ends of the pass nearer to and farther from the foul line, in feet. */
  near: number
  far: number
  leftBoard: number
  boardCount: number
  totalMicrolitres: number
  microlitresPerBoard: number
}

function passOf(row: PatternLoad): Pass | null {
  if (!Array.isArray(row) || row.length < 11) return null
  const direction = row[0]
  if (direction !== 'f' && direction !== 'r') return null
  const start = Number(row[3])
  const distance = Number(row[4])
  const pass: Pass = {
    direction,
    near: direction === 'r' ? start + distance : start,
    far: direction === 'r' ? start : start + distance,
    leftBoard: Number(row[1]),
    boardCount: Number(row[8]),
    totalMicrolitres: Number(row[9]),
    microlitresPerBoard: Number(row[10]),
  }
  return Object.values(pass).every((v) => typeof v === 'string' || Number.isFinite(v)) ? pass : null
}

/** The rows with oil columns, read as passes; anything that is not a list of rows gives none. */
function passesOf(rows: unknown): Pass[] {
  if (!Array.isArray(rows)) return []
  return rows.map((row) => passOf(row as PatternLoad)).filter((p): p is Pass => p !== null)
}

const zeros = (n: number): OilUnits[] => new Array<OilUnits>(n).fill(0)

/**
 * Returns the oil on each board, entry b for board b (entry 0 stays 0). With a band
 * (its near end in feet), only the passes that reach into it count, each in whole.
 */
export function oilPerBoard(rows: unknown, band: number | null = null): OilByDirection<OilUnits[]> {
  const result = { f: zeros(LANE_BOARDS + 1), r: zeros(LANE_BOARDS + 1) }
  for (const pass of passesOf(rows)) {
    if (band !== null && (pass.near >= band + BAND_FT || pass.far <= band)) continue
    const first = Math.max(1, pass.leftBoard)
    const last = Math.min(LANE_BOARDS, pass.leftBoard + pass.boardCount - 1)
    for (let b = first; b <= last; b++) result[pass.direction][b] += pass.microlitresPerBoard / 10
  }
  return result
}

/**
 * Returns the oil in each foot, entry k for the foot from k to k + 1 ft. A pass spreads
 * its oil evenly over its travel (a pass without travel adds nothing); with a zone, only
 * the part of it that lies on the zone's boards counts.
 */
export function oilPerFoot(rows: unknown, zone: BoardZone | null = null): OilByDirection<OilUnits[]> {
  const result = { f: zeros(OIL_FEET), r: zeros(OIL_FEET) }
  for (const pass of passesOf(rows)) {
    const travel = pass.far - pass.near
    if (!(travel > 0)) continue
    let perFoot = pass.totalMicrolitres / travel / 10
    if (zone) {
      if (!(pass.boardCount > 0)) continue
      const last = pass.leftBoard + pass.boardCount - 1
      const inZone = Math.max(0, Math.min(last, zone[1]) - Math.max(pass.leftBoard, zone[0]) + 1)
      perFoot = (perFoot / pass.boardCount) * inZone
    }
    const list = result[pass.direction]
    for (let j = Math.max(0, Math.floor(pass.near)); j < Math.ceil(pass.far) && j < OIL_FEET; j++) {
      list[j] += perFoot * (Math.min(pass.far, j + 1) - Math.max(pass.near, j))
    }
  }
  return result
}

/** Returns the forward and reverse oil in the band's five feet, or on the whole lane without a band; feet past the list hold none. */
export function oilVolume(perFoot: OilByDirection<readonly OilUnits[]>, band: number | null = null): { forward: OilUnits; reverse: OilUnits } {
  const sum = (list: readonly OilUnits[]) => {
    if (band === null) return list.reduce((a, b) => a + b, 0)
    let total = 0
    for (let k = band; k < band + BAND_FT; k++) total += list[k] ?? 0
    return total
  }
  return { forward: sum(perFoot.f), reverse: sum(perFoot.r) }
}

/** An amount of oil as the view writes it: millilitres with two decimals and "mL". */
export function formatOilMl(units: OilUnits): string {
  return `${(units / 100).toFixed(2)}mL`
}
