// A Chromium driven over its debugging pipe with only the protocol domains a start-up measurement
// needs (Target, Page, Network, Emulation; Runtime.evaluate without Runtime.enable).
//
// A test driver enables the Runtime domain on every page to hear its console. While any session
// has it enabled, each console message records the whole call stack with its source positions,
// and the first one recorded under a chunk's top-level code has V8 parse that whole chunk again
// for them: about 50 ms of the start-up benchmark's main thread at its CPU slowdown, a cost no
// user's start has (without it a message records one frame). Loads driven from here do not pay it.
import { spawn } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/** Switches as a test driver starts a headless Chromium with, so that figures stay comparable. */
const SWITCHES = [
  '--headless',
  '--no-sandbox',
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--disable-renderer-backgrounding',
  '--disable-back-forward-cache',
  '--disable-breakpad',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-dev-shm-usage',
  '--disable-extensions',
  '--disable-hang-monitor',
  '--disable-ipc-flooding-protection',
  '--disable-popup-blocking',
  '--disable-sync',
  '--disable-features=PaintHolding,MediaRouter,OptimizationHints,DestroyProfileOnBrowserClose',
  '--force-color-profile=srgb',
  '--metrics-recording-only',
  '--password-store=basic',
  '--hide-scrollbars',
  '--mute-audio',
  '--no-startup-window',
]

/**
 * Starts Chromium with the debugging protocol on file descriptors 3 (commands) and 4 (answers
 * and events), messages ended by a NUL byte.
 */
export async function launchChromium({ executablePath, args = [] }) {
  const profile = mkdtempSync(join(tmpdir(), 'orvane-bench-'))
  const child = spawn(executablePath, [...SWITCHES, ...args, `--user-data-dir=${profile}`, '--remote-debugging-pipe'], {
    stdio: ['ignore', 'ignore', 'pipe', 'pipe', 'pipe'],
  })
  let stderr = ''
  child.stderr.on('data', (chunk) => (stderr = (stderr + chunk).slice(-4000)))
  const exited = new Promise((done) => child.once('exit', done))
  const toBrowser = child.stdio[3]
  const fromBrowser = child.stdio[4]

  let nextId = 1
  const waiting = new Map()
  const listeners = new Set()
  let buffered = ''
  fromBrowser.setEncoding('utf8')
  fromBrowser.on('data', (chunk) => {
    buffered += chunk
    let end
    while ((end = buffered.indexOf('\0')) >= 0) {
      const message = JSON.parse(buffered.slice(0, end))
      buffered = buffered.slice(end + 1)
      if (message.id !== undefined) {
        const call = waiting.get(message.id)
        waiting.delete(message.id)
        if (!call) continue
        if (message.error) call.fail(new Error(`${call.method}: ${message.error.message}`))
        else call.done(message.result)
      } else {
        for (const listener of listeners) listener(message)
      }
    }
  })
  const failAll = () => {
    for (const call of waiting.values()) call.fail(new Error(`Chromium closed during ${call.method}\n${stderr}`))
    waiting.clear()
  }
  child.once('exit', failAll)

  function send(method, params = {}, sessionId) {
    const id = nextId++
    return new Promise((done, fail) => {
      waiting.set(id, { method, done, fail })
      toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`)
    })
  }

  /** Resolves with the first event of that name (of that session) for which `test` holds. */
  function once(method, sessionId, test = () => true, timeoutMs = 60_000) {
    return new Promise((done, fail) => {
      const timer = setTimeout(() => {
        listeners.delete(listener)
        fail(new Error(`No ${method} within ${timeoutMs} ms`))
      }, timeoutMs)
      const listener = (message) => {
        if (message.method !== method || message.sessionId !== sessionId || !test(message.params)) return
        clearTimeout(timer)
        listeners.delete(listener)
        done(message.params)
      }
      listeners.add(listener)
    })
  }

  /** A page in a context of its own, attached with a session that has enabled nothing yet. */
  async function newPage() {
    const { browserContextId } = await send('Target.createBrowserContext', { disposeOnDetach: true })
    const { targetId } = await send('Target.createTarget', { url: 'about:blank', browserContextId })
    const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true })
    const events = []
    const record = (message) => {
      if (message.sessionId === sessionId) events.push(message)
    }
    listeners.add(record)
    return {
      sessionId,
      /** Every event of this page so far (of the domains enabled on it). */
      events,
      send: (method, params) => send(method, params, sessionId),
      once: (method, test, timeoutMs) => once(method, sessionId, test, timeoutMs),
      /** Evaluates an expression in the page and gives its value (awaited when it is a promise). */
      async evaluate(expression) {
        const { result, exceptionDetails } = await send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, sessionId)
        if (exceptionDetails) throw new Error(`In the page: ${exceptionDetails.exception?.description ?? exceptionDetails.text}`)
        return result.value
      },
      async close() {
        listeners.delete(record)
        await send('Target.disposeBrowserContext', { browserContextId })
      },
    }
  }

  async function close() {
    try {
      await send('Browser.close')
    } catch {
      // Already gone.
    }
    await Promise.race([exited, new Promise((done) => setTimeout(done, 5000))])
    if (child.exitCode === null) child.kill('SIGKILL')
    rmSync(profile, { recursive: true, force: true })
  }

  return { newPage, close }
}
