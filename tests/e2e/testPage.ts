// Builds one of the small test pages under tests/e2e (a folder with an index.html) in test
// mode, serves it with the stand-in's static server and opens phone-sized pages of it.
import { chromium, type Browser, type Page } from 'playwright-core'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { FakeBridgeOptions } from '../../src/platform/fake'
import { CHROMIUM_FLAGS, findChromium } from './chromium'
import { startStandIn, type StandIn } from '../../server/standIn.mjs'

const root = fileURLToPath(new URL('../..', import.meta.url))
const FAKE_CLOCK_START = Date.UTC(2027, 0, 1)

export interface TestPage {
  /** Opens the page with the query; with `bridge`, the fake bridge poses as a device; with `fakeClock`, page timers wait for `page.clock`. */
  open(query: string, options?: { bridge?: FakeBridgeOptions; fakeClock?: boolean }): Promise<{ page: Page; errors: string[] }>
  close(): Promise<void>
}

export async function startTestPage(folder: string): Promise<TestPage> {
  const outDir = mkdtempSync(join(tmpdir(), `${folder}-`))
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'tests/e2e', folder),
    envDir: root,
    mode: 'test',
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  const server: StandIn = await startStandIn({ staticDir: outDir, quiet: true })
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS })
  return {
    async open(query, options = {}) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
      if (options.bridge) {
        await context.addInitScript((bridge) => {
          ;(window as unknown as { __orvaneTestBridge: unknown }).__orvaneTestBridge = bridge
        }, options.bridge)
      }
      const page = await context.newPage()
      if (options.fakeClock) {
        // Page time stands still until the test runs it on.
        await page.clock.install({ time: FAKE_CLOCK_START })
        await page.clock.pauseAt(FAKE_CLOCK_START + 1000)
      }
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await page.goto(`${server.url}/index.html?${query}`)
      return { page, errors }
    },
    async close() {
      await browser.close()
      await server.close()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}
