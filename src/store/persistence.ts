// Keeping the settings tree: reading the saved sections at start (or writing the
// defaults on a first start) and saving each section 5 s after its last change.
import { cloneDeep, isEqual, isPlainObject, merge, omit } from 'lodash-es'
import { nextTick, toRaw } from 'vue'
import type { SettingsData } from './access'
import { readLegacyTree, removeLegacyTree } from './browserStorage'
import { mergeOtherTabs } from './otherTabs'
import { pathText, type SettingsPath } from './paths'
import { heldSection, mergedSection, type ReadOutcome } from './sectionReading'
import { isLibrarySection, isSettingsSection, mixedKindPaths, settingsSections, takeSetting, type SettingsSection } from './sections'
import { whenReady, type MaybePromise, type SectionStorage } from './storage'
import { whenIdle } from '@/lib/idle'
import { jsonTextSteps } from '@/lib/jsonText'
import { inSlices, type SlicedWork } from '@/lib/slices'

/** Each section is written this long after its last change. */
export const WRITE_DEBOUNCE_MS = 5000
/** The libraries are built this long after the settings have loaded, once the device is idle. */
export const LIBRARIES_DELAY_MS = 100

/** The parts of the old single-entry tree that belong to one run and are never carried over. */
const RUN_ONLY_KEYS = ['tmp', 'imageCache']

export interface PersistenceOptions {
  tree: object
  data: SettingsData
  /** Puts a whole new tree in place of the current one. */
  replaceTree(next: object): void
  /** Where the sections are kept; asked once, when persistence starts. */
  chooseStorage(): SectionStorage
  /** The installed app version, when the app information has already arrived. */
  installedVersion(): string | undefined
  /** Runs the loaders that are due once the settings have loaded. */
  librariesDue(): void
}

export interface SettingsPersistence {
  /**
   * Starts loading the saved settings, once: migrates the old single entry, looks up the marker
   * and reads every section (a first start writes the defaults instead).
   */
  fileCheck(): void
  /** Reads one saved section into the tree; its writes wait until it has answered. */
  fileRead(section: string): void
  fileReadAll(): void
  /** Completes the load once every section's read has answered; after that it does nothing. */
  checkCounter(): void
  fileWrite(section: string, immediate?: boolean): void
  /** Writes every section, but those just saved as the tree now holds them (a restore's, written together). */
  fileWriteAll(saved?: readonly SettingsSection[]): void
  /**
   * Saves the given values of sections at once, all or none (a restore's), before the tree
   * takes them; true when all were saved. Nothing of the tree changes here.
   */
  fileWriteTogether(values: ReadonlyArray<readonly [SettingsSection, unknown]>): MaybePromise<boolean>
  /** Writes every section whose write is pending now, instead of when its timer fires. */
  flushPendingWrites(): void
  /** Reads now the saved libraries at or below the path that wait to be read (a reader wants them). */
  readHeldAt(path: SettingsPath): void
}

/**
 * Where loading the saved settings stands: not started; reading the sections (with the absent
 * ones gathered while the marker is missing: none saved at all is a first start); or loaded,
 * after which reads change the tree but no longer count.
 */
type LoadState =
  | { phase: 'not-started'; answeredReads: number }
  | { phase: 'reading'; answeredReads: number; markerMissing?: { absent: Set<SettingsSection> } }
  | { phase: 'loaded' }

export function createPersistence(options: PersistenceOptions): SettingsPersistence {
  const { data } = options
  let storage: SectionStorage | undefined
  const store = () => (storage ??= options.chooseStorage())

  let load: LoadState = { phase: 'not-started', answeredReads: 0 }
  let librariesTimer: ReturnType<typeof setTimeout> | undefined
  const writeTimers = new Map<SettingsSection, ReturnType<typeof setTimeout>>()
  /** Sections whose saved copy has not answered yet: writing them now would overwrite it. */
  const awaitingRead = new Set<SettingsSection>()
  /** Sections changed while their read was outstanding; their write starts once it answers. */
  const writeAfterRead = new Set<SettingsSection>()
  /** Sections whose saved copy exists but could not be read; it is kept aside before the first rewrite. */
  const keepAside = new Set<SettingsSection>()
  /** Sections written since the old single entry was migrated; the entry goes once all are written. */
  let migratedWritten: Set<SettingsSection> | undefined
  /** Saved libraries found at start whose values are read in once the first screen is shown (or when wanted). */
  const heldReads = new Map<SettingsSection, () => ReadOutcome>()
  /** Libraries whose JSON text is being made in slices, to be written when it is done. */
  const textsInMaking = new Map<SettingsSection, SlicedWork<string | undefined>>()

  function completeLoad(): void {
    load = { phase: 'loaded' }
    data.set('tmp.settingsLoaded', true)
    if (store().kind === 'device') {
      const version = options.installedVersion()
      if (version && version !== data.get('app.version')) data.set('app.version', version)
    }
    clearTimeout(librariesTimer)
    // Not before the first screen answers a tap: building them takes a while on a phone. The
    // saved libraries are read in first, each in an idle moment of its own.
    librariesTimer = setTimeout(() => readHeldInIdle(options.librariesDue), LIBRARIES_DELAY_MS)
  }

  /** Reads in the saved libraries still waiting, one per idle moment, then runs `then` in the next. */
  function readHeldInIdle(then: () => void): void {
    const next = heldReads.keys().next()
    if (next.done) {
      whenIdle(then)
      return
    }
    whenIdle(() => {
      readHeld(next.value)
      readHeldInIdle(then)
    })
  }

  /** Reads a saved library into the tree now, when it still waits; then its writes may go ahead. */
  function readHeld(section: SettingsSection): void {
    const read = heldReads.get(section)
    if (!read) return
    heldReads.delete(section)
    try {
      applyRead(section, read())
    } catch (err) {
      console.warn(`Error reading file for ${section}:`, err)
      keepAside.add(section)
    }
    readAnswered(section)
  }

  /** A section's read has answered with its value: a change made meanwhile may now be written. */
  function readAnswered(section: SettingsSection): void {
    awaitingRead.delete(section)
    if (writeAfterRead.delete(section)) persistence.fileWrite(section)
  }

  function firstStart(): void {
    awaitingRead.clear()
    writeAfterRead.clear()
    persistence.fileWriteAll()
    completeLoad()
  }

  function migrateLegacyTree(): void {
    const legacy = readLegacyTree()
    if (!isPlainObject(legacy)) return
    console.log('Migrating settings from local storage')
    const stored = omit(legacy as object, RUN_ONLY_KEYS)
    options.replaceTree(merge(cloneDeep(toRaw(options.tree)), stored))
    // The old entry is removed only once every section holds its migrated value.
    migratedWritten = new Set()
    for (const section of settingsSections) persistence.fileWrite(section)
  }

  function noteWritten(section: SettingsSection): void {
    if (!migratedWritten) return
    migratedWritten.add(section)
    if (migratedWritten.size < settingsSections.length) return
    migratedWritten = undefined
    removeLegacyTree()
  }

  function applyRead(section: SettingsSection, outcome: ReadOutcome): void {
    const device = store().kind === 'device'
    switch (outcome.kind) {
      case 'absent':
        if (load.phase === 'reading' && load.markerMissing) load.markerMissing.absent.add(section)
        else if (device) console.log(`Error reading file for ${section}:`, outcome.error)
        break
      case 'unreadable':
        console.warn(`Error reading file for ${section}:`, outcome.error)
        keepAside.add(section)
        break
      case 'empty':
        console.warn(`File is empty or contains invalid JSON: ${section}`)
        break
      case 'invalid':
        console.warn(`Failed to parse JSON for ${section}:`, outcome.error)
        keepAside.add(section)
        break
      case 'saved':
        // Read in once the first screen is shown; its writes wait until then.
        heldReads.set(section, outcome.read)
        break
      case 'value': {
        const library = isLibrarySection(section)
        const current = toRaw(data.get(section))
        // Saved as the section stands (its defaults, at start): there is nothing to take.
        if (!library && isEqual(outcome.value, current)) break
        const merged = library ? heldSection(section, current, outcome.value, mixedKindPaths) : mergedSection(section, current, outcome.value, mixedKindPaths)
        if (!merged.ok) {
          console.warn(`Settings for ${section} not used: ${merged.reason}`)
          keepAside.add(section)
          break
        }
        // A value outside its range or choices keeps the value the section had.
        const held = takeSetting(section, merged.value, current, current)
        // Values of another kind, out of range, or records that could not be read stay in the saved copy kept aside.
        if (merged.dropped.length || held.refused.length) {
          console.warn(`Saved settings of ${section} not used: ${[...merged.dropped, ...held.refused].join(', ')}`)
          keepAside.add(section)
        }
        // Put in place without a copy: the value read is made for the tree (a library's is held, not observed within).
        data.place(section, held.value, false)
        break
      }
    }
  }

  /** After the reads without a marker: a first start when nothing was saved, else the saved sections stand. */
  function completeWithoutMarker(absent: Set<SettingsSection>): void {
    if (absent.size === settingsSections.length) {
      firstStart()
      return
    }
    console.warn(`The settings marker is missing; read ${settingsSections.length - absent.size} saved sections, the others take their defaults`)
    // Writing the missing ones, the marker among them, lets the next start read as usual.
    for (const section of absent) persistence.fileWrite(section)
    completeLoad()
  }

  /** Counts one answered read, whatever it held, and lets a change made meanwhile be written. */
  function answerRead(section: SettingsSection, outcome: ReadOutcome): void {
    try {
      applyRead(section, outcome)
    } catch (err) {
      // Saved but not usable (nested too deep to merge, say): kept aside like an unreadable file.
      console.warn(`Error reading file for ${section}:`, err)
      keepAside.add(section)
    }
    if (load.phase !== 'loaded') load.answeredReads += 1
    // A saved library counts as answered, but its writes wait until its value is read in.
    if (outcome.kind !== 'saved') readAnswered(section)
    completeLoadWhenAllRead()
  }

  /** Starts loading, once: the old single entry first, then the marker decides how the sections are read. */
  function startLoad(): void {
    if (load.phase !== 'not-started') return
    load = { phase: 'reading', answeredReads: load.answeredReads }
    const reading = load
    const target = store()
    target.otherTabs?.listen(otherTabSaved)
    if (target.kind === 'device') for (const section of settingsSections) awaitingRead.add(section)
    migrateLegacyTree()
    whenReady(target.lookUpMarker(), (answer) => {
      if (answer.found === true) persistence.fileReadAll()
      else if (answer.found === false) {
        // Sections may be saved without the marker (it alone was lost): read before writing any defaults.
        if (load === reading) reading.markerMissing = { absent: new Set() }
        persistence.fileReadAll()
      } else {
        // The marker may well be there: overwriting every saved file with defaults would lose them.
        console.warn('Error looking up the settings marker file, reading the saved settings:', answer.error)
        persistence.fileReadAll()
      }
    })
  }

  /** Once every section's read has answered, the load completes: without a marker, a first start when nothing was saved. */
  function completeLoadWhenAllRead(): void {
    if (load.phase === 'loaded' || load.answeredReads !== settingsSections.length) return
    const probe = load.phase === 'reading' ? load.markerMissing : undefined
    if (probe) completeWithoutMarker(probe.absent)
    else completeLoad()
  }

  /**
   * Takes what another tab saved of the section since this tab last read or wrote it into the
   * tree, merged with this tab's changes; true when the tree then holds changes to be saved.
   */
  function takeOtherTabs(section: SettingsSection): boolean {
    const change = store().otherTabs?.takeChange(section)
    if (!change) return false
    const merged = mergeOtherTabs(section, toRaw(data.get(section)), change)
    if (merged.kind === 'unreadable') {
      console.warn(`Settings for ${section} saved in another tab not used: they cannot be read`)
      keepAside.add(section)
      return true
    }
    if (merged.kind === 'removed') return false
    if (merged.partly) {
      console.warn(`Settings for ${section} saved in another tab taken in part: the rest cannot be held`)
      keepAside.add(section)
    }
    data.set(section, merged.value, false)
    return merged.ahead || merged.partly
  }

  /** Another tab saved the section: this tab shows it at once, and saves what it holds beyond it. */
  function otherTabSaved(section: SettingsSection): void {
    if (load.phase !== 'loaded' || awaitingRead.has(section)) return
    if (takeOtherTabs(section) && !writeTimers.has(section)) persistence.fileWrite(section)
  }

  /**
   * Writes the section's value of this moment. A library's JSON text is made in slices first
   * (at once when `now`, as when the page is being left); a newer write of it takes over.
   */
  function writeSection(section: SettingsSection, now = false): void {
    const target = store()
    // Another tab may have saved the section since: its changes are kept, not overwritten.
    takeOtherTabs(section)
    const put = (value: unknown, text?: string) =>
      whenReady(target.write(section, value, text), (ok) => {
        if (ok) noteWritten(section)
      })
    const write = () => {
      const value = toRaw(data.get(section))
      if (!isLibrarySection(section)) {
        put(value)
        return
      }
      const making = inSlices(jsonTextSteps(value))
      textsInMaking.set(section, making)
      const written = (text: string | undefined) => {
        if (textsInMaking.get(section) !== making) return
        textsInMaking.delete(section)
        put(value, text)
      }
      if (now) written(making.finish())
      else
        // Put in an idle moment of its own: handing a library's text to storage takes a while.
        making.done.then(
          (text) => whenIdle(() => written(text)),
          (err: unknown) => {
            if (textsInMaking.get(section) === making) textsInMaking.delete(section)
            console.warn(`Error writing settings for ${section}:`, err)
          },
        )
    }
    if (!keepAside.has(section)) {
      write()
      return
    }
    whenReady(target.setAside(section), (kept) => {
      if (!kept) {
        console.warn(`Settings for ${section} not written: the unreadable saved copy could not be kept`)
        return
      }
      keepAside.delete(section)
      write()
    })
  }

  const persistence: SettingsPersistence = {
    fileCheck: startLoad,

    fileRead(section) {
      if (!isSettingsSection(section)) {
        console.warn(`Not a settings section: ${section}`)
        return
      }
      heldReads.delete(section)
      awaitingRead.add(section)
      const pending = writeTimers.get(section)
      if (pending !== undefined) {
        clearTimeout(pending)
        writeTimers.delete(section)
        writeAfterRead.add(section)
      }
      whenReady(store().read(section), (outcome) => answerRead(section, outcome))
    },

    fileReadAll() {
      console.log('Reading all settings files')
      for (const section of settingsSections) persistence.fileRead(section)
    },

    checkCounter: completeLoadWhenAllRead,

    fileWrite(section, immediate = false) {
      if (!isSettingsSection(section)) return
      if (awaitingRead.has(section)) {
        writeAfterRead.add(section)
        return
      }
      clearTimeout(writeTimers.get(section))
      writeTimers.set(
        section,
        setTimeout(
          () => {
            writeTimers.delete(section)
            writeSection(section)
          },
          immediate ? 0 : WRITE_DEBOUNCE_MS,
        ),
      )
    },

    fileWriteAll(saved = []) {
      console.log('Writing all settings files')
      for (const section of settingsSections) if (!saved.includes(section)) persistence.fileWrite(section)
      void nextTick(() => data.set('tmp.settingsLoaded', true))
    },

    fileWriteTogether(values) {
      const sections = values.map(([section]) => section)
      for (const section of sections) readHeld(section)
      const unread = sections.filter((section) => awaitingRead.has(section))
      if (unread.length) {
        console.warn(`Settings not written: ${unread.join(', ')} not read yet`)
        return false
      }
      // Changes waiting for their write are written with the new values, or again after a failure.
      const waiting = sections.filter((section) => writeTimers.has(section))
      for (const section of waiting) {
        clearTimeout(writeTimers.get(section))
        writeTimers.delete(section)
      }
      const target = store()
      const writeAll = () =>
        whenReady(target.writeTogether(values), (ok) => {
          if (!ok) for (const section of waiting) persistence.fileWrite(section)
          else for (const section of sections) noteWritten(section)
          return ok
        })
      // Saved copies that could not be read are kept before they are replaced.
      const keep = sections.filter((section) => keepAside.has(section))
      const keepNext = (i: number): MaybePromise<boolean> => {
        if (i >= keep.length) return writeAll()
        // A promise that answers with a promise answers with its value.
        return whenReady(target.setAside(keep[i]), (kept): MaybePromise<boolean> => {
          if (!kept) {
            console.warn(`Settings not written: the unreadable saved copy of ${keep[i]} could not be kept`)
            for (const section of waiting) persistence.fileWrite(section)
            return false
          }
          keepAside.delete(keep[i])
          return keepNext(i + 1)
        }) as MaybePromise<boolean>
      }
      return keepNext(0)
    },

    flushPendingWrites() {
      // A library whose text is still being made is written at once, with its value of now.
      const due = new Set(textsInMaking.keys())
      for (const [section, timer] of writeTimers) {
        clearTimeout(timer)
        due.add(section)
      }
      writeTimers.clear()
      for (const section of due) {
        try {
          writeSection(section, true)
        } catch (err) {
          console.warn(`Error writing settings for ${section}:`, err)
        }
      }
    },

    readHeldAt(path) {
      if (heldReads.size === 0) return
      const text = pathText(path)
      for (const section of [...heldReads.keys()]) {
        if (text === section || text.startsWith(`${section}.`) || section.startsWith(`${text}.`)) readHeld(section)
      }
    },
  }
  return persistence
}
