// The start-up benchmark's Chromium driver: a page in a context of its own, at the phone's size,
// whose fetches and their bodies are seen, and whose console nobody listens to.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { launchChromium, type PipeChromium } from '../../bench/chromiumPipe.mjs'
import { CHROMIUM_FLAGS, findChromium } from './chromium'

/**
 * The viewport tag makes the layout width follow the emulated device width, which is what lets
 * innerWidth read 390 below. The script is a plain blocking one, so it has run by the time the
 * load event fires.
 */
const PAGE = '<!doctype html><meta name="viewport" content="width=device-width"><script src="/a.js"></script>'
/**
 * getItem gives null for a key never set, so the fallback text shows up only in a context whose
 * storage is empty.
 */
const SCRIPT = "console.log('started'); window.started = localStorage.getItem('kept') ?? 'nothing kept'"

let server: Server
let origin: string
let browser: PipeChromium

beforeAll(async () => {
  server = createServer((req, res) => {
    res.setHeader('content-type', req.url === '/a.js' ? 'text/javascript' : 'text/html')
    res.end(req.url === '/a.js' ? SCRIPT : PAGE)
  })
  // Port 0 lets the system choose a free port, so the real number can be read only after listen
  // has called back.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  browser = await launchChromium({ executablePath: findChromium(), args: CHROMIUM_FLAGS })
})

afterAll(async () => {
  // Either variable is still undefined if beforeAll failed early, hence the optional calls.
  await browser?.close()
  server?.close()
})

describe('the benchmark driver', () => {
  it('loads a page at the size asked for, with its script run first, its bodies readable and its console unheard', async () => {
    const page = await browser.newPage()
    await page.send('Page.enable')
    await page.send('Network.enable')
    await page.send('Emulation.setDeviceMetricsOverride', { width: 390, height: 844, deviceScaleFactor: 2, mobile: true })
    // This applies only to documents created afterwards, so it must be sent before the navigation.
    // It runs ahead of the page's own script, which therefore finds the stored value.
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: "localStorage.setItem('kept', 'before the page')" })
    // The wait is set up before navigating, since a load event fired before anyone listened would
    // be missed.
    const loaded = page.once('Page.loadEventFired')
    await page.send('Page.navigate', { url: `${origin}/` })
    await loaded

    expect(await page.evaluate('[innerWidth, devicePixelRatio, window.started]')).toEqual([390, 2, 'before the page'])
    const script = page.events.find((e) => e.method === 'Network.responseReceived' && (e.params.response as { url: string }).url.endsWith('/a.js'))
    expect(script).toBeDefined()
    const { body } = await page.send('Network.getResponseBody', { requestId: script!.params.requestId })
    expect(body).toBe(SCRIPT)
    // Nothing asked to hear the console, so the page's message went unheard.
    expect(page.events.some((e) => e.method.startsWith('Runtime.'))).toBe(false)
    await expect(page.evaluate('missing.value')).rejects.toThrow(/missing is not defined/)
    await page.close()
  })

  it('keeps each page in a context of its own', async () => {
    const first = await browser.newPage()
    await first.send('Page.navigate', { url: `${origin}/` })
    await first.evaluate("new Promise((done) => { localStorage.setItem('kept', 'first'); done() })")
    const second = await browser.newPage()
    await second.send('Page.enable')
    const loaded = second.once('Page.loadEventFired')
    await second.send('Page.navigate', { url: `${origin}/` })
    await loaded
    // Both pages load the same origin, so with shared storage this would read "first", the value
    // the other page has just written.
    expect(await second.evaluate('window.started')).toBe('nothing kept')
    await first.close()
    await second.close()
  })
})
