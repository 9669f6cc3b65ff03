import { afterAll, describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'

afterAll(closeBrowsers)


/** Taps a box at a fraction of its width and height. */
async function tapAt(box: Locator, fx: number, fy = 0.5) {
  const b = (await box.boundingBox())!
  await box.page().mouse.click(b.x + b.width * fx, b.y + b.height * fy)
}

/** Starts recording every text the element shows from now on. */
async function recordTexts(el: Locator): Promise<() => Promise<string[]>> {
  await el.evaluate((node) => {
    const seen: string[] = []
    ;(window as unknown as { __seen: string[] }).__seen = seen
    new MutationObserver(() => seen.push(node.textContent ?? '')).observe(node, { childList: true, characterData: true, subtree: true })
  })
  return () => el.page().evaluate(() => (window as unknown as { __seen: string[] }).__seen)
}

/** Stored settings that keep the tool's intros closed. */
const noIntros = { app: '__q_objt|{}', hideIntro: '__q_objt|{"patterns":true,"patternsCustom":true}' }

const forward = (page: Page) => page.locator('.ovOilForwardValue')
const reverse = (page: Page) => page.locator('.ovOilReverseValue')
const ml = (text: string) => Number(text.replace('mL', ''))

const customPattern = {
  id: 'custom1700000000000',
  custom: true,
  brand: 'Custom',
  series: 'Club',
  name: '<b>Short</b> & sweet',
  length: 26,
  ratio: 4,
  volume: 12,
  // An extra field must not switch on oil detail for a custom record.
  volumeForward: 6,
  pattern: { f: [[2, 2, 0, 10], [5, 5, 10, 12]], r: [[8, 8, 22, 10]] },
}

describe('pattern view', () => {
  it('counts the oil of pattern "514" up to its figures, narrows them to a zone and a band, and clears them again', async () => {
    const app = await openApp({ path: '/pattern/514/view', storage: noIntros })
    const { page } = app
    await page.locator('.ovPatternView').waitFor()
    expect(await page.locator('.ovPatternName').textContent()).toBe('Transfer Brush - Glow Bowling/Open Play Pattern')
    expect(await page.locator('.ovPatternBrand').textContent()).toBe('Kegel - Low Volume Patterns')
    expect(await page.locator('.ovPatternLength').textContent()).toBe('36ft')
    expect(await page.locator('.ovPatternRatio').textContent()).toBe('1 : 8.13')
    expect(await page.locator('.ovPatternVolume').textContent()).toBe('12.75mL')
    await expect.poll(() => forward(page).textContent()).toBe('4.10mL')
    await expect.poll(() => reverse(page).textContent()).toBe('6.80mL')
    expect(await page.locator('.ovChartWidth .ratioLabel').allTextContents()).toEqual(['8.13', '2.6', '1.07', '1.07', '2.6', '8.13', '1:1'])

    // The middle zone on the width chart: the figures count down through values between.
    const seen = await recordTexts(forward(page))
    await tapAt(page.locator('.ovRatioGraph'), 195 / 390)
    await expect.poll(() => forward(page).textContent()).toBe('1.00mL')
    await expect.poll(() => reverse(page).textContent()).toBe('2.00mL')
    const between = (await seen()).map(ml).filter((v) => v > 1 && v < 4.1)
    expect(between.length).toBeGreaterThan(0)
    expect(await page.locator('.ovChartWidth .chosenZone').count()).toBe(1)

    // With the zone, the band from 5 to 10 ft on the length chart (column 6 of 36).
    await tapAt(page.locator('.ovLengthGraph'), 5.5 / 36, 0.3)
    await expect.poll(() => forward(page).textContent()).toBe('0.49mL')
    await expect.poll(() => reverse(page).textContent()).toBe('0.49mL')

    // A second tap on the chosen zone clears it: the band alone remains.
    await tapAt(page.locator('.ovRatioGraph'), 195 / 390)
    await expect.poll(() => forward(page).textContent()).toBe('1.79mL')
    await expect.poll(() => reverse(page).textContent()).toBe('2.44mL')

    // On the lane, the top feet choose the band at 60 ft, which holds no oil.
    const lane = page.locator('.ovLaneTouch')
    await tapAt(lane, 0.5, 0.01)
    await expect.poll(() => forward(page).textContent()).toBe('0.00mL')
    await expect.poll(() => reverse(page).textContent()).toBe('0.00mL')
    // Next to the foul line the band at 0 ft; a second tap there clears it.
    await tapAt(lane, 0.5, 0.999)
    await expect.poll(() => forward(page).textContent()).toBe('2.28mL')
    await expect.poll(() => reverse(page).textContent()).toBe('0.00mL')
    await tapAt(lane, 0.5, 0.999)
    await expect.poll(() => forward(page).textContent()).toBe('4.10mL')
    await expect.poll(() => reverse(page).textContent()).toBe('6.80mL')

    // A drag to the right across the width chart moves the zone with it and leaves the view open.
    const chart = (await page.locator('.ovRatioGraph').boundingBox())!
    const y = chart.y + chart.height / 2
    await page.mouse.move(chart.x + chart.width * (25 / 390), y)
    await page.mouse.down()
    for (const x of [60, 100, 140, 250]) await page.mouse.move(chart.x + chart.width * (x / 390), y, { steps: 3 })
    await page.mouse.up()
    await expect.poll(() => page.locator('.ovChartWidth .chosenZone').getAttribute('x')).toBe('221')
    await page.waitForTimeout(300)
    expect(await page.locator('.ovPatternView').count()).toBe(1)
    expect(await page.locator('.ovChartWidth .chosenZone').getAttribute('x')).toBe('221')

    // A swipe to the right on the sheet itself (on no text, which a mouse would select) closes it.
    const info = (await page.locator('.ovPatternInfo').boundingBox())!
    const bottom = info.y + info.height - 8
    await page.mouse.move(info.x + 20, bottom)
    await page.mouse.down()
    await page.mouse.move(info.x + 170, bottom - 2, { steps: 5 })
    await page.mouse.up()
    await page.waitForURL('**/patterns')
    await app.close()
  })

  it('stars the pattern without asking, opens its notes, and the cross goes back to the library', async () => {
    const app = await openApp({ path: '/pattern/514/view', storage: noIntros })
    const { page } = app
    const tile = page.locator('.ovFavoriteTile')
    await tile.click()
    await expect.poll(() => setting(page, 'patterns.favorites')).toEqual(['514'])
    await tile.click()
    await expect.poll(() => setting(page, 'patterns.favorites')).toEqual([])
    expect(await page.locator('.q-dialog .q-card', { hasText: 'Are you sure' }).count()).toBe(0)
    // The notes tile opens the pattern's notes sheet over the view.
    await page.locator('.ovNotesTile').click()
    await page.locator('.q-dialog', { hasText: 'New Note' }).waitFor()
    await page.keyboard.press('Escape')
    await page.locator('.q-dialog', { hasText: 'New Note' }).waitFor({ state: 'detached' })
    await page.locator('.ovPatternClose').click()
    await page.waitForURL('**/patterns')
    expect(await page.locator('.ovPatternView').count()).toBe(0)
    await app.close()
  })

  it('"Open in Angles Tool" lays the pattern on the angles lane with the breakpoint at its end', async () => {
    const app = await openApp({ path: '/pattern/514/view', storage: noIntros })
    const { page } = app
    await page.locator('.ovOpenInAngles').click()
    await page.waitForURL('**/angles')
    expect(await setting(page, 'angles.distanceToBreakpoint')).toBe(36)
    expect(await setting(page, 'angles.breakpointBoardValue')).toBe(5)
    expect(await setting(page, 'laneGuides.pattern')).toBe(true)
    const laid = (await setting(page, 'laneGuides.patternData')) as { id: string; pattern: unknown[] }
    expect(laid.id).toBe('514')
    expect(laid.pattern).toHaveLength(9)
    await app.close()
  })

  it('shows a short custom pattern without oil detail, its name as text, and sends its unraised breakpoint', async () => {
    const app = await openApp({
      path: `/pattern/${customPattern.id}/view`,
      storage: { ...noIntros, 'patterns.custom': `__q_objt|${JSON.stringify([customPattern])}` },
    })
    const { page } = app
    await page.locator('.ovPatternView').waitFor()
    expect(await page.locator('.ovPatternName').textContent()).toBe('<b>Short</b> & sweet')
    expect(await page.locator('.ovPatternName b').count()).toBe(0)
    expect(await page.locator('.ovPatternLength').textContent()).toBe('26ft')
    expect(await page.locator('.ovOilForwardValue, .ovRatioGraph, .ovLengthGraph').count()).toBe(0)
    // The custom loads are drawn on the lane.
    expect(await page.locator('.ovPatternLane .laneOilForward path').count()).toBe(1)
    await page.locator('.ovOpenInAngles').click()
    await page.waitForURL('**/angles')
    expect(await setting(page, 'angles.distanceToBreakpoint')).toBe(26)
    expect(await setting(page, 'angles.breakpointBoardValue')).toBe(-5)
    expect(((await setting(page, 'laneGuides.patternData')) as { pattern: unknown }).pattern).toEqual(customPattern.pattern)
    await app.close()
  })
})
