/*
 * Opens a drilled layout's page in a browser and checks the 3D ball through what its element
 * reports: the `data-camera`, `data-arcs`, `data-mirrored`, `data-mode` and `data-fov` attributes,
 * plus pixels counted in a screenshot. The expected camera directions come from the app's own
 * geometry functions, so no angles are copied into the tests. The tests wait for the ball to
 * report its arcs or its mirroring before they act on it, because the software renderer needs time
 * to start. Each test opens its own app with its own storage and closes it at the end.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'
import { fingersOn, touchSpot } from './fingers'
import { builtInLayoutLibrary } from '../../src/globalData/builtInLayoutLibrary'
import { createBallGeometry } from '../../src/toolScreens/layouts/ballGeometry'
import { cameraFacing } from '../../src/toolScreens/layouts/ballCamera'
import { systemArcs } from '../../src/toolScreens/layouts/layoutArcs'

// The tests close only their own app, so the browsers they ran in are closed here.
afterAll(closeBrowsers)

// WebGL drawn in software; a fake rear camera that needs no permission prompt.
const SOFTWARE_GL = ['--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist']
/**
 * Only the live view test passes these flags; the refusal test replaces `getUserMedia` instead.
 */
const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']
/**
 * `more` is spread last, so a test can add stored entries or replace a default one. Values are
 * stored text with a type mark in front, such as `__q_strn|left`.
 */
const quiet = (more: Record<string, string> = {}) => ({ app: '__q_objt|{}', hideIntro: '__q_objt|{"layouts":true}', ...more })

const ball = (page: Page) => page.locator('.ovLayout3D')
/**
 * The attribute is comma-separated text with the latitude first and the longitude second, the
 * order in which `expectCamera` and the drag test read it.
 */
const camera = async (page: Page) => (await ball(page).getAttribute('data-camera'))!.split(',').map(Number)

/** The camera direction facing the middle of two key positions of DA #16 with the example PAP (5 over, 1 up). */
function expectedFacing(names: string[], mirrored: boolean) {
  const layout = builtInLayoutLibrary.find((l) => l.id === 16)!
  // With `activeValue` null no value is highlighted; only the key positions are taken from the
  // result.
  const { positions } = systemArcs(createBallGeometry(), { type: 'DA', values: layout.values as number[], papOver: 5, papVertical: 1, activeValue: null })!
  return cameraFacing(names.map((n) => positions[n]), mirrored)
}

/** Counts the pixels of the drawn canvas that are clearly red (the ball) and clearly white (the lines). */
async function paintedPixels(page: Page): Promise<{ red: number; white: number }> {
  // The picture is taken from the composited page, because a WebGL canvas read outside its own
  // frame can come back blank. It returns to the page as base64, where the browser can decode it.
  const shot = (await page.locator('.ovBallCanvas').screenshot()).toString('base64')
  return page.evaluate(async (data) => {
    const img = new Image()
    img.src = `data:image/png;base64,${data}`
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.width
    c.height = img.height
    const g = c.getContext('2d')!
    g.drawImage(img, 0, 0)
    const px = g.getImageData(0, 0, c.width, c.height).data
    let red = 0
    let white = 0
    // Each pixel is four bytes, and alpha is not looked at. A pixel of (200, 40, 40) counts as red
    // and (230, 230, 230) as white, while a blended edge of (200, 120, 120) counts as neither.
    for (let i = 0; i < px.length; i += 4) {
      if (px[i] > 120 && px[i + 1] < 80 && px[i + 2] < 80) red++
      if (px[i] > 220 && px[i + 1] > 220 && px[i + 2] > 220) white++
    }
    return { red, white }
  }, shot)
}

/**
 * Polls because the camera needs time to turn to a new target. Both angles must be within 0.05 in
 * the same reading. Longitudes are compared as plain numbers, so 180 and -180 would not match.
 */
async function expectCamera(page: Page, target: { lat: number; lon: number }) {
  await expect.poll(async () => {
    const [lat, lon] = await camera(page)
    return Math.abs(lat - target.lat) < 0.05 && Math.abs(lon - target.lon) < 0.05
  }, { timeout: 5000 }).toBe(true)
}

describe('layout ball', () => {
  it('draws a layout on the ball and turns the camera to the value highlighted', async () => {
    const app = await openApp({ path: '/layouts/layout/16', storage: quiet(), launchArgs: SOFTWARE_GL })
    const { page } = app
    // A missing attribute reads as null, which `Number` turns into 0, so the poll keeps waiting
    // until the ball reports its arcs.
    await expect.poll(async () => Number(await ball(page).getAttribute('data-arcs')), { timeout: 20_000 }).toBeGreaterThan(30)
    expect(await page.locator('.ovLayoutTitle').textContent()).toContain('High Track - Strong')
    expect(await ball(page).getAttribute('data-mirrored')).toBe('false')
    await expectCamera(page, expectedFacing(['cog', 'vertical'], false))
    // The attributes only tell what the component intends; the pixel counts prove that the ball
    // and its lines reached the screen.
    await expect.poll(async () => (await paintedPixels(page)).red, { timeout: 10_000 }).toBeGreaterThan(2000)
    expect((await paintedPixels(page)).white).toBeGreaterThan(50)

    // The vertical PAP distance: the camera faces the middle of `vertical` and the PAP.
    await page.locator('.ovPapVertical').click()
    await expect.poll(() => page.locator('.ovValuePill').textContent()).toContain('Vertical PAP Distance')
    await expectCamera(page, expectedFacing(['vertical', 'pap'], false))
    // Tapping it again turns back to the centred view.
    await page.locator('.ovPapVertical').click()
    await expectCamera(page, expectedFacing(['cog', 'vertical'], false))
    await app.close()
  })

  it('turns the ball under a finger and draws each frame once while it turns and settles', async () => {
    const app = await openApp({ path: '/layouts/layout/16', storage: quiet(), launchArgs: SOFTWARE_GL })
    const { page } = app
    await expect.poll(async () => Number(await ball(page).getAttribute('data-arcs')), { timeout: 20_000 }).toBeGreaterThan(30)
    await expect.poll(async () => (await paintedPixels(page)).red, { timeout: 10_000 }).toBeGreaterThan(2000)
    const before = await camera(page)
    // Each frame's count of drawings of the ball (one clear starts each).
    await page.evaluate(() => {
      const counts: number[] = []
      let count = 0
      // The original `clear` is kept and called with the same context, so the ball still draws as
      // usual while it is counted.
      const clear = WebGL2RenderingContext.prototype.clear
      WebGL2RenderingContext.prototype.clear = function (mask) {
        count++
        return clear.call(this, mask)
      }
      const tick = () => {
        // Frames without a drawing are left out, so the list describes only frames that drew. A
        // frame that drew the ball twice adds a 2.
        if (count) counts.push(count)
        count = 0
        requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
      ;(window as unknown as { drawsPerFrame: number[] }).drawsPerFrame = counts
    })
    const fingers = await fingersOn(page)
    const at = (await touchSpot(page, '.ovBallCanvas'))!
    await fingers.drag(at, 120, 0, 4)
    // Leaves time for the motion after the finger lifts, so the settling frames are counted too.
    await page.waitForTimeout(1500)
    const draws = await page.evaluate(() => (window as unknown as { drawsPerFrame: number[] }).drawsPerFrame)
    // More than five drawn frames show that the ball moved over a stretch of time, which gives the
    // maximum below something to judge.
    expect(draws.length).toBeGreaterThan(5)
    expect(Math.max(...draws)).toBe(1)
    const after = await camera(page)
    // The drag is purely horizontal, so the longitude, the second number, is the one that has to
    // change.
    expect(Math.abs(after[1] - before[1])).toBeGreaterThan(5)
    await app.close()
  })

  it('mirrors a left-handed drilling and faces its PAP on the mirrored side', async () => {
    const app = await openApp({ path: '/layouts/layout/16', storage: quiet({ handed: '__q_strn|left' }), launchArgs: SOFTWARE_GL })
    const { page } = app
    await expect.poll(async () => ball(page).getAttribute('data-mirrored'), { timeout: 20_000 }).toBe('true')
    await page.locator('.ovPapVertical').click()
    const facing = expectedFacing(['vertical', 'pap'], true)
    // Checks the expectation itself: the computed target must lie well to the mirrored side before
    // the screen is compared with it.
    expect(facing.lon).toBeGreaterThan(40)
    await expectCamera(page, facing)
    await app.close()
  })

  it('leaves the live view with a notice when the camera is refused', async () => {
    const filter = '__q_objt|' + JSON.stringify({ type: 'layout-DA', ovlsEnabled: true })
    const app = await openApp({ path: '/layouts/layout/16', storage: quiet({ 'layouts.filter': filter }), launchArgs: SOFTWARE_GL })
    const { page } = app
    // An init script applies only to documents loaded after it is added, so the page that is
    // already open needs the reload below. `NotAllowedError` is the name browsers give a refused
    // camera.
    await app.context.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
    })
    await page.reload()
    await expect.poll(async () => Number(await ball(page).getAttribute('data-arcs')), { timeout: 20_000 }).toBeGreaterThan(30)
    await page.locator('.ovLayout3D .ovTopRight').click()
    await page.locator('.ovInfoDialog').waitFor()
    // After the refusal no loading spinner may stay up, the view must be back to normal, and no
    // calibration may be stored for a camera that never opened.
    expect(await page.locator('.q-loading').count()).toBe(0)
    expect(await ball(page).getAttribute('data-mode')).toBe('normal')
    expect(await setting(page, 'layouts.camera.calibrations')).toEqual({})
    await app.close()
  })

  it('shows the lines over the live camera: a new camera starts in calibration, Up raises its field of view, leaving resets the view', async () => {
    const filter = '__q_objt|' + JSON.stringify({ type: 'layout-DA', layoutType: 'all', layoutDrillingId: 1, layoutDrillingIdThumb: 1, layoutDrillingIdNoThumb: 0, ovlsEnabled: true })
    const app = await openApp({ path: '/layouts/layout/16', storage: quiet({ 'layouts.filter': filter }), launchArgs: [...SOFTWARE_GL, ...FAKE_CAMERA] })
    const { page } = app
    await app.context.grantPermissions(['camera'])
    await expect.poll(async () => Number(await ball(page).getAttribute('data-arcs')), { timeout: 20_000 }).toBeGreaterThan(30)
    await page.locator('.ovLayout3D .ovTopRight').click()
    await expect.poll(() => ball(page).getAttribute('data-mode'), { timeout: 10_000 }).toBe('calibration')
    await page.locator('.ovVideoMenu').waitFor({ timeout: 10_000 })
    expect(await page.locator('.ovFovValue').textContent()).toBe('40')
    // The browser may give the camera no id; its calibration is then kept under
    // `unidentified-camera`, as the next check allows.
    const cameraId = (await setting(page, 'layouts.camera.selectedCamera')) as string
    expect(await setting(page, 'layouts.camera.calibrations')).toEqual({ [cameraId || 'unidentified-camera']: { fov: 40 } })

    await page.locator('.ovFovUp').click()
    await expect.poll(() => page.locator('.ovFovValue').textContent()).toBe('41')
    // The menu and the ball must agree: the step from 40 to 41 has to reach the drawing as well as
    // the number shown.
    expect(await ball(page).getAttribute('data-fov')).toBe('41')

    // Zoomed in, then out of the live view: the normal view is not left magnified.
    await page.locator('.ovZoom').click()
    // The pan layer is there while zoomed in and must be gone again after leaving.
    expect(await page.locator('.ovPanLayer').count()).toBe(1)
    await page.locator('.ovVideoMenu').click()
    await page.locator('.ovExitVideo').click()
    await expect.poll(() => ball(page).getAttribute('data-mode')).toBe('normal')
    // The normal view has its own field of view of 20, so neither the 41 set above nor the
    // starting 40 may carry over.
    expect(await ball(page).getAttribute('data-fov')).toBe('20')
    expect(await page.locator('.ovPanLayer').count()).toBe(0)
    expect(await page.locator('.ovLayout3DView').getAttribute('style')).toBeFalsy()
    await app.close()
  })
})
