// Pages of the browser benchmarks: a phone's screen (390 x 844, touch, 2x pixels) at a 4x CPU
// slowdown, driven over Chromium's debugging pipe (./chromiumPipe.mjs); stored entries put in
// place before the measured load; a finger's taps and drags sent through the browser's input in
// moves of a few pixels; and medians with their ranges.

export const CPU_SLOWDOWN = 4
export const PHONE = { width: 390, height: 844 }

/** A fresh page (a browser context of its own) with a phone's screen and touch, not yet slowed down. */
export async function phonePage(browser, { consoleCapture = false } = {}) {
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
  // As a test driver does, to see what its console capture costs the page (see ./chromiumPipe.mjs).
  if (consoleCapture) await page.send('Runtime.enable')
  return page
}

export const slowDown = (page, rate = CPU_SLOWDOWN) => page.send('Emulation.setCPUThrottlingRate', { rate })

/** Navigates and resolves once the document's content has loaded. */
export async function navigate(page, url, timeoutMs = 60_000) {
  const loaded = page.once('Page.domContentEventFired', undefined, timeoutMs)
  await page.send('Page.navigate', { url })
  await loaded
}

/**
 * Puts the entries into the origin's browser storage before the page's measured load, from a
 * page of the same origin that is not the app (the stand-in's site page), at full speed: an
 * entry put by a script of the measured load would cost that load the parse of its text.
 */
export async function seedStorage(page, origin, entries) {
  await navigate(page, `${origin}/_stand-in/site/`)
  const put = (all) => {
    localStorage.clear()
    for (const [name, value] of Object.entries(all)) localStorage.setItem(name, value)
    return localStorage.length
  }
  const count = await page.evaluate(`(${put})(${JSON.stringify(entries)})`)
  if (count !== Object.keys(entries).length) throw new Error(`only ${count} of ${Object.keys(entries).length} stored entries were put in place`)
}

/** Waits until the expression, evaluated in the page, is truthy; resolves with its value. */
export async function waitFor(page, expression, { timeoutMs = 30_000, intervalMs = 50, what = expression } = {}) {
  const until = Date.now() + timeoutMs
  for (;;) {
    const value = await page.evaluate(expression)
    if (value) return value
    if (Date.now() > until) throw new Error(`Not within ${timeoutMs} ms: ${what}`)
    await new Promise((done) => setTimeout(done, intervalMs))
  }
}

/**
 * Where a finger touches the element: a point of its visible part that no other element covers,
 * searched from its middle outwards (null when there is none).
 */
function spotOf(selector) {
  const el = document.querySelector(selector)
  if (!el) return null
  const r = el.getBoundingClientRect()
  const [left, right] = [Math.max(r.left, 0), Math.min(r.right, innerWidth)]
  const [upper, lower] = [Math.max(r.top, 0), Math.min(r.bottom, innerHeight)]
  if (left >= right || upper >= lower) return null
  for (let ring = 0; ring <= 10; ring++) {
    for (const [fx, fy] of [[0, 0], [-1, 0], [1, 0], [0, -1], [0, 1], [-1, -1], [1, 1], [-1, 1], [1, -1]]) {
      const x = Math.round((left + right) / 2 + (fx * ring * (right - left)) / 22)
      const y = Math.round((upper + lower) / 2 + (fy * ring * (lower - upper)) / 22)
      const hit = document.elementFromPoint(x, y)
      if (hit && (hit === el || el.contains(hit))) return { x, y }
    }
  }
  return null
}

/** The point a finger touches the element at, once it can be touched and stands still (a sheet may still be rising). */
export async function touchSpot(page, selector, timeoutMs) {
  const spot = `(${spotOf})(${JSON.stringify(selector)})`
  let last = await waitFor(page, spot, { timeoutMs, what: `a touchable ${selector}` })
  for (let i = 0; i < 40; i++) {
    await new Promise((done) => setTimeout(done, 100))
    const now = await waitFor(page, spot, { timeoutMs, what: `a touchable ${selector}` })
    if (now.x === last.x && now.y === last.y) return now
    last = now
  }
  return last
}

const touch = (page, type, points) =>
  page.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }, id) => ({ x, y, id, radiusX: 5, radiusY: 5, force: 1 })) })

/** A tap on the element where a finger can touch it; resolves with the point, once the touch has ended. */
export async function tap(page, selector, { timeoutMs } = {}) {
  const at = await touchSpot(page, selector, timeoutMs)
  await touch(page, 'touchStart', [at])
  await touch(page, 'touchEnd', [])
  return at
}

/**
 * One finger put down at `from` and moved by (dx, dy) in moves of at most `step` px, one every
 * `intervalMs` (60 a second by default), then lifted; a quick one flicks.
 */
export async function drag(page, from, dx, dy, { step = 8, intervalMs = 1000 / 60 } = {}) {
  await touch(page, 'touchStart', [from])
  const moves = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / step))
  const start = Date.now()
  for (let i = 1; i <= moves; i++) {
    const wait = start + i * intervalMs - Date.now()
    if (wait > 0) await new Promise((done) => setTimeout(done, wait))
    await touch(page, 'touchMove', [{ x: from.x + Math.round((dx * i) / moves), y: from.y + Math.round((dy * i) / moves) }])
  }
  await touch(page, 'touchEnd', [])
}

/** Types the text one character at a time, as a phone's keyboard puts it into the focused field. */
export async function typeText(page, text) {
  for (const char of text) await page.send('Input.insertText', { text: char })
}

export function median(values) {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b)
  if (!sorted.length) return NaN
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** The median of the values with their range: "512 ms (480-560)". */
export function medianAndRange(values, unit = 'ms', digits = 0) {
  const taken = values.filter((v) => !Number.isNaN(v))
  if (!taken.length) return '–'
  const f = (v) => v.toFixed(digits)
  return `${f(median(taken))} ${unit} (${f(Math.min(...taken))}-${f(Math.max(...taken))})`
}

/** App over reference, from their medians. */
export function ratio(app, reference) {
  const [a, b] = [median(app), median(reference)]
  return b > 0 && !Number.isNaN(a) ? `${(a / b).toFixed(2)}x` : '–'
}
