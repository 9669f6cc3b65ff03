// Imported first of all by the entry: where the saved settings are in this browser's storage,
// they can be read at once, so the saved language's chunk is asked for before the rest of the
// app is evaluated and arrives while it is. The settings store reads the section again as
// usual; this only asks early for what it will ask for.
import { catalogueChunk, isChunkedLanguage } from './chunks'

/** The section of the language setting, and how the browser storage marks a text value. */
const LANGUAGE_ENTRY = 'language'
const TEXT_VALUE_PREFIX = '__q_strn|'

/** The saved language of `storage`, if it holds one as a text; never throws. */
export function savedLanguageIn(storage: () => Storage): string | undefined {
  try {
    const raw = storage().getItem(LANGUAGE_ENTRY)
    return raw?.startsWith(TEXT_VALUE_PREFIX) ? raw.slice(TEXT_VALUE_PREFIX.length) : undefined
  } catch {
    // A page denied its storage reads nothing here.
    return undefined
  }
}

/**
 * The files of each language's chunk and of the chunk it needs, which a build names before
 * anything else runs (build/preparedMessages.ts); none in development.
 */
function chunkFiles(code: string): readonly string[] {
  const named = (globalThis as { __orvaneCatalogueChunks?: Record<string, readonly string[]> }).__orvaneCatalogueChunks
  return named && Object.hasOwn(named, code) ? named[code] : []
}

/**
 * Asks for the chunk of the language saved in this browser, if it is one of the chunked ones:
 * at once by preloading its files (a module's own requests begin only once the whole start-up
 * chunk has run), and through the module loader, which then finds them loaded.
 */
export function fetchSavedLanguage(storage: () => Storage = () => window.localStorage): void {
  const code = savedLanguageIn(storage)
  if (!isChunkedLanguage(code)) return
  for (const file of chunkFiles(code)) {
    const link = document.createElement('link')
    link.rel = 'modulepreload'
    link.href = file
    document.head.appendChild(link)
  }
  // A failure is reported, and the chunk asked for again, when the language is made active.
  catalogueChunk(code).catch(() => {})
}

if (typeof window !== 'undefined') fetchSavedLanguage()
