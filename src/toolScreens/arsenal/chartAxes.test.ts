// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { countGuideLines, percentToValue, valueToPercent, yearlyTimestamps } from './chartAxes'

/**
 * Major lines are told apart by the absence of sub, so labels checks texts and minors checks
 * positions.
 */
const labels = (lines: { label?: string; sub?: boolean }[]) => lines.filter((l) => !l.sub).map((l) => l.label)
const minors = (lines: { value: number; sub?: boolean }[]) => lines.filter((l) => l.sub).map((l) => l.value)

describe('percent on the plot', () => {
  // The margins take 11 % at either end and leave 78 % for the range: 2.52 is halfway, so 0.5 * 78
  // + 11 = 50.
  it.each([
    [2.48, 2.48, 2.56, 11],
    [2.56, 2.48, 2.56, 89],
    [2.52, 2.48, 2.56, 50],
  ])('value %d over %d-%d lies at %d %%', (v, min, max, pc) => {
    expect(valueToPercent(v, min, max)).toBeCloseTo(pc, 9)
  })
  // This does not invert valueToPercent: 11 % of this range gives 2.5066, not its minimum 2.5.
  it('maps a percent back over the whole plot, without margins', () => {
    expect(percentToValue(50, 2.5, 2.56)).toBeCloseTo(2.53, 9)
  })
})

describe('count guide lines', () => {
  // 3 to 57 spans 54, so majors come every 20 and minors every 10. The ends round outward to 0 and
  // 60, and the last major still gets its minor, hence 70. With majors every 5 or closer there are
  // no minors.
  it.each<[number, number, string, number[], number[]]>([
    [3, 57, '', [0, 20, 40, 60], [10, 30, 50, 70]],
    [40, 95, '%', [40, 60, 80, 100], [50, 70, 90, 110]],
    [0, 8, '', [0, 1, 2, 3, 4, 5, 6, 7, 8], []],
    [0, 12, '', [0, 5, 10, 15], []],
    [0, 45, '', [0, 10, 20, 30, 40, 50], [5, 15, 25, 35, 45, 55]],
    [0, 300, '', [0, 100, 200, 300], [25, 50, 75, 125, 150, 175, 225, 250, 275, 325, 350, 375]],
  ])('counts %d to %d', (min, max, suffix, major, minor) => {
    const lines = countGuideLines(min, max, suffix)
    expect(labels(lines)).toEqual(major.map((v) => `${v}${suffix}`))
    expect(minors(lines)).toEqual(minor)
  })
})

describe('date ticks', () => {
  // Passing the month names in keeps the expected labels independent of the locale the test runs
  // in.
  const month = (m: number) => ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][m]
  it('gives months over a short span', () => {
    const lines = yearlyTimestamps(2022, 2025, month)
    expect(lines).toHaveLength(48)
    expect(labels(lines)).toEqual(['2022', '2023', '2024', '2025'])
    expect(lines.slice(0, 3)).toEqual([
      { value: Date.UTC(2022, 0, 1), label: '2022', subLabel: 'Jan' },
      { value: Date.UTC(2022, 1, 1), sub: true, subLabel: 'Feb' },
      { value: Date.UTC(2022, 2, 1), sub: true, subLabel: 'Mar' },
    ])
  })
  // The spans 11, 9 and 30 give steps of 5, 2 and 10. A label needs a year divisible by the step,
  // so 2014 has none in the first case; unlabelled years still get a minor line.
  it.each<[number, number, string[]]>([
    [2014, 2025, ['2015', '2020', '2025']],
    [2014, 2023, ['2014', '2016', '2018', '2020', '2022']],
    [2000, 2030, ['2000', '2010', '2020', '2030']],
  ])('labels every few years from %d to %d', (first, last, shown) => {
    const lines = yearlyTimestamps(first, last, month)
    expect(lines).toHaveLength(last - first + 1)
    expect(labels(lines)).toEqual(shown)
  })
})
