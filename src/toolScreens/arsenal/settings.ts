// The arsenal tool's part of the settings tree: the list filter, chart options, bags,
// the user's balls and the downloaded ball library.
import { defineSettings, type PresetRange } from '@/store/sectionDefinition'
import type { ArsenalBallRecord, BagRecord } from './records'
import { readBags, readBalls } from './storedRecords'
import { ballLibraryFault } from '@/globalData/libraryValidation'
import { choice, either, flag, json, library, list, number, object, oneOf, records, text, time, whole, type Rule } from '@/lib/valueRules'
import { brandsList, buildBallFilters, type BallFilterDefinition, type FilterKey } from './filterTable'

/** The sorts of the library list, and those a bag's list adds. */
export const LIBRARY_SORTS = ['name', 'rg', 'diff', 'release'] as const
export const BAG_SORTS = [...LIBRARY_SORTS, 'purchaseDate', 'numberOfGames'] as const
/** The longest search, in characters. */
export const SEARCH_MAX_LENGTH = 25
/** The least height of the compare chart, in percent of the screen height. */
export const CHART_VH_MIN = 30

const filterTable = Object.fromEntries(buildBallFilters(new Date().getFullYear()).map((f) => [f.key, f])) as Record<FilterKey, BallFilterDefinition>
const radio = (key: FilterKey) => oneOf((filterTable[key].options ?? []).map(String))
/**
 * A range filter: its preset name and custom range. A stored range may lie beyond today's
 * slider (the year slider moves with the years); a shared one is brought onto the slider.
 */
const rangeFilter = (min: number, max: number) => object({ preset: text(20, { form: /^\w+$/ }), min: number(min, max), max: number(min, max) })

const arsenalValues: Rule = object({
  filter: object({
    sort: oneOf(LIBRARY_SORTS),
    sortBag: oneOf(BAG_SORTS),
    /** "name", "bag-all", "bag-new" or "bag-" and a bag id. */
    type: text(80, { form: /^(name|bag-\S+)$/ }),
    name: text(SEARCH_MAX_LENGTH),
    brand: list(oneOf(brandsList), brandsList.length),
    availability: radio('availability'),
    market: radio('market'),
    year: rangeFilter(1900, 2200),
    coreType: radio('coreType'),
    rg: rangeFilter(2, 3),
    diff: rangeFilter(0, 0.2),
    coverType: radio('coverType'),
    coverMaterial: radio('coverMaterial'),
    /** Pounds; the default is the digit text "15". */
    weight: either(choice(filterTable.weight.options ?? []), oneOf((filterTable.weight.options ?? []).map(String))),
    /** A library ball's id; 0 or the empty text for none. */
    similarTo: either(whole(0, 1e15), text(20, { form: /^\d*$/ })),
  }),
  options: object({
    compareChartHeightVh: number(CHART_VH_MIN, 100),
    compareChartAxisX: text(40),
    compareChartAxisY: text(40),
    compareChartAxisBagX: text(40),
    compareChartAxisBagY: text(40),
    chartHistory: list(json(400), 10),
    listIntDiff: flag,
  }),
  bags: records(readBags),
  balls: records(readBalls),
  /** Stored and never read. */
  customBalls: json(100_000),
  data: object({ lastUpdatedDate: time, lastCheckedDate: time, updateVersion: text(40), ballData: library(ballLibraryFault) }),
})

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
    values: arsenalValues,
  },
)
