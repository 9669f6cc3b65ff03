// The ghost lines to draw beside the current shot.
import { cloneDeep, sortBy } from 'lodash-es'
import type { ShotRecord, ShotRecordMap } from './shotRecord'

/** Opacity of the newest automatic ghost line; each older one is fainter by 0.3 / n. */
const AUTO_TOP_OPACITY = 0.4
const AUTO_OPACITY_RANGE = 0.3
/** Opacity that hides an entry: the lane draws a missing or zero opacity at 0.15. */
export const HIDDEN_OPACITY = 0.00001

/** Returns the number of automatically shown shots; a value that is not over 0 (also the text "0") is off. */
export function autoShowCount(historyShowAuto: unknown): number {
  const n = Number(historyShowAuto)
  return n > 0 ? n : 0
}

/** Returns the newest n + 2 history entries with fading opacities, the first and last hidden. */
function autoGhosts(history: ShotRecordMap, n: number): ShotRecord[] {
  const newestFirst = sortBy(cloneDeep(Object.values(history)), (r) => -(r.timestamp ?? 0)).slice(0, n + 2)
  return newestFirst.map((r, i) => ({
    ...r,
    opacity: i === 0 || i === newestFirst.length - 1 ? HIDDEN_OPACITY : AUTO_TOP_OPACITY - (AUTO_OPACITY_RANGE / n) * i,
  }))
}

/**
 * Returns the records to draw as ghost lines: with automatic display the newest history
 * entries followed by the visible favourites; otherwise the visible entries of the history
 * merged with the favourites, a favourite replacing a history entry of the same index.
 */
export function ghostLines(history: ShotRecordMap, favorites: ShotRecordMap, historyShowAuto: unknown): ShotRecord[] {
  const n = autoShowCount(historyShowAuto)
  if (n > 0) {
    return [...autoGhosts(history, n), ...Object.values(favorites).filter((f) => f?.visible === true)]
  }
  return Object.values({ ...history, ...favorites }).filter((r) => r?.visible === true)
}
