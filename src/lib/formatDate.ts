// Dates as text, in the UI kit's token patterns.
import { date as quasarDate } from 'quasar'
import { isKnownKey } from './validate'

export const DEFAULT_DATE_FORMAT = 'MMM YYYY'

/** Named formats and their patterns. */
export const NAMED_DATE_FORMATS: Readonly<Record<string, string>> = {
  dateTimeFull: 'dddd, MMMM Do, YYYY [at] h:mm A',
  dateFull: 'dddd, MMMM Do, YYYY',
  dateFullShort: 'ddd, MMM Do, YYYY',
}

const DAY_TEXT = /^\s*(\d{4})([-/])(\d{1,2})\2(\d{1,2})\s*$/

/**
 * A date from a date, a time in milliseconds or a text. Texts of year-month-day or
 * year/month/day are that day at local midnight; other texts are read by the platform.
 * Null when there is no date or it is not a real one.
 */
export function parseDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (typeof value === 'number') return Number.isFinite(value) ? new Date(value) : null
  if (typeof value !== 'string') return null
  const day = DAY_TEXT.exec(value)
  if (day) {
    const [year, month, dayOfMonth] = [Number(day[1]), Number(day[3]), Number(day[4])]
    const local = new Date(year, month - 1, dayOfMonth)
    const real = local.getFullYear() === year && local.getMonth() === month - 1 && local.getDate() === dayOfMonth
    return real ? local : null
  }
  const parsed = new Date(value)
  return Number.isNaN(parsed.getTime()) ? null : parsed
}

/** The date written with a named format or a token pattern; nothing for an empty or unreadable date. */
export function formatDate(value: unknown, format: string = DEFAULT_DATE_FORMAT): string | undefined {
  const d = parseDate(value)
  if (!d) return undefined
  const pattern = isKnownKey(NAMED_DATE_FORMATS, format) ? NAMED_DATE_FORMATS[format] : format
  return quasarDate.formatDate(d, pattern)
}
