// The user's own patterns and favourite pattern ids as read from saved or restored settings.
// A pattern needs its id; its texts of the wrong kind become empty, a figure outside what the
// editor saves takes a new pattern's, and a load outside the editor's bounds is left out.
import type { PatternRecord } from '@/globalData/types'
import { customLoadFault, patternRecord, customPatternLength, customPatternRatio, customPatternVolume, MAX_LOADS_PER_LIST } from '@/globalData/recordRules'
import { readIds, readRecords, textField, withFixedFields } from '@/lib/storedRecords'
import { accept, isPlainObject } from '@/lib/validate'
import { faultOf, withoutFaultyFields, type NumberRule } from '@/lib/valueRules'
import { NEW_PATTERN_LENGTH_FT, NEW_PATTERN_RATIO, NEW_PATTERN_VOLUME_ML } from './customPattern'

const figure = (rule: NumberRule, fallback: number) => (value: unknown) => (faultOf(rule, value) === null ? value : fallback)
const loads = (list: unknown) => (Array.isArray(list) ? list.filter((load) => customLoadFault(load) === null).slice(0, MAX_LOADS_PER_LIST) : [])

export function readCustomPatterns(list: unknown): PatternRecord[] {
  return readRecords(list, {
    label: 'custom pattern',
    idKey: 'id',
    read: (pattern) =>
      accept(
        withoutFaultyFields(patternRecord, withFixedFields(pattern, {
          name: textField,
          brand: textField,
          series: textField,
          length: figure(customPatternLength, NEW_PATTERN_LENGTH_FT),
          ratio: figure(customPatternRatio, NEW_PATTERN_RATIO),
          volume: figure(customPatternVolume, NEW_PATTERN_VOLUME_ML),
          pattern: (rows) => (isPlainObject(rows) ? { ...rows, f: loads(rows.f), r: loads(rows.r) } : { f: [], r: [] }),
        })) as unknown as PatternRecord,
      ),
  })
}

export const readFavoritePatterns = (list: unknown): Array<number | string> => readIds(list, 'favourite pattern')
