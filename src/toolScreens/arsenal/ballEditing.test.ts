import { describe, expect, it } from 'vitest'
import { ownedBallSave, steppedNumber } from './ballEditing'
import type { ArsenalBallRecord } from './records'

const ball = (ball_id: number, bags: string[]): ArsenalBallRecord => ({ ball_id, originalBallId: '9', bags, properties: { weight: 15 } })

describe('ownedBallSave', () => {
  const bags = { '0': { name: 'A', balls: [1, 2] }, '1': { name: 'B', balls: [2] }, '2': { name: 'C', balls: [] } }

  it('moves the ball between bags and stores its bags and properties; other balls and bags stay', () => {
    const balls = [ball(1, ['0']), ball(2, ['0', '1'])]
    const saved = ownedBallSave(bags, balls, 2, { bags: ['1', '2'], properties: { weight: 14, purchaseDate: '2026/03/01' } })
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
