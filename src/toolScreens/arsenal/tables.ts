// The vocabulary of a ball: the brands the brand filter offers, the properties a user
// records for an owned ball with their editors, their groups and chips, and the library
// filters with their preset ranges. Texts are taken from the catalogue when a table is built.
import type { MinMax } from '@/store/sectionDefinition'

/** Looks up a catalogue text by key. */
export type Translate = (key: string) => string

/** The brands that the brand filter offers, in its order. */
export const brandsList: readonly string[] = [
  '900 Global', 'Brunswick', 'Columbia 300', 'DV8', 'Ebonite', 'Hammer', 'Motiv', 'Radical', 'Roto Grip', 'Storm', 'Track',
  'AMF', 'Banger', 'Big Bowling', 'Circle Athletics', 'Dyno-Thane', 'Hi-nek', 'Lane #1', 'Lane Hawk', 'Lane Masters',
  'Legends', 'Lord Field', 'MoRich', 'Monster Bowling', 'Natural Enemies', 'Nu-Line', 'PBA', 'Pyramid', 'SWAG', 'Seismic',
  'Visionary',
]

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

export type FilterKey = 'brand' | 'market' | 'availability' | 'year' | 'coverType' | 'coverMaterial' | 'coreType' | 'rg' | 'diff' | 'weight'
export type RangeFilterKey = 'year' | 'rg' | 'diff'

export interface BallFilterDefinition {
  key: FilterKey
  type: 'checkbox' | 'radio' | 'range'
  /** Radio choices; the brand filter's are `brandsList`. */
  options?: readonly (string | number)[]
  /** Catalogue key prefix of the option labels. */
  optionPrefix?: string
  /** Range bounds and step. */
  min?: number
  max?: number
  step?: number
  /** Shows the "-info" text under the choices. */
  info?: boolean
  suffix?: string
  /** Its panel page offers the "Clear" link. */
  clear?: boolean
}

export const YEAR_FILTER_SPAN = 20

/** The library filters, in the order of the panel, the filter texts and shared searches; `year` is the device's current year. */
export function buildBallFilters(year: number): readonly BallFilterDefinition[] {
  return [
    { key: 'brand', type: 'checkbox', options: brandsList, clear: true },
    { key: 'market', type: 'radio', options: ['all', 'US', 'Overseas'], optionPrefix: 'arsenal.ball.filters.market-options.' },
    {
      key: 'availability',
      type: 'radio',
      options: ['all', 'Available', 'Discontinued'],
      optionPrefix: 'arsenal.ball.filters.availability-options.',
    },
    { key: 'year', type: 'range', min: year - YEAR_FILTER_SPAN, max: year, step: 1 },
    { key: 'coverType', type: 'radio', options: ['all', 'Pearl', 'Solid', 'Hybrid'], optionPrefix: 'arsenal.ball.cover.type.' },
    {
      key: 'coverMaterial',
      type: 'radio',
      options: ['all', 'Reactive', 'Particle', 'Urethane', 'Polyester'],
      optionPrefix: 'arsenal.ball.cover.material.',
    },
    { key: 'coreType', type: 'radio', options: ['all', 'Symmetric', 'Asymmetric'], optionPrefix: 'arsenal.ball.core.' },
    { key: 'rg', type: 'range', min: 2.45, max: 2.66, step: 0.01, info: true },
    { key: 'diff', type: 'range', min: 0.01, max: 0.06, step: 0.001, info: true },
    { key: 'weight', type: 'radio', options: [12, 13, 14, 15, 16], info: true, suffix: 'lb' },
  ]
}

/** The named ranges of the three range filters; both ends are inclusive. */
export function ballFilterPresets(year: number): Record<RangeFilterKey, Record<string, MinMax>> {
  return {
    rg: { low: { min: 2.46, max: 2.53 }, medium: { min: 2.52, max: 2.56 }, high: { min: 2.55, max: 2.66 } },
    diff: { low: { min: 0.01, max: 0.035 }, medium: { min: 0.035, max: 0.05 }, high: { min: 0.05, max: 0.08 } },
    year: {
      this: { min: year, max: year },
      last: { min: year - 1, max: year - 1 },
      last3: { min: year - 3, max: year },
      last5: { min: year - 5, max: year },
      last10: { min: year - 10, max: year },
    },
  }
}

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
