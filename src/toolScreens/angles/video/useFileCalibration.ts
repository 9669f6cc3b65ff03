// Calibrating a video file in three steps (the approach, the ball at the foul line, the ball at
// the pins) into a replay loop with its slow-motion points and the ball's speed.
import { computed, ref, type Ref } from 'vue'
import { settings } from '@/store'
import { calibratedLoop, playerLoop, shotSpeed, type KeyTimes, type Loop } from './calibration'

export const KEY_NAMES = ['approach', 'foulLine', 'pins'] as const
/** Where the first step seeks when it has no time of its own yet. */
const FIRST_STEP_SEEK_S = 0.1

/** What the calibration asks of the page's player. */
export interface CalibratedPlayer {
  videoTimestampTo: Ref<number>
  videoShowControls: Ref<boolean>
  videoDuration: Ref<number>
}

/**
 * `calibrating` tells whether the steps are shown (the video mode's state holds it); `stepShown`
 * runs as each step opens, `completed` once the third is confirmed.
 */
export function useFileCalibration(file: CalibratedPlayer, calibrating: Readonly<Ref<boolean>>, hooks: { stepShown(): void; completed(): void }) {
  const key = ref(0)
  const keyTimes = ref<[number, number, number]>([0, 0, 0])
  const loop = ref<Loop>({ start: 0, end: 0 })

  function step(k: number): void {
    hooks.stepShown()
    loop.value = { start: 0, end: 0 }
    const stored = keyTimes.value[k]
    if (stored > 0) file.videoTimestampTo.value = stored
    else if (k === 0) file.videoTimestampTo.value = FIRST_STEP_SEEK_S
    key.value = k
    file.videoShowControls.value = true
  }

  function complete(): void {
    file.videoShowControls.value = false
    loop.value = calibratedLoop(keyTimes.value, file.videoDuration.value)
    hooks.completed()
  }

  /** Keeps the player's time for the current step and goes to the next, or completes. */
  function confirm(time: number): void {
    const k = key.value
    const times = [...keyTimes.value] as [number, number, number]
    times[k] = time
    keyTimes.value = times
    if (k === 2) complete()
    else step(k + 1)
  }

  /** Forgets the times of another video. */
  function forget(): void {
    keyTimes.value = [0, 0, 0]
  }

  const replayLoop = computed(() =>
    playerLoop(loop.value, file.videoDuration.value, keyTimes.value as KeyTimes, {
      slowmoRelease: settings.angles.video.slowmoRelease,
      slowmoPins: settings.angles.video.slowmoPins,
      calibrating: calibrating.value,
    }),
  )
  const speed = computed(() => shotSpeed(loop.value.end, keyTimes.value as KeyTimes, settings.speedUnit))

  return {
    /** Where the steps are: the step shown, the times kept, the loop found. */
    state: { key, keyTimes, loop },
    steps: { start: step, confirm, forget },
    /** What the calibration gives: the player's loop and the ball's speed. */
    result: { replayLoop, speed },
  }
}
