/*
 * Checks how shot settings become boards and distances on the lane. Cases lay overrides over one
 * right-handed default shot, so changing that fixture shifts many expected numbers. The first
 * group runs the whole path, from settings through downlane target and point distances to the
 * finished line. The second stops at the target line's input and asks for single crossings, where
 * a missing crossing still shows as null instead of the board 0 that the finished line puts there.
 */
import { asLaneInches } from '@/lib/laneUnits'
import { describe, expect, it } from 'vitest'
import { RIGHT_HANDED_SHOT } from '../../../tests/fixtures/testShots'
import { boardAtDistance, POCKET_LINE_Y_IN } from './boardAtDistance'
import { shotLineOf, targetLineInput } from './shotLine'
import { isBreakpointTarget, isPinTarget, type ShotSettings } from './types'

const defaults: ShotSettings = RIGHT_HANDED_SHOT
const shot = (over: Partial<ShotSettings>) => shotLineOf({ ...defaults, ...over })

const POINTS = ['ballStart', 'slide', 'foulLine', 'dots', 'arrows', 'midlane', 'focalPoint'] as const

describe('shotLineOf', () => {
  it('puts every point of the default shot on board 10', () => {
    const line = shot({})
    // Key order is checked too, because array equality compares position by position.
    expect(Object.keys(line)).toEqual([...POINTS, 'downlaneTarget'])
    expect(POINTS.map((p) => [line[p].x, line[p].y])).toEqual([
      [10, -144],
      [10, -72],
      [10, 0],
      [10, 84],
      [10, 174],
      [10, 480],
      [10, 756],
    ])
    // The breakpoint at 40 ft is 480 in, so the post-hook distance is 480 + (720 - 480) * 0.35 =
    // 564. Equal target and breakpoint boards leave the pre-hook distance at 480.
    expect(line.downlaneTarget).toEqual({ x: 10, y: 480, preHook: { y: 480 }, postHook: { y: 564, x: 10 } })
    expect(line.focalPoint.launchAngle).toBeCloseTo(0, 10)
  })

  // Boards count from the throwing-hand gutter, so the hand changes only the sign of the launch
  // angle here. The pre-hook distance is 504 - (504 - 180) * 0.35 = 390.6.
  it.each(['right', 'left', 'none'] as const)('bends a target 12 / breakpoint 8 at 42 ft the same way for %s hand', (handed) => {
    const line = shot({ handed, targetBoardValue: 12, breakpointBoardValue: 8, distanceToBreakpoint: 42 })
    const t = line.downlaneTarget
    if (!isBreakpointTarget(t)) throw new Error('breakpoint expected')
    expect(t.preHook.y).toBeCloseTo(390.6, 6)
    expect(t.postHook.y).toBeCloseTo(579.6, 6)
    expect(t.postHook.x).toBeCloseTo(8, 6)
    // The line loses 4 boards between 176.4 and 390.6 in, so at 480 in it is on 12 - 303.6 * 4 /
    // 214.2 = 6.3305.
    const boards = [17.9832, 16.6387, 15.2941, 13.7255, 12, 6.3305, 1.1765]
    POINTS.forEach((p, i) => expect(line[p].x).toBeCloseTo(boards[i], 4))
    expect(line.arrows.y).toBeCloseTo(176.4, 6)
    expect(line.focalPoint.launchAngle).toBeCloseTo(handed === 'left' ? -1.0698 : 1.0698, 4)
  })

  it('leaves the pre-hook point alone when the target board is not greater than the breakpoint board', () => {
    const line = shot({ targetBoardValue: 8, breakpointBoardValue: 12, distanceToBreakpoint: 42 })
    const t = line.downlaneTarget
    if (!isBreakpointTarget(t)) throw new Error('breakpoint expected')
    expect(t.preHook.y).toBe(504)
    expect(line.arrows.y).toBeCloseTo(171.6, 6)
    // The target line's own board, between the breakpoint board 12 and the pocket line's 13.8.
    expect(t.postHook.x).toBeCloseTo(12.9097, 4)
  })

  it.each([
    // Post-hook board raised to the breakpoint board, then lowered to the pocket line:
    // target 2 -> breakpoint 15, post-hook at 655.2 in where the target line is on 20.79, the pocket line on 16.44.
    { name: 'raised to the breakpoint', over: { targetBoardValue: 12, breakpointBoardValue: 8 }, expected: 8 },
    { name: 'lowered to the pocket line', over: { targetBoardValue: 2, breakpointBoardValue: 15, hookAmount: 0.7 }, expected: 16.44 },
  ])('clamps the post-hook board: $name', ({ over, expected }) => {
    // In the first case the target line is already down to about board 4.47 at 579.6 in, so the
    // breakpoint board 8 wins.
    const t = shot({ ...over, distanceToBreakpoint: 42 }).downlaneTarget
    if (!isBreakpointTarget(t)) throw new Error('breakpoint expected')
    expect(t.postHook.x).toBeCloseTo(expected, 3)
  })

  // The V's arm runs from board 1 at 162 in to board 20 at 186 in, giving 162 + 24 * 9 / 19 =
  // 173.3684 on board 10. The table, used for targets on the arrows, would give 174.
  it('finds the arrows on the arrow V for a target on the dots', () => {
    const line = shot({ targetType: 'dots' })
    expect(line.arrows.y).toBeCloseTo(173.3684, 4)
    expect(line.arrows.x).toBeCloseTo(10, 10)
  })

  // Boards above 20 are mirrored before rounding: 25 becomes 15, and 20.5 becomes 19.5, which
  // rounds to 20.
  it.each([
    { targetBoardValue: 25, entry: 15 },
    { targetBoardValue: 20.5, entry: 20 },
    { targetBoardValue: 10.5, entry: 11 },
  ])('reads arrows table entry $entry for target board $targetBoardValue', ({ targetBoardValue, entry }) => {
    expect(shot({ targetBoardValue, breakpointBoardValue: 10 }).arrows.y).toBeCloseTo(162 + 1.2 * entry, 10)
  })

  // From board 10 at 174 in to board 20 at 720 in, the line gains 10 boards per 546 in. It
  // therefore leaves the foul line at 10 - 174 * 10 / 546 = 6.8132, and the angle is negative
  // because the boards rise.
  it('aims a pin shot at the head pin', () => {
    const line = shot({ downlaneTargetType: 'pin', pinNumber: 1 })
    expect(line.downlaneTarget).toEqual({ x: 20, y: 720, xOffset: 0 })
    expect(line.foulLine.x).toBeCloseTo(6.8132, 4)
    expect(line.midlane.x).toBeCloseTo(15.6044, 4)
    expect(line.focalPoint.x).toBeCloseTo(20.6593, 4)
    expect(line.focalPoint.launchAngle).toBeCloseTo(-1.0493, 4)
  })

  it('aims a left-handed pin-10 shot with a pin hook beside the pin, past the lane edge unclamped', () => {
    const line = shot({ handed: 'left', downlaneTargetType: 'pin', pinNumber: 10, pinHook: 5 })
    expect(line.downlaneTarget).toEqual({ x: 36.75, y: 750, xOffset: 5 })
    // The shot line keeps the pin's own board 36.75 as its target, so the aim board 36.75 - 5 =
    // 31.75 has to be read from the target line itself.
    const input = targetLineInput({ ...defaults, handed: 'left', downlaneTargetType: 'pin', pinNumber: 10, pinHook: 5 })
    expect(boardAtDistance(input, asLaneInches(750))).toBeCloseTo(31.75, 10)
    expect(line.ballStart.x).toBeCloseTo(-2.0078, 4)
    expect(line.midlane.x).toBeCloseTo(21.5547, 4)
    expect(line.focalPoint.launchAngle).toBeCloseTo(2.1625, 4)
  })

  it.each([
    { handed: 'right', x: 5.875 },
    { handed: 'none', x: 5.875 },
    { handed: 'left', x: 34.125 },
  ] as const)('places the 6-10 gap for $handed hand (only "left" mirrors pins)', ({ handed, x }) => {
    const t = shot({ handed, downlaneTargetType: 'pin', pinNumber: 610 }).downlaneTarget
    // The guard narrows the type and also fails the case for a breakpoint target, as false never
    // equals the pair.
    expect(isPinTarget(t) && [t.x, t.y]).toEqual([x, 742])
  })

  it('falls back to the head pin for a pin number that is no landmark', () => {
    const t = shot({ downlaneTargetType: 'pin', pinNumber: 11 }).downlaneTarget
    expect([t.x, t.y]).toEqual([20, 720])
  })

  it('keeps the ball start with the approach length', () => {
    expect(shot({ lengthOfApproach: 15 }).ballStart.y).toBe(-180)
  })
})

describe('boardAtDistance', () => {
  const input = (over: Partial<ShotSettings>) => targetLineInput({ ...defaults, ...over })

  it('gives the target line at 59.5 ft, and the pocket line through board 17 there', () => {
    const i = input({ handed: 'left', targetBoardValue: 12, breakpointBoardValue: 8, distanceToBreakpoint: 42 })
    expect(boardAtDistance(i, POCKET_LINE_Y_IN)).toBeCloseTo(1.9608, 4)
    expect(boardAtDistance(i, POCKET_LINE_Y_IN, true)).toBeCloseTo(17, 10)
    // The pocket line ends at the breakpoint itself, 504 in, not at the pre-hook point 390.6 in
    // that the target line aims for.
    expect(boardAtDistance(i, asLaneInches(504), true)).toBeCloseTo(8, 10)
  })

  // 14 ft is 168 in, the same as the arrows' distance for board 5, 162 + 1.2 * 5.
  it('is null only when the target line runs parallel to the distance line', () => {
    // Aim point at the arrows' own distance: the target line runs across the lane.
    const i = input({ targetBoardValue: 5, breakpointBoardValue: 10, distanceToBreakpoint: 14 })
    expect(boardAtDistance(i, asLaneInches(300))).toBeNull()
  })

  // Board 0 is a real crossing and must stay distinct from null.
  it('gives board 0 for a crossing exactly on board 0', () => {
    // From board 10 at the arrows (174 in) to board 5 at 40 ft (480 in): board 0 at 786 in.
    const i = input({ targetBoardValue: 10, breakpointBoardValue: 5, hookAmount: 0, distanceToBreakpoint: 40 })
    expect(boardAtDistance(i, asLaneInches(786))).toBeCloseTo(0, 10)
    expect(boardAtDistance(i, asLaneInches(786))).not.toBeNull()
  })
})
