/*
 * Follows an opened link from its address to the screen: the path is cut out, matched against the
 * app's real routes, then reached by way of the start page. Each test builds its own router on a
 * memory history, so no location carries over. The last test sends the link through a fake bridge,
 * as the system's event would.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/fake'
import { listenForOpenedLinks, openedLinkPath, openedLinkTarget, routeOpenedLink } from './openedLinks'
import { routes } from './routes'

const KEY = '0123456789abcdefXXXX0123456789abcdef0123'
const BASE = 'https://link.orvane.test'

function testRouter(): Router {
  return createRouter({ history: createMemoryHistory(), routes })
}

describe('openedLinkPath', () => {
  it.each([
    [`${BASE}/restore/${KEY}`, `/restore/${KEY}`],
    [`${BASE}/ball/12/name?utm=x#top`, '/ball/12/name'],
    [`https://elsewhere.example/support/share/a@b.c`, '/support/share/a@b.c'],
    ['not an address', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('of %s is %s', (url, path) => {
    expect(openedLinkPath(url)).toBe(path)
  })
})

describe('openedLinkTarget', () => {
  // A path is returned only when a route other than the not-found one takes it. The bare host
  // gives "/", a route itself, while the doubled slash is turned away before the router is asked.
  it.each([
    [`${BASE}/restore/${KEY}`, `/restore/${KEY}`],
    [`${BASE}/patternImport/${KEY}`, `/patternImport/${KEY}`],
    [`${BASE}/unknown/${KEY}`, null],
    [`${BASE}/`, '/'],
    [`${BASE}//restore/${KEY}`, null],
    ['garbage', null],
  ])('of %s is %s', (url, target) => {
    expect(openedLinkTarget(testRouter(), url)).toBe(target)
  })
})

describe('routeOpenedLink', () => {
  // The routes load their screens on first use; load the ones these links reach up front,
  // so a busy machine's first import does not count against a test's time.
  beforeAll(async () => {
    await Promise.all([import('./MainLayout.vue'), import('./StartPage.vue'), import('@/toolScreens/settings/SettingsScreen.vue')])
  }, 30_000)

  it('goes through "/" to the link, clearing the marker before the target route is entered', async () => {
    const router = testRouter()
    await router.push('/angles')
    const seen: string[] = []
    const clearMarker = vi.fn(() => seen.push('cleared'))
    // Added after the move to "/angles", so that move is not recorded. Guards run before a route
    // is entered, which is why "cleared" between the two paths proves that the marker was cleared
    // before the target was entered.
    router.beforeEach((to) => {
      seen.push(to.fullPath)
    })
    expect(await routeOpenedLink(router, `${BASE}/restore/${KEY}?x=1`, clearMarker)).toBe(true)
    expect(seen).toEqual(['/', 'cleared', `/restore/${KEY}`])
    expect(router.currentRoute.value.name).toBe('settingsLink')
  })

  it('goes through "/" again when the same link is opened twice', async () => {
    const router = testRouter()
    const seen: string[] = []
    router.afterEach((to) => {
      seen.push(to.fullPath)
    })
    const clearMarker = vi.fn()
    await routeOpenedLink(router, `${BASE}/layout/7`, clearMarker)
    // The router is already at "/layout/7", and pushing the same location again would be dropped
    // as a duplicate. The stop at "/" makes the second opening a real navigation.
    await routeOpenedLink(router, `${BASE}/layout/7`, clearMarker)
    expect(seen).toEqual(['/', '/layout/7', '/', '/layout/7'])
    expect(clearMarker).toHaveBeenCalledTimes(2)
  })

  it('leaves the current screen and the marker alone for a link no route takes', async () => {
    const router = testRouter()
    await router.push('/notes')
    const clearMarker = vi.fn()
    // The target is looked up before the first push, so an ignored link causes neither the trip to
    // "/" nor a cleared marker.
    expect(await routeOpenedLink(router, `${BASE}/nothing/here/at/all`, clearMarker)).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe('/notes')
    expect(clearMarker).not.toHaveBeenCalled()
  })
})

describe('listenForOpenedLinks', () => {
  it('routes the links that the app service reports until the handle is removed', async () => {
    const fake = createFakeBridge({ platform: 'android' })
    // Set before listening starts, because the listener is added to whatever bridge is current at
    // that moment.
    setBridge(fake)
    const router = testRouter()
    await router.push('/spares')
    const clearMarker = vi.fn()
    const handle = await listenForOpenedLinks(router, clearMarker)
    fake.emit('appUrlOpen', { url: `${BASE}/balls/${KEY}` })
    // The listener does not hand back the routing's promise, so the location is polled until both
    // navigations are done.
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(`/balls/${KEY}`), { timeout: 15_000 })
    await handle.remove()
    fake.emit('appUrlOpen', { url: `${BASE}/layout/3` })
    // Routing starts on a later tick, so a listener that was still attached would need this short
    // real wait to show itself; checking at once would prove nothing.
    await new Promise((r) => setTimeout(r, 20))
    expect(router.currentRoute.value.fullPath).toBe(`/balls/${KEY}`)
    expect(clearMarker).toHaveBeenCalledTimes(1)
  })
})
