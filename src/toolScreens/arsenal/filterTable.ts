// The library filters of the ball list: the brands, the choices of each filter, the
// bounds and steps of the range sliders, their presets and the range a filter lets through.
// The arsenal's settings hold a stored or shared filter to these.
import type { MinMax } from '@/store/sectionDefinition'

/** The brands that the brand filter offers, in its order. */
export const brandsList: readonly string[] = [
  '900 Global', 'Brunswick', 'Columbia 300', 'DV8', 'Ebonite', 'Hammer', 'Motiv', 'Radical', 'Roto Grip', 'Storm', 'Track',
  'AMF', 'Banger', 'Big Bowling', 'Circle Athletics', 'Dyno-Thane', 'Hi-nek', 'Lane #1', 'Lane Hawk', 'Lane Masters',
  'Legends', 'Lord Field', 'MoRich', 'Monster Bowling', 'Natural Enemies', 'Nu-Line', 'PBA', 'Pyramid', 'SWAG', 'Seismic',
  'Visionary',
]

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

/** Whether a filter is set to narrow the list: a brand chosen, a range not "all", a choice other than "all" or "any". */
export function filterIsOn(definition: BallFilterDefinition, filter: Readonly<Record<string, unknown>>): boolean {
  const value = filter[definition.key]
  if (definition.type === 'checkbox') return Array.isArray(value) && value.length > 0
  if (definition.type === 'range') return (value as { preset?: unknown } | undefined)?.preset !== 'all'
  return value !== 'all' && value !== 'any'
}

/** A preset's label in the filter panel: its name and its range in brackets. */
export function presetLabel(label: string, range: MinMax): string {
  return range.min === range.max ? `${label} (${range.min})` : `${label} (${range.min} - ${range.max})`
}
