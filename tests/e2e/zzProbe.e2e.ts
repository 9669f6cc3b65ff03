/*
 * Drives three screens of the app in a phone-sized browser and leaves screenshots under /tmp/shots
 * to be looked at. Nothing is asserted: a run fails only when a step without its own catch throws
 * or times out. Each case opens its own app with the settings it needs already stored, waits fixed
 * times for the screen to settle, takes its pictures and closes the app.
 */
import { afterAll, describe, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { closeBrowsers, openApp } from './harness'
afterAll(closeBrowsers)
const pattern = { id: 'c1', name: 'Sample Kegel Long Pattern Name Of Words', brand: 'Sample Brand', length: 46, volume: 25, ratio: 3, custom: true, pattern: { f: [[2, 2, 0, 46]], r: [[10, 10, 40, 30]] } }
/**
 * PW and PH set the viewport, 390 by 844 when unset or empty. Only the width goes into the file
 * names, so a second run at the same width but another height overwrites the first pictures.
 */
const W = process.env.PW ? Number(process.env.PW) : 390
const H = process.env.PH ? Number(process.env.PH) : 844
describe('probe', () => {
  it('3d', async () => {
    const app = await openApp({ path: '/angles', viewport: { width: W, height: H }, storage: { hideIntro: '__q_objt|{"angles":true}', handed: '__q_strn|right', laneGuides: `__q_objt|${JSON.stringify({ pattern: true, distanceMarkers: true, patternData: pattern })}`, angles: '__q_objt|{"breakpointBoardValue":4,"distanceToBreakpoint":46}' } })
    const { page } = app
    await page.locator('.ovAnglesMenuLeft').waitFor()
    await page.locator('.ovViewSwitch').tap()
    await page.waitForTimeout(2500)
    await page.screenshot({ path: `/tmp/shots/p-3d-${W}.png` })
    await page.locator('.ovTargetCard').tap()
    await page.waitForTimeout(500)
    // A missing Pin button doesn't end the case; the second picture is then taken without that
    // tap.
    await page.getByRole('button', { name: 'Pin' }).first().tap().catch(() => {})
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/shots/p-pins-${W}.png` })
    await app.close()
  })
  it('arrows picks', async () => {
    const app = await openApp({ path: '/angles', viewport: { width: W, height: H }, storage: { hideIntro: '__q_objt|{"angles":true}', handed: '__q_strn|right' } })
    const { page } = app
    await page.locator('.ovAnglesMenuLeft').waitFor()
    await page.waitForTimeout(800)
    await page.locator('.ovAnglesCard[data-row="arrows"]').first().tap().catch(async () => { console.log(await page.locator('.ovAnglesMenuLeft').innerHTML()) })
    await page.waitForTimeout(800)
    await page.screenshot({ path: `/tmp/shots/p-picks-${W}.png` })
    await app.close()
  })
  it('speed video', async () => {
    const app = await openApp({ path: '/speed', viewport: { width: W, height: H }, storage: { app: '__q_objt|{}', hideIntro: '__q_objt|{"speed":true}', speed: '__q_objt|{"mode":"advanced"}' } })
    const { page } = app
    // The wait starts before the tap, as a chooser that opens before anyone listens would be
    // missed.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.ovSpeedLoadVideo').tap()
    await (await chooser).setFiles(fileURLToPath(new URL('./fixtures/lane.webm', import.meta.url)))
    await page.waitForTimeout(3000)
    console.log('video box', await page.locator('.ovVideoFileVideo').boundingBox(), await page.evaluate(() => { const v = document.querySelector('video') as HTMLVideoElement; return [v.videoWidth, v.videoHeight] }))
    await page.screenshot({ path: `/tmp/shots/p-speed-${W}.png` })
    await app.close()
  })
})
