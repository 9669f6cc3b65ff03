import { afterAll, describe, expect, it } from 'vitest'
import { fileURLToPath } from 'node:url'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp } from './harness'
import { fingersOn } from './fingers'

afterAll(closeBrowsers)

const storage = (handed: string) => ({ app: '__q_objt|{}', hideIntro: '__q_objt|{"axis":true}', handed: `__q_strn|${handed}` })
const fixtureVideo = fileURLToPath(new URL('./fixtures/frames.webm', import.meta.url))

/** A small PNG made in the page. */
async function pngBuffer(page: Page, colour: string): Promise<Buffer> {
  const base64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 40
    const context = canvas.getContext('2d')!
    context.fillStyle = c
    context.fillRect(0, 0, 40, 40)
    return canvas.toDataURL('image/png').slice('data:image/png;base64,'.length)
  }, colour)
  return Buffer.from(base64, 'base64')
}

/** Records the object addresses the page makes and releases. */
async function watchObjectAddresses(page: Page): Promise<void> {
  await page.evaluate(() => {
    const made: string[] = []
    const released: string[] = []
    const create = URL.createObjectURL.bind(URL)
    const revoke = URL.revokeObjectURL.bind(URL)
    URL.createObjectURL = (o: Blob | MediaSource) => {
      const url = create(o)
      made.push(url)
      return url
    }
    URL.revokeObjectURL = (url: string) => {
      released.push(url)
      revoke(url)
    }
    Object.assign(window, { __addresses: { made, released } })
  })
}
const addresses = (page: Page) => page.evaluate(() => (window as unknown as { __addresses: { made: string[]; released: string[] } }).__addresses)

async function openPhoto(page: Page, colour: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.ovAxisPhoto').click()
  await (await chooser).setFiles({ name: `${colour}.png`, mimeType: 'image/png', buffer: await pngBuffer(page, colour) })
  await page.locator('.ovAxisImage').waitFor()
}

/** Where a point in chart units is drawn: the chart's box starts at the view box's y = -5. */
async function drawnAt(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = (await page.locator('.ovAxisChart').boundingBox())!
  return { x: box.x + (x * box.width) / 328, y: box.y + ((y + 5) * box.height) / 328 }
}

/** Taps the chart at a point in chart units. */
async function tapChart(page: Page, x: number, y: number): Promise<void> {
  const at = await drawnAt(page, x, y)
  await page.mouse.click(at.x, at.y)
}

/** Touches the chart at a point in chart units, as a finger does (the page reads it to whole pixels). */
async function touchChart(page: Page, x: number, y: number): Promise<void> {
  const at = await drawnAt(page, x, y)
  await page.touchscreen.tap(at.x, at.y)
}

const angles = async (page: Page) => [await page.locator('.ovAxisTilt').textContent(), await page.locator('.ovAxisRotation').textContent()]

describe('axis tool', () => {
  it('reads tilt and rotation where the chart is tapped and dragged, and releases a replaced picture', async () => {
    const app = await openApp({ path: '/axis', storage: storage('right') })
    const { page } = app
    await page.locator('.ovAxisInstruction').waitFor()
    await watchObjectAddresses(page)
    await openPhoto(page, '#ff0000')

    await tapChart(page, 164, 160)
    await page.locator('.ovAxisMarker').waitFor()
    expect(await angles(page)).toEqual(['0°', '90°'])
    await tapChart(page, 164, 81)
    expect(await angles(page)).toEqual(['30°', '90°'])
    // Dragging the indicator down below the centre line gives a negative tilt.
    const box = (await page.locator('.ovAxisChart').boundingBox())!
    const marker = (await page.locator('.ovAxisMarker').boundingBox())!
    await page.mouse.move(marker.x + marker.width / 2, marker.y + marker.height / 2)
    await page.mouse.down()
    await page.mouse.move(marker.x + marker.width / 2, marker.y + marker.height / 2 + (169 * box.height) / 328, { steps: 10 })
    await page.mouse.up()
    await expect.poll(() => page.locator('.ovAxisTilt').textContent()).toMatch(/^-\d+°$/)
    expect(await page.locator('.ovAxisMarker').getAttribute('transform')).toMatch(/^rotate\(-/)

    // A new picture releases the address of the one it replaces.
    const first = (await addresses(page)).made[0]
    await openPhoto(page, '#00ff00')
    await expect.poll(async () => (await addresses(page)).released).toContain(first)
    expect(await page.locator('.ovAxisImage').getAttribute('src')).not.toBe(first)

    // A video in its place releases the picture too and shows the player's controls.
    const second = (await addresses(page)).made[1]
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.ovAxisVideoButton').click()
    await (await chooser).setFiles(fixtureVideo)
    await page.locator('.ovVideoControls').waitFor()
    expect(await page.locator('.ovAxisImage').count()).toBe(0)
    expect((await addresses(page)).released).toContain(second)
    const video = (await addresses(page)).made[2]
    await openPhoto(page, '#0000ff')
    await expect.poll(async () => (await addresses(page)).released).toContain(video)
    await app.close()
  })

  it('shows the tilt of a touch at the very top of the ball and keeps the rotation it had', async () => {
    const app = await openApp({ path: '/axis', storage: storage('right') })
    const { page } = app
    await page.locator('.ovAxisInstruction').waitFor()
    await touchChart(page, 80, 80)
    await page.locator('.ovAxisMarker').waitFor()
    expect(await angles(page)).toEqual(['30°', '53°'])
    // The top of the outline: the rotation has no value there, so the last one stays.
    await touchChart(page, 164, 0)
    await expect.poll(() => angles(page)).toEqual(['90°', '53°'])
    const marker = page.locator('.ovAxisMarker')
    expect(Number(await marker.getAttribute('cx'))).toBeCloseTo(164, 0)
    expect(await marker.getAttribute('cy')).toBe('1')
    // Just beyond the outline nothing moves.
    await touchChart(page, 164, -3)
    await touchChart(page, 20, 20)
    expect(await angles(page)).toEqual(['90°', '53°'])
    await page.screenshot({ path: '/tmp/axis-top.png' })
    await app.close()
  })

  it('mirrors the chart for a left-handed bowler, with the same angles at the mirrored place', async () => {
    const app = await openApp({ path: '/axis', storage: storage('left') })
    const { page } = app
    await page.locator('.ovAxisInstruction').waitFor()
    await tapChart(page, 328 - 120, 138)
    await page.locator('.ovAxisMarker').waitFor()
    expect(await angles(page)).toEqual(['8°', '74°'])
    // A tap on the quarter's side of a right-handed bowler misses the chart.
    await tapChart(page, 40, 160)
    expect(await angles(page)).toEqual(['8°', '74°'])
    await app.close()
  })

  it('keeps a place of the indicator in its history once it has stayed there 5 s', async () => {
    const app = await openApp({ path: '/axis', storage: storage('right'), fakeClock: true })
    const { page } = app
    await page.clock.runFor(1000)
    await page.locator('.ovAxisInstruction').waitFor()
    const history = page.locator('.ovAxisHistory')
    await tapChart(page, 100, 100)
    await page.clock.runFor(3000)
    await tapChart(page, 120, 138)
    await page.clock.runFor(4900)
    expect(await history.count()).toBe(0)
    await page.clock.runFor(200)
    await expect.poll(() => history.count()).toBe(1)
    // The entry lies under the indicator, so it is not seen there.
    expect(await history.getAttribute('opacity')).toBe('0')
    await tapChart(page, 100, 100)
    expect(await history.getAttribute('opacity')).toBe('0.3')
    await app.close()
  })
})

describe('axis tool by touch', () => {
  /** The picture's place on the screen. */
  const pictureBox = async (page: Page) => (await page.locator('.ovAxisImage').boundingBox())!

  it('pinches and drags the first photo picked', async () => {
    const app = await openApp({ path: '/axis', storage: storage('right') })
    const { page } = app
    await page.locator('.ovAxisInstruction').waitFor()
    await openPhoto(page, '#ff0000')
    const fingers = await fingersOn(page)
    const before = await pictureBox(page)
    // Two fingers on the picture beside the chart's touch area spread from 50 to 140 px apart.
    await fingers.down({ x: 265, y: 340 }, { x: 315, y: 340 })
    for (let i = 1; i <= 15; i++) await fingers.move({ x: 265 - i * 3, y: 340 }, { x: 315 + i * 3, y: 340 })
    await fingers.up()
    await expect.poll(async () => (await pictureBox(page)).width / before.width).toBeGreaterThan(1.8)
    const zoomed = await pictureBox(page)
    await fingers.drag({ x: 300, y: 380 }, -50, 0, 3)
    await expect.poll(async () => zoomed.x - (await pictureBox(page)).x).toBeGreaterThan(25)
    await page.screenshot({ path: '/tmp/axis-first-photo-zoomed.png' })
    await app.close()
  })

  it('reads the drawn 0, 30 and 60 degree tilt lines where a finger touches them', async () => {
    const app = await openApp({ path: '/axis', storage: storage('right') })
    const { page } = app
    await page.locator('.ovAxisInstruction').waitFor()
    const fingers = await fingersOn(page)
    // A touch lands on a whole pixel, nearly a chart unit: the 30 and 60 degree lines, drawn where the
    // chart's own reading is 29.6 and 59.6 degrees, read one degree either way of their label from there.
    for (const [y, tilt, within] of [
      [160, 0, 0],
      [81, 30, 1],
      [22, 60, 1],
    ] as const) {
      // A point of the line as drawn on the screen, near its end at the centre line.
      const line = (await page.locator(`.ovAxisChart line[y1="${y}"]`).boundingBox())!
      const at = { x: line.x + line.width - 12, y: line.y + line.height / 2 }
      await fingers.down(at)
      await fingers.up()
      await page.locator('.ovAxisTilt').waitFor()
      const read = Number((await page.locator('.ovAxisTilt').textContent())!.replace('°', ''))
      expect(Math.abs(read - tilt), `the ${tilt}° line read ${read}°`).toBeLessThanOrEqual(within)
    }
    await app.close()
  })

  it('keeps the photo shown when the file picked is not a picture', async () => {
    const app = await openApp({ path: '/axis', storage: storage('right') })
    const { page } = app
    await page.locator('.ovAxisInstruction').waitFor()
    await openPhoto(page, '#00ff00')
    const shown = await page.locator('.ovAxisImage').getAttribute('src')
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') },
      { name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('not a picture either') },
    ]) {
      const chooser = page.waitForEvent('filechooser')
      await page.locator('.ovAxisPhoto').tap()
      await (await chooser).setFiles(file)
      await page.waitForTimeout(500)
      expect(await page.locator('.ovAxisImage').getAttribute('src'), file.name).toBe(shown)
      expect(await page.locator('.ovAxisImage').evaluate((img) => (img as HTMLImageElement).naturalWidth), file.name).toBe(40)
    }
    await app.close()
  })
})
