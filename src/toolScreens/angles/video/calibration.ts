// What the three calibrated moments of a video give: the replay loop, its slow-motion points
// and the ball speed over the 60 ft from the foul line to the head pin; and the camera after the
// current one.
import type { CameraOption } from '@/lib/cameraList'

/** Seconds of the approach, the release at the foul line and the ball at the pins. */
export type KeyTimes = readonly [number, number, number]

export interface Loop {
  start: number
  /** 0 while the video is not calibrated. */
  end: number
}

export interface PlayerLoop extends Loop {
  slowmo: number[]
  videoCalibrateInProgress: boolean
  [field: string]: unknown
}

/** The loop never starts before this, nor ends later than this before the video's end. */
const LOOP_START_MIN_S = 0.2
const LOOP_END_MARGIN_S = 0.5
/** The loop runs on this long after the ball reaches the pins, and ends this long before the video does. */
const AFTER_PINS_S = 2.5
const CALIBRATED_END_MARGIN_S = 0.2
/** The pins slow-motion point comes this long after the ball reaches them. */
const PINS_SLOWMO_AFTER_S = 0.3
/** 60 ft in miles. */
const FOUL_LINE_TO_HEAD_PIN_MI = 0.0113636
const KM_PER_MI = 1.60934
const SPEED_MAX = 99.9

/** Returns the loop of a completed calibration. */
export function calibratedLoop([approach, , pins]: KeyTimes, duration: number): Loop {
  return { start: approach, end: Math.min(pins + AFTER_PINS_S, duration - CALIBRATED_END_MARGIN_S) }
}

/** Returns the loop handed to the player: held inside the video, with the chosen slow-motion points. */
export function playerLoop(
  loop: Loop,
  duration: number,
  [, foulLine, pins]: KeyTimes,
  options: { slowmoRelease: boolean; slowmoPins: boolean; calibrating: boolean },
): PlayerLoop {
  const slowmo: number[] = []
  if (options.slowmoRelease) slowmo.push(foulLine)
  if (options.slowmoPins) slowmo.push(pins + PINS_SLOWMO_AFTER_S)
  return {
    start: Math.max(loop.start, LOOP_START_MIN_S),
    end: Math.min(loop.end, duration - LOOP_END_MARGIN_S),
    slowmo,
    videoCalibrateInProgress: options.calibrating,
  }
}

/** Returns the ball speed in mph or kph to one decimal, at most 99.9; 0 before calibration. */
export function shotSpeed(loopEnd: number, [, foulLine, pins]: KeyTimes, unit: string): number {
  if (loopEnd === 0) return 0
  const hours = (pins - foulLine) / 3600
  const mph = FOUL_LINE_TO_HEAD_PIN_MI / hours
  const speed = unit === 'kph' ? mph * KM_PER_MI : mph
  return Math.min(Math.round(speed * 10) / 10, SPEED_MAX)
}

/**
 * Returns the id of the camera after the current one, wrapping round. No current camera counts
 * as the first one; an unknown one as before the first.
 */
export function nextCamera(cameras: readonly CameraOption[], current: string): string {
  if (!cameras.length) return current
  const i = cameras.findIndex((c) => c.value === (current || cameras[0].value))
  return cameras[(i + 1) % cameras.length].value
}
