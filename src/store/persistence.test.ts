/*
 * Drives the settings store through loading, saving and merging against a fake platform bridge:
 * browser storage under `web`, a map of file texts under `ios` and `android`. A test sets the
 * bridge, seeds entries or files, starts a store through `startStore`, moves the fake clock by the
 * store's two delay constants, and then compares settings, stored text and console lines. The
 * bridge and the seeds have to be in place before `startStore`, because its `fileCheck` call
 * begins the load. The console spies and the listener list are shared state, renewed around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { LocalStorage } from 'quasar'
import { isReactive, watch } from 'vue'
import { setBridge } from '@/platform'
import { createFakeBridge, type FakeBridge, type FakeBridgeOptions } from '@/platform/fake'
import { createDefaultSettings } from './definition'
import { valueAt } from './paths'
import { LIBRARIES_DELAY_MS, WRITE_DEBOUNCE_MS } from './persistence'
import { settingsSections } from './sections'
import { createSettingsStore, type SettingsStoreOptions } from './store'
import { replaceEntryWrites } from '../../tests/fixtures/entryWrites'

/**
 * Assigned afresh before each test; `consoleLines` reads the calls they recorded, so a test can
 * look for text without printing it.
 */
let log: MockInstance<typeof console.log>
let warn: MockInstance<typeof console.warn>

/** The stores' window listeners, removed after each test so that the stores of one test hear nothing of the next. */
const listeners: Array<[string, EventListenerOrEventListenerObject]> = []

beforeEach(() => {
  // The real method is bound before the spy takes its place. Calling `window.addEventListener`
  // from inside the spy would call the spy again without end.
  const listen = window.addEventListener.bind(window)
  // Registrations are noted and still passed on, so the stores do hear window events; the two-tab
  // tests dispatch `storage` events and depend on that.
  vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject, options?: unknown) => {
    listeners.push([type, listener])
    listen(type, listener, options as AddEventListenerOptions)
  })
  // Installed before the idle stub below, so the stub is what stays on the global even if the fake
  // clock covers idle callbacks too.
  vi.useFakeTimers()
  // The device is idle at once.
  vi.stubGlobal('requestIdleCallback', (work: () => void) => work())
  log = vi.spyOn(console, 'log').mockImplementation(() => {})
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})

afterEach(() => {
  // Real timers come back here, so a store timer still pending in the fake clock cannot fire into
  // a later test.
  vi.useRealTimers()
  // `splice(0)` hands over the recorded pairs and empties the array in the same step, so the next
  // test starts with an empty list although the array is a constant.
  for (const [type, listener] of listeners.splice(0)) window.removeEventListener(type, listener)
})

/** Every console line written so far, as text. */
function consoleLines(): string[] {
  // Logs come first and warnings after, so the order of the lines is not the order in which they
  // were written. Arguments are joined with spaces, which puts an error passed as a second
  // argument behind its message; that is why several tests compare with `startsWith`.
  return [...log.mock.calls, ...warn.mock.calls].map((args) => args.map(String).join(' '))
}

/** A store started the way start-up starts it, with a loader that records when it ran. */
function startStore(options: SettingsStoreOptions = {}) {
  // The options are spread last, so a test may replace the silent `haptic` as well as add its own.
  const store = createSettingsStore({ haptic: () => {}, ...options })
  const loader = vi.fn()
  // Registered before `fileCheck`, because in a browser the load is already complete when that
  // call returns.
  store.onLibrariesDue(loader)
  // Starts the load. In a browser the result can be checked right away; on a device the answers
  // arrive only as the fake clock is moved, even by 0 ms.
  store.s.fileCheck()
  return { ...store, loader }
}

/** Puts entries into browser storage the way the store keeps them. */
function storeEntries(entries: Record<string, unknown>) {
  // Quasar's `setItem` puts a type prefix such as `__q_objt|` before the text. Tests that need
  // damaged text therefore write through the raw `localStorage` instead.
  for (const [key, value] of Object.entries(entries)) LocalStorage.setItem(key, value)
}

/** Watches the entries the store puts, by name. */
function watchEntryWrites() {
  // The callback passes the write on, so storage really changes while the mock records it.
  // Counting begins at this call: a test that wants to count just the later writes asks for it
  // after seeding or after the first write has passed.
  const setItem = replaceEntryWrites((name, value, put) => put(name, value))
  return { setItem, of: (key: string) => setItem.mock.calls.filter((c) => c[0] === key) }
}

describe('in a browser', () => {
  beforeEach(() => setBridge(createFakeBridge({ platform: 'web' })))

  it('on a first start shows screens at once, builds the libraries 100 ms later and writes all 37 entries 5 s later', async () => {
    const { settingsLoaded, loader } = startStore()
    expect(settingsLoaded.value).toBe(true)
    expect(loader).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS)
    expect(loader).toHaveBeenCalledTimes(1)
    // Showing the screens and running the loader must not have written anything yet; the defaults
    // reach storage only when the write delay ends.
    expect(localStorage.length).toBe(0)
    // The clock already stands at 100 ms, so the remainder of the 5 s is moved: 5000 − 100 = 4900.
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS - LIBRARIES_DELAY_MS)
    const defaults = createDefaultSettings()
    expect(LocalStorage.getAllKeys().sort()).toEqual([...settingsSections].sort())
    // Section names are paths such as `notes.notes`, so the expected value is looked up with
    // `valueAt` and not by a plain key. The second argument names the section when the comparison
    // fails.
    for (const section of settingsSections) expect(LocalStorage.getItem(section), section).toEqual(valueAt(defaults, section))
    expect(consoleLines()).toContain('Writing all settings files')
  })

  it('builds the libraries no sooner than 100 ms after loading and once the device is idle', async () => {
    // Replaces the stub that runs work immediately with a queue, so the two conditions can be told
    // apart: at 99 ms nothing is queued, at 100 ms one callback is queued but the loader has not
    // run, and it runs when that callback is called.
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work))
    const { loader } = startStore()
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS - 1)
    expect(idle).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect([idle.length, loader.mock.calls.length]).toEqual([1, 0])
    idle[0]()
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('reads the saved entries back on the next start, typed as they were stored', async () => {
    const first = startStore()
    // 0 and `false` are among the values on purpose: a load that treated falsy values as missing
    // would bring back the defaults for them.
    first.s.set('ballToAnkle', 0)
    first.s.set('handed', 'left')
    first.s.set('angles.scale', 0.8)
    first.s.set('hapticFeedback', false)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)

    // A second store over the same storage stands for the next start. The first one has had its
    // full write delay, so its four changes are in the entries by now.
    const second = startStore()
    expect(second.settingsLoaded.value).toBe(true)
    expect(second.settings.ballToAnkle).toBe(0)
    expect(second.settings.handed).toBe('left')
    expect(second.settings.angles.scale).toBe(0.8)
    expect(second.settings.hapticFeedback).toBe(false)
    expect(consoleLines()).toContain('Reading all settings files')
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS)
    expect(second.loader).toHaveBeenCalledTimes(1)
  })

  it('merges a saved object over the defaults, so keys added later appear', () => {
    // `app` lacks two of its members and `angles` holds one. What is missing has to come from the
    // defaults, here `review` with its nested members and the scale of 0.5.
    storeEntries({ app: { version: '1.0.0' }, angles: { downlaneTargetType: 'pin' } })
    const { settings } = startStore()
    expect(settings.app).toEqual({ version: '1.0.0', lastFileSave: '', review: { numberOfUses: 0, askForReview: true } })
    expect(settings.angles.downlaneTargetType).toBe('pin')
    expect(settings.angles.scale).toBe(0.5)
  })

  it('leaves a section saved as its defaults as it stands, holds a changed one to its rules, and observes what it read', async () => {
    const defaults = createDefaultSettings()
    const stored = watchEntryWrites()
    // Two sections equal their defaults; the calculator differs in two members, and of those 1e9
    // is refused while `true` is taken. The refusal is for the single value, not for the section.
    storeEntries({ app: defaults.app, angles: defaults.angles, calculator: { ...defaults.calculator, currentFrame: 1e9, gameComplete: true } })
    const { settings, s } = startStore()
    expect(settings.angles).toEqual(defaults.angles)
    // The value no control sets keeps the default; the rest of the section is taken.
    expect([settings.calculator.currentFrame, settings.calculator.gameComplete]).toEqual([defaults.calculator.currentFrame, true])
    expect(consoleLines().filter((line) => line.includes('not used'))).toEqual([expect.stringContaining('calculator.currentFrame')])
    const seen: unknown[] = []
    // The watcher shows that values which came out of storage are observed: a section put in place
    // without reactivity would still read correctly, but this would stay silent.
    watch(() => [settings.angles.scale, settings.calculator.currentFrame], (now) => seen.push(now))
    s.set('angles.scale', 0.8)
    s.set('calculator.currentFrame', 4)
    // A watcher without a `flush` option runs in a microtask, and moving the clock by 0 ms gives
    // it the chance to run.
    await vi.advanceTimersByTimeAsync(0)
    expect(seen.at(-1)).toEqual([0.8, 4])
    expect(isReactive(settings.calculator)).toBe(true)
    // The calculator's saved copy differs from what was taken, so it is kept aside before its rewrite.
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(stored.of('calculator.unreadable')).toHaveLength(1)
    // This section was rewritten as well, but its saved copy had been taken whole, so there was
    // nothing to keep aside.
    expect(stored.of('angles.unreadable')).toHaveLength(0)
  })

  it('leaves a corrupt entry at its defaults and the other sections as saved', () => {
    storeEntries({ app: createDefaultSettings().app, handed: 'left' })
    // Carries the object prefix but ends in the middle of the JSON, so the entry is recognised as
    // an object and then fails to parse. The other sections must not be affected by that.
    localStorage.setItem('angles', '__q_objt|{"scale": 0.9')
    const { settings, settingsLoaded } = startStore()
    expect(settingsLoaded.value).toBe(true)
    expect(settings.angles).toEqual(createDefaultSettings().angles)
    expect(settings.handed).toBe('left')
    expect(consoleLines().some((line) => line.startsWith('Failed to parse JSON for angles:'))).toBe(true)
  })

  it.each<[string, unknown]>([
    ['a number', 5],
    ['a list', [{ scale: 0.9 }]],
    ['a text', 'angles'],
  ])('keeps a section saved as %s aside, uses its defaults and saves it again', async (_case, saved) => {
    storeEntries({ app: createDefaultSettings().app, angles: saved })
    // The raw text is kept, prefix included, so that the copy set aside can be compared character
    // for character and not by its decoded value.
    const raw = localStorage.getItem('angles')
    const { s, settings } = startStore()
    expect(settings.angles).toEqual(createDefaultSettings().angles)
    // A change inside the section works only if an object stands there again; had the number, list
    // or text been left in place, there would be no member `scale` to set.
    s.set('angles.scale', 0.7)
    expect(settings.angles.scale).toBe(0.7)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(localStorage.getItem('angles.unreadable')).toBe(raw)
    expect(LocalStorage.getItem('angles')).toMatchObject({ scale: 0.7 })
  })

  /** A history shot as the angles screen stores one. */
  const SHOT = { targetBoardValue: 10, targetType: 'arrows', downlaneTargetType: 'breakpoint', shotLine: { arrows: { x: 10, y: 180 } }, visible: true }

  it('gives a saved value of the wrong kind its default and keeps the rest of the section', () => {
    // The defaults are chosen value by value: `targetBoardValue` is the text '12' and becomes 10,
    // `scale` is a list and becomes 0.5, while the 8 and the history beside them are kept. The
    // `language` object has a `toString` that cannot be called, so turning it into text would
    // throw; the load must get past it without doing so.
    storeEntries({
      app: createDefaultSettings().app,
      language: { toString: 'x' },
      angles: { targetBoardValue: '12', breakpointBoardValue: 8, scale: [0.9], history: { a: SHOT } },
      'arsenal.filter': { similarTo: '1234', weight: 14, sort: 5 },
    })
    const { settings } = startStore()
    expect(settings.language).toBe('en')
    expect(settings.angles).toMatchObject({ targetBoardValue: 10, breakpointBoardValue: 8, scale: 0.5, history: { a: SHOT } })
    // A ball id and the weight may be numbers or texts; the sort is a text.
    expect(settings.arsenal.filter).toMatchObject({ similarTo: '1234', weight: 14, sort: 'release' })
  })

  // A row holds the section and its saved value, then a path within that same section and a new
  // value for it. The change is needed because the copy is made before a rewrite, and a section
  // that was read and left unchanged is not rewritten.
  it.each<[string, string, unknown, string, unknown]>([
    ['a speed unit saved as a number', 'speedUnit', 5, 'speedUnit', 'kph'],
    ['drillings saved as a table', 'layouts.data', { initialised: true, layoutData: [], drillingData: { 7: { id: 7, name: 'Mine' } } }, 'layouts.data.initialised', false],
    ['favourite shots saved as a list', 'angles', { scale: 0.9, favorites: [{ shotLine: {} }] }, 'angles.scale', 0.7],
  ])('keeps %s aside before the section is written again', async (_case, section, saved, changed, value) => {
    storeEntries({ app: createDefaultSettings().app, [section]: saved })
    const raw = localStorage.getItem(section)
    const { s } = startStore()
    // The paths come from a table of plain strings, which the typed signature of `set` would
    // refuse without the casts.
    s.set(changed as never, value as never)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(localStorage.getItem(`${section}.unreadable`)).toBe(raw)
    // Without this line the test could pass although the rewrite itself had not happened.
    expect(localStorage.getItem(section)).not.toBe(raw)
  })

  it('keeps a section nested too deep to merge aside, at its defaults', async () => {
    // Valid JSON: 2000 opened objects, the value 1 and 2000 closing braces, beside an ordinary
    // `scale`. The difficulty is therefore the depth and not the syntax.
    const deep = `{"scale":0.9,"deep":${'{"a":'.repeat(2000)}1${'}'.repeat(2000)}}`
    storeEntries({ app: createDefaultSettings().app, handed: 'left' })
    localStorage.setItem('angles', `__q_objt|${deep}`)
    const { s, settings, settingsLoaded } = startStore()
    expect(settingsLoaded.value).toBe(true)
    // The saved 0.9 would be readable by itself, yet the section is refused as a whole and stands
    // at its default of 0.5.
    expect(settings.angles.scale).toBe(0.5)
    expect(settings.handed).toBe('left')
    s.set('angles.scale', 0.7)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(localStorage.getItem('angles.unreadable')).toBe(`__q_objt|${deep}`)
    expect(LocalStorage.getItem('angles')).toMatchObject({ scale: 0.7 })
  })

  it('reads the saved sections when only the marker is gone, and writes only the missing ones', async () => {
    const note = { id: 1700000000000, date_updated: 1700000000000, text: 'Kept', tags: [] }
    // The marker is the `app` entry, and it is left out here. Two sections are saved, so a start
    // that took the missing marker for a first start would write defaults over them.
    storeEntries({ handed: 'left', 'notes.notes': [note] })
    const writes = watchEntryWrites()
    const { settings, settingsLoaded, loader } = startStore()
    expect(settingsLoaded.value).toBe(true)
    expect(settings.handed).toBe('left')
    expect(settings.notes.notes).toEqual([note])
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(loader).toHaveBeenCalledTimes(1)
    expect(writes.of('handed')).toHaveLength(0)
    expect(writes.of('notes.notes')).toHaveLength(0)
    // 37 sections less the two that were found saved: 37 − 2 = 35. The marker is one of the 35, so
    // the next start finds it.
    expect(writes.setItem).toHaveBeenCalledTimes(35)
    expect(LocalStorage.getItem('app')).toEqual(createDefaultSettings().app)
    expect(LocalStorage.getItem('handed')).toBe('left')
  })

  it('gives three changes within 5 s one write, 5 s after the third', async () => {
    const { s } = startStore()
    // Lets the full write of the first start pass, so that the writes counted below come from the
    // three changes alone.
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    const writes = watchEntryWrites()
    s.set('angles.scale', 0.6)
    await vi.advanceTimersByTimeAsync(2000)
    s.set('angles.scale', 0.7)
    await vi.advanceTimersByTimeAsync(2000)
    s.set('angles.breakpointBoardValue', 12)
    // The changes fall at 0, 2000 and 4000 ms, and each one restarts the delay, so the write is
    // due at 4000 + 5000 = 9000 ms. At 8999 ms nothing has been written, although 5 s have long
    // passed since the first change.
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS - 1)
    expect(writes.of('angles')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(writes.of('angles')).toHaveLength(1)
    expect(LocalStorage.getItem('angles')).toMatchObject({ scale: 0.7, breakpointBoardValue: 12 })
    // Counts writes under every name, so the changes to one section must not have caused another
    // section to be saved.
    expect(writes.setItem).toHaveBeenCalledTimes(1)
  })

  it('never writes tmp, and a parent of several sections set as a whole is not saved by itself', async () => {
    const { s, settings } = startStore()
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    const { setItem } = watchEntryWrites()
    s.set('tmp.demonstrationMode', true)
    s.set('patterns', { ...createDefaultSettings().patterns, favorites: ['x'] })
    // Waits two full delays before concluding that no write comes.
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS * 2)
    expect(settings.tmp.demonstrationMode).toBe(true)
    expect(settings.patterns.favorites).toEqual(['x'])
    // Neither change leads to an entry, so both new values live in memory alone. Setting a parent
    // such as `patterns` as a whole is not a way to save what lies below it.
    expect(setItem).not.toHaveBeenCalled()
    expect(LocalStorage.hasItem('tmp')).toBe(false)
  })

  it('completes the load once; a later write of all sections marks the settings loaded again', async () => {
    storeEntries({ app: createDefaultSettings().app })
    const { s, settings, loader } = startStore()
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS)
    // The load is complete by now; a further check of its counter must not complete it a second
    // time, which would run the loader again.
    s.checkCounter()
    // Cleared by hand, so that the `true` found below can only have come from `fileWriteAll`.
    s.set('tmp.settingsLoaded', false)
    s.fileWriteAll()
    await vi.advanceTimersByTimeAsync(0)
    expect(settings.tmp.settingsLoaded).toBe(true)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it('starts as a first start, with screens shown, when the browser denies the page its storage', () => {
    // The getter itself throws, as it does in a browser that denies storage. Just naming
    // `window.localStorage` is then an error, before any method on it is called.
    const denied = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError')
    })
    try {
      const { settingsLoaded, settings } = startStore()
      expect(settingsLoaded.value).toBe(true)
      expect(settings.handed).toBe('none')
    } finally {
      // Put back even when an expectation fails, because later code that touches `localStorage`
      // would otherwise throw as well.
      denied.mockRestore()
    }
  })

  it('keeps the browser app version empty whatever the app information says', () => {
    storeEntries({ app: createDefaultSettings().app })
    // On a device the same option replaces the saved version; here it is given and must have no
    // effect.
    const { settings } = startStore({ installedVersion: () => '9.9.9' })
    expect(settings.app.version).toBe('')
  })

  describe('migration of the old single entry', () => {
    // A function, so each test seeds a tree of its own. `angles` holds a single member to show the
    // merge over the defaults, and `tmp` holds a `true` that must not survive the migration.
    const legacy = () => ({
      ...createDefaultSettings(),
      handed: 'left',
      angles: { scale: 0.7 },
      tmp: { settingsLoaded: true, demonstrationMode: true },
    })

    it('takes the old tree over the defaults, without its run-only state', () => {
      storeEntries({ settings: legacy() })
      const { settings } = startStore()
      expect(consoleLines()).toContain('Migrating settings from local storage')
      expect(settings.handed).toBe('left')
      expect(settings.angles.scale).toBe(0.7)
      expect(settings.angles.downlaneTargetType).toBe('breakpoint')
      expect(settings.tmp.demonstrationMode).toBe(false)
    })

    it('deletes the old entry only once the migrated sections have been written', async () => {
      storeEntries({ settings: legacy() })
      startStore()
      // Until the write delay has passed, the old entry is the only stored copy of the user's
      // settings; deleting it at the start would lose them if the page were closed within those 5
      // s.
      expect(LocalStorage.hasItem('settings')).toBe(true)
      await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
      expect(LocalStorage.getItem('handed')).toBe('left')
      expect(LocalStorage.hasItem('settings')).toBe(false)
    })

    it('keeps the old entry while a section could not be written', async () => {
      storeEntries({ settings: legacy() })
      startStore()
      // Taken before the spy replaces it, so that the other keys can still be written for real.
      // The spy goes in after the start, when the seed is already stored and the write is still to
      // come.
      const original = LocalStorage.setItem
      vi.spyOn(LocalStorage, 'setItem').mockImplementation((key, value) => {
        if (key === 'notes.notes') throw new Error('write refused')
        original(key, value)
      })
      await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
      expect(LocalStorage.getItem('handed')).toBe('left')
      // One refused section is enough to keep the old entry, although the others were written: it
      // is still the one place where that section is stored.
      expect(LocalStorage.hasItem('settings')).toBe(true)
    })

    it('writes the migrated sections also when saved sections exist, saved sections winning', async () => {
      // With `app` present this is not a first start, yet the old tree must still be taken in.
      // `handed` is in both places and the saved 'right' wins over 'left'; `angles` is in the old
      // tree alone and gives 0.7.
      storeEntries({ settings: legacy(), app: createDefaultSettings().app, handed: 'right' })
      const { settings } = startStore()
      expect(settings.handed).toBe('right')
      expect(settings.angles.scale).toBe(0.7)
      await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
      expect(LocalStorage.getItem('angles')).toMatchObject({ scale: 0.7 })
      expect(LocalStorage.hasItem('settings')).toBe(false)
    })
  })
})

describe('on a device', () => {
  // The fake bridge keys its files by directory and path joined with a slash.
  const IOS = (file: string) => `LIBRARY/Cloud/${file}`
  // Builds a new object at each call, so a test may change its files freely. Three of the 37 files
  // exist, so the other reads are answered as missing and those sections keep their defaults.
  const savedFiles = (extra: Record<string, string> = {}) => ({
    [IOS('app.json')]: JSON.stringify({ version: '2.6.0', lastFileSave: '', review: { numberOfUses: 4, askForReview: true } }),
    [IOS('angles.json')]: JSON.stringify({ scale: 0.9, breakpointBoardValue: 8 }),
    [IOS('handed.json')]: '"left"',
    ...extra,
  })
  // To be called before `startStore`, since it puts the bridge in place that the load will use.
  // The options are spread last, so a test may choose another platform.
  function device(options: FakeBridgeOptions = {}): FakeBridge {
    const fake = createFakeBridge({ platform: 'ios', ...options })
    setBridge(fake)
    return fake
  }
  // A file that is not there gives `null` here, whereas `JSON.parse(undefined)` would throw a
  // syntax error that hides what went wrong.
  const parsed = (fake: FakeBridge, key: string) => JSON.parse(fake.files.get(key) ?? 'null') as Record<string, unknown>

  it('reads the 37 files at once and completes the load after the last answer', async () => {
    // The slow file is not among the saved ones, so its late answer is a failure. The load has to
    // count failures as answers too, or it would wait for ever.
    const fake = device({ files: savedFiles(), readDelayMs: { [IOS('user.json')]: 300 } })
    const { settings, settingsLoaded, loader } = startStore()
    expect(settingsLoaded.value).toBe(false)
    await vi.advanceTimersByTimeAsync(0)
    // The clock has not moved and one read is still open, so the reads were started side by side
    // and not one after the other.
    expect(fake.callsOf('Filesystem', 'readFile')).toHaveLength(37)
    expect(settings.angles.scale).toBe(0.9)
    expect(settings.angles.hookAmount).toBe(0.35)
    expect(settings.handed).toBe('left')
    expect(settingsLoaded.value).toBe(false)
    await vi.advanceTimersByTimeAsync(300)
    expect(settingsLoaded.value).toBe(true)
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS)
    expect(loader).toHaveBeenCalledTimes(1)
  })

  it.each<[string, string, string]>([
    ['a missing file', 'speed', 'Error reading file for speed:'],
    ['an empty file', 'speed', 'File is empty or contains invalid JSON: speed'],
    ['text that is not JSON', 'speed', 'Failed to parse JSON for speed:'],
  ])('answers %s with the console text and the section at its defaults', async (kind, section, text) => {
    // `savedFiles` has no `speed.json`, so the row for a missing file needs no change; the other
    // two rows add one with white space or with JSON that breaks off.
    const files = savedFiles()
    if (kind === 'an empty file') files[IOS('speed.json')] = '  \n'
    if (kind === 'text that is not JSON') files[IOS('speed.json')] = '{"mode": '
    device({ files })
    const { settings, settingsLoaded } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    expect(settingsLoaded.value).toBe(true)
    expect(settings[section as 'speed']).toEqual({ mode: 'simple' })
    expect(consoleLines().some((line) => line.startsWith(text))).toBe(true)
  })

  it.each<[string, number, string]>([
    ['arrived', 0, '3.0.1'],
    ['not yet arrived', -1, '2.6.0'],
  ])('records the installed version when the app information has %s', async (_case, delay, expected) => {
    const fake = device({ files: savedFiles(), appInfo: { version: '3.0.1' }, appInfoDelayMs: delay })
    // A delay of −1 means that the test does not ask for the information at all: `info` stays
    // undefined, `installedVersion` returns undefined, and the saved version 2.6.0 must stand.
    const info = delay < 0 ? undefined : await fake.App.getInfo()
    const { settings } = startStore({ installedVersion: () => info?.version })
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(settings.app.version).toBe(expected)
    expect(parsed(fake, IOS('app.json')).version).toBe(expected)
    // Recording a version changes that one member; the rest of the saved section must come
    // through.
    expect(settings.app.review.numberOfUses).toBe(4)
  })

  it.each<[string, FakeBridgeOptions['platform'], string]>([
    ['iOS, in the library folder Cloud/', 'ios', 'LIBRARY/Cloud/'],
    ['Android, in the data directory', 'android', 'DATA/'],
  ])('on a first start writes every file 5 s later on %s', async (_case, platform, prefix) => {
    const fake = device({ platform })
    const { settingsLoaded } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    expect(settingsLoaded.value).toBe(true)
    // The load is complete, yet the missing files are not created at that moment but after the
    // write delay.
    expect(fake.files.size).toBe(0)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    // File names are the section names with `.json`. Both lists are sorted because the order of
    // the writes is no part of what is promised.
    expect([...fake.files.keys()].sort()).toEqual(settingsSections.map((section) => `${prefix}${section}.json`).sort())
    expect(fake.callsOf('Filesystem', 'writeFile')[0].args[0]).toMatchObject({ encoding: 'utf8', recursive: true })
  })

  it('reads the saved files when only the marker is gone, and writes only the missing ones', async () => {
    const note = '[{"id":1,"date_updated":1,"text":"Kept"}]'
    const fake = device({ files: { [IOS('handed.json')]: '"left"', [IOS('notes.notes.json')]: note } })
    const { settings, settingsLoaded } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    expect(settingsLoaded.value).toBe(true)
    expect(settings.handed).toBe('left')
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    // Compared as text, which would reveal a rewrite: this note lacks members that other notes
    // carry, and a save after a merge could have changed the wording of the file.
    expect(fake.files.get(IOS('notes.notes.json'))).toBe(note)
    expect(fake.files.get(IOS('handed.json'))).toBe('"left"')
    expect(fake.callsOf('Filesystem', 'writeFile')).toHaveLength(35)
    expect(parsed(fake, IOS('app.json'))).toEqual(createDefaultSettings().app)
  })

  it('reads the saved files when the marker look-up fails for another reason than a missing file', async () => {
    // The look-up of `app.json` fails although the file exists. Taking that for a first start
    // would write defaults over the user's files.
    const fake = device({ files: savedFiles(), failingPaths: [IOS('app.json')] })
    const { settings, settingsLoaded } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    expect(settingsLoaded.value).toBe(true)
    expect(settings.angles.scale).toBe(0.9)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS * 2)
    expect(fake.files.get(IOS('angles.json'))).toBe(savedFiles()[IOS('angles.json')])
    // `user.json` is missing, so a full write would have created it. Its absence after two delays
    // shows that no such write took place.
    expect(fake.files.has(IOS('user.json'))).toBe(false)
  })

  it('does not start a section write before that section has been read, and writes the change after', async () => {
    // The read of `angles` answers at 8000 ms, later than the 5000 ms at which a change made at
    // once would normally be written.
    const fake = device({ files: savedFiles(), readDelayMs: { [IOS('angles.json')]: 8000 } })
    const { s, settings } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    s.set('angles.scale', 0.25)
    s.set('angles.pinHook', 2)
    // Now at 6000 ms, past the write delay, but the file must be untouched: the store does not yet
    // know what it holds, and writing would replace it with defaults plus two changes.
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS + 1000)
    expect(fake.files.get(IOS('angles.json'))).toBe(savedFiles()[IOS('angles.json')])
    await vi.advanceTimersByTimeAsync(8000 - WRITE_DEBOUNCE_MS - 1000)
    expect(settings.angles.breakpointBoardValue).toBe(8)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    // For a member that the file holds, the saved value wins over the early change, so `scale` is
    // 0.9 and not 0.25. `pinHook` is not in the file, so the 2 set meanwhile stays. The write
    // comes one delay after the read, at 13000 ms.
    expect(parsed(fake, IOS('angles.json'))).toMatchObject({ scale: 0.9, breakpointBoardValue: 8, pinHook: 2 })
  })

  it('reads a saved list without the records it cannot read, and keeps the saved file aside at its first rewrite', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Three records, of which one survives: `null` is no record, and the third repeats id 5, where
    // the first holder, 'Practice', is kept.
    const saved = '[null, {"id": 5, "name": "Practice", "parent": null}, {"id": 5, "name": "Again", "parent": null}]'
    const fake = device({ files: savedFiles({ [IOS('notes.tags.json')]: saved }) })
    const { s, settings } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    expect(settings.notes.tags).toEqual([{ id: 5, name: 'Practice', parent: null }])
    s.set('notes.tags', [...settings.notes.tags, { id: 6, name: 'League', parent: null }])
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    // The records that were left out exist nowhere but in the old text, so that text is stored
    // aside before the shortened list replaces it.
    expect(fake.files.get(IOS('notes.tags.json.unreadable'))).toBe(saved)
    expect(parsed(fake, IOS('notes.tags.json'))).toHaveLength(2)
  })

  it('keeps an unparsable file aside before its first rewrite', async () => {
    const broken = '{"scale": 0.9, "history": {'
    const fake = device({ files: savedFiles({ [IOS('angles.json')]: broken }) })
    const { s } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    s.set('angles.scale', 0.4)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(fake.files.get(IOS('angles.json.unreadable'))).toBe(broken)
    expect(parsed(fake, IOS('angles.json')).scale).toBe(0.4)
    // After the first rewrite the file is readable. Copying it aside again would overwrite the
    // broken original with the newer text, so the second save must make no copy.
    s.set('angles.scale', 0.3)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(fake.files.get(IOS('angles.json.unreadable'))).toBe(broken)
    expect(fake.callsOf('Filesystem', 'copy')).toHaveLength(1)
  })

  it('keeps a file that could not be read aside, and does not rewrite it while the copy fails', async () => {
    const fake = device({ files: savedFiles(), failingPaths: [IOS('handed.json')] })
    const { s, settings } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    expect(settings.handed).toBe('none')
    expect(consoleLines().some((line) => line.startsWith('Error reading file for handed:'))).toBe(true)
    // The file could not be read but may still be whole, so it has to be copied before a rewrite.
    // With the copy refused once, the write must not go ahead, and the saved '"left"' stays.
    const copy = vi.spyOn(fake.Filesystem, 'copy').mockRejectedValueOnce(new Error('disk busy'))
    s.set('handed', 'right')
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(copy).toHaveBeenCalledTimes(1)
    expect(fake.callsOf('Filesystem', 'writeFile')).toHaveLength(0)
    expect(fake.files.get(IOS('handed.json'))).toBe('"left"')
  })

  it('reports a failed write and tries again at the next change', async () => {
    const fake = device({ files: savedFiles() })
    const { s } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    const writeFile = vi.spyOn(fake.Filesystem, 'writeFile').mockRejectedValueOnce(new Error('disk full'))
    s.set('speedUnit', 'kph')
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(consoleLines().some((line) => line.startsWith('Error writing file for speedUnit:'))).toBe(true)
    // The value is already 'kph' in memory. It is the call to `set`, and not a difference in
    // value, that schedules the section again after the failed write.
    s.set('speedUnit', 'kph')
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(writeFile).toHaveBeenCalledTimes(2)
    expect(fake.files.get(IOS('speedUnit.json'))).toBe('"kph"')
  })
})

describe('fileWriteTogether', () => {
  const notes = [{ id: 1, note: 'restored', tags: [] }]
  const tags = [{ id: 5, name: 'Restored', parent: null }]

  describe('in a browser', () => {
    beforeEach(() => setBridge(createFakeBridge({ platform: 'web' })))
    const before = { app: createDefaultSettings().app, 'notes.notes': [{ id: 9, note: 'mine', tags: [] }], 'notes.tags': [{ id: 2, name: 'Mine', parent: null }] }
    // Holds the real storage object from before a test replaces the getter on `window`, so
    // `entries` looks at what is really stored and not through the replacement.
    const stored = window.localStorage
    // A snapshot of raw texts under all names. Comparing two of them finds a changed value and
    // also a copy left behind.
    const entries = () => Object.fromEntries(Object.keys(stored).map((k) => [k, stored.getItem(k)]))

    it('puts every section in place, with no copy left beside it', () => {
      storeEntries(before)
      const { s } = startStore()
      // In a browser the result is there when the call returns; on a device the same call has to
      // be awaited.
      expect(s.fileWriteTogether([['notes.notes', notes], ['notes.tags', tags]])).toBe(true)
      expect(LocalStorage.getItem('notes.notes')).toEqual(notes)
      expect(LocalStorage.getItem('notes.tags')).toEqual(tags)
      expect(Object.keys(localStorage).filter((k) => k.endsWith('.pending'))).toEqual([])
    })

    it.each<[string, () => void, Array<[string, unknown]>]>([
      ['one that does not fit after another was put in place', () => {
        // Read before the getter is replaced. Looking up `window.localStorage` inside the methods
        // would give this object itself and recurse.
        const real = window.localStorage
        const full = {
          getItem: (key: string) => real.getItem(key),
          removeItem: (key: string) => real.removeItem(key),
          clear: () => real.clear(),
          setItem: (key: string, value: string) => {
            // Refuses the exact name `notes.notes`, so a copy under another name still fits.
            // `notes.tags` comes first in the list and is in place when the refusal happens, so it
            // has to be put back to its old value.
            if (key === 'notes.notes') throw new DOMException('full', 'QuotaExceededError')
            real.setItem(key, value)
          },
        }
        vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full as Storage)
      }, [['notes.tags', tags], ['notes.notes', notes]]],
      ['more than browser storage holds', () => {}, [['notes.tags', tags], ['notes.notes', [{ id: 1, note: 'x'.repeat(5_000_001), tags: [] }]]]],
    ])('writes none of the sections when there is %s, and leaves no copy', (_case, arrange, values) => {
      storeEntries(before)
      const { s } = startStore()
      // Taken after the start but before the storage is made to fail, so it holds the state to
      // which everything must return.
      const saved = entries()
      arrange()
      expect(s.fileWriteTogether(values as never)).toBe(false)
      expect(entries()).toEqual(saved)
    })
  })

  describe('on a device', () => {
    const IOS = (file: string) => `LIBRARY/Cloud/${file}`
    // An empty object is enough for the marker file to be found, so the start reads the files and
    // does not write a full set.
    const files = { [IOS('app.json')]: '{}', [IOS('notes.notes.json')]: '[{"id":9,"note":"mine","tags":[]}]', [IOS('notes.tags.json')]: '[]' }

    it('writes each section aside and then in its place', async () => {
      const fake = createFakeBridge({ platform: 'ios', files })
      setBridge(fake)
      const { s } = startStore()
      // Lets the reads answer first; a section is not written on a device before it has been read.
      await vi.advanceTimersByTimeAsync(0)
      expect(await s.fileWriteTogether([['notes.notes', notes], ['notes.tags', tags]])).toBe(true)
      expect(JSON.parse(fake.files.get(IOS('notes.notes.json'))!)).toEqual(notes)
      expect(JSON.parse(fake.files.get(IOS('notes.tags.json'))!)).toEqual(tags)
      expect([...fake.files.keys()].filter((k) => k.endsWith('.pending'))).toEqual([])
    })

    it('changes no saved file when one section cannot be written aside', async () => {
      // The failure lies in the second section's `.pending` file, when the first section has
      // already been written aside.
      const fake = createFakeBridge({ platform: 'ios', files, failingPaths: [IOS('notes.tags.json.pending')] })
      setBridge(fake)
      const { s } = startStore()
      await vi.advanceTimersByTimeAsync(0)
      // `fake.files` goes on changing, so a copy is needed to compare with. The equality below
      // also requires that the first section's pending file is gone again.
      const saved = new Map(fake.files)
      expect(await s.fileWriteTogether([['notes.notes', notes], ['notes.tags', tags]])).toBe(false)
      expect(new Map(fake.files)).toEqual(saved)
    })
  })
})

describe('flushPendingWrites', () => {
  it('writes every pending section at once and leaves no timer behind', async () => {
    setBridge(createFakeBridge({ platform: 'web' }))
    const { s, flushPendingWrites } = startStore()
    // Empties the schedule of the first start, so that two sections are pending when the flush is
    // called.
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    s.set('angles.scale', 0.66)
    s.set('user.shareName', 'Kim')
    const { setItem } = watchEntryWrites()
    flushPendingWrites()
    // Checked without moving the clock: in a browser the flush must have written before it
    // returns.
    expect(LocalStorage.getItem('angles')).toMatchObject({ scale: 0.66 })
    expect(LocalStorage.getItem('user')).toMatchObject({ shareName: 'Kim' })
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    // Another full delay passes and the count stays at two, one for each changed section. A timer
    // left running would have written a section a second time.
    expect(setItem).toHaveBeenCalledTimes(2)
  })

  it('on a device leaves alone a section whose read has not answered', async () => {
    const fake = createFakeBridge({
      platform: 'android',
      files: { 'DATA/app.json': '{}', 'DATA/angles.json': '{"scale":0.9}' },
      readDelayMs: { 'DATA/angles.json': 8000 },
    })
    setBridge(fake)
    const { s, flushPendingWrites } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    // The read of `angles` answers at 8000 ms, so at the flush its file is still unknown and must
    // be left alone. The read of the missing `user.json` has already been answered, so that
    // section may be written.
    s.set('angles.scale', 0.1)
    s.set('user.shareName', 'Kim')
    flushPendingWrites()
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.files.get('DATA/angles.json')).toBe('{"scale":0.9}')
    expect(JSON.parse(fake.files.get('DATA/user.json') ?? '{}')).toMatchObject({ shareName: 'Kim' })
  })
})

describe('the saved libraries', () => {
  const balls = [
    { ball_id: '1', ball_name: 'A', core: { 15: { rg: '2.5' } } },
    { ball_id: '2', ball_name: 'B', core: { 15: { rg: '2.6' } } },
  ]
  const library = { lastUpdatedDate: 7, lastCheckedDate: 8, updateVersion: '', ballData: balls }
  beforeEach(() => setBridge(createFakeBridge({ platform: 'web' })))

  /** Idle moments that run only when the test says so. */
  function heldIdle() {
    // Takes the place of the stub that runs work immediately; callbacks wait in `idle` until the
    // test runs them.
    const idle: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (work: () => void) => idle.push(work))
    // The length is looked at again on each turn, so work queued by the work being run is carried
    // out too. Work queued later from a promise needs another call.
    return { idle, runAll: () => { while (idle.length) idle.shift()!() } }
  }

  it('are read in after the first screen, as saved, before the loaders run; a reader who wants them sooner has them at once', async () => {
    const { idle, runAll } = heldIdle()
    storeEntries({ app: {}, 'arsenal.data': library, 'patterns.data': { lastCheckedDate: 3, patterns: { data: {}, library: [], brands: {} } } })
    const seen: unknown[] = []
    const { settings, settingsLoaded, loader } = startStore()
    // Records how many balls the loader finds when it runs. The 2 below shows that the library was
    // in place first; an empty list would have given 0.
    loader.mockImplementation(() => seen.push(settings.arsenal.data.ballData.length))
    expect(settingsLoaded.value).toBe(true)
    // The screens may already be shown while the library still stands at its empty default;
    // reading it in is left to idle time.
    expect(settings.arsenal.data.ballData).toEqual([])
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS)
    expect(idle.length).toBeGreaterThan(0)
    runAll()
    expect(seen).toEqual([2])
    // As saved; a member the saved object lacks keeps its default.
    expect(settings.arsenal.data).toEqual(library)
    expect(settings.patterns.data).toEqual({ lastUpdatedDate: 0, lastCheckedDate: 3, updateVersion: '', patterns: { data: {}, library: [], brands: {} } })

    // No idle work is run for this second start, so the 99 can only come from `get` reading the
    // library in on demand.
    storeEntries({ 'arsenal.data': { ...library, lastCheckedDate: 99 } })
    const again = startStore()
    expect(again.s.get('arsenal.data.lastCheckedDate')).toBe(99)
  })

  it('are held without being observed within, and a change inside one puts a new one in place', async () => {
    storeEntries({ app: {}, 'arsenal.data': library })
    const { settings, s } = startStore()
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS)
    const before = settings.arsenal.data
    expect(isReactive(before)).toBe(false)
    const changes: number[] = []
    // With `flush: 'sync'` the watcher runs inside `set`, so the change can be checked on the next
    // line without moving the clock.
    watch(() => settings.arsenal.data, (now) => changes.push(now.lastCheckedDate), { flush: 'sync' })
    s.set('arsenal.data.lastCheckedDate', 12)
    expect(changes).toEqual([12])
    // The object held before still says 8: the change made a new library object instead of
    // altering this one. Code that kept a reference goes on seeing the old state.
    expect(before.lastCheckedDate).toBe(8)
    expect(isReactive(settings.arsenal.data)).toBe(false)
    // The ball list is the same array in both objects, so a change to one member does not copy the
    // list.
    expect(settings.arsenal.data.ballData).toBe(before.ballData)
    // Put whole with its tool's part of the tree, it is held all the same.
    s.set('arsenal', { ...createDefaultSettings().arsenal, data: { ...library, lastCheckedDate: 13 } })
    expect(isReactive(settings.arsenal.data)).toBe(false)
    expect(settings.arsenal.data.lastCheckedDate).toBe(13)
  })

  it('keep a saved member of the wrong kind aside at its default, the others as saved', async () => {
    storeEntries({ app: {}, 'arsenal.data': { ...library, ballData: 'lost' } })
    const { settings } = startStore()
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS)
    // The check is made member by member: the text in place of the list gives an empty list, and
    // the dates beside it are taken as saved.
    expect(settings.arsenal.data).toEqual({ ...library, ballData: [] })
    expect(consoleLines()).toContain('Saved setting arsenal.data.ballData is a text where a list belongs; the default is kept')
  })

  it('are never written over by a change made before they were read in', async () => {
    const { runAll } = heldIdle()
    storeEntries({ app: {}, 'arsenal.data': library })
    const { s } = startStore()
    // The library has not been read in yet, since the idle work is held back. Memory holds the
    // empty default plus this one change.
    s.set('arsenal.data.lastCheckedDate', 20)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    // The delay has passed, but a write now would replace two balls with an empty list, so it must
    // still be waiting.
    expect(LocalStorage.getItem('arsenal.data')).toEqual(library)
    // The first run reads the library in, where the saved 8 wins over the 20. The second, after
    // another delay, leaves room for a write that follows from it.
    runAll()
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    runAll()
    await vi.advanceTimersByTimeAsync(0)
    // The saved value won where it held the key; the library itself was kept.
    expect(LocalStorage.getItem('arsenal.data')).toEqual(library)
  })

  it('are written in idle moments after their timer, or at once when the page is left', async () => {
    const { idle, runAll } = heldIdle()
    storeEntries({ app: {}, 'arsenal.data': library })
    const { s, flushPendingWrites } = startStore()
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS)
    runAll()
    s.set('arsenal.data.lastCheckedDate', 30)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    // The timer has run out, but it has merely queued the write as one piece of idle work; storage
    // still holds the 8.
    expect(LocalStorage.getItem('arsenal.data')).toMatchObject({ lastCheckedDate: 8 })
    expect(idle.length).toBe(1)
    // Idle work and promise steps take turns: 0 ms of clock time lets waiting promises continue,
    // and the next round runs what they queued.
    for (let i = 0; i < 3; i++) {
      runAll()
      await vi.advanceTimersByTimeAsync(0)
    }
    expect(LocalStorage.getItem('arsenal.data')).toEqual({ ...library, lastCheckedDate: 30 })

    s.set('arsenal.data.lastCheckedDate', 31)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    // The write of 31 has left its timer and waits for an idle moment that is not granted. The
    // flush has to carry it out itself, or it would be lost with the page.
    flushPendingWrites()
    expect(LocalStorage.getItem('arsenal.data')).toEqual({ ...library, lastCheckedDate: 31 })
  })

  it('are read in on a device once the first screen is shown, from the file as it was read', async () => {
    const fake = createFakeBridge({ platform: 'android', files: { 'DATA/app.json': '{}', 'DATA/arsenal.data.json': JSON.stringify(library) } })
    setBridge(fake)
    const { settings, settingsLoaded } = startStore()
    await vi.advanceTimersByTimeAsync(0)
    expect(settingsLoaded.value).toBe(true)
    await vi.advanceTimersByTimeAsync(LIBRARIES_DELAY_MS)
    // The file was read with the others during the load; its content enters the settings after the
    // delay for the libraries, with idle work running immediately here.
    expect(settings.arsenal.data).toEqual(library)
  })
})

describe('two tabs of one browser', () => {
  beforeEach(() => setBridge(createFakeBridge({ platform: 'web' })))
  // Copies before sorting, since `sort` works in place and would otherwise reorder the settings
  // themselves. The order in which notes were added does not matter to these tests.
  const byId = (notes: unknown) => [...(notes as Array<{ id: number }>)].sort((x, y) => x.id - y.id)
  const note = (id: number, text = `note ${id}`) => ({ id, date_updated: id, note: text, searchText: '', tags: [] })
  const stored = { app: createDefaultSettings().app, 'notes.notes': [note(1)], angles: { scale: 0.5 } }
  /** What the browser tells every other tab when one of them saves an entry. */
  const otherTabSaved = (key: string) => window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }))

  it('keeps the notes each tab added: the later write takes the earlier one in, and the earlier tab is told of it', async () => {
    storeEntries(stored)
    const a = startStore()
    const b = startStore()
    a.s.add('notes.notes', note(2))
    await vi.advanceTimersByTimeAsync(1000)
    b.s.add('notes.notes', note(3))
    // The first tab's write is due at 5000 ms and the second's at 6000 ms. The clock now stands at
    // 5000, so note 2 is stored while note 3 is still unsaved; the event lets the second tab take
    // note 2 in before its own write.
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS - 1000)
    otherTabSaved('notes.notes')
    await vi.advanceTimersByTimeAsync(1000)
    // At 6000 ms the second tab has stored the three notes, and this event brings note 3 to the
    // first one.
    otherTabSaved('notes.notes')
    const all = [note(1), note(2), note(3)]
    expect(byId(LocalStorage.getItem('notes.notes'))).toEqual(all)
    expect(byId(b.settings.notes.notes)).toEqual(all)
    expect(byId(a.settings.notes.notes)).toEqual(all)
    // A later write of either keeps them all.
    a.s.add('notes.notes', note(4))
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(byId(LocalStorage.getItem('notes.notes'))).toEqual([...all, note(4)])
  })

  it('takes another tab\'s removal and change of what this tab left alone, and keeps what this tab changed since', async () => {
    storeEntries({ ...stored, 'notes.notes': [note(1), note(2)] })
    const a = startStore()
    const b = startStore()
    b.s.set('angles.scale', 0.7)
    a.s.objectRemove('notes.notes', 'id', 1)
    a.s.set('angles.scale', 0.6)
    a.s.set('angles.hookAmount', 0.4)
    // Saves the first tab's changes at once while the second tab's scale of 0.7 is still waiting
    // for its timer.
    a.flushPendingWrites()
    otherTabSaved('notes.notes')
    otherTabSaved('angles')
    expect(b.settings.notes.notes).toEqual([note(2)])
    // Merged member by member: the scale changed here stays 0.7 against the other tab's 0.6, while
    // `hookAmount`, left alone here, takes the 0.4.
    expect([b.settings.angles.scale, b.settings.angles.hookAmount]).toEqual([0.7, 0.4])
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(LocalStorage.getItem('notes.notes')).toEqual([note(2)])
    expect(LocalStorage.getItem('angles')).toMatchObject({ scale: 0.7, hookAmount: 0.4 })
  })

  it('keeps its own value when another tab saved what cannot be read, and keeps that copy aside', async () => {
    storeEntries(stored)
    const b = startStore()
    // The other tab's save is imitated by raw text that breaks off. It replaces the good entry in
    // storage, so note 1 now exists in this tab's memory alone.
    localStorage.setItem('notes.notes', '__q_objt|[{"id":')
    otherTabSaved('notes.notes')
    expect(b.settings.notes.notes).toEqual([note(1)])
    b.s.add('notes.notes', note(3))
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(LocalStorage.getItem('notes.notes')).toEqual([note(1), note(3)])
    // The damaged text is kept as it was before the rewrite, as with an entry found unreadable at
    // the start.
    expect(localStorage.getItem('notes.notes.unreadable')).toBe('__q_objt|[{"id":')
  })
})
