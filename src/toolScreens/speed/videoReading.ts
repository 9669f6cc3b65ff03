// The steps of a reading from a video: the foul line and the arrows give the launch speed, the
// pins the average speed, and three turns of the ball the rev rate. Each step opens a window of
// the video where the moment must lie and says where the player should seek to.
import { LANE_TO_ARROWS_FT, LANE_TO_PINS_FT, revRate, speedBetween, type SpeedUnit } from './speedMath'

export type ReadingStep = 'foulLine' | 'arrows' | 'pins' | 'preRevs' | 'revs'
export type ResultKey = 'launchSpeed' | 'averageSpeed' | 'revRate'

/** The speeds in the user's unit and the rev rate in RPM; 0 is not measured. */
export interface SpeedResult {
  launchSpeed: number
  averageSpeed: number
  revRate: number
}

export const RESULT_KEYS: readonly ResultKey[] = ['launchSpeed', 'averageSpeed', 'revRate']
/** Revolutions stepped through for one rev rate. */
export const REVOLUTIONS = 3
/** A revolution takes at least this long after the one before, and lies within the window after it. */
export const MIN_REVOLUTION_S = 0.09
export const REVOLUTION_WINDOW_S = 0.66
/** After the foul line: the seek and the window where the arrows are looked for. */
const ARROWS_SEEK_S = 0.45
const ARROWS_WINDOW_S = [0.3, 2] as const
/** The pins are looked for at multiples of the time from the foul line to the arrows. */
const PINS_SEEK_FACTOR = 4
const PINS_WINDOW_FACTORS = [3.8, 5.2] as const
/** The window where the revolutions count may start, after the foul line. */
const PRE_REVS_WINDOW_S = 1

export interface VideoReading {
  keyTimes: { foulLine: number; arrows: number; pins: number; revs: number[] }
  revStartTime: number
  /** The step shown; absent while the results are shown. */
  currentStep: ReadingStep
  result: SpeedResult
  showResults: boolean
  /** The player shows only its frame-step buttons. */
  stepOnly: boolean
  showControls: boolean
  /** The window of the player's slider and steps; 0 is no bound. */
  timeMin: number
  timeMax: number
}

/** A change of the reading and, where the player must move, the time to seek to. */
export interface ReadingMove {
  reading: VideoReading
  seekTo?: number
}

export function newReading(): VideoReading {
  return {
    keyTimes: { foulLine: 0, arrows: 0, pins: 0, revs: [] },
    revStartTime: 0,
    currentStep: 'foulLine',
    result: { launchSpeed: 0, averageSpeed: 0, revRate: 0 },
    showResults: false,
    stepOnly: false,
    showControls: false,
    timeMin: 0,
    timeMax: 0,
  }
}

const stepShown = (r: VideoReading, step: ReadingStep, window: [number, number]): VideoReading => ({
  ...r,
  currentStep: step,
  showResults: false,
  showControls: true,
  timeMin: window[0],
  timeMax: window[1],
})

const resultsShown = (r: VideoReading): VideoReading => ({ ...r, showResults: true, showControls: false, stepOnly: false })

/** From the start of the video: the foul-line step. */
export function launchSpeedStart(r: VideoReading): ReadingMove {
  return { reading: { ...stepShown(r, 'foulLine', [0, 0]), stepOnly: false }, seekTo: 0 }
}

export function setFoulLine(r: VideoReading, time: number): ReadingMove {
  const reading = stepShown({ ...r, keyTimes: { ...r.keyTimes, foulLine: time } }, 'arrows', [
    time + ARROWS_WINDOW_S[0],
    time + ARROWS_WINDOW_S[1],
  ])
  return { reading, seekTo: time + ARROWS_SEEK_S }
}

export function setArrows(r: VideoReading, time: number, unit: SpeedUnit): ReadingMove {
  const launchSpeed = speedBetween(r.keyTimes.foulLine, time, LANE_TO_ARROWS_FT, unit)
  return { reading: resultsShown({ ...r, keyTimes: { ...r.keyTimes, arrows: time }, result: { ...r.result, launchSpeed } }) }
}

/** The pins step, looked for at the multiples of the launch time after the foul line. */
export function averageSpeedStart(r: VideoReading): ReadingMove {
  const { foulLine, arrows } = r.keyTimes
  const d = arrows - foulLine
  const reading = stepShown(r, 'pins', [foulLine + PINS_WINDOW_FACTORS[0] * d, foulLine + PINS_WINDOW_FACTORS[1] * d])
  return { reading, seekTo: foulLine + PINS_SEEK_FACTOR * d }
}

export function setPins(r: VideoReading, time: number, unit: SpeedUnit): ReadingMove {
  const averageSpeed = speedBetween(r.keyTimes.foulLine, time, LANE_TO_PINS_FT, unit)
  return { reading: resultsShown({ ...r, keyTimes: { ...r.keyTimes, pins: time }, result: { ...r.result, averageSpeed } }) }
}

/** Back at the foul line, with only frame steps: the user finds a clear view of the ball. */
export function revRateStart(r: VideoReading): ReadingMove {
  const { foulLine } = r.keyTimes
  const reading = stepShown({ ...r, keyTimes: { ...r.keyTimes, revs: [] } }, 'preRevs', [foulLine, foulLine + PRE_REVS_WINDOW_S])
  return { reading: { ...reading, stepOnly: true }, seekTo: foulLine }
}

export function revolutionsStart(r: VideoReading, time: number): ReadingMove {
  return { reading: { ...stepShown(r, 'revs', [time, time + REVOLUTION_WINDOW_S]), revStartTime: time, stepOnly: true } }
}

/** The number of the revolution being looked for, 1 to 3. */
export function revolutionNumber(r: VideoReading): number {
  return r.keyTimes.revs.length + 1
}

/** The revolution step may go on once the video is far enough past the last turn (or the start). */
export function revValid(r: VideoReading, videoTime: number): boolean {
  const revs = r.keyTimes.revs
  const previous = revs.length ? revs[revs.length - 1] : r.revStartTime
  // A hair of tolerance, so that frame steps that add up to the minimum count as reaching it.
  return videoTime - previous >= MIN_REVOLUTION_S - 1e-9
}

/** Takes one revolution; after the third the rev rate is worked out and the results shown. */
export function addRev(r: VideoReading, time: number): ReadingMove {
  const revs = [...r.keyTimes.revs, time]
  const next = { ...r, keyTimes: { ...r.keyTimes, revs } }
  if (revs.length < REVOLUTIONS) return { reading: { ...next, timeMin: time, timeMax: time + REVOLUTION_WINDOW_S } }
  return { reading: resultsShown({ ...next, result: { ...r.result, revRate: revRate(r.revStartTime, revs) } }) }
}

/**
 * Cancelling a step: back to the results when there is a launch speed, else to no video at all
 * (undefined).
 */
export function stepCancel(r: VideoReading): VideoReading | undefined {
  if (!r.result.launchSpeed) return undefined
  return { ...resultsShown(r), keyTimes: { ...r.keyTimes, revs: [] } }
}

/** Starts a measurement again (or for the first time). */
export function measurementStart(r: VideoReading, key: ResultKey): ReadingMove {
  if (key === 'launchSpeed') return launchSpeedStart(r)
  return key === 'averageSpeed' ? averageSpeedStart(r) : revRateStart(r)
}

/** Continue of the shown step, given the video's present time. */
export function continueStep(r: VideoReading, time: number, unit: SpeedUnit): ReadingMove {
  switch (r.currentStep) {
    case 'foulLine':
      return setFoulLine(r, time)
    case 'arrows':
      return setArrows(r, time, unit)
    case 'pins':
      return setPins(r, time, unit)
    case 'preRevs':
      return revolutionsStart(r, time)
    case 'revs':
      return revValid(r, time) ? addRev(r, time) : { reading: r }
  }
}
