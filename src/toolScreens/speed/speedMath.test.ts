/*
 * Checks the speed tool's arithmetic with tables of worked values: speeds and rev rates from
 * times, the match of the two, and the band texts.
 */
import { describe, expect, it } from 'vitest'
import { LANE_TO_ARROWS_FT, LANE_TO_PINS_FT, revBand, revRate, speedBand, speedBetween, speedRevDominance } from './speedMath'

describe('speed', () => {
  // 60 ft in 2.5 s is 24 ft/s, or 16.36 mph, shown as 16.4. The last three rows give 99.9: one by
  // the cap, two because no time passes or the end precedes the start.
  it.each([
    [0, 2.5, LANE_TO_PINS_FT, 'mph', 16.4],
    [0, 3, LANE_TO_PINS_FT, 'mph', 13.6],
    [0, 2, LANE_TO_PINS_FT, 'kph', 32.9],
    [1, 1.6, LANE_TO_ARROWS_FT, 'mph', 17],
    [1, 1.6, LANE_TO_ARROWS_FT, 'kph', 27.4],
    [1, 3.6, LANE_TO_PINS_FT, 'mph', 15.7],
    [1, 3.6, LANE_TO_PINS_FT, 'kph', 25.3],
    [0, 0.001, LANE_TO_PINS_FT, 'mph', 99.9],
    [1.6, 1.6, LANE_TO_ARROWS_FT, 'mph', 99.9],
    [1.6, 1.2, LANE_TO_ARROWS_FT, 'mph', 99.9],
  ] as const)('from %f s to %f s over %i ft in %s: %f', (start, end, ft, unit, expected) => {
    expect(speedBetween(start, end, ft, unit)).toBe(expected)
  })
})

describe('rev rate', () => {
  // Only the last time and the count matter: (1.5 - 1) / 3 is 0.1667 s per revolution, so 360 RPM.
  it.each([
    [1, [1.2, 1.3, 1.5], 360],
    [0, [0.09, 0.18, 0.27], 667],
    [0, [0.66, 1.32, 1.98], 91],
    [0, [], 0],
  ])('from %f with revolutions at %j: %i', (start, revs, expected) => {
    expect(revRate(start, revs)).toBe(expected)
  })
})

describe('speed and rev-rate match', () => {
  // 20.5 mph is row 6 and 220 RPM row 1; the difference of 5 is held to 4.
  it.each([
    [17.5, 320, 'mph', 0],
    [20.5, 220, 'mph', 4],
    [12, 600, 'mph', -4],
    [17, 360, 'mph', -1],
    [28, 320, 'kph', 0],
  ] as const)('%f %s with %i RPM: %i', (speed, rpm, unit, amount) => {
    expect(speedRevDominance(speed, rpm, unit).amount).toBe(amount)
  })

  it('reads 28.0 kph as the mph row 3', () => {
    expect(speedRevDominance(28, 100, 'kph').speedRow).toBe(3)
  })

  // Band ends are rounded before conversion, so 13.99 reads 14.0 mph, or 22.5 kph, and
  // neighbouring bands share an end.
  it.each([
    [0, 'mph', { kind: 'upTo', value: '14.0' }, { kind: 'upTo', value: '200' }],
    [1, 'mph', { kind: 'range', low: '14.0', high: '16.0' }, { kind: 'range', low: '200', high: '250' }],
    [1, 'kph', { kind: 'range', low: '22.5', high: '25.7' }, { kind: 'range', low: '200', high: '250' }],
    [0, 'kph', { kind: 'upTo', value: '22.5' }, { kind: 'upTo', value: '200' }],
    [6, 'mph', { kind: 'atLeast', value: '20.0' }, { kind: 'atLeast', value: '500' }],
    [6, 'kph', { kind: 'atLeast', value: '32.2' }, { kind: 'atLeast', value: '500' }],
  ] as const)('row %i in %s', (row, unit, speed, revs) => {
    expect(speedBand(row, unit)).toEqual(speed)
    expect(revBand(row)).toEqual(revs)
  })
})
