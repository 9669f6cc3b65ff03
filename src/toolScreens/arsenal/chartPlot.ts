// The balls on the compare chart: a ball's values on each axis, the range of an axis over
// the balls, the axis resolved for one drawing and the position of every ball on the plot.
import { cloneDeep } from 'lodash-es'
import { getSurface } from '@/lib/surface'
import { parseDate } from '@/lib/parseDate'
import { coreEntry, isUserRow, type BallRow } from './records'
import { filterWeight } from './ballList'
import { axisGuideLines, percentAxis, valueToPercent, type AxisLetter, type ChartAxisConfig, type ChartTexts, type GuideLine } from './chartAxes'

/** A ball on the chart: a copy of its row with its core values, surface and purchase time worked out. */
export type ChartBall = BallRow & {
  userCore: { rg?: number; diff?: number; int_diff?: number }
  purchaseDatestamp?: number
  score?: number
  chart: { xValue: number; yValue: number; x: number; y: number }
}

const numberOrUndefined = (v: unknown) => {
  if (v === '' || v === null || v === undefined) return undefined
  const n = Number(v)
  return Number.isFinite(n) ? n : undefined
}

/** The core values a ball is compared by: at its own weight, else the filter's, else 15 lb. */
export function getCore(ball: BallRow, weightFilter: unknown): ChartBall['userCore'] {
  const own = isUserRow(ball) ? ball.properties?.weight : undefined
  const weight = own !== undefined && own !== null && own !== '' ? own : filterWeight(weightFilter)
  const entry = coreEntry(ball, weight)
  const rg = numberOrUndefined(entry?.rg)
  const diff = numberOrUndefined(entry?.diff)
  if (entry && rg !== undefined && diff !== undefined) {
    const int = numberOrUndefined(entry.int_diff)
    return int === undefined ? { rg, diff } : { rg, diff, int_diff: int }
  }
  const core = { rg: numberOrUndefined(ball.core_rg), diff: numberOrUndefined(ball.core_diff) }
  return Object.fromEntries(Object.entries(core).filter(([, v]) => v !== undefined))
}

/** The chart's balls: copies in reverse order (the list's first ball is drawn last, on top). */
export function augmentBalls(list: readonly BallRow[], weightFilter: unknown): ChartBall[] {
  return [...list].reverse().map((row) => {
    const ball = { ...cloneDeep(row), userCore: getCore(row, weightFilter), chart: { xValue: 0, yValue: 0, x: 0, y: 0 } } as ChartBall
    if (isUserRow(row)) {
      ;(ball as { surfaceValue?: unknown }).surfaceValue = getSurface(row)
      const bought = parseDate(row.properties?.purchaseDate)
      ball.purchaseDatestamp = bought ? bought.getTime() : Number(row.ball_id)
    }
    return ball
  })
}

/** A ball's raw value at an axis's field; undefined when it has none there. */
function rawValue(ball: ChartBall, axis: ChartAxisConfig): unknown {
  let value: unknown = ball
  for (const part of axis.property) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, part)) return undefined
    value = (value as Record<string, unknown>)[part]
  }
  return value === null || value === '' ? undefined : value
}

/** A ball's own value on a non-category axis as a number; undefined when it has none. */
function ownNumber(ball: ChartBall, axis: ChartAxisConfig): number | undefined {
  return numberOrUndefined(rawValue(ball, axis))
}

export interface AxisContext {
  config: ChartAxisConfig
  /** The categories of a set axis in their order (undefined for a ball without a value, last). */
  categories: (string | undefined)[]
}

/** The distinct values of a set axis, sorted by code units, a missing value last. */
export function axisCategories(balls: readonly ChartBall[], axis: ChartAxisConfig): (string | undefined)[] {
  const seen = new Set<string | undefined>()
  for (const ball of balls) {
    const v = rawValue(ball, axis)
    seen.add(v === undefined ? undefined : String(v))
  }
  const values = [...seen].filter((v): v is string => v !== undefined).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
  return seen.has(undefined) ? [...values, undefined] : values
}

/**
 * A ball's value on an axis for the range and the points: its category index on a set
 * axis; else its own value, the axis's default, or (for the highlighted ball on an
 * editable axis) where it is drawn while unset. Undefined when it has none of these.
 */
export function axisValue(ball: ChartBall, context: AxisContext, highlighted: boolean): number | undefined {
  const { config } = context
  if (config.kind === 'set') {
    const v = rawValue(ball, config)
    return context.categories.indexOf(v === undefined ? undefined : String(v))
  }
  const own = ownNumber(ball, config)
  if (own !== undefined) return own
  if (config.defaultValue !== undefined) return config.defaultValue
  if (highlighted && config.editable) return config.editDefault
  return undefined
}

export interface ResolvedAxis {
  config: ChartAxisConfig
  categories: (string | undefined)[]
  /** The range shown, after zoom. */
  min: number
  max: number
  /** The range before zoom. */
  minOriginal: number
  maxOriginal: number
  range: number
  guideLines: GuideLine[]
}

export interface AxisZoom {
  min?: number
  max?: number
}

/**
 * The range of an axis over the balls. A range without width (one ball, equal values) is
 * widened by one axis unit either side, and one without values spans the axis's fixed
 * lines (or 0 to 1), so no position divides by zero.
 */
export function axisRange(balls: readonly ChartBall[], context: AxisContext, highlightedId: unknown): { min: number; max: number } {
  const { config } = context
  let min = 1e22
  let max = 0
  for (const ball of balls) {
    const v = axisValue(ball, context, sameId(ball.ball_id, highlightedId))
    if (v === undefined) continue
    min = Math.min(min, v)
    max = Math.max(max, v)
  }
  const fixed = config.guideLines
  if (config.fullRange && fixed?.length) return { min: fixed[0].value, max: fixed[fixed.length - 1].value }
  if (config.kind === 'set') {
    if (min > max) return { min: -0.25, max: 0.25 }
    return { min: min - 0.25, max: max + 0.25 }
  }
  if (min > max) return fixed?.length ? { min: fixed[0].value, max: fixed[fixed.length - 1].value } : { min: 0, max: 1 }
  if (min === max) return { min: min - config.unit, max: max + config.unit }
  return { min, max }
}

const sameId = (a: unknown, b: unknown) => b !== '' && b !== null && b !== undefined && String(a) === String(b)

/** An axis resolved for one drawing: its range before and after zoom, and its drawn lines with their positions. */
export function resolveAxis(
  balls: readonly ChartBall[],
  config: ChartAxisConfig,
  letter: AxisLetter,
  zoom: AxisZoom,
  highlightedId: unknown,
  t: ChartTexts,
): ResolvedAxis {
  const categories = config.kind === 'set' ? axisCategories(balls, config) : []
  const context = { config, categories }
  const original = axisRange(balls, context, highlightedId)
  const min = zoom.min ?? original.min
  const max = zoom.max ?? original.max
  const range = original.max - original.min
  const lines = axisGuideLines(config, categories, min, max, t)
    // The full range decides, so zooming brings no fine lines back; a range of exactly the threshold keeps them.
    .filter((line) => line.ifRangeBelow === undefined || range <= line.ifRangeBelow + 1e-9)
    .sort((a, b) => a.value - b.value)
    .map((line) => ({ ...line, pc: percentAxis(letter, line.value, min, max) }))
  return { config, categories, min, max, minOriginal: original.min, maxOriginal: original.max, range, guideLines: lines }
}

/**
 * The balls drawn, with their positions. A ball without a value on either axis is left
 * off, unless it is the highlighted ball and an axis is editable. Balls that share a
 * category cell are spread along the category axis.
 */
export function chartPoints(
  balls: readonly ChartBall[],
  x: ResolvedAxis,
  y: ResolvedAxis,
  highlightedId: unknown,
  plot: { width: number; height: number },
): ChartBall[] {
  const editable = !!(x.config.editable || y.config.editable)
  const own = (ball: ChartBall, axis: ResolvedAxis) =>
    axis.config.kind === 'set' ? axisValue(ball, { config: axis.config, categories: axis.categories }, false) : ownNumber(ball, axis.config)
  const placed = (value: number | undefined, axis: ResolvedAxis) => value !== undefined || axis.config.defaultValue !== undefined
  const shown: ChartBall[] = []
  for (const source of balls) {
    const [ownX, ownY] = [own(source, x), own(source, y)]
    const highlighted = sameId(source.ball_id, highlightedId)
    if (!(placed(ownX, x) && placed(ownY, y)) && !(highlighted && editable)) continue
    const xValue = ownX ?? x.config.editDefault ?? x.config.defaultValue ?? x.min
    const yValue = ownY ?? y.config.editDefault ?? y.config.defaultValue ?? y.min
    shown.push({ ...source, chart: { xValue, yValue, x: percentAxis('x', xValue, x.min, x.max), y: percentAxis('y', yValue, y.min, y.max) } })
  }
  spread(shown, x, y, plot)
  return shown
}

/** Balls with the same two values on a chart with a category axis sit side by side within their cell. */
function spread(shown: ChartBall[], x: ResolvedAxis, y: ResolvedAxis, plot: { width: number; height: number }): void {
  const xSet = x.config.kind === 'set'
  const ySet = y.config.kind === 'set'
  if (!xSet && !ySet) return
  let along: AxisLetter = xSet ? 'x' : 'y'
  if (xSet && ySet) {
    const width = (valueToPercent(1, x.min, x.max, 0) * plot.width) / 100
    const height = (valueToPercent(1, y.min, y.max, 0) * plot.height) / 100
    along = width > height ? 'x' : 'y'
  }
  const groups = new Map<string, ChartBall[]>()
  for (const ball of shown) {
    const key = JSON.stringify([ownKey(ball, x), ownKey(ball, y)])
    const group = groups.get(key)
    if (group) group.push(ball)
    else groups.set(key, [ball])
  }
  const axis = along === 'x' ? x : y
  for (const group of groups.values()) {
    const n = group.length
    if (n < 2) continue
    const v = Math.min(0.25, 0.5 / (n - 1))
    const w = (v * (n - 1)) / 2
    group.forEach((ball, j) => {
      const value = (along === 'x' ? ball.chart.xValue : ball.chart.yValue) - w + j * v
      const pc = percentAxis(along, value, axis.min, axis.max)
      if (along === 'x') ball.chart.x = pc
      else ball.chart.y = pc
    })
  }
}

/** A ball's own value on an axis, before any default, as a grouping key. */
function ownKey(ball: ChartBall, axis: ResolvedAxis): unknown {
  const v = rawValue(ball, axis.config)
  return v === undefined ? null : axis.config.kind === 'set' ? String(v) : numberOrUndefined(v) ?? null
}
