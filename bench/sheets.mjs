// Sheets benchmark: a finger opens the sheets and dialogs that take longest to come up, in
// Chromium at a 4x CPU slowdown (390 x 844, touch), loads of the app (and of a build kept for
// comparison) alternating in one run:
//   intro sheet        the angles screen's help icon to the intro sheet shown (its video frame may load after)
//   layout view        a layout of the layouts list to its dialog shown, the ball's canvas in a frame,
//                      and the ball drawn (the first frame whose task drew on a WebGL canvas that is
//                      seen: not into a target of its own, nor while the canvas is hidden)
//   share-video sheet  a calibrated video's Share Video button to the sheet's preview shown
// Per opening, from the finger's lift: the first frame in which the sheet stands in the page, and
// the longest task of the 3 s after the tap with the number of tasks over 50 ms.
//
//   npm run bench:sheets                 seven loads of each
//   npm run bench:sheets -- --runs 3     another number
//   npm run bench:sheets -- --no-build   measure the build already in bench/.out
//   npm run bench:sheets -- --compare D  also the app build kept in bench/.out/D
//   npm run bench:sheets -- --only share  the openings whose name holds the word given
//   npm run bench:sheets -- --gpu         composited on a GPU process, as a phone composites (see ./phone.mjs)
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { benchRun, fingerOn, goTo, openPhonePage, printTable, sleep, touchSpot, waitFor } from './phone.mjs'

const WATCH_MS = 3000
const VIDEO = fileURLToPath(new URL('../tests/e2e/fixtures/frames.webm', import.meta.url))
const READY = "performance.getEntriesByName('orvane:settings-loaded').length"

/** In the page: long tasks, and the watch of one opening. */
function sheetProbes(watchMs) {
  const probe = { longTasks: [] }
  window.__sheet = probe
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration])
  }).observe({ type: 'longtask', buffered: true })
  // The end of the next frame: a task of the highest priority posted from its animation frame runs
  // as soon as the frame is drawn, before work the page put off until after it (a message would
  // wait behind timers already due, and count them as the frame's).
  const painted = (record) => requestAnimationFrame(() => {
    scheduler.postTask(() => record(performance.now()), { priority: 'user-blocking' })
  })
  // The first draw on a WebGL canvas after the tap that a user sees (into the canvas itself, the
  // canvas not hidden): its frame is shown once the task that drew ends.
  let onDraw = null
  const seen = (gl) => gl.getParameter(gl.FRAMEBUFFER_BINDING) === null && getComputedStyle(gl.canvas).visibility !== 'hidden'
  for (const name of ['drawElements', 'drawArrays']) {
    const proto = window.WebGL2RenderingContext?.prototype
    const draw = proto?.[name]
    if (!draw) continue
    proto[name] = function (...args) {
      if (onDraw && seen(this)) {
        const record = onDraw
        onDraw = null
        const channel = new MessageChannel()
        channel.port1.onmessage = () => record(performance.now())
        channel.port2.postMessage(null)
      }
      return draw.apply(this, args)
    }
  }
  probe.arm = (shownSelector, alsoSelector) => {
    let lift = NaN
    const times = { shown: NaN, also: NaN, drawn: NaN, longest: 0, over50: 0 }
    onDraw = (t) => (times.drawn = t - lift)
    window.addEventListener('touchend', (e) => (lift = e.timeStamp), { capture: true, once: true })
    return new Promise((done) => {
      const seen = { shown: false, also: !alsoSelector }
      const look = () => {
        if (!seen.shown && document.querySelector(shownSelector)) {
          seen.shown = true
          painted((t) => (times.shown = t - lift))
        }
        if (!seen.also && document.querySelector(alsoSelector)) {
          seen.also = true
          painted((t) => (times.also = t - lift))
        }
      }
      const watcher = new MutationObserver(look)
      watcher.observe(document, { childList: true, subtree: true })
      setTimeout(() => {
        watcher.disconnect()
        const after = probe.longTasks.filter(([start]) => start >= lift && start <= lift + watchMs).map(([, d]) => d)
        times.longest = Math.max(0, ...after)
        times.over50 = after.filter((d) => d > 50).length
        done(times)
      }, watchMs + 200)
    })
  }
}

async function tap(page, finger, selector, timeoutMs = 15_000) {
  await waitFor(page, `document.querySelector(${JSON.stringify(selector)})`, timeoutMs)
  // What covers it (a sheet closing, a dialog fading in) is given a moment to go.
  let spot = await touchSpot(page, selector)
  for (let i = 0; !spot && i < 30; i++) {
    await sleep(100)
    spot = await touchSpot(page, selector)
  }
  if (!spot) {
    const { data } = await page.send('Page.captureScreenshot', { format: 'png' })
    writeFileSync('/tmp/sheets-miss.png', Buffer.from(data, 'base64'))
    throw new Error(`Nothing to tap at ${selector} (the screen is in /tmp/sheets-miss.png)`)
  }
  await finger.tap(spot)
}

/** Taps the selector and watches the opening. */
async function measureTap(page, finger, selector, shown, also) {
  await waitFor(page, `document.querySelector(${JSON.stringify(selector)})`)
  const spot = await touchSpot(page, selector)
  if (!spot) throw new Error(`Nothing to tap at ${selector}`)
  const watched = page.evaluate(`window.__sheet.arm(${JSON.stringify(shown)}, ${JSON.stringify(also ?? '')})`)
  await finger.tap(spot)
  return watched
}

/** Opens a video file in the angles screen's video mode and calibrates it with the player's controls. */
async function calibratedVideo(page, finger) {
  await page.send('Page.setInterceptFileChooserDialog', { enabled: true })
  await tap(page, finger, '.ovVideoButton')
  await sleep(1000)
  const chooser = page.once('Page.fileChooserOpened')
  await tap(page, finger, '.ovModeFile')
  const { backendNodeId } = await chooser
  await page.send('DOM.setFileInputFiles', { files: [VIDEO], backendNodeId })
  for (const [step, forward] of [[1, 4], [2, 9], [3, 20]]) {
    await waitFor(page, `document.querySelector('.ovCalibrationTitle')?.textContent.includes('${step}/3') && !document.querySelector('.q-loading') && !document.querySelector('.ovVideoFileVideo')?.seeking`, 20_000)
    await sleep(500)
    for (let i = 0; i < forward; i++) {
      await tap(page, finger, '.ovVideoStepForward.cursor-pointer')
      await sleep(150)
    }
    await tap(page, finger, '.ovCalibrationContinue')
  }
  await waitFor(page, "document.querySelector('.ovInfoDialog')")
  await sleep(1000)
  await tap(page, finger, '.ovInfoDialog .q-btn')
  await tap(page, finger, '.ovOverlayDone')
  await sleep(500)
  await tap(page, finger, '.ovVideoButton')
  await sleep(800)
}

const ALL_OPENINGS = [
  {
    name: 'intro sheet',
    path: '/angles',
    prepare: () => sleep(2500),
    tap: '.ovIntroHelpIcon',
    shown: '#IntroModalDialog .ovIntroPanel',
  },
  {
    name: 'layout view',
    path: '/layouts',
    prepare: () => sleep(2500),
    tap: '.ovLayoutRow',
    shown: '.ovLayoutView',
    also: '.ovBallCanvas',
    alsoLabel: 'ball canvas',
    drawnLabel: 'ball drawn',
  },
  {
    name: 'share-video sheet',
    path: '/angles',
    prepare: (page, finger) => sleep(2000).then(() => calibratedVideo(page, finger)),
    tap: '.ovVideoShareOpen',
    shown: '.ovVideoShareCanvas',
  },
]

const only = process.argv.includes('--only') ? process.argv[process.argv.indexOf('--only') + 1] : undefined
const OPENINGS = ALL_OPENINGS.filter((opening) => !only || opening.name.includes(only))
if (!OPENINGS.length) throw new Error(`No opening's name holds "${only}": ${ALL_OPENINGS.map((o) => o.name).join(', ')}`)

async function loadAndOpen(browser, url, saved) {
  const out = {}
  for (const opening of OPENINGS) {
    const page = await openPhonePage(browser, { saved })
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${sheetProbes})(${WATCH_MS})` })
    await goTo(page, `${url}${opening.path}`, READY)
    const finger = fingerOn(page)
    await opening.prepare(page, finger)
    out[opening.name] = await measureTap(page, finger, opening.tap, opening.shown, opening.also)
    await page.close()
  }
  return out
}

const { runs, sides, results } = await benchRun((browser, side, saved) => loadAndOpen(browser, side.url, saved), { kinds: ['app'] })

const valuesOf = (name, key) => Object.fromEntries(sides.map((side) => [side.name, results[side.name].map((r) => r[name][key])]))
const rows = []
for (const opening of OPENINGS) {
  rows.push({ label: `${opening.name}: tap to shown`, values: valuesOf(opening.name, 'shown') })
  if (opening.also) rows.push({ label: `${opening.name}: tap to ${opening.alsoLabel} shown`, values: valuesOf(opening.name, 'also') })
  if (opening.drawnLabel) rows.push({ label: `${opening.name}: tap to ${opening.drawnLabel}`, values: valuesOf(opening.name, 'drawn') })
  rows.push({ label: `${opening.name}: longest task in the 3 s after`, values: valuesOf(opening.name, 'longest') })
  rows.push({ label: `${opening.name}: tasks over 50 ms`, values: valuesOf(opening.name, 'over50'), unit: 'count' })
}
printTable(`Sheets: median (range) of ${runs} loads, 4x CPU slowdown, 390x844 touch`, sides, rows)
