// A backup whose list records are of the wrong kinds, repeat their ids, carry prototype keys or
// hold markup in their names: restored as a user would, every screen that lists those records
// opens without an error, shows the names as text and keeps the records it can read.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, putShare, setting } from './harness'

// Restores backups into the running app and reads the settings and screens back. The first test
// stores BACKUP as a share, walks the restore sheet and then opens one tool after another on the
// restored state, so its steps build on each other. The other tests go through startRestore, which
// answers the download itself on a device that already holds MINE. That table both seeds the
// browser storage and gives the expected values, so a refused restore is proved by reading the
// same paths back. Each test closes the app it opened, and the hook here closes the browsers at
// the end.
afterAll(closeBrowsers)

/** Markup that leaves an element in the page, and a mark on the window, when it is ever parsed as HTML. */
const TRAP = '<img src=x class=ovTrap onerror="window.__trapped=1">'
/**
 * Stringifying escapes the quotes of the onerror attribute and adds the surrounding ones, so
 * BACKUP inserts this bare wherever a JSON string belongs.
 */
const trap = JSON.stringify(TRAP)

// Written as JSON text: an object literal would not keep "__proto__" as a key of its own.
const BACKUP = `{
  "handed": "right",
  "angles": { "downlaneTargetType": "arrows" },
  "speed": { "mode": "stopwatch" },
  "hideIntro": { "arsenal": true, "layouts": true, "notes": true, "patterns": true, "patternsCustom": true },
  "arsenal": {
    "filter": { "type": "bag-all" },
    "bags": { "0": null, "1": "text", "2": { "name": { "a": 1 }, "balls": "x" }, "__proto__": { "name": "proto", "balls": [] }, "3": { "name": ${trap}, "balls": [] }, "4": {} },
    "balls": [null, "text", 5, [], { "ball_id": { "a": 1 }, "originalBallId": { "x": 1 }, "bags": "0", "properties": "x" },
      { "ball_id": 1700000000001, "originalBallId": "1", "bags": ["3", "zz", null], "properties": { "__proto__": { "weight": 1 }, "weight": 15 } },
      { "ball_id": 1700000000001, "originalBallId": "2", "bags": ["3"], "properties": {} },
      { "__proto__": { "ball_id": 1 }, "constructor": { "prototype": { "x": 1 } } },
      { "ball_id": 1700000000005, "originalBallId": "3" }]
  },
  "layouts": {
    "filter": { "type": "layout-my" },
    "favoriteLayouts": [null, { "a": 1 }, [], 1000, 1000, 1001],
    "data": { "initialised": true,
      "layoutData": [null, "x", { "id": { "a": 1 }, "name": 5, "type": [], "values": "x", "userLayout": true },
        { "id": 1000, "type": "DA", "name": ${trap}, "values": [1, 2, 3], "userLayout": true },
        { "id": 1000, "type": "DA", "name": "Repeated", "values": [1, 2, 3], "userLayout": true },
        { "__proto__": { "id": 3 }, "userLayout": true },
        { "id": 1001, "type": "DA", "values": [1, null, "x"], "userLayout": true }],
      "drillingData": [null, "x", { "id": 7, "name": { "a": 1 } }, { "id": 8, "name": ${trap}, "handed": "right", "hasThumb": true }, { "__proto__": { "id": 9 } }, { "id": 10 }] }
  },
  "notes": {
    "notes": [null, "x", { "id": "abc", "note": { "a": 1 }, "tags": "x", "searchText": 5 },
      { "id": 1, "note": ${trap}, "searchText": "", "date_updated": "x", "tags": [null, "x", { "type": { "a": 1 }, "id": { "a": 1 } }, { "type": "tag", "id": 5, "name": ${trap} }] },
      { "id": 1, "note": "Repeated", "searchText": "repeated", "date_updated": 1, "tags": [] },
      { "__proto__": { "id": 2 } }, { "id": 3 },
      { "id": 4, "tags": [{ "type": "lane", "lanes": "x" }, { "type": "layout", "id": 1000, "name": ${trap} }] }],
    "tags": [null, "x", { "id": { "a": 1 }, "name": { "a": 1 }, "parent": "x" }, { "id": 5, "name": ${trap}, "parent": null }, { "id": 5, "name": "Repeated", "parent": null }],
    "location": [null, { "id": 6, "name": 7 }, { "id": 11 }],
    "league": ["x", { "id": 8, "name": "League", "parent": { "a": 1 } }],
    "tournament": [[], { "__proto__": { "id": 9 } }]
  },
  "patterns": {
    "filter": { "type": "custom" },
    "favorites": [null, { "a": 1 }, [], "c1"],
    "custom": [null, "x", { "id": { "a": 1 }, "name": 5, "pattern": "x" },
      { "id": "c1", "name": ${trap}, "brand": "", "series": "", "length": 40, "ratio": 3, "volume": 20, "custom": true, "pattern": { "f": [], "r": [] } },
      { "id": "c1", "name": "Repeated", "brand": "", "series": "", "length": 40, "ratio": 3, "volume": 20, "custom": true, "pattern": { "f": [], "r": [] } },
      { "__proto__": { "id": "c2" } }, { "id": "c3" }]
  }
}`

/**
 * Resolves to the key that goes behind /restore/ in the app's path.
 */
const putBackup = (body: string): Promise<string> => putShare('settingsTransfer', body)

async function openTool(page: Page, tool: string) {
  await page.locator('.ovMenuButton').click()
  await page.locator(`.ovMenuItem[data-tool="${tool}"]`).click()
}

/** The ids of the listed rows, in text order (lists sort by name). */
const ids = (page: Page, rows: string) => page.locator(rows).evaluateAll((all) => all.map((row) => row.getAttribute('data-id')).sort())

describe('a restored backup with unreadable records', () => {
  it('opens the arsenal, layouts, notes and patterns with the readable records, names shown as text', async () => {
    const app = await openApp({ path: `/restore/${await putBackup(BACKUP)}`, storage: { app: '__q_objt|{}', handed: '__q_strn|right' } })
    const { page } = app
    const sheet = page.locator('.ovRestoreSheet')
    await sheet.locator('.ovRestoreConfirm').click()
    await sheet.getByRole('button', { name: 'Start Restore' }).click()
    // The settings are read straight after this, so the wait for the notification keeps them from
    // being read before the restore is through.
    await page.locator('.q-notification', { hasText: 'Transfer Complete!' }).waitFor()

    // Null, the text and the "__proto__" entry are dropped. Bag "2" stays although its name is an
    // object, and so does the empty bag "4": an entry has to be an object, not a complete one.
    expect(Object.keys((await setting(page, 'arsenal.bags')) as object)).toEqual(['2', '3', '4'])
    // Two of the nine entries survive. Of the two balls with id 1700000000001 the first wins, as
    // originalBallId '1' shows. Its bag list loses null but keeps 'zz', which names no bag, and
    // the last ball gets an empty list and object for the fields it lacks.
    expect(await setting(page, 'arsenal.balls')).toEqual([
      { ball_id: 1700000000001, originalBallId: '1', bags: ['3', 'zz'], properties: { weight: 15 } },
      { ball_id: 1700000000005, originalBallId: '3', bags: [], properties: {} },
    ])
    expect(await setting(page, 'layouts.favoriteLayouts')).toEqual([1000, 1001])
    // A tag item's name is held to what its field takes.
    expect(await setting(page, 'notes.tags')).toEqual([{ id: 5, name: TRAP.slice(0, 50), parent: null }])
    // Only the text entry is left: pattern favourites are text ids, while the layout favourites
    // above are numbers.
    expect(await setting(page, 'patterns.favorites')).toEqual(['c1'])

    await openTool(page, 'arsenal')
    await expect.poll(() => page.locator('.ovBallListScroll .ovBallRow').count()).toBe(2)
    // Opens both balls, one of which came without bags or properties, and closes each view before
    // the next row is clicked.
    for (const row of [0, 1]) {
      await page.locator('.ovBallListScroll .ovBallRow').nth(row).click()
      await page.locator('.ovBallViewClose').click()
    }
    await page.locator('.ovListType').click()
    // Markup parsed as HTML would add an img element and no text, so finding the whole of TRAP in
    // textContent shows that the name was written as text.
    await expect.poll(() => page.locator('.ovListTypeOption[data-type="bag-3"]').textContent()).toContain(TRAP)
    await page.keyboard.press('Escape')

    await openTool(page, 'layouts')
    // Layout 1000 is listed once although the backup has it twice, and 1001 is listed without a
    // name and with unreadable values. The record whose id is an object and the one with its id
    // under "__proto__" have no row.
    await expect.poll(() => ids(page, '.ovLayoutRow')).toEqual(['1000', '1001'])
    // Layout and drilling names are held to the 50 characters their fields take.
    expect(await page.locator('.ovLayoutRow[data-id="1000"]').textContent()).toContain(TRAP.slice(0, 50))
    await page.locator('.ovLayoutsType').click()
    await page.locator('.ovTypeOption[data-type="drilling-all"]').click()
    // Sorting as text puts '10' before '7'. Drilling 7 stays although its name is an object, and
    // 10 although it has nothing but an id.
    await expect.poll(() => ids(page, '.ovDrillingRow')).toEqual(['10', '7', '8'])
    // TRAP has 53 characters, so the cut to 50 takes off its last three.
    expect(await page.locator('.ovDrillingRow[data-id="8"]').textContent()).toContain(TRAP.slice(0, 50))

    await openTool(page, 'notes')
    // Eight entries come down to three rows, which fits ids 1, 3 and 4: the text id "abc", the
    // repeated 1 and the id under "__proto__" do not count.
    await expect.poll(() => page.locator('.ovNoteRow').count()).toBe(3)
    expect(await page.locator('.ovNoteRow[data-id="1"] .ovNoteRowText').textContent()).toBe(TRAP)
    await page.locator('.ovNoteRow[data-id="1"]').click()
    // The chip shows the name that the note itself carries, all 53 characters, and not the entry
    // with the same id in the tag list, which was cut to 50.
    await expect.poll(() => page.locator('.ovTagChip[data-type="tag"] .ovTagName').first().textContent()).toBe(TRAP)
    await page.locator('.ovNoteClose').click()

    await openTool(page, 'patterns')
    // The repeated c1 gives no second row, c2 is missing because its id sits under "__proto__",
    // and c3 is listed with an id alone.
    await expect.poll(() => ids(page, '.ovPatternRow')).toEqual(['c1', 'c3'])
    expect(await page.locator('.ovPatternRow[data-id="c1"]').textContent()).toContain(TRAP)

    // Finds markup that was parsed and is still in the page. The next check covers elements that
    // were removed again with their screen, since a failed image load would have left the mark on
    // the window.
    expect(await page.locator('.ovTrap').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __trapped?: number }).__trapped)).toBeUndefined()
    await app.close()
  })
})

/** A browser storage entry as the app keeps it: the value with its type. */
const entry = (value: unknown) => (typeof value === 'string' ? `__q_strn|${value}` : `__q_objt|${JSON.stringify(value)}`)

/** What the receiving device holds: notes, tags, a custom pattern and a layout of the user's. */
const MINE = {
  'notes.notes': [{ id: 1, note: 'Oily on pair 3', searchText: 'oily on pair 3', date_updated: 1, tags: [] }],
  'notes.tags': [{ id: 5, name: 'League', parent: null }],
  'patterns.custom': [{ id: 'custom1', name: 'Mine', brand: 'Custom', series: '', length: 40, ratio: 3, volume: 20, custom: true, pattern: { f: [], r: [] } }],
  'layouts.data': { initialised: true, layoutData: [{ id: 1000, type: 'DA', name: 'My layout', values: [45, 2, 45], userLayout: true }], drillingData: [] },
}
/**
 * Each value of MINE is a list or an object, so each gets the __q_objt prefix. The keys serve as
 * storage names here and as setting paths in mineNow.
 */
const mine = () => ({ app: '__q_objt|{}', handed: '__q_strn|right', ...Object.fromEntries(Object.entries(MINE).map(([k, v]) => [k, entry(v)])) })
/**
 * Spread first into the bodies built as objects below. The deeply nested body is written as text
 * and repeats these two sections by hand.
 */
const TREE = { angles: { downlaneTargetType: 'arrows' }, speed: { mode: 'stopwatch' } }
/** Any key of the share key's form: the download is answered by the test, not the stand-in. */
const ROUTED_KEY = 'fedcba9876543210fedcba9876543210fedcba98'

/** Opens a restore link whose download the test answers, and starts the restore by touch. */
async function startRestore(answer: (route: import('playwright-core').Route) => Promise<void> | void, options: { allowErrors?: RegExp[] } = {}) {
  const app = await openApp({
    path: `/restore/${ROUTED_KEY}`,
    storage: mine(),
    allowErrors: options.allowErrors,
    // The route is set before the app loads, so the test's answer is in place whenever the app
    // asks for the download.
    beforeLoad: async (page) => {
      await page.route(/\/settingsTransfer\?k=/, answer)
    },
  })
  const sheet = app.page.locator('.ovRestoreSheet')
  await sheet.locator('.ovRestoreConfirm').tap()
  // Starting is left to the caller, so that a test can still prepare the page in between, as the
  // time limit test does with its clock.
  return { ...app, start: () => sheet.getByRole('button', { name: 'Start Restore' }).tap() }
}

/**
 * Reads the paths of MINE back into an object of the same shape, ready to be compared with it
 * whole.
 */
const mineNow = async (page: Page) => Object.fromEntries(await Promise.all(Object.keys(MINE).map(async (k) => [k, await setting(page, k)] as const)))
const json = (body: string) => (route: import('playwright-core').Route) => route.fulfill({ status: 200, contentType: 'application/json', body })

describe('a restore that cannot be taken', () => {
  // Builds the nesting by repeating text: deep(2) gives {"a":{"a":1}}.
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`
  // Each body must be refused as a whole. In the second no section beside TREE is usable. The
  // third has 120 notes of 90,000 characters, 10.8 million in all, next to a good tag list, and
  // that list must not be taken either.
  it.each([
    ['a note nested 3,000 deep', `{"angles":{"downlaneTargetType":"arrows"},"speed":{"mode":"stopwatch"},"notes":{"notes":[{"id":2,"note":${deep(3000)}}]}}`],
    ['lists and sections of the wrong kinds', JSON.stringify({ ...TREE, notes: { notes: 'x', tags: 5 }, patterns: { custom: { a: 1 } }, layouts: { data: 'x' } })],
    ['notes of 10 MB in all', JSON.stringify({ ...TREE, notes: { notes: Array.from({ length: 120 }, (_, i) => ({ id: 2 + i, note: 'n'.repeat(90_000), tags: [] })), tags: [{ id: 6, name: 'New', parent: null }] } })],
  ])('shows "Restore Failed" for %s and keeps everything, also after a reload', async (_case, body) => {
    const app = await startRestore(json(body))
    const { page } = app
    await app.start()
    await page.locator('.q-notification', { hasText: 'Restore Failed' }).waitFor()
    // Checked once the failure shows, so a restore that reported both outcomes would not pass.
    expect(await page.locator('.q-notification', { hasText: 'Transfer Complete!' }).count()).toBe(0)
    expect(await mineNow(page)).toEqual(MINE)
    // After a reload the app starts from what the browser stored, so the second comparison catches
    // a partial write that the running app did not show.
    await page.reload()
    // Reading before the settings are loaded could compare values that are not yet the stored
    // ones.
    await expect.poll(() => setting(page, 'tmp.settingsLoaded')).toBe(true)
    expect(await mineNow(page)).toEqual(MINE)
    // No storage entry ending in .pending may outlive the refused restore and the reload.
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('.pending')))).toEqual([])
    await app.close()
  })
})

describe('a restore with values of the wrong kind in its sections', () => {
  it('takes the rest and keeps the user\'s values at those places', async () => {
    const tags = [{ id: 6, name: 'Tournament', parent: null }]
    // Each of the two sections mixes a wrong value with a good one: notes is a text beside a
    // proper tag list, custom an object beside proper favourites.
    const body = JSON.stringify({ ...TREE, handed: 'left', notes: { notes: 'x', tags }, patterns: { custom: { a: 1 }, favorites: ['c9'] } })
    const app = await startRestore(json(body))
    const { page } = app
    await app.start()
    await page.locator('.q-notification', { hasText: 'Transfer Complete!' }).waitFor()
    expect(await setting(page, 'handed')).toBe('left')
    expect(await setting(page, 'notes.notes')).toEqual(MINE['notes.notes'])
    // The restored list replaces the user's: tag 6 is there alone and the former tag 5 is gone.
    expect(await setting(page, 'notes.tags')).toEqual(tags)
    expect(await setting(page, 'patterns.custom')).toEqual(MINE['patterns.custom'])
    expect(await setting(page, 'patterns.favorites')).toEqual(['c9'])
    await app.close()
  })
})

describe('a restore whose download is never answered', () => {
  it('gives up after its time limit: the overlay goes, "Restore Failed" shows and the screen takes touches', async () => {
    // The handler neither answers nor passes the request on, so the download stays open.
    const app = await startRestore(() => {})
    const { page } = app
    // Must come before start: a time limit set on the real clock would not follow runFor.
    await page.clock.install()
    await app.start()
    // The overlay shows that the restore is under way before the clock is moved on.
    await page.locator('.q-loading').waitFor()
    await page.clock.runFor(15_000)
    // Still waiting after 15 s; the next step brings the total to 20.5 s, so the limit has to lie
    // between the two.
    expect(await page.locator('.q-loading').count()).toBe(1)
    await page.clock.runFor(5_500)
    await page.locator('.q-notification', { hasText: 'Restore Failed' }).waitFor()
    await page.locator('.q-loading').waitFor({ state: 'detached' })
    expect(await mineNow(page)).toEqual(MINE)
    // The screen answers a touch again: the transfer start sheet opens.
    await page.locator('.ovTransferStart').tap()
    await page.locator('.ovTransferStartSheet').waitFor()
    await app.close()
  })
})
