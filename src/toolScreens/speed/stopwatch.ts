// The stopwatch over the 60 ft from the foul line to the head pin: one action starts and stops
// it, and a result moves into the list of the last four when the next timing starts.
import { LANE_TO_PINS_FT, speedBetween, type SpeedUnit } from './speedMath'

/** The text of a history entry that holds no reading yet. */
export const NO_READING = '---'
export const HISTORY_LENGTH = 4

export interface Stopwatch {
  running: boolean
  /** When Start was pressed, in milliseconds of the clock handed to `startStop`. */
  startTimeMs: number
  /** The last speed, or undefined before the first one and once it is in the history. */
  speedResult: number | undefined
  /** Newest first; four entries at the start. */
  history: string[]
}

export function newStopwatch(): Stopwatch {
  return { running: false, startTimeMs: 0, speedResult: undefined, history: Array<string>(HISTORY_LENGTH).fill(NO_READING) }
}

/** The stopwatch after Start (moving the last result into the history) or Stop (taking the speed). */
export function startStop(watch: Stopwatch, nowMs: number, unit: SpeedUnit): Stopwatch {
  if (!watch.running) {
    const history = watch.speedResult === undefined ? watch.history : [`${watch.speedResult} ${unit}`, ...watch.history]
    return { running: true, startTimeMs: nowMs, speedResult: undefined, history }
  }
  const speedResult = speedBetween(0, (nowMs - watch.startTimeMs) / 1000, LANE_TO_PINS_FT, unit)
  return { ...watch, running: false, speedResult }
}

/** The four newest entries of the history, as the history row shows them. */
export function lastReadings(watch: Stopwatch): string[] {
  return watch.history.slice(0, HISTORY_LENGTH)
}

/** The history row shows once a reading has moved into it. */
export function historyShown(watch: Stopwatch): boolean {
  return watch.history[0] !== NO_READING
}
