// Start-up step 3: the global data `$gd`, the libraries and their loaders as global
// properties, and the library values every screen is given. Nothing is built here: the
// libraries are built when the settings store says they are due.
import type { App } from 'vue'
import { requireGlobal, type BootContext } from '@/lib/bootContext'
import { onLibrariesDue } from '@/store'
import { textCollator } from '@/lib/collator'
import { whenIdle } from '@/lib/idle'
import {
  ballLibraryLoad,
  ballLibraryUpdate,
  gd,
  library,
  patternLibraryLoad,
  patternLibraryUpdate,
  type GlobalData,
} from './index'
import type { BallRecord, LayoutRecord, PatternLoadMap, PatternRecord } from './types'

declare module 'vue' {
  interface ComponentCustomProperties {
    $gd: GlobalData
    /** Undefined until first built. */
    $ballLibrary: readonly BallRecord[] | undefined
    /** Undefined until first built. */
    $patternLibrary: readonly PatternRecord[] | undefined
    /** Undefined until first built. */
    $patternData: Readonly<PatternLoadMap> | undefined
    $layoutLibrary: readonly LayoutRecord[]
    $ballLibraryLoaded: boolean
    $patternLibraryLoaded: boolean
    $patternLibraryAll: readonly PatternRecord[]
    $layouts: readonly LayoutRecord[]
    $ballLibraryLoad: () => Promise<void>
    $ballLibraryUpdate: () => Promise<void>
    $patternLibraryLoad: () => Promise<void>
    $patternLibraryUpdate: () => Promise<void>
  }
}

/** Library globals that read the shared state each time, so templates follow every rebuild. */
const LIBRARY_GLOBALS = {
  $ballLibrary: library.ballLibrary,
  $patternLibrary: library.patternLibrary,
  $patternData: library.patternData,
  $layoutLibrary: library.layoutLibrary,
  $ballLibraryLoaded: library.ballLibraryLoaded,
  $patternLibraryLoaded: library.patternLibraryLoaded,
  $patternLibraryAll: library.patternLibraryAll,
  $layouts: library.layouts,
}

/**
 * Builds both libraries, ball first, each followed by its update check. Each is begun in an idle
 * moment of its own, after the collator that orders their names is made (making it loads the
 * language's ordering data), so none of the three holds up a tap for long.
 */
export function loadLibraries(): void {
  const quiet = (name: string) => (err: unknown) => console.log(`${name} failed`, err)
  textCollator()
  whenIdle(() => void ballLibraryLoad().catch(quiet('Building the ball library')))
  whenIdle(() => void patternLibraryLoad().catch(quiet('Building the pattern library')))
}

export function installGlobalData(app: App): void {
  requireGlobal(app, '$s', 'the global data')
  const globals = app.config.globalProperties
  globals.$gd = gd
  for (const [name, source] of Object.entries(LIBRARY_GLOBALS)) {
    Object.defineProperty(globals, name, { configurable: true, enumerable: true, get: () => source.value })
  }
  globals.$ballLibraryLoad = ballLibraryLoad
  globals.$ballLibraryUpdate = ballLibraryUpdate
  globals.$patternLibraryLoad = patternLibraryLoad
  globals.$patternLibraryUpdate = patternLibraryUpdate
}

export function globalData({ app }: BootContext): void {
  installGlobalData(app)
  onLibrariesDue(loadLibraries)
}
