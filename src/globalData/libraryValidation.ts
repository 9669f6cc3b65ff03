// Checks of downloaded library files before they are stored.
import { accept, firstFault, isFiniteNumber, isPlainObject, ownProperty, refuse, type Checked } from '@/lib/validate'
import type { BallRecord, PatternLibraryData } from './types'

const isId = (value: unknown) => (typeof value === 'string' && value !== '') || isFiniteNumber(value)

/** The reason a ball record is refused, or null. */
function ballRecordFault(row: unknown): string | null {
  if (!isPlainObject(row)) return 'is not an object'
  if (!isId(ownProperty(row, 'ball_id'))) return 'has no ball_id'
  if (typeof ownProperty(row, 'ball_name') !== 'string') return 'has no ball_name'
  return null
}

/** A downloaded ball library: a list of ball records. */
export function checkBallLibraryData(body: unknown): Checked<BallRecord[]> {
  if (!Array.isArray(body)) return refuse('the ball library is not a list')
  const fault = firstFault(body, 'ball', ballRecordFault)
  return fault ? refuse(fault) : accept(body as BallRecord[])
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
