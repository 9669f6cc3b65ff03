// The user's own patterns and favourite pattern ids as read from saved or restored settings.
// A pattern needs its id; its texts of the wrong kind become empty.
import type { PatternRecord } from '@/globalData/types'
import { readIds, readRecords, textField, withFixedFields } from '@/lib/storedRecords'
import { accept } from '@/lib/validate'

export function readCustomPatterns(list: unknown): PatternRecord[] {
  return readRecords(list, {
    label: 'custom pattern',
    idKey: 'id',
    read: (pattern) => accept(withFixedFields(pattern, { name: textField, brand: textField, series: textField }) as unknown as PatternRecord),
  })
}

export const readFavoritePatterns = (list: unknown): Array<number | string> => readIds(list, 'favourite pattern')
