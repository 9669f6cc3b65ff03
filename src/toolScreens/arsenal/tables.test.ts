// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ballFilterPresets, brandsList, buildBallProperties, filterRange, presetLabel } from './tables'

/**
 * The year presets count back from the year passed in, so a fixed 2025 keeps the expected ranges
 * steady whatever the clock says: "last3" runs from 2022 to 2025.
 */
const presets = ballFilterPresets(2025)

describe('tables', () => {
  it('offers the 31 brands from "900 Global" to "Visionary"', () => {
    expect([brandsList.length, brandsList[0], brandsList[30]]).toEqual([31, '900 Global', 'Visionary'])
  })

  it.each([
    ['rg', 'low', 'Low RG (2.46 - 2.53)'],
    ['diff', 'low', 'Low Diff (0.01 - 0.035)'],
    ['diff', 'medium', 'Medium Diff (0.035 - 0.05)'],
    ['year', 'this', 'This Year (2025)'],
    ['year', 'last', 'Last Year (2024)'],
    ['year', 'last3', 'Last 3 Years (2022 - 2025)'],
    ['year', 'last10', 'Last 10 Years (2015 - 2025)'],
  ] as const)('labels the %s preset %s as %j', (key, preset, expected) => {
    // The name is cut out of the expected text, "Low RG" from "Low RG (2.46 - 2.53)", so the case
    // tests the bracketed range; equal bounds must shrink to one number, as in "(2025)".
    const label = expected.slice(0, expected.indexOf(' ('))
    expect(presetLabel(label, presets[key][preset])).toBe(expected)
  })

  // A preset's range comes from the table, so the stored 0 and 0 of "high" are ignored. "toString"
  // exists on every plain object by inheritance and must still count as unknown.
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

  it('labels the property options as the editor shows them', () => {
    const properties = buildBallProperties((key) => `<${key}>`)
    const labels = (key: string) => properties[key].options!.map((o) => o.label)
    expect(labels('flareAmount')).toEqual(['-', '0 - 1" (2.5cm)', '2" (5cm)', '3" (7.5cm)', '4" (10cm)', '5" (12.5cm)', '6"+ (15cm)'])
    expect(labels('hook')[0]).toBe('-')
    // The "-" choice takes index 0, so ranking n sits at index n + 1: 5/10 is at 6.
    expect([labels('hook')[1], labels('hook')[6], labels('hook')[11]]).toEqual(['0/10 - Least Hook', '5/10 - Medium Hook', '10/10 - Most Hook'])
    expect(labels('finalSurface').at(-1)).toBe('5000+ / Polished')
    expect(labels('pin')[2]).toBe('<arsenal.ball.properties.options.pin.in-ring>')
    expect(properties.numberOfGames.suffix).toBe(' <general.games>')
    // "-" of length leaves it without a value; of hook it stores null.
    expect([properties.length.options![0].value, properties.hook.options![0].value]).toEqual([undefined, null])
  })
})
