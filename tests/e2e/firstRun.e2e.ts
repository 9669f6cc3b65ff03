// A first run of the `npm start` build as a new user: the build with the stand-in as the
// maker's servers (.env.standin), served with the sample libraries by the same steps as
// `npm start`, opened with nothing stored.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import type { Page } from 'playwright-core'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { StandIn } from '../../server/standIn.mjs'
import { buildStandIn, ROOT, serveStandInBuild } from '../../scripts/standInBuild.mjs'
import { freePort } from '../../scripts/freePort.mjs'
import { closeBrowsers, openApp } from './harness'
import { swipeUpTo } from './taps'

/**
 * Built and served from a folder of its own, because `globalSetup.ts` serves `dist-test` during
 * the same run. The name is relative to `ROOT`, which is joined to it when the server starts.
 */
const OUT_DIR = 'dist-test-standin'
/**
 * Set at the end of `beforeAll`, so `open` may only be called inside a test. It stays undefined
 * when the build fails, which is why the teardown uses `?.`.
 */
let standIn: StandIn
let dataDir: string

// The steps depend on each other: the relay port goes into the build and again to the server, and
// both must name the same port or the app would look for its relay elsewhere. The limit of 300,000
// ms gives the build five minutes.
beforeAll(async () => {
  // A relay port of its own, so the build meets no other run's relay.
  const relayPort = await freePort()
  // The build takes its settings from its own files, as `npm start` does, not from this test run's.
  for (const key of Object.keys(process.env)) if (key.startsWith('VITE_')) vi.stubEnv(key, undefined)
  const built = buildStandIn(OUT_DIR, { VITE_SETTINGS_RELAY_URL: `ws://localhost:${relayPort}` })
  // The variables come back before the result is checked, so a failed build does not leave this
  // process without them.
  vi.unstubAllEnvs()
  if (!built) throw new Error('the stand-in build failed')
  dataDir = mkdtempSync(join(tmpdir(), 'orvane-first-run-'))
  standIn = await serveStandInBuild({ staticDir: join(ROOT, OUT_DIR), dataDir, relayPort, quiet: true })
}, 300_000)

afterAll(async () => {
  // Pages go first, then the server they talk to, and last the folder the server was given.
  await closeBrowsers()
  await standIn?.close()
  // Guards against a setup that stopped before the folder was made; `force` accepts one that is
  // already gone.
  if (dataDir) rmSync(dataDir, { recursive: true, force: true })
})

/** Opens a screen of the build by its address, as a new user with nothing stored. */
const open = (path: string, options: Omit<Parameters<typeof openApp>[0], 'path' | 'baseUrl'> = {}) => openApp({ ...options, path, baseUrl: standIn.url })

/** Every picture in the part of the page that loaded: its address and whether it drew. */
const pictures = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((el) => ({ src: (el as HTMLImageElement).src, loaded: (el as HTMLImageElement).complete && (el as HTMLImageElement).naturalWidth > 0 })))

/** Puts the tool's intro sheet away with its OK button. */
async function closeIntro(page: Page) {
  await page.locator('#IntroModalDialog .ovIntroOk').tap({ timeout: 15_000 })
  // The sheet lies over the screen until it has left the page, and a tap made earlier could land
  // on it.
  await page.locator('#IntroModalDialog').waitFor({ state: 'detached' })
}

describe('a first run of the npm start build', () => {
  it('shows every language flag on the settings screen', async () => {
    const app = await open('/settings')
    const { page } = app
    await page.locator('.ovSettings').waitFor()
    await swipeUpTo(page, '.ovLanguageSelect')
    await page.locator('.ovLanguageSelect').tap()
    await page.locator('[data-language]').first().waitFor()
    // `every` is also true for an empty list, so this poll alone proves nothing about missing
    // flags; the count below does.
    await expect.poll(async () => (await pictures(page, '[data-language] img')).every((p) => p.loaded)).toBe(true)
    const flags = await pictures(page, '[data-language] img')
    expect(flags.length).toBeGreaterThanOrEqual(13)
    expect(flags.every((f) => new URL(f.src).pathname.startsWith('/flags/'))).toBe(true)
    await page.screenshot({ path: 'test-results/first-run-settings.png' })
    await app.close()
  })

  // Each row gives the path, the selector of a list row and the text its rows must hold; the path
  // also fills `%s` in the test's name.
  it.each([
    ['/patterns', '.ovPatternRow', 'Sample '],
    ['/arsenal', '.ovBallListScroll .ovBallRow', 'Sample '],
  ])('lists at least 20 sample rows at %s with its default filter', async (path, rowSelector, name) => {
    const app = await open(path)
    const { page } = app
    await closeIntro(page)
    await expect.poll(() => page.locator(rowSelector).count(), { timeout: 20_000 }).toBeGreaterThanOrEqual(20)
    const texts = await page.locator(rowSelector).allTextContents()
    expect(texts.filter((t) => t.includes(name)).length).toBeGreaterThanOrEqual(20)
    // The slash becomes a hyphen, so `/patterns` is saved as `first-run-patterns.png`.
    await page.screenshot({ path: `test-results/first-run${path.replace('/', '-')}.png` })
    await app.close()
  })

  it('shows the pictures of the sample balls, and the drawn ball for one that does not load', async () => {
    // One ball's picture is lost on the way, as when the image host cannot be reached.
    const lost = /\/_stand-in\/images\/.*-0001-/
    const app = await open('/arsenal', {
      // `beforeLoad` runs ahead of the first navigation, so even the earliest picture request
      // meets the route.
      beforeLoad: (page: Page) => page.route(lost, (route) => route.abort()),
      // Chromium itself notes the lost request; the app reports nothing.
      allowErrors: [/^console: Failed to load resource: net::ERR_FAILED http:\/\/127\.0\.0\.1:\d+\/_stand-in\/images\/.*-0001-/],
    })
    const { page } = app
    await closeIntro(page)
    const rowPictures = '.ovBallListScroll .ovBallRow .ovBallPicture img'
    await expect.poll(async () => (await pictures(page, rowPictures)).filter((p) => p.loaded && p.src.includes('/_stand-in/images/')).length, { timeout: 20_000 }).toBeGreaterThanOrEqual(5)

    await page.locator('.ovBallSearch input').tap()
    await page.keyboard.type('0001')
    await expect.poll(() => page.locator('.ovBallListScroll .ovBallRow').count()).toBe(1)
    // The whole array is compared, so the one row left must hold exactly one picture, and it must
    // have drawn. Its address may be inlined SVG containing `radialGradient` or any address
    // containing `drawnBall`.
    await expect.poll(() => pictures(page, rowPictures)).toEqual([{ src: expect.stringMatching(/^data:image\/svg\+xml,.*radialGradient|drawnBall/), loaded: true }])
    await page.screenshot({ path: 'test-results/first-run-drawn-ball.png' })

    // The ball's view shows the drawn ball for its thumbnail too.
    await page.locator('.ovBallListScroll .ovBallRow').first().tap()
    await expect.poll(() => pictures(page, '.ovBallThumb img')).toEqual([{ src: expect.stringMatching(/^data:image\/svg\+xml,.*radialGradient|drawnBall/), loaded: true }])
    await page.screenshot({ path: 'test-results/first-run-drawn-ball-view.png' })
    await app.close()
  })

  it('draws the sample pictures on the compare chart, and the drawn ball for one that does not load', async () => {
    // Three owned balls with library ids 20010, 20011 and 20012. Membership is stored on both
    // sides: each ball names bag `'0'`, and that bag lists the same `ball_id` values below.
    const owned = [1700000000001, 1700000000002, 1700000000003].map((ball_id, i) => ({ ball_id, originalBallId: String(20010 + i), bags: ['0'], properties: {} }))
    const seeded = (v: unknown) => `__q_objt|${JSON.stringify(v)}`
    const app = await open('/arsenal', {
      beforeLoad: (page: Page) => page.route(/\/_stand-in\/images\/.*-0010-/, (route) => route.abort()),
      allowErrors: [/^console: Failed to load resource: net::ERR_FAILED http:\/\/127\.0\.0\.1:\d+\/_stand-in\/images\/.*-0010-/],
      storage: {
        app: seeded({}),
        hideIntro: seeded({ arsenal: true }),
        'arsenal.balls': seeded(owned),
        'arsenal.bags': seeded({ '0': { name: 'League', balls: owned.map((b) => b.ball_id) } }),
      },
    })
    const { page } = app
    await page.locator('.ovListType').tap()
    // The bag seeded above is picked by its name, which narrows the list to its three balls.
    await page.locator('.ovListTypeOption').filter({ hasText: /^League/ }).first().tap()
    await expect.poll(() => page.locator('.ovBallListScroll .ovBallRow').count()).toBe(3)
    await page.locator('.ovCompareButton').tap()
    await page.locator('.ovChartSvg').waitFor()
    // SVG `image` elements keep their address in `href` and have no `naturalWidth`, so `pictures`
    // cannot read them.
    const hrefs = () => page.locator('.ovChartSvg pattern image').evaluateAll((els) => els.map((el) => el.getAttribute('href') ?? ''))
    // Each address is reduced to a word, and one that fits neither kind stays as it is, so a
    // failure shows it. Sorting makes the order on the chart irrelevant: one aborted picture of
    // three gives `drawn`, `sample`, `sample`.
    await expect.poll(async () => (await hrefs()).map((h) => (h.includes('/_stand-in/images/') ? 'sample' : /^data:image\/svg\+xml|drawnBall/.test(h) ? 'drawn' : h)).sort()).toEqual(['drawn', 'sample', 'sample'])
    await page.waitForTimeout(1500)
    await page.screenshot({ path: 'test-results/first-run-chart.png' })
    await app.close()
  })

  it('frames the intro page of the angles tool, and shows the intro text alone while offline', async () => {
    const app = await open('/angles')
    const { page, context } = app
    const sheet = page.locator('#IntroModalDialog')
    await sheet.locator('iframe').waitFor({ timeout: 15_000 })
    const frame = page.frameLocator('#IntroModalDialog iframe')
    // The frame loads its own document after the `iframe` element appears, so the heading is
    // polled.
    await expect.poll(() => frame.locator('h1').textContent()).toBe('Angles & Targeting')
    expect(await frame.locator('p').textContent()).toBe("The intro video of this tool is shown from the maker's site.")
    await page.screenshot({ path: 'test-results/first-run-angles-intro.png' })
    await closeIntro(page)

    // Cut off only after the app has loaded; the sheet is then opened again from the help icon
    // without a page load.
    await context.setOffline(true)
    await page.locator('.ovIntroHelpIcon').tap()
    await sheet.locator('.ovIntroContent').waitFor()
    expect(await sheet.locator('.ovIntroContent').textContent()).not.toBe('')
    // `count` does not wait, so this relies on the intro text having been awaited above.
    expect(await sheet.locator('iframe').count()).toBe(0)
    await page.screenshot({ path: 'test-results/first-run-angles-offline.png' })
    await context.setOffline(false)
    await app.close()
  })
})
