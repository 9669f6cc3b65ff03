// Dates read from the forms the app meets: dates, times in milliseconds and date texts.
// Kept free of the UI kit, so that list sorts can use it in plain Node.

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
