// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ballFilterPresets, buildBallFilters, filterIsOn, filterRange, presetLabel, type FilterKey } from './filterTable'

/**
 * A fixed year keeps the year presets the same whenever the tests run; last5, for instance, is
 * 2020 to 2025.
 */
const presets = ballFilterPresets(2025)

describe('the range filters', () => {
  it.each([
    ['rg', 'low', 'Low RG (2.46 - 2.53)'],
    ['diff', 'low', 'Low Diff (0.01 - 0.035)'],
    ['diff', 'medium', 'Medium Diff (0.035 - 0.05)'],
    ['year', 'this', 'This Year (2025)'],
    ['year', 'last', 'Last Year (2024)'],
    ['year', 'last3', 'Last 3 Years (2022 - 2025)'],
    ['year', 'last10', 'Last 10 Years (2015 - 2025)'],
  ] as const)('labels the %s preset %s as %j', (key, preset, expected) => {
    // The name is cut from the expected text, so what the case really tests is the bracketed
    // range, including the single number when both ends are equal.
    const label = expected.slice(0, expected.indexOf(' ('))
    expect(presetLabel(label, presets[key][preset])).toBe(expected)
  })

  // Numbers stored beside a named preset are ignored; only "custom" reads them, and a NaN end
  // turns it off. "toString" exists on every plain object by inheritance, so the lookup has to
  // accept own keys only.
  it.each([
    ['rg', { preset: 'all', min: 1, max: 2 }, null],
    ['rg', { preset: 'custom', min: 2.49, max: 2.62 }, { min: 2.49, max: 2.62 }],
    ['rg', { preset: 'custom', min: NaN, max: 2.62 }, null],
    ['rg', { preset: 'toString', min: 0, max: 0 }, null],
    ['diff', { preset: 'high', min: 0, max: 0 }, { min: 0.05, max: 0.08 }],
    ['year', { preset: 'last5', min: 0, max: 0 }, { min: 2020, max: 2025 }],
  ] as const)('resolves the %s value %j to %j', (key, value, expected) => {
    expect(filterRange(presets, key, value)).toEqual(expected)
  })
})

describe('a filter being on', () => {
  const definition = (key: FilterKey) => buildBallFilters(2025).find((f) => f.key === key)!
  // The off value depends on the type: an empty list for brands, the preset "all" for ranges, and
  // "all" or "any" for single choices.
  it.each([
    ['brand', [], false],
    ['brand', ['Storm'], true],
    ['rg', { preset: 'all' }, false],
    ['rg', { preset: 'custom', min: 2.5, max: 2.6 }, true],
    ['year', undefined, true],
    ['market', 'all', false],
    ['availability', 'Available', true],
    ['weight', 'any', false],
    ['weight', 15, true],
  ] as const)('%s set to %j is on: %s', (key, value, on) => {
    expect(filterIsOn(definition(key), { [key]: value })).toBe(on)
  })
})
