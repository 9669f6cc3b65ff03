// Opens the test build in Chromium with a phone-sized, touch-enabled page.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { inject } from 'vitest'
import type { BridgeCall, FakeBridgeOptions } from '../../src/platform/fake'
import { CHROMIUM_FLAGS, findChromium } from './chromium'

export interface OpenAppOptions {
  /** The address path to open; "/" by default. */
  path?: string
  /** The server to open it on, when not the shared test build's stand-in. */
  baseUrl?: string
  /** Pose as a device with the fake bridge, given these options. */
  bridge?: FakeBridgeOptions
  /** Browser storage entries set before the app's first load (values stored as given). */
  storage?: Record<string, string>
  viewport?: { width: number; height: number }
  /** Extra Chromium flags, e.g. a fake camera. A browser is started per distinct set. */
  launchArgs?: string[]
  /** Page errors that a test expects, so they do not fail it. */
  allowErrors?: RegExp[]
  /** Page time stands still from the first load until the test runs it on with `page.clock`. */
  fakeClock?: boolean
  /** Runs on the page before its first load (to route its requests or sockets). */
  beforeLoad?: (page: Page) => Promise<void>
}

export interface OpenedApp {
  page: Page
  context: BrowserContext
  url: string
  /** Page errors and console errors seen so far. */
  errors: string[]
  /** The fake bridge's call log, read from the page. */
  bridgeCalls(): Promise<BridgeCall[]>
  /** Fails when the page raised an error that was not allowed; closes the page's context. */
  close(): Promise<void>
}

export const PHONE_VIEWPORT = { width: 390, height: 844 }

const browsers = new Map<string, Promise<Browser>>()

function browserFor(args: string[]): Promise<Browser> {
  const key = args.join(' ')
  let b = browsers.get(key)
  if (!b) {
    b = chromium.launch({ executablePath: findChromium(), headless: true, args: [...CHROMIUM_FLAGS, ...args] })
    browsers.set(key, b)
  }
  return b
}

/** Closes every browser this test file started. */
export async function closeBrowsers(): Promise<void> {
  const all = [...browsers.values()]
  browsers.clear()
  await Promise.all(all.map(async (b) => (await b).close()))
}

export function appUrl(path = '/'): string {
  return new URL(path, inject('appUrl')).toString()
}

export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const browser = await browserFor(options.launchArgs ?? [])
  const viewport = options.viewport ?? PHONE_VIEWPORT
  const context = await browser.newContext({
    viewport,
    screen: viewport,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  })
  await context.addInitScript(
    ({ storage, bridge }) => {
      // Only the app's own page: a frame inside it (an intro video) may have no storage to read.
      if (window !== window.top) return
      // Storage is seeded once per context, before the app's first load, and not again on reload.
      if (storage && !sessionStorage.getItem('__orvaneSeeded')) {
        for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v)
        sessionStorage.setItem('__orvaneSeeded', '1')
      }
      if (bridge) (window as unknown as { __orvaneTestBridge: unknown }).__orvaneTestBridge = bridge
    },
    { storage: options.storage ?? null, bridge: options.bridge ?? null },
  )
  const page = await context.newPage()
  if (options.fakeClock) await page.clock.install()
  await options.beforeLoad?.(page)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const where = msg.location().url
    // The library update checks find no newer file on the stand-in; that is their usual answer.
    if (/Failed to load resource/.test(msg.text()) && where.includes('/_stand-in/data/')) return
    errors.push(`console: ${msg.text()} ${where}`)
  })
  const url = options.baseUrl ? new URL(options.path ?? '/', options.baseUrl).toString() : appUrl(options.path ?? '/')
  await page.goto(url)
  return {
    page,
    context,
    url,
    errors,
    bridgeCalls: () =>
      page.evaluate(() => (window as unknown as { __orvaneBridge?: { calls: BridgeCall[] } }).__orvaneBridge?.calls ?? []),
    async close() {
      await context.close()
      const unexpected = errors.filter((e) => !(options.allowErrors ?? []).some((re) => re.test(e)))
      if (unexpected.length) throw new Error(`The page reported errors:\n${unexpected.join('\n')}`)
    },
  }
}

/** Saved settings on a fake iOS device: the marker file and the given sections. */
export function iosFiles(sections: Record<string, unknown> = {}): Record<string, string> {
  const files: Record<string, string> = { 'LIBRARY/Cloud/app.json': '{}' }
  for (const [name, value] of Object.entries(sections)) files[`LIBRARY/Cloud/${name}.json`] = JSON.stringify(value)
  return files
}

/** A setting of the running app, read through `$s`. */
export function setting(page: Page, path: string): Promise<unknown> {
  return page.evaluate((p) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $s: { get(p: string): unknown } } } } }).__vue_app__
    return JSON.parse(JSON.stringify(app.config.globalProperties.$s.get(p) ?? null))
  }, path)
}

/** The saved files of a device whose app has run before, with the given sections, for the fake bridge. */
export function deviceFiles(sections: Record<string, unknown> = {}, platform: 'ios' | 'android' = 'ios'): Record<string, string> {
  const folder = platform === 'ios' ? 'LIBRARY/Cloud/' : 'DATA/'
  const files: Record<string, string> = { [`${folder}app.json`]: '{}' }
  for (const [name, value] of Object.entries(sections)) files[`${folder}${name}.json`] = JSON.stringify(value)
  return files
}

/** Puts a JSON body on the stand-in's share store as the app does, from the app's own origin; gives its key. */
export async function putShare(kind: string, body: unknown): Promise<string> {
  const url = appUrl(`/_stand-in/share/${kind}`)
  const reply = await fetch(url, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', Origin: new URL(url).origin },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  })
  if (!reply.ok) throw new Error(`The share store refused the upload: ${reply.status}`)
  return ((await reply.json()) as { key: string }).key
}
