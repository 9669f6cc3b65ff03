// The video mode of the angles screen: the live and delayed camera (Chromium's fake camera),
// a refused camera, a fixture video calibrated into a loop, and its share video.
import { afterAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { closeBrowsers, deviceFiles, openApp, setting, type OpenAppOptions } from './harness'

afterAll(closeBrowsers)

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
const fixtureVideo = fileURLToPath(new URL('./fixtures/frames.webm', import.meta.url))
const quiet = (angles: Record<string, unknown> = {}) => ({
  hideIntro: '__q_objt|{"angles":true,"anglesVideo":true}',
  angles: `__q_objt|${JSON.stringify({ ...angles })}`,
  handed: '__q_strn|right',
})

/** Opens the angles screen with every opened camera stream kept, so a test can see it stopped. */
async function openAnglesVideo(options: OpenAppOptions) {
  const app = await openApp({ path: '/angles', launchArgs: FAKE_CAMERA, ...options })
  await app.page.evaluate(() => {
    const streams: MediaStream[] = []
    ;(window as unknown as { __streams: MediaStream[] }).__streams = streams
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices)
    navigator.mediaDevices.getUserMedia = async (c) => {
      const stream = await open(c)
      streams.push(stream)
      return stream
    }
  })
  await app.page.locator('.ovVideoButton').click()
  await app.page.locator('.ovModeSelect').waitFor()
  return app
}

const liveTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((s) => s.getTracks()).filter((t) => t.readyState === 'live').length)

describe('camera views', () => {
  it('starts the live camera with the lane to fit, and stops the camera when the video mode is left', async () => {
    const app = await openAnglesVideo({ storage: quiet({ videoDelayMs: 0 }) })
    const { page } = app
    await page.locator('.ovModeDelay').click()
    await page.locator('.ovInfoDialog').getByRole('button').click()
    await expect.poll(() => page.evaluate(() => (document.querySelector('.ovLiveVideo') as HTMLVideoElement)?.readyState ?? 0)).toBeGreaterThan(2)
    await page.locator('.q-loading').waitFor({ state: 'detached' })
    expect(await liveTracks(page)).toBe(1)
    // The camera opened is stored; its id reopens it once.
    await expect.poll(() => setting(page, 'angles.selectedCamera')).not.toBe('')
    for (const id of ['handleTL', 'handleTR', 'handleBL', 'handleBR']) await page.locator(`#${id}`).waitFor()
    // The default corners are a right-handed bowler's, in the video view's own size.
    const view = (await page.locator('#anglesVideo').boundingBox())!
    const fractions = [0.7, 0.25, 0.85, 0.25, 0.15, 0.75, 0.75, 0.775]
    expect((await setting(page, 'angles.overlayCorners')) as number[]).toEqual(fractions.map((f, i) => expect.closeTo(f * (i % 2 ? view.height : view.width), 6)))
    await page.locator('.ovOverlayDone').click()
    await page.locator('.ovVideoButton').click()
    await page.locator('.ovVideoExit').click()
    await page.locator('.ovAnglesLane2d').waitFor()
    await expect.poll(() => liveTracks(page)).toBe(0)
    await app.close()
  })

  it('shows the camera five seconds late after buffering, and keeps the device awake meanwhile', async () => {
    const app = await openAnglesVideo({
      bridge: { platform: 'ios', files: deviceFiles({ hideIntro: { angles: true, anglesVideo: true }, handed: 'right', angles: { videoDelayMs: 5000, overlayCorners: [273, 211, 331.5, 211, 58.5, 633, 292.5, 654.1] } }) },
    })
    const { page } = app
    await page.locator('.ovModeDelay').click()
    await page.locator('.ovInfoDialog').getByRole('button').click()
    await page.locator('.ovOverlayDone').click()
    await page.locator('.ovBufferingCount').waitFor()
    expect(await page.locator('.ovBufferingCount').textContent()).toMatch(/^\d \/ 5 Seconds$/)
    await page.locator('.ovDelayed0').waitFor({ state: 'visible', timeout: 9000 })
    await expect.poll(() => page.evaluate(() => (document.querySelector('.ovDelayed0') as HTMLVideoElement).src)).toMatch(/^blob:/)
    expect(await page.locator('.ovBuffering').count()).toBe(0)
    const calls = await app.bridgeCalls()
    expect(calls.filter((c) => c.service === 'KeepAwake').map((c) => c.method)).toEqual(['keepAwake'])
    await page.locator('.ovVideoButton').click()
    await page.locator('.ovVideoExit').click()
    await expect.poll(() => liveTracks(page)).toBe(0)
    await expect
      .poll(async () => (await app.bridgeCalls()).filter((c) => c.service === 'KeepAwake').map((c) => c.method))
      .toEqual(['keepAwake', 'allowSleep'])
    await app.close()
  })

  it('pinches the picture to zoom it with the lane, and a dragged corner still follows the finger', async () => {
    const app = await openAnglesVideo({ storage: quiet({ videoDelayMs: 0, overlayCorners: [273, 211, 331.5, 211, 58.5, 633, 292.5, 654.1] }) })
    const { page } = app
    await page.locator('.ovModeDelay').click()
    await page.locator('.ovInfoDialog').getByRole('button').click()
    await page.locator('.q-loading').waitFor({ state: 'detached' })
    await page.locator('.q-dialog__backdrop').waitFor({ state: 'detached' })
    const handle = page.locator('#handleTL')
    const handleScale = () => handle.evaluate((el) => Number(/scale\(([\d.]+)\)/.exec((el as HTMLElement).style.transform)?.[1]))
    const centre = async () => {
      const b = (await handle.boundingBox())!
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
    }
    expect(await handleScale()).toBe(1)
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
    // Two fingers below the top-left corner spread from 60 to 120 pixels apart.
    await touch('touchStart', [{ x: 240, y: 300 }, { x: 300, y: 300 }])
    for (let i = 1; i <= 10; i++) await touch('touchMove', [{ x: 240 - i * 3, y: 300 }, { x: 300 + i * 3, y: 300 }])
    await touch('touchEnd', [])
    await expect.poll(handleScale).toBeLessThan(0.75)
    const zoomFactor = 1 / (await handleScale())
    // The handle keeps its size on the screen.
    expect((await handle.boundingBox())!.width).toBeCloseTo(390 * 0.2, 0)

    // Selected first, so the picture holds still while the corner is dragged 40 px left and 20 px down.
    const start = await centre()
    await handle.click()
    await touch('touchStart', [start])
    for (let i = 1; i <= 10; i++) await touch('touchMove', [{ x: start.x - i * 4, y: start.y + i * 2 }])
    await touch('touchEnd', [])
    const corners = (await setting(page, 'angles.overlayCorners')) as number[]
    expect(corners[0]).toBeCloseTo(273 - 40 / zoomFactor, 1)
    expect(corners[1]).toBeCloseTo(211 + 20 / zoomFactor, 1)
    const end = await centre()
    expect(end.x).toBeCloseTo(start.x - 40, 0)
    expect(end.y).toBeCloseTo(start.y + 20, 0)

    // Done ends the zoom; fitting again starts on the whole picture.
    await page.locator('.ovOverlayDone').click()
    await page.locator('.ovVideoButton').click()
    await page.locator('.ovReposition').click()
    await handle.waitFor()
    expect(await handleScale()).toBe(1)
    await app.close()
  })

  it('a refused camera shows the dialog, no lane and no loading overlay, and goes back to the mode select', async () => {
    const app = await openApp({ path: '/angles', storage: quiet() })
    const { page } = app
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
    })
    await page.locator('.ovVideoButton').click()
    await page.locator('.ovModeDelay').click()
    // The fitting instructions come first; the refusal's dialog follows.
    await page.locator('.ovInfoDialog', { hasText: 'denied Orvane access to the camera' }).waitFor()
    expect(await page.locator('.q-loading').count()).toBe(0)
    expect(await page.locator('#box').count()).toBe(0)
    expect(await page.locator('#handleTL').count()).toBe(0)
    await page.locator('.ovInfoDialog', { hasText: 'denied Orvane access' }).getByRole('button').click()
    await page.locator('.ovModeSelect').waitFor()
    await app.close()
  })
})

/** Seeks the player and waits until the frame is there. */
async function seekTo(page: Page, time: number): Promise<void> {
  await page.evaluate(async (t) => {
    const v = document.querySelector('.ovVideoFileVideo') as HTMLVideoElement
    v.pause()
    v.currentTime = t
    await new Promise((ok) => v.addEventListener('seeked', ok, { once: true }))
  }, time)
}

/**
 * Waits until the player has opened the video, paused on its first frames and found its frame
 * rate, each of which seeks it: a test's own seek comes after them.
 */
async function playerSettled(page: Page): Promise<void> {
  await page.locator('.ovCalibrationTitle', { hasText: '1/3' }).waitFor({ timeout: 15000 })
  await page.waitForFunction(() => Number.isFinite((document.querySelector('.ovVideoFileVideo') as HTMLVideoElement | null)?.duration))
  // The first-frames seek and the frame-rate detection start 500 ms after the duration is known.
  await page.waitForTimeout(1000)
  await page.locator('.q-loading').waitFor({ state: 'detached' })
}

/** Opens the fixture through the device's picker, calibrates it at 0.2, 0.5 and 1.2 s and confirms the corners. */
async function calibratedFixture(platform: 'android' | 'web') {
  const app = await openAnglesVideo({
    storage: platform === 'web' ? quiet() : undefined,
    bridge: {
      platform,
      files: platform === 'web' ? {} : deviceFiles({ hideIntro: { angles: true, anglesVideo: true }, handed: 'right' }, platform),
      pickedFiles: [{ name: 'frames.webm', mimeType: 'video/webm', size: 9482, url: '/_fixture/frames.webm' }],
    },
  })
  const { page, context } = app
  await context.route('**/_fixture/frames.webm', (route) => route.fulfill({ path: fixtureVideo, contentType: 'video/webm' }))
  await page.locator('.ovModeFile').click()
  await playerSettled(page)
  for (const [i, time] of [0.2, 0.5, 1.2].entries()) {
    await page.locator('.ovCalibrationTitle', { hasText: `${i + 1}/3` }).waitFor({ timeout: 15000 })
    await seekTo(page, time)
    await page.locator('.ovCalibrationContinue').click()
  }
  await page.locator('.ovInfoDialog').getByRole('button').click()
  await page.locator('.ovOverlayDone').click()
  await page.locator('.ovVideoButton').click()
  await page.locator('.ovVideoShareOpen').click()
  await page.locator('.ovVideoShareCanvas').waitFor()
  return app
}

describe('video file', () => {
  it('calibrates the fixture into a loop with the ball speed, and shares its video on iOS as Orvane-angles.mp4', async () => {
    const app = await openAnglesVideo({
      bridge: {
        platform: 'ios',
        files: deviceFiles({ hideIntro: { angles: true, anglesVideo: true }, handed: 'right' }),
        pickedFiles: [{ name: 'frames.webm', mimeType: 'video/webm', size: 9482, url: '/_fixture/frames.webm' }],
      },
    })
    const { page, context } = app
    await context.route('**/_fixture/frames.webm', (route) => route.fulfill({ path: fixtureVideo, contentType: 'video/webm' }))
    await page.locator('.ovModeFile').click()
    await playerSettled(page)
    // A release before the approach cannot be taken.
    await seekTo(page, 0.3)
    await page.locator('.ovCalibrationContinue').click()
    await page.locator('.ovCalibrationTitle', { hasText: '2/3' }).waitFor()
    await seekTo(page, 0.1)
    expect(await page.locator('.ovCalibrationContinue').getAttribute('aria-disabled')).toBe('true')
    await page.locator('.ovCalibrationContinue').click({ force: true })
    expect(await page.locator('.ovCalibrationTitle').textContent()).toContain('2/3')
    await seekTo(page, 0.5)
    await page.locator('.ovCalibrationContinue').click()
    await page.locator('.ovCalibrationTitle', { hasText: '3/3' }).waitFor()
    await seekTo(page, 1.2)
    await page.locator('.ovCalibrationContinue').click()
    await page.locator('.ovInfoDialog').getByRole('button').click()
    await page.locator('.ovOverlayDone').click()
    // 60 ft in 0.7 s.
    expect(await page.locator('.ovSpeedValue').textContent()).toBe('58.4')
    await page.locator('#box').waitFor()
    expect(await page.locator('#box').evaluate((el) => (el as HTMLElement).style.transform)).toMatch(/^matrix3d\(/)

    await page.locator('.ovVideoButton').click()
    await page.locator('.ovVideoShareOpen').click()
    await page.locator('.ovVideoShareCanvas').waitFor()
    await page.locator('.ovVideoShareNow').click()
    await expect
      .poll(async () => (await app.bridgeCalls()).filter((c) => c.service === 'FileSharer').length, { timeout: 20000, interval: 250 })
      .toBe(1)
    const args = (await app.bridgeCalls()).find((c) => c.service === 'FileSharer')!.args[0] as { filename: string; contentType: string; base64Data: string }
    expect(args.filename).toBe('Orvane-angles.mp4')
    expect(args.contentType).toBe('video/mp4')
    expect(Buffer.from(args.base64Data, 'base64').length).toBeGreaterThan(1000)
    await page.locator('.q-loading').waitFor({ state: 'detached' })
    await app.close()
  })

  it('lays the recorded video over the page in a browser, where a tap takes it away', async () => {
    const app = await calibratedFixture('web')
    const { page } = app
    await page.locator('.ovVideoShareNow').click()
    await page.locator('#testVideoShare').waitFor({ timeout: 20000 })
    expect(await page.locator('#testVideoShare').getAttribute('src')).toMatch(/^blob:/)
    expect((await app.bridgeCalls()).filter((c) => c.service === 'FileSharer')).toEqual([])
    await page.locator('.ovVideoPreviewClose').click()
    expect(await page.locator('#testVideoShare').count()).toBe(0)
    await app.close()
  })

  it('explains on Android that videos cannot be shared there, and records nothing', async () => {
    const app = await calibratedFixture('android')
    const { page } = app
    await page.locator('.ovVideoShareNow').click()
    await page.locator('.ovInfoDialog', { hasText: 'not yet possible in the Android version' }).waitFor()
    expect(await page.locator('.q-loading').count()).toBe(0)
    expect((await app.bridgeCalls()).filter((c) => c.service === 'Haptics').length).toBeGreaterThan(0)
    await app.close()
  })
})
