// Checks of downloaded library files, before they are stored and again before a stored one
// is used: each record is held to the record rules of the libraries.
import { runAtOnce } from '@/lib/slices'
import { faultOf } from '@/lib/valueRules'
import { accept, firstFault, isPlainObject, ownProperty, refuse, type Checked } from '@/lib/validate'
import { ballRecord, patternRecord, patternRow } from './recordRules'
import type { BallRecord, PatternLibraryData } from './types'

/**
 * The reason the lists cannot use a ball record, or null: they key balls by a digit-text
 * `ball_id`, read core values from `core` (always with its 15 lb entry) and weights from
 * `weights`, and draw and compare its figures.
 */
export function ballRecordFault(row: unknown): string | null {
  if (!isPlainObject(row)) return 'is not an object'
  const id = ownProperty(row, 'ball_id')
  if (typeof id !== 'string' || !/^\d+$/.test(id)) return 'has no ball_id of digits'
  if (typeof ownProperty(row, 'ball_name') !== 'string') return 'has no ball_name'
  if (!isPlainObject(ownProperty(ownProperty(row, 'core'), '15'))) return 'has no core values at 15 lb'
  if (!Array.isArray(ownProperty(row, 'weights'))) return 'has no weights list'
  return faultOf(ballRecord, row)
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
  const fault = ballLibraryFault(body)
  return fault ? refuse(fault) : accept(body as unknown[])
}

/** Why a ball library cannot be used at all, or null (see `checkBallLibraryData`). */
export function ballLibraryFault(body: unknown): string | null {
  if (!Array.isArray(body)) return 'the ball library is not a list'
  if (body.length > 0 && !body.some((row) => ballRecordFault(row) === null)) return firstFault(body, 'ball', ballRecordFault) ?? 'no usable ball'
  return null
}

/** The reason a pattern record is refused, or null: it needs an id and a name, and its figures and rows in their ranges. */
function patternRecordFault(record: unknown): string | null {
  if (!isPlainObject(record)) return 'is not an object'
  if (ownProperty(record, 'id') === undefined) return 'has no id'
  if (typeof ownProperty(record, 'name') !== 'string') return 'has no name'
  return faultOf(patternRecord, record)
}

/** Why a pattern bundle cannot be used, or null: `library`, `data` and `brands`, each as the pattern lists read them. */
export function patternLibraryFault(body: unknown): string | null {
  return runAtOnce(patternLibraryFaultSteps(body))
}

/** `patternLibraryFault` worked out step by step, a step per record and per pattern's rows, so a bundle can be checked in slices. */
export function* patternLibraryFaultSteps(body: unknown): Generator<void, string | null> {
  if (!isPlainObject(body)) return 'the pattern bundle is not an object'
  const [library, data, brands] = ['library', 'data', 'brands'].map((key) => ownProperty(body, key))
  if (!Array.isArray(library)) return 'library is not a list'
  for (let i = 0; i < library.length; i++) {
    const fault = patternRecordFault(library[i])
    if (fault) return `pattern ${i} ${fault}`
    yield
  }
  if (!isPlainObject(data)) return 'data is not an object'
  for (const [id, rows] of Object.entries(data)) {
    if (!Array.isArray(rows) || rows.some((row) => faultOf(patternRow, row) !== null)) return `the rows of pattern ${id} are not a list of rows`
    yield
  }
  if (!isPlainObject(brands)) return 'brands is not an object'
  for (const [brand, series] of Object.entries(brands)) {
    if (!Array.isArray(series) || series.some((name) => typeof name !== 'string' || name.length > 200)) return `the series of ${brand} are not a list of names`
  }
  return null
}

/** A downloaded pattern bundle: an object with `library`, `data` and `brands`. */
export function checkPatternLibraryData(body: unknown): Checked<PatternLibraryData> {
  return runAtOnce(checkPatternLibrarySteps(body))
}

/** `checkPatternLibraryData` worked out step by step (see `patternLibraryFaultSteps`). */
export function* checkPatternLibrarySteps(body: unknown): Generator<void, Checked<PatternLibraryData>> {
  const fault = yield* patternLibraryFaultSteps(body)
  return fault ? refuse(fault) : accept(body as PatternLibraryData)
}
