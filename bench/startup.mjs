// Start-up benchmark: builds the app as `npm start` serves it (the stand-in as the maker's
// servers) and the bare reference page (bench/bare), each without and with the compile hint
// (build/compileHints.ts), and loads each cold in Chromium at a phone's size and a 4x CPU
// slowdown, interleaved, in three starts of the app:
//   - a first start, with nothing stored;
//   - a returning user's start, with the storage of a real run of the app (./savedStorage.mjs:
//     set up, arsenal and pattern library opened, both libraries downloaded and stored);
//   - the same start with the libraries' update checks due, watched until the libraries have
//     been stored again, for the longest task while they are;
// and a German start (the saved language "de"), timed to its first German text. It prints the
// medians and ranges of what was downloaded by the time the settings had loaded (the bare
// page: mounted), the first paint, settings loaded, when the main thread was first free after
// that (a probe task posted at the mark), the end of the last long task and the longest task
// within 3 s of the mark, beside the bare page, loaded both with nothing stored and with the
// returning user's storage (the like-for-like reference of a returning start: what megabytes
// stored for the origin cost a page that does not read them).
//
//   npm run bench:startup                 seven loads of each
//   npm run bench:startup -- --runs 9     another number of loads
//   npm run bench:startup -- --catalogues every other language filled with a generated stand-in
//   npm run bench:startup -- --english-only every other language's catalogue empty, to see the
//                                             app's own weight apart from its translations
//   npm run bench:startup -- --no-build   measure the builds already in bench/.out
//   npm run bench:startup -- --console-capture  each page's console heard, as a test driver does
//   npm run bench:startup -- --compare DIR  also another app build kept in bench/.out/DIR (such as
//                                             one of the code before a change), in the same loads
//                                             as the hinted pair, printed beside its bare page;
//                                             several, by commas (--compare before,main)
//
// Chromium is driven over its debugging pipe with no console listener (./chromiumPipe.mjs): a
// listener makes every console message record its whole stack, which costs the app's start-up
// main thread a reparse of its start-up chunk that no user's start has. Stored entries are put
// in place from another page of the same origin before each load (`seedStorage` of ./phone.mjs),
// every load alike, so that no script of the measured load carries them, and the load begins a
// moment later: a browser keeps megabytes just put in place for a while before it has stored
// them, and a page of the origin that reads its storage meanwhile waits for that (a returning
// user's storage was put in place in an earlier session, long stored).
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { startStandIn } from '../server/standIn.mjs'
import { writeSampleLibraries } from '../server/samples/index.mjs'
import { buildStandIn } from '../scripts/standInBuild.mjs'
import { benchArgs, buildBare, CPU_SLOWDOWN, launchPhoneChromium, medianAndRange, median, openPhonePage, OUT, PHONE, ratio, ROOT, seedStorage, sleep } from './phone.mjs'
import { LIBRARY_ENTRIES, savedStorageOfRealRun, storedSize, withLibraryChecksDue } from './savedStorage.mjs'
import { standInCatalogue } from './standInCatalogues.mjs'

/** The app marks this once the saved settings are read and the first screen is drawn with them. */
const APP_READY_MARK = 'orvane:settings-loaded'
/** The bare page marks this once it is mounted. */
const BARE_READY_MARK = 'bare:mounted'
/**
 * How long a load waits after its stored entries were put in place (or cleared): until then the
 * browser is still storing them, and the page's first read of its storage waits for that.
 */
const STORAGE_SETTLE_MS = 2000
/** Time after the ready mark in which later downloads are counted. */
const LATER_BYTES_MS = 500
/** Time after the ready mark (page time) that is watched for long tasks. */
const WATCH_MS = 3000
/** How long after the ready mark a start with the update checks due is watched for the libraries' storing. */
const STORING_WATCH_MS = 9000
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
const { runs, build, compare } = benchArgs()
const withCatalogues = args.includes('--catalogues')
const englishOnly = args.includes('--english-only')
const consoleCapture = args.includes('--console-capture')

/** The two like-for-like pairs: both pages without the compile hint, and both with it. */
const PAIRS = [
  { label: 'without the compile hint on either side', app: 'app', bare: 'bare', hinted: false },
  { label: 'with the compile hint on both sides', app: 'app-hinted', bare: 'bare-hinted', hinted: true },
]
/** The other builds of `--compare` (one or more, by commas), measured with the hinted pair. */
const EARLIER = (compare ? compare.split(',') : []).map((dir, i) => ({ label: `${dir}, with the compile hint, beside the same bare page`, dir, app: `earlier${i}`, bare: 'bare-hinted' }))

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
    // As `npm start` builds it: the stand-in is the maker's servers, so a real run downloads the libraries.
    if (!buildStandIn(join(OUT, app), { ...catalogues, ...hint })) process.exit(1)
    buildBare(bare, hinted ? { ORVANE_BARE_COMPILE_HINT: '1' } : hint)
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
 * Runs in the page before its own scripts: gathers the long tasks and the writes of the stored
 * libraries, posts a probe task when the ready mark is made (its start is the first moment the
 * main thread is free for a tap), and notes when a looked-for text first stands in the page.
 */
function pageProbes([readyMark, firstText, watch, textTimeout, libraries, storedUntil]) {
  const probes = { longTasks: [], libraryWrites: [], firstFree: NaN, firstText: NaN }
  window.__startUpProbes = probes
  // Resolves once the ready mark is made, the looked-for text stands, the watched time has
  // passed and, when asked, the libraries have been stored: waited for through the debugging
  // protocol, so that no test library's script is put into the page while it starts.
  let settled
  probes.settled = new Promise((done) => (settled = done))
  const check = () => {
    const mark = performance.getEntriesByName(readyMark)[0]
    const since = mark ? performance.now() - mark.startTime : -1
    const textDone = !firstText || !Number.isNaN(probes.firstText) || since >= textTimeout
    // Half a second after the last library was stored, so that its task's timing has come in.
    const lastWrite = Math.max(...libraries.map((name) => probes.libraryWrites.find((w) => w.name === name)?.end ?? Infinity))
    const stored = !storedUntil || performance.now() - lastWrite >= 500 || since >= storedUntil
    if (since >= watch && textDone && stored) settled(true)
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
  const setItem = Storage.prototype.setItem
  Storage.prototype.setItem = function (name, value) {
    const start = performance.now()
    try {
      return setItem.call(this, name, value)
    } finally {
      if (libraries.includes(name)) probes.libraryWrites.push({ name, start, end: performance.now(), chars: String(value).length })
    }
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

/** One cold load of the page with the stored entries (none: a first start), measured in the page. */
async function loadOnce(browser, origin, readyMark, { saved = {}, firstText, storing = false } = {}) {
  const page = await openPhonePage(browser, { network: true, consoleCapture })
  await seedStorage(page, origin, saved)
  await sleep(STORAGE_SETTLE_MS)
  const probeArgs = [readyMark, firstText ?? '', WATCH_MS, TEXT_TIMEOUT_MS, LIBRARY_ENTRIES, storing ? STORING_WATCH_MS : 0]
  await page.send('Page.addScriptToEvaluateOnNewDocument', { source: `(${pageProbes})(${JSON.stringify(probeArgs)})` })
  const from = page.events.length
  const loaded = page.once('Page.domContentEventFired', undefined, 60_000)
  await page.send('Page.navigate', { url: `${origin}/` })
  await loaded
  await page.evaluate('window.__startUpProbes.settled')
  // The bodies are asked for once the start is over: asking costs the page's main thread.
  const responses = page.events.slice(from).filter((e) => e.method === 'Network.responseReceived').map((e) => e.params)
  const bodies = responses.map(({ requestId, response }) => {
    const kind = kindOf(response.url, response.mimeType ?? '')
    if (kind === 'other') return null
    return page.send('Network.getResponseBody', { requestId }).then(
      ({ body, base64Encoded }) => ({ url: response.url, kind, bytes: wireBytes(kind, Buffer.from(body, base64Encoded ? 'base64' : 'utf8')) }),
      () => null,
    )
  })
  const measure = ([mark, later, watch]) => {
    const ready = performance.getEntriesByName(mark)[0].startTime
    const probes = window.__startUpProbes
    const resources = performance.getEntriesByType('resource')
    const watched = probes.longTasks.filter(([start]) => start <= ready + watch)
    // The task that stored a library: the long task around its write; none when it took under 50 ms.
    const storingTasks = probes.libraryWrites.map((w) => {
      const around = probes.longTasks.filter(([start, end]) => start <= w.start && end >= w.end)
      return around.length ? Math.max(...around.map(([start, end]) => end - start)) : 0
    })
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
      ready,
      firstFree: probes.firstFree,
      quiet: Math.max(ready, ...watched.map(([, end]) => end)),
      longest: Math.max(0, ...watched.map(([start, end]) => end - start)),
      storing: probes.libraryWrites.length ? Math.max(...storingTasks) : NaN,
      libraryWrites: probes.libraryWrites.length,
      firstText: probes.firstText,
      // What was asked for by the time the settings had loaded, and what followed in the half second after.
      started: resources.filter((r) => r.startTime <= ready).map((r) => r.name),
      later: resources.filter((r) => r.startTime > ready && r.startTime <= ready + later).map((r) => r.name),
    }
  }
  const { started, later, ...measured } = await page.evaluate(`(${measure})(${JSON.stringify([readyMark, LATER_BYTES_MS, WATCH_MS])})`)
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

const ROWS = [
  ['JS (gzip) by settings loaded', 'js', 'kb'],
  ['CSS (gzip) by settings loaded', 'css', 'kb'],
  ['web fonts by settings loaded', 'fonts', 'kb'],
  ['all bytes by settings loaded', 'all', 'kb'],
  ['bytes fetched in the 0.5 s after', 'later', 'kb'],
  ['first contentful paint', 'fcp', 'ms'],
  ['settings loaded / mounted', 'ready', 'ms'],
  ['first free after settings loaded (probe task)', 'firstFree', 'ms'],
  ['end of the last long task (within 3 s after)', 'quiet', 'ms'],
  ['longest task (within 3 s after)', 'longest', 'ms'],
]

function show(values, unit) {
  if (unit !== 'kb') return medianAndRange(values, 'ms')
  const kb = values.filter(Number.isFinite).map((v) => (v / 1024).toFixed(1))
  return kb.length ? `${(median(values) / 1024).toFixed(1)} KB (${Math.min(...kb)}-${Math.max(...kb)})` : '–'
}

if (build) buildAll()
const dataDir = join(OUT, 'data')
await writeSampleLibraries(dataDir)
const servers = {}
for (const pair of PAIRS) {
  servers[pair.app] = await startStandIn({ staticDir: join(OUT, pair.app), dataDir, quiet: true })
  servers[pair.bare] = await startStandIn({ staticDir: join(OUT, pair.bare), dataDir, quiet: true })
}
for (const earlier of EARLIER) servers[earlier.app] = await startStandIn({ staticDir: join(OUT, earlier.dir), dataDir, quiet: true })
const browser = await launchPhoneChromium()
const results = {}
const push = (key, value) => (results[key] ??= []).push(value)
let saved
try {
  saved = await savedStorageOfRealRun(browser, servers[PAIRS[1].app].url)
  const due = withLibraryChecksDue(saved)
  const startsOf = (app) => [
    [`${app}:first`, () => loadOnce(browser, servers[app].url, APP_READY_MARK)],
    [`${app}:back`, () => loadOnce(browser, servers[app].url, APP_READY_MARK, { saved })],
    [`${app}:due`, () => loadOnce(browser, servers[app].url, APP_READY_MARK, { saved: due, storing: true })],
  ]
  for (let i = 0; i < runs; i++) {
    for (const pair of PAIRS) {
      const app = servers[pair.app].url
      const loads = [
        ...startsOf(pair.app),
        [pair.bare, () => loadOnce(browser, servers[pair.bare].url, BARE_READY_MARK)],
        // The bare page, too, with the returning user's storage: what megabytes stored for the
        // origin cost a page that does not read them.
        [`${pair.bare}:back`, () => loadOnce(browser, servers[pair.bare].url, BARE_READY_MARK, { saved })],
        [`${pair.app}:de`, () => loadOnce(browser, app, APP_READY_MARK, { saved: GERMAN_START, firstText: withCatalogues || englishOnly ? '' : GERMAN_FIRST_TEXT })],
        ...(pair.hinted ? EARLIER.flatMap((earlier) => startsOf(earlier.app)) : []),
      ]
      // Alternate the order, so that no page always meets a warmer machine.
      for (const [which, load] of i % 2 ? loads.reverse() : loads) push(which, await load())
    }
  }
} finally {
  await browser.close()
  for (const server of Object.values(servers)) await server.close()
}

const title = `Start-up, medians (and ranges) of ${runs} cold loads, ${CPU_SLOWDOWN}x CPU slowdown, ${PHONE.width}x${PHONE.height}` +
  (withCatalogues ? ', twelve stand-in catalogues' : englishOnly ? ', the other twelve catalogues empty' : '') +
  (consoleCapture ? ', each page\'s console heard' : '')
console.log(`\n${title}`)
console.log(`A returning user's storage, from a real run: ${Object.keys(saved).length} entries, ${(storedSize(saved) / 1e6).toFixed(2)} million characters` +
  ` (${LIBRARY_ENTRIES.map((name) => `${name} ${((saved[name]?.length ?? 0) / 1e6).toFixed(2)}`).join(', ')})`)
for (const pair of [...PAIRS, ...EARLIER]) {
  const all = (which, key) => results[which].map((r) => r[key])
  const [first, back] = [`${pair.app}:first`, `${pair.app}:back`]
  console.log(`\n${pair.label}\n\n| | first start | returning start | bare page | bare page, the returning storage | first / bare | returning / bare | returning / bare with its storage |\n|---|---|---|---|---|---|---|---|`)
  for (const [label, key, unit] of ROWS) {
    const [f, b, r, rb] = [all(first, key), all(back, key), all(pair.bare, key), all(`${pair.bare}:back`, key)]
    console.log(`| ${label} | ${show(f, unit)} | ${show(b, unit)} | ${show(r, unit)} | ${show(rb, unit)} | ${ratio(f, r)} | ${ratio(b, r)} | ${ratio(b, rb)} |`)
  }
  const due = `${pair.app}:due`
  const stored = results[due].filter((r) => r.libraryWrites > 0)
  console.log(`\nReturning start with the libraries' update checks due: settings loaded ${show(all(due, 'ready'), 'ms')}; ` +
    `libraries stored in ${stored.length} of ${runs} loads within ${STORING_WATCH_MS / 1000} s, longest task while they were ` +
    `${show(stored.map((r) => r.storing), 'ms')} (0: none of 50 ms or more)`)
  if (EARLIER.includes(pair)) continue
  const de = (key) => show(all(`${pair.app}:de`, key), key === 'all' ? 'kb' : 'ms')
  console.log(`German start (saved language "de"): first German text ${de('firstText')}, first paint ${de('fcp')}, ` +
    `settings loaded ${de('ready')}, first free ${de('firstFree')}, bytes by settings loaded ${de('all')}`)
}
