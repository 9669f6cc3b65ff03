// The chunks of the other languages' catalogues, each asked for once. Nothing else is imported
// here, so the start can ask for the saved language's chunk before the rest of the app is
// evaluated (./earlyLanguage.ts).
import type { CatalogueShape } from './types'

/** The language codes whose catalogue is a chunk of its own: every one but English. */
export const chunkedLanguages = ['de', 'es', 'fi', 'fr', 'ja', 'ko', 'no', 'ru', 'se', 'cn', 'cntrad', 'vi'] as const

export type ChunkedLanguage = (typeof chunkedLanguages)[number]

/** A catalogue as its chunk holds it: its messages as JSON text, in the order of the shared key tree. */
export interface HeldCatalogue {
  shape: CatalogueShape
  text: string
}

/**
 * The chunk of every other catalogue: its messages as JSON text, in the order of the shared key
 * tree (the shape chunk), so the keys are held once, not once per language (see
 * build/preparedMessages.ts).
 */
const catalogueChunks: Record<ChunkedLanguage, () => Promise<{ default: string }>> = {
  de: () => import('./de.json?catalogue'),
  es: () => import('./es.json?catalogue'),
  fi: () => import('./fi.json?catalogue'),
  fr: () => import('./fr.json?catalogue'),
  ja: () => import('./ja.json?catalogue'),
  ko: () => import('./ko.json?catalogue'),
  no: () => import('./no.json?catalogue'),
  ru: () => import('./ru.json?catalogue'),
  se: () => import('./se.json?catalogue'),
  cn: () => import('./cn.json?catalogue'),
  cntrad: () => import('./cntrad.json?catalogue'),
  vi: () => import('./vi.json?catalogue'),
}
const shapeChunk = () => import('./catalogues?catalogue-shape')

const asked = new Map<ChunkedLanguage, Promise<HeldCatalogue>>()

export function isChunkedLanguage(value: unknown): value is ChunkedLanguage {
  return typeof value === 'string' && (chunkedLanguages as readonly string[]).includes(value)
}

/** Asks for a language's chunk, once; one that fails to arrive is asked for again next time. */
export function catalogueChunk(code: ChunkedLanguage): Promise<HeldCatalogue> {
  let chunk = asked.get(code)
  if (!chunk) {
    chunk = Promise.all([catalogueChunks[code](), shapeChunk()]).then(([text, shape]) => ({ shape: shape.default, text: text.default }))
    chunk.catch(() => asked.delete(code))
    asked.set(code, chunk)
  }
  return chunk
}
