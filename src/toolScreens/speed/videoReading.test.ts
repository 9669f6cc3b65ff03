/*
 * Walks readings through the video steps with hand-picked times in seconds and checks the windows,
 * seeks and results. `measurementStart` opens a measurement and `run` continues it, each step
 * working on the reading the last one returned. The pins and revolution tests first take a launch
 * at 1 and 1.6 s, because the later windows are placed from its times.
 */
import { describe, expect, it } from 'vitest'
import {
  continueStep,
  measurementStart,
  newReading,
  revValid,
  revolutionNumber,
  stepCancel,
  type VideoReading,
} from './videoReading'

/** Continues the shown step at each time in turn. */
function run(times: number[], from: VideoReading = measurementStart(newReading(), 'launchSpeed').reading, unit: 'mph' | 'kph' = 'mph') {
  let reading = from
  let seekTo: number | undefined
  // `seekTo` is overwritten at each step, so the caller gets only the last step's seek, or
  // undefined when that step asks for none.
  for (const t of times) ({ reading, seekTo } = continueStep(reading, t, unit))
  return { reading, seekTo }
}

describe('reading a video', () => {
  it('takes the launch speed from the foul line to the arrows, looking for them just after the foul line', () => {
    const atArrows = run([1])
    expect(atArrows.reading.currentStep).toBe('arrows')
    expect(atArrows.seekTo).toBeCloseTo(1.45)
    expect([atArrows.reading.timeMin, atArrows.reading.timeMax]).toEqual([1.3, 3])
    const done = run([1, 1.6])
    expect(done.reading.result).toEqual({ launchSpeed: 17, averageSpeed: 0, revRate: 0 })
    expect(done.reading.showResults).toBe(true)
    expect(done.reading.showControls).toBe(false)
    expect(run([1, 1.6], undefined, 'kph').reading.result.launchSpeed).toBe(27.4)
  })

  it('looks for the pins at four times the launch time and takes the average speed', () => {
    const launched = run([1, 1.6]).reading
    const pins = measurementStart(launched, 'averageSpeed')
    expect(pins.reading.currentStep).toBe('pins')
    // The launch took 0.6 s, so the seek is 1 + 4 × 0.6 = 3.4, and the window runs from 1 + 3.8 ×
    // 0.6 to 1 + 5.2 × 0.6.
    expect(pins.seekTo).toBeCloseTo(3.4)
    expect(pins.reading.timeMin).toBeCloseTo(3.28)
    expect(pins.reading.timeMax).toBeCloseTo(4.12)
    // The average is timed from the foul line, not the arrows: 60 ft in 2.6 s is 15.7 mph.
    const done = continueStep(pins.reading, 3.6, 'mph').reading
    expect(done.result).toEqual({ launchSpeed: 17, averageSpeed: 15.7, revRate: 0 })
  })

  it('counts three revolutions, each at least 0.09 s after the one before', () => {
    const launched = run([1, 1.6]).reading
    const pre = measurementStart(launched, 'revRate')
    expect(pre.seekTo).toBe(1)
    expect(pre.reading).toMatchObject({ currentStep: 'preRevs', stepOnly: true, timeMin: 1, timeMax: 2 })
    let r = continueStep(pre.reading, 1, 'mph').reading
    expect(r).toMatchObject({ currentStep: 'revs', revStartTime: 1, timeMin: 1 })
    expect(r.timeMax).toBeCloseTo(1.66)
    expect(revValid(r, 1.05)).toBe(false)
    // A turn taken too early returns the very same object, so nothing is counted and the window
    // stays.
    expect(continueStep(r, 1.05, 'mph').reading).toBe(r)
    expect(revValid(r, 1 + 3 / 30 - 0.01)).toBe(true)
    r = continueStep(r, 1.2, 'mph').reading
    expect(revolutionNumber(r)).toBe(2)
    expect(r.timeMin).toBe(1.2)
    expect(r.timeMax).toBeCloseTo(1.86)
    expect(revValid(r, 1.25)).toBe(false)
    r = run([1.3, 1.5], r).reading
    // Three turns in the 0.5 s from the start at 1 to 1.5 make 6 a second, or 360 RPM.
    expect(r.result.revRate).toBe(360)
    expect(r).toMatchObject({ showResults: true, stepOnly: false, showControls: false })
  })

  it.each([
    [[1, 1], 99.9],
    [[1.6, 1.2], 99.9],
  ])('arrows at or before the foul line (%j) read as an instant %f', (times, speed) => {
    // `continueStep` does not hold the time to the arrows window, so a zero or negative span
    // reaches `speedBetween`.
    expect(run(times).reading.result.launchSpeed).toBe(speed)
  })

  it('cancels to no video before a launch speed, and back to the results after it', () => {
    expect(stepCancel(run([1]).reading)).toBeUndefined()
    const launched = run([1, 1.6]).reading
    // Time 1 starts the count and only 1.2 is a revolution, so cancelling has one to clear.
    const withRevs = run([1, 1.2], measurementStart(launched, 'revRate').reading).reading
    const back = stepCancel(withRevs)!
    expect(back.showResults).toBe(true)
    expect(back.keyTimes.revs).toEqual([])
    expect(back.result).toEqual(launched.result)
  })

  it('retaking the launch speed keeps the other results', () => {
    const full = run([1, 1.2, 1.3, 1.5], measurementStart(run([1, 1.6]).reading, 'revRate').reading).reading
    const again = run([2, 2.5], measurementStart(full, 'launchSpeed').reading).reading
    expect(again.result.revRate).toBe(360)
    expect(again.result.launchSpeed).toBe(20.5)
  })
})
