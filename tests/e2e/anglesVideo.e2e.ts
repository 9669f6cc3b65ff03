// The video mode of the angles screen: the live and delayed camera (Chromium's fake camera),
// a refused camera, a fixture video calibrated into a loop with the player's own controls, and
// its share video, whose lane stays on the picture's marked lane corners where the crop is moved.
// Everything is done by touch: taps on what a finger meets, drags in moves of a few pixels.
import { afterAll, describe, expect, it } from 'vitest'
import { statSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Locator, Page } from 'playwright-core'
import { fingersOn } from './fingers'
import { closeBrowsers, deviceFiles, openApp, setting, type OpenAppOptions } from './harness'

afterAll(closeBrowsers)

type Spot = { x: number; y: number }
const distance = (a: Spot, b: Spot) => Math.hypot(a.x - b.x, a.y - b.y)

async function centreOf(locator: Locator): Promise<Spot> {
  const b = (await locator.boundingBox())!
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
}

/** Whether the element a finger meets at the centre of the selected element is that element (or inside it). */
async function meetsFinger(page: Page, selector: string): Promise<boolean> {
  const at = await centreOf(page.locator(selector))
  return page.evaluate(({ x, y, selector }) => document.elementFromPoint(x, y)?.closest(selector) !== null, { ...at, selector })
}

/** The centre of an element once it has come to rest (a sheet slides in). */
async function restingCentreOf(locator: Locator): Promise<Spot> {
  let last = { x: NaN, y: NaN }
  await expect
    .poll(async () => {
      const before = last
      last = await centreOf(locator)
      return distance(before, last) < 0.5
    })
    .toBe(true)
  return last
}

/** A one-finger drag from one point to another in moves of at most `step` pixels. */
async function dragger(page: Page, step = 3) {
  const fingers = await fingersOn(page)
  return (from: Spot, to: Spot) => fingers.drag(from, to.x - from.x, to.y - from.y, step)
}

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
const fixturePath = (name: string) => fileURLToPath(new URL(`./fixtures/${name}`, import.meta.url))
const fixtureVideo = fixturePath('frames.webm')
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
  await app.page.locator('.ovVideoButton').tap()
  await app.page.locator('.ovModeSelect').waitFor()
  return app
}

const liveTracks = (page: Page) =>
  page.evaluate(() => (window as unknown as { __streams: MediaStream[] }).__streams.flatMap((stream) => stream.getTracks()).filter((t) => t.readyState === 'live').length)

describe('camera views', () => {
  it('starts the live camera with the lane to fit, and stops the camera when the video mode is left', async () => {
    const app = await openAnglesVideo({ storage: quiet({ videoDelayMs: 0 }) })
    const { page } = app
    await page.locator('.ovModeDelay').tap()
    // The fitting instructions come over the camera's picture, with one button to go on.
    const instructions = page.locator('.ovInfoDialog')
    await instructions.waitFor()
    expect(await page.evaluate(() => (document.querySelector('.ovLiveVideo') as HTMLVideoElement).paused)).toBe(false)
    expect(await instructions.getByRole('button').allTextContents()).toEqual(['Continue'])
    await instructions.getByRole('button').tap()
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
    await page.locator('.ovOverlayDone').tap()
    await page.locator('.ovVideoButton').tap()
    await page.locator('.ovVideoExit').tap()
    await page.locator('.ovAnglesLane2d').waitFor()
    await expect.poll(() => liveTracks(page)).toBe(0)
    await app.close()
  })

  it('shows the camera five seconds late after buffering, and keeps the device awake meanwhile', async () => {
    const app = await openAnglesVideo({
      bridge: { platform: 'ios', files: deviceFiles({ hideIntro: { angles: true, anglesVideo: true }, handed: 'right', angles: { videoDelayMs: 5000, overlayCorners: [273, 211, 331.5, 211, 58.5, 633, 292.5, 654.1] } }) },
    })
    const { page } = app
    await page.locator('.ovModeDelay').tap()
    await page.locator('.ovInfoDialog').getByRole('button').tap()
    await page.locator('.ovOverlayDone').tap()
    await page.locator('.ovBufferingCount').waitFor()
    expect(await page.locator('.ovBufferingCount').textContent()).toMatch(/^\d \/ 5 Seconds$/)
    await page.locator('.ovDelayed0').waitFor({ state: 'visible', timeout: 9000 })
    await expect.poll(() => page.evaluate(() => (document.querySelector('.ovDelayed0') as HTMLVideoElement).src)).toMatch(/^blob:/)
    expect(await page.locator('.ovBuffering').count()).toBe(0)
    const calls = await app.bridgeCalls()
    expect(calls.filter((c) => c.service === 'KeepAwake').map((c) => c.method)).toEqual(['keepAwake'])
    await page.locator('.ovVideoButton').tap()
    await page.locator('.ovVideoExit').tap()
    await expect.poll(() => liveTracks(page)).toBe(0)
    await expect
      .poll(async () => (await app.bridgeCalls()).filter((c) => c.service === 'KeepAwake').map((c) => c.method))
      .toEqual(['keepAwake', 'allowSleep'])
    await app.close()
  })

  it('pinches the picture to zoom it with the lane, and a dragged corner still follows the finger', async () => {
    const app = await openAnglesVideo({ storage: quiet({ videoDelayMs: 0, overlayCorners: [273, 211, 331.5, 211, 58.5, 633, 292.5, 654.1] }) })
    const { page } = app
    await page.locator('.ovModeDelay').tap()
    await page.locator('.ovInfoDialog').getByRole('button').tap()
    await page.locator('.q-loading').waitFor({ state: 'detached' })
    await page.locator('.q-dialog__backdrop').waitFor({ state: 'detached' })
    const handle = page.locator('#handleTL')
    const handleScale = () => handle.evaluate((el) => Number(/scale\(([\d.]+)\)/.exec((el as HTMLElement).style.transform)?.[1]))
    const centre = async () => {
      const b = (await handle.boundingBox())!
      return { x: b.x + b.width / 2, y: b.y + b.height / 2 }
    }
    expect(await handleScale()).toBe(1)
    const fingers = await fingersOn(page)
    // Two fingers below the top-left corner spread from 60 to 120 pixels apart.
    await fingers.down({ x: 240, y: 300 }, { x: 300, y: 300 })
    for (let i = 1; i <= 10; i++) await fingers.move({ x: 240 - i * 3, y: 300 }, { x: 300 + i * 3, y: 300 })
    await fingers.up()
    await expect.poll(handleScale).toBeLessThan(0.75)
    const zoomFactor = 1 / (await handleScale())
    // The handle keeps its size on the screen.
    expect((await handle.boundingBox())!.width).toBeCloseTo(390 * 0.2, 0)

    // Selected first, so the picture holds still while the corner is dragged 40 px left and 20 px down.
    const start = await centre()
    await handle.tap()
    await fingers.down(start)
    for (let i = 1; i <= 10; i++) await fingers.move({ x: start.x - i * 4, y: start.y + i * 2 })
    await fingers.up()
    const corners = (await setting(page, 'angles.overlayCorners')) as number[]
    expect(corners[0]).toBeCloseTo(273 - 40 / zoomFactor, 1)
    expect(corners[1]).toBeCloseTo(211 + 20 / zoomFactor, 1)
    const end = await centre()
    expect(end.x).toBeCloseTo(start.x - 40, 0)
    expect(end.y).toBeCloseTo(start.y + 20, 0)

    // Done ends the zoom; fitting again starts on the whole picture.
    await page.locator('.ovOverlayDone').tap()
    await page.locator('.ovVideoButton').tap()
    await page.locator('.ovReposition').tap()
    await handle.waitFor()
    expect(await handleScale()).toBe(1)
    await app.close()
  })

  it('a refused camera shows its dialog alone, no lane and no loading overlay, and leaves no dialog behind', async () => {
    const app = await openApp({ path: '/angles', storage: quiet() })
    const { page } = app
    await page.evaluate(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
    })
    await page.locator('.ovVideoButton').tap()
    await page.locator('.ovModeDelay').tap()
    await page.locator('.ovInfoDialog', { hasText: 'denied Orvane access to the camera' }).waitFor()
    // No picture came, so no fitting instructions either.
    expect(await page.locator('.ovInfoDialog').count()).toBe(1)
    expect(await page.locator('.q-loading').count()).toBe(0)
    expect(await page.locator('#box').count()).toBe(0)
    expect(await page.locator('#handleTL').count()).toBe(0)
    await page.locator('.ovInfoDialog', { hasText: 'denied Orvane access' }).getByRole('button').tap()
    await page.locator('.ovModeCancel').tap()
    await page.locator('.ovAnglesLane2d').waitFor()
    await expect.poll(() => page.locator('.q-dialog').count()).toBe(0)
    // The 2D lane takes the finger: nothing lies over it.
    await expect.poll(() => meetsFinger(page, '.ovAnglesLane2d')).toBe(true)
    await app.close()
  })
})

/** The player's time, which the app takes when Continue is tapped. */
const playerTime = (page: Page) => page.evaluate(() => (document.querySelector('.ovVideoFileVideo') as HTMLVideoElement).currentTime)

/** A move of the player by its own controls: taps on a frame step, or a drag of the time slider's thumb by so many pixels. */
type PlayerMove = { forward: number } | { back: number } | { slide: number }

/** Taps a control of the player's bar again and again, as a finger does. */
async function tapControl(page: Page, selector: string, times: number, gapMs = 120): Promise<void> {
  for (let i = 0; i < times; i++) {
    await page.locator(selector).tap()
    await page.waitForTimeout(gapMs)
  }
}

async function movePlayer(page: Page, move: PlayerMove): Promise<void> {
  if ('forward' in move) return tapControl(page, '.ovVideoStepForward', move.forward)
  if ('back' in move) return tapControl(page, '.ovVideoStepBack', move.back)
  const drag = await dragger(page)
  const from = await centreOf(page.locator('.ovVideoTime .q-slider__thumb'))
  await drag(from, { x: from.x + move.slide, y: from.y })
}

/**
 * Waits until the player has opened the video, paused on its first frames and found its frame
 * rate, each of which seeks it: the user's moves come after them.
 */
async function playerSettled(page: Page): Promise<void> {
  await page.locator('.ovCalibrationTitle', { hasText: '1/3' }).waitFor({ timeout: 15000 })
  // The frame-rate detection draws frames onto the player's second canvas at the video's size, under
  // the loading overlay, and takes the overlay away once it has sought back: that is the moment to wait for.
  await page.waitForFunction(
    () => {
      const video = document.querySelector<HTMLVideoElement>('.ovVideoFileVideo')
      const compared = document.querySelectorAll<HTMLCanvasElement>('.ovVideoFileCanvas')[1]
      return (
        !!video && Number.isFinite(video.duration) && video.videoWidth > 0 && compared?.width === video.videoWidth &&
        compared.height === video.videoHeight && !video.seeking && document.querySelector('.q-loading') === null
      )
    },
    null,
    { timeout: 15000 },
  )
}

/** From the first frames at 0.1 s: the approach a few frames on, the release further on, the pins by the slider. */
const BY_TOUCH: PlayerMove[] = [{ forward: 4 }, { forward: 9 }, { slide: 110 }]

/** Moves the player for each calibration step and goes on; returns the three times taken. */
async function calibrateByTouch(page: Page, moves: PlayerMove[] = BY_TOUCH): Promise<number[]> {
  const times: number[] = []
  for (const [i, move] of moves.entries()) {
    await page.locator('.ovCalibrationTitle', { hasText: `${i + 1}/3` }).waitFor({ timeout: 15000 })
    await movePlayer(page, move)
    times.push(await playerTime(page))
    await page.locator('.ovCalibrationContinue').tap()
  }
  return times
}

/** The ball speed over the 60 ft from the foul line to the head pin, to one decimal and at most 99.9. */
const speedOf = (release: number, pins: number) => Math.min(Math.round((0.0113636 / ((pins - release) / 3600)) * 10) / 10, 99.9)

/** Opens a fixture video through the device's picker, calibrates it by touch and leaves the lane's corners to fit. */
async function calibrated(platform: 'android' | 'web', fixture = 'frames.webm') {
  const path = fixturePath(fixture)
  const app = await openAnglesVideo({
    storage: platform === 'web' ? quiet() : undefined,
    bridge: {
      platform,
      files: platform === 'web' ? {} : deviceFiles({ hideIntro: { angles: true, anglesVideo: true }, handed: 'right' }, platform),
      pickedFiles: [{ name: fixture, mimeType: 'video/webm', size: statSync(path).size, url: `/_fixture/${fixture}` }],
    },
  })
  const { page, context } = app
  await context.route(`**/_fixture/${fixture}`, (route) => route.fulfill({ path, contentType: 'video/webm' }))
  await page.locator('.ovModeFile').tap()
  await playerSettled(page)
  const times = await calibrateByTouch(page)
  await page.locator('.ovInfoDialog').getByRole('button').tap()
  return { ...app, times }
}

/** The fixture calibrated, its corners confirmed where they stand, and its share sheet open. */
async function calibratedFixture(platform: 'android' | 'web', fixture?: string) {
  const app = await calibrated(platform, fixture)
  const { page } = app
  await page.locator('.ovOverlayDone').tap()
  await page.locator('.ovVideoButton').tap()
  await page.locator('.ovVideoShareOpen').tap()
  await page.locator('.ovVideoShareCanvas').waitFor()
  return app
}

/** The zoom factor of every pinch-zoom layer of the video view. */
const zooms = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('#anglesVideo .pinchZoomTarget')].map((el) => {
      const transform = getComputedStyle(el).transform
      return new DOMMatrix(transform === 'none' ? undefined : transform).a
    }),
  )

/** Nine quick taps on a spot, 120 ms apart. */
async function tapBurst(page: Page, at: Spot): Promise<void> {
  for (let i = 0; i < 9; i++) {
    await page.touchscreen.tap(at.x, at.y)
    await page.waitForTimeout(120)
  }
}

describe('video file', () => {
  it('calibrates the fixture by touch with the player\'s own controls into three moments and their ball speed, shown in a circle nothing covers', async () => {
    const app = await calibrated('web', 'lane.webm')
    const { page, times } = app
    const [approach, release, pins] = times
    // Four frames on from the first frames, nine more, then a slider drag of a good third of the video.
    expect(approach).toBeCloseTo(0.1 + 4 / 30, 3)
    expect(release).toBeCloseTo(approach + 9 / 30, 3)
    expect(pins - release).toBeGreaterThan(0.45)
    expect(new Set(times).size).toBe(3)
    await page.locator('.ovOverlayDone').tap()
    const speed = speedOf(release, pins)
    expect(speed).toBeLessThan(99.9)
    expect(await page.locator('.ovSpeedValue').textContent()).toBe(String(speed))
    // The loop plays from the approach.
    await expect.poll(() => page.evaluate(() => !(document.querySelector('.ovVideoFileVideo') as HTMLVideoElement).paused)).toBe(true)
    await page.locator('.ovAnglesMenuLeft').waitFor()
    await page.locator('.ovVideoMiniPlay').waitFor()

    // The circle stands at the top left, 16 % of the screen across; it and the small play button beside it each take their own centre.
    const view = (await page.locator('#anglesVideo').boundingBox())!
    const circle = (await page.locator('.ovSpeedCircle').boundingBox())!
    expect(circle.x - view.x).toBeCloseTo(8, 0)
    expect(circle.y - view.y).toBeCloseTo(8, 0)
    expect(circle.width).toBeCloseTo(390 * 0.16, 0)
    for (const selector of ['.ovSpeedCircle', '.ovVideoMiniPlay', '.ovTargetCard']) {
      expect(await meetsFinger(page, selector), selector).toBe(true)
    }
    await app.close()
  })

  it('leaves the picture unzoomed under quick taps while calibrating, on the control bar as on the picture', async () => {
    const app = await calibrated('web', 'lane.webm')
    const { page } = app
    // The corners are fitted once, so the picture has its zoom handler; then the setup is run again.
    await page.locator('.ovOverlayDone').tap()
    await page.locator('.ovVideoButton').tap()
    await page.locator('.ovRecalibrate').tap()
    await page.locator('.ovCalibrationTitle', { hasText: '1/3' }).waitFor()
    await page.locator('.q-dialog__backdrop').waitFor({ state: 'detached' })
    // Each of the player's controls is what a finger meets at its centre.
    for (const selector of ['.ovVideoTime .q-slider__thumb', '.ovVideoRewind', '.ovVideoStepBack', '.ovVideoPlay', '.ovVideoStepForward', '.ovVideoRate']) {
      expect(await meetsFinger(page, selector), selector).toBe(true)
    }
    const spots: [string, Spot][] = [
      ['the step-forward control', await centreOf(page.locator('.ovVideoStepForward'))],
      ['the middle of the picture', await centreOf(page.locator('#anglesVideo'))],
    ]
    for (const [where, at] of spots) {
      const before = await playerTime(page)
      await tapBurst(page, at)
      // The burst ends with no zoom animation still to come.
      await page.waitForTimeout(500)
      const shown = await zooms(page)
      expect(shown.length, where).toBeGreaterThan(0)
      expect(shown, where).toEqual(shown.map(() => 1))
      // The control bar took its taps: nine frames on.
      if (where.includes('control')) expect(await playerTime(page)).toBeCloseTo(before + 9 / 30, 3)
    }
    await app.close()
  })

  it('opens another video from the settings in a new player, its moments set anew from the start and its corners fitted again', async () => {
    const app = await calibrated('web')
    const { page } = app
    await page.locator('.ovOverlayDone').tap()
    await page.evaluate(() => Object.assign(document.querySelector('.ovVideoFileVideo')!, { __first: true }))
    await page.locator('.ovVideoButton').tap()
    await page.locator('.ovOpenAnother').tap()
    await playerSettled(page)
    expect(await page.evaluate(() => '__first' in document.querySelector('.ovVideoFileVideo')!)).toBe(false)
    // The first step starts at the first frames again, not at the first video's approach.
    expect(await playerTime(page)).toBeCloseTo(0.1, 2)
    await calibrateByTouch(page)
    // A new video has its corners fitted again, with the instructions first.
    await page.locator('.ovInfoDialog').getByRole('button').tap()
    await page.locator('.ovOverlayDone').tap()
    await expect.poll(() => page.evaluate(() => !(document.querySelector('.ovVideoFileVideo') as HTMLVideoElement).paused)).toBe(true)
    expect(await page.locator('#box').count()).toBe(1)
    await app.close()
  })

  it('calibrates on iOS by frame steps and the slider, refusing a release before the approach, and shares the video as Orvane-angles.mp4', async () => {
    const app = await openAnglesVideo({
      bridge: {
        platform: 'ios',
        files: deviceFiles({ hideIntro: { angles: true, anglesVideo: true }, handed: 'right' }),
        pickedFiles: [{ name: 'frames.webm', mimeType: 'video/webm', size: 9482, url: '/_fixture/frames.webm' }],
      },
    })
    const { page, context } = app
    await context.route('**/_fixture/frames.webm', (route) => route.fulfill({ path: fixtureVideo, contentType: 'video/webm' }))
    await page.locator('.ovModeFile').tap()
    await playerSettled(page)
    await movePlayer(page, { forward: 6 })
    const approach = await playerTime(page)
    await page.locator('.ovCalibrationContinue').tap()
    await page.locator('.ovCalibrationTitle', { hasText: '2/3' }).waitFor()
    // A release before the approach cannot be taken.
    await movePlayer(page, { back: 3 })
    expect(await playerTime(page)).toBeLessThan(approach)
    expect(await page.locator('.ovCalibrationContinue').getAttribute('aria-disabled')).toBe('true')
    await page.locator('.ovCalibrationContinue').tap({ force: true })
    expect(await page.locator('.ovCalibrationTitle').textContent()).toContain('2/3')
    await movePlayer(page, { slide: 60 })
    const release = await playerTime(page)
    expect(release).toBeGreaterThan(approach)
    await page.locator('.ovCalibrationContinue').tap()
    await page.locator('.ovCalibrationTitle', { hasText: '3/3' }).waitFor()
    await movePlayer(page, { forward: 15 })
    const pins = await playerTime(page)
    expect(pins).toBeCloseTo(release + 15 / 30, 3)
    await page.locator('.ovCalibrationContinue').tap()
    await page.locator('.ovInfoDialog').getByRole('button').tap()
    await page.locator('.ovOverlayDone').tap()
    expect(await page.locator('.ovSpeedValue').textContent()).toBe(String(speedOf(release, pins)))
    await page.locator('#box').waitFor()
    expect(await page.locator('#box').evaluate((el) => (el as HTMLElement).style.transform)).toMatch(/^matrix3d\(/)

    await page.locator('.ovVideoButton').tap()
    await page.locator('.ovVideoShareOpen').tap()
    await page.locator('.ovVideoShareCanvas').waitFor()
    await page.locator('.ovVideoShareNow').tap()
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

  it('covers the screen with the loading overlay from Share Now until the recorded video is laid over the page, where a tap takes it away', async () => {
    const app = await calibratedFixture('web', 'lane.webm')
    const { page } = app
    const spots = [await restingCentreOf(page.locator('.ovVideoShareNow')), { x: 195, y: 422 }, { x: 6, y: 6 }, { x: 384, y: 838 }]
    // Every 100 ms from the tap until the video is handed over: does the overlay lie over each spot?
    await page.evaluate((spots) => {
      const w = window as unknown as { __covered: boolean[] }
      w.__covered = []
      const sample = () => {
        const timer = setInterval(() => {
          if (document.querySelector('#testVideoShare')) return clearInterval(timer)
          w.__covered.push(spots.every(({ x, y }) => document.elementFromPoint(x, y)?.closest('.q-loading') != null))
        }, 100)
      }
      document.querySelector('.ovVideoShareNow')!.addEventListener('click', sample, { once: true })
    }, spots)
    await page.locator('.ovVideoShareNow').tap()
    await page.locator('#testVideoShare').waitFor({ timeout: 20000 })
    const covered = await page.evaluate(() => (window as unknown as { __covered: boolean[] }).__covered)
    // The replay runs from the approach to the loop's end, 1.5 s into the video.
    expect(covered.length).toBeGreaterThan(10)
    expect(covered.map((c, i) => (c ? -1 : i)).filter((i) => i >= 0)).toEqual([])
    expect(await page.locator('#testVideoShare').getAttribute('src')).toMatch(/^blob:/)
    expect((await app.bridgeCalls()).filter((c) => c.service === 'FileSharer')).toEqual([])
    await page.locator('.q-loading').waitFor({ state: 'detached' })
    await page.locator('.ovVideoPreviewClose').tap()
    expect(await page.locator('#testVideoShare').count()).toBe(0)
    await app.close()
  })

  it('explains on Android that videos cannot be shared there, and records nothing', async () => {
    const app = await calibratedFixture('android')
    const { page } = app
    await page.locator('.ovVideoShareNow').tap()
    await page.locator('.ovInfoDialog', { hasText: 'not yet possible in the Android version' }).waitFor()
    expect(await page.locator('.q-loading').count()).toBe(0)
    expect((await app.bridgeCalls()).filter((c) => c.service === 'Haptics').length).toBeGreaterThan(0)
    await app.close()
  })
})

/** The lane fixture's corner marks by colour: red TL, green TR, yellow BL, orange BR. */
const MARKS = { TL: 'red', TR: 'green', BL: 'yellow', BR: 'orange' } as const
type Corner = keyof typeof MARKS
const CORNERS = Object.keys(MARKS) as Corner[]
/** The colour the test paints over the lane's drawing in the share overlay. */
const PROBE_ID = 'testLaneProbe'

interface Measured {
  /** The centre of each corner mark, in the picture's pixels. */
  marks: Partial<Record<Corner, Spot>>
  /** The corners of the pure blue region, when there is one. */
  probe?: Record<Corner, Spot>
}

/**
 * Finds the lane fixture's corner marks and the corners of a pure blue region in a picture: a
 * canvas of the page or a PNG. A mark's centre is the centre of its pixels; a corner of the
 * blue region is its pixel farthest out in a direction between the two edges that meet there.
 * The region above and left of `skip` is left out.
 */
function measure(page: Page, from: { canvas: string } | { png: Buffer }, skip: Spot = { x: 0, y: 0 }): Promise<Measured> {
  const source: { skip: Spot; canvas?: string; png?: string } = 'canvas' in from ? { skip, canvas: from.canvas } : { skip, png: from.png.toString('base64') }
  return page.evaluate(async (src) => {
    let image: ImageData
    if (src.canvas !== undefined) {
      const canvas = document.querySelector(src.canvas) as HTMLCanvasElement
      image = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    } else {
      const bytes = Uint8Array.from(atob(src.png!), (c) => c.charCodeAt(0))
      const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }))
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
      const context = canvas.getContext('2d')!
      context.drawImage(bitmap, 0, 0)
      image = context.getImageData(0, 0, bitmap.width, bitmap.height)
    }
    const { width, height, data } = image
    const sums: Record<string, { x: number; y: number; n: number }> = {}
    const outward = { TL: [-1, -2], TR: [1, -2], BL: [-1, 1], BR: [1, 1] } as const
    const far: Record<string, { x: number; y: number; d: number }> = {}
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (x < src.skip.x && y < src.skip.y) continue
        const k = (y * width + x) * 4
        const r = data[k]
        const g = data[k + 1]
        const b = data[k + 2]
        if (r < 16 && g < 16 && b > 240) {
          for (const [corner, [ux, uy]] of Object.entries(outward)) {
            const d = ux * x + uy * y
            if (!far[corner] || d > far[corner].d) far[corner] = { x: x + 0.5, y: y + 0.5, d }
          }
          continue
        }
        let colour = ''
        if (b > 150) continue
        if (g > 150 && r < 100) colour = 'green'
        else if (r > 150) {
          const q = g / r
          colour = q < 0.25 ? 'red' : q > 0.3 && q < 0.7 ? 'orange' : q > 0.8 ? 'yellow' : ''
        }
        if (!colour) continue
        const sum = (sums[colour] ??= { x: 0, y: 0, n: 0 })
        sum.x += x + 0.5
        sum.y += y + 0.5
        sum.n++
      }
    }
    const marks: Record<string, { x: number; y: number }> = {}
    // A few stray pixels of a colour are the codec's, not a mark.
    for (const [colour, sum] of Object.entries(sums)) if (sum.n >= 20) marks[colour] = { x: sum.x / sum.n, y: sum.y / sum.n }
    return { marks, probe: Object.keys(far).length ? far : undefined }
  }, source).then(({ marks, probe }) => ({
    marks: Object.fromEntries(CORNERS.filter((c) => marks[MARKS[c]]).map((c) => [c, marks[MARKS[c]]])),
    probe: probe as Record<Corner, Spot> | undefined,
  }))
}

/** Paints the overlay lane's whole drawing pure blue, or takes the paint away again; the next overlay build shows it. */
function paintLaneDrawing(page: Page, on: boolean): Promise<void> {
  return page.evaluate(
    ({ id, on }) => {
      const svg = document.querySelector('#anglesVideoShareSvg') as SVGSVGElement
      document.getElementById(id)?.remove()
      if (!on) return
      // Wider and taller than the lane, so that the edges of the blue are the warp's own.
      const box = svg.viewBox.baseVal
      const rect = document.createElementNS('http://www.w3.org/2000/svg', 'rect')
      rect.id = id
      const paint = { x: box.x - box.width, y: box.y - box.height, width: box.width * 3, height: box.height * 3 }
      for (const [name, value] of Object.entries(paint)) rect.setAttribute(name, String(value))
      rect.setAttribute('fill', '#0000ff')
      svg.appendChild(rect)
    },
    { id: PROBE_ID, on },
  )
}


describe('share video picture', () => {
  it('lays the lane corners fitted on the marked corners of the picture onto the same marks of the shared picture, before and after a crop shift', async () => {
    const app = await calibrated('web', 'lane.webm')
    const { page } = app
    const drag = await dragger(page)

    // The marks where the screen shows them, with the lane, its handles and the buttons hidden for the shot.
    await page.locator('.q-dialog__backdrop').waitFor({ state: 'detached' })
    const video = page.locator('.ovVideoFileVideo')
    const shot = await video.screenshot({ style: '#box, .ovCornerHandle, .ovFitToolbar { visibility: hidden !important; }' })
    const videoBox = (await video.boundingBox())!
    const shown = (await measure(page, { png: shot })).marks
    expect(Object.keys(shown).sort()).toEqual([...CORNERS].sort())
    // The shot has two pixels to a CSS pixel.
    const onScreen = (c: Corner) => ({ x: videoBox.x + shown[c]!.x / 2, y: videoBox.y + shown[c]!.y / 2 })
    // Each handle is picked and dragged from its centre onto its mark.
    for (const corner of ['BL', 'BR', 'TL', 'TR'] as const) {
      const handle = page.locator(`#handle${corner}`)
      const box = (await handle.boundingBox())!
      const target = onScreen(corner)
      await handle.tap()
      await drag({ x: box.x + box.width / 2, y: box.y + box.height / 2 }, target)
      const moved = (await handle.boundingBox())!
      expect(distance({ x: moved.x + moved.width / 2, y: moved.y + moved.height / 2 }, target)).toBeLessThan(0.5)
    }
    await page.locator('.ovOverlayDone').tap()

    // The shot line is hidden and the badge shows the logo alone, so the overlay covers none of the marks.
    await page.locator('.ovVideoButton').tap()
    await page.locator('.ovHideShot').tap()
    await page.locator('.ovVideoShareOpen').tap()
    await page.locator('.ovVideoShareCanvas').waitFor()
    await page.locator('.ovShowNumbers').tap()
    await page.locator('.ovShowSpeed').tap()

    const canvas = { canvas: '.ovVideoShareCanvas' }
    // The badge's logo and speed disc at the top left are no marks.
    const badge = { x: 300, y: 560 }
    /** The marks of the preview once they stand still, and the corners of the overlay's lane, painted blue for the one build. */
    const measurePreview = async (toggle: string) => {
      let marks: Measured['marks'] = {}
      await expect
        .poll(
          async () => {
            const last = marks
            marks = (await measure(page, canvas, badge)).marks
            return CORNERS.every((c) => marks[c] && last[c] && distance(marks[c], last[c]) < 1.5)
          },
          { timeout: 5000 },
        )
        .toBe(true)
      await paintLaneDrawing(page, true)
      await page.locator(toggle).tap()
      let probe: Measured['probe']
      await expect.poll(async () => (probe = (await measure(page, canvas, badge)).probe) !== undefined).toBe(true)
      await paintLaneDrawing(page, false)
      return { marks: marks as Record<Corner, Spot>, probe: probe! }
    }
    // Within 6 pixels of the shared picture: two pixels of the video, about two of the screen.
    const expectOnMarks = ({ marks, probe }: { marks: Record<Corner, Spot>; probe: Record<Corner, Spot> }) => {
      for (const c of CORNERS) expect(distance(probe[c], marks[c]), `${c} from its mark`).toBeLessThan(6)
    }

    const before = await measurePreview('.ovShowSpeed')
    expectOnMarks(before)

    // The crop is dragged up as far as it goes: the picture moves up in the preview.
    const sheetCanvas = (await page.locator('.ovVideoShareCanvas').boundingBox())!
    const middle = { x: sheetCanvas.x + sheetCanvas.width / 2, y: sheetCanvas.y + sheetCanvas.height / 2 }
    await drag(middle, { x: middle.x, y: middle.y - 80 })
    await expect.poll(async () => (await measure(page, canvas, badge)).marks.TL?.y ?? 0).toBeLessThan(before.marks.TL.y - 200)
    const after = await measurePreview('.ovShowSpeed')
    for (const c of CORNERS) expect(before.marks[c].y - after.marks[c].y).toBeGreaterThan(200)
    expectOnMarks(after)
    await app.close()
  })
})

/** The share of a screenshot's pixels in a box (CSS pixels) that are not black. */
async function litShare(page: Page, png: Buffer, box: { x: number; y: number; width: number; height: number }): Promise<number> {
  return page.evaluate(
    async ({ png, box }) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
      const scale = picture.width / window.innerWidth
      const canvas = new OffscreenCanvas(picture.width, picture.height)
      const context = canvas.getContext('2d')!
      context.drawImage(picture, 0, 0)
      const { data } = context.getImageData(Math.round(box.x * scale), Math.round(box.y * scale), Math.max(1, Math.round(box.width * scale)), Math.max(1, Math.round(box.height * scale)))
      let lit = 0
      for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] > 60) lit++
      return lit / (data.length / 4)
    },
    { png: png.toString('base64'), box },
  )
}

/** The live camera with the lane's corners to fit, its instructions gone. */
async function liveFitting(viewport = { width: 390, height: 844 }) {
  const app = await openAnglesVideo({ viewport, storage: quiet({ videoDelayMs: 0 }) })
  const { page } = app
  await page.locator('.ovModeDelay').tap()
  await page.locator('.ovInfoDialog').getByRole('button').tap()
  await page.locator('.q-loading').waitFor({ state: 'detached' })
  await page.locator('.q-dialog__backdrop').waitFor({ state: 'detached' })
  await page.locator('#handleBR').waitFor()
  return app
}

describe('fitting the lane by touch', () => {
  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 740 },
  ])('keeps every nudge arrow wholly on the screen, its own at its centre, the same size and distance unzoomed and pinched past 2.5x, at $width px', async (viewport) => {
    const app = await liveFitting(viewport)
    const { page } = app
    const fingers = await fingersOn(page)
    const reach = viewport.width * 0.16
    let size: number | undefined
    const checkArrows = async (corner: string, zoom: string) => {
      const handle = await centreOf(page.locator(`#handle${corner}`))
      const arrows = await page.locator('.ovCornerArrow').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as { x: number; y: number; width: number; height: number }))
      expect(arrows.length).toBe(4)
      for (const [i, a] of arrows.entries()) {
        const where = `${corner} arrow ${i} at ${zoom}`
        expect(a.x, where).toBeGreaterThanOrEqual(0)
        expect(a.y, where).toBeGreaterThanOrEqual(0)
        expect(a.x + a.width, where).toBeLessThanOrEqual(viewport.width)
        expect(a.y + a.height, where).toBeLessThanOrEqual(viewport.height)
        // Every arrow keeps the size the first one had unzoomed.
        size ??= a.width
        expect(a.width, where).toBeCloseTo(size, 0)
        expect(distance(handle, { x: a.x + a.width / 2, y: a.y + a.height / 2 }), where).toBeLessThanOrEqual(reach + 1)
        expect(await meetsFinger(page, `.ovCornerArrow.${['ovArrow-up', 'ovArrow-down', 'ovArrow-left', 'ovArrow-right'][i]}`), where).toBe(true)
      }
    }
    /** A tap beside the handles lets the active corner go (and its arrows with it). */
    const letGo = async () => {
      await fingers.down({ x: viewport.width / 2, y: viewport.height * 0.45 })
      await fingers.up()
      await page.locator('.ovCornerArrow').first().waitFor({ state: 'detached' })
      // The next tap is no second tap of a double tap, which the zoom would take.
      await page.waitForTimeout(400)
    }
    for (const corner of ['TL', 'TR', 'BL', 'BR']) {
      await fingers.down(await centreOf(page.locator(`#handle${corner}`)))
      await fingers.up()
      await page.locator('.ovCornerArrow').first().waitFor()
      await checkArrows(corner, '1x')
      if (corner === 'BR') await page.screenshot({ path: `/tmp/fitting-arrows-1x-${viewport.width}.png` })
      await letGo()
    }
    // Two fingers spread 3x about the bottom-right corner, above and below its handle.
    const mid = await centreOf(page.locator('#handleBR'))
    await fingers.down({ x: mid.x, y: mid.y - 45 }, { x: mid.x, y: mid.y + 45 })
    for (let i = 1; i <= 45; i++) await fingers.move({ x: mid.x, y: mid.y - 45 - i * 2 }, { x: mid.x, y: mid.y + 45 + i * 2 })
    await fingers.up()
    const handleScale = (corner: string) => page.locator(`#handle${corner}`).evaluate((el) => Number(/scale\(([\d.]+)\)/.exec((el as HTMLElement).style.transform)?.[1]))
    await expect.poll(() => handleScale("BR")).toBeLessThan(1 / 2.5)
    let checked = 0
    for (const corner of ['TL', 'TR', 'BL', 'BR']) {
      // A handle whose middle the zoom has taken off the screen cannot be picked.
      const spot = await centreOf(page.locator(`#handle${corner}`))
      if (spot.x < 0 || spot.y < 0 || spot.x > viewport.width || spot.y > viewport.height || !(await meetsFinger(page, `#handle${corner}`))) continue
      await fingers.down(spot)
      await fingers.up()
      await page.locator('.ovCornerArrow').first().waitFor()
      await checkArrows(corner, 'zoomed')
      await page.screenshot({ path: `/tmp/fitting-arrows-3x-${viewport.width}.png` })
      await letGo()
      checked++
    }
    expect(checked).toBeGreaterThan(0)
    await app.close()
  })

  it('fills the screen with the camera picture, under every corner of the lane', async () => {
    const app = await liveFitting()
    const { page } = app
    await page.waitForTimeout(500)
    const view = (await page.locator('#anglesVideo').boundingBox())!
    const shot = await page.screenshot({ path: '/tmp/live-delay-fitting.png', style: '#box, .ovCornerHandle, .ovFitToolbar, .ovCornerArrow { visibility: hidden !important; }' })
    // The picture's top and bottom bands of the view are lit: no bars.
    for (const band of [view.y + 55, view.y + view.height - 25]) expect(await litShare(page, shot, { x: view.x, y: band, width: view.width, height: 20 }), `band at ${band}`).toBeGreaterThan(0.9)
    const corners = (await setting(page, 'angles.overlayCorners')) as number[]
    for (let i = 0; i < 4; i++) {
      const at = { x: view.x + corners[i * 2] - 3, y: view.y + corners[i * 2 + 1] - 3, width: 6, height: 6 }
      expect(await litShare(page, shot, at), `corner ${i}`).toBeGreaterThan(0.9)
    }
    await app.close()
  })

  it('gives the lane\'s breakpoint handle a touch area of at least 40 x 40 px over the picture, and a drag from its edge moves the breakpoint', async () => {
    const app = await liveFitting()
    const { page } = app
    await page.locator('.ovOverlayDone').tap()
    const drawn = page.locator('#bowlingLaneVideo [data-handle="breakpoint"]')
    await drawn.waitFor()
    await page.waitForTimeout(300)
    const box = (await drawn.boundingBox())!
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    const own = await page.evaluate(
      ({ x, y }) =>
        [-19, -10, 0, 10, 19].flatMap((dx) => [-19, -10, 0, 10, 19].map((dy) => (document.elementFromPoint(x + dx, y + dy)?.closest('[data-handle="breakpoint"]') ? '' : `${dx},${dy}`))).filter(Boolean),
      centre,
    )
    expect(own, 'spots of the square that are not the handle').toEqual([])
    const before = (await setting(page, 'angles.breakpointBoardValue')) as number
    const fingers = await fingersOn(page)
    await fingers.drag({ x: centre.x, y: centre.y + 17 }, -60, 0, 3)
    await expect.poll(() => setting(page, 'angles.breakpointBoardValue')).not.toBe(before)
    await page.screenshot({ path: '/tmp/video-breakpoint-handle.png' })
    await app.close()
  })
})

describe('share video badge', () => {
  it('moves the badge to the other side with a slow drag past a quarter of the preview', async () => {
    const app = await calibratedFixture('web')
    const { page } = app
    const canvas = page.locator('.ovVideoShareCanvas')
    /** Whether the speed disc's red ring is drawn on the left and on the right of the preview. */
    const ring = () =>
      canvas.evaluate((el) => {
        const context = (el as HTMLCanvasElement).getContext('2d')!
        const red = (x: number) => {
          const [r, g, b] = context.getImageData(x, 398, 1, 1).data
          return r > 150 && g < 70 && b < 70
        }
        return { left: red(39), right: red(829) }
      })
    await expect.poll(ring, { timeout: 8000 }).toEqual({ left: true, right: false })
    const fingers = await fingersOn(page)
    const b = (await canvas.boundingBox())!
    const from = { x: b.x + b.width * 0.3, y: b.y + b.height / 2 }
    // 3 px a move, about 150 px a second: no flick.
    await fingers.drag(from, Math.ceil(b.width * 0.3), 0, 3, () => page.waitForTimeout(20))
    await expect.poll(ring, { timeout: 8000 }).toEqual({ left: false, right: true })
    await fingers.drag({ x: b.x + b.width * 0.7, y: from.y }, -Math.ceil(b.width * 0.3), 0, 3, () => page.waitForTimeout(20))
    await expect.poll(ring, { timeout: 8000 }).toEqual({ left: true, right: false })
    await page.screenshot({ path: '/tmp/share-badge.png' })
    await app.close()
  })
})
