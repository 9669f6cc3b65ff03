import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readBags, readBalls } from './storedRecords'

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))

const ball = { ball_id: 1700000000001, originalBallId: '12', bags: ['0'], properties: { weight: 15 } }

describe('readBalls', () => {
  it.each([
    ['a sound ball as it is', [ball], [ball]],
    ['no bags and no properties for a ball saved without them', [{ ball_id: 1700000000002, originalBallId: 12 }], [{ ball_id: 1700000000002, originalBallId: 12, bags: [], properties: {} }]],
    ['no record that is not one', [null, 'ball', 7, [ball]], []],
    ['no ball without its id or library ball', [{ ...ball, ball_id: { a: 1 } }, { ...ball, originalBallId: null }, { originalBallId: '1' }], []],
    ['the first ball of an id', [ball, { ...ball, originalBallId: '13' }], [ball]],
    ['only the bag ids of its bags', [{ ...ball, bags: ['0', null, { a: 1 }, 3] }], [{ ...ball, bags: ['0', 3] }]],
    ['no bags and no properties for values of other kinds', [{ ...ball, bags: '0', properties: 'heavy' }], [{ ...ball, bags: [], properties: {} }]],
  ])('keeps %s', (_, list, kept) => expect(readBalls(list)).toEqual(kept))
})

describe('readBags', () => {
  it.each([
    ['sound bags as they are', { 0: { name: 'League', balls: [1700000000001] } }, { 0: { name: 'League', balls: [1700000000001] } }],
    ['an empty bag record', { 4: {} }, { 4: {} }],
    ['no bag that is not a record', { 0: null, 1: 'text', 2: [] }, {}],
    ['a name as text and the ball ids of its balls', { 2: { name: { a: 1 }, balls: 'x' }, 3: { name: 7, balls: [1, null] } }, { 2: { name: '', balls: [] }, 3: { name: '7', balls: [1] } }],
  ])('keeps %s', (_, table, kept) => expect(readBags(table)).toEqual(kept))

  it('drops a bag under a prototype key', () => {
    const bags = readBags(JSON.parse('{ "__proto__": { "name": "x", "balls": [] }, "1": { "name": "<b>Tour</b>", "balls": [] } }'))
    expect(Object.keys(bags)).toEqual(['1'])
    expect(bags['1'].name).toBe('<b>Tour</b>')
    expect(Object.getPrototypeOf(bags)).toBe(Object.prototype)
  })
})
