// Arsenal benchmark: the ball list as a returning user meets it, in Chromium at a phone's size
// with touch and a 4x CPU slowdown, beside the reference page's 3,000-row list (bench/bare,
// BareList.vue), the two interleaved in one run. The app is built as `npm start` builds it and
// opened with the storage of a real run (./savedStorage.mjs: the 3,000 sample balls downloaded
// and stored). On each page, by touch:
//   - the list opened from the drawer, first and again (another screen between): tap to the list
//     shown (the first frame painted with its rows), the end of the last long task within 3 s
//     of the tap, and the longest task;
//   - the first row tapped, to its ball view painted (the app only);
//   - three flicks up the list: frames over 20 ms while it moves, and the longest frame;
//   - a search typed key by key into the list's field, each key waited out: key to the first
//     frame that shows the rows it found on screen (the field waits 200 ms after a key on both
//     pages; rows built off screen afterwards do not count) and the longest task in between, for
//     the first narrowing key (the second: one character searches nothing) and the keys after
//     it, and the longest task of the first key.
// It prints the medians and ranges of each, app beside reference, and their ratio.
//
//   npm run bench:arsenal                 seven rounds
//   npm run bench:arsenal -- --runs 9     another number of rounds
//   npm run bench:arsenal -- --no-build   measure the builds already in bench/.out
//   npm run bench:arsenal -- --baseline DIR  also an earlier build of the app (`vite build --mode
//                                             standin`), in the same rounds, printed beside it
import { spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../server/standIn.mjs'
import { writeSampleLibraries } from '../server/samples/index.mjs'
import { launchChromium } from './chromiumPipe.mjs'
import { CPU_SLOWDOWN, PHONE, drag, medianAndRange, navigate, phonePage, ratio, seedStorage, slowDown, tap, touchSpot, typeText, waitFor } from './phonePage.mjs'
import { savedStorageOfRealRun } from './savedStorage.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'bench', '.out')
/** Typed key by key; its first key searches nothing, its second is the first that narrows the list. */
const QUERY = 'pulse'
/** A key counts as answered once the rows on screen have not changed for this long. */
const LIST_SETTLED_MS = 700
/** Long tasks that start this long after a tap still count as its work. */
const WATCH_MS = 3000
/** A frame longer than this is a frame the flick stuttered in. */
const SLOW_FRAME_MS = 20
/** The main thread counts as quiet when no long task has run for this long. */
const QUIET_MS = 1500

const args = process.argv.slice(2)
const runs = Number(args[args.indexOf('--runs') + 1]) || 7
const build = !args.includes('--no-build')
const baseline = args.includes('--baseline') ? args[args.indexOf('--baseline') + 1] : undefined

/** What differs between the two pages: their ready mark and the places a finger goes. */
const SIDES = {
  app: {
    dir: 'arsenal-app',
    ready: 'orvane:settings-loaded',
    menu: '.ovMenuButton',
    open: '.ovMenuItem[data-tool="arsenal"]',
    away: '.ovDrawerHead',
    rows: '.ovBallListScroll .ovBallRow',
    rowId: 'data-ball-id',
    scroller: '.ovBallListScroll',
    search: '.ovBallSearch input',
    ballView: '.ovBallView .ovBallViewPanel',
    ballViewClose: '.ovBallView .ovBallViewClose',
  },
  reference: {
    dir: 'arsenal-bare',
    ready: 'bare:mounted',
    menu: '.q-header .q-btn',
    open: '.bareListLink',
    away: '.bareHomeLink',
    rows: '.bareListScroll .bareRow',
    rowId: 'data-id',
    scroller: '.bareListScroll',
    search: '.bareSearch input',
  },
}

function run(cmd, cmdArgs) {
  const r = spawnSync(cmd, cmdArgs, { cwd: ROOT, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

function buildAll() {
  run('npx', ['vite', 'build', '--mode', 'standin', '--outDir', join(OUT, SIDES.app.dir), '--emptyOutDir', '--logLevel', 'warn'])
  run('npx', ['vite', 'build', '--config', 'bench/bare/vite.config.ts', '--outDir', join(OUT, SIDES.reference.dir), '--emptyOutDir'])
}

/**
 * Runs in the page before its own scripts: long tasks, touch ends, key input, scrolls, when rows
 * first stand in the page and, while asked for, the frames (each frame's start and the end of its
 * rendering, a message posted from its animation-frame callback) with, when asked, the rows each
 * frame shows on screen.
 */
function pageProbes() {
  const b = { longTasks: [], touchEnds: [], inputs: [], scrolls: [], frameStarts: [], frameEnds: [], shown: [], rowsAt: NaN, rows: null, visible: null }
  window.__bench = b
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push([e.startTime, e.startTime + e.duration])
  }).observe({ type: 'longtask', buffered: true })
  addEventListener('touchend', (e) => b.touchEnds.push(e.timeStamp), { capture: true, passive: true })
  addEventListener('input', (e) => b.inputs.push(e.timeStamp), { capture: true })
  addEventListener('scroll', () => b.scrolls.push(performance.now()), { capture: true, passive: true })
  new MutationObserver(() => {
    if (b.rows && Number.isNaN(b.rowsAt) && document.querySelector(b.rows)) b.rowsAt = performance.now()
  }).observe(document, { subtree: true, childList: true })
  /** The ids of the rows a frame shows within the scroller. */
  const onScreen = ({ scroller, rows, id }) => {
    const box = document.querySelector(scroller)?.getBoundingClientRect()
    if (!box) return ''
    return [...document.querySelectorAll(rows)]
      .filter((row) => {
        const r = row.getBoundingClientRect()
        return r.bottom > box.top && r.top < box.bottom && r.height > 0
      })
      .map((row) => row.getAttribute(id))
      .join(' ')
  }
  let framing = false
  const channel = new MessageChannel()
  channel.port1.onmessage = () => b.frameEnds.push(performance.now())
  const frame = (t) => {
    if (!framing) return
    b.frameStarts.push(t)
    if (b.visible) b.shown.push(onScreen(b.visible))
    channel.port2.postMessage(0)
    requestAnimationFrame(frame)
  }
  /** Starts a measurement: clears what was gathered, watches for rows, and what the frames show. */
  b.reset = (rows, visible) => {
    Object.assign(b, { touchEnds: [], inputs: [], scrolls: [], frameStarts: [], frameEnds: [], shown: [], rowsAt: NaN, rows, visible })
    if (rows && document.querySelector(rows)) b.rowsAt = performance.now()
    if (!framing) {
      framing = true
      requestAnimationFrame(frame)
    }
  }
  b.stop = () => (framing = false)
}

const pause = (ms) => new Promise((done) => setTimeout(done, ms))

/** Waits until no long task has run for a while (the page's start or a screen's work is over). */
async function quiet(page) {
  await waitFor(page, `(() => { const t = window.__bench.longTasks.at(-1); return performance.now() - (t ? t[1] : 0) > ${QUIET_MS} })()`, {
    timeoutMs: 20_000,
    intervalMs: 250,
    what: 'the main thread quiet',
  })
}

/** The first frame painted after the time, and the long tasks between the start and the watched end. */
const measureSince = `(([since, after, longestUntil]) => {
  const b = window.__bench
  const painted = b.frameEnds.find((t) => t >= after) ?? NaN
  const tasks = b.longTasks.filter(([start, end]) => end > since && start <= since + ${WATCH_MS})
  const until = longestUntil ?? painted
  return {
    painted: painted - since,
    quiet: Math.max(painted, ...tasks.map(([, end]) => end)) - since,
    longest: Math.max(0, ...tasks.filter(([start]) => start <= until).map(([start, end]) => end - start)),
  }
})`

/** A tap in the drawer to the list: tap to its rows painted, the end of the last long task within 3 s, the longest task until painted. */
async function openFromDrawer(page, side) {
  await tap(page, side.menu)
  await touchSpot(page, side.open)
  await page.evaluate(`window.__bench.reset(${JSON.stringify(side.rows)}, null)`)
  await tap(page, side.open)
  await waitFor(page, `!Number.isNaN(window.__bench.rowsAt) && window.__bench.frameEnds.some((t) => t > window.__bench.rowsAt)`, { what: 'the list shown' })
  await pause(WATCH_MS)
  const [since, after] = await page.evaluate('[window.__bench.touchEnds[0], window.__bench.rowsAt]')
  return page.evaluate(`${measureSince}([${since}, ${after}])`)
}

/** A tap on the first row shown, to the ball view painted (the app only: the reference has none), then closed. */
async function openBall(page, side) {
  if (!side.ballView) return { painted: NaN, longest: NaN }
  await page.evaluate(`window.__bench.reset(${JSON.stringify(side.ballView)}, null)`)
  await tap(page, side.rows)
  await waitFor(page, `!Number.isNaN(window.__bench.rowsAt) && window.__bench.frameEnds.some((t) => t > window.__bench.rowsAt)`, { what: 'the ball view shown' })
  await pause(1500)
  const [since, after] = await page.evaluate('[window.__bench.touchEnds[0], window.__bench.rowsAt]')
  const opened = await page.evaluate(`${measureSince}([${since}, ${after}])`)
  await tap(page, side.ballViewClose)
  await waitFor(page, `!document.querySelector(${JSON.stringify(side.ballView)})`, { what: 'the ball view closed' })
  return opened
}

/** Three flicks up the list, each until it rests: its frames over 20 ms and its longest frame. */
async function flicks(page, side) {
  const results = []
  for (let i = 0; i < 3; i++) {
    const at = await touchSpot(page, side.scroller)
    const before = await page.evaluate(`document.querySelector(${JSON.stringify(side.scroller)}).scrollTop`)
    await page.evaluate('window.__bench.reset(null, null)')
    await drag(page, { x: at.x, y: at.y + 150 }, 0, -300, { step: 30 })
    // At rest: no scroll for half a second.
    await waitFor(page, `(() => { const s = window.__bench.scrolls.at(-1); return s !== undefined && performance.now() - s > 500 })()`, { what: 'the list at rest', intervalMs: 250 })
    const after = await page.evaluate(`document.querySelector(${JSON.stringify(side.scroller)}).scrollTop`)
    if (after <= before) throw new Error(`a flick did not move the list (${before} to ${after})`)
    const frames = await page.evaluate(`(() => {
      const b = window.__bench
      const until = b.scrolls.at(-1)
      const starts = b.frameStarts.filter((t) => t <= until + 20)
      return starts.slice(1).map((t, i) => t - starts[i])
    })()`)
    results.push({ slow: frames.filter((f) => f > SLOW_FRAME_MS).length, frames: frames.length, longestFrame: Math.max(0, ...frames), moved: after - before })
  }
  return results
}

/**
 * The query typed key by key into the list's field, each key waited out until what the list
 * shows on screen has rested: key to the first frame that showed it, and the long tasks.
 */
async function typeQuery(page, side) {
  await tap(page, side.search)
  await waitFor(page, `document.activeElement === document.querySelector(${JSON.stringify(side.search)})`, { what: 'the search field focused' })
  await pause(500)
  const visible = JSON.stringify({ scroller: side.scroller, rows: side.rows, id: side.rowId })
  const keys = []
  for (const char of QUERY) {
    await page.evaluate(`window.__bench.reset(null, ${visible})`)
    const before = await page.evaluate(`(() => { const b = window.__bench; return new Promise((done) => requestAnimationFrame(() => done(b.shown.at(-1) ?? ''))) })()`)
    await typeText(page, char)
    // Settled: the shown rows have not changed for a while, well after the field's wait.
    await waitFor(page, `(() => {
      const b = window.__bench
      if (!b.inputs.length) return false
      const last = b.shown.at(-1)
      let k = b.shown.length - 1
      while (k > 0 && b.shown[k - 1] === last) k--
      return performance.now() - Math.max(b.inputs[0], b.frameStarts[k] ?? 0) > ${LIST_SETTLED_MS}
    })()`, { what: `the list after "${char}"`, intervalMs: 100 })
    const [since, firstFinal, finalShown] = await page.evaluate(`(() => {
      const b = window.__bench
      const last = b.shown.at(-1)
      let k = b.shown.length - 1
      while (k > 0 && b.shown[k - 1] === last) k--
      return [b.inputs[0], b.frameStarts[k], last]
    })()`)
    // A key that left the rows on screen as they were has nothing to paint: only its longest task counts.
    if (finalShown === before) keys.push({ ...(await page.evaluate(`${measureSince}([${since}, Infinity, ${since} + ${LIST_SETTLED_MS}])`)), painted: NaN })
    else keys.push(await page.evaluate(`${measureSince}([${since}, ${firstFinal}])`))
  }
  return keys
}

/** One round on one page: open, away and open again, flicks, then the typed search. */
async function round(origin, side, saved) {
  const page = await phonePage(browser)
  try {
    await seedStorage(page, origin, saved)
    await slowDown(page)
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageProbes})()` })
    await navigate(page, `${origin}/`)
    await waitFor(page, `performance.getEntriesByName(${JSON.stringify(side.ready)}).length > 0`, { what: 'the page started' })
    await quiet(page)
    const first = await openFromDrawer(page, side)
    await quiet(page)
    await tap(page, side.menu)
    await tap(page, side.away)
    await waitFor(page, `!document.querySelector(${JSON.stringify(side.rows)})`, { what: 'the list left' })
    await quiet(page)
    const again = await openFromDrawer(page, side)
    await quiet(page)
    const ball = await openBall(page, side)
    await quiet(page)
    const flicked = await flicks(page, side)
    await quiet(page)
    const typed = await typeQuery(page, side)
    await page.evaluate('window.__bench.stop()')
    return { first, again, ball, flicked, typed }
  } catch (err) {
    const shot = await page.send('Page.captureScreenshot', { format: 'png' }).catch(() => null)
    if (shot) writeFileSync(join(OUT, `arsenal-failed-${side.dir}.png`), Buffer.from(shot.data, 'base64'))
    throw err
  } finally {
    await page.close()
  }
}

if (build) buildAll()
const dataDir = join(OUT, 'data')
await writeSampleLibraries(dataDir)
const servers = {
  app: await startStandIn({ staticDir: join(OUT, SIDES.app.dir), dataDir, quiet: true }),
  reference: await startStandIn({ staticDir: join(OUT, SIDES.reference.dir), dataDir, quiet: true }),
}
if (baseline) {
  SIDES.baseline = { ...SIDES.app, dir: baseline }
  servers.baseline = await startStandIn({ staticDir: baseline, dataDir, quiet: true })
}
const sides = Object.keys(servers)
const browser = await launchChromium({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] })
const results = Object.fromEntries(sides.map((side) => [side, []]))
try {
  const saved = await savedStorageOfRealRun(browser, servers.app.url)
  for (let i = 0; i < runs; i++) {
    // Each round in another order, so that no page always meets a warmer machine.
    const order = sides.map((_, k) => sides[(i + k) % sides.length])
    for (const which of order) results[which].push(await round(servers[which].url, SIDES[which], which === 'reference' ? {} : saved))
  }
} finally {
  await browser.close()
  for (const server of Object.values(servers)) await server.close()
}

const ROWS = [
  ['drawer tap to list shown, first open', (r) => [r.first.painted]],
  ['the same, again', (r) => [r.again.painted]],
  ['main thread busy after the tap until, first open', (r) => [r.first.quiet]],
  ['the same, again', (r) => [r.again.quiet]],
  ['longest task until shown, first open', (r) => [r.first.longest]],
  ['the same, again', (r) => [r.again.longest]],
  ['a row tapped to its ball view shown, first time (the app only)', (r) => [r.ball.painted]],
  ['longest task of that tap', (r) => [r.ball.longest]],
  ['flick: frames over 20 ms, per flick', (r) => r.flicked.map((f) => f.slow)],
  ['flick: frames, per flick', (r) => r.flicked.map((f) => f.frames)],
  ['flick: longest frame', (r) => r.flicked.map((f) => f.longestFrame)],
  [`longest task of the first key ("${QUERY[0]}", which searches nothing)`, (r) => [r.typed[0].longest]],
  [`key to list painted, first narrowing key ("${QUERY.slice(0, 2)}")`, (r) => [r.typed[1].painted]],
  ['longest task of that key', (r) => [r.typed[1].longest]],
  [`key to list painted, later keys ("${QUERY.slice(0, 3)}" to "${QUERY}")`, (r) => r.typed.slice(2).map((k) => k.painted)],
  ['longest task of the later keys', (r) => r.typed.slice(2).map((k) => k.longest)],
]

console.log(`\nArsenal list, medians (and ranges) of ${runs} rounds, ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE.width}x${PHONE.height} touch\n`)
const head = baseline ? '| | earlier build | app | reference (3,000-row list) | earlier / reference | app / reference |' : '| | app | reference (3,000-row list) | ratio |'
console.log(`${head}\n${head.replace(/[^|]+/g, '---')}`)
for (const [label, take] of ROWS) {
  const [a, b] = [results.app.flatMap(take), results.reference.flatMap(take)]
  const unit = label.includes('frames,') || label.includes('frames over') ? '' : 'ms'
  if (!baseline) console.log(`| ${label} | ${medianAndRange(a, unit)} | ${medianAndRange(b, unit)} | ${ratio(a, b)} |`)
  else {
    const e = results.baseline.flatMap(take)
    console.log(`| ${label} | ${medianAndRange(e, unit)} | ${medianAndRange(a, unit)} | ${medianAndRange(b, unit)} | ${ratio(e, b)} | ${ratio(a, b)} |`)
  }
}
