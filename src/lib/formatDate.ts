// Dates as text, in the UI kit's token patterns.
// Only Quasar's formatter, not its whole date toolkit.
import { formatDate as quasarFormatDate } from 'quasar/src/utils/date/date.js'
import { parseDate } from './parseDate'
import { isKnownKey } from './validate'

export { parseDate }

export const DEFAULT_DATE_FORMAT = 'MMM YYYY'

/** Named formats and their patterns. */
export const NAMED_DATE_FORMATS: Readonly<Record<string, string>> = {
  dateTimeFull: 'dddd, MMMM Do, YYYY [at] h:mm A',
  dateFull: 'dddd, MMMM Do, YYYY',
  dateFullShort: 'ddd, MMM Do, YYYY',
}

/** The date written with a named format or a token pattern; nothing for an empty or unreadable date. */
export function formatDate(value: unknown, format: string = DEFAULT_DATE_FORMAT): string | undefined {
  const d = parseDate(value)
  if (!d) return undefined
  const pattern = isKnownKey(NAMED_DATE_FORMATS, format) ? NAMED_DATE_FORMATS[format] : format
  return quasarFormatDate(d, pattern)
}
