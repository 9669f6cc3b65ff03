// The patterns tool's part of the settings tree: the list filter, favourites, the
// user's own patterns and the downloaded pattern library.
import type { PatternLibraryData, PatternRecord } from '@/globalData/types'
import { defineSettings, type MinMax } from '@/store/sectionDefinition'
import { readCustomPatterns, readFavoritePatterns } from './storedRecords'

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
  { sections: ['filter', 'favorites', 'custom', 'data'], records: { favorites: readFavoritePatterns, custom: readCustomPatterns } },
)
