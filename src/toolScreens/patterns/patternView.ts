// The logo of a pattern record as the pattern list and view show it.
import type { PatternRecord } from '@/globalData/types'
import { assetUrl } from '@/lib/assetUrl'
import { logoUrl } from '@/lib/logoUrl'

/** The address of a record's logo picture; undefined for a logo key the app has no picture of. */
export function patternLogoUrl(record: Pick<PatternRecord, 'custom' | 'image'>): string | undefined {
  return record.custom ? assetUrl('logo-icon.png') : logoUrl(record.image ?? '')
}
