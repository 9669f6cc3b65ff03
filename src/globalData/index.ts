// The global data `$gd` and the app's shared library state: the ball, pattern and layout
// libraries as shallow refs over frozen data, the values every screen derives from them
// (computed once for the app), and the loaders that build and update them.
import { computed, shallowRef, type ComputedRef, type ShallowRef } from 'vue'
import { dataServerUrl } from '@/config'
import { runTimeChecked, settings, settingsLoaded } from '@/store'
import { builtInLayoutLibrary } from './builtInLayoutLibrary'
import { laneCoords, type LaneCoords } from './laneCoords'
import { createLibraryLoader } from './libraryLoader'
import { deepFreeze, mergeLayouts } from './libraryMerge'
import { layouts, type LayoutsData } from './layouts'
import { menu } from './menu'
import { misc } from './rateIcons'
import type { BallRecord, LayoutRecord, PatternLoadMap, PatternRecord } from './types'

export type * from './types'

export interface GlobalData {
  laneCoords: LaneCoords
  layouts: LayoutsData
  menu: typeof menu
  misc: typeof misc
}

/** `$gd`: constant data of the app; read-only. */
export const gd: GlobalData = deepFreeze({ laneCoords, layouts, menu, misc })

const ballLibrary: ShallowRef<readonly BallRecord[] | undefined> = shallowRef()
const patternLibrary: ShallowRef<readonly PatternRecord[] | undefined> = shallowRef()
const patternData: ShallowRef<Readonly<PatternLoadMap> | undefined> = shallowRef()
const layoutLibrary: ShallowRef<readonly LayoutRecord[]> = shallowRef(deepFreeze(builtInLayoutLibrary))

const isFilled = (value: object | undefined) => !!value && Object.keys(value).length > 0

export interface LibraryState {
  /** `$ballLibrary`; undefined until first built. */
  ballLibrary: ShallowRef<readonly BallRecord[] | undefined>
  /** `$patternLibrary`; undefined until first built. */
  patternLibrary: ShallowRef<readonly PatternRecord[] | undefined>
  /** `$patternData`; undefined until first built. */
  patternData: ShallowRef<Readonly<PatternLoadMap> | undefined>
  /** `$layoutLibrary`: the built-in layouts. */
  layoutLibrary: ShallowRef<readonly LayoutRecord[]>
  /** Settings are loaded and the ball library is not empty. */
  ballLibraryLoaded: ComputedRef<boolean>
  /** Settings are loaded and neither the pattern library nor its rows are empty. */
  patternLibraryLoaded: ComputedRef<boolean>
  /** The library patterns followed by the user's custom patterns. */
  patternLibraryAll: ComputedRef<readonly PatternRecord[]>
  /** The user's layouts by name, then the built-in layouts. */
  layouts: ComputedRef<readonly LayoutRecord[]>
}

export const library: LibraryState = {
  ballLibrary,
  patternLibrary,
  patternData,
  layoutLibrary,
  ballLibraryLoaded: computed(() => settingsLoaded.value && isFilled(ballLibrary.value)),
  patternLibraryLoaded: computed(() => settingsLoaded.value && isFilled(patternLibrary.value) && isFilled(patternData.value)),
  patternLibraryAll: computed(() => {
    const custom = settings.patterns?.custom
    return [...(patternLibrary.value ?? []), ...(Array.isArray(custom) ? (custom as PatternRecord[]) : [])]
  }),
  layouts: computed(() => {
    const mine = settings.layouts?.data?.layoutData
    return mergeLayouts(Array.isArray(mine) ? (mine as LayoutRecord[]) : [], layoutLibrary.value)
  }),
}

const loader = createLibraryLoader({
  // The loader builds its paths from each library's section name; the loader's own
  // tests hold it to the paths and values of those sections.
  settings: runTimeChecked,
  baseUrl: dataServerUrl,
  loadBuiltInBalls: async () => (await import('./builtInBallLibrary')).builtInBallLibrary,
  loadBuiltInPatterns: async () => {
    const m = await import('./builtInPatternLibrary')
    return { library: m.builtInPatternLibrary, loads: m.builtInPatternLoads }
  },
  publishBalls: (list) => (ballLibrary.value = list),
  publishPatterns: (list, data) => {
    patternLibrary.value = list
    patternData.value = data
  },
})

/** `$ballLibraryLoad`: builds the ball library, then runs its update check. */
export const ballLibraryLoad = loader.ballLibraryLoad
/** `$ballLibraryUpdate`: the ball library's update check. */
export const ballLibraryUpdate = loader.ballLibraryUpdate
/** `$patternLibraryLoad`: builds the pattern library and its rows, then runs its update check. */
export const patternLibraryLoad = loader.patternLibraryLoad
/** `$patternLibraryUpdate`: the pattern library's update check. */
export const patternLibraryUpdate = loader.patternLibraryUpdate
