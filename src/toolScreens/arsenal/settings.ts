// The arsenal tool's part of the settings tree: the list filter, chart options, bags,
// the user's balls and the downloaded ball library.
import { defineSettings, type PresetRange } from '@/store/sectionDefinition'
import type { ArsenalBallRecord, BagRecord } from './records'
import { readBags, readBalls } from './storedRecords'

export interface ArsenalSection {
  filter: {
    sort: string
    sortBag: string
    type: string
    name: string
    brand: string[]
    availability: string
    market: string
    year: PresetRange
    coreType: string
    rg: PresetRange
    diff: PresetRange
    coverType: string
    coverMaterial: string
    /** A weight in pounds; the digit text "15" until the user picks one. */
    weight: number | string
    similarTo: number | string
  }
  options: {
    compareChartHeightVh: number
    compareChartAxisX: string
    compareChartAxisY: string
    compareChartAxisBagX: string
    compareChartAxisBagY: string
    chartHistory: unknown[]
    listIntDiff: boolean
  }
  /** Bag records by bag id. */
  bags: Record<string, BagRecord>
  /** The user's balls in the order they were added. */
  balls: ArsenalBallRecord[]
  customBalls: unknown[]
  data: {
    lastUpdatedDate: number
    lastCheckedDate: number
    updateVersion: string
    ballData: object[]
  }
}

export const arsenalSettings = defineSettings(
  'arsenal',
  (): ArsenalSection => ({
    filter: {
      sort: 'release',
      sortBag: 'release',
      type: 'name',
      name: '',
      brand: [],
      availability: 'Available',
      market: 'all',
      year: { preset: 'all', min: 2020, max: 2022 },
      coreType: 'all',
      rg: { preset: 'all', min: 2.49, max: 2.62 },
      diff: { preset: 'all', min: 0.02, max: 0.05 },
      coverType: 'all',
      coverMaterial: 'all',
      weight: '15',
      similarTo: 0,
    },
    options: {
      compareChartHeightVh: 40,
      compareChartAxisX: 'diff',
      compareChartAxisY: 'rg',
      compareChartAxisBagX: 'diff',
      compareChartAxisBagY: 'rg',
      chartHistory: [],
      listIntDiff: false,
    },
    bags: {},
    balls: [],
    customBalls: [],
    data: {
      lastUpdatedDate: 0,
      lastCheckedDate: 0,
      updateVersion: '',
      ballData: [],
    },
  }),
  // A ball id may be saved as a number or as a text, and so may the weight (its default is a text).
  {
    sections: ['filter', 'options', 'bags', 'balls', 'customBalls', 'data'],
    mixedKinds: ['filter.similarTo', 'filter.weight'],
    records: { bags: readBags, balls: readBalls },
  },
)
