/*
 * Installs fresh stores on small Vue apps over a fake bridge and checks what components receive
 * and when pending changes are written out. The first group covers the published globals and their
 * setters, the second the events that trigger a flush and their removal, and the last follows a
 * change through to browser storage or a device file. Time is faked throughout, so delayed reads
 * and writes happen only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, nextTick, type Component } from 'vue'
import { LocalStorage } from 'quasar'
import { setBridge } from '@/platform'
import { createFakeBridge, type FakeBridge } from '@/platform/fake'
import { createDefaultSettings } from './definition'
import { flushWhenHidden, installSettingsStore } from './install'
import { WRITE_DEBOUNCE_MS } from './persistence'
import { createSettingsStore } from './store'

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.useRealTimers())

/** An app as start-up leaves it after the native services, with a fresh store installed. */
function installed(root: Component = {}) {
  const app = createApp(root)
  // The install step requires this global before anything else; an empty object meets that
  // requirement.
  app.config.globalProperties.$Filesystem = {} as never
  const store = createSettingsStore({ haptic: () => {} })
  installSettingsStore(app, store)
  return { app, store, globals: app.config.globalProperties }
}

describe('installSettingsStore', () => {
  // With the web platform the saved settings are read during the install itself, so these tests
  // can look at the loaded flag without waiting.
  beforeEach(() => setBridge(createFakeBridge({ platform: 'web' })))

  it('needs the file system of the native services first', () => {
    const app = createApp({})
    expect(() => installSettingsStore(app, createSettingsStore())).toThrow(/Start-up order/)
  })

  it('publishes $s, $settings and $settingsLoaded, with the browser settings loaded by then', () => {
    const { store, globals } = installed()
    expect(globals.$s).toBe(store.s)
    expect(globals.$settings).toBe(store.settings)
    expect(globals.$settingsLoaded).toBe(true)
    // Assigning to the global goes through its setter into the store, and the change shows in the
    // tree under tmp.
    globals.$settingsLoaded = false
    expect(store.settings.tmp.settingsLoaded).toBe(false)
  })

  it('replaces the whole tree through $settings, keeping the same reactive object', () => {
    const { store, globals } = installed()
    globals.$settings = { ...createDefaultSettings(), handed: 'left' }
    // Identity matters here: components holding the old reference must see the new values, so the
    // tree is refilled and not swapped for another object.
    expect(globals.$settings).toBe(store.settings)
    expect(store.settings.handed).toBe('left')
  })

  it('gives templates the tree and the loaded flag reactively', async () => {
    // The marker file makes this a start with saved settings, and the 50 ms delay on one section
    // keeps loading open long enough for the first render to show false.
    setBridge(createFakeBridge({ platform: 'android', files: { 'DATA/app.json': '{}' }, readDelayMs: { 'DATA/user.json': 50 } }))
    const Probe = defineComponent({
      render() {
        return h('p', `${this.$settingsLoaded} ${this.$settings.handed}`)
      },
    })
    const { app, store } = installed(Probe)
    const host = document.createElement('div')
    app.mount(host)
    expect(host.textContent).toBe('false none')
    // Set while the read is still under way; the load that ends later must leave this value
    // standing.
    store.s.set('handed', 'left')
    await vi.advanceTimersByTimeAsync(50)
    // Vue batches its renders, so the new text is in the page only after the next tick.
    await nextTick()
    expect(host.textContent).toBe('true left')
    app.unmount()
  })
})

describe('flushWhenHidden', () => {
  let fake: FakeBridge
  beforeEach(() => {
    fake = createFakeBridge({ platform: 'ios' })
    setBridge(fake)
  })

  it.each<[string, () => void]>([
    ['the page is hidden', () => {
      // An own property on the document hides the inherited getter. It has to be configurable so
      // that it can be deleted at the end of the test.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
      document.dispatchEvent(new Event('visibilitychange'))
    }],
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the app is paused', () => fake.emit('pause')],
  ])('flushes when %s', async (_case, happen) => {
    const flush = vi.fn()
    const stop = flushWhenHidden(flush)
    // Adding the pause listener answers with a promise; this lets it settle, so that stop has a
    // handle to remove.
    await vi.advanceTimersByTimeAsync(0)
    happen()
    expect(flush).toHaveBeenCalledTimes(1)
    stop()
    await vi.advanceTimersByTimeAsync(0)
    // The same event again after the removal: the count must stay at one.
    happen()
    expect(flush).toHaveBeenCalledTimes(1)
    Reflect.deleteProperty(document, 'visibilityState')
  })

  it('does not flush when the page becomes visible', () => {
    const flush = vi.fn()
    const stop = flushWhenHidden(flush)
    // The visibility state is not overridden here, so the handler runs but finds something other
    // than "hidden".
    document.dispatchEvent(new Event('visibilitychange'))
    expect(flush).not.toHaveBeenCalled()
    stop()
  })
})

describe('a change made in the last 5 s', () => {
  it('is in browser storage when the page is left before its timer fires', async () => {
    setBridge(createFakeBridge({ platform: 'web' }))
    const { store } = installed()
    // Lets writes started by the install run out first, so that the change below is the one still
    // waiting for its timer.
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    store.s.set('lengthOfApproach', 14)
    window.dispatchEvent(new Event('pagehide'))
    // No time is advanced after the event: the browser write has to finish within the handler, as
    // a page being left may not run later work.
    expect(LocalStorage.getItem('lengthOfApproach')).toBe(14)
  })

  it('is in its file when the device app is paused before its timer fires', async () => {
    const fake = createFakeBridge({ platform: 'android' })
    setBridge(fake)
    const { store } = installed()
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    store.s.set('speedUnit', 'kph')
    fake.emit('pause')
    // Device writes are asynchronous, so pending promises get a turn, but the clock stays put and
    // the debounce timer cannot be what wrote the file.
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.files.get('DATA/speedUnit.json')).toBe('"kph"')
  })
})
