/*
 * Works through the layouts and drillings screens as a user does and then compares two things:
 * what the page shows and what the app has stored. Each test seeds the storage to start on the
 * right list, acts through clicks or finger taps, and reads the result back with `setting`.
 * Saving, snapping and importing finish some time after the action, so results are polled before
 * one-off checks follow. The import tests first put a shared layout on the server side with
 * `putShare` and open the link made from its code.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, putShare, setting } from './harness'
import { fingersOn } from './fingers'
import { tap } from './taps'

afterAll(closeBrowsers)

/**
 * Passed by the tests that open a layout with its 3D ball; the tests that stay with drillings
 * start without it.
 */
const SOFTWARE_GL = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist']
/**
 * `more` is spread last, so a test's own entries win over these defaults.
 */
const quiet = (more: Record<string, string> = {}) => ({ app: '__q_objt|{}', hideIntro: '__q_objt|{"layouts":true}', ...more })

/** Opens a select and picks the option with the text. */
async function pick(page: Page, select: string, option: string | RegExp) {
  // Opens the list by a click and takes the first option that matches. A plain string matches any
  // option containing it, whatever its letter case, so similar names need an anchored pattern such
  // as `/^#6$/`.
  await page.locator(select).click()
  await page.locator('[role="option"]').filter({ hasText: option }).first().click()
}

/**
 * Options are found by `data-type` rather than by their text, so the choice does not depend on
 * wording.
 */
async function chooseList(page: Page, type: string) {
  await page.locator('.ovLayoutsType').click()
  await page.locator(`.ovTypeOption[data-type="${type}"]`).click()
}

const put = (body: unknown) => putShare('customLayout', body)

/** A finger's tap in the middle of the first element of the selector that reads the text. */
async function tapText(page: Page, selector: string, text: string) {
  // The text may be any part of the element's text, and the first match is used.
  const target = page.locator(selector).filter({ hasText: text }).first()
  await target.waitFor()
  // Vue keeps these classes on an element while it animates in or out. A box measured during that
  // time would be out of date when the finger lands, so the tap waits until nothing on the page is
  // moving.
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
  const box = (await target.boundingBox())!
  const fingers = await fingersOn(page)
  await fingers.down({ x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) })
  await fingers.up()
}

/**
 * The part of a stored layout that these tests read. `lastEdit` is optional because it is only
 * checked once an edit has been saved.
 */
interface StoredLayout {
  id: number
  name: string
  type: string
  values: number[]
  description: string
  userLayout: boolean
  lastEdit?: number
}

describe('layouts screen', () => {
  it('copies a built-in layout, edits a value within its limits, saves it and lists it in My Layouts', async () => {
    const app = await openApp({ path: '/layouts', storage: quiet({ 'layouts.filter': '__q_objt|{"type":"layout-2LS"}' }), launchArgs: SOFTWARE_GL })
    const { page } = app
    // The seeded filter lists only the 2LS system, so exactly its six built-in layouts must
    // appear, in this order.
    await expect.poll(() => page.locator('.ovLayoutRow .ovLayoutName').allTextContents(), { timeout: 15_000 }).toEqual(['#1', '#2', '#3', '#4', '#5', '#6'])

    // The add sheet opens with the list's system chosen; Save waits for a name and a layout to copy.
    await page.locator('.ovAddButton').click()
    await expect.poll(() => page.locator('.ovAddType').textContent()).toContain('2LS')
    const save = page.locator('.ovDialogPanel .q-btn').filter({ hasText: 'Save' })
    // Nothing has been typed or picked yet, so Save has to be out of reach here; the click further
    // down works only once both are given.
    expect(await save.isDisabled()).toBe(true)
    // The name contains markup on purpose, so the later checks can tell text shown as typed from
    // text turned into elements.
    await page.locator('.ovAddName input').fill('Mine <b>six</b>')
    await pick(page, '.ovAddFrom', /^#6$/)
    await save.click()
    await expect.poll(() => page.locator('.q-notification').allTextContents()).toContainEqual(expect.stringContaining('Layout Added!'))

    const stored = (await setting(page, 'layouts.data.layoutData')) as StoredLayout[]
    expect(stored).toHaveLength(1)
    // The values are those of the copied #6; the first of them, 3.5, is the one edited below.
    expect(stored[0]).toMatchObject({ type: '2LS', name: 'Mine <b>six</b>', description: '', values: [3.5, 4, 6.5], userLayout: true })
    // A newly added layout is also made a favourite, under the id it was stored with.
    expect(await setting(page, 'layouts.favoriteLayouts')).toEqual([stored[0].id])
    // The name the user typed shows as typed.
    await expect.poll(() => page.locator('.ovLayoutTitle').textContent()).toContain('Mine <b>six</b>')
    // A `b` element in the title would mean that the name had been read as HTML.
    expect(await page.locator('.ovLayoutTitle b').count()).toBe(0)

    // Interactive editing: pin-to-PAP of 3.5 in may not go below 6.75 − 4 in; the whole-inch picker starts at 2.
    await page.locator('.ovEditLayout').click()
    const firstRow = page.locator('.ovEditRow[data-value="0"]')
    await firstRow.locator('.ovMeasureWhole').click()
    // The lower limit is 6.75 − 4 = 2.75 in, whose whole part is 2, so 0 and 1 are not offered.
    await expect.poll(() => page.locator('[role="option"]').allTextContents()).toEqual(['2', '3', '4', '5'])
    await page.locator('[role="option"]').filter({ hasText: /^5$/ }).click()
    // Pin to COG stays at its stored 6.5 in, beyond the range, until it is moved.
    await page.locator('.ovEditSave').click()
    // Only the whole inches were changed, so the half is kept: 3.5 becomes 5.5. The other two
    // values must come through the save untouched.
    await expect.poll(async () => ((await setting(page, 'layouts.data.layoutData')) as StoredLayout[])[0].values).toEqual([5.5, 4, 6.5])
    expect(((await setting(page, 'layouts.data.layoutData')) as StoredLayout[])[0].lastEdit).toBeGreaterThan(0)
    await expect.poll(() => page.locator('.ovValueBox[data-value="0"] .ovValueText').textContent()).toBe('5½"')

    await page.locator('.ovLayoutClose').click()
    await chooseList(page, 'layout-my')
    await expect.poll(() => page.locator('.ovLayoutRow .ovLayoutName').allTextContents()).toEqual(['Mine <b>six</b>'])
    await app.close()
  })

  it('lists the balls that use a layout in the arsenal\'s picker', async () => {
    const seeded = (v: unknown) => `__q_objt|${JSON.stringify(v)}`
    // The first two balls differ only in how they hold the layout, as the number 16 and as the
    // text '16', and the third has none. The badge and the dialog must both arrive at one ball.
    const owned = [
      { ball_id: 1700000000001, originalBallId: '20010', bags: [], properties: { selectedLayout: 16 } },
      { ball_id: 1700000000002, originalBallId: '20011', bags: [], properties: { selectedLayout: '16' } },
      { ball_id: 1700000000003, originalBallId: '20012', bags: [], properties: {} },
    ]
    const app = await openApp({ path: '/layouts/layout/16', storage: quiet({ 'arsenal.balls': seeded(owned) }), launchArgs: SOFTWARE_GL })
    const { page } = app
    await expect.poll(() => page.locator('.ovLayoutArsenal .q-badge').textContent(), { timeout: 15_000 }).toBe('1')
    await page.locator('.ovLayoutArsenal').click()
    await page.locator('.ovArsenalDialog').waitFor()
    expect(await page.locator('.ovArsenalDialog .ovItemDialogTitle').textContent()).toBe('Balls Using This Layout')
    await expect.poll(() => page.locator('.ovArsenalDialog .ovBallRow').count(), { timeout: 15_000 }).toBe(1)
    await app.close()
  })

  it('imports a layout shared by link, and refuses a hostile one', async () => {
    // Carries an id, a field the app does not know and a name with a script handler, to see what
    // an import keeps of each.
    const good = { id: 5, type: 'PALs', name: '<img src=x onerror="window.hit=1">Shared', description: 'From a friend', values: [4.5, 2], extra: 'dropped' }
    const app = await openApp({ path: `/layoutImport/${await put(good)}`, storage: quiet(), launchArgs: SOFTWARE_GL })
    const { page } = app
    // The markup must appear in the title as plain characters.
    await expect.poll(() => page.locator('.ovLayoutTitle').textContent(), { timeout: 15_000 }).toContain('<img src=x')
    const stored = (await setting(page, 'layouts.data.layoutData')) as StoredLayout[]
    expect(stored).toHaveLength(1)
    expect(stored[0]).toMatchObject({ type: 'PALs', name: good.name, description: 'From a friend', values: [4.5, 2], userLayout: true })
    // The layout gets an id of its own; the sender's id 5 could belong to something else in this
    // user's list.
    expect(stored[0].id).not.toBe(5)
    expect(stored[0]).not.toHaveProperty('extra')
    // The handler in the name would have set `hit`, so undefined means that it did not run.
    expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined()
    await app.close()

    // Each of the three breaks one rule: a type that cannot be imported, a 2LS layout with two
    // values where three are needed, and a layout without a name.
    for (const hostile of [{ type: 'OVLS', name: 'Bad', values: [1, 2, 3] }, { type: '2LS', name: 'Short', values: [5, 4] }, { type: '2LS', values: [5, 4, 3] }]) {
      const other = await openApp({ path: `/layoutImport/${await put(hostile)}`, storage: quiet(), launchArgs: SOFTWARE_GL })
      await expect.poll(() => other.page.locator('.q-notification').allTextContents(), { timeout: 15_000 }).toContainEqual(expect.stringContaining('Invalid Pattern Code'))
      // The notice is awaited first, so this reads the storage after the import has been decided.
      // An empty list shows that nothing of the refused layout was kept.
      expect(await setting(other.page, 'layouts.data.layoutData')).toEqual([])
      await other.close()
    }
  })

  it('adds a drilling; a size switched to mm and cancelled stays as stored', async () => {
    const app = await openApp({ path: '/layouts', storage: quiet({ 'layouts.filter': '__q_objt|{"type":"drilling-all"}' }) })
    const { page } = app
    await expect.poll(() => page.locator('.ovDrillingRow .ovDrillingName').allTextContents(), { timeout: 15_000 }).toEqual(['Example: No Thumb', 'Example: Thumb'])
    expect(await page.locator('.ovAddButton').textContent()).toContain('New Drilling')

    await page.locator('.ovAddButton').click()
    await page.locator('.ovAddDrillingName input').fill('League')
    await page.locator('.ovDialogPanel .q-btn').filter({ hasText: 'Save' }).click()
    await expect.poll(() => page.locator('.q-notification').allTextContents()).toContainEqual(expect.stringContaining('Drilling Added! Tap on any value to edit it.'))
    await expect.poll(() => page.locator('.ovDrillingTitle').textContent()).toContain('League')
    // The new drilling's id comes from the page, which lets `stored` find it among the two
    // examples.
    const id = Number(await page.locator('.ovDrillingView').getAttribute('data-drilling-id'))
    // Reads the storage afresh on each call, so it can be polled and gives the state at that
    // moment.
    const stored = async () => ((await setting(page, 'layouts.data.drillingData')) as Array<{ id: number; bridge: unknown; name: string }>).find((d) => d.id === id)!
    expect((await stored()).bridge).toEqual({ value: 0.25, unit: 'in' })

    // The bridge switched to millimetres shows the converted value, then Cancel brings back the stored one.
    await page.locator('[data-edit="bridge"]').click()
    await pick(page, '.ovBridgeInput .ovMeasureUnit', 'mm')
    // 0.25 in is 6.35 mm, so the whole millimetres shown are 6.
    await expect.poll(() => page.locator('.ovBridgeInput .ovMeasureMm').textContent()).toContain('6')
    await page.locator('.ovDialogPanel .q-btn').filter({ hasText: 'Cancel' }).click()
    await expect.poll(() => page.locator('.ovBridgeValue').textContent()).toBe('¼"')

    // A later Save of another value stores the bridge as it was.
    await page.locator('.ovDrillingTitle').click()
    // This save goes through a different editor. If the cancelled change to mm had stayed in
    // memory, it would be written along with the new name.
    await page.locator('.ovDrillingNameInput input').fill('League 2')
    await page.locator('.ovDialogPanel .q-btn').filter({ hasText: 'Save' }).click()
    await expect.poll(async () => (await stored()).name).toBe('League 2')
    expect((await stored()).bridge).toEqual({ value: 0.25, unit: 'in' })
    await app.close()
  })

  it('snaps a finger grip to the nearest size its new grip type offers, and saves it', async () => {
    const app = await openApp({ path: '/layouts', storage: quiet({ 'layouts.filter': '__q_objt|{"type":"drilling-all"}' }) })
    const { page } = app
    // Finger taps are used throughout this test, through `tap` for a selector and `tapText` for an
    // element known by its text.
    await tap(page, '.ovDrillingRow[data-id="1"]')
    await tap(page, '[data-edit="hole-middle"]')
    await tap(page, '.ovHoleEdit .ovGripType')
    await tapText(page, '[role="option"]', 'Large')
    // 43/64 in is below the large grips' sizes, which start at 53/64 in.
    await expect.poll(() => page.locator('.ovHoleEdit .ovGripSize').textContent()).toContain('⁵³⁄₆₄')
    await tapText(page, '.ovDialogPanel .q-btn', 'Save')
    // The grip type and size are read together, so a state with the new type but the old size does
    // not pass. 53/64 is 0.828125, which a floating-point number holds exactly, so it can be
    // compared for equality.
    await expect.poll(async () => {
      const drillings = (await setting(page, 'layouts.data.drillingData')) as Array<{ name: string; middle: { type: string; gripSize: number } }>
      const middle = drillings.find((d) => d.name === 'Example: Thumb')?.middle
      return [middle?.type, middle?.gripSize]
    }).toEqual(['large', 53 / 64])
    await app.close()
  })

  it('edits a thumb hole and a finger hole without grips in one editor, each within its own size limits', async () => {
    const app = await openApp({ path: '/layouts', storage: quiet({ 'layouts.filter': '__q_objt|{"type":"drilling-all"}' }) })
    const { page } = app
    await page.locator('.ovDrillingRow').filter({ hasText: 'Example: Thumb' }).click()
    const editor = page.locator('.ovHoleEdit')
    // The menu fills its list in steps after it opens, so its first and last choices are read once it has settled.
    const expectMmChoices = async (first: string, last: string) => {
      // Opens the millimetre list, compares its two ends and closes it again with Escape, so the
      // editor behind it can be used afterwards.
      await editor.locator('.ovHoleSize .ovMeasureMm').click()
      await expect.poll(async () => {
        const choices = await page.locator('[role="option"]').allTextContents()
        return [choices[0], choices.at(-1)]
      }).toEqual([first, last])
      await page.keyboard.press('Escape')
    }

    await page.locator('[data-edit="hole-thumb"]').click()
    await expect.poll(() => editor.locator('.ovHoleSize').textContent()).toContain('Hole Size')
    await pick(page, '.ovHoleEdit .ovHoleSize .ovMeasureUnit', 'mm')
    // A thumb hole may go up to 38 mm, while the finger hole below stops at 29 mm with the same
    // lower end of 12.
    await expectMmChoices('12', '38')
    await page.screenshot({ path: '/tmp/i40b-thumb-hole.png' })
    await page.locator('.ovDialogPanel .q-btn').filter({ hasText: 'Cancel' }).click()
    // Both holes use the same editor class, so the thumb's editor must be gone before the finger's
    // opens, or the locator could still match the old one.
    await editor.waitFor({ state: 'detached' })

    await page.locator('[data-edit="hole-middle"]').click()
    // The hole size field shows up for a finger hole once it has no grips, which is why the next
    // line waits for it.
    await pick(page, '.ovHoleEdit .ovGripType', 'No Grips')
    await editor.locator('.ovHoleSize').waitFor()
    // The 'Hole Size' label belongs to the thumb hole; in the finger hole's editor the field goes
    // without it.
    expect(await editor.locator('.ovHoleSize').textContent()).not.toContain('Hole Size')
    await pick(page, '.ovHoleEdit .ovHoleSize .ovMeasureUnit', 'mm')
    await expectMmChoices('12', '29')
    await page.screenshot({ path: '/tmp/i40b-finger-hole.png' })
    // Cancelled, the stored drilling keeps its grips.
    await page.locator('.ovDialogPanel .q-btn').filter({ hasText: 'Cancel' }).click()
    const drillings = (await setting(page, 'layouts.data.drillingData')) as Array<{ name: string; middle: { type: string } }>
    expect(drillings.find((d) => d.name === 'Example: Thumb')?.middle.type).not.toBe('none')
    await app.close()
  })
})
