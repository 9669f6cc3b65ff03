// Start-up benchmark: builds the app and the bare reference page (bench/bare), then loads each
// cold in Chromium at a phone's size and a 4x CPU slowdown, alternating, and prints the medians
// of what was downloaded and how long the first paint and the first screen took.
//
//   npm run bench:startup                 five loads of each
//   npm run bench:startup -- --runs 9     another number of loads
//   npm run bench:startup -- --catalogues every other language filled with a generated stand-in
//   npm run bench:startup -- --english-only every other language's catalogue empty, to see the
//                                             app's own weight apart from its translations
//   npm run bench:startup -- --hinted-bare the bare page built with the app's compile hint as well
//   npm run bench:startup -- --no-build   measure the builds already in bench/.out
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { startStandIn } from '../server/standIn.mjs'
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
/** Time after the ready mark (page time) in which a download that starts still counts as part of the start. */
const SETTLE_MS = 500
const OTHER_LANGUAGES = ['de', 'es', 'fi', 'fr', 'ja', 'ko', 'no', 'ru', 'se', 'cn', 'cntrad', 'vi']

const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) || 5
const withCatalogues = args.includes('--catalogues')
const englishOnly = args.includes('--english-only')
const hintedBare = args.includes('--hinted-bare')
const build = !args.includes('--no-build')

function run(cmd, cmdArgs, env = {}) {
  const r = spawnSync(cmd, cmdArgs, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/** A folder of the other languages' catalogues: generated stand-ins, or empty ones. */
function writeCatalogues(empty) {
  const dir = join(OUT, 'catalogues')
  rmSync(dir, { recursive: true, force: true })
  mkdirSync(dir, { recursive: true })
  const english = JSON.parse(readFileSync(join(ROOT, 'src/i18n/en/en.fixture.json'), 'utf8')).texts
  for (const code of OTHER_LANGUAGES) writeFileSync(join(dir, `${code}.json`), empty ? '{}' : JSON.stringify(standInCatalogue(code, english)))
  return dir
}

function buildAll() {
  const env = withCatalogues || englishOnly ? { ORVANE_CATALOGUE_DIR: writeCatalogues(englishOnly) } : {}
  run('npx', ['vite', 'build', '--outDir', join(OUT, 'app'), '--emptyOutDir', '--logLevel', 'warn'], env)
  run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts', '--outDir', join(OUT, 'bare'), '--emptyOutDir'], hintedBare ? { ORVANE_BARE_COMPILE_HINT: '1' } : {})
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

async function loadOnce(browser, url, readyMark) {
  const context = await browser.newContext({ viewport: PHONE, screen: PHONE, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  const bodies = []
  page.on('response', (response) => {
    const kind = kindOf(response.url(), response.headers()['content-type'] ?? '')
    if (kind !== 'other') bodies.push(response.body().then((body) => ({ url: response.url(), kind, bytes: wireBytes(kind, body) }), () => null))
  })
  await page.goto(url, { waitUntil: 'load', timeout: LOAD_TIMEOUT_MS })
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, readyMark, { timeout: LOAD_TIMEOUT_MS })
  // Waits in page time: on a busy machine the wait above may itself end late.
  await page.waitForFunction(
    ([mark, settle]) => performance.now() >= performance.getEntriesByName(mark)[0].startTime + settle,
    [readyMark, SETTLE_MS],
    { timeout: LOAD_TIMEOUT_MS },
  )
  const { inWindow, ...times } = await page.evaluate(([mark, settle]) => {
    const ready = performance.getEntriesByName(mark)[0].startTime
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ready,
      // What the page itself loads later (a dialog a second after start) is not the start.
      inWindow: performance.getEntriesByType('resource').filter((r) => r.startTime <= ready + settle).map((r) => r.name),
    }
  }, [readyMark, SETTLE_MS])
  const counted = new Set(inWindow)
  const bytes = { js: 0, css: 0, fonts: 0 }
  for (const b of await Promise.all(bodies)) if (b && counted.has(b.url)) bytes[b.kind] += b.bytes
  await context.close()
  return { ...bytes, all: bytes.js + bytes.css + bytes.fonts, ...times }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const ROWS = [
  ['JS (gzip)', 'js', 'kb'],
  ['CSS (gzip)', 'css', 'kb'],
  ['web fonts', 'fonts', 'kb'],
  ['all bytes', 'all', 'kb'],
  ['first contentful paint', 'fcp', 'ms'],
  ['settings loaded / mounted', 'ready', 'ms'],
]

function show(value, unit) {
  return unit === 'kb' ? `${(value / 1024).toFixed(1)} KB` : `${Math.round(value)} ms`
}

if (build) buildAll()
const app = await startStandIn({ staticDir: join(OUT, 'app'), quiet: true })
const bare = await startStandIn({ staticDir: join(OUT, 'bare'), quiet: true })
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-dev-shm-usage'],
})
const results = { app: [], bare: [] }
try {
  for (let i = 0; i < runs; i++) {
    // Alternate which page goes first, so neither always meets a warmer machine.
    const order = i % 2 ? ['bare', 'app'] : ['app', 'bare']
    for (const which of order) {
      const r = which === 'app' ? await loadOnce(browser, `${app.url}/`, APP_READY_MARK) : await loadOnce(browser, `${bare.url}/`, BARE_READY_MARK)
      results[which].push(r)
    }
  }
} finally {
  await browser.close()
  await app.close()
  await bare.close()
}

const title = `Start-up, median of ${runs} cold loads, ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE.width}x${PHONE.height}` +
  (withCatalogues ? ', twelve stand-in catalogues' : englishOnly ? ', the other twelve catalogues empty' : '') +
  (hintedBare ? ', the bare page with the compile hint' : '')
console.log(`\n${title}\n`)
console.log(`| | app | bare page | ratio |\n|---|---|---|---|`)
for (const [label, key, unit] of ROWS) {
  const a = median(results.app.map((r) => r[key]))
  const b = median(results.bare.map((r) => r[key]))
  const ratio = b > 0 ? `${(a / b).toFixed(2)}x` : '–'
  console.log(`| ${label} | ${show(a, unit)} | ${show(b, unit)} | ${ratio} |`)
}
