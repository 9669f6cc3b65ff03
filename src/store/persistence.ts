// Keeping the settings tree: reading the saved sections at start (or writing the defaults
// on a first start) and saving each section 5 s after its last change. The reads
// (`sectionReads.ts`), the writes (`sectionWrites.ts`) and the move of the old single entry
// (`legacyMigration.ts`) are put together here, over the marks they share (`sectionMarks.ts`).
import type { SettingsData } from './access'
import { createLegacyMigration } from './legacyMigration'
import type { SettingsPath } from './paths'
import { createSectionMarks } from './sectionMarks'
import { createSectionReads } from './sectionReads'
import { createSectionWrites } from './sectionWrites'
import type { SettingsSection } from './sections'
import type { MaybePromise, SectionStorage } from './storage'

export { LIBRARIES_DELAY_MS } from './sectionReads'
export { WRITE_DEBOUNCE_MS } from './sectionWrites'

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

export function createPersistence(options: PersistenceOptions): SettingsPersistence {
  let storage: SectionStorage | undefined
  const store = () => (storage ??= options.chooseStorage())
  const marks = createSectionMarks()

  const writes = createSectionWrites({
    data: options.data,
    store,
    marks,
    beforeWrite: (section) => reads.takeOtherTabs(section),
    written: (section) => migration.written(section),
  })
  const migration = createLegacyMigration({ tree: options.tree, replaceTree: options.replaceTree, write: (section) => writes.write(section) })
  const reads = createSectionReads({
    data: options.data,
    store,
    marks,
    writes,
    migrate: migration.migrate,
    installedVersion: options.installedVersion,
    librariesDue: options.librariesDue,
  })

  return {
    fileCheck: reads.start,
    fileRead: reads.read,
    fileReadAll: reads.readAll,
    checkCounter: reads.completeWhenAllRead,
    fileWrite: writes.write,
    fileWriteAll: writes.writeAll,
    fileWriteTogether(values) {
      // Saved libraries still waiting are read in first, so their writes may go ahead.
      for (const [section] of values) reads.readHeld(section)
      return writes.writeTogether(values)
    },
    flushPendingWrites: writes.flush,
    readHeldAt: reads.readHeldAt,
  }
}
