// One settings store: the reactive tree, the access object `$s` over it, and its persistence.
import { computed, reactive, type WritableComputedRef } from 'vue'
import { native } from '@/platform/nativeGlobals'
import { hapticFeedback } from '@/platform/haptics'
import { bridge } from '@/platform'
import { createAccess, type SettingsData, type SettingsHaptic, type TreeAccess } from './access'
import { backendClient } from './backend'
import { createBrowserStorage } from './browserStorage'
import { createCloud, type SettingsCloud } from './cloud'
import { createDefaultSettings, type SettingsTree } from './definition'
import { createDeviceFiles } from './deviceFiles'
import { createPersistence, type SettingsPersistence } from './persistence'
import type { SettingsPath } from './paths'
import { LIBRARY_SECTIONS, sectionOfPath } from './sections'
import type { SectionStorage } from './storage'
import type { DeepReadonly } from './treePaths'

/** `$s`: every way the app reads and changes the settings, and their persistence. */
export type SettingsAccess = TreeAccess<SettingsTree> & Omit<SettingsPersistence, 'flushPendingWrites' | 'readHeldAt'> & SettingsCloud

export interface SettingsStore {
  /** The whole tree, reactive; read-only, since every change goes through `s`. */
  settings: DeepReadonly<SettingsTree>
  s: SettingsAccess
  /**
   * The data operations of `s` with paths and values the compiler cannot vouch for: for values
   * checked at run time against the tree's kinds (a restored section, a downloaded library).
   */
  runTimeChecked: SettingsData
  /** Mirrors `tmp.settingsLoaded`. */
  settingsLoaded: WritableComputedRef<boolean>
  /** Registers a loader run 100 ms after the settings have loaded; returns its removal. */
  onLibrariesDue(loader: () => void): () => void
  /**
   * Registers a listener told the path of every value stored through `s`, saved or not, as it
   * is stored: a reader of a whole section learns what changed without watching the section
   * deeply. Returns its removal.
   */
  onStored(listener: (path: SettingsPath) => void): () => void
  /** Puts a whole new tree in place, key by key, so every reader keeps the same object. */
  replaceSettings(next: object): void
  flushPendingWrites(): void
}

export interface SettingsStoreOptions {
  haptic?: (kind: SettingsHaptic) => void
  installedVersion?: () => string | undefined
  chooseStorage?: () => SectionStorage
}

/** Files on a device, browser storage elsewhere. */
function defaultStorage(): SectionStorage {
  const b = bridge()
  return b.isNative ? createDeviceFiles(b.Filesystem, b.platform) : createBrowserStorage()
}

export function createSettingsStore(options: SettingsStoreOptions = {}): SettingsStore {
  const settings = reactive(createDefaultSettings()) as SettingsTree
  const loaders: Array<() => void> = []
  const storedListeners = new Set<(path: SettingsPath) => void>()
  let librariesRan = false

  function runLoader(loader: () => void): void {
    try {
      loader()
    } catch (err) {
      console.warn('A library loader failed:', err)
    }
  }

  function librariesDue(): void {
    librariesRan = true
    for (const loader of [...loaders]) runLoader(loader)
  }

  function replaceSettings(next: object): void {
    // Each key through `set`, unsaved (its listeners told), so that the libraries within stay held as they are.
    for (const [key, value] of Object.entries(next)) data.set(key, value, false)
  }

  const data = createAccess(settings, {
    changed: (path) => {
      const section = sectionOfPath(path)
      if (section) persistence.fileWrite(section)
    },
    haptic: options.haptic ?? hapticFeedback,
    stored: (path) => storedListeners.forEach((listener) => listener(path)),
    held: LIBRARY_SECTIONS,
    beforeRead: (path) => persistence.readHeldAt(path),
  })
  const persistence = createPersistence({
    tree: settings,
    data,
    replaceTree: replaceSettings,
    chooseStorage: options.chooseStorage ?? defaultStorage,
    installedVersion: options.installedVersion ?? (() => native.$AppInfo?.version),
    librariesDue,
  })
  const cloud = createCloud(data, backendClient)

  const { flushPendingWrites, readHeldAt: _readHeldAt, ...fileOperations } = persistence
  // The same operations as `data`, with their paths and values typed over the tree.
  const s = { ...data, ...fileOperations, ...cloud } as unknown as SettingsAccess

  return {
    settings,
    s,
    runTimeChecked: data,
    settingsLoaded: computed({
      get: () => settings.tmp.settingsLoaded,
      set: (value) => data.set('tmp.settingsLoaded', value),
    }),
    onLibrariesDue(loader) {
      loaders.push(loader)
      if (librariesRan) runLoader(loader)
      return () => {
        const index = loaders.indexOf(loader)
        if (index >= 0) loaders.splice(index, 1)
      }
    },
    onStored(listener) {
      storedListeners.add(listener)
      return () => storedListeners.delete(listener)
    },
    replaceSettings,
    flushPendingWrites,
  }
}
