/*
 * Pins the player's timing rules to worked numbers: the rate cycle, clamped frame steps, the loop
 * check, frame-rate detection and the calibration order. The rules take plain values and return
 * their result, so no video element, timer or canvas is needed. The cases share no changing state
 * and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import {
  canContinueStep,
  detectionSeekTime,
  detectionStep,
  framesDiffer,
  loopCheckDelay,
  loopDecision,
  nextRate,
  rateDenominator,
  stepTime,
  timeBounds,
} from './videoPlayback'

describe('rate control', () => {
  it('cycles 1, 1/2, 1/4, 1/8, 1/16 and back, with the denominators shown under 1', () => {
    const rates = [1]
    for (let i = 0; i < 5; i++) rates.push(nextRate(rates[rates.length - 1]))
    expect(rates).toEqual([1, 0.5, 0.25, 0.125, 0.0625, 1])
    expect(rates.map(rateDenominator)).toEqual([undefined, 2, 4, 8, 16, undefined])
    // 0.3 is not in the cycle, so indexOf gives -1 and the step to index 0 lands on 1.
    expect(nextRate(0.3)).toBe(1)
  })
})

describe('frame steps', () => {
  // A bound of 0 counts as not given, so [0, 0] with a duration of 10 allows 0 to 10.
  it.each([
    ['forward at 240 fps', 1, 1, 240, [0, 0], 10, 1 + 1 / 240],
    ['back at 2 s with timeMin 2 stays', 2, -1, 30, [2, 3], 10, 2],
    ['forward past timeMax stops there', 2.99, 1, 30, [2, 3], 10, 3],
    ['forward past the duration without timeMax', 9.99, 1, 30, [0, 0], 10, 10],
    ['back before the start', 0.01, -1, 30, [0, 0], 10, 0],
  ] as const)('%s', (_, t, direction, fps, [min, max], duration, expected) => {
    expect(stepTime(t, direction, fps, timeBounds(min, max, duration))).toBeCloseTo(expected, 9)
  })
})

describe('loop check', () => {
  // With the mark at 5, slowing needs rate 1 and a time from 4.5 up to 4.8, where the lead begins;
  // speeding up needs a slower rate and a time past 5, up to 5.5.
  const loop = { start: 1, end: 0, slowmo: [5] }
  it.each([
    [4.4, 1, undefined],
    [4.5, 1, 0.125],
    [4.79, 1, 0.125],
    [4.81, 1, undefined],
    [4.9, 0.125, undefined],
    [5.01, 0.125, 1],
    [5.01, 0.5, 1],
    [5.6, 0.125, undefined],
  ])('at %s s with rate %s sets the rate %s', (t, rate, next) => {
    expect(loopDecision(t, rate, loop).rate).toBe(next)
  })

  it('loops only past a loop end above 0, and checks every 50 / rate ms', () => {
    // The comparison is strict: exactly 3 still plays on.
    expect(loopDecision(3.01, 1, { start: 1, end: 3, slowmo: [] }).loop).toBe(true)
    expect(loopDecision(3, 1, { start: 1, end: 3, slowmo: [] }).loop).toBe(false)
    expect(loopDecision(30, 1, { start: 0, end: 0, slowmo: [] }).loop).toBe(false)
    expect([loopCheckDelay(1), loopCheckDelay(0.125)]).toEqual([50, 400])
  })
})

describe('frame-rate detection', () => {
  it('seeks a little past one frame period at 480, 240, 120 and 60 fps', () => {
    // The divisor 0.975 overshoots the period by about 2.6%, so the seek lands inside the second
    // frame and not on its edge.
    expect([480, 240, 120, 60].map((f) => detectionSeekTime(f).toFixed(7))).toEqual(['0.0021368', '0.0042735', '0.0085470', '0.0170940'])
  })

  it('finds 240 fps when the frame first differs at the second seek, and 30 when none differs', () => {
    expect(detectionStep(480, false)).toEqual({ done: false, test: 240, seekTo: detectionSeekTime(240) })
    expect(detectionStep(240, true)).toEqual({ done: true, frameRate: 240 })
    // 60 halves to 30, which is the default, so the detection ends without seeking for 30.
    expect(detectionStep(60, false)).toEqual({ done: true, frameRate: 30 })
  })

  it.each([
    [[1, 2, 3], [1, 2, 3], false],
    [[1, 2, 3], [1, 2, 4], true],
    [[1, 2, 3], [1, 2], true],
  ])('frames %o and %o differ: %s', (a, b, differ) => {
    expect(framesDiffer(a, b)).toBe(differ)
  })
})

describe('calibration order', () => {
  // Equal moments pass; only an earlier one is refused.
  it.each([
    [1.2, undefined, true],
    [1.2, 1.2, true],
    [1.5, 1.2, true],
    [1.1, 1.2, false],
  ])('at %s s after a step at %s s may continue: %s', (t, previous, ok) => {
    expect(canContinueStep(t, previous)).toBe(ok)
  })
})
