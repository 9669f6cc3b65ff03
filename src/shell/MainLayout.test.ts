/*
 * Mounts the whole layout with its real routes over a memory history and a fake bridge, and checks
 * how it reacts to the store, the route, opened links and the platform. Tests steer it from
 * outside: they set store values, push routes, emit bridge events or dispatch page events, let Vue
 * flush, then read the page or the recorded bridge calls. The store, the locale and the page body
 * are shared by the tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { Quasar, Notify } from 'quasar'
import { createMemoryHistory, createRouter, RouterView, type Router } from 'vue-router'
import { i18n } from '@/i18n'
import { setBridge } from '@/platform'
import { createFakeBridge, type FakeBridge } from '@/platform/fake'
import { s, settings } from '@/store'
import type { TmpSection } from '@/store/definition'
import { gd } from '@/globalData'
import { tools } from '@/boot/tools'
import { DEMO_MARK_LIFETIME_MS } from './demoMarks'
import { routes } from './routes'
import Dialog from '@/components/Dialog.vue'

/**
 * Forty hexadecimal characters, used both in the restore link's path and, after the word
 * "restore", in the marker of the link last processed.
 */
const KEY = 'abcdef0123456789abcdef0123456789abcdef01'

let wrapper: VueWrapper | undefined
let router: Router
/** Errors that the layout raised while mounted. */
let layoutErrors: unknown[] = []

/**
 * The bridge is set and the first route resolved before mounting, so the layout starts on the
 * right platform and path. A caller that needs a bridge with altered behaviour passes its own, and
 * `platform` is then ignored. Errors raised inside components are collected in `layoutErrors`,
 * because Vue would otherwise keep them from reaching the test's own assertions.
 */
async function mountLayout(options: { platform?: 'web' | 'ios' | 'android'; path?: string; bridge?: FakeBridge } = {}) {
  const fake = options.bridge ?? createFakeBridge({ platform: options.platform ?? 'web' })
  setBridge(fake)
  router = createRouter({ history: createMemoryHistory(), routes })
  tools({ app: { config: { globalProperties: { $gd: gd } } } as never, router })
  await router.push(options.path ?? '/')
  const Root = defineComponent(() => () => h(RouterView))
  wrapper = mount(Root, { attachTo: document.body, global: {
      plugins: [[Quasar, { plugins: { Notify } }], i18n, router],
      // The shared dialog, which start-up registers by name (the rating prompt's sheets).
      components: { Dialog },
      config: { errorHandler: (err) => void layoutErrors.push(err) },
    },
  })
  await flushPromises()
  return fake
}

function setTmp<K extends keyof TmpSection>(name: K, value: TmpSection[K]) {
  s.set(['tmp', name], value as never, false)
}

// The settings start as not loaded, so each test decides when, or whether, the layout may show its
// routed screen.
beforeEach(() => {
  layoutErrors = []
  setTmp('settingsLoaded', false)
  setTmp('demonstrationMode', false)
  setTmp('demonstrationCamera', false)
  setTmp('appLinkProcessed', '')
  s.set('language', 'en', false)
  s.set('user.debugCode', '', false)
  // A chosen hand: the start page's delayed setup check, which outlives a test, then opens nothing.
  s.set('handed', 'right', false)
})

// Unmounting comes first, so the layout can take down its listeners and timers while the page and
// the clock are still those it was mounted with.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  i18n.global.locale.value = 'en'
  document.body.innerHTML = ''
})

const titleText = () => document.querySelector('.ovTitle')?.textContent?.trim()

describe('main layout', () => {
  it('shows no screen before the settings are loaded, and the routed screen after', async () => {
    await mountLayout({ path: '/axis' })
    // The header does not wait for the settings; only the routed screen does.
    expect(document.querySelector('.q-header')).not.toBeNull()
    expect(document.querySelector('.ovAxis')).toBeNull()
    setTmp('settingsLoaded', true)
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.ovAxis .ovAxisInstruction')?.textContent).toContain('Load a photo or video'))
  })

  it('lists the eleven tools in menu order, each leading to its own path', async () => {
    await mountLayout()
    // The drawer is opened through the layout's own state, because its list is not part of the
    // first screen and is needed only once the drawer shows.
    wrapper!.findComponent({ name: 'index' }).vm.$.setupState.leftSide = true
    await flushPromises()
    const items = [...document.querySelectorAll<HTMLAnchorElement>('.ovMenuItem')]
    // Both lists are compared with the key order of `gd.menu`, so a tool added there must appear
    // in the same place and lead to a path equal to its key.
    expect(items.map((a) => a.dataset.tool)).toEqual(Object.keys(gd.menu))
    expect(items.map((a) => a.getAttribute('href'))).toEqual(Object.keys(gd.menu).map((k) => `/${k}`))
    expect(items[0].textContent).toContain('Angles & Targeting')
    expect(document.querySelectorAll('.ovOutsideLinks button').length).toBe(5)
  })

  it('titles every route by its tool and follows the route', async () => {
    await mountLayout()
    setTmp('settingsLoaded', true)
    await flushPromises()
    expect(titleText()).toBe('Orvane')
    await router.push('/calculator')
    await flushPromises()
    expect(titleText()).toBe('Score Calculator')
    await router.push('/blank')
    await flushPromises()
    // An empty string, not undefined, means that the title element is still there and merely has
    // no text.
    expect(titleText()).toBe('')
  })

  it('switches the catalogue to the saved language once loaded and on every change', async () => {
    s.set('language', 'de', false)
    await mountLayout({ path: '/spares' })
    // German is already in the store, yet the catalogue stays English: a language found before the
    // settings are loaded is not applied.
    expect(i18n.global.locale.value).toBe('en')
    setTmp('settingsLoaded', true)
    await flushPromises()
    expect(i18n.global.locale.value).toBe('de')
    s.set('language', 'fr', false)
    await flushPromises()
    expect(i18n.global.locale.value).toBe('fr')
  })

  // The first value is an object whose `toString` is not a function, so turning it into text
  // throws a TypeError. The others are an unknown code, a number and null.
  it.each([[{ toString: 'x' }], ['xx'], [42], [null]])('shows English for the language value %j and keeps working', async (value) => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    s.set('language', 'de', false)
    await mountLayout({ path: '/calculator' })
    setTmp('settingsLoaded', true)
    await flushPromises()
    // Starting from German makes the fall back to English a visible change, not just the initial
    // locale.
    expect(i18n.global.locale.value).toBe('de')
    s.set('language', value as never, false)
    await flushPromises()
    expect(i18n.global.locale.value).toBe('en')
    expect(titleText()).toBe('Score Calculator')
    await router.push('/spares')
    await flushPromises()
    expect(titleText()).toBe('Spare Names')
    // An error thrown while Vue runs a watcher or a render goes to the error handler, so it shows
    // up here and not as a rejected await.
    expect(layoutErrors).toEqual([])
    logged.mockRestore()
  })

  // Each entry leads to the path that is already open. The route does not change, so closing the
  // drawer cannot depend on a navigation and has to follow from the tap.
  it.each([
    ['the current tool', '/angles', '.ovMenuItem[data-tool="angles"]'],
    ['the start page', '/', '.ovDrawerHead'],
  ])('closes the drawer when its entry for %s is tapped', async (_, path, entry) => {
    await mountLayout({ path })
    setTmp('settingsLoaded', true)
    const layout = wrapper!.findComponent({ name: 'index' }).vm.$.setupState
    layout.leftSide = true
    await flushPromises()
    document.querySelector<HTMLElement>(entry)!.click()
    await flushPromises()
    expect(router.currentRoute.value.path).toBe(path)
    expect(layout.leftSide).toBe(false)
  })

  it('routes an opened link on a device through "/" and clears the marker, so the same link is taken again', async () => {
    const fake = await mountLayout({ platform: 'ios', path: '/notes' })
    setTmp('settingsLoaded', true)
    // The marker already names this very link, as if it had been handled before. Unless it is
    // cleared on the way, the settings screen would have no reason to take the link a second time.
    setTmp('appLinkProcessed', `restore${KEY}`)
    const seen: string[] = []
    // The hook is added after mounting, so `seen` leaves out the first push to "/notes" and holds
    // just the two steps of the link: "/" and then the restore path.
    router.afterEach((to) => {
      seen.push(to.fullPath)
    })
    fake.emit('appUrlOpen', { url: `https://link.orvane.test/restore/${KEY}` })
    await vi.waitFor(() => expect(router.currentRoute.value.fullPath).toBe(`/restore/${KEY}`), { timeout: 10_000 })
    expect(seen).toEqual(['/', `/restore/${KEY}`])
    // The settings screen took the link again: it holds its marker and asks to restore.
    // The settings screen loads on first use, which a busy machine takes its time over.
    await vi.waitFor(() => expect(settings.tmp.appLinkProcessed).toBe(`restore${KEY}`), { timeout: 10_000 })
    await vi.waitFor(() => expect(document.querySelector('.ovRestoreSheet')).not.toBeNull(), { timeout: 10_000 })
    // A link that matches no known form must leave the current screen as it is.
    fake.emit('appUrlOpen', { url: 'https://link.orvane.test/nowhere/at/all/here' })
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe(`/restore/${KEY}`)
  })

  it('does not listen for opened links in a browser', async () => {
    const fake = await mountLayout({ platform: 'web' })
    expect(fake.callsOf('App', 'addListener')).toEqual([])
  })

  describe('on a device', () => {
    it('styles the status bar at once, and the keyboard and keep-awake 2000 ms later', async () => {
      // The clock is faked before mounting so that the 2000 ms delay is started on it. Advancing
      // by 0 then runs what is due at once, 1999 stops just short of the delay, and 1 more reaches
      // it.
      vi.useFakeTimers()
      // This debug code is what turns keep-awake on; the next test leaves it empty and expects no
      // such call.
      s.set('user.debugCode', 'Nightlamp', false)
      const fake = await mountLayout({ platform: 'android' })
      await vi.advanceTimersByTimeAsync(0)
      expect(fake.callsOf('StatusBar').map((c) => c.method)).toEqual(['show', 'setStyle'])
      expect(fake.callsOf('StatusBar', 'setStyle')[0].args).toEqual([{ style: 'DARK' }])
      expect(fake.callsOf('Keyboard')).toEqual([])
      await vi.advanceTimersByTimeAsync(1999)
      expect(fake.callsOf('KeepAwake')).toEqual([])
      await vi.advanceTimersByTimeAsync(1)
      expect(fake.callsOf('Keyboard', 'setStyle')[0].args).toEqual([{ style: 'DARK' }])
      expect(fake.callsOf('Keyboard', 'addListener')[0].args).toEqual(['keyboardDidShow'])
      expect(fake.callsOf('KeepAwake', 'keepAwake').length).toBe(1)
    })

    it('keeps the screen free to sleep without the debug code, and writes a keyboard style failure to the console', async () => {
      vi.useFakeTimers()
      const fake = createFakeBridge({ platform: 'ios' })
      // The method is replaced before mounting, which is why this test makes its own bridge. The
      // rejection must be caught by the layout and end up as a console line.
      fake.Keyboard.setStyle = () => Promise.reject(new Error('no keyboard'))
      const log = vi.spyOn(console, 'log').mockImplementation(() => {})
      await mountLayout({ bridge: fake })
      await vi.advanceTimersByTimeAsync(2000)
      expect(log).toHaveBeenCalledWith('Keyboard.setStyle error', expect.any(Error))
      expect(fake.callsOf('KeepAwake')).toEqual([])
    })

    it('leaves the status bar, keyboard and keep-awake alone in a browser', async () => {
      vi.useFakeTimers()
      // With the debug code set, the platform alone is what keeps keep-awake off, and 3000 ms is
      // well past the delayed step.
      s.set('user.debugCode', 'Nightlamp', false)
      const fake = await mountLayout({ platform: 'web' })
      await vi.advanceTimersByTimeAsync(3000)
      expect(fake.calls.filter((c) => ['StatusBar', 'Keyboard', 'KeepAwake'].includes(c.service))).toEqual([])
    })
  })

  describe('demonstration mode', () => {
    it('marks taps and drags while on, each mark gone 2000 ms later, and none when off', async () => {
      await mountLayout()
      // Faked only after mounting, which runs on real time; the marks made below are then removed
      // by the fake clock.
      vi.useFakeTimers()
      document.dispatchEvent(new MouseEvent('mouseup', { clientX: 10, clientY: 10 }))
      expect(document.querySelectorAll('.ovDemoMark').length).toBe(0)
      setTmp('demonstrationMode', true)
      // The layout takes up a changed mode when Vue flushes, so an event sent before this tick
      // could still meet the old state.
      await nextTick()
      document.dispatchEvent(new MouseEvent('mouseup', { clientX: 100, clientY: 100 }))
      const move = new Event('touchmove') as Event & { touches: unknown }
      // The touch list is put on a plain event, since reading `touches` is all the drag marks
      // need. Two touches give two drag dots, while one mouse release gives a ring and a dot.
      Object.defineProperty(move, 'touches', { value: [{ clientX: 1, clientY: 2 }, { clientX: 3, clientY: 4 }] })
      window.dispatchEvent(move)
      expect(document.querySelectorAll('.ovDemoTapRing').length).toBe(1)
      expect(document.querySelectorAll('.ovDemoTapDot').length).toBe(1)
      expect(document.querySelectorAll('.ovDemoDragDot').length).toBe(2)
      vi.advanceTimersByTime(DEMO_MARK_LIFETIME_MS)
      expect(document.querySelectorAll('.ovDemoMark').length).toBe(0)
      setTmp('demonstrationMode', false)
      await nextTick()
      document.dispatchEvent(new MouseEvent('mouseup', { clientX: 100, clientY: 100 }))
      expect(document.querySelectorAll('.ovDemoMark').length).toBe(0)
    })

    it('stops marking once the layout is gone, though the mode stays on', async () => {
      // Set before mounting, so the mode must also work when it is already on at the start and
      // never changes.
      setTmp('demonstrationMode', true)
      await mountLayout()
      document.dispatchEvent(new MouseEvent('mouseup', { clientX: 100, clientY: 100 }))
      expect(document.querySelectorAll('.ovDemoTapRing').length).toBe(1)
      wrapper?.unmount()
      wrapper = undefined
      // No time has been advanced here, so the mark goes because the layout goes, not because its
      // lifetime ran out. The document and window outlive the layout, so its listeners on them
      // must be removed as well.
      expect(document.querySelectorAll('.ovDemoMark').length).toBe(0)
      document.dispatchEvent(new MouseEvent('mouseup', { clientX: 100, clientY: 100 }))
      window.dispatchEvent(new Event('touchmove'))
      expect(document.querySelectorAll('.ovDemoMark').length).toBe(0)
    })

    it('starts the front camera only while both flags are on, and stops it with either', async () => {
      const track = { stop: vi.fn() }
      const stream = new MediaStream()
      // Every request returns this same stream and track, so the calls to `stop` add up over both
      // runs of the camera.
      Object.defineProperty(stream, 'getTracks', { value: () => [track] })
      const getUserMedia = vi.fn(async () => stream)
      // Kept configurable so that the property can be defined again at the end of the test.
      Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia }, configurable: true })
      await mountLayout()
      setTmp('demonstrationCamera', true)
      await flushPromises()
      expect(getUserMedia).not.toHaveBeenCalled()
      setTmp('demonstrationMode', true)
      await flushPromises()
      expect(getUserMedia).toHaveBeenCalledWith({ video: { facingMode: 'user' }, audio: false })
      const circle = document.querySelector<HTMLElement>('.ovDemoCamera')!
      expect(circle.style.display).not.toBe('none')
      expect(circle.querySelector('video')!.srcObject).toBe(stream)
      setTmp('demonstrationCamera', false)
      await flushPromises()
      expect(track.stop).toHaveBeenCalledTimes(1)
      setTmp('demonstrationCamera', true)
      await flushPromises()
      setTmp('demonstrationMode', false)
      await flushPromises()
      // The second stop shows that the camera had started again in between, and that switching off
      // the mode ends it just as switching off the camera flag does.
      expect(track.stop).toHaveBeenCalledTimes(2)
      Object.defineProperty(navigator, 'mediaDevices', { value: undefined, configurable: true })
    })
  })
})
