/*
 * Drives the built app in a real browser to check what it loads and in which order it draws. Each
 * test opens its own app through the harness, reads the page by locators or by code evaluated
 * inside it, and closes it again. The tests on loaded code attach a network listener first and
 * then reload, because the first load is already under way or over by the time `openApp` returns.
 * Where a test expects something to be absent, a companion check mostly proves that there was
 * material to search.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { closeBrowsers, openApp } from './harness'

/**
 * The trailing slash matters: file names are appended to this path by plain string concatenation.
 */
const builtAssets = fileURLToPath(new URL('../../dist-test/assets/', import.meta.url))

afterAll(closeBrowsers)

describe('the built app', () => {
  it('opens in a browser and shows the shell without page errors', async () => {
    const app = await openApp()
    await app.page.locator('.q-layout').waitFor()
    expect(await app.page.locator('.q-header').isVisible()).toBe(true)
    // Opened without the `bridge` option, the app must not have made a single native call.
    expect(await app.bridgeCalls()).toEqual([])
    await app.close()
  })

  it('gives screens the utility functions as $_', async () => {
    const app = await openApp()
    await app.page.locator('.q-layout').waitFor()
    const kinds = await app.page.evaluate(() => {
      const root = document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $_?: Record<string, unknown> } } } }
      // Functions can't be passed out of the page, so their `typeof` names are returned instead. A
      // missing `$_` gives an empty list, which fails the length check below rather than throwing
      // here.
      return Object.values(root.__vue_app__.config.globalProperties.$_ ?? {}).map((member) => typeof member)
    })
    expect(kinds.length).toBeGreaterThan(0)
    expect(new Set(kinds)).toEqual(new Set(['function']))
    await app.close()
  })

  it('loads none of the native plugin code in a browser', async () => {
    // Every plugin registers itself with the Capacitor core, whose code names `registerPlugin`.
    const marker = 'registerPlugin'
    const nativeChunks = readdirSync(builtAssets).filter((f) => f.endsWith('.js') && readFileSync(builtAssets + f, 'utf8').includes(marker))
    // Without this, a marker that no longer occurs in the build would leave nothing to compare and
    // the test would pass on an empty list.
    expect(nativeChunks.length).toBeGreaterThan(0)
    const app = await openApp()
    const scripts: string[] = []
    app.page.on('request', (r) => {
      const { pathname } = new URL(r.url())
      // Cut down to the bare file name, the form in which `readdirSync` lists the chunks.
      if (pathname.endsWith('.js')) scripts.push(pathname.split('/').pop()!)
    })
    await app.page.reload()
    await app.page.locator('.q-header').waitFor()
    // Opening the menu brings any scripts it requests into the log as well.
    await app.page.locator('.ovMenuButton').click()
    await app.page.locator('.ovMenuItem').first().waitFor()
    expect(scripts.length).toBeGreaterThan(0)
    expect(scripts.filter((name) => nativeChunks.includes(name))).toEqual([])
    await app.close()
  })

  it('can pose as a device with the fake bridge, whose call log the test reads back', async () => {
    const app = await openApp({ bridge: { platform: 'ios' } })
    await app.page.locator('.q-layout').waitFor()
    const calls = await app.bridgeCalls()
    // `arrayContaining` accepts further calls and any order; just these three have to be there.
    expect(calls.map((c) => `${c.service}.${c.method}`)).toEqual(
      expect.arrayContaining(['App.getInfo', 'Device.getInfo', 'Share.canShare']),
    )
    expect(await app.page.evaluate(() => (window as unknown as { __orvaneBridge: { platform: string } }).__orvaneBridge.platform)).toBe('ios')
    await app.close()
  })
})

describe('start-up weight', () => {
  it('shows the start page without the code of the lane or the select, and without an icon font', async () => {
    const app = await openApp()
    // Bodies are read asynchronously while the listener is not waited for, so it keeps the
    // promises and they are awaited together once the network is idle.
    const scripts: Promise<string>[] = []
    const requested: string[] = []
    app.page.on('response', (response) => {
      requested.push(new URL(response.url()).pathname)
      // A response of the load before the reload may have lost its body; the reload's have theirs.
      if (response.request().resourceType() === 'script') scripts.push(response.text().catch(() => ''))
    })
    await app.page.reload()
    await app.page.locator('.q-page').waitFor()
    await app.page.waitForLoadState('networkidle')
    const code = (await Promise.all(scripts)).join('\n')
    // Shows that script text really was collected; the two negative checks below would also pass
    // on an empty string.
    expect(code).toContain('ovMenuButton')
    // A class of the lane's drawing and one of the select's option dialog.
    expect(code).not.toContain('laneOutline')
    expect(code).not.toContain('q-select__dialog')
    expect(requested.filter((path) => /\.(woff2?|ttf|otf)$/.test(path))).toEqual([])
    await app.close()
  })

  it('draws the title bar and the start page in one frame, and the logo after it', async () => {
    const app = await openApp({
      // The init script has to be registered before navigation so that it runs ahead of the page's
      // own scripts and sees the first elements arrive.
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          // One log, in the order things happen: each part when it first stands in the page,
          // and "frame" for the callbacks of each frame.
          const log: string[] = []
          ;(window as unknown as { __firstScreen: string[] }).__firstScreen = log
          const tick = () => {
            log.push('frame')
            if (!log.includes('logo')) requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
          // Observer callbacks run as microtasks, ahead of the next frame's callbacks, so parts
          // inserted together are logged with no "frame" between them.
          new MutationObserver(() => {
            for (const [name, selector] of [['title', '.ovTitle'], ['page', '.ovStartPage'], ['logo', '.ovLogo']]) {
              if (!log.includes(name) && document.querySelector(selector)) log.push(name)
            }
          }).observe(document, { childList: true, subtree: true })
        })
      },
    })
    await app.page.locator('.ovLogo').waitFor()
    const log = await app.page.evaluate(() => (window as unknown as { __firstScreen: string[] }).__firstScreen)
    // The parts in their order, with the frames between them folded into one.
    const order = log.filter((entry, i) => entry !== 'frame' || log[i - 1] !== 'frame')
    const title = order.indexOf('title')
    // For example, frame, frame, title, page, frame, frame, logo folds to frame, title, page,
    // frame, logo, and the slice drops what came before the title.
    expect(order.slice(title, order.indexOf('logo') + 1)).toEqual(['title', 'page', 'frame', 'logo'])
    expect(await app.page.locator('.ovTitle').textContent()).toContain('Orvane')
    await app.close()
  })
})
