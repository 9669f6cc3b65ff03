// What the browser benchmarks share: the app and the reference page (bench/bare) built and
// served side by side, pages opened as a phone at a 4x CPU slowdown (390 x 844, touch), a
// finger that taps and drags through the browser's own input, a main-thread trace, and the
// figures printed as medians with their ranges, app beside reference with their ratio.
//
// Chromium is driven over its debugging pipe (./chromiumPipe.mjs) with nobody listening to
// the pages' consoles, as a user's browser runs them.
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { freePort } from '../scripts/freePort.mjs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../server/standIn.mjs'
import { writeSampleLibraries } from '../server/samples/index.mjs'
import { buildStandIn } from '../scripts/standInBuild.mjs'
import { launchChromium } from './chromiumPipe.mjs'

export { busyMs, median, medianAndRange, printTable, quantile, ratio } from './figures.mjs'

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const OUT = join(ROOT, 'bench', '.out')
export const CPU_SLOWDOWN = 4
export const PHONE = { width: 390, height: 844 }
/** One 60 Hz frame: the pace at which a finger's moves arrive. */
export const FRAME_MS = 1000 / 60

/**
 * The options of a benchmark's command line: `--runs N`, `--no-build` (measure the builds in
 * bench/.out as they are), `--compare DIR` (also an app build kept in bench/.out/DIR; several
 * separated by commas) and `--gpu` (see `launchPhoneChromium`).
 */
export function benchArgs(defaultRuns = 7) {
  const args = process.argv.slice(2)
  const valueOf = (flag) => (args.includes(flag) ? args[args.indexOf(flag) + 1] : undefined)
  return { runs: Number(valueOf('--runs')) || defaultRuns, build: !args.includes('--no-build'), compare: valueOf('--compare'), gpu: args.includes('--gpu') }
}

function run(cmd, cmdArgs, env = {}) {
  const r = spawnSync(cmd, cmdArgs, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

/**
 * Builds the app as `npm start` serves it (the stand-in as the maker's servers) into
 * bench/.out/<dir>. Its settings relay is a free port of its own, kept beside the build, so
 * that its connection is open as on a bowler's device with a projector set up.
 */
export async function buildApp(dir) {
  const relayPort = await freePort()
  const out = join(OUT, dir)
  if (!buildStandIn(out, { VITE_SETTINGS_RELAY_URL: `ws://localhost:${relayPort}` })) process.exit(1)
  writeFileSync(join(out, RELAY_PORT_FILE), String(relayPort))
}

const RELAY_PORT_FILE = '.relay-port'

/** Builds the reference page (bench/bare) into bench/.out/<dir>, with the build settings of `env`. */
export function buildBare(dir, env = {}) {
  run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts', '--outDir', join(OUT, dir), '--emptyOutDir'], env)
}

/** Serves a build of bench/.out with the sample libraries and, for an app build, its relay. */
async function serveBuild(dir, dataDir) {
  const staticDir = join(OUT, dir)
  if (!existsSync(staticDir)) throw new Error(`No build in ${staticDir}: run once without --no-build`)
  const portFile = join(staticDir, RELAY_PORT_FILE)
  const relayPort = existsSync(portFile) ? Number(readFileSync(portFile, 'utf8')) : null
  return startStandIn({ staticDir, dataDir, relayPort, quiet: true })
}

/**
 * The app (bench/.out/app) and the reference page (bench/.out/bare), built unless `build` is
 * false, and with `compare` other app builds of bench/.out kept from earlier (such as the
 * code before a change; their directories separated by commas), each served by a stand-in of its own. Answers the sides to measure,
 * { name, kind: 'app' | 'bare', url }, and a close.
 */
export async function serveSides({ build = true, compare } = {}) {
  if (build) {
    await buildApp('app')
    // The reference carries the compile hint whenever the app's start-up chunk does (like for like).
    buildBare('bare', process.env.ORVANE_NO_COMPILE_HINT ? {} : { ORVANE_BARE_COMPILE_HINT: '1' })
  }
  const dataDir = join(OUT, 'data')
  await writeSampleLibraries(dataDir)
  const others = compare ? compare.split(',').filter(Boolean) : []
  const dirs = [['app', 'app', 'app'], ...others.map((dir) => [dir, 'app', dir]), ['reference', 'bare', 'bare']]
  const servers = []
  for (const [name, kind, dir] of dirs) servers.push({ name, kind, server: await serveBuild(dir, dataDir) })
  return {
    sides: servers.map(({ name, kind, server }) => ({ name, kind, url: server.url })),
    async close() {
      for (const { server } of servers) await server.close()
    },
  }
}

/**
 * A whole benchmark run from its command line: the sides served (those of `kinds`), one
 * Chromium, a returning bowler's storage for the app's loads, and `load(browser, side, saved)`
 * once per side and run, interleaved. Answers the sides measured and the results by side.
 */
export async function benchRun(load, { kinds = ['app', 'bare'] } = {}) {
  const { runs, build, compare } = benchArgs()
  const served = await serveSides({ build, compare })
  const sides = served.sides.filter((side) => kinds.includes(side.kind))
  const browser = await launchPhoneChromium()
  try {
    const saved = await returningStorage(browser, sides[0].url)
    const results = await interleaved(runs, sides, (side) => load(browser, side, side.kind === 'app' ? saved : undefined))
    return { runs, sides, results }
  } finally {
    await browser.close()
    await served.close()
  }
}

/** Runs each side's load once per run, the order turning each run, and gathers the results by side. */
export async function interleaved(runs, sides, load) {
  const results = Object.fromEntries(sides.map((side) => [side.name, []]))
  for (let i = 0; i < runs; i++) {
    const order = sides.map((_, k) => sides[(k + i) % sides.length])
    for (const side of order) results[side.name].push(await load(side))
    process.stdout.write(`run ${i + 1} of ${runs} done\n`)
  }
  return results
}

/**
 * The phone's browser. Without a GPU, as the tests run it, Chromium composites in software and
 * reads every frame of a WebGL canvas back to memory in the frame's commit on the main thread, a
 * cost a phone's web view, which composites on its GPU, does not have. With `--gpu` it composites
 * on a GPU process (SwiftShader, a GPU in software) as a phone does, so that what is left of a
 * WebGL frame is the page's own.
 */
export function launchPhoneChromium() {
  const gpu = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist']
  return launchChromium({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: benchArgs().gpu ? gpu : ['--disable-gpu'] })
}

/**
 * A page in a context of its own at the phone's size with touch and the CPU slowdown; `saved`
 * is put into its storage before its first script runs (for large storage, see `seedStorage`).
 * `network` watches its fetches with the cache off; `consoleCapture` listens to its console as
 * a test driver does. Answers the page and a finger on it.
 */
export async function openPhonePage(browser, { saved, network = false, consoleCapture = false } = {}) {
  const page = await browser.newPage()
  await page.send('Page.enable')
  if (network) {
    await page.send('Network.enable')
    await page.send('Network.setCacheDisabled', { cacheDisabled: true })
  }
  // As a test driver does, to see what its console capture costs the page (see ./chromiumPipe.mjs).
  if (consoleCapture) await page.send('Runtime.enable')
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
  if (saved) {
    const save = (entries) => {
      if (localStorage.length === 0) for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value)
    }
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${save})(${JSON.stringify(saved)})` })
  }
  return page
}

/**
 * Puts the entries into the origin's browser storage before the page's measured load, from a
 * page of the same origin that is not the app (the stand-in's site page): an entry put by a
 * script of the measured load would cost that load the parse of its text, megabytes for a
 * returning user's libraries.
 */
export async function seedStorage(page, origin, entries) {
  const loaded = page.once('Page.loadEventFired')
  await page.send('Page.navigate', { url: `${origin}/_stand-in/site/` })
  await loaded
  const put = (all) => {
    localStorage.clear()
    for (const [name, value] of Object.entries(all)) localStorage.setItem(name, value)
    return localStorage.length
  }
  const count = await page.evaluate(`(${put})(${JSON.stringify(entries)})`)
  if (count !== Object.keys(entries).length) throw new Error(`only ${count} of ${Object.keys(entries).length} stored entries were put in place`)
}

/** Loads the address and waits until the expression (run in the page) is true. */
export async function goTo(page, url, readyExpression, timeoutMs = 60_000) {
  const loaded = page.once('Page.loadEventFired', undefined, timeoutMs)
  await page.send('Page.navigate', { url })
  await loaded
  await waitFor(page, readyExpression, timeoutMs)
}

/** Polls an expression in the page until it is true. */
export async function waitFor(page, expression, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs
  while (!(await page.evaluate(`Boolean(${expression})`))) {
    if (Date.now() > until) throw new Error(`Not true within ${timeoutMs} ms: ${expression}`)
    await sleep(50)
  }
}

export const sleep = (ms) => new Promise((done) => setTimeout(done, ms))

/** A point at which a finger touches the element itself, or null (as tests/e2e/fingers.ts finds it). */
export function touchSpot(page, selector) {
  const find = (sel) => {
    const el = document.querySelector(sel)
    if (!el) return null
    const r = el.getBoundingClientRect()
    const left = Math.max(r.left, 0)
    const right = Math.min(r.right, innerWidth)
    const top = Math.max(r.top, 0)
    const bottom = Math.min(r.bottom, innerHeight)
    for (let ring = 0; ring <= 10; ring++) {
      for (const [fx, fy] of [[0, 0], [-1, 0], [1, 0], [0, -1], [0, 1]]) {
        const x = Math.round((left + right) / 2 + (fx * ring * (right - left)) / 22)
        const y = Math.round((top + bottom) / 2 + (fy * ring * (bottom - top)) / 22)
        const hit = document.elementFromPoint(x, y)
        if (hit && (hit === el || el.contains(hit))) return { x, y }
      }
    }
    return null
  }
  return page.evaluate(`(${find})(${JSON.stringify(selector)})`)
}

/** The point a finger touches the element at, once it can be touched and stands still (a sheet may still be rising). */
export async function steadySpot(page, selector, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs
  let last = null
  for (;;) {
    const now = await touchSpot(page, selector)
    if (now && last && now.x === last.x && now.y === last.y) return now
    if (Date.now() > until) throw new Error(`No touchable ${selector} standing still within ${timeoutMs} ms`)
    last = now
    await sleep(100)
  }
}

/** One finger on the page, through the browser's touch input. */
export function fingerOn(page) {
  const send = (type, points) => page.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }) => ({ x, y, id: 0 })) })
  const finger = {
    down: (at) => send('touchStart', [at]),
    move: (to) => send('touchMove', [to]),
    up: () => send('touchEnd', []),
    /** A tap as a finger gives it: down, held a moment, up. */
    async tap(at, holdMs = 50) {
      await send('touchStart', [at])
      await sleep(holdMs)
      await send('touchEnd', [])
    },
    /** A tap on the element where it can be touched, once it stands still; answers the point. */
    async tapOn(selector, timeoutMs) {
      const at = await steadySpot(page, selector, timeoutMs)
      await finger.tap(at)
      return at
    },
    /** Down at `from`, moved by (dx, dy) in moves of at most `step` px, one per `intervalMs`, then lifted: a quick one flicks. */
    async drag(from, dx, dy, { step = 8, intervalMs = FRAME_MS } = {}) {
      await send('touchStart', [from])
      const moves = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / step))
      const start = Date.now()
      for (let i = 1; i <= moves; i++) {
        const wait = start + i * intervalMs - Date.now()
        if (wait > 0) await sleep(wait)
        await send('touchMove', [{ x: from.x + Math.round((dx * i) / moves), y: from.y + Math.round((dy * i) / moves) }])
      }
      await send('touchEnd', [])
    },
  }
  return finger
}

/**
 * Records a trace of the page's main thread while `during` runs, and answers its events
 * (complete events of the renderer's main thread, the page's own process only).
 */
export async function traceMainThread(page, during, categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'input', 'benchmark', 'cc']) {
  await page.send('Tracing.start', { transferMode: 'ReturnAsStream', traceConfig: { includedCategories: categories, recordMode: 'recordAsMuchAsPossible' } })
  let result
  try {
    result = await during()
  } catch (err) {
    await endTrace(page).catch(() => {})
    throw err
  }
  const parsed = JSON.parse(await endTrace(page))
  return { result, ...mainThreadOf(Array.isArray(parsed) ? parsed : parsed.traceEvents) }
}

async function endTrace(page) {
  const complete = page.once('Tracing.tracingComplete', undefined, 120_000)
  await page.send('Tracing.end')
  const { stream } = await complete
  let text = ''
  for (;;) {
    const chunk = await page.send('IO.read', { handle: stream, size: 1 << 20 })
    text += chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data
    if (chunk.eof) break
  }
  await page.send('IO.close', { handle: stream })
  return text
}

/** The events of the busiest renderer main thread (the page's), with times in page milliseconds. */
function mainThreadOf(events) {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  let best = null
  let bestCount = -1
  for (const m of mains) {
    const count = events.reduce((n, e) => n + (e.pid === m.pid && e.tid === m.tid ? 1 : 0), 0)
    if (count > bestCount) {
      best = m
      bestCount = count
    }
  }
  if (!best) throw new Error('No renderer main thread in the trace')
  const main = events.filter((e) => e.pid === best.pid && e.tid === best.tid)
  const process = events.filter((e) => e.pid === best.pid)
  return { main, process, all: events }
}

/** The saved settings of a returning bowler who has seen every tool's intro: the app's own storage after a first run. */
export async function returningStorage(browser, appUrl) {
  const page = await openPhonePage(browser)
  await goTo(page, `${appUrl}/`, "performance.getEntriesByName('orvane:settings-loaded').length")
  // A first start writes every section 5 s after it has loaded.
  await waitFor(page, "localStorage.getItem('app') !== null", 20_000)
  const entries = JSON.parse(await page.evaluate('JSON.stringify(Object.fromEntries(Object.entries(localStorage)))'))
  await page.close()
  const hideIntro = JSON.parse(entries.hideIntro.replace(/^__q_objt\|/, ''))
  for (const key of Object.keys(hideIntro)) hideIntro[key] = true
  return { ...entries, hideIntro: `__q_objt|${JSON.stringify(hideIntro)}`, handed: '__q_strn|right' }
}
