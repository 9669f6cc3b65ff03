// The option lists of an owned ball's layout and drilling.
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'

export type RecordOption<T> = T & { value: number; label: string }
export interface NoneOption {
  value: 0
  label: string
}

/** "No Drilling", then the user's drillings in stored order. */
export function drillingOptions(drillings: readonly DrillingRecord[], noDrilling: string): (NoneOption | RecordOption<DrillingRecord>)[] {
  return [{ value: 0, label: noDrilling }, ...drillings.map((d) => ({ ...d, value: d.id, label: d.name }))]
}

/** The user's layouts in stored order, then the built-in ones. */
export function layoutList(userLayouts: readonly LayoutRecord[], builtIn: readonly LayoutRecord[]): LayoutRecord[] {
  return [...userLayouts, ...builtIn]
}

/** "No Layout", then each layout with its values in its label; only those of `layoutType` when one is given. */
export function layoutOptions(
  layouts: readonly LayoutRecord[],
  noLayout: string,
  layoutType?: string,
): (NoneOption | RecordOption<LayoutRecord>)[] {
  const offered = layoutType ? layouts.filter((l) => l.type === layoutType) : layouts
  return [
    { value: 0, label: noLayout },
    ...offered.map((l) => ({ ...l, value: l.id, label: `${l.name} (${(Array.isArray(l.values) ? l.values : []).join('x')})` })),
  ]
}
