// The list of patterns that the library shows for the stored filter.
import { patternLengthFt } from '@/globalData/patternRecords'
import type { PatternRecord } from '@/globalData/types'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import type { BrandTable } from './brands'

export const PATTERN_FILTER_TYPES = ['category', 'favorites', 'name', 'length', 'ratio', 'volume', 'advanced', 'custom'] as const
export type PatternFilterType = (typeof PATTERN_FILTER_TYPES)[number]

/** A search shorter than this lists nothing. */
export const NAME_SEARCH_MIN_CHARS = 2

export interface MinMax {
  min: number
  max: number
}

/** The stored list filter, as the list reads it. */
export interface PatternFilter {
  type: string
  name?: string
  category: { brand: string; series?: string }
  length: MinMax
  ratio: MinMax
  volume: MinMax
}

export interface PatternListInput {
  /** The library patterns by name, then the custom patterns in stored order. */
  all: readonly PatternRecord[]
  custom: readonly PatternRecord[]
  filter: PatternFilter
  favorites: readonly unknown[]
  brands: BrandTable
}

type RangeField = 'length' | 'ratio' | 'volume'

const valueOf: Record<RangeField, (p: PatternRecord) => number> = {
  length: patternLengthFt,
  ratio: (p) => Number(p.ratio),
  volume: (p) => Number(p.volume),
}

/** Keeps the patterns inside the filter's range of the field (bounds included), in ascending order; ties keep their order. */
function inRangeSorted(list: PatternRecord[], field: RangeField, range: MinMax): PatternRecord[] {
  const value = valueOf[field]
  const kept = list.filter((p) => {
    const v = value(p)
    return v >= Number(range.min) && v <= Number(range.max)
  })
  // Array sort is stable.
  return kept.sort((a, b) => value(a) - value(b))
}

/** True when the filter's name search lists nothing because the text is too short. */
export function nameSearchTooShort(filter: PatternFilter): boolean {
  const runs = filter.type === 'name' || (filter.type === 'advanced' && !!filter.name)
  return runs && (typeof filter.name !== 'string' || filter.name.length < NAME_SEARCH_MIN_CHARS)
}

/** The text a name search looks in: name, brand and series in lower case. */
function searchTextOf(p: PatternRecord): string {
  return `${decodeCharacterReferences(p.name)} ${decodeCharacterReferences(p.brand)} ${decodeCharacterReferences(p.series)}`.toLowerCase()
}

function matchesName(list: PatternRecord[], query: string): PatternRecord[] {
  const q = query.toLowerCase()
  const words = q.split(' ')
  return list.filter((p) => {
    const text = searchTextOf(p)
    return text.includes(q) || (words.length > 1 && words.every((w) => text.includes(w)))
  })
}

/** The patterns that the list shows, in the order it shows them. */
export function patternList({ all, custom, filter, favorites, brands }: PatternListInput): PatternRecord[] {
  const type = filter.type
  let list = type === 'custom' ? [...custom] : [...all]
  if (type === 'favorites') {
    const chosen = new Set(favorites.map(String))
    list = list.filter((p) => chosen.has(String(p.id)))
  }
  if (type === 'length' || type === 'advanced') list = inRangeSorted(list, 'length', filter.length)
  if (type === 'ratio' || type === 'advanced') list = inRangeSorted(list, 'ratio', filter.ratio)
  if (type === 'volume' || type === 'advanced') list = inRangeSorted(list, 'volume', filter.volume)
  if (type === 'category') {
    const { brand, series } = filter.category
    list = list.filter((p) => p.brand === brand)
    const listed = Object.hasOwn(brands, brand) ? brands[brand] : []
    if (series && listed.includes(series)) list = list.filter((p) => p.series === series)
  }
  if (type === 'name' || (type === 'advanced' && filter.name)) {
    if (nameSearchTooShort(filter)) return []
    list = matchesName(list, filter.name!)
  }
  return list
}
