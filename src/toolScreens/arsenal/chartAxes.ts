// The compare chart's axes: the fourteen a ball can be placed on with their texts, the
// guide lines of each over a range, and where a value lies on the plot (in percent of the
// plot, x from the left, y from the top).
export type AxisKey =
  | 'rg'
  | 'diff'
  | 'int_diff'
  | 'hook'
  | 'length'
  | 'favorite'
  | 'flareAmount'
  | 'surface'
  | 'coverType'
  | 'purchaseDate'
  | 'releaseDate'
  | 'numberOfGames'
  | 'brand'
  | 'similarity'

export type AxisLetter = 'x' | 'y'

export interface GuideLine {
  value: number
  /** The text of a major line; a major line without one shows its value. */
  label?: string
  subLabel?: string
  /** A minor line: thin and without its label. */
  sub?: boolean
  /** The line is drawn only while the axis's full range is at most this. */
  ifRangeBelow?: number
  /** Percent position on the plot, for one drawing. */
  pc?: number
}

export interface ChartAxisConfig {
  key: AxisKey
  title: string
  /** Where the value sits in a chart ball: a field, or a field and the field inside it. */
  property: readonly [string] | readonly [string, string]
  kind: 'number' | 'set' | 'date' | 'count'
  guideLines?: readonly GuideLine[]
  tipLess?: string
  tipMore?: string
  /** The axis always spans its first to its last guide line. */
  fullRange?: boolean
  bagOnly?: boolean
  libraryOnly?: boolean
  allowNoBalls?: boolean
  editable?: boolean
  /** Where the highlighted ball stands on an editable axis while it has no value. */
  editDefault?: number
  /** The value of every ball that has none. */
  defaultValue?: number
  itemProcessor?: (value: string) => string
  suffix?: string
  /** One unit of the axis: how far a range without width is widened either side. */
  unit: number
}

/** The catalogue texts the axes are labelled with, by key. */
export type ChartTexts = (key: string) => string

const YEAR_MS = 365.25 * 24 * 3600 * 1000

function wholeLines(from: number, to: number, labels: Record<number, string>): GuideLine[] {
  const lines: GuideLine[] = []
  for (let v = from; v <= to; v++) lines.push(labels[v] !== undefined ? { value: v, label: labels[v] } : { value: v, sub: true })
  return lines
}

/** The cover type as a category label: "Pearl Reactive" reads "Pearl", "Urethane Solid" "Urethane". */
export const coverCategory = (value: string): string => value.replace(' Reactive', '').replace('Urethane Solid', 'Urethane').trim()

/** The fourteen axes, in the order of the selector, with their texts. */
export function buildChartConfig(t: ChartTexts): Record<AxisKey, ChartAxisConfig> {
  const [low, medium, high] = [t('general.levels.low'), t('general.levels.medium'), t('general.levels.high')]
  const [least, most] = [t('general.least'), t('general.most')]
  const intDiffLines: GuideLine[] = Array.from({ length: 21 }, (_, i) => {
    const value = Math.round(i * 2) / 1000
    const subLabel = String(i * 2).padStart(3, '0')
    const label = i === 0 ? t('arsenal.ball.core.Symmetric') : i === 4 ? low : i === 10 ? high : undefined
    return label ? { value, label, subLabel } : { value, subLabel, sub: true }
  })
  /** A rating of the user's own, 0 to 10, always shown whole and edited by dragging. */
  const rating = (key: 'hook' | 'length' | 'favorite', labels: Record<number, string>, tipLess: string, tipMore: string): ChartAxisConfig => ({
    key,
    title: t(`arsenal.ball.properties.${key}`),
    property: ['properties', key],
    kind: 'number',
    guideLines: wholeLines(0, 10, labels),
    fullRange: true,
    bagOnly: true,
    allowNoBalls: true,
    editable: true,
    editDefault: 0,
    tipLess,
    tipMore,
    unit: 1,
  })
  const axes: ChartAxisConfig[] = [
    { key: 'rg', title: t('arsenal.ball.core.rg'), property: ['userCore', 'rg'], kind: 'number', tipLess: t('arsenal.ball.core.rg-less'), tipMore: t('arsenal.ball.core.rg-more'), unit: 0.01 },
    { key: 'diff', title: t('arsenal.ball.core.diff'), property: ['userCore', 'diff'], kind: 'number', tipLess: t('arsenal.ball.core.diff-less'), tipMore: t('arsenal.ball.core.diff-more'), unit: 0.001 },
    { key: 'int_diff', title: t('arsenal.ball.core.int-diff'), property: ['userCore', 'int_diff'], kind: 'number', guideLines: intDiffLines, defaultValue: 0, unit: 0.002 },
    rating('hook', { 0: low, 5: medium, 10: high }, least, most),
    rating('length', { 0: t('general.levels.short'), 5: medium, 10: t('general.levels.long') }, t('general.earlier'), t('general.later')),
    rating('favorite', { 0: least, 5: medium, 10: most }, least, most),
    {
      key: 'flareAmount',
      title: t('arsenal.ball.properties.flareAmount'),
      property: ['properties', 'flareAmount'],
      kind: 'number',
      guideLines: [1, 2, 3, 4, 5, 6].map((v) => ({ value: v, label: `${v}"${v === 6 ? '+' : ''}` })),
      bagOnly: true,
      allowNoBalls: true,
      editable: true,
      editDefault: 1,
      tipLess: least,
      tipMore: most,
      unit: 1,
    },
    {
      key: 'surface',
      title: t('arsenal.ball.properties.finalSurface'),
      property: ['surfaceValue'],
      kind: 'number',
      guideLines: [360, 500, 1000, 1500, 2000, 3000, 4000, 5000].map((value) => ({ value })),
      unit: 500,
    },
    { key: 'coverType', title: t('arsenal.ball.filters.coverType'), property: ['coverstock_type'], kind: 'set', itemProcessor: coverCategory, unit: 1 },
    { key: 'purchaseDate', title: t('arsenal.ball.properties.purchaseDate'), property: ['purchaseDatestamp'], kind: 'date', bagOnly: true, unit: YEAR_MS / 2 },
    { key: 'releaseDate', title: t('arsenal.ball.properties.releaseDate'), property: ['releaseDatestamp'], kind: 'date', unit: YEAR_MS / 2 },
    { key: 'numberOfGames', title: t('arsenal.ball.properties.numberOfGames'), property: ['properties', 'numberOfGames'], kind: 'count', bagOnly: true, defaultValue: 0, unit: 1 },
    { key: 'brand', title: t('arsenal.ball.filters.brand'), property: ['brand_name'], kind: 'set', unit: 1 },
    { key: 'similarity', title: t('arsenal.ball.filters.similarTo.similarity'), property: ['score'], kind: 'count', libraryOnly: true, suffix: '%', unit: 1 },
  ]
  return Object.fromEntries(axes.map((a) => [a.key, a])) as Record<AxisKey, ChartAxisConfig>
}

const AXES_WITHOUT_TEXTS = buildChartConfig((k) => k)
export const AXIS_KEYS = Object.keys(AXES_WITHOUT_TEXTS) as AxisKey[]

/** Where the chart draws a ball whose rating on the axis is unset; undefined for an axis that is not a rating. */
export function editDefaultOf(key: string): number | undefined {
  return Object.hasOwn(AXES_WITHOUT_TEXTS, key) && AXES_WITHOUT_TEXTS[key as AxisKey].editable ? AXES_WITHOUT_TEXTS[key as AxisKey].editDefault : undefined
}

/** RG lines every 0.01 from 2.46 to 2.70; the odd hundredths only on narrow ranges. */
export function guideLinesRg(t: ChartTexts): GuideLine[] {
  const labels: Record<number, string> = { 246: t('general.levels.low'), 252: t('general.levels.medium'), 256: t('general.levels.high') }
  return Array.from({ length: 25 }, (_, i) => {
    const hundredths = 246 + i
    const text = (hundredths / 100).toFixed(2)
    const line: GuideLine = { value: Number(text), subLabel: text }
    if (labels[hundredths]) return { ...line, label: labels[hundredths] }
    return hundredths % 2 === 1 ? { ...line, sub: true, ifRangeBelow: 0.08 } : { ...line, sub: true }
  })
}

/** Differential lines every 0.001 from 0.000 to 0.080; the in-between ones only on narrow ranges. */
export function guideLinesDiff(t: ChartTexts): GuideLine[] {
  const labels: Record<number, string> = { 10: t('general.levels.low'), 35: t('general.levels.medium'), 50: t('general.levels.high') }
  return Array.from({ length: 81 }, (_, i) => {
    const text = (i / 1000).toFixed(3)
    const line: GuideLine = { value: Number(text), subLabel: text.slice(2) }
    if (labels[i]) return { ...line, label: labels[i] }
    return i % 5 === 0 ? { ...line, sub: true } : { ...line, sub: true, ifRangeBelow: 0.02 }
  })
}

/** Yearly lines from the first to the last year at 1 January UTC; months too over short spans. */
export function yearlyTimestamps(first: number, last: number, monthName: (month: number) => string = shortMonth): GuideLine[] {
  const span = last - first
  const lines: GuideLine[] = []
  const step = span > 20 ? 10 : span > 10 ? 5 : span > 8 ? 2 : 1
  for (let year = first; year <= last; year++) {
    const value = Date.UTC(year, 0, 1)
    if (span < 4) {
      lines.push({ value, label: String(year), subLabel: monthName(0) })
      for (let month = 1; month < 12; month++) lines.push({ value: Date.UTC(year, month, 1), sub: true, subLabel: monthName(month) })
    } else if (year % step === 0) lines.push({ value, label: String(year) })
    else lines.push({ value, sub: true })
  }
  return lines
}

const monthFormat = new Intl.DateTimeFormat(undefined, { month: 'short', timeZone: 'UTC' })
function shortMonth(month: number): string {
  return monthFormat.format(Date.UTC(2001, month, 1))
}

/** Major lines every a, minor every r between them, over the span of a count axis. */
export function countGuideLines(min: number, max: number, suffix = ''): GuideLine[] {
  const span = max - min
  const major = span > 500 ? 200 : span > 200 ? 100 : span > 100 ? 50 : span > 50 ? 20 : span > 40 ? 10 : span > 10 ? 5 : 1
  const minor = span > 500 ? 100 : span > 400 ? 50 : span > 200 ? 25 : span > 50 ? 10 : 5
  const lines: GuideLine[] = []
  for (let v = Math.floor(min / major) * major; v <= Math.ceil(max / major) * major; v += major) {
    lines.push({ value: v, label: `${v}${suffix}` })
    if (major > 5) for (let m = v + minor; m < v + major; m += minor) lines.push({ value: m, sub: true })
  }
  return lines
}

/** (v − min) / (max − min) of the plot less a margin each side: min lies at 11 %, max at 89 %. */
export function valueToPercent(value: number, min: number, max: number, margin = 11): number {
  return ((value - min) / (max - min)) * (100 - 2 * margin) + margin
}

/** The value at a percent of the whole plot, without margins. */
export function percentToValue(percent: number, min: number, max: number): number {
  return (percent / 100) * (max - min) + min
}

/** Percent of a value on the plot: from the left on x, from the top on y. */
export function percentAxis(letter: AxisLetter, value: number, min: number, max: number): number {
  const pc = valueToPercent(value, min, max)
  return letter === 'x' ? pc : 100 - pc
}

/** The lines of an axis for a range, before the range filter; `categories` are a set axis's, in their order. */
export function axisGuideLines(axis: ChartAxisConfig, categories: (string | undefined)[], min: number, max: number, t: ChartTexts): GuideLine[] {
  switch (axis.kind) {
    case 'date':
      return yearlyTimestamps(new Date(min).getFullYear() - 1, new Date(max).getFullYear() + 1)
    case 'count':
      return countGuideLines(min, max, axis.suffix)
    case 'set':
      return [
        ...categories.map((c, i) => ({ value: i - 0.5, label: c === undefined ? '-' : axis.itemProcessor ? axis.itemProcessor(c) : c })),
        { value: categories.length - 0.5, label: ' ' },
      ]
    default:
      if (axis.key === 'rg') return guideLinesRg(t)
      if (axis.key === 'diff') return guideLinesDiff(t)
      return [...(axis.guideLines ?? [])]
  }
}
