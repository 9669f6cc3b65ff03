import { describe, expect, it } from 'vitest'
import { cleanCoreName, cleanCoverName, intDiffLevel, valueLevel } from './ballView'
import { ballFilterPresets } from './tables'

const presets = ballFilterPresets(2027)

describe('level words', () => {
  it.each([
    ['2.510', 'low'],
    ['2.520', 'low-medium'],
    ['2.530', 'low-medium'],
    ['2.540', 'medium'],
    ['2.550', 'medium-high'],
    ['2.570', 'high'],
    ['', ''],
  ])('RG %s is %s', (value, key) => expect(valueLevel(value, presets.rg).key).toBe(key))

  it.each([
    ['0.034', 'low'],
    ['0.035', 'low-medium'],
    ['0.040', 'medium'],
    ['0.050', 'medium-high'],
    ['0.051', 'high'],
  ])('Diff %s is %s', (value, key) => expect(valueLevel(value, presets.diff).key).toBe(key))

  it.each([
    ['0.020', 'low'],
    ['0.021', 'high'],
    ['0.0205', ''],
    ['x', ''],
  ])('Int. Diff %s is %s', (value, key) => expect(intDiffLevel(value).key).toBe(key))
})

it.each([
  [cleanCoreName, 'Symmetric with Dense Top', ' Dense Top'],
  [cleanCoreName, 'Asymmetrical Block', ' Block'],
  [cleanCoreName, 'Asymmetricals', 'Asymmetricals'],
  [cleanCoverName, 'Pearl Reactive Shell', '  Shell'],
  [cleanCoverName, 'Pearly', 'Pearly'],
])('cleans %#', (clean, name, shown) => expect(clean(name)).toBe(shown))
