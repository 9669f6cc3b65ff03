// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bagChoices, bagDeletion, bagName, bagsWithoutBall, ballIndex, copiesOf, newBallProperties, propertyGroups, withAddedBall } from './ownedBalls'
import type { ArsenalBallRecord, BagRecord } from './records'

/**
 * Balls are copies of library ball 17430 unless a test says otherwise; the library id is a text,
 * the ball's own id a number.
 */
const ball = (ball_id: number, originalBallId = '17430'): ArsenalBallRecord => ({ ball_id, originalBallId, bags: ['1'], properties: {} })

describe('bags', () => {
  it('offers each bag with its ball count, in text order', () => {
    // Object.keys gives number-like keys in ascending order, so bag 7 comes first before sorting.
    // League ahead of Practice in the result therefore shows that the label decides and not the
    // id.
    const bags = { '7': { name: 'Practice', balls: [1] }, '8': { name: 'League', balls: [] } }
    const word = (n: number) => (n === 1 ? 'Ball' : 'Balls')
    expect(bagChoices(bags, word)).toEqual([
      { value: '8', label: 'League (0 Balls)' },
      { value: '7', label: 'Practice (1 Ball)' },
    ])
  })

  // The first row meets two conditions at once, being both the only bag and not empty, and so
  // fixes which answer wins. The id "constructor" exists on every plain object by inheritance, so
  // a bag has to be looked up among own keys only.
  it.each<[string, Record<string, BagRecord>, string, string]>([
    ['the only bag holding a ball: not empty comes first', { '0': { name: 'A', balls: [1] } }, '0', 'not-empty'],
    ['the only bag, empty', { '0': { name: 'A', balls: [] } }, '0', 'only-bag'],
    ['an empty bag beside another', { '0': { name: 'A', balls: [] }, '1': { name: 'B', balls: [2] } }, '0', 'confirm'],
    ['a bag that is not there', { '0': { name: 'A', balls: [] } }, 'constructor', 'missing'],
  ])('deletion of %s', (_label, bags, id, expected) => {
    expect(bagDeletion(bags, id)).toBe(expected)
  })

  it('names the listed bag only when it exists', () => {
    const bags = { '3': { name: 'Tournament', balls: [] } }
    // "all" stands for the list of every ball and has no bag name. "hasOwnProperty" is inherited
    // by the bags object, so a plain lookup would find a function instead of a missing bag.
    expect([bagName(bags, '3'), bagName(bags, 'all'), bagName(bags, undefined), bagName(bags, 'hasOwnProperty')]).toEqual(['Tournament', '', '', ''])
  })
})

describe('owned balls', () => {
  it('adds a ball at the end and its id to the end of each chosen bag that exists', () => {
    const bags = { '0': { name: 'A', balls: [1] }, '1': { name: 'B', balls: [] } }
    const added = ball(1700000000000)
    // The ids are given as 1 then 0, and the result keeps that order of choice rather than the
    // order of the bags. The two ids that name no bag are skipped without stopping the rest.
    const result = withAddedBall([ball(1)], bags, added, ['1', '0', 'gone', '__proto__'])
    expect(result.balls.map((b) => b.ball_id)).toEqual([1, 1700000000000])
    expect(result.bagBalls).toEqual([
      ['1', [1700000000000]],
      ['0', [1, 1700000000000]],
    ])
  })

  it('takes a deleted ball out of every bag that holds it', () => {
    const bags = { '0': { name: 'A', balls: [1, 2] }, '1': { name: 'B', balls: [3] }, '2': { name: 'C', balls: [2] } }
    // Only bags whose list changes are returned, so bag 1 is absent and need not be written. Bag 2
    // is returned with an empty list, because its last ball has to be cleared from it.
    expect(bagsWithoutBall(bags, 2)).toEqual([
      ['0', [1]],
      ['2', []],
    ])
  })

  it('lists the copies of a library ball, in stored order', () => {
    const balls = [ball(1), ball(2, '200'), ball(3)]
    expect(copiesOf(balls, '17430').map((b) => b.ball_id)).toEqual([1, 3])
  })

  it('finds no position for a ball that is gone', () => {
    // Ids are compared strictly: the text "1" does not find the ball numbered 1. A caller has to
    // test for -1 before using the position to write.
    expect([ballIndex([ball(1), ball(2)], 2), ballIndex([ball(1)], 9), ballIndex([ball(1)], '1')]).toEqual([1, -1, -1])
  })

  // The weight comes out as a number even from the text "15", and "any" becomes 15. The surface
  // keeps the type its estimate has: the number 5000 for the polish, the text "1500" for the last
  // grit of the pad finish, and null where the finish gives no estimate.
  it.each<[unknown, string, object]>([
    [14, 'Crown Factory Polish', { weight: 14, finalSurface: 5000 }],
    ['15', '500/1000/1500 Siaair Micro Pad', { weight: 15, finalSurface: '1500' }],
    ['any', 'Matte', { weight: 15, finalSurface: null }],
  ])('a new ball at the weight filter %j with the finish %j starts with %j', (weight, finish, expected) => {
    expect(newBallProperties(weight, finish)).toEqual(expected)
  })

  it('groups the set properties in table order, leaving out 0, empty and null values', () => {
    // Price, hook, the selected layout and favorite each hold one of the unset values, so they
    // drop out. Hook returns in the next check, where it is 1, which shows that its value and not
    // its key left it out.
    const properties = { price: '', pin: 'up', hook: 0, selectedLayout: 0, weight: 15, favorite: null, length: 1, purchaseDate: '2024/01/05' }
    expect(propertyGroups(properties)).toEqual({ general: ['weight'], performance: ['length'], drilling: ['pin'], purchase: ['purchaseDate'] })
    expect(propertyGroups({ hook: 1 })).toEqual({ performance: ['hook'] })
    expect(propertyGroups(undefined)).toEqual({})
  })
})
