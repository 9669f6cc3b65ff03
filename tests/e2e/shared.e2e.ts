// The shared components in Chromium: a sheet of outside names, image sharing and the video player.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { startTestPage, type TestPage } from './testPage'

/**
 * One started page server is shared by all the suites below. Each test opens a page of its own
 * from it with pages.open and picks the component through the view in the query.
 */
let pages: TestPage

// The last argument raises this hook's own time limit to 120 seconds, in place of the runner's
// much shorter default.
beforeAll(async () => {
  pages = await startTestPage('sharedPage')
}, 120_000)

afterAll(async () => {
  // When beforeAll fails, pages is still undefined; the optional call keeps this hook from adding
  // a second error that would hide the first.
  await pages?.close()
})

describe('Dialog', () => {
  it('shows an injected image tag in a bag name as text, in the title and the items', async () => {
    const { page, errors } = await pages.open('view=dialog')
    const sheet = page.locator('.ovDialogPanel')
    await sheet.waitFor()
    // If the name were parsed as markup, the broken image source would fire onerror and set
    // window.__injected to 1. The checks below look for the literal text, for an img element and
    // for that global.
    const injected = 'League <img src=x onerror="window.__injected=1"> bag'
    await expect(sheet.locator('.ovDialogTitle').textContent()).resolves.toBe(injected)
    await expect(sheet.locator('.ovDialogItemTitle').first().textContent()).resolves.toContain(injected)
    await expect(sheet.locator('.ovDialogItemDescription').first().textContent()).resolves.toContain(injected)
    // The b element is real markup next to the escaped name: the description is rendered as HTML,
    // so the name has to be escaped before it goes in. The locator is strict and also fails if a
    // second b turns up.
    await expect(sheet.locator('.ovDialogItemDescription b').textContent()).resolves.toBe('3')
    expect(await sheet.locator('img').count()).toBe(0)
    expect(await page.evaluate(() => (window as unknown as { __injected?: number }).__injected)).toBeUndefined()
    await page.getByRole('button', { name: 'Done' }).click()
    // Waits until the sheet has left the DOM, so that errors thrown while it closes are in the
    // list checked next.
    await sheet.waitFor({ state: 'detached' })
    expect(errors).toEqual([])
  })
})

/**
 * Positions are canvas pixels. With no dark pixel in the band, left stays Infinity, right stays
 * -Infinity and dark stays 0, so the comparisons of the ends fail instead of passing by chance.
 */
interface Ink {
  width: number
  height: number
  /** Left and right ends of the dark pixels in the text band. */
  left: number
  right: number
  dark: number
  /** The colour at the picture's place. */
  picture: number[]
}

/** Reads a PNG (base64) in the page: its size, the ink of its text band and the picture's colour. */
const readInk = async ({ png, font }: { png?: string; font?: string }): Promise<Ink> => {
    // The body runs inside the page, because page.evaluate sends the function over as source. It
    // can use its argument and browser globals, but no import or variable of the test module.
    const canvas = document.createElement('canvas')
    canvas.width = 1080
    canvas.height = 1350
    const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D
    if (png) {
      const image = new Image()
      image.src = `data:image/png;base64,${png}`
      await image.decode()
      // Setting the size also clears the canvas, so it must come before drawImage. The returned
      // width and height are then the PNG's own and not the 1080 x 1350 set above for the
      // reference.
      canvas.width = image.naturalWidth
      canvas.height = image.naturalHeight
      context.drawImage(image, 0, 0)
    } else {
      // The reference: the same words drawn by the page itself in the loaded share face.
      const face = new FontFace('ReferenceFace', `url(${font})`, { weight: '900' })
      // The face is loaded before any text is drawn; canvas text drawn too early would silently
      // use a fallback face and spoil the reference.
      document.fonts.add(await face.load())
      // An untouched canvas is transparent black, whose red value of 0 would count as dark below.
      // The white fill leaves only the letters as ink.
      context.fillStyle = '#fff'
      context.fillRect(0, 0, 1080, 1350)
      context.fillStyle = '#000'
      context.font = '900 200px ReferenceFace'
      context.fillText('Wimpy Ill', 40, 400)
    }
    // The band covers rows 200 to 499 over the full width, which takes in the baseline at 400. The
    // loops below count rows from the top of the band, not of the picture.
    const { data } = context.getImageData(0, 200, 1080, 300)
    let left = Infinity
    let right = -Infinity
    let dark = 0
    for (let y = 0; y < 300; y++)
      for (let x = 0; x < 1080; x++) {
        // Each pixel takes four bytes and only the first, red, is tested, which is enough for
        // black on white. Column 40 of band row 2 is at (2 * 1080 + 40) * 4 = 8800.
        if (data[(y * 1080 + x) * 4] < 128) {
          dark++
          left = Math.min(left, x)
          right = Math.max(right, x)
        }
      }
    // The picture is sampled as one RGBA pixel at (50, 1300), far below the text band, so neither
    // reading disturbs the other.
    return { width: canvas.width, height: canvas.height, left, right, dark, picture: [...context.getImageData(50, 1300, 1, 1).data] }
}

describe('IntroModal', () => {
  it('opens 700 ms after the screen, closes with OK and opens again from the help icon in the title bar', async () => {
    const { page } = await pages.open('view=intro', { fakeClock: true })
    const sheet = page.locator('#IntroModalDialog .ovIntroPanel')
    // 650 ms is just short of the 700 ms delay and the next 100 ms passes it at 750, so the pair
    // pins the delay between those two values.
    await page.clock.runFor(650)
    expect(await sheet.count()).toBe(0)
    await page.clock.runFor(100)
    await sheet.waitFor()
    await expect(sheet.locator('.introText').textContent()).resolves.toContain("tap the ball's axis")
    // The video's frame is made once the sheet is up.
    await page.clock.runFor(500)
    await expect(sheet.locator('iframe').getAttribute('src')).resolves.toBe('https://www.orvane.test/yt/axis')
    await sheet.getByRole('button', { name: 'OK' }).click()
    // Moves the page's clock on by a second so that timers started by the closing sheet have run
    // before the wait for its removal.
    await page.clock.runFor(1000)
    await sheet.waitFor({ state: 'detached' })
    await page.locator('#topRightIcon .ovIntroHelpIcon').click()
    await sheet.waitFor()
  })
})

describe('image sharing', () => {
  it('hands the device file sharer a 1080 x 1350 PNG whose text is drawn in the embedded share face', async () => {
    const { page, errors } = await pages.open('view=share', { bridge: { platform: 'ios' } })
    await page.locator('.shareReady').waitFor()
    // The two shares are awaited one after the other, so the recorded calls keep this order.
    // Below, shared[0] is the drawing in the share face and shared[1] the one in a fallback face.
    await page.evaluate(async () => {
      const share = (window as unknown as { __share: { shareIt(id: string): Promise<void> } }).__share
      await share.shareIt('Font')
      await share.shareIt('Fallback')
    })
    const shared = await page.evaluate(() =>
      (window as unknown as { __orvaneBridge: { calls: { service: string; args: { filename: string; base64Data: string; contentType: string }[] }[] } }).__orvaneBridge.calls
        .filter((c) => c.service === 'FileSharer')
        .map((c) => c.args[0]),
    )
    expect(shared.map((file) => [file.filename, file.contentType])).toEqual([
      ['Orvane-Font.png', 'image/png'],
      ['Orvane-Fallback.png', 'image/png'],
    ])
    // The data has to be bare base64 without a data URL prefix; readInk puts that prefix on
    // itself.
    expect(shared[0].base64Data.startsWith('iVBORw0KGgo')).toBe(true)
    expect(await page.evaluate(() => (window as unknown as { __share: { shareModal(): boolean } }).__share.shareModal())).toBe(false)

    const fontUrl = await page.evaluate(() => (window as unknown as { __shareFontUrl: string }).__shareFontUrl)
    const withFont = await page.evaluate(readInk, { png: shared[0].base64Data })
    const fallback = await page.evaluate(readInk, { png: shared[1].base64Data })
    const reference = await page.evaluate(readInk, { font: fontUrl })
    expect([withFont.width, withFont.height]).toEqual([1080, 1350])
    // The words span what the share face spans when the page draws them, and not what a fallback face spans.
    expect(Math.abs(withFont.left - reference.left)).toBeLessThanOrEqual(3)
    expect(Math.abs(withFont.right - reference.right)).toBeLessThanOrEqual(3)
    // Proves that the test can tell the faces apart: if the fallback ended within 10 pixels of the
    // reference, the 3 pixel tolerance above would say little about the face in use.
    expect(Math.abs(fallback.right - reference.right)).toBeGreaterThan(10)
    // The picture that only the page could load is in the image.
    expect(withFont.picture.slice(0, 3)).toEqual([255, 0, 0])
    expect(errors).toEqual([])
  })

  it('draws an element onto a new canvas of its drawn size, picture included', async () => {
    const { page } = await pages.open('view=share')
    await page.locator('.shareReady').waitFor()
    const drawn = await page.evaluate(() =>
      (window as unknown as { __share: { svg2canvas(selector: string, x: number, y: number): Promise<unknown> } }).__share.svg2canvas('#shareSVGFont', 10, 260),
    )
    // The drawn size is a fifth of the shared image: 1080 / 5 = 216 and 1350 / 5 = 270. The
    // sampled point (10, 260) is likewise (50, 1300) / 5, the same spot of the picture that
    // readInk looks at.
    expect(drawn).toEqual({ width: 216, height: 270, colour: [255, 0, 0] })
  })

  it('wraps its own escaped words at the width and drops what passes the last line', async () => {
    const { page } = await pages.open('view=share')
    await page.locator('.shareReady').waitFor()
    // Only a tspan that begins a new line carries dy, so the first one with it shows that the
    // wrapping has been done.
    await page.waitForFunction(() => document.querySelectorAll('#wrapped tspan[dy]').length > 0)
    const spans = await page.evaluate(() =>
      [...document.querySelectorAll('#wrapped tspan')].map((span) => [span.textContent, span.getAttribute('dy'), span.getAttribute('x')]),
    )
    expect(await page.locator('#wrapped b').count()).toBe(0)
    // textContent gives the tag back literally only when it was escaped; as real markup it would
    // read "zone" and be counted as a b element above.
    expect(spans[1][0]).toBe('<b>zone</b>')
    // Exactly one step of 120 means one line break, so two lines. Words past the second line are
    // dropped, which keeps the number of spans under six.
    expect(spans.filter(([, dy]) => dy === '120')).toHaveLength(1)
    expect(spans.length).toBeLessThan(6)
    expect(spans.find(([, dy]) => dy)?.[2]).toBe('40')
  })
})

/**
 * Resolved from the module's own URL, so the fixture is found whatever directory the tests are
 * started from.
 */
const fixtureVideo = fileURLToPath(new URL('./fixtures/frames.webm', import.meta.url))

type VideoEvents = [string, unknown][]
const videoEvents = (page: Page) => page.evaluate(() => (window as unknown as { __video: { events: VideoEvents } }).__video.events)

/** The colour at the middle of the shown frame. */
const frameColour = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector('video') as HTMLVideoElement
    const canvas = document.createElement('canvas')
    // The canvas takes the video's own pixel size, not its size on the screen, so (50, 5) is the
    // same point of the clip in any layout.
    canvas.width = video.videoWidth
    canvas.height = video.videoHeight
    const context = canvas.getContext('2d') as CanvasRenderingContext2D
    context.drawImage(video, 0, 0)
    return [...context.getImageData(50, 5, 1, 1).data.slice(0, 3)]
  })
const videoTime = (page: Page) => page.evaluate(() => (document.querySelector('video') as HTMLVideoElement).currentTime)

/** Opens the fixture through the browser's file chooser and waits until the player has found its frame rate. */
async function openFixture(page: Page): Promise<void> {
  // The wait is set up before the click and awaited after it. Clicking first could let the chooser
  // event pass unseen and leave the test waiting until it times out.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.openVideo').click()
  await (await chooser).setFiles(fixtureVideo)
  await page.waitForFunction(() => {
    const v = (window as unknown as { __video: { events: [string, unknown][]; detecting(): boolean } }).__video
    // Both conditions are needed: the event says that the time was set, while detecting() can
    // still be true and the frame rate not yet settled.
    return v.events.some(([e]) => e === 'timestampSet') && !v.detecting()
  })
}

describe('video player', () => {
  it('opens a picked video, pauses on its first frames, steps frames and loops', async () => {
    const { page, errors } = await pages.open('view=video')
    await openFixture(page)
    const events = await videoEvents(page)
    expect(events.map(([e]) => e).slice(0, 3)).toEqual(['loaded', 'videoDuration', 'timestampSet'])
    expect(Number(events[1][1])).toBeCloseTo(2, 1)
    // No frame differs within the first 1/60 s of this clip: it counts as 30 frames a second.
    expect(await page.evaluate(() => (window as unknown as { __video: { frameRate(): number } }).__video.frameRate())).toBe(30)
    await page.locator('.q-loading').waitFor({ state: 'detached' })
    expect(await page.evaluate(() => (document.querySelector('video') as HTMLVideoElement).paused)).toBe(true)

    const start = await videoTime(page)
    const before = await frameColour(page)
    await page.locator('.ovVideoStepForward').click()
    // currentTime takes the new value as soon as a seek starts, but the old frame stays until the
    // seek ends. Reading the colour earlier could compare the frame with itself.
    await page.waitForFunction(() => (document.querySelector('video') as HTMLVideoElement).seeking === false)
    expect(await videoTime(page)).toBeCloseTo(start + 1 / 30, 5)
    expect(await frameColour(page)).not.toEqual(before)
    await page.locator('.ovVideoStepBack').click()
    // The positions count on the first setTime event coming from the step forward. The second is
    // the step back, which must land on the start again.
    const steps = (await videoEvents(page)).filter(([e]) => e === 'setTime').map(([, t]) => Number(t))
    expect(steps[0]).toBeCloseTo(start + 1 / 30, 5)
    expect(steps[1]).toBeCloseTo(start, 5)

    await page.evaluate(() => {
      const v = (window as unknown as { __video: { setLoop(start: number, end: number): void; play(): void } }).__video
      v.setLoop(0.5, 0.9)
      v.play()
    })
    await page.waitForFunction(() =>
      (window as unknown as { __video: { events: [string][] } }).__video.events.some(([e]) => e === 'videoLooped'),
    )
    expect(await videoTime(page)).toBeLessThan(0.9)
    expect(errors).toEqual([])
  })

  it('keeps Continue of a calibration step from a moment before the step before', async () => {
    const { page } = await pages.open('view=video')
    await openFixture(page)
    const seek = (t: number) => page.evaluate((to) => (window as unknown as { __video: { seek(t: number): void } }).__video.seek(to), t)
    await seek(1)
    await page.waitForFunction(() => (document.querySelector('video') as HTMLVideoElement).seeking === false)
    await page.locator('.ovCalibrationContinue').click()
    await expect(page.locator('.ovCalibrationTitle').textContent()).resolves.toBe('2/2 - End')
    // One frame back from the first pick at 1 s is 1 - 1/30, about 0.967 s, so the second pick
    // would lie before the first.
    await page.locator('.ovVideoStepBack').click()
    await expect(page.locator('.ovCalibrationContinue').getAttribute('aria-disabled')).resolves.toBe('true')
    // force skips Playwright's wait for an enabled button, which aria-disabled would hold up. The
    // click really lands, and the unchanged title shows that it did nothing.
    await page.locator('.ovCalibrationContinue').click({ force: true })
    await expect(page.locator('.ovCalibrationTitle').textContent()).resolves.toBe('2/2 - End')
    // Two steps lead from about 0.967 s over 1 s to 1.033 s, the first frame after the first pick
    // and the value expected as picked[1].
    await page.locator('.ovVideoStepForward').click()
    await page.locator('.ovVideoStepForward').click()
    await page.locator('.ovCalibrationContinue').click()
    await page.locator('.ovCalibrationStep').waitFor({ state: 'detached' })
    const picked = await page.evaluate(() => (window as unknown as { __video: { picked: number[] } }).__video.picked)
    expect(picked[0]).toBeCloseTo(1, 5)
    expect(picked[1]).toBeCloseTo(1 + 1 / 30, 5)
  })

  it('a cancelled picker leaves no overlay, in a browser and on a device', async () => {
    for (const bridge of [undefined, { platform: 'android' as const }]) {
      const { page, errors } = await pages.open('view=video', { bridge })
      // With the bridge no browser file chooser opens, so waiting for one would time out. In the
      // browser, the empty file list further down stands for a cancelled picker.
      const chooser = bridge ? undefined : page.waitForEvent('filechooser')
      await page.locator('.openVideo').click()
      if (chooser) await (await chooser).setFiles([])
      await page.waitForFunction(() =>
        (window as unknown as { __video: { events: [string][] } }).__video.events.some(([e]) => e === 'cancelOpen'),
      )
      await page.locator('.q-loading').waitFor({ state: 'detached' })
      expect(await page.locator('.ovInfoDialog').count()).toBe(0)
      expect(errors).toEqual([])
    }
  })

  it.each([
    ['a type the browser cannot play', 'clip.mov', 'video/quicktime'],
    ['a file that fails to load', 'clip.webm', 'video/webm'],
  ])('refuses %s with the dark dialog and one OK, without the overlay', async (_, name, mimeType) => {
    const { page } = await pages.open('view=video')
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.openVideo').click()
    // The same bytes serve both rows: the .mov is to be turned away for its type, while the .webm
    // has a playable type and fails only when its content is loaded.
    await (await chooser).setFiles({ name, mimeType, buffer: Buffer.from('not a video at all') })
    const dialog = page.locator('.ovInfoDialog')
    await dialog.waitFor()
    await page.locator('.q-loading').waitFor({ state: 'detached' })
    await expect(dialog.textContent()).resolves.toContain('could not be opened')
    expect(await dialog.locator('button').count()).toBe(1)
    await dialog.getByRole('button', { name: 'OK' }).click()
    await page.waitForFunction(() =>
      (window as unknown as { __video: { events: [string][] } }).__video.events.some(([e]) => e === 'cancelOpen'),
    )
    // The video element has to be there still, without a source: with no element at all the result
    // would be undefined, which is not false.
    expect(await page.evaluate(() => document.querySelector('video')?.hasAttribute('src'))).toBe(false)
  })
})

/** Relative luminance of a CSS rgb() colour. */
function luminance(rgb: string): number {
  // Takes the first three numbers and drops an alpha value. A string without numbers leads to NaN,
  // which fails each comparison made with it.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4
  })
  return 0.2126 * r + 0.7152 * g + 0.0722 * b
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the order of the arguments does not matter and the ratio is at least
  // 1; white against black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

describe('text fields and selects', () => {
  it.each([
    ['input', '.ovTestInput', 'input'],
    ['select', '.ovTestSelect', '.q-field__native > span'],
  ])('a bare %s has a dark field with a light label and white text, each readable on it', async (_kind, field, text) => {
    const { page, errors } = await pages.open('view=controls')
    const control = page.locator(field)
    await control.waitFor()
    const colours = await control.evaluate((el, textSelector) => {
      const style = (selector: string) => getComputedStyle(el.querySelector(selector)!)
      return {
        field: style('.q-field__control').backgroundColor,
        label: style('.q-field__label').color,
        text: style(textSelector).color,
      }
    }, text)
    expect(luminance(colours.field)).toBeLessThan(0.1)
    expect(colours.text).toBe('rgb(255, 255, 255)')
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(colours.label, colours.field)).toBeGreaterThanOrEqual(4.5)
    expect(contrast(colours.text, colours.field)).toBeGreaterThanOrEqual(4.5)
    expect(errors).toEqual([])
  })
})
