// The logo of a pattern record as the pattern list and view show it.
import type { PatternRecord } from '@/globalData/types'
import { assetUrl } from '@/lib/assetUrl'
import { logoUrl } from '@/lib/logoUrl'

/**
 * The least height of a row of the pattern list as its style draws it (padding, the logo's line and
 * the chip row; the row's `min-height`): a screen of rows at this height fills the list.
 */
export const PATTERN_ROW_DRAWN_MIN_PX = 86
/** The filter bar's least height under the pattern list: its padding and the type select. */
export const PATTERN_FILTER_BAR_MIN_PX = 56

/** The address of a record's logo picture; undefined for a logo key the app has no picture of. */
export function patternLogoUrl(record: Pick<PatternRecord, 'custom' | 'image'>): string | undefined {
  return record.custom ? assetUrl('logo-icon.png') : logoUrl(record.image ?? '')
}
