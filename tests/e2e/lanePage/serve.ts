// Builds the lane test page and serves it with the stand-in, with a Chromium to open it in.
import { chromium, type Browser } from 'playwright-core'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import { CHROMIUM_FLAGS, findChromium } from '../chromium'
import { startStandIn } from '../../../server/standIn.mjs'

const root = fileURLToPath(new URL('../../..', import.meta.url))

export interface LanePageHost {
  /** The page's address, ending in "/". */
  base: string
  browser: Browser
  close(): Promise<void>
}

/** Builds the page into a temporary folder, serves it and starts a headless Chromium. */
export async function startLanePage(): Promise<LanePageHost> {
  const outDir = mkdtempSync(join(tmpdir(), 'lane-page-'))
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: join(root, 'tests/e2e/lanePage'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  const server = await startStandIn({ staticDir: outDir, quiet: true })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS })
  return {
    base: `${server.url}/`,
    browser,
    async close() {
      await browser.close()
      await server.close()
      rmSync(outDir, { recursive: true, force: true })
    },
  }
}
