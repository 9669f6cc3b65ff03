import { afterAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'

afterAll(closeBrowsers)

const quiet = { app: '__q_objt|{}', hideIntro: '__q_objt|{"speed":true}' }
const fixtureVideo = fileURLToPath(new URL('./fixtures/frames.webm', import.meta.url))

type TestWindow = { __orvaneBridge: { emit(e: string): void; listenerCount(e: string): number } }
const pressVolume = (page: Page, key: string) => page.evaluate((k) => (window as unknown as TestWindow).__orvaneBridge.emit(k), key)
const volumeListeners = (page: Page) =>
  page.evaluate(() => ['volumeupbutton', 'volumedownbutton'].map((k) => (window as unknown as TestWindow).__orvaneBridge.listenerCount(k)))
const historyTexts = (page: Page) => page.locator('.ovSpeedHistoryValue').allTextContents()

describe('speed stopwatch', () => {
  it('times a ball by the button and the volume keys, keeps the last four and lets go of the keys when left', async () => {
    const app = await openApp({ path: '/speed', storage: quiet, bridge: { platform: 'web' } })
    const { page } = app
    const result = page.locator('.ovSpeedResult')
    await page.locator('.ovSpeedStartStop', { hasText: 'Start' }).waitFor()
    expect(await page.locator('.ovSpeedDial').textContent()).toContain('Press start as soon as the ball crosses the foul line')

    await page.locator('.ovSpeedStartStop').click()
    await page.locator('.ovSpeedDial', { hasText: 'Press stop when the ball hits the pins' }).waitFor()
    await page.waitForTimeout(300)
    await page.locator('.ovSpeedDial').click()
    await result.waitFor()
    const first = Number(await result.textContent())
    // 60 ft in at least 0.3 s (and a few hundred ms of a busy machine).
    expect(first).toBeGreaterThan(5)
    expect(first).toBeLessThanOrEqual(99.9)
    expect(await page.locator('.ovSpeedHistory').count()).toBe(0)

    // A volume key starts the next timing and moves the result into the history.
    await expect.poll(() => volumeListeners(page)).toEqual([1, 1])
    await pressVolume(page, 'volumedownbutton')
    await page.locator('.ovSpeedStartStop', { hasText: 'Stop' }).waitFor()
    expect(await historyTexts(page)).toEqual([`${first} mph`, '---', '---', '---'])
    expect(await page.locator('.ovSpeedHistory').textContent()).toMatch(/Last.*2nd Last.*3rd Last.*4th Last/)
    await pressVolume(page, 'volumeupbutton')
    await result.waitFor()
    await pressVolume(page, 'volumeupbutton')
    await pressVolume(page, 'volumeupbutton')
    await expect.poll(() => historyTexts(page).then((h) => h.filter((x) => x !== '---').length)).toBe(2)

    // On to the video mode: the mode is kept, and the keys no longer time anything.
    await page.locator('.ovSpeedAdvanced button, button.ovSpeedAdvanced').first().click()
    await page.locator('.ovSpeedLoadVideo').waitFor()
    expect(await setting(page, 'speed.mode')).toBe('advanced')
    await expect.poll(() => volumeListeners(page)).toEqual([0, 0])
    await page.locator('.ovSpeedSimpleMode').click()
    await page.locator('.ovSpeedStartStop', { hasText: 'Start' }).waitFor()
    expect(await page.locator('.ovSpeedHistory').count()).toBe(0)
    await expect.poll(() => volumeListeners(page)).toEqual([1, 1])

    // Leaving the tool lets go of the keys too.
    await page.evaluate(() => {
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $router: { push(p: string): void } } } } }).__vue_app__
      app.config.globalProperties.$router.push('/spares')
    })
    await page.locator('.ovPinDeck').waitFor()
    await expect.poll(() => volumeListeners(page)).toEqual([0, 0])
    await app.close()
  })
})

/** Opens the fixture (2 s at 30 frames a second) and waits for the first step. */
async function openFixture(page: Page): Promise<void> {
  await page.locator('.ovSpeedLoadVideo').waitFor()
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.ovSpeedLoadVideo').click()
  await (await chooser).setFiles(fixtureVideo)
  await page.locator('.ovCalibrationStep', { hasText: 'Foul Line' }).waitFor()
  // The player measures the frame rate under the loading overlay before it can be stepped.
  await page.waitForTimeout(800)
  await page.locator('.q-loading').waitFor({ state: 'detached' })
}

const videoTime = (page: Page) => page.evaluate(() => document.querySelector<HTMLVideoElement>('.ovVideoFileVideo')!.currentTime)
async function stepForward(page: Page, frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) {
    const before = await videoTime(page)
    await page.locator('.ovVideoStepForward').click()
    await page.waitForFunction((t) => document.querySelector<HTMLVideoElement>('.ovVideoFileVideo')!.currentTime > t && !document.querySelector<HTMLVideoElement>('.ovVideoFileVideo')!.seeking, before)
  }
}

describe('speed video mode', () => {
  it('measures launch speed, average speed and rev rate from a video and judges them', async () => {
    const app = await openApp({ path: '/speed', storage: { ...quiet, speed: '__q_objt|{"mode":"advanced"}' } })
    const { page } = app
    await openFixture(page)
    // The video opens paused at 0.1 s, after the frame-rate check; the foul line is one frame
    // further, the arrows are looked for 0.45 s later.
    await expect.poll(() => videoTime(page)).toBeCloseTo(0.1, 5)
    await stepForward(page, 1)
    const foulLine = await videoTime(page)
    await page.locator('.ovCalibrationContinue').click()
    await page.locator('.ovCalibrationStep', { hasText: 'Arrows' }).waitFor()
    await expect.poll(() => videoTime(page)).toBeCloseTo(foulLine + 0.45, 5)
    await page.locator('.ovCalibrationContinue').click()
    // 15 ft in 0.45 s.
    const launch = page.locator('.ovSpeedReading[data-result="launchSpeed"] .ovSpeedReadingValue')
    await launch.waitFor()
    expect(await launch.textContent()).toBe('22.7')

    // The pins: seek to four times the launch time after the foul line, 60 ft in 1.8 s.
    await page.locator('.ovSpeedMissing[data-result="averageSpeed"]').click()
    await page.locator('.ovCalibrationStep', { hasText: 'Pins' }).waitFor()
    await expect.poll(() => videoTime(page)).toBeCloseTo(foulLine + 1.8, 5)
    await page.locator('.ovCalibrationContinue').click()
    await page.locator('.ovSpeedReading[data-result="averageSpeed"]').waitFor()
    expect(await page.locator('.ovSpeedReading[data-result="averageSpeed"] .ovSpeedReadingValue').textContent()).toBe('22.7')

    // Three revolutions of three frames each: 0.1 s a turn is 600 RPM.
    await page.locator('.ovSpeedMissing[data-result="revRate"]').click()
    await page.locator('.ovCalibrationStep', { hasText: 'Revolutions' }).waitFor()
    expect(await page.locator('.ovVideoPlay').count()).toBe(0)
    await page.locator('.ovCalibrationContinue').click()
    for (const n of [1, 2, 3]) {
      await page.locator('.ovCalibrationTitle', { hasText: `${n}/3 - Revolutions` }).waitFor()
      await stepForward(page, 2)
      // Two frames (0.067 s) are not yet a turn.
      expect(await page.locator('.ovCalibrationContinue').getAttribute('aria-disabled')).toBe('true')
      await stepForward(page, 1)
      await page.locator('.ovCalibrationContinue').click()
    }
    const revs = page.locator('.ovSpeedReading[data-result="revRate"] .ovSpeedReadingValue')
    await revs.waitFor()
    expect(await revs.textContent()).toBe('600')
    expect(await page.locator('.ovSpeedDominance').textContent()).toContain('Matched')
    await page.locator('.ovSpeedDominance').click()
    await expect
      .poll(() => page.locator('.ovSpeedDominanceMenu').textContent())
      .toContain('For a launch speed of 22.7mph, a matched rev-rate would be at least 500 RPM.')
    await page.keyboard.press('Escape')

    // Retaking the launch speed asks first and keeps the other two readings.
    await page.locator('.ovSpeedReading[data-result="launchSpeed"] .ovSpeedReadingDial').click()
    await page.locator('.q-dialog', { hasText: 'Do you want to retake this reading?' }).waitFor()
    await page.locator('.q-dialog button', { hasText: 'Yes - Confirm' }).click()
    await page.locator('.ovCalibrationStep', { hasText: 'Foul Line' }).waitFor()
    await page.locator('.ovCalibrationCancel').click()
    await revs.waitFor()
    expect(await launch.textContent()).toBe('22.7')
    await app.close()
  })

  it('goes back to the view without a video when the first step is cancelled', async () => {
    const app = await openApp({ path: '/speed', storage: { ...quiet, speed: '__q_objt|{"mode":"advanced"}' } })
    const { page } = app
    await openFixture(page)
    await page.locator('.ovCalibrationCancel').click()
    await page.locator('.ovSpeedVideoIntro').waitFor()
    expect(await page.locator('.ovVideoFileVideo').evaluate((v: HTMLVideoElement) => v.hasAttribute('src'))).toBe(false)
    await app.close()
  })
})

describe('speed video picture', () => {
  it('shows a loaded clip over at least half the screen, not black', async () => {
    const app = await openApp({ path: '/speed', storage: { ...quiet, speed: '__q_objt|{"mode":"advanced"}' } })
    const { page } = app
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.ovSpeedLoadVideo').tap()
    await (await chooser).setFiles(fileURLToPath(new URL('./fixtures/lane.webm', import.meta.url)))
    await page.locator('.ovCalibrationTitle').waitFor()
    await page.waitForFunction(() => (document.querySelector('.ovVideoFileVideo') as HTMLVideoElement | null)?.readyState === 4)
    // The player's frame-rate check runs under the loading overlay, which dims the picture.
    await page.locator('.q-loading').waitFor({ state: 'detached', timeout: 15000 })
    const box = (await page.locator('.ovVideoFileVideo').boundingBox())!
    expect(box.height).toBeGreaterThanOrEqual(844 / 2)
    // The picture as the screen shows it, between the step bar and the player's controls: the clip's
    // lane (a brown band on black with coloured corner marks) is there, not a black box.
    await page.screenshot({ path: '/tmp/speed-video-screen.png' })
    const shot = await page.screenshot({ clip: { x: box.x, y: box.y + 120, width: box.width, height: box.height - 260 } })
    const lit = await page.evaluate(async (png) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
      const canvas = new OffscreenCanvas(picture.width, picture.height)
      const context = canvas.getContext('2d')!
      context.drawImage(picture, 0, 0)
      const { data } = context.getImageData(0, 0, picture.width, picture.height)
      let bright = 0
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 90) bright++
      return bright / (data.length / 4)
    }, shot.toString('base64'))
    expect(lit).toBeGreaterThan(0.15)
    await app.close()
  })
})
