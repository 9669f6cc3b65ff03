// Choosing the compare chart's axes: the selector's entries, the history of axis pairs,
// the replacement of a similarity axis without its target, and which hint the chart shows.
import { AXIS_KEYS, type AxisKey, type ChartAxisConfig } from './chartAxes'
import type { ChartBall } from './chartPlot'

export const CHART_HISTORY_LENGTH = 10

export interface AxisItem {
  value: AxisKey
  title: string
  /** A count of balls ("3 Balls") or why the entry cannot be chosen. */
  description?: string
  disabled: boolean
  highlight: boolean
}

export interface AxisChoice {
  config: Record<AxisKey, ChartAxisConfig>
  isBag: boolean
  similarSet: boolean
  /** The balls drawn on the chart. */
  drawn: readonly ChartBall[]
  current: AxisKey
  other: AxisKey
  ballCount: (n: number) => string
  alreadyUsed: string
}

const hasOwnValue = (ball: ChartBall, property: readonly string[]) => {
  let value: unknown = ball
  for (const part of property) {
    if (typeof value !== 'object' || value === null || !Object.hasOwn(value, part)) return false
    value = (value as Record<string, unknown>)[part]
  }
  return value !== null && value !== undefined && value !== ''
}

/** Whether an axis is offered at all in the mode. */
export function axisOffered(axis: ChartAxisConfig, isBag: boolean, similarSet: boolean): boolean {
  if (axis.bagOnly && !isBag) return false
  if (axis.libraryOnly && isBag) return false
  return !(axis.key === 'similarity' && !similarSet)
}

/** The entries of one axis's selector: enabled ones first, then by title in code-unit order. */
export function axisItems(choice: AxisChoice): AxisItem[] {
  const items: AxisItem[] = []
  for (const key of AXIS_KEYS) {
    const axis = choice.config[key]
    if (!axisOffered(axis, choice.isBag, choice.similarSet)) continue
    let description: string | undefined
    let disabled = false
    if (axis.bagOnly) {
      const count = choice.drawn.filter((ball) => hasOwnValue(ball, axis.property)).length
      description = choice.ballCount(count)
      disabled = count === 0 && !axis.allowNoBalls
    }
    if (key === choice.other) {
      description = choice.alreadyUsed
      disabled = true
    }
    items.push({ value: key, title: axis.title, description, disabled, highlight: key === choice.current })
  }
  const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)
  return items.sort((a, b) => Number(a.disabled) - Number(b.disabled) || byCodeUnits(a.title, b.title))
}

/** The history after the settings sheet closed on the pair y/x: the pair last, its reverse gone, at most ten. */
export function historyAfterClose(history: unknown, y: AxisKey, x: AxisKey): string[] {
  const pair = `${y}/${x}`
  const reverse = `${x}/${y}`
  const kept = (Array.isArray(history) ? history : []).filter((p): p is string => typeof p === 'string' && p !== pair && p !== reverse)
  const next = [...kept, pair]
  return next.length > CHART_HISTORY_LENGTH ? next.slice(next.length - CHART_HISTORY_LENGTH) : next
}

/** The stored pairs whose two axes the selector offers now, oldest first. */
export function historyEntries(history: unknown, offered: ReadonlySet<AxisKey>, config: Record<AxisKey, ChartAxisConfig>): { y: AxisKey; x: AxisKey; title: string }[] {
  const entries: { y: AxisKey; x: AxisKey; title: string }[] = []
  for (const pair of Array.isArray(history) ? history : []) {
    if (typeof pair !== 'string') continue
    const [y, x] = pair.split('/') as [AxisKey, AxisKey]
    if (!offered.has(y) || !offered.has(x)) continue
    entries.push({ y, x, title: `${config[y].title} / ${config[x].title}` })
  }
  return entries
}

/** The axes to fall back to when similarity is shown without a target: the newest pair without it. */
export function axesWithoutSimilarity(entries: readonly { y: AxisKey; x: AxisKey }[]): { y: AxisKey; x: AxisKey } | undefined {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i].x !== 'similarity' && entries[i].y !== 'similarity') return entries[i]
  return undefined
}

export type ChartHint =
  | { kind: 'editable'; props: string[]; noBalls: boolean }
  | { kind: 'factoryValues' }
  | { kind: 'loadTip' }
  | undefined

/** Which hint the chart shows with the list. */
export function chartHint(x: ChartAxisConfig, y: ChartAxisConfig, isBag: boolean, ballsDrawn: number): ChartHint {
  if (x.editable || y.editable) {
    const props = x.editable && y.editable ? [y.title, x.title] : [x.editable ? x.title : y.title]
    return { kind: 'editable', props, noBalls: ballsDrawn === 0 }
  }
  const keys = [x.key, y.key].sort().join('/')
  if (keys === 'diff/rg') return isBag ? { kind: 'factoryValues' } : { kind: 'loadTip' }
  return undefined
}
