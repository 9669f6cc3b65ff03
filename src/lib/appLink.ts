// App links as a routed screen sees them: the route's link action and key, and the
// once-only marker through which a screen accepts a link a single time.
import { computed, type ComputedRef } from 'vue'
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'

export type LinkKeyType = 'none' | 'present' | 'hash' | 'array'

/** A share key as the share server issues it: 40 characters of "X", a to f and 0 to 9. */
export const SHARE_KEY = /^[Xa-f0-9]{40}$/

export const LINK_MARKER_PATH = 'tmp.appLinkProcessed' as const

/** Where the marker is kept (the settings access object). */
export interface MarkerStore {
  get(path: typeof LINK_MARKER_PATH): unknown
  set(path: typeof LINK_MARKER_PATH, value: string | false): void
}

/** The marker of a route: its parameter values in path order, joined with no separator (lists by commas). */
export function linkMarker(route: Pick<RouteLocationNormalizedLoaded, 'params' | 'matched'>): string {
  const recordPath = route.matched[route.matched.length - 1]?.path ?? ''
  const inPath = [...recordPath.matchAll(/:(\w+)/g)].map((m) => m[1])
  const names = [...inPath.filter((n) => n in route.params), ...Object.keys(route.params).filter((n) => !inPath.includes(n))]
  return names
    .map((name) => {
      const value = route.params[name]
      return Array.isArray(value) ? value.join(',') : (value ?? '')
    })
    .join('')
}

/** Whether a link key fits the key type. */
export function keyFits(key: unknown, keyType: LinkKeyType): boolean {
  if (keyType === 'none') return true
  const present = Array.isArray(key) ? key.length > 0 : typeof key === 'string' && key !== ''
  if (!present) return false
  if (keyType === 'hash') return typeof key === 'string' && SHARE_KEY.test(key)
  if (keyType === 'array') return Array.isArray(key)
  return true
}

export interface AppLink {
  /** The current route's `linkAction`. */
  readonly action: unknown
  /** The current route's `linkKey`. */
  readonly key: unknown
  /** The once-only marker of the last accepted link; false after the system hands over a link. */
  processed: string | false
  /** True, once, when the current route is a link of that action for that tool with a fitting key. */
  check(toolName: string, action: string, keyType?: LinkKeyType): boolean
}

export function createAppLink(router: Router, store: MarkerStore): AppLink {
  const route = router.currentRoute
  const action: ComputedRef<unknown> = computed(() => route.value.params.linkAction)
  const key: ComputedRef<unknown> = computed(() => route.value.params.linkKey)
  return {
    get action() {
      return action.value
    },
    get key() {
      return key.value
    },
    get processed() {
      return store.get(LINK_MARKER_PATH) as string | false
    },
    set processed(value) {
      store.set(LINK_MARKER_PATH, value)
    },
    check(toolName, linkAction, keyType = 'present') {
      const current = route.value
      const marker = linkMarker(current)
      if (marker === store.get(LINK_MARKER_PATH)) return false
      if (current.meta.toolName !== toolName) return false
      if (current.params.linkAction !== linkAction) return false
      if (!keyFits(current.params.linkKey, keyType)) return false
      store.set(LINK_MARKER_PATH, marker)
      return true
    },
  }
}

/**
 * Opens a link route from inside the app (such as a pattern's view): clears the marker
 * first, as the system's link hand-over does, so the target screen accepts it every time.
 */
export function clearMarkerAndOpen(router: Router, store: MarkerStore, path: string): ReturnType<Router['push']> {
  store.set(LINK_MARKER_PATH, false)
  return router.push(path)
}

let installed: AppLink | undefined

/** Makes `link` the one that `appLink` answers for; the tools' start-up step calls it. */
export function installAppLink(link: AppLink): void {
  installed = link
}

function current(): AppLink {
  if (!installed) throw new Error('$appLink is used before the tools are installed')
  return installed
}

/** `$appLink`: the current route's link and the once-only check; usable once the tools are installed. */
export const appLink: AppLink = {
  get action() {
    return current().action
  },
  get key() {
    return current().key
  },
  get processed() {
    return current().processed
  },
  set processed(value) {
    current().processed = value
  },
  check: (toolName, action, keyType) => current().check(toolName, action, keyType),
}
