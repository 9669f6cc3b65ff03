// Start-up benchmark: builds the app and the bare reference page (bench/bare), each without and
// with the compile hint (build/compileHints.ts), then loads each cold in Chromium at a phone's size
// and a 4x CPU slowdown, alternating, and prints the medians of what was downloaded by the time
// the settings had loaded (the bare page: mounted), how long the first paint and the first screen
// took, and when the main thread was first free after that: the start of a probe task posted at
// the mark, and the end of the last long task in the half second after it. A German start (the
// saved language "de") is loaded too, timed to its first German text.
//
//   npm run bench:startup                 five loads of each
//   npm run bench:startup -- --runs 9     another number of loads
//   npm run bench:startup -- --catalogues every other language filled with a generated stand-in
//   npm run bench:startup -- --english-only every other language's catalogue empty, to see the
//                                             app's own weight apart from its translations
//   npm run bench:startup -- --no-build   measure the builds already in bench/.out
//   npm run bench:startup -- --console-capture  each page's console heard, as a test driver does
//
// Chromium is driven over its debugging pipe with no console listener (./chromiumPipe.mjs): a
// listener makes every console message record its whole stack, which costs the app's start-up
// main thread a reparse of its start-up chunk that no user's start has.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { startStandIn } from '../server/standIn.mjs'
import { launchChromium } from './chromiumPipe.mjs'
import { standInCatalogue } from './standInCatalogues.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'bench', '.out')
const CPU_SLOWDOWN = 4
const PHONE = { width: 390, height: 844 }
/** The app marks this once the saved settings are read and the first screen is drawn with them. */
const APP_READY_MARK = 'orvane:settings-loaded'
/** The bare page marks this once it is mounted. */
const BARE_READY_MARK = 'bare:mounted'
const LOAD_TIMEOUT_MS = 60_000
/** Time after the ready mark (page time) that is still watched for long tasks and later downloads. */
const SETTLE_MS = 500
const OTHER_LANGUAGES = ['de', 'es', 'fi', 'fr', 'ja', 'ko', 'no', 'ru', 'se', 'cn', 'cntrad', 'vi']
/**
 * A German start: the saved sections as the browser keeps them (Quasar's typed entries). The
 * bowler's hand is set, so the start page opens without the first-run setup.
 */
const GERMAN_START = { language: '__q_strn|de', handed: '__q_strn|right' }
/** A German text of the start page ("Starte<br/>Hier"), looked for in the page's text. */
const GERMAN_FIRST_TEXT = 'Starte'
/** How long after the ready mark a looked-for text is waited for before it counts as never shown. */
const TEXT_TIMEOUT_MS = 10_000

const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) || 5
const withCatalogues = args.includes('--catalogues')
const englishOnly = args.includes('--english-only')
const build = !args.includes('--no-build')
const consoleCapture = args.includes('--console-capture')

/** The two like-for-like pairs: both pages without the compile hint, and both with it. */
const PAIRS = [
  { label: 'without the compile hint on either side', app: 'app', bare: 'bare', hinted: false },
  { label: 'with the compile hint on both sides', app: 'app-hinted', bare: 'bare-hinted', hinted: true },
]

function run(cmd, cmdArgs, env = {}) {
  const r = spawnSync(cmd, cmdArgs, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/** A folder of the other languages' catalogues: generated stand-ins, or empty ones. */
function writeCatalogues(empty) {
  const dir = join(OUT, 'catalogues')
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  const english = JSON.parse(readFileSync(join(ROOT, 'tests/fixtures/englishTexts.json'), 'utf8')).texts
  for (const code of OTHER_LANGUAGES) writeFileSync(join(dir, `${code}.json`), empty ? '{}' : JSON.stringify(standInCatalogue(code, english)))
  return dir
}

function buildAll() {
  const catalogues = withCatalogues || englishOnly ? { ORVANE_CATALOGUE_DIR: writeCatalogues(englishOnly) } : {}
  for (const { app, bare, hinted } of PAIRS) {
    const hint = hinted ? {} : { ORVANE_NO_COMPILE_HINT: '1' }
    run('npx', ['vite', 'build', '--outDir', join(OUT, app), '--emptyOutDir', '--logLevel', 'warn'], { ...catalogues, ...hint })
    run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts', '--outDir', join(OUT, bare), '--emptyOutDir'], hinted ? { ORVANE_BARE_COMPILE_HINT: '1' } : hint)
  }
}

function kindOf(url, contentType) {
  if (/javascript/.test(contentType) || /\.m?js(\?|$)/.test(url)) return 'js'
  if (/css/.test(contentType) || /\.css(\?|$)/.test(url)) return 'css'
  if (/font/.test(contentType) || /\.(woff2?|ttf|otf)(\?|$)/.test(url)) return 'fonts'
  return 'other'
}

/** What a server that compresses text would send: JS and CSS gzipped, fonts as they are. */
function wireBytes(kind, body) {
  return kind === 'js' || kind === 'css' ? gzipSync(body, { level: 9 }).length : body.length
}

/**
 * Runs in the page before its own scripts: gathers the long tasks, posts a probe task when the
 * ready mark is made (its start is the first moment the main thread is free for a tap), and notes
 * when a looked-for text first stands in the page.
 */
function pageProbes([readyMark, firstText, settle, textTimeout]) {
  const probes = { longTasks: [], firstFree: NaN, firstText: NaN }
  window.__startUpProbes = probes
  // Resolves once the ready mark is made, the looked-for text stands and the settling time has
  // passed: waited for through the debugging protocol, so that no test library's script is put
  // into the page while it starts.
  let settled
  probes.settled = new Promise((done) => (settled = done))
  const check = () => {
    const mark = performance.getEntriesByName(readyMark)[0]
    const since = mark ? performance.now() - mark.startTime : -1
    const textDone = !firstText || !Number.isNaN(probes.firstText) || since >= textTimeout
    if (since >= settle && textDone) settled(true)
    else setTimeout(check, 50)
  }
  setTimeout(check, 50)
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probes.longTasks.push([entry.startTime, entry.startTime + entry.duration])
    }).observe({ type: 'longtask', buffered: true })
  } catch {
    // No long-task timing in this browser: the quiet time is then the ready time.
  }
  const mark = performance.mark.bind(performance)
  performance.mark = (name, ...rest) => {
    const entry = mark(name, ...rest)
    if (name === readyMark) {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        probes.firstFree = performance.now()
        channel.port1.close()
      }
      channel.port2.postMessage(null)
    }
    return entry
  }
  if (firstText) {
    const seen = new MutationObserver(() => {
      if (!document.body?.textContent?.includes(firstText)) return
      probes.firstText = performance.now()
      seen.disconnect()
    })
    seen.observe(document, { childList: true, subtree: true, characterData: true })
  }
}

async function loadOnce(browser, url, readyMark, { saved, firstText } = {}) {
  const page = await browser.newPage()
  await page.send('Page.enable')
  await page.send('Network.enable')
  await page.send('Network.setCacheDisabled', { cacheDisabled: true })
  await page.send('Emulation.setDeviceMetricsOverride', {
    width: PHONE.width,
    height: PHONE.height,
    screenWidth: PHONE.width,
    screenHeight: PHONE.height,
    deviceScaleFactor: 2,
    mobile: true,
  })
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  // As a test driver does, to see what its console capture costs the page (see ./chromiumPipe.mjs).
  if (consoleCapture) await page.send('Runtime.enable')
  if (saved) {
    const save = (entries) => {
      if (localStorage.length === 0) for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value)
    }
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${save})(${JSON.stringify(saved)})` })
  }
  const probeArgs = [readyMark, firstText ?? '', SETTLE_MS, TEXT_TIMEOUT_MS]
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageProbes})(${JSON.stringify(probeArgs)})` })
  const loaded = page.once('Page.domContentEventFired', undefined, LOAD_TIMEOUT_MS)
  await page.send('Page.navigate', { url })
  await loaded
  await page.evaluate('window.__startUpProbes.settled')
  // The bodies are asked for once the start is over: asking costs the page's main thread.
  const responses = page.events.filter((e) => e.method === 'Network.responseReceived').map((e) => e.params)
  const bodies = responses.map(({ requestId, response }) => {
    const kind = kindOf(response.url, response.mimeType ?? '')
    if (kind === 'other') return null
    return page.send('Network.getResponseBody', { requestId }).then(
      ({ body, base64Encoded }) => ({ url: response.url, kind, bytes: wireBytes(kind, Buffer.from(body, base64Encoded ? 'base64' : 'utf8')) }),
      () => null,
    )
  })
  const measure = ([mark, settle]) => {
    const ready = performance.getEntriesByName(mark)[0].startTime
    const probes = window.__startUpProbes
    const resources = performance.getEntriesByType('resource')
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ready,
      firstFree: probes.firstFree,
      quiet: Math.max(ready, ...probes.longTasks.filter(([start]) => start <= ready + settle).map(([, end]) => end)),
      firstText: probes.firstText,
      // What was asked for by the time the settings had loaded, and what followed in the half second after.
      started: resources.filter((r) => r.startTime <= ready).map((r) => r.name),
      later: resources.filter((r) => r.startTime > ready && r.startTime <= ready + settle).map((r) => r.name),
    }
  }
  const { started, later, ...measured } = await page.evaluate(`(${measure})(${JSON.stringify([readyMark, SETTLE_MS])})`)
  // A time that was never taken (NaN) comes over the protocol as null.
  const times = Object.fromEntries(Object.entries(measured).map(([key, value]) => [key, value ?? NaN]))
  const before = new Set(started)
  const after = new Set(later)
  const bytes = { js: 0, css: 0, fonts: 0, later: 0 }
  for (const b of await Promise.all(bodies)) {
    if (b && before.has(b.url)) bytes[b.kind] += b.bytes
    else if (b && after.has(b.url)) bytes.later += b.bytes
  }
  await page.close()
  return { ...bytes, all: bytes.js + bytes.css + bytes.fonts, ...times }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const ROWS = [
  ['JS (gzip) by settings loaded', 'js', 'kb'],
  ['CSS (gzip) by settings loaded', 'css', 'kb'],
  ['web fonts by settings loaded', 'fonts', 'kb'],
  ['all bytes by settings loaded', 'all', 'kb'],
  ['bytes fetched in the 0.5 s after', 'later', 'kb'],
  ['first contentful paint', 'fcp', 'ms'],
  ['settings loaded / mounted', 'ready', 'ms'],
  ['first free after settings loaded (probe task)', 'firstFree', 'ms'],
  ['end of the last long task (0.5 s after)', 'quiet', 'ms'],
]

function show(value, unit) {
  if (Number.isNaN(value)) return '–'
  return unit === 'kb' ? `${(value / 1024).toFixed(1)} KB` : `${Math.round(value)} ms`
}

if (build) buildAll()
const servers = {}
for (const pair of PAIRS) {
  servers[pair.app] = await startStandIn({ staticDir: join(OUT, pair.app), quiet: true })
  servers[pair.bare] = await startStandIn({ staticDir: join(OUT, pair.bare), quiet: true })
}
const browser = await launchChromium({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] })
const results = Object.fromEntries(PAIRS.flatMap((pair) => [[pair.app, []], [pair.bare, []], [`${pair.app}:de`, []]]))
try {
  for (let i = 0; i < runs; i++) {
    for (const pair of PAIRS) {
      // Alternate which page goes first, so neither always meets a warmer machine.
      const loads = [
        [pair.app, () => loadOnce(browser, `${servers[pair.app].url}/`, APP_READY_MARK)],
        [pair.bare, () => loadOnce(browser, `${servers[pair.bare].url}/`, BARE_READY_MARK)],
        [`${pair.app}:de`, () => loadOnce(browser, `${servers[pair.app].url}/`, APP_READY_MARK, { saved: GERMAN_START, firstText: withCatalogues || englishOnly ? '' : GERMAN_FIRST_TEXT })],
      ]
      for (const [which, load] of i % 2 ? loads.reverse() : loads) results[which].push(await load())
    }
  }
} finally {
  await browser.close()
  for (const server of Object.values(servers)) await server.close()
}

const title = `Start-up, median of ${runs} cold loads, ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE.width}x${PHONE.height}` +
  (withCatalogues ? ', twelve stand-in catalogues' : englishOnly ? ', the other twelve catalogues empty' : '') +
  (consoleCapture ? ', each page\'s console heard' : '')
console.log(`\n${title}`)
for (const pair of PAIRS) {
  const med = (which, key) => median(results[which].map((r) => r[key]))
  console.log(`\n${pair.label}\n\n| | app | bare page | ratio |\n|---|---|---|---|`)
  for (const [label, key, unit] of ROWS) {
    const a = med(pair.app, key)
    const b = med(pair.bare, key)
    const ratio = b > 0 ? `${(a / b).toFixed(2)}x` : '–'
    console.log(`| ${label} | ${show(a, unit)} | ${show(b, unit)} | ${ratio} |`)
  }
  const de = (key) => show(med(`${pair.app}:de`, key), key === 'all' ? 'kb' : 'ms')
  console.log(`\nGerman start (saved language "de"): first German text ${de('firstText')}, first paint ${de('fcp')}, ` +
    `settings loaded ${de('ready')}, first free ${de('firstFree')}, bytes by settings loaded ${de('all')}`)
}
