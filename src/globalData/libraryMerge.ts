// How the built-in and downloaded libraries are joined into the lists the app uses. Each is
// built step by step (a `yield` after each record), so it can be built in slices (see
// `@/lib/slices`); the merge functions are the same built at once.
import { sortByText } from '@/lib/collator'
import { runAtOnce } from '@/lib/slices'
import { ballRecordFault } from './libraryValidation'
import type { BallRecord, LayoutRecord, PatternLibraryData, PatternLoadMap, PatternRecord } from './types'

/** The list with only the first item of each id. */
export function uniqueById<T>(list: readonly T[], id: (item: T) => unknown): T[] {
  const seen = new Set<string>()
  return list.filter((item) => {
    const key = String(id(item))
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/**
 * The ball library: downloaded rows, then built-in rows, one per `ball_id`, sorted by
 * `ball_name`. Downloaded rows that the lists cannot use are left out.
 */
export function mergeBallLibrary(downloaded: readonly unknown[], builtIn: readonly BallRecord[]): BallRecord[] {
  return runAtOnce(ballLibrarySteps(downloaded, builtIn, false))
}

/** The ball library built step by step, each record frozen (with all it holds) when `frozen`. */
export function* ballLibrarySteps(downloaded: readonly unknown[], builtIn: readonly BallRecord[], frozen = true): Generator<void, BallRecord[]> {
  const seen = new Set<string>()
  const kept: BallRecord[] = []
  const take = (row: BallRecord) => {
    const id = String(row.ball_id)
    if (seen.has(id)) return
    seen.add(id)
    kept.push(frozen ? deepFreeze(row) : row)
  }
  for (const row of downloaded) {
    if (ballRecordFault(row) === null) take(row as BallRecord)
    yield
  }
  for (const row of builtIn) {
    take(row)
    yield
  }
  const sorted = sortByText(kept, (b) => b.ball_name)
  return frozen ? Object.freeze(sorted) as BallRecord[] : sorted
}

/**
 * The pattern library: built-in records and downloaded ones, sorted by `name`. A downloaded
 * record replaces the built-in record of the same id, so no id is listed twice.
 */
export function mergePatternLibrary(downloaded: readonly PatternRecord[], builtIn: readonly PatternRecord[]): PatternRecord[] {
  const winners = uniqueById([...downloaded, ...builtIn], (p) => p.id)
  const fromDownload = new Set(downloaded)
  // Built-in records first, then downloaded ones, before the sort, so ties keep that order.
  const ordered = [...winners.filter((p) => !fromDownload.has(p)), ...winners.filter((p) => fromDownload.has(p))]
  return sortByText(ordered, (p) => p.name)
}

/** The pattern library and its rows by id, built and frozen step by step (a step per record and per pattern's rows). */
export function* patternLibrarySteps(
  bundle: Pick<PatternLibraryData, 'library' | 'data'>,
  builtIn: { library: readonly PatternRecord[]; loads: PatternLoadMap },
): Generator<void, { library: readonly PatternRecord[]; data: Readonly<PatternLoadMap> }> {
  const library = mergePatternLibrary(bundle.library, builtIn.library)
  yield
  for (const record of library) {
    deepFreeze(record)
    yield
  }
  const data = mergePatternData(bundle.data, builtIn.loads)
  for (const id of Object.keys(data)) {
    deepFreeze(data[id])
    yield
  }
  return { library: Object.freeze(library), data: Object.freeze(data) }
}

/** The oil rows by pattern id: the built-in map with the downloaded entries laid over it. */
export function mergePatternData(downloaded: PatternLoadMap, builtIn: PatternLoadMap): PatternLoadMap {
  // No prototype, so an id such as "constructor" finds only what the data holds.
  return Object.assign(Object.create(null) as PatternLoadMap, builtIn, downloaded)
}

/** The empty pattern bundle. */
export function emptyPatternBundle(): PatternLibraryData {
  return { data: {}, library: [], brands: {} }
}

/** The user's layouts sorted by `name`, followed by the built-in layouts in their order. */
export function mergeLayouts(userLayouts: readonly LayoutRecord[], builtIn: readonly LayoutRecord[]): LayoutRecord[] {
  return [...sortByText(userLayouts, (l) => l.name), ...builtIn]
}

/**
 * A value frozen all the way down (for library data that must never be changed in place), walked
 * without recursion, so that no nesting of outside data runs the stack out.
 */
export function deepFreeze<T>(value: T): T {
  const pending: unknown[] = [value]
  while (pending.length) {
    const next = pending.pop()
    if (!next || typeof next !== 'object' || Object.isFrozen(next)) continue
    Object.freeze(next)
    for (const key of Object.keys(next)) pending.push((next as Record<string, unknown>)[key])
  }
  return value
}
