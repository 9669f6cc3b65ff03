// The browser storage of a returning user, taken from a real run of the built app: a new user
// goes through the first-run setup, opens the arsenal and the pattern library from the drawer
// (their libraries downloaded from the stand-in's data server meanwhile), and the storage is
// read once every section has been written and nothing has changed for a while. Unlike
// `returningStorage` of ./phone.mjs (a first start's sections), it holds both libraries.
import { fingerOn, openPhonePage, sleep, waitFor } from './phone.mjs'

/** The storage counts as settled when it has not changed for this long (a section is written 5 s after its change). */
const QUIET_MS = 6500
/** The two downloaded libraries as the browser keeps them (Quasar's typed entries). */
export const LIBRARY_ENTRIES = ['arsenal.data', 'patterns.data']
const TYPED_OBJECT = '__q_objt|'

/** Each stored entry's name and text. */
const readAll = () => Object.fromEntries(Object.keys(localStorage).map((name) => [name, localStorage.getItem(name)]))

/** The stored entries of a user who has set the app up and opened both libraries, as names and texts. */
export async function savedStorageOfRealRun(browser, origin) {
  const page = await openPhonePage(browser)
  // A real run at full speed: only its result is kept.
  await page.send('Emulation.setCPUThrottlingRate', { rate: 1 })
  const finger = fingerOn(page)
  /** Opens a tool from the drawer and puts its intro sheet away for good, as a user who comes back to it has. */
  const openTool = async (tool, shown) => {
    await finger.tapOn('.ovMenuButton')
    await finger.tapOn(`.ovMenuItem[data-tool="${tool}"]`)
    await waitFor(page, `document.querySelector(${JSON.stringify(shown)})`, 60_000)
    await finger.tapOn('#IntroModalDialog .ovIntroHide', 15_000)
    await finger.tapOn('#IntroModalDialog .ovIntroOk')
    await waitFor(page, `!document.querySelector('#IntroModalDialog')`)
  }
  try {
    const loaded = page.once('Page.loadEventFired', undefined, 60_000)
    await page.send('Page.navigate', { url: `${origin}/` })
    await loaded
    await finger.tapOn('[data-step="welcome"] .q-btn', 60_000)
    await finger.tapOn('[data-handed="right"]')
    await finger.tapOn('[data-step="approach"] .q-btn')
    await finger.tapOn('[data-unit="mph"]')
    await finger.tapOn('[data-step="done"] .q-btn')
    await waitFor(page, `!document.querySelector('.ovSetupDialog')`)
    await openTool('arsenal', '.ovBallRow')
    await openTool('patterns', '.ovPatternRow')
    const downloaded = (name) => `(localStorage.getItem(${JSON.stringify(name)}) ?? '').length > 100000`
    await waitFor(page, LIBRARY_ENTRIES.map(downloaded).join(' && '), 60_000)
    let last = ''
    let since = Date.now()
    for (;;) {
      const now = JSON.stringify(Object.entries(await page.evaluate(`(${readAll})()`)).map(([name, text]) => [name, text.length, text.slice(-200)]))
      if (now !== last) [last, since] = [now, Date.now()]
      else if (Date.now() - since >= QUIET_MS) break
      await sleep(500)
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
