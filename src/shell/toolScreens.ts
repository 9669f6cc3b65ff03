// How the tools' screens load: each with its route, the screens' icons with it; and, once the
// drawer is opened, one after the other in idle moments, so that a tap on a drawer entry finds
// its screen's code fetched and run and only builds the screen.
import type { RouteComponent } from 'vue-router'
import type { ToolName } from '@/globalData/menu'
import { withScreenIcons } from '@/lib/icons'
import { whenIdle } from '@/lib/idle'

export type Lazy = () => Promise<RouteComponent>

/**
 * A page that loads with its route, the screens' icons with it. Once loaded (ahead, from the
 * drawer) its route is handed the same settled load: asked again, the browser's module loader
 * would answer an import it has already run only in a later task, a frame or two after the tap.
 * A load that failed is tried again when asked for.
 */
export function page(load: Lazy): Lazy {
  const loadWithIcons = withScreenIcons(load)
  let loading: ReturnType<Lazy> | null = null
  return () => {
    if (!loading) {
      const attempt = loadWithIcons()
      loading = attempt
      attempt.catch(() => {
        if (loading === attempt) loading = null
      })
    }
    return loading
  }
}

/** The screen of each tool of the drawer, in drawer order. */
export const toolScreens: Record<ToolName, Lazy> = {
  angles: page(() => import('@/toolScreens/angles/AnglesScreen.vue')),
  axis: page(() => import('@/toolScreens/axis/AxisScreen.vue')),
  speed: page(() => import('@/toolScreens/speed/SpeedScreen.vue')),
  observation: page(() => import('@/toolScreens/observation/ObservationScreen.vue')),
  patterns: page(() => import('@/toolScreens/patterns/PatternLibrary.vue')),
  arsenal: page(() => import('@/toolScreens/arsenal/ArsenalScreen.vue')),
  layouts: page(() => import('@/toolScreens/layouts/LayoutsScreen.vue')),
  notes: page(() => import('@/toolScreens/notes/NotesScreen.vue')),
  calculator: page(() => import('@/toolScreens/calculator/CalculatorScreen.vue')),
  spares: page(() => import('@/toolScreens/spares/SparesScreen.vue')),
  settings: page(() => import('@/toolScreens/settings/SettingsScreen.vue')),
}

/**
 * Loads the given screens one at a time, each in an idle moment of its own once the one before
 * has loaded. A screen that fails to load here is left to its route, which tries again when it
 * is opened.
 */
export function preloadScreens(loads: readonly Lazy[]): void {
  const next = (index: number): void => {
    if (index >= loads.length) return
    whenIdle(() => {
      loads[index]().then(
        () => next(index + 1),
        () => next(index + 1),
      )
    })
  }
  next(0)
}
