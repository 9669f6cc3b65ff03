/*
 * Checks the arithmetic that turns finger movement on the compare chart into new axis ranges and
 * rating changes. For zooming, calculateAxisRange proposes a range and pinchRange accepts, cuts or
 * refuses it; moveRange shifts a zoomed range. For dragging, dragStep turns a pixel offset into a
 * direction, and ratingStep turns a direction into what is to be written. The caller has to carry
 * the step count from one dragStep call to the next.
 */
import { describe, expect, it } from 'vitest'
import { calculateAxisRange, dragStep, moveRange, pinchRange, ratingStep } from './chartGestures'
import { buildBallProperties } from './ballProperties'

describe('pinch and pan', () => {
  // The arguments are two percents and the two values held there. In the first case 40 % of the
  // axis covers 2 units, so the whole covers 5, and 2 at 10 % puts the minimum at 1.5. Swapped
  // percents give the same width, with 2 now at 50 %.
  it.each<[[number, number, number, number], { min: number; max: number }]>([
    [[10, 50, 2, 4], { min: 1.5, max: 6.5 }],
    [[0, 100, 2, 4], { min: 2, max: 4 }],
    [[50, 10, 2, 4], { min: -0.5, max: 4.5 }],
  ])('the range two fingers hold: %j', (args, range) => {
    const got = calculateAxisRange(...args)
    expect(got.min).toBeCloseTo(range.min, 9)
    expect(got.max).toBeCloseTo(range.max, 9)
  })

  // Zoom is the full width 10 over the new width. Percents 25 to 75 holding 2 to 8 make a width of
  // 12, zoom 0.83, which is refused; 22 to 78 make about 10.7, zoom 0.93, which passes and is cut
  // to 0 and 10.
  it.each<[string, [number, number, number, number], { min: number; max: number } | undefined]>([
    ['zoom 2 is taken', [10, 50, 2, 4], { min: 1.5, max: 6.5 }],
    ['zoom 5 is taken: the bound is inclusive', [0, 100, 2, 4], { min: 2, max: 4 }],
    ['zoom 6 is refused', [-10, 110, 2, 4], undefined],
    ['pinching out below 0.9 is refused', [25, 75, 2, 8], undefined],
    ['pinching out a little is cut to the unzoomed range', [22, 78, 2, 8], { min: 0, max: 10 }],
  ])('%s', (_label, args, expected) => {
    const got = pinchRange(calculateAxisRange(...args), 0, 10)
    if (!expected) expect(got).toBeUndefined()
    else {
      expect(got!.min).toBeCloseTo(expected.min, 9)
      expect(got!.max).toBeCloseTo(expected.max, 9)
    }
  })

  // The width of 2 survives the stop at an edge: a shift by -3 would give -1 to 1 and becomes 0 to
  // 2.
  it.each<[number, { newMin: number; newMax: number }]>([
    [1, { newMin: 3, newMax: 5 }],
    [-3, { newMin: 0, newMax: 2 }],
    [7, { newMin: 8, newMax: 10 }],
  ])('a pan by %d stays inside the unzoomed range', (shift, expected) => {
    expect(moveRange(0, 10, 2, 4, shift)).toEqual(expected)
  })
  it('an unzoomed axis does not move', () => {
    expect(moveRange(0, 10, 0, 10, 3)).toEqual({ newMin: 0, newMax: 10 })
  })
})

describe('dragging the highlighted ball', () => {
  // A hook axis 350 px wide: one option is 7.8 % of it.
  const step = (350 * 7.8) / 100
  // The count is the offset in steps rounded down, so -1 px already counts as -1 while +1 px stays
  // 0. On y a positive offset points down, which swaps the directions. The returned steps is the
  // total since the drag began, and one move sends one direction even when it crosses two steps.
  it.each<[string, 'x' | 'y', number, number, number, ReturnType<typeof dragStep>]>([
    ['2.5 steps right in one move send one "up"', 'x', 2.5 * step, step, 0, { steps: 2, direction: 'up' }],
    ['1 px left sends "down" at once', 'x', -1, step, 0, { steps: -1, direction: 'down' }],
    ['1 px down sends nothing until a full step', 'y', 1, step, 0, undefined],
    ['a full step down sends "down"', 'y', step, step, 0, { steps: 1, direction: 'down' }],
    ['1 px up sends "up"', 'y', -1, step, 0, { steps: -1, direction: 'up' }],
    ['the same count again sends nothing', 'x', 2.5 * step, step, 2, undefined],
    ['no step length sends nothing', 'x', 500, NaN, 0, undefined],
    ['a zero step length sends nothing', 'x', 500, 0, 0, undefined],
    ['an infinite one neither', 'x', 500, Infinity, 0, undefined],
  ])('%s', (_label, axis, offset, length, sofar, expected) => {
    expect(dragStep(axis, offset, length, sofar)).toEqual(expected)
  })

  it('sends one step per crossing of a step length over a drag of many moves', () => {
    let steps = 0
    const sent: string[] = []
    // The crossings at 27.3, 54.6 and 81.9 px are noticed at 28, 56 and 84. Without the extra 4
    // the loop would end at 80, before the third.
    for (let px = 0; px <= 3 * step + 4; px += 4) {
      const move = dragStep('x', px, step, steps)
      if (move) {
        // Unless the count is kept, the next move would report the same crossing again.
        steps = move.steps
        sent.push(move.direction)
      }
    }
    expect(sent).toEqual(['up', 'up', 'up'])
  })
})

describe('a rating step', () => {
  const properties = buildBallProperties((k) => k)
  const step = (key: string, stored: unknown, direction: 'up' | 'down', hasValue = true) =>
    ratingStep(properties[key].options!, stored, hasValue, direction, key === 'flareAmount' ? 1 : 0)
  // Cleared and unset differ: a cleared flare steps up from "-" to 1, an unset one from its drawn
  // place 1 to 2. Stepping down to "-" stores null for hook but removes the value for length,
  // whose "-" option has none.
  it.each<[string, string, unknown, 'up' | 'down', boolean, ReturnType<typeof ratingStep>]>([
    ['hook 10 up writes nothing', 'hook', 10, 'up', true, undefined],
    ['hook 0 down clears it', 'hook', 0, 'down', true, { value: null }],
    ['hook cleared, down writes nothing', 'hook', null, 'down', true, undefined],
    ['flare cleared, up writes 1', 'flareAmount', null, 'up', true, { value: 1 }],
    ['length 0 down removes the value', 'length', 0, 'down', true, { remove: true }],
    ['an unset hook steps up from where it is drawn', 'hook', undefined, 'up', false, { value: 1 }],
    ['an unset hook steps down to cleared', 'hook', undefined, 'down', false, { value: null }],
    ['an unset flare steps up from 1', 'flareAmount', undefined, 'up', false, { value: 2 }],
    ['an unset length steps up to 1', 'length', undefined, 'up', false, { value: 1 }],
    ['favorite 4 up writes 5', 'favorite', 4, 'up', true, { value: 5 }],
  ])('%s', (_label, key, stored, direction, hasValue, expected) => {
    expect(step(key, stored, direction, hasValue)).toEqual(expected)
  })
})
