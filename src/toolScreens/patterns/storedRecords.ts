// The user's own patterns and favourite pattern ids as read from saved or restored settings.
// A pattern needs its id; its texts of the wrong kind become empty.
import type { PatternRecord } from '@/globalData/types'
import { isRecordId, readIds, readRecords, textField, withFixedFields } from '@/lib/storedRecords'
import { accept, refuse } from '@/lib/validate'

export function readCustomPatterns(list: unknown): PatternRecord[] {
  return readRecords(
    list,
    'custom pattern',
    (pattern) => {
      if (!isRecordId(pattern.id)) return refuse('it has no id')
      return accept(withFixedFields(pattern, { name: textField, brand: textField, series: textField }) as unknown as PatternRecord)
    },
    (pattern) => pattern.id,
  )
}

export const readFavoritePatterns = (list: unknown): Array<number | string> => readIds(list, 'favourite pattern')
