// Switch benchmark: a finger opens the drawer and taps a tool, as a bowler goes from tool to
// tool, in Chromium at a 4x CPU slowdown (390 x 844, touch), the app beside the reference page
// (bench/bare: the same stack, the same drawer, pages loaded with their routes) in one run,
// loads alternating. Every tool is opened once from the one before it (first open), then
// every tool again. Per switch, from the finger's lift on the drawer entry:
//   shown  the first frame in which the new screen stands in the page and the old one is gone
//   free   the end of the last long task (over 50 ms) before the main thread had been free for 1 s
// and on the angles screen also when its lane is first in a frame. Prints medians and ranges
// of app and reference, and their ratio (the reference's figure is that of all its pages).
//
//   npm run bench:switch                 seven loads of each
//   npm run bench:switch -- --runs 3     another number
//   npm run bench:switch -- --no-build   measure the builds already in bench/.out
import { benchRun, fingerOn, goTo, openPhonePage, printTable, sleep, touchSpot, waitFor } from './phone.mjs'

const TOOLS = ['angles', 'axis', 'speed', 'observation', 'patterns', 'arsenal', 'layouts', 'notes', 'calculator', 'spares', 'settings']
/** What shows a tool's content, where the screen's frame alone does not. */
const CONTENT = { angles: '#bowlingLaneZoomSvg' }
const QUIET_MS = 1000
const SWITCH_TIMEOUT_MS = 8000

const SIDES = {
  app: {
    ready: "performance.getEntriesByName('orvane:settings-loaded').length",
    menuButton: '.ovMenuButton',
    entry: (name) => `.ovMenuItem[data-tool="${name}"]`,
    names: () => TOOLS,
  },
  bare: {
    ready: "performance.getEntriesByName('bare:mounted').length",
    menuButton: '.bareMenuButton',
    entry: (name) => `.bareMenuItem[data-page="${name}"]`,
    names: (page) => page.evaluate("[...document.querySelectorAll('.bareMenuItem')].map((e) => e.dataset.page)"),
  },
}

/** In the page before its scripts: long tasks, and the watch of one switch. */
function switchProbes(quietMs) {
  const probe = { longTasks: [] }
  window.__switch = probe
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.startTime + e.duration])
  }).observe({ type: 'longtask', buffered: true })
  const screenNow = () => document.querySelector('.q-page-container .q-page')
  // The end of the next frame: a task of the highest priority posted from its animation frame runs
  // as soon as the frame is drawn, before work the page put off until after it (a message would
  // wait behind timers already due, and count them as the frame's).
  const painted = (record) => requestAnimationFrame(() => {
    scheduler.postTask(() => record(performance.now()), { priority: 'user-blocking' })
  })
  /** Watches the next switch: resolves with its times relative to the finger's lift. */
  probe.arm = (content) => {
    const old = screenNow()
    let lift = NaN
    const times = { shown: NaN, content: NaN, free: NaN }
    window.addEventListener('touchend', (e) => (lift = e.timeStamp), { capture: true, once: true })
    return new Promise((done) => {
      let contentSeen = !content
      let shownSeen = false
      const look = () => {
        const now = screenNow()
        if (!shownSeen && now && now !== old && !(old && old.isConnected)) {
          shownSeen = true
          painted((t) => (times.shown = t - lift))
        }
        if (!contentSeen && document.querySelector(content)) {
          contentSeen = true
          painted((t) => (times.content = t - lift))
        }
        if (shownSeen && contentSeen) seen.disconnect()
      }
      const seen = new MutationObserver(look)
      seen.observe(document, { childList: true, subtree: true })
      const started = performance.now()
      const settle = () => {
        const now = performance.now()
        const ends = probe.longTasks.filter(([start]) => start >= lift).map(([, end]) => end)
        const lastEnd = Math.max(lift, ...ends)
        const ready = Number.isFinite(times.shown) && (!content || Number.isFinite(times.content))
        if ((ready && now - Math.max(lastEnd, lift + times.shown) >= quietMs) || now - started > 10_000) {
          seen.disconnect()
          times.free = Math.max(lastEnd - lift, times.shown, content ? times.content : 0)
          done(times)
        } else setTimeout(settle, 100)
      }
      setTimeout(settle, 100)
    })
  }
}

async function tapSelector(page, finger, selector) {
  await waitFor(page, `document.querySelector(${JSON.stringify(selector)})`, SWITCH_TIMEOUT_MS)
  const spot = await touchSpot(page, selector)
  if (!spot) throw new Error(`Nothing to tap at ${selector}`)
  await finger.tap(spot)
}

/** One load of a side: every name opened once, then every name again. */
async function loadAndSwitch(browser, url, side, saved) {
  const page = await openPhonePage(browser, { saved })
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${switchProbes})(${QUIET_MS})` })
  await goTo(page, `${url}/`, side.ready)
  // What waits for an idle moment after the first screen (the drawer among it) is built.
  await sleep(3000)
  const finger = fingerOn(page)
  const names = await side.names(page)
  const out = { first: {}, again: {} }
  for (const pass of ['first', 'again']) {
    for (const name of names) {
      await tapSelector(page, finger, side.menuButton)
      await sleep(600)
      const entry = side.entry(name)
      await waitFor(page, `document.querySelector(${JSON.stringify(entry)})`)
      const spot = await touchSpot(page, entry)
      if (!spot) throw new Error(`The drawer entry ${name} is not where a finger reaches it`)
      const watched = page.evaluate(`window.__switch.arm(${JSON.stringify(CONTENT[name] ?? '')})`)
      await finger.tap(spot)
      out[pass][name] = await watched
    }
  }
  await page.close()
  return out
}

const { runs, sides, results } = await benchRun((browser, side, saved) => loadAndSwitch(browser, side.url, SIDES[side.kind], saved))

const reference = sides.find((side) => side.kind === 'bare').name
/** An app side's figure of one tool per load; the reference's over all its pages. */
const valuesOf = (pass, name, key) =>
  Object.fromEntries(
    sides.map((side) => [
      side.name,
      side.name === reference ? results[side.name].flatMap((r) => Object.values(r[pass]).map((t) => t[key === 'content' ? 'shown' : key])) : results[side.name].map((r) => r[pass][name][key]),
    ]),
  )
for (const pass of ['first', 'again']) {
  const rows = []
  for (const name of TOOLS) {
    rows.push({ label: `${name}: shown`, values: valuesOf(pass, name, 'shown') })
    if (CONTENT[name]) rows.push({ label: `${name}: lane shown`, values: valuesOf(pass, name, 'content') })
    rows.push({ label: `${name}: main thread free`, values: valuesOf(pass, name, 'free') })
  }
  const title = pass === 'first' ? 'Drawer tap to tool, first open' : 'Drawer tap to tool, again'
  printTable(`${title}: median (range) of ${runs} loads, 4x CPU slowdown, 390x844 touch; the reference over all its pages`, sides, rows)
}
