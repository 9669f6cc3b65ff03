/*
 * Checks the breakpoint worked out from a pattern's length, first as bare figures and then inside
 * the angles lane. The lane cases spread the result over a fixture shot, so a 26 ft pattern's
 * negative board passes through `shotLineOf` and a mounted `BowlingLane`.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import BowlingLane from '@/laneViews/BowlingLane.vue'
import { shotLineOf } from '@/laneViews/geometry/shotLine'
import { RIGHT_HANDED_SHOT } from '../../tests/fixtures/testShots'
import { breakpointFor } from './patternBreakpoint'

describe('breakpointFor', () => {
  // The board is min(length - 31, 17): 39 gives 8, 48 lands exactly on the limit, 50 would give 19
  // but is held at 17, and 26 falls to -5 because there is no lower limit.
  it.each([
    ['39', 39, 8],
    [50, 50, 17],
    ['26', 26, -5],
    [40, 40, 9],
    ['48', 48, 17],
  ])('a pattern of length %j breaks at %d ft on board %d', (length, distance, board) => {
    expect(breakpointFor({ length })).toEqual({ distanceToBreakpoint: distance, breakpointBoardValue: board })
  })

  it('sends nothing for a length that is no number', () => {
    expect(breakpointFor({ length: 'long' })).toBeNull()
    // `Number('')` is 0, so without the blank check in `patternLengthFt` this would give a
    // breakpoint at 0 ft.
    expect(breakpointFor({ length: '' })).toBeNull()
  })

  it.each(['right', 'left'] as const)('gives the angles lane of a %s-handed bowler a shot line of finite points for a 26 ft pattern', (handed) => {
    const line = shotLineOf({ ...RIGHT_HANDED_SHOT, handed, ...breakpointFor({ length: '26' })! })
    // JSON writes NaN and Infinity as null, so matching null as well as digits exposes an
    // unreadable coordinate.
    const numbers = JSON.stringify(line).match(/-?\d+(\.\d+)?(e-?\d+)?|null/g)!
    expect(numbers.length).toBeGreaterThan(10)
    expect(numbers).not.toContain('null')
    expect(line.downlaneTarget.x).toBe(-5)
  })

  it('lets the angles lane draw that shot and its handles without an unreadable coordinate', () => {
    const shot = { ...RIGHT_HANDED_SHOT, ...breakpointFor({ length: '26' })! }
    const w = mount(BowlingLane, { props: { handed: 'right', shotLine: shotLineOf(shot), downlaneTargetType: 'breakpoint', targetType: 'arrows' } })
    expect(w.html()).not.toMatch(/NaN|Infinity/)
    expect(w.findAll('path').length).toBeGreaterThan(0)
    w.unmount()
  })
})
