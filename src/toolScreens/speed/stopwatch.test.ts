/*
 * Feeds the stopwatch made-up millisecond times instead of a clock. `press` passes each returned
 * stopwatch to the next `startStop`, so from a new one odd presses start and even ones stop.
 */
import { describe, expect, it } from 'vitest'
import { historyShown, lastReadings, newStopwatch, startStop, type Stopwatch } from './stopwatch'
import type { SpeedUnit } from './speedMath'

/** Runs start/stop presses at the given times (ms). */
function press(times: number[], unit: SpeedUnit = 'mph', from: Stopwatch = newStopwatch()): Stopwatch {
  return times.reduce((w, t) => startStop(w, t, unit), from)
}

describe('stopwatch', () => {
  it.each([
    [2500, 'mph', 16.4],
    [3000, 'mph', 13.6],
    [4000, 'mph', 10.2],
    [2000, 'kph', 32.9],
    [1, 'mph', 99.9],
    [0, 'mph', 99.9],
  ] as const)('stopped after %i ms in %s reads %f', (ms, unit, speed) => {
    // Starting at 10,000 shows that only elapsed time counts: 60 ft in 2.5 s is 24 ft/s, or 16.4
    // mph.
    const w = press([10_000, 10_000 + ms], unit)
    expect(w.running).toBe(false)
    expect(w.speedResult).toBe(speed)
  })

  it('keeps the history hidden until the next start moves the result into it', () => {
    const first = press([0, 2500])
    expect(historyShown(first)).toBe(false)
    const next = startStop(first, 5000, 'mph')
    expect(next.running).toBe(true)
    expect(next.speedResult).toBeUndefined()
    expect(historyShown(next)).toBe(true)
    expect(lastReadings(next)).toEqual(['16.4 mph', '---', '---', '---'])
  })

  it('shows the four newest readings, newest first', () => {
    // The eleventh press moves the fifth reading into the history, so the first 16.4 falls outside
    // the four shown.
    const w = press([0, 2500, 10_000, 13_000, 20_000, 24_000, 30_000, 32_500, 40_000, 43_000, 50_000])
    expect(lastReadings(w)).toEqual(['13.6 mph', '16.4 mph', '10.2 mph', '13.6 mph'])
  })
})
