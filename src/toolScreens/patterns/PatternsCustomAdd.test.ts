/*
 * Drives the import of a shared pattern from its link to the emitted addPattern event or a failure
 * notice. Each test goes through one helper that routes to a path, installs the link handling,
 * replaces fetch with a chosen reply and mounts the component. The download continues after the
 * helper returns, so tests flush pending promises before they look at results. The store's
 * processed flag carries over between mounts and is therefore reset before each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Notify, Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { createAppLink, installAppLink } from '@/lib/appLink'
import { s } from '@/store'
import PatternsCustomAdd from './PatternsCustomAdd.vue'

/**
 * Exactly 40 characters long. The ignored links below use the same letter 39 times, so that case
 * differs in length alone.
 */
const KEY = 'X'.repeat(40)
const good = { series: '', name: 'Shared', length: 40, ratio: 6, volume: 20, pattern: { f: [], r: [] } }

const wrappers: VueWrapper[] = []
afterEach(() => {
  wrappers.splice(0).forEach((w) => w.unmount())
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})
// Reset between tests but not within one, which lets the first test show that a second mount with
// the same link downloads nothing.
beforeEach(() => s.set('tmp.appLinkProcessed', false))

async function bar(path: string, reply: () => Promise<Response>) {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/patterns', meta: { toolName: 'patterns' }, component: { render: () => null } },
      { path: '/:linkAction(pattern|patternImport)/:linkKey/:linkExtra?', meta: { toolName: 'patterns' }, component: { render: () => null } },
    ],
  })
  // The route must be in place before the link object is built and the component mounted, and
  // fetch must be replaced before the mount, since the import starts without any user action.
  await router.push(path)
  installAppLink(createAppLink(router, s as never))
  const fetch = vi.fn(reply)
  vi.stubGlobal('fetch', fetch)
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const w = mount(PatternsCustomAdd, { global: { plugins: [[Quasar, { plugins: { Notify } }], router] } })
  // Spied on after the mount because installing Quasar's Notify plugin assigns its create
  // function, which would overwrite an earlier spy.
  const notify = vi.spyOn(Notify, 'create').mockImplementation(() => () => {})
  wrappers.push(w)
  return { w, fetch, notices: () => notify.mock.calls.map(([o]) => (o as { message: string }).message) }
}

/**
 * Returns a function rather than a Response, so each call builds a new one; the body of a Response
 * can be read just once.
 */
const json = (body: unknown, status = 200) => () => Promise.resolve(new Response(JSON.stringify(body), { status }))

describe('the import of a shared custom pattern', () => {
  it('downloads the key once and opens a copy under a new id', async () => {
    const { w, fetch } = await bar(`/patternImport/${KEY}`, json({ ...good, id: 'custom1' }))
    await flushPromises()
    expect(fetch.mock.calls.map((call) => (call as unknown[])[0])).toEqual([`/_stand-in/share/customPattern?k=${KEY}`])
    const [[record]] = w.emitted('addPattern') as unknown as [[Record<string, unknown>]]
    expect(record).toMatchObject({ ...good, custom: true, brand: 'Custom' })
    // The id in the reply, "custom1", must not survive: the copy gets "custom" plus 13 digits, the
    // length of a current time in milliseconds.
    expect(record.id).toMatch(/^custom\d{13}$/)
    expect(record.id).not.toBe('custom1')

    const again = await bar(`/patternImport/${KEY}`, json(good))
    await flushPromises()
    expect(again.fetch).not.toHaveBeenCalled()
  })

  // Status and body both count. The same sound pattern gives "Invalid Pattern Code" under 404 but
  // "Import Failed" under 500, while an empty object or null is invalid even with status 200.
  it.each([
    ['an error object of a 404 (no pattern under the key)', json({ error: 'unknown key' }, 404), 'Invalid Pattern Code'],
    ['a sound pattern in a 404 reply', json(good, 404), 'Invalid Pattern Code'],
    ['a sound pattern in a 500 reply', json(good, 500), 'Import Failed'],
    ['an empty object', json({}), 'Invalid Pattern Code'],
    ['JSON null', json(null), 'Invalid Pattern Code'],
    ['an HTML page', () => Promise.resolve(new Response('<html>oops</html>', { status: 502 })), 'Import Failed'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'Import Failed'],
  ])('shows one notice for %s and opens nothing', async (_, reply, message) => {
    const { w, notices } = await bar(`/patternImport/${KEY}`, reply)
    await flushPromises()
    expect(notices()).toEqual([message])
    expect(w.emitted('addPattern')).toBeUndefined()
  })

  it.each([
    ['a key of 39 characters', `/patternImport/${'X'.repeat(39)}`],
    ['capital hexadecimal letters', `/patternImport/${'A'.repeat(40)}`],
    ['another link action', `/pattern/${KEY}`],
  ])('ignores %s', async (_, path) => {
    const { fetch } = await bar(path, json(good))
    await flushPromises()
    expect(fetch).not.toHaveBeenCalled()
  })

  it('opens nothing when the screen was left before the reply came', async () => {
    let answer!: (r: Response) => void
    // Keeps the resolver so that the test decides when the reply arrives. It is set once fetch is
    // called, hence the flush before the unmount.
    const { w, notices } = await bar(`/patternImport/${KEY}`, () => new Promise((resolve) => (answer = resolve)))
    await flushPromises()
    w.unmount()
    // The wrapper is already unmounted, so it leaves the list before the cleanup would unmount it
    // a second time.
    wrappers.splice(0)
    answer(new Response(JSON.stringify(good)))
    await flushPromises()
    expect(w.emitted('addPattern')).toBeUndefined()
    expect(notices()).toEqual([])
  })
})
