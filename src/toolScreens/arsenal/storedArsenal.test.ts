import { beforeEach, describe, expect, it } from 'vitest'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import type { ArsenalBallRecord } from './records'
import { setBallProperty, setFilterChoice, storedBallOfId, storedBalls, takeBallOutOfBag } from './storedArsenal'

const ball = (ball_id: number, bags: string[], properties: Record<string, unknown> = {}): ArsenalBallRecord => ({
  ball_id,
  originalBallId: '7',
  bags,
  properties,
})

beforeEach(() => {
  Object.assign(settings, createDefaultSettings())
  s.set('arsenal.balls', [ball(100_000_001, ['a', 'b'], { numberOfGames: 3 }), ball(100_000_002, ['b'])], false)
})

describe('the stored balls', () => {
  it('finds an owned ball by its id as text, and nothing for an id no ball has', () => {
    expect(storedBallOfId('100000002')?.bags).toEqual(['b'])
    expect(storedBallOfId(100_000_001)?.properties).toEqual({ numberOfGames: 3 })
    expect(storedBallOfId('100000003')).toBeUndefined()
  })

  it('stores one property of one ball, keeping its others and the other balls, and nothing for a ball that is gone', () => {
    expect(setBallProperty(100_000_001, 'favorite', 2)).toBe(true)
    expect(storedBalls().map((b) => b.properties)).toEqual([{ numberOfGames: 3, favorite: 2 }, {}])
    // Ids compare strictly here, as the view holds them.
    expect(setBallProperty('100000002', 'favorite', 1)).toBe(false)
    expect(storedBalls()[1].properties).toEqual({})
  })

  it('takes a bag off one ball only', () => {
    takeBallOutOfBag(100_000_001, 'b')
    takeBallOutOfBag(100_000_009, 'b')
    expect(storedBalls().map((b) => b.bags)).toEqual([['a'], ['b']])
  })

  it('writes a copy, so the value written can change without reaching the tree', () => {
    const before = storedBalls()[0]
    setBallProperty(100_000_001, 'numberOfGames', 4)
    expect(before.properties.numberOfGames).toBe(3)
    expect(storedBalls()[0]).not.toBe(before)
  })
})

describe('a filter control', () => {
  it.each([
    ['brand', ['Storm', 'Roto Grip'], ['Storm', 'Roto Grip']],
    ['brand', ['Storm', 3], []],
    ['weight', 14, 14],
    ['weight', '13', '13'],
    ['weight', null, '15'],
    ['market', 'us', 'us'],
    ['coreType', 7, 'all'],
    ['rg', 'all', { preset: 'all', min: 2.49, max: 2.62 }],
  ] as const)('for %s given %j stores what its field holds: %j', (key, value, stored) => {
    setFilterChoice(key, value)
    expect(settings.arsenal.filter[key]).toEqual(stored)
  })
})
