// The browser storage of a returning user, taken from a real run of the built app: a new user
// goes through the first-run setup, opens the arsenal and the pattern library from the drawer
// (their libraries downloaded from the stand-in's data server meanwhile), and the storage is
// read once every section has been written and nothing has changed for a while.
import { navigate, phonePage, tap, waitFor } from './phonePage.mjs'

/** The storage counts as settled when it has not changed for this long (a section is written 5 s after its change). */
const QUIET_MS = 6500
/** The two downloaded libraries as the browser keeps them (Quasar's typed entries). */
export const LIBRARY_ENTRIES = ['arsenal.data', 'patterns.data']
const TYPED_OBJECT = '__q_objt|'

/** Each stored entry's name and text. */
const readAll = () => Object.fromEntries(Object.keys(localStorage).map((name) => [name, localStorage.getItem(name)]))

/** Opens a tool from the drawer and puts its intro sheet away for good. */
async function openTool(page, tool, shown) {
  await tap(page, '.ovMenuButton')
  await tap(page, `.ovMenuItem[data-tool="${tool}"]`)
  await waitFor(page, `!!document.querySelector(${JSON.stringify(shown)})`, { timeoutMs: 60_000, what: `the ${tool} screen` })
  // A user who comes back to the tool has ticked "don't show" on its intro sheet.
  await tap(page, '#IntroModalDialog .ovIntroHide', { timeoutMs: 15_000 })
  await tap(page, '#IntroModalDialog .ovIntroOk')
  await waitFor(page, `!document.querySelector('#IntroModalDialog')`, { what: 'the intro sheet put away' })
}

/** The stored entries of a user who has set the app up and opened both libraries, as names and texts. */
export async function savedStorageOfRealRun(browser, origin) {
  const page = await phonePage(browser)
  try {
    await navigate(page, `${origin}/`)
    await tap(page, '[data-step="welcome"] .q-btn', { timeoutMs: 60_000 })
    await tap(page, '[data-handed="right"]')
    await tap(page, '[data-step="approach"] .q-btn')
    await tap(page, '[data-unit="mph"]')
    await tap(page, '[data-step="done"] .q-btn')
    await waitFor(page, `!document.querySelector('.ovSetupDialog')`, { what: 'the setup closed' })
    await openTool(page, 'arsenal', '.ovBallRow')
    await openTool(page, 'patterns', '.ovPatternRow, .ovPatternsList .q-item')
    const downloaded = (name) => `(localStorage.getItem(${JSON.stringify(name)}) ?? '').length > 100000`
    await waitFor(page, LIBRARY_ENTRIES.map(downloaded).join(' && '), { timeoutMs: 60_000, intervalMs: 500, what: 'both libraries stored' })
    let last = ''
    let since = Date.now()
    for (;;) {
      const now = JSON.stringify(Object.entries(await page.evaluate(`(${readAll})()`)).map(([name, text]) => [name, text.length, text.slice(-200)]))
      if (now !== last) [last, since] = [now, Date.now()]
      else if (Date.now() - since >= QUIET_MS) break
      await new Promise((done) => setTimeout(done, 500))
    }
    return await page.evaluate(`(${readAll})()`)
  } finally {
    await page.close()
  }
}

/** The entries with each library's last check put back, so that a start with them checks for updates again. */
export function withLibraryChecksDue(entries) {
  const out = { ...entries }
  for (const name of LIBRARY_ENTRIES) {
    const text = out[name]
    if (!text?.startsWith(TYPED_OBJECT)) continue
    const value = JSON.parse(text.slice(TYPED_OBJECT.length))
    value.lastCheckedDate = 0
    out[name] = TYPED_OBJECT + JSON.stringify(value)
  }
  return out
}

/** The characters of all the entries' names and texts. */
export const storedSize = (entries) => Object.entries(entries).reduce((n, [name, text]) => n + name.length + text.length, 0)
