// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filterValues } from './filterTexts'
import { arsenalSettings } from './settings'
import type { BallFilterInput } from './ballList'

// Catalogue keys stand for their texts, so the test sees which key each text comes from.
const t = (key: string) => `<${key}>`
/**
 * The change is spread over the defaults one level deep, so a range given here replaces the whole
 * stored range, preset and bounds together. The year is fixed at 2025, so presets and filters
 * built from the current year do not move with the clock.
 */
const texts = (change: Partial<BallFilterInput>) => filterValues({ ...arsenalSettings.defaults().filter, ...change }, t, 2025)

describe('filterValues', () => {
  it('gives the defaults as availability and weight, in the filters order', () => {
    const result = texts({})
    // Comparing the entries rather than the object makes the order count, since toEqual ignores
    // the key order of an object.
    expect(Object.entries(result)).toEqual([
      ['availability', '<arsenal.ball.filters.availability-options.Available>'],
      ['weight', '15'],
    ])
  })

  // Each row names the one filter it changes and the key whose text is read. Brands past the
  // second are only counted: with four, the first two are joined and 4 - 2 gives " + 2". A preset
  // shows its own text, so the 0 bounds beside "low" never appear, while custom bounds are rounded
  // to thousandths first, which turns 2.4899999999 into 2.49.
  it.each<[string, Partial<BallFilterInput>, string, string]>([
    ['one brand', { brand: ['Storm'] }, 'brand', 'Storm'],
    ['two brands', { brand: ['Storm', 'Hammer'] }, 'brand', 'Storm, Hammer'],
    ['three brands', { brand: ['Storm', 'Hammer', 'Motiv'] }, 'brand', 'Storm, Hammer + 1'],
    ['four brands', { brand: ['Storm', 'Hammer', 'Motiv', 'DV8'] }, 'brand', 'Storm, Hammer + 2'],
    ['market', { market: 'US' }, 'market', '<arsenal.ball.filters.market-options.US>'],
    ['cover material', { coverMaterial: 'Urethane' }, 'coverMaterial', '<arsenal.ball.cover.material.Urethane>'],
    ['core type', { coreType: 'Symmetric' }, 'coreType', '<arsenal.ball.core.Symmetric>'],
    ['an RG preset', { rg: { preset: 'low', min: 0, max: 0 } }, 'rg', '<arsenal.ball.filters.presets.rg.low>'],
    ['a custom RG range', { rg: { preset: 'custom', min: 2.49, max: 2.62 } }, 'rg', '<arsenal.ball.filters.rg> 2.49 - 2.62'],
    ['a custom range from a slider step', { rg: { preset: 'custom', min: 2.4899999999, max: 2.62 } }, 'rg', '<arsenal.ball.filters.rg> 2.49 - 2.62'],
    ['a custom single year', { year: { preset: 'custom', min: 2020, max: 2020 } }, 'year', '<arsenal.ball.filters.year> 2020'],
    ['a numeric weight', { weight: 14 }, 'weight', '14'],
    ['a missing weight, shown as its repair', { weight: 'any' }, 'weight', '15'],
  ])('%s', (_label, change, key, expected) => {
    // Only the changed key is read, because the default weight and availability are in the result
    // as well. A filter that was wrongly skipped gives undefined here and fails.
    expect(texts(change)[key as keyof ReturnType<typeof texts>]).toBe(expected)
  })

  it('leaves out filters that are off', () => {
    // The RG range still has bounds of 1 and 2, but its preset "all" switches it off whatever they
    // are. Weight stays, as it is repaired to a number and so has no off state.
    expect(Object.keys(texts({ availability: 'all', brand: [], rg: { preset: 'all', min: 1, max: 2 } }))).toEqual(['weight'])
  })
})
