// The app's settings store: the reactive tree `settings`, the access object `s` (`$s`)
// and the hook through which the library loaders learn that the settings have loaded.
import type { SettingsTree } from './definition'
import { createSettingsStore } from './store'
import type { TreePath, ValueAt } from './treePaths'

const store = createSettingsStore()

/** The whole settings tree, reactive; change it only through `s`. */
export const settings = store.settings
/** `$s`: reads and changes settings by dotted path (or list of segments) and keeps them saved. */
export const s = store.s
/**
 * `s` without its path and value types, for the few writers whose values were checked at run
 * time against the tree's kinds (a restored section, a downloaded library); all else uses `s`.
 */
export const runTimeChecked = store.runTimeChecked
/** True once the saved settings have been read (or at once on a first start). */
export const settingsLoaded = store.settingsLoaded
/** Registers a loader to run 100 ms after the settings have loaded. */
export const onLibrariesDue = store.onLibrariesDue
/** Registers a listener told the path of every value stored through `s`; returns its removal. */
export const onStored = store.onStored
/** The store itself, for start-up. */
export const settingsStoreInstance = store

export type { SettingsAccess, SettingsStore } from './store'
export type { SettingsTree } from './definition'
export type { SettingsPath } from './paths'
export type { DeepReadonly } from './treePaths'

/** A path of the settings tree, dotted or as a list of segments. */
export type SettingPath = TreePath<SettingsTree>
/** The type of the value at a path of the settings tree. */
export type SettingAt<P> = ValueAt<SettingsTree, P>
export { createDefaultSettings } from './definition'
export { settingsSections, sectionOfPath, settingRange, type SettingsSection } from './sections'
