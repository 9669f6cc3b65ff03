// Arsenal benchmark: the ball list as a returning user meets it, in Chromium at a phone's size
// with touch and a 4x CPU slowdown, beside the reference page's 3,000-row list (bench/bare,
// pages/balls.vue), the two interleaved in one run. The app is built as `npm start` builds it and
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
//   npm run bench:arsenal -- --compare DIR  also another app build kept in bench/.out/DIR
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import {
  benchArgs,
  CPU_SLOWDOWN,
  fingerOn,
  goTo,
  interleaved,
  launchPhoneChromium,
  openPhonePage,
  OUT,
  PHONE,
  printTable,
  seedStorage,
  serveSides,
  sleep,
  steadySpot,
  waitFor,
} from './phone.mjs'
import { savedStorageOfRealRun } from './savedStorage.mjs'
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

/** What differs between the app and the reference page: their ready mark and the places a finger goes. */
const SIDES = {
  app: {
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
  bare: {
    ready: 'bare:mounted',
    menu: '.bareMenuButton',
    open: '.bareMenuItem[data-page="balls"]',
    away: '.q-drawer a.q-item[href="/"]',
    rows: '.bareListScroll .bareRow',
    rowId: 'data-id',
    scroller: '.bareListScroll',
    search: '.bareSearch input',
  },
}

/**
 * Runs in the page before its own scripts: long tasks, touch ends, key input, scrolls, when rows
 * first stand in the page and, while asked for, the frames (each frame's start and the end of its
 * rendering, a highest-priority task posted from its animation-frame callback) with, when asked, the rows each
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
  // A frame ends when a highest-priority task posted from its animation frame runs: as soon as it is
  // drawn, before work the page put off until after it.
  const frameEnd = () => b.frameEnds.push(performance.now())
  const frame = (t) => {
    if (!framing) return
    b.frameStarts.push(t)
    if (b.visible) b.shown.push(onScreen(b.visible))
    scheduler.postTask(frameEnd, { priority: 'user-blocking' })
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

/** Waits until no long task has run for a while (the page's start or a screen's work is over). */
async function quiet(page) {
  await waitFor(page, `(() => { const t = window.__bench.longTasks.at(-1); return performance.now() - (t ? t[1] : 0) > ${QUIET_MS} })()`, 20_000)
}

/** Types the text one character at a time, as a phone's keyboard puts it into the focused field. */
async function typeText(page, text) {
  for (const char of text) await page.send('Input.insertText', { text: char })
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
  const finger = fingerOn(page)
  await finger.tapOn(side.menu)
  await steadySpot(page, side.open)
  await page.evaluate(`window.__bench.reset(${JSON.stringify(side.rows)}, null)`)
  await finger.tapOn(side.open)
  await waitFor(page, `!Number.isNaN(window.__bench.rowsAt) && window.__bench.frameEnds.some((t) => t > window.__bench.rowsAt)`)
  await sleep(WATCH_MS)
  const [since, after] = await page.evaluate('[window.__bench.touchEnds[0], window.__bench.rowsAt]')
  return page.evaluate(`${measureSince}([${since}, ${after}])`)
}

/** A tap on the first row shown, to the ball view painted (the app only: the reference has none), then closed. */
async function openBall(page, side) {
  if (!side.ballView) return { painted: NaN, longest: NaN }
  const finger = fingerOn(page)
  await page.evaluate(`window.__bench.reset(${JSON.stringify(side.ballView)}, null)`)
  await finger.tapOn(side.rows)
  await waitFor(page, `!Number.isNaN(window.__bench.rowsAt) && window.__bench.frameEnds.some((t) => t > window.__bench.rowsAt)`)
  await sleep(1500)
  const [since, after] = await page.evaluate('[window.__bench.touchEnds[0], window.__bench.rowsAt]')
  const opened = await page.evaluate(`${measureSince}([${since}, ${after}])`)
  await finger.tapOn(side.ballViewClose)
  await waitFor(page, `!document.querySelector(${JSON.stringify(side.ballView)})`)
  return opened
}

/** Three flicks up the list, each until it rests: its frames over 20 ms and its longest frame. */
async function flicks(page, side) {
  const results = []
  for (let i = 0; i < 3; i++) {
    const at = await steadySpot(page, side.scroller)
    const before = await page.evaluate(`document.querySelector(${JSON.stringify(side.scroller)}).scrollTop`)
    await page.evaluate('window.__bench.reset(null, null)')
    await fingerOn(page).drag({ x: at.x, y: at.y + 150 }, 0, -300, { step: 30 })
    // At rest: no scroll for half a second.
    await waitFor(page, `(() => { const s = window.__bench.scrolls.at(-1); return s !== undefined && performance.now() - s > 500 })()`)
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
  await fingerOn(page).tapOn(side.search)
  await waitFor(page, `document.activeElement === document.querySelector(${JSON.stringify(side.search)})`)
  await sleep(500)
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
    })()`)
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

/** One round on one page: open, away and open again, a ball opened, flicks, then the typed search. */
async function round(browser, origin, side, saved) {
  const page = await openPhonePage(browser)
  try {
    await seedStorage(page, origin, saved)
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageProbes})()` })
    await goTo(page, `${origin}/`, `performance.getEntriesByName(${JSON.stringify(side.ready)}).length > 0`)
    await quiet(page)
    const first = await openFromDrawer(page, side)
    await quiet(page)
    const finger = fingerOn(page)
    await finger.tapOn(side.menu)
    await finger.tapOn(side.away)
    await waitFor(page, `!document.querySelector(${JSON.stringify(side.rows)})`)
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
    if (shot) writeFileSync(join(OUT, `arsenal-failed-${side.ready.split(':')[0]}.png`), Buffer.from(shot.data, 'base64'))
    throw err
  } finally {
    await page.close()
  }
}

const { runs, build, compare } = benchArgs()
const served = await serveSides({ build, compare })
const browser = await launchPhoneChromium()
let results
try {
  const saved = await savedStorageOfRealRun(browser, served.sides[0].url)
  results = await interleaved(runs, served.sides, (side) => round(browser, side.url, SIDES[side.kind], side.kind === 'app' ? saved : {}))
} finally {
  await browser.close()
  await served.close()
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

printTable(
  `Arsenal list, medians (and ranges) of ${runs} rounds, ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE.width}x${PHONE.height} touch; reference: a 3,000-row list`,
  served.sides,
  ROWS.map(([label, take]) => ({
    label,
    unit: label.includes('frames,') || label.includes('frames over') ? 'count' : 'ms',
    values: Object.fromEntries(served.sides.map((side) => [side.name, results[side.name].flatMap(take)])),
  })),
)
