// How the built-in and downloaded libraries are joined into the lists the app uses.
import { sortByText } from '@/lib/collator'
import { usableBallRecords } from './libraryValidation'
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
  const unique = uniqueById([...usableBallRecords(downloaded), ...builtIn], (b) => b.ball_id)
  return sortByText(unique, (b) => b.ball_name)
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

/** A value frozen all the way down (for library data that must never be changed in place). */
export function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value)
    for (const key of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[key])
  }
  return value
}
