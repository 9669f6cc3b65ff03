// Start-up step 2: the settings store. Gives every component `$settings` and
// `$settingsLoaded`, starts reading the saved sections and publishes `$s`.
import type { App } from 'vue'
import { bridge } from '@/platform'
import { requireGlobal, type BootContext } from '@/lib/bootContext'
import type { SettingsTree } from './definition'
import { settingsStoreInstance } from './index'
import type { SettingsAccess, SettingsStore } from './store'
import type { DeepReadonly } from './treePaths'

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The whole settings tree, reactive and read-only: changes go through `$s`. */
    $settings: DeepReadonly<SettingsTree>
    /** True once the saved settings have been read. */
    $settingsLoaded: boolean
    /** Reads and changes settings and keeps them saved. */
    $s: SettingsAccess
  }
}

/**
 * Writes pending sections at once when the page is hidden or left, or the app is
 * sent to the background, so the last changes are not lost. Returns the removal.
 */
export function flushWhenHidden(flush: () => void): () => void {
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') flush()
  }
  document.addEventListener('visibilitychange', onVisibility)
  window.addEventListener('pagehide', flush)
  let removed = false
  let removePause: (() => void) | undefined
  bridge()
    .App.addListener('pause', flush)
    .then(
      (handle) => {
        removePause = () => void handle.remove()
        if (removed) removePause()
      },
      (err: unknown) => console.log('Could not listen for the app pause event:', err),
    )
  return () => {
    removed = true
    document.removeEventListener('visibilitychange', onVisibility)
    window.removeEventListener('pagehide', flush)
    removePause?.()
  }
}

/** Installs one store on the app; start-up passes the app's own store. */
export function installSettingsStore(app: App, store: SettingsStore): void {
  requireGlobal(app, '$Filesystem', 'the settings store')
  const globals = app.config.globalProperties
  // What every component is given: the tree and its loaded flag.
  Object.defineProperty(globals, '$settings', {
    configurable: true,
    enumerable: true,
    get: () => store.settings,
    set: (next: SettingsTree) => store.replaceSettings(next),
  })
  Object.defineProperty(globals, '$settingsLoaded', {
    configurable: true,
    enumerable: true,
    get: () => store.settingsLoaded.value,
    set: (value: boolean) => {
      store.settingsLoaded.value = value
    },
  })
  flushWhenHidden(store.flushPendingWrites)
  store.s.fileCheck()
  globals.$s = store.s
}

export function settingsStore({ app }: BootContext): void {
  installSettingsStore(app, settingsStoreInstance)
}
