/*
 * Runs the browser's section storage against the real `localStorage` and Quasar's `LocalStorage`,
 * so that the entry format is the one the UI kit writes. The quota and decoding helpers are
 * checked on their own, then writes into a store of limited size, then what raw entries read as.
 * The write tests share one pattern: entries are seeded first, `limitStorage` then caps the
 * writes, and the outcome is read back from storage and from the warnings. One test drives the
 * whole settings store under fake timers, to show that a failed section does not hold up the
 * others.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { LocalStorage } from 'quasar'
import { setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/fake'
import { createBrowserStorage, decodeEntry, isQuotaError } from './browserStorage'
import { WRITE_DEBOUNCE_MS } from './persistence'
import { settingsSections } from './sections'
import { createSettingsStore } from './store'
import { replaceEntryWrites } from '../../tests/fixtures/entryWrites'

const CAPACITY_CHARS = 3000

/** Lets the browser storage hold only so many characters, as a full browser would. */
function limitStorage(capacity = CAPACITY_CHARS) {
  // An entry's size is its name plus its stored text, type mark included, the same sum
  // `writeEntriesTogether` makes.
  return replaceEntryWrites((key, value, put) => {
    let used = 0
    for (let i = 0; i < localStorage.length; i++) {
      const name = localStorage.key(i) as string
      // The entry being written is left out because its new text replaces the old; counting both
      // would refuse an overwrite that fits.
      if (name !== key) used += name.length + (localStorage.getItem(name) ?? '').length
    }
    // Thrown before `put`, so a refused write leaves the old entry as it was. The name matters:
    // `writeEntry` removes libraries only for errors `isQuotaError` knows.
    if (used + key.length + value.length > capacity) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
    put(key, value)
  })
}

const bigText = (chars: number) => 'x'.repeat(chars)

/**
 * Kept so that tests can look for the message of a failed write; the spies also keep the output
 * quiet.
 */
let warn: MockInstance<typeof console.warn>
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('isQuotaError', () => {
  it.each<[string, unknown, boolean]>([
    ['the standard error', new DOMException('full', 'QuotaExceededError'), true],
    ['the old Firefox error', { name: 'NS_ERROR_DOM_QUOTA_REACHED' }, true],
    ['the old WebKit code', { code: 22 }, true],
    ['another error', new Error('denied'), false],
    ['nothing', null, false],
  ])('%s', (_case, err, expected) => {
    expect(isQuotaError(err)).toBe(expected)
  })
})

describe('decodeEntry', () => {
  // The text that looks like a mark is stored as `__q_strn|__q_numb|5`: only the first eight
  // characters choose the type, so the rest comes back untouched. An empty text is stored as the
  // bare nine characters `__q_strn|`, the shortest entry still read as typed.
  it.each<[string, unknown]>([
    ['an object', { a: [1, 'x'], b: null }],
    ['a list', [{ id: 1 }]],
    ['a text', 'de'],
    ['a text that looks like a type mark', '__q_numb|5'],
    ['an empty text', ''],
    ['a number', -0.25],
    ['zero', 0],
    ['true', true],
    ['false', false],
  ])('reads %s as the UI kit\'s storage wrote it', (_case, value) => {
    LocalStorage.setItem('entry', value)
    expect(decodeEntry(localStorage.getItem('entry') as string)).toEqual(value)
  })
})

describe('writing a section into full storage', () => {
  it('removes the stored libraries first, then writes the section', () => {
    LocalStorage.setItem('arsenal.data', { ballData: [bigText(1200)] })
    LocalStorage.setItem('patterns.data', { patterns: { library: [bigText(1200)] } })
    // The two libraries take about 2,490 of the 3,000 characters and the note needs about 830, so
    // the first try fails. With `arsenal.data` gone some 2,080 are used in all, so `patterns.data`
    // must survive.
    limitStorage()
    const ok = createBrowserStorage().write('notes.notes', [{ note: bigText(800) }])
    expect(ok).toBe(true)
    expect(LocalStorage.hasItem('arsenal.data')).toBe(false)
    expect(LocalStorage.hasItem('patterns.data')).toBe(true)
    expect(LocalStorage.getItem('notes.notes')).toEqual([{ note: bigText(800) }])
  })

  it('does not make room for a library by removing the other library', () => {
    LocalStorage.setItem('patterns.data', { patterns: { library: [bigText(2000)] } })
    limitStorage()
    // Over 2,000 characters are taken and over 1,500 are asked for. Removing `patterns.data` would
    // make room, but a library's write never starts the removal loop.
    expect(createBrowserStorage().write('arsenal.data', { ballData: [bigText(1500)] })).toBe(false)
    expect(LocalStorage.hasItem('patterns.data')).toBe(true)
    expect(warn.mock.calls.some((c) => String(c[0]).startsWith('Error writing settings entry for arsenal.data:'))).toBe(true)
  })

  it('logs a section that does not fit even then, and still writes every other section', async () => {
    const notWritten = ['notes.notes']
    vi.useFakeTimers()
    try {
      setBridge(createFakeBridge({ platform: 'web' }))
      const store = createSettingsStore({ haptic: () => {} })
      store.s.fileCheck()
      const capacity = 20_000
      // The note's text alone is as long as the whole capacity, so with its name and mark it
      // cannot fit even into empty storage.
      store.s.set('notes.notes', [{ id: 1, date_updated: 1, note: bigText(capacity), searchText: '', tags: [] }])
      limitStorage(capacity)
      // The libraries' texts are made in idle moments.
      vi.stubGlobal('requestIdleCallback', (work: () => void) => setTimeout(work))
      // Runs past the debounce on the fake clock; idle work, now a timeout without delay, runs on
      // the same clock.
      await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS + 100)
      const written = settingsSections.filter((section) => LocalStorage.hasItem(section))
      expect(written).toEqual(settingsSections.filter((section) => !notWritten.includes(section)))
      expect(warn.mock.calls.some((c) => String(c[0]).startsWith('Error writing settings entry for notes.notes:'))).toBe(true)
      // The failed write costs only the stored copy: the note is still in the tree.
      expect(store.settings.notes.notes).toHaveLength(1)
      expect(LocalStorage.getItem('arsenal.data')).toEqual(store.settings.arsenal.data)
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })
})

describe('reading entries', () => {
  afterEach(() => localStorage.clear())

  // The failing rows end in different places: an empty entry is caught before decoding, the broken
  // object makes `JSON.parse` throw, and `abc` decodes to NaN without throwing, so
  // `outcomeOfValue` has to turn it down.
  it.each<[string, string | null, string, unknown]>([
    ['no entry', null, 'absent', undefined],
    ['a stored zero', '__q_numb|0', 'value', 0],
    ['a stored false', '__q_bool|0', 'value', false],
    ['a stored empty text', '__q_strn|', 'value', ''],
    ['a stored list', '__q_objt|[1,2]', 'value', [1, 2]],
    ['a broken object', '__q_objt|{"a":', 'invalid', undefined],
    ['a number that is not one', '__q_numb|abc', 'invalid', undefined],
    ['an empty entry', '', 'empty', undefined],
  ])('%s', (_case, raw, kind, value) => {
    if (raw !== null) localStorage.setItem('ballToAnkle', raw)
    const outcome = createBrowserStorage().read('ballToAnkle') as { kind: string; value?: unknown }
    expect(outcome.kind).toBe(kind)
    // Only the `value` kind carries a value to compare.
    if (kind === 'value') expect(outcome.value).toEqual(value)
  })

  it('keeps an unreadable entry aside under its name with ".unreadable"', () => {
    localStorage.setItem('angles', '__q_objt|{"scale":')
    expect(createBrowserStorage().setAside('angles')).toBe(true)
    // The copy is the raw text, type mark included, so nothing of the broken entry is lost.
    expect(localStorage.getItem('angles.unreadable')).toBe('__q_objt|{"scale":')
  })
})
