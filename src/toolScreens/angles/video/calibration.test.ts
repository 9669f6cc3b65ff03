// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { cameraOptions } from '@/lib/cameraList'
import { calibratedLoop, nextCamera, playerLoop, shotSpeed } from './calibration'

describe('shotSpeed', () => {
  // From 2 s to 3.5 s the ball takes 1.5 s: 0.0113636 mi over 1.5 / 3600 h is 27.27 mph, or 43.89
  // kph. Equal times divide by zero and give Infinity, which the cap turns into 99.9 just as it
  // does the 204.5 mph of a 0.2 s run.
  it.each([
    [[0, 2, 3.5], 'mph', 27.3],
    [[0, 2, 3.5], 'kph', 43.9],
    [[0, 2, 2], 'mph', 99.9],
    [[0, 2, 3], 'mph', 40.9],
    [[0, 2, 2.2], 'mph', 99.9],
  ] as const)('times %j in %s give %d', (times, unit, speed) => {
    expect(shotSpeed(5, times, unit)).toBe(speed)
  })

  it('is 0 before calibration and negative when the pins come before the release', () => {
    expect(shotSpeed(0, [0, 2, 3.5], 'mph')).toBe(0)
    // The cap works only upwards, so the negative time passes through as a negative speed.
    expect(shotSpeed(5, [0, 3.5, 2], 'mph')).toBeLessThan(0)
  })
})

describe('loops', () => {
  it('ends the calibrated loop 2.5 s after the pins, but before the video ends', () => {
    expect(calibratedLoop([1, 2, 3], 10)).toEqual({ start: 1, end: 5.5 })
    // 3.6 + 2.5 would be 6.1, past the video's end, so 4 - 0.2 wins.
    expect(calibratedLoop([1, 2, 3.6], 4)).toEqual({ start: 1, end: 3.8 })
  })

  it('holds the player loop inside the video, with the chosen slow-motion points', () => {
    const times = [0.1, 2, 3.6] as const
    // The start of 0.1 is raised to 0.2, and the calibrated end of 3.8 is cut again to 4 - 0.5 =
    // 3.5.
    const loop = playerLoop(calibratedLoop(times, 4), 4, times, { slowmoRelease: true, slowmoPins: true, calibrating: false })
    expect(loop).toEqual({ start: 0.2, end: 3.5, slowmo: [2, expect.closeTo(3.9, 9)], videoCalibrateInProgress: false })
    expect(playerLoop({ start: 1, end: 3 }, 10, times, { slowmoRelease: false, slowmoPins: false, calibrating: true }).slowmo).toEqual([])
  })
})

describe('cameras', () => {
  const devices = [
    { kind: 'audioinput', label: 'Mic', deviceId: 'm' },
    { kind: 'videoinput', label: '', deviceId: 'a' },
    { kind: 'videoinput', label: 'Back', deviceId: 'b' },
    { kind: 'videoinput', label: '', deviceId: 'c' },
  ]

  it('steps through three cameras and wraps; no chosen camera counts as the first', () => {
    const cams = cameraOptions(devices, (n) => `Camera ${n}`)
    expect([nextCamera(cams, 'a'), nextCamera(cams, 'b'), nextCamera(cams, 'c')]).toEqual(['b', 'c', 'a'])
    expect(nextCamera(cams, '')).toBe('b')
    // An unknown id is found at index -1, and one step on from there is index 0.
    expect(nextCamera(cams, 'gone')).toBe('a')
  })
})
