import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, putShare, setting } from './harness'
import { fingersOn, touchSpot } from './fingers'

afterAll(closeBrowsers)

/** Stored settings that keep the tool's intros closed. */
const noIntros = { app: '__q_objt|{}', hideIntro: '__q_objt|{"patterns":true,"patternsCustom":true}' }
/**
 * The saved filter has the type "custom", so the patterns page opens straight on the custom list,
 * which is empty unless a test also stores records.
 */
const customView = { ...noIntros, 'patterns.filter': `__q_objt|${JSON.stringify({ type: 'custom', name: '', category: { brand: 'Kegel', series: 'Element', type: '' }, length: { min: 38, max: 44 }, ratio: { min: 3, max: 9 }, volume: { min: 18, max: 24 } })}` }

/** Changes a setting in the running app, as a restore from elsewhere would. */
function setInApp(page: Page, path: string, value: unknown): Promise<void> {
  return page.evaluate(
    ({ path, value }) => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $s: { set(p: string, v: unknown): void } } } } }).__vue_app__
      app.config.globalProperties.$s.set(path, value)
    },
    { path, value },
  )
}

/**
 * Matches on part of the text, so a notice may say more than the words given.
 */
const notice = (page: Page, text: string) => page.locator('.q-notification', { hasText: text })

/** Stores a body on the stand-in's share server as an upload would; gives its key. */
const upload = (body: string): Promise<string> => putShare('customPattern', body)

describe('custom patterns', () => {
  it('are built load by load, checked and saved, shared as a link, and imported from it on another device', async () => {
    const sender = await openApp({ path: '/patterns', storage: customView })
    const { page } = sender
    // The shared link is read from the console further down, so listening has to start before
    // anything is shared.
    const logged: string[] = []
    page.on('console', (msg) => logged.push(msg.text()))
    await page.locator('.ovPatternsEmpty', { hasText: "You don't have any custom patterns yet." }).waitFor()

    await page.locator('.ovNewPattern').click()
    await page.locator('.ovPatternsCustom').waitFor()
    // A pattern that has not been saved yet offers no delete button.
    expect(await page.locator('.ovDeletePattern').count()).toBe(0)
    // Save checks the name first.
    await page.locator('.ovCustomSave').click()
    await notice(page, 'Please enter a pattern name').waitFor()

    // The markup in the name must come through saving, sharing and importing as plain text; the
    // checks below expect the very same characters each time.
    await page.locator('.ovCustomName input').fill('Club <b>Night</b>')
    // A decimal comma is accepted here and is stored as the number 22.5.
    await page.locator('.ovCustomVolume input').fill('22,5')
    // 60 is above the limit of 50, so this save is refused with a notice, and the entry has to be
    // corrected before the save further down can succeed.
    await page.locator('.ovCustomLength input').fill('60')
    await page.locator('.ovCustomSave').click()
    await notice(page, 'Length must be a number between 20 and 50').waitFor()
    await page.locator('.ovCustomLength input').fill('42')

    await page.locator('.ovLoadsHeading-f .ovAddLoad').click()
    await expect.poll(() => page.locator('.ovLoadHeading').textContent()).toContain('Forward Oil #1')
    // 25 is more than the left side takes: the finished load reads "Left 20", and 20 is also what
    // gets stored.
    await page.locator('.ovLoadLeft input').fill('25')
    await page.locator('.ovLoadDone').click()
    expect(await page.locator('.ovLoadLine-f .ovLoadText').allTextContents()).toEqual(['Left 20 ↔ Right 2 (10ft)'])

    await page.locator('.ovCustomSave').click()
    await notice(page, 'Pattern Saved').waitFor()
    await expect.poll(() => page.locator('.ovPatternName').textContent()).toBe('Club <b>Night</b>')
    const stored = (await setting(page, 'patterns.custom')) as Record<string, unknown>[]
    expect(stored).toHaveLength(1)
    // The load is stored as left 20, right 2, from 0 to 10 feet, the same values its line shows.
    // The ratio of 6 was never typed, so it comes from the new pattern itself. The generated id is
    // left out of this comparison.
    expect(stored[0]).toMatchObject({ custom: true, brand: 'Custom', name: 'Club <b>Night</b>', length: 42, volume: 22.5, ratio: 6, pattern: { f: [[20, 2, 0, 10]], r: [] } })

    await page.locator('.ovShareTile').click()
    const sheet = page.locator('.ovShareTypeSheet')
    await sheet.waitFor()
    // Each item's text runs its title and description together. Cutting at the first "Share" or
    // "Send" leaves just the title.
    expect((await sheet.locator('.q-item').allTextContents()).map((t) => t.split(/Share|Send/)[0].trim())).toEqual(['Pattern Image', 'Custom Pattern Link'])
    await sheet.locator('.q-item', { hasText: 'Custom Pattern Link' }).click()
    // Console messages reach the test asynchronously, so the line is polled for before it is read.
    await expect.poll(() => logged.find((l) => l.includes('/patternImport/'))).toBeDefined()
    const shared = logged.find((l) => l.includes('/patternImport/')) as string
    expect(shared).toContain('Orvane Custom Pattern Link')
    expect(shared).toContain('called "Club <b>Night</b>"')
    // The newline in the expression makes the key exactly forty characters long; a longer one
    // would not match.
    const key = /\/patternImport\/([Xa-f0-9]{40})\n/.exec(shared)?.[1]
    expect(key).toBeDefined()
    await sender.close()

    // The receiver starts without the custom filter and without patterns, so whatever it shows or
    // stores below came through the link.
    const receiver = await openApp({ path: `/patternImport/${key}`, storage: noIntros })
    await receiver.page.locator('.ovPatternsCustom').waitFor()
    expect(await receiver.page.locator('.ovCustomName input').inputValue()).toBe('Club <b>Night</b>')
    expect(await receiver.page.locator('.ovCustomVolume input').inputValue()).toBe('22.5')
    // Opening the link only fills the editor. Until it is saved the pattern is not in the list, so
    // there is nothing to delete.
    expect(await receiver.page.locator('.ovDeletePattern').count()).toBe(0)
    expect(await setting(receiver.page, 'patterns.filter.type')).toBe('custom')
    await receiver.page.locator('.ovCustomSave').click()
    await notice(receiver.page, 'Pattern Saved').waitFor()
    const imported = (await setting(receiver.page, 'patterns.custom')) as Record<string, unknown>[]
    expect(imported).toHaveLength(1)
    // The receiver's record carries an id of the stored form, "custom" followed by digits.
    expect(imported[0].id).toMatch(/^custom\d+$/)
    expect(imported[0]).toMatchObject({ name: 'Club <b>Night</b>', pattern: { f: [[20, 2, 0, 10]], r: [] } })
    await receiver.close()
  })

  it.each([
    ['a hostile record', JSON.stringify({ name: '<img src=x onerror="window.__hit=1">', length: 1e300, ratio: '6', volume: {}, pattern: { f: [[2, 2, 0, 1, 5]], r: [] }, __proto__: { x: 1 } })],
    ['an empty object', '{}'],
  ])('%s shows "Invalid Pattern Code" and stores nothing', async (_, body) => {
    const app = await openApp({ path: `/patternImport/${await upload(body)}`, storage: noIntros })
    const { page } = app
    // Waiting for the notice first makes the checks for absence meaningful, since before it the
    // import might simply not have finished.
    await notice(page, 'Invalid Pattern Code').waitFor()
    expect(await page.locator('.ovPatternsCustom').count()).toBe(0)
    expect(await setting(page, 'patterns.custom')).toEqual([])
    // The image in the hostile name would set this flag through its error handler if the name were
    // ever put into the page as HTML.
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    await app.close()
  })

  it('a key the share server does not know (404) reads "Invalid Pattern Code"; any other failed reply "Import Failed", its body never imported', async () => {
    // A well-formed key under which nothing was ever stored: the stand-in answers 404 with a JSON error.
    const unknown = 'ab'.repeat(20)
    // Chromium logs a failed request as a console error, so the expected 404 has to be allowed or
    // the harness would count it against the test.
    const missing = await openApp({ path: `/patternImport/${unknown}`, storage: noIntros, allowErrors: [/Failed to load resource.*404/] })
    await notice(missing.page, 'Invalid Pattern Code').waitFor()
    expect(await notice(missing.page, 'Import Failed').count()).toBe(0)
    expect(await missing.page.locator('.ovPatternsCustom').count()).toBe(0)
    await missing.close()

    // A sound pattern in a 500 reply is a failed import, and nothing opens.
    const sound = JSON.stringify({ series: '', name: 'From a failed reply', length: 40, ratio: 6, volume: 20, pattern: { f: [], r: [] } })
    const failed = await openApp({
      path: `/patternImport/${'cd'.repeat(20)}`,
      storage: noIntros,
      allowErrors: [/Failed to load resource.*500/],
      // The route must be in place before the page loads, because the import request goes out as
      // part of opening the link.
      beforeLoad: async (page) => {
        await page.route('**/_stand-in/share/customPattern?k=*', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: sound }))
      },
    })
    // The body would be a valid pattern, so only the status of 500 can be the reason for refusing
    // it.
    await notice(failed.page, 'Import Failed').waitFor()
    expect(await notice(failed.page, 'Invalid Pattern Code').count()).toBe(0)
    expect(await failed.page.locator('.ovPatternsCustom').count()).toBe(0)
    // The bar is still there to be used by touch: New Pattern opens an empty editor, not the refused record.
    const fingers = await fingersOn(failed.page)
    const spot = await touchSpot(failed.page, '.ovNewPattern')
    expect(spot).not.toBeNull()
    await fingers.down(spot!)
    await fingers.up()
    await failed.page.locator('.ovPatternsCustom').waitFor()
    // An empty name shows that the editor did not pick up "From a failed reply" from the refused
    // body.
    expect(await failed.page.locator('.ovCustomName input').inputValue()).toBe('')
    expect(await setting(failed.page, 'patterns.custom')).toEqual([])
    await failed.close()
  })

  it('a discarded edit leaves the stored pattern as it was; delete asks and removes it', async () => {
    // A complete record as the app stores it. The "House" name is what both the discarded edit and
    // the delete question are checked against.
    const record = { id: 'custom1700000000000', custom: true, brand: 'Custom', series: 'Club', name: 'House', length: 40, ratio: 6, volume: 20, pattern: { f: [[2, 2, 0, 10]], r: [] } }
    const app = await openApp({ path: '/patterns', storage: { ...customView, 'patterns.custom': `__q_objt|${JSON.stringify([record])}` } })
    const { page } = app
    await page.locator('.ovPatternRow').click()
    await page.locator('.ovEditPattern').click()
    await page.locator('.ovCustomName input').fill('Changed')
    await page.locator('.ovCustomCancel').click()
    await page.locator('.q-dialog', { hasText: 'Discard Changes' }).locator('button', { hasText: 'Yes - Confirm' }).click()
    // The view shows the stored name again, so the typed "Changed" stayed in the editor's draft
    // and never reached the list.
    await expect.poll(() => page.locator('.ovPatternName').textContent()).toBe('House')

    await page.locator('.ovEditPattern').click()
    await page.locator('.ovDeletePattern').click()
    await page.locator('.q-dialog', { hasText: 'permenantly delete the "House" custom oil pattern' }).locator('button', { hasText: 'Yes - Confirm' }).click()
    // Polled, because the dialog's click returns before the list is sure to have been written.
    await expect.poll(() => setting(page, 'patterns.custom')).toEqual([])
    await page.locator('.ovPatternsEmpty', { hasText: "You don't have any custom patterns yet." }).waitFor()
    await app.close()
  })

  it('hands the device file sharer the pattern picture as Orvane-Pattern.png of 1080 x 1350', async () => {
    // On the device bridge the settings come from files of plain JSON, without the storage mark
    // used by the browser tests, so the intros are closed through a file here.
    const app = await openApp({
      path: '/pattern/514/view',
      bridge: { platform: 'ios', files: { 'LIBRARY/Cloud/app.json': '{}', 'LIBRARY/Cloud/hideIntro.json': JSON.stringify({ patterns: true, patternsCustom: true }) } },
    })
    const { page } = app
    await page.locator('.ovShareTile').click()
    await page.locator('.ovShareTypeSheet .q-item', { hasText: 'Pattern Image' }).click()
    await page.locator('.ovShareImageSheet #shareSVGPattern').waitFor()
    await page.locator('.ovShareImageButton').click()
    // Drawing the picture takes a while, hence the longer limit. Exactly one call is expected, so
    // a picture handed over twice would fail.
    await expect.poll(async () => (await app.bridgeCalls()).filter((c) => c.service === 'FileSharer').length, { timeout: 15000 }).toBe(1)
    const [call] = (await app.bridgeCalls()).filter((c) => c.service === 'FileSharer')
    const file = call.args[0] as { filename: string; contentType: string; base64Data: string }
    expect([file.filename, file.contentType]).toEqual(['Orvane-Pattern.png', 'image/png'])
    const png = Buffer.from(file.base64Data, 'base64')
    // A PNG starts with an eight-byte signature that has the letters "PNG" at bytes 1 to 3. Its
    // first chunk holds the width at byte 16 and the height at byte 20, both as big-endian 32-bit
    // numbers.
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([1080, 1350])
    await app.close()
  })

  it('asks before the back gesture drops unsaved edits, and saves a pattern that a restore took away as a new one', async () => {
    const record = { id: 'custom1700000000000', custom: true, brand: 'Custom', series: '', name: 'House', length: 40, ratio: 6, volume: 20, pattern: { f: [], r: [] } }
    const app = await openApp({ path: '/patterns', storage: { ...customView, 'patterns.custom': `__q_objt|${JSON.stringify([record])}` } })
    const { page } = app
    await page.locator('.ovPatternRow').click()
    await page.locator('.ovEditPattern').click()
    await page.locator('.ovCustomName input').fill('Renamed')
    // Escape takes the part of the back gesture here and must bring up the same question as the
    // cancel button.
    await page.keyboard.press('Escape')
    const ask = page.locator('.q-dialog', { hasText: 'Discard Changes' })
    await ask.waitFor()
    await ask.locator('button', { hasText: 'No - Cancel' }).click()
    // The dialog has to be gone before going on, as it would otherwise catch the later click on
    // save.
    await ask.waitFor({ state: 'detached' })
    expect(await page.locator('.ovCustomName input').inputValue()).toBe('Renamed')

    // Empties the list while the editor is still open, so the save that follows finds no record
    // with its id to replace.
    await setInApp(page, 'patterns.custom', [])
    await page.locator('.ovCustomSave').click()
    await notice(page, 'Pattern Saved').waitFor()
    // The pattern is added back with its old id, and the whole list is compared: only the name may
    // differ from the original record.
    await expect.poll(() => setting(page, 'patterns.custom')).toEqual([{ ...record, name: 'Renamed' }])
    await app.close()
  })

  it('a pattern link from outside opens the pattern of its key', async () => {
    // The words after 514 are a shortened form of the name. The full title expected below can only
    // come from the pattern stored under the key.
    const app = await openApp({ path: '/pattern/514/transfer-brush---glow-bowlingo', storage: noIntros })
    await expect.poll(() => app.page.locator('.ovPatternName').textContent()).toBe('Transfer Brush - Glow Bowling/Open Play Pattern')
    await app.close()
  })
})
