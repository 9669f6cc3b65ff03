// Reading pattern records: their length as a number, whether they carry oil detail, their
// rows, the rows that stand for a custom pattern's loads where a lane draws it, and the line of
// brand and series that lists show.
import { decodeCharacterReferences } from '@/lib/characterReferences'
import type { CustomPatternLoad, PatternLoad, PatternLoadMap, PatternRecord } from './types'

/** A custom pattern's loads as stored: forward and reverse lists. */
export interface CustomPatternLoads {
  f?: readonly CustomPatternLoad[]
  r?: readonly CustomPatternLoad[]
}

/** Board 20.5 from either side: the lane's centre line, where a closing row pinches the outline. */
const CENTRE_BOARD = 20.5

const loadList = (value: unknown): CustomPatternLoad[] =>
  Array.isArray(value) ? value.filter((load): load is CustomPatternLoad => Array.isArray(load) && load.length >= 4) : []

/** Returns the rows of a custom pattern's forward and reverse loads, each list closed at the centre line. */
export function customPatternRows(loads: CustomPatternLoads | null | undefined): PatternLoad[] {
  const f = loadList(loads?.f)
  const r = loadList(loads?.r)
  const rows: PatternLoad[] = f.map(([left, right, start, length]) => ['f', left, right, start, length])
  const forwardEnd = f.length ? f[f.length - 1][2] + f[f.length - 1][3] : 0
  if (!f.length) rows.push(['f', CENTRE_BOARD, CENTRE_BOARD, 0, 0])
  else if (forwardEnd > 0) rows.push(['f', CENTRE_BOARD, CENTRE_BOARD, forwardEnd, 0])
  rows.push(...r.map(([left, right, start, length]): PatternLoad => ['r', left, right, start, -length]))
  if (r.length) {
    const reverseEnd = r[r.length - 1][2] - r[r.length - 1][3]
    if (reverseEnd > 0) rows.push(['r', CENTRE_BOARD, CENTRE_BOARD, reverseEnd, 0])
  }
  return rows
}

/** The pattern's length in feet as a number, whether stored as text (library) or number (custom); NaN when unreadable. */
export function patternLengthFt(record: Pick<PatternRecord, 'length'>): number {
  const { length } = record
  if (typeof length === 'number') return length
  return typeof length === 'string' && length.trim() !== '' ? Number(length) : Number.NaN
}

/** True for a library record whose rows carry oil quantities: the view shows oil figures and charts only for these. */
export function hasOilDetail(record: PatternRecord | null | undefined): boolean {
  return !!record && record.custom !== true && !!Number(record.volumeForward)
}

/** The first record with the id, or undefined. */
export function findPattern(records: readonly PatternRecord[], id: string): PatternRecord | undefined {
  return records.find((record) => record.id === id)
}

/** The rows of a library pattern by id; an id without an entry has none. */
export function patternRowsOf(data: Readonly<PatternLoadMap> | undefined, id: string): readonly PatternLoad[] {
  const rows = data && Object.hasOwn(data, id) ? data[id] : undefined
  return Array.isArray(rows) ? rows : []
}

/** The line of brand, series and, when the record has one, its type. */
export function patternBrandLine(record: PatternRecord): string {
  const line = `${decodeCharacterReferences(record.brand)} - ${decodeCharacterReferences(record.series)}`
  return record.type ? `${line} (${decodeCharacterReferences(record.type)})` : line
}
