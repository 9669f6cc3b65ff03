// A shot line that a host hands to a lane once: its points are read from the source at each use,
// so the lane keeps the same prop while the shot moves, and only the parts that draw a moved
// point redraw (each part reads the points in its own update).
import type { ShotLine } from './geometry/types'
import type { PartialShotLine } from './drawing/shotPath'

const SHOT_LINE_KEYS: readonly (keyof ShotLine)[] = ['ballStart', 'slide', 'foulLine', 'dots', 'arrows', 'midlane', 'focalPoint', 'downlaneTarget']

/** Returns one object whose points are always those of `source()`. */
export function liveShotLine(source: () => PartialShotLine): PartialShotLine {
  const live: PartialShotLine = {}
  for (const key of SHOT_LINE_KEYS) Object.defineProperty(live, key, { enumerable: true, get: () => source()[key] })
  return Object.freeze(live)
}
