/*
 * Exercises the pure functions behind saving an owned ball, stepping its numbers and choosing
 * which editors show. Plain records go in and the returned changes are compared, so nothing is
 * stored and the tests need no order. The step tables mix text, blanks and negative numbers with
 * ordinary values, because the step functions accept any type.
 */
import { describe, expect, it } from 'vitest'
import { chosenValue, editorKeys, editorStep, gamesStep, ownedBallSave, steppedNumber } from './ballEditing'
import { buildBallProperties } from './ballProperties'
import type { ArsenalBallRecord } from './records'

const ball = (ball_id: number, bags: string[]): ArsenalBallRecord => ({ ball_id, originalBallId: '9', bags, properties: { weight: 15 } })

describe('ownedBallSave', () => {
  // Ball 2 starts in bags 0 and 1, so choosing 1 and 2 makes one save remove it, keep it and add
  // it.
  const bags = { '0': { name: 'A', balls: [1, 2] }, '1': { name: 'B', balls: [2] }, '2': { name: 'C', balls: [] } }

  it('moves the ball between bags and stores its bags and properties; other balls and bags stay', () => {
    const balls = [ball(1, ['0']), ball(2, ['0', '1'])]
    const saved = ownedBallSave(bags, balls, 2, { bags: ['1', '2'], properties: { weight: 14, purchaseDate: '2026/03/01' } })
    // Bag 1 is absent because it already lists ball 2; a bag comes back only when its list
    // changes.
    expect(saved.bagBalls).toEqual([['0', [1]], ['2', [2]]])
    expect(saved.balls).toEqual([ball(1, ['0']), { ball_id: 2, originalBallId: '9', bags: ['1', '2'], properties: { weight: 14, purchaseDate: '2026/03/01' } }])
  })

  it('for a ball that is gone, changes only the bag lists', () => {
    const saved = ownedBallSave(bags, [ball(1, ['0'])], 2, { bags: ['2'], properties: {} })
    expect(saved).toEqual({ bagBalls: [['0', [1]], ['1', []], ['2', [2]]] })
  })
})

it.each([
  [undefined, 1, 0, 1],
  ['x', -1, 0, undefined],
  ['', -1, 0, undefined],
  [0, -1, 0, undefined],
  [3, -1, 0, 2],
  ['4', 1, 1, 5],
  [1, -1, 1, undefined],
  ['abc', 1, 1, 1],
])('steppedNumber(%s, %s, floor %s) is %s', (value, step, floor, result) => expect(steppedNumber(value, step, floor)).toBe(result))

describe('the steps of the editor and of the games counter', () => {
  it.each([
    // value, step, the editor's next value, the counter's next value
    [3, -1, 2, 2],
    [1, -1, 0, undefined],
    [0, -1, undefined, undefined],
    ['4', 1, 5, 5],
    ['', 1, 1, 1],
    ['', -1, undefined, 0],
    [undefined, -1, undefined, 0],
    ['abc', -1, undefined, 0],
    ['abc', 1, 1, 1],
    [-3, 1, 0, undefined],
  ])('%j stepped by %i: the editor %j, the counter %j', (value, step, editor, counter) => {
    // From -3 a step up gives -2, still below 0, and -3 itself fails the same floor, so the editor
    // resets to 0.
    expect(editorStep(value, step)).toBe(editor)
    // The counter leaves a numeric -3 alone, but a failed step turns '' into 0.
    expect(gamesStep(value, step)).toBe(counter)
  })
})

describe('which editors show and what a choice stores', () => {
  const properties = buildBallProperties((key) => key)
  // Searching for a property with dependsOn avoids naming a key here; if none had one, the next
  // line would throw.
  const dependent = Object.keys(properties).find((key) => properties[key].dependsOn)!
  const depends = properties[dependent].dependsOn!

  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    [null, false],
    [7, true],
    ['x', true],
  ])('an editor that depends on a property set to %j shows: %s', (value, shown) => {
    expect(editorKeys(['weight', dependent], properties, { [depends]: value })).toEqual(shown ? ['weight', dependent] : ['weight'])
  })

  it.each([
    ['selectedLayout', 0, null],
    ['selectedDrilling', 0, null],
    ['selectedLayout', 12, 12],
    ['weight', 0, 0],
  ])('a choice of %s of %j stores %j', (key, value, stored) => {
    // Only definitions with computedOptions turn 0 into null, so a weight of 0 stays 0.
    expect(chosenValue(properties[key], value)).toBe(stored)
  })
})
