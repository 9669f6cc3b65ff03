/*
 * Runs chart points through axisAt and passes the tilt it reads on to markerShape, so the angles
 * and the indicator's ellipse are checked against fixed numbers. The second group turns screen
 * offsets and drags into chart units for both hands, and feeds mirrored taps back into axisAt. The
 * cases share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { axisAt, markerShape, panDelta, signedTilt, tapPoint } from './axisChart'

describe('axis angles', () => {
  // Third row, traced: (164, 81) is 79 units above the centre, where the half width is √(160² −
  // 79²) ≈ 139.1, so the tilt is 90 − 60 = 30 and rx is 17 × (1 − 0.15) = 14.45.
  it.each([
    [164, 160, 0, 90, { rx: 17, ry: 17, rotate: 0 }],
    [14, 160, 0, 20, undefined],
    [164, 81, 30, 90, { rx: 14.45, ry: 11.9, rotate: 2.7 }],
    [80, 80, 30, 53, undefined],
    [164, 250, 34, 90, { rx: 14.11, ry: 11.22, rotate: -3.06 }],
    [4, 160, 0, 0, { rx: 2.5, ry: 17, rotate: 0 }],
  ])('(%i, %i) reads tilt %i and rotation %i', (x, y, tilt, rotation, marker) => {
    const reading = axisAt(x, y)!
    expect([reading.tilt, reading.rotation]).toEqual([tilt, rotation])
    if (marker) {
      const shape = markerShape(reading.tilt, rotation, y)
      expect(shape.rx).toBeCloseTo(marker.rx, 2)
      expect(shape.ry).toBeCloseTo(marker.ry, 2)
      expect(shape.rotate).toBeCloseTo(marker.rotate, 2)
    }
  })

  it('signs the tilt below the centre line only', () => {
    expect(signedTilt(34, 250)).toBe(-34)
    expect(signedTilt(30, 81)).toBe(30)
    // toBe tells -0 from 0, so this fails if a zero tilt is ever negated.
    expect(signedTilt(0, 161)).toBe(0)
  })

  it('keeps the indicator within its range and ignores points off the ball', () => {
    expect(axisAt(2, 170)).toBeUndefined()
    expect(axisAt(164, 250)!.point).toEqual({ x: 164, y: 250 })
    expect(axisAt(200, 160)!.point).toEqual({ x: 164, y: 160 })
    expect(axisAt(164, 0.5)!.point.y).toBe(1)
  })

  it('gives no rotation at the very top of the ball, where it has no value', () => {
    expect(axisAt(164, 0)).toEqual({ point: { x: 164, y: 1 }, tilt: 90, rotation: undefined })
    expect(axisAt(164, 320)!.rotation).toBeUndefined()
  })

  // A y of -0.39 is 160.39 units from the centre: past the radius but within the one-unit
  // tolerance, so the point is scaled back to the rim before its angles are read.
  it.each<[string, number, number, number, number | undefined]>([
    ['just above the top', 164, -0.39, 90, undefined],
    ['almost one unit above the top', 164, -0.9, 90, undefined],
    ['just beyond the left rim', 3.2, 160, 0, 0],
    ['just below the bottom', 164, 320.8, 90, undefined],
  ])('reads a tap on the outline %s at the rim', (_label, x, y, tilt, rotation) => {
    const reading = axisAt(x, y)
    expect(reading && [reading.tilt, reading.rotation]).toEqual([tilt, rotation])
  })

  it.each([
    [164, -1.1],
    [2.8, 160],
    [30, 40],
  ])('leaves (%d, %d), beyond the outline, off the ball', (x, y) => {
    expect(axisAt(x, y)).toBeUndefined()
  })
})

describe('touches', () => {
  const box = { width: 164, height: 164 }

  it('maps a tap in the drawn box to chart units, mirrored for a left-handed bowler', () => {
    // The box's top edge is the view box's y = -5: the drawn centre line (y 160) lies 165 units down.
    expect(tapPoint(82, 82.5, box, false)).toEqual({ x: 164, y: 160 })
    expect(tapPoint(0, 0, box, false)).toEqual({ x: 0, y: -5 })
    const right = tapPoint(40, 40, box, false)
    // At 2 units per pixel, 124 becomes 248 and mirrors to 328 − 248 = 80, the same x as 40
    // unmirrored.
    const left = tapPoint(164 - 40, 40, box, true)
    expect(left).toEqual(right)
    expect(axisAt(left.x, left.y)).toEqual(axisAt(right.x, right.y))
  })

  it('moves against the finger across for a left-handed bowler', () => {
    expect(panDelta(10, 5, box, false)).toEqual({ x: 20, y: 10 })
    expect(panDelta(10, 5, box, true)).toEqual({ x: -20, y: 10 })
  })
})
