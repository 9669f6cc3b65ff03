// Saved sections in a browser: one key-value entry per section, named by the section
// path and holding the value with its type. The entry "app" marks that settings exist;
// an entry "settings" holding the whole tree is the old single-entry form.
import { LocalStorage } from 'quasar'
import { LIBRARY_SECTIONS, type SettingsSection } from './sections'
import { outcomeOfValue, type ReadOutcome } from './sectionReading'
import type { SectionStorage } from './storage'

export const MARKER_ENTRY = 'app'
export const LEGACY_ENTRY = 'settings'
/** Appended to an entry's name for the copy of an unreadable entry kept before it is rewritten. */
export const UNREADABLE_SUFFIX = '.unreadable'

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

/** The stored value of an entry, or why there is none. */
function readEntry(name: string): ReadOutcome {
  const raw = window.localStorage.getItem(name)
  if (raw === null) return { kind: 'absent' }
  if (raw.trim() === '') return { kind: 'empty' }
  try {
    return outcomeOfValue(LocalStorage.getItem(name))
  } catch (error) {
    return { kind: 'invalid', error }
  }
}

/** Puts the entry, making room by dropping the stored libraries when storage is full. */
function writeEntry(section: SettingsSection, value: unknown): boolean {
  try {
    LocalStorage.setItem(section, value)
    return true
  } catch (error) {
    if (isQuotaError(error) && !LIBRARY_SECTIONS.includes(section)) {
      for (const library of LIBRARY_SECTIONS) {
        if (!LocalStorage.hasItem(library)) continue
        LocalStorage.removeItem(library)
        console.warn(`Storage is full: removed the stored ${library} to make room for ${section}`)
        try {
          LocalStorage.setItem(section, value)
          return true
        } catch (retryError) {
          if (!isQuotaError(retryError)) break
        }
      }
    }
    console.warn(`Error writing settings entry for ${section}:`, error)
    return false
  }
}

export function createBrowserStorage(): SectionStorage {
  return {
    kind: 'browser',
    lookUpMarker: () => ({ found: LocalStorage.hasItem(MARKER_ENTRY) }),
    read: readEntry,
    write: writeEntry,
    setAside(section) {
      const raw = window.localStorage.getItem(section)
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
