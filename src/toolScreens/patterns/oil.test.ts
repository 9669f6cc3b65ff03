/*
 * Runs the oil arithmetic on the rows of one built-in pattern and on small made-up passes whose
 * results can be worked out by hand. Rows go through oilPerBoard or oilPerFoot, and the per-foot
 * lists go on to oilVolume and formatOilMl. Quantities are in units of 10 µL, while the rows
 * themselves hold microlitres.
 */
import { describe, expect, it } from 'vitest'
import { builtInPatternLoads } from '@/globalData/builtInPatternLibrary'
import type { PatternLoad } from '@/globalData/types'
import { formatOilMl, oilPerBoard, oilPerFoot, oilVolume, RATIO_BOARDS, type BoardZone } from './oil'

const rows514 = builtInPatternLoads['514']
const repeat = (value: number, n: number) => new Array<number>(n).fill(value)

/** The shown forward and reverse oil of pattern "514" for a zone index and a band. */
function shown(zone: number | null, band: number | null) {
  // The zone narrows the oil while the feet are filled; the band only picks which of those feet
  // are summed.
  const volume = oilVolume(oilPerFoot(rows514, zone === null ? null : RATIO_BOARDS[zone]), band)
  return [formatOilMl(volume.forward), formatOilMl(volume.reverse)]
}

describe('oil of pattern "514"', () => {
  it.each([
    // zone index, band, forward, reverse
    [null, null, '4.10mL', '6.80mL'],
    [6, null, '1.00mL', '2.00mL'],
    [5, null, '0.00mL', '0.15mL'],
    [0, null, '0.00mL', '0.15mL'],
    [null, 0, '2.28mL', '0.00mL'],
    [null, 5, '1.79mL', '2.44mL'],
    [null, 10, '0.03mL', '1.68mL'],
    [null, 20, '0.00mL', '1.11mL'],
    [null, 25, '0.00mL', '0.18mL'],
    // The band a tap at the top of the lane chooses lies past the per-foot list.
    [null, 60, '0.00mL', '0.00mL'],
    [6, 5, '0.49mL', '0.49mL'],
  ])('zone %s, band %s: forward %s, reverse %s', (zone, band, forward, reverse) => {
    expect(shown(zone, band)).toEqual([forward, reverse])
  })

  it('puts the oil laid at the foul line on the boards, in no foot', () => {
    const boards = oilPerBoard(rows514)
    expect(boards.f).toEqual([0, 0, ...repeat(5, 6), 10, 10, 20, 20, 20, ...repeat(25, 15), 20, 20, 20, 10, 10, ...repeat(5, 6), 0])
    expect(boards.r).toEqual([0, 0, 0, 0, 0, ...repeat(5, 6), 15, 15, 25, 35, ...repeat(40, 11), 35, 25, 15, 15, ...repeat(5, 6), 0, 0, 0, 0])
    // The boards hold 595 forward units, but the feet add up to 410, shown above as 4.10mL. The
    // other 185 come from passes without travel, which oilPerFoot skips.
    expect(boards.f.reduce((a, b) => a + b)).toBe(595)
    const perFoot = oilPerFoot(rows514)
    expect(perFoot.f.slice(0, 11).map((v) => Math.round(v * 1000) / 1000)).toEqual([50, 50, 45.588, 41.176, 41.176, 41.176, 41.176, 36.706, 30, 30, 3])
    expect(perFoot.f).toHaveLength(60)
  })

  it('counts only the passes that reach into a band, each in whole', () => {
    // Band 10 covers 10 to 15 ft. The forward pass reaching into it counts here with its full 15 x
    // 5 = 75 units, though only 3 of them lie in those feet.
    const boards = oilPerBoard(rows514, 10)
    expect(boards.f).toEqual([...repeat(0, 13), ...repeat(5, 15), ...repeat(0, 12)])
    expect(boards.r).toEqual([...repeat(0, 11), 10, 10, ...repeat(20, 15), 10, 10, ...repeat(0, 10)])
  })

  it("gives the record's stored zone ratios from its boards", () => {
    const boards = oilPerBoard(rows514)
    const total = (zone: BoardZone) => {
      let sum = 0
      for (let b = zone[0]; b <= zone[1]; b++) sum += boards.f[b] + boards.r[b]
      return sum
    }
    const middle = total(RATIO_BOARDS[6])
    // For the first zone, boards 3 to 7 hold 25 forward and 15 reverse units and the middle zone
    // 125 and 200, so 325 / 40 = 8.125, which rounds to 8.13.
    expect(RATIO_BOARDS.slice(0, 6).map((z) => Math.round((middle / total(z)) * 100) / 100)).toEqual([8.13, 2.6, 1.07, 1.07, 2.6, 8.13])
  })
})

describe('oil per foot', () => {
  // Builds a full row of eleven columns, the least that passOf accepts. The fixed 1, 50 and 18
  // fill columns the arithmetic doesn't read.
  const row = (dir: 'f' | 'r', left: number, right: number, start: number, distance: number, boards: number, total: number): PatternLoad =>
    [dir, left, right, start, distance, 1, 50, 18, boards, total, total / boards]

  it.each([
    // A pass from 7.9 to 9.8 ft at 100 units a foot.
    [row('f', 2, 2, 7.9, 1.9, 37, 1900), { 7: 10, 8: 100, 9: 80 }],
    // A pass inside one foot.
    [row('f', 2, 2, 12.3, 0.5, 37, 500), { 12: 50 }],
    // A reverse pass runs from its start back towards the foul line.
    [row('r', 2, 2, 20, -2, 37, 2000), { 18: 100, 19: 100 }],
    // Feet from 60 on are left out.
    [row('f', 2, 2, 59.5, 1, 37, 1000), { 59: 50 }],
  ])('spreads %j evenly over its travel', (pass, feet) => {
    const perFoot = oilPerFoot([pass])
    const list = perFoot[pass[0]]
    // Feet that a case doesn't list are expected to be 0, so oil spilling into a neighbouring foot
    // fails too.
    const expected = list.map((_, k) => (feet as Record<number, number>)[k] ?? 0)
    list.forEach((value, k) => expect(value, `foot ${k}`).toBeCloseTo(expected[k], 6))
  })

  it('with the middle zone keeps 5 of the 37 boards of a pass over boards 2 to 38', () => {
    const pass = row('f', 2, 2, 0, 10, 37, 3700)
    const whole = oilPerFoot([pass]).f
    const middle = oilPerFoot([pass], RATIO_BOARDS[6]).f
    // 3700 µL over 10 ft is 37 units a foot, or 1 unit per board, which leaves 5 for boards 18 to
    // 22.
    for (let k = 0; k < 10; k++) expect(middle[k]).toBeCloseTo((whole[k] * 5) / 37, 9)
  })

  it('takes the stored board count from the left board, as pattern "13" needs', () => {
    const boards = oilPerBoard([['f', 2, 2, 0, 3.9, 3, 57, 14, 4, 684, 171]])
    // Left board 2 with a stored count of 4 covers boards 2 to 5, at 171 / 10 = 17.1 units each.
    // The right-hand column plays no part.
    expect(boards.f.slice(1, 7)).toEqual([0, 17.1, 17.1, 17.1, 17.1, 0])
  })

  it('reads no oil from shape-only rows, rows without oil, or anything that is not a list of rows', () => {
    const shapeOnly: PatternLoad[] = [['f', 2, 2, 0, 11.9], ['r', 2, 2, 0, 0]]
    const noOil: PatternLoad = ['r', 2, 2, 7.7, -7.7, 0, 50, 10, 37, 0, 0]
    // The short rows fail the column count, and the object, undefined, null and text fail the
    // array checks. The row without oil is read as a pass but adds zeros.
    for (const rows of [shapeOnly, [noOil], { f: [[2, 2, 0, 10]], r: [] }, undefined, [null, 'x']]) {
      expect(oilVolume(oilPerFoot(rows))).toEqual({ forward: 0, reverse: 0 })
      expect(oilPerBoard(rows).f.every((v) => v === 0)).toBe(true)
    }
  })
})
