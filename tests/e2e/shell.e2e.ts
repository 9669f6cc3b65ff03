/*
 * Drives the whole app in a browser and checks its frame: title bar, drawer, routes, screen
 * changes, opened links, the device bridge, demonstration mode and the tool list page. Each test
 * opens its own app with openApp, giving it a path, stored settings or a bridge that plays the
 * device, and closes it at the end; the browsers are shut once after the last test. Changes that a
 * user cannot make directly go through withGlobals into the running Vue app. Short-lived effects
 * are recorded inside the page and read afterwards, so a recorder has to be in place before the
 * action it watches.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fasBars, fasGear } from '@quasar/extras/fontawesome-v7'
import { closeBrowsers, iosFiles, openApp } from './harness'
import { SHOTS, tap } from './taps'

afterAll(closeBrowsers)

const KEY = '0123456789abcdef0123456789abcdefXXXXXXXX'
/**
 * The order is the menu order and matches ENGLISH_NAMES entry by entry. The same strings serve as
 * data-tool values and, with a slash in front, as the links' paths, so a new tool has to go into
 * both lists at the same place.
 */
const TOOLS = ['angles', 'axis', 'speed', 'observation', 'patterns', 'arsenal', 'layouts', 'notes', 'calculator', 'spares', 'settings']
const ENGLISH_NAMES = [
  'Angles & Targeting',
  'Axis Tilt & Rotation',
  'Ball Speed & RPM',
  'Observation Trainer',
  'Pattern Library',
  'Bowling Ball Arsenal',
  'Layouts & Drillings',
  'Notes',
  'Score Calculator',
  'Spare Names',
  'Settings',
]
/**
 * Chromium switches: the first replaces the camera with a generated picture, the second grants the
 * camera request without showing the prompt.
 */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']

type AppGlobals = {
  $s: { set(path: string, value: unknown, persist?: boolean): void }
  $i18n: { locale: string }
}

/** Runs a function over the app's global properties inside the page. */
function withGlobals<T>(page: Page, fn: (globals: AppGlobals, arg: unknown) => T, arg?: unknown): Promise<T> {
  // The function travels as source text and is built again in the page, so fn cannot use variables
  // from the test around it; such values have to go through arg. What it returns must survive the
  // trip back from the page.
  return page.evaluate(
    ({ source, arg }) => {
      // Vue leaves the app instance on the element it is mounted on, so this works only once the
      // app has been mounted.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: unknown } } }).__vue_app__
      // For a function that reads the locale, the built body is: return ((g) =>
      // g.$i18n.locale)(globals, arg).
      return new Function('globals', 'arg', `return (${source})(globals, arg)`)(app.config.globalProperties, arg)
    },
    { source: fn.toString(), arg },
  ) as Promise<T>
}

/** Records the paths the app navigates to from now on. */
async function recordNavigation(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { __navigated: string[] }
    w.__navigated = []
    // Bound to history because pushState throws when called without its own object as this.
    const original = history.pushState.bind(history)
    history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
      // Keeps the path alone, so a query or a hash does not show in the list. A relative address
      // is resolved against the current page first. Calls to replaceState are not recorded.
      if (url !== undefined && url !== null) w.__navigated.push(new URL(String(url), location.href).pathname)
      // The real call still has to happen, or the address would no longer follow the app's
      // navigation.
      original(data, unused, url)
    }
  })
  // Gives back a reader, not a list: each call fetches the paths recorded up to that moment. The
  // list lives on window and is lost when the page reloads.
  return () => page.evaluate(() => (window as unknown as { __navigated: string[] }).__navigated)
}

async function emitLink(page: Page, url: string) {
  // Needs an app opened with a bridge, since the event is sent through the bridge object on
  // window.
  await page.evaluate((u) => (window as unknown as { __orvaneBridge: { emit(e: string, p: unknown): void } }).__orvaneBridge.emit('appUrlOpen', { url: u }), url)
}

describe('main layout', () => {
  it('shows only the title bar and drawer until the settings have loaded', async () => {
    // Holds back the language file for 1500 ms, which opens a span in which the settings are still
    // loading and the checks below can look at the bare frame.
    const app = await openApp({
      path: '/angles',
      bridge: { platform: 'ios', files: iosFiles({ language: 'en' }), readDelayMs: { 'LIBRARY/Cloud/language.json': 1500 } },
    })
    const { page } = app
    await page.locator('.q-header').waitFor()
    // count() does not wait, so this looks at the moment the header appears. The screen's own wait
    // of up to 5 seconds comes after it and outlasts the delay.
    expect(await page.locator('.q-page-container .ovScreenFrame').count()).toBe(0)
    expect(await page.locator('.ovTitle').textContent()).toBe('Angles & Targeting')
    await page.locator('.ovAngles').waitFor({ timeout: 5000 })
    await app.close()
  })

  it('lists the eleven tools in menu order in the drawer, and the title follows the route', async () => {
    // A returning user: the first-run setup would open over the screens a second after the start page.
    const app = await openApp({ storage: { app: '__q_objt|{}', handed: '__q_strn|right' } })
    const { page } = app
    await page.locator('.ovMenuButton').click()
    const items = page.locator('.ovMenuItem')
    await items.first().waitFor()
    expect(await items.evaluateAll((els) => els.map((el) => el.getAttribute('data-tool')))).toEqual(TOOLS)
    expect(await items.evaluateAll((els) => els.map((el) => el.getAttribute('href')))).toEqual(TOOLS.map((t) => `/${t}`))
    expect((await items.allTextContents()).map((t) => t.trim())).toEqual(ENGLISH_NAMES)
    expect(await page.locator('.ovTitle').textContent()).toBe('Orvane')
    // Icon names of the light style are drawn as SVG of the free set's solid glyphs, with no icon font.
    const glyph = (svg: string) => svg.split('@@')[0]
    // A Quasar SVG icon is a string with the path data before "@@" and style or view box after it,
    // so glyph keeps the part that ends up in the d attribute.
    expect(await page.locator('.ovMenuButton svg path').getAttribute('d')).toBe(glyph(fasBars))
    expect(await page.locator('.ovMenuItem[data-tool="settings"] svg path').getAttribute('d')).toBe(glyph(fasGear))
    // document.fonts also lists faces that were declared but never loaded, so even an unused icon
    // font would be noticed.
    expect(await page.evaluate(() => [...document.fonts].map((f) => f.family))).not.toContainEqual(expect.stringMatching(/awesome/i))

    await page.locator('.ovMenuItem[data-tool="axis"]').click()
    await page.waitForURL('**/axis')
    await expect.poll(() => page.locator('.ovTitle').textContent()).toBe('Axis Tilt & Rotation')
    await page.locator('.ovAxis').waitFor()
    // A right edge at or left of 0 means that the shut drawer is wholly outside the screen. It is
    // polled because the drawer slides there.
    await expect.poll(() => page.locator('.ovDrawer').evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(0)

    await page.locator('.ovTitleLogo').click()
    await page.locator('.ovMenuItem[data-tool="axis"].ovMenuItemActive').waitFor()
    expect(await page.locator('.ovMenuItemActive').count()).toBe(1)
    await app.close()
  })

  it('slides the drawer in for a tap on the menu button before the drawer was built, with every entry', async () => {
    // The device never idles, so the shut drawer would only be built when its wait runs out.
    const app = await openApp({
      storage: { app: '__q_objt|{}', handed: '__q_strn|right' },
      beforeLoad: async (page) => {
        // The init script runs before the app's own code. It turns an idle callback into a plain
        // timer that fires only after the caller's timeout, or after 10 seconds without one.
        await page.addInitScript(() => (window.requestIdleCallback = (work, options) => window.setTimeout(work, options?.timeout ?? 10_000)))
      },
    })
    const { page } = app
    await page.locator('.ovStartPage').waitFor()
    expect(await page.locator('.ovDrawer').count()).toBe(0)
    await page.evaluate(() => {
      const w = window as unknown as { __drawerLefts: number[] }
      w.__drawerLefts = []
      const watch = () => {
        const drawer = document.querySelector('.ovDrawer')
        // Rounding a value such as -0.3 gives -0, which toBe(0) does not accept; "|| 0" makes it a
        // plain 0.
        if (drawer) w.__drawerLefts.push(Math.round(drawer.getBoundingClientRect().left) || 0)
        // Goes on while the drawer does not exist yet, as at(-1) is then undefined, and stops at
        // the first sample where the drawer stands at 0.
        if (w.__drawerLefts.at(-1) !== 0) requestAnimationFrame(watch)
      }
      requestAnimationFrame(watch)
    })
    await tap(page, '.ovMenuButton')
    await expect.poll(() => page.evaluate(() => (window as unknown as { __drawerLefts: number[] }).__drawerLefts.at(-1))).toBe(0)
    const lefts = await page.evaluate(() => (window as unknown as { __drawerLefts: number[] }).__drawerLefts)
    // At least one sample has to lie strictly between -280 and 0. A drawer that appeared in place
    // without sliding would give only 0.
    expect(lefts.some((left) => left < 0 && left > -280)).toBe(true)
    expect(await page.locator('.ovMenuItem').evaluateAll((els) => els.map((el) => el.getAttribute('data-tool')))).toEqual(TOOLS)
    expect(await page.locator('.ovOutsideLinks .q-btn').count()).toBe(5)
    await page.screenshot({ path: `${SHOTS}/drawer-first-tap.png` })
    await tap(page, '.ovDrawerClose')
    await expect.poll(() => page.locator('.ovDrawer').evaluate((el) => el.getBoundingClientRect().right)).toBeLessThanOrEqual(0)
    await app.close()
  })

  it('fades the old screen out before the new one fades in, with the new screen built while the old one fades', async () => {
    // hideIntro covers both tools used here, so no intro sheet opens over the screens while their
    // opacity and touches are sampled.
    const app = await openApp({ path: '/calculator', storage: { app: '__q_objt|{}', handed: '__q_strn|right', hideIntro: '__q_objt|{"calculator":true,"spares":true}' } })
    const { page } = app
    await page.locator('.ovCalculator').waitFor()
    const fetched: string[] = []
    // Listening starts after the calculator is up, so the list holds only what is fetched later,
    // such as the screens loaded with the drawer open.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname))
    await page.locator('.ovMenuButton').tap()
    await expect.poll(() => page.locator('.ovDrawer').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0)
    // With the drawer open, the tools' screens load before any entry is tapped.
    await expect.poll(() => fetched.some((path) => /\/SparesScreen[^/]*\.js$/.test(path)), { timeout: 10_000 }).toBe(true)
    // Every frame from the tap on: the old screen's opacity, and whether the new one is built and how visible it is.
    await page.evaluate(() => {
      const w = window as unknown as { __frames: Array<{ old: number | null; built: boolean; shown: number | null; touched: boolean }> }
      w.__frames = []
      // Keeps the element itself and does not look it up again, so isConnected can tell the moment
      // the old frame leaves the DOM.
      const old = document.querySelector('.ovCalculator')!.closest('.ovScreenFrame')!
      const sample = () => {
        const next = document.querySelector('.ovSpares')?.closest('.ovScreenFrame')
        // Finds the new frame by being a different one from the old, so its opacity is read even
        // before the content with .ovSpares stands in it.
        const fresh = [...document.querySelectorAll('.ovScreenFrame')].find((frame) => frame !== old)
        w.__frames.push({
          old: old.isConnected ? Number(getComputedStyle(old).opacity) : null,
          built: !!next,
          shown: fresh ? Number(getComputedStyle(fresh).opacity) : null,
          // Whether a finger in the middle of the page would touch a screen.
          touched: !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('.ovScreenFrame'),
        })
        // Ninety frames are about 1.5 seconds at 60 frames a second. The wait further down expects
        // exactly this number, so the two have to be changed together.
        if (w.__frames.length < 90) requestAnimationFrame(sample)
      }
      requestAnimationFrame(sample)
    })
    await page.locator('.ovMenuItem[data-tool="spares"]').tap()
    await page.locator('.ovSpares').waitFor()
    await expect.poll(() => page.evaluate(() => (window as unknown as { __frames: unknown[] }).__frames.length), { timeout: 10_000 }).toBe(90)
    const frames = await page.evaluate(() => (window as unknown as { __frames: Array<{ old: number | null; built: boolean; shown: number | null; touched: boolean }> }).__frames)
    const whileOld = frames.filter((f) => f.old !== null)
    // The old screen faded: it was seen part way out before it went.
    expect(whileOld.some((f) => f.old! > 0 && f.old! < 1)).toBe(true)
    // The new screen was built while the old one was still there, and stayed unseen until the old one had gone.
    expect(whileOld.some((f) => f.built)).toBe(true)
    // null means that no new frame exists yet and 0 that it exists unseen; any other value would
    // show both screens at once.
    expect(whileOld.every((f) => f.shown === null || f.shown === 0)).toBe(true)
    // Neither the screen fading out nor the one not yet seen takes a touch; the new one does once it fades in.
    expect(whileOld.filter((f) => f.old! < 1).every((f) => !f.touched)).toBe(true)
    expect(frames.at(-1)!.touched).toBe(true)
    // Then it faded in: part way, then fully.
    const after = frames.filter((f) => f.old === null)
    // after holds only frames in which the old screen is gone. One value between 0 and 1 proves a
    // fade, and the last one has to have reached 1.
    expect(after.some((f) => f.shown! > 0 && f.shown! < 1)).toBe(true)
    expect(after.at(-1)!.shown).toBe(1)
    expect(await page.locator('[class*="ovScreenFade-"]').count()).toBe(0)
    await app.close()
  })

  it.each([
    ['in a browser', { storage: { app: '__q_objt|{}', language: '__q_strn|de' } }],
    ['on a device', { bridge: { platform: 'ios' as const, files: iosFiles({ language: 'de' }) } }],
  ])('switches the catalogue to a saved language once the settings are loaded, %s', async (_where, options) => {
    const app = await openApp({ path: '/observation', ...options })
    const { page } = app
    await page.locator('.ovObservation').waitFor()
    // The saved language has to arrive first. Without this wait a late load could set the locale
    // back to de after the change to fr.
    await expect.poll(() => withGlobals(page, (g) => g.$i18n.locale)).toBe('de')
    await withGlobals(page, (g) => g.$s.set('language', 'fr'))
    await expect.poll(() => withGlobals(page, (g) => g.$i18n.locale)).toBe('fr')
    await app.close()
  })

  // The last two paths have a dot in their final part, as a file name has. They must still get the
  // app and not be taken for a file that does not exist.
  it.each([
    ['/index.html', 'splash', '/'],
    ['/pattern/12.5', 'patternsLink', '/pattern/12.5'],
    ['/ball/abc.def', 'arsenalLink', '/ball/abc.def'],
  ])('opens %s, also on reload, on the %s route', async (path, name, finalPath) => {
    const app = await openApp({ path })
    const { page } = app
    const route = () =>
      page.evaluate(() => {
        // Right after a load the app may not be mounted yet; the optional access then gives
        // undefined and the poll simply tries again.
        const app = (document.querySelector('#app') as unknown as { __vue_app__?: { config: { globalProperties: { $route: { name: unknown } } } } })
          .__vue_app__
        return app?.config.globalProperties.$route.name
      })
    await expect.poll(route).toBe(name)
    // A reload asks the server for the current address itself, which navigation inside the app
    // never does.
    await page.reload()
    await expect.poll(route).toBe(name)
    expect(new URL(page.url()).pathname).toBe(finalPath)
    expect(await page.locator('.ovNotFound').count()).toBe(0)
    await app.close()
  })

  it('routes an opened link through the start page to its screen, again for the same link, and ignores an unknown one', async () => {
    const app = await openApp({ path: '/spares', bridge: { platform: 'android' } })
    const { page } = app
    await page.locator('.ovSpares .ovPinDeck').waitFor()
    // Recording starts once the first screen stands, so the list holds only what the links cause.
    const navigated = await recordNavigation(page)

    await emitLink(page, `https://link.orvane.test/restore/${KEY}?ignored=1#too`)
    await page.waitForURL(`**/restore/${KEY}`)
    // The settings screen takes the link: it asks to restore.
    await page.locator('.ovRestoreSheet').waitFor()
    expect(await page.locator('.ovTitle').textContent()).toBe('Settings')
    expect(await navigated()).toEqual(['/', `/restore/${KEY}`])

    await emitLink(page, `https://link.orvane.test/restore/${KEY}`)
    // Pushing the address that is already open is a duplicate to the router and would change
    // nothing. The stop at "/" makes the second opening of the same link a real navigation.
    await expect.poll(navigated).toEqual(['/', `/restore/${KEY}`, '/', `/restore/${KEY}`])

    await emitLink(page, 'https://link.orvane.test/unknownAction/abc')
    await emitLink(page, 'not a link')
    // Nothing is expected to happen, so there is nothing to wait for; the fixed pause gives a
    // wrong navigation time to show up as a fifth entry.
    await page.waitForTimeout(300)
    expect(await navigated()).toHaveLength(4)
    expect(new URL(page.url()).pathname).toBe(`/restore/${KEY}`)
    await app.close()
  })

  it('styles the status bar and keyboard through the bridge on a device', async () => {
    const app = await openApp({ bridge: { platform: 'ios', files: iosFiles({ user: { debugCode: 'Nightlamp' } }) } })
    const { page } = app
    await page.locator('.q-header').waitFor()
    // Polled because the calls come in while the app starts. The exact list also fails if
    // keepAwake is called twice.
    await expect
      .poll(async () => (await app.bridgeCalls()).filter((c) => c.service === 'KeepAwake').map((c) => c.method), { timeout: 5000 })
      .toEqual(['keepAwake'])
    const calls = (await app.bridgeCalls()).map((c) => `${c.service}.${c.method}`)
    // Only the presence of these calls matters: arrayContaining accepts any order and further
    // calls between them.
    expect(calls).toEqual(expect.arrayContaining(['StatusBar.show', 'StatusBar.setStyle', 'Keyboard.setStyle', 'Keyboard.addListener']))
    await app.close()
  })

  it('hands the support mail to the mail program from this page, and opens a profile page in a new tab', async () => {
    const app = await openApp({ path: '/observation', storage: { app: '__q_objt|{}', hideIntro: '__q_objt|{"observation":true}' } })
    const { page, context } = app
    const mailRequests: string[] = []
    page.on('request', (r) => {
      if (r.url().startsWith('mailto:')) mailRequests.push(r.url())
    })
    const opened: string[] = []
    context.on('page', (p) => opened.push(p.url()))
    // The profile page itself is not fetched; its tab is enough.
    await context.route('https://www.instagram.com/**', (route) => route.fulfill({ body: 'profile' }))

    await page.locator('.ovMenuButton').click()
    await page.locator('[data-link="Email"]').click()
    await expect.poll(() => mailRequests, { timeout: 5000 }).toEqual(['mailto:support@orvane.app?subject=Orvane'])
    await page.waitForTimeout(300)
    // One page in the context means that the mail link left no empty tab behind, and the path
    // below that the app stayed where it was.
    expect(context.pages()).toHaveLength(1)
    expect(new URL(page.url()).pathname).toBe('/observation')

    // Set up before the click, since the new tab can open before a later wait would start
    // listening.
    const popup = context.waitForEvent('page')
    await page.locator('[data-link="Instagram"]').click()
    await (await popup).waitForLoadState()
    expect(context.pages().map((p) => p.url())).toEqual([page.url(), 'https://www.instagram.com/orvaneapp'])
    expect(new URL(page.url()).pathname).toBe('/observation')
    await app.close()
  })
})

describe('start page links', () => {
  it('opens a profile page from the row of icons under the start page', async () => {
    const app = await openApp({ storage: { handed: '__q_strn|right' } })
    const { page, context } = app
    await context.route('https://www.youtube.com/**', (route) => route.fulfill({ body: 'profile' }))
    const link = page.locator('.ovStartPage [data-link="YouTube"]')
    const box = (await link.boundingBox())!
    // As large as the round buttons it stands in for, inside the screen.
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([60, 60])
    expect(box.y + box.height).toBeLessThanOrEqual(844)
    const popup = context.waitForEvent('page')
    // A raw tap at the icon's centre lands on whatever is on top there, so an element lying over
    // the icon would make the test fail. A locator click would first wait for a clear target.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    await (await popup).waitForLoadState()
    expect(context.pages().map((p) => p.url())).toEqual([page.url(), expect.stringMatching(/^https:\/\/www\.youtube\.com\//)])
    expect(new URL(page.url()).pathname).toBe('/')
    await app.close()
  })
})

describe('demonstration mode', () => {
  it('shows the front camera in its circle while both flags are on', async () => {
    const app = await openApp({ launchArgs: FAKE_CAMERA })
    const { page } = app
    await page.locator('.q-header').waitFor()
    expect(await page.locator('.ovDemoCamera').isVisible()).toBe(false)
    await withGlobals(page, (g) => {
      g.$s.set('tmp.demonstrationCamera', true)
      g.$s.set('tmp.demonstrationMode', true)
    })
    const circle = page.locator('.ovDemoCamera')
    await circle.waitFor({ state: 'visible' })
    // videoWidth stays 0 until the stream has delivered its size, so this tells a running picture
    // from a video that merely has a source.
    await expect
      .poll(() => circle.locator('video').evaluate((v: HTMLVideoElement) => v.videoWidth > 0 && !!v.srcObject), { timeout: 10_000 })
      .toBe(true)
    await page.locator('.q-notification', { hasText: 'Swipe on the camera view' }).waitFor()
    const small = await circle.boundingBox()
    // The small circle is 40 percent of the 390 pixel wide screen, 156 pixels; after a click it
    // grows to 90 percent, 351 pixels.
    expect(Math.round(small!.width)).toBe(Math.round(390 * 0.4))

    // A swipe to the left moves the small circle to the left corner at the same height.
    const box = small!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.down()
    // Ten moves of 15 pixels make a swipe of 150 pixels to the left. The pauses spread it over
    // time, so that it arrives as a drag and not as one jump.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(box.x + box.width / 2 - i * 15, box.y + box.height / 2)
      await page.waitForTimeout(15)
    }
    await page.mouse.up()
    await expect.poll(async () => Math.round((await circle.boundingBox())!.x), { timeout: 3000 }).toBe(16)
    expect(Math.round((await circle.boundingBox())!.y)).toBe(Math.round(box.y))

    await circle.click()
    await expect.poll(async () => Math.round((await circle.boundingBox())!.width), { timeout: 3000 }).toBe(Math.round(390 * 0.9))

    // The tracks have to be fetched while the video element exists. The handle keeps them
    // reachable in the page after the circle is gone, so their state can still be read.
    const tracks = await circle.locator('video').evaluateHandle((v: HTMLVideoElement) => (v.srcObject as MediaStream).getTracks())
    await withGlobals(page, (g) => g.$s.set('tmp.demonstrationMode', false))
    await circle.waitFor({ state: 'detached' })
    // The camera itself is stopped, not only its circle taken away.
    expect(await tracks.evaluate((list) => list.map((t) => t.readyState))).toEqual(['ended'])
    await app.close()
  })

  it('leaves marks where the screen is tapped or dragged, gone 2000 ms later', async () => {
    const app = await openApp()
    const { page } = app
    await page.locator('.q-header').waitFor()
    await page.mouse.click(200, 400)
    expect(await page.locator('.ovDemoMark').count()).toBe(0)

    await withGlobals(page, (g) => g.$s.set('tmp.demonstrationMode', true))
    await page.mouse.click(200, 400)
    const ring = page.locator('.ovDemoTapRing')
    await ring.waitFor({ state: 'attached' })
    expect(await page.locator('.ovDemoTapDot').count()).toBe(1)
    // Left and top are each 25 pixels less than the tap at (200, 400): 200 - 25 = 175 and 400 - 25
    // = 375.
    expect(await ring.evaluate((el) => [el.style.left, el.style.top])).toEqual(['175px', '375px'])

    // How long each drag dot stays is timed in the page, from its arrival to its removal, so a
    // slow test runner reading the page late does not shorten it.
    await page.evaluate(() => {
      const w = window as unknown as { __dragDotMs: number[] }
      w.__dragDotMs = []
      const added = new Map<Node, number>()
      new MutationObserver((changes) => {
        const now = performance.now()
        for (const change of changes) {
          change.addedNodes.forEach((node) => {
            // Text nodes have no classList, hence the optional access.
            if ((node as Element).classList?.contains('ovDemoDragDot')) added.set(node, now)
          })
          change.removedNodes.forEach((node) => {
            // A node that was never noted on arrival, such as the tap's ring or dot, has no time
            // in the map and is left out.
            const at = added.get(node)
            if (at !== undefined) w.__dragDotMs.push(now - at)
          })
        }
      }).observe(document.body, { childList: true })
    })
    // Playwright's touchscreen can only tap, so the drag with two fingers is sent as raw touch
    // events through the browser's debugging protocol.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 100, y: 500 }, { x: 250, y: 500 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 110, y: 520 }, { x: 260, y: 520 }] })
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    // A single move with two fingers leaves one dot for each finger.
    await expect.poll(() => page.locator('.ovDemoDragDot').count()).toBe(2)

    await expect.poll(() => page.locator('.ovDemoMark').count(), { timeout: 10_000, interval: 100 }).toBe(0)
    const lived = await page.evaluate(() => (window as unknown as { __dragDotMs: number[] }).__dragDotMs)
    expect(lived).toHaveLength(2)
    for (const ms of lived) {
      // The bounds are wide around the 2000 ms, because timers and the observer can run late on a
      // busy machine.
      expect(ms).toBeGreaterThan(1500)
      expect(ms).toBeLessThan(4000)
    }
    await app.close()
  })
})

describe('the tool list page', () => {
  it("shows every tool's number and name, then each name with its intro", async () => {
    const app = await openApp({ path: '/appstore' })
    const { page } = app
    await page.locator('.ovAppStoreList li').first().waitFor()
    expect((await page.locator('.ovAppStoreList li').allTextContents()).map((t) => t.trim())).toEqual(
      ENGLISH_NAMES.map((name, i) => `${i + 1}. ${name}`),
    )
    expect((await page.locator('.ovAppStoreName').allTextContents()).map((t) => t.trim())).toEqual(ENGLISH_NAMES)
    const intros = await page.locator('.ovAppStoreIntro').evaluateAll((els) => els.map((el) => el.textContent ?? ''))
    expect(intros).toHaveLength(11)
    // An intro that is empty, or shows little more than a text key, would not get past 40
    // characters.
    for (const intro of intros) expect(intro.length).toBeGreaterThan(40)
    expect(await page.locator('.ovAppStoreIntro').first().locator('p').count()).toBeGreaterThan(0)
    // Read as the computed style, so it also catches a rule from further up the page that turns
    // text selection off.
    expect(await page.locator('.ovAppStoreIntro').first().evaluate((el) => getComputedStyle(el).userSelect)).toBe('text')
    await app.close()
  })
})
