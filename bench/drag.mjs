// Drag benchmark: a finger drags the angles screen's breakpoint handle in 2 px touch moves at
// 60 Hz, on the flat lane and on the perspective lane, in Chromium at a 4x CPU slowdown
// (390 x 844, touch), beside the reference page's lane drawing with a handle (bench/bare) in one
// run, loads alternating. A trace of the page's main thread gives, per touch move that stepped
// the handle (one board per 1/50 of the screen's width):
//   script         the move's event dispatch, its handlers and the updates they ran
//   event to paint from the move's event to the end of the frame that drew it (the main
//                  thread's part: the next frame's commit)
// and, with nobody touching the screen, the share of 2 s during which the main thread was busy
// (each lane from 5 s after it is shown, and the reference's lane), and on the app's lanes also
// while a menu's slider is open (its point highlighted on the lane). A lane on which fewer than
// 90 % of the moves that should step did step fails the run.
//
//   npm run bench:drag                 seven loads of each
//   npm run bench:drag -- --runs 3     another number
//   npm run bench:drag -- --no-build   measure the builds already in bench/.out
import { benchRun, busyMs, fingerOn, FRAME_MS, goTo, median, openPhonePage, printTable, quantile, sleep, touchSpot, traceMainThread, waitFor } from './phone.mjs'

const MOVE_PX = 2
/** Boards inwards, then back: the pocket rule holds the line outside its start. */
const BOARDS_EACH_WAY = 5
const LEGS = 4
const IDLE_MS = 2000
const SETTLE_MS = 1500
/**
 * A lane is idle this long after it is shown: past the flat lane's 2 s draw of the line as it
 * opens, and the work a page does in its first seconds after a start.
 */
const IDLE_AFTER_MS = 5000
const STEPPED_AT_LEAST = 0.9
/** The left menu's card that opens the dots' slider, and the layer whose tap closes it again. */
const SLIDER = { card: '.ovAnglesMenuLeft [data-row="dots"]', close: '.ovAnglesSliderLayer' }
/** Time for the slider to open (after its card's short wait) and the highlight to be drawn. */
const SLIDER_OPEN_MS = 1500

const SIDES = {
  app: {
    ready: "performance.getEntriesByName('orvane:settings-loaded').length",
    path: '/angles',
    lanes: [
      { name: 'flat lane', handle: '#bowlingLaneZoomSvg [data-handle="breakpoint"]', slider: SLIDER },
      { name: 'perspective lane', handle: 'svg.bowlingLane3D [data-handle="breakpoint"]', open: '.ovViewSwitch', slider: SLIDER },
    ],
  },
  bare: {
    ready: "performance.getEntriesByName('bare:mounted').length",
    path: '/lane',
    lanes: [{ name: 'reference lane', handle: '.bareHandle' }],
  },
}

/** In the page: numbers each touch move's dispatch and notes those that changed the page. */
function dragProbes() {
  const probe = { index: -1, dispatched: 0, before: 0, stepped: [], starts: [], painted: [] }
  window.__drag = probe
  window.addEventListener(
    'touchmove',
    (e) => {
      const index = ++probe.index
      probe.dispatched++
      probe.starts[index] = e.timeStamp
      // the end of the next frame (a highest-priority task runs as soon as it is drawn)
      requestAnimationFrame(() => {
        scheduler.postTask(() => (probe.painted[index] = performance.now()), { priority: 'user-blocking' })
      })
    },
    { capture: true },
  )
  new MutationObserver(() => {
    if (probe.index >= 0 && probe.stepped.at(-1) !== probe.index) probe.stepped.push(probe.index)
  }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
  probe.reset = () => {
    // The moves before the reset stay in the trace: they are counted to be passed over.
    probe.before = probe.dispatched
    probe.index = -1
    probe.stepped = []
    probe.starts = []
    probe.painted = []
  }
}

/** Moves the finger in 2 px steps at 60 Hz: inwards by `boards`, back, and so on. */
async function dragAt(page, finger, spot) {
  const boardPx = (await page.evaluate('screen.width')) / 50
  // A leg is a board longer than its steps: a turn first takes back what the last step left over.
  const movesPerLeg = Math.ceil(((BOARDS_EACH_WAY + 1) * boardPx) / MOVE_PX)
  await finger.down(spot)
  // The pan starts with the first moves; they are left out with the pan's start.
  let x = spot.x
  for (let i = 0; i < 6; i++) await finger.move({ x: (x -= MOVE_PX), y: spot.y })
  await sleep(300)
  await page.evaluate('window.__drag.reset()')
  const started = performance.now()
  let sent = 0
  for (let leg = 0; leg < LEGS; leg++) {
    const direction = leg % 2 === 0 ? 1 : -1
    for (let i = 0; i < movesPerLeg; i++) {
      x += direction * MOVE_PX
      const due = started + ++sent * FRAME_MS
      const wait = due - performance.now()
      if (wait > 0) await sleep(wait)
      await finger.move({ x, y: spot.y })
    }
  }
  await sleep(300)
  await finger.up()
  return { sent, expectedSteps: BOARDS_EACH_WAY * LEGS }
}

/** Per stepping move: its dispatch's script time in the trace and its event to paint. */
function stepTimes(main, probe) {
  const dispatches = main
    .filter((e) => e.ph === 'X' && e.name === 'EventDispatch' && e.args?.data?.type === 'touchmove')
    .sort((a, b) => a.ts - b.ts)
  const script = []
  const paint = []
  for (const index of probe.stepped) {
    const d = dispatches[probe.before + index]
    if (d) script.push(d.dur / 1000)
    if (Number.isFinite(probe.painted[index])) paint.push(probe.painted[index] - probe.starts[index])
  }
  return { script, paint, dispatched: dispatches.length }
}

async function idleShare(page) {
  const { main } = await traceMainThread(page, () => sleep(IDLE_MS + 200))
  // The window is the 2 s of the trace's own clock from its first task.
  const start = Math.min(...main.filter((e) => e.ph === 'X').map((e) => e.ts))
  const end = start + IDLE_MS * 1000
  return (100 * busyMs(main, start, end)) / IDLE_MS
}

async function loadAndDrag(browser, url, side, saved) {
  const page = await openPhonePage(browser, { saved })
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${dragProbes})()` })
  await goTo(page, `${url}${side.path}`, side.ready)
  const finger = fingerOn(page)
  const out = {}
  for (const lane of side.lanes) {
    if (lane.open) {
      const spot = await touchSpot(page, lane.open)
      if (!spot) throw new Error(`${lane.name}: nothing to tap at ${lane.open}`)
      await finger.tap(spot)
    }
    await waitFor(page, `document.querySelector(${JSON.stringify(lane.handle)})`)
    await sleep(IDLE_AFTER_MS)
    const idle = await idleShare(page)
    const spot = await touchSpot(page, lane.handle)
    if (!spot) throw new Error(`${lane.name}: the handle is nowhere a finger reaches`)
    await page.evaluate('window.__drag.dispatched = 0')
    const { result, main } = await traceMainThread(page, () => dragAt(page, finger, spot))
    const probe = await page.evaluate('({ before: window.__drag.before, stepped: window.__drag.stepped, starts: window.__drag.starts, painted: window.__drag.painted })')
    const times = stepTimes(main, probe)
    if (probe.stepped.length < STEPPED_AT_LEAST * result.expectedSteps) {
      throw new Error(`${lane.name}: only ${probe.stepped.length} of ${result.expectedSteps} steps taken over ${result.sent} moves`)
    }
    await sleep(SETTLE_MS)
    let sliderIdle
    if (lane.slider) {
      await finger.tap(await touchSpot(page, lane.slider.card))
      await sleep(SLIDER_OPEN_MS)
      if (!(await page.evaluate(`Boolean(document.querySelector('.sliderHighlight'))`))) throw new Error(`${lane.name}: no highlight with the slider open`)
      sliderIdle = await idleShare(page)
      await finger.tap(await touchSpot(page, lane.slider.close))
      await sleep(SETTLE_MS)
    }
    out[lane.name] = { ...times, idle, sliderIdle, steps: probe.stepped.length }
  }
  await page.close()
  return out
}

const { runs, sides, results } = await benchRun((browser, side, saved) => loadAndDrag(browser, side.url, SIDES[side.kind], saved))

const laneOf = (side, lane) => (side.kind === 'bare' ? 'reference lane' : lane)
/** Per load, a figure of the lane: the median or the 95th percentile of its moves, or its idle share. */
const valuesOf = (lane, pick) => Object.fromEntries(sides.map((side) => [side.name, results[side.name].map((r) => pick(r[laneOf(side, lane)]))]))
const rows = []
for (const lane of SIDES.app.lanes.map((l) => l.name)) {
  rows.push({ label: `${lane}: script per stepping move, median`, values: valuesOf(lane, (r) => median(r.script)) })
  rows.push({ label: `${lane}: script per stepping move, p95`, values: valuesOf(lane, (r) => quantile(r.script, 0.95)) })
  rows.push({ label: `${lane}: event to paint, median`, values: valuesOf(lane, (r) => median(r.paint)) })
  rows.push({ label: `${lane}: event to paint, p95`, values: valuesOf(lane, (r) => quantile(r.paint, 0.95)) })
  rows.push({ label: `${lane}: main thread busy, idle 2 s`, values: valuesOf(lane, (r) => r.idle), unit: '%' })
  // The reference has no slider: its row stays empty.
  const sliderIdle = valuesOf(lane, (r) => r.sliderIdle)
  for (const side of sides) if (side.kind === 'bare') sliderIdle[side.name] = []
  rows.push({ label: `${lane}: main thread busy, idle 2 s, a slider open`, values: sliderIdle, unit: '%' })
}
for (const side of sides) console.log(`steps per load, ${side.name}: ${results[side.name].map((r) => Object.values(r).map((l) => l.steps).join('/')).join(', ')}`)
printTable(`Breakpoint drag, 2 px touch moves at 60 Hz: median (range over ${runs} loads of each load's figure), 4x CPU slowdown, 390x844 touch`, sides, rows)
