/*
 * Checks the small conversions between stored shot settings and what the screen shows, and the
 * outermost point of a pin shot's curve. The conversions are tried as plain number pairs; most
 * curve cases first build a full shot line from the right-handed fixture, so they also depend on
 * the line geometry.
 */
import { lanePoint } from './types'
import { describe, expect, it } from 'vitest'
import { RIGHT_HANDED_SHOT } from '../../../tests/fixtures/testShots'
import { pinCurveOutermostPoint } from './pinCurve'
import {
  breakpointBoardOf,
  breakpointBoardValueOf,
  pinNameOf,
  scaleOfPercent,
  scalePercentOf,
  targetBoardOf,
  targetBoardValueOf,
} from './shotParameters'
import { shotLineOf } from './shotLine'

describe('mirrored boards', () => {
  it.each([
    // [handed, stored, mirrored]
    ['right', 10, 30],
    ['left', 10, 10],
    ['none', 10, 10],
    ['right', 10.5, 29.5],
  ] as const)('target board for %s hand: stored %d reads %d', (handed, stored, mirrored) => {
    expect(targetBoardOf(stored, handed)).toBe(mirrored)
    expect(targetBoardValueOf(mirrored, handed)).toBe(stored)
  })

  // The mirror is |board - 18|, so 19 and 17 both store 1: a value outside 1-17 is folded back,
  // not rejected, and does not survive a round trip.
  it.each([
    ['right', 17, 1],
    ['right', 1, 17],
    ['right', 19, 1],
    ['left', 17, 17],
    ['none', 3, 3],
  ] as const)('breakpoint board for %s hand: writing %d stores %d', (handed, written, stored) => {
    expect(breakpointBoardValueOf(written, handed)).toBe(stored)
  })

  it('reads a right-handed breakpoint reversed over 1-17', () => {
    expect([1, 9, 17].map((b) => breakpointBoardOf(b, 'right'))).toEqual([17, 9, 1])
  })
})

// Above 100 the first digit is joined to 10; from 11 to 99 the two digits are split. Pin 10 is in
// neither range and stays a number, like 7.
describe('pinNameOf', () => {
  it.each([
    [610, '6-10'],
    [910, '9-10'],
    [24, '2-4'],
    [12, '1-2'],
    [78, '7-8'],
    [7, 7],
    [10, 10],
  ])('names pin %d %s', (pin, name) => {
    expect(pinNameOf(pin)).toBe(name)
  })
})

// 0.57 * 100 falls just below 57 in floating point, so a bare floor would read 56. 0.555 still
// reads 55, as the guard is far too small to round up.
describe('scale percent', () => {
  it.each([
    [0.5, 50],
    [0.3, 30],
    [0.7, 70],
    [0.57, 57],
    [0.555, 55],
  ])('scale %d reads %d%%', (scale, percent) => {
    expect(scalePercentOf(scale)).toBe(percent)
  })

  it('stores a written percentage as a fraction', () => {
    expect(scaleOfPercent(75)).toBe(0.75)
  })
})

describe('pinCurveOutermostPoint', () => {
  const pinShot = { ...RIGHT_HANDED_SHOT, downlaneTargetType: 'pin' as const }

  it('takes the sample nearest the gutter between 400 and 600 in', () => {
    // With no hook the curve is straight, so its nearest point to the gutter in the band is its first one there.
    const [x, y] = pinCurveOutermostPoint(shotLineOf(pinShot))
    expect(y).toBeGreaterThanOrEqual(400)
    expect(y).toBeLessThanOrEqual(600)
    expect(x).toBeCloseTo(10 + ((y - 174) * 10) / 546, 6)
  })

  // The curve ends on the pin, but its control point lies on the line aimed beside it, and that
  // bends it. Here the aim is board 3.25 - 20 = -16.75, which pulls the curve to about board -1.3.
  it('reaches board 1 or beyond with a big pin hook, the limit of the pin-curve steps', () => {
    const [x] = pinCurveOutermostPoint(shotLineOf({ ...pinShot, pinNumber: 10, targetBoardValue: 5, pinHook: 20 }))
    expect(x).toBeLessThanOrEqual(1)
    const [mild] = pinCurveOutermostPoint(shotLineOf({ ...pinShot, targetBoardValue: 10, pinHook: 3 }))
    expect(mild).toBeGreaterThan(1)
  })

  // All samples stay below 300 in, so the band is empty, and reducing an empty list without a
  // start value would throw.
  it('falls back to the arrows point when no sample lies in the band', () => {
    const line = {
      arrows: lanePoint(5, 174),
      midlane: lanePoint(6, 200),
      downlaneTarget: { ...lanePoint(7, 300), xOffset: 0 },
    }
    expect(pinCurveOutermostPoint(line)).toEqual([5, 174])
  })
})
