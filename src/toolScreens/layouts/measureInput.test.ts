import { describe, expect, it } from 'vitest'
import { clampMeasure, convertMeasure, DEFAULT_BOUNDS, fractionOptions, inchWholeOptions, rangeOptions } from './measureInput'

const bounds = (over: Partial<typeof DEFAULT_BOUNDS>) => ({ ...DEFAULT_BOUNDS, ...over })

describe('measure pickers', () => {
  it.each<[number, string, number, number]>([
    [0.75, 'mm', 64, 19],
    [1.25, 'mm', 64, 31.8],
    [19, 'in', 64, 0.75],
    [30, 'in', 64, 1.1875],
    [30, 'in', 16, 1.1875],
  ])('converts %s to %s with %sths as %s', (value, to, size, expected) => {
    expect(convertMeasure(value, to, size)).toBe(expected)
  })

  it('offers a bridge only sixteenths from 1/8 to 15/16, without "-"', () => {
    const b = bounds({ inchMin: 1 / 8, inchMax: 15 / 16, fractionSize: 16 })
    expect(inchWholeOptions(0.25, b).map((o) => o.value)).toEqual([0])
    const options = fractionOptions(0.25, b)
    expect(options.map((o) => o.value)).toEqual(Array.from({ length: 14 }, (_, i) => ((i + 2) / 16).toFixed(7)))
    expect(options.filter((o) => o.highlight).map((o) => o.label)).toEqual(['&frac14;', '&frac12;', '&frac34;'])
  })

  it('keeps whole inches and fraction together within the top bound', () => {
    const b = bounds({ inchMax: 2 })
    expect(inchWholeOptions(1.5, b).map((o) => o.value)).toEqual([0, 1])
    expect(inchWholeOptions(1, b).map((o) => o.value)).toEqual([0, 1, 2])
    // At the top whole inch no fraction fits but "-".
    expect(fractionOptions(2, b).map((o) => o.label)).toEqual(['-'])
  })

  it('lists 64 fractions with every fourth highlighted and small fractions in super- and subscript', () => {
    const options = fractionOptions(0, DEFAULT_BOUNDS)
    expect(options).toHaveLength(64)
    expect(options.filter((o) => o.highlight)).toHaveLength(16)
    expect([options[1].label, options[2].label, options[8].label]).toEqual(['¹⁄₆₄', '¹⁄₃₂', '&frac18;'])
  })

  it('clamps to the unit bounds, down to minus the top with a direction', () => {
    expect(clampMeasure(1.5, 'in', bounds({ inchMin: 2, inchMax: 7 }))).toBe(2)
    expect(clampMeasure(-3, 'in', bounds({ inchMax: 2, directionSelector: true }))).toBe(-2)
    expect(clampMeasure(200, 'mm', DEFAULT_BOUNDS)).toBe(150)
    expect(rangeOptions(15, 90, 5).map((o) => o.value)).toEqual(Array.from({ length: 16 }, (_, i) => 15 + 5 * i))
  })
})
