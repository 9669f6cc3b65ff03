// The crash-report client against a capture endpoint on the loopback address: a test
// build whose endpoint is that server opens a support link and a restore link, then
// fails; no form of the key or the e-mail address may reach any byte it sends.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type Server } from 'node:http'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { build } from 'vite'
import type { Page } from 'playwright-core'
import { startStandIn, type StandIn } from '../../server/standIn.mjs'
import { closeBrowsers, openApp } from './harness'

const root = fileURLToPath(new URL('../../', import.meta.url))
/**
 * Forty characters, the length of a real link key. The run of X gives the test letters it can also
 * write as %58 or as a script escape.
 */
const KEY = '0123456789abcdef0123456789abcdefXXXXXXXX'
const EMAIL = 'jane.doe@example.com'
/** Pieces that every form of the two secrets used here keeps, since no link below escapes them. */
const SECRET_PIECES = ['0123456789abcdef', 'xxxxxxxx', '%58%58', 'jane', 'example%2e', 'example.com']

/**
 * The payload stays a Buffer because it may be binary and the header's length counts bytes, not
 * characters.
 */
interface Item {
  type: string
  body: Buffer
}

/** The items of an envelope: a header line, then per item a header line and its payload. */
function envelopeItems(body: Buffer): Item[] {
  const items: Item[] = []
  // Skips the envelope's own header line. Without any newline indexOf gives -1, so the position
  // becomes 0 and the loop never runs, which yields an empty list.
  let at = body.indexOf(0x0a) + 1
  while (at > 0 && at < body.length) {
    const headerEnd = body.indexOf(0x0a, at)
    const header = JSON.parse(body.subarray(at, headerEnd).toString()) as { type: string; length?: number }
    const start = headerEnd + 1
    // A stated length wins, because such a payload may itself contain newlines. Without one the
    // payload runs to the next newline, or to the end of the buffer for a last item that has none.
    const end = header.length !== undefined ? start + header.length : body.indexOf(0x0a, start) < 0 ? body.length : body.indexOf(0x0a, start)
    items.push({ type: header.type, body: body.subarray(start, end) })
    // Steps over the newline after the payload: with a start of 30 and a length of 5 the payload
    // is bytes 30 to 34, the newline is byte 35 and the next header begins at 36.
    at = end + 1
  }
  return items
}

let capture: Server
let standIn: StandIn | undefined
let outDir = ''
/**
 * Filled by the capture server for as long as the suite runs, so both tests share it and the
 * second empties it before it starts.
 */
const envelopes: Buffer[] = []

beforeAll(async () => {
  capture = createServer((req, res) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // Only POST bodies are kept. A preflight request gets the same reply, whose headers the
      // browser needs before it lets a page from another port send its reports.
      if (req.method === 'POST') envelopes.push(Buffer.concat(chunks))
      res.writeHead(200, { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': '*', 'Content-Type': 'application/json' })
      res.end('{}')
    })
  })
  await new Promise<void>((ok) => capture.listen(0, '127.0.0.1', ok))
  const port = (capture.address() as { port: number }).port
  outDir = mkdtempSync(join(tmpdir(), 'orvane-crash-build-'))
  // The build reads the variable from the environment, so it is set just for the build and put
  // back afterwards, even when the build throws.
  const before = process.env.VITE_CRASH_REPORT_DSN
  process.env.VITE_CRASH_REPORT_DSN = `http://feedc0dedeadbeeffeedc0dedeadbeef@127.0.0.1:${port}/1`
  try {
    // The output directory lies outside the project root, where Vite empties a directory only when
    // told to explicitly.
    await build({ configFile: join(root, 'vite.config.ts'), root, mode: 'test', logLevel: 'warn', build: { outDir, emptyOutDir: true } })
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted.
    if (before === undefined) delete process.env.VITE_CRASH_REPORT_DSN
    else process.env.VITE_CRASH_REPORT_DSN = before
  }
  standIn = await startStandIn({ staticDir: outDir, dataDir: join(root, 'tests/e2e/data'), quiet: true })
}, 180_000)

afterAll(async () => {
  // Browsers go first: a server's close calls back only once its connections have ended, and an
  // open page could hold one.
  await closeBrowsers()
  await standIn?.close()
  await new Promise((ok) => capture?.close(ok))
  if (outDir) rmSync(outDir, { recursive: true, force: true })
})


/**
 * Calls a function, given as source text, inside the page with the Vue app's global properties and
 * an optional string. Text is used because page.evaluate can pass data but not functions; the page
 * rebuilds the function and returns its result, which must be serialisable too.
 */
function globals<T>(page: Page, fn: string, arg?: string): Promise<T> {
  return page.evaluate(
    ({ fn, arg }) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: unknown } } }).__vue_app__
      return new Function('g', 'arg', `return (${fn})(g, arg)`)(app.config.globalProperties, arg)
    },
    { fn, arg },
  ) as Promise<T>
}

describe('crash reports', () => {
  it('send errors, traces and the replay with no form of a link key or an e-mail address in them', async () => {
    const app = await openApp({
      baseUrl: standIn!.url,
      // An e-mail address written with other escapes, opened as the page's address.
      path: '/support/share/jane%2Edoe%40example%2Ecom',
      allowErrors: [/could not open/],
    })
    const { page } = app
    // The client is not there as soon as the page opens, so the test waits for it before doing
    // anything that should be reported.
    await expect.poll(() => globals<boolean>(page, '(g) => !!g.$sentry'), { timeout: 15_000 }).toBe(true)
    // Waits for the navigation to finish and returns a plain true, so that no router object has to
    // cross from the page to the test.
    const push = (path: string) => globals(page, '(g, path) => g.$router.push(path).then(() => true)', path)
    await push(`/restore/${KEY}`)
    await push(`/support/share/${encodeURIComponent(EMAIL)}`)
    await push(`/restore/${KEY.replace(/X/g, '%58')}`)
    // The error names the address raw and escaped, and the key raw and with script escapes.
    const message = `could not open jane%2Edoe%40example%2Ecom (${EMAIL}) with ${KEY} or ${KEY.replace(/X/g, '\\u0058')}`
    await page.evaluate((text) => {
      // Thrown from a timer, the error is an uncaught one in the page. Thrown directly, it would
      // only reject this evaluate call.
      setTimeout(() => {
        throw new Error(text)
      })
    }, message)

    // Worked out afresh on each poll, since envelopes keep arriving.
    const kinds = () => new Set(envelopes.flatMap((e) => envelopeItems(e).map((i) => i.type)))
    await expect
      .poll(
        async () => {
          // Asks the client to send what it still holds, so the poll need not wait for its own
          // schedule.
          await globals(page, '(g) => g.$sentry.flush(1000)')
          return [...kinds()].sort()
        },
        { timeout: 30_000, interval: 500 },
      )
      .toEqual(expect.arrayContaining(['event', 'replay_event', 'replay_recording', 'span']))
    await app.close()

    const items = envelopes.flatMap(envelopeItems)
    for (const envelope of envelopes) {
      // Latin-1 turns each byte into exactly one character, so binary payloads are searched as
      // well. The text is lowercased because the pieces are in lower case: %2E is found as %2e and
      // the run of X as xxxxxxxx.
      const text = envelope.toString('latin1').toLowerCase()
      for (const piece of SECRET_PIECES) expect(text, `an envelope holds "${piece}"`).not.toContain(piece)
    }
    // What is sent is still of use: the error, the traces by route, the screens in the replay.
    const of = (type: string) => items.filter((i) => i.type === type).map((i) => i.body.toString())
    // One mark for each of the four forms in the message: the address escaped and raw, then the
    // key raw and with script escapes.
    expect(of('event').join()).toContain('could not open [redacted] ([redacted]) with [redacted] or [redacted]')
    expect(of('span').join()).toContain('"name":"settingsLink"')
    expect(of('replay_event').join()).toContain('/restore/[redacted]')
    expect(of('replay_recording').join()).toMatch(/"href":"[^"]*\/support\/share\/\[redacted\]"/)
  })

  it('send no form of the transfer key while its QR code is shown', async () => {
    // Emptied in place, because the capture server's handler pushes to this same array.
    envelopes.length = 0
    const app = await openApp({ baseUrl: standIn!.url, path: '/settings', allowErrors: [/after the transfer code/] })
    const { page } = app
    await expect.poll(() => globals<boolean>(page, '(g) => !!g.$sentry'), { timeout: 15_000 }).toBe(true)
    // The wait begins before the taps that cause the upload, so a quick reply cannot be missed.
    const upload = page.waitForResponse((r) => r.request().method() === 'PUT' && r.url().includes('/settingsTransfer'))
    await page.locator('.ovTransferStart').tap()
    await page.locator('.ovTransferStartSheet').getByRole('button', { name: 'Continue' }).tap()
    // The key is made during the test, so it is taken from the upload's reply and searched for
    // afterwards.
    const key = ((await (await upload).json()) as { key: string }).key
    await page.locator('.ovTransferQr svg').waitFor()
    expect(await page.locator('.ovTransferQr').getAttribute('data-url')).toContain(`/restore/${key}`)
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('after the transfer code')
      })
    })
    // This page's error, and a replay that shows the open QR sheet.
    const sent = (type: string, text: string) => envelopes.flatMap(envelopeItems).some((i) => i.type === type && i.body.toString().includes(text))
    // Both items must have arrived before the search below means anything; with no envelopes its
    // loop would pass without checking a thing.
    await expect
      .poll(
        async () => {
          await globals(page, '(g) => g.$sentry.flush(1000)')
          return [sent('event', 'after the transfer code'), sent('replay_recording', 'ovTransferCodeSheet')]
        },
        { timeout: 30_000, interval: 500 },
      )
      .toEqual([true, true])
    await app.close()
    // The first and last 16 characters are searched for as well, so a key that was cut up or only
    // partly redacted is still noticed.
    const pieces = [key.toLowerCase(), key.slice(0, 16).toLowerCase(), key.slice(-16).toLowerCase()]
    for (const envelope of envelopes) {
      const text = envelope.toString('latin1').toLowerCase()
      for (const piece of pieces) expect(text, 'an envelope holds a piece of the transfer key').not.toContain(piece)
    }
  })
})
