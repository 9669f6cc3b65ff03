// Oil-pattern rows as the lanes read them, and the conversion of a custom pattern's loads.
import { cloneDeep } from 'lodash-es'

/** [direction, left board, right board, start ft, distance ft (negative for reverse rows), ...ignored]. */
export type PatternRow = [direction: string, left: number, right: number, start: number, distance: number, ...rest: unknown[]]
/** A custom load: [left board, right board, start ft, length ft]. */
export type CustomLoad = [left: number, right: number, start: number, length: number]

/** The pattern record fields the lanes read. */
export interface LanePattern {
  id?: string | number
  custom?: boolean
  length?: number | string
  pattern?: PatternRow[] | { f?: CustomLoad[]; r?: CustomLoad[] }
  [key: string]: unknown
}

/** Board 20.5 from either side: the lane's centre line, where a closing row pinches the outline. */
const CENTRE_BOARD = 20.5

/** Returns the rows of a custom pattern's forward and reverse loads, each list closed at the centre line. */
export function customPatternRows(loads: { f?: CustomLoad[]; r?: CustomLoad[] }): PatternRow[] {
  const { f = [], r = [] } = cloneDeep(loads)
  const rows: PatternRow[] = f.map(([left, right, start, length]) => ['f', left, right, start, length])
  const forwardEnd = f.length ? f[f.length - 1][2] + f[f.length - 1][3] : 0
  if (!f.length) rows.push(['f', CENTRE_BOARD, CENTRE_BOARD, 0, 0])
  else if (forwardEnd > 0) rows.push(['f', CENTRE_BOARD, CENTRE_BOARD, forwardEnd, 0])
  rows.push(...r.map(([left, right, start, length]): PatternRow => ['r', left, right, start, -length]))
  if (r.length) {
    const reverseEnd = r[r.length - 1][2] - r[r.length - 1][3]
    if (reverseEnd > 0) rows.push(['r', CENTRE_BOARD, CENTRE_BOARD, reverseEnd, 0])
  }
  return rows
}

/** Returns the pattern with a custom pattern's loads turned into rows; any other pattern as it is. */
export function lanePatternOf(pattern: LanePattern | undefined | null): LanePattern | undefined {
  if (!pattern) return undefined
  if (!pattern.custom || Array.isArray(pattern.pattern)) return pattern
  return { ...cloneDeep(pattern), pattern: customPatternRows(pattern.pattern ?? {}) }
}

/** Returns the pattern's rows of one direction, in order. */
export function rowsOf(pattern: LanePattern | undefined, direction: 'f' | 'r'): PatternRow[] {
  const rows = pattern?.pattern
  return Array.isArray(rows) ? rows.filter((row) => Array.isArray(row) && row[0] === direction) : []
}
