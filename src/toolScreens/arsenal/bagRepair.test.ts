/*
 * Checks that `repairBags` derives the bag lists from the bag ids held by the balls, reports ids
 * that name no bag, and leaves `bags` undefined when nothing has to be stored.
 */
import { describe, expect, it } from 'vitest'
import { repairBags } from './bagRepair'
import type { ArsenalBallRecord } from './records'

const ball = (ball_id: number, bags: string[]): ArsenalBallRecord => ({ ball_id, originalBallId: '1', bags, properties: {} })

describe('repairBags', () => {
  it('rebuilds the lists from the balls: stale ids leave, missing ones join, names and empty bags stay', () => {
    const bags = { '0': { name: 'League', balls: [1700000000009, 1700000000002] }, '1': { name: 'Open', balls: [] } }
    // Both balls name bag 0, so 1700000000003 joins it and 1700000000009, which no ball has,
    // leaves. Bag 7 does not exist and is only reported.
    const balls = [ball(1700000000003, ['0', '7']), ball(1700000000002, ['0', '1'])]
    const r = repairBags(bags, balls)
    expect(r.bags).toEqual({ '0': { name: 'League', balls: [1700000000002, 1700000000003] }, '1': { name: 'Open', balls: [1700000000002] } })
    expect(r.missingBagRefs).toEqual([[1700000000003, '7']])
  })

  it('writes nothing when the lists hold the right ids in another order; repeats count', () => {
    const balls = [ball(5, ['0']), ball(6, ['0'])]
    expect(repairBags({ '0': { name: 'A', balls: [6, 5] } }, balls).bags).toBeUndefined()
    // The repeated 5 makes three entries for two balls, so this list is rewritten.
    expect(repairBags({ '0': { name: 'A', balls: [6, 5, 5] } }, balls).bags).toEqual({ '0': { name: 'A', balls: [5, 6] } })
  })

  it('does not take a prototype key for a bag', () => {
    const r = repairBags({ '0': { name: 'A', balls: [] } }, [ball(5, ['__proto__', 'constructor'])])
    // Each entry pairs the ball's id with the bag id that was not found.
    expect(r.missingBagRefs).toEqual([[5, '__proto__'], [5, 'constructor']])
    expect(r.bags).toBeUndefined()
  })
})
