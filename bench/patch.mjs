// Support update benchmark: a device that holds 1,000 notes opens a support update link whose
// payload carries 40,000 notes, and the bowler ticks the box and taps Start Update; the time
// from that tap to the "Update Complete!" notice is measured in Chromium at a phone's size and
// a 4x CPU slowdown, beside a restore of the same payload (the same download and the same
// saving of the notes, without merging them into the stored ones), alternating, and the medians
// and ranges are printed. A patch whose median is over half a second fails the run.
//
//   npm run bench:patch                 five of each
//   npm run bench:patch -- --runs 9     another number
//   npm run bench:patch -- --notes 80000  another number of notes in the payload
//   npm run bench:patch -- --no-build   measure the build already in bench/.out/app
//
// Chromium is driven over its debugging pipe with no console listener (./chromiumPipe.mjs).
import { spawnSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../server/standIn.mjs'
import { launchChromium } from './chromiumPipe.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'bench', '.out', 'app')
const CPU_SLOWDOWN = 4
const PHONE = { width: 390, height: 844 }
/** The longest a patch of the payload may keep the bowler waiting. */
const PATCH_LIMIT_MS = 500
const STORED_NOTES = 1000
const WAIT_MS = 120_000

const args = process.argv.slice(2)
const option = (name, fallback) => (args.includes(name) ? Number(args[args.indexOf(name) + 1]) || fallback : fallback)
const runs = option('--runs', 5)
const payloadNotes = option('--notes', 40_000)
const build = !args.includes('--no-build')

if (build) {
  const r = spawnSync('npx', ['vite', 'build', '--outDir', OUT, '--emptyOutDir', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const note = (id) => ({ id, date_updated: id, note: `n${id}`, searchText: '', tags: [] })
const notes = (from, count) => Array.from({ length: count }, (_, i) => note(from + i))
const TREE = { angles: { downlaneTargetType: 'breakpoint' }, speed: { mode: 'stopwatch' } }
const payload = JSON.stringify({ ...TREE, notes: { notes: notes(1_700_000_000_000, payloadNotes) } })
/** What the device holds before: its notes, a bowler's hand and no intro sheets, as browser storage keeps them. */
const SAVED = {
  app: '__q_objt|{}',
  handed: '__q_strn|right',
  hideIntro: `__q_objt|${JSON.stringify({ settings: true, notes: true })}`,
  'notes.notes': `__q_objt|${JSON.stringify(notes(1_600_000_000_000, STORED_NOTES))}`,
}

const server = await startStandIn({ staticDir: OUT, quiet: true })
/** Any key of the share key's form: the page's download of it is answered here, with the payload. */
const KEY = 'fedcba9876543210fedcba9876543210fedcba98'
const payloadBase64 = Buffer.from(payload).toString('base64')

/** Answers the page's download of the shared payload (larger than the stand-in's share store takes). */
async function answerDownload(page) {
  await page.send('Fetch.enable', { patterns: [{ urlPattern: '*settingsTransfer?k=*' }] })
  const answer = async () => {
    const { requestId } = await page.once('Fetch.requestPaused', undefined, WAIT_MS)
    await page.send('Fetch.fulfillRequest', {
      requestId,
      responseCode: 200,
      responseHeaders: [{ name: 'Content-Type', value: 'application/json' }, { name: 'Access-Control-Allow-Origin', value: '*' }],
      body: payloadBase64,
    })
  }
  return answer()
}

/** Runs in the page: notes the time of each touch's end, and the first notice with its time and text. */
function pageProbes() {
  const probes = { touchEnd: NaN, done: NaN, notice: '', logs: [] }
  window.__patchProbes = probes
  // What the app says of a failure, kept to be printed with it.
  for (const level of ['log', 'warn']) {
    const write = console[level].bind(console)
    console[level] = (...parts) => {
      probes.logs.push(parts.map(String).join(' '))
      write(...parts)
    }
  }
  addEventListener('touchend', () => (probes.touchEnd = performance.now()), { capture: true })
  probes.finished = new Promise((resolve) => {
    const seen = new MutationObserver(() => {
      const notice = document.querySelector('.q-notification')
      if (!notice) return
      probes.done = performance.now()
      probes.notice = notice.textContent ?? ''
      seen.disconnect()
      resolve(true)
    })
    addEventListener('DOMContentLoaded', () => seen.observe(document.body, { childList: true, subtree: true }))
  })
}

async function waitFor(page, expression, timeoutMs = WAIT_MS) {
  const until = Date.now() + timeoutMs
  while (Date.now() < until) {
    if (await page.evaluate(expression)) return
    await new Promise((done) => setTimeout(done, 50))
  }
  throw new Error(`Not within ${timeoutMs} ms: ${expression}`)
}

/** A finger's tap at the middle of the first element the selector finds that holds the text. */
async function tap(page, selector, text = '') {
  const find = `[...document.querySelectorAll(${JSON.stringify(selector)})].find((e) => e.textContent.includes(${JSON.stringify(text)}))`
  const where = await page.evaluate(`(() => { const r = ${find}.getBoundingClientRect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 } })()`)
  const point = { x: Math.round(where.x), y: Math.round(where.y), id: 1 }
  await page.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] })
  await page.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

async function runOnce(browser, action) {
  const page = await browser.newPage()
  const answered = answerDownload(page)
  await page.send('Page.enable')
  await page.send('Emulation.setDeviceMetricsOverride', { width: PHONE.width, height: PHONE.height, screenWidth: PHONE.width, screenHeight: PHONE.height, deviceScaleFactor: 2, mobile: true })
  await page.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 })
  const save = (entries) => {
    if (localStorage.length === 0) for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value)
  }
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${save})(${JSON.stringify(SAVED)})` })
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageProbes})()` })
  const loaded = page.once('Page.loadEventFired', undefined, WAIT_MS)
  await page.send('Page.navigate', { url: `${server.url}/${action}/${KEY}` })
  await loaded
  await waitFor(page, `!!document.querySelector('.ovRestoreSheet .ovRestoreConfirm')`)
  // The sheet slides in; the bowler taps once it stands.
  await new Promise((done) => setTimeout(done, 600))
  await tap(page, '.ovRestoreSheet .ovRestoreConfirm')
  await waitFor(page, `!document.querySelector('.ovRestoreSheet .q-btn[disabled], .ovRestoreSheet .q-btn.disabled')`)
  await page.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await tap(page, '.ovRestoreSheet .q-btn', action === 'patch' ? 'Start Update' : 'Start Restore')
  await answered
  await page.evaluate(`Promise.race([window.__patchProbes.finished, new Promise((done) => setTimeout(done, ${WAIT_MS}))])`)
  const notice = await page.evaluate('window.__patchProbes.notice')
  const doneText = action === 'patch' ? 'Update Complete!' : 'Transfer Complete!'
  if (!notice.includes(doneText)) {
    const logs = await page.evaluate('window.__patchProbes.logs.slice(-5).join("\\n")')
    throw new Error(`The ${action} ended with the notice "${notice}":\n${logs}`)
  }
  const ms = await page.evaluate('window.__patchProbes.done - window.__patchProbes.touchEnd')
  const stored = await page.evaluate(`document.querySelector('#app').__vue_app__.config.globalProperties.$s.get('notes.notes').length`)
  await page.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  await page.close()
  const expected = action === 'patch' ? STORED_NOTES + payloadNotes : payloadNotes
  if (stored !== expected) throw new Error(`After the ${action} the device holds ${stored} notes, not ${expected}`)
  return ms
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

const browser = await launchChromium({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] })
const times = { patch: [], restore: [] }
try {
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['restore', 'patch'] : ['patch', 'restore']
    for (const action of order) times[action].push(await runOnce(browser, action))
  }
} finally {
  await browser.close()
  await server.close()
}

const show = (values) => `${Math.round(median(values))} ms (${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))})`
console.log(`\nSupport update of ${payloadNotes.toLocaleString('en')} notes into ${STORED_NOTES.toLocaleString('en')} stored ones, tap to notice, ` +
  `median and range of ${runs}, ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE.width}x${PHONE.height}\n`)
console.log('| | tap to notice |\n|---|---|')
console.log(`| patch (merged into the stored notes) | ${show(times.patch)} |`)
console.log(`| restore of the same payload (reference) | ${show(times.restore)} |`)
if (median(times.patch) > PATCH_LIMIT_MS) {
  console.log(`\nThe patch kept the bowler waiting more than ${PATCH_LIMIT_MS} ms.`)
  process.exitCode = 1
}
