// What the pattern view shows of a record beside its oil: the logo and the notes tag.
import type { PatternRecord } from '@/globalData/types'
import { assetUrl } from '@/lib/assetUrl'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { logoUrl } from '@/lib/logoUrl'

/** The tag by which notes name a pattern. */
export interface PatternNoteTag {
  type: 'pattern'
  id: string
  name: string
  image: string
}

/** The picture of a record's logo as notes name it: the app's own icon for a custom pattern. */
export function patternLogoPath(record: Pick<PatternRecord, 'custom' | 'image'>): string {
  return record.custom ? 'logo-icon.png' : `logos/${record.image ?? ''}.jpg`
}

/** The address of a record's logo picture; undefined for a logo key the app has no picture of. */
export function patternLogoUrl(record: Pick<PatternRecord, 'custom' | 'image'>): string | undefined {
  return record.custom ? assetUrl('logo-icon.png') : logoUrl(record.image ?? '')
}

/** The notes tag of a pattern: its name with length and ratio, and its logo. */
export function patternNoteTag(record: PatternRecord): PatternNoteTag {
  return {
    type: 'pattern',
    id: record.id,
    name: `${decodeCharacterReferences(record.name)} (${record.length}ft / ${record.ratio}:1)`,
    image: patternLogoPath(record),
  }
}

/** The line of brand, series and, when the record has one, its type. */
export function patternBrandLine(record: PatternRecord): string {
  const line = `${decodeCharacterReferences(record.brand)} - ${decodeCharacterReferences(record.series)}`
  return record.type ? `${line} (${decodeCharacterReferences(record.type)})` : line
}
