// Reading the saved sections into the tree: at start, once (the marker decides how, and a
// first start writes the defaults instead), each section again when asked, the saved
// libraries held as found and read in once the first screen is shown (or when wanted), and
// what another tab saved of a section.
import { isEqual } from 'lodash-es'
import { toRaw } from 'vue'
import type { SettingsData } from './access'
import { mergeOtherTabs } from './otherTabs'
import { pathText, type SettingsPath } from './paths'
import type { SectionMarks } from './sectionMarks'
import { heldSection, mergedSection, type ReadOutcome } from './sectionReading'
import { isLibrarySection, isSettingsSection, mixedKindPaths, settingsSections, takeSetting, type SettingsSection } from './sections'
import type { SectionWrites } from './sectionWrites'
import { whenReady, type SectionStorage } from './storage'
import { whenIdle } from '@/lib/idle'

/** The libraries are built this long after the settings have loaded, once the device is idle. */
export const LIBRARIES_DELAY_MS = 100

export interface SectionReadsOptions {
  data: SettingsData
  /** Where the sections are kept. */
  store(): SectionStorage
  marks: SectionMarks
  writes: Pick<SectionWrites, 'write' | 'writeAll' | 'cancelPending' | 'isPending'>
  /** Moves the old single entry's settings into the sections, before the sections are read. */
  migrate(): void
  /** The installed app version, when the app information has already arrived. */
  installedVersion(): string | undefined
  /** Runs the loaders that are due once the settings have loaded. */
  librariesDue(): void
}

export interface SectionReads {
  /** Starts loading the saved settings, once. */
  start(): void
  /** Reads one saved section into the tree; its writes wait until it has answered. */
  read(section: string): void
  readAll(): void
  /** Completes the load once every section's read has answered; after that it does nothing. */
  completeWhenAllRead(): void
  /** Reads a saved library into the tree now, when it still waits; then its writes may go ahead. */
  readHeld(section: SettingsSection): void
  /** Reads now the saved libraries at or below the path that wait to be read. */
  readHeldAt(path: SettingsPath): void
  /**
   * Takes what another tab saved of the section since this tab last read or wrote it into the
   * tree, merged with this tab's changes; true when the tree then holds changes to be saved.
   */
  takeOtherTabs(section: SettingsSection): boolean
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

export function createSectionReads(options: SectionReadsOptions): SectionReads {
  const { data, store, marks, writes } = options
  let load: LoadState = { phase: 'not-started', answeredReads: 0 }
  let librariesTimer: ReturnType<typeof setTimeout> | undefined
  /** Saved libraries found at start whose values are read in once the first screen is shown (or when wanted). */
  const heldReads = new Map<SettingsSection, () => ReadOutcome>()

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
      reads.readHeld(next.value)
      readHeldInIdle(then)
    })
  }

  /** A section's read has answered with its value: a change made meanwhile may now be written. */
  function readAnswered(section: SettingsSection): void {
    marks.awaitingRead.delete(section)
    if (marks.writeAfterRead.delete(section)) writes.write(section)
  }

  function firstStart(): void {
    marks.awaitingRead.clear()
    marks.writeAfterRead.clear()
    writes.writeAll()
    completeLoad()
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
        marks.keepAside.add(section)
        break
      case 'empty':
        console.warn(`File is empty or contains invalid JSON: ${section}`)
        break
      case 'invalid':
        console.warn(`Failed to parse JSON for ${section}:`, outcome.error)
        marks.keepAside.add(section)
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
          marks.keepAside.add(section)
          break
        }
        // A value outside its range or choices keeps the value the section had.
        const held = takeSetting(section, merged.value, current, current)
        // Values of another kind, out of range, or records that could not be read stay in the saved copy kept aside.
        if (merged.dropped.length || held.refused.length) {
          console.warn(`Saved settings of ${section} not used: ${[...merged.dropped, ...held.refused].join(', ')}`)
          marks.keepAside.add(section)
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
    for (const section of absent) writes.write(section)
    completeLoad()
  }

  /** Applies a read's outcome; one that throws is kept aside like an unreadable file. */
  function takeRead(section: SettingsSection, outcome: () => ReadOutcome): void {
    try {
      applyRead(section, outcome())
    } catch (err) {
      // Saved but not usable (nested too deep to merge, say).
      console.warn(`Error reading file for ${section}:`, err)
      marks.keepAside.add(section)
    }
  }

  /** Counts one answered read, whatever it held, and lets a change made meanwhile be written. */
  function answerRead(section: SettingsSection, outcome: ReadOutcome): void {
    takeRead(section, () => outcome)
    if (load.phase !== 'loaded') load.answeredReads += 1
    // A saved library counts as answered, but its writes wait until its value is read in.
    if (outcome.kind !== 'saved') readAnswered(section)
    reads.completeWhenAllRead()
  }

  /** Another tab saved the section: this tab shows it at once, and saves what it holds beyond it. */
  function otherTabSaved(section: SettingsSection): void {
    if (load.phase !== 'loaded' || marks.awaitingRead.has(section)) return
    if (reads.takeOtherTabs(section) && !writes.isPending(section)) writes.write(section)
  }

  const reads: SectionReads = {
    /** The old single entry first, then the marker decides how the sections are read. */
    start() {
      if (load.phase !== 'not-started') return
      load = { phase: 'reading', answeredReads: load.answeredReads }
      const reading = load
      const target = store()
      target.otherTabs?.listen(otherTabSaved)
      if (target.kind === 'device') for (const section of settingsSections) marks.awaitingRead.add(section)
      options.migrate()
      whenReady(target.lookUpMarker(), (answer) => {
        if (answer.found === true) reads.readAll()
        else if (answer.found === false) {
          // Sections may be saved without the marker (it alone was lost): read before writing any defaults.
          if (load === reading) reading.markerMissing = { absent: new Set() }
          reads.readAll()
        } else {
          // The marker may well be there: overwriting every saved file with defaults would lose them.
          console.warn('Error looking up the settings marker file, reading the saved settings:', answer.error)
          reads.readAll()
        }
      })
    },

    read(section) {
      if (!isSettingsSection(section)) {
        console.warn(`Not a settings section: ${section}`)
        return
      }
      heldReads.delete(section)
      marks.awaitingRead.add(section)
      if (writes.cancelPending(section)) marks.writeAfterRead.add(section)
      // A library is held as found, so its value as it stands is not asked for.
      const standing = isLibrarySection(section) ? undefined : toRaw(data.get(section))
      whenReady(store().read(section, standing), (outcome) => answerRead(section, outcome))
    },

    readAll() {
      console.log('Reading all settings files')
      for (const section of settingsSections) reads.read(section)
    },

    /** Without a marker, a first start when nothing was saved. */
    completeWhenAllRead() {
      if (load.phase === 'loaded' || load.answeredReads !== settingsSections.length) return
      const probe = load.phase === 'reading' ? load.markerMissing : undefined
      if (probe) completeWithoutMarker(probe.absent)
      else completeLoad()
    },

    readHeld(section) {
      const read = heldReads.get(section)
      if (!read) return
      heldReads.delete(section)
      takeRead(section, read)
      readAnswered(section)
    },

    readHeldAt(path) {
      if (heldReads.size === 0) return
      const text = pathText(path)
      for (const section of [...heldReads.keys()]) {
        if (text === section || text.startsWith(`${section}.`) || section.startsWith(`${text}.`)) reads.readHeld(section)
      }
    },

    takeOtherTabs(section) {
      const change = store().otherTabs?.takeChange(section)
      if (!change) return false
      const merged = mergeOtherTabs(section, toRaw(data.get(section)), change)
      if (merged.kind === 'unreadable') {
        console.warn(`Settings for ${section} saved in another tab not used: they cannot be read`)
        marks.keepAside.add(section)
        return true
      }
      if (merged.kind === 'removed') return false
      if (merged.partly) {
        console.warn(`Settings for ${section} saved in another tab taken in part: the rest cannot be held`)
        marks.keepAside.add(section)
      }
      data.set(section, merged.value, false)
      return merged.ahead || merged.partly
    },
  }
  return reads
}
