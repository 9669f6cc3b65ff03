// What the layout and drilling screens compute without a DOM: the filter's list type and
// system, the lists, the limits of each value while editing, the glossary of a highlighted
// value, the drilling shown with a layout, and the 2LS lightning arc.
import { cloneDeep } from 'lodash-es'
import { compareText, sortByText } from '@/lib/collator'
import { isKnownKey } from '@/lib/validate'
import { drillingDefaults, layoutSystems, type LayoutSystemKey } from '@/globalData/layouts'
import type { DrillingRecord, LayoutRecord, PapPosition } from '@/globalData/types'
import { inch, INCHES_PER_RADIAN } from './ballUnits'
import { readDrilling, type FullDrilling } from './drillingRecords'

export const LAYOUT_SYSTEM_KEYS = Object.keys(layoutSystems) as LayoutSystemKey[]

export const isLayoutSystem = (key: unknown): key is LayoutSystemKey => isKnownKey(layoutSystems, key)

/** "layout" or "drilling": the part of the filter before its first hyphen. */
export const listTypeOf = (filterType: string): string => filterType.split('-')[0]

/** The system the filter lists, or "my" when the part after the hyphen is no system. */
export function layoutTypeOf(filterType: string): LayoutSystemKey | 'my' {
  const rest = filterType.slice(filterType.indexOf('-') + 1)
  return filterType.includes('-') && isLayoutSystem(rest) ? rest : 'my'
}

/** Systems laid out without a thumb hole; their layouts share one drilling choice. */
export const isNoThumbSystem = (type: string): boolean => type === '2LS' || type === 'PALa' || type === 'PALs'

export interface LayoutListQuery {
  /** The user's layouts by name, then the built-in ones. */
  layouts: readonly LayoutRecord[]
  layoutType: LayoutSystemKey | 'my'
  favorites: readonly unknown[]
  filterProperty?: string
  filterValue?: unknown
}

/** Whether a field filter keeps layouts by their field: a property named with a value to match. */
export function fieldFilterApplies(filterProperty: string | undefined, filterValue: unknown): filterProperty is string {
  return !!filterProperty && filterValue !== '' && filterValue !== undefined && filterValue !== null
}

/** The layouts a list shows: a field filter when given, else My Layouts by name, else one system's. */
export function layoutListOf({ layouts, layoutType, favorites, filterProperty, filterValue }: LayoutListQuery): LayoutRecord[] {
  if (fieldFilterApplies(filterProperty, filterValue)) {
    return layouts.filter((layout) => (layout as unknown as Record<string, unknown>)[filterProperty] === filterValue)
  }
  if (layoutType === 'my') return sortByText(layouts.filter((layout) => favorites.includes(layout.id)), (layout) => layout.name)
  return layouts.filter((layout) => layout.type === layoutType)
}

const kindOf = (drilling: DrillingRecord): 'thumb' | 'noThumb' => (drilling.hasThumb === true ? 'thumb' : 'noThumb')

/** The drillings by name; with an `itemSort` kind, that kind's drillings first. */
export function drillingListOf(drillings: readonly DrillingRecord[], itemSort = ''): DrillingRecord[] {
  const kinds = itemSort === 'thumb' || itemSort === 'noThumb'
  return [...drillings].sort((a, b) => {
    if (kinds && kindOf(a) !== kindOf(b)) return kindOf(a) === itemSort ? -1 : 1
    return compareText(a.name, b.name)
  })
}

/** The 2LS lightning arc: the straight surface distance from the PAP to the centre of grip, to the nearest ⅛ in. */
export function stormLightningArc(pap: PapPosition): number {
  const a = inch(pap.over) / INCHES_PER_RADIAN
  const b = inch(pap.vertical) / INCHES_PER_RADIAN
  const cos = Math.cos(a) * Math.cos(b) + Math.sin(a) * Math.sin(b) * Math.cos(1.5708)
  const arc = Math.acos(Math.min(1, Math.max(-1, cos))) * INCHES_PER_RADIAN
  return Math.round(arc * 8) / 8
}

export interface ValueLimits {
  min: number
  max: number
}

/** Pin to PSA: pin-to-PAP and PSA-to-PAP together never fall below it. */
const PIN_TO_PSA_IN = 6.75
const BELOW_PAP_IN = 0.125

/** The range of each value of a layout, narrowed by the layout's other values. */
export function layoutValidation(type: string, values: readonly (number | null)[]): ValueLimits[] {
  if (!isLayoutSystem(type)) return []
  const limits = layoutSystems[type].values.map((value) => ({ min: value.min, max: value.max }))
  const v = (i: number) => values[i] ?? 0
  const atLeast = (i: number, min: number) => (limits[i].min = Math.max(limits[i].min, min))
  const atMost = (i: number, max: number) => (limits[i].max = Math.min(limits[i].max, max))
  const pinPsa = () => {
    atLeast(0, PIN_TO_PSA_IN - v(1))
    atLeast(1, PIN_TO_PSA_IN - v(0))
  }
  switch (type) {
    case 'DA':
      atLeast(0, 40 - v(2))
      atMost(0, 160 - v(2))
      atLeast(2, 40 - v(0))
      atMost(2, 160 - v(0))
      break
    case 'VLS':
      pinPsa()
      atLeast(0, v(2) + BELOW_PAP_IN)
      atMost(2, v(0) - BELOW_PAP_IN)
      break
    case '2LS':
      pinPsa()
      break
    case 'PALa':
      pinPsa()
      atMost(2, v(0) - BELOW_PAP_IN)
      atLeast(0, v(2) + BELOW_PAP_IN)
      break
    case 'PALs':
      atMost(1, v(0) - BELOW_PAP_IN)
      atLeast(0, v(1) + BELOW_PAP_IN)
      break
  }
  return limits
}

/** The glossary entries (names) of a highlighted value: its own name first, each name once. */
export function glossaryNames(type: string, activeValue: number | null): string[] {
  if (activeValue === null) return []
  if (activeValue === 5) return ['lightning', 'pap', 'cog']
  if (activeValue === 3 || activeValue === 4) return ['pap', 'cog']
  if (!isLayoutSystem(type)) return []
  const value = layoutSystems[type].values[activeValue]
  if (!value) return []
  return [...new Set([value.name, ...(value.glossary ?? value.linePos)])]
}

export interface DrillingChoice {
  /** The stored choices of the layouts filter. */
  thumbId: number | string
  noThumbId: number | string
  fallbackId: number | string
  /** A ball's own drilling, which wins over the choices. */
  ownId?: number | string | null
}

/** The drilling id wanted for a layout of the system, before it is looked up. */
export function wantedDrillingId(type: string, choice: DrillingChoice): number | string {
  if (choice.ownId !== undefined && choice.ownId !== null && choice.ownId !== '') return choice.ownId
  if (isNoThumbSystem(type) && choice.noThumbId) return choice.noThumbId
  if (choice.thumbId) return choice.thumbId
  return choice.fallbackId
}

export interface ShownDrilling {
  drilling: FullDrilling & { isDefault?: boolean }
  /** A thumb-less drilling is shown with the default thumb hole, which the user is told. */
  thumbSupplied: boolean
}

/**
 * The drilling shown with a layout: the wanted one, else the newest, else the defaults
 * named `defaultName`. A system that needs a thumb gets the default thumb hole for a
 * drilling without one.
 */
export function shownDrilling(type: string, stored: readonly DrillingRecord[], wanted: number | string, handed: string, defaultName: string): ShownDrilling {
  let found = readDrilling(stored, wanted)
  if (!found && stored.length > 0) {
    const newest = stored.reduce((a, b) => (Number(b.id) > Number(a.id) ? b : a))
    found = readDrilling(stored, newest.id)
  }
  if (!found) {
    return {
      drilling: { id: 0, name: defaultName, handed: handed === 'left' ? 'left' : 'right', hasThumb: false, ...cloneDeep(drillingDefaults.thumb), isDefault: true },
      thumbSupplied: false,
    }
  }
  const system = isLayoutSystem(type) ? layoutSystems[type] : null
  const needsThumb = !!system?.thumb && !('noThumb' in system && system.noThumb)
  if (needsThumb && !found.hasThumb) {
    return { drilling: { ...found, thumb: cloneDeep(drillingDefaults.thumb.thumb) }, thumbSupplied: true }
  }
  return { drilling: found, thumbSupplied: false }
}

/** Whether the bowler has no drilling of their own yet: only the two untouched examples, or none. */
export const noOwnDrillings = (stored: readonly DrillingRecord[]): boolean =>
  !stored.some((drilling) => drilling.lastEdit || Number(drilling.id) > 2)
