// Oil-pattern rows as the lanes read them; a custom pattern's loads are first turned into rows.
import { cloneDeep } from 'lodash-es'
import { customPatternRows, type CustomPatternLoads } from '@/globalData/patternRecords'

/** [direction, left board, right board, start ft, distance ft (negative for reverse rows), ...ignored]. */
export type PatternRow = readonly [direction: string, left: number, right: number, start: number, distance: number, ...rest: unknown[]]

/** The pattern record fields the lanes read. */
export interface LanePattern {
  id?: string | number
  name?: string
  custom?: boolean
  length?: number | string
  pattern?: readonly PatternRow[] | CustomPatternLoads
}

const isRowList = (value: unknown): value is readonly PatternRow[] => Array.isArray(value)

/** Returns the pattern with a custom pattern's loads turned into rows; any other pattern as it is. */
export function lanePatternOf(pattern: LanePattern | undefined | null): LanePattern | undefined {
  if (!pattern) return undefined
  const loads = pattern.pattern
  if (!pattern.custom || isRowList(loads)) return pattern
  return { ...cloneDeep(pattern), pattern: customPatternRows(loads) }
}

/** Returns the pattern's rows of one direction, in order. */
export function rowsOf(pattern: LanePattern | undefined, direction: 'f' | 'r'): PatternRow[] {
  const rows = pattern?.pattern
  return Array.isArray(rows) ? rows.filter((row) => Array.isArray(row) && row[0] === direction) : []
}
