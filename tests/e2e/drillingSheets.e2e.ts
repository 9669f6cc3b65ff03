// Drillings as a finger meets them at 390 x 844: the notice for a bowler without drillings of
// their own never covers a sheet's title or close control; a drilling opened from a note's chip
// fits its picker's card, and "Open in Layouts & Drillings" leaves no picker behind; the drilling
// sheet draws in the share face.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fingersOn, touchSpot } from './fingers'
import { closeBrowsers, openApp, setting } from './harness'
import { SHOTS, tap } from './taps'

afterAll(closeBrowsers)

const SOFTWARE_GL = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist']
const seeded = (v: unknown) => `__q_objt|${JSON.stringify(v)}`
const quiet = (more: Record<string, string> = {}) => ({ app: seeded({}), hideIntro: seeded({ layouts: true, notes: true }), ...more })

interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

function boxes(page: Page, selectors: string[]): Promise<(Box | null)[]> {
  return page.evaluate(
    (selectors) =>
      selectors.map((sel) => {
        const el = [...document.querySelectorAll(sel)].find((e) => e.getClientRects().length > 0)
        if (!el) return null
        const r = el.getBoundingClientRect()
        return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
      }),
    selectors,
  )
}

const meets = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom

/** Waits until no notice or sheet is moving. */
const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"], .q-notification--standard[style*="transform"]'))

describe('the notice of a bowler without drillings of their own', () => {
  it('stands below the layout\'s name and close control, and below the drilling picker\'s title and close control', async () => {
    const app = await openApp({ path: '/layouts/layout/16', storage: quiet(), launchArgs: SOFTWARE_GL })
    const { page } = app
    await page.locator('.ovLayoutTitle').waitFor()
    // The screen opens the layout of its route a moment after it is shown.
    await page.waitForTimeout(1500)
    // A PAP value tapped: the notice comes, and the layout's name and close control stay clear.
    await tap(page, '.ovPapOver')
    const notice = page.locator('.ovNoDrillingsNotice')
    await notice.waitFor()
    await page.waitForTimeout(700)
    await page.screenshot({ path: `${SHOTS}/layout-pap-notice.png` })
    const [n1, title, close] = await boxes(page, ['.ovNoDrillingsNotice', '.ovLayoutTitle', '.ovLayoutClose'])
    console.log('PAP notice', JSON.stringify({ notice: n1, title, close }))
    expect(meets(n1!, title!)).toBe(false)
    expect(meets(n1!, close!)).toBe(false)
    await tap(page, '.ovNoDrillingsNotice .q-btn')
    await notice.waitFor({ state: 'detached' })

    // The drilling chip opens the picker, and the notice again; the picker's head stays clear.
    await tap(page, '.ovDrillingChip')
    await page.locator('.ovItemDialog .ovItemDialogTitle').waitFor()
    await notice.waitFor()
    await page.waitForTimeout(900)
    await page.screenshot({ path: `${SHOTS}/layout-picker-notice.png` })
    const [n2, pickerTitle, pickerClose] = await boxes(page, ['.ovNoDrillingsNotice', '.ovItemDialog .ovItemDialogTitle', '.ovItemDialog .ovItemDialogClose'])
    const rows = await page.locator('.ovItemDialog .ovDrillingRow').evaluateAll((els) => els.map((el) => {
      const r = el.getBoundingClientRect()
      return { left: r.left, top: r.top, right: r.right, bottom: r.bottom }
    }))
    console.log('picker notice', JSON.stringify({ notice: n2, title: pickerTitle, close: pickerClose, rows }))
    expect(meets(n2!, pickerTitle!)).toBe(false)
    expect(meets(n2!, pickerClose!)).toBe(false)
    // Nor the drillings to choose from.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.filter((r) => meets(n2!, r))).toEqual([])
    // And a finger meets the picker's close control, which closes it.
    const spot = await touchSpot(page, '.ovItemDialog .ovItemDialogClose', 0, true)
    expect(spot).not.toBeNull()
    await tap(page, '.ovItemDialog .ovItemDialogClose')
    await page.locator('.ovItemDialog').waitFor({ state: 'detached' })
    await app.close()
  })
})

describe('a drilling opened from a note\'s chip', () => {
  /** Opens the note's drilling chip in its picker, the example drillings stored. */
  async function openFromNote(): Promise<Awaited<ReturnType<typeof openApp>>> {
    // The example drillings, as the layouts tool seeds them on its first visit.
    const first = await openApp({ path: '/layouts', storage: quiet({ 'layouts.filter': seeded({ type: 'drilling-all' }) }) })
    await first.page.locator('.ovDrillingRow').first().waitFor()
    await expect.poll(async () => ((await setting(first.page, 'layouts.data.drillingData')) as unknown[]).length).toBe(2)
    const layoutsData = await setting(first.page, 'layouts.data')
    await first.close()

    const NOTE = 1767225600000
    const tag = { type: 'drilling', id: 1, name: 'Example' }
    const app = await openApp({
      path: '/notes',
      storage: quiet({
        'layouts.data': seeded(layoutsData),
        'notes.notes': seeded([{ id: NOTE, date_updated: NOTE, note: 'Grip', searchText: '', tags: [tag] }]),
        'notes.noteIdLists': seeded({ drilling: { '1': [NOTE] } }),
      }),
    })
    const { page } = app
    await tap(page, '.ovNoteRow')
    await tap(page, '.ovNotesViewPanel .ovTagChip[data-type="drilling"]')
    await page.locator('.ovTagMenuItem').first().waitFor()
    const entries = await page.locator('.ovTagMenuItem').allTextContents()
    const view = entries.findIndex((t) => /view|open/i.test(t))
    await tap(page, `.ovTagMenuItem:nth-child(${view + 1})`)
    await page.locator('.ovItemDialog .ovDrillingViewEmbedded').waitFor()
    await page.waitForTimeout(700)
    return app
  }

  it('fits its picker\'s card, its close control inside the card where a finger meets it', async () => {
    const app = await openFromNote()
    const { page } = app
    await page.screenshot({ path: `${SHOTS}/note-drilling-picker.png` })
    const [card, embedded, close] = await boxes(page, ['.ovItemDialog .ovItemDialogPanel', '.ovItemDialog .ovDrillingViewEmbedded', '.ovItemDialog .ovDrillingClose'])
    console.log('embedded drilling', JSON.stringify({ card, embedded, close }))
    // The view lies within its card, and so does its close control.
    expect(embedded!.left).toBeGreaterThanOrEqual(card!.left - 0.5)
    expect(embedded!.right).toBeLessThanOrEqual(card!.right + 0.5)
    expect(close!.right).toBeLessThanOrEqual(card!.right + 0.5)
    expect(close!.right).toBeLessThanOrEqual(390)
    // A finger at the close control's middle meets it, and it closes the picker.
    const middle = { x: Math.round((close!.left + close!.right) / 2), y: Math.round((close!.top + close!.bottom) / 2) }
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.ovDrillingClose') !== null, middle)).toBe(true)
    const fingers = await fingersOn(page)
    await fingers.down(middle)
    await fingers.up()
    await page.locator('.ovItemDialog').waitFor({ state: 'detached' })
    await app.close()
  })

  it('"Open in Layouts & Drillings" shows the drilling on the layouts screen and leaves no picker over the list once it is closed', async () => {
    const app = await openFromNote()
    const { page } = app
    await tap(page, '.ovItemDialog .ovOpenInLayouts')
    await page.waitForURL(/\/layouts\/drilling\/1$/)
    await page.locator('.ovDrillingViewDialog .ovDrillingClose').waitFor()
    await settled(page)
    await page.waitForTimeout(500)
    await tap(page, '.ovDrillingViewDialog .ovDrillingClose')
    await page.locator('.ovDrillingViewDialog').waitFor({ state: 'detached' })
    await page.waitForTimeout(800)
    await page.screenshot({ path: `${SHOTS}/note-drilling-after-open-in-layouts.png` })
    const left = await page.locator('.ovItemDialog').count()
    console.log('pickers left over the layouts list', left)
    expect(left).toBe(0)
    // What a finger meets in the middle of the screen is the layouts list, not a sheet.
    expect(await page.evaluate(() => document.elementFromPoint(195, 400)?.closest('.q-dialog') ?? null)).toBeNull()
    await page.locator('.ovDrillingRow').first().waitFor()
    await app.close()
  })
})

describe('the drilling sheet', () => {
  it('draws its labels in the share face, loaded by the page', async () => {
    const app = await openApp({ path: '/layouts', storage: quiet({ 'layouts.filter': seeded({ type: 'drilling-all' }) }) })
    const { page } = app
    await tap(page, '.ovDrillingRow[data-id="1"]')
    await page.locator('.ovDrillingViewDialog svg text').first().waitFor()
    const loaded = () =>
      page.evaluate(() =>
        [...document.fonts]
          .filter((f) => f.status === 'loaded')
          .map((f) => f.family.replace(/["']/g, ''))
          .filter((f) => f === 'TitilliumWeb-Regular'),
      )
    await expect.poll(loaded, { timeout: 5000 }).toEqual(['TitilliumWeb-Regular'])
    // The labels' face is the loaded one, so what is drawn is Titillium, not a fallback.
    expect(await page.evaluate(() => document.fonts.check('18px "TitilliumWeb-Regular"'))).toBe(true)
    await page.waitForTimeout(500)
    await page.screenshot({ path: `${SHOTS}/drilling-sheet.png` })
    await app.close()
  })
})
