/*
 * Taps and swipes pins on the spares screen and checks the text shown for the selected set. Each
 * test opens its own app with seeded storage; the info panel marks an empty selection, so both
 * wait for it first and again at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp } from './harness'

afterAll(closeBrowsers)

const quiet = { app: '__q_objt|{}', hideIntro: '__q_objt|{"spares":true}' }
const pin = (page: Page, n: number) => page.locator(`.ovPin[data-pin="${n}"]`)

/**
 * Measured in viewport coordinates, which page.mouse expects; a pin without a visible box makes
 * this throw.
 */
async function centre(page: Page, n: number): Promise<{ x: number; y: number }> {
  const b = (await pin(page, n).boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

describe('spares', () => {
  it('names the leave of the tapped pins and clears it again', async () => {
    const app = await openApp({ path: '/spares', storage: quiet })
    const { page } = app
    await page.locator('.ovSpareInfo').waitFor()
    await pin(page, 10).click()
    await pin(page, 7).click()
    // Pin 10 was tapped first, yet the key lists pins in ascending order.
    await page.locator('.ovSpareKey', { hasText: '7-10' }).waitFor()
    expect(await page.locator('.ovSpareName').textContent()).toBe('"Bed Posts"')
    expect(await page.locator('.ovSpareAlt').textContent()).toBe('aka "Goal Posts"')
    await pin(page, 2).click()
    await expect.poll(() => page.locator('.ovSpareName').textContent()).toBe('"The Christmas Tree"')
    expect(await page.locator('.ovSpareKey').textContent()).toBe('2-7-10')
    // A second tap deselects a pin, so tapping all three empties the selection.
    for (const n of [2, 7, 10]) await pin(page, n).click()
    await page.locator('.ovSpareInfo').waitFor()
    await app.close()
  })

  it('toggles each pin a swipe crosses once; the same swipe again clears them', async () => {
    const app = await openApp({ path: '/spares', storage: quiet })
    const { page } = app
    await page.locator('.ovSpareInfo').waitFor()
    for (let round = 0; round < 2; round++) {
      const start = await centre(page, 7)
      const end = await centre(page, 10)
      await page.mouse.move(start.x, start.y)
      await page.mouse.down()
      // Intermediate moves make the pointer cross pins 8 and 9; a single jump would report only
      // the end point.
      await page.mouse.move(end.x, end.y, { steps: 20 })
      await page.mouse.up()
      if (round === 0) {
        await page.locator('.ovSpareKey', { hasText: '7-8-9-10' }).waitFor()
        // This leave has no name, so the element is absent rather than empty.
        expect(await page.locator('.ovSpareName').count()).toBe(0)
      }
    }
    await page.locator('.ovSpareInfo').waitFor()
    await app.close()
  })
})
