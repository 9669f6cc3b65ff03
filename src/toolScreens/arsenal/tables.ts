// The vocabulary of a ball: the brands the brand filter offers, the properties a user
// records for an owned ball with their editors, their groups and chips, and the library
// filters with their preset ranges. Texts are taken from the catalogue when a table is built.
import type { MinMax } from '@/store/sectionDefinition'
import type { RangeFilterKey } from './filterTable'
export { ballFilterPresets, brandsList, buildBallFilters, YEAR_FILTER_SPAN, type BallFilterDefinition, type FilterKey, type RangeFilterKey } from './filterTable'

/** Looks up a catalogue text by key. */
export type Translate = (key: string) => string

export type PropertyEditor = 'select' | 'text' | 'number' | 'date'

/** One choice of a select; a value of undefined leaves the property without a value. */
export interface PropertyOption {
  value: unknown
  label: string
}

export interface BallPropertyDefinition {
  type: PropertyEditor
  options?: PropertyOption[]
  suffix?: string
  maxlength?: number
  inputmode?: string
  /** The editor shows the "-tip" text of the property. */
  tip?: boolean
  /** Names the computed option list that replaces `options`. */
  computedOptions?: 'drillingOptions' | 'layoutOptions'
  itemComponent?: string
  selectOptionComponent?: string
  itemDataProp?: string
  itemClick?: string
  /** Shown in the editor only while this property has a value. */
  dependsOn?: string
}

const PROPERTY_PREFIX = 'arsenal.ball.properties.'

const plain = (values: readonly unknown[], suffix = ''): PropertyOption[] => values.map((value) => ({ value, label: `${value}${suffix}` }))
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** A ranking 0 to 10 with its three named steps; `none` is the value of the "-" choice. */
function ranking(none: null | undefined, least: string, middle: string, most: string): PropertyOption[] {
  return [
    { value: none, label: '-' },
    ...range(0, 10).map((value) => ({
      value,
      label: `${value}/10${value === 0 ? ` - ${least}` : value === 5 ? ` - ${middle}` : value === 10 ? ` - ${most}` : ''}`,
    })),
  ]
}

const hookOptions = () => ranking(null, 'Least Hook', 'Medium Hook', 'Most Hook')

/** Every property of an owned ball, by key, with its editor; built with the catalogue's current texts. */
export function buildBallProperties(t: Translate): Record<string, BallPropertyDefinition> {
  const pinOption = (value: string) => ({ value, label: t(`${PROPERTY_PREFIX}options.pin.${value}`) })
  return {
    weight: { type: 'select', options: plain(range(6, 16), 'lb'), suffix: 'lb' },
    currentSurface: { type: 'text', maxlength: 100 },
    finalSurface: {
      type: 'select',
      options: [...plain([360, 500, 1000, 1500, 2000, 3000, 4000]), { value: 5000, label: '5000+ / Polished' }],
      tip: true,
    },
    numberOfGames: { type: 'number', inputmode: 'numeric', suffix: ` ${t('general.games')}` },
    serialNumber: { type: 'text', maxlength: 30 },
    selectedDrilling: {
      type: 'select',
      computedOptions: 'drillingOptions',
      itemComponent: 'DrillingArsenalItem',
      selectOptionComponent: 'DrillingListItem',
      itemDataProp: 'drilling',
      itemClick: 'viewDrilling',
    },
    layoutType: {
      type: 'select',
      options: [
        { value: '', label: t('layouts.layout.no-layout') },
        { value: 'DA', label: 'Dual Angle' },
        { value: 'VLS', label: 'VLS' },
        { value: '2LS', label: '2LS' },
        { value: 'PALa', label: 'PAL Asymmetic' },
        { value: 'PALs', label: 'PAL Symmetric' },
      ],
    },
    selectedLayout: {
      type: 'select',
      computedOptions: 'layoutOptions',
      itemComponent: 'LayoutArsenalItem',
      selectOptionComponent: 'LayoutListItem',
      itemDataProp: 'layout',
      itemClick: 'viewLayout',
      dependsOn: 'layoutType',
    },
    pin: { type: 'select', options: ['up', 'down', 'in-ring', 'axis'].map(pinOption) },
    layout: { type: 'text', maxlength: 100 },
    flareAmount: {
      type: 'select',
      options: [
        { value: null, label: '-' },
        { value: 1, label: '0 - 1" (2.5cm)' },
        { value: 2, label: '2" (5cm)' },
        { value: 3, label: '3" (7.5cm)' },
        { value: 4, label: '4" (10cm)' },
        { value: 5, label: '5" (12.5cm)' },
        { value: 6, label: '6"+ (15cm)' },
      ],
      tip: true,
    },
    hook: { type: 'select', options: hookOptions(), tip: true },
    length: { type: 'select', options: ranking(undefined, 'Earliest Hook', 'Medium Length', 'Latest Hook'), tip: true },
    favorite: { type: 'select', options: ranking(null, 'Least Favorite', 'Medium', 'Most Favorite'), tip: true },
    numberOfDrillings: { type: 'select', options: plain(range(1, 10)) },
    lastDrilledDate: { type: 'date' },
    LastDrilledBy: { type: 'text', maxlength: 50 },
    purchaseDate: { type: 'date' },
    purchasedFrom: { type: 'text', maxlength: 50 },
    price: { type: 'text', maxlength: 50 },
    // Kept in the table, in no group: no screen shows or edits them.
    lastResurfaceDate: { type: 'date' },
    angularity: { type: 'select', options: hookOptions(), tip: true },
    continuation: { type: 'select', options: hookOptions(), tip: true },
  }
}

/** The groups in which the editor and the ball view show the properties, in order. */
export const ballPropertyCategories = {
  general: ['weight', 'currentSurface', 'finalSurface', 'numberOfGames', 'serialNumber'],
  performance: ['hook', 'length', 'flareAmount', 'favorite'],
  drilling: ['layoutType', 'selectedLayout', 'selectedDrilling', 'pin', 'layout', 'numberOfDrillings', 'lastDrilledDate', 'LastDrilledBy'],
  purchase: ['purchaseDate', 'purchasedFrom', 'price'],
} as const satisfies Record<string, readonly string[]>

export type PropertyGroup = keyof typeof ballPropertyCategories

/** The properties a row of an owned ball shows as chips, in order. */
export const ballPropertyTags: readonly string[] = ['weight', 'pin', 'numberOfGames', 'selectedDrilling', 'selectedLayout', 'purchaseDate']

/** A range filter's value as stored: "all" (off), "custom" (its own range) or a preset name. */
export interface RangeFilterValue extends MinMax {
  preset: string
}

/**
 * The range a range filter lets through: the preset's range, or the record's own for
 * "custom"; null while the filter is off. A preset name the table does not know
 * (possible only in a shared search) leaves the filter off.
 */
export function filterRange(
  presets: Record<RangeFilterKey, Record<string, MinMax>>,
  key: RangeFilterKey,
  value: Partial<RangeFilterValue> | null | undefined,
): MinMax | null {
  const preset = value?.preset
  if (typeof preset !== 'string' || preset === 'all') return null
  if (preset === 'custom') {
    const { min, max } = value as RangeFilterValue
    return Number.isFinite(min) && Number.isFinite(max) ? { min, max } : null
  }
  return Object.hasOwn(presets[key], preset) ? presets[key][preset] : null
}

/** A preset's label in the filter panel: its name and its range in brackets. */
export function presetLabel(label: string, range: MinMax): string {
  return range.min === range.max ? `${label} (${range.min})` : `${label} (${range.min} - ${range.max})`
}
