// The patterns tool's part of the settings tree: the list filter, favourites, the
// user's own patterns and the downloaded pattern library.
import type { PatternLibraryData, PatternRecord } from '@/globalData/types'
import { defineSettings, type MinMax } from '@/store/sectionDefinition'
import { readCustomPatterns, readFavoritePatterns } from './storedRecords'
import { patternLibraryFault } from '@/globalData/libraryValidation'
import { library, object, oneOf, records, text, time, whole, type Rule } from '@/lib/valueRules'

/** A range of the filter bar: whole numbers within its slider's bounds, the lower first. */
const filterRange = (min: number, max: number) => object({ min: whole(min, max), max: whole(min, max) })

/** The filter bar's range sliders, and what their ranges may hold. */
export const patternFilterRanges = {
  length: filterRange(26, 48),
  ratio: filterRange(1, 13),
  volume: filterRange(5, 33),
} as const

/** The longest name search, in characters. */
export const PATTERN_SEARCH_MAX = 100

const patternsValues: Rule = object({
  filter: object({
    type: oneOf(['category', 'favorites', 'name', 'length', 'ratio', 'volume', 'advanced', 'custom']),
    name: text(PATTERN_SEARCH_MAX),
    category: object({ brand: text(200), series: text(200), type: text(200) }),
    ...patternFilterRanges,
  }),
  favorites: records(readFavoritePatterns),
  custom: records(readCustomPatterns),
  data: object({
    lastUpdatedDate: time,
    lastCheckedDate: time,
    updateVersion: text(40),
    patterns: library(patternLibraryFault),
  }),
})

export interface PatternsSection {
  filter: {
    type: string
    name: string
    category: { brand: string; series: string; type: string }
    length: MinMax
    ratio: MinMax
    volume: MinMax
  }
  /** Pattern ids in the order they were added. */
  favorites: Array<string | number>
  /** The user's own patterns, in stored order. */
  custom: PatternRecord[]
  data: {
    lastUpdatedDate: number
    lastCheckedDate: number
    updateVersion: string
    patterns: PatternLibraryData
  }
}

export const patternsSettings = defineSettings(
  'patterns',
  (): PatternsSection => ({
    filter: {
      type: 'category',
      name: '',
      category: { brand: 'Kegel', series: 'Element', type: '' },
      length: { min: 38, max: 44 },
      ratio: { min: 3, max: 9 },
      volume: { min: 18, max: 24 },
    },
    favorites: [],
    custom: [],
    data: {
      lastUpdatedDate: 0,
      lastCheckedDate: 0,
      updateVersion: '',
      patterns: { data: {}, library: [], brands: {} },
    },
  }),
  {
    sections: ['filter', 'favorites', 'custom', 'data'],
    values: patternsValues,
  },
)
