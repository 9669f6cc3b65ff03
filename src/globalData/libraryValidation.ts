// Checks of downloaded library files before they are stored.
import { accept, firstFault, isFiniteNumber, isPlainObject, ownProperty, refuse, type Checked } from '@/lib/validate'
import type { BallRecord, PatternLibraryData } from './types'

const isId = (value: unknown) => (typeof value === 'string' && value !== '') || isFiniteNumber(value)

const DIGITS = /^\d+$/

/**
 * The reason the lists cannot use a ball record, or null: they key balls by a digit-text
 * `ball_id`, read core values from `core` (always with its 15 lb entry) and weights from
 * `weights`.
 */
export function ballRecordFault(row: unknown): string | null {
  if (!isPlainObject(row)) return 'is not an object'
  const id = ownProperty(row, 'ball_id')
  if (typeof id !== 'string' || !DIGITS.test(id)) return 'has no ball_id of digits'
  if (typeof ownProperty(row, 'ball_name') !== 'string') return 'has no ball_name'
  if (!isPlainObject(ownProperty(ownProperty(row, 'core'), '15'))) return 'has no core values at 15 lb'
  if (!Array.isArray(ownProperty(row, 'weights'))) return 'has no weights list'
  return null
}

/** The records of a downloaded library that the lists can use, in their order. */
export function usableBallRecords(rows: readonly unknown[]): BallRecord[] {
  return rows.filter((row) => ballRecordFault(row) === null) as BallRecord[]
}

/**
 * A downloaded ball library: a list holding at least one usable record. The list is kept
 * as it came (records the lists cannot use are left out when the library is built), so a
 * file without a single usable record does not replace the one stored before.
 */
export function checkBallLibraryData(body: unknown): Checked<unknown[]> {
  if (!Array.isArray(body)) return refuse('the ball library is not a list')
  if (body.length > 0 && !body.some((row) => ballRecordFault(row) === null)) {
    return refuse(firstFault(body, 'ball', ballRecordFault) ?? 'no usable ball')
  }
  return accept(body)
}

/** The reason a pattern record is refused, or null. */
function patternRecordFault(record: unknown): string | null {
  if (!isPlainObject(record)) return 'is not an object'
  if (!isId(ownProperty(record, 'id'))) return 'has no id'
  if (typeof ownProperty(record, 'name') !== 'string') return 'has no name'
  return null
}

/** A downloaded pattern bundle: an object with `library`, `data` and `brands`. */
export function checkPatternLibraryData(body: unknown): Checked<PatternLibraryData> {
  if (!isPlainObject(body)) return refuse('the pattern bundle is not an object')
  const [library, data, brands] = ['library', 'data', 'brands'].map((key) => ownProperty(body, key))
  if (!Array.isArray(library)) return refuse('library is not a list')
  const fault = firstFault(library, 'pattern', patternRecordFault)
  if (fault) return refuse(fault)
  if (!isPlainObject(data)) return refuse('data is not an object')
  for (const [id, rows] of Object.entries(data)) {
    if (!Array.isArray(rows) || !rows.every(Array.isArray)) return refuse(`the rows of pattern ${id} are not a list of rows`)
  }
  if (!isPlainObject(brands)) return refuse('brands is not an object')
  for (const [brand, series] of Object.entries(brands)) {
    if (!Array.isArray(series)) return refuse(`the series of ${brand} are not a list`)
  }
  return accept(body as unknown as PatternLibraryData)
}
