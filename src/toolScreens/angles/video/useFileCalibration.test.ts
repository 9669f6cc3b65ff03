import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import { useFileCalibration } from './useFileCalibration'

beforeEach(() => Object.assign(settings, createDefaultSettings()))

function calibrate() {
  const file = { videoTimestampTo: ref(-1), videoShowControls: ref(false), videoDuration: ref(6) }
  const hooks = { stepShown: vi.fn(), completed: vi.fn() }
  return { file, hooks, calibration: useFileCalibration(file, ref(false), hooks) }
}

describe('calibrating a video file', () => {
  it('keeps one time per step and, after the third, gives the loop and the speed once', () => {
    const { file, hooks, calibration } = calibrate()
    calibration.steps.start(0)
    expect([file.videoTimestampTo.value, file.videoShowControls.value]).toEqual([0.1, true])
    for (const time of [1, 2, 3.6]) calibration.steps.confirm(time)
    expect(calibration.state.keyTimes.value).toEqual([1, 2, 3.6])
    expect([hooks.stepShown.mock.calls.length, hooks.completed.mock.calls.length]).toEqual([3, 1])
    expect(file.videoShowControls.value).toBe(false)
    expect(calibration.state.loop.value.end).toBeGreaterThan(3.6)
    expect(calibration.result.speed.value).toBeGreaterThan(0)
  })

  it.each([
    // step, the time it kept, where the player seeks
    [0, 1.5, 1.5],
    [1, 2.5, 2.5],
    [2, 0, -1],
  ])('opens step %d again at the time it kept (%d), or leaves the player where it is', (k, kept, seek) => {
    const { file, calibration } = calibrate()
    calibration.state.keyTimes.value = [0, 0, 0]
    calibration.state.keyTimes.value[k] = kept
    calibration.steps.start(k)
    expect(file.videoTimestampTo.value).toBe(seek)
    expect(calibration.state.loop.value).toEqual({ start: 0, end: 0 })
  })

  it('forgets the times of another video', () => {
    const { calibration } = calibrate()
    calibration.steps.start(0)
    calibration.steps.confirm(1)
    calibration.steps.forget()
    expect(calibration.state.keyTimes.value).toEqual([0, 0, 0])
  })
})
