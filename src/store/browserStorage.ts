// Saved sections in a browser: one key-value entry per section, named by the section
// path and holding the value with its type. The entry "app" marks that settings exist;
// an entry "settings" holding the whole tree is the old single-entry form.
import { LocalStorage } from 'quasar'
import { LIBRARY_SECTIONS, type SettingsSection } from './sections'
import { outcomeOfValue, type ReadOutcome } from './sectionReading'
import { UNREADABLE_SUFFIX, type SectionStorage } from './storage'

export const MARKER_ENTRY = 'app'
export const LEGACY_ENTRY = 'settings'

/** True for the errors browsers raise when their storage is full. */
export function isQuotaError(err: unknown): boolean {
  const e = err as { name?: unknown; code?: unknown } | null
  return (
    e?.name === 'QuotaExceededError' ||
    e?.name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    e?.code === 22 ||
    e?.code === 1014
  )
}

/** The entry's stored text; null when there is none, or when the browser denies this page its storage. */
function rawEntry(name: string): string | null {
  try {
    return window.localStorage.getItem(name)
  } catch {
    return null
  }
}

/** The stored value of an entry, or why there is none. */
function readEntry(name: string): ReadOutcome {
  const raw = rawEntry(name)
  if (raw === null) return { kind: 'absent' }
  if (raw.trim() === '') return { kind: 'empty' }
  try {
    return outcomeOfValue(LocalStorage.getItem(name))
  } catch (error) {
    return { kind: 'invalid', error }
  }
}

/** Puts the entry; true when it was stored. */
function tryPut(section: SettingsSection, value: unknown): { ok: true } | { ok: false; error: unknown } {
  try {
    LocalStorage.setItem(section, value)
    return { ok: true }
  } catch (error) {
    return { ok: false, error }
  }
}

/**
 * Puts the entry. When storage is full, the stored libraries give way one after the
 * other (they are fetched again); if the entry still does not fit they are put back.
 */
function writeEntry(section: SettingsSection, value: unknown): boolean {
  const first = tryPut(section, value)
  if (first.ok) return true
  if (isQuotaError(first.error) && !LIBRARY_SECTIONS.includes(section)) {
    const removed: Array<[string, string]> = []
    for (const library of LIBRARY_SECTIONS) {
      const raw = rawEntry(library)
      if (raw === null) continue
      window.localStorage.removeItem(library)
      removed.push([library, raw])
      const retry = tryPut(section, value)
      if (retry.ok) {
        for (const [name] of removed) console.warn(`Storage is full: removed the stored ${name} to make room for ${section}`)
        return true
      }
      if (!isQuotaError(retry.error)) break
    }
    for (const [name, raw] of removed) {
      try {
        window.localStorage.setItem(name, raw)
      } catch (err) {
        console.warn(`Storage is full: could not put back the stored ${name}:`, err)
      }
    }
  }
  console.warn(`Error writing settings entry for ${section}:`, first.error)
  return false
}

export function createBrowserStorage(): SectionStorage {
  return {
    kind: 'browser',
    lookUpMarker: () => ({ found: LocalStorage.hasItem(MARKER_ENTRY) }),
    read: readEntry,
    write: writeEntry,
    setAside(section) {
      const raw = rawEntry(section)
      if (raw === null) return true
      try {
        window.localStorage.setItem(`${section}${UNREADABLE_SUFFIX}`, raw)
        console.log(`Kept the unreadable settings entry as ${section}${UNREADABLE_SUFFIX}`)
        return true
      } catch (error) {
        console.warn(`Could not keep the unreadable settings entry ${section}:`, error)
        return false
      }
    },
  }
}

/** The whole tree stored in the old single-entry form, if any is there and readable. */
export function readLegacyTree(): unknown {
  const outcome = readEntry(LEGACY_ENTRY)
  return outcome.kind === 'value' ? outcome.value : undefined
}

export function removeLegacyTree(): void {
  LocalStorage.removeItem(LEGACY_ENTRY)
}
