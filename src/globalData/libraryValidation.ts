// Checks of downloaded library files before they are stored.
import type { BallRecord, PatternLibraryData } from './types'

export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string }

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

const isId = (value: unknown) => (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

/** The reason a ball record is refused, or null. */
function ballRecordFault(row: unknown): string | null {
  if (!isPlainObject(row)) return 'is not an object'
  if (!isId(row.ball_id)) return 'has no ball_id'
  if (typeof row.ball_name !== 'string') return 'has no ball_name'
  return null
}

/** A downloaded ball library: a list of ball records. */
export function checkBallLibraryData(body: unknown): Checked<BallRecord[]> {
  if (!Array.isArray(body)) return { ok: false, reason: 'the ball library is not a list' }
  for (let i = 0; i < body.length; i++) {
    const fault = ballRecordFault(body[i])
    if (fault) return { ok: false, reason: `ball ${i} ${fault}` }
  }
  return { ok: true, value: body as BallRecord[] }
}

/** The reason a pattern record is refused, or null. */
function patternRecordFault(record: unknown): string | null {
  if (!isPlainObject(record)) return 'is not an object'
  if (!isId(record.id)) return 'has no id'
  if (typeof record.name !== 'string') return 'has no name'
  return null
}

/** A downloaded pattern bundle: an object with `library`, `data` and `brands`. */
export function checkPatternLibraryData(body: unknown): Checked<PatternLibraryData> {
  if (!isPlainObject(body)) return { ok: false, reason: 'the pattern bundle is not an object' }
  const { library, data, brands } = body
  if (!Array.isArray(library)) return { ok: false, reason: 'library is not a list' }
  for (let i = 0; i < library.length; i++) {
    const fault = patternRecordFault(library[i])
    if (fault) return { ok: false, reason: `pattern ${i} ${fault}` }
  }
  if (!isPlainObject(data)) return { ok: false, reason: 'data is not an object' }
  for (const [id, rows] of Object.entries(data)) {
    if (!Array.isArray(rows) || !rows.every(Array.isArray)) return { ok: false, reason: `the rows of pattern ${id} are not a list of rows` }
  }
  if (!isPlainObject(brands)) return { ok: false, reason: 'brands is not an object' }
  for (const [brand, series] of Object.entries(brands)) {
    if (!Array.isArray(series)) return { ok: false, reason: `the series of ${brand} are not a list` }
  }
  return { ok: true, value: body as unknown as PatternLibraryData }
}
