// App links that the system opens: each is routed by its path through the start page,
// so the target screen is created anew and accepts the link once.
import { nextTick } from 'vue'
import type { Router } from 'vue-router'
import { bridge, type ListenerHandle } from '@/platform'
import { NOT_FOUND_ROUTE } from './routeNames'

/** The path of an opened link's address (host, query and fragment dropped), or null when it is no address. */
export function openedLinkPath(url: unknown): string | null {
  if (typeof url !== 'string' || !url) return null
  try {
    return new URL(url).pathname
  } catch {
    return null
  }
}

/** The path to route an opened link to, or null when no route but "404" takes it. */
export function openedLinkTarget(router: Router, url: unknown): string | null {
  const path = openedLinkPath(url)
  // A path of empty segments ("//host/...") is no route of the app.
  if (path === null || path.startsWith('//')) return null
  return router.resolve(path).name === NOT_FOUND_ROUTE ? null : path
}

/**
 * Routes an opened link: on the next tick to "/", and when that is done, with the
 * once-only marker cleared, to the link's path. Returns false for a link it ignored.
 */
export async function routeOpenedLink(router: Router, url: unknown, clearMarker: () => void): Promise<boolean> {
  const path = openedLinkTarget(router, url)
  if (path === null) return false
  await nextTick()
  await router.push('/')
  // Cleared before the target screen is created, so its `check` accepts the link again.
  clearMarker()
  await router.push(path)
  return true
}

/** Listens for links that the system opens (on a device only); the handle ends the listening. */
export function listenForOpenedLinks(router: Router, clearMarker: () => void): Promise<ListenerHandle> {
  return bridge().App.addListener('appUrlOpen', (event) => {
    routeOpenedLink(router, event?.url, clearMarker).catch((err: unknown) => console.log('Opening an app link failed', err))
  })
}
