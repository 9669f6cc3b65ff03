// Searches shared as links: the text that goes with a shared search, and the check of a
// received search, field by field, before any of it reaches the settings.
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { isFiniteNumber, isKnownKey, isPlainObject, ownProperty, refuse, accept, type Checked } from '@/lib/validate'
import { BAG_SORTS, LIBRARY_SORTS, SEARCH_MAX_LENGTH, type ArsenalSection } from './settings'
import { brandsList, buildBallFilters, ballFilterPresets, type BallFilterDefinition, type FilterKey, type RangeFilterKey } from './filterTable'

type Filter = ArsenalSection['filter']

const RANGE_KEYS: readonly RangeFilterKey[] = ['year', 'rg', 'diff']

/** The filter table of this year, by key. */
function filterTable(): Partial<Record<FilterKey, BallFilterDefinition>> {
  return Object.fromEntries(buildBallFilters(new Date().getFullYear()).map((f) => [f.key, f]))
}

const oneOf = <T>(choices: readonly T[], value: unknown): value is T => choices.includes(value as T)

/** A value as the filter's slider can hold it: within its bounds, on one of its steps. */
function onSlider(value: number, { min = -Infinity, max = Infinity, step }: BallFilterDefinition): number {
  const held = Math.min(max, Math.max(min, value))
  if (!step || !Number.isFinite(min)) return held
  const decimals = (String(step).split('.')[1] ?? '').length
  return Math.min(max, Number((min + Math.round((held - min) / step) * step).toFixed(decimals)))
}

function rangeField(key: RangeFilterKey, value: unknown, slider: BallFilterDefinition | undefined): Filter['year'] | undefined {
  if (!isPlainObject(value) || !slider) return undefined
  const preset = ownProperty(value, 'preset')
  const known = preset === 'all' || preset === 'custom' || (typeof preset === 'string' && isKnownKey(ballFilterPresets(2000)[key], preset))
  const min = ownProperty(value, 'min')
  const max = ownProperty(value, 'max')
  if (!known || !isFiniteNumber(min) || !isFiniteNumber(max)) return undefined
  const [low, high] = [onSlider(min, slider), onSlider(max, slider)]
  return { preset: preset as string, min: Math.min(low, high), max: Math.max(low, high) }
}

/** The known brands of a received list, each once, in the order received; undefined unless it is a list of texts. */
function brandField(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || !value.every((b) => typeof b === 'string')) return undefined
  return [...new Set(value as string[])].filter((b) => oneOf(brandsList, b))
}

/**
 * The fields of a received search that are sound, with their stored forms; unknown keys
 * and unsound values are left out. The search is refused whole unless its availability
 * is one of its options. A shared search is always a library list, so `type` may only
 * be "name".
 */
export function checkSharedFilter(received: unknown): Checked<Partial<Filter>> {
  if (!isPlainObject(received)) return refuse('the shared search is not an object')
  const table = filterTable()
  const choices = (key: FilterKey) => table[key]?.options ?? []
  const availability = ownProperty(received, 'availability')
  if (!oneOf(choices('availability'), availability)) return refuse('the shared search has no availability')

  const fields: Partial<Filter> = {}
  const take = <K extends keyof Filter>(key: K, value: Filter[K] | undefined) => {
    if (value !== undefined) fields[key] = value
  }
  const field = (key: string) => ownProperty(received, key)

  take('sort', oneOf(LIBRARY_SORTS, field('sort')) ? (field('sort') as string) : undefined)
  take('sortBag', oneOf(BAG_SORTS, field('sortBag')) ? (field('sortBag') as string) : undefined)
  take('type', field('type') === 'name' ? 'name' : undefined)
  const name = field('name')
  take('name', typeof name === 'string' ? name.slice(0, SEARCH_MAX_LENGTH) : undefined)
  take('brand', brandField(field('brand')))
  for (const key of ['availability', 'market', 'coreType', 'coverType', 'coverMaterial'] as const) {
    const value = field(key)
    take(key, oneOf(choices(key), value) ? (value as string) : undefined)
  }
  for (const key of RANGE_KEYS) take(key, rangeField(key, field(key), table[key]))
  const weight = field('weight')
  const weightNumber = typeof weight === 'string' && /^\d+$/.test(weight) ? Number(weight) : weight
  take('weight', oneOf(choices('weight'), weightNumber) ? (weight as number | string) : undefined)
  const similarTo = field('similarTo')
  take('similarTo', similarTo === 0 || similarTo === '' || (typeof similarTo === 'string' && /^\d{1,12}$/.test(similarTo)) ? similarTo : undefined)
  return accept(fields)
}

/** The filter with the sound fields of a received search laid over it; a new object. */
export function withSharedFilter(current: Filter, shared: Partial<Filter>): Filter {
  const merged = { ...current }
  for (const key of Object.keys(shared) as (keyof Filter)[]) (merged as Record<string, unknown>)[key] = shared[key]
  return merged
}

/** The text that goes with a shared search: what it filters by, and the link. Library names are shown decoded. */
export function filterShareText(
  intro: string,
  values: readonly string[],
  similarTo: { label: string; ball: { brand_name: string; ball_name: string } } | undefined,
  link: string,
): string {
  const similar = similarTo ? `${values.length ? ' / ' : ''}${similarTo.label}: ${decodeCharacterReferences(`${similarTo.ball.brand_name} ${similarTo.ball.ball_name}`)}` : ''
  return `${intro}\n\n${values.join(' / ')}${similar}\n\n${link}`
}
