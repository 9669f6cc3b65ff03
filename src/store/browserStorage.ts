// Saved sections in a browser: one key-value entry per section, named by the section
// path and holding the value with its type. The entry "app" marks that settings exist;
// an entry "settings" holding the whole tree is the old single-entry form. Other tabs of
// the app keep the same entries: what each entry held when this tab last read or wrote it
// is remembered, so that another tab's save of it is seen.
import { LocalStorage } from 'quasar'
import { isLibrarySection, isSettingsSection, LIBRARY_SECTIONS, type SettingsSection } from './sections'
import { outcomeOfValue, type ReadOutcome } from './sectionReading'
import { UNREADABLE_SUFFIX, type OtherTabsChange, type SectionStorage } from './storage'

export const MARKER_ENTRY = 'app'
export const LEGACY_ENTRY = 'settings'
/**
 * What browsers hold for one page: about 5 million characters of names and values. Sections
 * written together that are larger than this cannot be stored, so they are refused unwritten.
 */
export const BROWSER_STORAGE_MAX_CHARS = 5_000_000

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

/** Types of the stored texts, as the UI kit's storage writes them: a mark of eight characters and "|". */
const TYPE_MARKS = {
  __q_objt: (text: string): unknown => JSON.parse(text),
  __q_strn: (text: string): unknown => text,
  __q_numb: (text: string): unknown => Number(text),
  __q_bool: (text: string): unknown => text === '1',
} as const

/** The value of a stored entry's text; a text without a known type mark is the text itself. */
export function decodeEntry(raw: string): unknown {
  const mark = raw.slice(0, 8)
  return raw.length >= 9 && Object.hasOwn(TYPE_MARKS, mark) ? TYPE_MARKS[mark as keyof typeof TYPE_MARKS](raw.slice(9)) : raw
}

/** What an entry's stored text (null for none) holds, or why there is nothing to use (a held section's nesting is not bounded). */
function outcomeOfEntry(raw: string | null, held = false): ReadOutcome {
  if (raw === null) return { kind: 'absent' }
  if (raw.trim() === '') return { kind: 'empty' }
  try {
    return outcomeOfValue(decodeEntry(raw), held)
  } catch (error) {
    return { kind: 'invalid', error }
  }
}

/** The stored value of an entry, or why there is none. */
function readEntry(name: string): ReadOutcome {
  return outcomeOfEntry(rawEntry(name))
}

/** What a section's stored text holds: a library's is read into its value only when that is wanted. */
function outcomeOfSection(section: SettingsSection, raw: string | null): ReadOutcome {
  if (!isLibrarySection(section) || raw === null || raw.trim() === '') return outcomeOfEntry(raw)
  return { kind: 'saved', read: () => outcomeOfEntry(raw, true) }
}

/** How Quasar's storage marks an entry that holds an object, in front of its JSON text. */
const OBJECT_ENTRY = '__q_objt|'

/** Puts the entry (as the JSON text given, for an object); true when it was stored. */
function tryPut(section: string, value: unknown, text?: string): { ok: true } | { ok: false; error: unknown } {
  try {
    if (text !== undefined && typeof value === 'object' && value !== null) window.localStorage.setItem(section, OBJECT_ENTRY + text)
    else LocalStorage.setItem(section, value)
    return { ok: true }
  } catch (error) {
    return { ok: false, error }
  }
}

/**
 * Puts the entry. When storage is full, the stored libraries give way one after the
 * other (they are fetched again); if the entry still does not fit they are put back.
 */
function writeEntry(section: SettingsSection, value: unknown, text?: string): boolean {
  const first = tryPut(section, value, text)
  if (first.ok) return true
  if (isQuotaError(first.error) && !isLibrarySection(section)) {
    const removed: Array<[string, string]> = []
    for (const library of LIBRARY_SECTIONS) {
      const raw = rawEntry(library)
      if (raw === null) continue
      window.localStorage.removeItem(library)
      removed.push([library, raw])
      const retry = tryPut(section, value, text)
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

/** The stored text of an entry of this value, as the UI kit's storage writes it; undefined for a value it cannot hold. */
function entryText(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return `__q_strn|${value}`
    case 'number':
      return `__q_numb|${value}`
    case 'boolean':
      return `__q_bool|${value ? '1' : '0'}`
    case 'object': {
      if (value === null) return undefined
      try {
        const text = JSON.stringify(value) as string | undefined
        return text === undefined ? undefined : OBJECT_ENTRY + text
      } catch {
        return undefined
      }
    }
    default:
      return undefined
  }
}

/**
 * Puts several entries so that all are stored or none is, and gives the texts stored (or null).
 * Each value's text is made once; they are refused unwritten when they are more than browser
 * storage holds. Each is then put in place, the text it replaces kept in hand, and when one does
 * not fit the ones put before it get their old texts back: the entries change within one task,
 * so no reader sees them half written.
 */
function writeEntriesTogether(entries: ReadonlyArray<readonly [SettingsSection, unknown]>): Map<SettingsSection, string> | null {
  const texts = new Map<SettingsSection, string>()
  let total = 0
  for (const [section, value] of entries) {
    const text = entryText(value)
    if (text === undefined) {
      console.warn(`Settings not written: ${section} has no value that can be stored`)
      return null
    }
    texts.set(section, text)
    total += section.length + text.length
  }
  if (total > BROWSER_STORAGE_MAX_CHARS) {
    console.warn(`Settings not written: ${total} characters are more than browser storage holds`)
    return null
  }
  const before: Array<[SettingsSection, string | null]> = []
  try {
    for (const [section, text] of texts) {
      before.push([section, rawEntry(section)])
      window.localStorage.setItem(section, text)
    }
    return texts
  } catch (err) {
    console.warn('Settings not written: putting them in place failed, the saved ones are put back:', err)
    for (const [section, text] of before.reverse()) {
      try {
        if (text === null) window.localStorage.removeItem(section)
        else window.localStorage.setItem(section, text)
      } catch (putBack) {
        console.warn(`Could not put back the saved ${section}:`, putBack)
      }
    }
    return null
  }
}

export function createBrowserStorage(): SectionStorage {
  /** Each section's stored text as this tab last read or wrote it (null: there was none). */
  const seen = new Map<SettingsSection, string | null>()
  const remember = (section: SettingsSection) => seen.set(section, rawEntry(section))
  return {
    kind: 'browser',
    lookUpMarker: () => ({ found: LocalStorage.hasItem(MARKER_ENTRY) }),
    read(section, standing) {
      const raw = rawEntry(section)
      seen.set(section, raw)
      // Saved as the section stands (most sections of a returning start, at their defaults): its
      // text need not be parsed, nor its value walked, to be found so.
      if (raw !== null && standing !== undefined && !isLibrarySection(section) && raw === entryText(standing)) return { kind: 'value', value: standing }
      return outcomeOfSection(section, raw)
    },
    write(section, value, text) {
      const ok = writeEntry(section, value, text)
      if (ok) remember(section)
      return ok
    },
    writeTogether(entries) {
      const written = writeEntriesTogether(entries)
      // What is stored now is the text just written.
      for (const [section, text] of written ?? []) seen.set(section, text)
      return written !== null
    },
    otherTabs: {
      listen(changed) {
        window.addEventListener('storage', (event) => {
          if (event.storageArea !== window.localStorage || event.key === null || !isSettingsSection(event.key)) return
          changed(event.key)
        })
      },
      takeChange(section): OtherTabsChange | undefined {
        const raw = rawEntry(section)
        const before = seen.has(section) ? (seen.get(section) as string | null) : null
        if (raw === before) return undefined
        seen.set(section, raw)
        return { before: outcomeOfEntry(before), after: outcomeOfEntry(raw) }
      },
    },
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
