/*
 * Checks the numbers behind the compare chart: axis ranges, guide lines, ball positions and core
 * values. Most cases build library or user rows from the shared fixture and send them through one
 * helper that runs the same chain as a drawing: the rows are augmented, both axes are resolved
 * over the result, and the points are placed on those axes. Expected percents follow from one
 * mapping: an axis's range fills 11 to 89 percent of the plot, with y counted from the top.
 */
import { describe, expect, it } from 'vitest'
import { buildChartConfig, valueToPercent, type AxisKey } from './chartAxes'
import { augmentBalls, chartPoints, getCore, resolveAxis, type ChartBall } from './chartPlot'
import type { ArsenalBallRecord, BallRow } from './records'
import { userRow } from './records'
import { ballRecord } from '../../../tests/fixtures/arsenal/fixture'

const t = (key: string) => key.split('.').pop()!
const config = buildChartConfig(t)
/**
 * Only a chart with a category axis on both sides reads this size, to pick the wider cell side.
 * The charts here have at most one such axis, so no expected position depends on it.
 */
const PLOT = { width: 350, height: 297.6 }

const lib = (id: string, fields: Parameters<typeof ballRecord>[0] extends infer F ? Partial<F> : never = {}) => ballRecord({ ball_id: id, ...fields })
const owned = (id: number, library: BallRow, properties: Record<string, unknown>): BallRow =>
  userRow({ ball_id: id, originalBallId: String(library.ball_id), bags: ['0'], properties } as ArsenalBallRecord, library as never)

/**
 * The same highlighted id must reach both axes and the points, because a highlighted ball without
 * a value also widens the range. The empty zoom makes min and max the unzoomed range.
 */
function chart(rows: BallRow[], x: AxisKey, y: AxisKey, highlighted: unknown = '') {
  const balls = augmentBalls(rows, 15)
  const ax = resolveAxis(balls, config[x], 'x', {}, highlighted, t)
  const ay = resolveAxis(balls, config[y], 'y', {}, highlighted, t)
  return { x: ax, y: ay, points: chartPoints(balls, ax, ay, highlighted, PLOT) }
}

describe('ranges, including the degenerate ones', () => {
  const hooks = (...values: (number | undefined)[]) => values.map((v, i) => owned(1700000000000 + i, lib(String(i + 1)), v === undefined ? {} : { hook: v }))
  // Each row reaches a different exit of axisRange. One ball at RG 2.5 has no width, so the unit
  // of 0.01 gives 2.49 to 2.51; a category axis works on indexes, so two brands at 0 and 1 give
  // -0.25 to 1.25.
  it.each<[string, BallRow[], AxisKey, [number, number]]>([
    ['a full-range axis spans its lines whatever the data', hooks(3, 4), 'hook', [0, 10]],
    ['one ball is widened by a unit either side', [lib('1', { core: { '15': { rg: '2.500', diff: '0.040' } } })], 'rg', [2.49, 2.51]],
    ['equal values too', [lib('1'), lib('2')], 'diff', [0.039, 0.041]],
    ['no values span the fixed lines', hooks(undefined), 'flareAmount', [1, 6]],
    ['no balls on an axis with fixed lines', [], 'surface', [360, 5000]],
    ['no balls and no lines span 0 to 1', [], 'numberOfGames', [0, 1]],
    ['a single category spans a quarter either side', [lib('1', { brand_name: 'Storm' })], 'brand', [-0.25, 0.25]],
    ['two categories', [lib('1', { brand_name: 'Storm' }), lib('2', { brand_name: 'Hammer' })], 'brand', [-0.25, 1.25]],
  ])('%s', (_label, rows, key, [min, max]) => {
    const axis = chart(rows, key, 'rg').x
    // Rounding drops floating-point residue from adding and subtracting the unit.
    expect([axis.min, axis.max].map((v) => Number(v.toFixed(9)))).toEqual([min, max])
    expect(Number.isFinite(valueToPercent(axis.min, axis.min, axis.max))).toBe(true)
  })

  it('places every ball at a finite position when all values are equal', () => {
    const { points } = chart([lib('1'), lib('2')], 'diff', 'rg')
    expect(points.every((b) => Number.isFinite(b.chart.x) && Number.isFinite(b.chart.y))).toBe(true)
  })
})

describe('guide lines over the balls', () => {
  it.each<[string, string, string, boolean]>([
    ['a range of 0.10 hides the odd hundredths', '2.460', '2.560', false],
    ['exactly 0.08 keeps them', '2.480', '2.560', true],
    ['0.06 keeps them', '2.500', '2.560', true],
  ])('RG: %s', (_label, low, high, shown) => {
    // The two balls set the RG range that decides on the 2.49 line: 2.560 - 2.460 = 0.10 is over
    // its 0.08 limit, while 2.560 - 2.480 passes thanks to the 1e-9 tolerance. At 2.500 to 2.560
    // the line is still listed although it lies below the lowest ball.
    const rows = [low, high].map((rg, i) => lib(String(i + 1), { core: { '15': { rg, diff: '0.040' } } }))
    const values = chart(rows, 'diff', 'rg').y.guideLines.map((l) => l.value)
    expect(values.includes(2.49)).toBe(shown)
    expect(values.includes(2.5)).toBe(true)
  })

  it('puts a line on each category border, labelled from the lower border of its cell', () => {
    const { x } = chart([lib('1', { coverstock_type: 'Pearl Reactive' }), lib('2', { coverstock_type: 'Urethane Solid' })], 'coverType', 'rg')
    expect(x.guideLines.map((l) => [l.value, l.label])).toEqual([[-0.5, 'Pearl'], [0.5, 'Urethane'], [1.5, ' ']])
    // Categories 0 and 1 span -0.25 to 1.25, a width of 1.5 over 78 percent, so one index step is
    // 52 percent. Border 0.5 lands at 50 and the outer borders 52 either side, beyond the plot's
    // edges.
    expect(x.guideLines.map((l) => l.pc)).toEqual([-2, 50, 102])
  })
})

describe('the balls on the chart', () => {
  it('spreads balls that share a category cell along the category axis', () => {
    // The Storm ball adds a second category, which keeps the brand range at 1.5 wide, so an offset
    // of 0.125 is 6.5 percent around Hammer's 24. Its different RG does not affect the grouping.
    const rows = (n: number) => Array.from({ length: n }, (_, i) => lib(String(i + 1), { brand_name: 'Hammer' })).concat([lib('9', { brand_name: 'Storm', core: { '15': { rg: '2.550', diff: '0.040' } } })])
    const xs = (n: number) => chart(rows(n), 'brand', 'rg').points.filter((b) => b.brand_name === 'Hammer').map((b) => Number(b.chart.x.toFixed(3)))
    // Two Hammer balls 0.125 either side of their category, three every 0.25.
    expect(xs(2).sort((a, b) => a - b)).toEqual([17.5, 30.5])
    expect(xs(3).sort((a, b) => a - b)).toEqual([11, 24, 37])
    expect(chart(rows(1), 'brand', 'rg').points.find((b) => b.brand_name === 'Storm')!.chart.x).toBeCloseTo(76, 9)
  })

  it('leaves off balls without a value, draws the highlighted one at the editable default', () => {
    const a = owned(1700000000001, lib('1'), { hook: 4, length: 6 })
    const b = owned(1700000000002, lib('2'), {})
    expect(chart([a, b], 'length', 'hook').points.map((p) => p.ball_id)).toEqual([a.ball_id])
    // Highlighting lets b through without values: both axes are editable and their default 0 is
    // the bottom of each range, hence 11 on x and 89 on y.
    const highlighted = chart([a, b], 'length', 'hook', b.ball_id).points.find((p) => p.ball_id === b.ball_id)!
    expect([highlighted.chart.xValue, highlighted.chart.yValue]).toEqual([0, 0])
    expect([highlighted.chart.x, highlighted.chart.y]).toEqual([11, 89])
  })

  it('gives balls without a count or an intermediate differential the default', () => {
    const a = owned(1700000000001, lib('1'), {})
    // No ball is highlighted here; the axes' own default of 0 is what keeps this one on the chart.
    const { points } = chart([a], 'numberOfGames', 'int_diff')
    expect([points[0].chart.xValue, points[0].chart.yValue]).toEqual([0, 0])
  })

  it('draws the list reversed and a user ball without a purchase date at the time it was added', () => {
    const a = owned(1700000000001, lib('1'), {})
    const balls = augmentBalls([lib('5'), a], 15)
    expect(balls.map((b) => b.ball_id)).toEqual([a.ball_id, '5'])
    // The user ball's id doubles as its time in milliseconds, which is the fallback when no
    // purchase date parses.
    expect((balls[0] as ChartBall).purchaseDatestamp).toBe(1700000000001)
  })

  // The filter weight is 15 throughout, so the 14 lb row shows that a ball's own weight wins.
  // Empty strings must count as missing, since Number('') would give 0 and block the fallback to
  // core_rg and core_diff.
  it.each<[string, BallRow, { rg?: number; diff?: number }]>([
    ['a 13 lb ball without 13 lb data uses 15 lb', owned(1700000000001, lib('1', { core: { '15': { rg: '2.500', diff: '0.040' } } }), { weight: 13 }), { rg: 2.5, diff: 0.04 }],
    ['a 14 lb ball uses its own', owned(1700000000001, lib('1', { core: { '14': { rg: '2.520', diff: '0.045' }, '15': { rg: '2.500', diff: '0.040' } } }), { weight: 14 }), { rg: 2.52, diff: 0.045 }],
    ['an empty entry falls back to the record', lib('1', { core: { '15': { rg: '', diff: '' } }, core_rg: '2.480', core_diff: '0.050' }), { rg: 2.48, diff: 0.05 }],
  ])('core values: %s', (_label, row, expected) => {
    expect(getCore(row, 15)).toEqual(expected)
  })
})
