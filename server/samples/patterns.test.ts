// The oil arithmetic over many generated patterns: the figures add up to the records' volumes.
import { describe, expect, it } from 'vitest'
import { oilPerBoard, oilPerFoot, oilVolume, RATIO_BOARDS } from '@/toolScreens/patterns/oil'
import { samplePatterns } from './patterns'

/**
 * One seeded set of patterns serves both tests: the first holds the rows to their layout rules,
 * and the second checks that the oil functions share out exactly the volumes the records state.
 */
const { library, data } = samplePatterns(300, 'oil arithmetic')

describe('oil arithmetic over generated patterns', () => {
  it('generates rows that keep the library rules', () => {
    for (const record of library) {
      const rows = data[record.id]
      // With no reverse row findIndex gives -1, and slicing from the end then leaves an empty
      // list, which passes.
      const firstReverse = rows.findIndex((r) => r[0] === 'r')
      expect(rows.slice(firstReverse < 0 ? rows.length : firstReverse).every((r) => r[0] === 'r')).toBe(true)
      expect(rows[0][3]).toBe(0)
      for (let i = 1; i < rows.length; i++) {
        // A pass starts where the last one ended, but just within one direction; at the turn from
        // forward to reverse the distance may jump.
        if (rows[i][0] !== rows[i - 1][0]) continue
        expect(rows[i][3]).toBeCloseTo(Number(rows[i - 1][3]) + Number(rows[i - 1][4]), 6)
      }
      for (const r of rows) {
        expect(r[3]).toBeGreaterThanOrEqual(0)
        // Travel is negative on reverse passes, so start plus travel is the end distance either
        // way.
        expect(Number(r[3]) + Number(r[4])).toBeLessThanOrEqual(43)
        // Both board numbers count inwards from their own edge: 2 and 2 on 39 boards leave 41 - 4
        // = 37 boards.
        expect(r[8]).toBe(41 - r[1] - r[2])
      }
    }
  })

  it('spreads each pattern over boards and feet without losing oil, whatever the zone', () => {
    for (const record of library) {
      const rows = data[record.id]
      const boards = oilPerBoard(rows)
      const sum = (list: number[]) => list.reduce((a, b) => a + b, 0)
      // The per-board figures are in hundredths of the record's unit, hence the division.
      expect(sum(boards.f) / 100).toBeCloseTo(record.volumeForward!, 6)
      expect(sum(boards.r) / 100).toBeCloseTo(record.volumeReverse!, 6)
      // Passes without travel count on the boards only.
      const noTravel = rows.filter((r) => r[4] === 0).reduce((t, r) => t + Number(r[9]), 0) / 1000
      const whole = oilVolume(oilPerFoot(rows))
      // Zero-travel oil is taken off the forward figure alone, so the check also relies on reverse
      // passes always travelling.
      expect(whole.forward / 100).toBeCloseTo(record.volumeForward! - noTravel, 6)
      expect(whole.reverse / 100).toBeCloseTo(record.volumeReverse!, 6)
      const zones = RATIO_BOARDS.map((zone) => oilVolume(oilPerFoot(rows, zone)))
      const outside = oilVolume(oilPerFoot(rows, [1, 2])).forward + oilVolume(oilPerFoot(rows, [38, 39])).forward
      // The ratio zones leave out the two boards at each edge, so those are added back before
      // comparing with the whole lane.
      expect(zones.reduce((t, z) => t + z.forward, 0) + outside).toBeCloseTo(whole.forward, 6)
      const bands = [0, 5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55].map((band) => oilVolume(oilPerFoot(rows), band))
      // Bands starting every 5 from 0 to 55 must add up to the unbanded total, so no oil is
      // counted twice or dropped between them.
      expect(bands.reduce((t, b) => t + b.reverse, 0)).toBeCloseTo(whole.reverse, 6)
    }
  })
})
