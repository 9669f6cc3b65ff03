// The changes that adding a shot and hiding every ghost line make to the stored collections.
import { cloneDeep, omit } from 'lodash-es'
import type { CurrentShot, ShotRecordMap } from './shotRecord'

/** Most entries the history keeps. */
export const HISTORY_MAX_ENTRIES = 20

/**
 * Returns the successive values `angles.history` is stored with when the current shot is
 * added: without an older entry of the same index, with the new entry first, without the oldest beyond 20.
 */
export function historyAfterAdding(history: ShotRecordMap, shot: CurrentShot, nowMs: number): ShotRecordMap[] {
  const { index, data } = cloneDeep(shot)
  const writes: ShotRecordMap[] = []
  let rest = history
  if (Object.hasOwn(history, index)) {
    rest = omit(history, index)
    writes.push(rest)
  }
  const added: ShotRecordMap = { [index]: { ...data, timestamp: nowMs, index, visible: false }, ...rest }
  writes.push(added)
  const keys = Object.keys(added)
  if (keys.length > HISTORY_MAX_ENTRIES) writes.push(omit(added, keys[keys.length - 1]))
  return writes
}

/** One write of `hideAllWrites`: a record's `visible` off, or automatic display off. */
export type PathWrite =
  | { path: readonly ['angles', 'favorites' | 'history', string, 'visible']; value: false }
  | { path: readonly ['angles', 'historyShowAuto']; value: '0' }

/** Returns the writes that hide every visible favourite and history entry and switch automatic display off. */
export function hideAllWrites(history: ShotRecordMap, favorites: ShotRecordMap): PathWrite[] {
  const hide = (collection: 'favorites' | 'history', map: ShotRecordMap): PathWrite[] =>
    Object.keys(map)
      .filter((key) => map[key].visible === true)
      .map((key): PathWrite => ({ path: ['angles', collection, key, 'visible'], value: false }))
  // The text "0" is what the history sheet shows as "Off".
  return [...hide('favorites', favorites), ...hide('history', history), { path: ['angles', 'historyShowAuto'], value: '0' }]
}

/** Returns the favourites with the current shot added, hidden: replacing a favourite of the same index in its place, else last. */
export function favoritesAfterAdding(favorites: ShotRecordMap, shot: CurrentShot): ShotRecordMap {
  const { index, data } = cloneDeep(shot)
  return { ...favorites, [index]: { ...data, visible: false } }
}
