// Ball-surface grits read from finish texts and ball records.

export const POLISHED_GRIT = 5000
export const DEFAULT_GRIT = 3000

const POLISH_WORDS = /polish|compound|reacta gloss/i
const GRIT_WORD = /\b\d{3,4}\b/g

/** 5000 for a polished finish; else the last whole word of three or four digits, as text; else null. */
export function estimateSurface(text: unknown): number | string | null {
  if (typeof text !== 'string') return null
  if (POLISH_WORDS.test(text)) return POLISHED_GRIT
  const grits = text.match(GRIT_WORD)
  return grits ? grits[grits.length - 1] : null
}

/** A ball as the arsenal screens hand it on: a library record, for an owned ball overlaid by the user's record. */
export interface SurfaceSource {
  properties?: { finalSurface?: unknown; surface?: unknown } | null
  surfaceValue?: unknown
  factory_finish?: unknown
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== ''

/** The surface grit of a ball: the user's final surface, their surface text, the library value, the factory finish, else 3000. */
export function getSurface(ball: SurfaceSource | null | undefined): unknown {
  const props = ball?.properties
  if (isSet(props?.finalSurface)) return props!.finalSurface
  const fromSurface = isSet(props?.surface) ? estimateSurface(props!.surface) : null
  if (fromSurface !== null) return fromSurface
  if (isSet(ball?.surfaceValue)) return ball!.surfaceValue
  const fromFinish = isSet(ball?.factory_finish) ? estimateSurface(ball!.factory_finish) : null
  if (fromFinish !== null) return fromFinish
  return DEFAULT_GRIT
}

/** The polished text for a grit of 5000 (number or text), else the grit itself. */
export function getSurfaceString(ball: SurfaceSource | null | undefined, polishedText: () => string): unknown {
  const grit = getSurface(ball)
  return grit === POLISHED_GRIT || grit === String(POLISHED_GRIT) ? polishedText() : grit
}
