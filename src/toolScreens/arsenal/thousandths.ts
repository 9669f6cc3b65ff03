// Core values and filter bounds as whole thousandths. The library writes core values as
// three-decimal texts; comparing and subtracting them as floats goes wrong exactly at the
// boundaries that matter (0.035 - 0.030 is not 0.005 in floats), so the lists never do.

/** A number or a number text as whole thousandths (2.509 -> 2509); null when it is not a finite number. */
export function toThousandths(value: unknown): number | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null
  const n = Number(value)
  return Number.isFinite(n) ? Math.round(n * 1000) : null
}

/** Whole thousandths as the shortest decimal text (2490 -> "2.49"). */
export function thousandthsText(value: number): string {
  return String(value / 1000)
}

/** How a row's core value compares with the reference ball's: the same, at most 0.005 apart, or further. */
export interface CoreValueMatch {
  match: 'equal' | 'close' | 'apart'
  /** Which way the row's value differs; none when they are the same or either is missing. */
  direction?: 'up' | 'down'
}

export const CLOSE_MATCH_THOUSANDTHS = 5

/** The match of a value against the reference value, both three-decimal texts or numbers. */
export function coreValueMatch(value: unknown, reference: unknown): CoreValueMatch {
  const [a, b] = [toThousandths(value), toThousandths(reference)]
  if (a === null || b === null) return { match: 'apart' }
  if (a === b) return { match: 'equal' }
  return { match: Math.abs(a - b) <= CLOSE_MATCH_THOUSANDTHS ? 'close' : 'apart', direction: a > b ? 'up' : 'down' }
}
