// Saved sections in a browser: one key-value entry per section, named by the section
// path and holding the value with its type. The entry "app" marks that settings exist;
// an entry "settings" holding the whole tree is the old single-entry form. Other tabs of
// the app keep the same entries: what each entry held when this tab last read or wrote it
// is remembered, so that another tab's save of it is seen.
import { LocalStorage } from 'quasar'
import { isSettingsSection, LIBRARY_SECTIONS, type SettingsSection } from './sections'
import { outcomeOfValue, type ReadOutcome } from './sectionReading'
import { PENDING_SUFFIX, UNREADABLE_SUFFIX, type OtherTabsChange, type SectionStorage } from './storage'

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

/** What an entry's stored text (null for none) holds, or why there is nothing to use. */
function outcomeOfEntry(raw: string | null): ReadOutcome {
  if (raw === null) return { kind: 'absent' }
  if (raw.trim() === '') return { kind: 'empty' }
  try {
    return outcomeOfValue(decodeEntry(raw))
  } catch (error) {
    return { kind: 'invalid', error }
  }
}

/** The stored value of an entry, or why there is none. */
function readEntry(name: string): ReadOutcome {
  return outcomeOfEntry(rawEntry(name))
}

/** Puts the entry; true when it was stored. */
function tryPut(section: string, value: unknown): { ok: true } | { ok: false; error: unknown } {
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

/** The characters an entry of this value takes, as JSON; undefined for a value JSON cannot hold. */
function entrySize(name: string, value: unknown): number | undefined {
  try {
    const text = JSON.stringify(value) as string | undefined
    return text === undefined ? undefined : name.length + text.length
  } catch {
    return undefined
  }
}

/** Removes entries without failing. */
function removeEntries(names: readonly string[]): void {
  for (const name of names) {
    try {
      window.localStorage.removeItem(name)
    } catch {
      // Nothing more can be done; the entry is a spare copy.
    }
  }
}

/**
 * Puts several entries so that all are stored or none is. Their size is checked first; each
 * is written aside, and once all fit they are put in place (each in place of its copy, so
 * the copy's room is enough). A failure while putting them in place puts back what was there.
 */
function writeEntriesTogether(entries: ReadonlyArray<readonly [SettingsSection, unknown]>): boolean {
  let total = 0
  for (const [section, value] of entries) {
    const size = entrySize(section, value)
    if (size === undefined) {
      console.warn(`Settings not written: ${section} has no value that can be stored`)
      return false
    }
    total += size
  }
  if (total > BROWSER_STORAGE_MAX_CHARS) {
    console.warn(`Settings not written: ${total} characters are more than browser storage holds`)
    return false
  }
  const pending: string[] = []
  for (const [section, value] of entries) {
    const put = tryPut(`${section}${PENDING_SUFFIX}`, value)
    if (!put.ok) {
      removeEntries(pending)
      removeEntries([`${section}${PENDING_SUFFIX}`])
      console.warn(`Settings not written: ${section} does not fit:`, put.error)
      return false
    }
    pending.push(`${section}${PENDING_SUFFIX}`)
  }
  const before: Array<[SettingsSection, string | null]> = []
  try {
    for (const [section] of entries) {
      const name = `${section}${PENDING_SUFFIX}`
      const text = window.localStorage.getItem(name)
      if (text === null) throw new Error(`the copy of ${section} is gone`)
      before.push([section, rawEntry(section)])
      window.localStorage.removeItem(name)
      window.localStorage.setItem(section, text)
    }
    return true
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
    removeEntries(pending)
    return false
  }
}

export function createBrowserStorage(): SectionStorage {
  /** Each section's stored text as this tab last read or wrote it (null: there was none). */
  const seen = new Map<SettingsSection, string | null>()
  const remember = (section: SettingsSection) => seen.set(section, rawEntry(section))
  return {
    kind: 'browser',
    lookUpMarker: () => ({ found: LocalStorage.hasItem(MARKER_ENTRY) }),
    read(section) {
      const raw = rawEntry(section)
      seen.set(section, raw)
      return outcomeOfEntry(raw)
    },
    write(section, value) {
      const ok = writeEntry(section, value)
      if (ok) remember(section)
      return ok
    },
    writeTogether(entries) {
      const ok = writeEntriesTogether(entries)
      if (ok) for (const [section] of entries) remember(section)
      return ok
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
