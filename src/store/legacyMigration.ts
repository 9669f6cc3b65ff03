// Moving the settings of the old single storage entry into the sections: the entry's values
// are laid over the tree, every section is written, and the entry goes once all are written.
import { cloneDeep, isPlainObject, merge, omit } from 'lodash-es'
import { toRaw } from 'vue'
import { readLegacyTree, removeLegacyTree } from './browserStorage'
import { settingsSections, type SettingsSection } from './sections'

/** The parts of the old single-entry tree that belong to one run and are never carried over. */
const RUN_ONLY_KEYS = ['tmp', 'imageCache']

export interface LegacyMigrationOptions {
  tree: object
  /** Puts a whole new tree in place of the current one. */
  replaceTree(next: object): void
  /** Writes a section. */
  write(section: SettingsSection): void
}

export interface LegacyMigration {
  /** Migrates the old entry, when there is one. */
  migrate(): void
  /** A section has been saved: once every section is, after a migration, the old entry is removed. */
  written(section: SettingsSection): void
}

export function createLegacyMigration(options: LegacyMigrationOptions): LegacyMigration {
  /** Sections written since the old single entry was migrated; the entry goes once all are written. */
  let migratedWritten: Set<SettingsSection> | undefined

  return {
    migrate() {
      const legacy = readLegacyTree()
      if (!isPlainObject(legacy)) return
      console.log('Migrating settings from local storage')
      const stored = omit(legacy as object, RUN_ONLY_KEYS)
      options.replaceTree(merge(cloneDeep(toRaw(options.tree)), stored))
      // The old entry is removed only once every section holds its migrated value.
      migratedWritten = new Set()
      for (const section of settingsSections) options.write(section)
    },

    written(section) {
      if (!migratedWritten) return
      migratedWritten.add(section)
      if (migratedWritten.size < settingsSections.length) return
      migratedWritten = undefined
      removeLegacyTree()
    },
  }
}
