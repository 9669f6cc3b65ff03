// Ball speed and rev rate from measured times, and how well the two match.
// Times are seconds; speeds are in the user's unit with one decimal; rev rates in RPM.

export type SpeedUnit = 'mph' | 'kph'

export const KPH_PER_MPH = 1.60934
const FEET_PER_MILE = 5280
/** The fastest speed shown; an instant measurement gives it too. */
export const MAX_SPEED = 99.9
/** From the foul line to the head pin, and to the arrows. */
export const LANE_TO_PINS_FT = 60
export const LANE_TO_ARROWS_FT = 15

const oneDecimal = (v: number) => Math.round(v * 10) / 10

/** The speed over a distance covered between two times; an end at or before the start is the instant case. */
export function speedBetween(startS: number, endS: number, distanceFt: number, unit: SpeedUnit): number {
  const seconds = endS - startS
  if (!(seconds > 0)) return MAX_SPEED
  const mph = distanceFt / FEET_PER_MILE / (seconds / 3600)
  return Math.min(MAX_SPEED, oneDecimal(unit === 'kph' ? mph * KPH_PER_MPH : mph))
}

/** The rev rate from the start time and the times of three (or more) revolutions. */
export function revRate(startS: number, revTimes: readonly number[]): number {
  if (revTimes.length === 0) return 0
  const meanInterval = (revTimes[revTimes.length - 1] - startS) / revTimes.length
  return meanInterval > 0 ? Math.round(60 / meanInterval) : 0
}

interface Band {
  s1: number
  s2: number
  r1: number
  r2: number
}

/** Launch-speed bands in mph beside the rev-rate bands that match them. */
export const RANGES: readonly Band[] = [
  { s1: 0, s2: 13.99, r1: 0, r2: 199.99 },
  { s1: 14, s2: 15.99, r1: 200, r2: 249.99 },
  { s1: 16, s2: 16.99, r1: 250, r2: 299.99 },
  { s1: 17, s2: 17.99, r1: 300, r2: 349.99 },
  { s1: 18, s2: 18.99, r1: 350, r2: 399.99 },
  { s1: 19, s2: 19.99, r1: 400, r2: 499.99 },
  { s1: 20, s2: 10000, r1: 500, r2: 100000 },
]

export interface Dominance {
  /** -4 (rev dominant) to 4 (speed dominant); 0 is matched. */
  amount: number
  speedRow: number
  revRow: number
}

/** How a launch speed and a rev rate compare, by their rows of the band table. */
export function speedRevDominance(launchSpeed: number, rpm: number, unit: SpeedUnit): Dominance {
  const mph = oneDecimal(unit === 'kph' ? launchSpeed / KPH_PER_MPH : launchSpeed)
  const revs = Math.round(rpm * 100) / 100
  const row = (test: (b: Band) => boolean) => Math.max(0, RANGES.findIndex(test))
  const speedRow = row((b) => b.s1 <= mph && mph <= b.s2)
  const revRow = row((b) => b.r1 <= revs && revs <= b.r2)
  return { amount: Math.max(-4, Math.min(4, speedRow - revRow)), speedRow, revRow }
}

/** A band as its two ends, or one end when the band is open below or above. */
export type BandText = { kind: 'upTo'; value: string } | { kind: 'atLeast'; value: string } | { kind: 'range'; low: string; high: string }

/** The speed band of a row in the unit, with one decimal. */
export function speedBand(row: number, unit: SpeedUnit): BandText {
  const { s1, s2 } = RANGES[row]
  const inUnit = (v: number) => (unit === 'kph' ? oneDecimal(Math.round(v) * KPH_PER_MPH) : Math.round(v)).toFixed(1)
  if (s1 < 1) return { kind: 'upTo', value: inUnit(s2) }
  if (s2 > 9999) return { kind: 'atLeast', value: inUnit(s1) }
  return { kind: 'range', low: inUnit(s1), high: inUnit(s2) }
}

/** The rev band of a row in whole RPM. */
export function revBand(row: number): BandText {
  const { r1, r2 } = RANGES[row]
  if (r1 === 0) return { kind: 'upTo', value: String(Math.round(r2)) }
  if (r2 >= 100000) return { kind: 'atLeast', value: String(Math.round(r1)) }
  return { kind: 'range', low: String(Math.round(r1)), high: String(Math.round(r2)) }
}

/** The stored unit setting as a unit; anything but "kph" is mph. */
export function speedUnitOf(value: unknown): SpeedUnit {
  return value === 'kph' ? 'kph' : 'mph'
}
