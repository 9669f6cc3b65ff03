import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { fingersOn } from './fingers'
import { closeBrowsers, openApp } from './harness'
import { rowBelow, rowsReadyAbove, rowsReadyBelow, swipeUpTo, tap } from './taps'

afterAll(closeBrowsers)

/** Stored settings that keep the tool's intros closed. */
const noIntros = { app: '__q_objt|{}', hideIntro: '__q_objt|{"patterns":true,"patternsCustom":true}' }

const rows = (page: Page) => page.locator('.ovPatternRow')

async function chooseType(page: Page, label: string) {
  await page.locator('.ovFilterType').click()
  await page.locator('.q-menu .q-item', { hasText: label }).click()
  // The closing menu gives the focus back to the select; wait for that before focusing anything else.
  await page.locator('.q-menu').waitFor({ state: 'detached' })
}

describe('pattern library', () => {
  it('lists the chosen series, narrows by a name search with the found text marked, and opens a tapped pattern', async () => {
    const app = await openApp({ path: '/patterns', storage: noIntros })
    const { page } = app
    await rows(page).first().waitFor()
    const captions = await page.locator('.ovPatternRowCaption').allTextContents()
    expect(captions.length).toBeGreaterThan(0)
    expect(captions.every((c) => c.startsWith('Kegel - Element'))).toBe(true)

    await chooseType(page, 'Name Search')
    // One letter lists nothing.
    await page.locator('.ovFilterName input').fill('t')
    await page.locator('.ovPatternsEmpty', { hasText: 'No Matches For Your Search' }).waitFor()
    await page.locator('.ovFilterName input').fill('transfer br')
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await page.locator('.ovPatternRow mark').textContent()).toBe('Transfer Br')
    expect(await page.locator('.ovPatternRowName').textContent()).toBe('Transfer Brush - Glow Bowling/Open Play Pattern')

    await rows(page).first().click()
    await page.locator('.ovPatternView').waitFor()
    expect(await page.locator('.ovPatternName').textContent()).toBe('Transfer Brush - Glow Bowling/Open Play Pattern')
    await app.close()
  })

  it('shows the rows of patterns whose logo key has no picture without a logo, and no broken picture', async () => {
    const app = await openApp({
      path: '/patterns',
      storage: noIntros,
      // The library file as the data server has it, every record with a logo key the app has no picture for.
      beforeLoad: async (page) => {
        await page.route('**/patternLibrary_*', async (route) => {
          if (route.request().method() !== 'GET') return route.continue()
          const response = await route.fetch()
          const file = (await response.json()) as { library: Array<{ image?: string }> }
          for (const record of file.library) record.image = 'unknownLogo'
          await route.fulfill({ response, json: file })
        })
      },
    })
    const { page } = app
    await rows(page).first().waitFor()
    await expect.poll(() => page.locator('.ovPatternRowName').first().textContent()).toMatch(/^Sample /)
    const pictures = await page.locator('.ovPatternRow').evaluateAll((list) =>
      list.map((row) => [...row.querySelectorAll('img')].map((img) => (img.complete && img.naturalWidth > 0 ? 'drawn' : 'broken'))),
    )
    expect(pictures.length).toBeGreaterThan(0)
    expect(pictures.flat()).toEqual([])
    await app.close()
  })

  it('narrows by length with the slider, and stars a pattern into the favourites view', async () => {
    const app = await openApp({ path: '/patterns', storage: noIntros })
    const { page } = app
    await chooseType(page, 'Favorite Patterns')
    await page.locator('.ovPatternsEmpty', { hasText: "You don't have any patterns in your favorites." }).waitFor()

    await chooseType(page, 'Length')
    await rows(page).first().waitFor()
    expect(await page.locator('.ovFilter-length .ovRangeMin').textContent()).toBe('38ft')
    // A finger drags the lower handle up to 42 ft (the slider runs from 26 to 48 ft) in moves of 3 px.
    const track = (await page.locator('.ovFilter-length .q-slider__track-container').boundingBox())!
    const thumb = (await page.locator('.ovFilter-length .q-slider__thumb').first().boundingBox())!
    const from = { x: Math.round(thumb.x + thumb.width / 2), y: Math.round(thumb.y + thumb.height / 2) }
    const to = track.x + ((42 - 26) / (48 - 26)) * track.width
    await (await fingersOn(page)).drag(from, Math.round(to - from.x), 0, 3)
    await expect.poll(() => page.locator('.ovFilter-length .ovRangeMin').textContent()).toBe('42ft')
    const lengths = (await page.locator('.ovLengthChip').allTextContents()).map((t) => Number(t.replace('ft', '')))
    expect(lengths.length).toBeGreaterThan(0)
    expect(lengths.every((l) => l >= 42 && l <= 44)).toBe(true)
    expect(await page.locator('.ovLengthChip.ovChipBold').count()).toBe(lengths.length)

    const first = rows(page).first()
    const id = await first.getAttribute('data-id')
    await first.locator('.ovPatternStar').click()
    // The star's tap does not open the pattern; the star is drawn filled and yellow.
    expect(await page.locator('.ovPatternView').count()).toBe(0)
    await expect.poll(() => first.locator('.ovPatternStar').getAttribute('class')).toMatch(/\bovFavorite\b/)
    expect(await first.locator('.ovPatternStar').evaluate((star) => getComputedStyle(star).color)).toBe('rgb(255, 235, 59)')
    await chooseType(page, 'Favorite Patterns')
    await expect.poll(() => rows(page).count()).toBe(1)
    expect(await rows(page).first().getAttribute('data-id')).toBe(id)
    await app.close()
  })

  it('has the rows beyond the first screen ready once it is seen, and those above once scrolled: a finger scrolls to one and opens it', async () => {
    const everyLength = { type: 'length', name: '', category: { brand: 'Kegel', series: 'Element', type: '' }, length: { min: 26, max: 48 }, ratio: { min: 3, max: 9 }, volume: { min: 18, max: 24 } }
    const app = await openApp({ path: '/patterns', storage: { ...noIntros, 'patterns.filter': `__q_objt|${JSON.stringify(everyLength)}` } })
    const { page } = app
    await rows(page).first().waitFor()
    // Rows stand ready at least 1500 px below the visible part.
    await expect.poll(() => rowsReadyBelow(page, '.ovPatternsList .q-virtual-scroll', '.ovPatternRow')).toBeGreaterThanOrEqual(1500)
    // The list stands still at its first row until no more rows come.
    let built = -1
    await expect
      .poll(async () => {
        const last = built
        built = await rows(page).count()
        return built === last
      }, { interval: 500, timeout: 8000 })
      .toBe(true)
    // A row well below the first screen: the finger swipes it on to the screen and taps it.
    const far = await rowBelow(page, '.ovPatternsList .q-virtual-scroll', '.ovPatternRow', 1200, '.ovPatternRowName')
    const selector = `.ovPatternRow[data-id="${far.id}"]`
    await swipeUpTo(page, selector)
    // Scrolled from the first row, the rows above the visible part come back ready too, up to 1500 px.
    await expect
      .poll(async () => {
        const { ready, scrolled } = await rowsReadyAbove(page, '.ovPatternsList .q-virtual-scroll', '.ovPatternRow')
        return ready >= Math.min(1500, scrolled) - 1
      }, { timeout: 5000 })
      .toBe(true)
    await tap(page, `${selector} .ovPatternRowCaption`)
    await page.locator('.ovPatternView').waitFor()
    expect(await page.locator('.ovPatternName').textContent()).toBe(far.text)
    await app.close()
  })

  it('shows the intro of the library once the screen opens', async () => {
    const app = await openApp({ path: '/patterns' })
    const { page } = app
    await page.locator('.q-dialog', { hasText: 'The Pattern Library holds' }).waitFor()
    await app.close()
  })
})
